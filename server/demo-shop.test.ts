// @vitest-environment node
// The demo as a shop a person walks: the pictures it serves, the links and icons of its menus, and
// one clock for everything it writes.
import { describe, expect, it } from 'vitest';
import { timeText } from './clock.ts';
import { MENUS_BLOCK } from './fixtures/home-blocks.ts';
import { SUB_CATEGORIES } from './fixtures/home-feed.ts';
import { LINES_TO_REVIEW } from './fixtures/reviews.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Walks the demo as a visitor would: it loads the served pictures, follows the menus to their
 * links and icons, and compares the times written on new records. The server reads its time from
 * `clock` through a closure, so assigning to the variable moves the server's time without a
 * restart. Only the last test does so. The picture tests compare file contents as well as headers,
 * because two addresses could serve the same drawing.
 */
let clock = Date.now();
const { base, call, loginDemo } = startTestServer('demo-shop', { server: { now: () => clock } });

// The footer's house, which a tile without its own drawing fell back to.
const HOUSE = 'M18 44L48 18l30 26v32H58V56H38v20H18z';
/**
 * Expects an address relative to the server root. `base` is called per request, not when the
 * module loads.
 */
const drawing = async (url: string) => (await fetch(base() + url)).text();

describe('order status pictures', () => {
  it.each([1, 2, 3, 4, 5])('serves /static/order_%i.gif as a 140 x 140 GIF', async (n) => {
    const res = await fetch(`${base()}/static/order_${n}.gif`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/gif');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // A GIF stores its width and height right after the six-byte signature, as little-endian
    // 16-bit numbers. The byte 0x3b checked below is the format's end mark, so a file cut short
    // fails.
    expect([bytes.readUInt16LE(6), bytes.readUInt16LE(8)]).toEqual([140, 140]);
    expect(bytes.at(-1)).toBe(0x3b);
  });

  it('draws each state its own picture and knows no other number', async () => {
    // Turned into base64 because a Set compares buffers by identity; as strings, two equal
    // pictures collapse into one and the size drops below 5.
    const pictures = await Promise.all([1, 2, 3, 4, 5].map(async (n) => Buffer.from(await (await fetch(`${base()}/static/order_${n}.gif`)).arrayBuffer()).toString('base64')));
    expect(new Set(pictures).size).toBe(5);
    for (const n of [0, 6]) expect((await fetch(`${base()}/static/order_${n}.gif`)).status).toBe(404);
  });
});

describe('information card pictures of the picture host', () => {
  it.each([
    ['dianzan', 48, 48],
    ['xiaoxi', 48, 48],
    ['xiulan', 48, 48],
    ['banner1', 750, 300],
  ])('serves /static/images/qietu/%s.png as a %i x %i PNG', async (name, width, height) => {
    const res = await fetch(`${base()}/static/images/qietu/${name}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Starts at 1 because the first byte of a PNG is 0x89 and not a letter.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The sizes are big-endian 32-bit numbers in the header chunk: 8 bytes of signature, 4 of
    // chunk length and 4 of chunk type put the width at 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('draws each counter its own picture and knows no other name', async () => {
    const pictures = await Promise.all(['dianzan', 'xiaoxi', 'xiulan'].map(async (n) => Buffer.from(await (await fetch(`${base()}/static/images/qietu/${n}.png`)).arrayBuffer()).toString('base64')));
    expect(new Set(pictures).size).toBe(3);
    // The encoded slash keeps `fetch` from resolving the dots itself, so the server sees the name
    // as written. The upper-case name shows that the match is case-sensitive.
    for (const n of ['banner2', '..%2Fdianzan', 'DIANZAN']) expect((await fetch(`${base()}/static/images/qietu/${n}.png`)).status).toBe(404);
  });
});

describe('menus', () => {
  // The link is the second entry of a tile's info, so this depends on the order of that array.
  const menuLinks = () => (MENUS_BLOCK.menuConfig as { list: { info: { value: string }[] }[] }).list.map((e) => e.info[1].value);

  it('lead from the home layout to the hot-sale ranking and the local services', async () => {
    // Searched as text, so a link is found at whatever depth of the layout it sits.
    const layout = JSON.stringify((await call('getDiy')).data);
    for (const link of ['/pages/activity/rank/index', '/pages/activity/lifeService/index']) {
      expect(menuLinks()).toContain(link);
      expect(layout).toContain(link);
    }
  });

  it.each([
    ['the home menu', async () => (MENUS_BLOCK.menuConfig as { list: { img: string }[] }).list.map((e) => e.img)],
    ['the mine service menu', async () => ((await call('getMenuList')).data.routine_my_menus as { pic: string }[]).map((m) => m.pic)],
    ['the category tiles', async () => Object.values(SUB_CATEGORIES).flat().map((c) => c.pic)],
  ])('%s draw each tile its own icon', async (_name, icons) => {
    // The table holds functions and not lists, so the addresses are gathered when the test runs;
    // the mine menu has to be asked from the server first.
    const drawn = await Promise.all((await icons()).map(drawing));
    expect(drawn.every((svg) => svg.startsWith('<svg') && !svg.includes(HOUSE))).toBe(true);
    // Compares the drawings and not their addresses: two tiles with different addresses but the
    // same picture still fail.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('list the account records first in the mine service menu', async () => {
    const names = ((await call('getMenuList')).data.routine_my_menus as { name: string }[]).map((m) => m.name);
    expect(names.slice(0, 4)).toEqual(['我的收藏', '地址管理', '发票管理', '助力记录']);
  });
});

describe('the shop clock', () => {
  it('writes a review and an order made at the same moment with the same time, in the shop zone', async () => {
    // Set before the first call, so that all later writes carry this moment. The shop zone is
    // eight hours ahead, which turns 12:44 UTC into 20:44.
    clock = Date.parse('2026-12-27T12:44:00Z');
    const token = await loginDemo();
    const line = LINES_TO_REVIEW[0];
    await call('orderComment', { token, values: { unique: line.unique }, body: { comment: '很好', product_score: 5, service_score: 5, postage_score: 5, pics: [] } });
    // The review is found again by its text, so no other review of this product may use the same
    // words ahead of it in the list.
    const review = (await call('getReplyList', { values: { product_id: line.product_id }, query: { page: '1', limit: '20', type: 'all' } })).data.list
      .find((r: { comment: string }) => r.comment === '很好');
    // The order takes three calls in sequence: the cart line gives the cart_id, the confirmation
    // prices it and returns a key, and creating the order needs both.
    const cart = await call('postCartAdd', { token, body: { is_new: 1, product_id: 4, cart_num: 2, product_attr_unique: '' } });
    const priced = await call('getOrderConfirm', { token, body: { cart_id: [String(cart.data.cart_id)], address_id: 1, takes: [], use_coupon: {}, use_integral: false } });
    const made = await call('createOrder', {
      token,
      body: { cart_id: [String(cart.data.cart_id)], address_id: 1, takes: [], use_coupon: {}, use_integral: false, mark: {}, receipt_data: {}, extend: [], post: {}, pay_type: 'weixin', key: priced.data.key },
    });
    const unpaid = (await call('groupOrderDetail', { token, id: made.data.result.order_id })).data;
    // Fixes the expected text by the shared time function first, so a failure here points to the
    // zone or format and one below to the record that was written.
    expect(timeText(clock)).toBe('2026-12-27 20:44:00');
    expect(review.create_time).toBe('2026-12-27 20:44:00');
    expect(unpaid.create_time).toBe('2026-12-27 20:44:00');
  });
});
