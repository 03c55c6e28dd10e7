import { OPERATIONS, type OperationDef } from './operations';
import { ACCOUNT_OPERATIONS } from './operations-account';
import { CATALOGUE_OPERATIONS } from './operations-catalogue';
import { CART_OPERATIONS } from './operations-cart';
import { PRODUCT_PAGE_OPERATIONS } from './operations-product-page';
import { UPLOAD_OPERATIONS } from './operations-upload';
import { PRODUCT_ACTION_OPERATIONS } from './operations-product-actions';
import { CHECKOUT_OPERATIONS } from './operations-checkout';
import { PAYMENT_OPERATIONS } from './operations-payment';
import { SHELL_OPERATIONS } from './operations-shell';
import { COLLECTION_OPERATIONS } from './operations-collection';
import { PASSWORD_OPERATIONS } from './operations-password';
import { ADDRESS_OPERATIONS } from './operations-address';
import { MINE_OPERATIONS } from './operations-mine';
import { CATEGORY_OPERATIONS } from './operations-category';
import { GOODS_OPERATIONS } from './operations-goods';
import { INVOICE_OPERATIONS } from './operations-invoice';

// Rows whose paths we chose ourselves; every other row comes from the server's published table.
const OWN_PATHS: Record<string, string[]> = {
  commonApi: ['getconfig'],
  userApi: [
    'getUserInfo', 'getAddressList', 'getAddressDetail', 'editAddress', 'setAddressDefault', 'delAddress',
    'getAgreementApi', 'spread', 'imgToBase', 'loginH5', 'loginMobile', 'register', 'getLogout',
    'registerVerify', 'getCodeApi',
  ],
  shopApi: ['getGeocoder'],
  publicApi: ['getCityV2', 'getCityList'],
};

// Rows that features added with paths of our choosing.
const FEATURE_ROWS = [
  ...ACCOUNT_OPERATIONS,
  ...CATALOGUE_OPERATIONS,
  ...CART_OPERATIONS,
  ...PRODUCT_PAGE_OPERATIONS,
  ...UPLOAD_OPERATIONS,
  ...PRODUCT_ACTION_OPERATIONS,
  ...CHECKOUT_OPERATIONS,
  ...PAYMENT_OPERATIONS,
  ...SHELL_OPERATIONS,
  ...COLLECTION_OPERATIONS,
  ...PASSWORD_OPERATIONS,
  ...ADDRESS_OPERATIONS,
  ...MINE_OPERATIONS,
  ...CATEGORY_OPERATIONS,
  ...GOODS_OPERATIONS,
  ...INVOICE_OPERATIONS,
];

const key = (def: OperationDef) => `${def.module}.${def.name}`;
const placeholders = (path: string) => path.match(/\{[^}]+\}/g) ?? [];

describe('operation table', () => {
  it.each([
    ['userApi', 34],
    ['shopApi', 21],
    ['communityApi', 13],
    ['merchantOrderAdminApi', 2],
    ['supplyChainApi', 12],
    ['localLifeRechargeApi', 11],
    ['publicApi', 0],
    ['commonApi', 0],
  ])('%s holds %i published operations besides our own', (module, count) => {
    const own = [
      ...(OWN_PATHS[module] ?? []),
      ...FEATURE_ROWS.filter((d) => d.module === module).map((d) => d.name),
    ];
    const rows = OPERATIONS.filter((d) => d.module === module);
    expect(rows.filter((d) => !own.includes(d.name))).toHaveLength(count);
    expect(rows.map((d) => d.name)).toEqual(expect.arrayContaining(own));
  });

  it('names each row once per module', () => {
    const keys = OPERATIONS.map(key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives each form its placeholders: one for an id, none otherwise, never a query part', () => {
    for (const def of OPERATIONS) {
      const expected = ['id', 'idEmpty', 'idRecord', 'recordMerId'].includes(def.args) ? 1 : 0;
      expect([key(def), placeholders(def.path).length]).toEqual([key(def), expected]);
      expect(def.path).not.toMatch(/^\/|\?|\s/);
    }
  });

  it('shares a method and path only between the known pairs of names', () => {
    const groups = new Map<string, string[]>();
    for (const def of OPERATIONS) {
      const k = `${def.method} ${def.path}`;
      groups.set(k, [...(groups.get(k) ?? []), def.name]);
    }
    const shared = [...groups.values()].filter((names) => names.length > 1).map((names) => names.sort());
    expect(shared.sort()).toEqual(
      [
        ['paybillkv_coupon', 'paykv_coupon'],
        ['payexchangekv_coupon', 'payexchangengekv_coupon'],
        ['information_video_lst', 'informationvideo_lstt'],
        ['inforreplyLstApi', 'informationLstApi'],
        ['informatreplyCreateApi', 'replyinforeApi'],
        ['ingoreCommentApi', 'nforstarCommentApi'],
      ]
        .map((names) => names.sort())
        .sort(),
    );
  });

  // The server's own table has two such overlaps (an id spelling "qrcode" or "show"); a router
  // must prefer literal segments. Our own rows must add none.
  it('has no two distinct paths that one concrete request could match, but the known two', () => {
    const distinct = [...new Map(OPERATIONS.map((d) => [`${d.method} ${d.path}`, d])).values()];
    const overlaps = (a: string, b: string) => {
      const sa = a.split('/');
      const sb = b.split('/');
      return sa.length === sb.length && sa.every((s, i) => s === sb[i] || s.startsWith('{') || sb[i].startsWith('{'));
    };
    const clashes: string[] = [];
    distinct.forEach((a, i) =>
      distinct.slice(i + 1).forEach((b) => {
        if (a.method === b.method && overlaps(a.path, b.path)) clashes.push(`${key(a)} ~ ${key(b)}`);
      }),
    );
    expect(clashes).toEqual([
      'communityApi.informationCode ~ communityApi.inforreplyLstApi',
      'communityApi.informationDetailApi ~ communityApi.inforreplyLstApi',
    ]);
  });

  it.each<[string, Partial<OperationDef>]>([
    ['userApi.articletuisong', { method: 'GET', path: 'article/lst/7', args: 'record', noAuth: true }],
    ['userApi.card_collect', { method: 'GET', path: 'card/collect/create/{card_id}', args: 'id' }],
    ['userApi.payexchangengekv_coupon', { method: 'POST', path: 'user/exchange/kv_coupon', args: 'record' }],
    ['userApi.storeMerchantInfo', { method: 'GET', path: 'store/merchant/info', args: 'none' }],
    ['shopApi.GetMerInfoApi', { method: 'GET', path: 'user/merInfo', args: 'merId' }],
    ['shopApi.activCreatasdw', { method: 'POST', path: 'activityovra/createpay', args: 'record', noAuth: true }],
    ['shopApi.ovrav5Getweizhi', { method: 'GET', path: 'activityovra/getweizhis', args: 'record', noAuth: true }],
    ['communityApi.informationLstApi', { method: 'GET', path: 'information/{id}/reply', args: 'idRecord', noAuth: true }],
    ['communityApi.informationDetailApi', { method: 'GET', path: 'information/show/{id}', args: 'idEmpty', noAuth: true }],
    ['communityApi.informatinonApi', { method: 'POST', path: 'information/start/{information_id}', args: 'idRecord' }],
    ['merchantOrderAdminApi.other_order_price', { method: 'GET', path: 'admin/{mer_id}/other_order_price', args: 'recordMerId', login: true }],
    ['merchantOrderAdminApi.otherOrderStatistics', { method: 'GET', path: 'admin/{mer_id}/otherOrderStatistics', args: 'id' }],
    ['supplyChainApi.supplyOrderOrderList', { method: 'POST', path: 'supply/order/orderList', args: 'pageLimitRecord' }],
    ['supplyChainApi.supplyOrderReturnGoods', { method: 'POST', path: 'supply/order/returnGoods/{refund_order_id}', args: 'idRecord' }],
    ['localLifeRechargeApi.fenlei', { method: 'GET', path: 'ovrav5/drusk/cate', args: 'emptyRecord', noAuth: true }],
    ['localLifeRechargeApi.arealist', { method: 'GET', path: 'pelko/area_list', args: 'none' }],
    ['localLifeRechargeApi.sornarecharge', { method: 'POST', path: 'sorna/recharge', args: 'record', noAuth: true }],
  ])('%s', (name, expected) => {
    const def = OPERATIONS.find((d) => key(d) === name);
    expect(def).toMatchObject(expected);
    if (!expected.noAuth) expect(def?.noAuth).toBeFalsy();
    if (!expected.login) expect(def?.login).toBeFalsy();
  });
});
