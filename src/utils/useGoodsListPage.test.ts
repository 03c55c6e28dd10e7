/*
 * Mounts the goods list page composable in a bare host component and checks its state, its
 * requests and its effects on the platform. List requests go to a fake server that records them
 * and fails on demand; hot goods come from harness replies. Tests start the page with
 * `onLoadPage`, fire platform events at it and flush promises before reading results. A new
 * harness for each test keeps recorded toasts and navigations apart.
 */
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { ProductCard } from '@/types/product';
import type { RequestFailure } from '@/types/api';
import { mountPage } from '@/test/mount-page';
import { globalEvents } from './events';
import { openStoreHome } from './storeHome';
import { useGoodsListPage, type GoodsListPage, type GoodsListRequest } from './useGoodsListPage';

let harness: Harness;
let platform: TestPlatform;
const refused = (message: string): RequestFailure => ({ kind: 'refused', status: 400, message });
const cards = (n: number, from = 1): ProductCard[] => Array.from({ length: n }, (_, i) => ({ product_id: from + i, store_name: `品${from + i}`, image: '', price: '1', stock: 1 }));

/** A list server that answers page p with `pages[p - 1]` rows, or fails with `failWith` while it is set. */
function listServer(pages: number[]) {
  const sent: GoodsListRequest[] = [];
  const state = { failWith: undefined as unknown };
  const fetch = async (params: GoodsListRequest) => {
    // The copy is stored before the failure check, so failed asks count too and later changes to
    // `params` cannot alter the record.
    sent.push({ ...params });
    if (state.failWith !== undefined) throw state.failWith;
    // Page 2 starts at id (2 - 1) * 30 + 1 = 31, so pages of up to 30 rows share no id; a page
    // beyond the array comes back empty.
    return { status: 200, message: 'ok', data: { list: cards(pages[params.page - 1] ?? 0, (params.page - 1) * 30 + 1) } };
  };
  return { sent, state, fetch };
}

function mountList(fetch: ReturnType<typeof listServer>['fetch'], extra: { emptyWhen?: 'replied' | 'idle' } = {}) {
  let page!: GoodsListPage;
  const Host = defineComponent({
    setup() {
      // The composable registers page hooks, so it runs inside a component's setup; mounting fills
      // `page` before `mountList` returns it.
      page = useGoodsListPage({ fetch, cateKey: 'cate_id', recommendSwitch: 1, ...extra });
      return () => h('div');
    },
  });
  const { fire } = mountPage(Host, 'pages/columnGoods/goods_list/index');
  return { page, fire };
}

beforeEach(() => {
  harness = createHarness({ initialRoute: 'pages/columnGoods/goods_list/index' });
  platform = harness.platform;
  harness.replies({ getProductHot: () => ({ list: cards(10, 100), count: 10 }) });
});

describe('useGoodsListPage', () => {
  it.each([
    ['a second page, then reach-bottom', [30, 30], 'reachBottom', [1, 2, 2], 60],
    ['a second page, then pull-down', [30, 30], 'pullDownRefresh', [1, 2, 1], 30],
    ['the first page, then reach-bottom', [30], 'reachBottom', [1, 1], 30],
    ['the first page, then pull-down', [30], 'pullDownRefresh', [1, 1], 30],
  ] as const)('a failure of %s: the reason toasts and the list loads again', async (_case, pages, trigger, asked, rows) => {
    const server = listServer([...pages]);
    const { page, fire } = mountList(server.fetch);
    // With one page the first request itself fails; with two, page 1 succeeds and only the
    // reach-bottom request is refused.
    if (pages.length === 1) server.state.failWith = refused('服务器繁忙');
    page.onLoadPage({ id: 3 });
    await flushPromises();
    if (pages.length === 2) {
      server.state.failWith = refused('服务器繁忙');
      fire('reachBottom');
      await flushPromises();
    }
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '服务器繁忙' })]);
    expect([page.goods.loading, page.goods.loadend]).toEqual([false, false]);

    server.state.failWith = undefined;
    fire(trigger);
    await flushPromises();
    // Reach-bottom retries the failed page, giving 1, 2, 2 and 60 rows; pull-down starts over,
    // giving 1, 2, 1 and only the 30 rows of page 1.
    expect(server.sent.map((p) => p.page)).toEqual(asked);
    // The numeric id 3 goes out as the text '3' under the chosen key, with no `cate_pid` left
    // beside it.
    expect(server.sent.every((p) => p.cate_id === '3' && !('cate_pid' in p))).toBe(true);
    expect(page.goods.list).toHaveLength(rows);
    expect(platform.pullDownStops).toBe(trigger === 'pullDownRefresh' ? 1 : 0);
  });

  it('a failure the client has already told the user about toasts nothing more', async () => {
    const server = listServer([30]);
    server.state.failWith = { kind: 'handled', status: 410000, reply: { status: 410000, message: '请登录', data: null } };
    const { page } = mountList(server.fetch);
    page.onLoadPage({});
    await flushPromises();
    expect(platform.toasts).toEqual([]);
    expect(page.goods.loading).toBe(false);
  });

  it('after an empty reply, reach-bottom pages the hot goods instead of the list', async () => {
    const server = listServer([0]);
    const { page, fire } = mountList(server.fetch);
    page.onLoadPage({});
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    // The empty reply still moved the list past page 1, which is how reach-bottom tells it from a
    // failed first page and turns to the hot goods: ten at load plus ten now make 20.
    expect(server.sent).toHaveLength(1);
    expect(page.hot.hostProduct).toHaveLength(20);
    expect([page.empty, page.showHot, page.moreText]).toEqual([true, true, null]);
  });

  it.each([
    ['replied', false],
    ['idle', true],
  ] as const)('with an empty list after a failed first page, the empty result shows when %s: %s', async (emptyWhen, shown) => {
    const server = listServer([30]);
    server.state.failWith = refused('服务器繁忙');
    const { page } = mountList(server.fetch, { emptyWhen });
    page.onLoadPage({});
    // While the first request runs neither mode shows empty: 'replied' sees page 1, 'idle' sees a
    // running request.
    expect(page.empty).toBe(false);
    await flushPromises();
    // The failure leaves the page at 1, so 'replied' still waits, while 'idle' needs only that
    // nothing is running.
    expect(page.empty).toBe(shown);
  });

  it('says what the line under the list says, and tells the lazy images of every scroll', async () => {
    const server = listServer([30, 2]);
    const { page, fire } = mountList(server.fetch);
    const scrolls = vi.fn();
    const off = globalEvents.on('scroll', scrolls);
    page.onLoadPage({});
    expect(page.moreText).toBe(null);
    await flushPromises();
    expect(page.moreText).toBe('加载更多');
    fire('reachBottom');
    // Read before flushing, while page 2 is still on its way; its two rows then end the list.
    expect(page.moreText).toBe('加载中...');
    await flushPromises();
    expect(page.moreText).toBe('我也是有底线的');
    fire('pageScroll', { scrollTop: 10 });
    fire('pageScroll', { scrollTop: 20 });
    off();
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});

describe('openStoreHome', () => {
  // One reading of the site switch everywhere: a record without it links to stores.
  it.each([
    ['missing', {}, true],
    ['0', { hide_mer_status: 0 }, true],
    ['1', { hide_mer_status: 1 }, false],
    ['"1"', { hide_mer_status: '1' }, false],
  ])('with hide_mer_status %s the store home opens: %s', (_case, config, opens) => {
    harness.config(config);
    openStoreHome(7);
    // The number 1 and the text '1' both keep the store home from opening.
    expect(platform.navigations.map((n) => n.url)).toEqual(opens ? ['/pages/store/home/index?id=7'] : []);
  });
});
