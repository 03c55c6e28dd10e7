// One topic: its record first, then its goods thirty a page; a login fetches the topic again and
// goes on with the goods.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import type { PageQuery } from '@/platform';
import { to } from '@/routes';
import { getTopicDetail, getTopicProLst } from '@/server-api/places';
import type { TopicGoods, TopicRecord } from '@/types/places';
import { failureReason, showFailure } from '@/utils/failure';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { backgroundOf, themeOf } from './topic';
import { useUserGate } from '@/utils/requireUser';

export const TOPIC_GOODS_LIMIT = 30;

export function useTopic() {
  const startAssist = useStartAssist();
  const store = useAppStore();
  // Kept beyond load, since the login gate calls fetchTopic again without a query.
  const group_id = ref('');
  const topicData = ref<TopicRecord>({});
  const topicFailure = ref<string | null>(null);

  // Label and merchant are read from topicData at each request, so the topic has to be there
  // before the first page is asked for; otherwise the goods would be requested with an empty label
  // and merchant 0.
  const pager = usePagedList<TopicGoods>(
    async (page, limit) => (await getTopicProLst({ page, limit, labels: topicData.value.label_id ?? '', mer_id: topicData.value.group_mer_id ?? 0 })).data,
    { limit: TOPIC_GOODS_LIMIT },
  );

  function getProList(): Promise<void> {
    return pager.load();
  }

  async function fetchTopic(): Promise<void> {
    // An empty id ends here with no request and no message; load gets one from idText for an id
    // such as 1.5.
    if (!group_id.value) return;
    try {
      topicData.value = (await getTopicDetail(group_id.value)).data;
    } catch (reason) {
      showFailure(reason);
      // The reason is stored as well as shown, because failedText puts it before any failure of
      // the goods list.
      topicFailure.value = failureReason(reason);
      // Stops before the goods, which have no label to go by when the first fetch fails.
      return;
    }
    topicFailure.value = null;
    await getProList();
  }

  function load(query: PageQuery): Promise<void> {
    group_id.value = idText(to.topicDetail.read(query).id);
    return fetchTopic();
  }

  // Both helpers get every item, one after the other. Only the answer login from startAssist needs
  // something more here, the popup.
  async function goDetail(item: TopicGoods): Promise<void> {
    await goShopDetail(item, store.uid);
    if ((await startAssist(item)) === 'login') gate.askLogin();
  }

  // Declared after goDetail, which is fine because goDetail reads gate only when it is called.
  // fetchTopic is handed over to run again after a login.
  const gate = useUserGate(fetchTopic);

  return slice({
    topicData,
    theme: computed(() => themeOf(topicData.value.type)),
    bgStyle: computed(() => backgroundOf(topicData.value.color)),
    imgUrls: computed(() => topicData.value.banner ?? []),
    activety_goods: pager.list,
    loadend: pager.loadend,
    // A failure that left nothing to draw: its reason stays on the page after the toast.
    failedText: computed(() => topicFailure.value ?? (pager.failed.value && !pager.list.value.length ? failureReason(pager.error.value) : null)),
    load,
    getProList,
    goDetail,
  });
}
