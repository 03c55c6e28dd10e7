// The category page's two columns: the tree with its "推荐分类" entry, the focus category
// (query "activceCate" or the "storeIndex" hand-off) and the right column that the left follows.
import { computed, nextTick, ref } from 'vue';
import { getPlatform, type PageQuery } from '@/platform';
import { to } from '@/routes';
import { getCategoryList } from '@/server-api/catalogue';
import type { CategoryNode } from '@/types/category';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { STORE_INDEX } from '@/app-state/keys';
import { slice } from '@/utils/slice';

export { STORE_INDEX };
export const GROUP_SELECTOR = '.cate-group';
export const RECOMMEND_NAME = '推荐分类';

const node = (id: number, name: string, children: CategoryNode[] = []): CategoryNode => ({ store_category_id: id, cate_name: name, pic: '', children });

/** What the skeleton overlay masks until the tree arrives. */
export function placeholderTree(): CategoryNode[] {
  // A function, so that each placeholder group gets nodes of its own instead of sharing one array.
  const tiles = () => Array.from({ length: 6 }, () => node(0, ''));
  const first = node(0, 'skeleton', [node(0, 'skeleton', tiles()), node(0, 'skeleton', tiles()), node(0, '')]);
  // One full entry plus ten short ones, whose ids run from 2 to 11.
  return [first, ...Array.from({ length: 10 }, (_, i) => node(i + 2, 'skeleton', [node(0, 'skeleton')]))];
}

export type GroupOffset = { top: number; index: number };

/**
 * Unlike a truthiness test this lets 0 through, so a category id of 0 counts as given.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first-level index whose groups hold scroll offset `y`; null when nothing was measured. */
export function entryAt(offsets: readonly GroupOffset[], y: number): number | null {
  if (!offsets.length) return null;
  const base = offsets[0].top;
  // Measured tops include the column's own position, while the scroll offset starts at 0. Tops of
  // 100, 300, 500 and 700 become 0, 200, 400 and 600; y = 460 then lies between 400 and 600 and
  // gives the third group's index.
  const rel = offsets.map((o) => o.top - base);
  const last = offsets.length - 1;
  // The last group has no lower edge, so every offset from its top onward belongs to it. This also
  // handles a list with a single group.
  if (y >= rel[last]) return offsets[last].index;
  // Everything above the second group counts as entry 0, negative offsets included.
  if (offsets.length < 2 || y < rel[1]) return 0;
  for (let k = 1; k < last; k++) if (rel[k] <= y && y < rel[k + 1]) return offsets[k].index;
  return 0;
}

export function useCategoryTree() {
  const { storage, device, pages } = getPlatform();
  const productList = ref<CategoryNode[]>(placeholderTree());
  const recommendList = ref<CategoryNode[]>([]);
  const activceCate = ref<string | number>('');
  const navActive = ref(0);
  const focusIndex = ref(0);
  const loaded = ref(false);
  const skeleton = ref(true);
  const offsets = ref<GroupOffset[]>([]);
  /** Right column target in px from its first group; bumped to re-apply the same one. */
  const rightTarget = ref({ top: 0, seq: 0 });
  const leftTarget = ref({ index: 0, seq: 0 });
  const info = device.systemInfoSync();
  const windowHeight = ref(info.windowHeight);
  // Converts the window height to rpx, where the window is 750 wide, and subtracts 398. A 375 by
  // 667 window gives 1334 - 398 = 936; a very low window would go negative and is held at 0.
  const spacerRpx = computed(() => Math.max(0, (info.windowHeight * 750) / info.windowWidth - 98 - 300));

  /** The entries both columns draw: a first-level category without groups shows nowhere. */
  const entries = computed(() => productList.value.filter((n) => n.children?.length));
  const hasRecommend = computed(() => loaded.value && recommendList.value.length > 0);

  function takeStoreIndex(): boolean {
    const stored = storage.get<unknown>(STORE_INDEX);
    if (!filled(stored)) return false;
    // The value is used up by reading it; left in storage, it would pull the focus back on every
    // later show.
    storage.remove(STORE_INDEX);
    activceCate.value = stored as string | number;
    return true;
  }

  /** Moves the focus onto the `activceCate` entry; false when none matches. */
  function locate(): boolean {
    // Both sides become strings because the id may come as text from the query or as a number from
    // storage. The index counts within entries, not productList, since childless categories take
    // no place in the columns.
    const at = entries.value.findIndex((n) => String(n.store_category_id) === String(activceCate.value));
    if (at < 0) return false;
    focusIndex.value = at;
    leftTarget.value = { index: at, seq: leftTarget.value.seq + 1 };
    return true;
  }

  let scrollTimer: ReturnType<typeof setTimeout> | undefined;
  function tapNav(index: number): void {
    // Finds the first group of the entry, as the offsets keep the order of measurement. Before
    // anything is measured there is no match, and only the highlight moves.
    const group = offsets.value.find((o) => o.index === index);
    if (group) rightTarget.value = { top: group.top - offsets.value[0].top, seq: rightTarget.value.seq + 1 };
    navActive.value = index;
    // Taps in quick succession restart the delay, so a burst of them emits "scroll" once.
    clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => globalEvents.emit('scroll'), 300);
  }

  async function measureGroups(): Promise<void> {
    // The entry index is read from the element id: "g1_0" gives 1. An id of another shape gives
    // NaN and is filtered out, so the template's ids and this pattern must change together.
    const rects = await pages.measure(GROUP_SELECTOR);
    offsets.value = rects
      .map((r) => ({ top: r.top, index: Number(/^g(\d+)_/.exec(r.id)?.[1] ?? NaN) }))
      .filter((o) => Number.isInteger(o.index));
  }

  function getAllCategory(): void {
    getCategoryList().then(
      async (res) => {
        const hot = Array.isArray(res.data?.hot) ? res.data.hot : [];
        const list = Array.isArray(res.data?.list) ? res.data.list : [];
        recommendList.value = hot;
        // The recommended tiles are wrapped in one group under one entry, giving them the same
        // depth as the rest of the tree. The entry takes index 0 and moves the real categories up
        // by one.
        productList.value = hot.length ? [node(0, RECOMMEND_NAME, [{ ...node(1, RECOMMEND_NAME), children: hot }]), ...list] : list;
        loaded.value = true;
        // Reset first, because locate() leaves the focus untouched when the wanted category isn't
        // in the tree.
        focusIndex.value = 0;
        if (filled(activceCate.value)) locate();
        setTimeout(() => (skeleton.value = false), 500);
        // The groups of the new tree must be rendered before they are measured, and measured
        // before tapNav can find a scroll target; hence the tick, the 300 ms and then the 200 ms.
        await nextTick();
        setTimeout(() => {
          void measureGroups().then(() => setTimeout(() => tapNav(focusIndex.value), 200));
        }, 300);
      },
      // The overlay stays: nothing to show without a tree.
      showFailure,
    );
  }

  function onLoadPage(query: PageQuery): void {
    const cate = to.goodsCate.read(query).activceCate;
    // A query value leaves any stored one in place, and the next show picks that up.
    if (cate !== undefined) activceCate.value = cate;
    else takeStoreIndex();
    getAllCategory();
  }

  function onShowPage(): void {
    // Taken before the loaded check: if the tree is still on its way, the value waits in
    // activceCate and the reply handler locates it.
    const fromStorage = takeStoreIndex();
    if (!loaded.value || !filled(activceCate.value)) return;
    // locate() runs on every show that gets this far, but the columns move only for a fresh
    // hand-off, so coming back from another page keeps the scroll position.
    if (locate() && fromStorage) setTimeout(() => tapNav(focusIndex.value), 200);
  }

  /** Right column scroll: compares with the offsets recorded after load, measures nothing. */
  function scrollRight(scrollTop: number): void {
    globalEvents.emit('scroll');
    // The added 10 switches the highlight 10 px before a group reaches the top: with a group at
    // 200, a scroll offset of 190 is enough. Without measurements the result is null and the
    // highlight stays.
    const at = entryAt(offsets.value, scrollTop + 10);
    if (at !== null) navActive.value = at;
  }

  return slice({
    productList,
    entries,
    recommendList,
    hasRecommend,
    activceCate,
    navActive,
    focusIndex,
    skeleton,
    windowHeight,
    spacerRpx,
    rightTarget,
    leftTarget,
    tapNav,
    scrollRight,
    onLoadPage,
    onShowPage,
  });
}
