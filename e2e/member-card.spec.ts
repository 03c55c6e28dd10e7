/*
 * Checks the member's pages that show standing and money: the card with its codes, the weight with
 * its tasks, and the exchange of points into vouchers. Each test logs in as the demo user and
 * relies on that account's starting figures, so changed demo data changes the expected numbers. A
 * granted position lets the card name a store.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const CARD = 'pages/annex/vip_grade/index';
const WEIGHT = 'pages/users/quanzhong/index';
const KV = 'pages/callingcard/kovitongquan';
const SPENDING = 'pages/callingcard/xiaofeiliebiao';
const ENERGY = 'pages/callingcard/nemgliang';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * Gives the picture's source as a string, so two codes can be compared without reading what they
 * contain.
 */
const qr = (page: Page) => active(page, CARD).locator('.qr-view__picture').getAttribute('src');

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

test('the member card shows the member, switches codes and names the nearest store', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${CARD}`);
  const card = active(page, CARD);
  await expect(card.locator('.member-card__name')).toContainText('lv.3');
  // A list of texts checks the number of figures and their order as well as their values.
  await expect(card.locator('.member-card__figure b')).toHaveText(['1680.00', '0', '9']);
  await expect(card.locator('.member-card__store')).toContainText('附近门店');
  await expect(card.locator('.member-card__store-line')).toContainText(/距.+km/);
  await expect(card.locator('.qr-view__picture')).toBeVisible();
  // Read after the picture is visible, or the comparison could start from no source at all.
  const first = await qr(page);
  await page.waitForTimeout(450);
  await snapshot(page, 'member-card');

  await card.getByRole('tab', { name: '核销码' }).click();
  // The tab changes before the new code is drawn, so the source is polled until it differs.
  await expect.poll(() => qr(page)).not.toBe(first);
  const verification = await qr(page);
  await page.waitForTimeout(450);
  await card.getByRole('tab', { name: '付款码' }).click();
  await expect.poll(() => qr(page)).not.toBe(verification);
  // The code after the second switch matches neither of the two before it.
  expect(await qr(page)).not.toBe(first);
  // Both coordinates must be stored as non-empty text; their values are not compared.
  expect(await page.evaluate(() => [localStorage.getItem('user_latitude'), localStorage.getItem('user_longitude')].every(Boolean))).toBe(true);
});

test('the dynamic weight shows the weight and its tasks', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${WEIGHT}`);
  const weight = active(page, WEIGHT);
  await expect(weight.locator('.weight__value')).toHaveText('72分');
  await expect(weight.locator('.weight__row')).toHaveCount(6);
  await snapshot(page, 'weight');
  await page.waitForTimeout(450);
  // Every task row may have the same button, so the row is picked by its text first.
  await weight.locator('.weight__row').filter({ hasText: '扫码付款' }).getByRole('button', { name: '去完成' }).click();
  await expect(page).toHaveURL(/pages\/store\/shopStreet\/index/);
});

test('points exchanged into vouchers move the voucher and both points ledgers', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${KV}`);
  const kv = active(page, KV);
  await expect(kv.locator('.voucher-header__balance')).toHaveText('88.00');
  await expect(kv.locator('.ledger__row')).toHaveCount(15);
  await page.waitForTimeout(450);
  await kv.getByRole('button', { name: '兑换' }).click();
  const dialog = page.getByRole('dialog', { name: '兑换积分' });
  await expect(dialog).toBeVisible();
  // The entry is larger than can be exchanged: 999 here puts 560 in the other field, so the amount
  // is cut to a limit. The 40 typed next is within it and is mirrored unchanged.
  await dialog.getByLabel('能量积分').fill('999');
  await expect(dialog.getByLabel('消费积分')).toHaveValue('560');
  await dialog.getByLabel('消费积分').fill('40');
  await expect(dialog.getByLabel('能量积分')).toHaveValue('40');
  await snapshot(page, 'ledger-exchange');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // The voucher goes from 88.00 to 128.00, up by exactly the 40 exchanged.
  await expect(kv.locator('.voucher-header__balance')).toHaveText('128.00');
  await expect(kv.locator('.ledger__row').first()).toContainText('+40.00');

  // One exchange takes 40 from both kinds of points, so each ledger must have its own entry at the
  // top.
  for (const route of [SPENDING, ENERGY]) {
    await page.goto(`${shop.url}#/${route}`);
    await expect(active(page, route).locator('.ledger__row').first()).toContainText('兑换通券');
    await expect(active(page, route).locator('.ledger__row').first()).toContainText('-40');
  }
});
