// The goods preview against the stand-in server, as the demo staff member: the default SKU, the
// picker changing only the selection, and the shipping sheet.
import { test, expect } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const PREVIEW = 'pages/admin/goods_details/index';

test('a goods previews with its default SKU; the picker and the shipping sheet open over it', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PREVIEW}?mer_id=1&product_id=6&product_type=0`);
  const preview = page.locator(`.page-frame--active[data-route="${PREVIEW}"]`);
  await expect(preview.locator('.preview__cell').filter({ hasText: '已选择' })).toContainText('月光白');
  await page.waitForTimeout(450);
  await preview.locator('.preview__cell').filter({ hasText: '已选择' }).click();
  await page.getByRole('button', { name: '森林绿' }).click();
  await expect(preview.locator('.preview__cell').filter({ hasText: '已选择' })).toContainText('森林绿');
  await snapshot(page, 'admin-goods-preview-sku');
  await page.getByRole('button', { name: '关闭' }).first().click();
  await page.waitForTimeout(450);
  await preview.locator('.preview__cell').filter({ hasText: '运费' }).click();
  await expect(page.getByText('运费说明')).toBeVisible();
});
