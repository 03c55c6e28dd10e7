/*
 * Checks that opening a product puts it in the shopper's browsing history, and that a visitor
 * without a login sends nothing to record. openProduct opens a page and returns only after the
 * server has answered the recording call, so the visits reach the history in the order they were
 * made. The history page is then compared by day, price and position.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const DETAIL = 'pages/goods_details/index';
const HISTORY = 'pages/users/browsingHistory/index';
/** The shop's calendar day, which runs on China time. */
const shopDay = (daysAgo = 0) => new Date(Date.now() + 8 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10);

async function openProduct(page: Page, url: string, id: number): Promise<string> {
  // The wait is set up before the navigation, since a response that came earlier would be missed.
  // The id is compared as a string, because the request body carries it that way.
  const recorded = page.waitForResponse((r) => r.url().includes('/api/user/history/create') && r.request().postDataJSON()?.product_id === String(id));
  await page.goto(`${url}#/${DETAIL}?id=${id}`);
  await recorded;
  const name = (await active(page, DETAIL).locator('.price-info__name').textContent()) ?? '';
  expect(name).not.toBe('');
  return name;
}

test('the products a shopper opens lead the browsing history, newest first, under today', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The watch was never seen; the coffee beans were seen yesterday.
  await openProduct(page, shop.url, 8);
  await openProduct(page, shop.url, 4);

  await page.goto(`${shop.url}#/${HISTORY}`);
  const history = active(page, HISTORY);
  await expect(history.getByText('共7条')).toBeVisible();
  // The day is taken in UTC after adding eight hours: at 17:00 UTC the shifted clock reads 01:00,
  // so the shop is already on the next day.
  await expect(history.locator('.history__date')).toHaveText([shopDay(0), shopDay(1), shopDay(2)]);
  const today = history.locator('.history__day').first();
  // The product opened last comes first: the coffee beans at 89.90, then the watch at 1299.00. The
  // beans have moved from yesterday to today, which leaves one item under yesterday.
  await expect(today.locator('.history__price')).toHaveText(['￥89.90', '￥1299.00', '￥3999.00', '￥899.00', '￥259.00']);
  await expect(history.locator('.history__day').nth(1).locator('.history__item')).toHaveCount(1);
  await expect(history.locator('.history__off')).toHaveText('该商品已下架');
  await snapshot(page, 'history-after-visits');

  // The history opens the product again.
  await today.locator('.history__item').nth(1).click();
  await expect(active(page, DETAIL).locator('.price-info__name')).toHaveText('Tessavo Watch S3 智能手表');
});

test('a visitor opens products without a history being kept', async ({ page, shop }) => {
  let recorded = 0;
  // Counts requests as they are sent, and listens before the page opens so that an early one is
  // not missed.
  page.on('request', (r) => {
    if (r.url().includes('/api/user/history/create')) recorded++;
  });
  await page.goto(`${shop.url}#/${DETAIL}?id=8`);
  await expect(active(page, DETAIL).locator('.price-info__name')).toHaveText('Tessavo Watch S3 智能手表');
  // The counter is compared once, without retrying, so the page is given time to finish loading
  // first.
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
  expect(recorded).toBe(0);
});
