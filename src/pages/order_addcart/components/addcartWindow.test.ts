/*
 * Mounts the attribute popup alone with a sample SKU and checks both sides of its contract: what
 * it draws from the `attr` prop and the display switches, and which events it sends back. A tapped
 * value, a confirmation and a closing come out as events for the parent to act on. The enlarged
 * picture is the exception, as it goes straight to the platform's preview.
 */
import { mount } from '@vue/test-utils';
import type { AttrState } from '@/types/product';
import { useHarness } from '@/test/harness';
import { productAttr } from '@/test/factories';
import addcartWindow from './addcartWindow.vue';

const t = useHarness();

/**
 * `over` is spread last, so a test replaces single SKU fields and keeps the rest.
 */
function state(over: Partial<AttrState['productSelect']> = {}): AttrState {
  return {
    cartAttr: true,
    productAttr: [productAttr('颜色', ['黑', '白'], '黑'), productAttr('尺码', ['S', 'M'], 'M')],
    productSelect: { store_name: '跑鞋', image: '/img/shoe.png', price: '399.00', svip_price: '359.00', stock: 8, unique: 'u1', cart_num: 1, ...over },
  };
}

/**
 * Props given by a test win over these defaults, with which the stock and the button are shown;
 * `select` changes SKU fields instead.
 */
const open = (props: Record<string, unknown> = {}, select: Partial<AttrState['productSelect']> = {}) =>
  mount(addcartWindow, { props: { attr: state(select), isShow: 1, iSplus: 1, destri: 1, id: 'product-window', ...props } });

describe('addcartWindow', () => {
  it('shows the SKU with its price, SVIP price, stock and the chosen values', () => {
    const w = open();
    expect(w.find('#product-window').exists()).toBe(true);
    expect(w.find('.addcart__name').text()).toBe('跑鞋');
    expect(w.find('.addcart__money').text()).toBe('￥399.00￥359.00SVIP');
    expect(w.find('.addcart__stock').text()).toBe('库存: 8');
    expect(w.findAll('.addcart__value').map((v) => [v.text(), v.classes('is-on')])).toEqual([
      ['黑', true],
      ['白', false],
      ['S', false],
      ['M', true],
    ]);
    expect(w.find('.addcart__btn').text()).toBe('确定');
  });

  it('reports a tap as attrVal, then ChangeAttr with every attribute’s value in order', async () => {
    const w = open();
    await w.findAll('.addcart__value')[1].trigger('click');
    // indexw is the attribute's position and indexn the value's position within it, both from 0,
    // so 白 is 0 and 1.
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 0, indexn: 1 }]]);
    // The untouched size still contributes its current M, so the text names a full combination and
    // not just the tapped value.
    expect(w.emitted('ChangeAttr')).toEqual([['白,M']]);
  });

  it('offers 已售罄 without action when there is no stock', async () => {
    const w = open({}, { stock: 0, svip_price: '' });
    expect(w.find('.addcart__money').text()).toBe('￥399.00');
    await w.find('.addcart__btn').trigger('click');
    expect(w.find('.addcart__btn').text()).toBe('已售罄');
    // emitted() gives undefined for an event that never fired, so the tap on the sold-out button
    // had no effect on the parent.
    expect(w.emitted('goCat')).toBeUndefined();
  });

  it('confirms with goCat and closes with the close mark and the mask', async () => {
    const w = open();
    await w.find('.addcart__btn').trigger('click');
    expect(w.emitted('goCat')).toHaveLength(1);
    await w.find('.addcart__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    // One event from the close mark and one from the mask: the parent handles both ways out alike.
    expect(w.emitted('myevent')).toHaveLength(2);
  });

  it('shows the picture enlarged when tapped', async () => {
    const w = open();
    await w.find('.addcart__pic').trigger('click');
    expect(t.platform.previews).toEqual([{ urls: ['/img/shoe.png'] }]);
  });

  it('hides the stock and the button unless asked, and shows pre-sale prices and the quota', () => {
    const w = open({ isShow: 0, destri: 0, isPresell: 1, presell_type: 2, limitNum: 1 }, { down_price: '50.00', quota_show: 20 });
    expect(w.find('.addcart__money').text()).toBe('预售价￥399.00定金￥50.00');
    // The state still has a stock of 8; for this pre-sale the quota of 20 takes its place in the
    // text.
    expect(w.find('.addcart__stock').text()).toBe('限量: 20');
    expect(w.find('.addcart__btn').exists()).toBe(false);
  });
});
