// The community home's state: the category menu, one post list per category (each with its own
// busy flag and end, so a reply lands in the list it was asked for), and the follow feed.
import { computed, nextTick, reactive, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { focusArticleLst, getTopicList } from '@/server-api/community';
import { graphicLstApi } from '@/server-api/feed';
import { getConfigData } from '@/shell/app-shell';
import type { CommunityCategory, CommunityPost } from '@/types/community';
import { showFailure } from '@/utils/failure';
import { usePagedList } from '@/utils/usePagedList';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

export const PAGE_SIZE = 30;
/** A list asks for its next page once fewer than this many pixels are left below. */
export const AHEAD_PX = 1500;
/** Room the header and menu take above the category lists. */
export const TOP_ROOM = 55;

export interface CategoryFeed {
  where: { category_id: number; page: number; limit: number };
  goods: CommunityPost[];
  goodsLoading: boolean;
  goodsLoaded: boolean;
  /** The first reply has come (until then the loading row shows). */
  asked: boolean;
}

/** The menu: "推荐", then "视频" when the site allows video posts as [x, y] or [2], then the server's. */
export function menuOf(kinds: readonly unknown[], categories: readonly CommunityCategory[]): CommunityCategory[] {
  const video = kinds.length === 2 || Number(kinds[0]) === 2;
  return [
    { category_id: 0, cate_name: '推荐', children: [] },
    ...(video ? [{ category_id: -1, cate_name: '视频', children: [] }] : []),
    ...categories,
  ];
}

export function useCommunityHome() {
  const store = useAppStore();
  const { device } = getPlatform();
  const info = device.systemInfoSync();
  const isWidth = info.windowWidth / 6;
  const windowHeight = info.windowHeight;
  const swiperHeight = ref(windowHeight - TOP_ROOM);

  /** 0 "关注", 1 "发现". */
  const tabActive = ref(1);
  const menuList = ref<CommunityCategory[]>(menuOf([], []));
  const cateGoods = reactive<Record<number, CategoryFeed>>({});
  const currentItemId = ref(0);
  const tabClick = ref(0);
  const tabLeft = ref(0);
  const navShow = ref(false);

  const { open: askLogin } = useUserGate(() => void follow.load());
  const follow = usePagedList<CommunityPost>(async (page, limit) => (await focusArticleLst({ page, limit })).data.list.map((p) => ({ ...p, show: false })), { limit: PAGE_SIZE });

  const fresh = (id: number): CategoryFeed => ({ where: { category_id: id, page: 1, limit: PAGE_SIZE }, goods: [], goodsLoading: false, goodsLoaded: false, asked: false });
  // Read back through the reactive record, so the changes below are seen.
  function entryOf(id: number): CategoryFeed {
    if (!cateGoods[id]) cateGoods[id] = fresh(id);
    return cateGoods[id];
  }
  /** A category's list as drawn; one never asked draws as a fresh entry. */
  const feedOf = (id: number): CategoryFeed => cateGoods[id] ?? fresh(id);

  async function loadCategory(id = currentItemId.value): Promise<void> {
    const feed = entryOf(id);
    if (feed.goodsLoading || feed.goodsLoaded) return;
    feed.goodsLoading = true;
    const asked = { ...feed.where };
    try {
      const { list } = (await graphicLstApi(asked)).data;
      feed.goodsLoaded = list.length < PAGE_SIZE;
      if (asked.page === 1) feed.goods = [];
      feed.goods.push(...list);
      feed.where.page = asked.page + 1;
    } catch (failure) {
      showFailure(failure);
    } finally {
      feed.goodsLoading = false;
      feed.asked = true;
    }
  }

  async function loadMenu(): Promise<void> {
    try {
      const categories = (await getTopicList()).data;
      menuList.value = menuOf(store.site.communityPostKinds, categories);
    } catch (failure) {
      // The menu stays as it was.
      showFailure(failure);
    }
  }

  function select(i: number): void {
    const entry = menuList.value[i];
    if (!entry) return;
    tabClick.value = i;
    currentItemId.value = entry.category_id;
    void loadCategory();
  }

  /** The swiper settled on page i after a touch. */
  async function settled(i: number): Promise<void> {
    if (i === tabClick.value) return;
    select(i);
    if (menuList.value.length > 6) {
      await nextTick();
      tabLeft.value = Math.max(i - 2, 0) * isWidth;
    }
  }

  function onListScroll(scrollTop: number, scrollHeight: number, contentTop: number): void {
    navShow.value = scrollTop >= contentTop - 200;
    swiperHeight.value = windowHeight - TOP_ROOM;
    if (scrollTop > scrollHeight - AHEAD_PX) void loadCategory();
  }

  /** A touch move over a list: the first list's bottom edge, `bottom` px from the window's top. */
  function onListTouch(bottom: number): void {
    if (bottom < AHEAD_PX) void loadCategory();
  }

  onShow(() => {
    void getConfigData();
    void loadMenu();
    void loadCategory();
    if (store.isLogin) void follow.load();
  });
  onReachBottom(() => void (tabActive.value === 1 ? loadCategory() : store.isLogin && follow.load()));

  return slice({
    tabActive,
    menuList,
    cateGoods,
    feedOf,
    currentItemId,
    setTab: (t: 0 | 1) => (tabActive.value = t),
    tabClick,
    tabLeft,
    navShow,
    swiperHeight,
    isWidth,
    follow,
    isLogin: computed(() => store.isLogin),
    userInfo: computed(() => store.userInfo),
    select,
    settled,
    onListScroll,
    onListTouch,
    askLogin,
    loadCategory,
  });
}
