// Every page the app opens, named once. Pages and utilities take their navigation targets from
// here; links that come from the server go through the link resolver instead.
import type { Route } from '@/page-table';
import type { RouteUrl } from '@/platform/types';
import { buildUrl } from '@/platform/url';
import { q, routeQuery } from '@/platform/route-query';

export const ROUTES = {
  home: 'pages/index/index',
  cart: 'pages/order_addcart/order_addcart',
  mine: 'pages/user/index',
  siteClosed: 'pages/error/index',
  payStatus: 'pages/order_pay_status/index',
  payBack: 'pages/order_pay_back/index',
  webView: 'pages/annex/web_view/index',
  newsDetails: 'pages/news_details/index',

  login: 'pages/users/login/index',
  userInfo: 'pages/users/user_info/index',
  nickname: 'pages/users/user_nickname/index',
  bindPhone: 'pages/users/user_phone/index',
  changePhone: 'pages/users/user_modify_phone/index',
  changePassword: 'pages/users/user_modify_pwd/index',
  settings: 'pages/users/user_setting/index',
  about: 'pages/users/user_about/index',
  agreementRules: 'pages/users/agreement_rules/index',
  addressList: 'pages/users/user_address_list/index',
  addressEditor: 'pages/users/user_address/index',
  feedbackList: 'pages/users/feedback/list',
  feedbackDetail: 'pages/users/feedback/detail',
  weight: 'pages/users/quanzhong/index',
  kvTickets: 'pages/callingcard/kovitongquan',
  energyPoints: 'pages/callingcard/nemgliang',
  spendingPoints: 'pages/callingcard/xiaofeiliebiao',
  messages: 'pages/chat/customer_list/index',
  chat: 'pages/chat/customer_list/chat',
  adminBusiness: 'pages/admin/business/index',

  goodsDetails: 'pages/goods_details/index',
  seckillDetails: 'pages/activity/goods_seckill_details/index',
  presellDetails: 'pages/activity/presell_details/index',
  combinationDetails: 'pages/activity/combination_details/index',
  combinationStatus: 'pages/activity/combination_status/index',
  combinationList: 'pages/activity/combination/index',
  assistDetail: 'pages/activity/assist_detail/index',
  assistList: 'pages/activity/assist/index',
  collectCoupons: 'pages/activity/collect_coupons/index',
  seckillList: 'pages/activity/goods_seckill/index',
  presellList: 'pages/activity/presell/index',
  newsList: 'pages/news_list/index',
  storeStreet: 'pages/store/shopStreet/index',
  topicList: 'pages/activity/topic/index',
  topicDetail: 'pages/activity/topic_detail/index',
  rank: 'pages/activity/rank/index',
  lifeService: 'pages/activity/lifeService/index',
  assistRecord: 'pages/activity/assist_record/index',
  goodsList: 'pages/columnGoods/goods_list/index',
  goodsSearch: 'pages/columnGoods/goods_search/index',
  searchResults: 'pages/columnGoods/goods_search_con/index',
  commentList: 'pages/users/goods_comment_list/index',
  commentForm: 'pages/users/goods_comment_con/index',
  goodsReturn: 'pages/users/goods_return/index',
  returnList: 'pages/users/user_return_list/index',
  storeHome: 'pages/store/home/index',
  storeList: 'pages/store/list/index',
  plantDetail: 'pages/plantGrass/plant_detail/index',
  informationPost: 'pages/plantGrass/plant_detail1/index',
  shortVideo: 'pages/short_video/appSwiper/index',

  orderConfirm: 'pages/users/order_confirm/index',
  orderList: 'pages/users/order_list/index',
  orderSearch: 'pages/users/order_list/search',
  orderDetails: 'pages/order_details/index',
  orderStay: 'pages/order_details/stay',
  orderDelivery: 'pages/order_details/delivery',
  goodsLogistics: 'pages/users/goods_logistics/index',
  presellOrders: 'pages/users/presell_order_list/index',
  refundLinePicker: 'pages/users/refund/index',
  refundSelect: 'pages/users/refund/select',
  refundConfirm: 'pages/users/refund/confirm',
  refundList: 'pages/users/refund/list',
  refundDetail: 'pages/users/refund/detail',
  refundGoods: 'pages/users/refund/goods/index',
  refundLogistics: 'pages/users/refund/logistics',
  invoiceForm: 'pages/users/user_invoice_form/index',
  invoiceList: 'pages/users/user_invoice_list/index',
  invoiceOrder: 'pages/users/user_invoice_order/index',
  offlinePayment: 'pages/users/xianxiazhifu/index',

  couponGoods: 'pages/columnGoods/goods_coupon_list/index',
  partnerBrands: 'pages/callingcard/pingpaihezuogengduo',
  categoryDirectory: 'pages/callingcard/more_list',
  categoryContent: 'pages/callingcard/shop_qing',
  goodsCate: 'pages/goods_cate/goods_cate',
  informationGroup: 'pages/callingcard/vip_gengduo',
} as const satisfies Record<string, Route>;

export type QueryValue = string | number | boolean | null | undefined;
type Query = Record<string, QueryValue>;
type Id = string | number;
/** Activity pages carry the sharer's user id when a shared link opened them. */
const shared = { spid: q.id().maybe() };

/** A page opened without a query. */
const plain = (route: Route) => (): RouteUrl => buildUrl(route);

/** A page opened with a query; absent and null values are left out, keys stay in the caller's order. */
const withQuery =
  <Q extends Query>(route: Route) =>
  (query: Q): RouteUrl =>
    buildUrl(route, query);

export const to = {
  home: plain(ROUTES.home),
  cart: plain(ROUTES.cart),
  mine: plain(ROUTES.mine),
  siteClosed: plain(ROUTES.siteClosed),
  payStatus: withQuery<{ order_id: Id; msg: string } & Query>(ROUTES.payStatus),
  payBack: withQuery<{ keyCode: string; url: string; type?: Id }>(ROUTES.payBack),
  /** The in-app web view showing an http(s) address. */
  webView: withQuery<{ url: string }>(ROUTES.webView),
  newsDetails: withQuery<{ id: Id }>(ROUTES.newsDetails),

  login: plain(ROUTES.login),
  userInfo: plain(ROUTES.userInfo),
  nickname: plain(ROUTES.nickname),
  bindPhone: plain(ROUTES.bindPhone),
  changePhone: plain(ROUTES.changePhone),
  changePassword: plain(ROUTES.changePassword),
  settings: plain(ROUTES.settings),
  /** `from`: the agreement key the page shows. */
  about: withQuery<{ from: string }>(ROUTES.about),
  agreementRules: plain(ROUTES.agreementRules),
  addressList: plain(ROUTES.addressList),
  addressEditor: withQuery<{ id?: Id; cartId?: Id; pinkId?: Id; couponId?: Id }>(ROUTES.addressEditor),
  feedbackList: plain(ROUTES.feedbackList),
  feedbackDetail: withQuery<{ id: Id }>(ROUTES.feedbackDetail),
  weight: plain(ROUTES.weight),
  kvTickets: plain(ROUTES.kvTickets),
  energyPoints: plain(ROUTES.energyPoints),
  spendingPoints: plain(ROUTES.spendingPoints),
  messages: withQuery<{ type: Id }>(ROUTES.messages),
  /** Customer-service chat with a merchant (`mer_id` 0: the platform). */
  chat: withQuery<{ mer_id: Id; uid?: Id; productId?: Id; order_id?: Id; combinationId?: Id; presellId?: Id; refund_order_id?: Id }>(ROUTES.chat),
  /** `is_sys` 1: the platform's service centre; 0: the merchant's. */
  adminBusiness: withQuery<{ is_sys: 0 | 1 }>(ROUTES.adminBusiness),

  /** `code`: the origin code a cart add passes on. */
  goodsDetails: routeQuery(ROUTES.goodsDetails, { id: q.id(), code: q.count().maybe(), ...shared }),
  /** `time`: the end of the offer's time slot. */
  seckillDetails: routeQuery(ROUTES.seckillDetails, { id: q.id(), time: q.count().maybe(), status: q.count().maybe(), ...shared }),
  presellDetails: routeQuery(ROUTES.presellDetails, { id: q.id(), ...shared }),
  combinationDetails: routeQuery(ROUTES.combinationDetails, { id: q.id(), ...shared }),
  combinationStatus: routeQuery(ROUTES.combinationStatus, { id: q.id(), ...shared }),
  combinationList: plain(ROUTES.combinationList),
  assistDetail: routeQuery(ROUTES.assistDetail, { id: q.id(), ...shared }),
  assistList: plain(ROUTES.assistList),
  collectCoupons: plain(ROUTES.collectCoupons),
  seckillList: plain(ROUTES.seckillList),
  presellList: plain(ROUTES.presellList),
  newsList: plain(ROUTES.newsList),
  storeStreet: plain(ROUTES.storeStreet),
  topicList: plain(ROUTES.topicList),
  topicDetail: withQuery<{ id: Id }>(ROUTES.topicDetail),
  /** `cate_id`: the ranking category to open; the overall ranking without it. */
  rank: withQuery<{ cate_id?: Id }>(ROUTES.rank),
  lifeService: plain(ROUTES.lifeService),
  assistRecord: plain(ROUTES.assistRecord),
  goodsList: withQuery<{ id: Id; title: string }>(ROUTES.goodsList),
  goodsSearch: plain(ROUTES.goodsSearch),
  /** The search page with a word already in its box. */
  goodsSearchFor: withQuery<{ searchVal: string }>(ROUTES.goodsSearch),
  searchResults: withQuery<{ searchValue: string }>(ROUTES.searchResults),
  commentList: withQuery<{ product_id: Id }>(ROUTES.commentList),
  /** The review form; `uni` names the order line. */
  commentForm: withQuery<{ uni: string; order_id: Id }>(ROUTES.commentForm),
  goodsReturn: withQuery<{ orderId: Id }>(ROUTES.goodsReturn),
  /** `isT` 1: opened after a return was filed. */
  returnList: withQuery<{ isT?: 1 }>(ROUTES.returnList),
  /** `type` 4 opens the store's topics. */
  storeHome: withQuery<{ id: Id; type?: Id; coupon?: 1 }>(ROUTES.storeHome),
  /** A store's goods, of one store category when `id` is given. */
  storeList: withQuery<{ id?: Id; mer_id: Id }>(ROUTES.storeList),
  /** A community picture post. */
  plantDetail: withQuery<{ id: Id }>(ROUTES.plantDetail),
  /** An information picture post. */
  informationPost: withQuery<{ id: Id }>(ROUTES.informationPost),
  /** The video player for the other community posts; `tab` 1. */
  shortVideo: withQuery<{ id: Id; tab: 1 }>(ROUTES.shortVideo),

  orderConfirm: withQuery<{ cartId: Id; is_address?: 1; addressId?: Id; pinkId?: Id; couponId?: Id; code?: Id; seckillId?: Id; new?: 1 }>(ROUTES.orderConfirm),
  /** `status`: the order tab to open (-1 all, 0 unpaid ... 3 to review); unpaid without one it knows. */
  orderList: routeQuery(ROUTES.orderList, { status: q.code(-1, 0, 1, 2, 3).or(0).maybe() }),
  orderSearch: plain(ROUTES.orderSearch),
  /** `isReturen` 1: opened from the older return list. */
  orderDetails: routeQuery(ROUTES.orderDetails, { order_id: q.id(), isReturen: q.code(1).maybe() }),
  /** An unpaid combined order; `order_id` is its `group_order_id`. */
  orderStay: routeQuery(ROUTES.orderStay, { order_id: q.id() }),
  /** A same-city rider's delivery of an order. */
  orderDelivery: routeQuery(ROUTES.orderDelivery, { orderId: q.id() }),
  /** The parcel track of an order, or of a refund's return parcel. */
  goodsLogistics: withQuery<{ orderId: Id } | { refundId: Id; merId: Id }>(ROUTES.goodsLogistics),
  presellOrders: plain(ROUTES.presellOrders),
  /** The lines of an order to refund together; `refund_type` 1 money only, 2 goods and money. */
  refundLinePicker: routeQuery(ROUTES.refundLinePicker, { order_id: q.id(), refund_type: q.code(1, 2).or(1), type: q.code(1, 2), order_type: q.count().or(0) }),
  /** The service type; `type` 1 one line (`ids`), 2 several; `order_type` 2 a pickup order. */
  refundSelect: routeQuery(ROUTES.refundSelect, { order_id: q.id(), type: q.code(1, 2).or(2), order_type: q.count().or(0), ids: q.text().maybe() }),
  refundConfirm: routeQuery(ROUTES.refundConfirm, { order_id: q.id(), ids: q.text(), refund_type: q.code(1, 2), type: q.code(1, 2) }),
  refundList: plain(ROUTES.refundList),
  refundDetail: routeQuery(ROUTES.refundDetail, { id: q.id() }),
  refundGoods: routeQuery(ROUTES.refundGoods, { id: q.id() }),
  refundLogistics: routeQuery(ROUTES.refundLogistics, { orderId: q.id() }),
  invoiceForm: routeQuery(ROUTES.invoiceForm, { mer_id: q.id().maybe(), id: q.id().maybe() }),
  invoiceList: plain(ROUTES.invoiceList),
  invoiceOrder: routeQuery(ROUTES.invoiceOrder, { order_id: q.id(), invoice_id: q.id() }),
  offlinePayment: withQuery<{ mer_id: Id }>(ROUTES.offlinePayment),

  couponGoods: withQuery<{ coupon_id: Id }>(ROUTES.couponGoods),
  partnerBrands: plain(ROUTES.partnerBrands),
  categoryDirectory: plain(ROUTES.categoryDirectory),
  /** The category page; it opens on the category stored under "storeIndex". */
  goodsCate: plain(ROUTES.goodsCate),
  /** A collection of information posts. */
  informationGroup: withQuery<{ group_id: Id }>(ROUTES.informationGroup),
  /** `children`: the category's children as JSON. */
  categoryContent: withQuery<{ name: string; children: string; category_id: Id; city_id: Id; latitude: Id; longitude: Id }>(ROUTES.categoryContent),
};

/** The result page of an order with a message; values are encoded, so a message cannot add keys. */
export function payStatusUrl(orderId: Id | null | undefined, msg: string, extra: Record<string, QueryValue> = {}): RouteUrl {
  return to.payStatus({ order_id: orderId ?? '', msg, ...extra });
}
