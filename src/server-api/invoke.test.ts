/*
 * Runs declared operations against a test platform that records requests, and checks the whole
 * path: a declaration must fit its form, a call must become the right method, path and body, and a
 * reply must come back shaped or refused. Most tests call an operation, let it pass through the
 * request client and read the recorded request back with `sent()`. A few look at `row` or
 * `buildCall` directly, where nothing is sent. Tests that depend on reply data set it through
 * `createHarness().replies` before the call; the others get the default reply from `beforeEach`.
 */
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { apiPath, createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import { appConfig } from '@/settings/appConfig';
import { useAppStore } from '@/app-state/store';
import type { ApiResponse } from '@/types/api';
import { DOMAINS } from './operations';
import { buildCall, get, isOperation, post } from './operation';
import { getconfig } from './config';
import * as community from './community';
import { arealist, fenlei } from './local-life';
import { GetMerInfoApi, other_order_price, otherOrderStatistics, setAdminOrderPrice, verifierOrder } from './merchant-admin';
import { storeMerchantInfo } from './merchant-pay';
import { getCityList } from './region';
import { supplyOrderGetRefundList, supplyOrderOrderList } from './supply-chain';
import { loginH5 } from './account';
import { editAddress, getAddressDetail, setAddressDefault } from './address';
import { activPunch, activityinterest } from './activities';
import { articletuisong, getAgreementApi } from './content';
import { bindOpenId, getUserInfo } from './profile';
import { getProductDetail } from './product';
import { INVALID_MONEY, count, record } from './shape';
import * as points from './points';
import { uploadImage } from './images';
import { createHarness } from '@/test/harness';

/**
 * Replaced before each test, so the request log starts empty and index 0 is the first request of
 * the running test.
 */
let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  // A new store for each test; otherwise a token stored by `LOGIN` in one test would show up in
  // the headers of the next.
  setActivePinia(createPinia());
  // The default reply succeeds with `data: null`. An operation that insists on a record rejects
  // it, which is why some rows below end in `.catch`: the request has gone out by then, and that
  // is what they check.
  platform.onRequest(() => ({ statusCode: 200, body: JSON.stringify({ status: 200, message: 'ok', data: null }) }));
});

/** What went over the wire: method, path below the API root with its query, parsed body. */
function sent(index = 0) {
  const req = platform.requests[index];
  const prefix = `${appConfig.HTTP_REQUEST_URL}/api/`;
  // Checked before the slice, which cuts by length and would return a misleading path for a URL
  // with another root.
  expect(req.url.startsWith(prefix)).toBe(true);
  return { method: req.method, path: req.url.slice(prefix.length), body: req.body === undefined ? undefined : JSON.parse(req.body) };
}

describe('declared operations', () => {
  it('carry their row, and each domain exports operations named as their rows', () => {
    expect(getUserInfo.row).toMatchObject({ module: 'userApi', name: 'getUserInfo', method: 'GET', path: 'user', args: 'none' });
    // Pairs each export's name with its row's name. An export that is not an operation is paired
    // with its own value, so it is reported as a mismatch too.
    const exported = Object.values(DOMAINS).flatMap((domain) =>
      Object.entries(domain).map(([name, value]) => [name, isOperation(value) ? value.row.name : value]),
    );
    // Comparing the leftovers with an empty array makes a failure print the pairs that differ.
    expect(exported.filter(([name, row]) => name !== row)).toEqual([]);
  });

  // The number of placeholders has to match the form: `idRecord` takes one id, so `a/{id}/b/{key}`
  // with two is refused. Each declaration sits in a function so that it throws inside `expect` and
  // not while the table is built.
  it.each<[string, () => unknown]>([
    ['an id form without a placeholder', () => get.id('userApi', 'x', 'user' as `{id}`)],
    ['a record form with a placeholder', () => post.record('userApi', 'x', 'user/{id}')],
    ['an id form with two placeholders', () => get.idRecord('userApi', 'x', 'a/{id}/b/{key}')],
    ['a two-id form with one placeholder', () => post.twoIdsRecord('userApi', 'x', 'a/{id}/b')],
  ])('refuses %s when its file loads', (_label, declare) => {
    expect(declare).toThrow(/userApi\.x: the path/);
  });

  it('sends no upload as JSON', () => {
    // The call throws at once instead of returning a rejected promise, so a wrong use shows up
    // during development and not as a failure toast.
    expect(() => uploadImage('field')).toThrow(/upload utilities/);
    expect(platform.requests).toHaveLength(0);
  });
});

describe('building calls', () => {
  // Columns: label, call, method, path with query, parsed body. A GET record becomes the query, a
  // POST record the body. The supply lists do both: page 2 and limit 10 go into the query of a
  // POST, and the filters stay in the body. Ids are encoded one by one, so `1/x` and `2?a` give
  // `admin/1%2Fx/price/2%3Fa`.
  it.each<[string, () => Promise<ApiResponse>, string, string, unknown]>([
    ['GetMerInfoApi queries only mer_id', () => GetMerInfoApi(7).catch(() => ({}) as ApiResponse), 'GET', 'user/merInfo?mer_id=7', undefined],
    ['other_order_price: record first, merchant second', () => other_order_price({ date: 'today' }, 12).catch(() => ({}) as ApiResponse), 'GET', 'admin/12/other_order_price?date=today', undefined],
    ['otherOrderStatistics sends no record', () => otherOrderStatistics(12).catch(() => ({}) as ApiResponse), 'GET', 'admin/12/otherOrderStatistics', undefined],
    ['two ids in the path, in order, and a body', () => setAdminOrderPrice(3, 5021, { total_price: '9.90', pay_postage: '0', coupon_price: '0' }), 'POST', 'admin/3/price/5021', { total_price: '9.90', pay_postage: '0', coupon_price: '0' }],
    ['two ids, each one encoded segment', () => setAdminOrderPrice('1/x', '2?a', { total_price: '1', pay_postage: '0', coupon_price: '0' }), 'POST', 'admin/1%2Fx/price/2%3Fa', { total_price: '1', pay_postage: '0', coupon_price: '0' }],
    ['a write-off code in the query, not the path', () => verifierOrder(3, { verify_code: '62/05' }).catch(() => ({}) as ApiResponse), 'GET', 'admin/3/verifier?verify_code=62%2F05', undefined],
    ['order list: paging in the path, filters in the body', () => supplyOrderOrderList(2, 10, { order_sn: 'S1', status: 1 }), 'POST', 'supply/order/orderList?page=2&limit=10', { order_sn: 'S1', status: 1 }],
    ['refund list: paging in the path, filters in the body', () => supplyOrderGetRefundList(1, 20, { status: 0 }), 'POST', 'supply/order/getRefundList?page=1&limit=20', { status: 0 }],
    ['id between two fixed parts', () => community.informationLstApi(5, { page: 1, limit: 10 }), 'GET', 'information/5/reply?page=1&limit=10', undefined],
    ['id with a POST record', () => community.ingoreCommentApi(9, { status: 1 }), 'POST', 'information/reply/start/9', { status: 1 }],
    ['id only, POST', () => setAddressDefault(3), 'POST', 'address/default/3', {}],
    ['agreement key in the path', () => getAgreementApi('sys_user_agree'), 'GET', 'agreement/sys_user_agree', undefined],
    ['region path as the query', () => getCityList({ address: '广东省/深圳市/南山区/' }), 'GET', `city_list?address=${encodeURIComponent('广东省/深圳市/南山区/')}`, undefined],
    ['login record as the body', () => loginH5({ account: 'demo_1', password: 'x1' }), 'POST', 'auth/login', { account: 'demo_1', password: 'x1' }],
    ['configuration', () => getconfig(), 'GET', 'config', undefined],
    ['GET without a record', () => storeMerchantInfo(), 'GET', 'store/merchant/info', undefined],
  ])('%s', async (_label, call, method, path, body) => {
    await call();
    // Exactly one request, so a call that is repeated or never sent fails here before its content
    // is compared.
    expect(platform.requests).toHaveLength(1);
    expect(sent()).toEqual({ method, path, body });
  });

  // Operations called without a record still differ in what reaches the client: some hand over an
  // empty object, others `undefined`. `toEqual` tells the two apart, so the table pins which is
  // which.
  it.each([
    ['communityApi', 'informationDetailApi', community.informationDetailApi.row, [5], {}],
    ['localLifeRechargeApi', 'fenlei', fenlei.row, [], {}],
    ['userApi', 'storeMerchantInfo', storeMerchantInfo.row, [], undefined],
    ['localLifeRechargeApi', 'arealist', arealist.row, [], undefined],
  ])('%s.%s hands the client the record %j', (module, name, row, args, data) => {
    expect(row).toMatchObject({ module, name });
    expect(buildCall(row, args).data).toEqual(data);
  });

  it('passes the row flags as options', () => {
    // Compares the whole options object, so an extra flag fails as well. An operation without
    // flags has no options object at all.
    expect(buildCall(other_order_price.row, [{}, 1]).options).toEqual({ login: true });
    expect(buildCall(activPunch.row, [{}]).options).toEqual({ noAuth: true });
    expect(buildCall(activityinterest.row, [{}]).options).toBeUndefined();
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['7?x=1', '7%3Fx%3D1'],
    ['1#top', '1%23top'],
    ['../admin', '..%2Fadmin'],
  ])('keeps the id %j one path segment', async (id, segment) => {
    // The empty record adds no query, so the path ends right after `/reply` and a `?` or `#`
    // leaking from the id would be visible.
    await community.informationLstApi(id, {} as never);
    expect(sent().path).toBe(`information/${segment}/reply`);
    expect(apiPath(platform.requests[0].url)).toBe(`information/${segment}/reply`);
  });

  // Encoding leaves dots as they are, so `..` would climb one segment and reach another endpoint.
  // `buildCall` throws `UnsafePathValue` for such an id, and `invoke` turns that into the failure
  // of a lost request, which callers already show.
  it.each(['.', '..'])('refuses the id %j, which the URL would resolve away, without sending', async (id) => {
    await expect(getAddressDetail(id)).rejects.toEqual({ kind: 'network', message: '请求失败' });
    await expect(community.informationLstApi(id, { page: 1, limit: 10 })).rejects.toEqual({ kind: 'network', message: '请求失败' });
    expect(platform.requests).toHaveLength(0);
  });
});

// The two exchange names take different bodies; the same one shows they send one request.
const ONE_BODY = { num: 2 } as never;

describe('through the request client', () => {
  // `noAuth` does not mean that the token is left out: with a shopper logged in, flagged and
  // unflagged operations both send it.
  it.each([
    ['flagged noAuth', () => articletuisong({ page: 1 })],
    ['unflagged', () => bindOpenId({})],
  ])('a %s operation carries the stored token', async (_label, call) => {
    useAppStore().LOGIN({ token: 'tok-1' });
    await call();
    expect(platform.requests[0].headers[appConfig.TOKENNAME]).toBe('Bearer tok-1');
  });

  it.each<[string, () => Promise<ApiResponse>, () => Promise<ApiResponse>]>([
    ['bill kv_coupon', () => points.paybillkv_coupon({ page: 1, limit: 15 }), () => points.paykv_coupon({ page: 1, limit: 15 })],
    ['exchange kv_coupon', () => points.payexchangekv_coupon(ONE_BODY), () => points.payexchangengekv_coupon(ONE_BODY)],
    ['video list of two modules', () => community.information_video_lst({ page: 2, limit: 6, id: 3 } as never), () => community.informationvideo_lstt({ page: 2, limit: 6, id: 3 })],
    ['reply list', () => community.informationLstApi(4, { page: 1, limit: 10 }), () => community.inforreplyLstApi(4, { page: 1, limit: 10 })],
    ['reply create', () => community.replyinforeApi(4, { content: 'hi', reply_id: 0 }), () => community.informatreplyCreateApi(4, { content: 'hi', reply_id: 0 })],
    ['reply like', () => community.ingoreCommentApi(8, { status: 1 }), () => community.nforstarCommentApi(8, { status: 1 })],
  ])('the pair of names for %s sends one request', async (_label, a, b) => {
    // Logged in first, so that the header comparison below covers the token too.
    useAppStore().LOGIN({ token: 'tok-2' });
    await a();
    await b();
    // Compares the second name's request with the first's, so neither has to be spelled out.
    // `sent` leaves headers out; they are compared separately.
    expect(sent(1)).toEqual(sent(0));
    expect(platform.requests[1].headers).toEqual(platform.requests[0].headers);
  });

  it('hands back the envelope of an operation without a shape, and the failure reason, unchanged', async () => {
    // Replies are keyed by operation name. A plain value arrives in a success envelope, while
    // `envelope` sets the status and message of a failure.
    createHarness().replies({ bindOpenId: { uid: 3, nickname: '小明' }, editAddress: envelope(400, '地址不存在') });
    await expect(bindOpenId({})).resolves.toEqual({ status: 200, message: 'success', data: { uid: 3, nickname: '小明' } });
    // The server's own refusal keeps its status 400 and its message; a reply refused by its shape
    // has status `null` and the general system error instead.
    await expect(editAddress({ address_id: 9 })).rejects.toEqual({ kind: 'refused', status: 400, message: '地址不存在' });
  });
});

describe('reply shapes', () => {
  it('hand pages the record their operation declares, whatever the server sent', async () => {
    // Traced by field: the string `'3'` becomes the number 3, an object in place of a text becomes
    // an empty string, the absent `avatar` and `phone` become empty strings, 1e-7 becomes
    // `INVALID_MONEY`, and `extra` passes through.
    createHarness().replies({ getUserInfo: { uid: '3', nickname: { zh: '小明' }, now_money: 1e-7, extra: [1] } });
    const { data } = await getUserInfo();
    expect(data).toEqual({ uid: 3, nickname: '', avatar: '', phone: '', now_money: INVALID_MONEY, extra: [1] });
  });

  // Unlike the 1e-7 above, which is replaced within the record, an amount this large refuses the
  // whole reply, whether it comes as a number or as digits in a string.
  it.each([2.43e32, '243000000000000000000000000000000'])('a reply with an amount of %j fails as refused instead of showing it', async (amount) => {
    createHarness().replies({ getUserInfo: { uid: '3', nickname: '小明', now_money: amount } });
    await expect(getUserInfo()).rejects.toEqual({ kind: 'refused', status: null, message: '系统错误' });
  });

  // None of these values is a record, the empty array included, so the call rejects and the page
  // is not handed a product made of blanks.
  it.each([[null], [[]], ['x'], [7]])('a product detail whose data is %j fails as refused, so the page takes its failure path', async (data) => {
    createHarness().replies({ getProductDetail: data });
    await expect(getProductDetail(1)).rejects.toEqual({ kind: 'refused', status: null, message: '系统错误' });
  });

  it('a shape declared on an operation keeps its row, and names it the reply of the row', () => {
    const plain = get.id<{ n: number }>('userApi', 'x', 'x/{id}', 'noAuth');
    const shaped = plain.shaped(record<{ n: number }>({ n: count }), { required: true });
    // `shaped` returns another operation whose row keeps the module, name, path and flags of the
    // first and adds `required`.
    expect(shaped.row).toMatchObject({ ...plain.row, required: true });
    expect(shaped.row.reply?.normalize({ n: '4' })).toEqual({ n: 4 });
    // The original row must stay without a reply, so shaping may not write into the row it starts
    // from.
    expect(plain.row.reply).toBeUndefined();
  });
});
