/*
 * Mounts the community post's detail page on the test platform and checks it from outside: what
 * the page shows, which requests it sends and where it navigates. open sets the site config and
 * the server replies, mounts the page with id 9 and waits until it settles, so a test that needs a
 * logged-in user calls actingAsUser before it. tap and send then act on the page, and the
 * requests, toasts, modals and navigations recorded by the harness are compared. Toasts and
 * navigations pile up within a test, so later expectations include the earlier entries.
 */
import { flushPromises } from '@vue/test-utils';
import authorize from '@/components/authorize.vue';
import bindmobile from '@/components/bindmobile.vue';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { communityComment as comment, communityPost } from '@/test/factories';
import type { CommunityPost } from '@/types/community';
import PlantDetail from './index.vue';

const ROUTE = 'pages/plantGrass/plant_detail/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * An empty thread, the default reply for tests that are not about listed comments.
 */
const noComments = { list: [], all: 0, start: 0 };

/**
 * Test-specific replies are spread last, so they replace the defaults: passing plantDetailApi
 * swaps the whole post reply, and the post argument then has no effect. Passing 0 for comments
 * turns them off for the site.
 */
async function open(post: Partial<CommunityPost> = {}, replies: Record<string, unknown> = {}, comments = 1) {
  t.config({ community_reply_status: comments } as never);
  t.replies({ plantDetailApi: communityPost(9, { create_time: '2026-12-01 10:00', ...post }), replyLstApi: noComments, ...replies } as never);
  const page = t.mount(PlantDetail, ROUTE, { id: '9' });
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const text = (p: Page) => p.wrapper.text();
const has = (p: Page, sel: string) => p.wrapper.find(sel).exists();
const toasts = () => t.platform.toasts.map((x) => x.title);
/**
 * Settles after the click, so the expectations that follow see the page after its requests were
 * answered.
 */
const tap = async (p: Page, sel: string) => {
  await p.wrapper.find(sel).trigger('click');
  await settle();
};
/**
 * Submits the bar itself rather than clicking the send button, and works the same whether or not
 * the user may comment; the refusal tests rely on that.
 */
async function send(p: Page, words: string) {
  await p.wrapper.find('.comment-input__field').setValue(words);
  await p.wrapper.find('.plant-detail__bar').trigger('submit');
  await settle();
}

describe('review states', () => {
  // Each row is a status with the title and the line its banner shows.
  it.each<[number, string, string]>([
    [0, '正在审核', '发布的内容审核通过后，将展示在首页！'],
    [-1, '审核未通过', '图片与内容不符'],
    [-2, '已下架', '图片与内容不符'],
  ])('status %i shows "%s" and "%s", with no share and no input bar; comments still list', async (status, title, line) => {
    // The refusal is set in all three rows, so the row for 0 also proves that a waiting post shows
    // its fixed line even when a refusal is present.
    const p = await open({ status, refusal: '图片与内容不符', is_author: true }, { replyLstApi: { list: [comment(1)], all: 1, start: 0 } });
    expect(p.wrapper.find('.review-banner').text()).toBe(title + line);
    expect(p.wrapper.find('.review-banner--waiting').exists()).toBe(status === 0);
    expect([has(p, '.plant-detail__share'), has(p, '.plant-detail__bar')]).toEqual([false, false]);
    expect(text(p)).toContain('评论1');
  });

  it('an approved post has no banner, and shares its own link', async () => {
    const p = await open({ title: '通勤穿搭', content: '正文' });
    expect(has(p, '.review-banner')).toBe(false);
    await tap(p, '.plant-detail__share');
    // The link is matched by its ending, which leaves the host open but fixes the hash route and
    // the id.
    expect(t.platform.shares).toEqual([{ url: expect.stringMatching(/\/#\/pages\/plantGrass\/plant_detail\/index\?id=9$/), title: '通勤穿搭', summary: '正文', imageUrl: '/p/9.png' }]);
    expect(toasts()).toEqual(['分享成功']);
    // Changes the outcome for the second share on the same page; the first toast therefore stays
    // in the list expected below.
    t.platform.shareResult = { type: 'failed', message: 'x' };
    await tap(p, '.plant-detail__share');
    expect(toasts()).toEqual(['分享成功', '分享失败']);
    // Checked after the failed share, so a loading left open by the failure would show up here.
    expect(t.platform.loading).toBe(false);
  });

  // The like control sits in the same bar as the comment field, so both disappear with the bar.
  it('without comments on the site: no comment section and no like control for the post', async () => {
    const p = await open({}, {}, 0);
    expect([has(p, '.plant-detail__comments'), has(p, '.plant-detail__bar')]).toEqual([false, false]);
  });

  it('a post that no longer exists says so, and "返回首页" opens the community home as a page', async () => {
    const p = await open({}, { plantDetailApi: envelope(400, '内容不存在或已被删除') });
    expect(text(p)).toContain('内容不存在，可能被删除了哦~');
    expect(toasts()).toContain('内容不存在或已被删除');
    await tap(p, '.plant-detail__home');
    // The page is opened with navigateTo because the route is not a tab in the page table; for a
    // tab the page would use switchTab.
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/plant_grass/index' }]);
  });
});

describe('commenting', () => {
  it('a user without a bound phone gets the binding popup and nothing is sent', async () => {
    // Logged in but with an empty phone, so the login check passes and the phone check is what
    // stops the comment.
    t.actingAsUser({ phone: '' });
    const p = await open();
    await send(p, '好看');
    expect(t.sent('replyCreateApi')).toEqual([]);
    expect(p.wrapper.findComponent(bindmobile).exists()).toBe(true);
  });

  it('logged out, sending opens the login popup', async () => {
    const p = await open();
    // No actingAsUser came before, so this send is made by a visitor who is not logged in.
    await send(p, '好看');
    expect(p.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(t.sent('replyCreateApi')).toEqual([]);
  });

  it('the heading reads "评论" with none and "评论1" after one; the bar swaps "发送" for the counters while empty', async () => {
    t.actingAsUser({ phone: '13800138000' });
    const p = await open({}, { replyCreateApi: envelope(200, '评论成功', comment(70)) });
    expect(p.wrapper.find('.plant-detail__heading').text()).toBe('评论');
    expect(text(p)).toContain('暂无评论，快去抢沙发吧~');
    // One character is enough to swap the counters for the send button.
    await p.wrapper.find('.comment-input__field').setValue('好');
    expect([has(p, '.comment-input__send'), has(p, '.plant-detail__count')]).toEqual([true, false]);
    await send(p, '好看');
    expect(p.wrapper.find('.plant-detail__heading').text()).toBe('评论1');
    // The counters being back shows that the field was emptied after the send. The first is the
    // like count, still 0; the second is the comment count, which went from 0 to 1 without
    // reloading the list.
    expect(p.wrapper.findAll('.plant-detail__count').map((x) => x.text())).toEqual(['♡0', '1']);
    expect(toasts()).toContain('评论成功');
  });

  it('a reply to a reply names that reply and joins the thread; a tap elsewhere in the section comments on the post again', async () => {
    t.actingAsUser({ phone: '13800138000' });
    // Comment 2 is a child of comment 1, which makes it the reply that gets answered below.
    const thread = { list: [comment(1, { children: [comment(2)] })], all: 2, start: 0 };
    const p = await open({}, { replyLstApi: thread, replyCreateApi: envelope(200, '评论成功', comment(3, { reply: { nickname: '用户2' } })) });
    // The small items are the nested replies, so index 0 is comment 2 and not its parent.
    await p.wrapper.findAll('.comment-item--small .comment-item__text')[0]!.trigger('click');
    const input = () => p.wrapper.find('.comment-input__field');
    expect(input().attributes('placeholder')).toBe('回复：用户2');
    // Triggered on the section itself, not on a comment, which drops the reply target and brings
    // back the default placeholder.
    await p.wrapper.find('.plant-detail__comments').trigger('click');
    expect(input().attributes('placeholder')).toBe('快来说点儿什么吧...');
    // The target has to be picked again, since the tap on the section has just cleared it.
    await p.wrapper.findAll('.comment-item--small .comment-item__text')[0]!.trigger('click');
    await send(p, '同意');
    // The id sent is 2, the tapped reply, and not 1, the comment at the top of its thread.
    expect(t.sent('replyCreateApi')[0]!.params).toEqual({ content: '同意', reply_id: 2 });
    // The new comment follows its sibling in the same thread, and the nickname in its reply field
    // gives it the "回复 @" prefix.
    expect(p.wrapper.findAll('.comment-item--small .comment-item__text').map((x) => x.text())).toEqual(['评论2', '回复 @用户2：评论3']);
  });

  it('a page of 10 comments is followed by page 2 on reaching the bottom; a page of 9 ends the list', async () => {
    // Builds n comments with consecutive ids: many(10, 1) gives 1 to 10 and many(9, 11) gives 11
    // to 19, so no id repeats across the pages.
    const many = (n: number, from: number) => ({ list: Array.from({ length: n }, (_, i) => comment(from + i)), all: 19, start: 0 });
    const p = await open({}, { replyLstApi: (_r: unknown, q: Record<string, unknown>) => (q.page === '1' ? many(10, 1) : many(9, 11)) });
    p.fire('reachBottom');
    await settle();
    // The second arrival at the bottom must send nothing: page 2 brought 9 comments, fewer than a
    // full page of 10, so the list has ended.
    p.fire('reachBottom');
    await settle();
    expect(t.sent('replyLstApi').map((r) => r.params.page)).toEqual(['1', '2']);
    // 10 from the first page and 9 from the second.
    expect(p.wrapper.findAll('.comment-item')).toHaveLength(19);
  });
});

describe('the viewer and the author', () => {
  it('follows after the server says yes, and a second tap sends 0 and shows "关注"', async () => {
    t.actingAsUser();
    const p = await open({ is_fans: 0 }, { followAuthorApi: envelope(200, '关注成功', {}) });
    const pill = () => p.wrapper.find('.plant-detail__pill');
    await tap(p, '.plant-detail__pill');
    expect(pill().text()).toBe('已关注');
    await tap(p, '.plant-detail__pill');
    expect(pill().text()).toBe('＋ 关注');
    // The uid travels in the path and the wanted state in the status: 1 to follow, then 0 to undo
    // it. The 7 is the post's author, not the viewer.
    expect(t.sent('followAuthorApi').map((r) => [r.pathValues.uid, r.params.status])).toEqual([
      ['7', 1],
      ['7', 0],
    ]);
  });

  it('a refused follow changes nothing and says why', async () => {
    t.actingAsUser();
    const p = await open({ is_fans: 0 }, { followAuthorApi: envelope(400, '不能关注自己') });
    await tap(p, '.plant-detail__pill');
    // The pill keeps its old text, and the server's message is the single toast.
    expect([p.wrapper.find('.plant-detail__pill').text(), toasts()]).toEqual(['＋ 关注', ['不能关注自己']]);
  });

  it('the post like flips after the server says yes; logged out it opens the login popup', async () => {
    const out = await open({ count_start: 3 });
    await tap(out, '.plant-detail__count');
    // The first counter is the like control. Logged out, the tap sends no request and opens the
    // login popup instead.
    expect([t.sent('graphicStartApi'), out.wrapper.findComponent(authorize).props('isShowAuth')]).toEqual([[], true]);
    // The logged-out page is removed before the second one is mounted, so the two do not answer
    // the same events.
    out.wrapper.unmount();
    t.actingAsUser();
    const p = await open({ count_start: 3 }, { graphicStartApi: {} });
    await tap(p, '.plant-detail__count');
    // 3 likes become 4 from the page's own count; the reply to the like is an empty object and
    // brings no number.
    expect(p.wrapper.find('.plant-detail__count').text()).toBe('♥4');
  });

  it('the author manages the post in place of following; delete confirmed replaces the page with the own profile 1000 ms after the toast', async () => {
    // Switched on before the page is mounted, so the timer that delays the navigation is a fake
    // one and can be stepped exactly.
    vi.useFakeTimers();
    try {
      t.actingAsUser({ uid: 7 });
      const p = await open({ is_author: true }, { deletePlantApi: envelope(200, '删除成功', {}) });
      expect(p.wrapper.find('.plant-detail__pill').text()).toBe('管理');
      await tap(p, '.plant-detail__pill');
      // Declines the next modal. The second deletion below goes through without another call, so
      // the answer holds for one modal.
      t.platform.answerModals(false);
      await p.wrapper.findAll('.plant-detail__menu button')[1]!.trigger('click');
      await flushPromises();
      expect(t.sent('deletePlantApi')).toEqual([]);
      // The menu has to be opened again because choosing delete closes it before the question is
      // asked, even if the user then declines.
      await tap(p, '.plant-detail__pill');
      await p.wrapper.findAll('.plant-detail__menu button')[1]!.trigger('click');
      await flushPromises();
      expect(t.platform.modals.map((m) => m.content)).toEqual(['确定要删除该话题么？', '确定要删除该话题么？']);
      expect(toasts()).toEqual(['删除成功']);
      // Stops one millisecond short of the delay, where nothing may have happened yet; the next
      // single millisecond completes the 1000.
      vi.advanceTimersByTime(999);
      expect(t.platform.navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      // redirectTo replaces the deleted post's page, and the id is the logged-in user's uid.
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/plantGrass/plant_user/index?id=7' }]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
