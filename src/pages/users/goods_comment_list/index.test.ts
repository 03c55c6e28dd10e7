/*
 * Checks the review list page through what it draws and which pages it asks the server for. The
 * canned reply may be a function of the request parameters, so one test can answer differently by
 * page or by filter. Most assertions pair the rows or footer on screen with the recorded requests,
 * since a repeated or skipped page shows only there. Paging is driven by firing the page's own
 * events: show, hide and reach-bottom.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { reviewPage } from '@/test/factories';
import ReviewList from './index.vue';

const ROUTE = 'pages/users/goods_comment_list/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(reply: CannedReply, query: Record<string, string> = { product_id: '1' }) {
  t.replies({ getReplyList: reply });
  const page = t.mount(ReviewList, ROUTE, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const texts = (p: Page, selector: string) => p.wrapper.findAll(selector).map((n) => n.text());
const footer = (p: Page) => p.wrapper.find('.list-loading');
/**
 * Each request becomes a row of product id, page, limit and filter. The values are compared as
 * text, so page 1 reads '1'.
 */
const asked = () => t.sent('getReplyList').map((r) => [r.pathValues.product_id, r.params.page, r.params.limit, r.params.type]);

describe('the reviews list', () => {
  it('shows the summary, the four tabs with counts and the first page', async () => {
    const p = await open(reviewPage(3));
    expect(p.wrapper.find('.review-list__bar-on').attributes('style')).toContain('width: 90%');
    expect(p.wrapper.find('.review-list__rate').text()).toBe('95%好评率');
    expect(texts(p, '.review-list__tab')).toEqual(['全部(25)', '好评(20)', '中评(3)', '差评(2)']);
    expect(p.wrapper.find('.review-list__tab.is-on').text()).toBe('全部(25)');
    expect(texts(p, '.evaluation__text')).toEqual(['评价1', '评价2', '评价3']);
    expect(footer(p).text()).toBe('😕人家是有底线的~~');
    expect(asked()).toEqual([['1', '1', '20', 'count']]);
  });

  it('a reply without counts hides the tabs; an empty first page shows the empty picture and no footer', async () => {
    const p = await open(reviewPage(0, { stat: undefined }));
    expect(p.wrapper.find('.review-list__tabs').exists()).toBe(false);
    expect(p.wrapper.find('.review-list__empty img').exists()).toBe(true);
    expect(footer(p).exists()).toBe(false);
  });

  it('pages on reach-bottom and on every show until a short page; a full page offers more', async () => {
    // Page 1 is full with reviews 1 to 20 and page 2 is short with four more, starting at (2 - 1)
    // * 20 + 1 = 21, which makes the 24 rows expected below.
    const p = await open((_req, params) => reviewPage(Number(params.page) === 1 ? 20 : 4, { from: (Number(params.page) - 1) * 20 + 1 }));
    expect(footer(p).text()).toBe('加载更多');
    p.hide();
    p.show();
    await flushPromises();
    expect(p.wrapper.findAll('.evaluation__item')).toHaveLength(24);
    expect(footer(p).text()).toBe('😕人家是有底线的~~');
    // The short page has ended the list, so neither this reach-bottom nor the next show may send
    // anything; the requests stay at pages 1 and 2.
    p.fire('reachBottom');
    p.hide();
    p.show();
    await flushPromises();
    expect(asked().map((a) => a[1])).toEqual(['1', '2']);
  });

  it('a failed page leaves the list and retries that page on the next reach-bottom', async () => {
    // Only page 2 fails, and it goes on failing. The page counter must not move on a failure,
    // hence the request for page 2 appears twice and page 3 never.
    const p = await open((_req, params) => (Number(params.page) === 2 ? envelope(500, '系统繁忙') : reviewPage(20)));
    p.fire('reachBottom');
    await flushPromises();
    expect(p.wrapper.findAll('.evaluation__item')).toHaveLength(20);
    expect(footer(p).text()).toBe('加载更多');
    p.fire('reachBottom');
    await flushPromises();
    expect(asked().map((a) => a[1])).toEqual(['1', '2', '2']);
  });

  it('a filter change empties the list and asks for page 1 of that filter; the chosen tab does nothing', async () => {
    const p = await open((_req, params) => reviewPage(params.type === 'negative' ? 1 : 20, { from: params.type === 'negative' ? 90 : 1 }));
    // The first tab is the filter already in use, so this tap must send nothing. Only the tap on
    // the fourth tab adds a request.
    await p.wrapper.findAll('.review-list__tab')[0].trigger('click');
    await p.wrapper.findAll('.review-list__tab')[3].trigger('click');
    await flushPromises();
    expect(texts(p, '.evaluation__text')).toEqual(['评价90']);
    expect(p.wrapper.find('.review-list__tab.is-on').text()).toBe('差评(2)');
    expect(asked().map((a) => [a[1], a[3]])).toEqual([['1', 'count'], ['1', 'negative']]);
  });

  it('drops a page of the earlier filter that arrives after the change', async () => {
    let release: () => void = () => {};
    const p = await open((_req, params) => {
      // Page 2 of the first filter is held open until release is called, which lets the reply to
      // the later filter overtake it.
      if (params.type === 'count' && Number(params.page) === 2) return new Promise((resolve) => (release = () => resolve(reviewPage(20, { from: 50 }))));
      return reviewPage(params.type === 'best' ? 2 : 20, { from: params.type === 'best' ? 70 : 1 });
    });
    p.fire('reachBottom');
    await p.wrapper.findAll('.review-list__tab')[1].trigger('click');
    await flushPromises();
    // The old page arrives once the new filter's two rows are already shown. Its rows, numbered
    // from 50, must not be added to them.
    release();
    await flushPromises();
    expect(texts(p, '.evaluation__text')).toEqual(['评价70', '评价71']);
  });

  // An id that is no number is treated like a missing one, and neither leads to a request even
  // though the page is shown.
  it.each([[{}], [{ product_id: 'abc' }]])('with %o it says "缺少参数" and goes back without asking', async (query) => {
    vi.useFakeTimers();
    try {
      await open(reviewPage(1), query);
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['缺少参数']);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
      expect(asked()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
