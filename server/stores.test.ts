// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { distanceText, metresBetween } from './fixtures/stores.ts';
import { lastDrawnCode } from './captcha.ts';
import { productById } from './fixtures/products.ts';

/**
 * The server is set up once at module level, so the describe blocks below share one call helper
 * and one state object. The captcha and store-only tests reach into that state directly for what
 * no reply gives them.
 */
const { call, loginDemo, base, state } = startTestServer('stores');

type Store = { mer_id: number; mer_name: string; distance: string; is_follow: number; recommend: { product_id: number }[]; product_score: number };
/**
 * Fills in a default for each search parameter and spreads the given query last, so a test names
 * just what it changes: { limit: '3' } still asks for page 1 with an empty keyword. Without a
 * token the search runs as an anonymous visitor.
 */
const stores = async (query: Record<string, string> = {}, token?: string) => {
  const reply = await call('storeMerchantList', { token, query: { keyword: '', page: '1', limit: '10', order: '', category_id: '', type_id: '', ...query } });
  return reply.data as { list: Store[]; count: number };
};
/**
 * Keeps the order of the reply, so comparing these ids checks the sorting as well as which stores
 * were found.
 */
const ids = (page: { list: Store[] }) => page.list.map((s) => s.mer_id);

describe('store search', () => {
  // Each row holds the words for the title, the query and the expected ids in their exact order.
  // Two filters given together must both hold: type 1 alone finds something within '1,3', yet with
  // category 2 the answer is empty.
  it.each([
    ['every store', {}, [1, 2, 3, 4]],
    ['a store name', { keyword: '咖啡' }, [3]],
    ['the goods a store sells', { keyword: '耳机' }, [2]],
    ['store types, comma-joined', { type_id: '1,3' }, [2, 4]],
    ['a merchant category', { category_id: '4' }, [1]],
    ['types and categories together', { type_id: '1', category_id: '2' }, []],
    ['best sellers first', { order: 'sales' }, [1, 2, 3, 4]],
    ['the best rated first', { order: 'rate' }, [3, 1, 2, 4]],
    ['the nearest first, from Shanghai', { order: 'location', location: '31.23,121.47' }, [4, 2, 1, 3]],
  ])('finds %s', async (_, query, expected) => {
    const page = await stores(query);
    // All matches fit in the default limit of 10, so count must equal the number of ids. For the
    // empty row that means a count of 0 rather than an error.
    expect([ids(page), page.count]).toEqual([expected, expected.length]);
  });

  it('pages the stores and gives their distance only from a position', async () => {
    const first = await stores({ limit: '3' });
    const second = await stores({ limit: '3', page: '2' });
    // The count is the number of matches, not the size of the page: it stays 4 while the first
    // page holds three stores.
    expect([ids(first), ids(second), first.count]).toEqual([[1, 2, 3], [4], 4]);
    expect(first.list[0].recommend.length).toBeLessThanOrEqual(3);
    // Without a position the distance is an empty string, which a page can tell apart from a store
    // that is zero metres away.
    expect(first.list.every((s) => s.distance === '')).toBe(true);
    const near = await stores({ location: '22.5405,113.9345' });
    // The two patterns cover both units: whole metres for a store close by, kilometres with one
    // decimal for one further off.
    expect(near.list[0].distance).toMatch(/^\d+m$/);
    expect(near.list[1].distance).toMatch(/^\d+\.\dkm$/);
    // A location that is not a pair of numbers counts as no position; the search still answers
    // with its stores.
    expect((await stores({ location: 'north' })).list[0].distance).toBe('');
  });

  it('follows and unfollows for the logged-in shopper, who finds the store among the followed ones', async () => {
    // Following needs a session. The status here differs from the 400 that an unknown store gets
    // at the end of this test.
    expect((await call('followStore', { id: 3 })).status).toBe(410000);
    const token = await loginDemo();
    // In the followed list a store's id is carried in type_id, not in mer_id as in the search
    // reply.
    const followed = async () => ((await call('getMerchantLst', { token, query: { page: '1', limit: '20' } })).data as { list: { type_id: number }[] }).list.map((e) => e.type_id);
    // The shopper starts out following stores 1 and 2, and the later steps build on that: adding 3
    // gives 1, 2, 3, then dropping 1 leaves 2 and 3, which the search shows as 0, 1, 1, 0.
    expect((await stores({}, token)).list.map((s) => s.is_follow)).toEqual([1, 1, 0, 0]);
    expect(await call('followStore', { token, id: 3 })).toMatchObject({ status: 200 });
    expect(await followed()).toEqual([1, 2, 3]);
    expect(await call('unfollowStore', { token, id: 1 })).toMatchObject({ status: 200 });
    expect((await stores({}, token)).list.map((s) => s.is_follow)).toEqual([0, 1, 1, 0]);
    expect(await followed()).toEqual([2, 3]);
    // The follow flag belongs to the caller: the same search without a token shows 0 everywhere,
    // although the shopper still follows two stores.
    expect((await stores()).list.every((s) => s.is_follow === 0)).toBe(true);
    expect((await call('followStore', { token, id: 99 })).status).toBe(400);
  });

  it('measures distances on the globe', () => {
    // The points lie 0.1514 degrees of longitude apart. At this latitude a degree is about 103 km,
    // so the distance is near 15.6 km and rounds to 16. Ignoring the latitude would give almost 17
    // and fail.
    expect(Math.round(metresBetween(22.5405, 113.9345, 22.5431, 114.0859) / 1000)).toBe(16);
    // Metres are rounded to whole numbers, and kilometres to one decimal: 1249 m is 1.249 km and
    // shows as 1.2km.
    expect([distanceText(850.4), distanceText(1249), distanceText(13_500)]).toEqual(['850m', '1.2km', '13.5km']);
  });
});

describe('themed pictures of the static folder', () => {
  // The last name carries no theme: what follows "down" is a bare underscore, which has no colours
  // of its own, so the picture must still come, in the default ones.
  it.each(['score1_default.png', 'recommend_cate_blue.png', 'success_default.png', 'couponBg_green.png', 'coupon_default.png', 'store_bg_default.png', 'up_default.png', 'down_.png'])(
    'draws %s',
    async (file) => {
      const res = await fetch(`${base()}/static/diy/${file}`);
      // The address ends in .png but the body is SVG, so the content type has to say so or a
      // browser could not show the picture.
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
      expect(await res.text()).toMatch(/^<svg /);
    },
  );

  it('draws a picture in the theme the key names, and nothing for a name it has no picture for', async () => {
    expect(await (await fetch(`${base()}/static/diy/score1_blue.png`)).text()).toContain('#1DA1F2');
    expect(await (await fetch(`${base()}/static/diy/score1_default.png`)).text()).toContain('#E93323');
    // Three ways to miss: a name with no drawing, an ending other than png or jpg, and a path part
    // inside the name. The slash is encoded because fetch would resolve a plain "../" before
    // sending the request.
    for (const file of ['unknown_default.png', 'score1_default.svg', '..%2Fscore1.png']) expect((await fetch(`${base()}/static/diy/${file}`)).status).toBe(404);
  });
});

describe('a store\'s own pages', () => {
  type Detail = { care: boolean; care_count: number; services_type: number; isset_certificate: number; postage_score: string; mer_banner: string };
  const detail = async (id: number, token?: string) => (await call('getStoreDetail', { id, token })).data as Detail;

  it('describes stores of each kind, with the follow of the caller', async () => {
    const token = await loginDemo();
    // Promise.all keeps the order of the ids, so the four names stand for stores 1 to 4. The test
    // counts on the starting follows, stores 1 and 2, not on those the follow test ends with.
    const [own, phone, coffee, bare] = await Promise.all([1, 2, 3, 4].map((id) => detail(id, token)));
    expect([own.care, phone.care, coffee.care]).toEqual([true, true, false]);
    expect([own.services_type, phone.services_type]).toEqual([0, 1]);
    expect([coffee.isset_certificate, bare.isset_certificate]).toEqual([1, 0]);
    expect(coffee.postage_score).toBe('4.8');
    expect((await detail(1)).care).toBe(false);
    expect((await call('getStoreDetail', { id: 99 })).status).toBe(400);
  });

  it('pages a store\'s goods thirty at a time, newest first or only those on offer', async () => {
    const goods = async (query: Record<string, string>) =>
      (await call('getStoreGoods', { id: 3, query: { order: '', keyword: '', action: '', limit: '30', ...query } })).data as { list: { product_id: number; issetCoupon?: number }[]; count: number };
    const pages = await Promise.all(['1', '2', '3'].map((page) => goods({ page })));
    expect(pages.map((p) => p.list.length)).toEqual([30, 30, 1]);
    // The pages add up to 61 goods, and 61 distinct ids prove that no product shows up on two
    // pages.
    expect(new Set(pages.flatMap((p) => p.list.map((g) => g.product_id))).size).toBe(61);
    const newest = await goods({ page: '1', order: 'is_new' });
    // Product ids stand in for age here: the newer product has the higher id.
    expect(newest.list[0].product_id).toBeGreaterThan(newest.list[1].product_id);
    expect((await goods({ page: '1', action: '1' })).list.every((g) => g.issetCoupon === 1)).toBe(true);
  });

  it('lists categories and service goods of the stores that have them', async () => {
    const cats = (await call('getStoreCategory', { id: 1 })).data as { cate_name: string; children: unknown[] }[];
    // A category without subcategories still carries an empty children array, as the last one
    // shows.
    expect(cats.map((c) => [c.cate_name, c.children.length])).toEqual([['数码', 2], ['家居', 2], ['食品', 0]]);
    const services = async (id: number) => ((await call('storeServiceList', { id, query: { page: '1', limit: '30' } })).data as { list: unknown[] }).list.length;
    expect([await services(3), await services(1)]).toEqual([2, 0]);
  });

  it('draws a QR code of the store home', async () => {
    const reply = await call('merchantQrcode', { id: 2 });
    expect(reply.data.url).toMatch(/^data:image\/png;base64,/);
  });

  it('shows licences for the drawn digits only, one try per picture', async () => {
    const certificates = (key: string, code: string, merId = 3) => call('storeCertificate', { body: { merId, key, code } });
    const first = await call('getCaptcha');
    expect(first.data.image).toMatch(/^data:image\/png;base64,/);
    // The reply holds the digits just as a picture, so the test reads them from the server's
    // state. This has to happen before the next getCaptcha, since it gives the code drawn last.
    const code = lastDrawnCode(state)!;
    // Always four digits and always different from the right code: 0042 becomes 0043, and 9999
    // wraps round to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect(await certificates(first.data.key, wrong)).toMatchObject({ status: 400, message: '验证码错误，请重新输入' });
    // The right digits now fail too, because the wrong try above has used up this picture. A new
    // one is needed to go on.
    expect((await certificates(first.data.key, code)).status).toBe(400);
    const second = await call('getCaptcha');
    const right = await certificates(second.data.key, lastDrawnCode(state)!);
    expect([right.message, (right.data as string[]).length]).toEqual(['success', 3]);
    const none = await call('getCaptcha');
    expect((await certificates(none.data.key, lastDrawnCode(state)!, 4)).message).toBe('该店铺暂未公示资质');
    // This key was already spent on the line above, yet the answer asks for a code, so an empty
    // code is noticed before the key is looked at.
    expect((await certificates(none.data.key, '')).message).toBe('请输入验证码');
  });
});

describe('the goods only a store lists', () => {
  type Card = { product_id: number; price: string; stock: number; merchant?: { mer_id: number } };
  // Creates the account and its session straight in the server's state, without going through the
  // login calls, and returns the session's token.
  const newShopper = async () => state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
  // Reads a single page of at most 50 cards, so for the goods tab it is not the whole stock of the
  // store.
  const tab = async (op: string) => ((await call(op, { id: 3, query: { order: '', keyword: '', action: '', page: '1', limit: '50' } })).data as { list: Card[] }).list;

  it('opens every card of the goods and service tabs as a product of the store, at the card\'s price and stock', async () => {
    const cards = [...(await tab('getStoreGoods')), ...(await tab('storeServiceList'))];
    // Makes sure the loop below has cards to check; with empty tabs it would pass without testing
    // anything.
    expect(cards.length).toBeGreaterThan(40);
    for (const card of cards) {
      const detail = await call('getProductDetail', { id: card.product_id });
      expect([detail.status, detail.data.price, detail.data.stock, detail.data.mer_id]).toEqual([200, card.price, card.stock, 3]);
      expect(detail.data.sku['']).toMatchObject({ price: card.price, stock: card.stock });
    }
  });

  it.each([[5001, '0.00'], [5002, '8.00']])('charges the store-only product %i at its card\'s price, with postage %s by its delivery terms', async (id, postage) => {
    const token = await newShopper();
    // The product has to be on the first page of the goods tab, or card is undefined and reading
    // its price below throws.
    const card = (await tab('getStoreGoods')).find((c) => c.product_id === id)!;
    const added = await call('postCartAdd', { token, body: { is_new: 1, product_id: id, cart_num: 1, product_attr_unique: '' } });
    expect(added.status).toBe(200);
    const priced = await call('getOrderConfirm', { token, body: { cart_id: [String(added.data.cart_id)], address_id: 0, takes: [], use_coupon: {}, use_integral: false } });
    // Postage is kept apart from the goods: total_price stays the card's price even for product
    // 5002, whose 8.00 shows up only in order_total_postage.
    expect([priced.data.total_price, priced.data.order_total_postage]).toEqual([card.price, postage]);
  });

  it('keeps the store-only goods out of the catalogue lists', async () => {
    const list = (await call('getProductslist', { query: { keyword: '', page: '1', limit: '50' } })).data as { list: Card[]; count: number };
    // The store-only products in these tests have ids from 5001 up, so ids below 5000 and a count
    // of 10 show that none slipped into the catalogue.
    expect([list.count, list.list.every((c) => c.product_id < 5000)]).toEqual([10, true]);
  });
});

describe('a store\'s decorated page and topics', () => {
  type Card = { product_id: number; merchant: { mer_id: number } };
  const block = async (merId: string, extra: Record<string, string> = {}) =>
    ((await call('getProductslist', { query: { mer_id: merId, type: '1', show_type: '3', limit: '6', order: '', ...extra } })).data as { list: Card[] }).list;

  it.each([
    ['the platform home, all stores', '', [1, 2, 3, 4]],
    ['a store', '3', [3]],
    ['another store', '2', [2]],
  ])('fills a goods block of %s with those goods only', async (_, merId, stores) => {
    // An empty store id stands for the platform home, which filters by cate_pid; a store's own
    // page filters by mer_cate_id instead.
    const cards = await block(merId, merId ? { mer_cate_id: '0' } : { cate_pid: '0' });
    // Needed because every() is true for an empty list.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => stores.includes(c.merchant.mer_id))).toBe(true);
  });

  it('picks a store block\'s hand-picked goods among that store\'s own, and refuses a store that does not exist', async () => {
    const picked = await block('3', { product_ids: '1,4,5001,2' });
    // Of the four ids asked for, 1 and 2 are not goods of store 3 and are dropped without an
    // error.
    expect(picked.map((c) => c.product_id)).toEqual([4, 5001]);
    expect((await call('getProductslist', { query: { mer_id: '99', type: '1', limit: '6' } })).status).toBe(400);
  });

  it('decorates the stores that have a decoration and answers an empty one for the rest', async () => {
    const layout = async (id: number) => (await call('getDiy', { query: { id: String(id) } })).data as { value: unknown };
    const [decorated, bare] = await Promise.all([layout(3), layout(4)]);
    // A decorated page answers an object of blocks under arbitrary keys, hence Object.values; a
    // store without decoration answers an empty array.
    expect(Object.values(decorated.value as Record<string, { name: string }>).map((b) => b.name)).toContain('goodList');
    expect(bare.value).toEqual([]);
  });

  it.each([[3, [6]], [1, [7]], [4, []]])('lists the topics of store %i, each opening with goods of that store at their prices', async (merId, ids) => {
    const topics = (await call('activityApi.getTopicList', { id: merId, query: { page: '1', limit: '999' } })).data as { group_data_id: number }[];
    expect(topics.map((t) => t.group_data_id)).toEqual(ids);
    // Follows the path a page takes: the topic's id gives its detail, and the detail's label_id
    // selects the goods. Store 4 has no topics, so for it the loop does nothing.
    for (const { group_data_id } of topics) {
      const topic = (await call('getTopicDetail', { id: group_data_id })).data as { label_id: number; group_mer_id: number };
      const goods = (await call('getTopicProLst', { query: { page: '1', limit: '30', labels: String(topic.label_id), mer_id: String(merId) } })).data as { list: (Card & { price: string })[] };
      expect(goods.list.length).toBeGreaterThan(2);
      // A product that the catalogue fixture does not know yields undefined here and fails the
      // comparison.
      for (const g of goods.list) expect([g.merchant.mer_id, g.price]).toEqual([merId, productById(g.product_id)?.price]);
    }
  });
});
