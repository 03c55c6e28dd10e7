// Buying at activity terms: the offer's page takes two presses (the picker, then the purchase), the
// checkout charges the offer's price, and paying lands on the result page.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';

const CHECKOUT = 'pages/users/order_confirm/index';
const RESULT = 'pages/order_pay_status/index';
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * Turns a shown price into whole cents: ￥3599.00 becomes 3599.00 and then 359900. The rounding
 * matters because 19.99 * 100 gives 1998.9999999999998 in floating point.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

/**
 * Opens an offer and returns its frame once the price shows and the skeleton is gone, so callers
 * can read prices and press buttons without meeting the placeholder.
 */
async function open(page: Page, url: string, route: string, id: number) {
  await page.goto(`${url}#/${route}?id=${id}`);
  const frame = active(page, route);
  await expect(frame.locator('[data-test=price]')).toBeVisible();
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
  return frame;
}

/**
 * Finishes a purchase from a checkout that is already opening. The price is in cents and is the
 * amount of the single order line, not the total.
 */
async function pay(page: Page, price: number): Promise<void> {
  const checkout = active(page, CHECKOUT);
  await expect(checkout.locator('.order-line__name')).toHaveCount(1);
  // While the loading toast is up the checkout may still be working out its amounts, so the price
  // is read after it has gone.
  await expect(page.locator('.app-toast--loading')).toBeHidden();
  // The line is charged at the offer's price; coupons the checkout applies come off the total.
  expect(cents(await checkout.locator('.order-line__money').innerText())).toBe(price);
  // The demo balance covers less than the phone costs: WeChat Pay through the stand-in's simulator.
  await checkout.locator('.pay-type').filter({ hasText: '微信支付' }).click();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.payment-simulator');
  // The simulator slides in as a layer; its button is pressed once the layer rests.
  await layersSettled(page);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(active(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功', { timeout: 10_000 });
}

test('a group-buy offer opens a group with two presses and is paid at the group price', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const route = 'pages/activity/combination_details/index';
  const offer = await open(page, shop.url, route, 41);
  await expect(offer.locator('[data-test=price]')).toHaveText('￥3599.00');
  await expect(offer.getByText('每人限购2件')).toBeVisible();
  // The first press opens the picker and doesn't buy yet; the second one, inside the picker, leads
  // to the checkout.
  await offer.getByRole('button', { name: '立即开团' }).click();
  await expect(page.locator('.product-window__body')).toBeVisible();
  await layersSettled(page);
  await page.locator('.product-window__body').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(CHECKOUT));
  // The same ￥3599.00 that the offer's page showed, in cents.
  await pay(page, 359900);
});

test('a flash sale counts down and buys at its price', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const route = 'pages/activity/goods_seckill_details/index';
  const offer = await open(page, shop.url, route, 101);
  await expect(offer.getByText('距秒杀结束仅剩')).toBeVisible();
  // Read from the page and handed to pay, so the test compares the checkout with what the shopper
  // saw and needs no fixed price.
  const price = cents(await offer.locator('[data-test=price]').innerText());
  const clock = offer.locator('.count-down, [class*="count"]').first();
  const before = await clock.innerText();
  // The clock's text has to differ from the first reading within 4 seconds, which a countdown in
  // seconds does and a frozen one doesn't.
  await expect.poll(() => clock.innerText(), { timeout: 4000 }).not.toBe(before);
  await offer.getByRole('button', { name: '立即购买' }).click();
  await layersSettled(page);
  await page.locator('.product-window__body').getByRole('button', { name: '确定' }).click();
  await pay(page, price);
});

test('a deposit pre-sale shows its deposit and terms, and claims a store coupon', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const route = 'pages/activity/presell_details/index';
  // Offer 21 is also the one whose deposit is paid in the checkout test below, so a change to its
  // goods touches both tests.
  const offer = await open(page, shop.url, route, 21);
  await expect(offer.locator('[data-test=deposit]')).toContainText('定金￥');
  await expect(offer.locator('[data-test=presell-terms]')).toContainText('尾款支付');
  await offer.locator('[data-test=coupon-row]').click();
  const card = page.locator('.coupon-card').filter({ hasNot: page.locator('.is-claimed') }).first();
  await layersSettled(page);
  await card.locator('.coupon-card__button').click();
  await expect(page.locator('.app-toast').filter({ hasText: '领取成功' })).toBeVisible();
  await expect(card.locator('.coupon-card__button')).toHaveText('已领取');
});

test('a deposit pre-sale whose choices are sold out shows the offer\'s deposit, and 0 once a choice is picked', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const offer = await open(page, shop.url, 'pages/activity/presell_details/index', 25);
  const deposit = offer.locator('[data-test=deposit]');
  await expect(deposit).toContainText('定金￥');
  // A string given to toHaveText must equal the whole text, so this rejects a bare 0 and lets
  // amounts such as 0.50 through.
  await expect(deposit).not.toHaveText('定金￥0');
  await offer.locator('[data-test=select-row]').click();
  await layersSettled(page);
  // Picking a choice moves the deposit from the offer's figure to that of the choice, which is 0
  // here because the choices are sold out.
  await page.locator('.product-window__body .attr-list__chip').first().click();
  await expect(deposit).toHaveText('定金￥0');
});

test('a deposit pre-sale checks out its deposit under the pre-sale agreement, without coupons, and waits for its balance', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const offer = await open(page, shop.url, 'pages/activity/presell_details/index', 21);
  await offer.getByRole('button', { name: '立即支付定金' }).click();
  await layersSettled(page);
  // This button has the same name as the one on the offer's page, so the search is limited to the
  // picker.
  await page.locator('.product-window__body').getByRole('button', { name: '立即支付定金' }).click();
  const checkout = active(page, CHECKOUT);
  await expect(checkout.locator('.order-line__name')).toContainText('预售');
  await expect(page.locator('.app-toast--loading')).toBeHidden();
  await expect(checkout.getByText('我已同意定金不退等预售协议')).toBeVisible();
  // The absence is checked after the agreement text has appeared; on a checkout not yet drawn, a
  // count of 0 would prove nothing.
  await expect(checkout.getByText('店铺优惠券')).toHaveCount(0);
  await expect(checkout.getByText('开始支付尾款')).toBeVisible();
  await checkout.locator('.pay-type').filter({ hasText: '微信支付' }).click();
  // Submitted on purpose before the agreement is ticked: the order has to be held back with a
  // toast, and the same button goes through after the tick.
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('.app-toast').filter({ hasText: '请阅读并勾选协议' })).toBeVisible();
  await checkout.locator('.merchant-card__tick').click();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await layersSettled(page);
  // The amount asked for is the deposit alone; the balance is due later, which is why the order
  // turns up in the pre-sale list after payment.
  await expect(page.locator('.payment-simulator')).toContainText('46.60');
  await page.locator('.payment-simulator').getByRole('button', { name: '确认支付' }).click();
  await expect(active(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功', { timeout: 10_000 });

  await page.goto(`${shop.url}#/pages/users/presell_order_list/index`);
  await expect(active(page, 'pages/users/presell_order_list/index').getByText('法式碎花雪纺连衣裙').first()).toBeVisible();
});
