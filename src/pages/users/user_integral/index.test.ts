import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import CenteredPopup from '@/components/CenteredPopup.vue';
import Points from './index.vue';
import { expiryNotice } from './usePoints';

const ROUTE = 'pages/users/user_integral/index';
const t = useHarness({ initialRoute: ROUTE });

const row = (i: number, pm = 1) => ({ mark: `记录${i}`, create_time: '2026-12-01 10:00', pm, number: '20' });
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i));
const SUMMARY = { integral: '1260.5', totalGainIntegral: '2860.5', deductionIntegral: '1600', lockIntegral: '0', clear: { status: 1, nextClearIntegral: '50', nextClearDay: '2027-01-31' } };

async function open(replies: Record<string, unknown> = {}) {
  t.actingAsUser();
  t.replies({ getIntegralInfo: SUMMARY, getIntegralList: { list: rows(10) }, getAgreementApi: { sys_integral_rule: '<p>积分规则正文</p>' }, ...replies } as never);
  const page = t.mount(Points, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const tab = async (p: Page, name: string) => {
  await p.wrapper.findAll('.points__tab').find((b) => b.text() === name)!.trigger('click');
};

it.each([
  ['on with 0 expiring', { status: 1, nextClearIntegral: '0', nextClearDay: 'x' }, null],
  ['off with 50 expiring', { status: 0, nextClearIntegral: '50', nextClearDay: 'x' }, null],
  ['on with 50 expiring', { status: 1, nextClearIntegral: '50', nextClearDay: '2027-01-31' }, '提示：您有部分积分将于2027-01-31过期，请尽快使用！'],
  ['missing', undefined, null],
])('the expiry notice %s', (_case, clear, notice) => expect(expiryNotice(clear)).toBe(notice));

it('shows the balance and totals, gains with a plus and spending with a minus', async () => {
  const p = await open({ getIntegralList: { list: [row(1), row(2, 0)] } });
  expect(p.wrapper.find('.points__balance').text()).toBe('1260.5');
  expect(p.wrapper.findAll('.points__number').map((n) => n.text())).toEqual(['+20', '-20']);
  expect(p.wrapper.text()).toContain('哼~😕我也是有底线的~');
});

it('pages after a full page of 10 and stops after a shorter one', async () => {
  const p = await open({ getIntegralList: async (_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? rows(10) : rows(4, 10) }) });
  p.fire('reachBottom');
  await flushPromises();
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('getIntegralList').map((r) => r.params.page)).toEqual(['1', '2']);
  expect(p.wrapper.findAll('.points__row')).toHaveLength(14);
});

it('a failed summary says why, asks no records, shows the empty view and hides the ways to earn', async () => {
  const p = await open({ getIntegralInfo: envelope(400, '积分已关闭') });
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['积分已关闭']);
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('getIntegralList')).toHaveLength(0);
  expect(p.wrapper.text()).toContain('暂无积分记录哦～');
  expect(p.wrapper.find('.points__balance').text()).toBe('0');
  await tab(p, '分值提升');
  expect(p.wrapper.findAll('.points__way')).toHaveLength(0);
});

it('the second tab leads to the home tab and the sign-in page', async () => {
  const p = await open();
  await tab(p, '分值提升');
  expect(p.wrapper.findAll('.points__row')).toHaveLength(0);
  for (const go of p.wrapper.findAll('.points__way-go')) await go.trigger('click');
  expect(t.platform.navigations.map((n) => [n.kind, n.url])).toEqual([
    ['switchTab', '/pages/index/index'],
    ['navigateTo', '/pages/users/user_sgin/index'],
  ]);
});

it('the rules popup opens and closes without asking anything again', async () => {
  const p = await open();
  const popup = () => p.wrapper.findAllComponents(CenteredPopup).find((c) => c.props('name') === 'points-rules')!;
  await p.wrapper.find('.points__rules').trigger('click');
  expect(popup().props('show')).toBe(true);
  expect(popup().text()).toContain('积分规则正文');
  await p.wrapper.find('.points-rules__close').trigger('click');
  expect(popup().props('show')).toBe(false);
  expect([t.sent('getAgreementApi').length, t.sent('getIntegralInfo').length, t.sent('getIntegralList').length]).toEqual([1, 1, 1]);
});
