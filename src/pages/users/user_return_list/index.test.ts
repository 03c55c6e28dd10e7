/*
 * Mounts the return list on canned replies and checks its cards, its paging and the way to an
 * order's details. `open` takes either a fixed list or a function of the request, which lets a
 * test answer each page differently. Pending promises are flushed after the mount and after each
 * reach-bottom, so the cards and the footer are read once the reply has been handled.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { legacyLine, legacyOrder } from '@/test/factories';
import ReturnList from './index.vue';

const ROUTE = 'pages/users/user_return_list/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(reply: CannedReply) {
  t.actingAsUser();
  t.replies({ legacyReturnList: reply });
  const page = t.mount(ReturnList, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const footer = (p: Page) => p.wrapper.find('.list-loading').text();

describe('the return list', () => {
  it('shows each card with its stamp, number, lines and total', async () => {
    const p = await open([
      legacyOrder(20003, { _status: { _type: -1 }, pay_price: '258.00', cartInfo: [legacyLine('保温杯', { spec: { price: '129.00', suk: '森林绿' }, price: '129.00', num: 2 })] }),
      legacyOrder(20004, { _status: { _type: '-2' }, cartInfo: [legacyLine('帆布包', { price: '99.00' })] }),
      legacyOrder(20005, { cartInfo: [] }),
    ]);
    const cards = p.wrapper.findAll('.return-card');
    expect(cards.map((c) => (c.find('.return-card__stamp').exists() ? c.find('.return-card__stamp').text() : ''))).toEqual(['退款中', '已退款', '']);
    expect(cards[0].find('.return-card__head').text()).toBe('订单号：20003');
    expect(cards[0].find('.legacy-line__num').text()).toBe('x 2');
    // The second line has no spec, and its product name stands in that place.
    expect(cards.map((c) => c.find('.legacy-line__spec').exists() ? c.find('.legacy-line__spec').text() : '')).toEqual(['森林绿', '帆布包', '']);
    expect(cards[1].find('.legacy-line__price').text()).toBe('￥99.00');
    // The count follows the entries of `cartInfo`: one line with quantity 2 counts 1, and an empty
    // list counts 0. The 259.00 totals are the factory's, as those orders set no price.
    expect(cards.map((c) => c.find('.return-card__total').text())).toEqual(['共1件商品，总金额￥258.00', '共1件商品，总金额￥259.00', '共0件商品，总金额￥259.00']);
    expect(t.sent('legacyReturnList')[0].params).toEqual({ type: '-3', page: '1', limit: '20' });
  });

  it('an empty list shows only the footer, ended', async () => {
    const p = await open([]);
    expect(p.wrapper.findAll('.return-card')).toHaveLength(0);
    expect(footer(p)).toBe('我也是有底线的');
  });

  it('a failed page keeps "加载更多" and the next reach-bottom asks for it again', async () => {
    // Page 1 returns 20 orders, exactly the limit, so the list stays open and a second page is
    // asked for.
    const p = await open((_req, params) => (Number(params.page) === 2 ? envelope(500, '系统繁忙') : Array.from({ length: 20 }, (_, i) => legacyOrder(i + 1))));
    p.fire('reachBottom');
    await flushPromises();
    expect(footer(p)).toBe('加载更多');
    p.fire('reachBottom');
    await flushPromises();
    // The failed page does not move the page number on: "2" is sent twice, and the 20 orders
    // already loaded stay.
    expect(t.sent('legacyReturnList').map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(p.wrapper.findAll('.return-card')).toHaveLength(20);
  });

  it('a card opens its order from the return list; one without a number says so', async () => {
    const p = await open([legacyOrder(20003), legacyOrder(0, { order_id: undefined })]);
    const cards = p.wrapper.findAll('.return-card');
    // The card without a number is clicked first; it gives the toast and no navigation, so the
    // single entry below belongs to the other card.
    await cards[1].trigger('click');
    await cards[0].trigger('click');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['缺少订单号无法查看订单详情']);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order_details/index?order_id=20003&isReturen=1' }]);
  });
});
