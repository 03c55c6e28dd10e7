/*
 * Mounts the goods row over one shared sample product and checks what its props and the product's
 * data make it draw and emit. The helper `row` merges per-case overrides into that product, so a
 * case names just the values it depends on. A table of prop sets covers the price, member price,
 * sold-out mark, frame, commission, name and tags in one pass. The later cases take up missing
 * member-price data, taps on the merchant line, and products without a merchant or with stock
 * left.
 */
import { mount } from '@vue/test-utils';
import type { ProductCard } from '@/types/product';
import GoodsRow from './GoodsRow.vue';

/**
 * Sold out by default, so the sold-out mark can appear without an override. The three prices
 * differ (109, 99 and 95), so the text drawn tells which field was read.
 */
const card = (over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: 7, store_name: '纯牛奶', image: '/m.png', price: '109.00', lone_price: '99.00', stock: 0, product_type: 0,
  border_pic: '/frame.png', max_extension: 8, svip_price: '95.00', show_svip_info: { show_svip_price: 1 },
  rate: '4.9', reply_count: 12, merchant: { mer_id: 5, mer_name: '乳品旗舰店', type_name: '', is_trader: 1 }, ...over,
});

type Props = InstanceType<typeof GoodsRow>['$props'];
const row = (props: Partial<Props> = {}, over: Partial<ProductCard> = {}) => mount(GoodsRow, { props: { item: card(over), ...props } });

describe('GoodsRow', () => {
  // The three lists' rows: what each shows of the same product.
  it.each([
    ['goods list', {}, { member: '￥109.00', svip: false, sold: 'cover', frame: true, earn: true, oneLine: false }],
    ['search results', { user: { is_vip: 1 }, svip: true, soldOut: 'badge' as const }, { member: 'VIP价￥99.00', svip: true, sold: 'badge', frame: true, earn: true, oneLine: false }],
    ['coupon goods', { svip: true, soldOut: 'none' as const, frame: false, commission: false, nameLines: 1 as const }, { member: '￥109.00', svip: true, sold: null, frame: false, earn: false, oneLine: true }],
  ])('%s', (_list, props, shown) => {
    const w = row(props);
    expect(w.find('.row__member').text()).toBe(shown.member);
    // Both sides are false when no member price is expected and the price text otherwise, so one
    // comparison covers absence and wording.
    expect(w.find('.row__svip').exists() && w.find('.row__svip').text()).toBe(shown.svip && '￥95.00');
    const sold = w.find('.row__sold');
    expect(sold.exists() ? (sold.classes('row__sold--badge') ? 'badge' : 'cover') : null).toBe(shown.sold);
    if (sold.exists()) expect(sold.text()).toBe('已售罄');
    expect(w.find('.row__border').exists()).toBe(shown.frame);
    expect(w.find('.row__earn').exists() && w.find('.row__earn').text()).toBe(shown.earn && '最高赚 ¥8');
    expect(w.find('.row__name').classes('row__name--one')).toBe(shown.oneLine);
    expect(w.find('.row__tags').text()).toBe('自营');
    expect(w.find('.row__score').text()).toBe('4.9评分 12条评论');
  });

  it.each([
    [{ show_svip_info: { show_svip_price: 0 } }],
    [{ show_svip_info: { show_svip_price: '0' } }],
    [{ show_svip_info: undefined }],
    [{ svip_price: '' }],
  ])('no paid-member price for %o', (over) => {
    // The row is told to show member prices, so the missing element comes from the product data
    // alone.
    expect(row({ svip: true }, over as Partial<ProductCard>).find('.row__svip').exists()).toBe(false);
  });

  it.each([
    ['line', '.row__mer-name', [[5]], 0],
    ['line', '.row__enter', [[5]], 0],
    ['enter', '.row__mer-name', undefined, 1],
    ['enter', '.row__enter', [[5]], 0],
  ] as const)('merchant %s: a tap on %s raises goShop %o and opens the product %i times', async (merchant, target, shops, opens) => {
    const w = row({ merchant });
    await w.find(target).trigger('click');
    expect(w.emitted('goShop')).toEqual(shops);
    // `emitted` gives undefined for an event that was never raised, which counts here as zero
    // opens.
    expect(w.emitted('open')?.length ?? 0).toBe(opens);
  });

  it('draws no merchant line when told so or when the product has no merchant', () => {
    expect(row({ merchant: 'none' }).find('.row__mer').exists()).toBe(false);
    expect(row({}, { merchant: undefined }).find('.row__mer').exists()).toBe(false);
    expect(row({}, { stock: 3 }).find('.row__sold').exists()).toBe(false);
  });
});
