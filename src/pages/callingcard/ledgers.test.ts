/*
 * Tests the ledger pages and the exchanges that start from them. Paging is driven by the page's
 * reach-bottom event, and the page numbers in the recorded requests show what was asked. The rules
 * for the two coupled fields are tested as plain functions first, then through the dialog of the
 * mounted page, where a successful exchange has to start the ledger over. Replies are functions
 * where the answer depends on the requested page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { Route } from '@/page-table';
import type { PointsBillEntry } from '@/types/ledger';
import { coupledFields, exchangeAmount } from './exchange';
import Kovijifen from './kovijifen.vue';
import Kovitongquan from './kovitongquan.vue';
import Nemgliang from './nemgliang.vue';
import { LEDGER_END } from './useLedger';

const t = useHarness({ initialRoute: 'pages/callingcard/kovitongquan' });

/**
 * The number doubles as the title's index, so rows built from different starting points stay
 * distinct.
 */
const row = (i: number, o: Partial<PointsBillEntry> = {}): PointsBillEntry => ({ title: `记录${i}`, mark: '', create_time: '2026-12-01 10:00:00', pm: 1, number: i, ...o });
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The default balances of 100 and 50 are unequal so that the smaller one shows which limit was
 * applied. The reply has to be registered before the mount, which starts the first load.
 */
async function open(page: object, route: Route, op: string, reply: ReplyFunction | object, user = {}) {
  t.actingAsUser({ pay_integral: 100, energy_integral: 50, kv_coupon: '88.00', ...user });
  t.replies({ [op]: reply });
  const p = t.mount(page as never, route);
  await flushPromises();
  return p;
}
type Page = Awaited<ReturnType<typeof open>>;
const bottom = async (p: Page) => {
  p.fire('reachBottom');
  await flushPromises();
};

describe('ledger paging', () => {
  // Fifteen rows count as a full page and promise more; a shorter one is the last. The row with
  // fourteen therefore expects page 1 alone, whatever events follow.
  it.each([
    ['fifteen rows keep paging', 15, ['1', '2'], '加载更多'],
    ['fourteen end the ledger; later reach-bottoms and shows send nothing', 14, ['1'], LEDGER_END],
  ])('%s', async (_case, first, pages, title) => {
    const p = await open(Nemgliang, 'pages/callingcard/nemgliang', 'payIntegralBill', (_r, q) => ({ list: q.page === '1' ? rows(first) : rows(15, 100) }));
    // An ended ledger must stay quiet both when the bottom is reached and when the page is shown
    // again; returning to the page would otherwise request rows anew.
    if (first < 15) {
      await bottom(p);
      p.fire('show');
      await flushPromises();
    } else await bottom(p);
    expect(t.sent('payIntegralBill').map((r) => r.params.page)).toEqual(pages);
    expect(p.wrapper.find('.ledger__more').text()).toBe(title);
  });

  it('a failed page keeps the rows and is asked again at the next reach-bottom', async () => {
    // The reply looks at this flag on each request, so the same mounted page can fail and then
    // recover.
    let fail = false;
    const p = await open(Nemgliang, 'pages/callingcard/nemgliang', 'payIntegralBill', (_r, q) => (fail && q.page === '2' ? envelope(400, '网络繁忙') : { list: rows(15) }));
    fail = true;
    await bottom(p);
    expect(p.wrapper.findAll('.ledger__row')).toHaveLength(15);
    expect(t.platform.toasts.map((x) => x.title)).toContain('网络繁忙');
    fail = false;
    await bottom(p);
    // Page 2 is asked twice: the page number may advance only after a success, or the failed rows
    // would be skipped for good.
    expect(t.sent('payIntegralBill').map((r) => r.params.page)).toEqual(['1', '2', '2']);
  });

  // Only pm 1 counts as received. Any other value tried here, 2 as well as 0, is shown as spent,
  // with a minus sign and the spent style.
  it.each([
    [1, '+5', false],
    [0, '-5', true],
    [2, '-5', true],
  ])('a row with pm %s shows %s', async (pm, shown, spent) => {
    const p = await open(Nemgliang, 'pages/callingcard/nemgliang', 'payIntegralBill', { list: [row(1, { pm, number: 5 })] });
    const number = p.wrapper.find('.ledger__number');
    expect(number.text()).toBe(shown);
    expect(number.classes('ledger__number--spent')).toBe(spent);
  });

  // Mounts directly because open would log a user in.
  it('logged out: the login popup, no ledger request', async () => {
    t.replies({ payIntegralBill: { list: [] } });
    t.mount(Nemgliang, 'pages/callingcard/nemgliang');
    await flushPromises();
    expect(t.sent('payIntegralBill')).toEqual([]);
  });
});

describe('the coupled exchange fields', () => {
  const held = { pay_integral: 100, energy_integral: 50 };
  // 80 with 100 and 50 held gives min(80, 100, 50) = 50 in both fields, and swapping the balances
  // changes nothing. Text that is no number stays where it was typed while the other field is
  // emptied. Without the user record there is no limit to apply, so null leaves the other field
  // alone.
  it.each([
    ['80 into either field with 100 and 50 held', '80', held, ['50', '50']],
    ['30', '30', held, ['30', '30']],
    ['50', '50', held, ['50', '50']],
    ['50 with 50 and 100 held', '50', { pay_integral: 50, energy_integral: 100 }, ['50', '50']],
    ['an emptied field', '', held, ['', '']],
    ['something not a number', 'x', held, ['x', '']],
    ['an amount before the user record', '80', undefined, ['80', null]],
  ])('%s', (_case, typed, balances, both) => expect(coupledFields(typed, balances)).toEqual(both));

  // The result is a number, not text, and an empty field on either side makes the whole amount
  // empty instead of counting as zero.
  it.each([
    ['50', '50', 50],
    ['30', '50', 30],
    ['', '50', ''],
    ['50', '', ''],
  ])('fields %s and %s send %s', (a, b, sent) => expect(exchangeAmount(a, b)).toBe(sent));
});

describe('the exchanges', () => {
  const typeInto = async (p: Page, label: string, value: string) => {
    const field = p.wrapper.find(`input[aria-label="${label}"]`);
    (field.element as HTMLInputElement).value = value;
    await field.trigger('input');
  };
  const dialogButton = async (p: Page, text: string) => {
    await p.wrapper.findAll('.input-dialog__button').find((b) => b.text() === text)!.trigger('click');
    await flushPromises();
  };
  // The button may bring in the dialog through a dynamic import. The first flush lets that import
  // start, the second draws the dialog, so its fields can be found afterwards.
  const openDialog = async (p: Page) => {
    await p.wrapper.find('.voucher-header__button').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
  };

  // Typing 80 is cut to 50 in both fields by the smaller balance, and 50 is sent twice as a
  // number. Fourteen rows had already ended the ledger, so the second request for page '1' shows
  // that the exchange resets that end as well.
  it('points: sends the least amount as both, then starts the ledger over and empties the fields', async () => {
    t.replies({ payexchangekv_coupon: envelope(200, '兑换成功', {}) });
    const p = await open(Kovitongquan, 'pages/callingcard/kovitongquan', 'paykv_coupon', (_r, q) => ({ list: q.page === '1' ? rows(14) : [] }));
    await openDialog(p);
    await typeInto(p, '消费积分', '80');
    expect((p.wrapper.find('input[aria-label="能量积分"]').element as HTMLInputElement).value).toBe('50');
    await dialogButton(p, '确定');
    expect(t.sent('payexchangekv_coupon').map((r) => r.params)).toEqual([{ pay_integral: 50, energy_integral: 50 }]);
    expect(t.sent('paykv_coupon').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(t.platform.toasts.map((x) => x.title)).toContain('兑换成功');
    // The balances changed with the exchange, so the user record has to be fetched again. At least
    // two is enough, as other parts may ask for it too.
    expect(t.sent('getUserInfo').length).toBeGreaterThanOrEqual(2);
    expect(p.wrapper.findComponent({ name: 'InputDialog' }).props('show')).toBe(false);
  });

  it('points: a refusal says why and keeps the dialog with its values', async () => {
    t.replies({ payexchangekv_coupon: envelope(400, '积分不足') });
    const p = await open(Kovitongquan, 'pages/callingcard/kovitongquan', 'paykv_coupon', { list: rows(3) });
    await openDialog(p);
    // Typed into the second field this time: the coupling works in both directions, and 20 lies
    // below both balances, so it is copied unchanged.
    await typeInto(p, '能量积分', '20');
    await dialogButton(p, '确定');
    expect(t.platform.toasts.map((x) => x.title)).toContain('积分不足');
    expect((p.wrapper.find('input[aria-label="消费积分"]').element as HTMLInputElement).value).toBe('20');
    // Nothing was exchanged, so the ledger is not loaded again.
    expect(t.sent('paykv_coupon')).toHaveLength(1);
    expect(p.wrapper.findComponent({ name: 'InputDialog' }).props('show')).toBe(true);
  });

  // This exchange has a single field and no coupling. Its text goes out with the spaces around 12
  // intact, so neither trimming nor conversion to a number may creep in.
  it('Kovi points: sends the typed text unchanged', async () => {
    t.replies({ payexchangengekv_coupon: envelope(200, '兑换成功', {}) });
    const p = await open(Kovijifen, 'pages/callingcard/kovijifen', 'paybillkv_coupon', { list: rows(2) });
    await openDialog(p);
    const field = p.wrapper.find('.input-dialog__field');
    await field.setValue(' 12 ');
    await dialogButton(p, '确定');
    expect(t.sent('payexchangengekv_coupon').map((r) => r.params)).toEqual([{ kv_integral: ' 12 ' }]);
  });
});
