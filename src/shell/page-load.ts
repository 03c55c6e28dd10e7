// The start-up code names the entry page's code only; the table of every other page's code loads
// with the first of them (or a while after start), which keeps it out of the start-up chunk.
import type { Component } from 'vue';
import { ENTRY_PAGE } from '@/page-table';

type PageModule = { default: Component };

let loaders: Promise<typeof import('@/page-loaders')> | null = null;

export function pageLoaders(): Promise<typeof import('@/page-loaders')> {
  return (loaders ??= import('@/page-loaders'));
}

/** The page's component module; null for a route that has no built page. */
export function loadPage(route: string): Promise<PageModule | null> {
  if (route === ENTRY_PAGE) return import('@/pages/index/index.vue');
  return pageLoaders().then((m) => m.pageLoader(route)?.() ?? null);
}
