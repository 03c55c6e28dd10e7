/*
 * Exercises the shopping cart: totals, quantity steps, changing a SKU, manage mode, checkout, the
 * emptied cart and a logged-out visit. All but the last start through openCart, which logs in and
 * waits for the demo cart's three lines. Those begin selected, and several tests depend on that
 * when they untick a line or delete without ticking first. Expected counts and money follow from
 * this starting cart, so changing the demo data means recalculating them. Reloads show which
 * changes were kept beyond the page.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const CART = '#/pages/order_addcart/order_addcart';
const cartPage = (page: Page) => page.locator('.page-frame--active[data-route="pages/order_addcart/order_addcart"]');
/**
 * The name is matched as a substring, so a short word is enough as long as it fits one line; a
 * click fails when two lines match.
 */
const lineNamed = (page: Page, name: string) => cartPage(page).locator('.cart-line').filter({ hasText: name });

async function openCart(page: Page, url: string) {
  await loginAsDemo(page, url);
  await page.goto(url + CART);
  // Waiting for the lines here keeps callers from clicking before the cart has loaded.
  await expect(cartPage(page).locator('.cart-line')).toHaveCount(3);
}

test('lists the lines per merchant with their limits and the exact total', async ({ page, shop }) => {
  await openCart(page, shop.url);
  const cart = cartPage(page);
  await expect(cart.locator('.cart-group__text')).toHaveText(['Tessavo自营', '南山咖啡烘焙坊']);
  await expect(cart.locator('.cart-line__name')).toHaveText(['Tessavo X5 5G智能手机', '316不锈钢真空保温杯 500ml', '云南保山小粒咖啡豆 500g']);
  await expect(lineNamed(page, '咖啡豆').locator('.cart-line__limit')).toHaveText('2件起购，最多5件');
  // This counts pieces, not lines: one phone, two cups and two bags of coffee.
  await expect(cart.locator('.cart-count__text')).toHaveText('购物数量 5');
  await expect(cart.locator('.cart-footer__all-text')).toHaveText('全选 (5)');
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥4214.97');

  // The merchant's checkbox takes its lines out of the total.
  await cart.locator('.cart-group').nth(1).locator('.cart-group__head .cart-check').click();
  // The coffee merchant's two bags leave the total: 4214.97 less 4044.15 is 170.82, or 85.41 a
  // bag. The selected count drops from 5 to 3 for the same reason.
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥4044.15');
  await expect(cart.locator('.cart-footer__all-text')).toHaveText('全选 (3)');

  await cart.locator('.cart-invalid__title').click();
  await expect(cart.locator('.cart-invalid__item')).toContainText('限定款帆布托特包');
});

test('steps quantities as the server accepts them', async ({ page, shop }) => {
  await openCart(page, shop.url);
  const cart = cartPage(page);
  const cup = lineNamed(page, '保温杯');
  await cup.getByRole('button', { name: '增加' }).click();
  await expect(cup.locator('.cart-stepper__num')).toHaveText('3');
  await expect(cart.locator('.cart-count__text')).toHaveText('购物数量 6');
  // One more cup adds 122.55 to the starting 4214.97.
  await expect(cart.locator('.cart-footer__money')).toHaveText('￥4337.52');

  // The server refuses to go below the least purchase; the line stays as it was.
  const coffee = lineNamed(page, '咖啡豆');
  await coffee.getByRole('button', { name: '减少' }).click();
  await expect(page.getByText('该商品2件起购')).toBeVisible();
  await expect(coffee.locator('.cart-stepper__num')).toHaveText('2');

  await page.reload();
  // After the reload the cup's third piece is still there, and a total of 6 confirms that the
  // refused coffee step changed nothing.
  await expect(lineNamed(page, '保温杯').locator('.cart-stepper__num')).toHaveText('3');
  await expect(cartPage(page).locator('.cart-count__text')).toHaveText('购物数量 6');
});

test("changes a line's SKU in the attribute popup", async ({ page, shop }) => {
  await openCart(page, shop.url);
  const cup = lineNamed(page, '保温杯');
  await cup.locator('.cart-line__sku').click();
  // The popup is looked up afresh at each use, so this one locator serves the cup first and the
  // phone later.
  const popup = cartPage(page).locator('.addcart');
  await expect(popup.locator('.addcart__value.is-on')).toHaveText('森林绿');
  await popup.getByRole('button', { name: '樱花粉' }).click();
  // The stock follows the value being tried, before anything is confirmed: 5 for one colour, 64
  // for the next.
  await expect(popup.locator('.addcart__stock')).toHaveText('库存: 5');
  await popup.getByRole('button', { name: '月光白' }).click();
  await expect(popup.locator('.addcart__stock')).toHaveText('库存: 64');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect(cup.locator('.cart-line__sku')).toHaveText('月光白');
  // Changing the SKU keeps the line's quantity of two.
  await expect(cup.locator('.cart-stepper__num')).toHaveText('2');

  // A sold-out SKU offers no confirm.
  await lineNamed(page, '手机').locator('.cart-line__sku').click();
  await popup.getByRole('button', { name: '冰川蓝' }).click();
  // The confirm button is replaced by a disabled one, so closing the popup is how the test leaves
  // it with the phone's SKU unchanged.
  await expect(popup.getByRole('button', { name: '已售罄' })).toBeDisabled();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();

  await page.reload();
  await expect(lineNamed(page, '保温杯').locator('.cart-line__sku')).toHaveText('月光白');
});

test('moves lines to the favourites and deletes them in manage mode', async ({ page, shop }) => {
  await openCart(page, shop.url);
  const cart = cartPage(page);
  await cart.getByRole('button', { name: '管理' }).click();
  // Everything starts ticked, so one click on the footer's checkbox clears the selection. Deleting
  // then only asks for a product to be chosen.
  await cart.locator('.cart-footer .cart-check').click();
  await expect(cart.locator('.cart-footer__all-text')).toHaveText('全选 (0)');
  await cart.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('请选择产品')).toBeVisible();

  await lineNamed(page, '手机').locator('.cart-check').click();
  await cart.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // Adding to the favourites leaves the line in the cart, still ticked, so the delete that follows
  // needs no new selection.
  await expect(cart.locator('.cart-line')).toHaveCount(3);

  await cart.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cart.locator('.cart-line')).toHaveCount(2);
  // The phone was a single piece, so the count goes from 5 to 4.
  await expect(cart.locator('.cart-count__text')).toHaveText('购物数量 4');
  await expect(lineNamed(page, '手机')).toHaveCount(0);
});

test('hands the selected cart ids to the checkout', async ({ page, shop }) => {
  await openCart(page, shop.url);
  // Unticks the coffee, which leaves the phone and the cup to be handed over.
  await lineNamed(page, '咖啡豆').locator('.cart-check').click();
  await cartPage(page).getByRole('button', { name: '去结算' }).click();
  // The demo cart's lines: the phone is line 4, the cup line 3.
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=4%2C3$/);
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', 'pages/users/order_confirm/index');
});

test('an emptied cart shows the hot goods', async ({ page, shop }) => {
  await openCart(page, shop.url);
  const cart = cartPage(page);
  await cart.getByRole('button', { name: '管理' }).click();
  // No ticking is needed here, because every line starts selected when manage mode opens.
  await cart.getByRole('button', { name: '删除' }).click();
  await expect(cart.getByText('暂无商品，去添加点什么吧')).toBeVisible();
  await expect(cart.locator('.recommend__item').first()).toBeVisible();
  await expect(cart.locator('.cart-footer')).toHaveCount(0);
  // Invalid goods are not part of the selection and outlive the deletion, so they have their own
  // clear button.
  await cart.locator('.cart-invalid__clear').click();
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(cart.locator('.cart-invalid')).toHaveCount(0);

  await cart.locator('.recommend__item').first().click();
  // The product link also carries the logged-in shopper's id as spid; any product id is accepted,
  // since the first recommendation is not fixed here.
  await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=\d+&spid=1001$/);
});

test('asks a logged-out shopper to log in', async ({ page, shop }) => {
  // Opens the cart directly, as openCart would log in and then wait for lines that a visitor does
  // not have.
  await page.goto(shop.url + CART);
  const cart = cartPage(page);
  await expect(cart.locator('.cart-count__text')).toHaveText('购物数量 0');
  await expect(cart.getByText('用户登录')).toBeVisible();
  await cart.getByRole('button', { name: '去登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
});
