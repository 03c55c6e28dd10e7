/*
 * Mounts the whole detail page on a test platform with canned server replies, and checks purchase,
 * favourites, sharing and the poster by tapping real elements. A test logs in if it needs a user,
 * sets the replies, then calls `open`, because the page sends requests as it loads. After that it
 * taps and compares the requests sent, the toasts, the navigations and the rendered page. The
 * mounted page and the cart count are shared by the tests and put back around each one.
 */
import { envelope, type CannedReply } from '@/platform/test-platform';
import { parseUrl } from '@/platform/url';
import { product } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import GoodsDetails from './index.vue';

const ROUTE = 'pages/goods_details/index';

const t = useHarness();
let mounted: MountedPage | null = null;
let cartCount = 2;

/**
 * Answers for what the page may ask on load, with `more` spread last so that a test can add a
 * reply or replace one of these.
 */
function replies(detail: CannedReply, more: Record<string, CannedReply> = {}): void {
  t.replies({
    getProductDetail: detail,
    getconfig: {},
    getCoupons: [],
    getShopCoupons: [],
    getDiscountsLst: { list: [], count: 0 },
    priceRuleApi: null,
    // A function, so the count is read when the request comes: a test that changes `cartCount`
    // midway sees the new number in the next answer.
    getCartCounts: () => [{ count: cartCount }],
    getProductCode: { url: 'http://img.shop.test/code-3.png' },
    ...more,
  });
}

async function open(query: Record<string, string> = { id: '3' }): Promise<MountedPage> {
  // The home page goes on the stack first, so the detail page has one to go back to.
  await t.platform.pages.navigateTo('/pages/index/index');
  await t.platform.pages.navigateTo(`/${ROUTE}?${new URLSearchParams(query)}`);
  // Drops the two navigations made for the setup; what a test finds here afterwards came from the
  // page.
  t.platform.navigations.length = 0;
  // Attached to the document because `isVisible` depends on styles that a detached element does
  // not reliably give.
  mounted = t.mount(GoodsDetails, ROUTE, query, { attachTo: document.body });
  await settle();
  return mounted;
}

const login = () => t.actingAsUser();
/**
 * Parameters of the i-th request to an endpoint, the first by default; it throws if there was no
 * such request.
 */
const bodyOf = (key: string, i = 0) => t.sent(key)[i].params;
const titles = () => t.platform.toasts.map((toast) => toast.title);
/**
 * Settles after the click, so the requests and renders it set off are done before the next
 * expectation.
 */
const tap = async (page: MountedPage, selector: string) => {
  await page.wrapper.find(selector).trigger('click');
  await settle();
};
const pickerOpen = (page: MountedPage) => {
  const body = page.wrapper.find('.product-window__body');
  // `exists` has to be asked first: the picker may not be rendered at all, and `isVisible` on a
  // missing element throws instead of answering false.
  return body.exists() && body.isVisible();
};

beforeEach(() => {
  // Just these two timers are faked. Promises stay real, so replies still resolve, while the
  // badge's delay waits for `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  cartCount = 2;
});

afterEach(() => {
  // Unmounted while the DOM and the fake timers are still there, so the page's cleanup runs
  // against what it was set up with. `mounted` is null if a test failed before `open` finished.
  mounted?.wrapper.unmount();
  mounted = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('add to cart and buy now', () => {
  it('only shows the login popup to a visitor; after the login the count and the code come, and the next tap opens the picker', async () => {
    replies(product());
    const page = await open();
    await tap(page, '.action-bar__btn--buy');
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
    expect(pickerOpen(page)).toBe(false);
    expect(t.sent('postCartAdd')).toHaveLength(0);

    // The login popup reports the login itself.
    login();
    await settle();
    // One request in all: the visitor's page load sent none, so this one comes from the login.
    expect(t.sent('getCartCounts')).toHaveLength(1);
    expect(t.sent('getProductCode')).toHaveLength(1);
    expect(page.wrapper.find('.action-bar__badge').text()).toBe('2');

    // The tap made before the login is not replayed; the user has to tap again to get the picker.
    await tap(page, '.action-bar__btn--buy');
    expect(pickerOpen(page)).toBe(true);
    expect(t.sent('postCartAdd')).toHaveLength(0);
  });

  it('opens the picker on the first tap, adds on the second, and pops the badge for 500 ms', async () => {
    login();
    // The comma expression raises the count as the add is answered and then returns the cart id. A
    // badge reading 3 further down therefore proves the count was asked again after the add.
    replies(product(), { postCartAdd: () => ((cartCount = 3), { cart_id: 41 }) });
    const page = await open({ id: '3', spid: '88', source: '7' });
    await tap(page, '.action-bar__btn--cart');
    expect(pickerOpen(page)).toBe(true);
    expect(t.sent('postCartAdd')).toHaveLength(0);

    await tap(page, '.window-buttons__cart');
    // The id stays the string '3' from the query, `spread_id` is the `spid` it was opened with,
    // and `is_new: 0` marks an add rather than a purchase.
    expect(bodyOf('postCartAdd')).toEqual({ is_new: 0, product_id: '3', cart_num: 1, product_attr_unique: 'u-wm', source: '7', product_type: 0, spread_id: '88' });
    expect(titles()).toEqual(['添加购物车成功']);
    expect(pickerOpen(page)).toBe(false);
    expect(page.wrapper.find('.action-bar__badge').text()).toBe('3');
    expect(page.wrapper.find('.action-bar__badge').classes()).toContain('is-animated');
    // Time stands still until here, so the class seen just above cannot have run out by itself.
    vi.advanceTimersByTime(500);
    await settle();
    expect(page.wrapper.find('.action-bar__badge').classes()).not.toContain('is-animated');
  });

  it('buys now with the open picker and hands the new cart id and the code to the checkout', async () => {
    login();
    replies(product(), { postCartAdd: { cart_id: 57 } });
    // The ampersand tests the encoding: unescaped in the checkout link, 'a&b' would be parsed as
    // code 'a' and a stray 'b'.
    const page = await open({ id: '3', code: 'a&b' });
    await tap(page, '[data-test=select-row]');
    await tap(page, '.window-buttons__buy');
    expect(bodyOf('postCartAdd')).toMatchObject({ is_new: 1, product_id: '3', spread_id: '' });
    // Opened without a source, the request leaves the key out, whereas a missing referrer is sent
    // as an empty `spread_id`.
    expect(bodyOf('postCartAdd')).not.toHaveProperty('source');
    expect(t.platform.navigations).toHaveLength(1);
    expect(parseUrl(t.platform.navigations[0].url!)).toEqual({ route: 'pages/users/order_confirm/index', query: { cartId: '57', code: 'a&b' } });
    expect(titles()).toEqual([]);
  });

  // Both refusals are decided on the page, before any request, and the picker stays open for
  // another choice.
  it.each([
    ['every SKU is sold out', product({ soldOut: true }), '产品库存不足，请选择其它'],
    ['the quantity is 0', product({ plain: true, soldOut: true }), '购买个数不能为0！'],
  ])('sends nothing when %s', async (_, detail, toast) => {
    login();
    replies(detail);
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__cart');
    expect(titles()).toEqual([toast]);
    expect(t.sent('postCartAdd')).toHaveLength(0);
    expect(pickerOpen(page)).toBe(true);
  });

  it('sends a sold-out product without attributes and lets the server decide', async () => {
    login();
    // With an empty SKU map, the unique comes from the product itself. Stock 0 does not stop the
    // request here; the server's 400 supplies the toast, the picker stays open and no checkout
    // follows.
    replies(product({ plain: true, sku: {}, stock: 0, unique: 'u-only' }), { postCartAdd: envelope(400, '该商品库存不足') });
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__buy');
    expect(bodyOf('postCartAdd')).toMatchObject({ is_new: 1, cart_num: 1, product_attr_unique: 'u-only' });
    expect(titles()).toEqual(['该商品库存不足']);
    expect(pickerOpen(page)).toBe(true);
    expect(t.platform.navigations).toEqual([]);
  });

  it('ignores a second tap while the add is on its way', async () => {
    login();
    let answer: (v: unknown) => void = () => {};
    // The reply hangs until the test calls `answer`, which keeps the first add unfinished while
    // the second tap lands.
    replies(product(), { postCartAdd: () => new Promise((resolve) => (answer = resolve)) });
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__cart');
    await tap(page, '.window-buttons__cart');
    expect(t.sent('postCartAdd')).toHaveLength(1);
    answer({ cart_id: 9 });
    await settle();
    expect(titles()).toEqual(['添加购物车成功']);
  });
});

describe('favourites', () => {
  // The `aria-pressed` attribute singles out the toggle among the bar's icons.
  const star = '.action-bar__icon[aria-pressed]';

  it('flips at once, sends the matching request, and keeps the flip the server accepts', async () => {
    login();
    // Starts as a favourite, so the first tap must send the delete and the second the add.
    replies(product({ isRelation: true }), { collectDel: {}, collectAdd: {} });
    const page = await open();
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    await tap(page, star);
    expect(bodyOf('collectDel')).toEqual({ type: 0, type_id: '3' });
    expect(page.wrapper.find(star).text()).toBe('收藏');
    await tap(page, star);
    expect(bodyOf('collectAdd')).toEqual({ type_id: '3', type: 0 });
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    expect(titles()).toEqual([]);
  });

  it('flips back without a word when the server refuses', async () => {
    login();
    let answer: (v: unknown) => void = () => {};
    replies(product(), { collectAdd: () => new Promise((resolve) => (answer = resolve)) });
    const page = await open();
    await tap(page, star);
    // Read before the server has answered, so the flip seen here is the page's own guess.
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    // A tap while it is on its way does nothing.
    await tap(page, star);
    expect(t.sent('collectAdd')).toHaveLength(1);
    // The refusal undoes the guess: the label returns to its first text, and the server's message
    // is not shown.
    answer(envelope(400, '收藏失败'));
    await settle();
    expect(page.wrapper.find(star).text()).toBe('收藏');
    expect(titles()).toEqual([]);
  });
});

describe('sharing', () => {
  it('opens the share sheet for a logged-in user only', async () => {
    replies(product());
    const page = await open();
    // Tapped without a login: the popup takes the place of the sheet.
    await tap(page, '.detail-header__round');
    expect(page.wrapper.find('.share-sheet__box').exists()).toBe(false);
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
  });

  it('copies a link that keeps the query as opened, with the sharer in place of the referrer as its one spid', async () => {
    login();
    replies(product());
    const page = await open({ id: '3', spid: '88' });
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(1)');
    // The closing `$` matters: it shows that spid=1001 ends the link and that the 88 it was opened
    // with was replaced, not kept beside it.
    expect(t.platform.clipboardText).toMatch(/\/#\/pages\/goods_details\/index\?id=3&spid=1001$/);
    // The route and its query sit behind the '#', so that half is what gets parsed.
    expect(parseUrl(t.platform.clipboardText.split('#')[1]).query.spid).toBe('1001');
    expect(t.platform.toasts).toEqual([expect.objectContaining({ title: '链接已复制', icon: 'success' })]);
  });

  it('shows a pass-phrase and puts it on the clipboard', async () => {
    login();
    const phrase = '/@1AbCd1234*/ 复制整段口令，打开「Tessavo」查看【法式碎花雪纺连衣裙】';
    replies(product(), { copyPasswordApi: { str: phrase } });
    const page = await open();
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(2)');
    // The parameters are looked for in the address because this request carries them there.
    expect(t.sent('copyPasswordApi')[0].request.url).toContain('id=3&product_type=0');
    expect(page.wrapper.find('.copy-password__text').text()).toBe(phrase);
    // The sheet is hidden but still rendered; had it been removed, `isVisible` would throw.
    expect(page.wrapper.find('.share-sheet__box').isVisible()).toBe(false);
    await tap(page, '.copy-password__button');
    expect(t.platform.clipboardText).toBe(phrase);
    expect(titles()).toEqual(['复制成功']);
  });

  it('shows nothing when no pass-phrase comes', async () => {
    login();
    // The refusal is silent as well: neither a box nor a toast.
    replies(product(), { copyPasswordApi: envelope(400, '商品不存在或已下架') });
    const page = await open();
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(2)');
    expect(page.wrapper.find('.copy-password__box').exists()).toBe(false);
    expect(titles()).toEqual([]);
  });

  it('shows the share-commission badge in full for a product that pays commission, until it is pushed aside', async () => {
    replies(product({ priceName: '60.00~120.00', max_extension: '120.00', min_extension: '60.00' }));
    const page = await open();
    // A function, so the element is looked up afresh after the tap.
    const badge = () => page.wrapper.find('.share-packet');
    expect(badge().text()).toContain('￥120');
    expect(badge().classes()).not.toContain('is-aside');
    await tap(page, '.share-packet__close');
    expect(badge().classes()).toContain('is-aside');
  });
});

describe('poster', () => {
  it('ends a failed export with the loading hidden and its reason', async () => {
    // `openSheet` is a hoisted function, and `goPoster`, a const further down, is set by the time
    // a test runs, since the describe body finishes first.
    const page = await openSheet();
    t.platform.drawFails = new Error('tainted');
    await goPoster(page);
    expect(t.platform.loading).toBe(false);
    expect(titles()).toEqual(['海报生成失败']);
    expect(page.wrapper.find('.poster-popup__img').exists()).toBe(false);
  });

  it.each([
    ['comes at once', () => ({ url: 'http://img.shop.test/code-3.png' }), 1],
    ['fails at first', (() => {
      // The counter lives in this case's closure: request 1 gets the 400, request 2 the code, so
      // two requests are expected against one when the first succeeds.
      let calls = 0;
      return () => (++calls === 1 ? envelope(400, '稍后再试') : { url: 'http://img.shop.test/code-3.png' });
    })(), 2],
  ])('asks a logged-in user\'s QR code on load, and again after the detail only when it %s', async (_, code, requests) => {
    login();
    replies(product(), { getProductCode: code });
    await open();
    expect(t.sent('getProductCode')).toHaveLength(requests);
  });

  async function openSheet(): Promise<MountedPage> {
    login();
    // A picture on another host, fetched over https.
    replies(product({ image: 'http://img.shop.test/dress.png' }));
    const page = await open();
    await tap(page, '.detail-header__round');
    return page;
  }
  const goPoster = (page: MountedPage) => tap(page, '.share-sheet__item:nth-child(3)');

  it('draws the poster from the downloaded product picture and code over https, once per visit', async () => {
    const page = await openSheet();
    await goPoster(page);
    expect(t.platform.loadingCalls).toContainEqual({ kind: 'show', title: '海报生成中', mask: true });
    // Both pictures were given with http addresses; the downloads ask for https.
    expect(t.platform.downloads).toEqual(['https://img.shop.test/dress.png', 'https://img.shop.test/code-3.png']);
    const draw = t.platform.canvasDraws[0];
    // Keeps the image sources in drawing order, so the background is checked to lie under the
    // product and the code.
    expect(draw.steps.flatMap((s) => (s.kind === 'image' ? [s.src] : []))).toEqual([
      expect.stringContaining('posterbackgd'),
      'blob:test/https://img.shop.test/dress.png',
      'blob:test/https://img.shop.test/code-3.png',
    ]);
    expect(draw.steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))).toEqual(['法式碎花雪纺连衣裙', '￥259.00']);
    expect(page.wrapper.find('.poster-popup__img').attributes('src')).toBe('blob:test/poster-1.png');
    expect(t.platform.loading).toBe(false);
    // The two downloaded pictures are released after the drawing. The poster's own blob is not
    // among them, as the popup still shows it.
    expect(t.platform.released).toEqual(['blob:test/https://img.shop.test/dress.png', 'blob:test/https://img.shop.test/code-3.png']);

    await tap(page, '.poster-popup__close');
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(false);
    await tap(page, '.detail-header__round');
    await goPoster(page);
    // Still one drawing after the second request: the finished poster is shown again.
    expect(t.platform.canvasDraws).toHaveLength(1);
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(true);
  });

  it('ends the drawing with a toast when a picture cannot be downloaded', async () => {
    const page = await openSheet();
    // The product picture downloads and the code does not, and `imgToBase` is refused too. Nothing
    // is drawn, yet the picture that did arrive must still be released.
    t.platform.downloadFails = ['https://img.shop.test/code-3.png'];
    t.replies({ imgToBase: envelope(400, '图片地址不能为空') });
    await goPoster(page);
    expect(t.platform.canvasDraws).toHaveLength(0);
    expect(t.platform.loading).toBe(false);
    expect(titles()).toEqual(['海报生成失败']);
    expect(t.platform.released).toEqual(['blob:test/https://img.shop.test/dress.png']);
    expect(page.wrapper.find('.poster-popup__img').exists()).toBe(false);
  });

  // Columns: the label, whether saving fails, the expected toast, and whether the popup stays. A
  // saved poster closes it; a refused one leaves it open, so the user can try again.
  it.each([
    ['saved', false, ['保存成功'], false],
    ['refused', true, ['保存失败'], true],
  ])('reports a poster %s to the album', async (_, fails, toasts, stillShown) => {
    const page = await openSheet();
    await goPoster(page);
    t.platform.saveFails = fails;
    await tap(page, '.poster-popup__save');
    expect(titles()).toEqual(toasts);
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(stillShown);
    expect(t.platform.savedImages).toEqual(fails ? [] : ['blob:test/poster-1.png']);
  });
});
