import { getCurrentInstance, inject, reactive, type InjectionKey } from 'vue';
import type { PageQuery } from './types';
import type { PageEntry, Route } from '@/page-table';

export type PageHook =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage';

type HookFn = (arg?: unknown) => unknown;

/** One live page: its route, its query (decoded once), its title and the hooks its components registered. */
export interface PageContext {
  id: number;
  route: Route;
  query: PageQuery;
  entry: PageEntry | undefined;
  title: string;
  /** True while the page is on top and the app is in the foreground. */
  visible: boolean;
  loaded: boolean;
  refreshing: boolean;
  /** Another page is above it (or, for a tab page, another tab is shown). */
  covered: boolean;
  /** Gone from the stack for good. */
  closed: boolean;
  hooks: Record<PageHook, HookFn[]>;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

let nextId = 1;

export function createPageContext(route: Route, query: PageQuery, entry: PageEntry | undefined, title: string): PageContext {
  return reactive({
    id: nextId++,
    route,
    query,
    entry,
    title,
    visible: false,
    loaded: false,
    refreshing: false,
    covered: false,
    closed: false,
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      shareAppMessage: [],
    },
  }) as PageContext;
}

// The page whose hooks are running: what they do at once belongs to it, as in its set-up.
const running: PageContext[] = [];

/** Runs `fn` as code of the page: `getPlatform()` inside it, before any await, hands out the page's view. */
export function asPage<T>(ctx: PageContext, fn: () => T): T {
  running.push(ctx);
  try {
    return fn();
  } finally {
    running.pop();
  }
}

/** `fn` bound to the page being set up: called later, after a wait, it still acts for that page. */
export function bindToPage<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const page = currentPage();
  return page ? (...args) => asPage(page, () => fn(...args)) : fn;
}

/** The page whose component is being set up or rendered, or whose hook is running. */
export function currentPage(): PageContext | undefined {
  const own = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined;
  return own ?? running[running.length - 1];
}

/** Runs a page's hooks; a failing hook is logged and does not stop the others. */
export function firePageHook(ctx: PageContext, hook: PageHook, arg?: unknown): unknown {
  return asPage(ctx, () => {
    let result: unknown;
    for (const fn of [...ctx.hooks[hook]]) {
      try {
        const r = fn(arg);
        if (r !== undefined) result = r;
      } catch (err) {
        console.error(`[page] ${ctx.route} ${hook}`, err);
      }
    }
    return result;
  });
}

/** On top and not closed: the page's calls to the page stack and feedback act. */
export function isPageLive(ctx: PageContext): boolean {
  return !ctx.covered && !ctx.closed;
}

const leaveListeners = new WeakMap<PageContext, Set<() => void>>();

/** Called each time the page is covered, and when it is closed. */
export function onPageLeave(ctx: PageContext, fn: () => void): () => void {
  let set = leaveListeners.get(ctx);
  if (!set) leaveListeners.set(ctx, (set = new Set()));
  set.add(fn);
  return () => void set.delete(fn);
}

function left(ctx: PageContext): void {
  for (const fn of [...(leaveListeners.get(ctx) ?? [])]) {
    try {
      fn();
    } catch (err) {
      console.error(`[page] ${ctx.route} leave`, err);
    }
  }
}

export function setPageCovered(ctx: PageContext, covered: boolean): void {
  if (ctx.covered === covered || ctx.closed) return;
  ctx.covered = covered;
  if (covered) left(ctx);
}

export function closePage(ctx: PageContext): void {
  if (ctx.closed) return;
  const wasLive = isPageLive(ctx);
  ctx.closed = true;
  if (wasLive) left(ctx);
}

let topContext: PageContext | undefined;

/** The page on top of the app's stack, as the stack last reported it. */
export function topPage(): PageContext | undefined {
  return topContext;
}

export function setTopPage(ctx: PageContext | undefined): void {
  topContext = ctx;
}

/** The page entered the foreground (load done): fires show once per transition. */
export function setPageVisible(ctx: PageContext, visible: boolean): void {
  if (ctx.visible === visible) return;
  ctx.visible = visible;
  if (ctx.loaded) firePageHook(ctx, visible ? 'show' : 'hide');
}

/** Called right before the page's first render: load, then show when it is on top. */
export function markPageLoaded(ctx: PageContext): void {
  if (ctx.loaded) return;
  firePageHook(ctx, 'load', { ...ctx.query });
  ctx.loaded = true;
  if (ctx.visible) firePageHook(ctx, 'show');
}

/** Pull-down refresh state of a page, ended by stopPullDownRefresh. */
export function setPageRefreshing(ctx: PageContext, refreshing: boolean): void {
  ctx.refreshing = refreshing;
}

const scrollElements = new WeakMap<PageContext, HTMLElement>();

/** The element that scrolls a page's content; set by the page frame. */
export function setPageScrollElement(ctx: PageContext, el: HTMLElement | null): void {
  if (el) scrollElements.set(ctx, el);
  else scrollElements.delete(ctx);
}

export function pageScrollElement(ctx: PageContext): HTMLElement | undefined {
  return scrollElements.get(ctx);
}
