/*
 * Publishes one activity from the empty form to its entry in the list. The form is filled in
 * stages and submitted early twice, so that the refusals for a missing time and a missing content
 * are seen on the way; entries made before a refusal are kept and used by the next attempt. Time,
 * place and cover each come from a control of their own, and the form's row or picture is checked
 * after each. Pauses separate the presses, and the success toast is caught by an observer in the
 * page.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const PUBLISH = 'pages/callingcard/fabuhuodong';
const LIST = 'pages/activest/index';

const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });
/**
 * An opaque 160 by 100 picture made in memory: every fourth byte is the alpha at 255, the others
 * repeat a pattern.
 */
const cover = encodePng(160, 100, new Uint8Array(160 * 100 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256)));

// A fixed position together with the permission to read it, so no prompt of the browser stands in
// the way and the coordinates checked below can be compared with known numbers.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

test('a user publishes an activity with a date, a place chosen on the map and a cover', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PUBLISH}`);
  const form = frame(page, PUBLISH);
  await expect(form.getByText('请选择经纬度')).toBeVisible();

  await form.getByPlaceholder('请输入您当前活动主题').fill('周末读书会');
  await form.getByPlaceholder('请输入您当前活动地址').fill('南山区科技南一路18号');
  await form.getByPlaceholder('请描述您的活动流程…').fill('签到、分享、交流');
  // Two fields share this placeholder. The last one is filled here and the first stays blank,
  // which is what brings up the second refusal further down.
  await form.getByPlaceholder('请描述您的活动介绍…').last().fill('南山读书社');
  await page.waitForTimeout(450);
  await form.getByRole('button', { name: '发布活动' }).click();
  await expect(toast(page, '请选择活动时间')).toBeVisible();

  await page.waitForTimeout(450);
  await form.locator('[data-test=make-time]').click();
  await expect(page.getByText('活动时间').last()).toBeVisible();
  await page.waitForTimeout(450);
  await snapshot(page, 'activity-time-picker');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The picker works to the minute, so the seconds are expected as 00, as in 2030-05-01 14:30:00.
  await expect(form.locator('[data-test=make-time] .prow__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

  await page.waitForTimeout(450);
  await form.locator('[data-test=latlng]').click();
  const grid = page.locator('[data-test=location-grid]');
  await expect(grid).toBeVisible();
  await page.waitForTimeout(450);
  const box = (await grid.boundingBox())!;
  // Three quarters across and one quarter down is right of and above the centre, so the choice
  // lies to the north-east of it.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.25);
  await expect(page.locator('[data-test=location-pin]')).toBeVisible();
  await snapshot(page, 'activity-map-choice');
  const latitude = Number(await page.locator('.location-pick input[name=latitude]').inputValue());
  const longitude = Number(await page.locator('.location-pick input[name=longitude]').inputValue());
  expect(latitude).toBeGreaterThan(22.54);
  // The device stands at 113.9345, so a picker that merely handed back the device's position would
  // fail here.
  expect(longitude).toBeGreaterThan(113.94);
  await page.getByRole('button', { name: '确定' }).click();
  // The coordinates were turned into numbers above, so this also expects the row to print them as
  // plain numbers: a field of 22.5430 would be compared as 22.543.
  await expect(form.locator('[data-test=latlng] .prow__value')).toHaveText(`${latitude},${longitude}`);

  await page.waitForTimeout(450);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传封面' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: cover });
  await expect(form.locator('.publish__cover img')).toHaveAttribute('src', /\/uploads\//);
  // With a cover in place the upload button is gone, so a second cover can't be added beside the
  // first.
  await expect(form.getByRole('button', { name: '上传封面' })).toHaveCount(0);

  await page.waitForTimeout(2100);
  await form.getByRole('button', { name: '发布活动' }).click();
  await expect(toast(page, '请输入活动内容')).toBeVisible();
  await form.getByPlaceholder('请描述您的活动介绍…').first().fill('一起读一本书');
  await snapshot(page, 'activity-publishing');
  await page.waitForTimeout(2100);
  // The list it opens shows "定位中" at once, in the same place as the toast: every toast shown counts.
  await page.evaluate(() => {
    // The local name and the window property are one array, which lets a later evaluate read what
    // the observer has pushed. A toast may be recorded several times; the final check asks whether
    // one entry matches, so repeats do no harm.
    const shown: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
    new MutationObserver(() => document.querySelectorAll('.app-toast').forEach((el) => shown.push(el.textContent ?? ''))).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Pressed after the observer is installed, since a toast shown before that could go unrecorded.
  await form.getByRole('button', { name: '发布活动' }).click();
  await expect(frame(page, LIST).getByText('周末读书会')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.some((text) => text.includes('发布成功')))).toBe(true);
});
