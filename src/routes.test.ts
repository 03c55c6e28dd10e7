import { describe, expect, it } from 'vitest';
import { PAGES } from '@/page-table';
import type { RouteUrl } from '@/platform';
import { SOURCES } from '@/test/source-files';
import { ROUTES, to } from './routes';

// A route text in code: "pages/..." or "/pages/..." standing on its own, not a module path such as
// "@/pages/..." or "./pages/...". Comments are left out.
const ROUTE_TEXT = /(?<![\w@./-])\/?pages\/[\w\-/]+/g;

/**
 * Strips comments first, then collects the matches without their leading slash, so "/pages/a/b"
 * and "pages/a/b" both compare with the paths of the page table. A match ends at the first
 * character outside the pattern's class, so a query or a "${" is cut off.
 */
function routeTexts(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
  return [...code.matchAll(ROUTE_TEXT)].map((m) => m[0].replace(/^\//, ''));
}

/**
 * Keeps one entry per occurrence, duplicates included, with its file so that a failing case shows
 * where the text stands.
 */
const written = Object.entries(SOURCES).flatMap(([file, text]) => routeTexts(text).map((route) => ({ file, route })));

describe('routes written in src/', () => {
  it('are all pages of the table', () => {
    const table = new Set<string>(PAGES.map((p) => p.path));
    // Without this floor, a scan that found nothing would let the empty-list check below pass.
    expect(written.length).toBeGreaterThan(200);
    expect(written.filter(({ route }) => !table.has(route))).toEqual([]);
  });

  it('stand only in the routes module, the page table and the list of pages still to build', () => {
    const homes = new Set(['routes.ts', 'page-table.ts', 'pending-pages.ts']);
    expect(written.filter(({ file }) => !homes.has(file))).toEqual([]);
    // Compares order and number as well as content: routes.ts may hold each route text only as a
    // ROUTES entry, in the order of the object. A route literal written further down in that
    // module would add an item and fail here.
    expect(written.filter(({ file }) => file === 'routes.ts').map((w) => w.route)).toEqual(Object.values(ROUTES));
  });

  it('finds route texts in strings and templates but not module paths or comments', () => {
    // The import path is refused because "@" stands before its slash, and a match cannot start
    // after the slash either. The second path goes with its comment, and the template's path ends
    // at "?".
    expect(routeTexts("import a from '@/pages/user/useMine';\n// open '/pages/x/y'\nconst b = `/pages/news_details/index?id=${id}`; go('pages/user/index')")).toEqual([
      'pages/news_details/index',
      'pages/user/index',
    ]);
  });
});

describe('navigation targets', () => {
  it('are typed: a misspelt route does not compile', () => {
    // @ts-expect-error not a route of the page table
    const misspelt: RouteUrl = '/pages/users/order_confrim/index';
    const fine: RouteUrl = '/pages/users/order_confirm/index?cartId=1';
    // The length holds for any two values; the check proper is the type error expected on the
    // first constant.
    expect([misspelt, fine]).toHaveLength(2);
  });

  // The rows fix what is left out and what is kept: an undefined addressId disappears, while
  // couponId 0 and an empty searchValue stay. Reserved characters inside a value are encoded, so
  // the "&y=2" of the web address stays part of `url` and does not become a key of its own.
  it.each([
    [to.home(), '/pages/index/index'],
    [to.orderConfirm({ cartId: '7,8', addressId: undefined, couponId: 0 }), '/pages/users/order_confirm/index?cartId=7%2C8&couponId=0'],
    [to.goodsDetails({ id: 3, code: 0 }), '/pages/goods_details/index?id=3&code=0'],
    [to.webView({ url: 'https://a.example/?x=1&y=2' }), '/pages/annex/web_view/index?url=https%3A%2F%2Fa.example%2F%3Fx%3D1%26y%3D2'],
    [to.searchResults({ searchValue: '' }), '/pages/columnGoods/goods_search_con/index?searchValue='],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('declared queries', () => {
  it('take on the way out only what the page reads', () => {
    // @ts-expect-error the refund kind is 1 or 2
    to.refundConfirm({ order_id: 1, ids: '2', refund_type: 3, type: 1 });
    // @ts-expect-error the form needs its lines
    to.refundConfirm({ order_id: 1, refund_type: 1, type: 1 });
    const sent = to.refundConfirm({ order_id: '5', ids: '2,3', refund_type: 2, type: 2 });
    // Queries arrive as text, so read turns '5' and '2' into numbers but leaves the list '2,3' as
    // text.
    expect(to.refundConfirm.read({ order_id: '5', ids: '2,3', refund_type: '2', type: '2' })).toEqual({ order_id: 5, ids: '2,3', refund_type: 2, type: 2 });
    expect(sent).toBe('/pages/users/refund/confirm?order_id=5&ids=2%2C3&refund_type=2&type=2');
  });

  it('keep the parcel track to its two forms and leave out a query whose keys are all optional', () => {
    // @ts-expect-error a refund's parcel needs its merchant
    to.goodsLogistics({ refundId: 8 });
    // @ts-expect-error the result page needs its order
    to.payStatus();
    // merId 0 must survive into the link, so a zero may not be treated as absent.
    expect([to.goodsLogistics({ orderId: 3 }), to.goodsLogistics({ refundId: 8, merId: 0 })]).toEqual([
      '/pages/users/goods_logistics/index?orderId=3',
      '/pages/users/goods_logistics/index?refundId=8&merId=0',
    ]);
    // With no query left, the link has no trailing "?".
    expect([to.addressList(), to.home({ sid: 2 })]).toEqual(['/pages/users/user_address_list/index', '/pages/index/index?sid=2']);
  });

  // Each row gives a title, a builder, the raw query and the values read from it. Ids are trimmed
  // whole numbers above 0: ' 3 ' gives 3, while '0', '-1', '1.5' and '1e3' give undefined. Counts
  // accept 0, and decimals refuse trailing letters. A key with a fallback takes it when its value
  // is missing or unknown, so order_type 'x' reads as 0. Bad input never throws here, even for a
  // required key, so a page must handle an undefined id.
  it.each([
    ['a product with a sharer', to.goodsDetails, { id: ' 3 ', spid: '1002', code: '0' }, { id: 3, spid: 1002, code: 0 }],
    ['a product id and a sharer that are no ids', to.goodsDetails, { id: 'abc', spid: '1e3' }, { id: undefined, spid: undefined, code: undefined }],
    ['a sharer that is 0 or negative', to.seckillDetails, { id: '9', spid: '-1', time: '0' }, { id: 9, spid: undefined, time: 0, status: undefined }],
    ['the service type without its codes', to.refundSelect, { order_id: '5' }, { order_id: 5, type: 2, order_type: 0, ids: undefined }],
    ['the service type with codes it does not know', to.refundSelect, { order_id: '5', type: '3', order_type: 'x', ids: '8' }, { order_id: 5, type: 2, order_type: 0, ids: '8' }],
    ['one line of a pickup order', to.refundSelect, { order_id: '5', type: '1', order_type: '2', ids: '8' }, { order_id: 5, type: 1, order_type: 2, ids: '8' }],
    ['the line picker for goods and money', to.refundLinePicker, { order_id: '5', refund_type: '2', type: '2', order_type: '0' }, { order_id: 5, refund_type: 2, type: 2, order_type: 0 }],
    ['the line picker with a kind it does not know', to.refundLinePicker, { order_id: '0', refund_type: '1.0' }, { order_id: undefined, refund_type: 1, type: undefined, order_type: 0 }],
    ['a form with kinds out of range', to.refundConfirm, { order_id: '5', ids: ' ', refund_type: '0', type: '12' }, { order_id: 5, ids: ' ', refund_type: undefined, type: undefined }],
    ['an order opened from the older return list', to.orderDetails, { order_id: '7', isReturen: '1' }, { order_id: 7, isReturen: 1 }],
    ['a pay result without its order or message', to.payStatus, { order_id: 'x', status: '2' }, { order_id: undefined, msg: '', status: 0 }],
    ['a pay result after a balance payment', to.payStatus, { order_id: '9001', msg: '余额支付成功', status: '1' }, { order_id: 9001, msg: '余额支付成功', status: 1 }],
    ['a checkout with a bad address id and the group id in lower case', to.orderConfirm, { cartId: '7,8', addressId: 'abc', pinkid: '3', pinkId: '4', seckillId: '0' }, { cartId: '7,8', is_address: undefined, addressId: 0, pinkId: 4, pinkid: 3, couponId: 0, code: undefined, seckillId: undefined, new: undefined }],
    ['a flash-sale checkout', to.orderConfirm, { cartId: '9', seckillId: '12', couponId: '5' }, { cartId: '9', is_address: undefined, addressId: 0, pinkId: undefined, pinkid: 0, couponId: 5, code: undefined, seckillId: 12, new: undefined }],
    ['a refund parcel with the platform as merchant', to.goodsLogistics, { refundId: '8', merId: '0' }, { orderId: undefined, refundId: 8, merId: 0 }],
    ['an address editor for a new address', to.addressEditor, { id: '0', cartId: '', pinkId: '2' }, { id: undefined, cartId: '', pinkId: 2, couponId: undefined }],
    ['the home with layout 0 and a sharer that is no id', to.home, { sid: '0', spid: '0' }, { sid: 0, spid: undefined }],
    ['a service centre of a kind it does not know', to.adminBusiness, { is_sys: '2' }, { is_sys: undefined }],
    ['a store opened on its coupons', to.storeHome, { id: '12', coupon: '1', type: 'x' }, { id: 12, type: undefined, coupon: 1 }],
    ['a category page with coordinates', to.categoryContent, { name: '美食', children: '[]', category_id: '4', city_id: '', latitude: '31.23', longitude: '-121.4x' }, { name: '美食', children: '[]', category_id: 4, city_id: undefined, latitude: 31.23, longitude: undefined }],
    ['a review form without its line', to.commentForm, { order_id: '1.5' }, { uni: undefined, order_id: undefined }],
  ])('read %s', (_name, link, raw, read) => {
    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // rows show that no value was read, not that the key is present.
    expect(link.read(raw)).toEqual(read);
  });
});
