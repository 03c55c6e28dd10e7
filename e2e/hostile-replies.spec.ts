// Every built page, opened as the demo shopper, under hostile replies: whatever the server's
// `data` looks like, no page throws, keeps its loading indicator, shows "NaN", "undefined",
// "Infinity", "[object Object]" or a number in exponent form, or runs markup from a reply.
// Each route meets every kind of mutation once and then a few drawn by fast-check, all from a
// fixed seed, so a failure repeats; fast-check prints the failing mutation with its seed.
// HOSTILE_EXTRA_RUNS draws more of them (a longer search, locally).
import fc from 'fast-check';
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { MUTATION_KINDS, mutateBody, type Mutation } from '../src/test/mutations.ts';
import { PAGES } from '../src/page-table.ts';
import { PENDING_PAGES } from '../src/pending-pages.ts';

/** Queries a page needs to show something of the demo data; every other route opens bare. */
const QUERIES: Partial<Record<string, string>> = {
  'pages/goods_details/index': 'id=1',
  'pages/users/order_confirm/index': 'cartId=2,3,4',
  'pages/order_details/index': 'order_id=5006',
  'pages/users/order_list/index': 'status=2',
  'pages/order_details/stay': 'order_id=9018',
  'pages/columnGoods/goods_list/index': 'cid=0&title=全部',
  'pages/columnGoods/goods_search_con/index': 'searchValue=手机',
  'pages/columnGoods/goods_coupon_list/index': 'coupon_id=101',
  'pages/columnGoods/HotNewGoods/index': 'type=1',
  'pages/news_details/index': 'id=1',
  'pages/users/feedback/detail': 'id=1',
  'pages/users/user_address/index': 'id=1',
  'pages/order_pay_status/index': 'order_id=1&status=1',
  'pages/users/user_invoice_form/index': 'id=1&mer_id=1',
  'pages/users/user_invoice_order/index': 'order_id=4101&invoice_id=1',
  'pages/activity/assist_detail/index': 'id=1',
  'pages/annex/web_view/index': 'url=' + encodeURIComponent('/yszc.html'),
  'pages/activity/topic_detail/index': 'id=1',
  'pages/activity/rank/index': 'cate_id=4',
  'pages/activity/combination_details/index': 'id=41',
  'pages/activity/goods_seckill_details/index': 'id=101',
  'pages/activity/presell_details/index': 'id=21',
  'pages/activity/combination_status/index': 'id=4101',
  'pages/users/goods_comment_list/index': 'product_id=1',
  'pages/users/goods_comment_con/index': 'uni=493558bcd6ecd34b&order_id=30001',
  'pages/users/goods_return/index': 'orderId=20001',
  'pages/users/refund/select': 'order_id=5004&type=2&order_type=0',
  'pages/users/refund/index': 'order_id=5004&refund_type=1&type=2&order_type=0',
  'pages/users/refund/confirm': 'order_id=5004&ids=500401&refund_type=1&type=1',
  'pages/users/refund/detail': 'id=3006',
  'pages/users/refund/goods/index': 'id=3005',
  'pages/users/refund/logistics': 'orderId=3006',
};

const EXTRA_RUNS = Number(process.env.HOSTILE_EXTRA_RUNS || 2);
const SEED = 20260601;
/** A page has settled once no reply has been on its way for this long. */
const QUIET_MS = 400;
const SETTLE_LIMIT_MS = 10_000;

const pending = new Set<string>(PENDING_PAGES);
const ROUTES = PAGES.map((p) => p.path).filter((path) => !pending.has(path));

const BAD_TEXT = /NaN|undefined|Infinity|\[object Object\]|\d(?:\.\d+)?e[+-]\d/;

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

const RATES = [1, 0.5, 0.15];
const mutations = fc.record({ kind: fc.constantFrom(...MUTATION_KINDS), rate: fc.constantFrom(...RATES), seed: fc.nat() });

/** Every kind once, at a rate and seed of the route's own. */
const everyKind = (route: string): [Mutation][] =>
  MUTATION_KINDS.map((kind, i) => [{ kind, rate: RATES[i % RATES.length], seed: hashOf(route + kind) }]);

interface Watch {
  errors: string[];
  inflight: number;
  lastActivity: number;
}

async function settle(page: Page, watch: Watch): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < SETTLE_LIMIT_MS) {
    await page.waitForTimeout(100);
    if (watch.inflight === 0 && Date.now() - watch.lastActivity >= QUIET_MS) return;
  }
}

/** What the page shows once it has settled, as far as the checks go. */
async function seen(page: Page, watch: Watch) {
  const shown = await page.evaluate(() => ({
    text: document.body.innerText,
    // Both are fixed, so they have no offset parent even when shown.
    loading: Array.from(document.querySelectorAll<HTMLElement>('.app-toast--loading')).some((el) => el.checkVisibility()),
    markupRan: (window as unknown as { __hostile?: number }).__hostile === 1,
    frame: !!document.querySelector('.page-frame--active'),
  }));
  const bad = BAD_TEXT.exec(shown.text);
  return {
    errors: watch.errors,
    loading: shown.loading,
    markupRan: shown.markupRan,
    frame: shown.frame,
    badText: bad ? shown.text.slice(Math.max(0, bad.index - 30), bad.index + 30).replace(/\s+/g, ' ') : '',
  };
}

test.describe.configure({ mode: 'parallel' });

for (const route of ROUTES) {
  test(`hostile replies: ${route}`, async ({ page, shop }) => {
    const runs = MUTATION_KINDS.length + EXTRA_RUNS;
    test.setTimeout(runs * 15_000 + 10_000);
    await loginAsDemo(page, shop.url);
    const watch: Watch = { errors: [], inflight: 0, lastActivity: Date.now() };
    let current: Mutation | null = null;
    page.on('pageerror', (error) => watch.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The app's own report of an uncaught error or an unhandled rejection.
      if (message.text().startsWith('[error]')) watch.errors.push(message.text());
    });
    await page.route('**/api/**', async (intercepted) => {
      watch.inflight++;
      watch.lastActivity = Date.now();
      try {
        const response = await intercepted.fetch();
        const body = await response.text();
        const salt = new URL(intercepted.request().url()).pathname;
        await intercepted.fulfill({ response, body: current ? mutateBody(body, current, salt) : body });
      } catch {
        // the page went away while the reply was on its way
      } finally {
        watch.inflight--;
        watch.lastActivity = Date.now();
      }
    });
    const query = QUERIES[route];
    const hash = `#/${route}${query ? `?${query}` : ''}`;
    // A new document for every run, so the start-up replies are mutated too.
    let run = 0;

    await fc.assert(
      fc.asyncProperty(mutations, async (mutation) => {
        current = mutation;
        watch.errors = [];
        await page.goto(`${shop.url}?run=${++run}${hash}`);
        await settle(page, watch);
        expect(await seen(page, watch)).toEqual({ errors: [], loading: false, markupRan: false, frame: true, badText: '' });
      }),
      { seed: SEED ^ hashOf(route), numRuns: runs, examples: everyKind(route), endOnFailure: true },
    );
  });
}
