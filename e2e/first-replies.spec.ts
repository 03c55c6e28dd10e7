// A link's page asks for its first replies from the start-page script, before the app has run; the
// app must take each of them instead of asking again, and ask nothing the page would not.
import { expect, test, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { settled } from './support/settled';
import { chunkName, chunkOf } from './support/chunks';

/** The addresses the start-page script fetched itself (the app's own requests carry a signal). */
async function recordScriptAsks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __scriptAsked: string[] }).__scriptAsked = asked;
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (!init?.signal) asked.push(new URL(String(input)).pathname.replace(/^\/api\//, '') + new URL(String(input)).search);
      return fetch(input, init);
    };
  });
}

const ASKS: { page: string; address: string; asks: string[] }[] = [
  { page: 'home', address: '', asks: ['diy/home?id=0&sid=0', 'home/index'] },
  { page: 'home of another layout', address: '#/pages/index/index?sid=01', asks: ['diy/home?id=0&sid=1', 'home/index'] },
  { page: 'product', address: '#/pages/goods_details/index?id=1', asks: ['product/detail/1'] },
  { page: 'group buy', address: '#/pages/activity/combination_details/index?id=41', asks: ['store/product/group/detail/41'] },
  { page: 'pre-sale', address: '#/pages/activity/presell_details/index?id=21', asks: ['store/product/presell/detail/21'] },
  { page: 'flash sale', address: '#/pages/activity/goods_seckill_details/index?id=1', asks: ['store/product/seckill/detail/1'] },
  { page: 'cart', address: '#/pages/order_addcart/order_addcart', asks: ['cart/lst', 'cart/count'] },
  {
    page: 'my orders',
    address: '#/pages/users/order_list/index',
    asks: ['order/number', 'order/group_order_list?page=1&limit=20', 'order/list?status=10&page=1&limit=20'],
  },
  // Any other tab lists its orders by status, which the script leaves to the page.
  { page: 'my orders to ship', address: '#/pages/users/order_list/index?status=1', asks: ['order/number', 'order/list?status=10&page=1&limit=20'] },
  { page: 'order details', address: '#/pages/order_details/index?order_id=5006', asks: ['order/detail/5006'] },
  { page: 'pre-sale list', address: '#/pages/activity/presell/index', asks: ['store/product/presell/lst?page=1&limit=8&type=1'] },
  { page: 'coupon centre', address: '#/pages/activity/collect_coupons/index', asks: ['coupon/getlst?product=1&type=&page=1&limit=15'] },
  { page: 'flash-sale list', address: '#/pages/activity/goods_seckill/index', asks: ['store/product/seckill/select'] },
  // No id, no ask: the page shows its failure without the server.
  { page: 'product without an id', address: '#/pages/goods_details/index?id=1x', asks: [] },
];

test.describe('the start-page script asks for a page first replies, which the page takes', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const { page: name, address, asks } of ASKS) {
    test(name, async ({ page, shop }) => {
      await loginAsDemo(page, shop.url);
      await recordScriptAsks(page);
      const api: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/')) api.push(url.pathname.slice('/api/'.length) + url.search);
      });
      await page.goto(shop.url + address);
      await expect(page.locator('.page-frame--active')).toBeVisible();
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as { __scriptAsked: string[] }).__scriptAsked)).toEqual(asks);
      // Taken by the page: none left over, none asked twice.
      expect(await page.evaluate(() => Object.keys((window as { __firstReplies?: object }).__firstReplies ?? {}))).toEqual([]);
      for (const ask of asks) expect(api.filter((a) => a === ask), ask).toHaveLength(1);
    });
  }

  test('a logged-out visitor asks nothing of the cart', async ({ page, shop }) => {
    await recordScriptAsks(page);
    await page.goto(`${shop.url}#/pages/order_addcart/order_addcart`);
    await expect(page.locator('.page-frame--active')).toBeVisible();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __scriptAsked: string[] }).__scriptAsked)).toEqual([]);
  });
});

test('a link page code is fetched once the start-up code has arrived, not beside it', async ({ page, shop }) => {
  // A slow start-up chunk, as on a phone's link, where the page's files would otherwise come beside it.
  await page.route('**/assets/*.js', async (route) => {
    if (chunkName(new URL(route.request().url()).pathname) === 'shared') await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto(`${shop.url}#/pages/goods_details/index?id=1`);
  await expect(page.locator('.page-frame--active')).toBeVisible();
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, by: r.initiatorType };
    }),
  );
  const startup = timing.filter((r) => chunkName(r.path) === 'shared');
  const own = timing.filter((r) => r.path === chunkOf('src/pages/goods_details/index.vue'));
  expect(startup).toHaveLength(1);
  expect(own).toHaveLength(1);
  for (const r of own) expect(r.start).toBeGreaterThanOrEqual(startup[0].end);
});
