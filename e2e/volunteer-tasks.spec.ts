/*
 * Walks one user through a task's two punch-ins, first with the position granted and then with it
 * refused. Each round goes from the task list to the punch page through punchIn and back through
 * takePhoto, which needs the punch page open and leaves the list active again. Both rounds stay in
 * one loaded document, which the replaced geolocation call relies on.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const DETAIL = 'pages/activest/detail';
const TASKS = 'pages/activest/taskList';
const PUNCH = 'pages/activest/eventClocking';

const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });
/**
 * RGBA bytes, four per pixel: each fourth byte is 255, so the picture is opaque, and the others
 * vary by position, so byte 40 becomes 280 % 256 = 24.
 */
const photo = encodePng(120, 90, new Uint8Array(120 * 90 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256)));

async function punchIn(page: Page, button: string) {
  await page.waitForTimeout(450);
  await frame(page, TASKS).locator('.tasks__card').first().getByRole('button', { name: button }).click();
  const punch = frame(page, PUNCH);
  await expect(punch.getByRole('button', { name: /打卡/ })).toBeVisible();
  return punch;
}

async function takePhoto(page: Page, punch: ReturnType<typeof frame>) {
  await page.waitForTimeout(450);
  // The wait is set up before the tap that opens the picker, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await punch.getByRole('button', { name: /打卡/ }).click();
  const camera = await chooser;
  // The camera only: the picker asks for a capture and offers no album.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles({ name: 'punch.png', mimeType: 'image/png', buffer: photo });
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(frame(page, TASKS)).toBeVisible({ timeout: 5000 });
}

test('an admitted user on the task day punches in with a camera photo, with and without the position, and finds the punch-ins done', async ({ page, shop, context }) => {
  // Permission is granted by origin, so any path is cut from the shop address.
  await context.grantPermissions(['geolocation'], { origin: new URL(shop.url).origin });
  await context.setGeolocation({ latitude: 22.5165, longitude: 113.9425 });
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=1`);
  const detail = frame(page, DETAIL);
  await expect(detail.getByText('点击去完成任务')).toBeVisible();
  await page.waitForTimeout(450);
  await detail.locator('.ev__state').click();

  const tasks = frame(page, TASKS);
  await expect(tasks.getByText('海滩垃圾分拣')).toBeVisible();
  await expect(tasks.locator('.tasks__card')).toHaveCount(3);
  await expect(tasks.locator('.tasks__card').first()).toContainText(/任务时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await snapshot(page, 'volunteer-tasks');

  let punch = await punchIn(page, '点击打卡开始任务');
  await expect(punch.locator('.punch__address')).toHaveText('广东省深圳市南山区沙河街道深圳湾公园');
  await expect(punch.locator('.punch__time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await snapshot(page, 'volunteer-punch-in');
  await takePhoto(page, punch);
  const first = tasks.locator('.tasks__card').first().locator('.tasks__punches');
  // The anchored pattern reads both punches at once: the start is done and the end still waits.
  await expect(first).toHaveText(/^已打卡点击打卡结束任务$/);

  // The user now refuses the position (the browser keeps a recent fix for a page that had it).
  await context.clearPermissions();
  await page.evaluate(() => {
    // Replaced in the page itself, this answers with error code 1 at once and never calls the
    // success callback. It lasts only until the document is reloaded.
    navigator.geolocation.getCurrentPosition = (_found, refused) =>
      refused?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  });
  punch = await punchIn(page, '点击打卡结束任务');
  await expect(toast(page, '访问位置被拒绝')).toBeVisible();
  // With no position the address stays empty, yet the photo alone completes the punch.
  await expect(punch.locator('.punch__address')).toHaveText('');
  await takePhoto(page, punch);
  await expect(first).toHaveText(/^已打卡已打卡$/);
});
