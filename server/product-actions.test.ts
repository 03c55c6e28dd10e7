// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { codeModules } from './domain/product-codes.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Drives the product routes of a running test server: favourites, share phrases that resolve back
 * to a product, and the product code picture. Requests go through `call` by route name, and those
 * made for a shopper carry a token from `loginDemo` or `newShopper`. `state` is the server's own
 * data, used here to add a shopper and to wipe the phrases. The last test skips the routes and
 * checks the code grid directly.
 */
const { state, call, loginDemo } = startTestServer('product-actions');
// The pattern the app looks for on the clipboard and in the search box.
const PASS_PHRASE_PATTERN = /^(\/@[1-9]{1}).*\*\//;

/**
 * Creates the account and opens its session on the server state itself, without going through a
 * login route. The result is a token for a shopper other than the demo one.
 */
async function newShopper(phone = '13912345678'): Promise<string> {
  return state.openSession(await state.createAccount(phone, 'abc12345')).token;
}

/**
 * Without a token the detail is asked for anonymously. The cast checks nothing at run time, but
 * `toBe(false)` still fails if the field is absent.
 */
const isRelation = async (id: number, token?: string) => (await call('getProductDetail', { id, token })).data.isRelation as boolean;

describe('favourites', () => {
  it('adds and removes a product, and the detail says so to its owner only', async () => {
    const token = await loginDemo();
    expect(await isRelation(3, token)).toBe(false);
    expect(await call('collectAdd', { token, body: { type_id: 3, type: 0 } })).toMatchObject({ status: 200, message: '收藏成功' });
    expect(await isRelation(3, token)).toBe(true);
    expect(await isRelation(3)).toBe(false);
    expect(await isRelation(3, await newShopper())).toBe(false);

    expect((await call('collectDel', { token, body: { type: 0, type_id: 3 } })).status).toBe(200);
    expect(await isRelation(3, token)).toBe(false);
  });

  it("shares its list with the cart's move to favourites", async () => {
    const token = await loginDemo();
    // With type 1 the list holds 1006, yet the detail that changes is that of product 6. The ids
    // sent here are therefore not product ids, unlike the 3 sent with type 0.
    expect((await call('collectAll', { token, body: { type_id: [1006], type: 1 } })).status).toBe(200);
    expect(await isRelation(6, token)).toBe(true);
  });

  it.each([
    ['an unknown product', { type_id: 999, type: 0 }, '商品不存在或已下架'],
    ['another favourite type', { type_id: 3, type: 10 }, '该类型暂不支持'],
  ])('refuses %s', async (_, body, message) => {
    const token = await loginDemo();
    expect(await call('collectAdd', { token, body })).toMatchObject({ status: 400, message });
  });

  it('needs a login', async () => {
    // Pairing the name with the status makes a failed comparison show which route let the request
    // through.
    for (const name of ['collectAdd', 'collectDel', 'copyPasswordApi']) expect([name, (await call(name)).status]).toEqual([name, 410000]);
    expect((await call('getProductCode', { id: 3 })).status).toBe(410000);
  });
});

describe('share pass-phrases', () => {
  it('makes one phrase per sharer and product, which resolves to the product and its sharer', async () => {
    const token = await loginDemo();
    const made = await call('copyPasswordApi', { token, query: { id: '3', product_type: '0' } });
    const phrase = made.data.str as string;
    expect(phrase).toMatch(PASS_PHRASE_PATTERN);
    expect(phrase).toContain('法式碎花雪纺连衣裙');
    // Asking again must give the same text for the same sharer, while another shopper gets a
    // different one for the same product.
    expect((await call('copyPasswordApi', { token, query: { id: '3', product_type: '0' } })).data.str).toBe(phrase);
    expect((await call('copyPasswordApi', { token: await newShopper(), query: { id: '3', product_type: '0' } })).data.str).not.toBe(phrase);

    // Anyone may resolve it, logged in or not, with whatever text was copied around it.
    const found = await call('copyPasswordSearch', { query: { key: phrase } });
    expect(found.status).toBe(200);
    expect(found.data).toMatchObject({ product_id: 3, product_type: 0, store_name: '法式碎花雪纺连衣裙', user: { uid: 1001 } });
    expect(typeof found.data.user.nickname).toBe('string');
  });

  // The first key fits PASS_PHRASE_PATTERN, so its refusal comes from looking the code up and not
  // from its shape.
  it.each([
    ['an unknown code', '/@1AAAAAAAA*/ 复制整段口令'],
    ['a text without a code', '今天天气不错'],
    ['nothing', ''],
  ])('does not resolve %s', async (_, key) => {
    expect(await call('copyPasswordSearch', { query: { key } })).toMatchObject({ status: 400, message: '口令已失效' });
  });

  it('forgets every phrase on reset', async () => {
    const token = await loginDemo();
    const phrase = (await call('copyPasswordApi', { token, query: { id: '1', product_type: '0' } })).data.str as string;
    state.reset();
    expect((await call('copyPasswordSearch', { query: { key: phrase } })).status).toBe(400);
  });
});

describe('product code', () => {
  it('answers a PNG picture as a data address', async () => {
    const token = await loginDemo();
    const reply = await call('getProductCode', { id: 3, token, query: { type: 'wechat', product_type: '0' } });
    expect(reply.status).toBe(200);
    // A reply of another shape leaves `base64` undefined, and `Buffer.from` then throws, so the
    // test cannot go on with an empty picture.
    const [, base64] = /^data:image\/png;base64,(.+)$/.exec(reply.data.url) ?? [];
    const png = Buffer.from(base64, 'base64');
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // IHDR: width and height of the picture, side by side.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([232, 232]);
    const idat = png.indexOf('IDAT');
    // A PNG chunk keeps its length in the four bytes before its type and its data right after it.
    // Each row unpacks to one filter byte plus four bytes a pixel: 232 * 929 = 215528. Reading a
    // single IDAT chunk relies on the picture data not being split.
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))).length).toBe(232 * (232 * 4 + 1));
    expect((await call('getProductCode', { id: 999, token, query: { type: 'wechat', product_type: '0' } })).status).toBe(400);
  });

  it('draws the three finder squares of a QR code, and differs per seed', () => {
    const a = codeModules('product:3:spid:1001');
    // Takes the middle row of a 7 by 7 square, indexed row first: dark edge, light ring, three
    // dark modules, light ring, dark edge.
    const finder = (ox: number, oy: number) => [0, 1, 2, 3, 4, 5, 6].map((d) => a[oy + 3][ox + d]);
    // The offsets are column, then row. A square at 18 ends at module 24, and the bottom right
    // corner has none.
    for (const [ox, oy] of [[0, 0], [18, 0], [0, 18]]) expect(finder(ox, oy)).toEqual([true, false, true, true, true, false, true]);
    expect(codeModules('product:3:spid:1002')).not.toEqual(a);
    expect(codeModules('product:3:spid:1001')).toEqual(a);
  });
});
