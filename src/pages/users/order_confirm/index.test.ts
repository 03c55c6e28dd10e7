/*
 * Mounts the whole checkout page against canned replies and checks what a user would see, what is
 * sent to the server and where the page navigates. `start` sets configuration, replies and login
 * before mounting, and `shown` also waits for the first load to finish. Loading runs from the
 * address to the pricing reply, which the merchant cards, pay types and totals are drawn from; the
 * failure cases break that chain at different points. The later tests work the controls and follow
 * each choice into the next pricing request or the create-order request. Popups are looked up in
 * `document.body` or driven through their component's events, because they can sit outside the
 * page's own element.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage, type CannedReply } from '@/platform/test-platform';
import type { GlobalConfig } from '@/types/config';
import { INVOICE_DATA } from '@/components/checkout/parts/invoice-form';
import addressWindow from '@/components/checkout/addressWindow.vue';
import addInvoicing from '@/components/checkout/addInvoicing.vue';
import { settle, useHarness } from '@/test/harness';
import { address, checkoutBlock, checkoutLine, checkoutReply, extendField, userCoupon } from '@/test/factories';
import OrderConfirm from './index.vue';
// The date and time pickers are a chunk of their own, loaded on the first tap of such a field.
// Loading it with this file lets that tap show them at once: fetched and transformed on the tap,
// the chunk can take longer than any fixed wait when the whole suite runs.
import '@/components/pickers/ExtendPickers.vue';

const ROUTE = 'pages/users/order_confirm/index';
/**
 * Storage starts with an invoice title for merchant 1 left by an earlier checkout. The loading
 * tests rely on it to show that the page clears such a choice before pricing.
 */
const t = useHarness({ initialRoute: 'pages/order_addcart/order_addcart', storage: { [INVOICE_DATA]: [{ mer_id: 1, receipt_title: '旧抬头' }] } });

/**
 * The figures agree with each other: 2 × 129.00 less the 5.00 coupon is 253.00, and 2 × 89.90 is
 * 179.80. Goods come to 437.80 and the order to 432.80, with the 8.00 postage shown separately and
 * not added in. The merchants have ids 1 and 3, so an index used in place of an id shows up.
 * Merchant 3 has `receipt: 0` and gets no invoice row. A function is used because some tests alter
 * the reply they get.
 */
const twoMerchants = () =>
  checkoutReply(
    [
      checkoutBlock(1, {
        name: 'Tessavo自营',
        lines: [checkoutLine({ id: 1, name: '保温杯', price: '129.00', num: 2 })],
        coupons: [userCoupon(51, 1, { checked: true })],
        couponPrice: '5.00',
        pay: '253.00',
      }),
      checkoutBlock(3, { name: '南山咖啡烘焙坊', lines: [checkoutLine({ id: 2, name: '咖啡豆', price: '89.90', num: 2 })], pay: '179.80', postage: '8.00', receipt: 0 }),
    ],
    { total_price: '437.80', order_price: '432.80', order_coupon_price: '5.00', total_coupon: '5.00', order_total_integral: 1280, order_total_integral_price: '12.80' },
  );

const SHOPPER = { now_money: '1680.00' };

/**
 * The given replies are spread last and so win over the defaults, and passing undefined for the
 * query keeps cart ids 3 and 2. The user is logged in before mounting, so pricing begins with the
 * load; with `login` false the page starts as a visitor's.
 */
function start(query: Record<string, string> = { cartId: '3,2' }, replies: Record<string, CannedReply> = {}, config: GlobalConfig = { hide_mer_status: 0, alipay_open: 1, yue_pay_status: 1 }, login = true) {
  t.config(config);
  t.replies({
    getAddressList: { list: [address(1), address(2, { real_name: '王芳', city: '北京市', province: '北京市', district: '朝阳区', street: '' })], count: 2 },
    getOrderConfirm: twoMerchants(),
    getconfig: { routine_config: 0 },
    invoice: [],
    ...replies,
  });
  if (login) t.actingAsUser(SHOPPER);
  return t.mount(OrderConfirm, ROUTE, query, { attachTo: document.body });
}

async function shown(...args: Parameters<typeof start>) {
  const page = start(...args);
  await flushPromises();
  return page;
}

const confirms = () => t.sent('getOrderConfirm').map((r) => r.params);
/**
 * Reads the live value of each input, which is what the user sees, rather than its attribute.
 */
const inputValues = (page: ReturnType<typeof start>, selector: string) => page.wrapper.findAll(selector).map((n) => (n.element as HTMLInputElement).value);

afterEach(() => {
  // Pages are attached to the real document, so what one test leaves there would be found by the
  // next one's `document.body` queries.
  document.body.innerHTML = '';
});

// The login popup's code, fetched by the page only for a visitor; here before the clock starts.
beforeAll(() => import('@/components/authorize.vue'));

describe('loading', () => {
  // The missing cart ids are caught on the page itself: the list of pricing requests stays empty,
  // and the toast lasts exactly as long as the wait before going back.
  it('without cart ids toasts and goes back 2000 ms later, asking nothing', async () => {
    vi.useFakeTimers();
    start({});
    await flushPromises();
    expect(t.platform.toasts).toEqual([{ title: '请选择要购买的商品', icon: 'none', duration: 2000 }]);
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    expect(confirms()).toEqual([]);
  });

  it('does not go back from another page when the user has left the checkout meanwhile', async () => {
    vi.useFakeTimers();
    const page = start({ cartId: '3' }, { getOrderConfirm: envelope(400, '商品库存不足') });
    // Advancing by 0 ms lets the reply and its handlers run while leaving the 2000 ms timer
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '商品库存不足', duration: 2000 });
    // Another page now lies on top. The pending timer still runs out below, but going back then
    // would close that other page, so no navigation may follow.
    page.cover();
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations.filter((n) => n.kind === 'navigateBack')).toEqual([]);
  });

  it('without a login shows the login popup and prices once the user has logged in', async () => {
    await shown({ cartId: '3' }, {}, {}, false);
    expect(document.body.textContent).toContain('用户登录');
    expect(confirms()).toEqual([]);
    // The stale invoice choice is cleared even for a visitor, before anything has been priced.
    expect(t.platform.storage.get(INVOICE_DATA)).toEqual({});

    // The popup reports the login by itself.
    t.actingAsUser(SHOPPER);
    await flushPromises();
    expect(document.body.textContent).not.toContain('用户登录');
    expect(confirms()[0]).toMatchObject({ cart_id: ['3'], address_id: 1 });
    expect(t.sent('getUserInfo')).toHaveLength(1);
  });

  it('shows the address, one card per merchant, the pay types with the balance and the totals', async () => {
    const page = await shown();
    const text = page.wrapper.text();
    const texts = (selector: string) => page.wrapper.findAll(selector).map((n) => n.text());
    expect(texts('.address-block__who span')).toEqual(['收货人1', '13800138000']);
    expect(page.wrapper.find('.address-block__where').text()).toBe('[默认]广东省深圳市南山区粤海街道科技路1号');
    expect(texts('.merchant-card__name')).toEqual(['Tessavo自营', '南山咖啡烘焙坊']);
    expect(texts('.order-line__name')).toEqual(['保温杯', '咖啡豆']);
    expect(texts('.merchant-card__postage .merchant-card__value')).toEqual(['免运费', '+￥8.00']);
    expect(texts('.merchant-card__coupon .merchant-card__value')).toEqual(['优惠￥5.00', '暂无优惠券']);
    // One row for two cards, since the second merchant issues no invoices.
    expect(page.wrapper.findAll('.merchant-card__invoice')).toHaveLength(1);
    expect(texts('.merchant-card__sum')).toEqual(['共2件 小计￥253.00', '共2件 小计￥179.80']);
    // Three of the four pay types: the offline entry has a `payStatus` of 2 and is not listed.
    expect(texts('.pay-type__name')).toEqual(['微信支付', '支付宝支付', '余额支付']);
    expect(text).toContain('可用余额:1680.00');
    expect(text).toContain('使用了1280消费积分，抵扣12.80元');
    expect(page.wrapper.find('.submit-footer__total').text()).toBe('合计:￥432.80');
    expect(page.wrapper.find('.submit-footer__button').text()).toBe('提交订单');
    // The stale invoice choice of an earlier checkout is gone before the first reply reads it.
    expect(page.wrapper.find('.merchant-card__invoice .merchant-card__value').text()).toBe('不开发票');
    // A lower bound, as the address list is requested more than once while the page loads; further
    // requests would not fail this.
    expect(t.sent('getAddressList').length).toBeGreaterThanOrEqual(2);
  });

  it('draws the pay types and the totals once the merchant cards are there', async () => {
    let release = () => {};
    // Holds the pricing reply back. `release` does nothing until the request is made and the
    // promise hands over its resolver, so it may be called only after `shown` has returned.
    const page = await shown(undefined, { getOrderConfirm: () => new Promise((resolve) => (release = () => resolve(twoMerchants()))) });
    expect(page.wrapper.find('.address-block__who').exists()).toBe(true);
    expect(page.wrapper.find('.pay-type').exists()).toBe(false);
    expect(page.wrapper.find('.submit-footer__total').exists()).toBe(false);
    release();
    await flushPromises();
    expect(page.wrapper.findAll('.merchant-card')).toHaveLength(2);
    expect(page.wrapper.findAll('.pay-type')).toHaveLength(3);
    expect(page.wrapper.find('.submit-footer__total').text()).toBe('合计:￥432.80');
  });

  // A failed address request must not look like a user without addresses. The block is therefore
  // left out instead of inviting the user to set one, and no total is drawn because nothing was
  // priced. Covering and showing the page again repeats the load, which now succeeds with a single
  // pricing request.
  it('shows why the address request failed, draws no "设置收货地址" and no ¥0, and prices on the next show', async () => {
    const page = await shown(undefined, { getAddressList: envelope(400, '系统繁忙') });
    expect(t.sent('getOrderConfirm')).toHaveLength(0);
    expect(t.platform.toasts.map((x) => x.title)).toContain('系统繁忙');
    expect(page.wrapper.find('.address-block').exists()).toBe(false);
    expect(page.wrapper.find('.submit-footer__total').exists()).toBe(false);

    t.replies({ getAddressList: { list: [address(1)], count: 1 } });
    page.cover();
    page.show();
    await flushPromises();
    expect(page.wrapper.find('.address-block__who').exists()).toBe(true);
    expect(t.sent('getOrderConfirm')).toHaveLength(1);
    expect(page.wrapper.find('.submit-footer__total').text()).toBe('合计:￥432.80');
  });

  it('shows amounts the server sent broken as "--", never NaN or an exponent', async () => {
    // Three kinds of broken amount: 1e-7, which JavaScript would print with an exponent, 12.345
    // with three decimals, and a negative price. Each turns into dashes in its own place, while
    // the amounts next to it and the page itself stay usable.
    const reply = twoMerchants();
    Object.assign(reply, { order_price: 1e-7 });
    Object.assign(reply.order[0].order, { pay_price: '12.345' });
    Object.assign(reply.order[1].list[0].productAttr, { price: -5 });
    const page = await shown(undefined, { getOrderConfirm: reply });
    expect(page.wrapper.findAll('.order-line__money').map((n) => n.text())).toEqual(['￥129.00', '￥--']);
    expect(page.wrapper.findAll('.merchant-card__sum').map((n) => n.text())).toEqual(['共2件 小计￥--', '共2件 小计￥179.80']);
    expect(page.wrapper.find('.submit-footer__total').text()).toBe('合计:￥--');
    expect(page.wrapper.text()).not.toMatch(/NaN|e\+32|e-7/);
  });

  it('takes the failure path when an amount is past what a shop charges', async () => {
    vi.useFakeTimers();
    const reply = twoMerchants();
    // Unlike the malformed amounts above, which are just masked, a well-formed number of this size
    // rejects the whole reply: the page toasts a system error and goes back.
    Object.assign(reply, { order_price: '243000000000000000000000000000000' });
    start({ cartId: '3' }, { getOrderConfirm: reply });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '系统错误', duration: 2000 });
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('takes the failure path when the pricing reply is no record', async () => {
    vi.useFakeTimers();
    // The envelope reports success, but its data is a list. A status of 200 is not enough; the
    // shape of the data is tested before the page uses it.
    start({ cartId: '3' }, { getOrderConfirm: envelope(200, 'success', [1]) });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '系统错误', duration: 2000 });
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  // The page's state starts with WeChat Pay chosen. Once that entry is hidden the choice has to
  // move, or the order would be created with a pay type the user cannot see.
  it('hides WeChat Pay and Alipay for a mini-program configuration, and takes the entry left', async () => {
    const page = await shown(undefined, { getconfig: { routine_config: 1 } });
    expect(page.wrapper.findAll('.pay-type__name').map((n) => n.text())).toEqual(['余额支付']);
    expect(page.wrapper.find('.pay-type.is-on').text()).toContain('余额支付');
  });

  // The rows have to explain the total: 400.00 less 5.00 from the shop and 10.00 from the platform
  // is 385.00. The combined 15.00 in `total_coupon` must not stand in for the two separate rows.
  it('gives every amount the total takes off its row: shop and platform coupons', async () => {
    const reply = checkoutReply([checkoutBlock(1, { couponPrice: '5.00', pay: '385.00' })], {
      total_price: '400.00',
      order_coupon_price: '5.00',
      total_platform_coupon_price: '10.00',
      total_coupon: '15.00',
      order_price: '385.00',
    });
    const page = await shown(undefined, { getOrderConfirm: reply });
    const rows = page.wrapper.findAll('.money-list__row').map((r) => r.text());
    expect(rows.slice(0, 3)).toEqual(['商品总价：￥400.00', '店铺优惠金额：-￥5.00', '平台优惠金额：-￥10.00']);
  });

  it('offers to set an address when the user has none', async () => {
    const page = await shown(undefined, { getAddressList: { list: [], count: 0 }, getOrderConfirm: checkoutReply([checkoutBlock(1)], { status: 'noAddress' }) });
    expect(page.wrapper.find('.address-block').text()).toContain('设置收货地址');
    const button = page.wrapper.find('.submit-footer__button');
    expect(button.text()).toBe('选择地址');
    expect(button.classes()).toContain('is-off');
    // The button looks switched off but still answers a tap, with a toast naming what is missing.
    // Tapping the address block goes straight to the address page, carrying the cart ids.
    await button.trigger('click');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请选择收货地址' });
    await page.wrapper.find('.address-block').trigger('click');
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/user_address/index?cartId=3%2C2' });
  });

  // The merchant has a coupon in all three cases, so the row is missing because of the kind of
  // order. A flash sale is known from the query alone, its reply having order type 0; the other
  // two are known from the reply's order type, 3 or 4.
  it.each([
    ['a flash-sale query', { cartId: '3', seckillId: '8' }, 0],
    ['a help-to-cut cart', { cartId: '3' }, 3],
    ['a group-buy cart', { cartId: '3' }, 4],
  ])('shows no shop coupon rows for %s', async (_name, query, orderType) => {
    const page = await shown(query, { getOrderConfirm: checkoutReply([checkoutBlock(1, { coupons: [userCoupon(1, 1)] })], { order_type: orderType }) });
    expect(page.wrapper.text()).not.toContain('店铺优惠券');
  });

  it('shows a deposit pre-sale line with deposit, balance, start date and the agreement', async () => {
    // Deposit and balance are per piece and the line shows them for its quantity: 2 × 10.5 is
    // 21.00 and 2 × 89.5 is 179.00.
    const deposit = checkoutLine({ presell: 2, down: '10.5', final: '89.5', num: 2, startTime: '2024-05-01 10:00:00', deliveryType: 1, day: 3 });
    const page = await shown(undefined, {
      getOrderConfirm: checkoutReply([checkoutBlock(1, { lines: [deposit] })], { order_type: 2 }),
      presellAgreement: { sys_product_presell_agree: '<p>定金不退</p>' },
    });
    const text = page.wrapper.text();
    expect(page.wrapper.findAll('.order-line__stage').map((n) => n.text())).toEqual(['定金￥21.00', '尾款￥179.00']);
    expect(text).toContain('05月01日 10:00:00开始支付尾款');
    expect(text).toContain('发货时间：付尾款后3天内');
    expect(text).toContain('快递费用(尾款阶段）');

    // Submitting before the agreement is ticked ends in a toast. The tick and the agreement's text
    // are separate targets: one sets the consent, the other opens the document.
    await page.wrapper.find('.submit-footer__button').trigger('click');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请阅读并勾选协议，否则无法进行操作' });
    await page.wrapper.find('.merchant-card__tick').trigger('click');
    expect(page.wrapper.find('.merchant-card__tick').classes()).toContain('is-on');

    await page.wrapper.find('.merchant-card__agree-text').trigger('click');
    await settle();
    expect(document.body.querySelector('.agreement__title')?.textContent).toBe('预售协议');
    expect(document.body.querySelector('.agreement__body')?.textContent).toContain('定金不退');
  });
});

describe('controls', () => {
  // The upload code comes with the first picture; here it is fetched before the clicks.
  beforeAll(() => import('@/utils/upload'));
  it('keeps the remarks of both cards across a change of address', async () => {
    const page = await shown();
    const inputs = page.wrapper.findAll('.merchant-card__input');
    await inputs[0].setValue('工作日送');
    await inputs[1].setValue('磨成粉');
    await page.wrapper.find('.address-block').trigger('click');
    // The remark inputs are taken out of the page while the address popup is up, so their text has
    // to live in the page's state. The check after the address change shows it comes back, each
    // remark on its own card.
    expect(page.wrapper.findAll('.merchant-card__remark')).toHaveLength(0);

    t.replies({ getAddressDetail: address(2, { real_name: '王芳' }) });
    // Emits the popup's event directly instead of tapping an address in it, so what follows covers
    // the page's side of the hand-off: fetch the address by id, then price again with it.
    page.wrapper.findComponent(addressWindow).vm.$emit('OnChangeAddress', 2);
    await flushPromises();
    expect(t.sent('getAddressDetail').map((r) => r.pathValues)).toEqual([{ id: '2' }]);
    expect(confirms().at(-1)?.address_id).toBe(2);
    expect(page.wrapper.find('.address-block__who').text()).toContain('王芳');
    expect(inputValues(page, '.merchant-card__input')).toEqual(['工作日送', '磨成粉']);
  });

  it('re-prices when the points box is ticked', async () => {
    const page = await shown();
    await page.wrapper.find('.money-list__tick').trigger('click');
    await flushPromises();
    expect(confirms().map((b) => b.use_integral)).toEqual([false, true]);
  });

  // Two taps must end at false, not at a flag that stays set once it has been used. The pricing
  // reply echoes the flag, and the create request is what finally shows the page's value.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('after %i taps on the points box the order is created with use_integral %s', async (taps, used) => {
    const page = await shown(undefined, {
      getOrderConfirm: (_req, params) => ({ ...twoMerchants(), useIntegral: params.use_integral === true }),
      createOrder: { status: 'success', result: { order_id: 1 } },
    });
    for (let i = 0; i < taps; i++) {
      await page.wrapper.find('.money-list__tick').trigger('click');
      // Each tap waits for its pricing reply, so the next one starts from the state that reply
      // left.
      await flushPromises();
    }
    await page.wrapper.find('.submit-footer__button').trigger('click');
    await flushPromises();
    expect(t.sent('createOrder').map((r) => r.params.use_integral)).toEqual([used]);
  });

  it('opens the invoice popup for the merchant and the invoice notes from the help icon', async () => {
    const page = await shown(undefined, { getAgreementApi: { sys_receipt_agree: '<p>电子发票说明</p>' } });
    await page.wrapper.find('.merchant-card__invoice .merchant-card__value').trigger('click');
    await settle();
    // The merchant id comes from the card that was tapped, so the popup's answer can be stored for
    // that merchant.
    expect(page.wrapper.findComponent(addInvoicing).props('invoice')).toEqual({ invoice: true, mer_id: 1 });
    expect(t.sent('invoice').length).toBe(2);

    await page.wrapper.find('.merchant-card__help').trigger('click');
    await settle();
    expect(t.sent('getAgreementApi').map((r) => r.pathValues)).toEqual([{ key: 'sys_receipt_agree' }]);
    expect(document.body.querySelector('.agreement__title')?.textContent).toBe('发票说明');
    expect(document.body.querySelector('.agreement__body')?.textContent).toContain('电子发票说明');
  });

  it('shows the invoice chosen in the popup on its merchant card, and sends it', async () => {
    const page = await shown(undefined, { createOrder: { status: 'success', result: { order_id: 1 } } });
    await page.wrapper.find('.merchant-card__invoice .merchant-card__value').trigger('click');
    await settle();
    const choice = { mer_id: 1, receipt_title: '泰萨沃贸易有限公司', receipt_type: '1', receipt_title_type: '2' };
    page.wrapper.findComponent(addInvoicing).vm.$emit('changeInvoiceClose', choice);
    await flushPromises();
    // Closing lowers the flag and leaves the merchant id as it was.
    expect(page.wrapper.findComponent(addInvoicing).props('invoice')).toEqual({ invoice: false, mer_id: 1 });
    expect(page.wrapper.find('.merchant-card__invoice .merchant-card__value').text()).toBe('泰萨沃贸易有限公司');
    await page.wrapper.find('.submit-footer__button').trigger('click');
    await flushPromises();
    // Choices are sent keyed by merchant id; merchant 3, without one, has no entry.
    expect(t.sent('createOrder')[0].params.receipt_data).toEqual({ 1: choice });
  });

  it('keeps up to five pictures per picture field; removing one brings its add tile back', async () => {
    const fields = [extendField('image', '凭证', { require: true }), extendField('image', '发票照片')];
    const page = await shown(undefined, { getOrderConfirm: checkoutReply([checkoutBlock(1)], { order_model: 1, order_extend: fields }) });
    // Counts uploads across both fields: the first field takes files 1 to 5, and the second
    // field's only picture is therefore number 6.
    let n = 0;
    t.platform.onUpload(() => ({ path: `/uploads/${++n}.png` }));
    const field = (i: number) => page.wrapper.findAll('.extend-field')[i];
    const upload = async (i: number) => {
      // The picked file is queued before the tap, since the tap is what asks the platform stub for
      // it.
      t.platform.chooseImageResults.push({ type: 'picked', files: [testImage(`p${n}.png`, 'image/png')] });
      await field(i).find('.extend-field__add').trigger('click');
      await flushPromises();
    };
    for (let i = 0; i < 5; i++) await upload(0);
    await upload(1);
    expect(field(0).findAll('.extend-field__pic')).toHaveLength(5);
    // Five pictures is the limit, so the add tile goes away for this field alone; the other field
    // still offers its own.
    expect(field(0).find('.extend-field__add').exists()).toBe(false);
    expect(field(1).findAll('.extend-field__pic img').map((img) => img.attributes('src'))).toEqual(['/uploads/6.png']);
    expect(field(1).find('.extend-field__add').exists()).toBe(true);

    // A preview gets the pictures of its own field plus the index of the tapped one: the second
    // picture gives `current` 1 among five addresses, and the other field's sixth upload is not
    // among them.
    await field(0).findAll('.extend-field__pic img')[1].trigger('click');
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', '/uploads/4.png', '/uploads/5.png'], current: 1 });
    await field(1).findAll('.extend-field__pic img')[0].trigger('click');
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['/uploads/6.png'], current: 0 });
    await field(0).findAll('.extend-field__remove')[0].trigger('click');
    expect(field(0).findAll('.extend-field__pic')).toHaveLength(4);
    expect(field(0).find('.extend-field__add').exists()).toBe(true);
    expect(field(1).findAll('.extend-field__pic')).toHaveLength(1);
  });

  it('writes the picked date and time into the field tapped last', async () => {
    const page = await shown(undefined, { getOrderConfirm: checkoutReply([checkoutBlock(1)], { order_extend: [extendField('date', '到店日期'), extendField('time', '到店时间')] }) });
    // Both pickers use the same class for their confirm button, so the right one is found by the
    // title of the popup around it.
    const confirmOf = (title: string) =>
      [...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].find((b) => b.closest('.van-popup')?.textContent?.includes(title));
    expect(page.wrapper.findAll('.extend-field__input').map((i) => i.attributes('placeholder'))).toEqual(['请选择日期', '请选择时间']);

    // The second field is tapped first. If the value went to the first field, or to every field,
    // the empty string expected for the date would fail.
    await page.wrapper.findAll('.extend-field__input')[1].trigger('click');
    await flushPromises();
    confirmOf('请选择时间')!.click();
    await flushPromises();
    expect(inputValues(page, '.extend-field__input')).toEqual(['', '12:00']);

    await page.wrapper.findAll('.extend-field__input')[0].trigger('click');
    await flushPromises();
    confirmOf('请选择日期')!.click();
    await flushPromises();
    // The picker's starting date is not fixed by the test, so just the format is checked.
    expect(inputValues(page, '.extend-field__input')[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The remark is typed on the second card and must arrive under merchant id 3, not index 1; the
  // card left blank sends no entry. The coupons are those the pricing reply ticked, with an empty
  // list for merchant 3 and for the platform's 0, and the cart ids keep the order of the query.
  it('submits with the balance: the create request carries the choices', async () => {
    const page = await shown(undefined, { createOrder: { status: 'balance', result: { order_id: 9001 } } });
    await page.wrapper.findAll('.merchant-card__input')[1].setValue('磨成粉');
    await page.wrapper.findAll('.pay-type')[2].trigger('click');
    expect(page.wrapper.findAll('.pay-type')[2].classes()).toContain('is-on');
    await page.wrapper.find('.submit-footer__button').trigger('click');
    await flushPromises();
    expect(t.sent('createOrder').map((r) => r.params)).toEqual([
      expect.objectContaining({ cart_id: ['3', '2'], address_id: 1, pay_type: 'balance', mark: { 3: '磨成粉' }, use_coupon: { 1: [51], 3: [], 0: [] }, key: 'key-1', takes: [] }),
    ]);
  });

  it('replaces itself with the paid result page 2000 ms after a balance payment', async () => {
    const page = await shown(undefined, { createOrder: envelope(200, '余额支付成功', { status: 'balance', result: { order_id: 9001 } }) });
    // The clock is faked after the page has loaded, so loading runs on real timers and just the
    // delay after payment is controlled.
    vi.useFakeTimers();
    await page.wrapper.find('.submit-footer__button').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '余额支付成功' });
    await vi.advanceTimersByTimeAsync(2000);
    // No pay type is tapped here: the reply's `balance` status is what leads to the paid result
    // page, with the reply's message passed on in encoded form. Redirecting replaces the checkout,
    // so going back from the result does not land on an order already placed.
    expect(t.platform.navigations.at(-1)).toEqual({
      kind: 'redirectTo',
      url: '/pages/order_pay_status/index?order_id=9001&msg=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&status=1',
    });
  });
});
