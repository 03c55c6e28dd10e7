/*
 * Mounts the store home with prepared replies and checks which section the query opens, which
 * goods requests go out and what the controls do. The open helper merges a test's replies over a
 * full default store, mounts the page and lets the first requests settle. Small readers then
 * report the visible sections, the goods names and the goods requests in a form that compares in
 * one line. The paging tests feed block sizes to the test platform by hand, and the later groups
 * differ mainly in whether a shopper is logged in before the page opens.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { globalData } from '@/app-state/globals';
import authorize from '@/components/authorize.vue';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { couponTemplate, diyBlock, diyPage, merchantRecord, productCard } from '@/test/factories';
import type { ProductCard } from '@/types/product';
import StoreHome from './index.vue';

const ROUTE = 'pages/store/home/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Numbers run on from "from", so pages can be given distinct products: cards(30, 31) makes 31 to
 * 60.
 */
const cards = (n: number, from = 1, o: Partial<ProductCard> = {}) => Array.from({ length: n }, (_, i) => productCard(from + i, o));

/**
 * The test's replies are spread last, so an entry replaces the default of the same name whole. The
 * default decoration holds one block the store page draws and one it leaves out.
 */
async function open(query: Record<string, string>, replies: Record<string, unknown> = {}) {
  t.replies({
    getStoreDetail: merchantRecord(3),
    getDiy: diyPage({ 1: diyBlock('blankPage'), 2: diyBlock('pendingThing') }, { title: '咖啡馆' }),
    getStoreGoods: { list: cards(2), count: 2 },
    storeServiceList: { list: cards(1, 90), count: 1 },
    getStoreCategory: [{ store_category_id: 31, cate_name: '咖啡豆', children: [{ store_category_id: 32, cate_name: '单品' }] }],
    getTopicList: [],
    getShopCoupons: [couponTemplate(7, { type: 0, use_min_price: '99' })],
    ...replies,
  } as never);
  const page = t.mount(StoreHome, ROUTE, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * The key order matters: shown lists the visible sections in this order, whatever their order on
 * the page, and expected arrays must follow it.
 */
const SECTIONS = {
  diy: '.store-home__diy',
  goods: '#store-goods',
  categories: '.store-home__cats',
  services: '#store-services',
  coupons: '.store-home__coupons',
  topics: '.store-home__topics',
} as const;
type Section = keyof typeof SECTIONS;
const shown = (p: Page) => (Object.keys(SECTIONS) as Section[]).filter((name) => p.wrapper.find(SECTIONS[name]).exists());
const names = (p: Page) => p.wrapper.findAll('#store-goods .row__name').map((n) => n.text());
/**
 * Only the fields that tell requests apart are kept. They are compared as text, so the number 1
 * set for goods on offer is expected as '1'.
 */
const goodsAsked = () => t.sent('getStoreGoods').map((r) => ({ page: r.params.page, order: r.params.order, action: r.params.action }));
/**
 * Matches the tab by its exact text and lets promises settle, since a newly shown tab may start a
 * request.
 */
const tab = async (p: Page, name: string) => {
  await p.wrapper.findAll('.store-home__tab').find((b) => b.text() === name)!.trigger('click');
  await flushPromises();
};

describe('the view chosen by the query', () => {
  // Each row gives a query, the sections it shows and the goods requests it causes; an empty last
  // array means the goods must not be asked for. Order and coupon only take effect together with
  // type 1: {type 1, order 2} asks with action '1', while order 1 alone opens the goods tab with
  // empty filters.
  it.each<[string, Record<string, string>, Section[], { page: unknown; order: unknown; action: unknown }[]]>([
    ['only an id: the goods', { id: '3' }, ['goods'], [{ page: '1', order: '', action: '' }]],
    ['type 1: the decorated blocks, the goods fetched behind them', { id: '3', type: '1' }, ['diy'], [{ page: '1', order: '', action: '' }]],
    ['type 1, order 1: the newest goods', { id: '3', type: '1', order: '1' }, ['goods'], [{ page: '1', order: 'is_new', action: '' }]],
    ['type 1, order 2: the goods on offer', { id: '3', type: '1', order: '2' }, ['goods'], [{ page: '1', order: '', action: '1' }]],
    ['type 1, coupon 1: the coupons, no goods', { id: '3', type: '1', coupon: '1' }, ['coupons'], []],
    ['coupon 1 alone: the goods', { id: '3', coupon: '1' }, ['goods'], [{ page: '1', order: '', action: '' }]],
    ['order 1 without a type: the goods in the server order', { id: '3', order: '1' }, ['goods'], [{ page: '1', order: '', action: '' }]],
    ['type 2: the categories', { id: '3', type: '2' }, ['categories'], []],
    ['type 4: the topics', { id: '3', type: '4' }, ['topics'], []],
    ['type 5: the service goods', { id: '3', type: '5' }, ['services'], []],
    ['type 6: the coupons', { id: '3', type: '6' }, ['coupons'], []],
    ['type 0 or text: the goods', { id: '3', type: 'x' }, ['goods'], [{ page: '1', order: '', action: '' }]],
  ])('%s', async (_, query, sections, asked) => {
    const p = await open(query);
    expect(shown(p)).toEqual(sections);
    expect(goodsAsked()).toEqual(asked);
  });

  it('takes mer_id over id, and asks the store, its decoration and the goods of that store', async () => {
    await open({ mer_id: '2', id: '3' });
    // The path values show that mer_id '2' won for both requests; the decoration request carries
    // the same id among its parameters instead.
    expect([t.sent('getStoreDetail')[0].pathValues, t.sent('getStoreGoods')[0].pathValues]).toEqual([{ mer_id: '2' }, { mer_id: '2' }]);
    expect(t.sent('getDiy')[0].params).toMatchObject({ id: '2' });
    expect(t.platform.titles).toEqual(['咖啡馆']);
  });

  it('draws the store blocks in key order with the store id, and no block outside the store set', async () => {
    // The keys are given as 2, 1, 3 to show that they are sorted, and headerSerch is left out
    // because STORE_BLOCKS doesn't list it.
    const p = await open({ id: '3', type: '1' }, { getDiy: diyPage({ 2: diyBlock('titles', { titleConfig: { val: '标题' } }), 1: diyBlock('blankPage'), 3: diyBlock('headerSerch') }) });
    // The blocks are async components and turn up later than the page's own requests, so promises
    // are flushed once more.
    await flushPromises();
    const blocks: VueWrapper[] = p.wrapper.find(SECTIONS.diy).findAllComponents({ name: 'AsyncComponentWrapper' });
    // Vue's async wrapper declares no props, so what the page passes to a block is found in its
    // $attrs.
    const inputs = blocks.map((b) => b.vm.$attrs as { merId: unknown; dataConfig: { name: string } });
    // The query held the text '3', yet the blocks get the number 3, as the route query has been
    // read into its type by then.
    expect(inputs.map((i) => [i.dataConfig.name, i.merId])).toEqual([
      ['blankPage', 3],
      ['titles', 3],
    ]);
  });

  it('type 1 then "商品" asks for page 2, so both pages show', async () => {
    // Page 1 is fetched behind the decorated blocks. Opening the goods tab loads again without a
    // reset, which asks for page 2. The reply makes products 1 to 30, then 31 to 60, so 60 names
    // prove that the first page was kept.
    const p = await open({ id: '3', type: '1' }, { getStoreGoods: (_: unknown, params: Record<string, unknown>) => ({ list: cards(30, (Number(params.page) - 1) * 30 + 1), count: 60 }) });
    await tab(p, '商品');
    expect(goodsAsked().map((a) => a.page)).toEqual(['1', '2']);
    expect(names(p)).toHaveLength(60);
  });

  it('order 1 without a type keeps the goods above the categories', async () => {
    const p = await open({ id: '3', order: '1' });
    await tab(p, '分类');
    // The order from the query stays in diyActive when the tab changes, and the goods block stays
    // with it.
    expect(shown(p)).toEqual(['goods', 'categories']);
    // The list starts with a row for all goods, and the child category 单品 gets no row of its own
    // here.
    expect(p.wrapper.findAll('.cats__row').map((r) => r.text())).toEqual(['全部›', '咖啡豆›']);
  });
});

describe('paging on a touch-move', () => {
  // A page beyond the given sizes comes back empty. The count stays at 999, far above what is
  // sent, so it can't be what ends the list.
  const replyPages = (sizes: number[]) => (_: unknown, params: Record<string, unknown>) => {
    const page = Number(params.page);
    return { list: cards(sizes[page - 1] ?? 0, (page - 1) * 30 + 1), count: 999 };
  };
  // Sets the block's measured position before the touch, because the handler measures during it.
  // No scroll event is sent, so the page's own scroll offset stays 0 and top is used as given.
  const move = async (p: Page, top: number, height: number) => {
    t.platform.measurements['#store-goods'] = [{ id: 'store-goods', top, height }];
    await p.wrapper.find('#store-goods').trigger('touchmove');
    await flushPromises();
  };

  it('asks for the next page only once the list has moved up and its end is near', async () => {
    const p = await open({ id: '3' }, { getStoreGoods: replyPages([30, 30]) });
    // Top 10 fails because the list hasn't moved up yet. At -10 the end lies at 2990, beyond the
    // reach of 1500. At -1600 it lies at 1400, so page 2 is asked for.
    await move(p, 10, 3000);
    await move(p, -10, 3000);
    expect(goodsAsked()).toHaveLength(1);
    await move(p, -1600, 3000);
    expect(goodsAsked()).toHaveLength(2);
  });

  it('a page of exactly 30 keeps the list open; the next, empty, ends it with "已全部加载"', async () => {
    const p = await open({ id: '3' }, { getStoreGoods: replyPages([30]) });
    expect(p.wrapper.find('.store-home__status').text()).toBe('加载更多');
    await move(p, -1600, 3000);
    expect(p.wrapper.find('.store-home__status').text()).toBe('已全部加载');
    // The list has ended by now, so this move is dropped and the count stays at two requests.
    await move(p, -1600, 3000);
    expect(goodsAsked()).toHaveLength(2);
  });

  // Both lists are empty, but a failed page must not claim that the store sells nothing; it shows
  // the server's message instead.
  it('"暂无商品~" only for a store without goods, not for a failed page', async () => {
    const empty = await open({ id: '3' }, { getStoreGoods: { list: [], count: 0 } });
    expect(empty.wrapper.find('.empty-title').text()).toBe('暂无商品~');
    empty.wrapper.unmount();
    const failed = await open({ id: '3' }, { getStoreGoods: envelope(400, '网络繁忙') });
    expect(failed.wrapper.find('.empty-title').exists()).toBe(false);
    expect(t.platform.toasts.map((x) => x.title)).toContain('网络繁忙');
  });
});

describe('the store card', () => {
  // type_name comes first, is_trader only counts when that is empty, and with neither there is no
  // label.
  it.each([
    [{ type_name: '旗舰店' }, '旗舰店'],
    [{ type_name: '', is_trader: 1 }, '自营'],
    [{ type_name: '', is_trader: 0 }, ''],
  ])('%j is labelled %j', async (o, label) => {
    const p = await open({ id: '3' }, { getStoreDetail: merchantRecord(3, o) });
    // Reading the text of an element that isn't there throws, so a missing label is turned into an
    // empty one first.
    expect(p.wrapper.find('.store-home__label').exists() ? p.wrapper.find('.store-home__label').text() : '').toBe(label);
  });

  it('a failed store record shows its reason and goes back a second later', async () => {
    // Must come before open, which is when the timer for going back is set. Only the timeout
    // functions are faked; other scheduling stays real, so the promise flush inside open still
    // finishes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await open({ id: '3' }, { getStoreDetail: envelope(400, '店铺已关闭') });
      expect(t.platform.toasts.map((x) => x.title)).toContain('店铺已关闭');
      expect(t.platform.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0);
      vi.advanceTimersByTime(1000);
      expect(t.platform.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, or the tests after this one would wait on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('the name line leads to the details, the search box to the store goods', async () => {
    const p = await open({ id: '3' });
    await p.wrapper.find('.store-home__name').trigger('click');
    await p.wrapper.find('.store-home__search').trigger('click');
    // The two pages take the store under different names: id for the details, mer_id for the goods
    // list.
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/store/detail/index?id=3', '/pages/store/list/index?mer_id=3']);
  });
});

describe('a shopper who is not logged in', () => {
  it('gets the login popup from follow, chat and claim, and nothing is sent', async () => {
    // Type 6 puts a coupon on the page next to the follow and chat buttons, so one mount covers
    // all three.
    const p = await open({ id: '3', type: '6' });
    for (const button of ['.follow', '.store-home__service', '.ticket__btn']) {
      await p.wrapper.find(button).trigger('click');
      await flushPromises();
    }
    // The empty navigations matter too: the login is a popup over the store, not a move to another
    // page.
    expect([t.sent('followStore'), t.sent('setCouponReceive'), t.platform.navigations]).toEqual([[], [], []]);
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
  });

  it('sees "￥" + price and calls a phone store without a login, on a number cut to digits', async () => {
    const p = await open({ id: '3' }, { getStoreDetail: merchantRecord(3, { services_type: 1, service_phone: '0755-123 4567<x>' }) });
    expect(p.wrapper.find('.row__member').text()).toBe('￥9.90');
    await p.wrapper.find('.store-home__service').trigger('click');
    // The space and "<x>" are dropped while the hyphen stays, so '0755-123 4567<x>' is dialled as
    // 0755-1234567.
    expect(t.platform.phoneCalls).toEqual(['0755-1234567']);
  });
});

describe('a logged-in shopper', () => {
  it('follows and unfollows, the button following the server', async () => {
    t.actingAsUser();
    const p = await open({ id: '3' }, { followStore: envelope(200, '关注成功', {}), unfollowStore: envelope(200, '已取消关注', {}) });
    await p.wrapper.find('.follow').trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.follow').text()).toBe('已关注');
    await p.wrapper.find('.follow').trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.follow').text()).toBe('关注');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['关注成功', '已取消关注']);
  });

  it('claims a coupon in place: the card greys and shows the claimed mark without a reload', async () => {
    t.actingAsUser();
    const p = await open({ id: '3', type: '1', coupon: '1' }, { setCouponReceive: envelope(200, '领取成功', {}) });
    expect(p.wrapper.find('.ticket__date').text()).toBe('领取后7天内可用');
    await p.wrapper.find('.ticket__btn').trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.ticket').classes()).toContain('is-claimed');
    expect(p.wrapper.find('.ticket__done').text()).toBe('已领取');
    // Still the single request from opening the page: the claimed mark comes from changing the
    // card, not from fetching the list again.
    expect(t.sent('getShopCoupons')).toHaveLength(1);
  });

  it('opens the chat with the store and its own id', async () => {
    const user = t.actingAsUser();
    const p = await open({ id: '3' });
    await p.wrapper.find('.store-home__service').trigger('click');
    await flushPromises();
    expect(t.platform.navigations.at(-1)?.url).toBe(`/pages/chat/customer_list/chat?mer_id=3&uid=${user.uid}`);
  });

  it('starts its own help-to-cut from a help-to-cut product', async () => {
    t.actingAsUser();
    // The tapped product carries activity 44, which goes out in the request; the reply's set id 9
    // is the one the opened page gets.
    const p = await open({ id: '3' }, { getStoreGoods: { list: [productCard(1, { product_type: 3, activity_id: 44 })], count: 1 }, initiateAssistApi: { product_assist_set_id: 9 } });
    await p.wrapper.find('#store-goods .row').trigger('click');
    await flushPromises();
    expect(t.sent('initiateAssistApi')[0].pathValues).toEqual({ activity_id: '44' });
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/assist_detail/index?id=9');
  });

  it('keeps the referrer of the link and binds it', async () => {
    // The login has to be in place before the page opens, since the referrer is handed over during
    // load.
    t.actingAsUser();
    t.replies({ spread: {} });
    await open({ id: '3', spid: '77' });
    // Kept as the text '77' in the global data, but sent to the server as the number 77.
    expect(globalData.spid).toBe('77');
    expect(t.sent('spread')[0].params).toMatchObject({ spid: 77 });
  });
});

describe('topics', () => {
  it('a store without topics says so; a topic opens its page', async () => {
    const none = await open({ id: '3', type: '4' });
    expect(none.wrapper.find('.empty-title').text()).toBe('暂无活动专场哦~');
    // Topics are asked for in one large page, so there is no paging to test here.
    expect(t.sent('getTopicList')[0].params).toMatchObject({ page: '1', limit: '999' });
    none.wrapper.unmount();
    const some = await open({ id: '3', type: '4' }, { getTopicList: [{ group_data_id: 5, pic: '/t/5.png' }] });
    await some.wrapper.find('.store-home__topic').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/topic_detail/index?id=5');
  });
});
