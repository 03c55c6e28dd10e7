// Stand-in handlers for the articles, banners, agreements and the shell pages' content.
import { HOME_BANNERS } from '../fixtures/home.ts';
import { PRODUCTS } from '../fixtures/products.ts';
import { AGREEMENTS } from '../fixtures/agreements.ts';
import { CATEGORY_TREE } from '../domain/categories.ts';
import { svgUrl } from '../svg.ts';
import {
  articletuisong,
  bannerlst,
  cacheLst,
  getAgreementApi,
  getArticleBannerList,
  getArticleCategoryList,
  getArticleDetails,
  getArticleList,
  getIndexData,
} from '../../src/server-api/content.ts';
import { fail, handle, intId, ok, open, pageOf, paging, text, type Registration } from './types.ts';

/**
 * A stored article with its text. Lists send the shorter form that summary builds, and the details
 * reply adds content, author, visit and synopsis to that form.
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
 * Position matters: an article's id is its place here plus one, and the date, visit count and
 * banner flag follow from it. A title inserted in the middle renumbers the ones after it, so new
 * titles belong at the end.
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
  // Counts back one day per article, so the list runs newest first: the twelve titles give the
  // 28th down to the 17th, at minutes 04 to 48. A fifteenth title would reach minute 60, which is
  // no valid time.
  const day = String(28 - i).padStart(2, '0');
  // The remainder keeps the linked product id between 1 and PRODUCTS.length however many articles
  // there are. The banner flag falls on the first three.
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
 * A list of one, because image_input is an array. The first six characters of the title serve as
 * the caption.
 */
const picture = (a: Article) => [svgUrl('banner', `article-${a.article_id}`, a.title.slice(0, 6))];

/**
 * The id goes out twice, as id and article_id, and the article text is left out.
 */
function summary(a: Article) {
  return { id: a.article_id, article_id: a.article_id, cid: a.cid, title: a.title, create_time: a.create_time, image_input: picture(a) };
}

const BANNERS = [1, 2, 3].map((i) => ({ id: i, title: `优选推荐${i}`, pic: svgUrl('banner', `selection-${i}`, `Kovi优选 ${i}`) }));

export const HOME_HOT = [
  { title: '今日爆款', url: '/pages/columnGoods/HotNewGoods/index?type=hot', pic: svgUrl('icon', 'hot', '爆款') },
  { title: '精选好物', url: '/pages/columnGoods/HotNewGoods/index?type=best', pic: svgUrl('icon', 'best', '精选') },
];

/** Partner brands: pictures of the first articles of the news list. */
const PARTNER_ARTICLES = ['栀子花开', '声悦数码', '南山咖啡', 'Tessavo自营', '晨光家居'].map((brand, i) => ({
  article_id: i + 1,
  title: brand,
  image_input: [svgUrl('banner', `brand-${i + 1}`, brand)],
}));

/**
 * Labels only: getAgreementApi looks its texts up in AGREEMENTS, so a key added here has no text
 * until one is added there.
 */
const AGREEMENT_LIST = [
  { key: 'sys_user_agree', label: '用户协议' },
  { key: 'sys_brokerage', label: '分销说明' },
  { key: 'sys_integral_rule', label: '积分规则' },
  { key: 'sys_merchant_type', label: '商户类型说明' },
];

export const handlers: Registration[] = [
  // Few enough to answer every page size with all of them.
  handle(bannerlst, open(({ input }) => {
    const list = text(input.type) === '0' ? HOME_BANNERS : BANNERS;
    // Cloned so that a change made to a reply can't reach the shared constants.
    return ok({ list: structuredClone(list), count: list.length });
  })),

  handle(getArticleCategoryList, open(() => ok(ARTICLE_CATEGORIES.map((c) => ({ ...c }))))),

  handle(getArticleBannerList, open(() => ok(ARTICLES.filter((a) => a.banner).map(summary)))),

  handle(getArticleList, open(({ input }) => {
    const cid = intId(input.cid);
    // A cid of 0 keeps every article; cid 1 keeps articles 1, 4, 8 and 12. Filtering comes before
    // paging, so pages are cut from the chosen category alone.
    const list = ARTICLES.filter((a) => !cid || a.cid === cid);
    const { list: rows, count } = pageOf(list, paging(input, 10));
    return ok({ list: rows.map(summary), count });
  })),

  handle(getArticleDetails, open(({ input }) => {
    const article = ARTICLES.find((a) => a.article_id === intId(input.id));
    if (!article) return fail('文章不存在');
    return ok({ ...summary(article), content: article.content, author: article.author, visit: article.visit, synopsis: article.synopsis });
  })),
  handle(getIndexData, open(() =>
    ok({ banner: [], menu: [], hot: HOME_HOT, ad: {}, category: CATEGORY_TREE.filter((n) => n.children.length).map((n) => ({ store_category_id: n.store_category_id, cate_name: n.cate_name, pid: 0 })) }),
  )),

  handle(getAgreementApi, open(({ params, input }) => {
    const key = params.key ?? text(input.key);
    // Looks at own keys only, so a key such as "constructor" is not answered with something
    // inherited from Object.
    const html = Object.hasOwn(AGREEMENTS, key) ? AGREEMENTS[key] : undefined;
    // Compares with undefined, not falsiness, so an agreement whose text is empty still succeeds.
    // The text is sent under the requested key.
    return html === undefined ? fail('协议不存在') : ok({ [key]: html });
  })),

  handle(articletuisong, open(() => ok({ list: structuredClone(PARTNER_ARTICLES), count: PARTNER_ARTICLES.length }))),

  handle(cacheLst, open(() => ok(AGREEMENT_LIST))),
];
