// A page is settled when nothing it asked for is on its way and it has drawn what it got: the moment
// a check that something is absent, or unchanged, means what it says.
import type { Page } from '@playwright/test';

/** How long a page that has drawn its replies is watched for what they lead to. */
const QUIET_MS = 100;
const SETTLE_LIMIT_MS = 10_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RequestWatch {
  /** Forgets what the last document asked for: it ends with it. */
  clear(): void;
  /** Resolves once nothing is on its way and the page's own work after the last reply is done. */
  settled(): Promise<void>;
}

const watches = new WeakMap<Page, RequestWatch>();

/** Counts what the page has asked for and not yet received, so a chunk or picture asked for after a reply keeps it unsettled; one count a page. */
export function watchRequests(page: Page): RequestWatch {
  const known = watches.get(page);
  if (known) return known;
  const inflight = new Set<object>();
  let activity = 0;
  const change = (request: object, started: boolean) => {
    if (started) inflight.add(request);
    else inflight.delete(request);
    activity++;
  };
  page.on('request', (request) => change(request, true));
  page.on('requestfinished', (request) => change(request, false));
  page.on('requestfailed', (request) => change(request, false));
  const watch: RequestWatch = {
    clear: () => inflight.clear(),
    async settled() {
      const start = Date.now();
      while (Date.now() - start < SETTLE_LIMIT_MS) {
        if (inflight.size) {
          await sleep(20);
          continue;
        }
        const mark = activity;
        // A frame, then a pause: the page has drawn what it got and started what that leads to.
        await page.evaluate((ms) => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, ms))), QUIET_MS);
        if (!inflight.size && activity === mark) return;
      }
    },
  };
  watches.set(page, watch);
  return watch;
}

/** Waits for the page to settle; the test's own page is watched from its start. */
export const settled = (page: Page): Promise<void> => watchRequests(page).settled();
