// The stand-in is one shop: the price the product page shows is what the cart and the checkout
// charge, a coupon claimed on the product page is held at the checkout, and the checkout's
// breakdown adds up. And the taps around "提交订单" create one order only.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { settled } from './support/settled';

const DETAIL = 'pages/goods_details/index';
const CART = 'pages/order_addcart/order_addcart';
const CHECKOUT = 'pages/users/order_confirm/index';
const RESULT = 'pages/order_pay_status/index';
/**
 * Both the active marker and the route have to match, so an assertion on this locator also waits
 * until the navigation has brought that page to the front.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const picker = (page: Page) => page.locator('.product-window__body');
/**
 * Amounts are compared as whole cents, because sums of decimal fractions can be off by a tiny
 * amount: "￥122.55" becomes 12255. A minus sign is stripped with the other characters, so callers
 * have to keep the direction themselves, and a text without digits counts as 0.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

async function openProduct(page: Page, url: string, id: number): Promise<void> {
  await page.goto(`${url}#/${DETAIL}?id=${id}`);
  // The tests tap right after this returns, so the loading skeleton has to be gone first.
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
}

/** From the cart, only the line named goes to the checkout. */
async function checkOutOnly(page: Page, url: string, name: string): Promise<void> {
  await page.goto(`${url}#/${CART}`);
  const cart = active(page, CART);
  // `all()` below takes the lines present at that moment without waiting. Unless the three lines
  // are there first, the loop could miss some and leave them ticked.
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  // A tap toggles the tick, so this relies on the lines being ticked when the cart opens. The name
  // check at the checkout fails if that does not hold.
  for (const line of await cart.locator('.cart-line').filter({ hasNotText: name }).all()) await line.locator('.cart-check').click();
  await cart.getByRole('button', { name: '去结算' }).click();
  // The one-element array demands exactly one order line; the pattern lets a short name such as
  // 保温杯 match the full product name.
  await expect(active(page, CHECKOUT).locator('.order-line__name')).toHaveText([new RegExp(name)]);
}

/** The rows of a list of "label amount" rows, as [label, cents, subtracted]; the points row reads "抵扣 x 元". */
async function amounts(rows: ReturnType<Page['locator']>): Promise<[string, number, boolean][]> {
  // The texts are read once, without retries, so callers wait for the list to be up to date first.
  // "商品总价：￥245.10" gives ['商品总价', 24510, false].
  return (await rows.allInnerTexts()).map((text) => {
    const [label] = text.split('：');
    // The slice starts at the currency sign and so loses a minus in front of it, which is why the
    // third field records it. A text with neither form of amount ends up as 0.
    const amount = text.includes('￥') ? text.slice(text.indexOf('￥')) : (/抵扣\s*([\d.]+)\s*元/.exec(text)?.[1] ?? '');
    return [label, cents(amount), text.includes('-￥')];
  });
}

test.beforeEach(async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
});

test('the member price of the product page is what the cart and the checkout charge, and the breakdown adds up', async ({ page, shop }) => {
  await openProduct(page, shop.url, 6);
  await page.locator('.page-frame--active [data-test=select-row]').click();
  await picker(page).getByRole('button', { name: '森林绿', exact: true }).click();
  await expect(picker(page).locator('.price-line')).toContainText('VIP价￥122.55');
  await picker(page).getByRole('button', { name: '关闭' }).click();

  await checkOutOnly(page, shop.url, '保温杯');
  const checkout = active(page, CHECKOUT);
  await expect(checkout.locator('.order-line__money')).toHaveText(['￥122.55']);
  // Two pieces are in the line: 2 × 122.55 = 245.10. A price that differed between the unit and
  // the total would show here.
  await expect(checkout.locator('.money-list__row').first()).toHaveText('商品总价：￥245.10');

  // The pass without points has to come first: the box starts unticked and the second pass taps it
  // once to turn the points on.
  for (const points of [false, true]) {
    if (points) await checkout.locator('.money-list__tick').click();
    await expect(checkout.locator('.money-list__tick')).toHaveAttribute('aria-checked', String(points));
    // Changing the points reprices the order. The rows and the total are read without retries
    // below, so reading before the loading toast is gone could mix old and new amounts.
    await expect(page.locator('.app-toast--loading')).toBeHidden();
    // What the page lists adds up to its total.
    const rows = await amounts(checkout.locator('.money-list__row'));
    const [, goods] = rows[0];
    // The points row carries no "-￥", so it is not part of this sum and is subtracted separately
    // in the check of the total.
    const off = rows.filter(([, , minus]) => minus).reduce((n, [, c]) => n + c, 0);
    const pointsRow = rows.find(([label]) => label === '消费积分抵扣')!;
    const total = cents(await checkout.locator('.submit-footer__total').innerText());
    expect(total).toBe(goods - off - (points ? pointsRow[1] : 0));
    // The points row is listed in both passes: it has to amount to zero while the box is unticked
    // and to more than zero once it is ticked.
    expect(pointsRow[1] > 0).toBe(points);

    // So does the breakdown, under the same name for the points.
    await checkout.getByRole('button', { name: '优惠明细' }).click();
    const sheet = page.getByRole('dialog', { name: '优惠明细' });
    await expect(sheet).toBeVisible();
    const detail = await amounts(sheet.locator('.discount-row'));
    // What remains are the single discounts: the goods price they are taken from and the row with
    // their sum are left out. Their sum has to equal 共优惠, and the goods price less that sum has to
    // equal the checkout's total.
    const shared = detail.filter(([label]) => label !== '商品售价' && label !== '共优惠');
    expect(detail.find(([label]) => label === '共优惠')![1]).toBe(shared.reduce((n, [, c]) => n + c, 0));
    expect(detail[0][1] - shared.reduce((n, [, c]) => n + c, 0)).toBe(total);
    expect(shared.map(([label]) => label).includes('消费积分抵扣')).toBe(points);
    expect(shared.map(([label]) => label)).not.toContain('通券抵扣');
    // The sheet has to be closed before the next pass can tap the points box on the page behind
    // it.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  }
});

test('a coupon claimed on the product page is held at the checkout', async ({ page, shop }) => {
  await openProduct(page, shop.url, 1);
  await page.locator('[data-test=coupon-row]').click();
  const claimable = page.locator('.coupon-card').filter({ hasText: 'X5手机专享券' });
  await claimable.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(claimable.locator('.coupon-card__button')).toHaveText('已领取');
  // A coupon the shopper already holds is not offered for claiming.
  await expect(page.locator('.coupon-card').filter({ hasText: '自营好物券' }).locator('.coupon-card__button')).toHaveText('已领取');

  await checkOutOnly(page, shop.url, '手机');
  const checkout = active(page, CHECKOUT);
  await checkout.locator('.merchant-card__coupon').click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  // No card is tapped in this dialog, so the tick can come only from the checkout having applied
  // the coupon itself.
  await expect(coupons.locator('.ccoupon').filter({ hasText: 'X5手机专享券' })).toHaveAttribute('aria-checked', 'true');
});

/** The coffee goes to the checkout with the pay type named. */
async function coffeeCheckout(page: Page, url: string, payType: string) {
  await checkOutOnly(page, url, '咖啡豆');
  const checkout = active(page, CHECKOUT);
  await checkout.locator('.pay-type').filter({ hasText: payType }).click();
  await expect(page.locator('.app-toast--loading')).toBeHidden();
  const creates: string[] = [];
  // The listener is attached before the submit button is handed out, so no create request can slip
  // by uncounted. The array is returned empty and filled later; callers read its length after
  // their taps.
  page.on('request', (r) => {
    if (r.url().includes('/api/v2/order/create')) creates.push(r.url());
  });
  return { checkout, submit: checkout.getByRole('button', { name: '提交订单' }), creates };
}

test('the second tap of a double tap on 提交订单 does not land on the payment sheet it opened', async ({ page, shop }) => {
  const { submit, creates } = await coffeeCheckout(page, shop.url, '微信支付');
  // The position is taken while the button is still uncovered, because the second tap goes to a
  // point on the screen and not to an element.
  const box = (await submit.boundingBox())!;
  await submit.click();
  // The sheet opens under the finger, and the finger comes down again where the button was.
  await page.locator('.payment-simulator').waitFor({ state: 'attached' });
  // A raw mouse click lands on whatever lies on top at the button's centre. A locator click would
  // wait for the covered button instead and would not reproduce the double tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  const sheet = page.locator('.payment-simulator');
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeVisible();
  // The first visibility check could pass on a sheet that is already closing, so it is repeated
  // once the page has settled.
  await settled(page);
  await expect(sheet).toBeVisible();
  // This dialog is what a cancelled payment brings up, so its absence shows that the second tap
  // did not hit the cancel button.
  await expect(page.locator('.van-dialog').filter({ hasText: '支付失败' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(active(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功', { timeout: 10_000 });
  expect(creates).toHaveLength(1);
});

test('once the order is created, another tap on 提交订单 creates no second order before the result page opens', async ({ page, shop }) => {
  const { submit, creates } = await coffeeCheckout(page, shop.url, '余额支付');
  await submit.click();
  // Balance payment opens no sheet, so the submit button stays within reach. Waiting for this
  // message puts the second tap after the successful payment and before the result page.
  await expect(page.getByText('余额支付成功')).toBeVisible();
  await submit.click();
  await expect(active(page, RESULT).locator('.pay-status__title')).toHaveText('支付成功');
  expect(creates).toHaveLength(1);
});
