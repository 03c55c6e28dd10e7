/*
 * Opens the article page against canned replies and follows its three outcomes: an article drawn
 * with its HTML filtered, a refused article, and a query without a usable id. A new harness is
 * built before each test, so the recorded requests and toasts start empty and can be compared as
 * whole lists.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import NewsDetails from './index.vue';

const ROUTE = 'pages/news_details/index';
let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('article page', () => {
  it('shows the article with its sanitised HTML', async () => {
    h.replies({
      getArticleDetails: {
        article_id: 5, title: '春季上新', create_time: '2026-03-20 10:00', author: '编辑部', visit: 12, image_input: [],
        content: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      },
    });
    const p = mountPage(NewsDetails, ROUTE, { id: '5' });
    await flushPromises();
    // The id travels as part of the request's path, and as a string.
    expect(h.sent('getArticleDetails').map((r) => r.pathValues)).toEqual([{ id: '5' }]);
    expect(p.wrapper.find('.news-details__title').text()).toBe('春季上新');
    expect(p.wrapper.find('.news-details__meta').text()).toContain('2026-03-20 10:00');
    const html = p.wrapper.find('.rich-text').html();
    expect(html).toContain('<p>正文</p>');
    // The content above holds one sample for each alternative: an event attribute on the image, a
    // script element and a `javascript:` link.
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });

  it('an unknown article toasts the reason and shows the empty block', async () => {
    h.replies({ getArticleDetails: envelope(400, '文章不存在') });
    const p = mountPage(NewsDetails, ROUTE, { id: '7' });
    await flushPromises();
    expect(platform.toasts.map((t) => t.title)).toEqual(['文章不存在']);
    expect(p.wrapper.text()).toContain('文章不存在');
  });

  // A missing id, one with path characters and an empty one. Since the id becomes part of the
  // path, "../user" must be turned down before a request is built from it.
  it.each([[{}], [{ id: '../user' }], [{ id: '' }]])('sends nothing for the query %j', async (query) => {
    const p = mountPage(NewsDetails, ROUTE, query);
    await flushPromises();
    expect(platform.requests).toEqual([]);
    expect(p.wrapper.text()).toContain('文章不存在');
  });
});
