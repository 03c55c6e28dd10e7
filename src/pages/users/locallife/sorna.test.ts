/*
 * Mounts the second supplier's top-up page on a harness that answers its requests, drives it
 * through clicks and typed numbers, and checks the requests sent, the toasts and what is on show.
 * The helpers act on the page and then wait for it to settle, so a test reads like a user's steps.
 * A paid order needs a fixed sequence: number (and region for electricity), product, quiz, number
 * check on the phone tab, pay sheet. Held replies keep a request open while the page changes,
 * which is how the tests reach the late-reply cases.
 */
import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import { payCheck, sheetShown } from '@/test/pay-sheet';
import Sorna from './sorna.vue';

const ROUTE = 'pages/users/locallife/sorna';
const t = useHarness();
const product = (id: number, price: string, name = `${price}元`) => ({ id, name, price });
/**
 * The provinces differ in their number of cities, so city index 2 exists in the second one and not
 * in the first.
 */
const REGIONS = [
  { label: '广东省', children: [{ label: '广州市' }, { label: '深圳市' }] },
  { label: '浙江省', children: [{ label: '杭州市' }, { label: '宁波市' }, { label: '温州市' }] },
];
/**
 * Ids run from 2500 to 2506 and prices from 50.00 to 350.00; seven rows are two more than the page
 * first shows.
 */
const POWER = Array.from({ length: 7 }, (_, i) => product(2500 + i, `${(i + 1) * 50}.00`, `电费${(i + 1) * 50}元`));

/**
 * The caller's replies are spread last, so a test replaces a default by using its key. User and
 * replies are set before mounting because the page sends its first requests on load.
 */
function open(replies: Parameters<typeof t.replies>[0] = {}) {
  t.actingAsUser({ now_money: '1680.00' });
  t.replies({
    arealist: REGIONS,
    phone_info: { id: '1', name: '中国移动' },
    // The category is tested before the carrier, and both as strings, because that is how the
    // harness records the parameters.
    sornaproduct_list: (_req: unknown, params: Record<string, unknown>) =>
      envelope(200, 'ok', { list: params.cate_id === '2' ? POWER : params.type === '1' ? [product(2102, '98.5', '移动100元')] : [product(2000, '29.90')] }),
    sornarecharge: envelope(200, '余额支付成功'),
    ...replies,
  });
  return t.mount(Sorna, ROUTE);
}

type Page = ReturnType<typeof open>;
/**
 * Replaces the whole text of the box; passing a number one digit shorter therefore stands for
 * deleting its last digit.
 */
const typeNumber = async (p: Page, text: string) => {
  await p.wrapper.find('.number-box__field').setValue(text);
  await settle();
};
/**
 * The label must match in full, and a missing button makes the test fail at once instead of
 * skipping the click.
 */
const button = async (p: Page, name: string) => {
  await p.wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click');
  await settle();
};
const tab = (p: Page, name: string) => button(p, name);
/** The quiz's "确认", not the region picker's. */
const confirmQuiz = async (p: Page) => {
  await p.wrapper.find('[aria-label="充值确认"] .topup-dialog__button--main').trigger('click');
  await settle();
};
const tapProduct = async (p: Page, i = 0) => {
  await p.wrapper.findAll('.topup-products__box')[i]!.trigger('click');
  await settle();
};
const names = (p: Page) => p.wrapper.findAll('.topup-products__name').map((n) => n.text());
/**
 * Includes the request the page sends on load, so the count starts at one.
 */
const asked = () => t.sent('sornaproduct_list').map((r) => r.params);
const lastToast = () => t.platform.toasts.at(-1)?.title;

async function pickRegion(p: Page, province: number, city: number): Promise<void> {
  await p.wrapper.find('.topup__region').trigger('click');
  await settle();
  const picker = p.wrapper.findComponent({ name: 'van-picker' });
  // The picker state reads the city from the column on show, so the province change has to come
  // first. For (1, 2) without it, the column would still hold the first province's two cities,
  // index 2 would be undefined and the pick would be ignored.
  picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [province, 0], selectedValues: [], selectedOptions: [] });
  await settle();
  picker.vm.$emit('confirm', { selectedIndexes: [province, city], selectedValues: [], selectedOptions: [] });
  await settle();
}

/**
 * Needs a tapped product, since that opens the quiz. The first button fills the three blanks with
 * the expected answers, so the confirmation passes.
 */
async function order(p: Page, checkNumber: boolean): Promise<void> {
  await button(p, '一键填空');
  await confirmQuiz(p);
  if (checkNumber) await button(p, '确定提交');
  await payCheck(p, 'balance');
}

describe('the second supplier\'s top-up', () => {
  it('follows the carrier on the phone tab and keeps the electricity category on its tab', async () => {
    const p = open();
    await settle();
    await typeNumber(p, '1381234567');
    await typeNumber(p, '13812345678');
    // Ten digits clear the carrier but send no list request; the next step, emptying the box,
    // does.
    await typeNumber(p, '1381234567');
    await typeNumber(p, '');
    await tab(p, '电费充值');
    // Eleven digits on the electricity tab start no carrier lookup, so phone_info is still
    // expected once.
    await typeNumber(p, '03012345678');
    await typeNumber(p, '');
    expect(t.sent('phone_info').map((r) => r.params)).toEqual([{ phone: '13812345678' }]);
    expect(asked()).toEqual([
      { type: '', cate_id: '1' },
      { type: '1', cate_id: '' },
      { type: '', cate_id: '' },
      { type: '', cate_id: '2' },
      { type: '', cate_id: '2' },
    ]);
  });

  it('a carrier reply for a number no longer typed is dropped; a failed lookup shows its reason', async () => {
    const lookup = held(envelope(200, 'ok', { id: '1' }));
    const p = open({ phone_info: lookup.reply });
    await settle();
    await typeNumber(p, '13812345678');
    await typeNumber(p, '1381234567');
    lookup.release();
    await settle();
    // Just the request from loading: the shortened number outdated the lookup, so its reply set no
    // carrier and asked for no products.
    expect(asked()).toHaveLength(1);
    t.replies({ phone_info: envelope(400, '未查询到该号码的运营商') });
    await typeNumber(p, '12012345678');
    expect(lastToast()).toBe('未查询到该号码的运营商');
  });

  it('a carrier\'s products that come after the number changed are not shown', async () => {
    const carrierList = held(envelope(200, 'ok', { list: [product(2102, '98.5', '移动100元')] }));
    const p = open({
      sornaproduct_list: (_req: unknown, params: Record<string, unknown>) => (params.type === '1' ? carrierList.reply() : envelope(200, 'ok', { list: [product(2000, '29.90', '话费30元')] })),
    });
    await settle();
    await typeNumber(p, '13812345678');
    // By now the carrier is known and its list request is out. Shortening the number clears the
    // carrier, so the list no longer matches what it was asked for.
    await typeNumber(p, '1381234567');
    carrierList.release();
    await settle();
    expect(asked().map((q) => q.type)).toEqual(['', '1']);
    expect(names(p)).not.toContain('移动100元');
  });

  it('the phone tab: the amount is the price as received, the pay type always "yue", no region even after one was picked', async () => {
    const p = open();
    await settle();
    await tab(p, '电费充值');
    // The picked names outlive the tab change, so this proves that the order leaves them out
    // because of its type.
    await pickRegion(p, 1, 2);
    await tab(p, '话费充值');
    await typeNumber(p, '13812345678');
    await tapProduct(p);
    await order(p, true);
    expect(t.sent('sornarecharge').map((r) => r.params)).toEqual([
      { amount: '98.5', mobile: '13812345678', pay_type: 'yue', type: 1, from: 'app', quitUrl: '/pages/v5/Lexpenses/buy?order_id=98.5' },
    ]);
    expect(lastToast()).toBe('余额支付成功');
    expect(sheetShown(p)).toBe(false);
    expect(t.platform.navigations).toEqual([]);
  });

  it('electricity needs an account and a region picked since the tab was chosen, then orders without the number check', async () => {
    const p = open();
    await settle();
    await tab(p, '电费充值');
    // Ten digits would fail the phone check, which the electricity tab does not apply.
    await typeNumber(p, '0301234567');
    await tapProduct(p);
    expect(lastToast()).toBe('请填写缴费户号或城市不能为空');
    await pickRegion(p, 1, 2);
    expect(p.wrapper.find('.topup__region-value').text()).toBe('浙江省 / 温州市');
    // Leaving the tab and coming back clears the number and the pick, though the earlier names are
    // still kept; hence the same refusal again.
    await tab(p, '话费充值');
    await tab(p, '电费充值');
    await typeNumber(p, '0301234567');
    await tapProduct(p);
    expect(lastToast()).toBe('请填写缴费户号或城市不能为空');
    await pickRegion(p, 0, 1);
    // The third box costs 3 × 50, which gives the 150.00 expected both as amount and in quitUrl.
    await tapProduct(p, 2);
    await order(p, false);
    expect(t.sent('sornarecharge').map((r) => r.params)).toEqual([
      { area: '广东省', city: '深圳市', amount: '150.00', mobile: '0301234567', pay_type: 'yue', type: 2, from: 'app', quitUrl: '/pages/v5/Lexpenses/buy?order_id=150.00' },
    ]);
  });

  it('the electricity tab shows five products and a box for the rest; the sheet offers only the balance', async () => {
    const p = open();
    await settle();
    await tab(p, '电费充值');
    expect(names(p)).toHaveLength(5);
    // Seven products less the five shown leave the 2 in the label.
    await button(p, '查看全部还有2项');
    expect(names(p)).toHaveLength(7);
    expect(p.wrapper.find('.topup__more').exists()).toBe(false);
    await typeNumber(p, '0301234567');
    await pickRegion(p, 0, 0);
    await tapProduct(p);
    await button(p, '一键填空');
    await confirmQuiz(p);
    expect(p.wrapper.findAll('.pay-sheet__name').map((n) => n.text())).toEqual(['余额支付']);
    expect(p.wrapper.find('.pay-sheet__sub').text()).toContain('1680.00');
  });

  it('a refused order says why; a second pass while one is out starts nothing', async () => {
    const reply = held(envelope(400, '余额不足'));
    const p = open({ sornarecharge: reply.reply });
    await settle();
    await typeNumber(p, '13812345678');
    await tapProduct(p);
    await order(p, true);
    // The sheet closes before the order is sent, so the user can go through all the dialogs again;
    // the busy guard then drops the second order.
    await tapProduct(p);
    await order(p, true);
    reply.release();
    await settle();
    expect(t.sent('sornarecharge')).toHaveLength(1);
    expect(lastToast()).toBe('余额不足');
  });

  it('gas and fuel-card tabs offer no form and no product; the rules link follows the tab', async () => {
    const p = open();
    await settle();
    await tab(p, '燃气充值');
    expect(p.wrapper.find('.number-box').exists()).toBe(false);
    expect(names(p)).toEqual([]);
    await button(p, '充值说明');
    await tab(p, '电费充值');
    await button(p, '电费充值说明');
    await tab(p, '话费充值');
    await button(p, '话费充值说明');
    // The types 9, 2 and 1 belong to the tabs, and differ from the tab ids 2, 1 and 0.
    expect(t.platform.navigations.map((n) => n.url)).toEqual([
      '/pages/users/locallife/chongzhi?type=9',
      '/pages/users/locallife/chongzhi?type=2',
      '/pages/users/locallife/chongzhi?type=1',
    ]);
  });
});
