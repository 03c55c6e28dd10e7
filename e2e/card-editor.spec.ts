/*
 * Fills in a business card from an empty editor and generates it. The test picks a template, crops
 * a photo, completes the text fields, uploads three life photos, has a bad phone number refused
 * and then reaches the new card's page. Pictures are made in memory by the picture helper and
 * handed over by choose, so no image files are needed. The phone is corrected without refilling
 * anything else, which relies on the form keeping its values after a refusal.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const EDITOR = 'pages/callingcard/firm';
const PERSONAL = 'pages/callingcard/personal';

const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });
/**
 * Builds a 160 by 160 image of four bytes per pixel. Every fourth byte is the alpha and stays 255,
 * so the picture is opaque; the others follow the seed. Seed 3 starts with 0, 3, 6, 255, and
 * another seed gives a different picture.
 */
const picture = (seed: number) => encodePng(160, 160, new Uint8Array(160 * 160 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * seed) % 256)));

/**
 * The tap comes in as a function because listening for the file chooser must begin before the
 * click; a click made by the caller could fire the event too early.
 */
async function choose(page: Page, tap: () => Promise<void>, seed: number) {
  await page.waitForTimeout(450);
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: `p${seed}.png`, mimeType: 'image/png', buffer: picture(seed) });
}

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

test('the demo shopper makes a card: a template, a cropped photo, three life photos, a refused phone, then the card', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${EDITOR}?id=0`);
  const form = frame(page, EDITOR);
  await expect(form.getByText('名片样式')).toBeVisible();
  await expect(page.locator('.app-loading')).toHaveCount(0);

  await page.waitForTimeout(450);
  await form.locator('[data-test=style-row]').click();
  const sheet = page.locator('.templates');
  await expect(sheet.getByText('图片样式')).toBeVisible();
  await expect(sheet.locator('.templates__tile')).toHaveCount(4);
  await page.waitForTimeout(450);
  await sheet.locator('.templates__tick').nth(1).check();
  await snapshot(page, 'card-editor-templates');
  await sheet.getByRole('button', { name: '确定保存' }).click();
  await expect(sheet).toBeHidden();
  // The row shows the chosen template's image, so a changed source proves the second tile was
  // saved and not just ticked.
  await expect(form.locator('[data-test=style-row] img')).toHaveAttribute('src', /qietu\/ys4\.png$/);

  await choose(page, () => form.locator('[data-test=photo-row]').click(), 3);
  const cropper = page.locator('.image-cropper');
  await expect(cropper).toBeVisible();
  await page.waitForTimeout(450);
  await cropper.getByRole('button', { name: '裁切' }).click();
  await expect(cropper).toHaveCount(0);
  // The cropped picture must come from the uploads path, so this waits for the upload to finish,
  // not only for the cropper to close.
  await expect(form.locator('.editor__photo img')).toHaveAttribute('src', /\/uploads\//);

  await form.getByPlaceholder('请输入您的姓名').fill('李明');
  await form.getByPlaceholder('请输入您当前职位').fill('店长');
  await form.locator('.dropdown-select__value').click();
  await form.locator('.dropdown-select__list li').first().click();
  // Eleven digits but not an accepted mobile number; the other fields are valid, so the refusal
  // can only concern the phone.
  await form.getByPlaceholder('请输入手机号码').fill('12800138000');
  await form.getByPlaceholder('请输入邮箱号码').fill('li@example.com');
  await form.getByPlaceholder('请输入微信号').fill('liming2026');
  await form.getByPlaceholder('请输入您所在公司名称').fill('南山书店');
  await form.getByPlaceholder('请输入请输入公司地址').fill('科技南一路18号');
  await form.getByPlaceholder('请输入您的个人介绍，方便快速了解您…').fill('爱读书，爱分享');
  await form.getByPlaceholder('请输入您的人生格言…').fill('日日新');
  await form.getByPlaceholder('请输入您的行业简介…').fill('图书零售十年');
  for (const seed of [5, 7, 9]) {
    // Compares with the count before each upload, so a photo is in place before the next is
    // chosen, whatever number the form started with.
    const before = await form.locator('.editor__del').count();
    await choose(page, () => form.getByRole('button', { name: '上传图片' }).click(), seed);
    await expect(form.locator('.editor__del')).toHaveCount(before + 1);
  }

  await page.waitForTimeout(450);
  await form.getByRole('button', { name: '生成名片' }).click();
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
  await form.getByPlaceholder('请输入手机号码').fill('13800138000');
  await snapshot(page, 'card-editor');
  await page.waitForTimeout(2100);
  await form.getByRole('button', { name: '生成名片' }).click();
  await expect(toast(page, '名片生成成功')).toBeVisible();
  await expect(frame(page, PERSONAL)).toBeVisible();
  // This address is read once without retrying, so it must follow the wait for the card's page.
  expect(page.url()).toMatch(/personal\?id=\d+/);
});
