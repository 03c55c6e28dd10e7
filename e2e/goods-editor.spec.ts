/*
 * Adds a goods through the editor as staff of store 1, from the picture and categories through
 * price and description to its card among the goods on sale, then reopens it for editing. The form
 * spans several pages, and the test checks that the first step reflects the price saved on the
 * specification page. It ends with a second add, which must not show the first one's name.
 */
import QRCode from 'qrcode';
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

// The demo account is the back-office staff of store 1, whose goods the stand-in keeps.
const active = (page: Page) => page.locator('.page-frame--active');
const TAP_GUARD = 450;
const NAME = '青瓷品茗杯套装';

/**
 * Waits out the guard before each tap, so callers need no pause of their own. The name may be a
 * regular expression because some buttons also carry the chosen value; only the first match in the
 * active page is tapped.
 */
async function tap(page: Page, name: string | RegExp) {
  await page.waitForTimeout(TAP_GUARD);
  await active(page).getByRole('button', { name }).first().click();
}

test('a goods with one specification is added and listed on sale', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/product/list/index?mer_id=1`);
  await tap(page, '添加商品');
  await expect(page).toHaveURL(/addGoods\/index\?mer_id=1/);

  // The wait must be registered before the tap, or the chooser event could fire with nobody
  // listening.
  const picker = page.waitForEvent('filechooser');
  await tap(page, '上传图片');
  // The picture is a QR code drawn in memory as a PNG, so no image file is needed on disk.
  await (await picker).setFiles({ name: 'cups.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('cups', { scale: 8 }) });
  await expect(active(page).locator('.goods-step__pic')).toHaveCount(1);
  await active(page).locator('input[name="store_name"]').fill(NAME);
  await active(page).locator('input[name="unit_name"]').fill('套');

  // A platform category where its branch ends; a store category under its parent, listed with the trail.
  await tap(page, /平台分类/);
  const cascader = page.locator('.van-cascader');
  await cascader.getByRole('menuitemradio', { name: '数码' }).click();
  await cascader.getByRole('menuitemradio', { name: '5G手机' }).click();
  await expect(active(page).getByRole('button', { name: /平台分类/ })).toContainText('5G手机');
  await tap(page, /店铺分类/);
  const sheet = page.getByRole('dialog', { name: '选择店铺分类' });
  await sheet.locator('.store-class__name', { hasText: '热销推荐' }).click();
  await sheet.getByRole('button', { name: '添加' }).first().click();
  await expect(sheet.locator('.store-class__chosen')).toHaveText(/热销推荐\/本周新品/);
  await page.waitForTimeout(TAP_GUARD);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(active(page).getByRole('button', { name: /店铺分类/ })).toContainText('本周新品');

  // Without a price the form does not go on.
  await tap(page, '下一步');
  await expect(page.getByRole('status').getByText('商品价格不能为空')).toBeVisible();
  await tap(page, /商品规格/);
  await expect(page).toHaveURL(/singleSpecification\?mer_id=1/);
  // The keys are the names of the inputs; the price of 88.00 is the one the goods card shows later
  // as ￥88.00.
  for (const [field, value] of [['price', '88.00'], ['cost', '30'], ['ot_price', '128'], ['stock', '50']]) await active(page).locator(`input[name="${field}"]`).fill(value);
  await tap(page, '保存');
  await expect(active(page).getByRole('button', { name: /商品规格/ })).toContainText('点击修改价格');

  await tap(page, '下一步');
  await active(page).locator('textarea[name="store_info"]').fill('六只装，釉色温润');
  await tap(page, '提交');
  await expect(page.getByRole('status').getByText('添加成功')).toBeVisible();

  await expect(page).toHaveURL(/product\/list\/index\?mer_id=1/);
  await tap(page, '在售商品');
  const card = active(page).locator('.goods-card', { hasText: NAME });
  await expect(card).toBeVisible();
  await expect(card.locator('.goods-card__price')).toHaveText('￥88.00');

  // Editing it opens its own form, with its price marked.
  await page.waitForTimeout(TAP_GUARD);
  await card.getByRole('button', { name: '编辑' }).click();
  // The product id is not known to the test beforehand, so any digits are accepted.
  await expect(page).toHaveURL(/addGoods\/index\?mer_id=1&type=edit&product_id=\d+/);
  await expect(active(page).locator('input[name="store_name"]')).toHaveValue(NAME);
  await expect(active(page).getByRole('button', { name: /商品规格/ })).toContainText('点击修改价格');

  // The next add starts from a fresh form.
  await page.goto(`${shop.url}#/pages/product/list/index?mer_id=1`);
  await tap(page, '添加商品');
  await expect(active(page).locator('input[name="store_name"]')).toHaveValue('');
});
