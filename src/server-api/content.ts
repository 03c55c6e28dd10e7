// What the site publishes: home data, banners, articles and the agreement texts.
import type { PagedList } from '../types/api';
import type { ArticleCategory, ArticleDetail, ArticleSummary } from '../types/article';
import type { HomeCategory, HomeHotEntry, HomeIndexData } from '../types/category';
import type { AgreementEntry } from '../types/mine';
import type { AgreementReply } from '../types/user';
import { get } from './operation.ts';
import { count, list, map, optional, paged, record, text, type Shape } from './shape.ts';

/** A banner's information post: `is_type` "1" a picture post, else a video post. */
export type BannerInformation = { information_id: number; is_type: string };

/** The `data` of `bannerlst`: pictures with the links they open. */
export type BannerListReply = { list: { pic: string; url?: string; information?: BannerInformation }[] };

/**
 * Spread into both the list shape and the detail shape, so a field added or changed here reaches
 * article lists and article pages alike. It stays a plain object because `record` is applied to it
 * separately for each type.
 */
const ARTICLE_FIELDS = { title: text, create_time: text };
const ARTICLE = record<ArticleSummary>(ARTICLE_FIELDS);
/**
 * The detail adds the body to the shared fields. `author`, `visit` and `synopsis` are optional, so
 * a reader has to handle an article without them.
 */
const ARTICLE_DETAIL = record<ArticleDetail>({ ...ARTICLE_FIELDS, content: text, author: optional(text), visit: optional(count), synopsis: optional(text) });
/**
 * Both blocks are optional: the page has to cope with a reply that has hot entries but no
 * categories, or neither.
 */
const HOME = record<HomeIndexData>({
  hot: optional(list(record<HomeHotEntry>({ url: text, title: text, pic: optional(text) }))),
  category: optional(list(record<HomeCategory>({ store_category_id: count, cate_name: text }))),
});
/**
 * `is_type` is kept as text because the banner is told apart by comparing with the text "1"; a
 * numeric shape here would break that comparison.
 */
const INFORMATION = record<BannerInformation>({ information_id: count, is_type: text });
/**
 * Only `pic` is a plain field. `url` and `information` are optional on their own, so a banner may
 * have one, both or neither as its target.
 */
const BANNERS = record<BannerListReply>({ list: list(record<BannerListReply['list'][number]>({ pic: text, url: optional(text), information: optional(INFORMATION) })) });

export const getIndexData = get<HomeIndexData>('publicApi', 'getIndexData', 'home/index', 'noAuth').shaped(HOME);

export const bannerlst = get.record<BannerListReply>('userApi', 'bannerlst', 'banner/lst', 'noAuth').shaped(BANNERS);
/** A brand-cooperation article as a picture: `image_input` one address or a list of them. */
export interface PartnerArticle {
  article_id: number;
  image_input: string | string[];
}
const PICTURES: Shape<string | string[]> = {
  kind: 'scalar',
  // A list keeps its order but loses the items that are not text: ['a.jpg', null, 'b.jpg'] becomes
  // ['a.jpg', 'b.jpg'], and an empty list stays empty. A value that is no list goes through
  // `text`, so readers must still handle both forms.
  normalize: (v) => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : text.normalize(v)),
};
const PARTNER_ARTICLES = record<{ list: PartnerArticle[] }>({ list: list(record<PartnerArticle>({ article_id: count, image_input: PICTURES })) });
/**
 * The last path segment is fixed, so a caller chooses only the page, and the query type also
 * admits undefined.
 */
export const articletuisong = get.record<{ list: PartnerArticle[] }, { page?: number } | undefined>('userApi', 'articletuisong', 'article/lst/7', 'noAuth').shaped(PARTNER_ARTICLES);

export type ArticleListQuery = { page: number; limit: number };

/** Category id 0 lists every article. */
export const getArticleList = get.idRecord<PagedList<ArticleSummary>, ArticleListQuery>('publicApi', 'getArticleList', 'article/list/{cid}', 'noAuth').shaped(paged(ARTICLE));
export const getArticleCategoryList = get<ArticleCategory[]>('publicApi', 'getArticleCategoryList', 'article/category/list', 'noAuth').shaped(list(record<ArticleCategory>({ title: text })));
/**
 * A bare array of the same summaries that `getArticleList` returns page by page; there is no total
 * to read here.
 */
export const getArticleBannerList = get<ArticleSummary[]>('publicApi', 'getArticleBannerList', 'article/banner/list', 'noAuth').shaped(list(ARTICLE));
export const getArticleDetails = get.id<ArticleDetail>('publicApi', 'getArticleDetails', 'article/details/{id}', 'noAuth').shaped(ARTICLE_DETAIL);

/**
 * The reply's field names vary with the agreement asked for, hence `map` over texts instead of a
 * `record` with fixed names.
 */
export const getAgreementApi = get.id<AgreementReply>('userApi', 'getAgreementApi', 'agreement/{key}', 'noAuth').shaped(map(text));
/**
 * Lists the agreements as pairs of `key` and `label`; `key` corresponds to the `{key}` slot in the
 * path of `getAgreementApi`.
 */
export const cacheLst = get<AgreementEntry[]>('userApi', 'cacheLst', 'agreements', 'noAuth').shaped(list(record<AgreementEntry>({ key: text, label: text })));
