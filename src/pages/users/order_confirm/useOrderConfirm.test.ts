/*
 * Runs the checkout's pricing, invoice hand-off and pay-type list against a test platform that
 * answers requests from a table and records requests, toasts and navigations. The pricing and
 * invoice tests mostly start from one helper, which gives both composables the same state and
 * lines up the server's replies. A test then acts as the page would, and checks the state the
 * reply left behind, the bodies that were sent, or both. Promises have to be flushed after actions
 * that re-price without returning a promise.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { apiPath, createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import type { OrderConfirmReply } from '@/types/checkout';
import { address, checkoutBlock as block, userCoupon as coupon, extendField as field, checkoutReply as reply } from '@/test/factories';
import { createCheckoutState, INVOICE_DATA } from './checkout-state';
import { useCheckoutInvoices } from './useCheckoutInvoices';
import { useCheckoutPayTypes } from './useCheckoutPayTypes';
import { buildConfirmRequest, deliveryOptions, useOrderConfirm } from './useOrderConfirm';

let platform: TestPlatform;

// A new platform and a new Pinia for each test keep recorded requests, stored invoices and
// configuration flags from reaching the next one. Both are in place before a test creates its
// state.
beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/order_confirm/index?cartId=1' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

/**
 * Replies come as a list when their order matters, or as a function of the request body when the
 * answer has to depend on the choices sent.
 */
function setup(replies: OrderConfirmReply[] | ((body: Record<string, unknown>) => OrderConfirmReply)) {
  const state = createCheckoutState();
  state.cartId = '11,12';
  const invoices = useCheckoutInvoices(state);
  // The invoices come first because the pricing takes their applyStoredInvoices as its hook after
  // a reply; both work on the same state.
  const pricing = useOrderConfirm(state, { afterReply: invoices.applyStoredInvoices });
  let n = 0;
  // With three replies the index runs 0, 1, 2 and then stays at 2, so the last reply repeats. The
  // address list starts with 7, which makes 7 the address used when a test sets none; id 3 is the
  // one with a detail answer.
  platform.replyWith({
    'v2/order/check': (_req, body) => (typeof replies === 'function' ? replies(body) : replies[Math.min(n++, replies.length - 1)]),
    'address/list': { list: [address(7), address(8)], count: 2 },
    'address/detail/3': address(3, { is_default: '1' }),
  });
  return { state, pricing, invoices };
}

/**
 * Parsed bodies of the pricing requests so far, in sending order: confirms()[0] is the first
 * pricing, and the length tells how many were sent.
 */
const confirms = () => platform.requests.filter((r) => apiPath(r.url) === 'v2/order/check').map((r) => JSON.parse(r.body ?? '{}'));

describe('pricing requests', () => {
  it('prices first with the first address, nothing chosen, then sends back what the server chose', async () => {
    const first = reply([block(1, { coupons: [coupon(51, 1, { checked: true }), coupon(52, 1)] }), block(2, { coupons: [coupon(61, 2)] })], {
      platformCoupon: [coupon(90, 0, { checked: true }), coupon(91, 0)],
    });
    const { state, pricing } = setup([first]);
    // Resolving the address also sends the first pricing, which is why many tests start with this
    // call and not with getConfirm.
    await pricing.getaddressInfo();
    expect(confirms()[0]).toEqual({ cart_id: ['11', '12'], address_id: 7, takes: [], use_coupon: {}, use_integral: false });
    expect(state.post).toEqual({ real_name: '收货人7', phone: '13800138000' });
    // Coupons 51 and 90 came ticked. Merchant 2 has none ticked and still gets an empty list, and
    // the platform coupon is kept under key 0.
    expect(state.subCoupon).toEqual({ 1: [51], 2: [], 0: [90] });

    // Nothing was tapped in between, so the second request must repeat exactly the ticks of the
    // first reply.
    await pricing.getConfirm();
    expect(confirms()[1].use_coupon).toEqual({ 1: [51], 2: [], 0: [90] });
  });

  it('prices with the address of the query instead of the first one', async () => {
    const { state, pricing } = setup([reply([block(1)])]);
    // A non-zero id is looked up through address/detail, so the list is not requested. The
    // record's is_default arrives as the string '1' and is expected as the number 1.
    state.addressId = 3;
    await pricing.getaddressInfo();
    expect(confirms()[0].address_id).toBe(3);
    expect(state.addressInfo.is_default).toBe(1);
    expect(platform.requests.some((r) => apiPath(r.url) === 'address/list')).toBe(false);
  });

  it('prices without an address when the user has none, and leaves the page unpriced when the address fails', async () => {
    const { state, pricing } = setup([reply([block(1)], { status: 'noAddress' })]);
    // Replaces the answer for the address list alone; the pricing answer from the helper stays in
    // force.
    platform.replyWith({ 'address/list': { list: [], count: 0 } });
    await pricing.getaddressInfo();
    expect(confirms()[0].address_id).toBe(0);
    expect(state.orderStatus).toBe('noAddress');

    platform.replyWith({ 'address/list': envelope(400, '地址服务不可用') });
    await pricing.getaddressInfo();
    // Still one request, the one priced with address_id 0 for the empty list. A failed lookup must
    // stop before pricing, or the user would be treated as having no address.
    expect(confirms()).toHaveLength(1);
    expect(platform.toasts).toEqual([]);
  });

  it('toggles a coupon and re-prices, and the next reply decides the ticks', async () => {
    // One reply each for the load, the tap on 52 and the tap on 51. The ticks in a reply become
    // the starting point of the next request.
    const replies = [
      reply([block(1, { coupons: [coupon(51, 1, { checked: true }), coupon(52, 1)] })]),
      reply([block(1, { coupons: [coupon(51, 1, { checked: true }), coupon(52, 1, { checked: true })], couponPrice: '10.00' })], { order_coupon_price: '10.00' }),
      reply([block(1, { coupons: [coupon(51, 1), coupon(52, 1, { checked: true })], couponPrice: '5.00' })]),
    ];
    const { state, pricing } = setup(replies);
    await pricing.getaddressInfo();
    pricing.openCoupons(0);
    expect(state.coupon).toMatchObject({ status: true, mer_id: 1 });
    expect([state.coupon_number, state.coupon_amount]).toEqual([1, '0.00']);

    // Coupon 52 is unticked in the first reply, so the tap appends it: [51] becomes [51, 52].
    pricing.getCoupon(state.coupon.coupon[1]);
    await flushPromises();
    expect(confirms()[1].use_coupon['1']).toEqual([51, 52]);
    expect(state.coupon.coupon.map((c) => c.checked)).toEqual([true, true]);
    expect(state.coupon.status).toBe(true);
    expect(state.coupon_number).toBe(2);
    expect(state.coupon_price).toBe('10.00');

    // The second reply ticked 51, so the same call now takes it out: [51, 52] becomes [52].
    pricing.getCoupon(state.coupon.coupon[0]);
    await flushPromises();
    expect(confirms()[2].use_coupon['1']).toEqual([52]);
  });

  it('toggles the points twice: true, then false, each followed by the reply', async () => {
    // The reply echoes the flag it was sent, so the state can end up true only if the request
    // carried the toggled value.
    const { state, pricing } = setup((body) =>
      reply([block(1)], { useIntegral: body.use_integral as boolean, order_total_integral: 500, order_total_integral_price: body.use_integral ? '5.00' : '0.00' }),
    );
    await pricing.getaddressInfo();
    pricing.toggleIntegral();
    await flushPromises();
    expect([state.use_integral, state.integral_price]).toEqual([true, '5.00']);
    pricing.toggleIntegral();
    await flushPromises();
    expect([state.use_integral, state.integral_price]).toEqual([false, '0.00']);
    expect(confirms().map((b) => b.use_integral)).toEqual([false, true, false]);
  });

  it('switches a merchant to pick-up and back by the popup block', async () => {
    // Merchant 2 comes back as picked up only when its id is in takes, so is_take shows what the
    // request really contained.
    const { state, pricing } = setup((body) =>
      reply([block(1), block(2, { isTake: (body.takes as number[]).includes(2) ? 1 : 0 })]),
    );
    await pricing.getaddressInfo();
    // The argument is the block's position, not the merchant id: index 1 is merchant 2.
    pricing.openDelivery(1);
    expect(state.radioList).toEqual([
      { title: '快递配送', check: true },
      { title: '到店核销', check: false },
    ]);
    pricing.confirmDelivery({ ...state.activeObj!, order: { ...state.activeObj!.order, isTake: 1 } });
    await flushPromises();
    expect(confirms()[1].takes).toEqual([2]);
    expect([state.is_take, state.isShowBox]).toEqual([true, false]);

    // The popup is opened again to get the block of the latest reply; handing it back with isTake
    // 0 takes merchant 2 out of takes.
    pricing.openDelivery(1);
    pricing.confirmDelivery({ ...state.activeObj!, order: { ...state.activeObj!.order, isTake: 0 } });
    await flushPromises();
    expect(confirms()[2].takes).toEqual([]);
    expect(state.is_take).toBe(false);
  });

  // Each row holds delivery allowed, pick-up allowed and the expected titles; delivery comes first
  // when both are offered.
  it.each([
    [true, true, ['快递配送', '到店核销']],
    [true, false, ['快递配送']],
    [false, true, ['到店核销']],
  ])('offers ways for delivery %s and pick-up %s', (allowDelivery, allowTake, titles) => {
    expect(deliveryOptions(block(1, { allowDelivery, allowTake }), '快递配送').map((o) => o.title)).toEqual(titles);
  });

  it('opens no delivery popup for a merchant with one way', async () => {
    // The popup exists to choose between two ways, so a block with a single way must leave it
    // shut.
    const { state, pricing } = setup([reply([block(1, { ways: [1] })])]);
    await pricing.getaddressInfo();
    pricing.openDelivery(0);
    expect(state.isShowBox).toBe(false);
  });

  it('adopts a block handed back by the coupon popup and recounts with exact sums', async () => {
    const { state, pricing } = setup([reply([block(1, { pay: '0.10', couponPrice: '0.10' }), block(2, { pay: '0.20', couponPrice: '0.20' })])]);
    await pricing.getaddressInfo();
    pricing.openCoupons(1);
    pricing.ChangCoupons({ ...block(2, { pay: '0.20', couponPrice: '0.20' }), status: true });
    expect(state.coupon.status).toBe(false);
    // Plain floating-point addition gives 0.1 + 0.2 = 0.30000000000000004, which toBe(0.3) would
    // reject, so the recount has to add decimally.
    expect(state.coupon_price).toBe(0.3);
    expect(state.totalPrice).toBe(0.3);
  });

  it('keeps the custom fields of the first reply, with their typed values', async () => {
    // The second reply brings a different field on purpose: if it were adopted, the typed name
    // would be lost.
    const { state, pricing } = setup([reply([block(1)], { order_extend: [field('text', '姓名')] }), reply([block(1)], { order_extend: [field('email', '邮箱')] })]);
    await pricing.getaddressInfo();
    state.order_extend[0].value = '李明';
    await pricing.getConfirm();
    expect(state.order_extend).toEqual([field('text', '姓名', { value: '李明' })]);
  });

  it('drops a reply that a later request overtook', async () => {
    const { state, pricing } = setup([reply([block(1)], { order_price: '1.00' }), reply([block(1)], { order_price: '2.00' })]);
    // The first call is answered with '1.00' and the second with '2.00'. The second supersedes the
    // first, so '1.00' must not reach the state, and the loading mask must be gone once both have
    // settled.
    const slow = pricing.getConfirm();
    const fast = pricing.getConfirm();
    await Promise.all([slow, fast]);
    expect(state.totalPrice).toBe('2.00');
    expect(platform.loading).toBe(false);
  });

  it('toasts a refused pricing and goes back 2000 ms later', async () => {
    // Fake timers let the test look at both sides of the delay: no navigation at 1999 ms, one step
    // back at 2000 ms.
    vi.useFakeTimers();
    const { pricing } = setup([reply([block(1)])]);
    platform.replyWith({ 'v2/order/check': envelope(400, '该优惠券不可用') });
    await pricing.getConfirm();
    expect(platform.loading).toBe(false);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '该优惠券不可用', icon: 'none' });
    vi.advanceTimersByTime(1999);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    vi.useRealTimers();
  });

  it('builds the request from the current choices', () => {
    const state = createCheckoutState();
    state.cartId = '5';
    state.take = [3];
    state.subCoupon = { 3: [7] };
    state.use_integral = true;
    expect(buildConfirmRequest(state, 9)).toEqual({ cart_id: ['5'], address_id: 9, takes: [3], use_coupon: { 3: [7] }, use_integral: true });
  });
});

describe('the invoice hand-off', () => {
  // Only the merchant and the title differ between these invoices; the other fields just complete
  // the record.
  const invoice = (merId: number, title: string) => ({ mer_id: merId, receipt_title: title, receipt_type: '1', receipt_title_type: '1', email: '', duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '' });

  it('takes the second choice in place of the first, and shows what it will send', async () => {
    const { state, pricing, invoices } = setup([reply([block(1), block(2)])]);
    await pricing.getaddressInfo();
    invoices.changeInvoiceClose(invoice(1, '个人'));
    // Each pricing reply reads the stored list again, so the choice has to be in storage to
    // survive the getConfirm below.
    platform.storage.set(INVOICE_DATA, [invoice(2, '某某公司')]);
    invoices.changeInvoiceClose(invoice(2, '某某公司'));
    expect(Object.keys(state.invoiceData)).toEqual(['2']);
    expect(state.cartInfo.map((b) => (b.invoiceData as { receipt_title?: string }).receipt_title)).toEqual([undefined, '某某公司']);

    await pricing.getConfirm();
    expect(state.cartInfo.map((b) => (b.invoiceData as { receipt_title?: string }).receipt_title)).toEqual([undefined, '某某公司']);
    invoices.changeInvoiceClose('');
    expect(state.invoiceData).toEqual({});
    expect(state.invoice.invoice).toBe(false);
  });

  it('reads the stored choices after each pricing reply; an empty record means none', async () => {
    const { state, pricing, invoices } = setup([reply([block(1), block(2)])]);
    // Clearing writes an empty record and does not remove the key, so whoever reads the choices
    // must take {} as none.
    invoices.clearStoredInvoices();
    expect(platform.storage.get(INVOICE_DATA)).toEqual({});
    platform.storage.set(INVOICE_DATA, [invoice(2, '表单里新加的抬头')]);
    await pricing.getaddressInfo();
    expect(state.invoiceData['2']).toMatchObject({ receipt_title: '表单里新加的抬头' });
    // The stored value replaces the choices as a whole: merchant 2's invoice, held since the first
    // pricing, has to disappear from the state and from the blocks.
    platform.storage.set(INVOICE_DATA, {});
    await pricing.getConfirm();
    expect(state.invoiceData).toEqual({});
    expect(state.cartInfo.every((b) => Object.keys(b.invoiceData ?? {}).length === 0)).toBe(true);
  });
});

describe('pay types', () => {
  it('lists the entries by the configuration and hides the platform payments for a mini-program setup', async () => {
    // Set before the state and the pay types are created, so the list is built with these flags
    // from the start. The offline entry carries 2, not 1, and the flags do not touch it.
    useAppStore().GLOBAL_DATA({ alipay_open: 0, yue_pay_status: 1 });
    const state = createCheckoutState();
    const payTypes = useCheckoutPayTypes(state);
    expect(state.cartArr.map((e) => [e.value, e.payStatus])).toEqual([
      ['weixin', 1],
      ['alipay', 0],
      ['balance', 1],
      ['offline', 2],
    ]);
    useAppStore().GLOBAL_DATA({ alipay_open: '1', yue_pay_status: 1 });
    // The list follows the flags through a watcher, which runs after the current tick. The flag is
    // passed on unconverted, so the string '1' stays a string.
    await nextTick();
    expect(state.cartArr[1].payStatus).toBe('1');

    // A routine_config of 1 sets weixin and alipay to 0 and leaves the balance and offline entries
    // as they were.
    platform.replyWith({ config: { routine_config: 1 } });
    await payTypes.refreshPayConfig();
    expect(state.cartArr.map((e) => e.payStatus)).toEqual([0, 0, 1, 2]);
    expect(state.payType).toBe('weixin');
    // The index counts positions in the full list, hidden entries included, so 2 is the balance
    // although two entries before it are hidden.
    payTypes.payItem(2);
    expect([state.payType, state.payIndex]).toEqual(['balance', 2]);
  });

  it('keeps the list when the configuration cannot be fetched', async () => {
    const state = createCheckoutState();
    const payTypes = useCheckoutPayTypes(state);
    platform.replyWith({ config: envelope(500, '系统错误') });
    // The call must resolve even though the request fails; weixin then keeps the 1 it was created
    // with.
    await payTypes.refreshPayConfig();
    expect(state.cartArr[0].payStatus).toBe(1);
  });
});

