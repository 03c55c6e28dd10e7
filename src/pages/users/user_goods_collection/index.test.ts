/*
 * Mounts the favourites page over canned replies and follows paging, deletion and the login gate.
 * Every test gets a fresh harness, and `open` fills the store and the replies before mounting.
 * Lists come either as one fixed reply or through `pagesOf`, which cuts pages out of a longer list
 * by the query it receives. Deletion tests run on fake timers, since an entry leaves the list when
 * its toast ends and not when the server answers.
 */
import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { envelope, type CannedReply, type ReplyFunction, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { FavouriteProduct } from '@/types/collection';
import type { GlobalConfig } from '@/types/config';
import { mountPage } from '@/test/mount-page';
import authorize from '@/components/authorize.vue';
import GoodsCollection from './index.vue';

const ROUTE = 'pages/users/user_goods_collection/index';
let h: Harness;
let platform: TestPlatform;

/**
 * The ids are kept apart on purpose: favourite 1 has `type_id` 101, `product_id` 1 and
 * `activity_id` 51. A delete body or a product link built from the wrong field would then show in
 * the expectations.
 */
const fav = (id: number, kind = 0): FavouriteProduct => ({
  type_id: 100 + id,
  spu: { product_id: id, store_name: `商品${id}`, image: `/p/${id}.svg`, price: '9.90', stock: 3, product_type: kind, activity_id: 50 + id },
});
const favs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => fav(from + i));

/** Pages of favourites out of one list, like the server. */
const pagesOf = (all: FavouriteProduct[]): ReplyFunction => (_req, params) => {
  // Query values are turned into numbers before the arithmetic. With 25 entries and a limit of 20,
  // page 2 is `slice(20, 40)`, the last five; a page past the end is empty.
  const page = Number(params.page);
  const limit = Number(params.limit);
  return { list: all.slice((page - 1) * limit, page * limit), count: all.length };
};

/**
 * One row is fewer than `HOT_LIMIT`, so the hot goods count as finished after their first page.
 */
const hot = { list: [{ product_id: 7, store_name: '热卖好物', image: '/h.svg', price: '1.00', stock: 2 }], count: 1 };

/**
 * `login` false leaves the store without a token, so the page meets the gate instead of loading.
 * The hot goods and delete replies are canned here too, because the page may ask for them in any
 * test.
 */
async function open(list: CannedReply, config: GlobalConfig = {}, login = true) {
  const store = useAppStore();
  store.GLOBAL_DATA(config);
  if (login) store.LOGIN({ token: 't0ken' });
  h.replies({ getCollectUserList: list, getProductHot: hot, userCollectDel: {} });
  const page = mountPage(GoodsCollection, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const names = (p: Page) => p.wrapper.findAll('.collection-row__name').map((n) => n.text());
const sent = (op: string) => h.sent(op).map((r) => r.request);
const more = (p: Page) => p.wrapper.find('.goods-collection__more').text();

// The helpers above read `h` when called, so they follow the harness made for the current test.
beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});
// Puts the clock back even when a test fails halfway, so fake timers cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('favourites list', () => {
  it('shows rows with activity tags, price and delete, skipping entries without a product', async () => {
    // The third entry has no `spu`. It stays in the paged list but `collectProductList` filters it
    // out, so four entries give three rows.
    const p = await open({ list: [fav(1), fav(2, 1), { type_id: 9 }, fav(3, 4)], count: 4 });
    expect(names(p)).toEqual(['商品1', '秒杀商品2', '拼团商品3']);
    expect(p.wrapper.find('.collection-row__price').text()).toBe('￥9.90');
    expect(p.wrapper.find('.collection-row__pic').attributes('loading')).toBe('lazy');
    expect(more(p)).toBe('我也是有底线的');
  });

  it('asks for a second page after exactly 20 and ends when it comes back empty', async () => {
    // Exactly one full page: twenty rows do not show that the list is over, so a second, empty
    // page has to be fetched to end it.
    const p = await open(pagesOf(favs(20)));
    expect(names(p)).toHaveLength(20);
    expect(more(p)).toBe('加载更多');
    p.fire('reachBottom');
    await flushPromises();
    expect(sent('getCollectUserList').map((r) => /[?&]page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '2']);
    expect(more(p)).toBe('我也是有底线的');
    // Once the list has ended, another reach of the bottom must not send a third request.
    p.fire('reachBottom');
    await flushPromises();
    expect(sent('getCollectUserList')).toHaveLength(2);
  });

  it('toasts a failed page and retries it on the next reach of the bottom, showing "加载更多"', async () => {
    // The reply function reads this flag at each request, so clearing it later lets the same page
    // succeed.
    let fails = true;
    const p = await open((req, params) => {
      if (Number(params.page) === 2 && fails) return envelope(400, '网络繁忙');
      return pagesOf(favs(25))(req, params);
    });
    p.fire('reachBottom');
    await flushPromises();
    expect(more(p)).toBe('加载更多');
    expect(platform.toasts).toEqual([{ title: '网络繁忙', icon: 'none', duration: 2000 }]);
    fails = false;
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(25);
    expect(sent('getCollectUserList').map((r) => /[?&]page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '2', '2']);
  });

  it.each([
    [1, true],
    [0, false],
  ])('an empty list shows the empty block, and hot goods only when recommend_switch is %s', async (recommend_switch, shown) => {
    // The hot goods are fetched whatever the switch says, as `loadAll` does not look at it; the
    // switch decides whether they are drawn.
    const p = await open({ list: [], count: 0 }, { recommend_switch });
    expect(p.wrapper.text()).toContain('暂无商品，去添加点什么吧');
    expect(p.wrapper.text().includes('热卖好物')).toBe(shown);
  });

  it('shows no empty block before the first page has come back', async () => {
    useAppStore().LOGIN({ token: 't0ken' });
    // A promise that never settles holds the page in its loading state. The list is empty then
    // too, so `showEmpty` has to look at the page number and the loading flag as well as the
    // length.
    h.replies({ getCollectUserList: () => new Promise(() => {}) });
    const page = mountPage(GoodsCollection, ROUTE);
    await flushPromises();
    expect(page.wrapper.text()).not.toContain('暂无商品');
  });

  it('a row opens the product page without a sharer id, but the delete button does not', async () => {
    const p = await open({ list: [fav(1)], count: 1 });
    // The button sits inside the row, so its click must not reach the row's own handler, or
    // deleting would also open the product.
    await p.wrapper.find('.collection-row__del').trigger('click');
    expect(platform.navigations).toEqual([]);
    // The row can still be clicked, since a deleted entry stays until its toast has ended.
    await p.wrapper.find('.collection-row').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=1' }]);
  });
});

describe('deleting', () => {
  it('two quick deletes toast, then remove exactly those two entries when the toasts end', async () => {
    // Faked before the page opens, so the 2000 ms wait runs on the test's clock.
    vi.useFakeTimers();
    const p = await open({ list: favs(3), count: 3 });
    const dels = p.wrapper.findAll('.collection-row__del');
    await dels[0].trigger('click');
    await dels[2].trigger('click');
    await flushPromises();
    expect(sent('userCollectDel').map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { type: 1, type_id: 101 },
      { type: 1, type_id: 103 },
    ]);
    expect(platform.toasts.map((t) => [t.title, t.icon])).toEqual([['取消收藏成功', 'success'], ['取消收藏成功', 'success']]);
    // Both deletes were accepted, yet nothing leaves before the toasts end.
    expect(names(p)).toHaveLength(3);
    vi.advanceTimersByTime(2000);
    await flushPromises();
    // Removal goes by identity. Once 1 is gone the list is [2, 3], and 3 now sits at index 1; its
    // old index 2 would point past the end and remove nothing.
    expect(names(p)).toEqual(['商品2']);
  });

  it('a refused delete keeps the entry and says why', async () => {
    vi.useFakeTimers();
    const p = await open({ list: favs(1), count: 1 });
    // Swapped after the list has loaded, so the refusal meets the delete alone.
    h.replies({ userCollectDel: envelope(400, '收藏不存在') });
    await p.wrapper.find('.collection-row__del').trigger('click');
    await flushPromises();
    // Runs past the removal delay to show that a refusal never scheduled a removal:
    // `delCollection` returns before it calls `tips`.
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(names(p)).toEqual(['商品1']);
    expect(platform.toasts.map((t) => t.title)).toEqual(['收藏不存在']);
  });
});

describe('without a login', () => {
  it('shows only the login popup; a login through it loads the list and the hot goods', async () => {
    const p = await open({ list: [fav(1)], count: 1 }, {}, false);
    const gate = p.wrapper.findComponent(authorize);
    expect(gate.props('isShowAuth')).toBe(true);
    // Neither the favourites nor the hot goods are asked for while the gate is closed.
    expect(platform.requests).toEqual([]);
    // the gate reports the login itself
    useAppStore().LOGIN({ token: 't0ken' });
    // No event is emitted on the popup here; the change in the store alone has to close it and
    // start both loads.
    await flushPromises();
    expect(gate.props('isShowAuth')).toBe(false);
    expect(names(p)).toEqual(['商品1']);
    expect(sent('getProductHot')).toHaveLength(1);
  });
});
