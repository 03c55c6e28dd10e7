// Every page the app opens, named once. Pages and utilities take their navigation targets from
// here; links that come from the server go through the link resolver instead.
import type { Route } from '@/page-table';
import type { RouteUrl } from '@/platform/types';
import { buildUrl } from '@/platform/url';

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
  assistDetail: 'pages/activity/assist_detail/index',
  assistList: 'pages/activity/assist/index',
  assistRecord: 'pages/activity/assist_record/index',
  collectCoupons: 'pages/activity/collect_coupons/index',
  goodsCouponList: 'pages/columnGoods/goods_coupon_list/index',
  orderDetails: 'pages/order_details/index',
  orderStay: 'pages/order_details/stay',
  goodsList: 'pages/columnGoods/goods_list/index',
  goodsSearch: 'pages/columnGoods/goods_search/index',
  searchResults: 'pages/columnGoods/goods_search_con/index',
  commentList: 'pages/users/goods_comment_list/index',
  storeHome: 'pages/store/home/index',
  plantDetail: 'pages/plantGrass/plant_detail/index',
  shortVideo: 'pages/short_video/appSwiper/index',

  orderConfirm: 'pages/users/order_confirm/index',
  orderList: 'pages/users/order_list/index',
  invoiceForm: 'pages/users/user_invoice_form/index',
  offlinePayment: 'pages/users/xianxiazhifu/index',
} as const satisfies Record<string, Route>;

export type QueryValue = string | number | boolean | null | undefined;
type Query = Record<string, QueryValue>;
type Id = string | number;
/** Activity pages carry the sharer's user id when a shared link opened them. */
type Shared = { spid?: Id };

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
  chat: withQuery<{ mer_id: Id; uid?: Id; productId?: Id }>(ROUTES.chat),
  /** `is_sys` 1: the platform's service centre; 0: the merchant's. */
  adminBusiness: withQuery<{ is_sys: 0 | 1 }>(ROUTES.adminBusiness),

  goodsDetails: withQuery<{ id: Id; code?: Id } & Shared>(ROUTES.goodsDetails),
  seckillDetails: withQuery<{ id: Id; time: Id; status?: Id } & Shared>(ROUTES.seckillDetails),
  presellDetails: withQuery<{ id: Id } & Shared>(ROUTES.presellDetails),
  combinationDetails: withQuery<{ id: Id } & Shared>(ROUTES.combinationDetails),
  combinationStatus: withQuery<{ id: Id } & Shared>(ROUTES.combinationStatus),
  assistDetail: withQuery<{ id: Id } & Shared>(ROUTES.assistDetail),
  assistList: plain(ROUTES.assistList),
  assistRecord: plain(ROUTES.assistRecord),
  collectCoupons: plain(ROUTES.collectCoupons),
  goodsCouponList: withQuery<{ coupon_id: Id }>(ROUTES.goodsCouponList),
  /** One merchant order. */
  orderDetails: withQuery<{ order_id: Id }>(ROUTES.orderDetails),
  /** An unpaid combined order, by its `group_order_id`. */
  orderStay: withQuery<{ order_id: Id }>(ROUTES.orderStay),
  goodsList: withQuery<{ id: Id; title: string }>(ROUTES.goodsList),
  goodsSearch: plain(ROUTES.goodsSearch),
  searchResults: withQuery<{ searchValue: string }>(ROUTES.searchResults),
  commentList: withQuery<{ product_id: Id }>(ROUTES.commentList),
  storeHome: withQuery<{ id: Id }>(ROUTES.storeHome),
  /** A community picture post. */
  plantDetail: withQuery<{ id: Id }>(ROUTES.plantDetail),
  /** The video player for the other community posts; `tab` 1. */
  shortVideo: withQuery<{ id: Id; tab: 1 }>(ROUTES.shortVideo),

  orderConfirm: withQuery<{ new?: 1; cartId: Id; is_address?: 1; addressId?: Id; pinkId?: Id; couponId?: Id; code?: Id }>(ROUTES.orderConfirm),
  /** `status`: the order tab to open (0 unpaid ... 3 to review); all orders without it. */
  orderList: withQuery<{ status?: Id }>(ROUTES.orderList),
  invoiceForm: withQuery<{ mer_id: Id }>(ROUTES.invoiceForm),
  offlinePayment: withQuery<{ mer_id: Id }>(ROUTES.offlinePayment),
};
