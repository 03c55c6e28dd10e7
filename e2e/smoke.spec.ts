/*
 * Opens the built app once and checks the response, the attached root and a non-blank title.
 */
import { test, expect } from './support/server';

test('the built app loads from the stand-in server', async ({ page, shop }) => {
  const response = await page.goto(shop.url);
  expect(response?.ok()).toBe(true);
  await expect(page.locator('#app')).toBeAttached();
  await expect(page).toHaveTitle(/\S/);
});
