// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from './fixtures/products.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Checks the replies behind the category tree, the search words, the curated lists and the home
 * data. Tree and list sizes are held against the PRODUCTS fixture, so a change to the products can
 * fail these tests without any change to the handlers. Each test makes its own calls and needs
 * nothing from the others.
 */
const { call } = startTestServer('category-pages');

type Node = { store_category_id: number; cate_name: string; pic: string; children: Node[] };

describe('getCategoryList', () => {
  it('answers a three-level tree whose tiles each hold products, and hot tiles from it', async () => {
    const { status, data } = await call('getCategoryList');
    expect(status).toBe(200);
    const list = data.list as Node[];
    expect(list.map((n) => n.cate_name)).toEqual(['数码', '服饰', '食品', '家居', '美妆']);
    // Flattening twice drops the top level and the groups, leaving only the third-level tiles.
    const tiles = list.flatMap((top) => top.children.flatMap((group) => group.children));
    expect(tiles.find((t) => t.cate_name === '5G手机')).toBeDefined();
    for (const tile of tiles) {
      expect(tile.pic).toMatch(/\.svg/);
      // Needed beside the `every` below, which would also be true for a tile without goods.
      expect(PRODUCTS.some((p) => p.cate_id === tile.store_category_id)).toBe(true);
      // Drawn like the goods it holds: the same drawing style as their own pictures.
      const style = /\/product\/([a-z]+)-/.exec(tile.pic)?.[1];
      const goods = PRODUCTS.filter((p) => p.cate_id === tile.store_category_id);
      // The tile name on both sides only labels a failure. If the picture has no style, the search
      // is for "/product/undefined-" and fails.
      expect([tile.cate_name, goods.every((p) => p.image.includes(`/product/${style}-`))]).toEqual([tile.cate_name, true]);
    }
    // Ids must differ across all three levels together, not just among siblings.
    const ids = [...list, ...list.flatMap((t) => t.children), ...tiles].map((n) => n.store_category_id);
    expect(new Set(ids).size).toBe(ids.length);
    // Compares by value, so a hot tile must repeat a tree tile in full, its id and picture
    // included.
    for (const hot of data.hot as Node[]) expect(tiles).toContainEqual(hot);
  });
});

describe('getSearchKeyword', () => {
  it('answers the hot words as records with a keyword', async () => {
    const { status, data } = await call('getSearchKeyword');
    expect(status).toBe(200);
    expect(data.length).toBeGreaterThan(8);
    expect(data[0]).toEqual({ id: 1, keyword: '手机' });
  });
});

describe('the curated lists', () => {
  it('pages a list eight at a time and falls back to "best" for an unknown type', async () => {
    const first = await call('getGroomList', { values: { type: 'hot' }, query: { page: '1', limit: '8' } });
    const second = await call('getGroomList', { values: { type: 'hot' }, query: { page: '2', limit: '8' } });
    expect(first.data.list).toHaveLength(8);
    // Page two holds the whole remainder only while the fixture has 8 to 16 products; a
    // seventeenth would need a third page.
    expect(second.data.list).toHaveLength(PRODUCTS.length - 8);
    expect(first.data.list[0]).toMatchObject({ product_id: expect.any(Number), store_name: expect.any(String), image: expect.any(String) });
    const other = await call('getGroomList', { values: { type: 'x' }, query: { page: '1', limit: '8' } });
    const best = await call('getGroomList', { values: { type: 'best' }, query: { page: '1', limit: '8' } });
    expect(other.data.list).toEqual(best.data.list);
  });

  it('answers banners and the home data\'s hot entries', async () => {
    const banners = await call('getHotBanner', { values: { type: 'hot' } });
    expect(banners.data[0].pic).toMatch(/\.svg/);
    const home = await call('getIndexData');
    expect(home.data.hot).toContainEqual(expect.objectContaining({ url: '/pages/columnGoods/HotNewGoods/index?type=hot', title: '今日爆款' }));
  });
});
