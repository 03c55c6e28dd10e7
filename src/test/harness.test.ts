/*
 * Tests the harness itself: canned replies and the record of sent requests, then the login
 * helpers, then the product factory. The calls go through the `server-api` functions and
 * `request`, so a canned reply passes through the platform double and comes back as callers get
 * it, with a 400 envelope or a missing reply as a rejection. A reply must be registered before the
 * call, because the harness looks it up when the request arrives.
 */
import { request } from '@/utils/request';
import { envelope } from '@/platform/test-platform';
import { getCartList, changeCartNum } from '@/server-api/cart';
import { getProductDetail } from '@/server-api/product';
import { getUserInfo } from '@/server-api/profile';
import { staffRecords } from '@/server-api/staff';
import { useHarness } from './harness';
import { product } from './factories';

/**
 * Registers the hooks that build a new harness before each test; `t` only forwards to the current
 * one, so its members throw outside a test.
 */
const t = useHarness();

describe('canned replies by operation name', () => {
  it('answers an operation, also one with a value in its path, and records what was sent', async () => {
    t.replies({ getProductDetail: product(), changeCartNum: {} });
    await expect(getProductDetail(3)).resolves.toMatchObject({ status: 200, data: { store_name: '法式碎花雪纺连衣裙' } });
    await changeCartNum(7, { cart_num: 2 });
    // The id was sent as the number 7 but is read back out of the path, hence the text '7'.
    expect(t.sent('changeCartNum')).toEqual([expect.objectContaining({ pathValues: { cart_id: '7' }, params: { cart_num: 2 } })]);
    expect(t.sent('getProductDetail')[0].pathValues).toEqual({ id: '3' });
  });

  it('passes envelopes and reply functions through', async () => {
    // `getUserInfo` sends no `x`, so the function falls back to uid 1.
    t.replies({ getCartList: envelope(400, '购物车已失效'), getUserInfo: (_req, params) => ({ uid: params.x ?? 1 }) });
    await expect(getCartList()).rejects.toBeTruthy();
    await expect(getUserInfo()).resolves.toMatchObject({ data: { uid: 1 } });
  });

  it('hands a reply function the values in the operation\'s path', async () => {
    t.replies({ getProductDetail: (_req, _params, { id }) => (id === '3' ? product() : envelope(400, '商品已下架')) });
    await expect(getProductDetail(3)).resolves.toMatchObject({ data: { store_name: '法式碎花雪纺连衣裙' } });
    await expect(getProductDetail(4)).rejects.toBeTruthy();
  });

  it('fails the transport for an operation without a reply and refuses unknown names', async () => {
    await expect(getCartList()).rejects.toBeTruthy();
    // The request is recorded although it failed, which shows that it reached the platform double.
    expect(t.platform.requests).toHaveLength(1);
    // Names are checked at once, not when a request comes, so the call is wrapped in a function
    // for `toThrow` to catch.
    expect(() => t.replies({ getCartLst: {} })).toThrow('"getCartLst" is not a server operation');
    expect(() => t.sent('nope')).toThrow();
  });

  it('refuses a request that is no operation at all', async () => {
    t.replies({ getCartList: {} });
    await expect(request.get('no/such/path')).rejects.toBeTruthy();
    // A known operation that was not called gives an empty list; the refused request matches no
    // operation and is left out.
    expect(t.sent('getCartList')).toEqual([]);
  });
});

describe('acting as a user', () => {
  it('logs in and answers the user record, which a test may replace', async () => {
    t.actingAsUser({ nickname: '王芳' });
    expect(t.store.isLogin).toBe(true);
    await expect(getUserInfo()).resolves.toMatchObject({ data: { uid: 1001, nickname: '王芳' } });
    // Logging in fills `getUserInfo` only if it has no reply yet, while `replies` overwrites, so a
    // test's own record wins before or after the login.
    t.replies({ getUserInfo: { uid: 2 } });
    await expect(getUserInfo()).resolves.toMatchObject({ data: { uid: 2 } });
  });

  it('starts every test logged out with nothing canned', async () => {
    // The tests above logged in, so this would fail if the store or the reply table were carried
    // over.
    expect(t.store.isLogin).toBe(false);
    await expect(getUserInfo()).rejects.toBeTruthy();
  });

  it('gives merchant staff their flags', async () => {
    t.actingAsMerchantStaff();
    await expect(getUserInfo()).resolves.toMatchObject({ data: { service: true, topService: true } });
  });

  it('gives merchant staff the staff fixture\'s records: both rights at one store, write-off only at another, agent at two', async () => {
    t.actingAsMerchantStaff();
    const records = (await staffRecords()).data;
    // Each row reads store id, agent, back-office, write-off. The order is the fixture's own, so
    // reordering its records breaks this check.
    expect(records.map((r) => [r.mer_id, r.is_service, r.is_admin, r.is_verify])).toEqual([[1, 1, 1, 1], [3, 0, 0, 1], [2, 1, 0, 0]]);
    t.replies({ staffRecords: [] });
    await expect(staffRecords()).resolves.toMatchObject({ data: [] });
  });
});

describe('factories', () => {
  it('sells out every SKU of the sold-out variant and keeps one SKU for the plain one', () => {
    const soldOut = product({ soldOut: true });
    expect(soldOut.stock).toBe(0);
    expect(Object.values(soldOut.sku).map((s) => s.stock)).toEqual([0, 0, 0, 0]);
    expect(Object.keys(product({ plain: true }).sku)).toEqual(['']);
    expect(product({ store_name: 'X' }).store_name).toBe('X');
  });
});
