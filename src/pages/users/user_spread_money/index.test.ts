/*
 * Checks the two row builders directly, then the mounted page for both record types. `open` sets
 * the login and the replies before mounting with the `type` query, and `rows` reads back title and
 * amount as drawn. Paging is judged by the requests sent: which list was asked, for which page and
 * how often. Replies of 12 rows stand for a full page and shorter ones for the last.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { promotionSummary } from '@/test/factories';
import Records from './index.vue';
import { commissionRow, withdrawalRow } from './useSpreadMoney';

const ROUTE = 'pages/users/user_spread_money/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The kind cycles through 0 to 3 and the day through 1 to 9, which keeps the date two digits wide:
 * row 11 gets kind 3 and `2026-12-03`.
 */
const withdrawal = (i: number) => ({ extract_type: i % 4, status: 1, fail_msg: '', extract_price: '10.00', create_time: `2026-12-0${(i % 9) + 1} 10:00` });
const withdrawals = (n: number) => Array.from({ length: n }, (_, i) => withdrawal(i));

async function open(type: string, replies: Record<string, unknown> = {}, login = true) {
  if (login) t.actingAsUser();
  // Three withdrawals are fewer than a page of 12, so by default the first page is also the last.
  t.replies({ spreadInfo: promotionSummary(), extractLst: { list: withdrawals(3) }, brokerage_list: { list: [] }, ...replies } as never);
  const page = t.mount(Records, ROUTE, { type });
  await flushPromises();
  return page;
}
const rows = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.records__row').map((r) => [r.find('.records__title').text(), r.find('.records__number').text()]);

// The expected values are text, amount and gain. Status 0 and 1 both count as money out; only a
// negative status turns the sign to plus, and its text carries the reason. Kind 7 is not in the
// table and gives an empty text.
it.each([
  ['bank card', { extract_type: 0, status: 0 }, ['银行卡提现', '-10.00', false]],
  ['WeChat', { extract_type: 1, status: 1 }, ['微信提现', '-10.00', false]],
  ['Alipay', { extract_type: 2, status: 0 }, ['支付宝提现', '-10.00', false]],
  ['WeChat change', { extract_type: 3, status: 1 }, ['提现到零钱', '-10.00', false]],
  ['an unknown kind', { extract_type: 7, status: 1 }, ['', '-10.00', false]],
  ['a failed one', { extract_type: 0, status: -1, fail_msg: '卡号有误' }, ['提现失败(卡号有误)', '+10.00', true]],
])('a withdrawal to %s', (_case, fields, [text, amount, gain]) => {
  expect(withdrawalRow({ ...withdrawal(0), ...fields })).toMatchObject({ text, amount, gain });
});

// Only 0 means money out. A missing `pm` becomes NaN, which is not 0, so the record counts as a
// gain.
it.each([
  [0, '-', false],
  [1, '+', true],
  [undefined, '+', true],
])('a commission record with pm %s', (pm, sign, gain) => {
  expect(commissionRow({ title: '佣金', create_time: '', pm, number: '5.00' })).toMatchObject({ amount: `${sign}5.00`, gain });
});

it.each([
  ['1', '提现记录', '提现总额', '￥863.00', 'extractLst'],
  ['2', '佣金记录', '佣金明细', '￥1268.50', 'brokerage_list'],
])('type %s: title, header and its own list', async (type, title, name, amount, op) => {
  const p = await open(type);
  expect(t.platform.titles.at(-1)).toBe(title);
  expect(p.wrapper.find('.records__name').text()).toBe(name);
  expect(p.wrapper.find('.records__amount').text()).toBe(amount);
  expect(t.sent(op)).toHaveLength(1);
  // The other type's list must stay unasked, as both share one page.
  expect(t.sent(op === 'extractLst' ? 'brokerage_list' : 'extractLst')).toHaveLength(0);
  // The 1 passed to `extractLst` beside the paging travels in the path and is seen here as text.
  if (op === 'extractLst') expect(t.sent(op)[0].pathValues.type).toBe('1');
});

it('a type other than 1 or 2 shows no header and asks no list', async () => {
  const p = await open('3');
  expect(p.wrapper.find('.records__name').text()).toBe('');
  expect(t.sent('extractLst')).toHaveLength(0);
  expect(t.sent('brokerage_list')).toHaveLength(0);
});

it('a short first page ends the list; a reach-bottom then asks nothing', async () => {
  const p = await open('1');
  // The first page brought 3 of 12 rows, so the list knows it has ended and sends no second
  // request.
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('extractLst')).toHaveLength(1);
  expect(rows(p)).toHaveLength(3);
});

it('each show after a hide appends the next page while the list goes on', async () => {
  // The page number arrives as text. Twelve rows fill the first page, so the list goes on; two
  // more end it, which makes 14.
  const p = await open('1', { extractLst: (_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? withdrawals(12) : withdrawals(2) }) });
  p.hide();
  p.show();
  await flushPromises();
  expect(t.sent('extractLst').map((r) => r.params.page)).toEqual(['1', '2']);
  expect(rows(p)).toHaveLength(14);
  // The summary is asked on every show, not only the first.
  expect(t.sent('spreadInfo')).toHaveLength(2);
});

it('a failed page says why, is not drawn as empty, and is asked again on the next reach-bottom', async () => {
  // The reply reads this flag at each request, so clearing it later changes the next answer
  // without a new mount.
  let fail = true;
  const p = await open('1', { extractLst: () => (fail ? envelope(400, '记录暂不可查') : { list: withdrawals(2) }) });
  expect(t.platform.toasts.map((x) => x.title)).toContain('记录暂不可查');
  // A failure must not look like an empty list: the user would take it for having no records.
  expect(p.wrapper.text()).not.toContain('暂无提现记录~');
  fail = false;
  p.fire('reachBottom');
  await flushPromises();
  // The failed request did not advance the page, so page 1 is asked a second time and no rows are
  // skipped.
  expect(t.sent('extractLst').map((r) => r.params.page)).toEqual(['1', '1']);
  expect(rows(p)).toHaveLength(2);
});

it.each([
  ['1', '暂无提现记录~'],
  ['2', '暂无记录'],
])('type %s without records shows "%s"', async (type, title) => {
  // The commission list is already empty by default, so only the withdrawals need replacing. Type
  // 2 passes no title of its own, and the text expected there is the empty view's default.
  const p = await open(type, { extractLst: { list: [] } });
  expect(p.wrapper.find('.empty-title').text()).toBe(title);
});

it('logged out: the popup; after the login the header and the first page come', async () => {
  const p = await open('2', { brokerage_list: { list: [{ title: '推广佣金', create_time: 'x', pm: 1, number: '3.00' }] } }, false);
  expect(t.sent('brokerage_list')).toHaveLength(0);
  // The login alone starts the load; the page is neither mounted nor shown again.
  t.actingAsUser();
  await flushPromises();
  expect(p.wrapper.find('.records__amount').text()).toBe('￥1268.50');
  expect(rows(p)).toEqual([['推广佣金', '+3.00']]);
});
