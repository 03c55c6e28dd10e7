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
  koviVouchers: 'pages/callingcard/kovijifen',
  memberCard: 'pages/annex/vip_grade/index',
  selection: 'pages/velmoryouxuan/velmoryouxuan',
  spreadCode: 'pages/users/user_spread_code/index',
  messages: 'pages/chat/customer_list/index',
  chat: 'pages/chat/customer_list/chat',
  agentLogin: 'pages/chat/customer_login/index',
  customerInfo: 'pages/chat/customer_info/index',
  adminOrderDetail: 'pages/admin/orderDetail/index',
  adminBusiness: 'pages/admin/business/index',
  adminOrder: 'pages/admin/order/index',
  adminStatistics: 'pages/admin/statistics/index',
  adminOrderList: 'pages/admin/orderList/index',
  adminDelivery: 'pages/admin/delivery/index',
  adminOrderCancellation: 'pages/admin/order_cancellation/index',
  adminCancellateResult: 'pages/admin/cancellate_result/index',
  adminRefundDetail: 'pages/admin/refundDetail/index',
  adminOrderRefund: 'pages/admin/orderRefund/index',
  adminOfflineOrders: 'pages/admin/xianxiadingdan/index',
  adminTransfers: 'pages/admin/order/Withdrawal',
  adminWithdraw: 'pages/admin/order/money',
  adminPayCode: 'pages/admin/rterims/index',
  adminGoodsPreview: 'pages/admin/goods_details/index',
  goodsAdmin: 'pages/product/list/index',
  goodsOnSale: 'pages/product/goodsOnSale/index',
  goodsSoldOut: 'pages/product/soldOutGoods/index',
  goodsRecycleBin: 'pages/product/recycleBin/index',
  storeCategories: 'pages/product/storeClassification/index',
  storeCategoryEditor: 'pages/product/storeClassification/addStoreClass',
  goodsEditor: 'pages/product/addGoods/index',
  goodsEditorSecond: 'pages/product/addGoods/secound',
  goodsDescription: 'pages/product/addGoods/addGoodDetils',
  goodsSinglePrice: 'pages/product/addGoods/singleSpecification',
  goodsMultiPrice: 'pages/product/addGoods/modifyPrice',
  specTemplates: 'pages/product/addGoods/mulSpecification',
  specTemplateEditor: 'pages/product/addGoods/specificationProperties',
  freightTemplates: 'pages/product/addGoods/freightTemplate',
  freightTemplateEditor: 'pages/product/addGoods/addFreightTemplate',

  goodsDetails: 'pages/goods_details/index',
  seckillDetails: 'pages/activity/goods_seckill_details/index',
  presellDetails: 'pages/activity/presell_details/index',
  combinationDetails: 'pages/activity/combination_details/index',
  combinationStatus: 'pages/activity/combination_status/index',
  combinationList: 'pages/activity/combination/index',
  assistDetail: 'pages/activity/assist_detail/index',
  assistList: 'pages/activity/assist/index',
  collectCoupons: 'pages/activity/collect_coupons/index',
  userCoupons: 'pages/users/user_coupon/index',
  claimCoupons: 'pages/users/user_get_coupon/index',
  pickupStores: 'pages/users/goods_details_store/index',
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
  storeDetail: 'pages/store/detail/index',
  storeQualifications: 'pages/store/qualifications/index',
  plantHome: 'pages/plant_grass/index',
  plantDetail: 'pages/plantGrass/plant_detail/index',
  plantRelease: 'pages/plantGrass/plant_release/index',
  plantSearch: 'pages/plantGrass/plant_search/index',
  plantTopic: 'pages/plantGrass/plant_topic/index',
  plantUser: 'pages/plantGrass/plant_user/index',
  informationPost: 'pages/plantGrass/plant_detail1/index',
  informationRelease: 'pages/plantGrass/fabuneirong/index',
  plantSearchList: 'pages/plantGrass/plant_search_list/index',
  informationVideo: 'pages/short_video/appSwiper1/index',
  plantFeatured: 'pages/plantGrass/plant_featured/index',
  plantShow: 'pages/plantGrass/plant_show/index',
  plantUserAttention: 'pages/plantGrass/plant_user_attention/index',
  plantUserFans: 'pages/plantGrass/plant_user_fans/index',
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
  collectionHome: 'pages/users/talsi/index',
  collectionCodes: 'pages/users/talsi/skm',
  collectionRecords: 'pages/users/talsi/lsjl',
  partnerOnboarding: 'pages/annex/web_view/talsi',
  partnerAttestation: 'pages/annex/web_view/ovraAttestation',

  couponGoods: 'pages/columnGoods/goods_coupon_list/index',
  partnerBrands: 'pages/callingcard/pingpaihezuogengduo',
  categoryDirectory: 'pages/callingcard/more_list',
  categoryContent: 'pages/callingcard/shop_qing',
  goodsCate: 'pages/goods_cate/goods_cate',
  hotGoods: 'pages/columnGoods/HotNewGoods/index',
  informationGroup: 'pages/callingcard/vip_gengduo',
  vipPaid: 'pages/annex/vip_paid/index',
  vipCenter: 'pages/annex/vip_center/index',
  vipClause: 'pages/annex/vip_clause/index',
  signIn: 'pages/users/user_sgin/index',
  signRecords: 'pages/users/user_sgin_list/index',
  points: 'pages/users/user_integral/index',
  grade: 'pages/users/user_grade/index',
  growthRecords: 'pages/users/user_grade_list/index',
  spreadUser: 'pages/users/user_spread_user/index',
  spreadMoney: 'pages/users/user_spread_money/index',
  promoterList: 'pages/users/promoter-list/index',
  promoterOrder: 'pages/users/promoter-order/index',
  promoterRank: 'pages/users/promoter_rank/index',
  commissionRank: 'pages/users/commission_rank/index',
  brokerageGrade: 'pages/users/user_brokerage/index',
  userCash: 'pages/users/user_cash/index',
  userPayment: 'pages/users/user_payment/index',
  distributor: 'pages/users/distributor/index',
  wallet: 'pages/users/qianbao/index',
  userMoney: 'pages/users/user_money/index',
  userBill: 'pages/users/user_bill/index',
  supplyList: 'pages/gongyinglian/list',
  supplyDetail: 'pages/gongyinglian/detail',
  supplyConfirm: 'pages/gongyinglian/order_confirm',
  supplyOrders: 'pages/gongyinglian/order_list',
  supplyOrderDetails: 'pages/gongyinglian/order_details',
  supplyRefund: 'pages/gongyinglian/refund',
  supplyRefunds: 'pages/gongyinglian/refund_order_list',
  supplyRefundDetail: 'pages/gongyinglian/refund_detail',
  supplyRefundGoods: 'pages/gongyinglian/refund_goods',
  topUp: 'pages/users/locallife/payfee',
  topUpBoth: 'pages/users/locallife/sorna',
  topUpRules: 'pages/users/locallife/chongzhi',
  topUpRecords: 'pages/users/locallife/order',
  volunteerCard: 'pages/activest/certificate',
  myEvents: 'pages/activest/wode',
  volunteerEvent: 'pages/activest/detail',
  volunteerApply: 'pages/activest/zhiyuanz',
  volunteerTasks: 'pages/activest/taskList',
  volunteerPunch: 'pages/activest/eventClocking',
  localActivities: 'pages/activest/index',
  localActivity: 'pages/callingcard/huodongxiangqing',
  activityParticipants: 'pages/callingcard/baomingleibiao',
  publishActivity: 'pages/callingcard/fabuhuodong',
  merchantCard: 'pages/callingcard/shanghu',
  merchantApply: 'pages/store/settled/index',
  applicationRecords: 'pages/store/applicationRecord/index',
  applicationApproved: 'pages/store/merchantDetails/index',
  storeDecorated: 'pages/store/index',
  academy: 'pages/plantGrass/list/index',
  videoFeed: 'pages/callingcard/shipinliebiao',
  newsFeed: 'pages/callingcard/shouyeliebiao',
  partnerPlatforms: 'pages/callingcard/remenpingtai',
  teamShowcase: 'pages/callingcard/tuanduifengc',
  cardEditor: 'pages/callingcard/firm',
  personalCard: 'pages/callingcard/personal',
  firmCard: 'pages/callingcard/firmminp',
  collectedCards: 'pages/callingcard/shoucangmingp',
  exchangedCards: 'pages/callingcard/jiaohuanmingp',
} as const satisfies Record<string, Route>;

type Id = string | number;
/** Activity pages carry the sharer's user id when a shared link opened them. */
const shared = { spid: q.id().maybe() };
/** What the address pages carry from a checkout and hand back to it. */
const checkoutContext = { cartId: q.text().maybe(), pinkId: q.count().maybe(), couponId: q.count().maybe() };

/** A page opened without a query. */
const plain = (route: Route) => (): RouteUrl => buildUrl(route);

function partnerQuery() {
  return {
    url: q.text(),
    source: q.text().maybe(),
    foreign_id: q.text().maybe(),
    callback_url: q.text().maybe(),
    callback_fun: q.text().maybe(),
    platform: q.text().maybe(),
  };
}

export const to = {
  /** `sid`: the home layout to draw; `spid`: the user who shared the link. */
  home: routeQuery(ROUTES.home, { sid: q.count().maybe(), ...shared }),
  cart: plain(ROUTES.cart),
  mine: plain(ROUTES.mine),
  siteClosed: plain(ROUTES.siteClosed),
  /** `msg`: the reason shown for an unpaid order; `status` 1 after a balance payment. */
  payStatus: routeQuery(ROUTES.payStatus, { order_id: q.id(), msg: q.text().or(''), status: q.code(0, 1).or(0).maybe() }),
  payBack: routeQuery(ROUTES.payBack, { keyCode: q.text(), url: q.text(), type: q.count().maybe() }),
  /** The in-app web view showing an http(s) address. */
  webView: routeQuery(ROUTES.webView, { url: q.text() }),
  newsDetails: routeQuery(ROUTES.newsDetails, { id: q.id() }),

  /** `mer_id`: a merchant whose offline payment follows the login. */
  login: routeQuery(ROUTES.login, { mer_id: q.id().maybe() }),
  userInfo: plain(ROUTES.userInfo),
  nickname: plain(ROUTES.nickname),
  bindPhone: plain(ROUTES.bindPhone),
  changePhone: plain(ROUTES.changePhone),
  changePassword: plain(ROUTES.changePassword),
  settings: plain(ROUTES.settings),
  /** `from`: the agreement key the page shows. */
  about: routeQuery(ROUTES.about, { from: q.text() }),
  agreementRules: plain(ROUTES.agreementRules),
  addressList: routeQuery(ROUTES.addressList, checkoutContext),
  /** `id`: the address to edit; a new one without it. */
  addressEditor: routeQuery(ROUTES.addressEditor, { id: q.id().maybe(), ...checkoutContext }),
  feedbackList: plain(ROUTES.feedbackList),
  feedbackDetail: routeQuery(ROUTES.feedbackDetail, { id: q.id() }),
  weight: plain(ROUTES.weight),
  kvTickets: plain(ROUTES.kvTickets),
  energyPoints: plain(ROUTES.energyPoints),
  spendingPoints: plain(ROUTES.spendingPoints),
  koviVouchers: plain(ROUTES.koviVouchers),
  memberCard: plain(ROUTES.memberCard),
  selection: plain(ROUTES.selection),
  spreadCode: plain(ROUTES.spreadCode),
  /** `type` 0: the shopper's conversations; 1: the users who wrote to store `mer_id`, for its agents. */
  messages: routeQuery(ROUTES.messages, { type: q.code(0, 1).or(0), mer_id: q.count().maybe() }),
  agentLogin: plain(ROUTES.agentLogin),
  /** Customer-service chat with a merchant (`mer_id` 0: the platform). */
  chat: routeQuery(ROUTES.chat, {
    mer_id: q.count(),
    uid: q.id().maybe(),
    productId: q.id().maybe(),
    order_id: q.id().maybe(),
    combinationId: q.id().maybe(),
    presellId: q.id().maybe(),
    refund_order_id: q.id().maybe(),
    /** Agent mode: the shopper served. */
    userId: q.count().maybe(),
  }),
  /** The shopper an agent serves, at one store. */
  customerInfo: routeQuery(ROUTES.customerInfo, { uid: q.id(), mer_id: q.count() }),
  /** The back-office's order detail, as an agent's order card opens it. */
  adminOrderDetail: routeQuery(ROUTES.adminOrderDetail, { id: q.id(), mer_id: q.count(), goname: q.choice('looks').maybe() }),
  /** `is_sys` 1: the platform's service centre; 0: the merchant's. */
  adminBusiness: routeQuery(ROUTES.adminBusiness, { is_sys: q.code(0, 1) }),
  adminOrder: routeQuery(ROUTES.adminOrder, { mer_id: q.id() }),
  adminStatistics: routeQuery(ROUTES.adminStatistics, { type: q.choice('price', 'order'), time: q.choice('today', 'yesterday', 'month'), merId: q.id() }),
  /** `types`: the tab, 1 to 5; 6 the store's after-sale requests. */
  adminOrderList: routeQuery(ROUTES.adminOrderList, { types: q.code(1, 2, 3, 4, 5, 6), merId: q.id() }),
  adminDelivery: routeQuery(ROUTES.adminDelivery, { id: q.id(), merId: q.id() }),
  /** `verify_code`: a code to look up at once. */
  adminOrderCancellation: routeQuery(ROUTES.adminOrderCancellation, { mer_id: q.id(), verify_code: q.text().maybe() }),
  adminCancellateResult: routeQuery(ROUTES.adminCancellateResult, { mer_id: q.id(), code: q.text() }),
  adminRefundDetail: routeQuery(ROUTES.adminRefundDetail, { id: q.id(), mer_id: q.id(), goname: q.choice('looks').maybe() }),
  /** `id`: the after-sale request reviewed. */
  adminOrderRefund: routeQuery(ROUTES.adminOrderRefund, { id: q.id(), mer_id: q.id() }),
  adminOfflineOrders: routeQuery(ROUTES.adminOfflineOrders, { mer_id: q.count() }),
  adminTransfers: routeQuery(ROUTES.adminTransfers, { mer_id: q.id() }),
  adminWithdraw: routeQuery(ROUTES.adminWithdraw, { mer_id: q.id() }),
  /** The caller's own merchant's payment code. */
  adminPayCode: plain(ROUTES.adminPayCode),
  /** A goods of store `mer_id` by its id and kind, or by a preview key. */
  adminGoodsPreview: routeQuery(ROUTES.adminGoodsPreview, { mer_id: q.id(), product_id: q.id().maybe(), product_type: q.count().maybe(), preview_key: q.text().maybe() }),
  /** The goods management home of store `mer_id`. */
  goodsAdmin: routeQuery(ROUTES.goodsAdmin, { mer_id: q.id() }),
  /** The store's goods of kind `type` (1 on sale, 3 sold out, 5 recycle bin, ...), 1 when absent. */
  goodsOnSale: routeQuery(ROUTES.goodsOnSale, { mer_id: q.id(), type: q.count().or(1).maybe() }),
  goodsSoldOut: routeQuery(ROUTES.goodsSoldOut, { mer_id: q.id() }),
  goodsRecycleBin: routeQuery(ROUTES.goodsRecycleBin, { mer_id: q.id() }),
  storeCategories: routeQuery(ROUTES.storeCategories, { mer_id: q.id() }),
  /** `id`: the category to change; `pid`: the parent of a new one. */
  storeCategoryEditor: routeQuery(ROUTES.storeCategoryEditor, { mer_id: q.id(), id: q.id().maybe(), pid: q.count().maybe() }),
  /** Edit mode is the presence of `product_id`; `type` "edit" rides along from the goods list. */
  goodsEditor: routeQuery(ROUTES.goodsEditor, { mer_id: q.id(), product_id: q.id().maybe(), type: q.choice('edit').maybe() }),
  goodsEditorSecond: routeQuery(ROUTES.goodsEditorSecond, { mer_id: q.id() }),
  goodsDescription: routeQuery(ROUTES.goodsDescription, { mer_id: q.id() }),
  /** The price of a goods with one specification of store `mer_id`; the result goes back through storage. */
  goodsSinglePrice: routeQuery(ROUTES.goodsSinglePrice, { mer_id: q.id() }),
  /** The prices of the chosen specification template; the result goes back through storage. */
  goodsMultiPrice: routeQuery(ROUTES.goodsMultiPrice, { mer_id: q.id() }),
  specTemplates: routeQuery(ROUTES.specTemplates, { mer_id: q.id() }),
  /** `id`: the template to change. */
  specTemplateEditor: routeQuery(ROUTES.specTemplateEditor, { mer_id: q.id(), id: q.id().maybe() }),
  freightTemplates: routeQuery(ROUTES.freightTemplates, { mer_id: q.id() }),
  /** `id`: the template to change. */
  freightTemplateEditor: routeQuery(ROUTES.freightTemplateEditor, { mer_id: q.id(), id: q.id().maybe() }),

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
  userCoupons: plain(ROUTES.userCoupons),
  claimCoupons: plain(ROUTES.claimCoupons),
  /** The pick-up store picker; the choice comes back through "handClick". */
  pickupStores: plain(ROUTES.pickupStores),
  seckillList: plain(ROUTES.seckillList),
  presellList: plain(ROUTES.presellList),
  newsList: plain(ROUTES.newsList),
  storeStreet: plain(ROUTES.storeStreet),
  topicList: plain(ROUTES.topicList),
  topicDetail: routeQuery(ROUTES.topicDetail, { id: q.id() }),
  /** `cate_id`: the ranking category to open; the overall ranking without it. */
  rank: routeQuery(ROUTES.rank, { cate_id: q.id().maybe() }),
  lifeService: plain(ROUTES.lifeService),
  assistRecord: plain(ROUTES.assistRecord),
  /** `title`: the category name, not shown. */
  goodsList: routeQuery(ROUTES.goodsList, { id: q.id(), title: q.text(), searchValue: q.text().maybe() }),
  goodsSearch: plain(ROUTES.goodsSearch),
  /** The search page with a word already in its box. */
  goodsSearchFor: routeQuery(ROUTES.goodsSearch, { searchVal: q.text() }),
  /** `hot_type` and `show_type` ride along to the list request. */
  searchResults: routeQuery(ROUTES.searchResults, {
    searchValue: q.text(),
    id: q.id().maybe(),
    title: q.text().maybe(),
    hot_type: q.text().maybe(),
    show_type: q.text().maybe(),
  }),
  commentList: routeQuery(ROUTES.commentList, { product_id: q.id() }),
  /** The review form; `uni` names the order line. */
  commentForm: routeQuery(ROUTES.commentForm, { uni: q.text(), order_id: q.id() }),
  goodsReturn: routeQuery(ROUTES.goodsReturn, { orderId: q.id() }),
  /** `isT` 1: opened after a return was filed. */
  returnList: routeQuery(ROUTES.returnList, { isT: q.code(1).maybe() }),
  /**
   * The store is `mer_id`, else `id`. `type`: the tab to open (1 the decorated page, 2 categories, 3 goods,
   * 4 topics, 5 service goods, 6 coupons); `coupon` 1: tab 1 shows the coupons; `order`: tab 1 shows
   * the goods, 1 the newest first, 2 those on offer.
   */
  storeHome: routeQuery(ROUTES.storeHome, {
    id: q.id().maybe(),
    mer_id: q.id().maybe(),
    type: q.count().maybe(),
    coupon: q.code(1).maybe(),
    order: q.code(1, 2).maybe(),
    ...shared,
  }).only<{ id: Id; type?: number; coupon?: 1; order?: 1 | 2; spid?: Id } | { mer_id: Id; type?: number; coupon?: 1; order?: 1 | 2; spid?: Id }>(),
  /** The store is `mer_id`, else `id`. */
  storeDetail: routeQuery(ROUTES.storeDetail, { id: q.id().maybe(), mer_id: q.id().maybe() }).only<{ id: Id } | { mer_id: Id }>(),
  /** `uid` and `storeName` ride along for the page's record. */
  storeQualifications: routeQuery(ROUTES.storeQualifications, { mer_id: q.id(), uid: q.id().maybe(), storeName: q.text().maybe() }),
  /** A store's goods, of one store category when `id` is given. */
  storeList: routeQuery(ROUTES.storeList, { id: q.id().maybe(), mer_id: q.id(), searchValue: q.text().maybe() }),
  /** The community home. */
  plantHome: plain(ROUTES.plantHome),
  /** A community picture post. */
  plantDetail: routeQuery(ROUTES.plantDetail, { id: q.id(), type: q.code(1, 2).maybe() }),
  /** Posts of a topic (`id`), of a keyword (`searchValue`), or both. */
  plantSearchList: routeQuery(ROUTES.plantSearchList, { id: q.id().maybe(), searchValue: q.text().maybe() }),
  /** Writing a community post; `id`: one's own post to edit, `type` the kind to start with, `order_id` an order whose products are linked. */
  plantRelease: routeQuery(ROUTES.plantRelease, { id: q.id().maybe(), type: q.code(1, 2).maybe(), order_id: q.id().maybe() }),
  /** The information video player from the post `id`; `user` 1 with `uid`: that author's own videos. */
  informationVideo: routeQuery(ROUTES.informationVideo, { id: q.id(), user: q.code(1).maybe(), uid: q.id().maybe() }),
  /** Writing an information post; `id`: one's own post to edit. */
  informationRelease: routeQuery(ROUTES.informationRelease, { id: q.id().maybe(), type: q.code(1, 2).maybe(), order_id: q.id().maybe() }),
  plantSearch: plain(ROUTES.plantSearch),
  plantTopic: plain(ROUTES.plantTopic),
  /** An author's profile; without `id` the viewer's own. */
  plantUser: routeQuery(ROUTES.plantUser, { id: q.id().maybe() }),
  /** The posts of one topic, one under the other. */
  plantFeatured: routeQuery(ROUTES.plantFeatured, { id: q.id() }),
  /** The posts that link one product. */
  plantShow: routeQuery(ROUTES.plantShow, { spu_id: q.id() }),
  plantUserAttention: plain(ROUTES.plantUserAttention),
  plantUserFans: plain(ROUTES.plantUserFans),
  /** An information picture post. */
  informationPost: routeQuery(ROUTES.informationPost, { id: q.id() }),
  /**
   * The video player, starting at the post `id`; `user` 1 plays the author `uid`'s own posts, or with
   * `tab` 1 the ones that author liked; `pid`: the referrer.
   */
  shortVideo: routeQuery(ROUTES.shortVideo, { id: q.id(), user: q.code(0, 1).maybe(), uid: q.count().maybe(), tab: q.code(0, 1).maybe(), pid: q.id().maybe() }),

  /**
   * `cartId`: one or more cart ids joined with ","; `addressId` 0 or none: the first address; `seckillId`: a
   * flash-sale checkout. The page reads the group id as `pinkid`; callers' `pinkId`, `code`, `is_address` and
   * `new` change nothing there.
   */
  orderConfirm: routeQuery(ROUTES.orderConfirm, {
    cartId: q.text<Id>(),
    is_address: q.code(1).maybe(),
    addressId: q.count().or(0).maybe(),
    pinkId: q.count().maybe(),
    pinkid: q.count().or(0).maybe(),
    couponId: q.count().or(0).maybe(),
    code: q.count().maybe(),
    seckillId: q.id().maybe(),
    new: q.code(1).maybe(),
  }),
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
  goodsLogistics: routeQuery(ROUTES.goodsLogistics, { orderId: q.id().maybe(), refundId: q.id().maybe(), merId: q.count().maybe() }).only<
    { orderId: Id } | { refundId: Id; merId: Id }
  >(),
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
  offlinePayment: routeQuery(ROUTES.offlinePayment, { mer_id: q.id() }),
  collectionHome: plain(ROUTES.collectionHome),
  collectionCodes: plain(ROUTES.collectionCodes),
  collectionRecords: plain(ROUTES.collectionRecords),
  /** A partner page at `url` (on the partner page host only), given the other values. */
  partnerOnboarding: routeQuery(ROUTES.partnerOnboarding, partnerQuery()),
  partnerAttestation: routeQuery(ROUTES.partnerAttestation, partnerQuery()),

  couponGoods: routeQuery(ROUTES.couponGoods, { coupon_id: q.id(), id: q.id().maybe(), searchValue: q.text().maybe(), title: q.text().maybe() }),
  partnerBrands: plain(ROUTES.partnerBrands),
  categoryDirectory: plain(ROUTES.categoryDirectory),
  /** The category page on `activceCate`, else on the category stored under "storeIndex". */
  goodsCate: routeQuery(ROUTES.goodsCate, { activceCate: q.id().maybe() }),
  /** `type`: which list (best, hot, new, good). */
  hotGoods: routeQuery(ROUTES.hotGoods, { type: q.text() }),
  /** A collection of information posts. */
  informationGroup: routeQuery(ROUTES.informationGroup, { group_id: q.id().maybe(), city_id: q.id().maybe(), longitude: q.decimal().maybe(), latitude: q.decimal().maybe() }),
  /** `children`: the category's children as JSON. */
  categoryContent: routeQuery(ROUTES.categoryContent, {
    name: q.text(),
    children: q.text(),
    category_id: q.id(),
    city_id: q.id().maybe(),
    latitude: q.decimal().maybe(),
    longitude: q.decimal().maybe(),
  }),
  vipPaid: plain(ROUTES.vipPaid),
  vipCenter: plain(ROUTES.vipCenter),
  vipClause: plain(ROUTES.vipClause),
  signIn: plain(ROUTES.signIn),
  signRecords: plain(ROUTES.signRecords),
  points: plain(ROUTES.points),
  grade: plain(ROUTES.grade),
  growthRecords: plain(ROUTES.growthRecords),
  /** The promotion centre. */
  spreadUser: plain(ROUTES.spreadUser),
  /** `type` 1: the withdrawals; 2: the commission records; any other shows neither. */
  spreadMoney: routeQuery(ROUTES.spreadMoney, { type: q.code(1, 2) }),
  promoterList: plain(ROUTES.promoterList),
  promoterOrder: plain(ROUTES.promoterOrder),
  promoterRank: plain(ROUTES.promoterRank),
  commissionRank: plain(ROUTES.commissionRank),
  /** The distribution grade. */
  brokerageGrade: plain(ROUTES.brokerageGrade),
  /** The commission withdrawal. */
  userCash: plain(ROUTES.userCash),
  /** The balance recharge. */
  userPayment: plain(ROUTES.userPayment),
  /** The gift packs that make a distributor. */
  distributor: plain(ROUTES.distributor),
  wallet: plain(ROUTES.wallet),
  /** The balance account. */
  userMoney: plain(ROUTES.userMoney),
  /** `type` 0: all bills; 1: spending; 2: recharges. */
  userBill: routeQuery(ROUTES.userBill, { type: q.code(0, 1, 2).or(0).maybe() }),
  supplyList: plain(ROUTES.supplyList),
  supplyDetail: routeQuery(ROUTES.supplyDetail, { id: q.id() }),
  /** The product, its SKU and the quantity; prices come from the server. */
  supplyConfirm: routeQuery(ROUTES.supplyConfirm, { id: q.id(), sku_id: q.id(), cart_num: q.id() }),
  supplyOrders: plain(ROUTES.supplyOrders),
  supplyOrderDetails: routeQuery(ROUTES.supplyOrderDetails, { order_id: q.id() }),
  supplyRefund: routeQuery(ROUTES.supplyRefund, { order_id: q.id() }),
  supplyRefunds: plain(ROUTES.supplyRefunds),
  supplyRefundDetail: routeQuery(ROUTES.supplyRefundDetail, { refund_order_id: q.id() }),
  supplyRefundGoods: routeQuery(ROUTES.supplyRefundGoods, { refund_order_id: q.id() }),
  /** Phone top-ups through the first supplier. */
  topUp: plain(ROUTES.topUp),
  /** Phone and electricity top-ups through the second supplier. */
  topUpBoth: plain(ROUTES.topUpBoth),
  /** `type`: the kind of top-up (1 phone, 2 electricity, 9 gas, 7 fuel card). */
  topUpRules: routeQuery(ROUTES.topUpRules, { type: q.code(1, 2, 9, 7).maybe() }),
  topUpRecords: routeQuery(ROUTES.topUpRecords, { type: q.code(1, 2, 9, 7).maybe() }),
  /** `uid`: the applicant, kept but not used to pick the card. */
  volunteerCard: routeQuery(ROUTES.volunteerCard, { uid: q.id().maybe() }),
  /** `status`: the tab to start on (0 all, 1 waiting, 2 admitted, 3 refused). */
  myEvents: routeQuery(ROUTES.myEvents, { status: q.code(0, 1, 2, 3).maybe() }),
  volunteerEvent: routeQuery(ROUTES.volunteerEvent, { id: q.id(), ...shared }),
  volunteerApply: plain(ROUTES.volunteerApply),
  volunteerTasks: routeQuery(ROUTES.volunteerTasks, { id: q.id() }),
  /** `id`: the task; `type` 1 the punch-in at its start, 2 at its end. */
  volunteerPunch: routeQuery(ROUTES.volunteerPunch, { id: q.id(), type: q.code(1, 2) }),
  localActivities: plain(ROUTES.localActivities),
  localActivity: routeQuery(ROUTES.localActivity, { id: q.id() }),
  /** Who marked interest in a local activity and who signed up, for its publisher. */
  activityParticipants: routeQuery(ROUTES.activityParticipants, { id: q.id() }),
  publishActivity: plain(ROUTES.publishActivity),
  /** A street store as a local business: hours, phone, map and its two descriptions. */
  merchantCard: routeQuery(ROUTES.merchantCard, { id: q.id() }),
  /** The merchant application; `mer_i_id`: the refused application to correct. */
  merchantApply: routeQuery(ROUTES.merchantApply, { mer_i_id: q.id().maybe() }),
  applicationRecords: plain(ROUTES.applicationRecords),
  /** Where an approved application's merchant signs in. */
  applicationApproved: routeQuery(ROUTES.applicationApproved, { mer_intention_id: q.id() }),
  /** A store's decorated front page; `spid`: the sharer. */
  storeDecorated: routeQuery(ROUTES.storeDecorated, { id: q.id(), ...shared }),
  academy: plain(ROUTES.academy),
  videoFeed: plain(ROUTES.videoFeed),
  newsFeed: plain(ROUTES.newsFeed),
  partnerPlatforms: plain(ROUTES.partnerPlatforms),
  teamShowcase: plain(ROUTES.teamShowcase),
  /** `id` 0: a new card; else the card to change. */
  cardEditor: routeQuery(ROUTES.cardEditor, { id: q.count() }),
  /** `spread`: the owner, carried by shared links and not read. */
  personalCard: routeQuery(ROUTES.personalCard, { spread: q.id().maybe(), id: q.id() }),
  firmCard: routeQuery(ROUTES.firmCard, { spread: q.id().maybe(), id: q.id() }),
  collectedCards: plain(ROUTES.collectedCards),
  exchangedCards: plain(ROUTES.exchangedCards),
};

/** The result page of an order with a message; values are encoded, so a message cannot add keys. */
export function payStatusUrl(orderId: Id | null | undefined, msg: string, extra: { status?: 0 | 1 } = {}): RouteUrl {
  return to.payStatus({ order_id: orderId ?? '', msg, ...extra });
}
