// Writing an information post or editing one's own: the media, the text, a category, person or
// company, and the own position as its region and address; saved, it lands on the post.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { informationApi, informationcreate, informationDetailApi } from '@/server-api/community';
import type { Id } from '@/server-api/operation';
import type { InformationBody, InformationCategory } from '@/types/community';
import type { RegionNode } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { positionToRegion } from '@/utils/location';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import { usePostDraft, useSave } from '@/features/media/publishing';

/**
 * Kind 1 is the one entry here, while submit also has a branch for kind 2, which carries the video
 * link.
 */
export const KINDS = [{ value: 1, name: '图文' }] as const;
export const PUBLISHERS = [
  { value: 0, text: '个人' },
  { value: 1, text: '企业' },
] as const;
export const LOCATING = '定位中';
export const LOCATE_FAILED = '定位失败，请手动输入地址';
const MISSING = { image: '请添加分类图片', content: '请分享使用心得和体会', video: '请添加分类视频' };

type Category = { category_id: Id; name: string };

export function useInformationRelease() {
  const platform = getPlatform();
  const query = useRouteQuery(to.informationRelease);
  const draft = usePostDraft(query.type, MISSING);
  const media = draft.media;
  const topicName = ref<Category | null>(null);
  const is_company = ref<0 | 1>(0);
  const addressInfo = ref<RegionNode[]>([]);
  const detail = ref('');
  const categories = usePopupPick<InformationCategory>();
  const { saving, save } = useSave();
  // A plain variable rather than a ref: it is not returned to the page and serves locate alone, as
  // its guard against a second run.
  let locating = false;

  async function loadPost(id: Id): Promise<void> {
    try {
      const post = (await informationDetailApi(id)).data;
      media.fill(post);
      draft.setContent(post.content);
      // When the post brings an id but no category object, the id is kept with an empty name, so
      // saving does not lose it: category_id 101 becomes { category_id: 101, name: '' } and submit
      // sends 101. With neither, the value is null and submit sends ''.
      topicName.value = post.category ?? (post.category_id ? { category_id: post.category_id, name: '' } : null);
      addressInfo.value = post.area;
      // The stored address stays with the post unless the user locates again.
      detail.value = post.detail;
      // Narrows the stored value to the two publishers: 1 stays 1, and anything else, a missing
      // value included, becomes 0.
      is_company.value = post.is_company === 1 ? 1 : 0;
    } catch (reason) {
      showFailure(reason);
    }
  }

  // A new post has no id in the query, so its form stays as it was set up. The promise can be
  // dropped because loadPost handles its own failures.
  const gate = useUserGate(() => {
    if (query.id) void loadPost(query.id);
  });
  onLoad(() => gate.open());

  async function pickCategory(): Promise<void> {
    const picked = await categories.open();
    // A result without a category_id leaves the present category in place; clearing it is left to
    // removeCategory.
    if (picked?.category_id !== undefined) topicName.value = { category_id: picked.category_id, name: picked.name };
  }

  function removeCategory(): void {
    topicName.value = null;
  }

  function setCompany(value: 0 | 1 | null): void {
    is_company.value = value ?? 0;
  }

  /** "定位": region and address from the own position; on a failure both stay as they were. */
  async function locate(): Promise<void> {
    if (locating) return;
    // Set before the first await, so a second tap finds it true even while the position is still
    // being asked for.
    locating = true;
    const { feedback } = platform;
    feedback.showLoading({ title: LOCATING, mask: true });
    try {
      const found = await positionToRegion();
      // The loading goes away before the result is handled, so the failure toast does not have to
      // share the screen with it.
      feedback.hideLoading();
      if (found.type === 'found') {
        addressInfo.value = found.area;
        // The recommended address comes first; if it is missing or empty, the plain address is
        // used.
        detail.value = found.geocode.formatted_addresses?.recommend || found.geocode.address;
      } else {
        // A missing position brings its own message; every other failure gets the text that asks
        // for the address by hand.
        feedback.toast({ title: found.type === 'noPosition' ? found.message : LOCATE_FAILED, icon: 'none', duration: 1000 });
      }
    } finally {
      // Runs after a throw as well; otherwise the flag would stay true and later calls would
      // return at once.
      locating = false;
    }
  }

  function submit(): void {
    if (!draft.ready()) return;
    // Read once, so the body and the landing after the answer agree even if the tab changes while
    // the save is running.
    const kind = media.tabActive;
    // Built before the request starts, with both arrays copied, so later changes to the form's
    // lists do not reach it. Images go along for either kind, but the video link is blanked unless
    // the kind is 2.
    const body: InformationBody = {
      image: [...media.image],
      content: draft.content,
      category_id: topicName.value?.category_id ?? '',
      video_link: kind === 2 ? media.video_link : '',
      area: [...addressInfo.value],
      detail: detail.value,
      is_type: kind,
      is_company: is_company.value,
    };
    const editing = query.id;
    void save(async () => {
      const res = editing ? await informationApi(editing, body) : await informationcreate(body);
      // Taken from the answer because a new post has no id in the query; editing takes the same
      // path.
      const id = res.data.information_id;
      const uid = useAppStore().uid;
      return {
        message: res.message,
        created: !editing,
        landing:
          kind === 2
            ? { url: to.informationVideo({ id, user: 1, ...(uid ? { uid } : {}) }), replace: false }
            : { url: to.informationPost({ id }), replace: true },
      };
    });
  }

  return slice({ draft, topicName, is_company, addressInfo, detail, categories, saving, pickCategory, removeCategory, setCompany, locate, submit });
}
