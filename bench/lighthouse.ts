// `npm run bench:lighthouse`: Lighthouse (mobile, simulated throttling) on the main road's pages and
// on a bare app of the same stack, interleaved in one run, medians of 3; each page's LCP is judged
// against the bare app's. Takes a few minutes; not part of `npm test`. The first run installs
// Lighthouse into bench/lighthouse/ (npm ci there), apart from the project's packages.
//   --no-build   measure dist/ as it is (the bare app is always built, into a temp folder)
//   --runs N     runs per page (3)
//   --reports D  also writes each run's Lighthouse report (JSON) into the folder D
//   --pages a,b  only these pages of the main road (beside the bare app), e.g. --pages home
//   --http1      serve both apps over plain HTTP/1.1 instead of HTTPS with HTTP/2
// Both apps are served as a deployment serves them: compressed, over HTTPS with HTTP/2, with a
// certificate made for the run that the browser is told to trust (and no other).

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { appDist, buildStandin, repoRoot } from './support/build.ts';
import { chromiumFlags, chromiumPath, isLocal } from './support/chromium.ts';
import { loadLighthouse, type LaunchedChrome, type LighthouseFlags, type LighthouseResult } from './support/lighthouse.ts';
import { PAGES, type BenchPage, type PageName } from './support/pages.ts';
import { kb, median, seconds, table, verdict } from './support/report.ts';
import { demoSession, startShop, type Session } from './support/shop.ts';

const argv = process.argv.slice(2);
const runsArg = argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 3) : 3;
const reportsArg = argv.indexOf('--reports');
const REPORTS = reportsArg >= 0 ? argv[reportsArg + 1] : undefined;
const pagesArg = argv.indexOf('--pages');
const ONLY = pagesArg >= 0 ? new Set((argv[pagesArg + 1] ?? '').split(',')) : null;
const HTTP1 = argv.includes('--http1');
const MEASURED = PAGES.filter((page) => !ONLY || ONLY.has(page.name));
const started = Date.now();

interface Measure {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  js: number;
  css: number;
}
type Target = PageName | 'bare';

const CHECKS = {
  score: 95,
  lcpTimesBare: 1.1,
  /** The product page may take this much longer, for its picture. */
  productLcpAllowanceMs: 1000,
  cls: 0.02,
  lcpPages: ['home', 'cart', 'checkout'] as PageName[],
};

// No name resolves but the loopback address, so nothing can leave the machine even if asked.
const OFFLINE_FLAGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-domain-reliability', '--disable-default-apps'];

function measureOf(lhr: LighthouseResult): Measure {
  if (lhr.runtimeError) throw new Error(`bench: Lighthouse failed on ${lhr.requestedUrl}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`bench: no ${id} for ${lhr.requestedUrl}`);
    return v;
  };
  const details = lhr.audits['network-requests']?.details;
  const requests = (details?.type === 'table' ? (details.items ?? []) : []) as { url: string; transferSize?: number; resourceType?: string; protocol?: string }[];
  const documentRequest = requests.find((r) => r.resourceType === 'Document');
  const expected = HTTP1 ? 'http/1.1' : 'h2';
  if (documentRequest?.protocol !== expected) throw new Error(`bench: ${lhr.requestedUrl} came over ${documentRequest?.protocol ?? 'nothing'}, not ${expected}`);
  const outside = requests.filter((r) => !isLocal(r.url)).map((r) => r.url);
  if (outside.length) throw new Error(`bench: ${lhr.requestedUrl} asked for something outside this machine: ${outside.join(', ')}`);
  const sent = (type: string) => requests.filter((r) => r.resourceType === type).reduce((n, r) => n + (r.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    js: sent('Script'),
    css: sent('Stylesheet'),
  };
}

/** Leaves the origin's storage as a first visit finds it, with the shopper's session when given. */
async function prepareStorage(port: number, origin: string, entries: Record<string, string> | null): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const tab = await browser.contexts()[0].newPage();
    // Any document of the origin will do; this one runs no app code.
    await tab.goto(new URL('manifest.webmanifest', origin).toString());
    await tab.evaluate((e) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(e ?? {})) localStorage.setItem(key, value);
    }, entries);
    await tab.close();
  } finally {
    // Over CDP this only disconnects; the browser stays for Lighthouse.
    await browser.close();
  }
}

async function buildBare(outDir: string): Promise<void> {
  await build({ configFile: join(repoRoot, 'bench', 'bare', 'vite.config.ts'), build: { outDir } });
}

function medianOf(runs: readonly Measure[]): Measure {
  const pick = (key: keyof Measure) => median(runs.map((r) => r[key]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), js: pick('js'), css: pick('css') };
}

const ms = (v: number) => `${Math.round(v)} ms`;

async function main(): Promise<void> {
  const { lighthouse, launchChrome } = await loadLighthouse();
  buildStandin(argv);
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });
  const bareDist = mkdtempSync(join(tmpdir(), 'tessavo-bare-'));
  const app = await startShop(appDist, { secure: !HTTP1 });
  let bare: Awaited<ReturnType<typeof startShop>> | undefined;
  let chrome: LaunchedChrome | undefined;
  const runs = new Map<Target, Measure[]>();
  try {
    await buildBare(bareDist);
    bare = await startShop(bareDist, { secure: !HTTP1 });
    const session: Session = await demoSession(app.apiUrl);
    const headless = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    const spkis = [app.spki, bare.spki].filter(Boolean);
    const trust = spkis.length ? [`--ignore-certificate-errors-spki-list=${spkis.join(',')}`] : [];
    chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: [...chromiumFlags(), ...OFFLINE_FLAGS, ...trust, ...headless] });
    const flags: LighthouseFlags = { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] };

    const targets: { name: Target; url: string; page?: BenchPage }[] = [
      { name: 'bare', url: bare.url },
      ...MEASURED.map((page) => ({ name: page.name, url: app.url + page.address(session), page })),
    ];
    for (let round = 1; round <= RUNS; round++) {
      for (const target of targets) {
        const origin = target.page ? app.url : bare.url;
        await prepareStorage(chrome.port, origin, target.page?.loggedIn ? session.storage : null);
        const result = await lighthouse(target.url, flags);
        if (!result) throw new Error(`bench: Lighthouse gave no result for ${target.name}`);
        if (REPORTS) writeFileSync(join(REPORTS, `${target.name}-${round}.json`), JSON.stringify(result.lhr));
        const measure = measureOf(result.lhr);
        runs.set(target.name, [...(runs.get(target.name) ?? []), measure]);
        console.error(
          `  run ${round}/${RUNS} ${target.name.padEnd(8)} score ${measure.score}  LCP ${ms(measure.lcp)}  TBT ${ms(measure.tbt)}  CLS ${measure.cls.toFixed(3)}  (${seconds(started)})`,
        );
      }
    }
  } finally {
    chrome?.kill();
    await app.stop();
    await bare?.stop();
    rmSync(bareDist, { recursive: true, force: true });
  }

  const medians = new Map([...runs].map(([name, list]) => [name, medianOf(list)]));
  const bareLcp = medians.get('bare')!.lcp;
  const rows = [...medians].map(([name, m]) => [
    name,
    String(m.score),
    ms(m.fcp),
    ms(m.lcp),
    `${(m.lcp / bareLcp).toFixed(2)}×`,
    ms(m.tbt),
    m.cls.toFixed(3),
    kb(m.js),
    kb(m.css),
  ]);
  const served = HTTP1 ? 'HTTP/1.1' : 'HTTPS, HTTP/2';
  console.log(`Lighthouse ${RUNS === 1 ? '(1 run)' : `medians of ${RUNS} runs`}, mobile, simulated throttling, served over ${served}; bare = the same stack with 20 goods cards`);
  console.log(table(['page', 'score', 'FCP', 'LCP', 'LCP × bare', 'TBT', 'CLS', 'JS sent', 'CSS sent'], rows));

  const lines: string[] = [];
  let failed = 0;
  const check = (pass: boolean, text: string) => {
    lines.push(`${verdict(pass)}  ${text}`);
    if (!pass) failed++;
  };
  for (const page of MEASURED) {
    const m = medians.get(page.name)!;
    check(m.score >= CHECKS.score, `${page.name} score ${m.score} (>= ${CHECKS.score})`);
    if (CHECKS.lcpPages.includes(page.name)) {
      const limit = CHECKS.lcpTimesBare * bareLcp;
      check(m.lcp <= limit, `${page.name} LCP ${ms(m.lcp)} (<= ${CHECKS.lcpTimesBare} × bare = ${ms(limit)})`);
    }
    if (page.name === 'product') {
      const limit = CHECKS.productLcpAllowanceMs + CHECKS.lcpTimesBare * bareLcp;
      check(m.lcp <= limit, `${page.name} LCP ${ms(m.lcp)} (<= ${CHECKS.productLcpAllowanceMs} ms + ${CHECKS.lcpTimesBare} × bare = ${ms(limit)})`);
    }
    check(m.cls <= CHECKS.cls, `${page.name} CLS ${m.cls.toFixed(3)} (<= ${CHECKS.cls})`);
  }
  console.log(`\n${lines.join('\n')}\n\n${failed} of ${lines.length} checks failed (${seconds(started)})`);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
