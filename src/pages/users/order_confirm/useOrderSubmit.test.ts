import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { apiPath, createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import type { UserRecord } from '@/types/user';
import { checkoutBlock as block, extendField as field, checkoutLine as line } from '@/test/factories';
import { createCheckoutState } from './checkout-state';
import { checkoutLandings, payStatusUrl, useOrderSubmit } from './useOrderSubmit';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/order_confirm/index?cartId=1' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

function ready() {
  const state = createCheckoutState();
  Object.assign(state, {
    cartId: '11,12',
    addressId: 7,
    orderStatus: 'finish',
    order_model: 0,
    order_type: 0,
    order_key: 'key-9',
    totalPrice: '100',
    payType: 'weixin',
    subCoupon: { 1: [51], 2: [], 0: [90] },
    take: [1, 2],
    cartInfo: [block(1), block(2, { isTake: 1 })],
    is_take: true,
    post: { real_name: '王芳', phone: '13912345678' },
    msgObj: { 2: '放门口' },
    userInfo: { uid: 1, nickname: 'x', avatar: '', phone: '', now_money: '99.50' } as UserRecord,
  });
  return state;
}

const created = () => platform.requests.filter((r) => apiPath(r.url) === 'v2/order/create').map((r) => JSON.parse(r.body ?? '{}'));

describe('submission', () => {
  it('sends the create request built from the page, with the pick-up merchants of the last reply', async () => {
    platform.replyWith({ 'v2/order/create': { status: 'success', result: { order_id: 9001 } } });
    const state = ready();
    state.invoiceData = { 1: { mer_id: 1, receipt_title: '个人' } as never };
    await useOrderSubmit(state).SubOrder();
    expect(created()).toEqual([
      {
        cart_id: ['11', '12'],
        address_id: 7,
        use_coupon: { 1: [51], 2: [], 0: [90] },
        pay_type: 'weixin',
        mark: { 2: '放门口' },
        order_type: 0,
        key: 'key-9',
        takes: [2],
        use_integral: false,
        receipt_data: { 1: { mer_id: 1, receipt_title: '个人' } },
        extend: [],
        post: { real_name: '王芳', phone: '13912345678' },
      },
    ]);
    expect(platform.loadingCalls[0]).toEqual({ kind: 'show', title: '订单支付中', mask: true });
  });

  it('sends the answers of virtual goods custom fields', async () => {
    platform.replyWith({ 'v2/order/create': { status: 'success', result: { order_id: 1 } } });
    const state = ready();
    state.order_model = 1;
    state.order_extend = [field('text', '车牌', { value: '粤B12345' })];
    await useOrderSubmit(state).SubOrder();
    expect(created()[0].extend).toEqual([{ title: '车牌', value: '粤B12345' }]);
  });

  it.each<[string, (s: ReturnType<typeof ready>) => void, string]>([
    ['an emoji in the lowest merchant remark', (s) => (s.msgObj = { 12: '好', 5: '\u{1F330}' }), '备注不允许输入表情！'],
    ['a balance below the amount', (s) => (s.payType = 'balance'), '余额不足！'],
    ['no address', (s) => (s.orderStatus = 'noAddress'), '请选择收货地址'],
    ['a deposit pre-sale unticked', (s) => Object.assign(s, { order_type: 2, cartInfo: [block(1, { lines: [line({ presell: 2 })] })] }), '请阅读并勾选协议，否则无法进行操作'],
  ])('stops at %s with its toast and sends nothing', async (_name, change, message) => {
    const state = ready();
    change(state);
    await useOrderSubmit(state).SubOrder();
    expect(platform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(created()).toEqual([]);
  });

  it('lets the remark of another merchant pass and the balance do when it covers the amount', async () => {
    platform.replyWith({ 'v2/order/create': { status: 'balance', result: { order_id: 1 } } });
    const state = ready();
    state.msgObj = { 12: '\u{1F330}', 5: '好' };
    state.payType = 'balance';
    state.userInfo = { ...state.userInfo!, now_money: '100.00' };
    await useOrderSubmit(state).SubOrder();
    expect(created()).toHaveLength(1);
  });

  it('lets the balance pass when the user record is missing', async () => {
    platform.replyWith({ 'v2/order/create': { status: 'balance', result: { order_id: 1 } } });
    const state = ready();
    state.payType = 'balance';
    state.userInfo = null;
    await useOrderSubmit(state).SubOrder();
    expect(created()).toHaveLength(1);
  });

  it('ignores a second tap while the order is being created, and never retries a failure', async () => {
    let answer: (value: unknown) => void = () => {};
    platform.replyWith({ 'v2/order/create': () => new Promise((resolve) => (answer = resolve)) });
    const submit = useOrderSubmit(ready());
    const first = submit.SubOrder();
    await submit.SubOrder();
    expect(created()).toHaveLength(1);
    answer(envelope(400, '库存不足'));
    await first;
    await flushPromises();
    expect(platform.loading).toBe(false);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '库存不足' });
    expect(created()).toHaveLength(1);

    platform.replyWith({ 'v2/order/create': { status: 'success', result: { order_id: 1 } } });
    await submit.SubOrder();
    expect(created()).toHaveLength(2);
  });
});

describe('landings', () => {
  const launch = { status: 200, message: '余额支付成功&x=1', data: { status: 'balance', result: { order_id: 9001 } } };

  it('lands on the result page with the order and the encoded message', () => {
    const options = checkoutLandings(launch, false);
    expect(options.alipay).toBe('browser');
    expect(options.landings).toEqual({
      error: { url: '/pages/order_pay_status/index?order_id=9001&msg=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F%26x%3D1', way: 'redirectTo' },
      success: { url: expect.stringContaining('order_id=9001&msg='), way: 'redirectTo' },
      wxpayPaid: { url: payStatusUrl(9001, '支付成功'), way: 'reLaunch' },
      alipayPaid: { url: expect.stringContaining('order_id=9001&msg='), way: 'redirectTo' },
      failed: { url: payStatusUrl(9001, '支付失败'), way: 'redirectTo' },
      balance: { url: expect.stringMatching(/&status=1$/), way: 'redirectTo' },
    });
  });

  it('relaunches on the result page after a flash-sale success', () => {
    expect(checkoutLandings(launch, true).landings?.success).toMatchObject({ way: 'reLaunch' });
  });
});
