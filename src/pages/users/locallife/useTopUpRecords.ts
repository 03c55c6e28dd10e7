// The user's top-up records of one kind, from the first supplier's records, searched by number.
// No end flag: every reach-bottom asks for the next page; only the latest search's rows show.
import { ref } from 'vue';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { pelko_order } from '@/server-api/local-life';
import type { TopUpRecord } from '@/types/local-life';
import { slice } from '@/utils/slice';
import { useEndlessList } from '@/utils/useEndlessList';

export const RECORDS_END = '暂无更多订单';

const STATES: Readonly<Record<string, { label: string; tone: 'grey' | 'orange' | 'green' }>> = {
  '-1': { label: '取消', tone: 'grey' },
  '0': { label: '充值中', tone: 'orange' },
  '1': { label: '充值成功', tone: 'green' },
  '2': { label: '充值失败', tone: 'grey' },
};

/** The label of a record's state; "0" and 0 alike, and any other value is partly done. */
export function recordState(state: unknown): { label: string; tone: 'grey' | 'orange' | 'green' } {
  const key = String(state ?? '').trim();
  return (/^-?\d+$/.test(key) && STATES[String(Number(key))]) || { label: '部分成功', tone: 'grey' };
}

export function useTopUpRecords() {
  const { type: opttype } = useRouteQuery(to.topUpRecords);
  const mobile = ref('');
  const { list, restart } = useEndlessList<TopUpRecord>(
    async (page, limit) => (await pelko_order({ mobile: mobile.value, page, limit, type: opttype ?? '' })).data.list,
    20,
    RECORDS_END,
  );

  onLoad(restart);
  onReachBottom(() => void list.load());

  return slice({
    opttype,
    mobile,
    list: list.list,
    /** Nothing came for this search, and no failure stands in the way of saying so. */
    empty: () => list.list.value.length === 0 && list.state.value === 'idle',
    input(text: string): void {
      mobile.value = text.slice(0, 11);
      restart();
    },
    sousuoa: restart,
  });
}
