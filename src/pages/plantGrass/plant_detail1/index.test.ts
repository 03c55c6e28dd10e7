/*
 * Mounts the information post's detail page with a full post and one listed comment, then checks
 * its texts, requests and navigation through the harness. As on the community post's page, open
 * configures the replies and mounts with id 9, so the user has to be set before it. Much of the
 * checking is about separation: comments, likes and deletion must use the information operations,
 * and the community ones must stay unused. Other tests cover what happens on each show, including
 * the delayed login popup, and the pure function that drops line breaks from the text.
 */
import { flushPromises } from '@vue/test-utils';
import authorize from '@/components/authorize.vue';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { communityComment as comment } from '@/test/factories';
import type { InformationPost } from '@/types/community';
import InformationDetail from './index.vue';
import { shownContent } from './useInformationDetail';

const ROUTE = 'pages/plantGrass/plant_detail1/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * A complete approved post; overrides are spread last, so a test names just the fields it is
 * about.
 */
const information = (o: Partial<InformationPost> = {}): InformationPost => ({
  information_id: 9,
  uid: 7,
  title: '新店开业',
  content: '<p>第一行<br/>第二行</p>',
  image: ['/p/9.png'],
  video_link: '',
  is_type: 1,
  category_id: 101,
  area: [],
  detail: '',
  is_company: 0,
  status: 1,
  relevance: [],
  author: { nickname: '作者', avatar: '' },
  count_start: 2,
  count_reply: 0,
  browse: 10,
  ...o,
});

/**
 * Comments are switched on for the site and one comment is listed, so a heading that counts starts
 * from 1. A reply passed in replaces the default of the same name.
 */
async function open(post: Partial<InformationPost> = {}, replies: Record<string, unknown> = {}) {
  t.config({ community_reply_status: 1 } as never);
  t.replies({ informationDetailApi: information(post), informationLstApi: { list: [comment(1)], all: 1, start: 0 }, ...replies } as never);
  const page = t.mount(InformationDetail, ROUTE, { id: '9' });
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const toasts = () => t.platform.toasts.map((x) => x.title);
const tap = async (p: Page, sel: string) => {
  await p.wrapper.find(sel).trigger('click');
  await settle();
};

// The rows cover a closing slash with and without a space before it, upper and mixed case, a bare
// tag, and text without any tag, which must come back unchanged.
it.each([
  ['<p>a<br/>b</p>', '<p>ab</p>'],
  ['a<BR/>b<Br />c<br>d', 'abcd'],
  ['no breaks', 'no breaks'],
])('the shown text of %j drops its line-break tags', (html, shown) => {
  expect(shownContent(html)).toBe(shown);
});

describe('comments and likes of an information post', () => {
  it('go through the information operations, never the community ones', async () => {
    t.actingAsUser({ phone: '13800138000' });
    // Just the information operations get replies for the three actions: sending a comment, liking
    // a comment and liking the post.
    const p = await open({}, { replyinforeApi: envelope(200, '评论成功', comment(50)), ingoreCommentApi: envelope(200, '点赞成功', {}), informatinonApi: {} });
    await p.wrapper.find('.comment-input__field').setValue('好');
    await p.wrapper.find('.plant-detail__bar').trigger('submit');
    await settle();
    await tap(p, '.comment-item__like');
    // The field is emptied before the post's counter is tapped, because the bar shows its counters
    // while there is no text.
    await p.wrapper.find('.comment-input__field').setValue('');
    await tap(p, '.plant-detail__count');
    expect(t.sent('informationLstApi').map((r) => r.params.page)).toEqual(['1']);
    // reply_id 0 marks a comment on the post itself rather than an answer to another comment.
    expect(t.sent('replyinforeApi')[0]!.params).toEqual({ content: '好', reply_id: 0 });
    expect(t.sent('ingoreCommentApi')).toHaveLength(1);
    expect(t.sent('informatinonApi')[0]!.params).toEqual({ status: 1 });
    // Collects the requests of four community operations into one list, so a single stray call to
    // one of them fails the test.
    expect(['replyLstApi', 'replyCreateApi', 'starCommentApi', 'graphicStartApi'].flatMap((k) => t.sent(k))).toEqual([]);
    // One comment was listed and one was sent, which makes 2; the like counter below goes from 2
    // to 3 in the same way.
    expect(p.wrapper.find('.plant-detail__heading').text()).toBe('评论2');
    expect(p.wrapper.find('.plant-detail__count').text()).toBe('♥3');
  });

  it('each show reloads the post and asks the next page of comments', async () => {
    t.actingAsUser();
    // page(10, 1) holds the ids 1 to 10 and page(5, 11) the ids 11 to 15, which matches the total
    // of 15.
    const page = (n: number, from: number) => ({ list: Array.from({ length: n }, (_, i) => comment(from + i)), all: 15, start: 0 });
    const p = await open({}, { informationLstApi: (_r: unknown, q: Record<string, unknown>) => (q.page === '1' ? page(10, 1) : page(5, 11)) });
    // Covering and showing the page again makes the second show; the first came with mounting. The
    // post is therefore asked for twice, and the comments go on to page 2 instead of starting
    // over.
    p.cover();
    p.show();
    await settle();
    expect([t.sent('informationDetailApi').length, t.sent('informationLstApi').map((r) => r.params.page)]).toEqual([2, ['1', '2']]);
    expect(p.wrapper.findAll('.comment-item')).toHaveLength(15);
    expect(t.platform.loading).toBe(false);
  });

  it('logged out, the login popup opens 100 ms after the show', async () => {
    vi.useFakeTimers();
    try {
      const p = await open();
      const popup = () => p.wrapper.findComponent(authorize);
      // The popup may not be rendered at all yet, so its props are read only if it exists.
      expect(popup().exists() && popup().props('isShowAuth')).toBe(false);
      vi.advanceTimersByTime(100);
      // Advancing the clock runs the timer; the promises and the rendering that follow from it
      // still need a flush.
      await flushPromises();
      expect(popup().props('isShowAuth')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the post', () => {
  // Both rows get the same refusal, yet only -2 shows it; a waiting post keeps its fixed line.
  it.each<[number, string]>([
    [0, '正在审核发布的内容审核通过后，将展示在首页！'],
    [-2, '已下架信息已过期'],
  ])('status %i shows its banner and neither share nor the comment bar', async (status, banner) => {
    t.actingAsUser();
    const p = await open({ status, refusal: '信息已过期' });
    expect(p.wrapper.find('.review-banner').text()).toBe(banner);
    expect([p.wrapper.find('.plant-detail__share').exists(), p.wrapper.find('.plant-detail__bar').exists()]).toEqual([false, false]);
  });

  it('seven linked products show four pictures and count 7; the text is rich text without "<br/>"', async () => {
    t.actingAsUser();
    // Seven products are more than the four pictures shown, so the count in the text has to come
    // from the whole list and not from the pictures.
    const relevance = Array.from({ length: 7 }, (_, i) => ({ image: `/r/${i}.png` }));
    const p = await open({ relevance, content: '<p>甲<BR/>乙<script>x()</script></p>' });
    expect(p.wrapper.find('.plant-detail__products').text()).toBe('查看TA提到的宝贝(7)');
    expect(p.wrapper.findAll('.plant-detail__products img')).toHaveLength(4);
    expect(p.wrapper.find('.plant-detail__rich').html()).toContain('<p>甲乙</p>');
  });

  it('a post that no longer exists says so and why', async () => {
    t.actingAsUser();
    const p = await open({}, { informationDetailApi: envelope(400, '内容不存在或已被删除') });
    expect(p.wrapper.text()).toContain('内容不存在，可能被删除了哦~');
    expect(toasts()).toContain('内容不存在或已被删除');
  });

  it('the author deletes it by the information operation and lands on the own profile 1000 ms after the toast', async () => {
    vi.useFakeTimers();
    try {
      t.actingAsUser({ uid: 7 });
      const p = await open({ is_author: true }, { informationDeleteApi: envelope(200, '删除成功', {}) });
      await tap(p, '.plant-detail__pill');
      // No modal answer is set up here, so the deletion relies on the test platform confirming by
      // default.
      await p.wrapper.findAll('.plant-detail__menu button')[1]!.trigger('click');
      await flushPromises();
      // The id comes from the route's query, hence the string '9', and the community delete must
      // not be called.
      expect([t.sent('informationDeleteApi').map((r) => r.pathValues.information_id), t.sent('deletePlantApi')]).toEqual([['9'], []]);
      vi.advanceTimersByTime(1000);
      // The profile link carries no id here, unlike the one the community post's page builds.
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/plantGrass/plant_user/index' }]);
    } finally {
      vi.useRealTimers();
    }
  });
});
