// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_VIDEO_BYTES, NOT_A_VIDEO, VIDEO_TOO_LARGE } from './domain/uploads.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Covers uploading files and publishing with them: community posts, information posts and the
 * lists of bought products. Files go up first through `send`, and the stored address it returns is
 * then put into the body of a post. The writes are read back through the detail routes, which
 * shows what the server kept and what it ignored. Uploads use `fetch` because they need a
 * multipart form, while the other writes go through `call`.
 */
const { base, call, loginDemo } = startTestServer('publishing');

/**
 * These sixteen bytes are accepted as a picture, which `picture` relies on for the posts below.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
// An EBML header naming the "webm" doc type, as a recorder writes it.
const WEBM = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381084282847765626d', 'hex');

/**
 * The file name has no extension and the blob no type, so the server can tell the format from the
 * bytes alone. No content type header is set, because `fetch` must write the multipart boundary
 * itself.
 */
async function send(path: string, part: string, bytes: Buffer, token: string) {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)]), 'file');
  const res = await fetch(`${base()}/api/${path}`, { method: 'POST', headers: { 'X-Token': `Bearer ${token}` }, body: form });
  return (await res.json()) as { status: number; message: string; data: Record<string, string> };
}
/**
 * The picture route answers with `path`, the video route with `src`. Mixing them up gives
 * undefined instead of an address.
 */
const picture = async (token: string) => (await send('upload/image/field', 'field', PNG, token)).data.path;
const video = async (token: string) => (await send('upload/video', 'file', WEBM, token)).data.src;

describe('video uploads', () => {
  // Zeros pad the header to exactly MAX_VIDEO_BYTES in the first row and one byte more in the
  // second, so the limit itself is still allowed. The last two rows are small and fail on their
  // content.
  it.each([
    // Built when the case runs: a title or report must never hold 50 MB.
    ['a WebM of exactly 50 MB', () => Buffer.concat([WEBM, Buffer.alloc(MAX_VIDEO_BYTES - WEBM.length)]), 200, ''],
    ['a WebM one byte over', () => Buffer.concat([WEBM, Buffer.alloc(MAX_VIDEO_BYTES - WEBM.length + 1)]), 400, VIDEO_TOO_LARGE],
    ['a picture sent as a video', () => PNG, 400, NOT_A_VIDEO],
    ['Matroska that is no WebM', () => Buffer.from('1a45dfa3a34286810142f7810142f2810442f381084282886d6174726f736b61', 'hex'), 400, NOT_A_VIDEO],
  ])('%s', async (_case, bytes, status, message) => {
    const token = await loginDemo();
    const reply = await send('upload/video', 'file', bytes(), token);
    expect(reply.status).toBe(status);
    // An empty message marks the row that must succeed, where the stored name is checked instead:
    // sixteen characters and the ending .webm.
    if (message) expect(reply.message).toBe(message);
    else expect(reply.data.src).toMatch(/^\/uploads\/u\/[\w-]{16}\.webm$/);
  }, 30_000);

  it('serves a stored video as video/webm, and refuses it where a picture belongs', async () => {
    const token = await loginDemo();
    const src = await video(token);
    // The stored address starts at the server root, without /api, and is fetched with no token.
    const res = await fetch(base() + src);
    expect(res.headers.get('content-type')).toBe('video/webm');
    // The address is one the server really holds, so the post is refused for the kind of file and
    // not for a missing one.
    const post = await call('createPlantApi', { token, body: { image: [src], content: '视频当封面', is_type: 1 } });
    expect(post.status).toBe(400);
  });
});

describe('community and information writes', () => {
  it('creates a post from its editable fields only and lets only its author edit it', async () => {
    const token = await loginDemo();
    const image = await picture(token);
    // The body also carries a status, a start count and another user's id. The detail below must
    // show 1, 0 and 1001 instead, the values the server sets itself.
    const created = await call('createPlantApi', {
      token,
      body: { image: [image], content: '周末穿搭', topic_id: 11, spu_id: [1, 2], video_link: '', is_type: 1, status: -2, count_start: 999, uid: 3001 },
    });
    const id = created.data.community_id as number;
    const shown = (await call('plantDetailApi', { token, id })).data;
    expect(shown).toMatchObject({ uid: 1001, status: 1, count_start: 0, topic: { topic_id: 11 }, content: '周末穿搭' });
    expect(shown.relevance.map((r: { spu: { spu_id: number } }) => r.spu.spu_id)).toEqual([1, 2]);

    // An empty topic and an empty product list clear what the post had, and the start count of 5
    // is ignored just as it was on creation.
    const edited = await call('updatePlantApi', { token, id, body: { image: [image], content: '改过的', topic_id: '', spu_id: [], video_link: '', is_type: 1, count_start: 5 } });
    expect(edited.status).toBe(200);
    const after = (await call('plantDetailApi', { token, id })).data;
    expect(after).toMatchObject({ content: '改过的', relevance: [], count_start: 0 });
    expect(after.topic).toBeUndefined();
    // Post 301 belongs to someone else. The picture is a stored one, so ownership is what stops
    // the edit.
    expect((await call('updatePlantApi', { token, id: 301, body: { image: [image], content: 'x', is_type: 1 } })).message).toBe('只能编辑自己的内容');
  });

  // Each row changes one thing in an otherwise valid post and goes just past a limit where there
  // is one: six products against five, 601 characters against 600.
  it.each([
    ['six products', { spu_id: [1, 2, 3, 4, 5, 6] }, '最多关联5个商品'],
    ['an unknown topic', { topic_id: 999 }, '话题不存在'],
    ['a video post without a stored video', { is_type: 2, video_link: 'https://elsewhere.example/v.webm' }, '请添加视频'],
    ['601 characters', { content: '字'.repeat(601) }, '内容不能超过600字'],
  ])('refuses a post with %s', async (_case, over, message) => {
    const token = await loginDemo();
    // `over` is spread last so that it replaces the valid value of the same name.
    const body = { image: [await picture(token)], content: '好物', topic_id: '', spu_id: [], video_link: '', is_type: 1, ...over };
    expect((await call('createPlantApi', { token, body })).message).toBe(message);
  });

  it('files an information post by the picked category id and keeps its place through an edit', async () => {
    const token = await loginDemo();
    const image = await picture(token);
    const area = [{ id: 44, name: '广东省', parent_id: 0, snum: 21 }];
    const body = { image: [image], content: '新店', category_id: 1011, video_link: '', area, detail: '科技园', is_type: 1, is_company: 1 };
    const id = (await call('informationcreate', { token, body })).data.information_id as number;
    // The edit also sends a status of 0 and another user's id. The detail afterwards still shows 1
    // and 1001, with the category, area and address kept.
    expect((await call('informationApi', { token, id, body: { ...body, content: '新店开业', status: 0, uid: 3001 } })).status).toBe(200);
    expect((await call('informationDetailApi', { token, id })).data).toMatchObject({ uid: 1001, status: 1, content: '新店开业', category_id: 1011, category: { name: '美食推荐门店' }, area, detail: '科技园' });
    expect((await call('informationcreate', { token, body: { ...body, category_id: 5 } })).status).toBe(200);
    expect((await call('informationcreate', { token, body: { ...body, category_id: 4242 } })).message).toBe('分类不存在');
  });

  it('lists bought products by keyword and an order\'s products, 10 a page', async () => {
    const token = await loginDemo();
    const bought = (await call('boughtLstApi', { token, query: { page: '1', limit: '10', keyword: '' } })).data.list as { spu_id: number; store_name: string }[];
    // Must hold before the next line, which reads the first entry.
    expect(bought.length).toBeGreaterThan(0);
    // Taking the word from a listed name frees the test from knowing which products the demo
    // shopper bought.
    const word = bought[0].store_name.slice(0, 2);
    const found = (await call('boughtLstApi', { token, query: { page: '1', limit: '10', keyword: word } })).data.list as { store_name: string }[];
    expect(found.every((p) => p.store_name.includes(word))).toBe(true);
    expect((await call('orderAssociatePlantApi', { token, id: 999999 })).message).toBe('订单不存在');
  });
});
