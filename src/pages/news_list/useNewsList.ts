/*
 * Holds the news page's banners, category tabs and paged articles. Loading the page starts all
 * three requests side by side, so one that fails shows its toast without holding up the others.
 * Choosing a tab restarts the paged list for that category, and reaching the bottom asks for the
 * next page.
 */
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { getArticleBannerList, getArticleCategoryList, getArticleList } from '@/server-api/content';
import type { ArticleCategory, ArticleSummary } from '@/types/article';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const NEWS_PAGE_SIZE = 8;

/** The first picture of an article; `image_input` comes as a list or a single address. */
export function firstPicture(a: Pick<ArticleSummary, 'image_input'>): string {
  const pics = a.image_input;
  // An empty list yields undefined, which becomes '' like any other missing picture.
  return (Array.isArray(pics) ? pics[0] : pics) || '';
}

export function useNewsList() {
  const imgUrls = ref<ArticleSummary[]>([]);
  const navList = ref<ArticleCategory[]>([]);
  const active = ref<number | string>(0);

  const articles = usePagedList<ArticleSummary>(
    async (page, limit) => (await getArticleList(active.value, { page, limit })).data,
    { limit: NEWS_PAGE_SIZE },
  );

  // In category 0 an empty list is enough once nothing is loading; in a chosen category the page
  // number must also have passed 1.
  const showEmpty = computed(
    () => !articles.loading.value && articles.list.value.length === 0 && (articles.page.value > 1 || Number(active.value) === 0),
  );

  function loadMore() {
    void articles.load();
  }

  function select(category: ArticleCategory) {
    // Ids may be numbers or strings, so they are compared as text; choosing the current tab again
    // does nothing.
    if (String(category.article_category_id) === String(active.value)) return;
    // Set before the reload, because the list's request reads `active` at the moment it is sent.
    active.value = category.article_category_id;
    articles.reset();
    loadMore();
  }

  function openArticle(id: number | string) {
    void getPlatform().pages.navigateTo(to.newsDetails({ id }));
  }

  onLoad(() => {
    getArticleBannerList().then((r) => (imgUrls.value = Array.isArray(r.data) ? r.data : []), showFailure);
    getArticleCategoryList().then((r) => (navList.value = Array.isArray(r.data) ? r.data : []), showFailure);
    loadMore();
  });
  onReachBottom(loadMore);

  return slice({ imgUrls, navList, active, articleList: articles.list, loading: articles.loading, showEmpty, select, openArticle, loadMore });
}
