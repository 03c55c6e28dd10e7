// The store's finance against the stand-in server, as the demo staff member: the records and their
// filters, a withdrawal to the stored bank card (refused when malformed, refused by the server
// below the minimum, then sent), the offline figures, the payment code, and a write-off-only store.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const ENTRY = 'pages/admin/business/index';
const RECORDS = 'pages/admin/order/Withdrawal';
const FORM = 'pages/admin/order/money';
const OFFLINE = 'pages/admin/xianxiadingdan/index';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
// Taps right after a page or sheet opens are swallowed by the tap guard.
const tapGuard = (page: Page) => page.waitForTimeout(450);

// One test covers the whole withdrawal because the steps share the balance: it starts at 12680.50,
// both refused amounts must leave it alone, and the accepted 200.50 brings it to 12480.00 on the
// form and in the records.
test('records filter by status; a withdrawal to the stored card lowers the balance and heads the records', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${ENTRY}?is_sys=0`);
  await tapGuard(page);
  await active(page, ENTRY).locator('.business__tile').filter({ hasText: '转账记录' }).click();
  const records = active(page, RECORDS);
  await expect(records.locator('.records__money')).toHaveText('12680.50');
  await expect(records.locator('.records__row')).toHaveCount(10);
  await snapshot(page, 'admin-transfer-records');

  await tapGuard(page);
  await records.locator('.dropdown-select__value').click();
  await records.getByRole('option', { name: '已到账' }).click();
  // This check comes before the zero count below, which an empty list would also satisfy. Together
  // they show that rows are listed and that none of them is unpaid.
  await expect(records.locator('.records__row').first()).toContainText('到账状态:已到账');
  await expect(records.locator('.records__row').filter({ hasText: '未到账' })).toHaveCount(0);

  await records.getByRole('button', { name: '提现' }).click();
  const form = active(page, FORM);
  // The holder's name comes from the stored card, so seeing it means the form has been filled in
  // before the test starts typing.
  await expect(form.getByPlaceholder('请输入持卡人姓名')).toHaveValue('王建国');
  await tapGuard(page);
  const amount = form.getByPlaceholder('最低提现金额100');
  // Three decimals make the amount malformed, although its value is also below the minimum. The
  // message about the format shows which check comes first.
  await amount.fill('12.345');
  // Names match by substring unless exact is set, so without it a button with a longer label
  // containing the same word would match too.
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  await amount.fill('50');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额不能小于100元')).toBeVisible();
  // A refusal keeps what was typed, so the amount can be corrected. Only a withdrawal that went
  // through empties the field, as checked further down.
  await expect(amount).toHaveValue('50');
  await amount.fill('200.50');
  await form.getByPlaceholder('请输入备注').fill('月度结算');
  await snapshot(page, 'admin-withdrawal-form');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  // 12680.50 less 200.50 leaves 12480.00, shown on the form without reopening it.
  await expect(form.locator('.withdraw__available')).toHaveText('当前可提现金额:￥12480.00');
  await expect(amount).toHaveValue('');

  await page.goBack();
  // The records page was opened before the withdrawal and showed 12680.50, so the new figure
  // proves that going back brings in fresh data.
  await expect(records.locator('.records__money')).toHaveText('12480.00');
  await expect(records.locator('.records__row').first()).toContainText('转账金额:200.50');
  await expect(records.locator('.records__row').first()).toContainText('审核中');
});

test('the offline figures and the payment code show; a write-off-only store is refused', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${OFFLINE}?mer_id=1`);
  const offline = active(page, OFFLINE);
  // Waiting for the full table first means the figures and the picture are taken from a loaded
  // page.
  await expect(offline.locator('tbody tr')).toHaveCount(15);
  await expect(offline.locator('.dashboard__figure-value')).toHaveCount(6);
  await snapshot(page, 'admin-offline-orders');

  await page.goto(`${shop.url}#/pages/admin/rterims/index`);
  const code = active(page, 'pages/admin/rterims/index').locator('.pay-code__picture');
  await expect(code).toBeVisible();
  // An image element can be visible with a broken source. Its natural width is above zero only
  // once picture data has been decoded. The value is read a single time, without retrying.
  expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The same records page opened for store 1's staff member above is asked for with store 3, where
  // the role covers write-off only, so the refusal must come from the store in the link.
  await page.goto(`${shop.url}#/${RECORDS}?mer_id=3`);
  await expect(page.getByText('无权限')).toBeVisible();
});
