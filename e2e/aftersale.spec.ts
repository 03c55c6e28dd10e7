/*
 * Files two after-sale requests on one delivered order and follows each to a different end.
 * fileRequest walks from the order's details through the service choice, the line picker and the
 * form to the new request's detail page. The first request, for money only, is withdrawn; the
 * second, for goods sent back, gets a courier number and its parcel trace is opened. The requests
 * must be filed in this order, because the list is checked newest first and the first one's amount
 * and id are used later.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';

// The demo shopper's delivered order over two lines (a dress and a teapot).
const DELIVERED = 5004;
/**
 * No route is given here, so the result means whichever page is active when it is used. Names such
 * as picker, form and detail all hold this same locator, and the address checks between them mark
 * which page is meant.
 */
const active = (page: Page) => page.locator('.page-frame--active');

async function confirmModal(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await layersSettled(page);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** From the order's details: the service type, the line ticked, then the form sent. */
async function fileRequest(page: Page, shopUrl: string, service: string, line: number): Promise<string> {
  // The service text becomes a regular expression below, so callers must escape its brackets, as
  // in 我要退款\\(无需退货\\). The line number counts the checkboxes still offered, from 0, not the
  // order's own lines. The return value is the amount the form proposed.
  await page.goto(`${shopUrl}#/pages/order_details/index?order_id=${DELIVERED}`);
  await expect(page).toHaveURL(/order_details\/index/);
  await active(page).getByRole('button', { name: '申请售后' }).click();
  await expect(page).toHaveURL(/refund\/select/);
  await active(page).getByRole('button', { name: new RegExp(service) }).click();
  await expect(page).toHaveURL(/refund\/index/);
  const picker = active(page);
  // Waits for the goods to load before a checkbox is picked by position.
  await expect(picker.locator('.refund-goods')).not.toHaveCount(0);
  await picker.getByRole('checkbox').nth(line).click();
  // The number in the button's name is the count of ticked lines, so this click also proves that
  // exactly one was ticked.
  await picker.getByRole('button', { name: '申请退款(1)' }).click();
  await expect(page).toHaveURL(/refund\/confirm/);
  const form = active(page);
  // The amount arrives after the form does. Reading the input does not wait for a value, so
  // without this check an empty string could be returned.
  await expect(form.locator('input[name="refund_price"]')).not.toHaveValue('');
  const amount = await form.locator('input[name="refund_price"]').inputValue();
  await form.locator('textarea[name="mark"]').fill('尺码不合适');
  await form.getByRole('button', { name: '申请退款' }).click();
  await layersSettled(page);
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
  await expect(page).toHaveURL(/refund\/detail\?id=\d+/);
  return amount;
}

test('after-sale: a money-only and a goods-back request from a delivered order, one withdrawn, the other shipped back and tracked', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);

  const first = await fileRequest(page, shop.url, '我要退款\\(无需退货\\)', 0);
  expect(first).toMatch(/^\d+\.\d{2}$/);
  await expect(active(page).locator('.refund-head__title')).toHaveText('审核中');
  // The query sits behind the hash, where searchParams cannot see it. Dropping "#/" turns
  // "/#/pages/users/refund/detail?id=7" into "/pages/users/refund/detail?id=7", which yields "7".
  const moneyOnly = new URL(page.url().replace('#/', '')).searchParams.get('id');

  // The ticked line is taken: only the other one is left to pick.
  await fileRequest(page, shop.url, '我要退货退款', 0);
  const detail = active(page);
  await expect(detail.locator('.refund-head__title')).toHaveText('请退货并填写物流信息');
  await expect(detail.locator('.refund-note')).toContainText('收货人地址：');

  // Both in the list, newest first.
  await page.goto(`${shop.url}#/pages/users/refund/list`);
  const list = active(page);
  await list.getByRole('tab', { name: '处理中' }).click();
  await expect(list.locator('.refund-record').first()).toContainText('退回商品');
  // The older request is recognised by the amount its form showed, here prefixed with the currency
  // sign.
  await expect(list.locator('.refund-record').nth(1)).toContainText('退款：￥' + first);

  // The money-only one is withdrawn.
  await page.goto(`${shop.url}#/pages/users/refund/detail?id=${moneyOnly}`);
  await active(page).getByRole('button', { name: '取消售后' }).click();
  await confirmModal(page, '确定要取消售后？');
  await expect(active(page).locator('.refund-head__title')).toHaveText('已取消退货申请');

  // The goods-back one is shipped back and its parcel followed.
  await page.goto(`${shop.url}#/pages/users/refund/list`);
  // The goods-back request was filed last, so it still leads the list after the other one was
  // withdrawn.
  await active(page).locator('.refund-record').first().getByRole('button', { name: '退回商品' }).click();
  const ship = active(page);
  await expect(ship.locator('.refund-cell__value').first()).toHaveText(/顺丰速运/);
  await ship.locator('input[name="delivery_id"]').fill('SF1234567890');
  await ship.locator('input[name="phone"]').fill('13800138000');
  await ship.getByRole('button', { name: '提交' }).click();
  await layersSettled(page);
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
  const returning = active(page);
  await expect(returning.locator('.refund-head__title')).toHaveText('请等待商家收货并退款');
  await expect(returning.locator('.refund-head__line')).toContainText('还剩');
  await returning.getByRole('button', { name: '查看物流' }).click();
  const trace = active(page);
  await expect(trace).toContainText('物流公司：顺丰速运');
  await expect(trace).toContainText('快递单号：SF1234567890');
  await expect(trace).toContainText('买家已提交退货物流信息');
});
