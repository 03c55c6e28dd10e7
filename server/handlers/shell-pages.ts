// Stand-in server handlers for the shell pages and the selection tab.
import type { CategoryNode } from '../../src/types/category.ts';
import { PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';
import { HOME_BANNERS } from '../fixtures/home.ts';
import { bannerlst, getArticleBannerList, getArticleCategoryList, getArticleDetails, getArticleList } from '../../src/server-api/content.ts';
import { fail, handle, intId, ok, open, text, type Input, type Registration } from './types.ts';

/**
 * Builds a fixed set of articles, banners and product shelves when the module loads and answers
 * the content requests from them. ARTICLE_TITLES is expanded into ARTICLES, which the article
 * handlers filter, page and shorten through summary. The exported shelf functions sort PRODUCTS
 * onto three shelves by product id and return their category chips or a page of cards. Lists with
 * a page size go through the local paging, and their count is taken before the page is cut.
 */
type Article = {
  article_id: number;
  cid: number;
  title: string;
  synopsis: string;
  author: string;
  visit: number;
  create_time: string;
  content: string;
  banner: boolean;
};

export const ARTICLE_CATEGORIES = [
  { article_category_id: 1, title: '平台公告' },
  { article_category_id: 2, title: '好物推荐' },
  { article_category_id: 3, title: '生活百科' },
] as const;

/**
 * A title's place in this list decides its id, date, visit count and banner flag, so inserting one
 * in the middle shifts those of the titles after it. New titles belong at the end.
 */
const ARTICLE_TITLES: ReadonlyArray<[cid: number, title: string]> = [
  [1, 'Tessavo春季上新，全场满199减30'],
  [2, '5G手机怎么选？这三点一定要看'],
  [3, '一杯好咖啡的冲泡小技巧'],
  [1, '关于五一假期物流安排的公告'],
  [2, '通勤跑步鞋实测：轻量与缓震兼得'],
  [3, '保温杯的正确清洁方法'],
  [2, '智能手表的健康功能到底准不准'],
  [1, '会员积分规则调整说明'],
  [3, '丝巾的五种日常系法'],
  [2, '蓝牙耳机降噪横评'],
  [3, '早餐牛奶怎么喝更健康'],
  [1, '平台客服服务时间调整'],
];

export const ARTICLES: readonly Article[] = ARTICLE_TITLES.map(([cid, title], i) => {
  const id = i + 1;
  // Dates run backwards from the 28th, which puts the newest article first: index 0 gives day 28,
  // index 11 gives day 17. The minutes below are id * 4, so they stay under 60 up to id 14.
  const day = String(28 - i).padStart(2, '0');
  return {
    article_id: id,
    cid,
    title,
    synopsis: `${title}，点击阅读全文。`,
    author: 'Tessavo编辑部',
    visit: 120 + id * 37,
    create_time: `2026-03-${day} 10:${String(id * 4).padStart(2, '0')}`,
    content: `<p>${title}。</p><p>更多内容请关注平台资讯，<a href="/pages/goods_details/index?id=${(id % PRODUCTS.length) + 1}">查看相关商品</a>。</p>`,
    banner: id <= 3,
  };
});

/**
 * An array because image_input holds a list of pictures. The drawn text is cut to the title's
 * first six characters.
 */
const picture = (a: Article) => [svgUrl('banner', `article-${a.article_id}`, a.title.slice(0, 6))];

/**
 * Carries the same number as id and article_id, and leaves out the body, which the details handler
 * adds back.
 */
function summary(a: Article) {
  return { id: a.article_id, article_id: a.article_id, cid: a.cid, title: a.title, create_time: a.create_time, image_input: picture(a) };
}

/**
 * A page or limit that reads as 0 falls back to page 1 and the caller's default size. A limit
 * above 50 is cut to 50.
 */
function paging(input: Input, fallback: number): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || fallback, 50) };
}

/** Shelf of a product: "3" brand picks, "1" own picks, "2" points mall. */
export function shelfOf(p: ProductFixture): '1' | '2' | '3' {
  // Products are dealt out in turn by id: 1 goes to "3", 2 to "1", 3 to "2", and 4 to "3" again.
  const shelves = ['3', '1', '2'] as const;
  return shelves[(p.product_id - 1) % 3];
}

const FIRST_LEVEL_NAMES: Record<number, string> = { 1: '数码', 2: '服饰', 3: '食品', 4: '家居', 5: '美妆' };
/**
 * The tens of a cate_id name its first level, so 23 belongs to 2.
 */
const firstLevel = (p: ProductFixture) => Math.floor(p.cate_id / 10);

/** The chips of a shelf: first-level categories (without their groups) with their product counts (0 included). */
export function shelfCategories(showType: unknown): (CategoryNode & { product_num: number })[] {
  // An unknown showType matches no shelf; the chips are still returned, with counts of 0.
  const shelf = PRODUCTS.filter((p) => shelfOf(p) === text(showType));
  return Object.entries(FIRST_LEVEL_NAMES).map(([id, cate_name]) => ({
    store_category_id: Number(id),
    cate_name,
    pic: '',
    children: [],
    product_num: shelf.filter((p) => firstLevel(p) === Number(id)).length,
  }));
}

/** A page of a shelf's products, optionally of one first-level category (`cate_pid`). */
export function shelfProducts(input: Input) {
  const cid = intId(input.cate_pid);
  // A cid of 0 means no category was asked for and lets the whole shelf through.
  const list = PRODUCTS.filter((p) => shelfOf(p) === text(input.show_type) && (!cid || firstLevel(p) === cid));
  const { page, limit } = paging(input, 6);
  // With a limit of 6, page 2 takes indexes 6 to 11. The count covers the whole filtered shelf, so
  // it doesn't change from page to page.
  return { list: list.slice((page - 1) * limit, page * limit).map(toCard), count: list.length };
}

const BANNERS = [1, 2, 3].map((i) => ({ id: i, title: `优选推荐${i}`, pic: svgUrl('banner', `selection-${i}`, `Kovi优选 ${i}`) }));

export const handlers: Registration[] = [
  // Few enough to answer every page size with all of them.
  handle(bannerlst, open(({ input }) => {
    const list = text(input.type) === '0' ? HOME_BANNERS : BANNERS;
    // Cloned because both lists are module constants shared by later requests; a change to one
    // answer must not reach the next.
    return ok({ list: structuredClone(list), count: list.length });
  })),

  handle(getArticleCategoryList, open(() => ok(ARTICLE_CATEGORIES.map((c) => ({ ...c }))))),

  handle(getArticleBannerList, open(() => ok(ARTICLES.filter((a) => a.banner).map(summary)))),

  handle(getArticleList, open(({ input }) => {
    const cid = intId(input.cid);
    const list = ARTICLES.filter((a) => !cid || a.cid === cid);
    const { page, limit } = paging(input, 10);
    return ok({ list: list.slice((page - 1) * limit, page * limit).map(summary), count: list.length });
  })),

  handle(getArticleDetails, open(({ input }) => {
    const article = ARTICLES.find((a) => a.article_id === intId(input.id));
    if (!article) return fail('文章不存在');
    return ok({ ...summary(article), content: article.content, author: article.author, visit: article.visit, synopsis: article.synopsis });
  })),
];
