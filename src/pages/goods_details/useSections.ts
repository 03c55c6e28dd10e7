// Section tabs: the header fades in as the page scrolls, the active tab follows the sections,
// and a tap on a tab scrolls to its section. Sections carry the anchors "past0", "past1", ...
import { globalData } from '@/app-state/globals';
import { getPlatform } from '@/platform';
import { onPageScroll } from '@/platform/lifecycle';
import { globalEvents } from '@/utils/events';
import type { DetailState } from './useDetailState';

export const FADE_DISTANCE = 200;

const halfNav = () => (Number(globalData.navHeight) || 0) / 2;

export function useSections(state: DetailState) {
  const { pages } = getPlatform();

  async function infoScroll(): Promise<void> {
    const rects = await Promise.all(state.navList.map((_, i) => pages.measure(`#past${i}`)));
    state.topArr = rects.map((r) => r[0]?.top ?? 0);
    state.heightArr = rects.map((r) => r[0]?.height ?? 0);
  }

  function scroll(y: number): void {
    state.opacity = Math.min(1, y / FADE_DISTANCE);
    state.showAnimate = false;
    state.scrollY = y;
    if (state.lock) {
      state.lock = false;
      return;
    }
    const half = halfNav();
    const i = state.topArr.findIndex((top, k) => y < top - half + (state.heightArr[k] ?? 0));
    if (i >= 0) state.navActive = i;
    globalEvents.emit('scroll');
  }

  async function tap(index: number): Promise<void> {
    // Pictures that loaded since the last measuring move the sections.
    await infoScroll();
    state.toView = `past${index}`;
    state.navActive = index;
    state.lock = true;
    const top = state.topArr[index] ?? 0;
    pages.pageScrollTo(index === 0 ? top : top - halfNav());
  }

  function boxStatus(flag: boolean): void {
    state.showAnimate = flag;
  }

  onPageScroll(({ scrollTop }) => scroll(scrollTop));

  return { infoScroll, scroll, tap, boxStatus };
}
