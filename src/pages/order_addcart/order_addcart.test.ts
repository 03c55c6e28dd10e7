/*
 * Mounts the whole cart page against canned server replies and checks it from outside: the text
 * drawn, the requests sent, and the toasts and navigations recorded by the test platform. The
 * tests go through `start` or `shown`, which set the config, the login and the replies before
 * mounting, because the page begins to load as soon as it is there. Between a tap that sends a
 * request and its check, the pending promises have to be flushed, or the old state is still on
 * screen. The cases cover a visitor, a filled cart, odd server numbers, an empty cart and the
 * custom footer.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { envelope, type CannedReply } from '@/platform/test-platform';
import type { GlobalConfig } from '@/types/config';
import { settle, useHarness } from '@/test/harness';
import { cartGroup, cartLine, cartReply, productCard } from '@/test/factories';
import addcartWindow from './components/addcartWindow.vue';
import OrderAddcart from './order_addcart.vue';

const ROUTE = 'pages/order_addcart/order_addcart';
const t = useHarness({ initialRoute: ROUTE });

const demoCart = () =>
  cartReply(
    [
      cartGroup(1, [cartLine({ id: 1, price: '19.9', num: 3, stock: 5, name: '保温杯' }), cartLine({ id: 2, price: '0.1', num: 1, plain: true, name: '贴纸', min: 2, max: 5 })], { name: '自营店', hasCoupon: 1 }),
      cartGroup(2, [cartLine({ id: 3, price: '9.9', num: 1, name: '咖啡豆', max: 5 })], { name: '咖啡坊' }),
    ],
    [cartLine({ id: 9, name: '旧款托特包' })],
  );

/**
 * A `config` argument replaces the default object whole instead of merging with it, so {} really
 * leaves out both switches.
 */
function start(replies: Record<string, CannedReply> = {}, config: GlobalConfig = { hide_mer_status: 0, recommend_switch: 1 }, login = true) {
  t.config(config);
  // The login has to be in place before the mount, as the page sends no requests without one.
  if (login) t.actingAsUser();
  // The test's own replies are spread last and override these defaults by operation name.
  t.replies({
    getCartList: demoCart(),
    getCartCounts: [{ count: 5 }],
    getProductHot: { list: [productCard(1), productCard(2)], count: 2 },
    ...replies,
  });
  return t.mount(OrderAddcart, ROUTE);
}

/**
 * Returns once the first loads have landed; call `start` alone to look at the page before that.
 */
async function shown(...args: Parameters<typeof start>) {
  const page = start(...args);
  await flushPromises();
  return page;
}

/**
 * Compares the whole label and gives undefined when no button has it, so a test can also check
 * that a button is absent.
 */
const buttonByText = (page: ReturnType<typeof start>, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text);

// The login popup's code, fetched by the page only for a visitor; here before the clock starts.
beforeAll(() => import('@/components/authorize.vue'));

describe('without a login', () => {
  it('shows the bars with 0 and no list, then the login popup 300 ms later', async () => {
    // Has to come before the mount, so that the page's 300 ms timer starts on the fake clock.
    vi.useFakeTimers();
    const page = start({}, {}, false);
    await nextTick();
    const text = page.wrapper.text();
    // The loop's `t` is a text and hides the harness `t` within this statement only.
    for (const t of ['100%正品保证', '所有商品精挑细选', '售后无忧', '购物数量 0']) expect(text).toContain(t);
    expect(text).not.toContain('管理');
    expect(text).not.toContain('暂无商品，去添加点什么吧');
    expect(text).not.toContain('用户登录');
    // The visitor's cart is not even asked for, so the 0 above is no answer from the server.
    expect(t.platform.requests).toEqual([]);

    vi.advanceTimersByTime(300);
    // Advancing the clock runs the timer's callback but does not wait for the promises it starts,
    // so the popup needs this flush to be drawn.
    await flushPromises();
    expect(page.wrapper.text()).toContain('用户登录');
    await page.wrapper.find('.auth-cancel').trigger('click');
    expect(page.wrapper.text()).not.toContain('用户登录');
  });
});

describe('a cart with lines', () => {
  it('lists the blocks and lines with their limits, coupons and exact total', async () => {
    const page = await shown();
    const text = page.wrapper.text();
    expect(page.wrapper.findAll('.cart-group__text').map((n) => n.text())).toEqual(['自营店', '咖啡坊']);
    expect(page.wrapper.findAll('.cart-line__name').map((n) => n.text())).toEqual(['保温杯', '贴纸', '咖啡豆']);
    // Only the sticker has both bounds, 2 and 5. The coffee beans are given a most of 5 alone, and
    // limitsOf gives null unless both are set.
    expect(page.wrapper.findAll('.cart-line__limit').map((n) => n.text())).toEqual(['2件起购，最多5件']);
    expect(page.wrapper.findAll('.cart-group__coupon')).toHaveLength(1);
    expect(page.wrapper.findAll('.cart-line__sku').map((n) => n.text())).toEqual(['白', '白']);
    // This number is the server's getCartCounts, whereas the one in brackets below adds up the
    // selected pieces. Both are 5 here, but they have different sources and can differ.
    expect(text).toContain('购物数量 5');
    expect(text).toContain('全选 (5)');
    expect(page.wrapper.find('.cart-footer__money').text()).toBe('￥69.7');
    // The invalid list starts folded. It stays in the DOM and is hidden by style, so looking for
    // the element would not tell whether it is open.
    expect(page.wrapper.find('.cart-invalid__list').attributes('style')).toContain('display: none');
    expect(text).not.toContain('暂无商品，去添加点什么吧');
    expect(t.platform.storageData.get('invoice_Data')).toEqual({});
    expect(t.platform.tabBarHidden).toBe(false);
  });

  it('switches to manage mode and back, and every show returns to normal mode', async () => {
    const page = await shown();
    await buttonByText(page, '管理')!.trigger('click');
    expect(buttonByText(page, '收藏')).toBeTruthy();
    expect(buttonByText(page, '删除')).toBeTruthy();
    expect(page.wrapper.find('.cart-footer__money').exists()).toBe(false);
    expect(buttonByText(page, '取消')).toBeTruthy();
    // Hide and show reuse the mounted page, so the show itself has to reset the mode; no new setup
    // does it.
    page.hide();
    page.show();
    await flushPromises();
    expect(buttonByText(page, '去结算')).toBeTruthy();
  });

  it('steps a quantity without opening the product, and opens it from the rest of the row', async () => {
    const page = await shown({ changeCartNum: {} });
    // Each line has two stepper buttons, minus before plus, so index 1 is the plus of the first
    // line.
    await page.wrapper.findAll('.cart-stepper__btn')[1].trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.cart-stepper__num')[0].text()).toBe('4');
    expect(page.wrapper.text()).toContain('购物数量 6');
    // One more piece at 19.9 on top of 69.7 gives 89.6.
    expect(page.wrapper.find('.cart-footer__money').text()).toBe('￥89.6');
    // The stepper sits inside the tappable row; if its tap bubbled up, a product page would be
    // recorded here.
    expect(t.platform.navigations).toEqual([]);

    await page.wrapper.findAll('.cart-line__name')[2].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=103' }]);
  });

  it.each([
    ['0', { hide_mer_status: 0 }, ['/pages/store/home/index?id=1']],
    ['1', { hide_mer_status: 1 }, []],
    // The site's one fallback: a record without the switch links to stores.
    ['missing', {}, ['/pages/store/home/index?id=1']],
  ])('links the merchant row to the store unless hide_mer_status is 1 (%s)', async (_label, config, urls) => {
    const page = await shown({}, config);
    await page.wrapper.find('.cart-group__name').trigger('click');
    // Comparing the whole list also covers the unlinked row, where the tap must leave it empty.
    expect(t.platform.navigations.map((n) => n.url)).toEqual(urls);
  });

  it('opens the attribute popup from the SKU text and reloads the list after a change', async () => {
    const page = await shown({ changeCartNum: {} });
    await page.wrapper.find('.cart-line__sku').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.addcart__name').text()).toBe('保温杯');
    expect(page.wrapper.find('.addcart__stock').text()).toBe('库存: 5');
    const values = page.wrapper.findAll('.addcart__value');
    expect(values.map((v) => [v.text(), v.classes('is-on')])).toEqual([['白', true], ['绿', false], ['粉', false]]);
    // Choosing a value only switches the popup to that SKU, with its own price and stock. The cart
    // changes when 确定 is tapped, which is why a single changeCartNum is expected below.
    await values[1].trigger('click');
    expect(page.wrapper.find('.addcart__price').text()).toBe('￥18.80');
    expect(page.wrapper.find('.addcart__stock').text()).toBe('库存: 3');
    await buttonByText(page, '确定')!.trigger('click');
    await flushPromises();
    // One request carries both the kept quantity of 3 and the new SKU, and the cart id travels in
    // the path instead of the parameters.
    expect(t.sent('changeCartNum').map((r) => [r.pathValues, r.params])).toEqual([[{ cart_id: '1' }, { cart_num: 3, product_attr_unique: 'u1-green' }]]);
    // The first request is the load on show, the second the reload that brings the line with its
    // new SKU.
    expect(t.sent('getCartList')).toHaveLength(2);
    // The popup component stays mounted, so its closing shows in the flag and not in the
    // component's absence.
    expect(page.wrapper.findComponent(addcartWindow).props('attr').cartAttr).toBe(false);
  });

  it('shows 已售罄 instead of 确定 for a SKU without stock', async () => {
    const page = await shown();
    await page.wrapper.find('.cart-line__sku').trigger('click');
    await settle();
    await page.wrapper.findAll('.addcart__value')[2].trigger('click');
    expect(buttonByText(page, '确定')).toBeUndefined();
    // A missing attribute reads as undefined, so toBeDefined is what tells a disabled button from
    // an enabled one.
    expect(buttonByText(page, '已售罄')!.attributes('disabled')).toBeDefined();
  });

  it('loads the product coupons, then the merchant ones, into the coupon popup', async () => {
    const page = await shown({
      getCoupons: [{ coupon_id: 11, title: '商品满减券', coupon_price: '5', use_min_price: '50', coupon_type: 0, coupon_time: 7 }],
      getShopCoupons: [{ coupon_id: 12, title: '店铺通用券', coupon_price: '10', use_min_price: '0', coupon_type: 0, coupon_time: 7 }],
    });
    await page.wrapper.find('.cart-group__coupon').trigger('click');
    // Checked before the requests settle: the mask must be up while they are on their way, to hold
    // off further taps.
    expect(t.platform.loadingCalls[0]).toEqual({ kind: 'show', title: '加载中...', mask: true });
    await settle();
    // The product ids of the block's two lines go in one request, joined by a comma.
    expect(t.sent('getCoupons').map((r) => r.params)).toEqual([{ ids: '101,102' }]);
    expect(t.sent('getShopCoupons').map((r) => r.pathValues)).toEqual([{ mer_id: '1' }]);
    expect(t.platform.loading).toBe(false);
    // Comparing the whole list fixes the order too, product coupon first, while stringContaining
    // leaves room for other text beside the title.
    expect(page.wrapper.findAll('.coupon-card__title').map((n) => n.text())).toEqual([
      expect.stringContaining('商品满减券'),
      expect.stringContaining('店铺通用券'),
    ]);
  });

  it('opens no coupon popup when a coupon request fails, and says why', async () => {
    // The product coupons succeed with an empty list and the merchant ones fail, so half an answer
    // must not open the popup.
    const page = await shown({ getCoupons: [], getShopCoupons: envelope(400, '系统繁忙') });
    await page.wrapper.find('.cart-group__coupon').trigger('click');
    await flushPromises();
    // The mask has to go on the failing path as well, or the page would stay blocked.
    expect(t.platform.loading).toBe(false);
    expect(page.wrapper.find('.coupon-card').exists()).toBe(false);
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['系统繁忙']);
  });

  it('opens and clears the invalid block', async () => {
    const page = await shown({ cartDel: envelope(200, '删除成功') });
    await page.wrapper.find('.cart-invalid__title').trigger('click');
    // Once nothing hides the list the style attribute may be gone altogether, hence the fallback
    // before the text check.
    expect(page.wrapper.find('.cart-invalid__list').attributes('style') ?? '').not.toContain('display: none');
    expect(page.wrapper.find('.cart-invalid__item').text()).toContain('失效');
    expect(page.wrapper.find('.cart-invalid__item').text()).toContain('该商品已失效');
    await page.wrapper.find('.cart-invalid__item').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=109');
    await page.wrapper.find('.cart-invalid__clear').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.cart-invalid').exists()).toBe(false);
    // The toast has the page's own text, not the 删除成功 of the reply, because here the invalid lines
    // were cleared and no selection was deleted.
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['清除成功']);
  });
});

describe('server numbers', () => {
  /** The demo cart as the server might send it: quantities as texts, one quantity that is none. */
  const hostileCart = () => {
    const reply = demoCart();
    const [cup, sticker] = reply.list[0].list;
    // Object.assign puts a text where the type asks for a number, without a cast.
    Object.assign(cup, { cart_num: '3' });
    Object.assign(sticker, { cart_num: '1.5' });
    Object.assign(reply.list[1].list[0], { cart_num: '1' });
    return reply;
  };

  it('sums quantities sent as texts as numbers, and shows a line without a whole quantity as invalid, never summed', async () => {
    const page = await shown({ getCartList: hostileCart() });
    // 3 + 1 from the two good lines. Added as texts, 0 + '3' + '1' would read 031.
    expect(page.wrapper.text()).toContain('全选 (4)');
    // 19.9 x 3 + 9.9 = 69.6; the sticker's 0.1 is left out.
    expect(page.wrapper.find('.cart-footer__money').text()).toBe('￥69.6');
    expect(page.wrapper.findAll('.cart-line__name').map((n) => n.text())).toEqual(['保温杯', '咖啡豆']);
    // The line with a quantity of 1.5 joins behind the server's own invalid line instead of
    // vanishing from the page.
    expect(page.wrapper.findAll('.cart-invalid__list .cart-invalid__name').map((n) => n.text())).toEqual(['旧款托特包', '贴纸']);
  });

  it.each([
    ['a number in exponent form', 1e-7],
    ['a text that is no amount', '<b>89.90</b>'],
    ['a record', { price: 1 }],
  ])('shows a price that is %s as "--", and the total too', async (_label, price) => {
    const reply = demoCart();
    Object.assign(reply.list[1].list[0].productAttr, { price });
    const page = await shown({ getCartList: reply });
    expect(page.wrapper.findAll('.cart-line__money').map((n) => n.text())).toEqual(['￥19.9', '￥0.1', '￥--']);
    // One unreadable price makes the whole sum unknown; skipping that line would show an amount
    // that is too low.
    expect(page.wrapper.find('.cart-footer__money').text()).toBe('￥--');
    // These are the traces a careless conversion would leave: NaN, exponent notation, or the word
    // object from a record turned into text.
    expect(page.wrapper.text()).not.toMatch(/NaN|e\+32|e-7|object/);
  });

  // Given once as a number and once as a text, since the bound has to hold for both forms.
  it.each([2.43e32, '243000000000000000000000000000000'])('takes a price of %j, past what a shop charges, as a failed load, never as an amount', async (price) => {
    const reply = demoCart();
    Object.assign(reply.list[1].list[0].productAttr, { price });
    const page = await shown({ getCartList: reply });
    expect(t.platform.toasts.map((toast) => toast.title)).toContain('系统错误');
    // Looks for the digits in plain and in exponent form, as a price of this size could be printed
    // either way.
    expect(page.wrapper.text()).not.toMatch(/2430|2\.43|e\+32/);
  });
});

describe('an empty cart', () => {
  it('shows the empty block below the bars with the hot goods, and neither mode button nor footer', async () => {
    const page = await shown({ getCartList: cartReply([]), getCartCounts: [{ count: 0 }] });
    const text = page.wrapper.text();
    expect(text).toContain('暂无商品，去添加点什么吧');
    // The offset is for an empty block with only the bars above it; when the invalid block comes
    // in between, the class is absent.
    expect(page.wrapper.find('.cart-empty').classes()).toContain('is-offset');
    expect(page.wrapper.findAll('.recommend__name').map((n) => n.text())).toEqual(['热卖1', '热卖2']);
    expect(text).not.toContain('管理');
    expect(page.wrapper.find('.cart-footer').exists()).toBe(false);
    // Page and limit arrive as texts, and the limit of 10 is the page size that the paging test
    // below fills.
    expect(t.sent('getProductHot').map((r) => r.params)).toEqual([{ page: '1', limit: '10' }]);

    // A later show does not reload the hot goods.
    page.hide();
    page.show();
    await flushPromises();
    // Two shows but one request: the hot goods loaded for the first show are kept.
    expect(t.sent('getProductHot')).toHaveLength(1);
  });

  it('shows no hot goods while recommend_switch is 0', async () => {
    // The empty block must not depend on the hot goods, so it stays when they are switched off.
    const page = await shown({ getCartList: cartReply([]) }, { recommend_switch: 0 });
    expect(page.wrapper.text()).toContain('暂无商品，去添加点什么吧');
    expect(page.wrapper.find('.recommend').exists()).toBe(false);
  });

  it('with only invalid lines shows the mode button, the invalid block and the empty block without the offset', async () => {
    const page = await shown({ getCartList: cartReply([], [cartLine({ id: 9 })]) });
    // Invalid lines are enough for the mode button, while the footer needs valid ones to select
    // and pay for.
    expect(buttonByText(page, '管理')).toBeTruthy();
    expect(page.wrapper.find('.cart-invalid').exists()).toBe(true);
    expect(page.wrapper.find('.cart-empty').classes()).not.toContain('is-offset');
    expect(page.wrapper.find('.cart-footer').exists()).toBe(false);
  });

  it('loads the next page of hot goods at the bottom, with the loading row after more than 5', async () => {
    // Exactly one full page of 10, which leaves the eleventh product of the count to be fetched.
    const full = Array.from({ length: 10 }, (_, i) => productCard(i + 1));
    const page = await shown({
      getCartList: cartReply([]),
      getProductHot: (_req, params) => ({ list: params.page === '1' ? full : [productCard(11)], count: 11 }),
    });
    expect(page.wrapper.find('.cart-empty__more').text()).toBe('加载更多');
    // The page's scroll event is fired by hand, as nothing scrolls in the test.
    page.fire('reachBottom');
    await flushPromises();
    expect(page.wrapper.findAll('.recommend__item')).toHaveLength(11);
    // With 11 of 11 products shown, the row changes from offering more to saying that the end is
    // reached.
    expect(page.wrapper.find('.cart-empty__more').text()).toBe('我也是有底线的');
  });
});

it('draws the custom footer and hides the system tab bar when the navigation asks', async () => {
  // In each imgList the first picture is for the current page and the second for the other items;
  // the cart is the current page here.
  const navigation = {
    status: { status: true },
    menuList: [
      { name: '首页', link: '/pages/index/index', imgList: ['/on-home.png', '/off-home.png'] },
      { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: ['/on-cart.png', '/off-cart.png'] },
    ],
    activeTxtColor: { color: [{ item: '#1DA1F2' }] },
    txtColor: { color: [{ item: 'red;position:fixed' }] },
  };
  const page = await shown({}, { navigation });
  // Two bars would be on screen at once if the system one stayed beside the custom footer.
  expect(t.platform.tabBarHidden).toBe(true);
  const items = page.wrapper.findAll('.custom-footer__item');
  expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['/off-home.png', '/on-cart.png']);
  expect(items[1].attributes('style')).toContain('color');
  // The configured colour carries a second declaration, position:fixed, which must not reach the
  // item's style.
  expect(items[0].attributes('style') ?? '').not.toContain('position');
  await items[1].trigger('click');
  await items[0].trigger('click');
  // Tapping the current page's own item records nothing, so the only entry is the one for the home
  // page.
  expect(t.platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }]);
});
