/*
 * Drives the news page through a small imitation of the article server. `open` sets the banner,
 * category and list replies, mounts the page and waits for it; the tests then click or reach the
 * bottom and compare the drawn titles, the navigations and the requests recorded by the platform.
 * The harness is rebuilt before each test, so these records do not carry over.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { ArticleSummary } from '@/types/article';
import { mountPage } from '@/test/mount-page';
import NewsList from './index.vue';
import { NEWS_PAGE_SIZE } from './useNewsList';

const ROUTE = 'pages/news_list/index';
let h: Harness;
let platform: TestPlatform;

/**
 * `id % 9 + 1` stays between 1 and 9, so the day after the fixed "0" is valid: id 8 gives 09 and
 * id 9 gives 01.
 */
const article = (id: number, cid = 1): ArticleSummary & { cid: number } => ({
  article_id: id, id, cid, title: `资讯${id}`, create_time: `2026-03-0${(id % 9) + 1} 10:00`, image_input: [`/pic/${id}.svg`],
});

/**
 * Answers as a paging server would. The category is read from the address; 0 or no match (NaN)
 * means no filter. With 8 a page, page 2 is the slice from 8 to 16, while `count` is the total of
 * the filtered list.
 */
function articlesOf(all: ReturnType<typeof article>[]): CannedReply {
  return (req, params) => {
    const cid = Number(/article\/list\/(\d+)/.exec(req.url)?.[1]);
    const page = Number(params.page);
    const list = all.filter((a) => !cid || a.cid === cid);
    return { list: list.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE), count: list.length };
  };
}

/**
 * What a test leaves out is answered with an empty list. The replies are set before the mount
 * because the page asks as soon as it loads.
 */
async function open(table: { banners?: unknown; cats?: unknown; list?: CannedReply }) {
  h.replies({
    getArticleBannerList: table.banners ?? [],
    getArticleCategoryList: table.cats ?? [],
    getArticleList: table.list ?? articlesOf([]),
  });
  const page = mountPage(NewsList, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const titles = (p: Page) => p.wrapper.findAll('.news-row__title').map((t) => t.text());
/**
 * Cuts everything up to `/api/`, so addresses compare without their host.
 */
const requested = () => platform.requests.map((r) => r.url.replace(/^.*\/api\//, ''));

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('news list', () => {
  it('with no banners and no categories shows neither carousel nor tab row, and the rows open their article', async () => {
    const p = await open({ list: articlesOf([article(1), article(2)]) });
    expect(p.wrapper.find('.news-banner').exists()).toBe(false);
    expect(p.wrapper.find('.news-tabs').exists()).toBe(false);
    expect(titles(p)).toEqual(['资讯1', '资讯2']);
    expect(p.wrapper.find('.news-row__pic').attributes('src')).toBe('/pic/1.svg');
    await p.wrapper.findAll('.news-row')[1].trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/news_details/index?id=2' }]);
    expect(p.wrapper.find('.home').exists() || p.wrapper.findComponent({ name: 'home' }).exists()).toBe(true);
  });

  it('a banner opens its article by id; a tab selects its category and reloads from page 1', async () => {
    const all = [article(1, 1), article(2, 2), article(3, 2)];
    // The banner's picture is a single address here, while the rows carry a list, so both forms of
    // `image_input` are covered.
    const p = await open({
      banners: [{ ...article(9), image_input: '/pic/banner.svg' }],
      cats: [{ article_category_id: 1, title: '公告' }, { article_category_id: 2, title: '推荐' }],
      list: articlesOf(all),
    });
    expect(p.wrapper.find('.news-banner img').attributes('src')).toBe('/pic/banner.svg');
    await p.wrapper.find('.news-banner__slide').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/news_details/index?id=9' }]);

    const tabs = p.wrapper.findAll('.news-tabs__item');
    expect(tabs.map((t) => t.text())).toEqual(['公告', '推荐']);
    // The page starts in category 0, which matches neither tab, so this click is a real change and
    // leads to a new request.
    await tabs[1].trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.news-tabs__item.is-on').text()).toBe('推荐');
    expect(titles(p)).toEqual(['资讯2', '资讯3']);
    expect(requested()).toContain('article/list/2?page=1&limit=8');
  });

  it('pages on reaching the bottom and stops after a short page', async () => {
    // Ten articles: a full page of 8, then a short one of 2.
    const all = Array.from({ length: NEWS_PAGE_SIZE + 2 }, (_, i) => article(i + 1));
    const p = await open({ list: articlesOf(all) });
    expect(titles(p)).toHaveLength(NEWS_PAGE_SIZE);
    p.fire('reachBottom');
    await flushPromises();
    expect(titles(p)).toHaveLength(NEWS_PAGE_SIZE + 2);
    const before = platform.requests.length;
    p.fire('reachBottom');
    await flushPromises();
    // The second page had 2 rows where 8 were asked for, so the list counts as finished and
    // reaching the bottom again must send nothing.
    expect(platform.requests.length).toBe(before);
  });

  it('an empty list shows "暂无新闻信息~"; a failure toasts its reason', async () => {
    // Only the list is refused; banners and categories answer empty, hence exactly one toast. In
    // category 0 the empty text is drawn after a failure too.
    const p = await open({ list: envelope(400, '资讯维护中') });
    expect(p.wrapper.text()).toContain('暂无新闻信息~');
    expect(platform.toasts.map((t) => t.title)).toEqual(['资讯维护中']);
  });
});
