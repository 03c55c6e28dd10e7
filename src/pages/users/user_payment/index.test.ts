/*
 * Checks recharging the balance and moving commission into it, both through the two refusal
 * functions alone and through the mounted page. `open` signs a user in, sets the replies and
 * mounts; a test then picks an amount, submits, and lets `payCheck` choose a pay type on the
 * sheet. The reply to `rechargeWechat` decides what follows: a message, a payment on the test
 * platform or another page. Replies and platform answers must be in place before the step that
 * uses them.
 */
import { envelope } from '@/platform/test-platform';
import type { PaymentResult } from '@/platform';
import { settle, useHarness } from '@/test/harness';
import { endedAs, ending, later, payCheck, sheetShown, tap, type PayEnd } from '@/test/pay-sheet';
import payment from '@/components/payment/payment.vue';
import Recharge from './index.vue';
import { ownAmountRefusal, transferRefusal } from './recharge';

const ROUTE = 'pages/users/user_payment/index';
const SELF = '/pages/users/user_payment/index';
const t = useHarness({ initialRoute: ROUTE });

// Just the two timeout functions are faked, so promises still resolve by themselves while delayed
// steps wait for the test to move the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const tier = (id: number, price: string, give: string) => ({ id, data: { price, give } });
const TIERS = { recharge_quota: [tier(1, '100.00', '10.00'), tier(2, '200.00', '25.00')], recharge_attention: ['到账后不可提现'] };
const WX = { appid: 'wx1', prepayid: 'wxk1', timestamp: '1717000000' };

/**
 * The two `now_money` values differ, 1680.00 for the user and 1268.50 in the commission summary,
 * so a balance taken from the wrong reply shows up. `replies` is spread last and can replace a
 * default.
 */
async function open({ tiers = TIERS as unknown, create = {} as unknown, replies = {} as Record<string, unknown> } = {}) {
  t.actingAsUser({ now_money: '1680.00' });
  t.replies({ getRechargeApi: tiers, spreadInfo: { now_money: '1268.50', brokerage_price: '300.00' }, rechargeWechat: create, ...replies } as never);
  const page = t.mount(Recharge, ROUTE);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * The own tile is tapped first because that sets the recharge id to "0"; without it the page would
 * go on paying the price of the chosen tier, whatever is typed.
 */
const typeOwn = async (p: Page, value: string) => {
  await p.wrapper.find('.recharge__tile--own').trigger('click');
  await p.wrapper.find('.recharge__own').setValue(value);
};
const sheetPrice = (p: Page) => p.wrapper.findComponent(payment).props('totalPrice');

// The order of the checks shows in the messages: "0.00" parses to 0 and stops at the first, while
// "" parses to NaN and reaches the second. Two spaces become 0 under `Number` and are caught by
// the trim; "-5" and "1.234" are numbers that `isMoney` turns away.
it.each([
  ['0', '充值金额金额不能为0！'],
  ['0.00', '充值金额金额不能为0！'],
  ['', '请填写充值金额！'],
  ['abc', '请填写正确的金额！'],
  ['  ', '请填写正确的金额！'],
  ['-5', '请填写正确的金额！'],
  ['1.234', '请填写正确的金额！'],
  ['12.5', null],
])('the own amount %j: %s', (money, refusal) => expect(ownAmountRefusal(money)).toBe(refusal));

it('shows the balance of the user record (not the commission) and marks the first tier, whose price is paid', async () => {
  const p = await open({ create: envelope(200, '参数错误', { type: 'error' }) });
  expect(p.wrapper.find('.recharge__balance').text()).toBe('￥1680.00');
  expect(p.wrapper.findAll('.recharge__tile')[0].classes()).toContain('recharge__tile--on');
  await tap(p, '.recharge__submit');
  expect(sheetPrice(p)).toBe('100.00');
  await payCheck(p, 'weixin');
  // Id 1 goes out as the string "1" although no tile was tapped, since loading the tiers selects
  // the first one.
  expect(t.sent('rechargeWechat').map((r) => r.params)).toEqual([{ price: '100.00', recharge_id: '1', type: 'weixin' }]);
});

it('an own amount sends recharge id "0" and the price as typed; a tier chosen after it empties it again', async () => {
  const p = await open({ create: envelope(200, '失败', { type: 'error' }) });
  await typeOwn(p, '12.5');
  expect(p.wrapper.find('.recharge__own').attributes('placeholder')).toBe('');
  await tap(p, '.recharge__submit');
  expect(sheetPrice(p)).toBe('12.5');
  await payCheck(p, 'alipay');
  expect(t.sent('rechargeWechat')[0].params).toEqual({ price: '12.5', recharge_id: '0', type: 'alipay' });
  // Choosing a tier drops the typed 12.5 and restores the placeholder that tapping the own tile
  // had blanked.
  await p.wrapper.findAll('.recharge__tile')[1].trigger('click');
  expect((p.wrapper.find('.recharge__own').element as HTMLInputElement).value).toBe('');
  expect(p.wrapper.find('.recharge__own').attributes('placeholder')).toBe('其他');
});

it('refuses a bad own amount before the sheet opens; with no tiers the own amount is the only choice', async () => {
  // With no first tier to select, the recharge id keeps its initial "0", so the own amount is
  // checked although its tile was never tapped.
  const p = await open({ tiers: { recharge_quota: [], recharge_attention: [] } });
  expect(p.wrapper.findAll('.recharge__tile')).toHaveLength(1);
  await tap(p, '.recharge__submit');
  await p.wrapper.find('.recharge__own').setValue('-1');
  await tap(p, '.recharge__submit');
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['请填写充值金额！', '请填写正确的金额！']);
  expect(t.platform.pages.current()?.route).toBe(ROUTE);
  // Both refusals return before `sheet.pick()`, so no sheet is drawn.
  expect(p.wrapper.findComponent(payment).exists()).toBe(false);
});

// `createOrder` returns false here, and the loop in `submitSub` asks the sheet for a pay type
// again, which keeps it open for another try.
it('a refused creation says why and keeps the sheet up', async () => {
  const p = await open({ create: envelope(400, '充值已关闭') });
  await tap(p, '.recharge__submit');
  await payCheck(p, 'weixin');
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['充值已关闭']);
  expect(sheetShown(p)).toBe(true);
  expect(t.platform.loading).toBe(false);
});

type Row = [string, PaymentResult | null, PayEnd];
// A row holds the reply's type, the platform's answer if a payment is launched, and the expected
// ending. The paid "weixinApp" row relaunches the page while the other rows redirect to it, and a
// cancelled payment lands like a failed one.
it.each<Row>([
  ['ORDER_EXIST', null, { toast: 'm', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['PAY_ERROR', null, { toast: 'm', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['success', null, { toast: 'm', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['balance', null, { toast: 'm', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['weixinApp', { type: 'paid' }, { toast: '支付成功', nav: [{ kind: 'reLaunch', url: SELF }] }],
  ['wechat', { type: 'cancelled' }, { modal: '支付失败', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['alipayApp', { type: 'paid' }, { toast: '支付成功', nav: [{ kind: 'redirectTo', url: SELF }] }],
  ['alipayApp', { type: 'failed', message: 'x' }, { modal: '支付失败', nav: [{ kind: 'redirectTo', url: SELF }] }],
])('the flat reply "%s" (platform %j) lands as %j', async (type, answer, end) => {
  if (answer) t.platform.answerPayments(answer);
  // Types starting with "w" get an object as `config`, the others a string.
  const p = await open({ create: envelope(200, 'm', { type, pay_key: 'k1', config: type.startsWith('w') ? WX : 'a=1' }) });
  await tap(p, '.recharge__submit');
  await payCheck(p, 'weixin');
  await later(2000);
  expect(ending(p, t.platform)).toEqual(endedAs(end));
});

it.each(['alipay', 'alipayQr'])('"%s" opens the pay-back page with the key, the address and type 10', async (type) => {
  // The address has its own `?`, `&` and `=` and must come through the page query in one piece, or
  // `b=2` would turn into a parameter of the page.
  const p = await open({ create: envelope(200, 'ok', { type, pay_key: 'k9', config: 'https://pay.example.test/qr?a=1&b=2' }) });
  await typeOwn(p, '50');
  await tap(p, '.recharge__submit');
  await payCheck(p, 'alipay');
  expect(t.platform.pages.current()).toEqual({ route: 'pages/order_pay_back/index', query: { keyCode: 'k9', url: 'https://pay.example.test/qr?a=1&b=2', type: '10' } });
});

describe('commission into the balance', () => {
  // The whole commission may go: 300 less 300.00 leaves 0, while 300.01 leaves 0.01 and is
  // refused. "0" is refused because the amount must be above zero.
  it.each([
    ['', '请输入金额'],
    ['-1', '请输入金额'],
    ['0', '请输入金额'],
    ['abc', '请输入金额'],
    ['300.01', '剩余可用佣金不足300.00'],
    ['300', null],
  ])('%j: %s', (amount, refusal) => expect(transferRefusal(amount, '300.00')).toBe(refusal));

  it('asks "转入余额" first: cancelling says "已取消", confirming moves it and opens the account page', async () => {
    const p = await open({ replies: { rechargeBrokerage: envelope(200, '转入成功', {}) } });
    await p.wrapper.findAll('.recharge__tab')[1].trigger('click');
    expect(p.wrapper.find('.recharge__hint').text()).toBe('提示：当前佣金为￥300.00');
    await p.wrapper.find('.recharge__transfer input').setValue('88');
    // The answers are used in order: the first question is declined, the second confirmed.
    t.platform.answerModals(false, true);
    await tap(p, '.recharge__submit');
    // Declining returns before the request, and the typed 88 stays for the second submit.
    expect(t.sent('rechargeBrokerage')).toEqual([]);
    await tap(p, '.recharge__submit');
    expect(t.platform.modals.map((m) => [m.title, m.content])).toEqual([
      ['转入余额', '转入余额后无法再次转出，确认是否转入余额'],
      ['转入余额', '转入余额后无法再次转出，确认是否转入余额'],
    ]);
    expect(t.sent('rechargeBrokerage').map((r) => r.params)).toEqual([{ brokerage: '88' }]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['已取消', '转入成功']);
    await later(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/users/user_money/index' }]);
  });
});

it('logged out opens the login popup and asks nothing; after the login the balance and tiers come', async () => {
  t.replies({ getRechargeApi: TIERS, spreadInfo: { brokerage_price: '0.00' }, getUserInfo: { uid: 1, nickname: 'x', avatar: '', phone: '', now_money: '20.00' } } as never);
  const p = t.mount(Recharge, ROUTE);
  await settle();
  const popup = p.wrapper.findComponent({ name: 'authorize' });
  expect(popup.props('isShowAuth')).toBe(true);
  expect(t.sent('getRechargeApi')).toEqual([]);
  // The user is signed in before the popup reports the login, because that event sets off the
  // loads held back until now.
  t.actingAsUser();
  popup.vm.$emit('onLoadFun', null);
  await settle();
  expect(p.wrapper.find('.recharge__balance').text()).toBe('￥20.00');
  // Two tiers and the own tile.
  expect(p.wrapper.findAll('.recharge__tile')).toHaveLength(3);
});
