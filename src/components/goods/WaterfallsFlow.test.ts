/*
 * Checks the waterfall card by itself and then the two-column list that holds such cards. The card
 * cases mount one item in a chosen layout type with overrides on a stocked sample product, and
 * look at its tags, sold-out mark, commission bar, member line and merchant line. The list case
 * mounts three cards and follows taps up to the events `itemTap` and `goShop`. Several tables pass
 * the same value as number and as text, since both forms must give the same result.
 */
import { mount } from '@vue/test-utils';
import type { ProductCard } from '@/types/product';
import WaterfallsFlow from './WaterfallsFlow.vue';
import WaterfallsFlowItem from './WaterfallsFlowItem.vue';

/**
 * In stock and self-operated by default, so a case sees a sold-out mark or a different first tag
 * just when it overrides those fields.
 */
const card = (over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: 7, store_name: '纯牛奶', image: '/m.png', price: '109.00', stock: 3, product_type: 0,
  rate: '4.9', reply_count: 12, merchant: { mer_id: 5, mer_name: '乳品旗舰店', type_name: '', is_trader: 1 }, ...over,
});

/**
 * `findAll` gives an empty list when nothing matches, so a card without tags compares equal to []
 * instead of failing.
 */
const tagsOf = (over: Partial<ProductCard>, type = 1) =>
  mount(WaterfallsFlowItem, { props: { item: card(over), type } }).findAll('.goods-card__tag').map((n) => n.text());

describe('WaterfallsFlowItem', () => {
  it('draws the full layout: name, plain price, score and merchant line', () => {
    const w = mount(WaterfallsFlowItem, { props: { item: card({ lone_price: '1.00' }), type: 1 } });
    expect(w.find('.goods-card__name').text()).toBe('纯牛奶');
    expect(w.find('.goods-card__price').text()).toBe('￥109.00');
    expect(w.find('.goods-card__score').text()).toBe('4.9评分 12条评论');
    expect(w.find('.goods-card__mer').text()).toBe('乳品旗舰店进店');
    expect(w.find('.goods-card__sold').exists()).toBe(false);
  });

  it.each([
    [{ stock: 0 }, true],
    [{ stock: '0' }, true],
    [{ stock: 1 }, false],
  ])('sold-out mark for %o', (over, shown) => {
    const w = mount(WaterfallsFlowItem, { props: { item: card(over), type: 0 } });
    // False when the mark is missing and also when its text differs, so a true case proves both
    // presence and wording.
    expect(w.find('.goods-card__sold').exists() && w.find('.goods-card__sold').text() === '已售罄').toBe(shown);
  });

  it.each([
    ['self-operated, no type label', {}, ['自营']],
    ['type label wins', { merchant: { mer_id: 5, mer_name: 'x', type_name: '旗舰店', is_trader: 1 } }, ['旗舰店']],
    ['neither', { merchant: { mer_id: 5, mer_name: 'x', is_trader: 0 } }, []],
    ['flash sale', { product_type: 1 }, ['秒杀']],
    ['group buy with coupon and free delivery', { product_type: 4, issetCoupon: true, delivery_free: 1 }, ['拼团', '领券', '包邮']],
    ['unknown kind: no tag', { product_type: 9 }, []],
  ])('tags: %s', (_name, over, tags) => {
    expect(tagsOf(over as Partial<ProductCard>)).toEqual(tags);
  });

  it.each([
    [0, 10, true],
    [2, 10, true],
    [1, 10, false],
    [0, 0, false],
  ])('commission bar for kind %i and max_extension %i: %s', (product_type, max_extension, shown) => {
    // The bar needs a kind that pays commission and an amount above zero: kind 1 with 10 fails the
    // first condition, kind 0 with 0 fails the second.
    const w = mount(WaterfallsFlowItem, { props: { item: card({ product_type, max_extension }), type: 1 } });
    expect(w.find('.goods-card__earn').exists()).toBe(shown);
    if (shown) expect(w.find('.goods-card__earn').text()).toBe('最高赚 ¥10');
  });

  it.each([
    [{ show_svip_info: { show_svip: 1, show_svip_price: 1 }, svip_price: '99.00' }, 1, true],
    [{ show_svip_info: { show_svip_price: 1 }, svip_price: '99.00' }, 1, false],
    [{ show_svip_info: { show_svip_price: 1 }, svip_price: '99.00' }, 0, true],
    [{ show_svip_info: { show_svip: 1, show_svip_price: 1 }, svip_price: '0' }, 0, false],
    [{ svip_price: '99.00' }, 1, false],
  ])('member line for %o in layout %i', (over, type, shown) => {
    // Layout 1 needs both flags, so the product without `show_svip` draws no line there but does
    // in layout 0. Layout 0 looks at the price as well: "0" is a non-empty text, yet it hides the
    // line.
    const w = mount(WaterfallsFlowItem, { props: { item: card(over), type } });
    expect(w.find('.goods-card__svip').exists()).toBe(shown);
  });

  it.each([[1], ['1']])('isStore %o hides "进店"', (isStore) => {
    const w = mount(WaterfallsFlowItem, { props: { item: card(), type: 1, isStore } });
    expect(w.find('.goods-card__mer').text()).toBe('乳品旗舰店');
  });

  it('has no merchant line without a merchant, and draws nothing for another type', () => {
    expect(mount(WaterfallsFlowItem, { props: { item: card({ merchant: undefined }), type: 1 } }).find('.goods-card__mer').exists()).toBe(false);
    expect(mount(WaterfallsFlowItem, { props: { item: card(), type: 2 } }).html()).not.toContain('goods-card');
  });
});

describe('WaterfallsFlow', () => {
  it('spreads cards over two columns and raises itemTap and goShop, a merchant tap not counting as a card tap', async () => {
    // Product 2 alone is sold out, and it is the card tapped below, so a card without stock still
    // has to raise `itemTap`.
    const list = [1, 2, 3].map((id) => card({ product_id: id, store_name: `品${id}`, stock: id === 2 ? 0 : 5 }));
    const w = mount(WaterfallsFlow, { props: { wfList: list, type: 1 } });
    const cols = w.findAll('.wf__column');
    // Cards alternate between the columns in list order: the first and third go left, the second
    // right.
    expect(cols.map((c) => c.findAll('.goods-card__name').map((n) => n.text()))).toEqual([['品1', '品3'], ['品2']]);
    await cols[1].find('.wf__item').trigger('click');
    expect(w.emitted('itemTap')).toEqual([[list[1]]]);
    await cols[0].find('.goods-card__mer').trigger('click');
    expect(w.emitted('goShop')).toEqual([[5]]);
    // The count stays at the one tap made in the other column, which shows that the merchant tap
    // did not also reach the card around it.
    expect(w.emitted('itemTap')).toHaveLength(1);
  });
});
