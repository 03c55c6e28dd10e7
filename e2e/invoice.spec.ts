/*
 * Drives the invoice pages in a browser: keeping a list of titles, opening an invoiced order, and
 * choosing a title per merchant at checkout. Each test logs in, opens a route and works through
 * locators bound to the active frame, so one variable serves again after the app has moved to
 * another page and back. The checkout test carries the two sums it reads before paying into the
 * records and the order pages, where they are compared as text. The counts are absolute and build
 * on three records and three titles at the start, so these tests need shop data that no other run
 * has changed.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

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
  // The visibility check passes as soon as the sheet is displayed, so this gives it another 450 ms
  // before the first choice is clicked.
  await page.waitForTimeout(450);
  await sheet.getByRole('radio', { name: /增值税专用发票/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await form.locator('input[name="receipt_title"]').fill('南山贸易有限公司');
  await form.locator('input[name="duty_paragraph"]').fill('91440300MA5F0000XX');
  await form.locator('input[name="bank_name"]').fill('招商银行');
  await form.locator('input[name="bank_code"]').fill('12345678');
  await form.locator('input[name="tel"]').fill('0755-86001234');
  await form.locator('.save').click();
  // Eight digits are refused and nine are accepted below. The refused save leaves the form open
  // with its other fields filled, so just the bank code is typed again.
  await expect(page.locator('.app-toast')).toContainText('请输入正确的银行账号');
  await form.locator('input[name="bank_code"]').fill('123456789');
  await form.locator('.save').click();
  // Given an array, this assertion looks for matching rows within the list, so the existing titles
  // may stand around the new one. It also waits for the return from the form.
  await expect(list.locator('.title-row__name')).toContainText(['南山贸易有限公司']);

  // A personal one.
  await list.getByRole('button', { name: '添加新发票抬头' }).click();
  form = active(page, FORM);
  // No type is chosen here, unlike for the firm: the form is saved with the type it opens with,
  // and a name and an email are enough.
  await form.locator('input[name="receipt_title"]').fill('王芳');
  await form.locator('input[name="email"]').fill('wangfang@example.com');
  await form.locator('.save').click();
  // Three titles at the start plus the firm and the personal one.
  await expect(list.locator('.title-row')).toHaveCount(5);

  // Edit the personal one, then delete it.
  const wang = list.locator('.title-row', { hasText: '王芳' });
  await wang.getByRole('button', { name: '编辑' }).click();
  form = active(page, FORM);
  // Waits until the stored title has been filled in; typing sooner could be overwritten by the
  // late value.
  await expect(form.locator('input[name="receipt_title"]')).toHaveValue('王芳');
  await form.locator('input[name="receipt_title"]').fill('王芳芳');
  await form.locator('.save').click();
  const renamed = list.locator('.title-row', { hasText: '王芳芳' });
  // The email was not touched in the edit, so finding it beside the new name shows that saving
  // kept the other fields.
  await expect(renamed).toContainText('邮箱 wangfang@example.com');
  await renamed.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: /确认|确定/ }).click();
  await expect(list.locator('.title-row', { hasText: '王芳芳' })).toHaveCount(0);
  // Reloading drops what the page holds in memory, so the count below comes from freshly loaded
  // data: 3 + 2 - 1 = 4. The tab has to be picked again afterwards.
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

test('a checkout over two merchants gives each its own title, and both invoices reach the created order', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/order_addcart/order_addcart`);
  const cart = active(page, 'pages/order_addcart/order_addcart');
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  // The phone is more than the balance pays for.
  await cart.locator('.cart-line').filter({ hasText: '手机' }).locator('.cart-check').click();
  // Two of the three lines go on, one per merchant, which later gives two orders and two new
  // records.
  await cart.getByRole('button', { name: '去结算' }).click();
  const checkout = active(page, 'pages/users/order_confirm/index');
  const card = (name: string) => checkout.locator('.merchant-card').filter({ hasText: name });
  const invoiceRow = (name: string) => card(name).locator('.merchant-card__invoice .merchant-card__value');
  await expect(invoiceRow('Tessavo自营')).toHaveText('不开发票');
  await expect(invoiceRow('南山咖啡烘焙坊')).toHaveText('不开发票');

  // The own shop takes the default firm title as the picker fills it in.
  const picker = page.getByRole('dialog', { name: '开具发票' });
  await invoiceRow('Tessavo自营').click();
  // Waits for the default title to be filled in, so that confirming takes this title and not a
  // form still loading.
  await expect(picker.locator('input[name="receipt_title"]')).toHaveValue('深圳市创智未来科技有限公司');
  await layersSettled(page);
  await picker.getByRole('button', { name: '确定' }).click();
  // One dialog locator serves both merchants, so the first picker must be gone before the second
  // is opened.
  await expect(picker).toBeHidden();
  await expect(invoiceRow('Tessavo自营')).toHaveText('深圳市创智未来科技有限公司');

  // The roastery gets the personal title picked from the list; the own shop keeps its own.
  await invoiceRow('南山咖啡烘焙坊').click();
  await layersSettled(page);
  await picker.locator('.invoice-title', { hasText: '李明' }).click();
  await expect(picker.locator('input[name="receipt_title"]')).toHaveValue('李明');
  // A personal title has no duty number, and a count of zero means the field is absent, not merely
  // hidden.
  await expect(picker.locator('input[name="duty_paragraph"]')).toHaveCount(0);
  await snapshot(page, 'invoice-checkout-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(invoiceRow('南山咖啡烘焙坊')).toHaveText('李明');
  // Repeated to show that the choice for one merchant did not overwrite the other's.
  await expect(invoiceRow('Tessavo自营')).toHaveText('深圳市创智未来科技有限公司');
  await card('南山咖啡烘焙坊').locator('.merchant-card__invoice').scrollIntoViewIfNeeded();
  await snapshot(page, 'invoice-checkout-cards');
  // Both sums are read now because the checkout is left once payment succeeds. They stay as
  // displayed text, so the later pages must format them the same way.
  const cupPrice = await card('Tessavo自营').locator('.merchant-card__sum-money').innerText();
  const coffeePrice = await card('南山咖啡烘焙坊').locator('.merchant-card__sum-money').innerText();

  await checkout.locator('.pay-type').filter({ hasText: '余额支付' }).click();
  await checkout.locator('.submit-footer__button').click();
  await expect(page.locator('.page-frame--active .pay-status__title')).toHaveText('支付成功');

  // Both requests head the records, newest order first, each for its own merchant's amount.
  await page.goto(`${shop.url}#/${LIST}`);
  const list = active(page, LIST);
  const record = (product: string) => list.locator('.record').filter({ hasText: product });
  // Waiting for the newest record first makes sure the list has loaded with the new entries: the
  // three from the start plus two make five.
  await expect(list.locator('.record__name').first()).toHaveText('云南保山小粒咖啡豆 500g');
  await expect(list.locator('.record')).toHaveCount(5);
  for (const [product, price] of [
    ['云南保山小粒咖啡豆 500g', coffeePrice],
    ['316不锈钢真空保温杯 500ml', cupPrice],
  ]) {
    await expect(record(product).locator('.record__price')).toHaveText(price);
    await expect(record(product).locator('.record__state')).toHaveText('未开票');
  }

  const order = active(page, 'pages/users/user_invoice_order/index');
  // The label picks the row, and the assertions below compare the row's whole text, which is why
  // their expected values repeat the label.
  const row = (label: string) => order.locator('.box__row').filter({ hasText: label });
  await record('云南保山小粒咖啡豆 500g').getByRole('button', { name: '查看详情' }).click();
  await expect(order.locator('.head__state')).toHaveText('未开票');
  await expect(row('抬头名称：')).toHaveText('抬头名称：李明');
  await expect(row('抬头类型：')).toHaveText('抬头类型：个人');
  // This invoice is not issued yet, so its row for the time is missing altogether.
  await expect(row('开票时间：')).toHaveCount(0);
  await expect(row('发票内容：')).toHaveCount(0);
  await expect(order.locator('.goods__name')).toHaveText(['云南保山小粒咖啡豆 500g']);
  await expect(row('实际支付：')).toHaveText(`实际支付：${coffeePrice}`);
  await expect(row('支付方式：')).toHaveText('支付方式：余额支付');
  await snapshot(page, 'invoice-checkout-order');

  await page.goBack();
  await record('316不锈钢真空保温杯 500ml').getByRole('button', { name: '查看详情' }).click();
  // The same locators now read the second order. This check retries until the firm's name shows,
  // which keeps the following ones from reading the first order's rows.
  await expect(row('抬头名称：')).toHaveText('抬头名称：深圳市创智未来科技有限公司');
  await expect(row('抬头类型：')).toHaveText('抬头类型：企业');
  await expect(row('发票内容：')).toHaveText('发票内容：91440300MA5F8K2X7Q');
  await expect(row('实际支付：')).toHaveText(`实际支付：${cupPrice}`);
});
