import { warmKind } from './browser/lazy';
import { currentPage } from './page-context';
import { createPageRules, type PageRules } from './page-rules';
import type { Platform } from './types';

export type * from './types';

let rules: PageRules | null = null;

/** Installed once at start (browser) or per test (createTestPlatform). */
export function setPlatform(platform: Platform): void {
  rules = createPageRules(platform);
}

/** Fetches the code of a kind that loads on its first use ahead of that use. */
export function prefetchKind(name: 'location' | 'canvas' | 'payment' | 'video' | 'pagingList'): void {
  if (rules) warmKind(rules.app[name]);
}

function installed(): PageRules {
  if (!rules) throw new Error('platform not installed');
  return rules;
}

/**
 * The platform. Taken while a page is being set up or while its hooks run, it is that page's view:
 * its navigations, titles, toasts and loading indicator act only while the page is on top, so keep
 * it for the replies that come later. Taken anywhere else, it acts at once, as asked.
 */
export function getPlatform(): Platform {
  const r = installed();
  const page = currentPage();
  return page ? r.forPage(page) : r.app;
}

/** The platform for rules of the whole app (an expired login, a closed site), whichever page asked. */
export function appPlatform(): Platform {
  return installed().app;
}
