// The day's flash-sale slots and the goods of the chosen slot, eight a page. Choosing a slot
// drops what an earlier slot's request still brings and asks the chosen slot's page 1.
import { computed, ref } from 'vue';
import { getSeckillIndexTime, getSeckillList } from '@/server-api/activities';
import type { SeckillItem, SeckillTime } from '@/types/activity';
import { failureReason, showFailure } from '@/utils/failure';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { slotLabel, soldPercent } from '@/utils/flashSale';

export const SECKILL_LIMIT = 8;

export type SeckillSlot = SeckillTime & { time: string };
export type SeckillRow = SeckillItem & { percent: string };

export function useSeckillList() {
  const timeList = ref<SeckillSlot[]>([]);
  /** 5 until the slots arrive. */
  const active = ref(5);
  const status = ref<number>(1);
  const intoindex = ref('');
  /** End of the current slot (Unix seconds), while it is the chosen one. */
  const currentEnd = ref(0);
  let currentIndex = -1;
  /** Why the slots could not be loaded, once that was toasted. */
  const slotsFailure = ref<string | null>(null);

  const pager = usePagedList<SeckillRow>(async (page, limit) => {
    const slot = timeList.value[active.value];
    const res = await getSeckillList({ page, limit, start_time: slot?.start_time ?? '', end_time: slot?.end_time ?? '' });
    return res.data.list.map((item) => ({ ...item, percent: soldPercent(item.sales, item.stock) }));
  }, { limit: SECKILL_LIMIT });

  function load(): Promise<void> {
    return pager.load();
  }

  async function getSeckillConfig(): Promise<void> {
    let data;
    try {
      data = (await getSeckillIndexTime()).data;
    } catch (reason) {
      showFailure(reason);
      slotsFailure.value = failureReason(reason);
      return;
    }
    slotsFailure.value = null;
    const slots = data.seckillTime.map((slot) => ({ ...slot, time: slotLabel(slot.start_time) }));
    const index = Math.min(data.seckillTimeIndex, Math.max(0, slots.length - 1));
    timeList.value = slots;
    active.value = index;
    currentIndex = index;
    currentEnd.value = data.seckillEndTime ?? 0;
    intoindex.value = `sort${index}`;
    if (!slots.length) return;
    status.value = Number(slots[index].status);
    pager.reset();
    await load();
  }

  function settimeList(slot: SeckillSlot, index: number): Promise<void> {
    active.value = index;
    status.value = Number(slot.status);
    pager.reset();
    return load();
  }

  /** A row opens its product by id alone, whatever the slot's status. */
  function goDetails(item: SeckillRow): void {
    void getPlatform().pages.navigateTo(to.seckillDetails({ id: item.product_id }));
  }

  const header = computed(() => timeList.value[active.value]?.pic ?? '');
  /** The count-down shows for the running slot the server called current. */
  const countDownEnd = computed(() => (active.value === currentIndex && status.value === 1 && currentEnd.value > Date.now() / 1000 ? currentEnd.value : 0));
  /** The empty state: once a reply came, or while the first slot is chosen. */
  /** A failure that left nothing to draw: its reason stands in place of the list after the toast. */
  const failedText = computed(() => slotsFailure.value ?? (pager.failed.value && !pager.list.value.length ? failureReason(pager.error.value) : null));
  const empty = computed(() => !failedText.value && !pager.list.value.length && (pager.page.value !== 1 || active.value === 0));

  return slice({
    timeList,
    active,
    status,
    intoindex,
    seckillList: pager.list,
    loading: pager.loading,
    loadend: pager.loadend,
    header,
    countDownEnd,
    empty,
    failedText,
    getSeckillConfig,
    settimeList,
    loadMore: load,
    goDetails,
  });
}
