import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform, type Route } from '@/platform';
import { createTestPlatform, envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import { globalData } from '@/app-state/globals';
import { mountPage, type MountedPage } from '@/test/mount-page';
import type { CouponTemplate } from '@/types/coupon';
import type { ProductAttr, ProductDetail, SkuEntry } from '@/types/product';
import GoodsDetails from './index.vue';

const ROUTE = 'pages/goods_details/index';

const attr = (name: string, values: string[]): ProductAttr => ({
  attr_name: name,
  attr_values: values,
  attr_value: values.map((v) => ({ attr: v })),
});

const sku = (unique: string, stock: number, price: string, extra: Partial<SkuEntry> = {}): SkuEntry => ({
  unique,
  stock,
  price,
  image: `/img/${unique}.png`,
  svip_price: '0',
  lone_price: `${price}-v1`,
  ltwo_price: `${price}-v2`,
  lthree_price: `${price}-v3`,
  ...extra,
});

/** A dress in two colours and two sizes; the first SKU in map order is sold out. */
function product(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    product_id: 3,
    store_name: '法式碎花雪纺连衣裙',
    store_info: '收腰显瘦',
    image: '/img/product.png',
    slider_image: ['/img/s1.png', '/img/s2.png'],
    video_link: '',
    price: '259.00',
    ot_price: '339.00',
    lone_price: '246.05',
    ltwo_price: '238.28',
    lthree_price: '227.92',
    stock: 30,
    sales: 9,
    unit_name: '件',
    mer_id: 4,
    cate_id: 21,
    merchant: { mer_id: 4, mer_name: '栀子花开女装', service_phone: '0571-87650003' },
    attr: [attr('颜色', ['米白', '焦糖']), attr('尺码', ['S', 'M'])],
    sku: {
      '米白,S': sku('u-ws', 0, '259.00'),
      '米白,M': sku('u-wm', 5, '259.00'),
      '焦糖,S': sku('u-cs', 0, '269.00', { image: '' }),
      '焦糖,M': sku('u-cm', 8, '279.00'),
    },
    content: { type: 0, content: '<p>说明</p><IMG src="/img/d1.png"><video src="/v.mp4"></video>' },
    topReply: null,
    replayData: { count: 12, rate: '98%' },
    temp: { name: '全国包邮', info: '全国包邮\n48小时发货' },
    guarantee: { template_name: '正品保证' },
    guaranteeTemplate: [{ image: '/g.png', guarantee_name: '正品保证', guarantee_info: '假一赔十' }],
    params: [{ name: '面料', value: '雪纺' }],
    once_min_count: 0,
    once_max_count: 0,
    ...overrides,
  };
}

/** Coffee beans without attributes: one SKU under the empty key, bought at most 3 at a time. */
const coffee = (stock: number) =>
  product({
    product_id: 4,
    store_name: '咖啡豆',
    attr: [],
    sku: { '': sku('u-coffee', stock, '89.90') },
    once_max_count: 3,
  });

const coupon = (id: number, issue: boolean, title = `券${id}`): CouponTemplate => ({
  coupon_id: id,
  title,
  coupon_price: String(id),
  use_min_price: '100',
  coupon_type: 0,
  coupon_time: 7,
  type: 1,
  issue,
});

let platform: TestPlatform;
let mounted: MountedPage | null = null;

function replies(detail: CannedReply, more: Record<string, CannedReply> = {}): void {
  platform.replyWith({
    'product/detail/3': detail,
    'product/detail/4': detail,
    user: { uid: 1001, nickname: '李明', avatar: '', phone: '13800138000', is_vip: 1 },
    config: { hide_mer_status: 0, procudt_increase_status: 1 },
    'coupon/product': [],
    'coupon/store/4': [],
    'discounts/lst': { list: [], count: 0 },
    'price_rule/21': { rule_name: '价格说明', content: '<p>划线价仅供参考</p>' },
    ...more,
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises();
}

async function open(id = '3', stack: Route[] = ['pages/index/index']): Promise<MountedPage> {
  for (const route of stack) await platform.pages.navigateTo(`/${route}`);
  await platform.pages.navigateTo(`/${ROUTE}?id=${id}`);
  platform.navigations.length = 0;
  mounted = mountPage(GoodsDetails, ROUTE, { id }, { attachTo: document.body });
  await settle();
  return mounted;
}

const text = (page: MountedPage, selector: string) => page.wrapper.find(selector).text();
const requested = (path: string) => platform.requests.filter((r) => r.url.includes(`/api/${path}`));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
  globalData.navHeight = 100;
});

afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

describe('loading', () => {
  it('shows the first SKU in stock with the member price of that SKU for a member', async () => {
    useAppStore().LOGIN({ token: 't' });
    replies(product());
    const page = await open();

    expect(text(page, '[data-test=select-row]')).toContain('米白，M');
    expect(text(page, '[data-test=select-row]')).toContain('库存5');
    expect(text(page, '[data-test=price]')).toBe('VIP价￥259.00-v1');
    expect(platform.titles).toEqual(['法式碎花雪纺连...']);
    expect(platform.loadingCalls.slice(0, 2)).toEqual([{ kind: 'show', title: '加载中', mask: true }, { kind: 'hide' }]);

    const html = page.wrapper.find('.description__body').html();
    expect(html).toContain('max-width:100%;height:auto;float:left;display:block');
    expect(html).toContain('width:100%;height:300px;display:block');
    expect(text(page, '.price-rule')).toContain('划线价仅供参考');

    expect(page.wrapper.find('.detail-skeleton').exists()).toBe(true);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.wrapper.find('.detail-skeleton').exists()).toBe(false);
  });

  it('shows the plain price and asks for no user record when nobody is logged in', async () => {
    replies(product());
    const page = await open();
    expect(text(page, '[data-test=price]')).toBe('￥259.00');
    expect(requested('user')).toHaveLength(0);
    expect(platform.toasts).toEqual([]);
  });

  it('takes the first picture as the video cover and leaves the rest in the carousel', async () => {
    replies(product({ video_link: '/v.mp4', slider_image: ['/img/a.png', '/img/b.png', '/img/c.png'] }));
    const page = await open();
    expect(page.wrapper.find('.product-swiper__cover img').attributes('src')).toBe('/img/a.png');
    expect(page.wrapper.findAll('.product-swiper__img').map((i) => i.attributes('src'))).toEqual(['/img/b.png', '/img/c.png']);
  });

  it('shows the first two unclaimed coupons, product coupons before store coupons', async () => {
    replies(product(), {
      'coupon/product': [coupon(1, true), coupon(2, true), coupon(3, true), coupon(4, false, '第四张')],
      'coupon/store/4': [coupon(5, false, '店铺一'), coupon(6, false, '店铺二')],
    });
    const page = await open();
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['满100减4', '满100减5']);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    // Logged out: the login popup instead of the window.
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
  });

  it.each([
    ['the server refuses', envelope(400, '商品已下架'), '商品已下架'],
    ['the network fails', () => { throw new Error('offline'); }, '请求失败'],
  ])('shows the reason as a toast and goes back when %s', async (_, reply, reason) => {
    replies(reply);
    await open();
    expect(platform.toasts.map((t) => t.title)).toEqual([reason]);
    expect(platform.loading).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('goes to the home tab after a failure when it is the only page', async () => {
    replies(envelope(400, '商品不存在'));
    await open('3', []);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });
});

describe('SKU and quantity', () => {
  async function openPicker(page: MountedPage): Promise<void> {
    await page.wrapper.find('[data-test=select-row]').trigger('click');
    await settle();
  }
  const chip = (page: MountedPage, value: string) =>
    page.wrapper.findAll('.attr-list__chip').find((c) => c.text() === value)!;

  it('changes picture, price and stock with the chosen SKU, and marks a sold-out one', async () => {
    replies(product(), { 'product/arrival_notice': envelope(200, '到货后将第一时间通知您') });
    useAppStore().LOGIN({ token: 't' });
    const page = await open();
    await openPicker(page);

    await chip(page, '焦糖').trigger('click');
    await settle();
    expect(page.wrapper.find('.product-window__pic img').attributes('src')).toBe('/img/u-cm.png');
    expect(text(page, '.product-window__stock')).toBe('库存: 8');
    expect(text(page, '[data-test=price]')).toBe('VIP价￥279.00-v1');

    await chip(page, 'S').trigger('click');
    await settle();
    // Sold out, and the SKU has no picture of its own.
    expect(page.wrapper.find('.product-window__pic img').attributes('src')).toBe('/img/product.png');
    expect(text(page, '.product-window__stock')).toBe('库存: 0');
    expect((page.wrapper.find('.quantity__input').element as HTMLInputElement).value).toBe('0');
    expect(text(page, '[data-test=select-row]')).toContain('已售罄');

    await page.wrapper.find('.selection__notice').trigger('click');
    await settle();
    expect(JSON.parse(requested('product/arrival_notice')[0].body!)).toEqual({ unique: 'u-cs', type: 0, product_id: '3' });
    expect(platform.toasts.map((t) => t.title)).toEqual(['到货后将第一时间通知您']);
  });

  it('shows nothing chosen and nothing to buy when every SKU is sold out', async () => {
    replies(product({ sku: { '米白,S': sku('u-ws', 0, '259.00'), '焦糖,M': sku('u-cm', 0, '279.00') } }));
    const page = await open();
    expect(text(page, '[data-test=select-row]')).toContain('请选择规格');
    expect(text(page, '[data-test=select-row]')).toContain('已售罄');
    expect(text(page, '[data-test=price]')).toBe('￥259.00');
    // No SKU chosen yet, so nothing to be told about.
    expect(page.wrapper.find('.selection__notice').exists()).toBe(false);
    await openPicker(page);
    expect(page.wrapper.findAll('.attr-list__chip.is-on')).toHaveLength(0);
  });

  it.each([
    ['plus at the limit', 10, ['+', '+', '+'], '3', ['单次购买件数不能超过3件！']],
    ['plus at the stock', 2, ['+', '+'], '2', []],
    ['minus below 1', 10, ['-'], '1', []],
  ])('%s', async (_, stock, taps, expected, toasts) => {
    replies(coffee(stock));
    const page = await open('4');
    await openPicker(page);
    expect(text(page, '.quantity__limits')).toBe('(最多3件)');
    for (const t of taps) {
      await page.wrapper.find(`.quantity__btn[aria-label=${t === '+' ? '增加' : '减少'}]`).trigger('click');
      await settle();
    }
    expect((page.wrapper.find('.quantity__input').element as HTMLInputElement).value).toBe(expected);
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts);
  });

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
    await input.trigger('change');
    await settle();
    expect((input.element as HTMLInputElement).value).toBe(expected);
  });
});

describe('coupons', () => {
  it('claims a coupon, closes the window and shows the row without it', async () => {
    useAppStore().LOGIN({ token: 't' });
    let claimed = false;
    replies(product(), {
      'coupon/product': () => [coupon(101, claimed, '专享券'), coupon(102, false, '换新券'), coupon(103, false, '好物券')],
      'coupon/receive/101': () => {
        claimed = true;
        return envelope(200, '领取成功');
      },
    });
    const page = await open();
    expect(page.wrapper.findAll('.promo__coupon')).toHaveLength(2);

    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    const cards = page.wrapper.findAll('.coupon-card');
    expect(cards.map((c) => c.find('.coupon-card__title').text())).toEqual(['商品券专享券', '商品券换新券', '商品券好物券']);
    await cards[0].find('.coupon-card__button').trigger('click');
    await settle();

    expect(requested('coupon/receive/101')).toHaveLength(1);
    expect(platform.toasts).toContainEqual(expect.objectContaining({ title: '领取成功', icon: 'success' }));
    expect(page.wrapper.find('.coupon-card').isVisible()).toBe(false);
    expect(requested('coupon/product')).toHaveLength(2);
    expect(page.wrapper.findAll('.promo__coupon').map((c) => c.text())).toEqual(['满100减102', '满100减103']);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    expect(page.wrapper.findAll('.coupon-card__button').map((b) => b.text())).toEqual(['已领取', '领取', '领取']);
  });

  it('shows a refused claim as its reason', async () => {
    useAppStore().LOGIN({ token: 't' });
    replies(product(), {
      'coupon/product': [coupon(101, false)],
      'coupon/receive/101': envelope(400, '您已领取过该优惠券'),
    });
    const page = await open();
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    await page.wrapper.find('.coupon-card__button').trigger('click');
    await settle();
    expect(platform.toasts.map((t) => t.title)).toEqual(['您已领取过该优惠券']);
  });
});

describe('section tabs', () => {
  it('follows the sections while scrolling and scrolls to a tapped one', async () => {
    replies(product());
    platform.measurements = {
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
    page.fire('pageScroll', { scrollTop: 860 });
    await settle();
    expect(active()).toBe('评价');

    const detail = page.wrapper.findAll('.detail-header__tab').find((t) => t.text() === '详情')!;
    await detail.trigger('click');
    await settle();
    expect(platform.scrolls).toEqual([1150]);
    expect(active()).toBe('详情');
    // The scroll the tap caused does not move the tabs.
    page.fire('pageScroll', { scrollTop: 300 });
    await settle();
    expect(active()).toBe('详情');
  });
});
