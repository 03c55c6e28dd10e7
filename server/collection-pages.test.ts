// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

// The shop's days change at midnight China time.
const MORNING = Date.parse('2026-12-27T10:00:00+08:00');
/**
 * The server reads this variable through the now callback at each call, so assigning to it moves
 * the shop's time in the middle of a test.
 */
let clock = MORNING;
beforeEach(() => {
  // One test moves the clock past midnight; without this reset the tests after it would run on the
  // next day and see other dates.
  clock = MORNING;
});
const { call, loginDemo } = startTestServer('collection-pages', { server: { now: () => clock } });

type Entry = { type_id: number; spu: { product_id: number; store_name: string } };
/**
 * Page and limit go out as strings, as they would in a query string. The result is the reply's
 * data alone, so status checks need a direct call.
 */
const listOf = async (token: string, page = 1, limit = 20) =>
  (await call('getCollectUserList', { token, query: { page: String(page), limit: String(limit) } })).data as { list: Entry[]; count: number };

describe('favourites list', () => {
  it('lists favourites newest first with their product, pages them and deletes by type_id', async () => {
    const token = await loginDemo();
    // The calls are awaited one by one because the order of adding decides the newest-first order
    // checked below.
    for (const id of [1, 2, 3]) await call('collectAdd', { token, body: { type_id: id, type: 0 } });
    expect((await listOf(token)).list.map((e) => [e.type_id, e.spu.product_id])).toEqual([[3, 3], [2, 2], [1, 1]]);
    // With two entries a page, the first page holds 3 and 2, which leaves 1 for the second.
    expect((await listOf(token, 2, 2)).list.map((e) => e.type_id)).toEqual([1]);

    // Deleting names a product favourite with type 1, although adding it used type 0.
    expect(await call('userCollectDel', { token, body: { type: 1, type_id: 2 } })).toMatchObject({ status: 200 });
    expect((await listOf(token)).list.map((e) => e.type_id)).toEqual([3, 1]);
    expect((await call('userCollectDel', { token, body: { type: 1, type_id: 2 } })).status).toBe(400);
    // Product 3 is still a favourite here, so the refusal is due to the type 0 alone.
    expect((await call('userCollectDel', { token, body: { type: 0, type_id: 3 } })).status).toBe(400);
  });

  it.each(['getCollectUserList', 'userCollectDel', 'getMerchantLst'])('%s needs a login', async (name) => {
    expect((await call(name)).status).toBe(410000);
  });
});

describe('feedback', () => {
  // A complete, valid feedback. The refusal cases spread one change over it, so each fails for a
  // single field.
  const body = { type: 11, content: '屏幕有划痕', images: ['/uploads/a.png'], realname: '张三', contact: '13800138000' };

  it('keeps a valid feedback for its sender only and shows it in the list and the detail', async () => {
    const token = await loginDemo();
    const types = (await call('feedbackType', { token })).data as { children: { feedback_category_id: number }[] }[];
    // A feedback's type is the id of a child category, not of the group above it, and this makes
    // sure that the 11 in the body exists.
    expect(types[0].children[0].feedback_category_id).toBe(11);
    expect(await call('feedback', { token, body })).toMatchObject({ status: 200 });
    const list = (await call('feedbackList', { token, query: { page: '1', limit: '20' } })).data as { list: { feedback_id: number; type: { cate_name: string } }[] };
    expect(list.list.map((f) => f.type.cate_name)).toEqual(['商品问题']);
    const detail = await call('feedbackDetail', { token, id: list.list[0].feedback_id });
    // The detail gives the child's name as category, and its type is a name as well, not the
    // number 11 that was sent. Before any answer the reply is an empty text.
    expect(detail.data).toMatchObject({ category: '商品问题', type: '商品质量', images: ['/uploads/a.png'], reply: '' });
  });

  // Text over 200 characters gets the same message as empty text, and seven images the same as
  // none, so the client can't tell the two apart by the message.
  it.each([
    [{ type: 1 }, '请选择反馈类型'],
    [{ content: '' }, '请输入反馈内容'],
    [{ content: '长'.repeat(201) }, '请输入反馈内容'],
    [{ images: [] }, '请上传图片'],
    [{ images: Array(7).fill('/a.png') }, '请上传图片'],
    [{ contact: '' }, '请填写联系方式'],
  ])('refuses %o', async (change, message) => {
    const token = await loginDemo();
    expect(await call('feedback', { token, body: { ...body, ...change } })).toMatchObject({ status: 400, message });
  });
});

describe('browsing history and followed stores', () => {
  it('groups the history by day with a total, and deletes entries by id', async () => {
    const token = await loginDemo();
    type Page = { list: { date: string; list: { product_log_id: number; spu: { status: number } }[] }[]; total: number };
    const first = (await call('getVisitList', { token, query: { page: '1', limit: '20' } })).data as Page;
    // The total counts entries, not days: 3 + 2 + 1 = 6.
    expect(first.total).toBe(6);
    expect(first.list.map((d) => [d.date, d.list.length])).toEqual([['2026-12-27', 3], ['2026-12-26', 2], ['2026-12-25', 1]]);
    // The ids are product_log_ids, not product ids. Entry 6 is the only one of 2026-12-25, so its
    // day empties with it.
    expect(await call('deleteVisitList', { token, body: { ids: [1, 6] } })).toMatchObject({ status: 200 });
    const after = (await call('getVisitList', { token, query: { page: '1', limit: '20' } })).data as Page;
    expect([after.total, after.list.flatMap((d) => d.list.map((e) => e.product_log_id))]).toEqual([4, [2, 3, 4, 5]]);
    // An empty list is refused rather than taken as nothing to do, or as everything.
    expect((await call('deleteVisitList', { token, body: { ids: [] } })).status).toBe(400);
  });

  type Day = { date: string; list: { product_log_id: number; spu: { product_id: number; status: number } }[] };
  // Reduces the history to each date with its product ids in order, so that a single comparison
  // covers grouping, order and total.
  const days = async (token: string) => {
    const { list, total } = (await call('getVisitList', { token, query: { page: '1', limit: '20' } })).data as { list: Day[]; total: number };
    return { total, days: list.map((d) => [d.date, d.list.map((e) => e.spu.product_id)]) };
  };

  it('records an opened product at the front of today, once, and starts a new day after midnight', async () => {
    const token = await loginDemo();
    expect(await days(token)).toEqual({ total: 6, days: [['2026-12-27', [1, 2, 3]], ['2026-12-26', [4, 5]], ['2026-12-25', [11]]] });

    // Product 5 moves from yesterday to today and, opened again after 8, back to the front. Only 8
    // is new, so the total rises from 6 to 7.
    for (const id of [5, 8, 5]) expect(await call('setVisit', { token, body: { product_id: id } })).toMatchObject({ status: 200 });
    expect(await days(token)).toEqual({ total: 7, days: [['2026-12-27', [5, 8, 1, 2, 3]], ['2026-12-26', [4]], ['2026-12-25', [11]]] });

    // Half past midnight in China is still 16:30 on the 27th in UTC, so a history grouped by UTC
    // days would fail here.
    clock = Date.parse('2026-12-28T00:30:00+08:00');
    await call('setVisit', { token, body: { product_id: 2 } });
    // Product 2 leaves the 27th when it is opened on the 28th, as a product appears once in the
    // whole history and not once a day.
    expect((await days(token)).days.slice(0, 2)).toEqual([['2026-12-28', [2]], ['2026-12-27', [5, 8, 1, 3]]]);
  });

  it('keeps an off-sale product in the history, marked so, but records only products on sale', async () => {
    const token = await loginDemo();
    const { list } = (await call('getVisitList', { token, query: { page: '1', limit: '20' } })).data as { list: Day[] };
    // Product 11 is the off-sale one: it keeps its place with status 0 while the others have 1.
    expect(list.flatMap((d) => d.list.map((e) => [e.spu.product_id, e.spu.status]))).toEqual([[1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [11, 0]]);
    expect((await call('getProductDetail', { id: 11 })).status).toBe(400);
    // An off-sale product, an unknown id and an id that isn't a number are all refused alike.
    for (const id of [11, 999, 'x']) expect((await call('setVisit', { token, body: { product_id: id } })).status).toBe(400);
    expect((await call('setVisit', { body: { product_id: 1 } })).status).toBe(410000);
  });

  it('lists the followed stores with their products', async () => {
    const token = await loginDemo();
    const { list } = (await call('getMerchantLst', { token, query: { page: '1', limit: '20' } })).data as { list: { type_id: number; merchant: { mer_name: string; showProduct: unknown[] } }[] };
    expect(list.map((s) => s.type_id)).toEqual([1, 2]);
    expect(list[0].merchant.mer_name).toBe('Tessavo自营');
  });

  it('unfollows a store through collectDel with type 10, once', async () => {
    const token = await loginDemo();
    // Type 10 makes type_id a store id here. The second call finds nothing left to unfollow and is
    // refused, and store 2 stays followed.
    expect(await call('collectDel', { token, body: { type_id: 1, type: 10 } })).toMatchObject({ status: 200 });
    expect(await call('collectDel', { token, body: { type_id: 1, type: 10 } })).toMatchObject({ status: 400 });
    const { list } = (await call('getMerchantLst', { token, query: { page: '1', limit: '20' } })).data as { list: { type_id: number }[] };
    expect(list.map((s) => s.type_id)).toEqual([2]);
  });
});
