import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { apiPath, createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import { appConfig } from '@/settings/appConfig';
import { useAppStore } from '@/app-state/store';
import type { ApiResponse } from '@/types/api';
import { OPERATIONS } from './operations';
import { buildCall, operation, sendId, sendRecord } from './invoke';
import * as commonApi from './commonApi';
import * as communityApi from './communityApi';
import * as localLifeRechargeApi from './localLifeRechargeApi';
import * as merchantOrderAdminApi from './merchantOrderAdminApi';
import * as publicApi from './publicApi';
import * as shopApi from './shopApi';
import * as supplyChainApi from './supplyChainApi';
import * as userApi from './userApi';
import * as orderApi from './orderApi';
import * as activityApi from './activityApi';
import { UPLOAD_OPERATIONS } from './operations-upload';

const MODULES: Record<string, Record<string, unknown>> = {
  activityApi, commonApi, communityApi, localLifeRechargeApi, merchantOrderAdminApi, orderApi, publicApi, shopApi, supplyChainApi, userApi,
};

// Uploads are multipart: their rows route the server, the upload utilities send them.
const multipart = new Set(UPLOAD_OPERATIONS.map((d) => `${d.module}.${d.name}`));

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
  platform.onRequest(() => ({ statusCode: 200, body: JSON.stringify({ status: 200, message: 'ok', data: null }) }));
});

/** What went over the wire: method, path below the API root with its query, parsed body. */
function sent(index = 0) {
  const req = platform.requests[index];
  const prefix = `${appConfig.HTTP_REQUEST_URL}/api/`;
  expect(req.url.startsWith(prefix)).toBe(true);
  return { method: req.method, path: req.url.slice(prefix.length), body: req.body === undefined ? undefined : JSON.parse(req.body) };
}

describe('operation lookup and modules', () => {
  it('finds a row by module and name, and refuses unknown pairs', () => {
    expect(operation('userApi', 'getUserInfo')).toMatchObject({ method: 'GET', path: 'user' });
    expect(() => operation('userApi', 'getUserinfo')).toThrow(/userApi\.getUserinfo/);
    expect(() => operation('shopApi', 'getUserInfo')).toThrow();
  });

  it('refuses to bind a row to a function of another argument form', () => {
    expect(() => sendRecord(operation('userApi', 'getUserInfo'))).toThrow(/takes "none"/);
    expect(() => sendId(operation('shopApi', 'GetMerInfoApi'))).toThrow();
  });

  it('exports exactly one function per row of its module', () => {
    for (const [module, exports] of Object.entries(MODULES)) {
      const rows = OPERATIONS.filter((d) => d.module === module && !multipart.has(`${d.module}.${d.name}`))
        .map((d) => d.name)
        .sort();
      expect([module, Object.keys(exports).sort()]).toEqual([module, rows]);
      for (const fn of Object.values(exports)) expect(typeof fn).toBe('function');
    }
    expect(OPERATIONS.every((d) => d.module in MODULES)).toBe(true);
  });
});

describe('building calls', () => {
  it.each<[string, () => Promise<ApiResponse>, string, string, unknown]>([
    ['GetMerInfoApi queries only mer_id', () => shopApi.GetMerInfoApi(7), 'GET', 'user/merInfo?mer_id=7', undefined],
    ['other_order_price: record first, merchant second', () => merchantOrderAdminApi.other_order_price({ date: 'today' }, 12), 'GET', 'admin/12/other_order_price?date=today', undefined],
    ['otherOrderStatistics sends no record', () => merchantOrderAdminApi.otherOrderStatistics(12), 'GET', 'admin/12/otherOrderStatistics', undefined],
    ['order list: paging in the path, filters in the body', () => supplyChainApi.supplyOrderOrderList(2, 10, { order_sn: 'S1', status: 1 }), 'POST', 'supply/order/orderList?page=2&limit=10', { order_sn: 'S1', status: 1 }],
    ['refund list: paging in the path, filters in the body', () => supplyChainApi.supplyOrderGetRefundList(1, 20, { status: 0 }), 'POST', 'supply/order/getRefundList?page=1&limit=20', { status: 0 }],
    ['id between two fixed parts', () => communityApi.informationLstApi(5, { page: 1, limit: 10 }), 'GET', 'information/5/reply?page=1&limit=10', undefined],
    ['id with a POST record', () => communityApi.ingoreCommentApi(9, { status: 1 }), 'POST', 'information/reply/start/9', { status: 1 }],
    ['id only, POST', () => userApi.setAddressDefault(3), 'POST', 'address/default/3', {}],
    ['agreement key in the path', () => userApi.getAgreementApi('sys_user_agree'), 'GET', 'agreement/sys_user_agree', undefined],
    ['region path as the query', () => publicApi.getCityList({ address: '广东省/深圳市/南山区/' }), 'GET', `city_list?address=${encodeURIComponent('广东省/深圳市/南山区/')}`, undefined],
    ['login record as the body', () => userApi.loginH5({ account: 'demo_1', password: 'x1' }), 'POST', 'auth/login', { account: 'demo_1', password: 'x1' }],
    ['configuration', () => commonApi.getconfig(), 'GET', 'config', undefined],
    ['GET without a record', () => userApi.storeMerchantInfo(), 'GET', 'store/merchant/info', undefined],
  ])('%s', async (_label, call, method, path, body) => {
    await call();
    expect(platform.requests).toHaveLength(1);
    expect(sent()).toEqual({ method, path, body });
  });

  it.each([
    ['communityApi', 'informationDetailApi', [5], {}],
    ['localLifeRechargeApi', 'fenlei', [], {}],
    ['userApi', 'storeMerchantInfo', [], undefined],
    ['localLifeRechargeApi', 'arealist', [], undefined],
  ])('%s.%s hands the client the record %j', (module, name, args, data) => {
    expect(buildCall(operation(module, name), args).data).toEqual(data);
  });

  it('passes the row flags as options', () => {
    expect(buildCall(operation('merchantOrderAdminApi', 'other_order_price'), [{}, 1]).options).toEqual({ login: true });
    expect(buildCall(operation('shopApi', 'activPunch'), [{}]).options).toEqual({ noAuth: true });
    expect(buildCall(operation('shopApi', 'activityinterest'), [{}]).options).toBeUndefined();
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['7?x=1', '7%3Fx%3D1'],
    ['1#top', '1%23top'],
    ['../admin', '..%2Fadmin'],
  ])('keeps the id %j one path segment', async (id, segment) => {
    await communityApi.informationLstApi(id);
    expect(sent().path).toBe(`information/${segment}/reply`);
    expect(apiPath(platform.requests[0].url)).toBe(`information/${segment}/reply`);
  });

  it.each(['.', '..'])('refuses the id %j, which the URL would resolve away, without sending', async (id) => {
    await expect(userApi.getAddressDetail(id)).rejects.toBe('请求失败');
    await expect(communityApi.informationLstApi(id, {})).rejects.toBe('请求失败');
    expect(platform.requests).toHaveLength(0);
  });
});

describe('through the request client', () => {
  it.each([
    ['flagged noAuth', () => userApi.articletuisong({ page: 1 })],
    ['unflagged', () => userApi.bindOpenId({})],
  ])('a %s operation carries the stored token', async (_label, call) => {
    useAppStore().LOGIN({ token: 'tok-1' });
    await call();
    expect(platform.requests[0].headers[appConfig.TOKENNAME]).toBe('Bearer tok-1');
  });

  it.each<[string, () => Promise<ApiResponse>, () => Promise<ApiResponse>]>([
    ['bill kv_coupon', () => userApi.paybillkv_coupon({ page: 1 }), () => userApi.paykv_coupon({ page: 1 })],
    ['exchange kv_coupon', () => userApi.payexchangekv_coupon({ num: 2 }), () => userApi.payexchangengekv_coupon({ num: 2 })],
    ['video list of two modules', () => userApi.information_video_lst({ page: 2 }), () => communityApi.informationvideo_lstt({ page: 2 })],
    ['reply list', () => communityApi.informationLstApi(4, { page: 1 }), () => communityApi.inforreplyLstApi(4, { page: 1 })],
    ['reply create', () => communityApi.replyinforeApi(4, { text: 'hi' }), () => communityApi.informatreplyCreateApi(4, { text: 'hi' })],
    ['reply like', () => communityApi.ingoreCommentApi(8, { status: 1 }), () => communityApi.nforstarCommentApi(8, { status: 1 })],
  ])('the pair of names for %s sends one request', async (_label, a, b) => {
    useAppStore().LOGIN({ token: 'tok-2' });
    await a();
    await b();
    expect(sent(1)).toEqual(sent(0));
    expect(platform.requests[1].headers).toEqual(platform.requests[0].headers);
  });

  it('hands back the envelope and the failure reason unchanged', async () => {
    platform.replyWith({ user: { uid: 3, nickname: '小明' }, 'address/edit': envelope(400, '地址不存在') });
    await expect(userApi.getUserInfo()).resolves.toEqual({ status: 200, message: 'success', data: { uid: 3, nickname: '小明' } });
    await expect(userApi.editAddress({ address_id: 9 })).rejects.toBe('地址不存在');
  });
});
