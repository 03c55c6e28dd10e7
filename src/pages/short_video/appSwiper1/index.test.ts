/*
 * Runs the video player for information posts and checks that it works through its own server
 * operations, not the community ones. `open` answers the list request with six posts, mounts the
 * page and moves the faked clock past the start-up delay. Tests then swipe, like, delete or share
 * and read the recorded requests, often asserting as well that the community counterpart was not
 * called. A reply set after `open` applies to later pages only.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { informationPost } from '@/test/factories';
import type { InformationPost } from '@/types/community';
import Page from './index.vue';

const ROUTE = 'pages/short_video/appSwiper1/index';
const H = 812;
const t = useHarness({ initialRoute: ROUTE, systemInfo: { platform: 'android', windowWidth: 375, windowHeight: H } });

const videos = (n: number, from = 1, o: Partial<InformationPost> = {}) =>
  Array.from({ length: n }, (_, i) => informationPost(from + i, { is_type: 2, video_link: '/v.webm', ...o }));

async function open(query: Record<string, string> = { id: '1' }, list = videos(6)) {
  t.replies({ informationvideo_lstt: { list } });
  const page = t.mount(Page, ROUTE, query);
  await flushPromises();
  vi.advanceTimersByTime(10);
  await flushPromises();
  return page;
}
const pager = () => t.platform.pagingLists[0]!;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('information video player', () => {
  // Both cases send the same first request, keyed by `id`. They part at page 2, where the author's
  // list adds `is_star` and names the post by `information_id`.
  it.each([
    ['the positioned list', { id: '5' }, { page: '2', limit: '6', id: '5' }],
    ["an author's list after a first page from the positioned list", { id: '5', user: '1', uid: '9' }, { page: '2', limit: '6', is_star: '0', information_id: '5' }],
  ])('plays %s, keyed by information_id', async (_name, query, second) => {
    const page = await open(query);
    expect(t.sent('informationvideo_lstt')[0]?.params).toEqual({ page: '1', limit: '6', id: '5' });
    expect(t.platform.videoPlayer('video-1')?.playing).toBe(true);
    // Offset 4 * 813 = 3252 selects index 4 of the six posts, near enough to the end for page 2 to
    // be asked.
    pager().swipeTo(4 * (H + 1));
    vi.advanceTimersByTime(80);
    await flushPromises();
    expect(t.sent('informationvideo_lstt')[1]?.params).toEqual(second);
    expect(t.sent('videoList')).toHaveLength(0);
    // The follow tab's feed holds community posts: this player has none.
    expect(page.wrapper.find('.short-video__tabs').exists()).toBe(false);
  });

  it('a short author page ends the list', async () => {
    await open({ id: '1', user: '1', uid: '9' });
    // Set after the first full page has arrived, so only page 2 is short: posts 7 and 8, two where
    // six were asked for.
    t.replies({ informationvideo_lstt: { list: videos(2, 7) } });
    pager().swipeTo(4 * (H + 1));
    vi.advanceTimersByTime(80);
    await flushPromises();
    // Index 7 is the last of the 6 + 2 = 8 posts. If the list were still open, this swipe would
    // ask for a third page.
    pager().swipeTo(7 * (H + 1));
    vi.advanceTimersByTime(80);
    await flushPromises();
    expect(t.sent('informationvideo_lstt')).toHaveLength(2);
  });

  it('a failed first page says why and draws no list', async () => {
    t.replies({ informationvideo_lstt: envelope(400, '列表暂不可用') });
    const page = t.mount(Page, ROUTE, { id: '1' });
    await flushPromises();
    expect(t.platform.toasts.at(-1)?.title).toBe('列表暂不可用');
    expect(page.wrapper.text()).not.toContain('暂无视频');
  });

  it('likes through the information operation, one request for a burst', async () => {
    t.actingAsUser();
    t.replies({ informatinonApi: {} });
    // One post with id 4, which must come back as the `information_id` in the path.
    const page = await open({ id: '1' }, videos(1, 4));
    const like = page.wrapper.find('.slide__act');
    await like.trigger('click');
    // Sent before the first like is answered, so it must not become a second request or raise the
    // count to 2.
    await like.trigger('click');
    await flushPromises();
    expect(t.sent('informatinonApi').map((r) => [r.pathValues, r.params])).toEqual([[{ information_id: '4' }, { status: 1 }]]);
    expect(t.sent('graphicStartApi')).toHaveLength(0);
    expect(like.text()).toBe('1');
  });

  it('deletes an own post through the information operation and opens the author profile 1000 ms later', async () => {
    t.actingAsUser({ uid: 7 });
    t.replies({ informationDeleteApi: envelope(200, '删除成功') });
    // The post carries the logged-in user's uid, 7, so its menu offers delete as the second
    // button.
    const page = await open({ id: '3' }, videos(1, 3, { uid: 7 }));
    await page.wrapper.find('[aria-label="更多"]').trigger('click');
    await page.wrapper.findAll('.slide__menu button')[1]!.trigger('click');
    await flushPromises();
    expect(t.sent('informationDeleteApi')[0]?.pathValues).toEqual({ information_id: '3' });
    expect(t.sent('deletePlantApi')).toHaveLength(0);
    // The profile opens by a redirect 1000 ms after the delete, so the clock is moved before the
    // navigation is read.
    vi.advanceTimersByTime(1000);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/plantGrass/plant_user/index?id=7' });
  });

  it('draws the post\'s HTML as text, markup never parsed into the page', async () => {
    const page = await open({ id: '1' }, videos(1, 1, { content: '<p>新品<b>到店</b><br/>欢迎<img src=x onerror="alert(1)"></p>' }));
    // The tags go and the text between them is joined: 新品, 到店 and 欢迎 read as one run.
    expect(page.wrapper.text()).toContain('新品到店欢迎');
    // Parsed markup would have left an image element with source x in the page.
    expect(page.wrapper.find('img[src="x"]').exists()).toBe(false);
  });

  it('shares the information player link of the post', async () => {
    const page = await open({ id: '2' }, videos(1, 2));
    await page.wrapper.findAll('.slide__act').find((b) => b.text() === '分享')!.trigger('click');
    await flushPromises();
    // The end of the link is pinned to this player's own route and to post 2; the host is left
    // open.
    expect(t.platform.shares[0]?.url).toMatch(/\/#\/pages\/short_video\/appSwiper1\/index\?id=2$/);
  });
});
