/*
 * Drives the short-video player through its lists, swipes, taps, seeking and post actions, with
 * the clock under the test's control. `open` answers both list operations with the same posts,
 * mounts the page and lets the first video start. After that a test moves the simulated pager or
 * player, advances time by the exact delay concerned and reads the player's state or the recorded
 * requests. Advancing the clock does not settle promises, so replies need `flushPromises` and
 * redraws need `nextTick` as well.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { communityPost, communityPosts } from '@/test/factories';
import type { CommunityPost } from '@/types/community';
import { to } from '@/routes';
import Page from './index.vue';

const ROUTE = 'pages/short_video/appSwiper/index';
/**
 * Window height in pixels. Swipes are given in steps of H + 1 = 813 per item, so an offset of 4 *
 * 813 = 3252 stands on index 4.
 */
const H = 812;
const t = useHarness({ initialRoute: ROUTE, systemInfo: { platform: 'android', windowWidth: 375, windowHeight: H } });

/**
 * Ids run upwards from `from`, and `o` is spread last so a test can override even the video link.
 */
const videos = (n: number, from = 1, o: Partial<CommunityPost> = {}) => communityPosts(n, from, { is_type: 2, video_link: '/v.webm', ...o });
const feed = (list: CommunityPost[]) => ({ list });

async function open(query: Record<string, string> = { id: '1' }, list = videos(6)) {
  // Both operations get the same list, so the query alone decides which one is asked.
  t.replies({ videoList: feed(list), myVideoList: feed(list) });
  const page = t.mount(Page, ROUTE, query);
  await flushPromises();
  // Timers are faked, so a short start-up delay passes only when moved by hand. The flush before
  // it lets the reply arrive, the one after it lets the results settle.
  vi.advanceTimersByTime(10);
  await flushPromises();
  return page;
}
const player = (id: number) => t.platform.videoPlayer(`video-${id}`)!;
const pager = () => t.platform.pagingLists[0]!;
/**
 * Null covers both a post without a player and a player without a source.
 */
const sources = () => [1, 2, 3, 4].map((id) => t.platform.videoPlayer(`video-${id}`)?.src ?? null);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('short-video player: lists and paging', () => {
  // `user` switches from the feed to the author's list, where the post is named by `community_id`
  // instead of `id`; `tab` 1 turns `is_star` to 1.
  it.each([
    ['the feed from the post', { id: '5' }, 'videoList', { page: '1', limit: '6', id: '5' }],
    ["an author's own posts", { id: '5', user: '1', uid: '9' }, 'myVideoList', { page: '1', limit: '6', is_star: '0', community_id: '5' }],
    ['the posts an author liked', { id: '5', user: '1', uid: '9', tab: '1' }, 'myVideoList', { page: '1', limit: '6', is_star: '1', community_id: '5' }],
  ])('asks for %s and starts the first video with sources for it and its neighbour only', async (_name, query, op, params) => {
    await open(query);
    expect(t.sent(op)[0]?.params).toEqual(params);
    expect(player(1).playing).toBe(true);
    // Posts 3 and 4 have no source yet: just the current item and the one after it are given one.
    expect(sources()).toEqual(['/v.webm', '/v.webm', null, null]);
  });

  // The page size is 6. Five posts end an author's list, so it is asked once, but five on the
  // feed's first page do not end the feed, so it is asked twice.
  it.each([
    ['a short author page ends the list', { id: '1', user: '1', uid: '9' }, 'myVideoList', 5, 1],
    ['a full page asks for the next', { id: '1' }, 'videoList', 6, 2],
    ['a short first feed page leaves the feed open', { id: '1' }, 'videoList', 5, 2],
  ])('%s', async (_name, query, op, n, asks) => {
    await open(query, videos(n));
    pager().swipeTo(4 * (H + 1));
    vi.advanceTimersByTime(80);
    await flushPromises();
    expect(t.sent(op)).toHaveLength(asks);
  });

  it('an empty first reply shows the empty state, and showing or hiding the page plays nothing', async () => {
    const page = await open({ id: '1' }, []);
    expect(page.wrapper.text()).toContain('暂无视频');
    page.hide();
    page.show();
    // 300 ms outlasts the 250 ms that pausing and resuming take after a hide or show, so a late
    // play would have been caught.
    vi.advanceTimersByTime(300);
    expect(t.platform.videoPlayers).toHaveLength(0);
  });

  it('a failed list says why and is asked again, never drawn as empty', async () => {
    // Mounts by hand, because `open` would replace this failing reply with a good one.
    t.replies({ videoList: envelope(400, '视频走丢了') });
    const page = t.mount(Page, ROUTE, { id: '1' });
    await flushPromises();
    expect(t.platform.toasts.at(-1)?.title).toBe('视频走丢了');
    expect(page.wrapper.text()).not.toContain('暂无视频');
    t.replies({ videoList: feed(videos(2)) });
    await page.wrapper.find('.short-video__retry').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.slide')).toHaveLength(2);
  });

  it('the follow tab starts over at its first page, also after the list ended', async () => {
    // Two posts are fewer than a page of 6, so the author's list has already ended before the tabs
    // are switched.
    const page = await open({ id: '1', user: '1', uid: '9' }, videos(2));
    // The followed authors' picture posts stay out; a page with none of their videos asks the next.
    t.replies({ focusArticleLst: (_req: unknown, params: Record<string, unknown>) => feed(params.page === '1' ? communityPosts(6, 40) : [...videos(2, 50), communityPost(60)]) });
    await page.wrapper.findAll('.short-video__tabs button')[1]!.trigger('click');
    await flushPromises();
    // Page 1 holds six picture posts and yields no slide, so page 2 is asked without a swipe. Of
    // its three posts, picture post 60 is left out and two slides remain.
    expect(t.sent('focusArticleLst').map((r) => r.params)).toEqual([{ page: '1', limit: '6' }, { page: '2', limit: '6' }]);
    expect(page.wrapper.findAll('.slide')).toHaveLength(2);
    await page.wrapper.findAll('.short-video__tabs button')[0]!.trigger('click');
    await flushPromises();
    // The second request shows that returning to the first tab clears the ended state.
    expect(t.sent('myVideoList')).toHaveLength(2);
  });
});

describe('short-video player: swiping', () => {
  // Offsets go to the nearest item: 1.4 screens select index 1 and 1.6 select index 2. On ios this
  // happens at once, on android after 80 ms.
  it.each([
    ['ios', 1.4, 0, 1],
    ['ios', 1.6, 0, 2],
    ['android', 1.4, 80, 1],
  ] as const)('on %s an offset of %s screens selects its item after %s ms', async (os, screens, wait, index) => {
    t.platform.systemInfo.platform = os;
    await open();
    pager().swipeTo(screens * (H + 1));
    // Stops 1 ms short to show that the old video plays until the full wait has passed.
    if (wait) {
      vi.advanceTimersByTime(wait - 1);
      expect(player(1).playing).toBe(true);
      vi.advanceTimersByTime(1);
    }
    await nextTick();
    expect(player(1).calls).toContain('pause');
    expect(player(1).playing).toBe(false);
    // Indexes count from 0 and post ids from 1, hence the + 1.
    expect(player(index + 1).playing).toBe(true);
    // Post 4 is the neighbour of index 2 but not of index 1, so it gets a source only in the 1.6
    // case.
    expect(sources()[3]).toBe(index === 2 ? '/v.webm' : null);
  });

  it('on android a swipe and a swipe back within 80 ms leave the video where it was', async () => {
    await open();
    pager().swipeTo(H + 1);
    // The return swipe comes inside the 80 ms wait, so the selection is made from the last offset,
    // 0, and post 2 never starts.
    vi.advanceTimersByTime(40);
    pager().swipeTo(0);
    vi.advanceTimersByTime(200);
    expect(player(1).playing).toBe(true);
    expect(player(2).playing).toBe(false);
  });
});

describe('short-video player: taps, times and seeking', () => {
  const tapLayer = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.slide__tap');

  it('one tap pauses after 200 ms and a second resumes; a double tap shows the heart for 700 ms and keeps playing', async () => {
    const page = await open();
    await tapLayer(page).trigger('click');
    // A single tap is held for 200 ms in case a second one makes it a double tap, so the pause
    // comes on the 200th millisecond.
    vi.advanceTimersByTime(199);
    expect(player(1).playing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(player(1).playing).toBe(false);
    await tapLayer(page).trigger('click');
    vi.advanceTimersByTime(200);
    expect(player(1).playing).toBe(true);

    await tapLayer(page).trigger('click');
    await tapLayer(page).trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] });
    await tapLayer(page).trigger('click');
    const heart = page.wrapper.find('.short-video__heart');
    // The heart is placed 50 px left of and above the touch: 200 - 50 = 150 and 300 - 50 = 250.
    expect(heart.attributes('style')).toContain('left: 150px; top: 250px');
    expect(t.platform.hapticFeedback).toEqual([{ kind: 'vibrateShort' }]);
    vi.advanceTimersByTime(700);
    await nextTick();
    expect(page.wrapper.find('.short-video__heart').exists()).toBe(false);
    // The 700 ms also cover the 200 ms tap delay, so a pause left over from the first tap would
    // have shown here.
    expect(player(1).playing).toBe(true);
    expect(t.sent('graphicStartApi')).toHaveLength(0);
    // Redraws keep each item's one player.
    expect(t.platform.videoPlayers).toHaveLength(6);
  });

  // Minutes are not folded into hours: 3725 s is 62 * 60 + 5, shown as 62:05.
  it.each([
    [60, '01:00'],
    [75, '01:15'],
    [3725, '62:05'],
  ])('a video of %s s shows %s as its total while the bar is dragged', async (length, text) => {
    const page = await open();
    player(1).time(0, length);
    await page.wrapper.find('.short-video__bar').trigger('touchstart');
    expect(page.wrapper.find('.short-video__times').text()).toBe(`00:00 / ${text}`);
  });

  it('dragging to the middle and letting go seeks to half the length and resumes a paused video; before any time it seeks nowhere', async () => {
    const page = await open();
    const bar = page.wrapper.find('.short-video__bar');
    await bar.trigger('touchstart');
    // 187.5 is half the window width of 375.
    await bar.trigger('touchmove', { touches: [{ clientX: 187.5 }] });
    await bar.trigger('touchend');
    // `calls` mixes strings such as 'pause' with objects, so the type is tested before `in`, which
    // throws on a string.
    expect(player(1).calls.filter((c) => typeof c === 'object' && 'seek' in c)).toEqual([]);

    player(1).time(3, 60);
    await tapLayer(page).trigger('click');
    vi.advanceTimersByTime(200);
    await bar.trigger('touchstart');
    await bar.trigger('touchmove', { touches: [{ clientX: 187.5 }] });
    // Half of 60 s is shown while the finger is still down.
    expect(page.wrapper.find('.short-video__times').text()).toBe('00:30 / 01:00');
    await bar.trigger('touchend');
    // The order matters here: the seek comes first, then the play that resumes the paused video.
    expect(player(1).calls.slice(-2)).toEqual([{ seek: 30 }, 'play']);
    expect(player(1).playing).toBe(true);
  });

  it('with autoplay on, the time events of the second before the end move once to the next video; the last video moves nowhere', async () => {
    const page = await open({ id: '1' }, videos(2));
    await page.wrapper.find('[aria-label="更多"]').trigger('click');
    await page.wrapper.find('.slide__menu button').trigger('click');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '开启自动播放', duration: 3000 });
    // Three time events in a row near the end of a 10 s clip must produce one scroll to index 1,
    // not one each.
    player(1).time(8.6, 10);
    player(1).time(8.9, 10);
    player(1).time(9.2, 10);
    vi.advanceTimersByTime(500);
    expect(pager().scrolledTo).toEqual([{ index: 1, animated: true }]);
    // Lets the android wait pass so that the second video becomes the current one before its own
    // end is reported.
    vi.advanceTimersByTime(80);
    player(2).time(9, 10);
    vi.advanceTimersByTime(500);
    expect(pager().scrolledTo).toHaveLength(1);
  });
});

describe('short-video player: the post', () => {
  it('logged out, a like opens the context’s login popup and sends nothing', async () => {
    const page = await open();
    await page.wrapper.find('.slide__act').trigger('click');
    // The login popup is loaded by a dynamic import, which has to finish before its text can be
    // read.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(page.wrapper.find('.auth-panel').text()).toContain('用户登录');
    expect(t.sent('graphicStartApi')).toHaveLength(0);
  });

  // The second case starts liked with a count of 0: taking the like back sends status 0, and the
  // count stays at 0 instead of reaching -1.
  it.each([
    ['likes', undefined, 0, 1, 1],
    ['takes the like back, never below 0', true, 0, 0, 0],
  ] as const)('a like tap %s after the server says yes, one request for a burst', async (_name, liked, count, status, after) => {
    t.actingAsUser();
    t.replies({ graphicStartApi: {} });
    const page = await open({ id: '1' }, videos(1, 1, { relevance_id: liked, count_start: count }));
    const like = page.wrapper.find('.slide__act');
    await like.trigger('click');
    // This tap comes while the first request is still unanswered and must be dropped; otherwise
    // two requests would be listed.
    await like.trigger('click');
    await flushPromises();
    expect(t.sent('graphicStartApi').map((r) => r.params)).toEqual([{ status }]);
    expect(like.text()).toBe(String(after));
  });

  it('follows the author once the server says yes and shows its message; the player has no unfollow', async () => {
    t.actingAsUser();
    t.replies({ followAuthorApi: envelope(200, '关注成功') });
    const page = await open({ id: '1' }, videos(1, 1, { is_fans: false }));
    await page.wrapper.find('.slide__follow').trigger('click');
    await flushPromises();
    // 7 is the author's id in the post factory's defaults; it goes in the path and the status in
    // the parameters.
    expect(t.sent('followAuthorApi').map((r) => [r.pathValues.uid, r.params])).toEqual([['7', { status: 1 }]]);
    expect(t.platform.toasts.at(-1)?.title).toBe('关注成功');
    expect(page.wrapper.find('.slide__follow').exists()).toBe(false);
  });

  it('a login made in the main app while the player is open reaches it only at its next opening', async () => {
    const page = await open();
    // Logging in after `open` is the point: the running player still treats the user as logged out
    // and shows the popup.
    t.actingAsUser();
    await page.wrapper.find('.slide__act').trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(page.wrapper.find('.auth-panel').exists()).toBe(true);
    expect(t.sent('graphicStartApi')).toHaveLength(0);
  });

  it('hiding the page pauses the current video 250 ms later, showing it plays it again', async () => {
    const page = await open();
    page.hide();
    vi.advanceTimersByTime(249);
    expect(player(1).playing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(player(1).playing).toBe(false);
    page.show();
    vi.advanceTimersByTime(250);
    expect(player(1).playing).toBe(true);
  });

  // Only plain digits above zero count. '1e3' is refused although `Number` would read it as 1000.
  it.each([
    ['7', 7],
    ['-3', undefined],
    ['1e3', undefined],
    ['0', undefined],
  ])('a referrer %s is read as %s (spid only as a positive whole number)', (pid, spid) => {
    expect(to.shortVideo.read({ id: '1', pid }).pid).toBe(spid);
  });

  it('deletes an own post after the question and opens the author profile 1000 ms later', async () => {
    // The uid equals the factory author's, which makes the post the user's own and puts delete
    // second in the menu, after autoplay.
    t.actingAsUser({ uid: 7 });
    t.replies({ deletePlantApi: envelope(200, '删除成功') });
    const page = await open({ id: '1' }, videos(1));
    await page.wrapper.find('[aria-label="更多"]').trigger('click');
    await page.wrapper.findAll('.slide__menu button')[1]!.trigger('click');
    await flushPromises();
    expect(t.platform.modals.at(-1)?.content).toBe('确定要删除该话题么？');
    expect(t.platform.toasts.at(-1)?.title).toBe('删除成功');
    vi.advanceTimersByTime(1000);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/plantGrass/plant_user/index?id=7' });
  });

  const shareButton = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.slide__act').find((b) => b.text() === '分享')!;
  it('shares the player link of the post, and says when sharing failed', async () => {
    const page = await open({ id: '1' }, videos(1, 1, { title: '标题', content: '正文' }));
    await shareButton(page).trigger('click');
    await flushPromises();
    expect(t.platform.shares[0]).toMatchObject({ title: '标题', summary: '正文', imageUrl: '/p/1.png' });
    // Only the end of the link is matched, so the test does not depend on the host.
    expect(t.platform.shares[0]?.url).toMatch(/\/#\/pages\/short_video\/appSwiper\/index\?id=1$/);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success' });
    t.platform.shareResult = { type: 'failed', message: 'x' };
    await shareButton(page).trigger('click');
    await flushPromises();
    expect(t.platform.toasts.at(-1)?.title).toBe('分享失败');
    // The loading state must be cleared after a failed share too, not just after a successful one.
    expect(t.platform.loading).toBe(false);
  });

  // The `spid` added to both links is the logged-in user's id, 3. Kind 3 opens nothing, so the
  // slice below is empty and its url undefined.
  it.each([
    [0, '/pages/goods_details/index?id=5&spid=3'],
    [1, '/pages/activity/goods_seckill_details/index?id=5&time=&spid=3'],
    [3, undefined],
  ])('a mentioned product of kind %s opens %s', async (type, url) => {
    t.actingAsUser({ uid: 3 });
    const post = communityPost(1, { is_type: 2, video_link: '/v.webm', relevance: [{ spu: { spu_id: 5, product_id: 5, product_type: type, image: '/g.png', store_name: '好物', price: '9.90' } }] });
    const page = await open({ id: '1' }, [post]);
    // Counts earlier navigations so that only those caused by the tap are looked at.
    const before = t.platform.navigations.length;
    await page.wrapper.find('.slide__good').trigger('click');
    expect(t.platform.navigations.slice(before)[0]?.url).toBe(url);
  });

  it('a post without video, pictures or author draws placeholders and its review state', async () => {
    const bare = communityPost(1, { is_type: 2, image: [], author: undefined, video_link: undefined, topic: undefined, status: -1, refusal: '画面模糊' });
    const page = await open({ id: '1' }, [bare]);
    const text = page.wrapper.text();
    expect(text).toContain('视频不存在');
    expect(text).toContain('审核未通过画面模糊');
    expect(text).toContain('@用户');
    // Catches a missing field that was printed as a word instead of being replaced by a
    // placeholder.
    expect(text).not.toMatch(/undefined|NaN|null/);
    expect(player(1).src).toBeNull();
  });

  it('a failed clip says so and the next one can be swiped to', async () => {
    const page = await open();
    player(1).fail();
    await nextTick();
    expect(page.wrapper.find('.slide__failed').text()).toBe('视频加载失败，上滑看下一个');
    // The failed clip must not block paging: after the usual 80 ms the second video plays.
    pager().swipeTo(H + 1);
    vi.advanceTimersByTime(80);
    expect(player(2).playing).toBe(true);
  });
});
