import { isTabRoute, type Route } from '@/page-table';
import type { MeasuredRect, PageStackApi, RouteLocation, RouteUrl } from '../types';
import { pageLocation } from '../url';
import { clone } from './clone';

export interface Navigation {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';
  /** As the caller passed it (navigateBack has none). */
  url?: string;
  /** navigateBack only; 1 when the caller gave none. */
  delta?: number;
}

export interface PagesDouble {
  /** Navigations that took place, in order. A refused one (unknown route, switchTab to a non-tab page) is in `refusedNavigations` instead. */
  navigations: Navigation[];
  refusedNavigations: Navigation[];
  /** Every setTitle, in order. */
  titles: string[];
  tabBarHidden: boolean;
  pullDownStops: number;
  /** Every pageScrollTo position, in order. */
  scrolls: number[];
  /** What measure(selector) answers, by selector; unknown selectors measure nothing. */
  measurements: Record<string, MeasuredRect[]>;
  pages: PageStackApi;
}

/** The page stack, starting with `initialRoute` on it when given; `self` is the platform the double ends up in. */
export function createPagesDouble(self: PagesDouble, initialRoute?: Route | `${Route}?${string}`): PagesDouble {
  let stack: RouteLocation[] = [];
  if (initialRoute !== undefined) {
    const start = pageLocation(initialRoute);
    if (!start) throw new Error(`initialRoute "${initialRoute}" is not in the page table`);
    stack = [start];
  }

  /** Opens `url` through `change`, or refuses it when the route is unknown. */
  function go(kind: Navigation['kind'], url: RouteUrl, change: (loc: RouteLocation) => void, allowed = true): Promise<boolean> {
    const loc = pageLocation(url);
    if (!allowed || !loc) {
      self.refusedNavigations.push({ kind, url });
      return Promise.resolve(false);
    }
    change(loc);
    self.navigations.push({ kind, url });
    return Promise.resolve(true);
  }

  return {
    navigations: [],
    refusedNavigations: [],
    titles: [],
    tabBarHidden: false,
    pullDownStops: 0,
    scrolls: [],
    measurements: {},
    pages: {
      navigateTo: (url) => go('navigateTo', url, (loc) => stack.push(loc)),
      redirectTo: (url) =>
        go('redirectTo', url, (loc) => {
          stack = [...stack.slice(0, -1), loc];
        }),
      reLaunch: (url) =>
        go('reLaunch', url, (loc) => {
          stack = [loc];
        }),
      switchTab: (url) =>
        go(
          'switchTab',
          url,
          (loc) => {
            stack = [loc];
          },
          isTabRoute(url),
        ),
      navigateBack: (delta = 1) => {
        self.navigations.push({ kind: 'navigateBack', delta });
        // The bottom page stays, as in the app.
        stack = stack.slice(0, Math.max(1, stack.length - Math.max(1, delta)));
      },
      current: () => (stack.length ? clone(stack[stack.length - 1]) : null),
      stack: () => clone(stack),
      setTitle: (title) => void self.titles.push(title),
      showTabBar: () => {
        self.tabBarHidden = false;
      },
      hideTabBar: () => {
        self.tabBarHidden = true;
      },
      stopPullDownRefresh: () => {
        self.pullDownStops++;
      },
      pageScrollTo: (scrollTop) => void self.scrolls.push(scrollTop),
      measure: async (selector) => clone(self.measurements[selector] ?? []),
    },
  };
}
