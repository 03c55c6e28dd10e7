// The one table of server operations: the client's server-api modules and the stand-in server
// both read it, so a method or path can never differ between them. Pure data.
import { rows, type OperationDef } from './operation-def.ts';
import { ACCOUNT_OPERATIONS } from './operations-account.ts';
import { CATALOGUE_OPERATIONS } from './operations-catalogue.ts';
import { CART_OPERATIONS } from './operations-cart.ts';
import { PRODUCT_PAGE_OPERATIONS } from './operations-product-page.ts';
import { PAYMENT_OPERATIONS } from './operations-payment.ts';
import { SHELL_OPERATIONS } from './operations-shell.ts';
import { COLLECTION_OPERATIONS } from './operations-collection.ts';
import { PASSWORD_OPERATIONS } from './operations-password.ts';
import { ADDRESS_OPERATIONS } from './operations-address.ts';
import { MINE_OPERATIONS } from './operations-mine.ts';
import { CATEGORY_OPERATIONS } from './operations-category.ts';
import { GOODS_OPERATIONS } from './operations-goods.ts';
import { CHECKOUT_OPERATIONS } from './operations-checkout.ts';
import { PRODUCT_ACTION_OPERATIONS } from './operations-product-actions.ts';
import { UPLOAD_OPERATIONS } from './operations-upload.ts';
import { INVOICE_OPERATIONS } from './operations-invoice.ts';

export type { OperationArgs, OperationDef, OperationMethod } from './operation-def.ts';

export const OPERATIONS: readonly OperationDef[] = [
  ...rows('commonApi', [
    ['getconfig', 'GET', 'config', 'none', 'noAuth'],
  ]),

  ...rows('userApi', [
    ['ZXinformationlst', 'GET', 'information/lst', 'record'],
    ['activity_create', 'POST', 'activity/create', 'record'],
    ['articletuisong', 'GET', 'article/lst/7', 'record', 'noAuth'],
    ['bannerlst', 'GET', 'banner/lst', 'record', 'noAuth'],
    ['bindOpenId', 'GET', 'bindOpenId', 'record'],
    ['card_collect', 'GET', 'card/collect/create/{card_id}', 'id'],
    ['card_createt', 'POST', 'user/card/create', 'record'],
    ['card_info', 'GET', 'user/card/info/{id}', 'id'],
    ['card_lst', 'GET', 'user/card/lst', 'record'],
    ['card_lst_lst', 'GET', 'card/collect/lst', 'record'],
    ['card_personlst', 'GET', 'card_person/lst', 'record'],
    ['exchangcarde_lst_lst', 'GET', 'user/card/exchange/lst', 'record'],
    ['exchange_lst_lst', 'GET', 'user/card/exchange/create/{card_id}', 'id'],
    ['idealApply', 'POST', 'activityovra/apply', 'record'],
    ['idealMy', 'GET', 'activityovra/applydetail', 'record'],
    ['information_groupLst', 'GET', 'information/groupLst', 'record'],
    ['information_homeImg', 'GET', 'homeImg', 'record'],
    ['information_homeImgXf', 'GET', 'homeImgXf', 'record'],
    ['information_homeInformation', 'GET', 'information/homeInformation', 'record', 'noAuth'],
    ['information_video_lst', 'GET', 'information/video_lst', 'record'],
    ['informationlst', 'GET', 'information/category/lst', 'record'],
    ['payIntegralBill', 'GET', 'user/bill/energy_integral', 'record'],
    ['pay_integralIntegralBill', 'GET', 'user/bill/pay_integral', 'record'],
    ['paybillkv_coupon', 'GET', 'user/bill/kv_coupon', 'record'],
    ['payexchangengekv_coupon', 'POST', 'user/exchange/kv_coupon', 'record'],
    ['payexchangekv_coupon', 'POST', 'user/exchange/kv_coupon', 'record'],
    ['paykv_coupon', 'GET', 'user/bill/kv_coupon', 'record'],
    ['payuserMerCode', 'GET', 'user/userMerCode', 'record'],
    ['qqqqqcreateOrder', 'POST', 'store/merchant/createOrder', 'record'],
    ['signUpLst', 'GET', 'activity/signUpLst', 'record'],
    ['storeMerchantInfo', 'GET', 'store/merchant/info', 'none'],
    ['storeMerchantPayment_code', 'GET', 'store/merchant/payment_code', 'record'],
    ['storeMerchantRecords', 'GET', 'store/merchant/records', 'record'],
    ['storemerchantcheckOrder', 'POST', 'store/merchant/checkOrder', 'record'],

    // Paths of our own choosing below this line.
    ['getUserInfo', 'GET', 'user', 'none'],
    ['getAddressList', 'GET', 'address/list', 'record'],
    ['getAddressDetail', 'GET', 'address/detail/{id}', 'id'],
    ['editAddress', 'POST', 'address/edit', 'record'],
    ['setAddressDefault', 'POST', 'address/default/{id}', 'id'],
    ['delAddress', 'POST', 'address/delete/{id}', 'id'],
    ['getAgreementApi', 'GET', 'agreement/{key}', 'id', 'noAuth'],
    ['spread', 'POST', 'user/spread', 'record'],
    ['imgToBase', 'POST', 'image/base64', 'record'],
    ['loginH5', 'POST', 'auth/login', 'record', 'noAuth'],
    ['loginMobile', 'POST', 'auth/mobile', 'record', 'noAuth'],
    ['register', 'POST', 'auth/register', 'record', 'noAuth'],
    ['getLogout', 'GET', 'logout', 'none'],
    ['registerVerify', 'POST', 'auth/verify', 'record', 'noAuth'],
    ['getCodeApi', 'GET', 'captcha/key', 'none', 'noAuth'],
  ]),

  ...rows('shopApi', [
    ['GetMerInfoApi', 'GET', 'user/merInfo', 'merId'],
    ['GetMerWithdrawalApi', 'POST', 'user/merApply', 'record'],
    ['GetMerWithdrawalListApi', 'GET', 'user/financialLst', 'record'],
    ['Productslist', 'GET', 'activityovra/getList', 'record', 'noAuth'],
    ['activCreatasdw', 'POST', 'activityovra/createpay', 'record', 'noAuth'],
    ['activCreateOrder', 'POST', 'activityovra/createorder', 'record', 'noAuth'],
    ['activPunch', 'POST', 'activityovra/dakas', 'record', 'noAuth'],
    ['activTasklist', 'GET', 'activityovra/tasklist', 'record', 'noAuth'],
    ['activityinterest', 'POST', 'activity/interest', 'record'],
    ['activitysignUp', 'POST', 'activity/signUp', 'record'],
    ['getActivMess', 'POST', 'activityovra/addmessage', 'record', 'noAuth'],
    ['getActivMesslist', 'GET', 'activityovra/messagelist', 'record', 'noAuth'],
    ['getActivSign', 'POST', 'activityovra/baoming', 'record', 'noAuth'],
    ['getDetail', 'GET', 'activityovra/detail', 'record', 'noAuth'],
    ['getOrdersList', 'GET', 'activityovra/myactivitylist', 'record'],
    ['getactivityList', 'GET', 'activity/lst', 'record'],
    ['getactivitycreateMessage', 'POST', 'activity/createMessage', 'record'],
    ['getactivitymessageLst', 'GET', 'activity/messageLst', 'record'],
    ['getbrandList', 'GET', 'brand/lst', 'record'],
    ['storeMerchantLstUp', 'GET', 'store/merchant/lstUp', 'record', 'noAuth'],
    ['ovrav5Getweizhi', 'GET', 'activityovra/getweizhis', 'record', 'noAuth'],

    // Paths of our own choosing below this line.
    ['getGeocoder', 'GET', 'lbs/geocoder', 'record', 'noAuth'],
  ]),

  ...rows('communityApi', [
    ['informatinonApi', 'POST', 'information/start/{information_id}', 'idRecord'],
    ['informationApi', 'POST', 'information/update/{id}', 'idRecord'],
    ['informationCode', 'GET', 'information/qrcode/{id}', 'idRecord', 'noAuth'],
    ['informationDetailApi', 'GET', 'information/show/{id}', 'idEmpty', 'noAuth'],
    ['informationLstApi', 'GET', 'information/{id}/reply', 'idRecord', 'noAuth'],
    ['informationVideoList', 'GET', 'information/user/information_video/{id}', 'idRecord', 'noAuth'],
    ['informationcreate', 'POST', 'information/create', 'record'],
    ['informationvideo_lstt', 'GET', 'information/video_lst', 'record', 'noAuth'],
    ['informatreplyCreateApi', 'POST', 'information/reply/create/{id}', 'idRecord'],
    ['inforreplyLstApi', 'GET', 'information/{id}/reply', 'idRecord', 'noAuth'],
    ['ingoreCommentApi', 'POST', 'information/reply/start/{reply_id}', 'idRecord'],
    ['nforstarCommentApi', 'POST', 'information/reply/start/{reply_id}', 'idRecord'],
    ['replyinforeApi', 'POST', 'information/reply/create/{id}', 'idRecord'],
  ]),

  ...rows('merchantOrderAdminApi', [
    ['otherOrderStatistics', 'GET', 'admin/{mer_id}/otherOrderStatistics', 'id'],
    ['other_order_price', 'GET', 'admin/{mer_id}/other_order_price', 'recordMerId', 'login'],
  ]),

  ...rows('supplyChainApi', [
    ['supplyGoodsGetCategorys', 'GET', 'supply/goods/getCategorys', 'record'],
    ['supplyGoodsGetDetails', 'GET', 'supply/goods/getDetails/{id}', 'id'],
    ['supplyGoodsGetProducts', 'POST', 'supply/goods/getProducts', 'record'],
    ['supplyOrderApplyRefund', 'POST', 'supply/order/applyRefund/{order_id}', 'idRecord'],
    ['supplyOrderCalculate', 'POST', 'supply/order/calculate', 'record'],
    ['supplyOrderCreateOrder', 'POST', 'supply/order/createOrder', 'record'],
    ['supplyOrderGetOrderDetail', 'GET', 'supply/order/getOrderDetail/{order_id}', 'id'],
    // The invoker appends "?page=&limit=" to these two.
    ['supplyOrderGetRefundList', 'POST', 'supply/order/getRefundList', 'pageLimitRecord'],
    ['supplyOrderOrderList', 'POST', 'supply/order/orderList', 'pageLimitRecord'],
    ['supplyOrderOrderTake', 'GET', 'supply/order/orderTake/{order_id}', 'id'],
    ['supplyOrderRefundDetail', 'GET', 'supply/order/refundDetail/{refund_order_id}', 'id'],
    ['supplyOrderReturnGoods', 'POST', 'supply/order/returnGoods/{refund_order_id}', 'idRecord'],
  ]),

  ...rows('localLifeRechargeApi', [
    ['PKrecharge', 'POST', 'pelko/recharge', 'record', 'noAuth'],
    ['arealist', 'GET', 'pelko/area_list', 'none'],
    ['fenlei', 'GET', 'ovrav5/drusk/cate', 'emptyRecord', 'noAuth'],
    ['pay', 'POST', 'ovrav5/drusk/pay', 'record', 'noAuth'],
    ['phone', 'POST', 'ovrav5/phone', 'record', 'noAuth'],
    ['phone_info', 'GET', 'sorna/phone_info', 'record'],
    ['product_list', 'GET', 'pelko/product_list', 'record'],
    ['xadrusk_order_list', 'GET', 'ovrav5/xadrusk_order_list', 'record'],
    ['sornaproduct_list', 'GET', 'sorna/product_list', 'record'],
    ['sornarecharge', 'POST', 'sorna/recharge', 'record', 'noAuth'],
    ['pelko_order', 'GET', 'pelko/order', 'record'],
  ]),

  // Paths of our own choosing.
  ...rows('publicApi', [
    ['getCityV2', 'GET', 'v2/system/city/lst/{pid}', 'id', 'noAuth'],
    ['getCityList', 'GET', 'city_list', 'record', 'noAuth'],
  ]),
  ...ACCOUNT_OPERATIONS,
  ...CATALOGUE_OPERATIONS,
  ...CART_OPERATIONS,
  ...PRODUCT_PAGE_OPERATIONS,
  ...PAYMENT_OPERATIONS,
  ...SHELL_OPERATIONS,
  ...COLLECTION_OPERATIONS,
  ...PASSWORD_OPERATIONS,
  ...ADDRESS_OPERATIONS,
  ...MINE_OPERATIONS,
  ...CATEGORY_OPERATIONS,
  ...GOODS_OPERATIONS,
  ...CHECKOUT_OPERATIONS,
  ...PRODUCT_ACTION_OPERATIONS,
  ...UPLOAD_OPERATIONS,
  ...INVOICE_OPERATIONS,
];
