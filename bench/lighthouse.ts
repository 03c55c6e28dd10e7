// `npm run bench:lighthouse`: Lighthouse (mobile) on the pages of bench/support/pages.ts and on a bare
// app of the same stack, interleaved in one run, medians of 3; each page's LCP is judged against the
// bare app's. One table for each throttling mode over each protocol:
//   simulated  Lighthouse's simulation of a slow phone network and CPU (its default)
//   real       the network and CPU throttled for real in the browser (150 ms round trip, 1.6 Mbit/s
//              down, 750 kbit/s up, 4 × CPU): the simulation does not see waits that run on timers
// served as a deployment serves it, over HTTPS with HTTP/2 (a certificate made for the run, which the
// browser is told to trust and no other), and over plain HTTP/1.1. Not part of `npm test`; a full run
// takes about three quarters of an hour. The first run installs Lighthouse into bench/lighthouse/
// (npm ci there), apart from the project's packages.
//   --no-build        measure dist/ as it is (the bare app is always built, into a temp folder)
//   --runs N          runs per page (3)
//   --reports D       also writes each run's Lighthouse report (JSON) into the folder D
//   --pages a,b       only these pages (beside the bare app), e.g. --pages home
//   --mode M          only this throttling mode: simulated or real
//   --http2, --http1  only this protocol

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { appDist, buildBare, buildStandin } from './support/build.ts';
import { chromiumFlags, chromiumPath, isLocal } from './support/chromium.ts';
import { loadLighthouse, type LaunchedChrome, type LighthouseFlags, type LighthouseResult, type RunLighthouse } from './support/lighthouse.ts';
import { PAGES, type BenchPage, type PageName } from './support/pages.ts';
import { kb, median, seconds, table, verdict } from './support/report.ts';
import { demoSession, startShop, type Session, type Shop } from './support/shop.ts';

const argv = process.argv.slice(2);
const runsArg = argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 3) : 3;
const reportsArg = argv.indexOf('--reports');
const REPORTS = reportsArg >= 0 ? argv[reportsArg + 1] : undefined;
const pagesArg = argv.indexOf('--pages');
const ONLY = pagesArg >= 0 ? new Set((argv[pagesArg + 1] ?? '').split(',')) : null;
const MEASURED = PAGES.filter((page) => !ONLY || ONLY.has(page.name));

type Mode = 'simulated' | 'real';
type Protocol = 'h2' | 'http/1.1';
const modeArg = argv.indexOf('--mode');
const MODES: Mode[] = modeArg >= 0 ? [modeOf(argv[modeArg + 1])] : ['simulated', 'real'];
const PROTOCOLS: Protocol[] = argv.includes('--http1') === argv.includes('--http2') ? ['h2', 'http/1.1'] : argv.includes('--http1') ? ['http/1.1'] : ['h2'];
const PROTOCOL_NAMES: Record<Protocol, string> = { h2: 'HTTPS, HTTP/2', 'http/1.1': 'HTTP/1.1' };

function modeOf(value: string | undefined): Mode {
  if (value === 'simulated' || value === 'real') return value;
  throw new Error(`bench: --mode is simulated or real, not ${value ?? 'nothing'}`);
}

const THROTTLING: Record<Mode, Pick<LighthouseFlags, 'throttlingMethod' | 'throttling'>> = {
  simulated: { throttlingMethod: 'simulate' },
  real: {
    throttlingMethod: 'devtools',
    throttling: { requestLatencyMs: 150, downloadThroughputKbps: 1638.4, uploadThroughputKbps: 750, cpuSlowdownMultiplier: 4 },
  },
};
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
  /**
   * Judged in the simulation only: Lighthouse's score curves are set for its simulated phone, and
   * under real 4 × CPU the blocking time measures this machine's load as much as the page (the bare
   * app itself scores about 85 there).
   */
  score: { simulated: 95, real: null } satisfies Record<Mode, number | null>,
  lcpTimesBare: { simulated: 1.1, real: 1.1 } satisfies Record<Mode, number>,
  /** Under real throttling the home waits out its placeholder's 500 ms after the categories. */
  homeRealLcpTimesBare: 1.25,
  /** The product page may take this much longer, for its picture. */
  productLcpAllowanceMs: 1000,
  cls: 0.02,
  lcpPages: ['home', 'cart', 'checkout', 'orders', 'order', 'group-buy', 'pre-sale', 'flash-sale', 'flash-sales', 'pre-sales', 'coupons'] as PageName[],
};

// No name resolves but the loopback address, so nothing can leave the machine even if asked.
const OFFLINE_FLAGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-domain-reliability', '--disable-default-apps'];

function measureOf(lhr: LighthouseResult, expected: Protocol): Measure {
  if (lhr.runtimeError) throw new Error(`bench: Lighthouse failed on ${lhr.requestedUrl}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`bench: no ${id} for ${lhr.requestedUrl}`);
    return v;
  };
  const details = lhr.audits['network-requests']?.details;
  const requests = (details?.type === 'table' ? (details.items ?? []) : []) as { url: string; transferSize?: number; resourceType?: string; protocol?: string }[];
  const documentRequest = requests.find((r) => r.resourceType === 'Document');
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

function medianOf(runs: readonly Measure[]): Measure {
  const pick = (key: keyof Measure) => median(runs.map((r) => r[key]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), js: pick('js'), css: pick('css') };
}

const ms = (v: number) => `${Math.round(v)} ms`;

interface Served {
  protocol: Protocol;
  app: Shop;
  bare: Shop;
  session: Session;
}

/** One table: a throttling mode over one protocol, each target's runs in order. */
interface Table {
  mode: Mode;
  served: Served;
  runs: Map<Target, Measure[]>;
}

async function measureTable(lighthouse: RunLighthouse, port: number, { mode, served, runs }: Table): Promise<void> {
  const { app, bare, session, protocol } = served;
  const flags: LighthouseFlags = { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'], ...THROTTLING[mode] };
  const targets: { name: Target; url: string; page?: BenchPage }[] = [
    { name: 'bare', url: bare.url },
    ...MEASURED.map((page) => ({ name: page.name, url: app.url + page.address(session), page })),
  ];
  for (let round = 1; round <= RUNS; round++) {
    for (const target of targets) {
      const origin = target.page ? app.url : bare.url;
      let measure: Measure | undefined;
      // Under load a run now and then comes back without a metric; it is run again, not dropped.
      for (let attempt = 1; !measure; attempt++) {
        await prepareStorage(port, origin, target.page?.loggedIn ? session.storage : null);
        const result = await lighthouse(target.url, flags);
        try {
          if (!result) throw new Error(`bench: Lighthouse gave no result for ${target.name}`);
          measure = measureOf(result.lhr, protocol);
          if (REPORTS) writeFileSync(join(REPORTS, `${mode}-${protocol.replace('/', '')}-${target.name}-${round}.json`), JSON.stringify(result.lhr));
        } catch (err) {
          if (attempt >= 3 || !(err instanceof Error) || !err.message.startsWith('bench: no ')) throw err;
          console.error(`  ${err.message}; again`);
        }
      }
      runs.set(target.name, [...(runs.get(target.name) ?? []), measure]);
      console.error(
        `  ${mode} ${protocol} run ${round}/${RUNS} ${target.name.padEnd(11)} score ${measure.score}  LCP ${ms(measure.lcp)}  TBT ${ms(measure.tbt)}  CLS ${measure.cls.toFixed(3)}  (${seconds(started)})`,
      );
    }
  }
}

/** Prints the table and its checks; the number of checks that failed. */
function report({ mode, served, runs }: Table): { failed: number; checks: number } {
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
  const throttled = mode === 'real' ? 'network and CPU throttled for real (150 ms, 1.6 Mbit/s, 4 × CPU)' : 'simulated throttling';
  console.log(
    `\nLighthouse ${RUNS === 1 ? '(1 run)' : `medians of ${RUNS} runs`}, mobile, ${throttled}, served over ${PROTOCOL_NAMES[served.protocol]}; bare = the same stack with 20 goods cards`,
  );
  console.log(table(['page', 'score', 'FCP', 'LCP', 'LCP × bare', 'TBT', 'CLS', 'JS sent', 'CSS sent'], rows));

  const lines: string[] = [];
  let failed = 0;
  const check = (pass: boolean, text: string) => {
    lines.push(`${verdict(pass)}  ${text}`);
    if (!pass) failed++;
  };
  for (const page of MEASURED) {
    const m = medians.get(page.name)!;
    const score = CHECKS.score[mode];
    if (score !== null) check(m.score >= score, `${page.name} score ${m.score} (>= ${score})`);
    if (CHECKS.lcpPages.includes(page.name)) {
      const times = page.name === 'home' && mode === 'real' ? CHECKS.homeRealLcpTimesBare : CHECKS.lcpTimesBare[mode];
      const limit = times * bareLcp;
      check(m.lcp <= limit, `${page.name} LCP ${ms(m.lcp)} (<= ${times} × bare = ${ms(limit)})`);
    }
    if (page.name === 'product') {
      const limit = CHECKS.productLcpAllowanceMs + CHECKS.lcpTimesBare[mode] * bareLcp;
      check(m.lcp <= limit, `${page.name} LCP ${ms(m.lcp)} (<= ${CHECKS.productLcpAllowanceMs} ms + ${CHECKS.lcpTimesBare[mode]} × bare = ${ms(limit)})`);
    }
    check(m.cls <= CHECKS.cls, `${page.name} CLS ${m.cls.toFixed(3)} (<= ${CHECKS.cls})`);
  }
  console.log(`\n${lines.join('\n')}`);
  return { failed, checks: lines.length };
}

async function main(): Promise<void> {
  const { lighthouse, launchChrome } = await loadLighthouse();
  buildStandin(argv);
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });
  const bareDist = mkdtempSync(join(tmpdir(), 'tessavo-bare-'));
  const shops: Shop[] = [];
  let chrome: LaunchedChrome | undefined;
  let failed = 0;
  let checks = 0;
  try {
    await buildBare(bareDist);
    const served: Served[] = [];
    for (const protocol of PROTOCOLS) {
      const secure = protocol === 'h2';
      const app = await startShop(appDist, { secure });
      shops.push(app);
      const bare = await startShop(bareDist, { secure });
      shops.push(bare);
      served.push({ protocol, app, bare, session: await demoSession(app.apiUrl) });
    }
    const headless = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    const spkis = shops.map((shop) => shop.spki).filter(Boolean);
    const trust = spkis.length ? [`--ignore-certificate-errors-spki-list=${spkis.join(',')}`] : [];
    chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: [...chromiumFlags(), ...OFFLINE_FLAGS, ...trust, ...headless] });
    // Each table is printed as soon as it is measured, so that a long run shows what it has.
    for (const mode of MODES) {
      for (const s of served) {
        const t: Table = { mode, served: s, runs: new Map() };
        await measureTable(lighthouse, chrome.port, t);
        const counts = report(t);
        failed += counts.failed;
        checks += counts.checks;
      }
    }
  } finally {
    chrome?.kill();
    for (const shop of shops) await shop.stop();
    rmSync(bareDist, { recursive: true, force: true });
  }

  console.log(`\n${failed} of ${checks} checks failed (${seconds(started)})`);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
