// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from './fixtures/products.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Calls the server by operation name and checks product detail and goods lists against each other
 * and against the PRODUCTS fixture. Replies come back through `call` as a status with data, while
 * pictures are fetched straight from `base()`. The price test ties the parts together: it walks
 * the list cards, opens each one's detail and works out the first pick from its SKUs. The fixture
 * block makes no call and holds the data to the numbering and key rules that the fixed ids
 * elsewhere rely on.
 */
const { base, call } = startTestServer('catalogue');

describe('getProductDetail', () => {
  it('answers without a login with the whole detail record', async () => {
    const { status, data } = await call('getProductDetail', { id: 1 });
    expect(status).toBe(200);
    // toMatchObject ignores extra fields on objects but compares array length, so the record may
    // grow while `activity` must hold exactly one entry.
    expect(data).toMatchObject({
      product_id: 1,
      store_name: 'Tessavo X5 5G智能手机',
      mer_id: 1,
      merchant: { mer_id: 1, mer_name: 'Tessavo自营', is_trader: 1, service_phone: expect.any(String) },
      isRelation: false,
      video_link: '',
      content: { type: 0 },
      temp: { name: expect.any(String), info: expect.any(String) },
      guarantee: { template_name: expect.any(String) },
      replayData: { count: expect.any(Number) },
      system_store: { phone: expect.any(String) },
      activity: [{ type: '1', id: expect.any(Number), time: expect.any(Number) }],
    });
    expect(data.slider_image.length).toBeGreaterThan(1);
    expect(data.params.length).toBeGreaterThan(0);
    expect(data.guaranteeTemplate[0]).toEqual({ image: expect.any(String), guarantee_name: '正品保证', guarantee_info: expect.any(String) });
    // The object match above tolerates extra fields, so it could not notice `keywords` in the
    // reply; its absence needs a check of its own.
    expect(data.keywords).toBeUndefined();
  });

  it('shows each guarantee with an icon of its own, none of them a tab icon', async () => {
    const { guaranteeTemplate } = (await call('getProductDetail', { id: 1 })).data as { guaranteeTemplate: { image: string }[] };
    // Compares the fetched drawings rather than their addresses, so two addresses serving the same
    // picture count as one.
    const drawings = await Promise.all(guaranteeTemplate.map(async (g) => (await fetch(base() + g.image)).text()));
    const home = await (await fetch(`${base()}/uploads/svg/icon/home-on.svg`)).text();
    // The set drops equal texts: four guarantees need five distinct drawings, and one repeat, or
    // one equal to the home icon, would leave four.
    expect(new Set([...drawings, home]).size).toBe(guaranteeTemplate.length + 1);
  });

  // The page's first pick: the first SKU in stock, whole-number keys first in ascending order;
  // the product itself when none is in stock.
  const firstPick = (detail: { sku: Record<string, Record<string, unknown>> } & Record<string, unknown>): Record<string, unknown> => {
    const keys = Object.keys(detail.sku);
    // Accepts "0" and "38" but not "038" or "米白,S"; those stay in the order in which the object
    // lists them. The numeric sort puts "9" before "10", which a plain text sort would not.
    const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
    // A missing stock becomes NaN, which is not above 0, so such a SKU is passed over like one
    // that is sold out.
    const key = [...whole, ...keys.filter((k) => !whole.includes(k))].find((k) => Number(detail.sku[k].stock) > 0);
    // Tests for undefined rather than for a falsy key, because the empty string is the real key of
    // a product without attributes.
    return key === undefined ? detail : detail.sku[key];
  };

  it('prices a product alike on the goods lists and on its page, where the first pick shows the same figures', async () => {
    const cards = (await call('getProductslist', { query: { page: '1', limit: '30' } })).data.list as Record<string, unknown>[];
    const figures = ['price', 'lone_price', 'ltwo_price', 'lthree_price', 'svip_price'] as const;
    for (const card of cards) {
      const detail = (await call('getProductDetail', { id: String(card.product_id) })).data;
      const shown = firstPick(detail);
      // The name comes from the card on both sides of each comparison, so it can't cause a
      // mismatch; it only shows which product failed.
      const pick = (r: Record<string, unknown>) => [card.store_name, ...figures.map((f) => r[f])];
      expect(pick(detail)).toEqual(pick(card));
      expect(pick(shown)).toEqual(pick(card));
    }
    // An empty or short list would pass the loop unnoticed. This count proves that the one page of
    // 30 held the whole fixture.
    expect(cards).toHaveLength(PRODUCTS.length);
  });

  it('describes with headings, paragraphs, drawn pictures and a link to an app route', async () => {
    const { content } = (await call('getProductDetail', { id: 1 })).data;
    expect(content.content).toMatch(/<h2>.+<\/h2>/);
    expect(content.content).toMatch(/<p>.+<\/p>/);
    expect(content.content).toMatch(/<img src="\/uploads\/svg\/banner\/[^"]+"/);
    expect(content.content).toContain('<a href="/pages/goods_details/index?id=2">');
  });

  it('keys colour then size, and marks some SKUs sold out', async () => {
    const { attr, sku } = (await call('getProductDetail', { id: 3 })).data;
    expect(attr.map((a: { attr_name: string }) => a.attr_name)).toEqual(['颜色', '尺码']);
    // A SKU key joins one value per attribute with a comma, in the order of `attr`: colour 雾霾蓝 and
    // size M give "雾霾蓝,M".
    expect(sku['雾霾蓝,M']).toMatchObject({ unique: expect.any(String), stock: 18, price: '259.00', lone_price: expect.any(String), ltwo_price: expect.any(String), lthree_price: expect.any(String), svip_price: expect.any(String) });
    // A sold-out combination stays in the map with stock 0 instead of being left out.
    expect(sku['米白,S'].stock).toBe(0);
    // Whole-number keys (shoe sizes) arrive in ascending order.
    expect(Object.keys((await call('getProductDetail', { id: 5 })).data.sku)).toEqual(['38', '39', '40', '41', '42']);
  });

  it('gives the product without attributes its single SKU under the empty key, and its unique and limits', async () => {
    const { data } = await call('getProductDetail', { id: 4 });
    expect(data.attr).toEqual([]);
    expect(Object.keys(data.sku)).toEqual(['']);
    expect(data.unique).toBe(data.sku[''].unique);
    expect([data.once_min_count, data.once_max_count]).toEqual([2, 5]);
  });

  // Covers an id past the fixture, one that is no number, and 0, which lies just below the first
  // id. The refusal arrives as a reply with status 400, not as a rejected call.
  it.each([[999], ['abc'], [0]])('refuses an unknown product id %s', async (id) => {
    expect(await call('getProductDetail', { id })).toMatchObject({ status: 400, message: '商品不存在或已下架' });
  });

  it('serves the product pictures it names', async () => {
    const { image } = (await call('getProductDetail', { id: 2 })).data;
    const res = await fetch(base() + image);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('catalogue fixture', () => {
  it('numbers products from 1 and keys every SKU by one value per attribute, in attribute order', () => {
    expect(PRODUCTS.map((p) => p.product_id)).toEqual(PRODUCTS.map((_, i) => i + 1));
    for (const p of PRODUCTS) {
      for (const key of Object.keys(p.sku)) {
        // Splitting an empty string gives one empty value, not none, so a product without
        // attributes needs the explicit empty list to match its zero attributes.
        const values = p.attr.length ? key.split(',') : [];
        expect(values).toHaveLength(p.attr.length);
        values.forEach((v, i) => expect(p.attr[i].attr_values).toContain(v));
      }
      const uniques = Object.values(p.sku).map((s) => s.unique);
      // Uniques are compared within one product only; nothing here demands that they differ
      // between products.
      expect(new Set(uniques).size).toBe(uniques.length);
    }
    expect(new Set(PRODUCTS.map((p) => p.mer_id)).size).toBeGreaterThanOrEqual(3);
  });
});

describe('goods lists', () => {
  it('pages the hot goods as cards', async () => {
    const first = (await call('getProductHot', { query: { page: '1', limit: '4' } })).data;
    expect(first.list).toHaveLength(4);
    expect(first.list[0]).toMatchObject({
      product_id: expect.any(Number),
      store_name: expect.any(String),
      image: expect.any(String),
      price: expect.any(String),
      product_type: 0,
      merchant: { mer_id: expect.any(Number), mer_name: expect.any(String) },
    });
    expect(first.list[0].sku).toBeUndefined();
    const sales = first.list.map((c: { sales: number }) => c.sales);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    const rest = (await call('getProductHot', { query: { page: '3', limit: '4' } })).data.list;
    // A third page of fewer than four means that the hot list holds fewer than twelve goods;
    // adding hot products to the fixture can break this.
    expect(rest.length).toBeLessThan(4);
    expect((await call('getProductHot', { query: { page: '9', limit: '4' } })).data.list).toEqual([]);
  });

  it('leaves sold-out goods out of the hot list', async () => {
    const { list } = (await call('getProductHot', { query: { page: '1', limit: '50' } })).data;
    // `every` is also true for an empty list; the paging test above is what shows that the hot
    // list has entries.
    expect(list.every((c: { stock: number }) => c.stock > 0)).toBe(true);
  });

  // Each row gives the ids in their exact order. Lower-case "tessavo" has to find product 1, whose
  // name has a capital T, and 10, 2, 8, 1 can't come from sorting by id. The "__proto__" row uses
  // a name that every plain object inherits, so an order looked up carelessly in a table would
  // find something that is no sort order.
  it.each([
    [{ keyword: '耳机' }, [2]],
    [{ keyword: 'tessavo' }, [1, 8]],
    [{ cid: '2' }, [3, 5, 9]],
    [{ cid: '31' }, [4]],
    [{ order: 'price_asc', cid: '1' }, [10, 2, 8, 1]],
    [{ order: '__proto__', keyword: '咖啡' }, [4]],
  ])('lists by %o', async (query, ids) => {
    const { list } = (await call('getProductslist', { query: { page: '1', limit: '30', ...query } })).data;
    expect(list.map((c: { product_id: number }) => c.product_id)).toEqual(ids);
  });
});
