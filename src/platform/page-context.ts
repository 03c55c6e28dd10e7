import { reactive, type InjectionKey } from 'vue';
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

/** Runs a page's hooks; a failing hook is logged and does not stop the others. */
export function firePageHook(ctx: PageContext, hook: PageHook, arg?: unknown): unknown {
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
