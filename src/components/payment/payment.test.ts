/*
 * Mounts the pay-type sheet on a test platform and checks which entries it lists, what it emits,
 * and which requests and payments result. Each test scripts the server replies on the harness,
 * opens the sheet with `open`, clicks through `pick` or the confirm button, and reads events back
 * with `actions`. In call mode the page receives the choice and nothing is sent; in order mode the
 * sheet sends the order request itself and reports one end event.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { PayModeOption } from '@/types/payment';
import payment from './payment.vue';

let h: Harness;
let platform: TestPlatform;

// `platform` has to be set again together with `h`; otherwise the assertions would read the
// records of an earlier harness.
beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/users/order_list/index' });
  platform = h.platform;
});

// The order pages' list, with the configuration's switches.
function orderModes(alipayOpen: number | string, yuePay: number | string): PayModeOption[] {
  // Both arguments go straight into `payStatus`, so `orderModes(2, 1)` leaves WeChat Pay and the
  // balance: `isOffered` accepts 1, "1" and true, but not 2.
  return [
    { name: '微信支付', icon: 'icon-weixinzhifu', value: 'wechat', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: alipayOpen },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', title: '可用余额:', payStatus: yuePay, number: '1680.00' },
  ];
}

/**
 * Boolean `payStatus` takes the other branch of `isOffered` than the numbers above. The WeChat
 * entry's value is "weixin" here and "wechat" in the order list, and the call-mode tests expect
 * the former.
 */
const memberModes: PayModeOption[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: true },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: true },
];

/**
 * The defaults come before `...props`, so a test can override them; `payMode` has no default and
 * must be given.
 */
const open = (props: Partial<InstanceType<typeof payment>['$props']> & { payMode: PayModeOption[] }) =>
  mount(payment, { props: { pay_close: true, totalPrice: '128.50', ...props } });
const names = (w: ReturnType<typeof open>) => w.findAll('.pay-sheet__name').map((n) => n.text());
/**
 * Matches on text anywhere in the entry. A missing entry throws at once, and the returned promise
 * has to be awaited before the DOM is read.
 */
const pick = (w: ReturnType<typeof open>, name: string) => w.findAll('.pay-sheet__item').find((i) => i.text().includes(name))!.trigger('click');
const actions = (w: ReturnType<typeof open>) => (w.emitted('onChangeFun') ?? []).map(([e]) => e);

describe('payment sheet: what it offers', () => {
  it.each([
    ['a member page with both entries true', memberModes, ['微信支付', '支付宝支付']],
    ['an order page with yue_pay_status 0', orderModes(1, 0), ['微信支付', '支付宝支付']],
    ['an order page with everything on ("1" counts as 1)', orderModes('1', 1), ['微信支付', '支付宝支付', '余额支付']],
    ['an entry with payStatus 2', orderModes(2, 1), ['微信支付', '余额支付']],
  ])('%s', (_, payMode, expected) => {
    expect(names(open({ payMode, isCall: true }))).toEqual(expected);
  });

  it('shows the amount, the balance beside its title, and the first entry chosen', () => {
    const w = open({ payMode: orderModes(1, 1), order_id: '9001' });
    expect(w.find('.pay-sheet__money').text()).toBe('￥128.50');
    // The balance entry's `number` is joined to its title, '可用余额:' and '1680.00'; entries without
    // one show the title alone.
    expect(w.findAll('.pay-sheet__sub').map((s) => s.text())).toEqual(['微信快捷支付', '支付宝支付', '可用余额:1680.00']);
    expect(w.find('.is-on').text()).toContain('微信支付');
  });

  it('is hidden while pay_close is false', () => {
    expect(open({ payMode: memberModes, pay_close: false }).find('.pay-sheet__item').exists()).toBe(false);
  });
});

describe('payment sheet: call mode', () => {
  it('confirming WeChat Pay emits payCheck with "weixin" and starts no payment by itself', async () => {
    // An `order_id` is given although `isCall` is set, so the empty request list below shows that
    // `isCall` decides, not a missing id.
    const w = open({ payMode: memberModes, isCall: true, order_id: 3 });
    await w.find('.pay-sheet__confirm').trigger('click');
    expect(actions(w)).toEqual([{ action: 'payCheck', value: 'weixin' }]);
    expect(platform.requests).toEqual([]);
    expect(platform.payments).toEqual([]);
  });

  it('reports another pick through changePayType and confirms it; closing emits payClose', async () => {
    const w = open({ payMode: memberModes, isCall: true });
    await pick(w, '支付宝支付');
    // Tapping the entry already chosen is no change, so `changePayType` still counts one event.
    await pick(w, '支付宝支付');
    expect(w.emitted('changePayType')).toEqual([['alipay']]);
    await w.find('.pay-sheet__confirm').trigger('click');
    await w.find('.pay-sheet__close').trigger('click');
    expect(actions(w)).toEqual([{ action: 'payCheck', value: 'alipay' }, { action: 'payClose' }]);
  });
});

describe('payment sheet: order mode', () => {
  it('pays one merchant\'s order (order_type 1) from the balance and emits pay_complete', async () => {
    // The pay type travels in the request's parameters and the order id in its path, so the two
    // are collected and checked separately.
    const bodies: unknown[] = [];
    h.replies({
      orderPay: (_req, params) => {
        bodies.push(params);
        return envelope(200, '余额支付成功', { status: 'balance', result: { order_id: 5001 } });
      },
    });
    const w = open({ payMode: orderModes(1, 1), order_id: '5001', order_type: 1 });
    await pick(w, '余额支付');
    await w.find('.pay-sheet__confirm').trigger('click');
    await flushPromises();
    expect(bodies).toEqual([{ type: 'balance' }]);
    expect(h.sent('orderPay').map((r) => r.pathValues)).toEqual([{ order_id: '5001' }]);
    expect(platform.toasts.map((t) => t.title)).toEqual(['余额支付成功']);
    expect(actions(w)).toEqual([{ action: 'pay_complete' }]);
    // `payOrder` raises the loading mask before its request, so this checks that it was taken down
    // again.
    expect(platform.loading).toBe(false);
  });

  it('pays a combined order by WeChat Pay through the platform and ignores a second tap meanwhile', async () => {
    h.replies({
      groupOrderPay: envelope(200, 'ok', { status: 'weixinApp', result: { order_id: 9001, config: { timestamp: '1' } } }),
    });
    platform.answerPayments({ type: 'paid' });
    const w = open({ payMode: orderModes(1, 1), order_id: '9001' });
    await w.find('.pay-sheet__confirm').trigger('click');
    // `paying` is set before the first await in `payOrder` and cleared in its `finally`, so a tap
    // in between returns at once and one request is recorded.
    await w.find('.pay-sheet__confirm').trigger('click');
    await flushPromises();
    expect(h.sent('groupOrderPay').map((r) => r.pathValues)).toEqual([{ group_order_id: '9001' }]);
    expect(platform.requests).toHaveLength(1);
    // The server's `timestamp` is passed on with a second copy spelled `timeStamp`.
    expect(platform.payments).toEqual([{ provider: 'wxpay', orderInfo: { timestamp: '1', timeStamp: '1' } }]);
    expect(actions(w)).toEqual([{ action: 'pay_complete' }]);
  });

  // The columns are the case, the server's reply, the platform's answer (null where no platform
  // payment is reached), the toasts and the modals. In the first row the envelope is a success and
  // the refusal sits in its `status`, so it goes through `launchPayment`; in the last the request
  // itself fails.
  it.each([
    ['the server refuses to start the payment', envelope(200, '余额不足', { status: 'PAY_ERROR', result: { order_id: 9001 } }), null, ['余额不足'], []],
    ['the platform payment is cancelled', envelope(200, 'ok', { status: 'weixinApp', result: { order_id: 9001, config: {} } }), { type: 'cancelled' as const }, [], ['支付失败']],
    ['the request fails', envelope(400, '订单已支付'), null, ['订单已支付'], []],
  ])('emits pay_fail when %s', async (_, reply, answer, toasts, modals) => {
    h.replies({ groupOrderPay: reply });
    if (answer) platform.answerPayments(answer);
    const w = open({ payMode: orderModes(1, 1), order_id: '9001' });
    await w.find('.pay-sheet__confirm').trigger('click');
    await flushPromises();
    expect(actions(w)).toEqual([{ action: 'pay_fail' }]);
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts);
    expect(platform.modals.map((m) => m.title)).toEqual(modals);
    // When the request fails `launchPayment` never runs, so the catch branch of `payOrder` has to
    // hide the mask itself.
    expect(platform.loading).toBe(false);
  });
});
