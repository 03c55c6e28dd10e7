// The store home: the store's card, then one section chosen by the tab (decorated blocks,
// categories, goods, topics, service goods, coupons), and the bottom bar.
import { computed, reactive, ref, shallowRef } from 'vue';
import { storeToRefs } from 'pinia';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { useUserRecord } from '@/features/product/useMemberUser';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getShopCoupons, setCouponReceive } from '@/server-api/coupons';
import { getDiy, type DiyBlock } from '@/server-api/home';
import { getTopicList } from '@/server-api/places';
import { getStoreCategory, getStoreDetail, getStoreGoods, storeServiceList } from '@/server-api/stores';
import type { CouponTemplate } from '@/types/coupon';
import type { ProductCard } from '@/types/product';
import type { MerchantRecord, StoreGoodsQuery } from '@/types/store';
import type { Numeric } from '@/types/user';
import { couponId } from '@/components/product/coupon-text';
import { backgroundOf, orderedBlocks, type Background } from '@/components/home/page-layout';
import { cacheSpread } from '@/utils';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { starsPicture, storeRating } from '@/utils/formatters';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { idText } from '@/utils/queryId';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { themePicture } from '@/utils/themePicture';
import { useResource } from '@/utils/useResource';
import { usePagedList } from '@/utils/usePagedList';
import { isFollowed, pictureOf, storeLabel } from '@/features/store/store-view';
import { useStoreContact } from '../useStoreContact';

/**
 * Page size of both the goods and the service goods. A page of exactly 30 leaves a list open, so a
 * store with 30 goods takes a second, empty request to reach its end.
 */
export const GOODS_LIMIT = 30;
/**
 * Topics are requested once, as page 1 with this limit; nothing asks for a page after it.
 */
export const TOPIC_LIMIT = 999;
/** How far below the top of the screen a list's end may be for the next page to be asked for. */
export const PAGING_REACH = 1500;
/**
 * Milliseconds a failure message stays readable before the page goes back.
 */
const BACK_AFTER = 1000;

/** 1 the decorated page, 2 categories, 3 goods, 4 topics, 5 service goods, 6 coupons. */
export type StoreTab = number;
export const GOODS_TAB = 3;
/**
 * Only these two are offered as tabs; the values 1, 4, 5 and 6 are opened through the query's
 * type.
 */
export const STORE_TABS: readonly { name: string; value: StoreTab }[] = [
  { name: '商品', value: GOODS_TAB },
  { name: '分类', value: 2 },
];

/** The blocks a store's decorated page draws; others draw nothing. */
export const STORE_BLOCKS: ReadonlySet<string> = new Set([
  'activeParty', 'articleList', 'bargain', 'blankPage', 'combination', 'topic', 'coupon', 'goodList', 'guide',
  'liveBroadcast', 'menus', 'presellList', 'richText', 'seckill', 'swiperBg', 'pictureCube', 'titles',
]);

/**
 * Loading starts two independent requests, the store and its decoration. When the store has
 * arrived, tab opens the section the query asks for, and enter sends that section's own request.
 * Later tab changes take the same path through tab and enter.
 */
export function useStoreHome() {
  const query = useRouteQuery(to.storeHome);
  const app = useAppStore();
  const { keyColor } = storeToRefs(app);
  const { pages, device, feedback } = getPlatform();
  const { requireUser } = useUserGate();
  const later = useLater();
  const tips = useTips();
  const startAssist = useStartAssist();
  const member = useUserRecord();

  const id = query.mer_id ?? query.id;
  const isCoupon = query.coupon === 1;
  const order = query.order ?? 0;
  // A tab the query does not give, or gives as 0, is the goods.
  const openingTab = query.type || GOODS_TAB;

  const store = ref<MerchantRecord>();
  // 0 matches no section, so the first call to tab is never mistaken for a repeat and does load
  // its data.
  const tabActive = ref<StoreTab>(0);
  // Which part of the decorated tab is showing: it starts at the query's order, and loadCoupons
  // moves it to 3.
  const diyActive = ref<number>(order);
  const styleConfig = shallowRef<DiyBlock[]>([]);
  const background = shallowRef<Background>({});
  const statusBarHeight = ref(0);
  // A plain variable is enough, as only onTouchmove reads it and nothing is drawn from it.
  let scrollTop = 0;

  // The goods loader reads these filters at the moment of each request, so they must be set before
  // load is called, and they also hold for the pages that follow.
  const where = reactive<Omit<StoreGoodsQuery, 'page' | 'limit'>>({ order: '', keyword: '', action: '' });
  const goods = usePagedList<ProductCard>(
    async (page, limit) => (await getStoreGoods(id ?? '', { ...where, page, limit })).data,
    { limit: GOODS_LIMIT },
  );
  const productList = usePagedList<ProductCard>(
    async (page, limit) => (await storeServiceList(id ?? '', { order: '', keyword: '', page, limit })).data,
    { limit: GOODS_LIMIT },
  );
  const category = useResource(async () => (await getStoreCategory(id ?? '')).data, { initial: [] });
  const topicList = useResource(async () => (await getTopicList(id ?? '', { page: 1, limit: TOPIC_LIMIT })).data, { initial: [] });
  const coupon = useResource(async () => (await getShopCoupons(id ?? '')).data, { initial: [] });
  // Cards whose claim is under way, held by object, so a claim on one card doesn't block another.
  const claiming = new Set<CouponTemplate>();

  // Sharing requireUser lets follow and chat raise the same login popup as claiming a coupon.
  const contact = useStoreContact(store, { requireUser });

  function loadCoupons(): void {
    diyActive.value = 3;
    // Coupons already fetched are kept, with their claimed marks. An empty list is asked for again
    // on the next entry.
    if (!coupon.value.value.length) void coupon.retry();
  }

  /** What each tab asks for the first time it is shown. */
  function enter(value: StoreTab): void {
    // Coupons and service goods skip the request once they have entries, while categories and
    // topics are fetched again on each entry.
    switch (value) {
      case 1:
        if (isCoupon) loadCoupons();
        else if (!goods.list.value.length) {
          // Order 1 sets 'is_new' and no action, order 2 sets action 1 and no order, and anything
          // else leaves both empty.
          where.order = order === 1 ? 'is_new' : '';
          where.action = order === 2 ? 1 : '';
          // Returns the list to its first page, so that entries fetched under other filters can't
          // mix with the new ones.
          goods.reset();
          void goods.load();
        }
        break;
      case 2:
        void category.retry();
        break;
      case GOODS_TAB:
        // No reset here: after page 1 was fetched behind the decorated page, this asks for page 2
        // and adds to it. Filters set by the decorated tab stay in force.
        void goods.load();
        break;
      case 4:
        void topicList.retry();
        break;
      case 5:
        if (!productList.list.value.length) void productList.load();
        break;
      case 6:
        loadCoupons();
        break;
    }
  }

  function tab(value: StoreTab): void {
    // Without this check, tapping the open goods tab again would fetch one more page each time.
    if (value === tabActive.value) return;
    tabActive.value = value;
    enter(value);
  }

  async function loadStore(): Promise<void> {
    try {
      store.value = (await getStoreDetail(id ?? '')).data;
    } catch (reason) {
      showFailure(reason);
      // No tab is opened on this path, so a store that can't be read sends no section requests.
      later(BACK_AFTER, () => pages.navigateBack());
      return;
    }
    // Waits for the store record, so the sections of a closed or unknown store are never asked
    // for.
    tab(openingTab);
  }

  async function loadDiy(): Promise<void> {
    try {
      const page = (await getDiy({ id: id ?? '' })).data;
      // Sorted first and filtered after, so the blocks that remain keep their order on the page.
      styleConfig.value = orderedBlocks(page.value).filter((block) => STORE_BLOCKS.has(block.name));
      background.value = backgroundOf(page);
      if (page.title) pages.setTitle(page.title);
    } catch (reason) {
      // Unlike a missing store, a missing decoration only shows its message; the rest of the page
      // stays usable.
      showFailure(reason);
    }
  }

  async function receiveCoupon(card: CouponTemplate): Promise<void> {
    // The set is checked after the login wait, with no further wait before the card is added, so
    // two quick taps can't both get through.
    if (!(await requireUser()) || claiming.has(card)) return;
    claiming.add(card);
    try {
      const res = await setCouponReceive(couponId(card) ?? '');
      // Marks this card as claimed in place, which greys it without reloading the list.
      card.issue = 1;
      tips({ title: res.message });
    } catch (reason) {
      showFailure(reason);
    } finally {
      // Also runs after a failure, so the shopper can try the same coupon again.
      claiming.delete(card);
    }
  }

  async function goGoodsDetail(product: ProductCard): Promise<void> {
    await goShopDetail(product, app.uid);
    // Only a help-to-cut product comes back here: the shopper's own help-to-cut opens.
    if ((await startAssist(product)) === 'login') void requireUser();
  }

  // An empty category stands for all goods of the store: the address then carries only mer_id,
  // with no id beside it.
  function goCategoryGoods(categoryId: Numeric | ''): void {
    if (id === undefined) return;
    void pages.navigateTo(to.storeList({ mer_id: id, ...(categoryId === '' ? {} : { id: categoryId }) }));
  }

  /** Pages a list on a touch-move once its block has moved up and its end is near. */
  async function onTouchmove(selector: string, list: { loading: boolean; loadend: boolean; load(): Promise<void> }): Promise<void> {
    // Touch moves come in quick succession, so a list that is busy or at its end is dismissed
    // before anything is measured.
    if (list.loading || list.loadend) return;
    const [rect] = await pages.measure(selector);
    if (!rect) return;
    // With a measured top of 200, a scroll offset of 1800 and a height of 3000, top is -1600 and
    // the end lies at 1400, below 1500, so the next page is loaded. A list that hasn't moved up
    // yet never loads here, however short it is.
    const top = rect.top - scrollTop;
    if (top < 0 && top + rect.height < PAGING_REACH) void list.load();
  }

  onLoad(() => {
    void member.getUserData();
    // Stored before the id is checked, so the referrer is kept even when the link names no store.
    if (query.spid !== undefined) globalData.spid = idText(query.spid);
    statusBarHeight.value = device.systemInfoSync().statusBarHeight ?? 0;
    if (id === undefined) {
      feedback.toast({ title: '店铺不存在', icon: 'none' });
      later(BACK_AFTER, () => pages.navigateBack());
      // Stops before the store and its decoration are requested, as neither can be asked for
      // without an id.
      return;
    }
    void loadStore();
    void loadDiy();
    cacheSpread(query.spid, app.isLogin);
  });
  onPageScroll((e) => {
    // Remembered for onTouchmove, which needs the offset to place a measured block.
    scrollTop = e.scrollTop;
    globalEvents.emit('scroll');
  });

  const rating = computed(() => storeRating(store.value));
  // The template and onTouchmove share this one object, so the paging check sees the same loading
  // and end flags as the status text.
  const goodsSlice = slice({ list: goods.list, loading: goods.loading, loadend: goods.loadend, failed: goods.failed, load: goods.load });
  const serviceSlice = slice({ list: productList.list, loading: productList.loading, loadend: productList.loadend, failed: productList.failed, load: productList.load });

  return slice({
    id,
    store,
    UserInfo: computed(() => member.UserInfo),
    tabActive,
    diyActive,
    styleConfig,
    background,
    statusBarHeight,
    tabs: STORE_TABS,
    label: computed(() => storeLabel(store.value)),
    followed: computed(() => isFollowed(store.value)),
    banner: computed(() => pictureOf(store.value?.mer_banner)),
    score: computed(() => rating.value.number),
    starWidth: computed(() => rating.value.starWidth),
    stars: computed(() => starsPicture(keyColor.value)),
    ticket: computed(() => themePicture('couponBg', keyColor.value)),
    goods: goodsSlice,
    productList: serviceSlice,
    category: category.value,
    categoryLoading: computed(() => category.state.value === 'loading'),
    topicList: topicList.value,
    topicsLoaded: computed(() => topicList.state.value === 'done'),
    coupon: coupon.value,
    couponsLoaded: computed(() => coupon.state.value === 'done'),
    tab,
    followToggle: contact.followToggle,
    goService: contact.goService,
    receiveCoupon,
    goGoodsDetail,
    goCategoryGoods,
    onTouchmove: () => void onTouchmove('#store-goods', goodsSlice),
    onTouchmoves: () => void onTouchmove('#store-services', serviceSlice),
    goback: () => pages.navigateBack(),
    goHome: async () => {
      // Home is tried as a tab page first; if the switch reports no success, this page is replaced
      // by home instead.
      if (!(await pages.switchTab(to.home()))) void pages.redirectTo(to.home());
    },
    // Without an id these links do nothing, which covers the second between the message and going
    // back.
    goSearch: () => id !== undefined && void pages.navigateTo(to.storeList({ mer_id: id })),
    goDetail: () => id !== undefined && void pages.navigateTo(to.storeDetail({ id })),
    goTopic: (topicId: Numeric | undefined) => topicId !== undefined && void pages.navigateTo(to.topicDetail({ id: topicId })),
  });
}
