// `npm run bench`: the stand-in build served with compression, each page of the main road opened
// as a first visit in the browser of the browser tests, and what it sent measured against the budgets.
//   --no-build        measure dist/ as it is
//   --gate            exit non-zero only for the budgets marked `gate` (the test command's use)
//   --save-baseline   keep today's chunk sizes as the ones a later failure is compared with

import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Request } from '@playwright/test';
import { HOME_START_BUDGET, PAGE_CHUNK_BUDGET, SENT_BUDGETS, culprits, readBaseline, saveBaseline, type Baseline, type Kind } from './budgets.ts';
import { appDist, buildStandin, readManifest, repoRoot, type Manifest } from './support/build.ts';
import { isLocal, launchOptions, phoneContext } from './support/chromium.ts';
import { MAIN_ROAD, activeFrame, type BenchPage, type PageName } from './support/pages.ts';
import { kb, seconds, table, verdict } from './support/report.ts';
import { demoSession, startShop, type Session, type Shop } from './support/shop.ts';

const argv = process.argv.slice(2);
const gateOnly = argv.includes('--gate');
const started = Date.now();

interface Sent {
  label: string;
  kind: Kind | 'other';
  bytes: number;
}

interface PageLoad {
  page: PageName;
  sent: Sent[];
  total: Record<Kind, number>;
  /**
   * `all` also counts requests that are neither script nor stylesheet, so it can exceed js plus
   * css.
   */
  requests: Record<Kind | 'all', number>;
}

/**
 * Matches a 7 or 8 character hash just before the last extension: `cart-AbC12_x9.js` becomes
 * `cart.js`. The lookahead leaves the extension in place.
 */
const VITE_HASH = /-[A-Za-z0-9_-]{7,8}(?=\.[a-z0-9]+$)/;

/**
 * A name for a built file that stays the same from build to build: its source, else its chunk's name
 * (files are named by hash alone; the start-up chunk's name is the project folder's, shown as "shared").
 */
function chunkLabeller(manifest: Manifest): (file: string) => string {
  // Maps each built file to its label. A source path replaces a label set earlier for the same
  // file, while names made from the chunk only fill gaps.
  const labels = new Map<string, string>();
  const nameOf = (name: string) => (name === basename(repoRoot) ? 'shared' : name);
  for (const [key, chunk] of Object.entries(manifest)) {
    const source = chunk.isEntry ? 'entry' : chunk.src && !chunk.src.startsWith('_') ? chunk.src : null;
    const named = chunk.name ? `_${nameOf(chunk.name)}` : null;
    if (source) labels.set(chunk.file, source);
    // A stylesheet shared by several chunks keeps the label of the first one in the manifest that
    // lists it.
    for (const css of chunk.css ?? []) if (!labels.has(css)) labels.set(css, source ? `${source} (css)` : named ? `${named}.css` : basename(css));
    if (!labels.has(chunk.file)) labels.set(chunk.file, named ? `${named}.js` : key.replace(VITE_HASH, ''));
  }
  // Files the manifest does not name, such as a copied asset, fall back to their base name without
  // the hash.
  return (file) => labels.get(file) ?? basename(file).replace(VITE_HASH, '');
}

/**
 * Goes by what the browser requested the file as, not by its extension; documents, images and
 * fonts land in `other`.
 */
function kindOf(request: Request): Kind | 'other' {
  const type = request.resourceType();
  return type === 'script' ? 'js' : type === 'stylesheet' ? 'css' : 'other';
}

/**
 * Opens one page in a new browser context, whose empty cache and storage make it a first visit,
 * and adds up what arrived until the network fell quiet.
 */
async function firstLoad(browser: Browser, shop: Shop, session: Session, page: BenchPage, label: (file: string) => string): Promise<PageLoad> {
  const context = await browser.newContext(phoneContext);
  if (page.loggedIn) {
    // An init script runs before the page's own scripts, so the app finds the session in storage
    // as it starts.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, session.storage);
  }
  const tab = await context.newPage();
  const outside: string[] = [];
  const finished: Promise<Sent>[] = [];
  // Both listeners are attached before navigation, so the document itself is counted. Outside
  // addresses are collected here and thrown later, where the error can reject this function's
  // promise.
  tab.on('request', (request) => {
    if (!isLocal(request.url())) outside.push(request.url());
  });
  tab.on('requestfinished', (request) => {
    // Sizes arrive asynchronously, so the promise is stored now and awaited once the page has
    // settled.
    finished.push(
      request.sizes().then((sizes) => ({
        label: label(new URL(request.url()).pathname.slice(1)),
        kind: kindOf(request),
        // What crossed the wire: headers and the body as encoded.
        bytes: sizes.responseHeadersSize + sizes.responseBodySize,
      })),
    );
  });
  let sent: Sent[];
  try {
    await tab.goto(shop.url + page.address(session));
    await tab.locator(activeFrame(page)).waitFor({ state: 'visible' });
    await tab.waitForLoadState('networkidle');
    // This must come before the context closes, because the sizes are still being asked of the
    // browser.
    sent = await Promise.all(finished);
  } finally {
    // An error on closing is swallowed so that it can't replace the one that made the load fail.
    await context.close().catch(() => undefined);
  }
  if (outside.length) throw new Error(`bench: ${page.name} asked for something outside this machine: ${outside.join(', ')}`);
  const sum = (kind: Kind) => sent.filter((s) => s.kind === kind).reduce((n, s) => n + s.bytes, 0);
  const count = (kind: Kind) => sent.filter((s) => s.kind === kind).length;
  return {
    page: page.name,
    sent,
    total: { js: sum('js'), css: sum('css') },
    requests: { js: count('js'), css: count('css'), all: sent.length },
  };
}

/**
 * Files that share a label are added together, so the result has one figure per label to set
 * against the baseline.
 */
function byLabel(load: PageLoad, kind: Kind): Record<string, number> {
  const out: Record<string, number> = {};
  for (const s of load.sent) if (s.kind === kind) out[s.label] = (out[s.label] ?? 0) + s.bytes;
  return out;
}

/** The files a chunk needs before it runs: itself and, in turn, what it imports. */
function importClosure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    manifest[key].imports?.forEach(visit);
  };
  keys.forEach(visit);
  // The walk goes by manifest key, but the callers need file names to read sizes from disk.
  return new Set([...seen].map((key) => manifest[key].file));
}

/**
 * Uses the length of the precompressed copy; a file with no `.br` copy counts at its gzip size.
 */
function brotliSize(dist: string, file: string): number {
  const copy = join(dist, `${file}.br`);
  return existsSync(copy) ? readFileSync(copy).length : gzipSize(dist, file);
}

/**
 * Takes the `.gz` copy beside the file when there is one, else compresses the file in memory.
 */
function gzipSize(dist: string, file: string): number {
  const copy = join(dist, `${file}.gz`);
  return existsSync(copy) ? readFileSync(copy).length : gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

async function main(): Promise<void> {
  buildStandin(argv);
  const dist = appDist;
  const manifest = readManifest(dist);
  const label = chunkLabeller(manifest);
  const shop = await startShop(dist);
  const browser = await chromium.launch(launchOptions);
  const loads = new Map<PageName, PageLoad>();
  try {
    const session = await demoSession(shop.apiUrl);
    // Pages are loaded one after another and share one session, so their loads don't compete with
    // each other.
    for (const page of MAIN_ROAD) loads.set(page.name, await firstLoad(browser, shop, session, page, label));
  } finally {
    await browser.close();
    await shop.stop();
  }

  console.log(`First load through the stand-in server with compression (${dist}); bytes sent = headers + encoded body`);
  console.log(
    table(
      ['page', 'JS sent', 'CSS sent', 'JS files', 'CSS files', 'requests'],
      [...loads.values()].map((l) => [l.page, kb(l.total.js), kb(l.total.css), String(l.requests.js), String(l.requests.css), String(l.requests.all)]),
    ),
  );

  // Read before --save-baseline can overwrite it, so growth is measured against the earlier run.
  const baseline = readBaseline();
  const failures: { gate: boolean; line: string }[] = [];
  const lines: string[] = [];
  // Keeps the line for printing later and records a failure with its gate mark. The reason is
  // added only when the budget is missed.
  const judge = (pass: boolean, gate: boolean, text: string, why?: string) => {
    const line = `${verdict(pass)}  ${text}${gate ? '  [npm test]' : ''}`;
    lines.push(pass || !why ? line : `${line}\n        ${why}`);
    if (!pass) failures.push({ gate, line });
  };

  for (const budget of SENT_BUDGETS) {
    // Every page named in the budgets has to be on the main road, or there is no load to judge
    // here.
    const load = loads.get(budget.page)!;
    const bytes = load.total[budget.kind];
    // The home's JS is judged twice: at 100 KB it misses the reported 80 KB budget but meets the
    // enforced 118 KB one.
    const pass = bytes <= budget.limit;
    judge(
      pass,
      budget.gate,
      `${budget.page} ${budget.kind.toUpperCase()} sent: ${kb(bytes)} (budget ${kb(budget.limit)})`,
      culprits(byLabel(load, budget.kind), baseline[budget.page]?.[budget.kind]),
    );
  }

  // Starts from the entries and the home page's chunk. Only static imports are followed from
  // there, which leaves out blocks reached by dynamic import.
  const starters = Object.entries(manifest)
    .filter(([, c]) => c.isEntry || c.src === 'src/pages/index/index.vue')
    .map(([key]) => key);
  const homeStart = [...importClosure(manifest, starters)].filter((file) => file.endsWith('.js'));
  // The budget is judged on this gzip sum; the brotli sum is shown beside it for information.
  const homeStartBytes = homeStart.reduce((n, file) => n + gzipSize(dist, file), 0);
  const homeStartBrotli = homeStart.reduce((n, file) => n + brotliSize(dist, file), 0);
  judge(
    homeStartBytes <= HOME_START_BUDGET.limit,
    HOME_START_BUDGET.gate,
    `home start JS (start-up and page chunks, before any block): ${kb(homeStartBytes)} gzip, ${kb(homeStartBrotli)} brotli, in ${homeStart.length} files (budget ${kb(HOME_START_BUDGET.limit)} gzip)`,
    `files: ${homeStart.map((file) => `${label(file)} ${kb(brotliSize(dist, file))}`).join(', ')}`,
  );

  const homeSent = new Set(loads.get('home')?.sent.map((s) => s.label) ?? []);
  // Sorted from largest to smallest, so the first is the one to report; with no page chunks the
  // check passes and shows `none`.
  const pageChunks = Object.values(manifest)
    .filter((c) => c.isDynamicEntry && c.src?.startsWith('src/pages/'))
    .map((c) => ({ label: c.src!, gzip: gzipSize(dist, c.file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const over = pageChunks.filter((c) => c.gzip > PAGE_CHUNK_BUDGET.limit);
  const largest = pageChunks[0];
  judge(
    !over.length,
    PAGE_CHUNK_BUDGET.gate,
    `every page chunk gzip: largest ${largest ? `${largest.label} ${kb(largest.gzip)}` : 'none'} of ${pageChunks.length} (budget ${kb(PAGE_CHUNK_BUDGET.limit)})`,
    over.length ? `over: ${over.map((c) => `${c.label} ${kb(c.gzip)}`).join(', ')}` : undefined,
  );

  // The home's blocks are chunks of their own, or of a group of one kind (the header, the fixed
  // content), fetched as a block of the layout comes near the screen.
  const blockChunks = Object.entries(manifest)
    .filter(([key, c]) => (c.isDynamicEntry && /^src\/components\/home(Blocks)?\//.test(c.src ?? '')) || (/^_home[A-Z]\w*-/.test(key) && c.file.endsWith('.js')))
    .map(([key, c]) => {
      const name = c.src ? basename(c.src) : `${c.name ?? key} (group)`;
      // `homeSent` holds labels. A lazy block's label is its source path, while a group has no
      // source and is looked up by the label of its file.
      return [name, kb(gzipSize(dist, c.file)), homeSent.has(c.src ?? label(c.file)) ? 'yes' : 'no'];
    })
    .sort((a, b) => a[0].localeCompare(b[0]));
  console.log('\nHome blocks (gzip; sent: fetched by the first load of the home)');
  console.log(table(['block', 'gzip', 'sent'], blockChunks));

  console.log('\nBudgets ([npm test] marks the ones the test command enforces)');
  console.log(lines.join('\n'));

  if (argv.includes('--save-baseline')) {
    // Saved whether or not budgets were missed, and only for scripts and stylesheets.
    const next: Baseline = {};
    for (const load of loads.values()) next[load.page] = { js: byLabel(load, 'js'), css: byLabel(load, 'css') };
    saveBaseline(next);
    console.log('Saved bench/baseline.json');
  }

  // If only the home's 80 KB budget is over, a plain run exits with 1 and a --gate run with 0.
  const failing = failures.filter((f) => !gateOnly || f.gate);
  // The 2 stands for the home start and page chunk budgets, judged outside SENT_BUDGETS: 9 + 2 =
  // 11 in all.
  console.log(
    `\n${failures.length} of ${SENT_BUDGETS.length + 2} budgets over` +
      (gateOnly ? `; ${failing.length} of them enforced here` : '') +
      ` (${seconds(started)})`,
  );
  if (failing.length) process.exitCode = 1;
}

// A run that breaks off, for instance on an outside request, fails even with --gate.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
