// Pictures a person can look at after a run; Playwright clears each test's output folder itself.
import { test, type Page } from '@playwright/test';

/** Saves a picture of the page as `<name>.png` in the running test's output folder. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
