/*
 * Mounts the order detail page with a canned order and checks two separate things: what a refused
 * re-buy does, and which money rows appear. Both tests log in, register replies, mount and wait
 * for the request, in that order, because the page draws its buttons and rows from the loaded
 * order.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { listedOrder } from '@/test/factories';
import OrderDetails from './index.vue';

const ROUTE = 'pages/order_details/index';
const t = useHarness({ initialRoute: ROUTE });

describe('buying an order again', () => {
  it('a refused re-buy says why and opens nothing', async () => {
    t.actingAsUser();
    // Status 3 is the state in which this test expects the 再次购买 button; the 400 envelope stands
    // for the server's refusal.
    t.replies({ getOrderDetail: listedOrder(5001, { status: 3 }), orderAgain: envelope(400, '商品已下架') });
    const p = t.mount(OrderDetails, ROUTE, { order_id: '5001' });
    await flushPromises();
    const again = p.wrapper.findAll('.detail-footer__btn').find((b) => b.text() === '再次购买')!;
    await again.trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['商品已下架']);
    expect(t.platform.navigations).toEqual([]);
  });
});

describe('the money rows', () => {
  // Zero amounts get no row: '0.00' postage never shows, and neither does the '0.00' coupon in the
  // last case. The points row needs a price, so integral_type 2 alone is not enough.
  it.each([
    ['no points used', { integral_type: 0, integral_price: '0.00', coupon_price: '5.00' }, ['优惠券抵扣：-￥5.00', '实付款：￥10.00']],
    ['points without a price', { integral_type: 2 }, ['实付款：￥10.00']],
    ['points used', { integral_type: 2, integral_price: '1.20', coupon_price: '0.00' }, ['消费积分抵扣：-￥1.20', '实付款：￥10.00']],
  ])('with %s', async (_case, money, rows) => {
    t.actingAsUser();
    t.replies({ getOrderDetail: listedOrder(5001, { status: 1, pay_postage: '0.00', pay_price: '10.00', ...money }) });
    const p = t.mount(OrderDetails, ROUTE, { order_id: '5001' });
    await flushPromises();
    const section = p.wrapper.findAll('.sec').find((n) => n.text().includes('实付款'))!;
    // Whitespace is stripped because label and amount sit in separate markup; comparing the full
    // array also catches extra rows and a wrong order.
    expect(section.findAll('.sec__fact').map((n) => n.text().replace(/\s+/g, ''))).toEqual(rows);
  });
});
