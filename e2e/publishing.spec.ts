/*
 * Takes three kinds of post from an empty form to the published page: pictures with a topic and
 * products, a video with a cover, and an information post with a category and an address. Each
 * test feeds generated images through `addPicture`, which passes the file chooser and the cropper,
 * and calls `settle` where a tap would come too soon. The picture and information tests then read
 * the new id from the URL and reopen that post for editing, so their second half needs the first
 * to have succeeded.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const RELEASE = 'pages/plantGrass/plant_release/index';
const INFO = 'pages/plantGrass/fabuneirong/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
// The tap guard ignores taps for 400 ms after a sheet or a page opens.
const settle = (page: Page) => page.waitForTimeout(450);

// Set for the whole file. The information post uses it when its address is filled by 定位.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

/**
 * Returns the in-memory file form that `setFiles` accepts, so no image has to lie on disk.
 */
function picture(shade: number) {
  // Four bytes make a pixel, and the fourth is set to 255 to keep it opaque. The others follow
  // their index: with shade 3 the first pixel is 0, 3, 6, 255 and the second starts at 4 × 3 = 12.
  // Products over 255 wrap around, and another shade gives another picture.
  const rgba = new Uint8Array(240 * 240 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * shade) % 256));
  return { name: `p${shade}.png`, mimeType: 'image/png', buffer: encodePng(240, 240, rgba) };
}

/**
 * Adds one picture through the tile with the given label. It resolves after the form shows one
 * tile more than before, so calls can follow one another whatever the form already holds.
 */
async function addPicture(page: Page, form: ReturnType<typeof frame>, tile: string, shade: number) {
  const before = await form.locator('.tile.picture').count();
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.tile.add', { hasText: tile }).click();
  await (await chooser).setFiles(picture(shade));
  const cropper = page.getByRole('dialog', { name: '裁切图片' });
  // The crop box appears once the cropper has its image, and the crop button is pressed after
  // that.
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  await cropper.getByRole('button', { name: '裁切' }).click();
  await expect(form.locator('.tile.picture')).toHaveCount(before + 1);
}

test('a shopper publishes pictures with a topic and two picked products, lands on the post, and edits it', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/plant_grass/index`);
  await settle(page);
  await page.locator('.page-frame--active').getByRole('button', { name: '发布' }).click();
  const form = frame(page, RELEASE);
  await expect(form.locator('.kind')).toHaveText(['图文', '视频']);
  // The calls run one by one, because each opens the cropper and counts the tiles left by the one
  // before.
  for (const shade of [3, 7, 11]) await addPicture(page, form, '添加图片', shade);
  await form.locator('textarea').fill('一周通勤穿搭，三套都很舒服。');

  await form.locator('.row', { hasText: '参与话题' }).click();
  await settle(page);
  await page.locator('.group-sheet .entry', { hasText: '春日通勤穿搭' }).click();
  await expect(form.locator('.chip')).toHaveText(/#春日通勤穿搭/);

  await form.locator('.row', { hasText: '添加宝贝' }).click();
  const picker = page.locator('.associated');
  await expect(picker.locator('.row').first()).toBeVisible();
  // Visible rows alone are not enough, since taps are still ignored just after the sheet opens.
  await settle(page);
  await picker.locator('.row').nth(0).click();
  await picker.locator('.row').nth(1).click();
  await snapshot(page, 'publishing-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.label').first()).toHaveText('添加宝贝(2)');
  await expect(form.locator('.pics .pic')).toHaveCount(2);
  // Earlier steps may have scrolled the page or an element inside it. Putting the window and the
  // whole active frame back to the top gives the snapshot the same starting position each time.
  await page.evaluate(() => { window.scrollTo(0, 0); document.querySelectorAll('.page-frame--active, .page-frame--active *').forEach((el) => el.scrollTop = 0); });
  await settle(page);
  await snapshot(page, 'publishing-form');

  await form.getByRole('button', { name: '发布' }).click();
  await expect(page).toHaveURL(/plant_detail\/index\?id=\d+/, { timeout: 5000 });
  // The URL check above has already matched an id, so the expression finds one here.
  const id = /id=(\d+)/.exec(page.url())?.[1];

  // Editing loads the stored post with its products and topic, and saves the new text.
  await page.goto(`${shop.url}#/${RELEASE}?id=${id}&type=1`);
  const edit = frame(page, RELEASE);
  // The stored text has to arrive before the new one is typed, or loading the post could overwrite
  // it.
  await expect(edit.locator('textarea')).toHaveValue('一周通勤穿搭，三套都很舒服。');
  await expect(edit.locator('.tile.picture')).toHaveCount(3);
  await expect(edit.locator('.label').first()).toHaveText('添加宝贝(2)');
  await edit.locator('textarea').fill('改过的穿搭笔记');
  await settle(page);
  await edit.getByRole('button', { name: '发布' }).click();
  await expect(page).toHaveURL(new RegExp(`plant_detail/index\\?id=${id}`), { timeout: 5000 });
});

test('a video post uploads its clip and lands in the player', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${RELEASE}?type=2`);
  const form = frame(page, RELEASE);
  await settle(page);
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.tile.add', { hasText: '添加视频' }).click();
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `public`.
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('public/static/video/clip-1.webm') });
  await expect(form.getByText('点击可预览视频')).toBeVisible();
  // The cover goes through the same chooser and cropper as an ordinary picture.
  await addPicture(page, form, '添加封面', 5);
  await expect(form.locator('.cover')).toHaveText('封面');
  await form.locator('textarea').fill('周末骑行');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page).toHaveURL(/short_video\/appSwiper\/index\?id=\d+/, { timeout: 5000 });
});

test('an information post gets its category and located place, and an edit keeps the address', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${INFO}`);
  const form = frame(page, INFO);
  await settle(page);
  await addPicture(page, form, '添加图片', 9);
  await form.locator('textarea').fill('新店开业，欢迎品尝。');

  await form.locator('.row', { hasText: '参与分类' }).click();
  const sheet = page.locator('.group-sheet');
  await expect(sheet.locator('.entry').first()).toBeVisible();
  await settle(page);
  // Choosing a group changes the entries offered, and the first entry is checked before one is
  // tapped.
  await sheet.locator('.group', { hasText: '美食' }).click();
  await expect(sheet.locator('.entry').first()).toHaveText('美食推荐');
  await snapshot(page, 'information-category-sheet');
  await sheet.locator('.entry', { hasText: '附近美食' }).click();
  await expect(form.locator('.chip')).toHaveText(/#附近美食/);

  await form.locator('.dropdown-select__value').click();
  await form.locator('.dropdown-select__list li', { hasText: '企业' }).click();
  await form.getByRole('button', { name: '定位' }).click();
  const address = form.locator('.field');
  // The address arrives some time after the tap. `inputValue` below reads once without retrying,
  // so this wait has to come first.
  await expect(address).not.toHaveValue('');
  const located = await address.inputValue();
  await page.evaluate(() => { window.scrollTo(0, 0); document.querySelectorAll('.page-frame--active, .page-frame--active *').forEach((el) => el.scrollTop = 0); });
  await settle(page);
  await snapshot(page, 'information-form');

  await form.getByRole('button', { name: '发布' }).click();
  await expect(page).toHaveURL(/plant_detail1\/index\?id=\d+/, { timeout: 5000 });
  const id = /id=(\d+)/.exec(page.url())?.[1];

  await page.goto(`${shop.url}#/${INFO}?id=${id}&type=1`);
  const edit = frame(page, INFO);
  await expect(edit.locator('textarea')).toHaveValue('新店开业，欢迎品尝。');
  // Compared with the address read before publishing, so the test does not depend on how the place
  // is worded.
  await expect(edit.locator('.field')).toHaveValue(located);
  await expect(edit.locator('.dropdown-select__value')).toHaveText(/企业/);
  await expect(edit.locator('.chip')).toHaveText(/#附近美食/);
});
