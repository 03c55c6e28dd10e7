import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { parseUrl } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import { mountPage, type MountedPage } from '@/test/mount-page';
import type { ProductAttr, ProductDetail, SkuEntry } from '@/types/product';
import GoodsDetails from './index.vue';

const ROUTE = 'pages/goods_details/index';

const attr = (name: string, values: string[]): ProductAttr => ({
  attr_name: name,
  attr_values: values,
  attr_value: values.map((v) => ({ attr: v })),
});
const sku = (unique: string, stock: number): SkuEntry => ({ unique, stock, price: '259.00', image: `/img/${unique}.png`, svip_price: '0' });

function product(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    product_id: 3,
    store_name: '法式碎花雪纺连衣裙',
    store_info: '收腰显瘦',
    image: 'http://img.shop.test/dress.png',
    slider_image: ['/img/s1.png'],
    price: '259.00',
    stock: 13,
    mer_id: 4,
    merchant: { mer_id: 4, mer_name: '栀子花开女装' },
    attr: [attr('颜色', ['米白', '焦糖'])],
    sku: { 米白: sku('u-w', 5), 焦糖: sku('u-c', 8) },
    isRelation: false,
    priceName: '0',
    ...overrides,
  };
}

let platform: TestPlatform;
let mounted: MountedPage | null = null;
let cartCount = 2;

function replies(detail: CannedReply, more: Record<string, CannedReply> = {}): void {
  platform.replyWith({
    'product/detail/3': detail,
    user: { uid: 1001, nickname: '李明', avatar: '', phone: '13800138000' },
    config: {},
    'coupon/product': [],
    'coupon/store/4': [],
    'discounts/lst': { list: [], count: 0 },
    'cart/count': () => [{ count: cartCount }],
    'product/qrcode/3': { url: 'http://img.shop.test/code-3.png' },
    'user/history': {},
    ...more,
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises();
}

async function open(query: Record<string, string> = { id: '3' }): Promise<MountedPage> {
  await platform.pages.navigateTo('/pages/index/index');
  await platform.pages.navigateTo(`/${ROUTE}?${new URLSearchParams(query)}`);
  platform.navigations.length = 0;
  mounted = mountPage(GoodsDetails, ROUTE, query, { attachTo: document.body });
  await settle();
  return mounted;
}

function login(): void {
  const store = useAppStore();
  store.LOGIN({ token: 't' });
  store.SETUID(1001);
}

const requested = (path: string) => platform.requests.filter((r) => r.url.split('?')[0].endsWith(`/api/${path}`));
const bodyOf = (path: string, i = 0) => JSON.parse(requested(path)[i].body!) as Record<string, unknown>;
const titles = () => platform.toasts.map((t) => t.title);
const tap = async (page: MountedPage, selector: string) => {
  await page.wrapper.find(selector).trigger('click');
  await settle();
};
const pickerOpen = (page: MountedPage) => {
  const body = page.wrapper.find('.product-window__body');
  return body.exists() && body.isVisible();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
  cartCount = 2;
});

afterEach(() => {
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
    expect(requested('cart/create')).toHaveLength(0);

    // The login popup reports the login itself.
    login();
    await settle();
    expect(requested('cart/count')).toHaveLength(1);
    expect(requested('product/qrcode/3')).toHaveLength(1);
    expect(page.wrapper.find('.action-bar__badge').text()).toBe('2');

    await tap(page, '.action-bar__btn--buy');
    expect(pickerOpen(page)).toBe(true);
    expect(requested('cart/create')).toHaveLength(0);
  });

  it('opens the picker on the first tap, adds on the second, and pops the badge for 500 ms', async () => {
    login();
    replies(product(), { 'cart/create': () => ((cartCount = 3), { cart_id: 41 }) });
    const page = await open({ id: '3', spid: '88', source: '7' });
    await tap(page, '.action-bar__btn--cart');
    expect(pickerOpen(page)).toBe(true);
    expect(requested('cart/create')).toHaveLength(0);

    await tap(page, '.window-buttons__cart');
    expect(bodyOf('cart/create')).toEqual({ is_new: 0, product_id: '3', cart_num: 1, product_attr_unique: 'u-w', source: '7', product_type: 0, spread_id: '88' });
    expect(titles()).toEqual(['添加购物车成功']);
    expect(pickerOpen(page)).toBe(false);
    expect(page.wrapper.find('.action-bar__badge').text()).toBe('3');
    expect(page.wrapper.find('.action-bar__badge').classes()).toContain('is-animated');
    vi.advanceTimersByTime(500);
    await settle();
    expect(page.wrapper.find('.action-bar__badge').classes()).not.toContain('is-animated');
  });

  it('buys now with the open picker and hands the new cart id and the code to the checkout', async () => {
    login();
    replies(product(), { 'cart/create': { cart_id: 57 } });
    const page = await open({ id: '3', code: 'a&b' });
    await tap(page, '[data-test=select-row]');
    await tap(page, '.window-buttons__buy');
    expect(bodyOf('cart/create')).toMatchObject({ is_new: 1, product_id: '3', spread_id: '' });
    expect(bodyOf('cart/create')).not.toHaveProperty('source');
    expect(platform.navigations).toHaveLength(1);
    expect(parseUrl(platform.navigations[0].url!)).toEqual({ route: 'pages/users/order_confirm/index', query: { cartId: '57', code: 'a&b' } });
    expect(titles()).toEqual([]);
  });

  it.each([
    ['every SKU is sold out', product({ sku: { 米白: sku('u-w', 0), 焦糖: sku('u-c', 0) } }), '产品库存不足，请选择其它'],
    ['the quantity is 0', product({ attr: [], sku: { '': sku('u-x', 0) } }), '购买个数不能为0！'],
  ])('sends nothing when %s', async (_, detail, toast) => {
    login();
    replies(detail);
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__cart');
    expect(titles()).toEqual([toast]);
    expect(requested('cart/create')).toHaveLength(0);
    expect(pickerOpen(page)).toBe(true);
  });

  it('sends a sold-out product without attributes and lets the server decide', async () => {
    login();
    replies(product({ attr: [], sku: {}, stock: 0, unique: 'u-only' }), { 'cart/create': envelope(400, '该商品库存不足') });
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__buy');
    expect(bodyOf('cart/create')).toMatchObject({ is_new: 1, cart_num: 1, product_attr_unique: 'u-only' });
    expect(titles()).toEqual(['该商品库存不足']);
    expect(pickerOpen(page)).toBe(true);
    expect(platform.navigations).toEqual([]);
  });

  it('ignores a second tap while the add is on its way', async () => {
    login();
    let answer: (v: unknown) => void = () => {};
    replies(product(), { 'cart/create': () => new Promise((resolve) => (answer = resolve)) });
    const page = await open();
    await tap(page, '.action-bar__btn--cart');
    await tap(page, '.window-buttons__cart');
    await tap(page, '.window-buttons__cart');
    expect(requested('cart/create')).toHaveLength(1);
    answer({ cart_id: 9 });
    await settle();
    expect(titles()).toEqual(['添加购物车成功']);
  });
});

describe('favourites', () => {
  const star = '.action-bar__icon[aria-pressed]';

  it('flips at once, sends the matching request, and keeps the flip the server accepts', async () => {
    login();
    replies(product({ isRelation: true }), { 'user/relation/delete': {}, 'user/relation/create': {} });
    const page = await open();
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    await tap(page, star);
    expect(bodyOf('user/relation/delete')).toEqual({ type: 0, type_id: '3' });
    expect(page.wrapper.find(star).text()).toBe('收藏');
    await tap(page, star);
    expect(bodyOf('user/relation/create')).toEqual({ type_id: '3', type: 0 });
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    expect(titles()).toEqual([]);
  });

  it('flips back without a word when the server refuses', async () => {
    login();
    let answer: (v: unknown) => void = () => {};
    replies(product(), { 'user/relation/create': () => new Promise((resolve) => (answer = resolve)) });
    const page = await open();
    await tap(page, star);
    expect(page.wrapper.find(star).text()).toBe('已收藏');
    // A tap while it is on its way does nothing.
    await tap(page, star);
    expect(requested('user/relation/create')).toHaveLength(1);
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
    await tap(page, '.detail-header__round');
    expect(page.wrapper.find('.share-sheet__box').exists()).toBe(false);
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
  });

  it('copies a link that keeps the query as opened and ends with the sharer as spid', async () => {
    login();
    replies(product());
    const page = await open({ id: '3', spid: '88' });
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(1)');
    expect(platform.clipboardText).toMatch(/\/#\/pages\/goods_details\/index\?id=3&spid=88&spid=1001$/);
    expect(parseUrl(platform.clipboardText.split('#')[1]).query.spid).toBe('1001');
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '链接已复制', icon: 'success' })]);
  });

  it('shows a pass-phrase and puts it on the clipboard', async () => {
    login();
    const phrase = '/@1AbCd1234*/ 复制整段口令，打开「Tessavo」查看【法式碎花雪纺连衣裙】';
    replies(product(), { 'product/pass_phrase': { str: phrase } });
    const page = await open();
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(2)');
    expect(requested('product/pass_phrase')[0].url).toContain('id=3&product_type=0');
    expect(page.wrapper.find('.copy-password__text').text()).toBe(phrase);
    expect(page.wrapper.find('.share-sheet__box').isVisible()).toBe(false);
    await tap(page, '.copy-password__button');
    expect(platform.clipboardText).toBe(phrase);
    expect(titles()).toEqual(['复制成功']);
  });

  it('shows nothing when no pass-phrase comes', async () => {
    login();
    replies(product(), { 'product/pass_phrase': envelope(400, '商品不存在或已下架') });
    const page = await open();
    await tap(page, '.detail-header__round');
    await tap(page, '.share-sheet__item:nth-child(2)');
    expect(page.wrapper.find('.copy-password__box').exists()).toBe(false);
    expect(titles()).toEqual([]);
  });

  it('shows the share-commission badge in full for a product that pays commission, until it is pushed aside', async () => {
    replies(product({ priceName: '60.00~120.00', max_extension: '120.00', min_extension: '60.00' }));
    const page = await open();
    const badge = () => page.wrapper.find('.share-packet');
    expect(badge().text()).toContain('￥120');
    expect(badge().classes()).not.toContain('is-aside');
    await tap(page, '.share-packet__close');
    expect(badge().classes()).toContain('is-aside');
  });
});

describe('poster', () => {
  async function openSheet(): Promise<MountedPage> {
    login();
    replies(product());
    const page = await open();
    await tap(page, '.detail-header__round');
    return page;
  }
  const goPoster = (page: MountedPage) => tap(page, '.share-sheet__item:nth-child(3)');

  it('draws the poster from the downloaded product picture and code over https, once per visit', async () => {
    const page = await openSheet();
    await goPoster(page);
    expect(platform.loadingCalls).toContainEqual({ kind: 'show', title: '海报生成中', mask: true });
    expect(platform.downloads).toEqual(['https://img.shop.test/dress.png', 'https://img.shop.test/code-3.png']);
    const draw = platform.canvasDraws[0];
    expect(draw.steps.flatMap((s) => (s.kind === 'image' ? [s.src] : []))).toEqual([
      expect.stringContaining('posterbackgd'),
      'blob:test/https://img.shop.test/dress.png',
      'blob:test/https://img.shop.test/code-3.png',
    ]);
    expect(draw.steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))).toEqual(['法式碎花雪纺连衣裙', '￥259.00']);
    expect(page.wrapper.find('.poster-popup__img').attributes('src')).toBe('blob:test/poster-1.png');
    expect(platform.loading).toBe(false);
    expect(platform.released).toEqual(['blob:test/https://img.shop.test/dress.png', 'blob:test/https://img.shop.test/code-3.png']);

    await tap(page, '.poster-popup__close');
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(false);
    await tap(page, '.detail-header__round');
    await goPoster(page);
    expect(platform.canvasDraws).toHaveLength(1);
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(true);
  });

  it('ends the drawing with a toast when a picture cannot be downloaded', async () => {
    const page = await openSheet();
    platform.downloadFails = ['https://img.shop.test/code-3.png'];
    platform.replyWith({ 'image/base64': envelope(400, '图片地址不能为空') });
    await goPoster(page);
    expect(platform.canvasDraws).toHaveLength(0);
    expect(platform.loading).toBe(false);
    expect(titles()).toEqual(['海报生成失败']);
    expect(platform.released).toEqual(['blob:test/https://img.shop.test/dress.png']);
    expect(page.wrapper.find('.poster-popup__img').exists()).toBe(false);
  });

  it.each([
    ['saved', false, ['保存成功'], false],
    ['refused', true, ['保存失败'], true],
  ])('reports a poster %s to the album', async (_, fails, toasts, stillShown) => {
    const page = await openSheet();
    await goPoster(page);
    platform.saveFails = fails;
    await tap(page, '.poster-popup__save');
    expect(titles()).toEqual(toasts);
    expect(page.wrapper.find('.poster-popup__box').isVisible()).toBe(stillShown);
    expect(platform.savedImages).toEqual(fails ? [] : ['blob:test/poster-1.png']);
  });
});
