// Writing a community post or editing one's own: the media, the text, up to five linked products
// and a topic; saved, it lands on the post.
import { ref } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { plantDetailApi } from '@/server-api/community';
import { createPlantApi, orderAssociatePlantApi, updatePlantApi } from '@/server-api/publishing';
import type { Id } from '@/server-api/operation';
import type { CommunityTopicRef, PlantForm } from '@/types/community';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import { linkedId, type LinkedProduct } from '@/components/community/associated/linked';
import { isTopic, type PickedTopic } from '@/components/community/participateTopic/topic';
import { usePostDraft, useSave } from '@/features/media/publishing';

export const KINDS = [
  { value: 1, name: '图文' },
  { value: 2, name: '视频' },
] as const;

const MISSING = { image: '请添加话题图片', content: '请分享使用心得和体会', video: '请添加话题视频' };

/**
 * Joins the state of the publishing form with the actions the page binds. Media and text live in
 * the draft, products and topic in refs here, and submit brings them together into one request.
 * The query decides the mode: id edits a post, order_id links an order's products, and type is the
 * kind the draft starts from.
 */
export function usePlantRelease() {
  const query = useRouteQuery(to.plantRelease);
  const draft = usePostDraft(query.type, MISSING);
  const media = draft.media;
  const productList = ref<LinkedProduct[]>([]);
  const topicName = ref<CommunityTopicRef | null>(null);
  const products = usePopupPick<LinkedProduct[]>();
  const topics = usePopupPick<PickedTopic>();
  const { saving, save } = useSave();

  // Waits for the reply before it touches the form, so a failed load shows its reason and leaves
  // the fields as they were.
  async function loadPost(id: Id): Promise<void> {
    try {
      const post = (await plantDetailApi(id)).data;
      media.fill(post);
      draft.setContent(post.content);
      productList.value = post.relevance;
      topicName.value = post.topic ?? null;
    } catch (reason) {
      showFailure(reason);
    }
  }

  async function loadOrder(orderId: Id): Promise<void> {
    try {
      productList.value = (await orderAssociatePlantApi(orderId)).data;
    } catch (reason) {
      showFailure(reason);
    }
  }

  // The loads are not awaited; each catches its own failure, so no rejection escapes from here.
  const gate = useUserGate(() => {
    if (query.id) void loadPost(query.id);
    if (query.order_id) void loadOrder(query.order_id);
  });
  onLoad(() => gate.open());

  /** The picker ticks on the form's own list. */
  function setProducts(list: LinkedProduct[]): void {
    productList.value = list;
  }

  async function pickProducts(): Promise<void> {
    const picked = await products.open();
    // A falsy result leaves the list alone, whereas an empty array is truthy and clears it.
    if (picked) productList.value = picked;
  }

  async function pickTopic(): Promise<void> {
    const picked = await topics.open();
    // There are three outcomes: a falsy result keeps the current topic, a real topic replaces it,
    // and a pick that isTopic rejects, such as the choice of no topic, clears it.
    if (picked) topicName.value = isTopic(picked) ? picked : null;
  }

  function removeTopic(): void {
    topicName.value = null;
  }

  /** Both sheets close on either's close. */
  function close(): void {
    products.close();
    topics.close();
  }

  function submit(): void {
    if (!draft.ready()) return;
    // Read once, so that the form, the video link and the landing agree even if the tab changes
    // while the request is under way.
    const kind = media.tabActive;
    // The picture list is copied, so later changes to the tiles do not reach the form being sent.
    // Products without a linked id are dropped, and order_id is left out entirely unless the page
    // was opened for an order.
    const form: PlantForm = {
      image: [...media.image],
      content: draft.content,
      topic_id: topicName.value?.topic_id ?? '',
      spu_id: productList.value.map(linkedId).filter((id): id is Id => id !== undefined),
      // An image-text post carries no video, even one uploaded before the kind changed.
      video_link: kind === 2 ? media.video_link : '',
      ...(query.order_id ? { order_id: query.order_id } : {}),
      is_type: kind,
    };
    const editing = query.id;
    // An id in the query updates that post; without one a new post is created. The landing uses
    // the id from the reply, so it works the same both ways. A video opens the player on top of
    // the form, while an image-text post replaces the form with its detail page.
    void save(async () => {
      const res = editing ? await updatePlantApi(editing, form) : await createPlantApi(form);
      const id = res.data.community_id;
      return {
        message: res.message,
        created: !editing,
        landing: kind === 2 ? { url: to.shortVideo({ id, tab: 1 }), replace: false } : { url: to.plantDetail({ id }), replace: true },
      };
    });
  }

  return slice({ draft, productList, topicName, products, topics, saving, setProducts, pickProducts, pickTopic, removeTopic, close, submit });
}
