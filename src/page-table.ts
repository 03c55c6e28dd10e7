// The page table: every route of the app with its title, flags and window settings.
// Titles and settings are data; the page stack reads them when it creates a page.
import type { StaffRight } from './types/merchant-admin';

/**
 * Every setting is optional and the table fills in no defaults: what a row leaves out stays absent
 * from its entry. A reader has to treat a missing key as "not set" and choose the fallback itself.
 */
export interface PageStyle {
  /** The page draws its own navigation bar. */
  ownBar?: boolean;
  /** White title, bar buttons and status-bar icons. */
  whiteTitle?: boolean;
  /** Background colour of the system navigation bar. */
  barColor?: string;
  /** Window background colour (default #F8F8F8). */
  background?: string;
  /**
   * Set to true on the home page alone. Other rows either leave it out or write false, and the
   * difference survives into the entry, so test for true if both should mean off.
   */
  pullDownRefresh?: boolean;
  /** Reach-bottom distance in px. */
  reachBottom?: number;
  /**
   * Only the home page's row sets this.
   */
  noScrollBar?: boolean;
  /**
   * Used together with noBounce on the two natively rendered short-video pages, and on no other
   * row.
   */
  noSystemBar?: boolean;
  /**
   * No row combines this with ownBar. It can stand beside colours, as on the vip_grade page, which
   * also sets barColor and whiteTitle.
   */
  standardBar?: boolean;
  /**
   * Appears only where noSystemBar does; the tests expect the pair on both short-video pages.
   */
  noBounce?: boolean;
}

/**
 * One finished record per table row, built in PAGES. Optional fields are added only when they
 * apply, so a missing key is meaningful and no flag is ever stored as false.
 */
export interface PageEntry {
  /** Route without a leading "/". */
  path: Route;
  /** undefined: the entry has no title; '': an empty title. */
  title?: string;
  /**
   * Independent of the package: rows of one package may carry different numbers, as in annx, where
   * 1, 8 and 15 all occur. Do not derive one from the other.
   */
  subsystem: number;
  /** Package (area root) in the page configuration. */
  pkg: string;
  /** Tab page; the system back action there leaves the app. */
  tab?: boolean;
  /** Rendered natively, in a context of its own. */
  nativeRendered?: boolean;
  /**
   * Always present, if only as {}, so readers can take a setting from it without a null check.
   * Each entry owns its record.
   */
  style: PageStyle;
  /** Who may use the page; missing: everyone (a tap may still ask for a login). */
  access?: Access;
}

/**
 * `shopper`: a logged-in shopper, asked for through the login popup; `shopper-direct`: the same,
 * asked for by opening the login page at once; `staff`: a logged-in user with a staff record.
 * The page frame asks when the page loads, unless the page opens its gate at a moment of its own
 * (after checking its query, on each show).
 */
export type Access = 'shopper' | 'shopper-direct' | 'staff' | MerchantAccess;

/** Merchant staff holding `right` at the store whose id the query key `store` carries. */
export interface MerchantAccess {
  /**
   * Compared with nothing in this module; it is carried along for whoever enforces the rule. The
   * type limits it to the known staff rights, so a misspelt right does not compile.
   */
  readonly right: StaffRight;
  /**
   * The spelling differs by page: the order list, delivery and statistics pages use 'merId', the
   * other back-office pages 'mer_id'. A link to such a page must use the page's own spelling,
   * because the gate looks for the store under that key.
   */
  readonly store: 'mer_id' | 'merId';
}

/**
 * The cast on titleColor keeps the type to the two allowed words. Without it the property would
 * widen to string and any text could be assigned.
 */
export const WINDOW_DEFAULTS = {
  title: '加载中...',
  barColor: '#fff',
  titleColor: 'black' as 'black' | 'white',
  background: '#F8F8F8',
};

/**
 * In milliseconds, so one minute. All four network settings in APP_SETTINGS take this value, and
 * changing it changes them together.
 */
export const NETWORK_TIMEOUT = 60000;

/**
 * The satisfies check makes a misspelt or removed route a compile error while the constant keeps
 * its exact literal type. The tests also require this route to be the first row of the table.
 */
export const ENTRY_PAGE = 'pages/index/index' satisfies Route;

/**
 * One button of the tab bar. Listing a page here is also what marks it as a tab page in the table,
 * so the two cannot drift apart.
 */
export interface TabBarItem {
  /**
   * Button label, separate from the page title: the button '我的' opens the page titled '个人中心'.
   */
  text: string;
  /**
   * Must be written as in the table, without a leading slash or query, because it is compared
   * directly with the row's path.
   */
  pagePath: Route;
  /**
   * Path without a leading './' or '/'. The tests look for a matching svg file in static/images,
   * so a new icon needs its file added as well.
   */
  iconPath: string;
  /**
   * Follows the same path rule as iconPath; in the list the pairs end in 001 for the normal icon
   * and 002 for the selected one.
   */
  selectedIconPath: string;
}

/**
 * The order of list is the order the tests expect for the buttons. TAB_PATHS is computed from list
 * once at load, so adding or removing a button at run time would not change which entries count as
 * tabs.
 */
export const TAB_BAR = {
  color: '#282828',
  selectedColor: '#E93323',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/images/1-001.svg', selectedIconPath: 'static/images/1-002.svg' },
    { text: 'Kovi优选', pagePath: 'pages/velmoryouxuan/velmoryouxuan', iconPath: 'static/images/2-001.svg', selectedIconPath: 'static/images/2-002.svg' },
    { text: '购物车', pagePath: 'pages/order_addcart/order_addcart', iconPath: 'static/images/3-001.svg', selectedIconPath: 'static/images/3-002.svg' },
    { text: '我的', pagePath: 'pages/user/index', iconPath: 'static/images/4-001.svg', selectedIconPath: 'static/images/4-002.svg' },
  ] satisfies TabBarItem[] as TabBarItem[],
};

/**
 * The path type is a parameter because Route is derived from PACKAGES itself. The table is first
 * checked with plain strings; requiring Route there would make the type depend on itself. A null
 * title and an empty one are different values and must both stay allowed.
 */
type Row<P extends string = string> = readonly [path: P, title: string | null, subsystem: number, style?: PageStyle];
/**
 * A package name with its rows. The name is written once here and copied into each entry, so
 * moving a row to another package changes its pkg. Except for main, the tests demand one area root
 * per package and no root shared between packages.
 */
type Package<P extends string = string> = readonly [pkg: string, rows: readonly Row<P>[]];

// Grouped by package, in page-table order. null: no title (the page draws its own bar); '': empty title.
const PACKAGES = [
  ['main', [
    ['pages/index/index', '首页', 6, { ownBar: true, pullDownRefresh: true, noScrollBar: true }],
    ['pages/order_addcart/order_addcart', '购物车', 4],
    ['pages/user/index', '个人中心', 3],
    ['pages/velmoryouxuan/velmoryouxuan', 'Kovi优选', 1],
    ['pages/goods_cate/goods_cate', '商品分类', 2],
    ['pages/auth/index', '加载中', 1],
    ['pages/order_pay_status/index', '支付状态', 4],
    ['pages/error/index', '网站已关闭', 1],
    ['pages/order_pay_back/index', '支付提示', 1],
  ]],
  ['users', [
    ['pages/users/retrievePassword/index', '忘记密码', 3],
    ['pages/users/user_setting/index', '设置', 3],
    ['pages/users/user_about/index', '', 3],
    ['pages/users/agreement_rules/index', '协议规则', 3],
    ['pages/users/user_info/index', '个人资料', 3],
    ['pages/users/user_nickname/index', '昵称', 3],
    ['pages/users/user_get_coupon/index', '领取优惠券', 8],
    ['pages/users/user_goods_collection/index', '收藏商品', 3],
    ['pages/users/user_sgin/index', '签到', 8],
    ['pages/users/user_sgin_list/index', '签到记录', 8],
    ['pages/users/user_money/index', '我的账户', 8],
    ['pages/users/user_bill/index', '账单明细', 8],
    ['pages/users/user_integral/index', '积分详情', 8],
    ['pages/users/user_brokerage/index', '分销等级', 8],
    ['pages/users/quanzhong/index', '权重', 8],
    ['pages/users/user_grade/index', '我的等级', 8, { barColor: '#282828', whiteTitle: true }],
    ['pages/users/user_grade_list/index', '成长值记录', 8, { barColor: '#282828', whiteTitle: true }],
    ['pages/users/user_coupon/index', '我的优惠券', 8],
    ['pages/users/user_spread_user/index', '我的推广', 8],
    ['pages/users/user_spread_code/index', '分销海报', 8],
    ['pages/users/user_spread_money/index', '佣金记录', 8],
    ['pages/users/user_cash/index', '提现', 8],
    ['pages/users/user_address_list/index', '地址管理', 3],
    ['pages/users/user_address/index', '添加地址', 3],
    ['pages/users/user_phone/index', '绑定手机', 3],
    ['pages/users/user_modify_phone/index', '修改手机号', 3],
    ['pages/users/user_modify_pwd/index', '修改密码', 3],
    ['pages/users/user_payment/index', '余额充值', 8],
    ['pages/users/user_pwd_edit/index', '修改密码', 3, { whiteTitle: true }],
    ['pages/users/order_confirm/index', '提交订单', 4],
    ['pages/users/goods_details_store/index', '门店列表', 9],
    ['pages/users/promoter-list/index', '推广人列表', 8],
    ['pages/users/promoter-order/index', '推广人订单', 8],
    ['pages/users/qianbao/index', '钱包', 8],
    ['pages/users/promoter_rank/index', '推广人排行', 8],
    ['pages/users/commission_rank/index', '佣金排行', 8],
    ['pages/users/order_list/index', '我的订单', 5],
    ['pages/users/order_list/search', '我的订单', 5],
    ['pages/users/presell_order_list/index', '预售订单', 5],
    ['pages/users/goods_logistics/index', '物流信息', 5],
    ['pages/users/user_return_list/index', '退货列表', 5],
    ['pages/users/goods_return/index', '申请退货', 5],
    ['pages/users/login/index', '登录', 3, { barColor: '#e93323', whiteTitle: true }],
    ['pages/users/login/download', 'APP下载', 3],
    ['pages/users/goods_comment_list/index', '商品评分', 5],
    ['pages/users/goods_comment_con/index', '商品评价', 5],
    ['pages/users/feedback/index', '问题反馈', 3, { background: '#FFFFFF' }],
    ['pages/users/feedback/list', '反馈记录', 3, { background: '#FFFFFF' }],
    ['pages/users/feedback/detail', '反馈内容', 3, { background: '#FFFFFF' }],
    ['pages/users/refund/index', '批量退款', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/confirm', '申请退款', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/detail', '退款详情', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/select', '选择服务类型', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/goods/index', '退货退款', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/list', '退货列表', 5, { background: '#FFFFFF' }],
    ['pages/users/refund/logistics', '物流信息', 5, { background: '#FFFFFF' }],
    ['pages/users/user_store_attention/index', '关注店铺', 3, { background: '#FFFFFF' }],
    ['pages/users/browsingHistory/index', '浏览记录', 3, { background: '#FFFFFF' }],
    ['pages/users/distributor/index', '成为分销', 8, { background: '#FFFFFF' }],
    ['pages/users/user_invoice_list/index', '发票管理', 5],
    ['pages/users/user_invoice_form/index', '添加新发票', 5],
    ['pages/users/user_invoicing/index', '开具发票', 5],
    ['pages/users/user_invoice_order/index', '订单详情', 5],
    ['pages/users/privacy/index', '', 3, { pullDownRefresh: false }],
    ['pages/users/talsi/index', '线下商户', 15, { pullDownRefresh: false }],
    ['pages/users/talsi/skm', '收款码', 15, { pullDownRefresh: false }],
    ['pages/users/talsi/lsjl', '流水记录', 15, { pullDownRefresh: false }],
    ['pages/users/xianxiazhifu/index', '线下支付', 15, { pullDownRefresh: false }],
    ['pages/users/locallife/payfee', '生活缴费', 15, { pullDownRefresh: false }],
    ['pages/users/locallife/sorna', '生活缴费', 15, { pullDownRefresh: false }],
    ['pages/users/locallife/chongzhi', '充值说明', 15, { pullDownRefresh: false }],
    ['pages/users/locallife/order', '充值记录', 15, { pullDownRefresh: false }],
  ]],
  ['store', [
    ['pages/store/index', '店铺diy首页', 9, { ownBar: true }],
    ['pages/store/home/index', '店铺首页', 9, { ownBar: true }],
    ['pages/store/detail/index', '店铺详情', 9],
    ['pages/store/list/index', '商品列表', 9],
    ['pages/store/settled/index', '商家入驻', 9],
    ['pages/store/applicationRecord/index', '申请记录', 9],
    ['pages/store/merchantDetails/index', '审核通过', 9],
    ['pages/store/shopStreet/index', '店铺街', 9],
    ['pages/store/shopStreet/indexs', '商家', 9],
    ['pages/store/shopStreet/index1', '商家', 9],
    ['pages/store/qualifications/index', '店铺资质信息', 9],
  ]],
  ['adminOrder', [
    ['pages/admin/order/index', '订单首页', 12],
    ['pages/admin/order/Withdrawal', '转账记录', 12],
    ['pages/admin/order/money', '提现', 12],
    ['pages/admin/orderList/index', '订单列表', 12],
    ['pages/admin/orderRefund/index', '立即退款', 12],
    ['pages/admin/business/index', '商家管理', 12],
    ['pages/admin/xianxiadingdan/index', '线下订单', 12],
    ['pages/admin/orderDetail/index', '订单详情', 12],
    ['pages/admin/refundDetail/index', '退款单详情', 12],
    ['pages/admin/rterims/index', '商户二维码', 12],
    ['pages/admin/delivery/index', '订单发货', 12],
    ['pages/admin/statistics/index', '订单数据统计', 12],
    ['pages/admin/order_cancellation/index', '订单核销', 12],
    ['pages/admin/cancellate_result/index', '核销结果', 12],
    ['pages/admin/goods_details/index', '商品详情', 12],
  ]],
  ['product', [
    ['pages/product/list/index', '商品管理', 12],
    ['pages/product/goodsOnSale/index', '在售商品', 12, { reachBottom: 100, pullDownRefresh: false }],
    ['pages/product/soldOutGoods/index', '售罄商品', 12, { reachBottom: 100, pullDownRefresh: false }],
    ['pages/product/recycleBin/index', '回收站', 12, { reachBottom: 100, pullDownRefresh: false }],
    ['pages/product/storeClassification/index', '店铺分类', 12],
    ['pages/product/storeClassification/addStoreClass', '添加店铺分类', 12],
    ['pages/product/addGoods/index', '添加商品', 12],
    ['pages/product/addGoods/secound', '添加商品', 12],
    ['pages/product/addGoods/addGoodDetils', '商品详情', 12],
    ['pages/product/addGoods/singleSpecification', '单规格', 12],
    ['pages/product/addGoods/mulSpecification', '多规格', 12],
    ['pages/product/addGoods/specificationProperties', '规格属性', 12],
    ['pages/product/addGoods/freightTemplate', '运费模板', 12, { reachBottom: 100, pullDownRefresh: false }],
    ['pages/product/addGoods/addFreightTemplate', '新增运费模板', 12],
    ['pages/product/addGoods/modifyPrice', '修改价格-多规格', 12],
  ]],
  ['plantGrass', [
    ['pages/plantGrass/plant_detail/index', '内容详情', 11],
    ['pages/plantGrass/plant_detail1/index', '咨询详情', 11],
    ['pages/plantGrass/plant_release/index', '内容发布', 11],
    ['pages/plantGrass/plant_show/index', '种草秀', 11],
    ['pages/plantGrass/plant_topic/index', '话题筛选', 11],
    ['pages/plantGrass/plant_search/index', '搜索', 11],
    ['pages/plantGrass/list/index', 'Kovi商学院', 11],
    ['pages/plantGrass/plant_search_list/index', '搜索结果', 11],
    ['pages/plantGrass/plant_featured/index', '为你精选', 11],
    ['pages/plantGrass/plant_user/index', '个人主页', 11],
    ['pages/plantGrass/plant_user_attention/index', '我的关注', 11],
    ['pages/plantGrass/plant_user_fans/index', '我的粉丝', 11],
    ['pages/plantGrass/fabuneirong/index', '发布内容', 11],
  ]],
  ['columnGoods', [
    ['pages/columnGoods/HotNewGoods/index', '精品推荐', 2],
    ['pages/columnGoods/goods_list/index', '商品列表', 2],
    ['pages/columnGoods/goods_coupon_list/index', '优惠券商品', 2],
    ['pages/columnGoods/goods_search/index', '搜索商品', 2],
    ['pages/columnGoods/goods_search_con/index', '搜索商品', 2],
  ]],
  ['chat', [
    ['pages/chat/customer_list/index', '消息中心', 10],
    ['pages/chat/customer_list/chat', '客服聊天', 10],
    ['pages/chat/customer_login/index', '客服登录', 10],
    ['pages/chat/customer_info/index', '客户信息', 10],
  ]],
  ['activity', [
    ['pages/activity/goods_seckill/index', '限时秒杀', 7, { barColor: '#F2F2F2' }],
    ['pages/activity/goods_seckill_details/index', '秒杀详情', 7, { ownBar: true, whiteTitle: true }],
    ['pages/activity/presell/index', '预售列表', 7, { barColor: '#F2F2F2' }],
    ['pages/activity/presell_details/index', null, 7, { ownBar: true, whiteTitle: true }],
    ['pages/activity/combination/index', '拼团', 7, { barColor: '#F2F2F2' }],
    ['pages/activity/combination_details/index', '拼团详情', 7, { ownBar: true, barColor: '#F2F2F2' }],
    ['pages/activity/combination_status/index', '拼团状态', 7],
    ['pages/activity/assist/index', '助力列表', 7, { barColor: '#F2F2F2' }],
    ['pages/activity/assist_detail/index', '发起助力', 7],
    ['pages/activity/assist_record/index', '助力记录', 7],
    ['pages/activity/topic/index', '活动专场', 7],
    ['pages/activity/topic_detail/index', '主题活动', 7, { ownBar: true }],
    ['pages/activity/lifeService/index', '本地服务', 7, { ownBar: true }],
    ['pages/activity/collect_coupons/index', '领劵中心', 7],
    ['pages/activity/rank/index', '热卖排行', 7],
  ]],
  ['shortVideo', [
    ['pages/short_video/appSwiper/index', '社区短视频', 11, { noSystemBar: true, noBounce: true }],
    ['pages/short_video/appSwiper1/index', '社区短视频', 11, { noSystemBar: true, noBounce: true }],
  ]],
  ['annx', [
    ['pages/annex/web_view/index', '', 1, { standardBar: true }],
    ['pages/annex/web_view/ovraAttestation', '', 15, { standardBar: true }],
    ['pages/annex/web_view/talsi', '', 15, { standardBar: true }],
    ['pages/annex/vip_paid/index', '开通会员', 8, { standardBar: true }],
    ['pages/annex/vip_center/index', '会员中心', 8, { standardBar: true }],
    ['pages/annex/vip_grade/index', '会员卡', 8, { whiteTitle: true, barColor: '#302F35', standardBar: true }],
    ['pages/annex/vip_clause/index', '会员协议', 8, { standardBar: true }],
  ]],
  ['callingcard', [
    ['pages/callingcard/firm', '名片制作', 13],
    ['pages/callingcard/personal', '个人名片', 13],
    ['pages/callingcard/more_list', '全部分类', 11],
    ['pages/callingcard/firmminp', '企业名片', 13],
    ['pages/callingcard/shop_qing', '类型', 11],
    ['pages/callingcard/shoucangmingp', '收藏名片', 13],
    ['pages/callingcard/jiaohuanmingp', '交换名片', 13],
    ['pages/callingcard/shipinliebiao', '视频列表', 11],
    ['pages/callingcard/fabuhuodong', '发布活动', 14],
    ['pages/callingcard/huodongxiangqing', '活动详情', 14],
    ['pages/callingcard/vip_gengduo', '合集', 11],
    ['pages/callingcard/tuanduifengc', '团队风采', 11],
    ['pages/callingcard/remenpingtai', '热门平台', 11],
    ['pages/callingcard/shouyeliebiao', '资讯列表', 11],
    ['pages/callingcard/baomingleibiao', '列表', 14],
    ['pages/callingcard/xiaofeiliebiao', '消费积分', 8],
    ['pages/callingcard/nemgliang', '能量积分', 8],
    ['pages/callingcard/kovitongquan', 'Kovi积分', 8],
    ['pages/callingcard/kovijifen', 'Kovi通券', 8],
    ['pages/callingcard/shanghu', '商户详情', 9],
    ['pages/callingcard/pingpaihezuogengduo', '合作品牌介绍', 11],
  ]],
  ['gongyinglian', [
    ['pages/gongyinglian/list', '供应链商品列表', 16, { standardBar: true }],
    ['pages/gongyinglian/detail', null, 16, { ownBar: true, whiteTitle: true }],
    ['pages/gongyinglian/order_confirm', '提交订单', 16],
    ['pages/gongyinglian/order_list', '我的订单', 16],
    ['pages/gongyinglian/order_details', '订单详情', 16],
    ['pages/gongyinglian/refund_order_list', '我的订单', 16],
    ['pages/gongyinglian/refund', '申请退款', 16],
    ['pages/gongyinglian/refund_detail', '退款详情', 16, { background: '#FFFFFF' }],
    ['pages/gongyinglian/refund_goods', '退货退款', 16, { background: '#FFFFFF' }],
  ]],
  ['activest', [
    ['pages/activest/index', '活动列表', 14, { background: '#FFFFFF' }],
    ['pages/activest/taskList', '活动任务', 14, { background: '#FFFFFF' }],
    ['pages/activest/eventClocking', '任务打卡', 14, { background: '#FFFFFF' }],
    ['pages/activest/wode', '我的活动', 14, { background: '#FFFFFF' }],
    ['pages/activest/certificate', '志愿者', 14, { background: '#FFFFFF' }],
    ['pages/activest/detail', '活动详情', 14, { background: '#FFFFFF' }],
    ['pages/activest/zhiyuanz', '申请志愿者', 14, { background: '#FFFFFF' }],
  ]],
  ['goods_details', [
    ['pages/goods_details/index', null, 2, { ownBar: true, whiteTitle: true }],
  ]],
  ['order_details', [
    ['pages/order_details/index', '订单详情', 5],
    ['pages/order_details/stay', '订单详情', 5],
    ['pages/order_details/delivery', '配送详情', 5],
  ]],
  ['plant_grass', [
    ['pages/plant_grass/index', '种草社区', 11],
  ]],
  ['news_list', [
    ['pages/news_list/index', '资讯', 1],
  ]],
  ['news_details', [
    ['pages/news_details/index', '资讯详情', 1],
  ]],
] as const satisfies readonly Package[];

/** A route of the page table, without the leading "/". */
export type Route = (typeof PACKAGES)[number][1][number][0];

/**
 * The same array under a simpler type. In the constant table each row has its own exact tuple
 * type, and rows of three elements have no fourth slot; here every row has one shape with an
 * optional style, so PAGES can unpack them uniformly.
 */
const PACKAGE_LIST: readonly Package<Route>[] = PACKAGES;

/**
 * Typed as Route so that renaming a row without updating this list fails to compile. The tests
 * expect exactly these two pages to be flagged.
 */
const NATIVE_RENDERED: readonly Route[] = ['pages/short_video/appSwiper/index', 'pages/short_video/appSwiper1/index'];
/**
 * Must be initialised before PAGES, which asks it about every row while the module loads.
 */
const TAB_PATHS = new Set<Route>(TAB_BAR.list.map((t) => t.pagePath));

// Pages whose content is the shopper's own; pages that ask only on a tap are not listed.
const SHOPPER_PAGES: readonly Route[] = [
  'pages/admin/rterims/index',
  'pages/order_addcart/order_addcart',
  'pages/order_pay_status/index',
  'pages/users/user_info/index',
  'pages/users/user_nickname/index',
  'pages/users/user_goods_collection/index',
  'pages/users/user_address_list/index',
  'pages/users/user_address/index',
  'pages/users/user_phone/index',
  'pages/users/user_modify_phone/index',
  'pages/users/user_modify_pwd/index',
  'pages/users/user_pwd_edit/index',
  'pages/users/order_confirm/index',
  'pages/users/order_list/index',
  'pages/users/order_list/search',
  'pages/users/presell_order_list/index',
  'pages/users/goods_logistics/index',
  'pages/users/user_return_list/index',
  'pages/users/goods_return/index',
  'pages/users/goods_comment_con/index',
  'pages/users/refund/index',
  'pages/users/refund/confirm',
  'pages/users/refund/detail',
  'pages/users/refund/goods/index',
  'pages/users/refund/list',
  'pages/users/refund/logistics',
  'pages/users/user_invoice_list/index',
  'pages/users/user_invoice_order/index',
  'pages/activity/assist_detail/index',
  'pages/activity/combination_status/index',
  'pages/order_details/index',
  'pages/order_details/stay',
  'pages/order_details/delivery',
  'pages/users/user_coupon/index',
  'pages/users/user_get_coupon/index',
  'pages/chat/customer_list/index',
  'pages/chat/customer_login/index',
  'pages/chat/customer_list/chat',
  'pages/chat/customer_info/index',
  'pages/callingcard/kovijifen',
  'pages/callingcard/kovitongquan',
  'pages/callingcard/nemgliang',
  'pages/callingcard/xiaofeiliebiao',
  'pages/annex/vip_paid/index',
  'pages/annex/vip_center/index',
  'pages/users/user_sgin/index',
  'pages/users/user_sgin_list/index',
  'pages/users/user_integral/index',
  'pages/users/user_grade/index',
  'pages/users/user_grade_list/index',
  // Wallet, bills, recharge and withdrawal
  'pages/users/qianbao/index',
  'pages/users/user_money/index',
  'pages/users/user_bill/index',
  'pages/users/user_payment/index',
  'pages/users/user_cash/index',
  'pages/users/user_spread_user/index',
  'pages/users/user_spread_money/index',
  'pages/users/promoter-list/index',
  'pages/users/promoter-order/index',
  'pages/users/promoter_rank/index',
  'pages/users/commission_rank/index',
  'pages/users/user_brokerage/index',
  'pages/plantGrass/plant_release/index',
  'pages/plantGrass/fabuneirong/index',
  'pages/plantGrass/plant_user/index',
  'pages/plantGrass/plant_user_attention/index',
  'pages/plantGrass/plant_user_fans/index',
  'pages/gongyinglian/list',
  'pages/gongyinglian/detail',
  'pages/gongyinglian/order_confirm',
  'pages/gongyinglian/order_list',
  'pages/gongyinglian/order_details',
  'pages/gongyinglian/refund',
  'pages/gongyinglian/refund_order_list',
  // Merchant application and its records
  'pages/store/settled/index',
  'pages/store/applicationRecord/index',
  'pages/store/merchantDetails/index',
  'pages/callingcard/baomingleibiao',
];
// Back-office pages: the right they need and the query key that names the store.
const MERCHANT_PAGES: readonly (readonly [Route, StaffRight, MerchantAccess['store']])[] = [
  ['pages/admin/order/index', 'customer', 'mer_id'],
  ['pages/admin/statistics/index', 'customer', 'merId'],
  ['pages/admin/orderList/index', 'customer', 'merId'],
  ['pages/admin/orderDetail/index', 'customer', 'mer_id'],
  ['pages/admin/delivery/index', 'customer', 'merId'],
  ['pages/admin/refundDetail/index', 'customer', 'mer_id'],
  ['pages/admin/orderRefund/index', 'customer', 'mer_id'],
  ['pages/admin/order_cancellation/index', 'is_verify', 'mer_id'],
  ['pages/admin/cancellate_result/index', 'is_verify', 'mer_id'],
  ['pages/product/list/index', 'customer', 'mer_id'],
  ['pages/product/goodsOnSale/index', 'customer', 'mer_id'],
  ['pages/product/soldOutGoods/index', 'customer', 'mer_id'],
  ['pages/product/recycleBin/index', 'customer', 'mer_id'],
  ['pages/product/storeClassification/index', 'customer', 'mer_id'],
  ['pages/product/storeClassification/addStoreClass', 'customer', 'mer_id'],
  ['pages/product/addGoods/mulSpecification', 'customer', 'mer_id'],
  ['pages/product/addGoods/specificationProperties', 'customer', 'mer_id'],
  ['pages/product/addGoods/freightTemplate', 'customer', 'mer_id'],
  ['pages/product/addGoods/addFreightTemplate', 'customer', 'mer_id'],
  ['pages/admin/order/Withdrawal', 'customer', 'mer_id'],
  ['pages/admin/order/money', 'customer', 'mer_id'],
  ['pages/admin/xianxiadingdan/index', 'customer', 'mer_id'],
  ['pages/admin/goods_details/index', 'customer', 'mer_id'],
  ['pages/product/addGoods/index', 'customer', 'mer_id'],
  ['pages/product/addGoods/secound', 'customer', 'mer_id'],
  ['pages/product/addGoods/addGoodDetils', 'customer', 'mer_id'],
  ['pages/product/addGoods/singleSpecification', 'customer', 'mer_id'],
  ['pages/product/addGoods/modifyPrice', 'customer', 'mer_id'],
];
/**
 * Later pairs overwrite earlier ones, so a path put in both lists would silently end up with the
 * merchant rule. A row such as orderList becomes { right: 'customer', store: 'merId' }. The path
 * prefix plays no part: pages/admin/rterims/index is a shopper page because it stands in that
 * list.
 */
const ACCESS = new Map<Route, Access>([
  ...SHOPPER_PAGES.map((path): [Route, Access] => [path, 'shopper']),
  ...MERCHANT_PAGES.map(([path, right, store]): [Route, Access] => [path, { right, store }]),
]);
// The poster page has no popup: it opens the login page at once.
ACCESS.set('pages/users/user_spread_code/index', 'shopper-direct');

/**
 * Narrows the type, so callers can read right and store after a true result. It relies on merchant
 * access being the only object form of Access; adding another object form would require checking
 * its fields here.
 */
export function isMerchantAccess(access: Access | undefined): access is MerchantAccess {
  // 'shopper', 'shopper-direct' and 'staff' are strings and a missing rule is undefined, so all of
  // these give false. typeof null is also 'object', which is why "no rule" has to be undefined.
  return typeof access === 'object';
}

/**
 * Joins the rows with the tab, native and access lists in one pass at load. It has to stand after
 * those lists and after the last change to ACCESS: a rule added later would not reach an entry
 * already built. flatMap keeps table order, so the first row stays first.
 */
export const PAGES: readonly PageEntry[] = PACKAGE_LIST.flatMap(([pkg, rows]) =>
  rows.map(([path, title, subsystem, style]): PageEntry => {
    // Copying the style keeps a change to one entry from reaching the source table. Spreading
    // undefined gives {}, so ['pages/user/index', '个人中心', 3] gets an empty record of its own and
    // no special case is needed.
    const entry: PageEntry = { path, subsystem, pkg, style: { ...style } };
    // Tests for null and not for falsiness, because '' is a real title. The user_about row keeps
    // title '', while the goods_details row, with null, gets no title key.
    if (title !== null) entry.title = title;
    // The comparison is with the bare path, the form in which both the table and the tab bar store
    // routes. Pages outside the bar get no key, not false.
    if (TAB_PATHS.has(path)) entry.tab = true;
    // A linear search is enough for a list of two. As with tab, the key is left out on all other
    // pages.
    if (NATIVE_RENDERED.includes(path)) entry.nativeRendered = true;
    // Undefined for a page in neither list, such as the login page, which has to stay reachable
    // for someone who is not logged in.
    const access = ACCESS.get(path);
    // A page without this key is open to everyone, so forgetting to list a new page leaves it open
    // and gives no error. For merchant pages the entry holds the same object as the map, not a
    // copy.
    if (access) entry.access = access;
    // The entry is complete here and goes into both PAGES and, by reference, byPath, so a change
    // made to it through one is seen through the other.
    return entry;
  }),
);

/**
 * The closing const assertion makes the properties read-only and literal for the compiler; it does
 * not freeze the object at run time. Name and code of the version are separate values, not derived
 * from each other, so raise both together, and the test that pins '1.0.7' and 107 with them.
 */
export const APP_SETTINGS = {
  appName: 'Tessavo',
  versionName: '1.0.7',
  versionCode: 107,
  entryPage: ENTRY_PAGE,
  darkMode: false,
  orientation: 'portrait-primary',
  networkTimeout: {
    request: NETWORK_TIMEOUT,
    connectSocket: NETWORK_TIMEOUT,
    uploadFile: NETWORK_TIMEOUT,
    downloadFile: NETWORK_TIMEOUT,
  },
} as const;

/**
 * Keyed by string and not by Route so that arbitrary text can be looked up without a cast. If two
 * rows had the same path the later would win here while both stayed in PAGES; the uniqueness test
 * guards against that. It must come after PAGES, from which it is filled.
 */
const byPath = new Map<string, PageEntry>(PAGES.map((p) => [p.path, p]));

/** True for a route of the table exactly as written (no leading "/", no query). */
export function isRoute(text: unknown): text is Route {
  // The type check comes first, so numbers, null or undefined give false and never reach the map.
  // 'pages/index/index' passes, but '/pages/index/index' and 'pages/index/index?id=1' do not; use
  // findPage for those forms.
  return typeof text === 'string' && byPath.has(text);
}

/** Accepts a route or a navigation target: a leading "/" and a "?query" are ignored. */
export function findPage(route: string): PageEntry | undefined {
  // All leading slashes go first, then everything from the first '?' on.
  // '/pages/goods_details/index?id=12&spid=3' becomes 'pages/goods_details/index'. The rest must
  // equal a table path exactly, so an empty string, an unknown route or a bare directory gives
  // undefined.
  return byPath.get(route.replace(/^\/+/, '').split('?')[0]);
}

/**
 * Takes the same forms as findPage, so a navigation target can be passed with its slash and query
 * still on it.
 */
export function isTabRoute(route: string): boolean {
  // An unknown route and a known page without the flag both give undefined here, and the double
  // negation turns either into false. A caller that must tell them apart has to use findPage.
  return !!findPage(route)?.tab;
}
