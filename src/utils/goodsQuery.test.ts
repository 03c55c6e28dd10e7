/*
 * Drives the goods list and hot goods loaders through fake fetchers and checks what was asked for
 * as well as what ended up in the list. A sort, filter or search call changes the query record and
 * starts a reload by itself, so the tests read the recorded requests to see its effect. Failures
 * are observed through the toasts of the test platform, which is replaced before each test
 * together with the Pinia instance.
 */
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import type { ProductCard } from '@/types/product';
import { networkFailure } from './request';
import { checkBrands, listParams, useGoodsQuery, useHotGoods, type GoodsFetcher } from './goodsQuery';

/**
 * Ids start at 1 again in every reply, so a second page repeats ids of the first. The list lengths
 * expected below therefore also show that pages are appended without merging equal ids.
 */
const cards = (n: number): ProductCard[] => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, store_name: `品${i}`, image: '', price: '1', stock: 1 }));

type Sent = ReturnType<typeof listParams>;

/**
 * Each number in `pages` is the card count of that page, and a page beyond the array answers with
 * an empty list. `release` answers the requests pending at that moment but leaves holding on, so a
 * later request needs another `release`.
 */
function server(pages: number[]) {
  const sent: Sent[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  const fetcher: GoodsFetcher = (params) => {
    sent.push({ ...params });
    const reply = { status: 200, message: 'ok', data: { list: cards(pages[params.page - 1] ?? 0) } };
    if (!hold) return Promise.resolve(reply);
    return new Promise((resolve) => pending.push(() => resolve(reply)));
  };
  return { sent, fetcher, holdReplies: () => (hold = true), release: () => pending.splice(0).forEach((go) => go()) };
}

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
});

describe('useGoodsQuery', () => {
  // A full page of 30 leaves the list open, while 4 cards end it at 34. The third `load` must send
  // nothing, which is why only two requests are expected.
  it('sends the whole record, 30 a page, and stops after a short page', async () => {
    const s = server([30, 4]);
    const q = useGoodsQuery({ id: '12', searchValue: '茶' }, s.fetcher);
    await q.reload();
    await q.load();
    await q.load();
    expect(s.sent).toEqual([
      { cate_pid: '12', order: '', price_on: '', price_off: '', brand_id: '', keyword: '茶', is_trader: '', page: 1, limit: 30 },
      expect.objectContaining({ page: 2 }),
    ]);
    expect(q.list).toHaveLength(34);
    expect(q.loadend).toBe(true);
    expect(q.loadTitle).toBe('我也是有底线的');
  });

  // The awaited `reload` resolves although the fetcher throws, so callers need no catch of their
  // own. The page number moves on only after a success, hence page 1 is asked for twice.
  it('toasts a failure, keeps the page and asks for it again', async () => {
    let fail = true;
    const pages: number[] = [];
    const q = useGoodsQuery({}, async (p) => {
      pages.push(p.page);
      if (fail) throw networkFailure();
      return { status: 200, message: 'ok', data: { list: cards(2) } };
    });
    await q.reload();
    expect(q.list).toEqual([]);
    expect(platform.toasts.map((t) => t.title)).toEqual(['请求失败']);
    fail = false;
    await q.load();
    expect(pages).toEqual([1, 1]);
    expect(q.list).toHaveLength(2);
  });

  // Two pages are loaded first, so that page 1 in the later requests proves a reset. The direction
  // runs 0, 1, 2 and back to 0, and `firstKey` stays 2 even when the order is the default again.
  it('cycles the price direction through ascending, descending and the default, each from page 1', async () => {
    const s = server([30, 30]);
    const q = useGoodsQuery({}, s.fetcher);
    await q.reload();
    await q.load();
    const seen: [number, string, number][] = [];
    for (let i = 0; i < 3; i++) {
      q.sortPrice();
      await Promise.resolve();
      const last = s.sent[s.sent.length - 1];
      seen.push([q.price, last.order, last.page]);
    }
    expect(seen).toEqual([
      [1, 'price_asc', 1],
      [2, 'price_desc', 1],
      [0, '', 1],
    ]);
    expect(q.firstKey).toBe(2);
  });

  // `chooseDown` leaves `price` at 1 although the order is now by rate; `sortSales` is what sets
  // it back to 0. Nothing is awaited before the requests are read, so each handler has to send its
  // request synchronously.
  it('a drop-down entry after ascending price highlights the title, orders by rate and leaves the price image', async () => {
    const s = server([1]);
    const q = useGoodsQuery({}, s.fetcher);
    q.sortPrice();
    q.toggleDown();
    q.chooseDown(1);
    expect([q.firstKey, q.downKey, q.downTitle, q.price, q.downOpen]).toEqual([0, 1, '评分', 1, false]);
    expect(s.sent.map((p) => p.order)).toEqual(['price_asc', 'rate']);
    q.sortSales();
    expect([q.firstKey, q.price, s.sent[2].order]).toEqual([3, 0, 'sales']);
  });

  it('"筛选" keeps the order; the choice sets brands and prices and reloads', async () => {
    const s = server([1]);
    const q = useGoodsQuery({}, s.fetcher);
    q.sortPrice();
    q.sortPrice();
    q.markFilter();
    expect([q.price, q.firstKey, q.where.order]).toEqual([0, 4, 'price_desc']);
    // `is_trader` is 1 in the choice but stays empty in the request, because it is copied only
    // when `applyFilter` gets `withTrader`. The price bounds pass through unchanged, even with 50
    // as the lower and 10 as the upper.
    q.applyFilter({ brandList: [{ brand_id: 3, brand_name: 'a', check: true }, { brand_id: 5, brand_name: 'b', check: true }], price_on: '50', price_off: '10', status: false, is_trader: 1 });
    expect(s.sent[s.sent.length - 1]).toMatchObject({ order: 'price_desc', brand_id: '3,5', price_on: '50', price_off: '10', is_trader: '', page: 1 });
    // An empty choice must clear the earlier brands and prices instead of leaving them in the
    // record.
    q.applyFilter({ brandList: [], price_on: '', price_off: '', status: false, is_trader: '' });
    expect(s.sent[s.sent.length - 1]).toMatchObject({ brand_id: '', price_on: '', price_off: '' });
  });

  it('a sort change while a page runs drops that reply and asks again in the new order', async () => {
    const s = server([30, 30]);
    const q = useGoodsQuery({}, s.fetcher);
    s.holdReplies();
    const first = q.reload();
    q.sortSales();
    s.release();
    await first;
    await Promise.resolve();
    // Holding is still on, so a request sent after the first `release` would stay pending without
    // this second one.
    s.release();
    await vi.waitFor(() => expect(q.list).toHaveLength(30));
    expect(s.sent.map((p) => [p.order, p.page])).toEqual([
      ['', 1],
      ['sales', 1],
    ]);
    // One accepted reply moves the page from 1 to 2; had the dropped reply counted as well, it
    // would be 3 and the list would hold 60 cards.
    expect(q.page).toBe(2);
  });

  it('a search sets the keyword, empty text included', async () => {
    const s = server([1]);
    const q = useGoodsQuery({ searchValue: '茶' }, s.fetcher);
    q.search('');
    expect(s.sent[0].keyword).toBe('');
  });
});

describe('checkBrands', () => {
  // Ids are compared as strings, so the chosen '2' matches the numeric brand id 2. An empty string
  // stands for no choice and ticks nothing.
  it('ticks the brands already chosen, comparing ids by value', () => {
    const brands = [{ brand_id: 1, brand_name: 'a' }, { brand_id: 2, brand_name: 'b' }];
    expect(checkBrands(brands, ['2']).map((b) => b.check)).toEqual([false, true]);
    expect(checkBrands(brands, '').map((b) => b.check)).toEqual([false, false]);
  });
});

describe('useHotGoods', () => {
  it('loads 10 a page until a short page, toasting and retrying a failed page', async () => {
    const asked: number[] = [];
    let fail = false;
    const hot = useHotGoods(async ({ page, limit }) => {
      asked.push(page);
      if (fail) throw networkFailure();
      // Page 1 is full with 10 cards and page 2 has 3, which ends the list at 13. The fourth
      // successful-mode call therefore adds no entry to `asked`.
      return { status: 200, message: 'ok', data: { list: cards(page === 1 ? limit : 3), count: 13 } };
    });
    await hot.load();
    fail = true;
    await hot.load();
    expect(platform.toasts.map((t) => t.title)).toEqual(['请求失败']);
    fail = false;
    await hot.load();
    await hot.load();
    expect(asked).toEqual([1, 2, 2]);
    expect(hot.hostProduct).toHaveLength(13);
    expect(hot.loadend).toBe(true);
  });
});
