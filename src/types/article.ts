// Articles of the news list and the article page.
import type { Numeric } from './user';

export type ArticleCategory = { article_category_id: Numeric; title: string };

/** A row of the news list (`article_id`) or a banner article (`id`). */
export type ArticleSummary = {
  article_id: Numeric;
  id?: Numeric;
  title: string;
  create_time: string;
  image_input: string[] | string;
};

export type ArticleDetail = ArticleSummary & {
  /** HTML text from the server. */
  content: string;
  author?: string;
  visit?: Numeric;
  synopsis?: string;
};
