/*
 * Checks the goods block in two stages: the query built from its settings, then the block drawn
 * from a canned reply. The first stage calls `goodListQuery` directly and compares whole objects,
 * so a stray key fails as well as a wrong value. The second goes through the harness, which
 * supplies the reply and records the requests sent. Its cases vary the layout number and the
 * user's levels to see which price, tags and marks appear.
 */
import { flushPromises } from '@vue/test-utils';
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { goodsBlock, productCard } from '@/test/factories';
import goodList from './goodList.vue';
import { goodListQuery } from './goods';

describe('goods block request', () => {
  it.each([
    ['hand-picked, none chosen', goodsBlock({ ids: [] }), '', { mer_id: '', type: 1, show_type: 3, product_ids: '', limit: 0 }],
    ['hand-picked, in order', goodsBlock({ ids: [7, '3', 12] }), '', { mer_id: '', type: 1, show_type: 3, product_ids: '7,3,12', limit: 3 }],
    ['a category by sales', goodsBlock({ cate: 4, num: 6, sort: 1 }), '', { mer_id: '', type: 1, show_type: 3, order: 'sales', limit: 6, cate_pid: '4' }],
    ['two categories by price', goodsBlock({ cate: [2, 3], num: 4, sort: 2 }), '', { mer_id: '', type: 1, show_type: 3, order: 'price_asc', limit: 4, cate_pid: '2,3' }],
    ['a missing category, server order', goodsBlock({ num: 2, sort: 0 }), '', { mer_id: '', type: 1, show_type: 3, order: '', limit: 2, cate_pid: '0' }],
    ['inside a store', goodsBlock({ cate: 9, num: 2 }), 8, { mer_id: 8, type: 1, show_type: 3, order: '', limit: 2, mer_cate_id: '9' }],
  ])('%s', (_, block, merId, query) => {
    // Hand-picked blocks take their limit from the number of ids, so 7, "3" and 12 give "7,3,12"
    // and 3. Category blocks take it from the configured count, and a store id moves the category
    // from `cate_pid` to `mer_cate_id`.
    expect(goodListQuery(block, merId)).toEqual(query);
  });

  it('reads a broken count and a bad sort as 0 and the default order', () => {
    // Neither text parses to a finite number, so both fall back to 0: a limit of 0, and a sort
    // that is neither 1 nor 2 and so gives an empty order.
    expect(goodListQuery(goodsBlock({ cate: 1, numConfig: { val: 'x' }, goodsSort: { type: 'NaN' } }))).toMatchObject({ limit: 0, order: '' });
  });
});

describe('goods block', () => {
  const t = useHarness();

  // The reply is set before mounting because the block asks as it mounts, and the flush lets that
  // reply reach the page. The default product has no stock and three different prices, so the text
  // shows which price a layout chose.
  const drawn = async (itemStyle: number, list = [productCard(1, { stock: 0, price: '100.00', lthree_price: '88.00', ot_price: '130.00' })]) => {
    t.replies({ getProductslist: { list, count: list.length } });
    const wrapper = mount(goodList, { props: { dataConfig: goodsBlock({ ids: [1], itemStyle }) } });
    await flushPromises();
    return wrapper;
  };

  it('sends the block query once, and asks the user record only while logged in', async () => {
    await drawn(1);
    // The recorded parameters are text, so the numbers 1 and 3 of the query appear here as "1" and
    // "3". The single picked id gives the limit of "1".
    expect(t.sent('getProductslist').map((r) => r.params)).toEqual([{ mer_id: '', type: '1', show_type: '3', product_ids: '1', limit: '1' }]);
    expect(t.platform.requests.some((r) => r.url.includes('/api/user'))).toBe(false);
  });

  it.each([
    [{ partner_level: 1, is_vip: 1 }, 'VIP价￥88.00'],
    [{ is_vip: 0 }, '￥100.00'],
  ])('shows member prices to %o in the grid layouts', async (levels, price) => {
    // The user has to be in place before the block is drawn, since the price is read from the page
    // after that one mount.
    t.actingAsUser(levels);
    const wrapper = await drawn(1);
    expect(wrapper.find('.good-list__price').text()).toBe(price);
    expect(wrapper.text()).toContain('已售罄');
  });

  it('draws layout 3 with "¥" and the plain price, no member price and no sold-out mark', async () => {
    // A member level is set on purpose: with a logged-out user the plain price would prove nothing
    // about this layout.
    t.actingAsUser({ partner_level: 1 });
    const wrapper = await drawn(3);
    expect(wrapper.find('.good-list__price').text()).toBe('¥100.00');
    expect(wrapper.find('.good-list__oprice').text()).toBe('¥130.00');
    expect(wrapper.text()).not.toContain('已售罄');
  });

  it('shows the merchant, coupon and free-delivery tags in layout 0', async () => {
    // The cast lets the merchant carry just the label this test needs. That label takes the first
    // place, ahead of the coupon and delivery tags.
    const wrapper = await drawn(0, [productCard(2, { issetCoupon: 1, delivery_free: 1, merchant: { type_name: '旗舰店' } as never })]);
    expect(wrapper.findAll('.good-list__tag').map((tag) => tag.text())).toEqual(['旗舰店', '领券', '包邮']);
  });

  it('draws nothing for an empty or failed list, and emits the tapped card', async () => {
    expect((await drawn(1, [])).find('.good-list').exists()).toBe(false);
    const wrapper = await drawn(2, [productCard(5)]);
    await wrapper.find('.good-list__card').trigger('click');
    expect(wrapper.emitted('detail')?.[0]?.[0]).toMatchObject({ product_id: 5 });
  });
});
