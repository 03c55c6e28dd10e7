// Supply ordering against the stand-in server: the catalogue, a purchase by balance and by the
// simulated WeChat Pay, the orders and a refund with its return shipment.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const LIST = 'pages/gongyinglian/list';
const DETAIL = 'pages/gongyinglian/detail';
const CONFIRM = 'pages/gongyinglian/order_confirm';
const ORDERS = 'pages/gongyinglian/order_list';
const ORDER = 'pages/gongyinglian/order_details';
const MINE = 'pages/user/index';
// The tap guard of a sheet opening under the finger.
const GUARD = 450;

/**
 * Reads the user's balance straight from the API with the token from the login, independent of
 * what a page shows. The amount arrives as text and is turned into a number for the comparison.
 */
async function balance(page: Page, shopUrl: string, token: string): Promise<number> {
  const res = await page.request.get(`${shopUrl}api/user`, { headers: { 'X-Token': `Bearer ${token}` } });
  return Number(((await res.json()) as { data: { now_money: string } }).data.now_money);
}

test('the catalogue pages a category, a product stops at its stock and is bought by balance', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}`);
  const list = active(page, LIST);
  await expect(list.locator('.supply-card')).toHaveCount(15);
  // The page scrolls inside its own frame and not in the window, so that element is moved to its
  // end to bring in the second page: 15 cards, then 16.
  await list.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('.supply-card')).toHaveCount(16);
  await list.getByText('节日礼盒').click();
  // A category without goods has to show its message instead of keeping the cards of the one
  // before.
  await expect(list.getByText('暂无商品')).toBeVisible();
  await list.getByText('办公用品').click();
  await list.locator('.supply-card').first().click();

  const detail = active(page, DETAIL);
  // Opens the sheet with the first button of this name; the one that really buys is later looked
  // up inside the sheet.
  await detail.getByRole('button', { name: '立即购买' }).first().click();
  await page.waitForTimeout(GUARD);
  const plus = detail.getByRole('button', { name: '增加' });
  for (let i = 0; i < 4; i++) await plus.click();
  // The four taps ask for more than there is, so the number has to stop at 3.
  await expect(detail.getByLabel('数量')).toHaveValue('3');
  // Back from 3 to 2, the quantity that the balance check at the end reckons with.
  await detail.getByRole('button', { name: '减少' }).click();
  await detail.locator('.sku-popup').getByRole('button', { name: '立即购买' }).click();

  const confirm = active(page, CONFIRM);
  await expect(confirm.locator('.supply-confirm__who')).toContainText('李明');
  await expect(confirm.locator('.supply-confirm__row', { hasText: '快递费用' })).toContainText('6.00');
  await confirm.locator('.supply-confirm__who').click();
  await page.waitForTimeout(GUARD);
  await page.locator('.address-row', { hasText: '王芳' }).click();
  // The delivery fee depends on the address: 6.00 for the first one, 12.00 after the change.
  await expect(confirm.locator('.supply-confirm__row', { hasText: '快递费用' })).toContainText('12.00');
  // Choosing an address leaves the sheet open, so it is closed by hand before going on.
  await page.getByRole('dialog', { name: '选择地址' }).getByRole('button', { name: '关闭' }).click();
  // Taken just before paying, so the starting balance needn't be known. Two at 10.00 plus 12.00
  // delivery make the 32 that must be missing afterwards.
  const before = await balance(page, shop.url, token);
  await confirm.locator('.supply-confirm__mode', { hasText: '余额支付' }).click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('status').getByText('余额支付成功')).toBeVisible();
  await expect(active(page, MINE)).toBeVisible();
  // Two of the 10.00 SKU and 12.00 to Beijing.
  expect(await balance(page, shop.url, token)).toBeCloseTo(before - 32, 2);
});

test('a crafted confirmation link is charged the server price; WeChat Pay leaves the order unpaid until paid', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The address claims a price of 0.01 twice, once as its own field and once in storeInfo, which
  // decodes to {"price":0.01}. Neither may reach the total.
  await page.goto(`${shop.url}#/${CONFIRM}?id=7001&sku_id=70011&cart_num=1&price=0.01&storeInfo=%7B%22price%22%3A0.01%7D`);
  const confirm = active(page, CONFIRM);
  await expect(confirm.locator('.supply-confirm__footer')).toContainText('￥16.00');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  // The payment sheet only has to appear; nothing in it is pressed, so the order exists but stays
  // unpaid.
  const sheet = page.locator('.payment-simulator');
  await expect(sheet).toBeVisible();
  // Left unpaid: a new document on the order list.
  await page.goto(`${shop.url}?left=1#/${ORDERS}`);
  // Takes the first row as the order just made, which relies on the list putting the newest on
  // top.
  await active(page, ORDERS).locator('.supply-row').first().click();
  await expect(active(page, ORDER)).toContainText('支付状态：未支付');
});

test('the orders filter by tab and number, a receipt is confirmed, a refund is applied for and its goods sent back', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${ORDERS}`);
  const orders = active(page, ORDERS);
  // Returns the promise of the click, so callers have to await it before they look at the list.
  const tab = (name: string) => orders.locator('.supply-tabs__tab', { hasText: name }).click();
  await tab('待收货');
  // The row is picked by the label of its button, so it is an order whose receipt can still be
  // confirmed.
  const row = orders.locator('.supply-row', { hasText: '确认收货' }).first();
  await row.getByRole('button', { name: '确认收货' }).click();
  // Without exact, every button whose name merely contains this word would match too.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('status').getByText('操作成功')).toBeVisible();
  await tab('待发货');
  // The tab has to be marked as chosen before the next line reads a row, because that read takes
  // whatever the list holds at that moment.
  await expect(orders.locator('.supply-tabs__tab.is-on')).toHaveText('待发货');
  // Orders already being refunded are passed over, since a refund is applied for below. The order
  // number comes from the first span in the head of the row.
  const sn = (await orders.locator('.supply-row').filter({ hasNotText: '退款中' }).first().locator('.supply-row__head span').first().textContent())!;
  await orders.getByRole('searchbox').fill(sn);
  await orders.getByRole('searchbox').press('Enter');
  // The full number narrows the list to one order, so the click that follows can't hit another.
  await expect(orders.locator('.supply-row')).toHaveCount(1);
  await orders.locator('.supply-row').click();

  const order = active(page, ORDER);
  await expect(order).toContainText('待发货');
  await expect(order).toContainText('支付方式：');
  await order.getByRole('button', { name: '申请退款' }).click();
  await page.waitForTimeout(GUARD);
  const form = active(page, 'pages/gongyinglian/refund');
  await form.locator('.supply-form__pick').click();
  await page.getByText('退款退货').click();
  // Each picture is uploaded in a round of its own, with a new chooser awaited from before the
  // click that opens it.
  for (const name of ['a.png', 'b.png']) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传凭证' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') });
    await page.waitForTimeout(300);
  }
  // Both pictures must be shown before the form is sent; the short pauses in the loop alone
  // wouldn't prove it.
  await expect(form.locator('.supply-refund__pic')).toHaveCount(2);
  await form.getByPlaceholder('填写退款原因').fill('不想要了');
  await form.getByPlaceholder('填写备注信息').fill('包装破损');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status').getByText('申请成功，请等待审核！')).toBeVisible();

  await page.goto(`${shop.url}#/pages/gongyinglian/refund_order_list`);
  const refunds = active(page, 'pages/gongyinglian/refund_order_list');
  await refunds.locator('.supply-tabs__tab', { hasText: '审核通过' }).click();
  // Looks for an approved refund that still waits for its goods, since the return form is opened
  // from there.
  await refunds.locator('.supply-row', { hasText: '待退货' }).first().getByRole('button', { name: '退回商品' }).click();
  const back = active(page, 'pages/gongyinglian/refund_goods');
  await back.getByPlaceholder('请输入物流单号').fill('SF1234567890');
  // This number has the usual eleven digits, so the refusal can't rest on the length alone.
  await back.getByPlaceholder('请输入电话').fill('12345678901');
  await back.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status').getByText('请填写正确的手机号码')).toBeVisible();
  // Only the phone number is replaced; the tracking number entered before must have survived the
  // refusal.
  await back.getByPlaceholder('请输入电话').fill('13800138000');
  await page.waitForTimeout(2100);
  await back.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status').getByText('退货信息已提交')).toBeVisible();
  // A completed return leads to the user's own page, as the purchase by balance did.
  await expect(active(page, MINE)).toBeVisible();
});
