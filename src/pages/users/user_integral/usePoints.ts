// Points detail: the balance with its totals, the records ten a page, the ways to earn more and
// the operator's rules. The records are asked only once the summary has come.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getAgreementApi } from '@/server-api/content';
import { getIntegralInfo, getIntegralList } from '@/server-api/integral';
import type { PointsRecord, PointsSummary } from '@/types/rewards';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useResource } from '@/utils/useResource';

export const POINTS_LIMIT = 10;
export const POINTS_END = '哼~😕我也是有底线的~';
export const POINTS_TABS = [
  { name: '分值明细', icon: 'icon-mingxi' },
  { name: '分值提升', icon: 'icon-tishengfenzhi' },
] as const;

const RULE_KEY = 'sys_integral_rule';

/** The expiry notice, or null when nothing expires soon. */
export function expiryNotice(clear: PointsSummary['clear']): string | null {
  if (!clear?.status || !(Number(clear.nextClearIntegral) > 0)) return null;
  return `提示：您有部分积分将于${clear.nextClearDay ?? ''}过期，请尽快使用！`;
}

export function usePoints() {
  const current = ref(0);
  const showProtocol = ref(false);
  const summary = useResource(async () => (await getIntegralInfo()).data);
  const rules = useResource(async () => (await getAgreementApi(RULE_KEY)).data[RULE_KEY] ?? '', { initial: '' });
  const records = usePagedList<PointsRecord>(async (page, limit) => (await getIntegralList({ page, limit })).data, { limit: POINTS_LIMIT });

  const userInfo = computed<PointsSummary>(() => summary.value.value ?? {});
  /** A failed summary hides the earning entries. */
  const integralStatus = computed(() => summary.state.value !== 'error');
  const notice = computed(() => expiryNotice(userInfo.value.clear));

  async function loadSummary(): Promise<void> {
    await summary.load();
    if (summary.state.value === 'done') void records.refresh();
  }

  function more(): void {
    // The records follow the summary; without it there are none to page.
    if (summary.state.value === 'done') void records.load();
  }

  void rules.load();
  useUserGate(loadSummary);
  onReachBottom(more);

  return slice({
    current,
    userInfo,
    integralStatus,
    notice,
    integralList: records.list,
    loading: records.loading,
    loadend: records.loadend,
    empty: computed(() => records.list.value.length === 0 && !records.loading.value),
    protocol: rules.value,
    showProtocol,
    setTab: (index: number) => void (current.value = index),
    openRules: () => void (showProtocol.value = true),
    closeRules: () => void (showProtocol.value = false),
    goHome: () => void getPlatform().pages.switchTab(to.home()),
    goSignIn: () => void getPlatform().pages.navigateTo(to.signIn()),
  });
}
