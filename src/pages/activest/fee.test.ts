/*
 * Plays the sign-up through on the mounted detail page: the state block opens the form, the form
 * brings up the pay-type sheet, and confirming the sheet records the sign-up and then asks for the
 * fee. The reply to the fee request decides what follows, such as a payment, an opened page, a
 * purchase code or a reload. The tests read the outcome from the harness: requests sent, toasts,
 * opened addresses, payments and the number of detail loads. `open`, `toSheet` and `payCheck` have
 * to run in that order.
 */
import payment from '@/components/payment/payment.vue';
import { envelope } from '@/platform/test-platform';
import { volunteerEvent } from '@/test/factories';
import { settle, useHarness, type OperationReply } from '@/test/harness';
import { payCheck, sheetShown } from '@/test/pay-sheet';
import reservation from './components/reservation.vue';
import Detail from './detail.vue';

const DETAIL = 'pages/activest/detail';
const t = useHarness({ initialRoute: DETAIL });
const toasts = () => t.platform.toasts.map((x) => x.title);
/**
 * The default event costs 15.00 and is open to anybody; a test overrides just the fields it is
 * about.
 */
const event = (over: object = {}) => volunteerEvent({ id: 9, name: '城市书房公益讲解', price: '15.00', is_proving: '0', ...over });
const WECHAT = { appid: 'wx-standin', prepayid: 'wxabc', timestamp: '1767000000', sign: 's' };

// Only timeouts are faked, so the delayed reloads wait for `after`, while promises and the clock
// run on as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

async function open(record: object = {}, replies: Record<string, OperationReply> = {}, user: object = {}) {
  // Both switches are on, so that Alipay and balance can be chosen as well as WeChat.
  t.config({ alipay_open: 1, yue_pay_status: 1 });
  t.actingAsUser({ uid: 1001, nickname: '李明', phone: '13800138000', is_ideal: 1, ...user });
  t.replies({
    getDetail: event(record),
    getActivMesslist: { data: { data: [] } },
    idealMy: { uid: 1001, data: { ucode: 'ZY1' } },
    activCreateOrder: envelope(200, '报名信息已提交', {}),
    ...replies,
  });
  const p = t.mount(Detail, DETAIL, { id: '9' });
  await settle();
  return p;
}

/** The state block opens the form and the form is sent: the pay-type sheet comes up. */
async function toSheet(p: Awaited<ReturnType<typeof open>>) {
  await p.wrapper.find('.ev__state').trigger('click');
  await settle();
  // Sends the form through its event instead of filling it in; the user and the `idealMy` reply
  // supply the name, phone and code.
  p.wrapper.findComponent(reservation).vm.$emit('submit');
  await settle();
}
/**
 * Each reload of the page asks for the detail again, so the number of these requests stands for
 * the number of loads.
 */
const loads = () => t.sent('getDetail').length;
async function after(ms: number) {
  vi.advanceTimersByTime(ms);
  await settle();
}

describe('the sign-up fee', () => {
  // In the wanted results `reloadAt` is the delay in ms before the reload: 2000 waits, 0 is at
  // once and undefined means none. `toasts` is the complete list, so a row with an empty one also
  // proves that the message of the recorded sign-up is not shown. `spcode` tells whether the fee
  // request carries that `pay_type`: it does for a shop purchase open to anybody, but not for a
  // volunteers-only one.
  it.each<[string, object, string, unknown, { toasts: string[]; reloadAt?: number; opened?: string[]; paid?: boolean; code?: string; spcode?: boolean }]>([
    ['free: the server message, then a reload', { price: '0.00' }, 'weixin', envelope(200, '报名成功', { status: 'success', result: {} }), { toasts: ['报名成功'], reloadAt: 2000 }],
    ['free but paid in the shop: the purchase code, no reload', { price: '0', to_shop: 1 }, 'weixin', { data: 'https://shop.example/p/1' }, { toasts: [], code: 'https://shop.example/p/1', spcode: true }],
    ['shop purchase for volunteers only: no spcode', { to_shop: 1, is_proving: '1' }, 'weixin', { data: 'https://shop.example/p/2' }, { toasts: [], code: 'https://shop.example/p/2', spcode: false }],
    ['an https Alipay page opens, the page stays', {}, 'alipay', { status: 'alipay', result: { config: 'https://pay.example/gateway?x=1' } }, { toasts: [], opened: ['https://pay.example/gateway?x=1'] }],
    ['a plain-http Alipay page is refused', {}, 'alipay', { status: 'alipay', result: { config: 'http://evil.example/pay' } }, { toasts: ['支付地址无效'] }],
    ['a script address is refused', {}, 'alipay', { status: 'alipay', result: { config: 'javascript:alert(1)' } }, { toasts: ['支付地址无效'] }],
    ['balance: reload at once and the message', {}, 'balance', envelope(200, '余额支付成功', { status: 'balance', result: {} }), { toasts: ['余额支付成功'], reloadAt: 0 }],
    ['WeChat paid: success, then a reload', {}, 'weixin', { status: 'weixin', result: { config: WECHAT } }, { toasts: ['报名成功'], reloadAt: 2000, paid: true }],
    ['routine is WeChat too', {}, 'weixin', { status: 'routine', result: { config: WECHAT } }, { toasts: ['报名成功'], reloadAt: 2000, paid: true }],
    ['WeChat without parameters fails', {}, 'weixin', { status: 'weixin', result: { config: 'x' } }, { toasts: ['支付失败'] }],
    ['a status of the shared launcher only does nothing', {}, 'weixin', { status: 'alipayQr', result: { config: 'https://pay.example/qr' } }, { toasts: [] }],
    ['a refused fee request says why', {}, 'balance', envelope(400, '余额不足'), { toasts: ['余额不足'] }],
  ])('%s', async (_, record, type, reply, want) => {
    // The answer has to be ready before the payment starts; without it the payment counts as
    // failed, as the cancelled case shows.
    if (want.paid) t.platform.answerPayments({ type: 'paid' });
    const p = await open(record, { activCreatasdw: reply as OperationReply });
    await toSheet(p);
    t.platform.toasts.length = 0;
    // Taken after the sheet is up, so the loads of opening the page do not count.
    const before = loads();
    await payCheck(p, type);
    expect(sheetShown(p)).toBe(false);
    expect(t.sent('activCreatasdw').map((r) => r.params)).toEqual([{ act_id: 9, type, ...(want.spcode ? { pay_type: 'spcode' } : {}) }]);
    // 0 is falsy and skips this branch: the balance reload must already be there without any time
    // passing. For 2000, nothing may have reloaded before the wait.
    if (want.reloadAt) {
      expect(loads()).toBe(before);
      await after(want.reloadAt);
    }
    expect(loads() - before).toBe(want.reloadAt === undefined ? 0 : 1);
    await after(3000);
    // Three more seconds bring no second reload, and none at all where none is wanted.
    expect(loads() - before).toBe(want.reloadAt === undefined ? 0 : 1);
    expect(toasts()).toEqual(want.toasts);
    expect(t.platform.opened).toEqual(want.opened ?? []);
    // WeChat Pay gets the parameters as received (no timeStamp added).
    if (want.paid) expect(t.platform.payments).toEqual([{ provider: 'wxpay', orderInfo: WECHAT }]);
    expect(p.wrapper.find('.buy-code').exists()).toBe(!!want.code);
    if (want.code) expect(p.wrapper.find('.buy-code').findComponent({ name: 'QrPicture' }).props('text')).toBe(want.code);
  });

  it('a cancelled WeChat payment says so and leaves the state as it was', async () => {
    const p = await open({}, { activCreatasdw: { status: 'weixin', result: { config: WECHAT } } });
    await toSheet(p);
    const before = loads();
    await payCheck(p, 'weixin');
    await after(3000);
    expect(toasts()).toContain('支付失败');
    expect(t.platform.payments).toHaveLength(1);
    expect(loads()).toBe(before);
    expect(p.wrapper.find('.ev__state').text()).toContain('我要报名');
  });

  it('records the sign-up once per confirmation, with the pay type confirmed; a second tap sends nothing', async () => {
    let answer!: () => void;
    // The fee reply is held until `answer` is called, so the second confirmation falls while the
    // first is still under way.
    const p = await open({}, { activCreatasdw: () => new Promise((resolve) => (answer = () => resolve({ status: 'alipay', result: { config: 'https://pay.example/a' } }))) });
    await toSheet(p);
    const sheet = p.wrapper.findComponent(payment);
    sheet.vm.$emit('changePayType', 'alipay');
    sheet.vm.$emit('changePayType', 'balance');
    await settle();
    // Changing the type in the sheet sends nothing; only confirming does.
    expect([t.sent('activCreateOrder').length, t.sent('activCreatasdw').length]).toEqual([0, 0]);
    await payCheck(p, 'alipay');
    await payCheck(p, 'alipay');
    answer();
    await settle();
    // One record for two confirmations, with the confirmed "alipay" although "balance" was the
    // last type picked before. The price goes out as the record's text, and `quitUrl` leads back
    // to this event.
    expect(t.sent('activCreateOrder').map((r) => r.params)).toEqual([
      { uid: 1001, act_id: 9, name: '李明', ucode: 'ZY1', phone: '13800138000', age: '', pay_price: '15.00', pay_type: 'alipay', quitUrl: '/pages/activest/detail?id=9' },
    ]);
    expect(t.sent('activCreatasdw').map((r) => r.params)).toEqual([{ act_id: 9, type: 'alipay' }]);
  });

  it('a check-in records the sign-up after it, and opens no sheet', async () => {
    // `pattern` 2 makes it a check-in event and `is_pattern` 0 one not yet done, so its block
    // opens the form.
    const p = await open({ pattern: 2, is_pattern: 0 }, { activLabel: envelope(200, '签到成功', {}) });
    await toSheet(p);
    expect(p.wrapper.findComponent(payment).exists()).toBe(false);
    expect(t.sent('activLabel')).toHaveLength(1);
    // Nobody chose a pay type here; the record still carries "weixin", and no fee request follows.
    expect(t.sent('activCreateOrder').map((r) => r.params.pay_type)).toEqual(['weixin']);
    expect(t.sent('activCreatasdw')).toEqual([]);
  });

  it('a fee reply that comes after the user left starts no payment', async () => {
    let answer!: () => void;
    const p = await open({}, { activCreatasdw: () => new Promise((resolve) => (answer = () => resolve({ status: 'weixin', result: { config: WECHAT } }))) });
    await toSheet(p);
    await payCheck(p, 'weixin');
    // Leaving before the reply is the point: the parameters that then arrive are complete and
    // would otherwise start a payment.
    p.wrapper.unmount();
    answer();
    await settle();
    expect(t.platform.payments).toEqual([]);
  });

  it('a refused sign-up says why and asks for no fee', async () => {
    const p = await open({}, { activCreateOrder: envelope(400, '不在报名时间内') });
    await toSheet(p);
    await payCheck(p, 'weixin');
    expect(toasts()).toContain('不在报名时间内');
    expect(t.sent('activCreatasdw')).toEqual([]);
  });

  it('a volunteers-only event whose user is no longer a volunteer asks to apply and sends nothing', async () => {
    const p = await open({ is_proving: '1' });
    await toSheet(p);
    // The user was a volunteer when the form opened. Covering and showing the page makes it read
    // the user again, so the gate has to hold at the confirmation too, not just at the first tap.
    t.replies({ getUserInfo: { uid: 1001, nickname: '李明', phone: '13800138000', is_ideal: 0 } });
    p.cover();
    p.show();
    await settle();
    await payCheck(p, 'weixin');
    // The redirect to the application page comes only after the toast has had its time.
    await after(2000);
    expect(toasts()).toContain('请先申请成为志愿者');
    expect(t.platform.navigations.map((n) => ('url' in n ? n.url : ''))).toEqual(['/pages/activest/zhiyuanz']);
    expect([t.sent('activCreateOrder').length, t.sent('activCreatasdw').length]).toEqual([0, 0]);
  });

  it.each([
    [0, 0, ['微信支付']],
    [1, 0, ['微信支付', '支付宝支付']],
    [0, 1, ['微信支付', '余额支付']],
    [1, 1, ['微信支付', '支付宝支付', '余额支付']],
  ])('the site switches alipay_open %i and yue_pay_status %i offer %j', async (alipay, balance, names) => {
    const p = await open();
    // Set after the page is open: the sheet goes by the switches as they are when it comes up.
    // WeChat is offered in all four combinations.
    t.config({ alipay_open: alipay, yue_pay_status: balance });
    await toSheet(p);
    expect(sheetShown(p)).toBe(true);
    expect(p.wrapper.findComponent(payment).findAll('.pay-sheet__name').map((n) => n.text())).toEqual(names);
  });

  it('the purchase code saves its picture and closes on the mask', async () => {
    const p = await open({ to_shop: 1 }, { activCreatasdw: { data: 'https://shop.example/p/1' } });
    await toSheet(p);
    await payCheck(p, 'weixin');
    // The code's picture is drawn asynchronously, so saving has to wait until the image is there.
    await vi.waitFor(() => expect(p.wrapper.find('.buy-code img').exists()).toBe(true));
    await p.wrapper.find('.buy-code__save').trigger('click');
    await settle();
    expect(t.platform.savedImages[0]).toMatch(/^data:image\/png/);
    t.platform.saveFails = true;
    await p.wrapper.find('.buy-code__save').trigger('click');
    await settle();
    // The same button twice, first with a working save and then with a failing one; only the last
    // two toasts belong to it.
    expect(toasts().slice(-2)).toEqual(['保存成功', '保存失败']);
    await p.wrapper.find('.buy-code').trigger('click');
    expect(p.wrapper.find('.buy-code').exists()).toBe(false);
  });
});
