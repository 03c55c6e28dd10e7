// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { timeText } from './clock.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Follows refund requests from the quote through filing, withdrawal or the return parcel, as seen
 * from the shopper's side. `apply` files a request against an order, and the id it returns is what
 * the detail, cancel and parcel routes take. The demo's delivered order serves most cases, and
 * `orderToShip` finds the one with postage. The server reads its time from `clock`, so a test can
 * move the shop forward without waiting.
 */
let clock = Date.now();
/**
 * The server gets a function and not a value, so each reading sees what `clock` holds at that
 * moment. Passing `clock` itself would freeze the time at start-up.
 */
const { call, loginDemo, state, base } = startTestServer('refunds', { server: { now: () => clock } });
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
// The demo's delivered order over a dress (259.00) and a scarf (199.00), and its order to ship
// (one dress at 259.00 with 6.00 postage).
const DELIVERED = 5004;
/**
 * These are ids of order lines, not of products. They are sent as text in `ids` and come back as
 * the number `order_product_id`.
 */
const DRESS = 500401;
const SCARF = 500402;

/**
 * Picks the order by its status and its 6.00 postage instead of a fixed id. If the list holds no
 * such order, reading `order_id` throws and the test stops here.
 */
async function orderToShip(token: string): Promise<number> {
  const list = (await call('orderApi.getOrderList', { token, query: { status: '0', page: '1', limit: '30' } })).data.list as { order_id: number; status: number; pay_postage: string }[];
  return list.find((o) => o.status === 0 && o.pay_postage === '6.00')!.order_id;
}

/**
 * Fills in a plain money-back request, with `body` spread last so that a case can replace any
 * field. It checks nothing itself, so callers must look at the status before using the request id.
 */
const apply = (token: string, orderId: number, body: Record<string, unknown>) =>
  call('refundApply', { token, values: { order_id: orderId }, body: { type: 1, refund_type: 1, refund_message: '不想要了', mark: '', pics: [], ...body } });

describe('proof pictures of a request', () => {
  async function uploaded(token: string): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'proof.png');
    const res = await fetch(`${base()}/api/upload/image/file`, { method: 'POST', headers: { 'X-Token': `Bearer ${token}` }, body: form });
    return ((await res.json()) as { data: { path: string } }).data.path;
  }

  // The line, count and price are valid in each case, so the picture is what causes the refusal.
  // The sixth address has the shape of an upload but matches no stored file, and the last is a
  // number where text is expected.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host without a scheme', '//evil.example/x.png'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['an address of 100,000 characters', `/uploads/u/${'a'.repeat(100_000)}.png`],
    ['a picture of another host', 'https://evil.example/x.png'],
    ['an upload the server does not hold', '/uploads/u/AAAAAAAAAAAAAAAA.png'],
    ['no text', 42],
  ])('refuses %s', async (_name, pic) => {
    const token = await loginDemo();
    const reply = await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '1', pics: [pic] });
    expect(reply).toMatchObject({ status: 400, message: '凭证图片无效，请重新上传' });
  });

  it('keeps an uploaded picture and a drawn one', async () => {
    const token = await loginDemo();
    // The second picture was never uploaded: an address the server draws itself is accepted too,
    // with its query string.
    const pics = [await uploaded(token), '/uploads/svg/product/phone-1.svg?t=X5'];
    const filed = await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '1', pics });
    expect(filed.status).toBe(200);
    // `toEqual` demands both addresses back unchanged and in the order they were sent.
    expect((await call('refundDetail', { token, values: { refund_order_id: filed.data.refund_order_id } })).data.pics).toEqual(pics);
  });
});

describe('a return parcel', () => {
  it('tells only the steps that have happened, on the shop clock', async () => {
    // Starts from the present, and the test later leaves the clock four hours ahead.
    clock = Date.now();
    const token = await loginDemo();
    // A request with `refund_type` 2 is accepted on filing, so the parcel can be sent right away
    // with no step by the shop in between.
    const id = (await apply(token, DELIVERED, { refund_type: 2, ids: String(SCARF), num: 1, refund_price: '199.00' })).data.refund_order_id;
    await call('refundBackGoods', { token, values: { refund_order_id: id }, body: { delivery_type: '顺丰速运', delivery_id: 'SF1234567890', delivery_phone: '13800138000' } });
    const steps = async () => ((await call('refundExpress', { token, values: { refund_order_id: id } })).data.express as { time: string }[]).map((s) => s.time);
    // At the moment of sending, the later steps lie in the future and must not be shown.
    expect(await steps()).toEqual([timeText(clock)]);
    const shipped = clock;
    clock += 4 * 3_600_000;
    // Newest first. Four hours are 240 minutes, so the steps at 30 and 180 minutes have both
    // passed. The times count from sending and not from the moment of asking.
    expect(await steps()).toEqual([timeText(shipped + 180 * 60_000), timeText(shipped + 30 * 60_000), timeText(shipped)]);
    expect((await call('refundOrderExpress', { token, values: { mer_id: 4, id } })).data.express).toHaveLength(3);
  });
});

describe('after-sale on the stand-in', () => {
  it('quotes what is left, files within it, and takes the units off the order line until withdrawn', async () => {
    const token = await loginDemo();
    // The order is delivered, so the quote has no postage to return. `refund_num` of 1 is the
    // number of units that can still be sent back.
    const quote = (await call('refundProduct', { token, values: { order_id: DELIVERED }, query: { ids: String(DRESS), type: '1' } })).data;
    expect(quote).toMatchObject({ total_refund_price: '259.00', postage_price: '0.00', status: 2, product: [{ order_product_id: DRESS, refund_num: 1 }] });

    // One cent above the quote, more units than were bought, nothing at all, and a third decimal:
    // four refusals that must use nothing up, because the same line is then filed for its full
    // 259.00.
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '259.01' })).toMatchObject({ status: 400 });
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 2, refund_price: '10' })).toMatchObject({ status: 400 });
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '0' })).toMatchObject({ status: 400 });
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '9.999' })).toMatchObject({ status: 400 });
    const filed = await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '259.00' });
    expect(filed.status).toBe(200);
    const id = filed.data.refund_order_id;

    const lines = (await call('refundLines', { token, values: { order_id: DELIVERED } })).data as { order_product_id: number; refund_num: number }[];
    // On an order line `refund_num` counts the units left to refund. The open request took the
    // dress from 1 to 0, and the scarf keeps its 1.
    expect(lines.map((l) => [l.order_product_id, l.refund_num])).toEqual([[DRESS, 0], [SCARF, 1]]);
    // The price is small enough, but no unit is left, so a line cannot be filed twice while a
    // request is open.
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '1' })).toMatchObject({ status: 400 });
    const order = (await call('getOrderDetail', { token, values: { order_id: DELIVERED } })).data;
    expect(order.orderProduct[0]).toMatchObject({ refund_num: 0, is_refund: 1 });

    // Here `refund_num` is the number of units asked for, the opposite of its meaning on the order
    // line.
    expect((await call('refundDetail', { token, values: { refund_order_id: id } })).data).toMatchObject({ status: 0, refund_price: '259.00', refund_num: 1 });
    expect(await call('refundCancelApi', { token, values: { refund_order_id: id } })).toMatchObject({ status: 200, message: '取消成功' });
    // Withdrawing gives the unit back and clears the line's refund mark, so it could be filed
    // again.
    expect((await call('getOrderDetail', { token, values: { order_id: DELIVERED } })).data.orderProduct[0]).toMatchObject({ refund_num: 1, is_refund: 0 });
  });

  it('gives the postage back before shipping, never more than the goods and postage left', async () => {
    const token = await loginDemo();
    const orderId = await orderToShip(token);
    const [line] = (await call('refundLines', { token, values: { order_id: orderId } })).data as { order_product_id: number }[];
    const quote = (await call('refundProduct', { token, values: { order_id: orderId }, query: { ids: String(line.order_product_id), type: '2' } })).data;
    // Goods and postage are quoted apart, and the limit is their sum: 259.00 + 6.00 = 265.00. The
    // next two requests try one cent above it and then exactly that.
    expect(quote).toMatchObject({ total_refund_price: '259.00', postage_price: '6.00', status: 0 });
    // With `type` 2 the count is left empty, and the line is named by its id alone.
    expect(await apply(token, orderId, { type: 2, ids: String(line.order_product_id), num: '', refund_price: '265.01' })).toMatchObject({ status: 400 });
    expect(await apply(token, orderId, { type: 2, ids: String(line.order_product_id), num: '', refund_price: '265.00' })).toMatchObject({ status: 200 });
  });

  it('accepts a goods-back request at once; its parcel moves it on and shows on both tracks', async () => {
    const token = await loginDemo();
    const filed = await apply(token, DELIVERED, { refund_type: 2, ids: String(SCARF), num: 1, refund_price: '199.00' });
    const id = filed.data.refund_order_id;
    // A money-back request starts at status 0, as in the test above, while a goods-back one is
    // already at 1 and carries the address to send to.
    expect((await call('refundDetail', { token, values: { refund_order_id: id } })).data).toMatchObject({ status: 1, mer_delivery_address: expect.stringContaining('杭州') });
    // Builds a valid parcel and lets one field be replaced, so each refusal below has a single
    // cause.
    const ship = (body: Record<string, string>) => call('refundBackGoods', { token, values: { refund_order_id: id }, body: { delivery_type: '顺丰速运', delivery_id: 'SF1234567890', delivery_phone: '13800138000', ...body } });
    expect(await ship({ delivery_type: '不存在快递' })).toMatchObject({ status: 400 });
    expect(await ship({ delivery_phone: '12345' })).toMatchObject({ status: 400 });
    // Works only if the two refused parcels left the request at status 1. Once sent it is at 2,
    // and sending again is refused.
    expect(await ship({})).toMatchObject({ status: 200 });
    expect(await ship({})).toMatchObject({ status: 400 });
    const trace = (await call('refundExpress', { token, values: { refund_order_id: id } })).data;
    expect(trace.refund).toMatchObject({ status: 2, delivery_type: '顺丰速运', delivery_id: 'SF1234567890' });
    expect(trace.express.length).toBeGreaterThan(0);
    const parcel = (await call('refundOrderExpress', { token, values: { mer_id: 4, id } })).data;
    // The carrier is called `delivery_name` on this track and `delivery_type` on the other, with
    // the same value.
    expect(parcel.refund).toMatchObject({ delivery_name: '顺丰速运', delivery_id: 'SF1234567890' });
  });

  it('seeds a request in every status and lists them by tab', async () => {
    const token = await loginDemo();
    // Returns only the statuses of one tab, as numbers.
    const page = (type: number) => call('refundList', { token, query: { type: String(type), page: '1', limit: '15' } }).then((r) => (r.data.list as { status: number }[]).map((x) => x.status));
    // Sorted by number because the default sort compares as text. Tab 0 holds the seeded requests
    // of tabs 1 and 2 together: 0, 1 and 2 are open, while -2, -1 and 3 are finished. The lists
    // are exact, so one extra request would break them.
    expect((await page(0)).sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3]);
    expect((await page(1)).sort((a, b) => a - b)).toEqual([0, 1, 2]);
    expect((await page(2)).sort((a, b) => a - b)).toEqual([-2, -1, 3]);
    // The badge counts the open requests, the same three as in tab 1.
    expect((await call('orderData', { token })).data.refund).toBe(3);
  });

  it('answers only the owner', async () => {
    await loginDemo();
    await state.createAccount('13900139222', 'another2026');
    // The session is valid, so the answers below are 400 and not the 410000 of a missing login.
    // Reading, withdrawing, quoting and filing are each tried on the demo shopper's requests and
    // order.
    const token = (await call('loginH5', { body: { account: '13900139222', password: 'another2026' } })).data.token as string;
    expect(await call('refundDetail', { token, values: { refund_order_id: 3001 } })).toMatchObject({ status: 400 });
    expect(await call('refundCancelApi', { token, values: { refund_order_id: 3004 } })).toMatchObject({ status: 400 });
    expect(await call('refundProduct', { token, values: { order_id: DELIVERED }, query: { ids: String(DRESS), type: '1' } })).toMatchObject({ status: 400 });
    expect(await apply(token, DELIVERED, { ids: String(DRESS), num: 1, refund_price: '1' })).toMatchObject({ status: 400 });
  });
});
