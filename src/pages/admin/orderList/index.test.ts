/*
 * Drives the store order list page through canned replies: picking tabs, searching, paging,
 * shipping, changing a price and confirming a returned parcel. Replies are set before open is
 * called, since open mounts the page and waits for its first load. The checks compare the rows and
 * buttons drawn with the requests the harness recorded, which shows whether a tap reloaded the
 * list. Held replies and fake timers let a test decide when a late reply or a delayed step
 * arrives.
 */
import { envelope } from '@/platform/test-platform';
import { firePageHook } from '@/platform/page-context';
import { held, settle, useHarness } from '@/test/harness';
import { adminList, adminOrder, adminRefund } from '@/test/factories';
import Page from './index.vue';

const ROUTE = 'pages/admin/orderList/index';
const t = useHarness({ initialRoute: ROUTE });
const LIST = 'merchantOrderAdminApi.getOrderList';

async function open(query: Record<string, string>) {
  t.actingAsMerchantStaff();
  const p = t.mount(Page, ROUTE, { merId: '1', ...query });
  await settle();
  return p;
}
const sns = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.order-row__sn, .refund-row__sn').map((e) => e.text());
const tab = (p: Awaited<ReturnType<typeof open>>, label: string) => p.wrapper.findAll('.order-list__tab').find((b) => b.text() === label)!;
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('the store order list', () => {
  it('opened with code 6 lists the refunds under no tab; "待付款" then lists orders with status 1', async () => {
    t.replies({ getRefundOrderList: adminList([adminRefund(7)]), [LIST]: adminList([adminOrder(3, { unpaid: true })]) });
    const p = await open({ types: '6' });
    expect(sns(p)).toEqual(['退款单号：rf7']);
    // Code 6 has no entry among the tabs, so none can be marked as chosen.
    expect(p.wrapper.findAll('.order-list__tab--on')).toHaveLength(0);
    await tab(p, '待付款').trigger('click');
    await settle();
    expect(sns(p)).toEqual(['订单号：wx3']);
    expect(t.sent(LIST).map((r) => r.params)).toEqual([{ page: '1', limit: '10', store_name: '', status: '1' }]);
    expect(t.sent(LIST)[0].pathValues).toEqual({ mer_id: '1' });
  });

  it('reloads "待核销" on every tap, and another tab only when it changes', async () => {
    t.replies({ [LIST]: adminList([]) });
    const p = await open({ types: '1' });
    for (const label of ['待核销', '待核销', '待发货', '待发货']) {
      await tab(p, label).trigger('click');
      await settle();
    }
    // Opening sends s1, both write-off taps send 1, the first "待发货" tap sends s2 and the second
    // sends nothing: four requests, not five.
    expect(t.sent(LIST).map((r) => r.params.is_verify ?? `s${r.params.status}`)).toEqual(['s1', '1', '1', 's2']);
  });

  it('drops the reply of an earlier tab and of an earlier search', async () => {
    const slow = held(adminList([adminOrder(1)]));
    const search = held(adminList([adminOrder(2)]));
    t.replies({
      // Status 1 and the search for 138 wait for their release; the status 2 tab and the search
      // for 1390 get order 3 at once.
      [LIST]: (_req, params) => (params.status === '1' ? slow.reply() : params.store_name === '138' ? search.reply() : adminList([adminOrder(3)])),
    });
    const p = await open({ types: '1' });
    await tab(p, '待发货').trigger('click');
    await settle();
    await p.wrapper.find('.order-list__input').setValue('138');
    await p.wrapper.find('form').trigger('submit');
    await p.wrapper.find('.order-list__input').setValue('1390');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    // Both held replies arrive after the newest search has been answered, so orders 1 and 2 would
    // disturb the list if old generations were still accepted.
    slow.release();
    search.release();
    await settle();
    expect(sns(p)).toEqual(['订单号：wx3']);
  });

  it('keeps paging open after 10 rows, ends on an empty page, and after a failed page asks again on reach-bottom', async () => {
    let page = 0;
    // The counter numbers requests, not pages: the first gets ten rows, the second fails, the
    // third gets an empty page.
    t.replies({ [LIST]: () => (++page === 1 ? adminList(Array.from({ length: 10 }, (_, i) => adminOrder(i + 1))) : page === 2 ? envelope(400, '服务繁忙') : adminList([])) });
    const p = await open({ types: '2' });
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(toasts()).toEqual(['服务繁忙']);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    // The failed request did not use up its page, so the next reach-bottom asks for page 2 again.
    expect(t.sent(LIST).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(p.wrapper.find('.list-loading').text()).toBe('我也是有底线的');
  });

  // The last column follows the tab opened, not the order: code 1 reads "应", codes 2 and 3 read
  // "已".
  it.each([
    ['an unpaid ordinary order', '1', adminOrder(1, { unpaid: true }), ['一键改价', '订单备注'], '应'],
    ['an unpaid pre-sale order', '1', adminOrder(1, { unpaid: true, presale: true }), ['订单备注'], '应'],
    ['a delivery order to ship', '2', adminOrder(1), ['订单备注', '去发货'], '已'],
    ['a pick-up order to ship', '2', adminOrder(1, { pickUp: true }), ['订单备注', '去核销'], '已'],
    ['an order to receive', '3', adminOrder(1, { status: 1 }), ['订单备注'], '已'],
  ])('%s shows its buttons', async (_case, types, order, buttons, owed) => {
    t.replies({ [LIST]: adminList([order]) });
    const p = await open({ types });
    expect(p.wrapper.findAll('.order-row .admin-btn').map((b) => b.text())).toEqual(buttons);
    expect(p.wrapper.find('.order-row__total').text()).toContain(`${owed}支付`);
  });

  it('on the write-off tab offers "去核销" on every row and reads "已支付"', async () => {
    t.replies({ [LIST]: adminList([adminOrder(1, { pickUp: true })]) });
    const p = await open({ types: '1' });
    await tab(p, '待核销').trigger('click');
    await settle();
    expect(p.wrapper.findAll('.order-row .admin-btn').map((b) => b.text())).toEqual(['订单备注', '去核销']);
    expect(p.wrapper.find('.order-row__total').text()).toContain('已支付');
    await p.wrapper.findAll('.order-row .admin-btn')[1].trigger('click');
    // From the list, "去核销" leads to the order's detail page.
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/admin/orderDetail/index?id=1&mer_id=1' });
  });

  // An order with an after-sale request asks first, and declining stops there. Without one no
  // modal opens, so the prepared answer of false has no effect and shipping goes ahead.
  it.each<[{ afterSale?: boolean }, boolean, string[]]>([
    [{ afterSale: true }, false, []],
    [{ afterSale: true }, true, ['/pages/admin/delivery/index?id=1&merId=1']],
    [{}, false, ['/pages/admin/delivery/index?id=1&merId=1']],
  ])('ships %j (confirm %s) to %j', async (v, confirm, urls) => {
    t.replies({ [LIST]: adminList([adminOrder(1, v)]) });
    t.platform.answerModals(confirm);
    const p = await open({ types: '2' });
    await p.wrapper.findAll('.order-row .admin-btn').find((b) => b.text() === '去发货')!.trigger('click');
    await settle();
    expect(t.platform.modals.map((m) => m.content)).toEqual(v.afterSale ? ['该订单有售后申请，请确认已处理！'] : []);
    expect(t.platform.navigations.map((n) => n.url)).toEqual(urls);
  });

  // Three decimals, a negative amount and a text that is no number are each turned down before
  // anything is sent. In the last row the untouched postage goes out as the order's own 6.00.
  it.each([
    [{ total_price: '12.345' }, '请输入正确的金额', null],
    [{ pay_postage: '-1' }, '请输入正确的金额', null],
    [{ coupon_price: 'abc' }, '请输入正确的金额', null],
    [{ total_price: '99.90', coupon_price: '10' }, '改价成功', { total_price: '99.90', pay_postage: '6.00', coupon_price: '10' }],
  ])('the price popup with %j says %s', async (typed, toast, body) => {
    t.replies({ [LIST]: adminList([adminOrder(1, { unpaid: true })]), setAdminOrderPrice: {} });
    const p = await open({ types: '1' });
    await p.wrapper.find('.order-row .admin-btn').trigger('click');
    await settle();
    const inputs = p.wrapper.findAll('.price-change__input');
    // The position in this array picks the input to fill, so it has to match the order of the
    // fields in the popup.
    const order = ['total_price', 'pay_postage', 'coupon_price'] as const;
    for (const [key, value] of Object.entries(typed)) await inputs[order.indexOf(key as (typeof order)[number])].setValue(value);
    // Price plus postage less coupon: 99.90 + 6.00 - 10 = 95.90.
    if (body) expect(p.wrapper.find('.price-change__payable').text()).toBe('95.90');
    await p.wrapper.find('.price-change__save').trigger('click');
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(t.sent('setAdminOrderPrice').map((r) => r.params)).toEqual(body ? [body] : []);
    // A saved price loads the list a second time; a refused one leaves it at the first load.
    expect(t.sent(LIST)).toHaveLength(body ? 2 : 1);
  });

  it('confirms a returned parcel and stamps the row refunded after the toast, without a reload', async () => {
    vi.useFakeTimers();
    t.replies({ getRefundOrderList: adminList([adminRefund(7, { status: 2, refund_type: 2 })]), refundOrderReceive: {} });
    t.platform.answerModals(true);
    const p = await open({ types: '6' });
    expect(p.wrapper.findAll('.refund-row .admin-btn').map((b) => b.text())).toEqual(['订单备注', '查看物流', '确认收货']);
    await p.wrapper.findAll('.refund-row .admin-btn')[2].trigger('click');
    await settle();
    expect(toasts()).toEqual(['操作成功']);
    // The receipt has been confirmed, but the row changes in the callback that follows the toast,
    // so the old stamp still stands.
    expect(p.wrapper.find('.refund-row__stamp').text()).toBe('退货中');
    vi.advanceTimersByTime(2000);
    await settle();
    expect(p.wrapper.find('.refund-row__stamp').text()).toBe('已退款');
    expect(p.wrapper.findAll('.refund-row .admin-btn').map((b) => b.text())).toEqual(['订单备注']);
    // The new stamp and the shorter button row come from the status 3 set on the row itself,
    // without a second list request.
    expect(t.sent('getRefundOrderList')).toHaveLength(1);
    vi.useRealTimers();
  });
});
