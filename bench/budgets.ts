// What a phone may download at the first load of each page, and the size of any one page chunk.
// `gate` marks the budgets that `npm test` enforces; the others are reported until pages meet them.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PageName } from './support/pages.ts';
import { KB, kb } from './support/report.ts';

export type Kind = 'js' | 'css';

export interface SentBudget {
  page: PageName;
  kind: Kind;
  limit: number;
  gate: boolean;
}

export const SENT_BUDGETS: readonly SentBudget[] = [
  // The home fetches a block's code only as the block comes near the screen, but the demo's first
  // screen and a half already hold the header, banner, menus, nearby grid, picture cube, topic and
  // rich text (with its sanitizer): over its 80 KB, so reported, while the test command holds it
  // to where it stands so that it only shrinks (110 KB until the start-up code grew by the routes,
  // queries and platform kinds of the store, coupon, chat and membership pages, and by the early
  // replies and preloads that bring the home's first screen sooner; 112 KB until the routes and
  // page-table rows of the community, referral, wallet, back-office, supply, volunteer and store
  // directory pages and the scanner kind; 117 KB until those of the volunteer fee and tasks, local
  // life, offline payment, business cards, local activities and merchant finance and goods pages,
  // and the news block's locating shared with the activity list, less the files' names that the
  // start-up code no longer carries).
  { page: 'home', kind: 'js', limit: 80 * KB, gate: false },
  { page: 'home', kind: 'js', limit: 118 * KB, gate: true },
  { page: 'home', kind: 'css', limit: 40 * KB, gate: true },
  { page: 'product', kind: 'js', limit: 110 * KB, gate: true },
  { page: 'product', kind: 'css', limit: 45 * KB, gate: true },
  { page: 'cart', kind: 'js', limit: 110 * KB, gate: true },
  { page: 'cart', kind: 'css', limit: 45 * KB, gate: true },
  { page: 'checkout', kind: 'js', limit: 110 * KB, gate: true },
  { page: 'checkout', kind: 'css', limit: 45 * KB, gate: true },
];

/**
 * The home's own start: the start-up chunks and the home page's chunk with what they import, gzip,
 * before any block of a layout is fetched (each block is a lazy chunk, fetched as it nears the screen).
 * The start-up code holds every route's entry, its declared query and its access, so it grows a
 * little with each route: 88 KB leaves room for that, not for page code. (85 KB until the routes,
 * queries and access of the community, referral, wallet, back-office, supply, volunteer and store
 * directory pages and the scanner kind came, 1.2 KB; 83 KB until the routes,
 * queries and access of the store, coupon, chat and membership pages and the socket, video, paging,
 * haptics and share kinds came, 0.9 KB; 82 KB until the start-up
 * code took over the start-page script's first replies and watched pictures through one observer,
 * and the home's chunk gained its blocks' exact boxes, its reveal queue and paced drawing: 1.3 KB
 * that bring its first screen some 0.5 s sooner under real throttling.)
 */
export const HOME_START_BUDGET = { limit: 88 * KB, gate: true };

/** Any single page chunk, gzip. */
export const PAGE_CHUNK_BUDGET = { limit: 60 * KB, gate: true };

/** Bytes sent per chunk label (see `chunkLabel`), by page and kind, as of the last saved baseline. */
export type Baseline = Partial<Record<PageName, Partial<Record<Kind, Record<string, number>>>>>;

const BASELINE = join(import.meta.dirname, 'baseline.json');

export function readBaseline(): Baseline {
  return existsSync(BASELINE) ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Baseline) : {};
}

export function saveBaseline(baseline: Baseline): void {
  writeFileSync(BASELINE, `${JSON.stringify(baseline, null, 2)}\n`);
}

/**
 * Why a page is over: the chunks that grew since the baseline (new ones count whole), else the
 * largest ones when nothing grew.
 */
export function culprits(now: Record<string, number>, before: Record<string, number> | undefined): string {
  const grown = Object.entries(now)
    .map(([label, bytes]) => [label, bytes - (before?.[label] ?? 0)] as const)
    .filter(([, growth]) => growth > 0)
    .sort((a, b) => b[1] - a[1]);
  if (before && grown.length) {
    return `grew: ${grown
      .slice(0, 3)
      .map(([label, growth]) => `${label} +${kb(growth)}${before[label] === undefined ? ' (new)' : ''}`)
      .join(', ')}`;
  }
  const largest = Object.entries(now).sort((a, b) => b[1] - a[1]);
  return `largest: ${largest
    .slice(0, 4)
    .map(([label, bytes]) => `${label} ${kb(bytes)}`)
    .join(', ')}`;
}
