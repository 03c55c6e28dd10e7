// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from './fixtures/products.ts';
import { shelfCategories, shelfProducts } from './domain/shelves.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Only `call` is needed: the articles and banners are asked for without a token, and the shelf
 * tests use the domain functions directly.
 */
const { call } = startTestServer('shell-pages');

describe('articles', () => {
  it('lists categories, banners and a paged list that a category narrows', async () => {
    expect((await call('getArticleCategoryList')).data.map((c: { title: string }) => c.title)).toEqual(['平台公告', '好物推荐', '生活百科']);
    const banners = (await call('getArticleBannerList')).data;
    expect(banners.length).toBeGreaterThan(0);
    // Matchers check the kind of each value and leave the wording free, but `image_input` must be
    // an array of exactly one text.
    expect(banners[0]).toMatchObject({ id: expect.any(Number), image_input: [expect.any(String)] });

    // Category 0 stands for all articles. At five a page, the 12 articles fill pages of 5, 5 and
    // 2.
    const all = (await call('getArticleList', { values: { cid: 0 }, query: { page: '1', limit: '5' } })).data;
    expect(all.list).toHaveLength(5);
    // `count` is the total over all pages, not the length of this one.
    expect(all.count).toBe(12);
    const page3 = (await call('getArticleList', { values: { cid: 0 }, query: { page: '3', limit: '5' } })).data;
    expect(page3.list).toHaveLength(2);
    const notices = (await call('getArticleList', { values: { cid: 1 }, query: { page: '1', limit: '20' } })).data;
    // `every` is also true for an empty list; the next check needs a first entry and so rules that
    // out.
    expect(notices.list.every((a: { cid: number }) => a.cid === 1)).toBe(true);
    expect(notices.list[0]).toMatchObject({ article_id: expect.any(Number), title: expect.any(String), create_time: expect.any(String) });
  });

  it('answers one article with its HTML, and a failure for an unknown id', async () => {
    const one = await call('getArticleDetails', { id: 2 });
    expect(one.data).toMatchObject({ article_id: 2, title: '5G手机怎么选？这三点一定要看', content: expect.stringContaining('<p>') });
    // An unknown id gets a 400 with a message, not a success with empty data.
    const none = await call('getArticleDetails', { id: 999 });
    expect(none).toMatchObject({ status: 400, message: '文章不存在' });
  });
});

describe('selection tab', () => {
  it('answers banners without a login', async () => {
    const reply = await call('bannerlst', { query: { page: '1', limit: '10000', type: '1' } });
    expect(reply.data.list.length).toBe(3);
    expect(reply.data.list[0].pic).toMatch(/^\/uploads\/svg\//);
  });

  it('puts every product on exactly one shelf, and each chip counts its shelf products', () => {
    // The three shelf totals must add up to the whole catalogue, so a product left off the shelves
    // makes the sum too small.
    const pages = ['1', '2', '3'].map((show_type) => shelfProducts({ show_type, limit: 50 }).count);
    expect(pages.reduce((a, b) => a + b, 0)).toBe(PRODUCTS.length);
    for (const show_type of ['1', '2', '3']) {
      const chips = shelfCategories(show_type);
      // The chips split their shelf without overlap or gap, so their numbers add up to the shelf's
      // total.
      expect(chips.reduce((n, c) => n + c.product_num, 0)).toBe(shelfProducts({ show_type, limit: 50 }).count);
      for (const chip of chips) {
        // Choosing a chip sends its `store_category_id` as `cate_pid`, and the filtered total must
        // be the number shown on the chip.
        expect(shelfProducts({ show_type, cate_pid: chip.store_category_id, limit: 50 }).count).toBe(chip.product_num);
      }
    }
  });

  it('pages a shelf by six', () => {
    // No limit is given, so this tests the default page size. The check allows fewer than six, as
    // a shelf may be small.
    const first = shelfProducts({ show_type: '3', page: 1 });
    expect(first.list.length).toBeLessThanOrEqual(6);
    // Page 9 would start after 48 products; a page past the end gives an empty list, not an error.
    expect(shelfProducts({ show_type: '3', page: 9 }).list).toEqual([]);
  });
});
