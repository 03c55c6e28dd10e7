/*
 * Walks the phone top-up page through its whole chain: number, product, quiz, number check,
 * payment sheet, and the landing after payment. The helpers act through the visible controls and
 * wait for the page to settle after each step, so a case can stop at any stage and check what was
 * sent. Later cases deal with timing, holding a reply back to see what a second pass or a newer
 * request does meanwhile. The steps build on each other, so `toSheet` needs the products to be
 * loaded first.
 */
import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import { ending, endedAs, later, payCheck, sheetShown } from '@/test/pay-sheet';
import Payfee from './payfee.vue';

const ROUTE = 'pages/users/locallife/payfee';
const t = useHarness();
const PRODUCTS = [{ id: 101, name: '30元', price: '29.70' }, { id: 102, name: '50元', price: '49.50' }];
const HOME = { kind: 'switchTab', url: '/pages/index/index' };

/**
 * Returns without waiting for the product load; each case settles by itself, which lets it hold or
 * count that first request.
 */
function open(replies: Parameters<typeof t.replies>[0] = {}) {
  t.actingAsUser();
  t.replies({ product_list: { list: PRODUCTS }, ...replies });
  return t.mount(Payfee, ROUTE);
}

type Page = ReturnType<typeof open>;
const typeNumber = async (p: Page, text: string) => {
  await p.wrapper.find('.number-box__field').setValue(text);
  await settle();
};
/**
 * Taps the second product by default, id 102 at 49.50. That is where the 102 and 49.50 expected
 * further down come from.
 */
const tapProduct = async (p: Page, i = 1) => {
  await p.wrapper.findAll('.topup-products__box')[i]!.trigger('click');
  await settle();
};
/**
 * Matches the whole label, so 确认 doesn't hit a longer label that contains it. If no such button is
 * rendered, the call throws and the case fails at that step.
 */
const button = async (p: Page, name: string) => {
  await p.wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click');
  await settle();
};
/** The dialog named `name` while its popup is shown. */
const dialog = (p: Page, name: string) =>
  p.wrapper
    .findAllComponents({ name: 'van-popup' })
    .find((c) => c.props('show') && c.find(`[aria-label="${name}"]`).exists())
    ?.find(`[aria-label="${name}"]`);
const lastToast = () => t.platform.toasts.at(-1)?.title;

/** Number, product, quiz by "一键填空", number check: the sheet is up. */
async function toSheet(p: Page): Promise<void> {
  // The order is fixed: a product tap with an invalid number shows a toast instead of the quiz,
  // and the number check comes up after the quiz is accepted.
  await typeNumber(p, '13812345678');
  await tapProduct(p);
  await button(p, '一键填空');
  await button(p, '确认');
  await button(p, '确定提交');
}

describe('the first supplier\'s top-up', () => {
  it('loads the phone products once the user record is in; an empty list and "fast" show the empty state', async () => {
    const p = open({ product_list: { list: [] } });
    await settle();
    expect(t.sent('product_list').map((r) => r.params)).toEqual([{ type: '1', isp: '', cate_id: '' }]);
    expect(p.wrapper.text()).toContain('暂无订单记录哦～');
    t.replies({ product_list: { list: PRODUCTS } });
    // Typing a digit and clearing it again is how these cases trigger a reload, because emptying
    // the number requests the products anew.
    await typeNumber(p, '1');
    await typeNumber(p, '');
    expect(p.wrapper.findAll('.topup-products__box')).toHaveLength(2);
    // The products are loaded at this point, so the empty state now comes from the "fast" option
    // and not from an empty reply.
    await p.wrapper.find('.topup-options__button--fast').trigger('click');
    expect(p.wrapper.findAll('.topup-products__box')).toHaveLength(0);
    expect(p.wrapper.text()).toContain('暂无订单记录哦～');
  });

  it('clearing the number reloads the products, typing digits does not; the box keeps 11 digits', async () => {
    const p = open();
    await settle();
    // Dropping the letter leaves the 13 digits 1381234567899, and cutting to 11 gives 13812345678.
    await typeNumber(p, '138a1234567899');
    expect((p.wrapper.find('.number-box__field').element as HTMLInputElement).value).toBe('13812345678');
    // Still the single request from opening the page; the typing added none.
    expect(t.sent('product_list')).toHaveLength(1);
    await typeNumber(p, '');
    expect(t.sent('product_list')).toHaveLength(2);
  });

  // Covers length and prefix separately: ten digits fail although they start with 13, and
  // 12812345678 fails although it has eleven digits.
  it.each([
    ['ten digits', '1381234567', false],
    ['12 as the first two digits', '12812345678', false],
    ['an empty number', '', false],
    ['an eleven-digit number from 13', '13812345678', true],
  ])('a product tap with %s opens the quiz: %s', async (_name, number, opens) => {
    const p = open();
    await settle();
    await typeNumber(p, number);
    await tapProduct(p);
    expect(Boolean(dialog(p, '充值确认'))).toBe(opens);
    if (!opens) expect(lastToast()).toBe('请填写正确的手机号码');
  });

  // Blanks around a correct answer count as wrong, so the quiz compares the text as typed, without
  // trimming.
  it.each([
    ['the first answer followed by a blank', '72小时 '],
    ['the first answer after a blank', ' 72小时'],
    ['an empty blank', ''],
  ])('the quiz refuses %s and keeps what was typed', async (_name, first) => {
    const p = open();
    await settle();
    await typeNumber(p, '13812345678');
    await tapProduct(p);
    const blanks = p.wrapper.findAll('.topup-quiz__blank');
    await blanks[0]!.setValue(first);
    // The other two answers are right, so the refusal can be due to the first blank alone.
    await blanks[1]!.setValue('其他平台');
    await blanks[2]!.setValue('不能');
    await button(p, '确认');
    expect(lastToast()).toBe('请填写内容，若不知道，请点击一键填空');
    expect(dialog(p, '充值确认')).toBeTruthy();
    // The refused text stays in the field, including its blank, so the user can correct it.
    expect((p.wrapper.findAll('.topup-quiz__blank')[0]!.element as HTMLInputElement).value).toBe(first);
  });

  it('"一键填空" then "确认" passes to the number check; a new product tap empties the blanks; "返回修改" sends nothing', async () => {
    const p = open();
    await settle();
    await typeNumber(p, '13812345678');
    await tapProduct(p);
    await button(p, '一键填空');
    expect(p.wrapper.findAll('.topup-quiz__blank').map((b) => (b.element as HTMLInputElement).value)).toEqual(['72小时', '其他平台', '不能']);
    await button(p, '确认');
    expect(dialog(p, '充值确认')).toBeFalsy();
    expect(dialog(p, '信息核对')?.find('input').element.value).toBe('13812345678');
    await button(p, '返回修改');
    expect(dialog(p, '信息核对')).toBeFalsy();
    // The earlier pass left all three blanks filled, so finding them empty after this tap shows
    // that each product tap starts a fresh quiz.
    await tapProduct(p, 0);
    expect(p.wrapper.findAll('.topup-quiz__blank').map((b) => (b.element as HTMLInputElement).value)).toEqual(['', '', '']);
    expect(t.sent('PKrecharge')).toEqual([]);
  });

  it('closing the sheet sends nothing; a pick sends the order for the product and closes the sheet', async () => {
    // The order is refused on purpose: the case can then check the request, the closed sheet and
    // the reason without a landing that navigates away.
    const p = open({ PKrecharge: envelope(400, '库存不足') });
    await settle();
    await toSheet(p);
    expect(sheetShown(p)).toBe(true);
    expect(p.wrapper.text()).toContain('49.50');
    // Emits the sheet's own close event directly, which stands for dismissing it without choosing
    // a payment method.
    p.wrapper.findComponent({ name: 'payment' }).vm.$emit('onChangeFun', { action: 'payClose' });
    await settle();
    expect(sheetShown(p)).toBe(false);
    expect(t.sent('PKrecharge')).toEqual([]);
    // The number is still filled in after closing, so the second pass starts at the product tap.
    await tapProduct(p);
    await button(p, '一键填空');
    await button(p, '确认');
    await button(p, '确定提交');
    await payCheck(p, 'alipay');
    // One entry in total proves that the dismissed sheet sent nothing. The `order_id` in the
    // return address is the product id, 102, since no order exists yet when the request is built.
    expect(t.sent('PKrecharge').map((r) => r.params)).toEqual([
      { pay_type: 'alipay', product_id: '102', mobile: '13812345678', type: 1, from: 'app', return_url: '/pages/v5/Lexpenses/buy?order_id=102' },
    ]);
    expect(sheetShown(p)).toBe(false);
    expect(lastToast()).toBe('库存不足');
    expect(t.platform.navigations).toEqual([]);
  });

  describe('the launcher\'s landings', () => {
    // Just the timeouts and the date are faked, so the landings can be stepped to the millisecond
    // while other scheduling stays real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    // Builds the reply's data: `status` selects the landing and `config` carries what that landing
    // needs, an object for WeChat Pay or an address for Alipay.
    const launch = (status: string, config: unknown = {}) => ({ status, result: { order_id: 0, pay_key: 'pk-1', config } });
    it.each([
      ['success', launch('success'), { toast: '充值成功', nav: [HOME] }],
      ['balance', launch('balance'), { toast: '充值成功', nav: [HOME] }],
      ['PAY_ERROR', launch('PAY_ERROR'), { toast: '充值成功', nav: [HOME] }],
      ['WeChat Pay paid', launch('weixinApp', { timestamp: '1' }), { toast: '支付成功', nav: [HOME] }],
      ['WeChat Pay not paid', launch('weixinApp', { timestamp: '1' }), { modal: '支付失败', nav: [HOME] }],
      ['an https Alipay address', launch('alipay', 'https://pay.example.test/a'), { nav: [] }],
      ['a plain-http Alipay address', launch('alipay', 'http://evil.example.test/a'), { modal: '支付失败', nav: [HOME] }],
      ['an Alipay QR page', launch('alipayQr', 'https://pay.example.test/q'), { nav: [{ kind: 'navigateTo', url: '/pages/order_pay_back/index?keyCode=pk-1&url=https%3A%2F%2Fpay.example.test%2Fq' }] }],
    ])('%s', async (name, data, end) => {
      // The two WeChat Pay rows have identical replies; this platform answer is the sole
      // difference between the success toast and the failure dialog.
      if (name === 'WeChat Pay paid') t.platform.answerPayments({ type: 'paid' });
      const p = open({ PKrecharge: envelope(200, '充值成功', data) });
      await settle();
      await toSheet(p);
      await payCheck(p, 'weixin');
      // Stops one millisecond short of the delay, so a landing that goes home must not have
      // navigated yet.
      await later(999);
      // The home tab only 1000 ms after the outcome; the pay-back page opens at once.
      expect(t.platform.navigations).toEqual(end.nav.includes(HOME) ? [] : end.nav);
      // Completes the 1000 ms, after which the home tab has to be open.
      await later(1);
      expect(ending(p, t.platform)).toEqual(endedAs(end));
      // Of these rows just the one named with "https" opens an outside address. The plain-http
      // address ends in the failure dialog, and the QR address travels inside the pay-back page's
      // query.
      expect(t.platform.opened).toEqual(name.includes('https') ? ['https://pay.example.test/a'] : []);
    });

    it('WeChat Pay gets the timestamp as timeStamp too', async () => {
      t.platform.answerPayments({ type: 'paid' });
      const p = open({ PKrecharge: envelope(200, 'ok', launch('weixinApp', { timestamp: '1700000000', prepayid: 'wx1' })) });
      await settle();
      await toSheet(p);
      await payCheck(p, 'weixin');
      // The server sends `timestamp` in lower case; the payment call must carry the same value
      // under both spellings. `toMatchObject` tolerates further fields in the order info.
      expect(t.platform.payments[0]).toMatchObject({ provider: 'wxpay', orderInfo: { timestamp: '1700000000', timeStamp: '1700000000', prepayid: 'wx1' } });
    });
  });

  it('a second pass through the quiz while the order is out starts nothing', async () => {
    // The reply is held until `release`, which keeps the first order unanswered while the whole
    // second pass runs.
    const reply = held(envelope(200, '充值成功', { status: 'success', result: { order_id: 0 } }));
    const p = open({ PKrecharge: reply.reply });
    await settle();
    await toSheet(p);
    await payCheck(p, 'weixin');
    await tapProduct(p, 0);
    await button(p, '一键填空');
    await button(p, '确认');
    await button(p, '确定提交');
    await payCheck(p, 'weixin');
    reply.release();
    await settle();
    // Counted after the release, so a second order queued behind the first would show up here as
    // well.
    expect(t.sent('PKrecharge')).toHaveLength(1);
  });

  it('an older product reply never replaces a newer one', async () => {
    // Request 1 is held with an outdated row while request 2, caused by clearing the number, is
    // answered at once. Releasing request 1 last makes the older reply arrive after the newer one.
    const first = held(envelope(200, 'ok', { list: [{ id: 9, name: '旧的', price: '1.00' }] }));
    let calls = 0;
    const p = open({ product_list: () => (++calls === 1 ? first.reply() : envelope(200, 'ok', { list: PRODUCTS })) });
    await settle();
    await typeNumber(p, '1');
    await typeNumber(p, '');
    first.release();
    await settle();
    expect(p.wrapper.findAll('.topup-products__name').map((n) => n.text())).toEqual(['30元', '50元']);
  });

  it('a failed product load shows its reason and keeps the rows; a malformed product is not offered', async () => {
    // Four entries go in, and the one priced 'NaN' and the null are dropped, which leaves the two
    // valid products.
    const p = open({ product_list: { list: [...PRODUCTS, { id: 7, name: '坏的', price: 'NaN' }, null] } });
    await settle();
    expect(p.wrapper.findAll('.topup-products__box')).toHaveLength(2);
    t.replies({ product_list: envelope(400, '供应商维护中') });
    await typeNumber(p, '1');
    await typeNumber(p, '');
    expect(lastToast()).toBe('供应商维护中');
    // The failed reload leaves the two rows from the first load in place.
    expect(p.wrapper.findAll('.topup-products__box')).toHaveLength(2);
    expect(p.wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it('the links open the phone rules and records', async () => {
    const p = open();
    await settle();
    await button(p, '话费充值说明');
    await button(p, '充值记录');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/users/locallife/chongzhi?type=1', '/pages/users/locallife/order?type=1']);
  });
});
