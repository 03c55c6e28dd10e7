// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LINES_TO_REVIEW } from './fixtures/reviews.ts';
import { linesAwaitingReview } from './handlers/reviews.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Tests reviewing bought goods and the older way of returning an order. A review is sent for one
 * order line, named by its `unique`, and must then show up in the product's filtered lists, its
 * counts and its page, while the line stops waiting for review. The order moves on once its last
 * line is done. Returns work on whole orders, and a second shopper checks that neither can be used
 * by anyone but the owner.
 */
const { call, loginDemo, state } = startTestServer('reviews');
/**
 * The tests count on this line belonging to the demo shopper and having no review yet.
 */
const LINE = LINES_TO_REVIEW[0];
/**
 * A valid review that counts as negative with its product score of 2. An empty service score is
 * accepted, and cases spread this object and replace single fields.
 */
const REVIEW = { comment: '不太满意', product_score: 2, service_score: '', postage_score: 5, pics: ['/uploads/svg/product/a.svg'] };

/**
 * Logs in through the real route, so the token is a valid one and refusals are about ownership.
 */
async function otherShopper(): Promise<string> {
  await state.createAccount('13900139111', 'another2026');
  const reply = await call('loginH5', { body: { account: '13900139111', password: 'another2026' } });
  return reply.data.token as string;
}

describe('reviews on the stand-in', () => {
  it('a review lands under its filter, in the counts and on the product page, once a line', async () => {
    const token = await loginDemo();
    // Read before the review is sent, because the counts below are compared with these and not
    // with fixed numbers.
    const before = (await call('getReplyList', { values: { product_id: LINE.product_id }, query: { page: '1', limit: '20', type: 'negative' } })).data;
    expect((await call('orderProduct', { token, values: { unique: LINE.unique } })).data).toMatchObject({ product_num: LINE.product_num, cart_info: { productAttr: { sku: LINE.sku } } });

    expect(await call('orderComment', { token, values: { unique: LINE.unique }, body: REVIEW })).toMatchObject({ status: 200 });
    const after = (await call('getReplyList', { values: { product_id: LINE.product_id }, query: { page: '1', limit: '20', type: 'negative' } })).data;
    expect(after.list[0]).toMatchObject({ comment: '不太满意', product_score: 2, pics: REVIEW.pics, sku: LINE.sku });
    // Compares the whole object: the total and the negative count rise by one, and every other
    // count must stay as it was.
    expect(after.stat).toEqual({ ...before.stat, count: before.stat.count + 1, negative: before.stat.negative + 1 });
    const best = (await call('getReplyList', { values: { product_id: LINE.product_id }, query: { page: '1', limit: '20', type: 'best' } })).data;
    expect(best.list.map((r: { comment: string }) => r.comment)).not.toContain('不太满意');
    const detail = (await call('getProductDetail', { id: LINE.product_id })).data;
    expect(detail.topReply.comment).toBe('不太满意');
    // The product page must agree with the review list, so both are held to the same total.
    expect(detail.replayData.count).toBe(after.stat.count);

    expect(await call('orderComment', { token, values: { unique: LINE.unique }, body: REVIEW })).toMatchObject({ status: 400 });
    // A reviewed line can no longer be opened for review either, not just sent.
    expect(await call('orderProduct', { token, values: { unique: LINE.unique } })).toMatchObject({ status: 400 });
    // Asks the function behind the list directly, with 1001 as the demo shopper's id.
    expect(linesAwaitingReview(state, 1001).map((l) => l.unique)).not.toContain(LINE.unique);
  });

  it('an order of two lines is reviewed line by line and leaves "to review" with its last line', async () => {
    const token = await loginDemo();
    type Line = { unique: string; is_reply: number };
    const toReview = (await call('orderApi.getOrderList', { token, query: { status: '2', page: '1', limit: '50' } })).data.list as { order_id: number; orderProduct: Line[] }[];
    // Needs an order with two lines, since one with a single line could not show the state in
    // between. Its lines must both be unreviewed, as checked below.
    const order = toReview.find((o) => o.orderProduct.length === 2)!;
    // A function, so that each use reads the order afresh after the last review.
    const detail = async () => (await call('getOrderDetail', { token, id: order.order_id })).data as { status: number; orderProduct: Line[] };
    const [first, second] = order.orderProduct;
    expect(order.orderProduct.map((l) => l.is_reply)).toEqual([0, 0]);

    expect(await call('orderComment', { token, values: { unique: first.unique }, body: REVIEW })).toMatchObject({ status: 200 });
    // One line done and one open keeps the order at status 2. When the second is reviewed, it goes
    // to 3.
    expect(await detail()).toMatchObject({ status: 2, orderProduct: [{ is_reply: 1 }, { is_reply: 0 }] });
    expect(await call('orderProduct', { token, values: { unique: first.unique } })).toMatchObject({ status: 400 });

    expect(await call('orderProduct', { token, values: { unique: second.unique } })).toMatchObject({ status: 200 });
    expect(await call('orderComment', { token, values: { unique: second.unique }, body: REVIEW })).toMatchObject({ status: 200 });
    expect(await detail()).toMatchObject({ status: 3, orderProduct: [{ is_reply: 1 }, { is_reply: 1 }] });
  });

  it('serves and takes a line only from its owner', async () => {
    const token = await otherShopper();
    expect(await call('orderProduct', { token, values: { unique: LINE.unique } })).toMatchObject({ status: 400 });
    expect(await call('orderComment', { token, values: { unique: LINE.unique }, body: REVIEW })).toMatchObject({ status: 400 });
    // With no token at all the answer asks for a login, while a logged-in stranger gets 400.
    expect((await call('orderProduct', { values: { unique: LINE.unique } })).status).toBe(410000);
  });

  // Each change breaks one field of a valid review: an empty comment, a score of 6 where 5 is
  // accepted, a picture address that is a script, and seven pictures.
  it.each([
    [{ comment: '' }],
    [{ product_score: 6 }],
    [{ pics: ['javascript:alert(1)'] }],
    [{ pics: Array.from({ length: 7 }, (_, i) => `/p/${i}.png`) }],
  ])('refuses %o', async (change) => {
    const token = await loginDemo();
    expect(await call('orderComment', { token, values: { unique: LINE.unique }, body: { ...REVIEW, ...change } })).toMatchObject({ status: 400 });
  });
});

describe('older returns on the stand-in', () => {
  it('files a return once, for its owner, and lists it first', async () => {
    const token = await loginDemo();
    // `uni` is the order's id, and the pictures travel as one text joined by commas.
    const body = { text: '与描述不符', refund_reason_wap_explain: '', refund_reason_wap_img: '/p/a.png,/p/b.png', uni: 20002 };
    expect((await call('legacyOrderDetail', { token, values: { order_id: 20002 } })).data).toMatchObject({ order_id: 20002, pay_price: '399.00', total_num: 1 });
    // The stranger tries first, while the order has no return yet, so the refusal cannot come from
    // a duplicate. It must also leave the order free for its owner.
    expect(await call('orderRefundVerify', { token: await otherShopper(), body })).toMatchObject({ status: 400 });
    expect(await call('orderRefundVerify', { token, body })).toMatchObject({ status: 200 });
    expect(await call('orderRefundVerify', { token, body })).toMatchObject({ status: 400, message: '该订单已申请退货' });
    const list = (await call('legacyReturnList', { token, query: { type: '-3', page: '1', limit: '20' } })).data;
    // The new return comes first, ahead of the two that were there before. A `_type` of -1 marks
    // the new one and 20003, while 20004 has -2.
    expect(list.map((o: { order_id: number; _status: { _type: number } }) => [o.order_id, o._status._type])).toEqual([[20002, -1], [20003, -1], [20004, -2]]);
  });

  it.each([
    [{ text: '随便写的' }],
    [{ refund_reason_wap_img: '/a.png,/b.png,/c.png,/d.png' }],
  ])('refuses %o', async (change) => {
    const token = await loginDemo();
    // Uses order 20001, not the 20002 filed above, so a refusal cannot come from that return.
    expect(await call('orderRefundVerify', { token, body: { text: '', refund_reason_wap_explain: '', refund_reason_wap_img: '', uni: 20001, ...change } })).toMatchObject({ status: 400 });
  });
});
