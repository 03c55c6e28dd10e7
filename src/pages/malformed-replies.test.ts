// Malformed replies never break a page: each page of the table, opened as a shopper with every
// reply broken in one way (records null, lists of junk, lists and records swapped, data null),
// throws nothing and shows no "NaN", "undefined", "Infinity" or "[object Object]".
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Route } from '@/page-table';
import { useHarness, type OperationReply } from '@/test/harness';
import { mutateData, type Json, type MutationKind } from '@/test/mutations';
import type { GlobalConfig } from '@/types/config';
import { envelope } from '@/platform/test-platform';
import { address, assistRecord, cartGroup, cartLine, cartReply, checkoutBlock, checkoutReply, couponTemplate, product, productCard, reviewLine, seckillItems, seckillSlot } from '@/test/factories';

/**
 * Prices and the rate are strings while the ids and the reply count are numbers, so both kinds of
 * value go through the breaks.
 */
const card = (id: number) => productCard(id, { merchant: { mer_id: 1, mer_name: '自营店' }, ot_price: '19.90', rate: '4.9', reply_count: 3 });
/**
 * Several operations below share this one object. That works because every reply is copied before
 * it is broken, so damage done for one operation does not show up in another.
 */
const goods = { list: [card(1), card(2)], count: 2 };
/**
 * `children` lets categories nest: the category list below goes three levels deep, from 5 to 51 to
 * 511, and the innermost one has an empty list.
 */
const category = (id: number, name: string, children: unknown[] = []) => ({ store_category_id: id, cate_name: name, pic: `/c/${id}.png`, children, product_num: 2 });

/** One sane reply for every operation the pages of the table read. */
const REPLIES: Record<string, unknown> = {
  getconfig: { hide_mer_status: 0, recommend_switch: 1, navigation: { status: { status: true }, menuList: [{ name: '首页', link: '/pages/index/index', imgList: ['/a.png', '/b.png'] }] } },
  getMenuList: { banner: [{ url: '/pages/index/index', pic: '/b.png' }] },
  orderData: { noPay: 2, noPostage: 0, noDeliver: '1', noComment: 3 },
  userAcc: [{ uid: 1, avatar: '/a.png', nickname: '小明' }],
  getCartList: cartReply([cartGroup(1, [cartLine({ id: 1, num: 2 }), cartLine({ id: 2, plain: true })], { hasCoupon: 1 })], [cartLine({ id: 9 })]),
  getCartCounts: [{ count: 3 }],
  getProductHot: goods,
  getProductslist: goods,
  getGroomList: goods,
  getHotBanner: [{ pic: '/h.png' }],
  getIndexData: { hot: [{ url: '/pages/index/index', title: '热卖', pic: '/h.png' }] },
  getCouponProductlist: { coupon: couponTemplate(1), ...goods },
  getProductDetail: product(),
  getCoupons: [couponTemplate(1)],
  getShopCoupons: [couponTemplate(2)],
  getDiscountsLst: { list: [{ discount_id: 1, title: '套餐', discountsProduct: [{ product_id: 1, store_name: 'a', image: '/a.png', product: { price: '1.00', ot_price: '2.00' } }] }], count: 1 },
  priceRuleApi: { rule_name: '价格说明', content: '<p>说明</p>' },
  getCategoryList: { list: [category(5, '数码', [category(51, '手机', [category(511, '5G手机')])])], hot: [category(511, '5G手机')] },
  getSearchKeyword: [{ keyword: '手机' }],
  getBrandlist: { list: [{ brand_id: 1, brand_name: '品牌' }], count: 1 },
  getStoreTypeApi: [{ mer_type_id: 1, type_name: '旗舰店' }],
  merClassifly: [{ merchant_category_id: 1, category_name: '数码' }],
  getAddressList: { list: [address(1), address(2)], count: 2 },
  getAddressDetail: address(1, { area: [{ id: 1, name: '广东省', parent_id: 0, snum: 1 }] }),
  getCollectUserList: { list: [{ type_id: 1, spu: card(1) }], count: 1 },
  getMerchantLst: { list: [{ type_id: 1, merchant: { mer_id: 1, mer_name: '店', mer_avatar: '/a.png', showProduct: [{ product_id: 1, image: '/p.png', price: '9.90' }] } }], count: 1 },
  getVisitList: { list: [{ date: '2026-12-27', list: [{ product_log_id: 1, spu: { ...card(1), status: 1 } }] }], total: 1 },
  feedbackType: [{ cate_name: '商品问题', feedback_category_id: 1, children: [{ cate_name: '质量', feedback_category_id: 11 }] }],
  feedbackList: { list: [{ feedback_id: 7, type: { cate_name: '商品问题' }, content: '屏幕有划痕', create_time: '2026-12-01 10:00' }], count: 1 },
  feedbackDetail: { category: '商品问题', type: '质量', realname: '小明', contact: '138', content: '划痕', images: ['/i.png'], reply: '', update_time: '' },
  getOrderConfirm: checkoutReply([checkoutBlock(1)]),
  getArticleList: { list: [{ article_id: 1, title: '公告', create_time: '2026-03-01', image_input: ['/p.png'] }], count: 1 },
  getArticleCategoryList: [{ article_category_id: 1, title: '公告' }],
  getArticleBannerList: [{ article_id: 1, id: 1, title: '公告', create_time: '2026-03-01', image_input: '/p.png' }],
  cacheLst: [{ key: 'sys_user_agree', label: '用户协议' }],
  bannerlst: { list: [{ pic: '/b.png', url: '/pages/index/index' }] },
  serviceList: { list: [{ mer_id: 2, merchant: { mer_name: '店', mer_avatar: '/a.png' }, last: { msn: '在吗', msn_type: 1, create_time: '2026-12-29 09:00:00' }, num: 2 }] },
  staffRecords: [{ mer_id: 1, merchant: { mer_name: '店', mer_avatar: '/a.png' }, account: 'kf01', is_service: 1, is_admin: 0, is_verify: 0 }],
};

/**
 * Pages are imported only when their case runs, so a module that fails to load fails its own cases
 * and not the whole suite.
 */
type Loader = () => Promise<{ default: Component }>;

/**
 * The third element is the query the page is opened with; rows without one get an empty query when
 * the cases are built. Ids in it are strings, as they would be in a page address.
 */
const PAGES: [Route, Loader, Record<string, string>?][] = [
  ['pages/user/index', () => import('./user/index.vue')],
  ['pages/order_addcart/order_addcart', () => import('./order_addcart/order_addcart.vue')],
  ['pages/goods_cate/goods_cate', () => import('./goods_cate/goods_cate.vue')],
  ['pages/goods_details/index', () => import('./goods_details/index.vue'), { id: '3' }],
  ['pages/columnGoods/goods_list/index', () => import('./columnGoods/goods_list/index.vue'), { cid: '5', title: '数码' }],
  ['pages/columnGoods/HotNewGoods/index', () => import('./columnGoods/HotNewGoods/index.vue'), { type: '1' }],
  ['pages/columnGoods/goods_coupon_list/index', () => import('./columnGoods/goods_coupon_list/index.vue'), { coupon_id: '1' }],
  ['pages/columnGoods/goods_search/index', () => import('./columnGoods/goods_search/index.vue')],
  ['pages/columnGoods/goods_search_con/index', () => import('./columnGoods/goods_search_con/index.vue'), { searchValue: '手机' }],
  ['pages/velmoryouxuan/velmoryouxuan', () => import('./velmoryouxuan/velmoryouxuan.vue')],
  ['pages/users/user_info/index', () => import('./users/user_info/index.vue')],
  ['pages/users/user_address_list/index', () => import('./users/user_address_list/index.vue')],
  ['pages/users/user_address/index', () => import('./users/user_address/index.vue'), { id: '1' }],
  ['pages/users/user_goods_collection/index', () => import('./users/user_goods_collection/index.vue')],
  ['pages/users/user_store_attention/index', () => import('./users/user_store_attention/index.vue')],
  ['pages/users/browsingHistory/index', () => import('./users/browsingHistory/index.vue')],
  ['pages/users/feedback/index', () => import('./users/feedback/index.vue')],
  ['pages/users/feedback/list', () => import('./users/feedback/list.vue')],
  ['pages/users/feedback/detail', () => import('./users/feedback/detail.vue'), { id: '7' }],
  ['pages/users/order_confirm/index', () => import('./users/order_confirm/index.vue'), { cartId: '1,2' }],
  ['pages/news_list/index', () => import('./news_list/index.vue')],
  ['pages/users/agreement_rules/index', () => import('./users/agreement_rules/index.vue')],
  ['pages/chat/customer_list/index', () => import('./chat/customer_list/index.vue'), { type: '0' }],
  ['pages/chat/customer_login/index', () => import('./chat/customer_login/index.vue')],
];

/**
 * The number is the rate handed to `mutateData` together with the kind. `nullItems` is the only
 * kind run at 0.5; the others run at 1.
 */
const BREAKS: [MutationKind, number][] = [
  ['recordsToNull', 1],
  ['nullItems', 0.5],
  ['listsToRecords', 1],
  ['recordsToLists', 1],
  ['nullData', 1],
];

const t = useHarness();

// The tests run in Node: a rejection nobody handles is reported there, not to the page's window.
type Listener = (reason: unknown) => void;
/**
 * The cast describes just the two methods used here, so the code compiles without Node's own type
 * definitions.
 */
const node = (globalThis as unknown as { process: { on(event: string, fn: Listener): void; off(event: string, fn: Listener): void } }).process;

/**
 * Every page is crossed with every break: 24 pages and 5 breaks give 120 cases. Route and kind
 * stand first in the tuple because the two `%s` in the test's title take the first two values.
 */
const CASES = PAGES.flatMap(([route, load, query]) => BREAKS.map(([kind, rate]) => [route, kind, rate, load, query ?? {}] as const));

describe('pages under malformed replies', () => {
  it.each(CASES)('%s with %s', async (route, kind, rate, load, query) => {
    // One list gathers trouble from three places: rejections nobody handles, calls to
    // `console.error`, and errors Vue catches in the mounted page. An error swallowed by one route
    // is still seen by another.
    const errors: unknown[] = [];
    // Kept in a constant because `off` removes a listener only when it is given the same function
    // that `on` received.
    const onRejection = (reason: unknown) => errors.push(reason);
    node.on('unhandledRejection', onRejection);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    // The listener and the spy are global, so they must go even when an expectation throws. A
    // listener left behind would go on collecting rejections from later cases into this case's
    // list.
    try {
      t.actingAsUser();
      // The JSON round trip makes a deep copy, which keeps the shared fixtures whole from one case
      // to the next. The seed is fixed, so a failing case breaks its data the same way when it is
      // run again.
      const broken = (name: string) => mutateData(JSON.parse(JSON.stringify(REPLIES[name])) as Json, { kind, rate, seed: 1 }, name);
      // The stored configuration is broken too: it may come from storage, never shaped.
      t.config((broken('getconfig') ?? {}) as GlobalConfig);
      // All replies are broken together, not just the ones this page reads, and `getconfig` is
      // among them: the page meets a damaged configuration both in what is stored and in what it
      // fetches.
      t.replies(Object.fromEntries(Object.keys(REPLIES).map((name) => [name, broken(name)])));
      const Page = (await load()).default;
      // Vue passes errors from setup, rendering and hooks to `errorHandler`. Collecting them lets
      // the case run on to its checks and report everything that went wrong at once.
      const page = t.mount(Page, route, query, { global: { config: { errorHandler: (err) => void errors.push(err) } } });
      // One flush is not enough when a reply leads to another request or a redraw, so several
      // rounds run before the page is judged.
      for (let i = 0; i < 5; i++) await flushPromises();
      // Comparing with an empty list, instead of checking the length, makes a failure print the
      // collected errors.
      expect(errors).toEqual([]);
      // These are the texts JavaScript produces when a missing number, a missing value, a division
      // by zero or a whole object is put into a template.
      expect(page.wrapper.text()).not.toMatch(/NaN|undefined|Infinity|\[object Object\]/);
      page.wrapper.unmount();
    } finally {
      node.off('unhandledRejection', onRejection);
      vi.restoreAllMocks();
    }
  });
});

// Pages whose load can leave nothing to draw: the failure stays on the page after its toast, so
// that the shopper sees why the page is empty (and leaves it by the title bar's back arrow).
const topic = { type: 2, color: '#2d4fd8', banner: ['/b/1.png'], image: '/c.png', label_id: 11, group_mer_id: 0 };
const slots = { seckillTime: [seckillSlot(8), seckillSlot(10)], seckillTimeIndex: 1, seckillEndTime: 0 };
/**
 * Each row holds route, loader, query, replies, kind of break and the text expected on the page.
 * With a kind, sane replies are broken and the expected text is the general "系统错误". With null, the
 * replies go out as written, one of them a refusal, and the expected text is that refusal's own
 * message.
 */
const LEFT_BLANK: [Route, Loader, Record<string, string>, Record<string, unknown>, MutationKind | null, string][] = [
  ['pages/activity/topic_detail/index', () => import('./activity/topic_detail/index.vue'), { id: '1' }, { getTopicDetail: topic, getTopicProLst: { list: [productCard(1)], count: 1 } }, 'nullData', '系统错误'],
  ['pages/activity/topic_detail/index', () => import('./activity/topic_detail/index.vue'), { id: '1' }, { getTopicDetail: envelope(400, '专题已下线'), getTopicProLst: goods }, null, '专题已下线'],
  ['pages/users/goods_comment_con/index', () => import('./users/goods_comment_con/index.vue'), { uni: 'u-1', order_id: '1' }, { orderProduct: reviewLine() }, 'recordsToNull', '系统错误'],
  ['pages/users/goods_comment_con/index', () => import('./users/goods_comment_con/index.vue'), { uni: 'u-1', order_id: '1' }, { orderProduct: reviewLine() }, 'missingFields', '系统错误'],
  ['pages/activity/goods_seckill/index', () => import('./activity/goods_seckill/index.vue'), {}, { getSeckillIndexTime: slots, getSeckillList: { list: seckillItems(2), count: 2 } }, 'hugeNumbers', '系统错误'],
  ['pages/activity/goods_seckill/index', () => import('./activity/goods_seckill/index.vue'), {}, { getSeckillIndexTime: envelope(400, '秒杀未开启'), getSeckillList: goods }, null, '秒杀未开启'],
  ['pages/activity/assist_record/index', () => import('./activity/assist_record/index.vue'), {}, { getBargainUserList: { list: [assistRecord(1)], count: 1 } }, 'hugeNumbers', '系统错误'],
  ['pages/activity/assist_record/index', () => import('./activity/assist_record/index.vue'), {}, { getBargainUserList: envelope(400, '请稍后再试') }, null, '请稍后再试'],
];

describe('pages whose load fails under malformed replies', () => {
  it.each(LEFT_BLANK)('%s draws its failure (%s broken by %s)', async (route, load, query, replies, kind, reason) => {
    // The fake clock is set before the page is mounted, so that timers the page starts belong to
    // it and the two seconds below pass without a real wait.
    vi.useFakeTimers();
    // Silenced and not collected, unlike in the suite above: here the load is meant to fail, and
    // only what the shopper sees is checked.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    t.actingAsUser();
    // Without a kind the reply is returned untouched, which keeps the refusal envelopes intact.
    // With one, a copy is broken at rate 1.
    const broken = (name: string, reply: unknown) => (kind ? mutateData(JSON.parse(JSON.stringify(reply)) as Json, { kind, rate: 1, seed: 1 }, name) : reply) as OperationReply;
    t.replies(Object.fromEntries(Object.entries(replies).map(([name, reply]) => [name, broken(name, reply)])));
    const page = t.mount((await load()).default, route, query);
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, without
    // using up any of the time that the later step measures.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    // Only the presence of the reason is required, so further toasts from the same page do not
    // fail the case.
    expect(t.platform.toasts.map((toast) => toast.title)).toContain(reason);
    // The clock moves on 2000 ms before the page's own text is read, so a reason shown only for a
    // moment would not pass.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.wrapper.text()).toContain(reason);
    page.wrapper.unmount();
  });
});
