/*
 * Covers the community home page: the category menu and its swiper, the paged feeds, the post
 * cards, the feed of followed authors and the folding of long texts. The open helper scripts the
 * config and default replies, mounts the page and flushes; the small readers below it return the
 * menu, the cards and the feed requests. A test is logged out unless it calls actingAsUser before
 * open, and that order decides whether likes and the follow feed work or ask for a login.
 */
import { flushPromises } from '@vue/test-utils';
import authorize from '@/components/authorize.vue';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { communityComment, communityPost, communityPosts } from '@/test/factories';
import type { CommunityPost } from '@/types/community';
import CommunityHome from './index.vue';
import { foldText } from './fold';

const ROUTE = 'pages/plant_grass/index';
const t = useHarness({ initialRoute: ROUTE });

const CATEGORIES = [{ category_id: 5, cate_name: '穿搭', children: [{ topic_id: 1, topic_name: '通勤', pic: '', count_use: 1 }] }];

/**
 * The same config is set directly and given as the getconfig reply, so fetching it again cannot
 * change the post kinds under test. The caller's replies come last and override the defaults.
 */
async function open(replies: Record<string, unknown> = {}, kinds: number[] = [1, 2]) {
  const config = { community_app_switch: kinds, community_status: 1, community_reply_status: 1 };
  t.config(config as never);
  t.replies({
    getconfig: config,
    'communityApi.getTopicList': CATEGORIES,
    graphicLstApi: { list: communityPosts(3), count: 3 },
    focusArticleLst: { list: [] },
    ...replies,
  } as never);
  const page = t.mount(CommunityHome, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const menu = (p: Page) => p.wrapper.findAll('.plant-home__entry').map((e) => e.text());
/**
 * Pairs of category and page in the order they were sent. The recommended feed asks for category
 * 0, the video feed for -1, and the others for their own id.
 */
const asked = () => t.sent('graphicLstApi').map((r) => [r.params.category_id, r.params.page]);
const cards = (p: Page) => p.wrapper.findAll('.post-card');

describe('the category menu', () => {
  // The video entry depends on kind 2 alone. The recommended entry and the server's categories are
  // there in each row, even when no kind is switched on.
  it.each<[number[], string[]]>([
    [[1, 2], ['推荐', '视频', '穿搭']],
    [[2], ['推荐', '视频', '穿搭']],
    [[1], ['推荐', '穿搭']],
    [[], ['推荐', '穿搭']],
  ])('post kinds %j give %j', async (kinds, expected) => {
    expect(menu(await open({}, kinds))).toEqual(expected);
  });

  it('keeps "推荐" alone and shows the reason when the menu fails', async () => {
    const p = await open({ 'communityApi.getTopicList': envelope(400, '分类加载失败') });
    expect(menu(p)).toEqual(['推荐']);
    expect(t.platform.toasts.map((x) => x.title)).toContain('分类加载失败');
  });
});

describe('swiping between categories', () => {
  // Five server categories; with the recommended and video entries ahead of them the menu has
  // seven.
  const SEVEN = [1, 2, 3, 4, 5].map((id) => ({ category_id: id, cate_name: `类${id}`, children: [] }));

  async function swipeTo(p: Page, i: number): Promise<void> {
    const swiper = p.wrapper.find('.plant-home__swiper').element as HTMLElement;
    // The test DOM does no layout, so the width is supplied by hand. At 375 a page, a scrollLeft
    // of 375 * i stands exactly on page i.
    Object.defineProperty(swiper, 'clientWidth', { configurable: true, value: 375 });
    swiper.scrollLeft = 375 * i;
    await p.wrapper.find('.plant-home__swiper').trigger('scroll');
    // A real wait, because the page has to see the scroll come to rest before it selects a
    // category.
    await new Promise((r) => setTimeout(r, 150));
    await flushPromises();
  }

  // Page 5 expects 3 * 375 / 6 = 187.5, half the width, while page 1 is near enough to the start
  // to need no offset.
  it.each<[number, number]>([
    [1, 0],
    [5, (3 * 375) / 6],
  ])('settling on page %i selects it and scrolls a menu of seven to %f', async (i, left) => {
    const p = await open({ 'communityApi.getTopicList': SEVEN });
    const menuBox = p.wrapper.find('.plant-home__menu').element as HTMLElement;
    const scrolled: number[] = [];
    // Records the offsets the page asks for instead of scrolling; a call without left counts as 0.
    menuBox.scrollTo = ((o: ScrollToOptions) => scrolled.push(o.left ?? 0)) as never;
    await swipeTo(p, i);
    expect(p.wrapper.findAll('.plant-home__entry--on').map((e) => e.text())).toEqual([menu(p)[i]]);
    // Two fixed entries precede the categories, so page i belongs to index i - 2: page 5 gives
    // index 3, which is id 4. Page 1 gives index -1, finds nothing and falls back to -1, the video
    // feed.
    expect(asked().at(-1)).toEqual([String(SEVEN[i - 2]?.category_id ?? -1), '1']);
    // The fallback to 0 lets the first row pass whether the menu scrolls to 0 or does not scroll
    // at all.
    expect(scrolled.at(-1) ?? 0).toBe(left);
  });
});

describe('a category feed', () => {
  it('asks the next page while a page comes full, and ends on a short one', async () => {
    let page = 0;
    // The first argument raises the counter before the second one reads it, so the replies are 30
    // posts numbered from 100 and then 29 from 200. The second is one short of a full page.
    const p = await open({ graphicLstApi: () => ({ list: communityPosts(++page === 1 ? 30 : 29, page * 100), count: 59 }) });
    await p.wrapper.find('.plant-home__page').trigger('touchmove');
    await flushPromises();
    // The short second page has ended the feed, so this touch must not send a third request.
    await p.wrapper.find('.plant-home__page').trigger('touchmove');
    await flushPromises();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
  });

  it('adds one page on every return to the page without reloading the first', async () => {
    const p = await open({ graphicLstApi: (_r: unknown, params: Record<string, unknown>) => ({ list: communityPosts(30, Number(params.page) * 100), count: 90 }) });
    // Acts out leaving the page and coming back. The return must continue with page 2, since the
    // first page is already loaded.
    p.cover();
    p.show();
    await flushPromises();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
  });

  it('selecting a category asks its first page; an empty one says so', async () => {
    // Posts come back for the recommended feed alone, so both categories opened next are empty.
    const p = await open({ graphicLstApi: (_r: unknown, params: Record<string, unknown>) => ({ list: params.category_id === '0' ? communityPosts(2) : [], count: 0 }) });
    await p.wrapper.findAll('.plant-home__entry')[1]!.trigger('click');
    await flushPromises();
    await p.wrapper.findAll('.plant-home__entry')[2]!.trigger('click');
    await flushPromises();
    const empties = p.wrapper.findAll('.plant-home__empty').map((e) => e.text());
    // The video page stays rendered after the move to the next category, so both empty texts are
    // found, each with its own wording.
    expect(empties).toEqual(['暂无视频~', '暂无文章~']);
    expect(asked()).toEqual([
      ['0', '1'],
      ['-1', '1'],
      ['5', '1'],
    ]);
  });

  it('shows a failed page and asks the same page again at the next trigger', async () => {
    const p = await open({ graphicLstApi: envelope(400, '网络繁忙') });
    expect(t.platform.toasts.map((x) => x.title)).toContain('网络繁忙');
    // The failure must not move the feed forward: with a good reply in place, the next touch has
    // to ask for page 1 again and not for page 2.
    t.replies({ graphicLstApi: { list: communityPosts(2), count: 2 } });
    await p.wrapper.find('.plant-home__page').trigger('touchmove');
    await flushPromises();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '1'],
    ]);
    expect(cards(p)).toHaveLength(2);
  });
});

describe('a card', () => {
  it.each<[string, Partial<CommunityPost>, string]>([
    ['an image-text post opens its detail', { is_type: 1 }, '/pages/plantGrass/plant_detail/index?id=9'],
    ['a video post opens the player', { is_type: 2 }, '/pages/short_video/appSwiper/index?id=9&user=0&uid=0&tab=1'],
  ])('%s', async (_, o, url) => {
    // Nobody is logged in here, so opening a post works without a login, unlike the like in the
    // next test.
    const p = await open({ graphicLstApi: { list: [communityPost(9, o)], count: 1 } });
    await cards(p)[0]!.trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual([url]);
  });

  it('asks a logged-out user to log in, sends nothing and opens nothing', async () => {
    const p = await open();
    await p.wrapper.find('.post-card__like').trigger('click');
    await flushPromises();
    expect([t.sent('graphicStartApi'), t.platform.navigations]).toEqual([[], []]);
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
  });

  it('flips the like only after the server says yes, and back to 0 at the least', async () => {
    t.actingAsUser();
    let answer!: (v: unknown) => void;
    // The like request stays open until answer is called. That gives the test a moment between tap
    // and reply in which the heart must still be empty and the count 0.
    const p = await open({ graphicLstApi: { list: [communityPost(9, { count_start: 0 })], count: 1 }, graphicStartApi: () => new Promise((r) => (answer = r)) });
    const like = () => p.wrapper.find('.post-card__like');
    await like().trigger('click');
    await flushPromises();
    expect(like().text()).toBe('♡0');
    answer({});
    await flushPromises();
    expect(like().text()).toBe('♥1');
    // Replaces the held reply with an immediate one, so the second tap goes straight through and
    // brings the count from 1 back to 0.
    t.replies({ graphicStartApi: {} });
    await like().trigger('click');
    await flushPromises();
    expect(like().text()).toBe('♡0');
    expect(t.sent('graphicStartApi').map((r) => r.params.status)).toEqual([1, 0]);
  });

  it('keeps the post as it was when the like fails, and shows why', async () => {
    t.actingAsUser();
    // relevance_id makes the post start out as liked, so this tap is an attempt to unlike. After
    // the refusal both the full heart and the 4 have to remain.
    const p = await open({ graphicLstApi: { list: [communityPost(9, { count_start: 4, relevance_id: 1 })], count: 1 }, graphicStartApi: envelope(400, '操作太频繁') });
    await p.wrapper.find('.post-card__like').trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.post-card__like').text()).toBe('♥4');
    expect(t.platform.toasts.map((x) => x.title)).toContain('操作太频繁');
  });
});

describe('the follow feed', () => {
  it('asks a logged-out user to log in', async () => {
    const p = await open();
    await p.wrapper.findAll('.plant-home__tab')[0]!.trigger('click');
    expect(p.wrapper.find('.plant-home__follow').text()).toContain('暂未登录');
    expect(p.wrapper.find('.plant-home__me').exists()).toBe(false);
    // The feed is not even requested while logged out; the login hint takes its place.
    expect(t.sent('focusArticleLst')).toEqual([]);
  });

  it('shows the posts of followed authors with their counters', async () => {
    t.actingAsUser();
    const posts = [communityPost(1, { count_start: 0, count_reply: 0, relevance: Array.from({ length: 6 }, (_, i) => ({ image: `/r/${i}.png` })) })];
    const p = await open({ focusArticleLst: { list: posts } });
    await p.wrapper.findAll('.plant-home__tab')[0]!.trigger('click');
    // Counters of zero are shown as words instead of a 0. The link line counts all six products,
    // while just four pictures are drawn.
    const text = p.wrapper.find('.follow-post').text();
    expect(text).toContain('查看TA提到的宝贝(6)');
    expect(p.wrapper.findAll('.follow-post__product')).toHaveLength(4);
    expect(text).toContain('点赞');
    expect(text).toContain('评论');
  });

  it('opens the comment sheet for the post tapped, and a comment written there raises its count', async () => {
    t.actingAsUser({ phone: '13800138000' });
    const p = await open({
      focusArticleLst: { list: [communityPost(1, { count_reply: 0 }), communityPost(2, { count_reply: 4 })] },
      replyLstApi: { list: [], all: 4, start: 0 },
      replyCreateApi: envelope(200, '评论成功', communityComment(80)),
    });
    await p.wrapper.findAll('.plant-home__tab')[0]!.trigger('click');
    // The second control of a post is its comment button. Tapping it on the second post makes a
    // sheet bound to the wrong post show up as id 1 in the request.
    await p.wrapper.findAll('.follow-post')[1]!.findAll('.follow-post__control')[1]!.trigger('click');
    await settle();
    expect(t.sent('replyLstApi').map((r) => r.pathValues.community_id)).toEqual(['2']);
    await p.wrapper.find('.comment-input__field').setValue('赞');
    await p.wrapper.find('.comment-input').trigger('submit');
    await settle();
    // The scripted feed still says 4, so the 5 can come only from raising the count on the page
    // once the comment is saved.
    expect(p.wrapper.findAll('.follow-post')[1]!.findAll('.follow-post__control')[1]!.text()).toBe('5');
    expect(t.platform.navigations).toEqual([]);
  });

  it('opens the products sheet of the post in place, and a product row opens that product', async () => {
    t.actingAsUser();
    const spu = { spu_id: 5, product_id: 5, product_type: 0, image: '/s.png', store_name: '风衣', price: '199.00' };
    const p = await open({ focusArticleLst: { list: [communityPost(1, { relevance: [{ spu }] })] } });
    await p.wrapper.findAll('.plant-home__tab')[0]!.trigger('click');
    await p.wrapper.find('.follow-post__products').trigger('click');
    await settle();
    // The sheet opens over the feed; the single navigation checked below comes from the product
    // row and not from opening the sheet.
    expect(p.wrapper.find('.mentioned__list--home').text()).toContain('风衣');
    await p.wrapper.find('.mentioned__row').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/goods_details/index?id=5&spid=7']);
  });

  // Folding begins above 110, so 110 characters stay whole and 111 are cut to 90 plus the dots.
  // The jump from 110 to 90 means that a folded text hides at least 21 characters.
  it.each<[number, boolean]>([
    [110, false],
    [111, true],
  ])('a text of %i characters folds: %s', (n, folded) => {
    const text = '字'.repeat(n);
    const fold = foldText(text, false);
    expect(fold).toEqual(folded ? { text: '字'.repeat(90) + '...', folded: true } : { text, folded: false });
    // Once unfolded, the text comes back complete at either length.
    expect(foldText(text, true).text).toBe(text);
  });
});
