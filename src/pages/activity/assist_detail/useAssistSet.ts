// One help-to-cut set as its viewer sees it: the set, its helpers paged by offset, and helping it.
import { computed, ref, type Ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { assistHelpList, getAssistDetail, postAssistHelp } from '@/server-api/assist';
import { assistPercent, helpPrice } from '@/components/assist/assist';
import type { AssistHelper, AssistSetDetail } from '@/types/assist';
import type { Numeric } from '@/types/user';
import { failureText, showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { themePicture } from '@/utils/themePicture';
import { usePagedList } from '@/utils/usePagedList';
import { useTips } from '@/utils/tips';

export const HELPERS_LIMIT = 20;

/** Line breaks of the description are dropped; pictures and videos take the full width as blocks. */
export function assistDescription(content: { content?: string } | undefined): string {
  const html = typeof content?.content === 'string' ? content.content : '';
  return html
    .replace(/<br\s*\/>/gi, '')
    .replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block"')
    .replace(/<video\b/gi, '<video style="width:100%;display:block"');
}

/** `id`: the set, as the page's query gave it. */
export function useAssistSet(id: Readonly<Ref<Numeric>>) {
  const tips = useTips();
  const store = useAppStore();
  const bargainInfo = ref<AssistSetDetail | null>(null);
  /** A help request runs. */
  const load = ref(false);
  let detailAsked = 0;

  const helpers = usePagedList<AssistHelper>(
    async (page, limit) => (await assistHelpList(id.value, { offset: (page - 1) * limit, limit })).data,
    { limit: HELPERS_LIMIT },
  );

  function getBargainUser(): void {
    void helpers.load();
  }

  /** Empties the helpers and asks again from offset 0; a page still on its way is dropped. */
  function restartHelpers(): void {
    helpers.reset();
    getBargainUser();
  }

  async function getBargainDetails(): Promise<void> {
    const asked = ++detailAsked;
    try {
      const res = await getAssistDetail(id.value);
      // Two loads after a login: the later one wins.
      if (asked !== detailAsked) return;
      bargainInfo.value = res.data;
      restartHelpers();
    } catch (reason) {
      if (asked !== detailAsked) return;
      const title = failureText(reason);
      if (title) tips({ title }, { tab: 3, url: 1 });
    }
  }

  async function setBargainHelp(): Promise<void> {
    if (load.value) return;
    load.value = true;
    try {
      const res = await postAssistHelp(id.value);
      tips({ title: res.message });
      await getBargainDetails();
    } catch (reason) {
      showFailure(reason);
      restartHelpers();
    } finally {
      load.value = false;
    }
  }

  const info = computed(() => bargainInfo.value);
  const relation = computed(() => Number(info.value?.relation ?? 0));
  const yet = computed(() => info.value?.yet_assist_count ?? 0);
  const target = computed(() => info.value?.assist_count ?? 0);
  const percent = computed(() => assistPercent(yet.value, target.value));

  return slice({
    bargainInfo,
    relation,
    bargainData: computed(() => info.value?.assist),
    bargainPrice: computed(() => helpPrice(info.value?.assist.assistSku)),
    old_price: computed(() => info.value?.assist.assistSku[0]?.sku?.price ?? 0),
    userInfo: computed(() => info.value?.user),
    datatime: computed(() => info.value?.stopTime ?? 0),
    storeImage: computed(() => info.value?.product.image ?? ''),
    description: computed(() => assistDescription(info.value?.product.content)),
    percent,
    /** The bar is never drawn wider than its track. */
    barWidth: computed(() => `${Math.min(100, Number(percent.value) || 0)}%`),
    /** Helpers still missing; 0 once the counts meet. */
    missing: computed(() => (yet.value === target.value ? 0 : Math.max(0, target.value - yet.value))),
    complete: computed(() => target.value === yet.value),
    header: computed(() => themePicture(relation.value === 10 ? 'assist_detail2' : 'assist_detail1', store.keyColor)),
    bargainUserHelpList: helpers.list,
    limitStatus: helpers.loadend,
    helpersLoading: helpers.loading,
    load,
    getBargainDetails,
    getBargainUser,
    setBargainHelp,
  });
}

export type AssistSetSlice = ReturnType<typeof useAssistSet>;

