/*
 * Takes a cart to the checkout and on to payment, a refusal or a retreat. openCheckout is the
 * shared start for the first two tests: it logs in, leaves the phone out and waits until both
 * merchants are listed. The first test changes one thing at a time and watches the total, the
 * coupon and the delivery warning follow. The last two set a fault on the shop before pressing 去结算
 * and end back at the cart.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const CART = '#/pages/order_addcart/order_addcart';
const ROUTE = 'pages/users/order_confirm/index';
const cartPage = (page: Page) => page.locator('.page-frame--active[data-route="pages/order_addcart/order_addcart"]');
const checkout = (page: Page) => page.locator(`.page-frame--active[data-route="${ROUTE}"]`);
const card = (page: Page, name: string) => checkout(page).locator('.merchant-card').filter({ hasText: name });

/** From the cart, the cup and the coffee go to the checkout; the phone stays behind. */
async function openCheckout(page: Page, url: string) {
  await loginAsDemo(page, url);
  await page.goto(url + CART);
  const cart = cartPage(page);
  // Waiting for all three lines keeps the next step from acting on a half-loaded cart. The tap on
  // the phone's box clears it, as that line starts out ticked.
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  await cart.locator('.cart-line').filter({ hasText: '手机' }).locator('.cart-check').click();
  await cart.getByRole('button', { name: '去结算' }).click();
  // Given an array, toHaveText checks the number and order too: exactly two merchant cards, the
  // self-run store first.
  await expect(checkout(page).locator('.merchant-card__name')).toHaveText(['Tessavo自营', '南山咖啡烘焙坊']);
}

test('checks out two merchants: address, coupon, pick-up, balance payment', async ({ page, shop }) => {
  await openCheckout(page, shop.url);
  const c = checkout(page);
  await expect(c.locator('.address-block__who')).toContainText('李明');
  await expect(c.locator('.order-line__name')).toHaveText(['316不锈钢真空保温杯 500ml', '云南保山小粒咖啡豆 500g']);
  await expect(card(page, 'Tessavo自营').locator('.merchant-card__coupon')).toContainText('优惠￥25.00');
  await expect(c.locator('.submit-footer__total')).toHaveText('合计:￥355.92');
  await expect(c.locator('.pay-type__name')).toHaveText(['微信支付', '支付宝支付', '余额支付']);
  await expect(c.locator('.pay-type').filter({ hasText: '余额支付' })).toContainText('可用余额:1680.00');
  await expect(page.locator('.app-toast:not(.app-toast--loading)')).toBeHidden();
  await snapshot(page, 'checkout-top');

  // Another address: the roastery does not ship to Beijing.
  await c.locator('.address-block').click();
  const addresses = page.getByRole('dialog', { name: '选择地址' });
  await addresses.locator('.address-row').filter({ hasText: '王芳' }).click();
  await expect(c.locator('.address-block__who')).toContainText('王芳');
  await expect(card(page, '南山咖啡烘焙坊').locator('.order-line__warn')).toHaveText('此商品不支持该区域配送');

  // One shop coupon less.
  await card(page, 'Tessavo自营').locator('.merchant-card__coupon').click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  await coupons.locator('.ccoupon').filter({ hasText: '自营好物券' }).click();
  await expect(coupons.locator('.ccoupon').filter({ hasText: '自营好物券' })).toHaveAttribute('aria-checked', 'false');
  await coupons.getByRole('button', { name: '关闭' }).click();
  // Dropping the coupon lowers the discount from 25.00 to 5.00, a difference of 20.00, so the
  // total rises from 355.92 to 375.92. The roastery goods stay in the sum although they cannot be
  // shipped to this address.
  await expect(card(page, 'Tessavo自营').locator('.merchant-card__coupon')).toContainText('优惠￥5.00');
  await expect(c.locator('.submit-footer__total')).toHaveText('合计:￥375.92');

  // Picked up at the roastery instead.
  await card(page, '南山咖啡烘焙坊').locator('.merchant-card__delivery').click();
  const ways = page.getByRole('dialog', { name: '配送方式' });
  await ways.getByRole('radio', { name: '到店核销' }).click();
  await ways.getByRole('button', { name: '确定' }).click();
  await expect(card(page, '南山咖啡烘焙坊').locator('.merchant-card__take-name')).toHaveText('南山咖啡烘焙坊（海岸城店）');
  // The address is still the one the roastery does not ship to, but pick-up needs no shipping, so
  // the warning goes. The pick-up form is filled with the name from that address.
  await expect(card(page, '南山咖啡烘焙坊').locator('.order-line__warn')).toHaveCount(0);
  await expect(c.locator('.pickup-form input').first()).toHaveValue('王芳');

  await c.locator('.pay-type').filter({ hasText: '余额支付' }).click();
  await c.locator('.merchant-card__input').first().fill('工作日送达');
  await card(page, '南山咖啡烘焙坊').scrollIntoViewIfNeeded();
  await expect(page.locator('.app-toast:not(.app-toast--loading)')).toBeHidden();
  await snapshot(page, 'checkout-pickup');
  // The page scrolls inside its own frame element, so that element is scrolled and not the window.
  await c.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snapshot(page, 'checkout-bottom');

  await c.locator('.submit-footer__button').click();
  await expect(page.getByText('余额支付成功')).toBeVisible();
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', 'pages/order_pay_status/index', { timeout: 5000 });
  await expect(page.locator('.page-frame--active .pay-status__title')).toHaveText('支付成功');
  await expect(page).toHaveURL(/status=1/);
});

test('stops at the checks without an address the roastery ships to', async ({ page, shop }) => {
  await openCheckout(page, shop.url);
  const c = checkout(page);
  // Picks the same address as the first test but keeps delivery. The warning on the card does not
  // disable the button, so the refusal has to come on submitting, with the checkout page still in
  // front.
  await c.locator('.address-block').click();
  await page.getByRole('dialog', { name: '选择地址' }).locator('.address-row').filter({ hasText: '王芳' }).click();
  await expect(card(page, '南山咖啡烘焙坊').locator('.order-line__warn')).toBeVisible();
  await c.locator('.submit-footer__button').click();
  await expect(page.getByText('收货地址不在配送区域')).toBeVisible();
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', ROUTE);
});

test('a refused pricing goes back to the cart', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(shop.url + CART);
  await expect(cartPage(page).locator('.cart-line')).toHaveCount(3);
  // The fault is set after the cart has loaded and before the press that asks for pricing; times:
  // 1 limits it to a single call.
  await shop.fault({ operation: 'getOrderConfirm', status: 400, message: '商品库存不足', times: 1 });
  await cartPage(page).getByRole('button', { name: '去结算' }).click();
  await expect(page.getByText('商品库存不足')).toBeVisible();
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart', { timeout: 5000 });
});

test('a slow pricing can be left by the back arrow while its mask takes the page', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(shop.url + CART);
  await expect(cartPage(page).locator('.cart-line')).toHaveCount(3);
  // The 20 s delay keeps pricing pending while the mask is examined and the back arrow, limited to
  // 2 s, is pressed, so the click does not succeed merely because the mask has gone.
  await shop.fault({ operation: 'getOrderConfirm', delay: 20_000, times: 1 });
  await cartPage(page).getByRole('button', { name: '去结算' }).click();
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', ROUTE);
  await expect(page.locator('.app-toast--mask')).toBeVisible();
  // The mask stops taps on the page below the bar...
  const hit = await page.evaluate(() => document.elementFromPoint(187, 400)?.closest('.app-toast') !== null);
  expect(hit).toBe(true);
  // ...but not on the bar's back arrow.
  await page.locator('.page-frame--active .title-bar__back').click({ timeout: 2000 });
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart');
  // Leaving must also take the loading mask away; otherwise it would cover the cart while the
  // delayed answer is still due.
  await expect(page.locator('.app-toast')).toBeHidden();
});
