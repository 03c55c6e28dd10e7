// A store's decorated front page: its blocks in key order on its background, the category tab bar
// from the store's categories, and the store home in its place when the store has no decoration.
import { ref } from 'vue';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getDiy, type DiyBlock, type DiyPage } from '@/server-api/home';
import { getStoreCategory } from '@/server-api/stores';
import type { ProductCard } from '@/types/product';
import { backgroundOf, orderedBlocks, type Background } from '@/components/home/page-layout';
import type { StripTab } from '@/components/home/CategoryStrip.vue';
import { useUserRecord } from '@/features/account/useUserRecord';
import { cacheSpread, silenceBindingSpread } from '@/utils';
import { bestEffort } from '@/utils/bestEffort';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { idText } from '@/utils/queryId';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';

export const SKELETON_AFTER = 500;

/** The blocks a store's page draws; others draw nothing. */
export const DECORATED_BLOCKS: ReadonlySet<string> = new Set([
  'activeParty', 'articleList', 'bargain', 'blankPage', 'combination', 'topic', 'coupon', 'customerService', 'guide',
  'liveBroadcast', 'menus', 'news', 'presellList', 'richText', 'seckill', 'swiperBg', 'pictureCube', 'titles',
  'goodList', 'promotionList', 'headerSerch', 'tabNav',
]);

/** No decoration: absent, an empty text or an empty list (an empty record is an empty page). */
export const undecorated = (value: DiyPage['value'] | unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

export function useStoreDecorated() {
  const app = useAppStore();
  const { pages, device } = getPlatform();
  const later = useLater();
  const startAssist = useStartAssist();
  const { askLogin } = useUserGate();
  const { userInfo, getUserInfoData } = useUserRecord();
  let merId = '';
  const styleConfig = ref<DiyBlock[]>([]);
  const background = ref<Background>({});
  const navTop = ref<StripTab[]>([]);
  const showSkeleton = ref(true);
  const isNodes = ref(0);
  const windowHeight = ref(0);

  async function loadCategories(): Promise<void> {
    // A failed category request leaves the placeholder over the page: the toast says why.
    try {
      const list = (await getStoreCategory(merId)).data;
      navTop.value = [{ cate_name: '首页' }, ...list.map((c) => ({ cate_name: c.cate_name, store_category_id: c.store_category_id }))];
      later(SKELETON_AFTER, () => (showSkeleton.value = false));
    } catch (reason) {
      showFailure(reason);
    }
  }

  async function loadDiy(): Promise<void> {
    try {
      const page = (await getDiy({ id: merId })).data;
      void Promise.resolve().then(() => isNodes.value++);
      background.value = backgroundOf(page);
      if (page.title) pages.setTitle(page.title);
      if (undecorated(page.value)) {
        void pages.redirectTo(to.storeHome({ id: merId }));
        return;
      }
      styleConfig.value = orderedBlocks(page.value).filter((b) => DECORATED_BLOCKS.has(b.name));
    } catch (reason) {
      showFailure(reason);
    }
  }

  onLoad((raw) => {
    const query = to.storeDecorated.read(raw);
    merId = idText(query.id);
    // Without its store the page would ask for the platform's own layout.
    if (!merId) return void Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    windowHeight.value = device.systemInfoSync().windowHeight;
    if (query.spid !== undefined) {
      globalData.spid = idText(query.spid);
      cacheSpread(query.spid, app.isLogin);
      if (app.isLogin) silenceBindingSpread();
    }
    void loadCategories();
    void loadDiy();
    if (app.isLogin) void bestEffort(getUserInfoData(), 'the search block works without the record');
    later(100, () => isNodes.value++);
  });
  onPageScroll(() => globalEvents.emit('scroll'));

  /** A logged-out tap on a help-to-cut product does nothing. */
  async function goDetail(product: ProductCard): Promise<void> {
    // A decorated goods block's row may carry its running activity.
    const activity = (product as { activity?: { type?: unknown } | null }).activity;
    if (String(activity?.type ?? '') === '2' && !app.isLogin) return;
    await goShopDetail(product, app.uid);
    if ((await startAssist(product)) === 'login') askLogin();
  }

  return slice({ merId: () => merId, styleConfig, background, navTop, showSkeleton, isNodes, windowHeight, userInfo, goDetail });
}
