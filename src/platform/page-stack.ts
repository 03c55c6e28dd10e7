// The page stack: tab pages stay alive once opened, other pages stack above the current tab.
// Pages below the top stay mounted with their state. The browser URL shows the top page
// ("#/route?query"), so a link or a reload opens it and the browser's back is navigateBack.
import { nextTick, reactive } from 'vue';
import { ENTRY_PAGE, WINDOW_DEFAULTS, findPage, type Route } from '@/page-table';
import {
  closePage,
  createPageContext,
  pageScrollElement,
  setPageCovered,
  setPageVisible,
  setTopPage,
  type PageContext,
} from './page-context';
import { buildUrl, pageLocation } from './url';
import type { MeasuredRect, PageStackApi, RouteLocation } from './types';

export interface StackState {
  /** Opened tab pages, alive until a relaunch. */
  tabs: PageContext[];
  /** Bottom to top; the bottom is a tab page or a page opened by a link. */
  stack: PageContext[];
  tabBarHidden: boolean;
  appVisible: boolean;
}

interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PageStackOptions {
  history?: HistoryLike;
  /** Called when the document title should change. */
  onTitle?: (title: string) => void;
}

export type BrowserPageStack = PageStackApi & {
  state: StackState;
  /** Opens the page of a "#/route?query" hash, or the entry page. */
  start(hash: string): void;
  /** Browser back/forward. */
  handlePopState(state: unknown, hash: string): void;
  setAppVisible(visible: boolean): void;
  top(): PageContext | undefined;
};

const HISTORY_KEY = 'tessavoPage';

function initialTitle(route: Route): string {
  const entry = findPage(route);
  if (!entry) return WINDOW_DEFAULTS.title;
  return entry.title === undefined ? WINDOW_DEFAULTS.title : entry.title;
}

/** How long a measure waits for the next frame at most: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the next frame has laid the page out, so that reading positions costs no layout
 * of its own in the same task as the change that was just drawn.
 */
function afterLayout(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

export function createPageStack(options: PageStackOptions = {}): BrowserPageStack {
  const history = options.history;
  const state = reactive<StackState>({ tabs: [], stack: [], tabBarHidden: false, appVisible: true }) as StackState;
  let ignorePops = 0;

  const top = () => state.stack[state.stack.length - 1];

  function hashOf(ctx: PageContext): string {
    return '#' + buildUrl(ctx.route, ctx.query);
  }

  /**
   * Every change of the stack runs through here: the page that left the top is hidden, pages that
   * left the stack are closed, every page but the top is covered, and the top is shown with its title.
   */
  function change(mutate: () => void): void {
    const prev = top();
    const before = [...state.tabs, ...state.stack];
    mutate();
    const next = top();
    const alive = new Set([...state.tabs, ...state.stack]);
    if (prev && prev !== next) setPageVisible(prev, false);
    for (const ctx of before) if (!alive.has(ctx)) closePage(ctx);
    for (const ctx of alive) if (ctx !== next) setPageCovered(ctx, true);
    setTopPage(next);
    if (next) {
      setPageCovered(next, false);
      setPageVisible(next, state.appVisible);
      options.onTitle?.(next.title);
    }
  }

  function record(mode: 'push' | 'replace'): void {
    const ctx = top();
    if (!history || !ctx) return;
    const data = { [HISTORY_KEY]: ctx.id };
    if (mode === 'push') history.pushState(data, '', hashOf(ctx));
    else history.replaceState(data, '', hashOf(ctx));
  }

  function make(loc: RouteLocation): PageContext {
    return createPageContext(loc.route, loc.query, findPage(loc.route), initialTitle(loc.route));
  }

  /**
   * The tab page's one context. A switch carries no query; a start or a relaunch makes the context
   * anew with the address's query (a shared home link keeps its `sid` and `spid`).
   */
  function tabContext(loc: RouteLocation, withQuery = false): PageContext {
    let ctx = state.tabs.find((t) => t.route === loc.route);
    if (!ctx) {
      ctx = make({ route: loc.route, query: withQuery ? loc.query : {} });
      state.tabs.push(ctx);
    }
    return ctx;
  }

  function closeNonTabs(): void {
    state.stack = state.stack.filter((c) => c.entry?.tab);
  }

  function doSwitchTab(loc: RouteLocation, mode: 'push' | 'replace'): void {
    change(() => {
      const ctx = tabContext(loc);
      closeNonTabs();
      state.stack = [ctx];
    });
    record(mode);
  }

  const api: BrowserPageStack = {
    state,
    top,
    async navigateTo(url) {
      const loc = pageLocation(url);
      if (!loc) return false;
      if (findPage(loc.route)?.tab) {
        doSwitchTab(loc, 'push');
        return true;
      }
      change(() => state.stack.push(make(loc)));
      record('push');
      return true;
    },
    async redirectTo(url) {
      const loc = pageLocation(url);
      if (!loc) return false;
      if (findPage(loc.route)?.tab) {
        doSwitchTab(loc, 'replace');
        return true;
      }
      const prev = top();
      const replaces = !!prev && !prev.entry?.tab;
      change(() => {
        const ctx = make(loc);
        if (replaces) state.stack.splice(state.stack.length - 1, 1, ctx);
        else state.stack.push(ctx);
      });
      record(replaces ? 'replace' : 'push');
      return true;
    },
    async reLaunch(url) {
      const loc = pageLocation(url);
      if (!loc) return false;
      change(() => {
        state.tabs = [];
        state.stack = [];
        if (findPage(loc.route)?.tab) state.stack = [tabContext(loc, true)];
        else state.stack = [make(loc)];
      });
      record('replace');
      return true;
    },
    async switchTab(url) {
      const loc = pageLocation(url);
      if (!loc || !findPage(loc.route)?.tab) return false;
      const cur = top();
      if (cur && cur.route === loc.route && state.stack.length === 1) return true;
      doSwitchTab(loc, 'push');
      return true;
    },
    navigateBack(delta = 1) {
      const n = Math.max(1, Math.floor(Number(delta) || 1));
      if (state.stack.length <= 1) {
        // A page opened by a link has nothing below it: go home rather than nowhere.
        const only = top();
        if (only && !only.entry?.tab) void api.reLaunch(buildUrl(ENTRY_PAGE));
        return;
      }
      const keep = Math.max(1, state.stack.length - n);
      const popped = state.stack.length - keep;
      change(() => state.stack.splice(keep));
      if (history && popped > 0) {
        ignorePops++;
        history.go(-popped);
      }
    },
    current() {
      const t = top();
      return t ? { route: t.route, query: { ...t.query } } : null;
    },
    stack() {
      return state.stack.map((c) => ({ route: c.route, query: { ...c.query } }));
    },
    setTitle(title) {
      const t = top();
      if (!t) return;
      t.title = title;
      options.onTitle?.(title);
    },
    showTabBar() {
      state.tabBarHidden = false;
    },
    hideTabBar() {
      state.tabBarHidden = true;
    },
    stopPullDownRefresh() {
      const t = top();
      if (t) t.refreshing = false;
    },
    pageScrollTo(scrollTop, duration) {
      const t = top();
      const el = t && pageScrollElement(t);
      if (!el) return;
      el.scrollTo({ top: Math.max(0, scrollTop), behavior: duration ? 'smooth' : 'auto' });
    },
    async measure(selector) {
      await nextTick();
      await afterLayout();
      const t = top();
      const el = t && pageScrollElement(t);
      if (!el) return [];
      const base = el.getBoundingClientRect().top - el.scrollTop;
      const rects: MeasuredRect[] = [];
      el.querySelectorAll<HTMLElement>(selector).forEach((node) => {
        const r = node.getBoundingClientRect();
        rects.push({ id: node.id, top: r.top - base, height: r.height, width: r.width });
      });
      return rects;
    },
    start(hash) {
      const loc = pageLocation(hash.replace(/^#/, '')) ?? { route: ENTRY_PAGE, query: {} };
      change(() => {
        if (findPage(loc.route)?.tab) state.stack = [tabContext(loc, true)];
        else state.stack = [make(loc)];
      });
      record('replace');
    },
    handlePopState(data, hash) {
      const id = data && typeof data === 'object' ? (data as Record<string, unknown>)[HISTORY_KEY] : undefined;
      if (ignorePops > 0) {
        ignorePops--;
        if (top()?.id !== id) record('replace');
        return;
      }
      if (id === undefined) {
        // The address was edited by hand: open what it names, if it is a page.
        const loc = pageLocation(hash.replace(/^#/, ''));
        if (loc) {
          if (findPage(loc.route)?.tab) doSwitchTab(loc, 'replace');
          else {
            change(() => state.stack.push(make(loc)));
            record('replace');
          }
        } else record('replace');
        return;
      }
      const index = state.stack.findIndex((c) => c.id === id);
      if (index >= 0 && index < state.stack.length - 1) {
        change(() => state.stack.splice(index + 1));
        return;
      }
      // Back past the first page, or a stale entry: stay where we are.
      record('replace');
    },
    setAppVisible(visible) {
      state.appVisible = visible;
      const t = top();
      if (t) setPageVisible(t, visible);
    },
  };
  return api;
}
