/*
 * Drives the checkout's composables directly, without mounting the page, and checks both the
 * requests they send and the state they leave. An address slice settles which address id to price
 * for, the pricing slice posts it to `getOrderConfirm` with the current choices, and the field,
 * invoice, coupon and delivery slices work from the pricing slice. The popups share one protocol:
 * `pick` returns a promise, which a later confirm or close handler resolves with the choice or
 * with null. Tests therefore start a pick without awaiting it, act as the popup would, and await
 * the answer last. Replies are canned per endpoint through the harness, and the tests read the
 * sent requests back in order.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { envelope } from '@/platform/test-platform';
import { INVOICE_DATA } from '@/components/checkout/parts/invoice-form';
import type { OrderConfirmReply } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { to } from '@/routes';
import { useHarness } from '@/test/harness';
import { address, checkoutBlock, checkoutReply, extendField, invoiceChoice, userCoupon } from '@/test/factories';
import { readCheckoutQuery, type CheckoutQuery } from './checkout-query';
import { useCheckoutAddress } from './useCheckoutAddress';
import { useCheckoutCoupons } from './useCheckoutCoupons';
import { deliveryOptions, useCheckoutDelivery } from './useCheckoutDelivery';
import { useCheckoutInvoices } from './useCheckoutInvoices';
import { useCheckoutPayTypes } from './useCheckoutPayTypes';
import { confirmRequest, useCheckoutPricing } from './useCheckoutPricing';
import { useExtendFields } from './useExtendFields';

/**
 * The route's cart id 1 is not what gets priced: `checkout` builds its own query, so the requests
 * below carry the ids given there.
 */
const t = useHarness({ initialRoute: 'pages/users/order_confirm/index?cartId=1' });

/** The slices wired as the page wires them, on the query of cart lines 11 and 12. */
function checkout(query: Partial<CheckoutQuery> = {}) {
  // Overrides are spread over the query after it has been read, so they are given in their parsed
  // form, such as `addressId: 3` as a number rather than a string.
  const q = { ...readCheckoutQuery(to.orderConfirm.read({ cartId: '11,12' })), ...query };
  const address = useCheckoutAddress(q);
  // Pricing takes the address slice, and the slices after it take pricing, so this order of
  // creation has to stay.
  const pricing = useCheckoutPricing({ cartId: q.cartId, address });
  const fields = useExtendFields(pricing);
  const invoices = useCheckoutInvoices(pricing);
  const coupons = useCheckoutCoupons(pricing);
  const delivery = useCheckoutDelivery(pricing);
  // A falsy answer from `getaddressInfo` stops here with no pricing request. Code that calls
  // `getConfirm` directly skips the address step.
  const priceWithAddress = async (id?: Numeric) => {
    if (await address.getaddressInfo(id)) await pricing.getConfirm();
  };
  return { address, pricing, fields, invoices, coupons, delivery, priceWithAddress };
}

/** Pricing replies in turn (the last one repeats), or one built from each request. */
function answer(replies: OrderConfirmReply[] | ((body: Record<string, unknown>) => OrderConfirmReply)) {
  // Counts the pricing requests for the list form. With two replies, requests one, two and three
  // get indexes 0, 1 and 1, because the index is capped at the last entry.
  let n = 0;
  t.replies({
    // The function form sees the request body, which lets a test echo a choice back the way a
    // server would, for example the points flag or the pick-up list.
    getOrderConfirm: (_req, body) => (typeof replies === 'function' ? replies(body) : replies[Math.min(n++, replies.length - 1)]),
    getAddressList: { list: [address(7), address(8)], count: 2 },
    getAddressDetail: address(3, { is_default: '1' }),
  });
}

const confirms = () => t.sent('getOrderConfirm').map((r) => r.params as Record<string, Record<string, unknown>>);

describe('address', () => {
  // Columns: case name, address id in the query, id expected in the request, contact details,
  // default flag, and whether the list is fetched. Id 0 means no address was named, so the list's
  // first entry, 7, is used; id 3 is fetched by its detail instead. The detail reply gives the
  // flag as the string '1' while the row expects the number 1, and `toBe` does not treat the two
  // as equal.
  it.each<[string, number, Numeric, Record<string, string>, Numeric, boolean]>([
    ['the first address of the list', 0, 7, { real_name: '收货人7', phone: '13800138000' }, 0, true],
    ['the address of the query instead of the first one', 3, 3, { real_name: '收货人3', phone: '13800138000' }, 1, false],
  ])('prices with %s', async (_name, fromQuery, priced, post, isDefault, listAsked) => {
    answer([checkoutReply([checkoutBlock(1)])]);
    const c = checkout({ addressId: fromQuery });
    await c.priceWithAddress();
    expect(confirms()[0].address_id).toBe(priced);
    expect(c.address.post).toEqual(post);
    expect(c.address.addressInfo.is_default).toBe(isDefault);
    expect(t.sent('getAddressList').length > 0).toBe(listAsked);
    if (!listAsked) expect(t.sent('getAddressDetail')[0].pathValues).toEqual({ id: '3' });
  });

  // An empty list and a failed list must stay distinct. Empty still prices, with address id 0, so
  // the server can answer `noAddress`; a failure sends no pricing request and shows the server's
  // message.
  it('prices without an address when the user has none, and leaves the page unpriced showing why when the address fails', async () => {
    answer([checkoutReply([checkoutBlock(1)], { status: 'noAddress' })]);
    t.replies({ getAddressList: { list: [], count: 0 } });
    const c = checkout();
    await c.priceWithAddress();
    expect(confirms()[0].address_id).toBe(0);
    expect(c.address.post).toEqual({ real_name: '', phone: '' });
    expect(c.pricing.orderStatus).toBe('noAddress');

    t.replies({ getAddressList: envelope(400, '地址服务不可用') });
    await c.priceWithAddress();
    // Still the one request from the first half: the failed address kept the second call from
    // pricing.
    expect(confirms()).toHaveLength(1);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['地址服务不可用']);
  });

  it('hides the remark inputs while its popup is up, and answers with the tapped address or null', async () => {
    answer([checkoutReply([checkoutBlock(1)])]);
    const c = checkout({ cartId: '7,8', pinkId: 2, couponId: 5 });
    await c.priceWithAddress();
    // Not awaited, since the promise stays pending until the popup answers; awaiting it here would
    // hang the test.
    const picked = c.address.pick();
    expect(c.address).toMatchObject({
      textareaStatus: false,
      address: { address: true, addressId: 7 },
      pagesUrl: '/pages/users/user_address/index?cartId=7%2C8&pinkId=2&couponId=5',
    });
    c.address.OnChangeAddress(8);
    await expect(picked).resolves.toBe(8);
    expect(c.address).toMatchObject({ textareaStatus: true, address: { address: false } });

    const closed = c.address.pick();
    c.address.changeClose();
    await expect(closed).resolves.toBeNull();
    // Closing without a choice leaves the remark inputs hidden until `changeTextareaStatus` is
    // called, whereas choosing an address brought them back by itself.
    expect(c.address.textareaStatus).toBe(false);
    c.address.changeTextareaStatus();
    expect(c.address.textareaStatus).toBe(true);
  });

  it('sends a user without an address to the address editor, with no popup', async () => {
    answer([checkoutReply([checkoutBlock(1)], { status: 'noAddress' })]);
    t.replies({ getAddressList: { list: [], count: 0 } });
    const c = checkout();
    await c.priceWithAddress();
    // The pick resolves at once with null because no popup opens that could answer it later. The
    // cart ids travel along in the address page's URL, with the comma encoded as %2C.
    await expect(c.address.pick()).resolves.toBeNull();
    expect(c.address.address.address).toBe(false);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_address/index?cartId=11%2C12' }]);
  });
});

describe('pricing', () => {
  // The first request has an empty `use_coupon`. The reply's ticked coupons then become the
  // choice, keyed by merchant id with 0 for the platform's own: 51 is ticked for merchant 1, none
  // for merchant 2, and 90 for the platform. A merchant with nothing ticked keeps an empty list,
  // and the second request returns the whole record.
  it('prices first with nothing chosen, then sends back what the server chose', async () => {
    const first = checkoutReply([checkoutBlock(1, { coupons: [userCoupon(51, 1, { checked: true }), userCoupon(52, 1)] }), checkoutBlock(2, { coupons: [userCoupon(61, 2)] })], {
      platformCoupon: [userCoupon(90, 0, { checked: true }), userCoupon(91, 0)],
    });
    answer([first]);
    const c = checkout();
    await c.priceWithAddress();
    expect(confirms()[0]).toEqual({ cart_id: ['11', '12'], address_id: 7, takes: [], use_coupon: {}, use_integral: false });
    expect(c.pricing.subCoupon).toEqual({ 1: [51], 2: [], 0: [90] });

    await c.pricing.getConfirm();
    expect(confirms()[1].use_coupon).toEqual({ 1: [51], 2: [], 0: [90] });
  });

  it('toggles the points twice: true, then false, each followed by the reply', async () => {
    // Echoes the flag it was sent, so both the flag and the deducted amount checked below have
    // been through a reply.
    answer((body) =>
      checkoutReply([checkoutBlock(1)], { useIntegral: body.use_integral as boolean, order_total_integral: 500, order_total_integral_price: body.use_integral ? '5.00' : '0.00' }),
    );
    const c = checkout();
    await c.priceWithAddress();
    c.pricing.toggleIntegral();
    await flushPromises();
    expect([c.pricing.use_integral, c.pricing.integral_price]).toEqual([true, '5.00']);
    c.pricing.toggleIntegral();
    await flushPromises();
    expect([c.pricing.use_integral, c.pricing.integral_price]).toEqual([false, '0.00']);
    expect(confirms().map((b) => b.use_integral)).toEqual([false, true, false]);
  });

  // Both calls start before either reply is in. The first is answered with 1.00 and the second
  // with 2.00, so the total must be the later request's; the loading indicator must also be gone
  // although one reply was dropped.
  it('drops a reply that a later request overtook', async () => {
    answer([checkoutReply([checkoutBlock(1)], { order_price: '1.00' }), checkoutReply([checkoutBlock(1)], { order_price: '2.00' })]);
    const c = checkout();
    await Promise.all([c.pricing.getConfirm(), c.pricing.getConfirm()]);
    expect(c.pricing.totalPrice).toBe('2.00');
    expect(t.platform.loading).toBe(false);
  });

  it('toasts a refused pricing and goes back 2000 ms later', async () => {
    // The clock is faked before the request, so the timer that goes back is created on it. At 1999
    // ms nothing has moved, and one more millisecond triggers the navigation.
    vi.useFakeTimers();
    t.replies({ getOrderConfirm: envelope(400, '该优惠券不可用') });
    await checkout().pricing.getConfirm();
    expect(t.platform.loading).toBe(false);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '该优惠券不可用', icon: 'none' });
    vi.advanceTimersByTime(1999);
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('builds the request from the current choices', () => {
    expect(confirmRequest('5', 9, { take: [3], subCoupon: { 3: [7] }, use_integral: true })).toEqual({ cart_id: ['5'], address_id: 9, takes: [3], use_coupon: { 3: [7] }, use_integral: true });
  });

  // The second reply offers an email field instead of the text field. Adopting it would discard
  // what the user typed, so re-pricing has to leave the first set alone.
  it('keeps the custom fields of the first reply, with their typed values', async () => {
    answer([checkoutReply([checkoutBlock(1)], { order_extend: [extendField('text', '姓名')] }), checkoutReply([checkoutBlock(1)], { order_extend: [extendField('email', '邮箱')] })]);
    const c = checkout();
    await c.priceWithAddress();
    c.fields.setField(0, '李明');
    await c.pricing.getConfirm();
    expect(c.fields.order_extend).toEqual([extendField('text', '姓名', { value: '李明' })]);
  });
});

describe('the coupon popup', () => {
  // Ticking 52 sends 51 and 52 together. The second reply then shows two ticks and a footer of 13,
  // the shop's 10.00 plus the platform's 3.00, while `coupon_price` stays at the shop's 10.00.
  // Unticking 51 sends 52 alone. The popup stays open through both requests, and the pick resolves
  // only when it is closed.
  it('toggles a coupon and re-prices while it stays open; the next reply decides the ticks and the footer', async () => {
    answer([
      checkoutReply([checkoutBlock(1, { coupons: [userCoupon(51, 1, { checked: true }), userCoupon(52, 1)] })]),
      checkoutReply([checkoutBlock(1, { coupons: [userCoupon(51, 1, { checked: true }), userCoupon(52, 1, { checked: true })], couponPrice: '10.00' })], {
        order_coupon_price: '10.00',
        total_platform_coupon_price: '3.00',
      }),
      checkoutReply([checkoutBlock(1, { coupons: [userCoupon(51, 1), userCoupon(52, 1, { checked: true })], couponPrice: '5.00' })]),
    ]);
    const { pricing, coupons, priceWithAddress } = checkout();
    await priceWithAddress();
    const picked = coupons.pick(0);
    expect(coupons.coupon).toMatchObject({ status: true, mer_id: 1 });
    expect([coupons.coupon_number, coupons.coupon_amount]).toEqual([1, '0.00']);

    pricing.getCoupon(coupons.coupon.coupon[1]);
    await flushPromises();
    expect(confirms()[1].use_coupon['1']).toEqual([51, 52]);
    expect(coupons.coupon.coupon.map((c) => c.checked)).toEqual([true, true]);
    expect(coupons.coupon.status).toBe(true);
    expect([coupons.coupon_number, coupons.coupon_amount]).toEqual([2, '13']);
    expect(pricing.coupon_price).toBe('10.00');

    pricing.getCoupon(coupons.coupon.coupon[0]);
    await flushPromises();
    expect(confirms()[2].use_coupon['1']).toEqual([52]);

    coupons.ChangCouponsClone();
    await expect(picked).resolves.toBeNull();
    expect(coupons.coupon.status).toBe(false);
  });

  // `pick` takes the block's index, so 1 is merchant 2. The popup slice only hands the block back;
  // the caller passes it to pricing, which sums again. Plain floating-point addition of 0.1 and
  // 0.2 gives 0.30000000000000004, so the expected '0.3' holds the sums to decimal arithmetic.
  it('answers with a block handed back, which the pricing adopts and recounts with exact sums', async () => {
    answer([checkoutReply([checkoutBlock(1, { pay: '0.10', couponPrice: '0.10' }), checkoutBlock(2, { pay: '0.20', couponPrice: '0.20' })])]);
    const { pricing, coupons, priceWithAddress } = checkout();
    await priceWithAddress();
    const picked = coupons.pick(1);
    coupons.ChangCoupons({ ...checkoutBlock(2, { pay: '0.20', couponPrice: '0.20' }), status: true });
    pricing.adoptCouponBlock((await picked)!);
    expect(coupons.coupon.status).toBe(false);
    expect(pricing.coupon_price).toBe('0.3');
    expect(pricing.totalPrice).toBe('0.3');
  });
});

describe('the delivery-way popup', () => {
  it('switches a merchant to pick-up and back by the block it answers with', async () => {
    // Marks merchant 2 as pick-up exactly when the request lists it in `takes`, so the way shown
    // after each choice comes from the reply.
    answer((body) => checkoutReply([checkoutBlock(1), checkoutBlock(2, { isTake: (body.takes as number[]).includes(2) ? 1 : 0 })]));
    const { pricing, delivery, priceWithAddress } = checkout();
    await priceWithAddress();
    // Plays one full round of the popup: open it for the second block, answer with a copy whose
    // `isTake` is changed, and let pricing apply that at the same index, which sends a new
    // request.
    const choose = async (isTake: 0 | 1) => {
      const picked = delivery.pick(1);
      const shown = delivery.activeObj!;
      delivery.confirmBtn({ ...shown, order: { ...shown.order, isTake } });
      pricing.confirmDelivery(1, (await picked)!);
      await flushPromises();
    };

    // Opened just to read the options and left unanswered; the next `pick` opens the popup again
    // regardless.
    void delivery.pick(1);
    expect(delivery.radioList).toEqual([
      { title: '快递配送', check: true },
      { title: '到店核销', check: false },
    ]);
    await choose(1);
    expect(confirms()[1].takes).toEqual([2]);
    expect([pricing.is_take, delivery.isShowBox]).toEqual([true, false]);

    await choose(0);
    expect(confirms()[2].takes).toEqual([]);
    expect(pricing.is_take).toBe(false);
  });

  it.each([
    [true, true, ['快递配送', '到店核销']],
    [true, false, ['快递配送']],
    [false, true, ['到店核销']],
  ])('offers ways for delivery %s and pick-up %s', (allowDelivery, allowTake, titles) => {
    expect(deliveryOptions(checkoutBlock(1, { allowDelivery, allowTake }), '快递配送').map((o) => o.title)).toEqual(titles);
  });

  // With a single way there is nothing to choose, so the pick answers null without showing the
  // box. Merchant 2 has more than one way: its box opens, and closing it also answers null.
  it('opens for no merchant with one way, and answers null when closed', async () => {
    answer([checkoutReply([checkoutBlock(1, { ways: [1] }), checkoutBlock(2)])]);
    const { delivery, priceWithAddress } = checkout();
    await priceWithAddress();
    await expect(delivery.pick(0)).resolves.toBeNull();
    expect(delivery.isShowBox).toBe(false);

    const picked = delivery.pick(1);
    expect(delivery.isShowBox).toBe(true);
    delivery.close();
    await expect(picked).resolves.toBeNull();
    expect(delivery.isShowBox).toBe(false);
  });
});

describe('the invoice hand-off', () => {
  it('keeps one choice per merchant: confirming or declining for one leaves the other', async () => {
    answer([checkoutReply([checkoutBlock(1), checkoutBlock(2)])]);
    const { pricing, invoices, priceWithAddress } = checkout();
    await priceWithAddress();
    // Reads the titles through the priced blocks, in cart order, and gives undefined for a
    // merchant without a choice.
    const titles = () => pricing.cartInfo.map((b) => invoices.invoiceFor(b.mer_id)?.receipt_title);

    void invoices.pick(1);
    invoices.changeInvoiceClose(invoiceChoice(1, '个人'));
    const second = invoices.pick(2);
    expect(invoices.invoice).toEqual({ invoice: true, mer_id: 2 });
    invoices.changeInvoiceClose(invoiceChoice(2, '某某公司'));
    await expect(second).resolves.toMatchObject({ mer_id: 2 });
    expect(titles()).toEqual(['个人', '某某公司']);

    void invoices.pick(1);
    invoices.changeInvoiceClose(invoiceChoice(1, '李明'));
    expect(titles()).toEqual(['李明', '某某公司']);

    // Put away on a show of the page: unanswered, and the choices stay.
    const hidden = invoices.pick(1);
    invoices.hideInvoice();
    await expect(hidden).resolves.toBeNull();
    expect(titles()).toEqual(['李明', '某某公司']);

    void invoices.pick(2);
    // An empty string is the popup's way of declining an invoice. It removes the entry of merchant
    // 2, the one the popup was opened for, and leaves merchant 1's in place.
    invoices.changeInvoiceClose('');
    expect(Object.keys(invoices.invoiceData)).toEqual(['1']);
    expect(titles()).toEqual(['李明', undefined]);
    expect(invoices.invoice.invoice).toBe(false);
  });

  // Storage is the hand-off between the invoice form and the checkout. Clearing writes an empty
  // record rather than removing the key. The form's list is re-keyed by merchant id when a pricing
  // reply arrives, and a later empty record wipes the choices held in memory.
  it('reads the stored choices after each pricing reply; an empty record means none', async () => {
    answer([checkoutReply([checkoutBlock(1), checkoutBlock(2)])]);
    const { pricing, invoices, priceWithAddress } = checkout();
    invoices.clearStoredInvoices();
    expect(t.platform.storage.get(INVOICE_DATA)).toEqual({});
    t.platform.storage.set(INVOICE_DATA, [invoiceChoice(2, '表单里新加的抬头')]);
    await priceWithAddress();
    expect(invoices.invoiceData['2']).toMatchObject({ receipt_title: '表单里新加的抬头' });
    t.platform.storage.set(INVOICE_DATA, {});
    await pricing.getConfirm();
    expect(invoices.invoiceData).toEqual({});
    expect(pricing.cartInfo.every((b) => invoices.invoiceFor(b.mer_id) === undefined)).toBe(true);
  });
});

describe('pay types', () => {
  // `payStatus` keeps the configured value as it came, number or string, and an entry counts as
  // listed when it equals 1. The offline entry has 2 and so stays unlisted.
  it('lists the entries by the configuration and hides the platform payments for a mini-program setup', async () => {
    t.config({ alipay_open: 0, yue_pay_status: 1 });
    const payTypes = useCheckoutPayTypes();
    expect(payTypes.cartArr.map((e) => [e.value, e.payStatus])).toEqual([
      ['weixin', 1],
      ['alipay', 0],
      ['balance', 1],
      ['offline', 2],
    ]);
    t.config({ alipay_open: '1', yue_pay_status: 1 });
    // The list follows a configuration change through Vue's reactivity, so one tick has to pass
    // before it is read.
    await nextTick();
    expect(payTypes.cartArr[1].payStatus).toBe('1');

    t.replies({ getconfig: { routine_config: 1 } });
    await payTypes.refreshPayConfig();
    expect(payTypes.cartArr.map((e) => e.payStatus)).toEqual([0, 0, 1, 2]);
    // The chosen pay type is no longer listed: the first listed one takes its place.
    expect([payTypes.payType, payTypes.payIndex]).toEqual(['balance', 2]);
  });

  // Index -1 with an empty type stands for no choice. Once Alipay and the balance open, the first
  // listed entry is Alipay at index 1, as the index counts unlisted entries too. A tapped balance
  // stays chosen when Alipay closes, because it is still listed.
  it('chooses nothing while nothing is listed, and the first listed entry once one is', async () => {
    t.config({ alipay_open: 0, yue_pay_status: 0 });
    const payTypes = useCheckoutPayTypes();
    t.replies({ getconfig: { routine_config: 1 } });
    await payTypes.refreshPayConfig();
    expect([payTypes.payType, payTypes.payIndex]).toEqual(['', -1]);
    t.config({ alipay_open: 1, yue_pay_status: 1 });
    await nextTick();
    expect([payTypes.payType, payTypes.payIndex]).toEqual(['alipay', 1]);
    payTypes.payItem(2);
    t.config({ alipay_open: 0, yue_pay_status: 1 });
    await nextTick();
    expect(payTypes.payType).toBe('balance');
  });

  // Neither failure may reject: the pay types stay as they were, and the user record stays null.
  it('keeps the list when the configuration cannot be fetched, and the balance empty without a user record', async () => {
    const payTypes = useCheckoutPayTypes();
    t.replies({ getconfig: envelope(500, '系统错误'), getUserInfo: envelope(400, '请登录') });
    await payTypes.refreshPayConfig();
    expect(payTypes.cartArr[0].payStatus).toBe(1);
    await payTypes.loadUser();
    expect(payTypes.userInfo).toBeNull();
  });
});
