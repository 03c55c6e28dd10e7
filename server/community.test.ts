// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_UID } from './fixtures/users.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Drives the community endpoints of one test server by name and checks what they return and what
 * they change. A typical test logs the demo shopper in, reads a value, acts through one call and
 * then reads it back through another, so it is the data held by the server that is checked and not
 * just the reply to the action. Refusals show up as a status in the reply body, with 410000 for a
 * missing login and 400 for a request that is turned down. The last table in the comment group
 * goes past the API and writes to the server's `state` directly.
 */
const { call, loginDemo, base, state } = startTestServer('community');

/**
 * Only the fields these tests read. An is_type of 1 is an image-text post and 2 a video. A status
 * of 1 is what the public feeds carry, while 0 and -1 turn up among the author's own posts.
 */
type Post = { community_id: number; status: number; is_type: number; count_start: number; count_reply: number; relevance_id: unknown; is_fans: number; is_author?: boolean };
/**
 * Reads a feed as a guest when no token is given. The cast checks nothing, so a changed reply
 * shape shows up only in the expectations.
 */
const posts = async (query: Record<string, string>, token?: string) => (await call('graphicLstApi', { token, query })).data as { list: Post[]; count: number };
const ids = (rows: Post[]) => rows.map((p) => p.community_id);

describe('community feeds', () => {
  it('serves the category menu with its topics', async () => {
    // Fetched by its literal path and not by a call name, so this test also pins the route itself.
    const reply = (await (await fetch(`${base()}/api/community/category/lst`)).json()) as { data: { cate_name: string; children: unknown[] }[] };
    expect(reply.data.map((c) => c.cate_name)).toEqual(['穿搭', '美食', '家居', '旅行']);
    expect(reply.data[0].children.length).toBeGreaterThan(0);
  });

  // The limit stays at 30, so 41 posts split into 30 and 11. The count is the total of the
  // category and not of the page, which is why the second page still reports 41.
  it.each([
    ['a category past one page', { category_id: '1', page: '1', limit: '30' }, 30, 41],
    ['its second page, which ends it', { category_id: '1', page: '2', limit: '30' }, 11, 41],
    ['a category without posts', { category_id: '4', page: '1', limit: '30' }, 0, 0],
  ])('pages %s', async (_, query, rows, count) => {
    const page = await posts(query);
    expect([page.list.length, page.count]).toEqual([rows, count]);
    // For the category without posts this holds trivially, because `every` is true on an empty
    // list; the row count above decides that case.
    expect(page.list.every((p) => p.status === 1)).toBe(true);
  });

  it('gives only video posts for the video category, and the first six to the home block', async () => {
    expect((await posts({ category_id: '-1', limit: '30' })).list.every((p) => p.is_type === 2)).toBe(true);
    // The ids are compared in order, so a change in sorting fails here too. With the same limit,
    // mer_id 3 narrows the block to post 302 alone.
    expect(ids((await posts({ mer_id: '', limit: '6' })).list)).toEqual([301, 302, 303, 304, 305, 306]);
    expect(ids((await posts({ mer_id: '3', limit: '6' })).list)).toEqual([302]);
  });

  it('pages the follow feed of a shopper and ends it', async () => {
    const token = await loginDemo();
    const first = await call('focusArticleLst', { token, query: { page: '1', limit: '30' } });
    const second = await call('focusArticleLst', { token, query: { page: '2', limit: '30' } });
    // The followed authors have 42 posts together: a full page of 30, then the remaining 12.
    expect([first.data.list.length, second.data.list.length]).toEqual([30, 12]);
    expect((await call('focusArticleLst', { query: { page: '1', limit: '30' } })).status).toBe(410000);
  });
});

describe('likes, follows and comments change what the server holds', () => {
  // The detail reply depends on who asks: relevance_id, is_fans and is_author describe the token's
  // user, so pass the token whenever one of them is checked.
  const post = async (id: number, token?: string) => (await call('plantDetailApi', { token, id })).data as Post;

  it('counts a like once, takes it back, and never below 0', async () => {
    const token = await loginDemo();
    // Taken from the server and not written as a number, so the test survives a change of the
    // fixture's like count.
    const before = (await post(102, token)).count_start;
    await call('graphicStartApi', { token, id: 102, body: { status: 1 } });
    // The repeat is the point: a count of 10 must go to 11 and stay there, and the two withdrawals
    // further down must bring it to 10 and not 9.
    await call('graphicStartApi', { token, id: 102, body: { status: 1 } });
    const liked = await post(102, token);
    expect([liked.count_start, liked.relevance_id]).toEqual([before + 1, true]);
    await call('graphicStartApi', { token, id: 102, body: { status: 0 } });
    await call('graphicStartApi', { token, id: 102, body: { status: 0 } });
    expect((await post(102, token)).count_start).toBe(before);
  });

  it('follows and stops following an author', async () => {
    const token = await loginDemo();
    const author = 3004;
    const postOf3004 = 103;
    // The test needs an author the demo shopper does not follow yet; without this check, the 1
    // expected after the follow could have been there from the start.
    expect((await post(postOf3004, token)).is_fans).toBe(0);
    await call('followAuthorApi', { token, id: author, body: { status: 1 } });
    expect((await post(postOf3004, token)).is_fans).toBe(1);
    // Also leaves the author unfollowed again, as the test found it.
    await call('followAuthorApi', { token, id: author, body: { status: 0 } });
    expect((await post(postOf3004, token)).is_fans).toBe(0);
  });

  it('threads a reply under its top-level comment, counts it, and refuses an empty one', async () => {
    const token = await loginDemo();
    const before = (await post(100, token)).count_reply;
    // Comment 5101 is not a thread head itself. The new reply is looked up below among the
    // children of 5000, so a thread stays one level deep however far down the answered comment
    // sits.
    const reply = await call('replyCreateApi', { token, id: 100, body: { content: '我也想要', reply_id: 5101 } });
    expect(reply.status).toBe(200);
    // An exact match: the reply object may carry the nickname and no further field.
    expect(reply.data.reply).toEqual({ nickname: '穿搭日记' });
    const first = await call('replyLstApi', { id: 100, query: { page: '1', limit: '10' } });
    const thread = (first.data.list as { reply_id: number; children: { content: string }[] }[]).find((c) => c.reply_id === 5000);
    expect(thread?.children.map((c) => c.content)).toContain('我也想要');
    // The list holds top-level comments and stops at the limit of 10, while `all` also counts
    // nested replies. One new reply therefore raises `all` and the post's count_reply by 1 each,
    // and the two must agree.
    expect([first.data.list.length, first.data.all, (await post(100, token)).count_reply]).toEqual([10, before + 1, before + 1]);
    // Two spaces count as empty, so the content is judged by more than its length.
    expect((await call('replyCreateApi', { token, id: 100, body: { content: '  ', reply_id: 0 } })).status).toBe(400);
  });

  // The phone matters only while the setting is 1: with 0 an empty phone still comments, with 1
  // the same user gets 400.
  it.each<[number, string, number]>([
    [0, '', 200],
    [1, '13800138000', 200],
    [1, '', 400],
  ])('with community_reply_auth %i a user whose phone is "%s" comments with status %i', async (auth, phone, status) => {
    const token = await loginDemo();
    // Both the setting and the phone are written into the running server's memory, so they must be
    // in place before the comment is sent. The `!` below relies on the demo account already being
    // in `state.accounts`.
    state.configPatch.community_reply_auth = auth;
    state.accounts.get(DEMO_UID)!.user.phone = phone;
    const reply = await call('replyCreateApi', { token, id: 100, body: { content: '好看', reply_id: 0 } });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.message).toBe('请先绑定手机号');
  });

  it('shows own posts in every review state to their author only, and deletes only own posts', async () => {
    const token = await loginDemo();
    // A guest gets the same 400 as for a post that is gone, while the author reads the post with
    // its status of -1.
    expect((await call('plantDetailApi', { id: 903 })).status).toBe(400);
    const own = await post(903, token);
    expect([own.status, own.is_author]).toEqual([-1, true]);
    expect((await call('deletePlantApi', { token, id: 100 })).status).toBe(400);
    expect((await call('deletePlantApi', { token, id: 900 })).status).toBe(200);
    // Asked with the author's token, since a guest's 400 would not prove the deletion: posts in
    // review are refused to guests as well.
    expect((await call('plantDetailApi', { token, id: 900 })).status).toBe(400);
  });
});

describe('authors, follows and information posts', () => {
  it('follows by a boolean status too; the follow list sends followed rows with is_fans 0 and the fan list marks those followed back', async () => {
    const token = await loginDemo();
    await call('followAuthorApi', { token, id: 3004, body: { status: true } });
    const profile = (await call('userInfoApi', { token, id: 3004 })).data as { is_start: boolean; fans: number; is_self: boolean };
    expect([profile.is_start, profile.is_self]).toEqual([true, false]);
    const follows = (await call('myFocusLst', { token, query: { page: '1', limit: '20' } })).data.list as { right_id: number; is_fans: number; focus?: unknown }[];
    // Rows of the follow list name the followed user in right_id, and is_fans stays 0 there
    // although the follow was just made. The fan list names the fan in left_id and reports the
    // follow back in is_start.
    expect(follows.find((r) => r.right_id === 3004)?.is_fans).toBe(0);
    // At least one row must come without `focus`, so a client cannot count on that field.
    expect(follows.some((r) => !r.focus)).toBe(true);
    const fans = (await call('myFansLst', { token, query: { page: '1', limit: '20' } })).data.list as { left_id: number; is_start: boolean }[];
    expect(fans.find((r) => r.left_id === 3004)?.is_start).toBe(true);
    await call('followAuthorApi', { token, id: 3004, body: { status: false } });
    expect(((await call('userInfoApi', { token, id: 3004 })).data as { is_start: boolean }).is_start).toBe(false);
  });

  it("an author's works: every kind, or image-text only; the own profile has the posts in review too", async () => {
    const token = await loginDemo();
    // An empty is_type asks for every kind, and '1' for image-text posts only.
    const works = async (uid: number, is_type: string) => ((await call('userArticleLst', { token, id: uid, query: { page: '1', limit: '30', is_type } })).data.list as Post[]);
    expect((await works(3001, '1')).every((p) => p.is_type === 1 && p.status === 1)).toBe(true);
    // Status 0 appears because the shopper asks for their own works; for author 3001 the line
    // above expects nothing but 1.
    expect((await works(DEMO_UID, '')).map((p) => p.status)).toContain(0);
  });

  it('information posts: comments, likes and only the author deletes, by its own operation', async () => {
    const token = await loginDemo();
    expect((await call('informationDetailApi', { token, id: 7101 })).data).toMatchObject({ information_id: 7101, is_author: false, author: { nickname: '厨房里的猫' } });
    const created = await call('replyinforeApi', { token, id: 7101, body: { content: '好吃', reply_id: 0 } });
    expect([created.status, created.message]).toEqual([200, '评论成功']);
    expect((await call('replyinforeApi', { token, id: 7101, body: { content: '', reply_id: 0 } })).message).toBe('请输入评论内容');
    await call('informatinonApi', { token, id: 7101, body: { status: 1 } });
    expect(((await call('informationDetailApi', { token, id: 7101 })).data as { relevance_id: boolean }).relevance_id).toBe(true);
    // Post 7101 was read above with is_author false, so the refusal comes from ownership. Post
    // 7110 is the shopper's own and goes through.
    expect((await call('informationDeleteApi', { token, id: 7101 })).message).toBe('只能删除自己的内容');
    expect((await call('informationDeleteApi', { token, id: 7110 })).status).toBe(200);
    // Pins only that the post can no longer be read, not which code says so.
    expect((await call('informationDetailApi', { token, id: 7110 })).status).not.toBe(200);
  });
});
