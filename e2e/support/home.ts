// The demo home as the browser tests open it: its blocks draw as they come near the screen, so a
// test that looks further down first scrolls the whole layout into being.
import { expect, type Page } from '@playwright/test';
import { loginAsDemo } from './login';

export const HOME = 'pages/index/index';
export const home = (page: Page) => page.locator(`.page-frame--active[data-route="${HOME}"]`);

/** Scrolls the home down a screen at a time until nothing waits for its place, then back to the top. */
export async function drawWholeHome(page: Page): Promise<void> {
  const scroller = home(page).locator('.page-frame__scroll');
  // The places of blocks, hot goods and feed not drawn yet.
  const waiting = home(page).locator('div[aria-hidden="true"][style*="min-height"]');
  await expect(home(page).locator('.home__block').first()).toBeAttached();
  await expect(home(page).locator('.skeleton')).toHaveCount(0);
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
        return waiting.count();
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(0);
  // A block that draws nothing gives its place box up a moment later.
  await expect(home(page).locator('.home__block > [style*="min-height"]')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

/** The demo shopper (or a guest) opens the home, consent to the privacy terms given before unless said. */
export async function openHome(page: Page, shopUrl: string, { login = true, consent = true } = {}): Promise<void> {
  if (login) await loginAsDemo(page, shopUrl);
  if (consent) await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await page.goto(shopUrl);
  if (login) await drawWholeHome(page);
}
