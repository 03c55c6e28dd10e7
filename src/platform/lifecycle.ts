// Page lifecycle composables. A page (or a component inside it) calls them in <script setup>;
// they attach to the page that hosts the component.
import { inject, onUnmounted, getCurrentInstance } from 'vue';
import { PAGE_CONTEXT, type PageContext, type PageHook } from './page-context';
import type { PageQuery } from './types';

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks take different argument shapes
function register(hook: PageHook, fn: (arg: any) => unknown): void {
  const ctx = usePageContext();
  if (!ctx) return;
  const list = ctx.hooks[hook];
  const f = fn as (arg?: unknown) => unknown;
  list.push(f);
  onUnmounted(() => {
    const i = list.indexOf(f);
    if (i >= 0) list.splice(i, 1);
  });
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn);
export interface ShareContent {
  title?: string;
  path?: string;
  imageUrl?: string;
}
export const onShareAppMessage = (fn: () => ShareContent | void) => register('shareAppMessage', fn);
