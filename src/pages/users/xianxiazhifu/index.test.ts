import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import { later } from '@/test/pay-sheet';
import OfflinePay from './index.vue';
import { amountRefusal, deductionLines } from './offlinePay';

const ROUTE = 'pages/users/xianxiazhifu/index';
const t = useHarness({ initialRoute: ROUTE });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const STORE = { mer_id: 7, mer_name: '街角咖啡', mer_avatar: 'https://img.shop.test/cafe.png' };
const QUOTE = { dkPrice: '12.50', useKvIntegral: '500', useKvCoupon: '7.50' };
const WX = { appid: 'wx1', timestamp: '1717000000' };
const created = (status: string, price: unknown = '87.50', message = '支付成功啦') =>
  envelope(200, message, { status, result: { order_id: 3, price, pay_key: 'k1', config: status === 'alipay' ? 'https://pay.shop.test/go' : WX } });

async function open({ alipay = 1, replies = {} as Record<string, unknown> } = {}) {
  t.actingAsUser({ now_money: '1680.00' });
  t.config({ alipay_open: alipay } as never);
  t.replies({ getStoreDetail: STORE, storemerchantcheckOrder: QUOTE, ...replies } as never);
  const page = t.mount(OfflinePay, ROUTE, { mer_id: '7' });
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const typeAmount = async (p: Page, value: string) => {
  await p.wrapper.find('.offline-pay__input').setValue(value);
  await settle();
};
const lines = (p: Page) => p.wrapper.findAll('.offline-pay__line').map((l) => l.text());
const pay = async (p: Page) => {
  await p.wrapper.find('.offline-pay__submit').trigger('click');
  await settle();
};

it('names the merchant and offers the pay rows the site allows, each keeping its pay type', async () => {
  const p = await open({ alipay: 0 });
  expect(p.wrapper.find('.offline-pay__name').text()).toBe('街角咖啡');
  expect(t.sent('getStoreDetail')[0].pathValues).toEqual({ mer_id: '7' });
  const rows = p.wrapper.findAll('.offline-pay__mode');
  expect(rows.map((r) => r.find('.offline-pay__mode-name').text())).toEqual(['微信支付', '余额支付']);
  expect(rows[1].find('.offline-pay__mode-title').text()).toBe('可用余额:1680.00');
  await rows[1].trigger('click');
  await typeAmount(p, '100');
  t.replies({ qqqqqcreateOrder: created('error', '0', '商户已关闭') });
  await pay(p);
  expect(t.sent('qqqqqcreateOrder')[0].params).toEqual({ money: '100', dk: 0, pay_type: 'balance', merchant_id: '7' });
});

it.each([
  ['ticked, something deducted', true, QUOTE, ['抵扣总额：12.50', 'Kovi积分抵扣：500', 'Kovi通券抵扣：7.50']],
  ['ticked, nothing to deduct', true, { dkPrice: 0, useKvIntegral: 0, useKvCoupon: 0 }, ['暂无抵扣']],
  ['unticked, nothing', false, { dkPrice: '0.00', useKvIntegral: 0, useKvCoupon: 0 }, []],
  ['vouchers only', true, { dkPrice: '5', useKvIntegral: '0', useKvCoupon: '5' }, ['抵扣总额：5', 'Kovi通券抵扣：5']],
  ['a broken amount shows no number', true, { dkPrice: '--', useKvIntegral: '--', useKvCoupon: 0 }, ['抵扣总额：--']],
])('deduction lines: %s', (_name, ticked, quote, expected) => expect(deductionLines({ ticked, quote })).toEqual(expected));

it('quotes every amount and tick as typed; ticking before typing quotes an empty amount', async () => {
  const p = await open();
  await p.wrapper.find('.offline-pay__check input').trigger('change');
  await settle();
  await typeAmount(p, '100');
  await typeAmount(p, '100.5');
  expect(t.sent('storemerchantcheckOrder').map((r) => r.params)).toEqual([
    { money: '', dk: 1 },
    { money: '100', dk: 1 },
    { money: '100.5', dk: 1 },
  ]);
  expect(lines(p)).toEqual(['抵扣总额：12.50', 'Kovi积分抵扣：500', 'Kovi通券抵扣：7.50']);
});

it('an older quote that comes late never replaces the newest one', async () => {
  const p = await open();
  const slow = held({ dkPrice: '1.00', useKvIntegral: '100', useKvCoupon: 0 });
  t.replies({ storemerchantcheckOrder: (_req: unknown, params: Record<string, unknown>) => (params.dk === 0 ? slow.reply() : { dkPrice: '0', useKvIntegral: 0, useKvCoupon: 0 }) } as never);
  await typeAmount(p, '1');
  await p.wrapper.find('.offline-pay__check input').trigger('change');
  await settle();
  expect(lines(p)).toEqual(['暂无抵扣']);
  slow.release();
  await settle();
  expect(lines(p)).toEqual(['暂无抵扣']);
});

it.each([
  ['', '请输入正确的金额'],
  ['0', '请输入正确的金额'],
  ['0.00', '请输入正确的金额'],
  ['-3', '请输入正确的金额'],
  ['1.234', '请输入正确的金额'],
  ['abc', '请输入正确的金额'],
  ['0.01', null],
  ['88', null],
])('the amount %j may be paid: %s', (amount, refusal) => expect(amountRefusal(amount)).toBe(refusal));

it('a malformed amount never reaches the server', async () => {
  const p = await open();
  await typeAmount(p, '12.345');
  await pay(p);
  expect(t.sent('qqqqqcreateOrder')).toEqual([]);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['请输入正确的金额']);
});

it('a paid WeChat payment opens the result with the server\'s price a second later, then stays', async () => {
  const p = await open({ replies: { qqqqqcreateOrder: created('weixinApp', '87.50') } });
  t.platform.answerPayments({ type: 'paid' });
  await typeAmount(p, '100');
  await pay(p);
  expect(t.platform.payments[0]).toMatchObject({ provider: 'wxpay', orderInfo: { timeStamp: '1717000000' } });
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['支付成功']);
  expect(p.wrapper.find('.offline-pay__mask').exists()).toBe(false);
  await later(1000);
  expect(p.wrapper.find('.offline-pay__result-price').text()).toBe('87.50');
  expect(t.platform.navigations).toEqual([]);
  await p.wrapper.find('.offline-pay__mask').trigger('click');
  expect(p.wrapper.find('.offline-pay__mask').exists()).toBe(false);
});

it.each([
  ['a price of 0', '0'],
  ['no price at all', null],
  ['a broken price', 'NaN'],
])('a paid payment with %s opens no result', async (_name, price) => {
  const p = await open({ replies: { qqqqqcreateOrder: created('alipayApp', price) } });
  t.platform.answerPayments({ type: 'paid' });
  await typeAmount(p, '10');
  await pay(p);
  await later(1000);
  expect(p.wrapper.find('.offline-pay__mask').exists()).toBe(false);
  expect(p.wrapper.text()).not.toMatch(/NaN|undefined/);
});

it.each([
  ['error', '商户已关闭', 'none'],
  ['success', '支付成功啦', 'success'],
  ['balance', '余额支付成功', 'none'],
])('status %s toasts the server\'s message and switches home a second later', async (status, message, icon) => {
  const p = await open({ replies: { qqqqqcreateOrder: created(status, '10', message) } });
  await typeAmount(p, '10');
  await pay(p);
  expect(t.platform.toasts).toMatchObject([{ title: message, icon }]);
  await later(999);
  expect(t.platform.navigations).toEqual([]);
  await later(1);
  expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
});

it('a failed app payment switches home a second after its notice is closed', async () => {
  const p = await open({ replies: { qqqqqcreateOrder: created('weixin') } });
  t.platform.answerPayments({ type: 'cancelled' });
  await typeAmount(p, '10');
  await pay(p);
  expect(t.platform.modals.map((m) => m.title)).toEqual(['支付失败']);
  await later(1000);
  expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
});

it('"alipay" opens its https address and stays', async () => {
  const p = await open({ replies: { qqqqqcreateOrder: created('alipay') } });
  await typeAmount(p, '10');
  await pay(p);
  await later(2000);
  expect(t.platform.opened).toEqual(['https://pay.shop.test/go']);
  expect(t.platform.navigations).toEqual([]);
});

it('a refused payment says why and leaves the screen; a second tap while one runs sends nothing', async () => {
  const p = await open();
  const slow = held(envelope(400, '商户不存在'));
  t.replies({ qqqqqcreateOrder: () => slow.reply() });
  await typeAmount(p, '10');
  await p.wrapper.find('.offline-pay__submit').trigger('click');
  await p.wrapper.find('.offline-pay__submit').trigger('click');
  await settle();
  slow.release();
  await settle();
  expect(t.sent('qqqqqcreateOrder')).toHaveLength(1);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['商户不存在']);
  expect((p.wrapper.find('.offline-pay__input').element as HTMLInputElement).value).toBe('10');
  await later(2000);
  expect(t.platform.navigations).toEqual([]);
});

it('opened logged out, it leads to the login page with the merchant and asks nothing', async () => {
  t.replies({ getStoreDetail: STORE });
  t.mount(OfflinePay, ROUTE, { mer_id: '7' });
  await settle();
  expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/login/index?mer_id=7' }]);
  expect(t.sent('getStoreDetail')).toEqual([]);
});

it('a merchant that fails to load says why', async () => {
  await open({ replies: { getStoreDetail: envelope(400, '店铺已关闭') } });
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['店铺已关闭']);
});
