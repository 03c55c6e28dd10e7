// `npm run bench:scroll`: a shopper's first scroll at 4 × CPU. The home (logged in) and a long goods
// list (the stand-in pages it through 180 goods) beside the bare app's list of 150 cards, each opened
// as a first visit and scrolled by a steady touch from the moment its content appears, interleaved,
// medians of 3. Reports the frames the page missed (a frame that took over 1.5 × the display's frame
// time missed the frames it spanned) and the long animation frames; each page may miss at most
// 2 × the bare app's share. Takes about three minutes; not part of `npm test`.
//   --no-build   measure dist/ as it is (the bare app is always built, into a temp folder)
//   --runs N     runs per page (3)
//   --pages a,b  only these pages (beside the bare app): home, goods-list

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { LONG_LIST_LENGTH, LONG_LIST_ROUTE } from './bare/vite.config.ts';
import { appDist, buildBare, buildStandin } from './support/build.ts';
import { isLocal, launchOptions, phoneContext } from './support/chromium.ts';
import { PAGES, activeFrame } from './support/pages.ts';
import { median, seconds, table, verdict } from './support/report.ts';
import { demoSession, startShop, type Session } from './support/shop.ts';
import { ROUTES, to } from '../src/routes.ts';

const argv = process.argv.slice(2);
const runsArg = argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 3) : 3;
const pagesArg = argv.indexOf('--pages');
const ONLY = pagesArg >= 0 ? new Set((argv[pagesArg + 1] ?? '').split(',')) : null;
const started = Date.now();

const CPU_SLOWDOWN = 4;
/** Goods the stand-in pages through for the goods list. */
const GOODS = 180;
/** The scroll: a steady touch at this speed, for this long. */
const SPEED_PX_S = 2500;
const SCROLL_MS = 25_000;
/** A frame that took longer than this many frame times missed the frames it spanned. */
const MISSED_OVER = 1.5;
const CHECK_TIMES_BARE = 2;

type ScrollTarget = 'bare' | 'home' | 'goods-list';

interface Target {
  name: ScrollTarget;
  address(app: string, bare: string, session: Session): string;
  loggedIn: boolean;
  /** Shown once the page's content has appeared: the scroll starts then. */
  content: string;
  /** Counted at the end, for the table. */
  cards?: string;
}

const homePage = PAGES.find((page) => page.name === 'home')!;
const goodsListFrame = activeFrame({ route: ROUTES.goodsList });

const TARGETS: readonly Target[] = [
  { name: 'bare', address: (_, bare) => `${bare}#/${LONG_LIST_ROUTE}`, loggedIn: false, content: '.van-card', cards: '.van-card' },
  { name: 'home', address: (app, _, session) => app + homePage.address(session), loggedIn: true, content: `${activeFrame(homePage)} .home__content:not(.is-hidden)` },
  {
    name: 'goods-list',
    address: (app) => `${app}#${to.goodsList({ id: 1, title: '商品列表' })}`,
    loggedIn: true,
    content: `${goodsListFrame} .wf__item`,
    cards: `${goodsListFrame} .wf__item`,
  },
];

interface Scroll {
  /** Frames drawn while the page moved. */
  frames: number;
  missed: number;
  missedShare: number;
  worstMs: number;
  /** Long animation frames while the page moved, and their blocking time. */
  longFrames: number;
  blockingMs: number;
  scrolledPx: number;
  cards: number;
}

/** What the page recorded: frame times, long animation frames, the scroll's start and last move, how far it went. */
interface Seen {
  frames: number[];
  loaf: { start: number; duration: number; blocking: number }[];
  start: number;
  end: number;
  top: number;
}

// Page-side code goes in as text: what tsx makes of a function may call helpers the page lacks.
/** Runs in the page before its own code: records long animation frames and when anything last scrolled. */
const RECORDER = `(() => {
  const bench = { loaf: [], frames: [], lastScroll: 0, top: 0 };
  window.__scrollBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.loaf.push({ start: e.startTime, duration: e.duration, blocking: e.blockingDuration || 0 });
  }).observe({ type: 'long-animation-frame', buffered: true });
  // Whatever scrolls, the document or a page of the app's stack.
  document.addEventListener('scroll', (e) => {
    bench.lastScroll = performance.now();
    const el = e.target === document ? document.scrollingElement : e.target;
    if (el) bench.top = Math.max(bench.top, el.scrollTop);
  }, { capture: true, passive: true });
})()`;

/** From now on every frame's time is kept. */
const COUNT_FRAMES = `(() => {
  const bench = window.__scrollBench;
  bench.start = performance.now();
  const frame = (t) => { bench.frames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})()`;

/**
 * A finger drawn up the screen at a steady speed for the scroll's time: one stroke after another
 * over the middle of the screen, each started as the last lifts (so no fling runs in between).
 */
async function steadyTouch(cdp: CDPSession, viewport: { width: number; height: number }): Promise<void> {
  const x = Math.round(viewport.width / 2);
  const [from, to] = [viewport.height * 0.8, viewport.height * 0.2];
  const begin = Date.now();
  let stroke = begin;
  let y = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    y = from - (SPEED_PX_S * (Date.now() - stroke)) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.max(y, to) }] });
    if (y > to) continue;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The last stroke ends with the time; a touch that only starts and lifts would be a tap.
    if (Date.now() - begin >= SCROLL_MS) return;
    stroke = Date.now();
    y = from;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }
}

async function scrollOnce(browser: Browser, target: Target, url: string, session: Session): Promise<Scroll> {
  const context = await browser.newContext(phoneContext);
  const outside: string[] = [];
  try {
    if (target.loggedIn) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, session.storage);
    }
    await context.addInitScript({ content: RECORDER });
    const tab = await context.newPage();
    tab.on('request', (request) => {
      if (!isLocal(request.url())) outside.push(request.url());
    });
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(url);
    await tab.locator(target.content).first().waitFor({ state: 'visible', timeout: 60_000 });
    await tab.evaluate(COUNT_FRAMES);
    await steadyTouch(cdp, tab.viewportSize() ?? { width: 375, height: 812 });
    const seen = (await tab.evaluate(
      '(({ frames, loaf, start, lastScroll, top }) => ({ frames, loaf, start, end: lastScroll, top }))(window.__scrollBench)',
    )) as Seen;
    const cards = target.cards ? await tab.locator(target.cards).count() : 0;
    if (outside.length) throw new Error(`bench: ${target.name} asked for something outside this machine: ${outside.join(', ')}`);
    return judgeFrames(seen, cards);
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The frames from the scroll's start to the page's last move. */
function judgeFrames(seen: Seen, cards: number): Scroll {
  const times = seen.frames.filter((t) => t <= seen.end);
  const deltas = times.slice(1).map((t, i) => t - times[i]);

  if (deltas.length < 10) throw new Error('bench: the page hardly moved or drew under the scroll');
  // The display's frame time: what most unhurried frames take.
  const vsync = [...deltas].sort((a, b) => a - b)[Math.floor(deltas.length * 0.1)];
  const missed = deltas.reduce((n, d) => n + (d > MISSED_OVER * vsync ? Math.round(d / vsync) - 1 : 0), 0);
  const long = seen.loaf.filter((e) => e.start + e.duration >= seen.start && e.start <= seen.end);
  return {
    frames: deltas.length,
    missed,
    missedShare: missed / (missed + deltas.length),
    worstMs: Math.max(...deltas),
    longFrames: long.length,
    blockingMs: long.reduce((n, e) => n + e.blocking, 0),
    scrolledPx: seen.top,
    cards,
  };
}

const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
const ms = (v: number) => `${Math.round(v)} ms`;

async function main(): Promise<void> {
  buildStandin(argv);
  const bareDist = mkdtempSync(join(tmpdir(), 'tessavo-bare-'));
  const app = await startShop(appDist, { longGoodsList: GOODS });
  let bare: Awaited<ReturnType<typeof startShop>> | undefined;
  let browser: Browser | undefined;
  const measured = TARGETS.filter((t) => t.name === 'bare' || !ONLY || ONLY.has(t.name));
  const runs = new Map<ScrollTarget, Scroll[]>();
  try {
    await buildBare(bareDist);
    bare = await startShop(bareDist);
    const session = await demoSession(app.apiUrl);
    browser = await chromium.launch(launchOptions);
    for (let round = 1; round <= RUNS; round++) {
      for (const target of measured) {
        const s = await scrollOnce(browser, target, target.address(app.url, bare.url, session), session);
        runs.set(target.name, [...(runs.get(target.name) ?? []), s]);
        console.error(
          `  run ${round}/${RUNS} ${target.name.padEnd(10)} missed ${pct(s.missedShare)} of ${s.frames + s.missed}  worst ${ms(s.worstMs)}  long frames ${s.longFrames}  (${seconds(started)})`,
        );
      }
    }
  } finally {
    await browser?.close();
    await app.stop();
    await bare?.stop();
    rmSync(bareDist, { recursive: true, force: true });
  }

  const medians = new Map(
    [...runs].map(([name, list]) => {
      const pick = (key: keyof Scroll) => median(list.map((r) => r[key]));
      const m: Scroll = {
        frames: pick('frames'),
        missed: pick('missed'),
        missedShare: pick('missedShare'),
        worstMs: pick('worstMs'),
        longFrames: pick('longFrames'),
        blockingMs: pick('blockingMs'),
        scrolledPx: pick('scrolledPx'),
        cards: pick('cards'),
      };
      return [name, m] as const;
    }),
  );
  const bareShare = medians.get('bare')!.missedShare;
  const rows = [...medians].map(([name, m]) => [
    name,
    pct(m.missedShare),
    bareShare > 0 ? `${(m.missedShare / bareShare).toFixed(2)}×` : '-',
    String(m.frames + m.missed),
    ms(m.worstMs),
    String(m.longFrames),
    ms(m.blockingMs),
    `${Math.round(m.scrolledPx)} px`,
    m.cards ? String(m.cards) : '-',
  ]);
  console.log(
    `First scroll ${RUNS === 1 ? '(1 run)' : `medians of ${RUNS} runs`}, ${CPU_SLOWDOWN} × CPU, a steady touch at ${SPEED_PX_S} px/s for ${SCROLL_MS / 1000} s from the content's appearance; ` +
      `bare = the same stack's list of ${LONG_LIST_LENGTH} cards, the goods list pages through ${GOODS}`,
  );
  console.log(table(['page', 'missed', 'missed × bare', 'frames', 'worst frame', 'long frames', 'blocking', 'scrolled', 'cards'], rows));

  const lines: string[] = [];
  let failed = 0;
  for (const [name, m] of medians) {
    if (name === 'bare') continue;
    const limit = CHECK_TIMES_BARE * bareShare;
    const pass = m.missedShare <= limit;
    lines.push(`${verdict(pass)}  ${name} missed ${pct(m.missedShare)} of its frames (<= ${CHECK_TIMES_BARE} × bare = ${pct(limit)})`);
    if (!pass) failed++;
  }
  console.log(`\n${lines.join('\n')}\n\n${failed} of ${lines.length} checks failed (${seconds(started)})`);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
