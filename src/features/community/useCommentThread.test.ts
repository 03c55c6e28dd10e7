import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { communityComment as comment } from '@/test/factories';
import { useHarness } from '@/test/harness';
import type { CommunityComment } from '@/types/community';
import { APP_COMMENT_OPERATIONS } from './appCommentGate';
import { COMMENT_PLACEHOLDER, useCommentThread, type CommentPermit } from './useCommentThread';

const t = useHarness();

/**
 * Ids run upwards from `from`, and `all` is the total the server claims, by default the page's own
 * length. For example page(9, 11, 19) holds ids 11 to 19 of a thread of 19.
 */
const page = (n: number, from = 1, all = n) => ({ list: Array.from({ length: n }, (_, i) => comment(from + i)), all, start: 0 });

/**
 * Without options the user is logged in and may comment, so a test names only the obstacle it is
 * about.
 */
function thread(o: { loggedIn?: boolean; permit?: CommentPermit } = {}) {
  const asked = { login: 0, phone: 0, added: 0 };
  const th = useCommentThread({
    ops: APP_COMMENT_OPERATIONS,
    gate: {
      // The comma expression counts a login request and then yields false; for a logged-in user
      // the `||` stops before it and the counter stays at 0.
      requireUser: async () => (o.loggedIn ?? true) || (asked.login++, false),
      mayComment: async () => o.permit ?? 'ok',
    },
    onNeedPhone: () => asked.phone++,
    onAdded: () => asked.added++,
  });
  return { th, asked };
}
const toasts = () => t.platform.toasts.map((x) => x.title);
/**
 * The post id travels in the path and the page number in the query, where it is read back as a
 * string; hence the expectations of '1' and '2'.
 */
const pagesAsked = () => t.sent('replyLstApi').map((r) => [r.pathValues.community_id, r.params.page]);

describe('paging a thread', () => {
  it.each<[string, number, number[]]>([
    ['a full page of 10 lets the next trigger ask page 2', 10, [1, 2]],
    ['a page of 9 ends the list', 9, [1]],
  ])('%s', async (_, n, asked) => {
    // Both rows claim a total of 19, so the second shows that the length of the page decides: 9
    // comments end the list although 10 more are claimed.
    t.replies({ replyLstApi: (_r: unknown, p: Record<string, unknown>) => (p.page === '1' ? page(n, 1, 19) : page(9, 11, 19)) });
    const { th } = thread();
    await th.open(5);
    await th.loadMore();
    expect(pagesAsked().map((x) => x[1])).toEqual(asked.map(String));
    expect(th.all).toBe(19);
  });

  it('shows a failed page, keeps what is shown and asks the same page again', async () => {
    t.replies({ replyLstApi: page(10) });
    const { th } = thread();
    await th.open(5);
    t.replies({ replyLstApi: envelope(400, '评论加载失败') });
    await th.loadMore();
    // The failure is flagged beside the 10 comments already shown, and `empty` stays false because
    // the list still has them.
    expect([toasts(), th.list.length, th.failed, th.empty]).toEqual([['评论加载失败'], 10, true, false]);
    t.replies({ replyLstApi: page(3, 11) });
    await th.loadMore();
    // The failed request did not advance the page number, so page 2 is asked twice and its 3
    // comments bring the list to 13.
    expect(pagesAsked().map((x) => x[1])).toEqual(['1', '2', '2']);
    expect(th.list.length).toBe(13);
  });

  it('opening another post replaces the comments, and a late page of the first is dropped', async () => {
    let release!: () => void;
    t.replies({ replyLstApi: (_r: unknown, _p: unknown, path: Record<string, string>) => (path.community_id === '1' ? new Promise((r) => (release = () => r(page(10, 1, 40)))) : page(2, 50, 2)) });
    const { th } = thread();
    // Not awaited, because the reply for post 1 stays pending until release() is called, after
    // post 2 has been shown.
    void th.open(1);
    await th.open(2);
    release();
    await flushPromises();
    // Were the late page accepted, ids 1 to 10 or the total of 40 would show up here.
    expect([th.list.map((c) => c.reply_id), th.all]).toEqual([[50, 51], 2]);
  });
});

describe('writing', () => {
  const created = (id: number, o: Partial<CommunityComment> = {}) => envelope(200, '评论成功', comment(id, o));

  it('puts a new comment on top, counts it and empties the input', async () => {
    t.replies({ replyLstApi: page(0), replyCreateApi: created(90) });
    const { th, asked } = thread();
    await th.open(5);
    // `empty` turns true once a loaded page brought no comments, and must turn false again when
    // the first one is written.
    expect([th.empty, th.all]).toEqual([true, 0]);
    th.setContent('第一');
    expect(await th.submit()).toBe(true);
    expect([th.list.map((c) => c.reply_id), th.all, th.content, th.empty, asked.added]).toEqual([[90], 1, '', false, 1]);
    // A reply_id of 0 addresses the post itself; a reply carries the id of the comment it answers.
    expect(t.sent('replyCreateApi')[0]!.params).toEqual({ content: '第一', reply_id: 0 });
    expect(toasts()).toEqual(['评论成功']);
  });

  it('a reply to a reply goes to the end of its top-level thread, then the input comments on the post again', async () => {
    t.replies({ replyLstApi: { list: [comment(1), comment(2, { children: [comment(3)] })], all: 3, start: 0 }, replyCreateApi: created(91, { reply: { nickname: '用户3' } }) });
    const { th } = thread();
    await th.open(5);
    // The second argument is the index of the top-level comment in the list, not of the reply:
    // comment 3 sits under the entry at index 1.
    th.toReply(th.list[1]!.children![0]!, 1);
    expect([th.placeholder, th.reply_id, th.isChild, th.focus]).toEqual(['回复：用户3', 3, true, true]);
    th.setContent('同意');
    await th.submit();
    // The request names comment 3, yet the new reply lands beside it under comment 2, so threads
    // stay one level deep.
    expect(th.list[1]!.children!.map((c) => c.reply_id)).toEqual([3, 91]);
    expect(th.list.map((c) => c.reply_id)).toEqual([1, 2]);
    expect(t.sent('replyCreateApi')[0]!.params).toEqual({ content: '同意', reply_id: 3 });
    // The total counts replies as well as top-level comments, so it goes from 3 to 4.
    expect([th.placeholder, th.reply_id, th.isChild, th.all]).toEqual([COMMENT_PLACEHOLDER, 0, false, 4]);
  });

  it('answering a comment without replies creates its thread', async () => {
    t.replies({ replyLstApi: page(1), replyCreateApi: created(92) });
    const { th } = thread();
    await th.open(5);
    th.toReply(th.list[0]!, 0);
    await th.submit();
    expect(th.list[0]!.children!.map((c) => c.reply_id)).toEqual([92]);
  });

  it.each<[string, { loggedIn?: boolean; permit?: CommentPermit }, { login: number; phone: number }]>([
    ['logged out: the login popup', { loggedIn: false }, { login: 1, phone: 0 }],
    ['no bound phone where one is needed: the binding view', { permit: 'phone' }, { login: 0, phone: 1 }],
    ['stopped by the host', { permit: 'stop' }, { login: 0, phone: 0 }],
  ])('%s, and nothing is sent', async (_, o, expected) => {
    t.replies({ replyLstApi: page(0) });
    const { th, asked } = thread(o);
    await th.open(5);
    th.setContent('你好');
    expect(await th.submit()).toBe(false);
    // The typed text survives each refusal, so the user can send it after logging in or binding a
    // phone.
    expect([t.sent('replyCreateApi'), { login: asked.login, phone: asked.phone }, th.content]).toEqual([[], expected, '你好']);
  });

  it('a refused (empty) comment shows the reason, keeps the text and adds nothing', async () => {
    t.replies({ replyLstApi: page(0), replyCreateApi: envelope(400, '请输入评论内容') });
    const { th } = thread();
    await th.open(5);
    th.toReply(comment(1), 0);
    await th.submit();
    // isChild is still true: a refusal keeps the reply target too, so a second try answers the
    // same comment.
    expect([toasts(), th.list, th.all, th.isChild]).toEqual([['请输入评论内容'], [], 0, true]);
  });

  it('a burst of sends makes one request', async () => {
    t.replies({ replyLstApi: page(0), replyCreateApi: created(93) });
    const { th } = thread();
    await th.open(5);
    th.setContent('一次');
    // All three calls start before the first can have its answer, so a send has to be ignored
    // while another is under way, or the comment would be posted more than once.
    await Promise.all([th.submit(), th.submit(), th.submit()]);
    expect(t.sent('replyCreateApi')).toHaveLength(1);
  });
});

describe('liking a comment', () => {
  // Each row gives the comment's starting fields, the status sent and the state afterwards.
  // relevance_id may be a number or a boolean, so only its truthiness is compared; the last row
  // keeps the count from falling to -1.
  it.each<[string, Partial<CommunityComment>, number, [boolean, number]]>([
    ['an unliked one gains a like', { count_start: 2 }, 1, [true, 3]],
    ['a liked one loses it', { relevance_id: 1, count_start: 2 }, 0, [false, 1]],
    ['a liked one at 0 stays at 0', { relevance_id: true, count_start: 0 }, 0, [false, 0]],
  ])('%s after the server says yes', async (_, o, status, after) => {
    // The reply carries no count, so the new number has to be worked out from the comment already
    // in the list.
    t.replies({ replyLstApi: { list: [comment(1, o)], all: 1, start: 0 }, starCommentApi: envelope(200, '操作成功', {}) });
    const { th } = thread();
    await th.open(5);
    await th.starComment(th.list[0]!);
    expect(t.sent('starCommentApi')[0]!.params).toEqual({ status });
    expect([!!th.list[0]!.relevance_id, th.list[0]!.count_start]).toEqual(after);
    expect(toasts()).toEqual(['操作成功']);
  });

  it('a refused like changes nothing and shows why; logged out sends nothing', async () => {
    t.replies({ replyLstApi: page(1), starCommentApi: envelope(400, '操作太频繁') });
    const { th } = thread();
    await th.open(5);
    await th.starComment(th.list[0]!);
    expect([th.list[0]!.count_start, toasts()]).toEqual([0, ['操作太频繁']]);
    const out = thread({ loggedIn: false });
    await out.th.open(5);
    await out.th.starComment(out.th.list[0]!);
    // Both threads share the harness, so the single request is the refused one from the first
    // thread; the logged-out thread added only a login prompt.
    expect([t.sent('starCommentApi').length, out.asked.login]).toEqual([1, 1]);
  });
});
