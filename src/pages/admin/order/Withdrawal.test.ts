/*
 * Mounts the withdrawal records page against scripted replies and checks both what it draws and
 * what it asks the server for. `open` signs in as merchant staff, queues the list pages and the
 * profile, then mounts; the tests drive the page through clicks and page hooks and read back rows,
 * requests, toasts and navigations. An action that triggers a request needs a `settle` before the
 * assertions, or they would look at the page before the reply is drawn.
 */
import { firePageHook } from '@/platform/page-context';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { MerchantWithdrawalRecord } from '@/types/merchant-admin';
import DateRangeCalendar from './components/DateRangeCalendar.vue';
import Page from './Withdrawal.vue';

const ROUTE = 'pages/admin/order/Withdrawal';
const t = useHarness({ initialRoute: ROUTE });

// Only the timeout pair is faked, so the 2000 ms wait can be stepped by hand while promises and
// the other timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const FINANCE = { mer_money: '12680.50', financial_count: 14, financial_price: '9640.80', extract_minimum_num: '100' };
/**
 * The index sets amount and day: row 1 is 101.00 on 2026-12-27. The remainder by 20 keeps the day
 * between 09 and 28, so a large index still gives a real date.
 */
const row = (i: number, over: Partial<MerchantWithdrawalRecord> = {}): MerchantWithdrawalRecord => ({
  extract_money: `${100 + i}.00`,
  financial_type: 1,
  financial_status: 0,
  status: 0,
  refusal: '',
  create_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00:00`,
  ...over,
});
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i));

async function open(pages: unknown[], finance: unknown = FINANCE) {
  t.actingAsMerchantStaff();
  let asked = 0;
  // Replies are handed out in the order of the requests, whatever page or filter was asked for;
  // once the script runs out, an empty list comes back.
  t.replies({ GetMerInfoApi: finance as never, GetMerWithdrawalListApi: () => pages[asked++] ?? { list: [] } });
  const p = t.mount(Page, ROUTE, { mer_id: '1' });
  await settle();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
const lines = (p: Opened) => p.wrapper.findAll('.records__row').map((r) => r.text());
const asked = () => t.sent('GetMerWithdrawalListApi').map((r) => r.params);
const bottom = async (p: Opened) => {
  firePageHook(p.ctx, 'reachBottom');
  await settle();
};

describe('the transfer records', () => {
  it('shows the balance header and each row with its texts; a refusal shows its reason only with one', async () => {
    // The three rows cover a paid record, a refusal with a reason and a refusal without one. Kind
    // 9 has no text, so nothing follows its label.
    const p = await open([{ list: [row(1, { financial_type: 2, financial_status: 1, status: 1 }), row(2, { status: -1, refusal: '账户不符' }), row(3, { status: -1, financial_type: 9 })] }]);
    expect(p.wrapper.find('.records__money').text()).toBe('12680.50');
    expect(p.wrapper.find('.records__totals').text()).toBe('累计提现次数14累计提现金额(元)9640.80');
    expect(lines(p)).toEqual([
      '转账金额:101.00转账方式:微信到账状态:已到账申请时间：2026-12-27 10:00:00审核通过',
      '转账金额:102.00转账方式:银行卡到账状态:未到账失败原因:账户不符申请时间：2026-12-26 10:00:00审核失败',
      '转账金额:103.00转账方式:到账状态:未到账申请时间：2026-12-25 10:00:00审核失败',
    ]);
    expect(asked()).toEqual([{ page: '1', limit: '10', date: '', financial_status: '', mer_id: '1' }]);
  });

  it('shows 0 for a profile without figures, never "undefined"', async () => {
    const p = await open([{ list: [] }], {});
    expect(p.wrapper.find('.records__head').text()).toBe('商户余额(元)提现0累计提现次数0累计提现金额(元)0');
    expect(p.wrapper.find('.empty-title').text()).toBe('暂无数据~');
  });

  it('pages by 10: a page of exactly 10 asks once more, an empty one ends the list', async () => {
    // Ten rows equal the limit, so more may follow. The first reach-bottom fetches the empty page
    // 2, and the second must send nothing.
    const p = await open([{ list: rows(10) }, { list: [] }]);
    expect(p.wrapper.text()).toContain('加载更多');
    await bottom(p);
    await bottom(p);
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(lines(p)).toHaveLength(10);
    expect(p.wrapper.text()).toContain('我也是有底线的');
  });

  it('filters by range and by payout state, each keeping the other, and starts over on a show', async () => {
    // One reply per request in order: opening, range, payout state, range cleared, show. The
    // differing lengths let the row counts tell which reply is on screen.
    const p = await open([{ list: rows(10) }, { list: rows(2) }, { list: rows(1) }, { list: rows(1) }, { list: rows(3) }]);
    await p.wrapper.find('.records__range-value').trigger('click');
    // The calendar arrives through a dynamic import; without this wait there would be no component
    // to emit from.
    await vi.dynamicImportSettled();
    await settle();
    p.wrapper.findComponent(DateRangeCalendar).vm.$emit('confirm', ['2026-12-01', '2026-12-31']);
    await settle();
    expect(p.wrapper.find('.records__range-value').text()).toBe('2026/12/01-2026/12/31');
    await p.wrapper.find('.dropdown-select__value').trigger('click');
    await p.wrapper.findAll('.dropdown-select__list li')[1].trigger('click');
    await settle();
    await p.wrapper.find('.records__range-clear').trigger('click');
    await settle();
    // The opening request is cut off. What remains shows that a filter change goes back to page 1
    // and that clearing the range keeps payout state 1.
    expect(asked().slice(1).map((q) => [q.page, q.date, q.financial_status])).toEqual([
      ['1', '2026/12/01-2026/12/31', ''],
      ['1', '2026/12/01-2026/12/31', '1'],
      ['1', '', '1'],
    ]);
    expect(lines(p)).toHaveLength(1);
    firePageHook(p.ctx, 'show');
    await settle();
    expect(asked().at(-1)).toMatchObject({ page: '1', date: '', financial_status: '' });
    expect(lines(p)).toHaveLength(3);
  });

  it('says why a page failed, draws no empty state and asks again at the bottom', async () => {
    // The failed first page must not count as loaded, so the reach-bottom gets the second reply
    // and its two rows.
    const p = await open([envelope(400, '服务繁忙'), { list: rows(2) }]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    expect(p.wrapper.find('.empty-title').exists()).toBe(false);
    await bottom(p);
    expect(lines(p)).toHaveLength(2);
  });

  it('goes back 2000 ms after a failed profile, having said why', async () => {
    await open([{ list: [] }], envelope(400, '无权限'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['无权限']);
    // Stepping 1999 ms and then 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(1999);
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.platform.navigations.map((n) => n.kind)).toEqual(['navigateBack']);
  });

  it('"提现" opens the withdrawal form of the store', async () => {
    const p = await open([{ list: [] }]);
    await p.wrapper.find('.records__withdraw').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/admin/order/money?mer_id=1']);
  });
});
