// Loading the detail page: the query, the user record, the product and everything shown beside it.
import { nextTick, onBeforeUnmount } from 'vue';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform, type PageQuery } from '@/platform';
import { to } from '@/routes';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getconfig } from '@/server-api/config';
import { arrivalNoticeApi, getProductDetail, priceRuleApi } from '@/server-api/product';
import { getUserInfo } from '@/server-api/profile';
import type { ProductDetail } from '@/types/product';
import { cacheSpread } from '@/utils';
import { levelOf } from '@/utils/product';
import { failureText, showFailure } from '@/utils/failure';
import { Tips } from '@/utils/util';
import { detailTitle, prepareDescription, splitVideoCover } from './description';
import type { DetailState } from './useDetailState';

export const MEASURE_DELAY = 500;
export const SKELETON_DELAY = 1000;
export const SKELETON_DELAY_ON_FAILURE = 500;
export const HEADER_HEIGHT = 96;

/**
 * Steps owned by other parts of the page, which the loader calls at the right moment.
 * DefaultSelect, getCouponList and infoScroll run after the detail has been applied, while
 * getDiscountsData starts alongside the detail request.
 */
export interface DetailLoadHooks {
  DefaultSelect(): void;
  getCouponList(): Promise<void>;
  getDiscountsData(): Promise<void>;
  infoScroll(): Promise<void>;
  /** Logged in only. */
  getCartCount(animated?: boolean): void;
  /** Logged in only. */
  downloadFilePromotionCode(): void;
}

/**
 * Registers its lifecycle hooks as it is called, so it belongs in the page's synchronous setup.
 */
export function useDetailLoad(state: DetailState, hooks: DetailLoadHooks) {
  const store = useAppStore();
  const { pages, feedback, device } = getPlatform();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // A timeout that is remembered until it fires, so that unmounting can cancel what is still
  // pending and no delayed step acts on a page that is gone.
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  async function getUserData(): Promise<void> {
    // Asking without a login would only end in the client's "请登录" toast.
    if (!store.isLogin) return;
    try {
      state.UserInfo = (await getUserInfo()).data ?? {};
    } catch {
      state.UserInfo = {};
    }
  }

  function leave(): void {
    // The only page on the stack has nothing to go back to.
    if (pages.stack().length > 1) pages.navigateBack();
    else void pages.switchTab(to.home());
  }

  // Spreads the reply over the page state and puts an empty value where a part is missing or has
  // the wrong shape, so the template can read it without checks. It has to run before
  // DefaultSelect, getPriceRule and getCouponList, which work on this state.
  function applyDetail(data: ProductDetail): void {
    const { slider, cover } = splitVideoCover(data.slider_image, data.video_link);
    state.videoCoverImg = cover;
    // Keeps the whole record but swaps in the pictures left for the carousel: with a video, the
    // first of three becomes the cover and two remain.
    state.storeInfo = { ...data, merchant: data.merchant ?? {}, slider_image: slider };
    state.description = prepareDescription(data.content);
    state.reply = data.topReply ? [data.topReply] : [];
    state.replyCount = data.replayData?.count ?? 0;
    state.replyChance = data.replayData?.rate ?? 0;
    state.attr.productAttr = Array.isArray(data.attr) ? data.attr : [];
    state.productValue = data.sku && typeof data.sku === 'object' ? data.sku : {};
    state.systemStore = data.system_store ?? {};
    // Both a level other than 0 and a literal true count as set.
    state.storeSelfMention = !!levelOf(data.store_self_mention) || data.store_self_mention === true;
    state.activity = Array.isArray(data.activity) ? data.activity : [];
    state.shippingValue = data.temp?.name ?? '';
    state.shipping = data.temp?.info ?? '';
    state.guaranteeValue = data.guarantee?.template_name ?? '';
    state.guarantee = Array.isArray(data.guaranteeTemplate) ? data.guaranteeTemplate : [];
    state.max_count = data.once_max_count ?? 0;
    state.min_count = data.once_min_count ?? 0;
    state.svipData = data.show_svip_info ?? {};
    state.svipPrice = !!data.show_svip_info && (data.show_svip_info.show_svip_price === true || levelOf(data.show_svip_info.show_svip_price) > 0);
    state.specsInfo.params = Array.isArray(data.params) ? data.params : [];
  }

  async function getPriceRule(): Promise<void> {
    const cate = state.storeInfo.cate_id;
    // A category of 0 passes this check and is asked for; just missing and empty ones are skipped.
    if (cate === undefined || cate === null || cate === '') return;
    try {
      state.priceRule = (await priceRuleApi(cate)).data ?? null;
    } catch {
      // The explanation is a nicety.
    }
  }

  async function getGoodsDetails(): Promise<void> {
    // Raised before the request so that onShow leaves the loading indicator alone while the detail
    // is on its way.
    state.loadingDetail = true;
    feedback.showLoading({ title: '加载中', mask: true });
    let data: ProductDetail;
    try {
      data = (await getProductDetail(state.id)).data;
    } catch (reason) {
      state.loadingDetail = false;
      feedback.hideLoading();
      // A failure the client has announced (expired login, closed site) does not leave the page.
      const title = failureText(reason);
      // Leaving is handed to Tips as its follow-up, so the shopper can read the reason first.
      if (title) Tips({ title }, leave);
      later(SKELETON_DELAY_ON_FAILURE, () => (state.showSkeleton = false));
      return;
    }
    state.loadingDetail = false;
    feedback.hideLoading();
    applyDetail(data);
    pages.setTitle(detailTitle(data.store_name));
    if (store.isLogin) {
      hooks.downloadFilePromotionCode();
      hooks.getCartCount();
    }
    // Measuring waits 500 ms, which gives the page time to draw the sections whose positions it
    // needs.
    later(MEASURE_DELAY, () => void hooks.infoScroll());
    hooks.DefaultSelect();
    void getPriceRule();
    // Waits for the redraw, so the product itself appears before the coupon requests start.
    void nextTick(() => hooks.getCouponList());
    later(SKELETON_DELAY, () => (state.showSkeleton = false));
  }

  async function getConfig(): Promise<void> {
    try {
      const data = (await getconfig()).data ?? {};
      // A setting missing from the reply keeps its current value.
      state.hide_mer_status = data.hide_mer_status ?? state.hide_mer_status;
      state.arrival_notice = data.procudt_increase_status ?? state.arrival_notice;
    } catch {
      // Store links stay hidden and the restock notice stays off.
    }
  }

  async function arrivalNotice(): Promise<void> {
    if (!store.isLogin) {
      state.isShowAuth = true;
      return;
    }
    try {
      const res = await arrivalNoticeApi({ unique: state.uniqueValue, type: 0, product_id: state.id });
      if (res.message) feedback.toast({ title: res.message, icon: 'none' });
    } catch (reason) {
      showFailure(reason);
    }
  }

  // The requests are started without waiting for each other, so the user record, the detail and
  // the combos may arrive in any order.
  onLoad((query: PageQuery) => {
    state.options = query;
    void getUserData();
    if (query.spid) {
      globalData.spid = query.spid;
      state.currSpid = query.spid;
    }
    if (pages.stack().length <= 1) state.retunTop = false;
    // The current page's own query wins over the one passed in; an empty text there is kept, since
    // ?? falls through on null and undefined alone.
    state.source = pages.current()?.query.source ?? query.source ?? '';
    // A missing id becomes an empty text and takes the failure path of the detail request.
    state.id = query.id ?? '';
    state.statusBarHeight = device.systemInfoSync().statusBarHeight;
    state.navH = HEADER_HEIGHT;
    // Comes after the spid has been taken from the query, so that a fresh one is what gets passed
    // on.
    cacheSpread(state.currSpid, store.isLogin);
    void getGoodsDetails();
    void hooks.getDiscountsData();
    if (store.isLogin) hooks.downloadFilePromotionCode();
  });

  onShow(() => {
    // Asked again whenever the page is shown, so a return from another page picks up changed
    // settings.
    void getConfig();
    // A loading indicator left by another page; this page's own detail request hides its own.
    if (!state.loadingDetail) feedback.hideLoading();
  });

  return { getGoodsDetails, getUserData, getConfig, arrivalNotice };
}
