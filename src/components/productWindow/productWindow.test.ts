/*
 * Checks the window where a buyer picks a product's attributes and quantity, in its full and its
 * simple layout. The page owns the data: tests pass it in through `attr`, built by `state`, and
 * the window answers with events and leaves the selection, the count and the closing to the page.
 * Member prices also need a login and a user record, which the harness scripts; the platform's
 * request list shows whether that record was asked for.
 */
import { flushPromises, mount } from '@vue/test-utils';
import type { TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import type { AttrState, ProductAttr, ProductSelect } from '@/types/product';
import { productAttr, sku } from '@/test/factories';
import productWindow from './productWindow.vue';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness();
  platform = h.platform;
});

/**
 * `select` overrides single fields of the selection, while `attrs` replaces the whole attribute
 * list. The plain price and the three ladder prices all differ, so the amount shown tells which
 * one was used. Stock 18 and `cart_num` 2 are the starting point of the quantity tests.
 */
function state(select: Partial<ProductSelect> = {}, attrs?: ProductAttr[]): AttrState {
  return {
    cartAttr: true,
    productAttr: attrs ?? [productAttr('颜色', ['米白', '雾霾蓝'], '米白'), productAttr('尺码', ['S', 'M', 'L'], 'S')],
    productSelect: {
      store_name: '法式碎花雪纺连衣裙',
      image: 'https://shop.example/sku.png',
      price: '259.00',
      lone_price: '246.05',
      ltwo_price: '238.28',
      lthree_price: '227.92',
      stock: 18,
      unique: 'u1',
      cart_num: 2,
      ...select,
    },
  };
}

type Props = Record<string, unknown>;
/**
 * `props` is spread last, so a test that passes its own `attr` replaces the default whole and
 * should build it with `state`.
 */
const open = (props: Props = {}, slots: Record<string, string> = {}) =>
  mount(productWindow, { props: { attr: state(), ...props }, slots });

const price = (w: ReturnType<typeof open>) => w.find('.price-line').text();

describe('productWindow full layout', () => {
  it('shows the plain price to a logged-out user without asking for a user record', async () => {
    const w = open();
    await flushPromises();
    expect(price(w)).toBe('￥259.00');
    expect(platform.requests).toEqual([]);
  });

  // Each row also has `is_vip` 1, so the first two show that a partner or agent level wins over
  // membership. The level's number does not choose the price: partner level 2 gets `lthree_price`
  // and agent level "3" gets `ltwo_price`.
  it.each([
    ['partner', { partner_level: 2, is_vip: 1 }, '227.92'],
    ['area agent', { area_agent_level: '3', is_vip: 1 }, '238.28'],
    ['member', { is_vip: 1 }, '246.05'],
  ])('shows a %s "VIP价￥" with the ladder price, the prefix in a smaller type', async (_name, levels, amount) => {
    useAppStore().LOGIN({ token: 't0ken' });
    h.replies({ getUserInfo: { uid: 1001, nickname: '李明', avatar: '', phone: '', ...levels } });
    const w = open();
    await flushPromises();
    expect(price(w)).toBe(`VIP价￥${amount}`);
    expect(w.find('.price-line__vip').text()).toBe('VIP价￥');
  });

  it('keeps the plain price when the user record fails', async () => {
    useAppStore().LOGIN({ token: 't0ken' });
    // No reply is scripted for `getUserInfo`, which is how the record fails here.
    const w = open();
    await flushPromises();
    expect(price(w)).toBe('￥259.00');
  });

  it('asks for the user record only once the sheet opens', async () => {
    useAppStore().LOGIN({ token: 't0ken' });
    h.replies({ getUserInfo: { uid: 1001, is_vip: 1 } });
    const w = mount(productWindow, { props: { attr: { ...state(), cartAttr: false } } });
    await flushPromises();
    expect(platform.requests).toHaveLength(0);
    // `state()` has `cartAttr` true, so this prop change is the opening that sets off the request.
    await w.setProps({ attr: state() });
    await flushPromises();
    expect(platform.requests).toHaveLength(1);
    expect(price(w)).toBe('VIP价￥246.05');
  });

  it('shows the pre-sale price and the deposit of a deposit pre-sale', () => {
    const w = open({ isPresell: true, presell_type: 2, attr: state({ down_price: '50.00' }) });
    // Whitespace is stripped because the layout's gaps between price and deposit would otherwise
    // be part of the text.
    expect(price(w).replace(/\s+/g, '')).toBe('预售价￥259.00定金￥50.00');
  });

  it('shows the SVIP badge only when asked', () => {
    expect(open().find('.price-line__svip').exists()).toBe(false);
    expect(open({ svipPrice: 1 }).find('.price-line__svip').exists()).toBe(true);
  });

  // 0 means no limit and drops its part of the text; when both are 0 the brackets go too.
  it.each([
    [2, 5, '数量(2件起购，最多5件)'],
    [0, 5, '数量(最多5件)'],
    [3, 0, '数量(3件起购)'],
    [0, 0, '数量'],
  ])('limits text for minCount %s and maxCount %s', (minCount, maxCount, text) => {
    expect(open({ minCount, maxCount }).find('.quantity__title').text()).toBe(text);
  });

  it('shows the stock and limit lines when asked', () => {
    const w = open({ isShow: 1, limitNum: true, attr: state({ quota_show: 3 }) });
    expect(w.text()).toContain('库存: 18');
    expect(w.text()).toContain('限量: 3');
    expect(open().text()).not.toContain('库存:');
  });

  it('a tap on a value of the second attribute emits attrVal, then ChangeAttr with the key', async () => {
    // Both handlers write to one log, because `emitted` keeps a separate list per event and could
    // not show their order.
    const log: unknown[] = [];
    const w = open({
      onAttrVal: (p: unknown) => log.push(['attrVal', p]),
      onChangeAttr: (k: unknown) => log.push(['ChangeAttr', k]),
    });
    const chips = w.findAll('.attr-list__item')[1].findAll('.attr-list__chip');
    expect(chips.map((c) => c.classes('is-on'))).toEqual([true, false, false]);
    await chips[2].trigger('click');
    // `indexw` is the attribute's position and `indexn` the value's. The key joins the chosen
    // values in attribute order, so the colour stays 米白 and the size becomes L.
    expect(log).toEqual([
      ['attrVal', { indexw: 1, indexn: 2 }],
      ['ChangeAttr', '米白,L'],
    ]);
  });

  it('marks no chip when nothing is chosen', () => {
    const w = open({ attr: state({}, [productAttr('颜色', ['米白', '雾霾蓝'])]) });
    expect(w.findAll('.attr-list__chip.is-on')).toHaveLength(0);
  });

  it('steppers and the field report what the user did', async () => {
    const w = open();
    const [minus, plus] = w.findAll('.quantity__btn');
    await plus.trigger('click');
    await minus.trigger('click');
    // The event carries the direction, true for plus and false for minus, not a new count.
    expect(w.emitted('ChangeCartNum')).toEqual([[true], [false]]);
    const field = w.find('input.quantity__input');
    expect((field.element as HTMLInputElement).value).toBe('2');
    // `setValue` fires both `input` and `change`. Empty text is held back while typing and passed
    // on with the change, hence a single event.
    await field.setValue('');
    expect(w.emitted('iptCartNum')).toEqual([['']]);
  });

  it('passes whole numbers on while typing, and shows the page value again after the change', async () => {
    const w = open();
    const field = w.find('input.quantity__input');
    const input = field.element as HTMLInputElement;
    // The value is set by hand and one event fired at a time, since `setValue` would fire `input`
    // and `change` together.
    input.value = '7';
    await field.trigger('input');
    input.value = '';
    await field.trigger('input');
    expect(w.emitted('iptCartNum')).toEqual([['7']]);
    input.value = '40';
    await field.trigger('change');
    await flushPromises();
    expect(w.emitted('iptCartNum')).toEqual([['7'], ['40']]);
    // The page held it to cart_num 2 without a change of its own value: the field follows the page.
    expect(input.value).toBe('2');
  });

  it('gives the steppers their disabled look at the bounds', () => {
    // Gives the disabled look as [minus, plus].
    const at = (select: Partial<ProductSelect>, props: Props = {}) =>
      open({ attr: state(select), ...props }).findAll('.quantity__btn').map((b) => b.classes('is-off'));
    // Minus goes off at 1, and plus at 18 of 18 in stock. With `destri` set plus is off at 2
    // despite that stock, and in the last case the quota of 3 stops it although `product_stock` is
    // 9.
    expect(at({ cart_num: 1 })).toEqual([true, false]);
    expect(at({ cart_num: 18 }, { iSplus: 1 })).toEqual([false, true]);
    expect(at({ cart_num: 2 }, { iSplus: 1, destri: 1 })).toEqual([false, true]);
    expect(at({ cart_num: 3, quota_show: 3, product_stock: 9 })).toEqual([false, true]);
  });

  it.each([
    [{ destri: 1 }, '立即购买'],
    [{ iSbnt: true }, '我要参团'],
  ])('mode %o: its button emits goCat while in stock, "已售罄" emits nothing', async (mode, label) => {
    const w = open(mode);
    await w.find('.product-window__btn').trigger('click');
    expect(w.find('.product-window__btn').text()).toBe(label);
    expect(w.emitted('goCat')).toHaveLength(1);

    // The window stays usable when sold out: the button is still drawn, but its label changes and
    // a tap on it must raise nothing.
    const out = open({ ...mode, attr: state({ stock: 0 }) });
    const btn = out.find('.product-window__btn');
    expect(btn.text()).toBe('已售罄');
    await btn.trigger('click');
    expect(out.emitted('goCat')).toBeUndefined();
  });

  it('has no button of its own without a mode, and shows the page footer there', () => {
    expect(open().find('.product-window__btn').exists()).toBe(false);
    const w = open({}, { footer: '<button class="page-buy">立即购买</button>' });
    expect(w.find('.product-window__foot .page-buy').exists()).toBe(true);
  });

  it('shows the input picture when the selection has none, and previews the picture on tap', async () => {
    // The selection's picture has to be emptied explicitly, as `state` supplies one that would be
    // shown instead.
    const w = open({ image: 'https://shop.example/product.png', attr: state({ image: '' }) });
    expect(w.find('.product-window__pic img').attributes('src')).toBe('https://shop.example/product.png');
    await w.find('.product-window__pic').trigger('click');
    expect(platform.previews).toEqual([{ urls: ['https://shop.example/product.png'], current: 'https://shop.example/product.png' }]);
  });

  it('the close icon and the dimmed background emit myevent; only the page closes it', async () => {
    const w = open();
    await w.find('.product-window__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('myevent')).toHaveLength(2);
    // A closed popup stays in the DOM with `display: none`, so its style is read instead of its
    // existence.
    const hidden = () => (w.find('.van-popup').attributes('style') ?? '').includes('display: none');
    expect(hidden()).toBe(false);
    await w.setProps({ attr: { ...state(), cartAttr: false } });
    expect(hidden()).toBe(true);
  });
});

describe('productWindow simple layout', () => {
  // `product_stock` 6 differs from the `stock` of 18 in `state`, so the number shown tells which
  // of the two this layout reads.
  const simple = (select: Partial<ProductSelect> = {}, props: Props = {}) =>
    open({ simple: true, title: '套餐A', isShow: 1, attr: state({ product_stock: 6, ...select }), ...props });

  it('shows the title, the plain price and product_stock, with no quantity row and no member price', async () => {
    useAppStore().LOGIN({ token: 't0ken' });
    // A partner record is on offer, so the missing member price below is due to the layout and not
    // to the user's level.
    h.replies({ getUserInfo: { uid: 1001, partner_level: 3 } });
    const w = simple();
    await flushPromises();
    expect(w.find('.product-window__name').text()).toBe('套餐A');
    expect(w.find('.product-window__plain').text()).toBe('￥259.00');
    expect(w.text()).toContain('库存: 6');
    expect(w.text()).not.toContain('VIP价');
    expect(w.find('.quantity').exists()).toBe(false);
  });

  // In the last row the explicit undefined overwrites the 6 set by `simple`, and the product
  // counts as sold out although `stock` is 18.
  it.each([
    [6, '确定', 1],
    [0, '已售罄', undefined],
    [undefined, '已售罄', undefined],
  ])('product_stock %s: the button reads %s', async (productStock, label, emitted) => {
    const w = simple({ product_stock: productStock });
    const btn = w.find('.product-window__btn');
    expect(btn.text()).toBe(label);
    await btn.trigger('click');
    expect(w.emitted('goCat')?.length).toBe(emitted);
  });
});

describe('productWindow values out of stock', () => {
  it('draws the values that lead to nothing in stock as unavailable, yet lets them be chosen', async () => {
    // White is chosen: its S is sold out; blue has no M at all.
    const productValue = { '米白,S': sku('a', 0), '米白,M': sku('b', 4), '米白,L': sku('c', 9), '雾霾蓝,S': sku('d', 1), '雾霾蓝,L': sku('e', 2) };
    const w = open({ attr: state({}, [productAttr('颜色', ['米白', '雾霾蓝'], '米白'), productAttr('尺码', ['S', 'M', 'L'], 'M')]), productValue });
    const chips = () => w.findAll('.attr-list__chip').map((c) => [c.text(), c.classes('is-sold')]);
    // Each value is tried with the other attribute's current choice, here 米白 and M. 雾霾蓝 is marked
    // because no 雾霾蓝,M exists, and S because 米白,S has stock 0; L stays open through 米白,L with 9.
    expect(chips()).toEqual([['米白', false], ['雾霾蓝', true], ['S', true], ['M', false], ['L', false]]);
    await w.findAll('.attr-list__chip')[2].trigger('click');
    expect(w.emitted('ChangeAttr')).toEqual([['米白,S']]);
    // Without `productValue` there is no stock per combination to judge by, so no value may be
    // marked.
    await w.setProps({ productValue: undefined });
    expect(w.findAll('.attr-list__chip.is-sold')).toHaveLength(0);
  });
});
