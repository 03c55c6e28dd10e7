// Section tabs: the header fades in as the page scrolls, the active tab follows the sections,
// and a tap on a tab scrolls to its section. Sections carry the anchors "past0", "past1", ...
import { ref } from 'vue';
import { globalData } from '@/app-state/globals';
import { getPlatform } from '@/platform';
import { onPageScroll } from '@/platform/lifecycle';
import { globalEvents } from '@/utils/events';
import { slice } from '@/utils/slice';

export const NAV_LIST = ['商品', '评价', '详情'] as const;
export const FADE_DISTANCE = 200;
/** After the product arrives, the sections are measured this much later. */
export const MEASURE_DELAY = 500;

const halfNav = () => (Number(globalData.navHeight) || 0) / 2;

export function useSections() {
  const { pages } = getPlatform();
  const opacity = ref(0);
  const scrollY = ref(0);
  const showAnimate = ref(true);
  const navActive = ref(0);
  const toView = ref('');
  /** Where the last tab tap scrolled to. */
  const scrollTop = ref(0);
  /** Set by a tab tap, so the scroll it causes does not move the tabs. */
  const lock = ref(false);
  const topArr = ref<number[]>([]);
  const heightArr = ref<number[]>([]);
  const navList = ref<string[]>([...NAV_LIST]);

  async function infoScroll(): Promise<void> {
    const rects = await Promise.all(navList.value.map((_, i) => pages.measure(`#past${i}`)));
    topArr.value = rects.map((r) => r[0]?.top ?? 0);
    heightArr.value = rects.map((r) => r[0]?.height ?? 0);
  }

  function scroll(y: number): void {
    opacity.value = Math.min(1, y / FADE_DISTANCE);
    showAnimate.value = false;
    scrollY.value = y;
    if (lock.value) {
      lock.value = false;
      return;
    }
    const half = halfNav();
    const i = topArr.value.findIndex((top, k) => y < top - half + (heightArr.value[k] ?? 0));
    if (i >= 0) navActive.value = i;
    globalEvents.emit('scroll');
  }

  async function tap(index: number): Promise<void> {
    // Pictures that loaded since the last measuring move the sections.
    await infoScroll();
    toView.value = `past${index}`;
    navActive.value = index;
    lock.value = true;
    const top = topArr.value[index] ?? 0;
    scrollTop.value = index === 0 ? top : top - halfNav();
    pages.pageScrollTo(scrollTop.value);
  }

  function boxStatus(flag: boolean): void {
    showAnimate.value = flag;
  }

  onPageScroll(({ scrollTop }) => scroll(scrollTop));

  return slice({ opacity, scrollY, showAnimate, navActive, toView, scrollTop, lock, topArr, heightArr, navList, infoScroll, scroll, tap, boxStatus });
}

export type SectionsSlice = ReturnType<typeof useSections>;
