import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const LIST = 'pages/users/user_invoice_list/index';
const FORM = 'pages/users/user_invoice_form/index';
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('adds a firm and a personal title, edits one and deletes one', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}`);
  const list = active(page, LIST);
  await expect(list.locator('.record')).toHaveCount(3);
  await list.getByRole('tab', { name: '抬头管理' }).click();
  await expect(list.locator('.title-row')).toHaveCount(3);

  // A firm title of the special VAT type.
  await list.getByRole('button', { name: '添加新发票抬头' }).click();
  let form = active(page, FORM);
  await form.locator('.radio', { hasText: '企业' }).click();
  await form.locator('.row.is-tap').click();
  const sheet = page.getByRole('dialog', { name: '发票类型选择' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(450);
  await sheet.getByRole('radio', { name: /增值税专用发票/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await form.locator('input[name="receipt_title"]').fill('南山贸易有限公司');
  await form.locator('input[name="duty_paragraph"]').fill('91440300MA5F0000XX');
  await form.locator('input[name="bank_name"]').fill('招商银行');
  await form.locator('input[name="bank_code"]').fill('12345678');
  await form.locator('input[name="tel"]').fill('0755-86001234');
  await form.locator('.save').click();
  await expect(page.locator('.van-toast')).toContainText('请输入正确的银行账号');
  await form.locator('input[name="bank_code"]').fill('123456789');
  await form.locator('.save').click();
  await expect(list.locator('.title-row__name')).toContainText(['南山贸易有限公司']);

  // A personal one.
  await list.getByRole('button', { name: '添加新发票抬头' }).click();
  form = active(page, FORM);
  await form.locator('input[name="receipt_title"]').fill('王芳');
  await form.locator('input[name="email"]').fill('wangfang@example.com');
  await form.locator('.save').click();
  await expect(list.locator('.title-row')).toHaveCount(5);

  // Edit the personal one, then delete it.
  const wang = list.locator('.title-row', { hasText: '王芳' });
  await wang.getByRole('button', { name: '编辑' }).click();
  form = active(page, FORM);
  await expect(form.locator('input[name="receipt_title"]')).toHaveValue('王芳');
  await form.locator('input[name="receipt_title"]').fill('王芳芳');
  await form.locator('.save').click();
  const renamed = list.locator('.title-row', { hasText: '王芳芳' });
  await expect(renamed).toContainText('邮箱 wangfang@example.com');
  await renamed.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: /确认|确定/ }).click();
  await expect(list.locator('.title-row', { hasText: '王芳芳' })).toHaveCount(0);
  await page.reload();
  await list.getByRole('tab', { name: '抬头管理' }).click();
  await expect(list.locator('.title-row')).toHaveCount(4);
});

test('opens an invoiced order from the records', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}`);
  await active(page, LIST).locator('.record').first().getByRole('button', { name: '查看详情' }).click();
  const order = active(page, 'pages/users/user_invoice_order/index');
  await expect(order.locator('.head__state')).toHaveText('已开票');
  await expect(order.locator('.goods__total')).toHaveText('共2件商品');
});
