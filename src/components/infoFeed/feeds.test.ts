/*
 * Mounts four content pages and checks the requests they send, the cards they draw and where a tap
 * on a card leads. Each test first sets canned replies, then mounts, and waits with `settle`
 * before it looks or fires the next page event, because the replies arrive asynchronously. The
 * harness records requests, navigations and toasts, and the tests compare whole lists of them, so
 * an extra request or navigation fails as well as a missing one. The last group also calls
 * `platformOf` directly.
 */
import { firePageHook } from '@/platform/page-context';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness, type OperationReply } from '@/test/harness';
import { informationPost } from '@/test/factories';
import Academy from '@/pages/plantGrass/list/index.vue';
import VideoFeed from '@/pages/callingcard/shipinliebiao.vue';
import Collection from '@/pages/callingcard/vip_gengduo.vue';
import Platforms from '@/pages/callingcard/remenpingtai.vue';
import { platformOf } from './partner';

const t = useHarness();
/**
 * `from` is the first id: `posts(2, 7)` gives ids 7 and 8. `o` is spread last, so it can replace
 * the title, and its values go to every post alike.
 */
const posts = (n: number, from = 1, o = {}) => Array.from({ length: n }, (_, i) => informationPost(from + i, { title: `资讯${from + i}`, ...o }));
/** Answers each ask with the next reply of the list (an empty page once they run out). */
const inTurn = (replies: unknown[]): OperationReply => {
  // The counter belongs to one `inTurn` call, so each test's list starts from its first reply.
  let asked = 0;
  return () => replies[asked++] ?? { list: [] };
};
const toasts = () => t.platform.toasts.map((x) => x.title);
/**
 * A navigation that carries no url shows up as its kind, so it still counts in the comparisons.
 */
const urls = () => t.platform.navigations.map((n) => ('url' in n ? n.url : n.kind));

describe('the academy', () => {
  // The limit is 6: six posts fill the page and reaching the bottom asks page 2, while five fall
  // short and reaching the bottom asks nothing.
  it.each([
    ['a full page asks for more', 6, '加载更多', [1, 2]],
    ['a short page ends the list', 5, '我也是有底线的', [1]],
  ])('%s', async (_name, n, foot, asked) => {
    t.replies({ information_homeInformation: inTurn([{ list: posts(n) }, { list: posts(2, 7) }]) });
    const p = t.mount(Academy, 'pages/plantGrass/list/index');
    await settle();
    expect(p.wrapper.find('.academy__foot').text()).toBe(foot);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(t.sent('information_homeInformation').map((r) => r.params)).toEqual(asked.map((page) => ({ page: String(page), limit: '6' })));
  });

  it('shows the empty text without a footer, and opens even a video post as a detail page', async () => {
    t.replies({ information_homeInformation: { list: [] } });
    const empty = t.mount(Academy, 'pages/plantGrass/list/index');
    await settle();
    expect(empty.wrapper.text()).toContain('暂无数据~');
    expect(empty.wrapper.find('.academy__foot').exists()).toBe(false);
    // The empty page is taken down before the next one mounts, so only one page is live for the
    // tap.
    empty.wrapper.unmount();

    // Both marks of a video are set here, the type and the link, and the tap must still lead to
    // the detail page.
    t.replies({ information_homeInformation: { list: posts(1, 9, { is_type: 2, video_link: '/v.mp4' }) } });
    const p = t.mount(Academy, 'pages/plantGrass/list/index');
    await settle();
    await p.wrapper.find('.info-card').trigger('click');
    expect(urls()).toEqual(['/pages/plantGrass/plant_detail1/index?id=9']);
  });
});

describe('the video feed', () => {
  it('appends pages to balanced columns, skips an empty page and retries a failed one', async () => {
    // The titles stay `资讯1` and so on while the content says `视频1`, so the column check below
    // shows that this feed's cards take their text from the content, without its tags.
    const videos = (n: number, from: number) => posts(n, from).map((r) => ({ ...r, content: `<p>视频${r.information_id}</p>` }));
    // Mounting takes the first reply and the three reach-bottoms take the rest: an empty page, a
    // failure, then the three videos that the retry brings.
    t.replies({ information_video_lst: inTurn([{ list: videos(5, 1) }, { list: [] }, envelope(400, '服务繁忙'), { list: videos(3, 6) }]) });
    const p = t.mount(VideoFeed, 'pages/callingcard/shipinliebiao');
    await settle();
    // Settling inside the loop lets each request finish before the next reach-bottom fires.
    for (let i = 0; i < 3; i++) {
      firePageHook(p.ctx, 'reachBottom');
      await settle();
    }
    expect(toasts()).toContain('服务繁忙');
    // The empty page 2 still moves the feed on to page 3; the failed page 3 does not, so it is
    // asked again.
    expect(t.sent('information_video_lst').map((r) => r.params.page)).toEqual(['1', '2', '3', '3']);
    const cols = p.wrapper.findAll('.info-waterfall__column').map((c) => c.findAll('.info-card__title').map((e) => e.text()));
    // Five cards leave three on the left and two on the right, so `视频6` of the later page goes
    // right and the columns end at four each.
    expect(cols).toEqual([
      ['视频1', '视频3', '视频5', '视频7'],
      ['视频2', '视频4', '视频6', '视频8'],
    ]);
  });

  it.each([
    ['no video link opens the detail', '', '/pages/plantGrass/plant_detail1/index?id=1'],
    ['a video link opens the short-video page', '/v/1.mp4', '/pages/short_video/appSwiper1/index?id=1'],
  ])('%s', async (_name, video_link, url) => {
    t.replies({ information_video_lst: { list: posts(1, 1, { video_link }) } });
    const p = t.mount(VideoFeed, 'pages/callingcard/shipinliebiao');
    await settle();
    await p.wrapper.find('.info-card').trigger('click');
    expect(urls()).toEqual([url]);
  });
});

describe('the members-only collection', () => {
  // After the name come the user (null for a visitor), the post's type, the urls opened and the
  // toasts shown. The flag counts as a number or as text.
  it.each([
    ['a member opens a picture post', { is_vip: 1 }, 1, ['/pages/plantGrass/plant_detail1/index?id=1'], []],
    ['a member (text flag) opens a video post', { is_vip: '1' }, 2, ['/pages/short_video/appSwiper1/index?id=1'], []],
    ['no member opens nothing', { is_vip: 0 }, 1, [], ['您不是会员']],
    ['a visitor opens nothing', null, 1, [], ['您不是会员']],
  ])('%s', async (_name, user, is_type, opened, said) => {
    if (user) t.actingAsUser(user);
    t.replies({ information_video_lst: { list: posts(1, 1, { is_type }) } });
    const p = t.mount(Collection, 'pages/callingcard/vip_gengduo', { group_id: '5' });
    await settle();
    await p.wrapper.find('.info-card').trigger('click');
    expect(urls()).toEqual(opened);
    expect(toasts()).toEqual(said);
    // The list is requested for non-members too: membership is checked at the tap, not at loading.
    expect(t.sent('information_video_lst')[0]?.params).toEqual({ page: '1', limit: '100', group_id: '5' });
  });

  it('asks without a collection when opened without one', async () => {
    t.replies({ information_video_lst: { list: [] } });
    const p = t.mount(Collection, 'pages/callingcard/vip_gengduo');
    await settle();
    expect(t.sent('information_video_lst')[0]?.params).toEqual({ page: '1', limit: '100' });
    expect(p.wrapper.text()).toContain('暂无资讯~');
  });
});

describe('partner platforms', () => {
  // The path and query are dropped from the host. The empty text makes `new URL` throw, which
  // `platformOf` turns into no value; the script scheme parses but is not https.
  it.each([
    ['https gives its host', 'https://partner.example.com/x?y=1', 'partner.example.com'],
    ['http gives none', 'http://partner.example.com/', ''],
    ['another scheme gives none', 'javascript:alert(1)', ''],
    ['no address gives none', '', ''],
  ])('%s', (_name, url, value) => expect(platformOf(url)).toBe(value));

  it('hands an https row to the web view under "platform" and ignores the others', async () => {
    const row = (n: number, url: string) => ({ brand_name: `平台${n}`, create_time: '2026-01-01', pic: `/p/${n}.png`, url });
    t.replies({ getbrandList: { list: [row(1, 'http://plain.example.com/'), row(2, 'https://safe.example.com/a')] } });
    const p = t.mount(Platforms, 'pages/callingcard/remenpingtai');
    await settle();
    expect(p.wrapper.text()).toContain('创建时间：2026-01-01');
    const pics = p.wrapper.findAll('.platforms__pic');
    await pics[0]!.trigger('click');
    expect(urls()).toEqual([]);
    await pics[1]!.trigger('click');
    // Storage gets the host alone, while the full address travels encoded in the url.
    expect(t.platform.storage.get('platform')).toBe('safe.example.com');
    expect(urls()).toEqual([`/pages/annex/web_view/index?url=${encodeURIComponent('https://safe.example.com/a')}`]);
  });
});
