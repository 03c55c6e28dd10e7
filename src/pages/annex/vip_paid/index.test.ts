/*
 * Drives the paid membership page against a test platform: what it loads, where its rights lead
 * and how a purchase ends. `open` sets the login and the server replies, mounts the page and lets
 * its requests finish. The tests then click and compare the recorded requests, toasts and
 * navigations. Timeouts are faked, so the wait between a toast and the move to the member centre
 * passes only when a test advances the clock.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { buyWith, endedAs, ending, later, payCheck, sheetShown, tap, type PayEnd } from '@/test/pay-sheet';
import { memberPlan, memberPlans, memberRight, memberUser } from '@/test/factories/membership';
import authorize from '@/components/authorize.vue';
import type { PaymentResult } from '@/platform';
import VipPaid from './index.vue';

const ROUTE = 'pages/annex/vip_paid/index';
const CENTRE = '/pages/annex/vip_center/index';
const t = useHarness({ initialRoute: ROUTE });

// Only these two functions are faked; Date and intervals stay real. The page waits 2000 ms after
// the toast for a free plan, which would otherwise slow the tests by that much.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * A price of "0.00" counts as free, so buying this plan skips the payment sheet; it also turns the
 * buy button into its trial label.
 */
const TRIAL = memberPlan(1, '0.00', 1, '体验卡');
const MONTH = memberPlan(2, '19.90', 2, '月卡');
const WX = { appid: 'wx1', prepayid: 'wxk1', timestamp: '1717000000' };

/**
 * Each option has a default, so a test names only what it is about. By default the paid month plan
 * comes first and is therefore the chosen one, so a plain buy opens the sheet. The login has to
 * come before the mount, because the page loads its data at once when a user is already there.
 */
async function open({ login = true, user = memberUser(), plans = memberPlans(MONTH, TRIAL), create = {} as object } = {}) {
  if (login) t.actingAsUser();
  // The four rights differ in their link: an outside address, a tab page, an ordinary page and a
  // script. The rights table below picks them by this order.
  t.replies({
    memberEquity: { interests: [memberRight(1, 'https://example.com/x'), memberRight(2, '/pages/user/index'), memberRight(3, '/pages/users/user_coupon/index'), memberRight(4, 'javascript:alert(1)')], user },
    memberCard: plans,
    groomList: { list: [] },
    memberCardCreate: create,
  });
  const page = t.mount(VipPaid, ROUTE);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const buy = (p: Page) => tap(p, '.plans__buy');
const choose = payCheck;

describe('loading', () => {
  // Prices are shown as numbers, so "99.00" reads ￥99 and "0.00" reads ￥0. The first plan is
  // chosen on load; clicking the second moves both the mark and the button's label.
  it('shows the rights, the plans at their numeric price and the trial label of the default plan', async () => {
    const p = await open({ plans: memberPlans(TRIAL, memberPlan(2, '99.00')) });
    expect(p.wrapper.findAll('.vip-paid__right-name').map((n) => n.text())).toEqual(['权益1', '权益2', '权益3', '权益4']);
    expect(p.wrapper.findAll('.plans__price').map((n) => n.text())).toEqual(['￥0', '￥99']);
    expect(p.wrapper.find('.plans__buy').text()).toBe('立即体验');
    await p.wrapper.findAll('.plans__item')[1].trigger('click');
    expect(p.wrapper.find('.plans__buy').text()).toBe('立即开通');
    expect(p.wrapper.findAll('.plans__item')[1].classes()).toContain('plans__item--on');
  });

  it('sends a member on to the member centre', async () => {
    await open({ user: memberUser({ is_svip: 1 }) });
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: CENTRE }]);
  });

  // Expecting exactly one plan request after the login also shows that the login and the popup's
  // event together don't load the page twice.
  it('asks for a login first and loads after it', async () => {
    const p = await open({ login: false });
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(t.sent('memberCard')).toEqual([]);
    t.actingAsUser();
    p.wrapper.findComponent(authorize).vm.$emit('onLoadFun', null);
    await settle();
    expect(t.sent('memberCard')).toHaveLength(1);
    expect(p.wrapper.findAll('.plans__item')).toHaveLength(2);
  });
});

describe('rights', () => {
  // The index is the right's position in the reply set up by `open`. A tab page has to be opened
  // with switchTab, since navigateTo can't reach one; the first and last rights must leave no
  // navigation at all.
  it.each([
    [0, []],
    [1, [{ kind: 'switchTab', url: '/pages/user/index' }]],
    [2, [{ kind: 'navigateTo', url: '/pages/users/user_coupon/index' }]],
    [3, []],
  ])('right %i opens %j', async (index, navigations) => {
    const p = await open();
    await p.wrapper.findAll('.vip-paid__right')[index].trigger('click');
    expect(t.platform.navigations).toEqual(navigations);
  });
});

describe('buying', () => {
  // With no sheet there is no choice of payment, yet the request still carries pay_type "weixin".
  // The move to the centre comes only once the toast's 2000 ms are over.
  it('opens a free plan without the sheet: "开通成功", then the member centre', async () => {
    const p = await open({ plans: memberPlans(TRIAL) });
    await buy(p);
    expect(sheetShown(p)).toBe(false);
    expect(t.sent('memberCardCreate').map((r) => r.params)).toEqual([{ pay_type: 'weixin' }]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['开通成功']);
    await later(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: CENTRE }]);
  });

  // A 400 envelope rejects the request itself, unlike the table below, where a 200 reply carries a
  // status and the sheet closes. The loading mark must be gone, and the second choice must send a
  // second request.
  it('a refused purchase says why and keeps the sheet up for another try', async () => {
    const p = await open({ create: envelope(400, '套餐已下架') });
    await buy(p);
    await choose(p, 'weixin');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['套餐已下架']);
    expect(sheetShown(p)).toBe(true);
    expect(t.platform.loading).toBe(false);
    await choose(p, 'alipay');
    expect(t.sent('memberCardCreate').map((r) => r.params)).toEqual([{ pay_type: 'weixin' }, { pay_type: 'alipay' }]);
  });

  // The trial plan is chosen on load, so id "2" can only come from the click. The "error" status
  // ends the purchase right after the request, which is all this test reads.
  it('sends the chosen plan\'s id', async () => {
    const p = await open({ plans: memberPlans(TRIAL, MONTH), create: envelope(200, 'x', { status: 'error' }) });
    await p.wrapper.findAll('.plans__item')[1].trigger('click');
    await buy(p);
    await choose(p, 'weixin');
    expect(t.sent('memberCardCreate')[0].pathValues).toEqual({ group_data_id: '2' });
  });

  // Status and message of the server's reply, then the platform's answer to the payment (null
  // where none is started), then the expected end.
  type Row = [string, string, PaymentResult | null, PayEnd];
  // Without a platform payment the toast is the server's own message, and only "balance" moves on.
  // A paid answer toasts "支付成功" and goes to the centre, by reLaunch for the WeChat statuses and by
  // redirectTo for "alipayApp". A cancelled or failed one shows a dialog and stays.
  it.each<Row>([
    ['ORDER_EXIST', '订单已存在', null, { toast: '订单已存在', nav: [] }],
    ['EXTEND_ORDER', '续费中', null, { toast: '续费中', nav: [] }],
    ['PAY_ERROR', '余额不足', null, { toast: '余额不足', nav: [] }],
    ['error', '失败了', null, { toast: '失败了', nav: [] }],
    ['success', '开通成功', null, { toast: '开通成功', nav: [] }],
    ['balance', '余额支付成功', null, { toast: '余额支付成功', nav: [{ kind: 'redirectTo', url: CENTRE }] }],
    ['weixinApp', 'ok', { type: 'paid' }, { toast: '支付成功', nav: [{ kind: 'reLaunch', url: CENTRE }] }],
    ['wechat', 'ok', { type: 'paid' }, { toast: '支付成功', nav: [{ kind: 'reLaunch', url: CENTRE }] }],
    ['weixin', 'ok', { type: 'cancelled' }, { modal: '支付失败', nav: [] }],
    ['alipayApp', 'ok', { type: 'paid' }, { toast: '支付成功', nav: [{ kind: 'redirectTo', url: CENTRE }] }],
    ['alipayApp', 'ok', { type: 'failed', message: 'x' }, { modal: '支付失败', nav: [] }],
  ])('"%s" (%s, platform %j) ends as %j, the sheet closed and no loading left', async (status, message, answer, end) => {
    if (answer) t.platform.answerPayments(answer);
    // The payment config depends on the status: those starting with "w" get the object with the
    // prepay fields, the others a plain string.
    const p = await open({ create: envelope(200, message, { status, result: { pay_key: 'k1', config: status.startsWith('w') ? WX : 'a=1' } }) });
    await buyWith(p, 'weixin');
    expect(ending(p, t.platform)).toEqual(endedAs(end));
  });

  // The type is the page's payBackType, 11, and arrives as text because it travels in the query.
  // Advancing 2000 ms first makes sure no delayed move to the centre follows.
  it.each(['alipay', 'alipayQr'])('"%s" opens the pay-back page with the pay key, the address and type 11, never the centre', async (status) => {
    const p = await open({ create: envelope(200, 'ok', { status, result: { pay_key: 'k9', config: 'https://pay.example.test/qr' } }) });
    await buy(p);
    await choose(p, 'alipay');
    await later(2000);
    expect(sheetShown(p)).toBe(false);
    expect(t.platform.pages.current()).toEqual({ route: 'pages/order_pay_back/index', query: { keyCode: 'k9', url: 'https://pay.example.test/qr', type: '11' } });
    expect(t.platform.navigations.some((n) => String(n.url).startsWith(CENTRE))).toBe(false);
  });

  // "abc" is no number, so nothing follows the ￥ sign. Were it read as 0, the purchase request
  // would go out at once; here nothing is sent before a way to pay is chosen.
  it('a plan whose price is no amount is not opened as free: it goes through the sheet', async () => {
    const p = await open({ plans: memberPlans(memberPlan(3, 'abc')) });
    expect(p.wrapper.findAll('.plans__price').map((n) => n.text())).toEqual(['￥']);
    await buy(p);
    expect(sheetShown(p)).toBe(true);
    expect(t.sent('memberCardCreate')).toEqual([]);
  });

  // The cast lets a refusal stand where a plan list is expected. With no plan chosen, the button
  // must neither open the sheet nor send a request.
  it('does nothing while no plan has come', async () => {
    const p = await open({ plans: envelope(400, '网络繁忙') as never });
    await buy(p);
    expect(sheetShown(p)).toBe(false);
    expect(t.sent('memberCardCreate')).toEqual([]);
  });
});
