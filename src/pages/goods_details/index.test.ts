/*
 * Mounts the product detail page on a test platform with canned server replies and checks what a
 * shopper sees, which requests went out, and which toasts and navigations followed. A test first
 * sets the login and the replies and then opens the page, because loading starts while it mounts.
 * Timeouts are faked, so a test decides when the skeleton disappears, when the sections are
 * measured and when a failed page is left. The page under test sits in a shared variable, which
 * the cleanup after a test unmounts and clears.
 */
import { flushPromises } from '@vue/test-utils';
import { globalData } from '@/app-state/globals';
import type { Route } from '@/platform';
import { envelope, httpReply, type CannedReply } from '@/platform/test-platform';
import { couponTemplate as coupon, product, sku } from '@/test/factories';
import { held, settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import GoodsDetails from './index.vue';

// The login popup's chunk, fetched before any clock is faked.
beforeAll(() => import('@/components/authorize.vue'));

const ROUTE = 'pages/goods_details/index';

const t = useHarness();
/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation has
 * thrown halfway through a test.
 */
let mounted: MountedPage | null = null;

/** Coffee beans without attributes, bought at most 3 at a time, with `stock` beans left. */
const coffee = (stock: number) => product({ plain: true, sku: { '': sku('u-coffee', stock, '89.90') } });

/**
 * Gives plain default answers to requests behind an opening page; `detail` has no default, since
 * it decides what a test is about. `more` is spread last, so an entry such as getCoupons replaces
 * the default of the same name. The procudt_increase_status of 1 turns on the restock notice,
 * which the sold-out test taps.
 */
function replies(detail: CannedReply, more: Record<string, CannedReply> = {}): void {
  t.replies({
    getProductDetail: detail,
    getconfig: { hide_mer_status: 0, procudt_increase_status: 1 },
    getCoupons: [],
    getShopCoupons: [],
    getDiscountsLst: { list: [], count: 0 },
    priceRuleApi: { rule_name: '价格说明', content: '<p>划线价仅供参考</p>' },
    ...more,
  });
}

/** A logged-in member, who sees the first member price. */
const member = () => t.actingAsUser({ is_vip: 1 });

/**
 * Builds the page stack before mounting, since the page looks at its depth while loading and again
 * when it leaves after a failure. The default puts the home page below the product, so leaving
 * goes back; an empty `stack` leaves the product page alone, so leaving switches to the home tab.
 */
async function open(id = '3', stack: Route[] = ['pages/index/index']): Promise<MountedPage> {
  for (const route of stack) await t.platform.pages.navigateTo(`/${route}`);
  await t.platform.pages.navigateTo(`/${ROUTE}?id=${id}`);
  // Empties the recorded array in place, so that later checks see the navigations caused by the
  // page and not those that built the stack.
  t.platform.navigations.length = 0;
  // Attached to the document because isVisible gives dependable answers for elements that are part
  // of it.
  mounted = t.mount(GoodsDetails, ROUTE, { id }, { attachTo: document.body });
  await settle();
  return mounted;
}

/**
 * text() throws when nothing matches the selector, so a check through this helper also fails when
 * the element is missing.
 */
const text = (page: MountedPage, selector: string) => page.wrapper.find(selector).text();
/**
 * Toast titles in the order shown; comparing the whole list also catches an unexpected extra
 * toast.
 */
const titles = () => t.platform.toasts.map((toast) => toast.title);

beforeEach(() => {
  // Just these two are faked, so promises keep resolving by themselves while the page's delays
  // wait for advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  globalData.navHeight = 100;
});

afterEach(() => {
  // Unmounting comes before the real timers return, because the page clears its pending timeouts
  // as it unmounts and those belong to the fake clock.
  mounted?.wrapper.unmount();
  mounted = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('loading', () => {
  it('shows the first SKU in stock with the member price of that SKU for a member', async () => {
    member();
    replies(product());
    const page = await open();

    expect(text(page, '[data-test=select-row]')).toContain('米白，M');
    expect(text(page, '[data-test=select-row]')).toContain('库存5');
    // The member price is one cent above the plain 259.00, enough to tell which of the two was
    // drawn.
    expect(text(page, '[data-test=price]')).toBe('VIP价￥259.01');
    // The product name has nine characters; the title keeps seven and adds dots.
    expect(t.platform.titles).toEqual(['法式碎花雪纺连...']);
    // Compares the first two calls, the masked indicator going up and coming down around the
    // detail request; what follows that pair is left out of the check.
    expect(t.platform.loadingCalls.slice(0, 2)).toEqual([{ kind: 'show', title: '加载中', mask: true }, { kind: 'hide' }]);

    const html = page.wrapper.find('.description__body').html();
    expect(html).toContain('max-width:100%;height:auto;float:left;display:block');
    expect(html).toContain('width:100%;height:300px;display:block');
    expect(text(page, '.price-rule')).toContain('划线价仅供参考');

    // The detail has arrived by now, yet the skeleton stays until its own timeout of 1000 ms has
    // run out.
    expect(page.wrapper.find('.detail-skeleton').exists()).toBe(true);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.wrapper.find('.detail-skeleton').exists()).toBe(false);
  });

  it('shows the plain price and asks for no user record when nobody is logged in, whose visit is not recorded', async () => {
    replies(product());
    const page = await open();
    expect(text(page, '[data-test=price]')).toBe('￥259.00');
    // getUserData returns before sending anything without a login, so there is neither a request
    // nor a login toast.
    expect(t.sent('getUserInfo')).toHaveLength(0);
    expect(t.sent('setVisit')).toHaveLength(0);
    expect(t.platform.toasts).toEqual([]);
  });

  // The two cases differ in the server's answer to setVisit alone, and the page has to look the
  // same for both.
  it.each([
    ['kept', {}],
    ['refused', envelope(400, '记录失败')],
  ])('records the visit of a logged-in shopper once on opening; the record %s shows nothing', async (_, reply) => {
    member();
    replies(product(), { setVisit: reply });
    const page = await open('3');
    // Comparing the mapped list checks the count along with the content: a second record would add
    // an entry.
    expect(t.sent('setVisit').map((r) => r.params)).toEqual([{ product_id: '3' }]);
    expect(text(page, '[data-test=price]')).toBe('VIP价￥259.01');
    expect(t.platform.toasts).toEqual([]);
  });

  it('takes the first picture as the video cover and leaves the rest in the carousel', async () => {
    replies(product({ video_link: '/v.mp4', slider_image: ['/img/a.png', '/img/b.png', '/img/c.png'] }));
    const page = await open();
    expect(page.wrapper.find('.product-swiper__cover img').attributes('src')).toBe('/img/a.png');
    expect(page.wrapper.findAll('.product-swiper__img').map((i) => i.attributes('src'))).toEqual(['/img/b.png', '/img/c.png']);
  });

  it('shows the first two unclaimed coupons, product coupons before store coupons', async () => {
    // Joined, the coupons run from 1 to 6. Those with `issue` set, 1 to 3, are passed over, 4 and
    // 5 fill the two places of the row, and 6 is cut off.
    replies(product(), {
      getCoupons: [coupon(1, { issue: true }), coupon(2, { issue: true }), coupon(3, { issue: true }), coupon(4, { title: '第四张' })],
      getShopCoupons: [coupon(5, { title: '店铺一' }), coupon(6, { title: '店铺二' })],
    });
    const page = await open();
    // The amount in the expected texts equals the id given to the factory, so 4 is the last
    // product coupon and 5 the first store coupon.
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['满100减4', '满100减5']);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await flushPromises();
    // Logged out: the login popup instead of the window.
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
  });

  // The first two cases fail as requests. The other three are answered with data that cannot be
  // shown as a product, and they share one general reason.
  it.each([
    ['the server refuses', envelope(400, '商品已下架'), '商品已下架'],
    ['the network fails', () => { throw new Error('offline'); }, '请求失败'],
    ['its data is no record', envelope(200, 'success', null), '系统错误'],
    ['its data is a list', [product()], '系统错误'],
    ['a price is past what a shop charges', product({ price: '243000000000000000000000000000000' }), '系统错误'],
  ])('shows the reason as a toast and goes back when %s', async (_, reply, reason) => {
    replies(reply);
    await open();
    expect(titles()).toEqual([reason]);
    // The mask has to come down on the failure path as well, or it would cover the page while the
    // toast is read.
    expect(t.platform.loading).toBe(false);
    // Leaving follows the toast after a delay, and 2000 ms is enough for that delay to run out.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('goes to the home tab after a failure when it is the only page', async () => {
    replies(envelope(400, '商品不存在'));
    await open('3', []);
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });

  // The replies describe a good product, so the id alone explains the failure. "3/../4" starts
  // with a digit and "1.5" is a number, which shows that neither is enough to count as a product
  // id.
  it.each(['abc', '0', '1.5', '3/../4', ''])('takes the id "%s" as no product: nothing is asked or recorded, and it goes back', async (id) => {
    member();
    replies(product(), { setVisit: {} });
    await open(id);
    expect(t.sent('getProductDetail')).toHaveLength(0);
    expect(t.sent('setVisit')).toHaveLength(0);
    expect(titles()).toEqual(['商品不存在或已下架']);
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });
});

describe('server numbers', () => {
  it('shows a price in exponent form, coupons without amounts and a combo count that is no number without NaN, undefined, Infinity or an exponent', async () => {
    const beans = coffee(5);
    // Set as a number, because 1e-7 turned into text reads "1e-7", the exponent form that must not
    // reach the page.
    Object.assign(beans.sku[''], { price: 1e-7 });
    // The combo reply is given as raw text, since JSON.stringify would write Infinity as null and
    // the case would be lost.
    replies(beans, {
      getCoupons: [{ ...coupon(1), coupon_price: undefined, use_min_price: undefined }],
      // JSON reads 1e999 as Infinity.
      getDiscountsLst: httpReply(200, '{"status":200,"message":"ok","data":{"list":[],"count":1e999}}'),
    });
    const page = await open();
    expect(text(page, '[data-test=price]')).toBe('￥--');
    // A missing amount is drawn as dashes, while a missing minimum spend reads as no minimum at
    // all.
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['--元无门槛']);
    expect(page.wrapper.find('[data-test=combo-row]').exists()).toBe(false);
    // The last alternative in the pattern catches exponents: a digit, an e and a sign, as in 1e-7.
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|Infinity|\de[+-]/);
  });
});

describe('SKU and quantity', () => {
  async function openPicker(page: MountedPage): Promise<void> {
    await page.wrapper.find('[data-test=select-row]').trigger('click');
    await settle();
  }
  // Compares the whole text, so a size such as S is not found inside another label. A missing chip
  // gives undefined, and the trigger on it then fails the test.
  const chip = (page: MountedPage, value: string) => page.wrapper.findAll('.attr-list__chip').find((c) => c.text() === value)!;
  // Reads the live value of the field, since the value attribute need not follow later changes.
  const quantity = (page: MountedPage) => (page.wrapper.find('.quantity__input').element as HTMLInputElement).value;

  it('changes picture, price and stock with the chosen SKU, and marks a sold-out one', async () => {
    member();
    replies(product(), { arrivalNoticeApi: envelope(200, '到货后将第一时间通知您') });
    const page = await open();
    await openPicker(page);

    // The size M stays chosen, so this tap moves to the same size in another colour, with its own
    // picture, stock and price.
    await chip(page, '焦糖').trigger('click');
    await settle();
    expect(page.wrapper.find('.product-window__pic img').attributes('src')).toBe('/img/u-cm.png');
    expect(text(page, '.product-window__stock')).toBe('库存: 8');
    expect(text(page, '[data-test=price]')).toBe('VIP价￥279.01');

    // Now the colour stays and the size changes, which lands on a combination without stock.
    await chip(page, 'S').trigger('click');
    await settle();
    // Sold out, and the SKU has no picture of its own.
    expect(page.wrapper.find('.product-window__pic img').attributes('src')).toBe('/img/product.png');
    expect(text(page, '.product-window__stock')).toBe('库存: 0');
    // Without stock the quantity falls to 0 and not to the usual minimum of 1.
    expect(quantity(page)).toBe('0');
    expect(text(page, '[data-test=select-row]')).toContain('已售罄');

    await page.wrapper.find('.selection__notice').trigger('click');
    await settle();
    // The request names the SKU chosen at the time of the tap, so a sold-out SKU has to remain
    // selectable.
    expect(t.sent('arrivalNoticeApi')[0].params).toEqual({ unique: 'u-cs', type: 0, product_id: '3' });
    expect(titles()).toEqual(['到货后将第一时间通知您']);
  });

  it('shows nothing chosen and nothing to buy when every SKU is sold out', async () => {
    replies(product({ soldOut: true }));
    const page = await open();
    expect(text(page, '[data-test=select-row]')).toContain('请选择规格');
    expect(text(page, '[data-test=select-row]')).toContain('已售罄');
    // A price is still drawn although no SKU is chosen.
    expect(text(page, '[data-test=price]')).toBe('￥259.00');
    // No SKU chosen yet, so nothing to be told about.
    expect(page.wrapper.find('.selection__notice').exists()).toBe(false);
    await openPicker(page);
    expect(page.wrapper.findAll('.attr-list__chip.is-on')).toHaveLength(0);
  });

  // The quantity starts at 1. With 10 in stock, two taps reach the limit of 3 and the third is
  // refused with a toast. With 2 in stock, the second tap changes nothing and stays silent, and so
  // does a minus at 1.
  it.each([
    ['plus at the limit', 10, ['+', '+', '+'], '3', ['单次购买件数不能超过3件！']],
    ['plus at the stock', 2, ['+', '+'], '2', []],
    ['minus below 1', 10, ['-'], '1', []],
  ])('%s', async (_, stock, taps, expected, toasts) => {
    replies(coffee(stock));
    const page = await open('4');
    await openPicker(page);
    expect(text(page, '.quantity__limits')).toBe('(最多3件)');
    for (const tap of taps) {
      await page.wrapper.find(`.quantity__btn[aria-label=${tap === '+' ? '增加' : '减少'}]`).trigger('click');
      // Waits after each tap, so that the next one starts from the updated quantity.
      await settle();
    }
    expect(quantity(page)).toBe(expected);
    expect(titles()).toEqual(toasts);
  });

  // The unreadable text and the 0 both become the minimum of 1. The 9 is cut to the purchase limit
  // of 3 although 10 are in stock.
  it.each([
    ['abc', '1'],
    ['0', '1'],
    ['9', '3'],
  ])('reads a typed quantity "%s" as %s', async (typed, expected) => {
    replies(coffee(10));
    const page = await open('4');
    await openPicker(page);
    const input = page.wrapper.find('.quantity__input');
    (input.element as HTMLInputElement).value = typed;
    // Assigning the value fires no event, so the change a shopper would cause is triggered by
    // hand.
    await input.trigger('change');
    await settle();
    expect(quantity(page)).toBe(expected);
  });
});

describe('coupons', () => {
  it('claims a coupon, closes the window and shows the row without it', async () => {
    member();
    // Shared by the two replies below. Claiming flips it, and as getCoupons is answered by a
    // function, the next request gets coupon 101 marked as issued.
    let claimed = false;
    replies(product(), {
      getCoupons: () => [coupon(101, { issue: claimed, title: '专享券' }), coupon(102, { title: '换新券' }), coupon(103, { title: '好物券' })],
      setCouponReceive: () => {
        claimed = true;
        return envelope(200, '领取成功');
      },
    });
    const page = await open();
    expect(page.wrapper.findAll('.promo__coupon')).toHaveLength(2);

    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    const cards = page.wrapper.findAll('.coupon-card');
    // The window lists the whole set of three, while the row was limited to two.
    expect(cards.map((c) => c.find('.coupon-card__title').text())).toEqual(['商品券专享券', '商品券换新券', '商品券好物券']);
    await cards[0].find('.coupon-card__button').trigger('click');
    await settle();

    expect(t.sent('setCouponReceive').map((r) => r.pathValues)).toEqual([{ coupon_id: '101' }]);
    expect(t.platform.toasts).toContainEqual(expect.objectContaining({ title: '领取成功', icon: 'success' }));
    // The window is hidden and not removed: the card is still found but is no longer visible.
    expect(page.wrapper.find('.coupon-card').isVisible()).toBe(false);
    // One request comes from opening the page and one from the reload after the claim, which lets
    // coupon 103 move into the freed place of the row.
    expect(t.sent('getCoupons')).toHaveLength(2);
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['满100减102', '满100减103']);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    // Coupon 101 has left the row but stays in the window, where the reloaded list marks it as
    // claimed.
    expect(page.wrapper.findAll('.coupon-card__button').map((b) => b.text())).toEqual(['已领取', '领取', '领取']);
  });

  it('shows a refused claim as its reason, and a window closed without a claim loads nothing again', async () => {
    member();
    replies(product(), {
      getCoupons: [coupon(101)],
      setCouponReceive: envelope(400, '您已领取过该优惠券'),
    });
    const page = await open();
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    await page.wrapper.find('.coupon-card__button').trigger('click');
    await settle();
    expect(titles()).toEqual(['您已领取过该优惠券']);

    // The refusal has left the window open, so it takes this tap to hide it.
    await page.wrapper.find('.product-sheet__close').trigger('click');
    await settle();
    expect(page.wrapper.find('.coupon-card').isVisible()).toBe(false);
    // Closing just lowers the window's flag, so the single request is the one from opening the
    // page.
    expect(t.sent('getCoupons')).toHaveLength(1);
  });
});

describe('drawing order', () => {
  it('draws the offer rows and the sections below them once the coupons have arrived', async () => {
    // The reply is held back until release(), which lets the test look at the page between the
    // arrival of the detail and that of the coupons.
    const coupons = held([coupon(4)]);
    replies(product(), { getCoupons: coupons.reply });
    const page = await open();
    expect(page.wrapper.find('.price-info__name').text()).toBe('法式碎花雪纺连衣裙');
    expect(page.wrapper.find('[data-test=guarantee-row]').exists()).toBe(false);
    expect(page.wrapper.find('#past1').exists()).toBe(false);

    coupons.release();
    await settle();
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['满100减4']);
    expect(page.wrapper.find('[data-test=guarantee-row]').exists()).toBe(true);
    expect(page.wrapper.find('#past1').text()).toContain('用户评价');
    expect(page.wrapper.find('#past2').text()).toContain('商品详情');
  });

  it('draws them when the skeleton goes away, also while the coupons are still on their way', async () => {
    // This reply is not released, so the skeleton's timeout of 1000 ms has to bring in the
    // sections by itself.
    replies(product(), { getCoupons: held([]).reply });
    const page = await open();
    expect(page.wrapper.find('#past1').exists()).toBe(false);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.wrapper.find('.detail-skeleton').exists()).toBe(false);
    expect(page.wrapper.find('#past1').exists()).toBe(true);
  });

  it.each([
    ['guarantee-row', '保障说明', '假一赔十'],
    ['shipping-row', '运费说明', '48小时发货'],
  ])('opens the popup of %s on its first tap', async (row, title, text) => {
    replies(product());
    const page = await open();
    await page.wrapper.find(`[data-test=${row}]`).trigger('click');
    await settle();
    // Popups can share the frame class, so the right one is picked by its label; if it is missing,
    // `?.` yields undefined and the checks below fail.
    const sheet = page.wrapper.findAll('.product-sheet__frame').find((f) => f.attributes('aria-label') === title);
    expect(sheet?.isVisible()).toBe(true);
    expect(sheet?.text()).toContain(text);
  });

  it('opens the combos popup with the offers of the product on its first tap', async () => {
    const combo = { discount_id: 7, title: '夏日套装', discountsProduct: [{ product_id: 3, store_name: '法式碎花雪纺连衣裙', product: { ot_price: '339.00', price: '259.00' } }] };
    replies(product(), { getDiscountsLst: { list: [combo], count: 1 } });
    const page = await open();
    await page.wrapper.find('[data-test=combo-row]').trigger('click');
    await settle();
    // One request fills the row when the page loads; the other comes from the popup, which fetches
    // its offers itself.
    expect(t.sent('getDiscountsLst').map((r) => r.params)).toEqual([{ product_id: '3' }, { product_id: '3' }]);
    expect(page.wrapper.find('.combo-list').text()).toContain('夏日套装');
  });
});

describe('section tabs', () => {
  it('follows the sections while scrolling and scrolls to a tapped one', async () => {
    replies(product());
    // Set before opening, because the sections are measured 500 ms after the detail has arrived,
    // which happens when the timers are advanced below.
    t.platform.measurements = {
      '#past0': [{ id: 'past0', top: 0, height: 900 }],
      '#past1': [{ id: 'past1', top: 900, height: 300 }],
      '#past2': [{ id: 'past2', top: 1200, height: 2000 }],
    };
    const page = await open();
    vi.advanceTimersByTime(500);
    await settle();

    const active = () => page.wrapper.find('.detail-header__tab.is-active').text();
    page.fire('pageScroll', { scrollTop: 100 });
    await settle();
    expect(active()).toBe('商品');
    expect(page.wrapper.find('.detail-header').attributes('style')).toContain('rgba(255, 255, 255, 0.5)');
    // The reviews begin at 900, yet their tab is already active at 860: a section counts as
    // reached a little before its top.
    page.fire('pageScroll', { scrollTop: 860 });
    await settle();
    expect(active()).toBe('评价');

    const detail = page.wrapper.findAll('.detail-header__tab').find((tab) => tab.text() === '详情')!;
    await detail.trigger('click');
    await settle();
    // The detail section starts at 1200, and the scroll stops 50 above it.
    expect(t.platform.scrolls).toEqual([1150]);
    expect(active()).toBe('详情');
    // The scroll the tap caused does not move the tabs.
    page.fire('pageScroll', { scrollTop: 300 });
    await settle();
    expect(active()).toBe('详情');
  });
});
