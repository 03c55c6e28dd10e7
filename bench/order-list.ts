// `npm run bench:orders`: appending a page to the back-office's order list, to its transfer
// records and to the store's goods list, once each holds 1,000 rows, at 4 × CPU, as the demo staff member. The stand-in's list is
// replaced by one that pages through as many rows as asked. Reports how long the next page takes from the reach-bottom to
// its rows on screen and from its reply to its rows (median of 5; the second has a limit), and
// checks that the rows already shown stay the same nodes with the same text: keyed rows, none
// drawn again. Not part of `npm test`.
//   --no-build   measure dist/ as it is

import { chromium, type Page } from '@playwright/test';
import { appDist, buildStandin } from './support/build.ts';
import { launchOptions, phoneContext } from './support/chromium.ts';
import { activeFrame } from './support/pages.ts';
import { median, table, verdict } from './support/report.ts';
import { demoSession, startShop } from './support/shop.ts';
import { ROUTES, to } from '../src/routes.ts';

const HELD = 1000;
const LIMIT = 10;
/** The goods list's page. */
const GOODS_LIMIT = 15;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** What drawing one appended page may take at 4 × CPU, from its reply on (the request's own time depends on the network). */
const APPEND_MS = 250;

interface BenchedList {
  name: string;
  url: string;
  frame: string;
  row: string;
  /** The list operation's address, as the browser asks for it. */
  api: string;
  /** What a reply carries beside its rows. */
  page(p: number): Record<string, unknown>;
  /** Rows a page holds, when not LIMIT. */
  limit?: number;
}

function recordRow(id: number) {
  return { extract_money: `${100 + (id % 900)}.00`, financial_type: (id % 3) + 1, financial_status: id % 2, status: (id % 3) - 1, refusal: id % 3 === 0 ? '收款账户信息有误' : '', create_time: '2026-12-29 10:00:00' };
}

const LISTS: BenchedList[] = [
  {
    name: 'orders',
    url: to.adminOrderList({ types: 2, merId: 1 }),
    frame: activeFrame({ route: ROUTES.adminOrderList }),
    row: '.order-row',
    api: '/order_list',
    page: (p) => ({ list: Array.from({ length: LIMIT }, (_, i) => orderRow((p - 1) * LIMIT + i + 1)), count: 100_000 }),
  },
  {
    name: 'transfer records',
    url: to.adminTransfers({ mer_id: 1 }),
    frame: activeFrame({ route: ROUTES.adminTransfers }),
    row: '.records__row',
    api: '/financialLst',
    page: (p) => ({ list: Array.from({ length: LIMIT }, (_, i) => recordRow((p - 1) * LIMIT + i + 1)) }),
  },
  {
    name: 'goods',
    url: to.goodsOnSale({ mer_id: 1, type: 1 }),
    frame: activeFrame({ route: ROUTES.goodsOnSale }),
    row: '.goods-card',
    api: '/product/lst',
    limit: GOODS_LIMIT,
    page: (p) => ({ list: Array.from({ length: GOODS_LIMIT }, (_, i) => goodsRow((p - 1) * GOODS_LIMIT + i + 1)), count: 100_000 }),
  },
];

function goodsRow(id: number) {
  return { product_id: id, store_name: `竹纤维收纳盒 ${id}`, image: '', price: '39.90', ot_price: '52.00', stock: 50, sales: id, spec_type: id % 2, is_gift_bag: id % 7 === 0, is_show: 1, status: 1, is_good: false, is_del: 0 };
}

function orderRow(id: number) {
  return {
    order_id: id,
    order_sn: `wx2026122910${id}`,
    mer_id: 1,
    status: 0,
    paid: 1,
    order_type: 0,
    activity_type: 0,
    pay_price: '135.00',
    pay_postage: '6.00',
    total_num: 1,
    refunding: 0,
    create_time: '2026-12-29 10:00:00',
    orderProduct: [{ order_product_id: id * 100 + 1, product_num: 1, refund_num: 1, cart_info: { product: { image: '', store_name: `保温杯 ${id}` }, productAttr: { price: '129.00', sku: '月光白' } } }],
  };
}

/** Scrolls the list to just above its end, so that the frame sees the bottom reached anew. */
async function nearBottom(page: Page, { frame }: BenchedList): Promise<void> {
  await page.locator(`${frame} .page-frame__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 600));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Scrolls the list to its end and waits for `rows` rows: the time it took, and the time from the page's reply to its rows, ms. */
async function reachBottom(page: Page, { frame, row, api }: BenchedList, rows: number): Promise<{ total: number; drawn: number }> {
  return page.evaluate(
    async ([scroller, sel, n, path]) => {
      const start = performance.now();
      const el = document.querySelector(scroller)!;
      el.scrollTo(0, el.scrollHeight);
      while (document.querySelectorAll(sel).length < n) await new Promise((resolve) => requestAnimationFrame(resolve));
      const end = performance.now();
      const asked = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.startTime >= start);
      const reply = asked.length ? (asked[asked.length - 1] as PerformanceResourceTiming).responseEnd : start;
      return { total: end - start, drawn: end - reply };
    },
    [`${frame} .page-frame__scroll`, `${frame} ${row}`, rows, api] as const,
  );
}

async function run(page: Page, list: BenchedList): Promise<{ total: number; drawn: number; redrawn: number }> {
  const rowSel = `${list.frame} ${list.row}`;
  // The 1,000 rows are held; mark them, and watch them for any change of their nodes or text.
  await page.evaluate(([sel, rowClass]) => {
    const rows = [...document.querySelectorAll(sel)];
    const w = window as unknown as { __rows: Element[]; __changed: Set<Element> };
    w.__rows = rows;
    w.__changed = new Set();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const row = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(rowClass);
        if (row && rows.includes(row) && (r.type !== 'attributes' || r.attributeName !== 'src')) w.__changed.add(row);
      }
    });
    for (const row of rows) observer.observe(row, { subtree: true, childList: true, characterData: true, attributes: true });
  }, [rowSel, list.row] as const);
  const held = await page.locator(rowSel).count();
  await nearBottom(page, list);
  const { total, drawn } = await reachBottom(page, list, held + (list.limit ?? LIMIT));
  const redrawn = await page.evaluate(([sel]) => {
    const w = window as unknown as { __rows: Element[]; __changed: Set<Element> };
    const now = [...document.querySelectorAll(sel)];
    return w.__rows.filter((row, i) => now[i] !== row || !row.isConnected).length + w.__changed.size;
  }, [rowSel] as const);
  return { total, drawn, redrawn };
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (!argv.includes('--no-build')) buildStandin(argv);
  const shop = await startShop(appDist);
  const browser = await chromium.launch(launchOptions);
  try {
    const session = await demoSession(shop.url);
    const context = await browser.newContext(phoneContext);
    await context.addInitScript((storage: Record<string, string>) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, session.storage);
    let failed = false;
    for (const list of LISTS) {
      await context.route(`**/api/**${list.api}**`, (route) => {
        const p = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
        return route.fulfill({ json: { status: 200, message: 'success', data: list.page(p) } });
      });
      const page = await context.newPage();
      await page.goto(`${shop.url}#${list.url}`);
      await page.waitForSelector(`${list.frame} ${list.row}`);
      const size = list.limit ?? LIMIT;
      for (let rows = 2 * size; rows <= HELD; rows += size) {
        await nearBottom(page, list);
        await reachBottom(page, list, rows);
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const runs: { total: number; drawn: number; redrawn: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(page, list));
      const total = median(runs.map((r) => r.total));
      const ms = median(runs.map((r) => r.drawn));
      const redrawn = Math.max(...runs.map((r) => r.redrawn));
      console.log(
        table(
          ['what', 'measured', 'limit', 'verdict'],
          [
            [`${list.name}: reach-bottom to ${list.limit ?? LIMIT} more rows on ${HELD}+ (median of ${RUNS})`, `${total.toFixed(0)} ms`, '-', 'info'],
            ['of which from the reply to the rows drawn', `${ms.toFixed(0)} ms`, `${APPEND_MS} ms`, verdict(ms <= APPEND_MS)],
            ['earlier rows drawn again', String(redrawn), '0', verdict(redrawn === 0)],
          ],
        ),
      );
      failed ||= ms > APPEND_MS || redrawn > 0;
      await page.close();
    }
    if (failed) process.exitCode = 1;
  } finally {
    await browser.close();
    await shop.stop();
  }
}

await main();
