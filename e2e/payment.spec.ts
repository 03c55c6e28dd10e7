// Payments against the stand-in server, with the payment simulator of stand-in builds.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const RESULT = 'pages/order_pay_status/index';
const activePage = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * Finds the row by its label and reads only the value cell, so exact comparisons are not disturbed
 * by the label.
 */
const rowValue = (page: Page, label: string) => activePage(page, RESULT).locator('.pay-status__row').filter({ hasText: label }).locator('dd');

/**
 * The type of `data` is chosen by the caller and not checked at run time; a wrong type shows up
 * only where the field is used.
 */
type Api = <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown) => Promise<{ status: number; message: string; data: T }>;

/**
 * Binds the shop's address and the login token once, so the helpers below pass only a method, a
 * path and a body.
 */
function api(page: Page, shopUrl: string, token: string): Api {
  return async (method, path, body) => {
    const url = new URL(`api/${path}`, shopUrl).toString();
    const headers = { 'X-Token': `Bearer ${token}` };
    // A body given with GET is ignored, and a POST without one sends an empty object.
    const res = method === 'GET' ? await page.request.get(url, { headers }) : await page.request.post(url, { headers, data: body ?? {} });
    // The HTTP status is not looked at. Callers that care compare the `status` field inside the
    // returned body.
    return res.json();
  };
}

async function coffeeLine(call: Api) {
  const cart = await call<{ list: { list: { cart_id: number; product: { store_name: string } }[] }[] }>('GET', 'cart/lst');
  // The cart comes as groups with their own lines, so they are flattened before the search. The
  // coffee has to be in the cart: without it the result is undefined and the next access to it
  // fails.
  return cart.data.list.flatMap((g) => g.list).find((l) => l.product.store_name.includes('咖啡豆'))!;
}

/** The coffee line of the demo cart (2 × 89.90), priced and ordered through the API. */
async function orderCoffee(call: Api, payType: string) {
  const line = await coffeeLine(call);
  // The default address comes first.
  const addresses = await call<{ list: { address_id: number }[] }>('GET', 'address/list');
  const address_id = addresses.data.list[0].address_id;
  // The same object goes into pricing and creation, so the order is placed on the terms that were
  // priced. No coupon is named and points are off.
  const pricing = { cart_id: [String(line.cart_id)], address_id, takes: [], use_coupon: {}, use_integral: false };
  // Pricing has to come first: its answer supplies the key and the order type that the create call
  // passes on.
  const priced = await call<{ key: string; order_type: number }>('POST', 'v2/order/check', pricing);
  expect(priced.status, priced.message).toBe(200);
  const created = await call<{ status: string; result: { order_id: number; config?: unknown } }>('POST', 'v2/order/create', {
    ...pricing,
    pay_type: payType,
    mark: {},
    order_type: priced.data.order_type,
    key: priced.data.key,
    receipt_data: {},
    extend: [],
    post: { real_name: '', phone: '' },
  });
  // The server's message is attached to the assertion, so a refused order fails with its reason
  // and not just with a number.
  expect(created.status, created.message).toBe(200);
  return created;
}

async function balance(call: Api): Promise<string> {
  return (await call<{ now_money: string }>('GET', 'user')).data.now_money;
}

test('an order paid from the balance shows paid, and the balance is lower on the server', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  const call = api(page, shop.url, token);
  const before = await balance(call);
  const created = await orderCoffee(call, 'balance');
  expect(created.data.status).toBe('balance');
  // The amount charged is taken from the server's payment record, so the balance check below does
  // not assume a price.
  const record = await call<{ paid: number; pay_price: string }>('GET', `v2/order/pay_status/${created.data.result.order_id}`);
  expect(record.data.paid).toBe(1);
  // Both amounts are turned into whole cents before subtracting, then back into a text with two
  // decimals like the server's. A balance of 500.00 less 179.80 is 50000 - 17980 = 32020, which
  // reads "320.20".
  expect(await balance(call)).toBe(((Math.round(Number(before) * 100) - Math.round(Number(record.data.pay_price) * 100)) / 100).toFixed(2));

  // The order was placed through the API, so no page has led here and the result page is opened by
  // its address with the order number and message.
  await page.goto(`${shop.url}#/${RESULT}?order_id=${created.data.result.order_id}&msg=${encodeURIComponent(created.message)}&status=1`);
  await expect(activePage(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功');
  await expect(rowValue(page, '支付方式')).toHaveText('余额');
  await expect(rowValue(page, '支付金额')).toHaveText(`￥${record.data.pay_price}`);
  await expect(activePage(page, RESULT).locator('.pay-status__row').filter({ hasText: '失败原因' })).toHaveCount(0);
  await expect(page).toHaveTitle('支付成功');
  // Toasts other than the loading one have to be gone, or they would be part of the snapshot.
  await expect(page.locator('.app-toast:not(.app-toast--loading)')).toBeHidden();
  await snapshot(page, 'pay-result-paid');

  await activePage(page, RESULT).getByRole('button', { name: '查看订单' }).click();
  await expect(page).toHaveURL(/#\/pages\/users\/order_list\/index\?status=1$/);
});

test('an unpaid order shows "订单未支付" whatever the address says', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  // Creating an order with this pay type leaves it unpaid, since nothing confirms the payment
  // afterwards.
  const created = await orderCoffee(api(page, shop.url, token), 'weixin');
  // The query claims success; the server's record decides.
  await page.goto(`${shop.url}#/${RESULT}?order_id=${created.data.result.order_id}&msg=${encodeURIComponent('支付成功')}`);
  await expect(activePage(page, RESULT).locator('.pay-status__title')).toHaveText('订单未支付');
  await expect(rowValue(page, '支付方式')).toHaveText('微信');
  // A success message from the callback is no failure reason.
  await expect(rowValue(page, '失败原因')).toHaveCount(0);
  await activePage(page, RESULT).getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

// The checkout with the coffee line: WeChat Pay through the simulator.
async function payCoffeeByWeChat(page: Page, shopUrl: string) {
  const token = await loginAsDemo(page, shopUrl);
  const call = api(page, shopUrl, token);
  const line = await coffeeLine(call);
  // The cart line is named in the address, so the checkout opens with the coffee alone and the
  // cart page is skipped.
  await page.goto(`${shopUrl}#/pages/users/order_confirm/index?cartId=${line.cart_id}`);
  const checkout = activePage(page, 'pages/users/order_confirm/index');
  await checkout.locator('.pay-type').filter({ hasText: '微信支付' }).click();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.payment-simulator');
  await expect(sheet).toBeVisible();
  // The amount the server asks, after the coupons the checkout applied.
  const amount = (await checkout.locator('.submit-footer').innerText()).match(/￥\s*(\d+\.?\d*)/)?.[1];
  // The footer may drop trailing zeros while the sheet shows two decimals, so 179.8 is compared as
  // 179.80.
  await expect(sheet).toContainText(`微信支付（模拟） · ￥${Number(amount).toFixed(2)}`);
  // Returned with the sheet open and nothing confirmed, so the caller decides whether to pay or to
  // cancel.
  return { call, sheet };
}

test('a simulated WeChat payment marks the order paid on the server', async ({ page, shop }) => {
  const { call, sheet } = await payCoffeeByWeChat(page, shop.url);
  // Read before the payment is confirmed and compared at the end: money paid by WeChat must not
  // also be taken from the balance.
  const before = await balance(call);
  await snapshot(page, 'pay-simulator');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  await expect(activePage(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功', { timeout: 10_000 });
  await expect(rowValue(page, '支付方式')).toHaveText('微信');
  await expect(page).toHaveURL(/msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F/);
  expect(await balance(call)).toBe(before);
});

test('a cancelled simulated payment shows "支付失败" and leaves the order unpaid', async ({ page, shop }) => {
  const { sheet } = await payCoffeeByWeChat(page, shop.url);
  await sheet.getByRole('button', { name: '取消支付' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('支付失败');
  // The failure dialog has to be acknowledged before the result page is checked.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(activePage(page, RESULT).locator('.pay-status__title')).toHaveText('订单未支付');
  // Unlike a success message on an unpaid order, a failure message is shown as the reason.
  await expect(rowValue(page, '失败原因')).toHaveText('支付失败');
  await expect(page.locator('.app-toast:not(.app-toast--loading)')).toBeHidden();
  await snapshot(page, 'pay-result-unpaid');
});
