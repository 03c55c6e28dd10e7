// The home page: its load (network, categories, layout, user), the placeholder, the offline view,
// pull-down refresh, scrolling, the footer and opening goods from the blocks.
import { computed, nextTick, provide, ref, shallowRef, watch } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, usePageContext } from '@/platform/lifecycle';
import { buildUrl } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import { getIndexData, type BannerListReply } from '@/server-api/content';
import { HOME_BANNERS, askHomeBanners } from '@/components/home/banners';
import { getNavigation } from '@/server-api/home';
import { getUserInfo } from '@/server-api/profile';
import { to } from '@/routes';
import type { StripTab } from '@/components/home/CategoryStrip.vue';
import type { BlockCard } from '@/components/home/goods';
import { pictureOf, slides } from '@/components/home/settings';
import { preloadPicture } from '@/utils/preloadPicture';
import type { FooterNavigation } from '@/types/config';
import type { UserRecord } from '@/types/user';
import { globalEvents } from '@/utils/events';
import { goShopDetail, useStartAssist } from '@/utils/product';
import type { ProductCard } from '@/types/product';
import { slice, useLater } from '@/utils/slice';
import { afterNextPaint } from '@/components/lazy/pace';
import { BESIDE, firstScreenBlocks, isDrawn, type DispatchFacts } from './layout';
import { prefetchBlock } from '@/components/home';
import { sinceArrival, startReply } from '@/shell/app-shell';
import { useHomeLayout } from './useHomeLayout';
import { useCategoryTabs } from './useCategoryTabs';
import { useHomeFeed } from './useHomeFeed';
import { useHotGoods } from './useHotGoods';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';

export const SKELETON_MS = 500;
export const LOADING_MS = 1000;
export const SCROLLED_PX = 50;
/** A phone's screen in rpx, where the device cannot say. */
const SCREEN_RPX = 1624;

export function useHome() {
  const startAssist = useStartAssist();
  const ctx = usePageContext();
  const store = useAppStore();
  const { pages, feedback, network, device } = getPlatform();
  const later = useLater();

  const sid = ref(0);
  const activeRouter = ref('/' + (ctx?.route ?? ''));
  const navTop = shallowRef<StripTab[]>([{ cate_name: '首页' }]);
  // The placeholder goes at its time once the layout has answered: a first-screen block still on
  // its way draws into a box of its own height (`blockReserve`), pushing nothing.
  const skeletonDue = ref(false);
  // The header blocks stand in the flow with no box of their own to hold (sticky, fixed): the
  // placeholder stays until their code, asked for with the page, has come and drawn.
  const headerDrawn = ref(false);
  const errorNetwork = ref(false);
  const overflow = ref(false);
  const isScrolled = ref(false);
  const newData = shallowRef<FooterNavigation>({});
  const userInfo = shallowRef<Partial<UserRecord>>({});
  const info = shallowRef<BannerListReply['list']>([]);
  const windowHeight = ref(0);

  // What the first screen does not show waits for the reveal, leaving the network and the main
  // thread to what it does; and it waits until the revealed first screen has been painted, so that
  // it does not hold that frame back.
  const revealed = ref(false);
  const settled = ref(false);
  const held: (() => void)[] = [];
  function afterReveal(run: () => void): void {
    if (settled.value) run();
    else held.push(run);
  }

  let banners: ReturnType<typeof askHomeBanners> | null = null;
  provide(HOME_BANNERS, () => {
    const asked = banners;
    banners = null;
    return asked ?? askHomeBanners();
  });

  const hot = useHotGoods();
  const tabs = useCategoryTabs(() => navTop.value);
  const feed = useHomeFeed();

  function settle(): void {
    pages.stopPullDownRefresh();
    overflow.value = false;
  }

  const layout = useHomeLayout(() => sid.value, {
    arrived() {
      errorNetwork.value = false;
      const { windowWidth, windowHeight } = device.systemInfoSync();
      const screenRpx = windowWidth > 0 ? (windowHeight * 750) / windowWidth : SCREEN_RPX;
      for (const name of firstScreenBlocks(layout.styleConfig, facts.value, screenRpx)) void prefetchBlock(name);
      const fixedHeader = layout.styleConfig.filter((block) => BESIDE.has(block.name)).map((block) => block.name);
      if (layout.homeCombData) fixedHeader.push('homeComb');
      // Drawn by the time a task after their code's arrival runs: each block settles its own copy
      // of the chunk's promise, and Vue draws it within the same task.
      void Promise.all(fixedHeader.map(prefetchBlock))
        .then(() => new Promise((drawn) => setTimeout(drawn)))
        .then(() => nextTick())
        .then(() => (headerDrawn.value = true));
      // The header's first slide is what the first screen is judged by: asked for now, not once the
      // header's code has run.
      if (layout.homeCombData) preloadPicture(slides(layout.homeCombData)[0]?.img ?? '');
      afterReveal(() => void hot.next());
      pages.pageScrollTo(0);
      settle();
    },
    failed() {
      headerDrawn.value = true;
      settle();
    },
    footer(navigation) {
      newData.value = navigation;
    },
  });

  async function loadCategories(): Promise<void> {
    const asked = startReply(getIndexData);
    try {
      const categories = (await asked).data.category ?? [];
      navTop.value = [{ cate_name: '首页' }, ...categories];
    } catch (reason) {
      // The strip keeps "首页" alone; the placeholder goes all the same.
      showFailure(reason);
    }
    // Counted from the categories' arrival, which the launch may have had before the page asked.
    later(Math.max(0, SKELETON_MS - sinceArrival(asked)), () => (skeletonDue.value = true));
  }

  async function loadUser(): Promise<void> {
    await bestEffort(
      getUserInfo().then((reply) => (userInfo.value = reply.data)),
      'the header blocks go without the user record',
    );
  }

  async function pageLoad(): Promise<void> {
    if ((await network.networkType()) === 'none') errorNetwork.value = true;
    void loadCategories();
    void layout.diyData();
    if (store.isLogin) void loadUser();
    else void pages.navigateTo(to.login());
  }

  async function reconnect(): Promise<void> {
    if ((await network.networkType()) === 'none') {
      errorNetwork.value = true;
      settle();
      return;
    }
    errorNetwork.value = false;
    void pageLoad();
  }

  async function loadFooter(): Promise<void> {
    await bestEffort(
      getNavigation().then(({ data: navigation }) => {
        newData.value = navigation;
        if (navigation.status?.status === true) pages.hideTabBar();
        else pages.showTabBar();
      }),
      'the footer stays as it was',
    );
  }

  onLoad((query) => {
    banners = askHomeBanners();
    void bestEffort(
      banners.then((reply) => (info.value = reply.data.list.filter((banner) => pictureOf(banner.pic)))),
      'the carousel stays empty',
    );
    const id = to.home.read(query).sid;
    if (id !== undefined) {
      sid.value = id;
      activeRouter.value = to.home({ sid: id });
    }
    setTimeout(() => (windowHeight.value = device.systemInfoSync().windowHeight));
    void pageLoad();
    later(LOADING_MS, () => feedback.hideLoading());
  });

  onShow(() =>
    afterReveal(() => {
      feed.choose('kovo');
      void loadFooter();
    }),
  );

  onPullDownRefresh(() => {
    overflow.value = true;
    void reconnect();
  });

  onReachBottom(() => {
    feed.next();
    if (tabs.navIndex === 0 || !tabs.reachBottom()) void hot.next();
  });

  onPageScroll(({ scrollTop }) => {
    isScrolled.value = layout.isHeaderSerch && scrollTop > SCROLLED_PX;
    globalEvents.emit('scroll');
  });

  /** A goods card of a category tab; a help-to-cut starts the user's own set. */
  function goDetails(item: ProductCard): void {
    void goShopDetail(item, store.uid).then(async () => {
      if ((await startAssist(item)) === 'login') void pages.navigateTo(to.login());
    });
  }

  function goDetail(item: BlockCard): void {
    if (item.activity && String(item.activity.type) === '2' && !store.isLogin) return;
    void goShopDetail(item, store.uid).then(() => pages.navigateTo(to.goodsDetails({ id: item.id ?? item.product_id })));
  }

  const waiting = computed(() => !skeletonDue.value || !layout.ready || !headerDrawn.value);
  // Once gone the placeholder stays gone: blocks that come near later, as the page is read, draw
  // in their boxes below the screen.
  watch(waiting, (wait) => {
    if (wait || revealed.value) return;
    revealed.value = true;
    afterNextPaint(() => {
      settled.value = true;
      for (const run of held.splice(0)) run();
    });
  });
  const showSkeleton = computed(() => !revealed.value && waiting.value);
  /** Only the first screen is drawn: under the placeholder, and in the frame that takes it away. */
  const firstScreenOnly = computed(() => !settled.value);

  const facts = computed<DispatchFacts>(() => ({ sid: sid.value, hotRanking: store.site.hotRanking, hideMerchants: store.site.hideMerchants }));
  const drawn = (name: string) => isDrawn(name, facts.value);
  const footerOn = computed(() => newData.value.status?.status === true);
  const fullPath = computed(() => (ctx ? buildUrl(ctx.route, ctx.query) : activeRouter.value));

  return slice({
    layout,
    hot,
    sid,
    activeRouter,
    navTop,
    tabs,
    feed,
    navIndex: computed(() => tabs.navIndex),
    showSkeleton,
    firstScreenOnly,
    afterReveal,
    errorNetwork,
    overflow,
    isScrolled,
    newData,
    footerOn,
    fullPath,
    userInfo,
    info,
    windowHeight,
    drawn,
    reconnect,
    changeTab: tabs.changeTab,
    goDetails,
    goDetail,
    isLogin: computed(() => store.isLogin),
    recommend: computed(() => store.site.recommend),
    beianSn: computed(() => store.site.beianSn),
  });
}
