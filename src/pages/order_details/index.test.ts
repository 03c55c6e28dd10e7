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
