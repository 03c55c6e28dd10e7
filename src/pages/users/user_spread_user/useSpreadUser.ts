// The promotion centre: the summary and the commission explanation, asked once per opening (after
// the login when there was none), and the links of the programme.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import type { RouteUrl } from '@/platform/types';
import { to } from '@/routes';
import { commissionDescription } from '@/server-api/spread';
import { usePromotionSummary } from '@/features/spread/display';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

/**
 * Drawn in this order. Each `url` is a function, so the address is built at the tap, and type 2
 * leads to the commission records.
 */
export const SPREAD_LINKS = [
  { name: '推广名片', icon: 'card', url: () => to.spreadCode() },
  { name: '推广人统计', icon: 'people', url: () => to.promoterList() },
  { name: '佣金明细', icon: 'records', url: () => to.spreadMoney({ type: 2 }) },
  { name: '推广人订单', icon: 'orders', url: () => to.promoterOrder() },
  { name: '推广人排行', icon: 'rank', url: () => to.promoterRank() },
  { name: '佣金排行', icon: 'commission', url: () => to.commissionRank() },
] as const;

export function useSpreadUser() {
  const summary = usePromotionSummary();
  // The empty start value and the fallback for a missing text let the popup open at any time
  // without a check.
  const protocol = useResource(async () => (await commissionDescription()).data.sys_extension_agree ?? '', { initial: '' });
  const showProtocol = ref(false);

  // The two requests are independent: neither waits for the other, so a failed explanation leaves
  // the figures alone.
  useUserGate(() => {
    void summary.load();
    void protocol.load();
  });

  const open = (url: RouteUrl) => void getPlatform().pages.navigateTo(url);
  // The summary's own ref, not a copy, so `grade` and `loaded` follow each new reply.
  const userInfo = summary.value;
  // Needs both the switch and a grade; otherwise null, on which the page leaves the link out.
  const grade = computed(() => (userInfo.value.show_brokerage && userInfo.value.brokerage ? userInfo.value.brokerage : null));

  // `loaded` also accepts a summary that already holds data, so figures once shown do not go blank
  // when the state is no longer done.
  return slice({
    userInfo,
    /** The summary has come; before that the figures stay blank. */
    loaded: computed(() => summary.state.value === 'done' || Object.keys(userInfo.value).length > 0),
    grade,
    protocol: protocol.value,
    showProtocol,
    openProtocol: () => void (showProtocol.value = true),
    closeProtocol: () => void (showProtocol.value = false),
    goGrade: () => open(to.brokerageGrade()),
    // Type 1 opens the withdrawals on the page that the list's type 2 entry opens for commissions.
    goExtracts: () => open(to.spreadMoney({ type: 1 })),
    goCash: () => open(to.userCash()),
    // Takes an entry of `SPREAD_LINKS` itself, so a new entry needs no handler of its own.
    go: (link: (typeof SPREAD_LINKS)[number]) => open(link.url()),
  });
}
