/*
 * Checks the operation table as data, without calling an operation. Importing OPERATIONS builds
 * the table, so a domain file with a foreign export fails the suite before a test runs. The tests
 * then read the same rows from several sides: published names, unique keys, placeholder counts,
 * shared or overlapping paths, and a set of rows pinned by hand. None of them changes a row, so
 * their order does not matter.
 */
import { OPERATIONS, type OperationDef } from './operations';

// The server's published operations by module; every other row has a path of our own choosing.
const PUBLISHED: Record<string, string[]> = {
  userApi: [
    'ZXinformationlst', 'activity_create', 'articletuisong', 'bannerlst', 'bindOpenId', 'card_collect', 'card_createt',
    'card_info', 'card_lst', 'card_lst_lst', 'card_personlst', 'exchangcarde_lst_lst', 'exchange_lst_lst', 'idealApply',
    'idealMy', 'information_groupLst', 'information_homeImg', 'information_homeImgXf', 'information_homeInformation',
    'information_video_lst', 'informationlst', 'payIntegralBill', 'pay_integralIntegralBill', 'paybillkv_coupon',
    'payexchangengekv_coupon', 'payexchangekv_coupon', 'paykv_coupon', 'payuserMerCode', 'qqqqqcreateOrder', 'signUpLst',
    'storeMerchantInfo', 'storeMerchantPayment_code', 'storeMerchantRecords', 'storemerchantcheckOrder',
  ],
  shopApi: [
    'GetMerInfoApi', 'GetMerWithdrawalApi', 'GetMerWithdrawalListApi', 'Productslist', 'activCreatasdw', 'activCreateOrder',
    'activPunch', 'activTasklist', 'activityinterest', 'activitysignUp', 'getActivMess', 'getActivMesslist', 'getActivSign',
    'getDetail', 'getOrdersList', 'getactivityList', 'getactivitycreateMessage', 'getactivitymessageLst', 'getbrandList',
    'storeMerchantLstUp', 'ovrav5Getweizhi',
  ],
  communityApi: [
    'informatinonApi', 'informationApi', 'informationCode', 'informationDetailApi', 'informationLstApi', 'informationVideoList',
    'informationcreate', 'informationvideo_lstt', 'informatreplyCreateApi', 'inforreplyLstApi', 'ingoreCommentApi',
    'nforstarCommentApi', 'replyinforeApi',
  ],
  merchantOrderAdminApi: ['otherOrderStatistics', 'other_order_price'],
  goodsAdminApi: [
    'attrList', 'categoryBrandlist', 'categoryList', 'categorySelect', 'getDeliveryType', 'productDeleteApi', 'productDestory',
    'productDetail', 'productLstApi', 'productOffApi', 'productRestore', 'productTitle', 'templateList',
  ],
  supplyChainApi: [
    'supplyGoodsGetCategorys', 'supplyGoodsGetDetails', 'supplyGoodsGetProducts', 'supplyOrderApplyRefund',
    'supplyOrderCalculate', 'supplyOrderCreateOrder', 'supplyOrderGetOrderDetail', 'supplyOrderGetRefundList',
    'supplyOrderOrderList', 'supplyOrderOrderTake', 'supplyOrderRefundDetail', 'supplyOrderReturnGoods',
  ],
  localLifeRechargeApi: [
    'PKrecharge', 'arealist', 'fenlei', 'pay', 'phone', 'phone_info', 'product_list', 'xadrusk_order_list',
    'sornaproduct_list', 'sornarecharge', 'pelko_order',
  ],
};

/**
 * The module belongs in the key because a bare name may recur in another module. The clash list
 * and the pinned rows below use the same form, such as 'shopApi.followStore'.
 */
const key = (def: OperationDef) => `${def.module}.${def.name}`;
/**
 * With the g flag, match returns the whole matches or null, so the fallback lets a plain path
 * count as zero. 'order/detail/{order_id}' gives ['{order_id}'], length 1.
 */
const placeholders = (path: string) => path.match(/\{[^}]+\}/g) ?? [];

describe('operation table', () => {
  it.each([
    ['userApi', 34],
    ['shopApi', 21],
    ['communityApi', 13],
    ['merchantOrderAdminApi', 2],
    ['goodsAdminApi', 13],
    ['supplyChainApi', 12],
    ['localLifeRechargeApi', 11],
    ['publicApi', 0],
    ['commonApi', 0],
  ])('%s holds %i published operations besides our own', (module, count) => {
    // publicApi and commonApi have no entry in PUBLISHED; the empty list fits their count of 0.
    const published = PUBLISHED[module] ?? [];
    const rows = OPERATIONS.filter((d) => d.module === module);
    // Counting a set keeps a repeated name from hiding a missing one: 34 entries with one repeat
    // would give 33.
    expect(new Set(published).size).toBe(count);
    // arrayContaining ignores order and extra rows, so a module can gain rows of our own, while a
    // lost or renamed published row fails. An empty list passes whatever the module holds.
    expect(rows.map((d) => d.name)).toEqual(expect.arrayContaining(published));
  });

  it('names each row once per module', () => {
    const keys = OPERATIONS.map(key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives each form its placeholders: two for two ids, one for an id, none otherwise, never a query part', () => {
    for (const def of OPERATIONS) {
      // The argument form decides the count: 'twoIds' needs 2, 'idRecord' needs 1, and forms such
      // as 'record' or 'merId' need 0. A new form that fills path segments must be added here, or
      // its rows are expected to have no placeholder.
      const expected = ['twoIds', 'twoIdsRecord'].includes(def.args) ? 2 : ['id', 'idEmpty', 'idRecord', 'recordMerId'].includes(def.args) ? 1 : 0;
      // The key stands on both sides so that a failure names the row, not just two unequal
      // numbers.
      expect([key(def), placeholders(def.path).length]).toEqual([key(def), expected]);
      expect(def.path).not.toMatch(/^\/|\?|\s/);
    }
  });

  it('shares a method and path only between the known pairs of names', () => {
    const groups = new Map<string, string[]>();
    for (const def of OPERATIONS) {
      // The module is not in this key, so rows of different modules with the same method and path
      // fall into one group.
      const k = `${def.method} ${def.path}`;
      groups.set(k, [...(groups.get(k) ?? []), def.name]);
    }
    // Sorting the names within a group, and then the groups, takes table order out of the
    // comparison. A third name on a known path makes a longer list and fails.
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
    // A Map keeps the last value set for a repeated key, so the later row stands for a shared
    // path. That is why the list below names inforreplyLstApi and not informationLstApi, which has
    // the same method and path.
    const distinct = [...new Map(OPERATIONS.map((d) => [`${d.method} ${d.path}`, d])).values()];
    // Two paths overlap when they have equally many segments and each pair is equal or has a
    // placeholder on either side. 'information/show/{id}' and 'information/{id}/reply' overlap,
    // since 'information/show/reply' fits both.
    const overlaps = (a: string, b: string) => {
      const sa = a.split('/');
      const sb = b.split('/');
      return sa.length === sb.length && sa.every((s, i) => s === sb[i] || s.startsWith('{') || sb[i].startsWith('{'));
    };
    const clashes: string[] = [];
    // Starting the inner loop at i + 1 compares each pair once and no row with itself.
    distinct.forEach((a, i) =>
      distinct.slice(i + 1).forEach((b) => {
        if (a.method === b.method && overlaps(a.path, b.path)) clashes.push(`${key(a)} ~ ${key(b)}`);
      }),
    );
    // The order counts here: the row that comes first in the table stands left of the tilde, so
    // reordering domains or exports can change this list.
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
    // Named only; our own paths, in the modules they are named under.
    ['shopApi.storeMerchantList', { method: 'GET', path: 'store/merchant/lst', args: 'record', noAuth: true }],
    ['shopApi.followStore', { method: 'POST', path: 'store/merchant/follow/{mer_id}', args: 'id' }],
    ['shopApi.unfollowStore', { method: 'POST', path: 'store/merchant/unfollow/{mer_id}', args: 'id' }],
    ['userApi.setVisit', { method: 'POST', path: 'user/history/create', args: 'record' }],
  ])('%s', (name, expected) => {
    const def = OPERATIONS.find((d) => key(d) === name);
    // A misspelt or removed name leaves def undefined, which fails here. Fields absent from the
    // expectation are ignored, so the two flags need the checks that follow.
    expect(def).toMatchObject(expected);
    // A row that gains noAuth without the expectation saying so would pass toMatchObject; this
    // catches it, and the next line does the same for login. A flag may be false or simply absent.
    if (!expected.noAuth) expect(def?.noAuth).toBeFalsy();
    if (!expected.login) expect(def?.login).toBeFalsy();
  });
});
