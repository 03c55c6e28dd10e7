// Groups of a group buy: the status page, a second shopper joining, the owner cancelling and the
// group poster.
import { test, expect, type Page } from './support/server';
import { layersSettled } from './support/captcha';
import { DEMO, loginAs, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const ROUTE = 'pages/activity/combination_status/index';
/**
 * Has its own phone but the demo account's password; a second account is needed because the owner
 * already holds a seat.
 */
const FRIEND = { phone: '13700137000', password: DEMO.password };
const statusPage = (page: Page) => page.locator(`.page-frame--active[data-route="${ROUTE}"]`);

/** The demo shopper opens a group of the coffee offer (3 seats) and pays it from her balance; resolves with the group id. */
async function openCoffeeGroup(page: Page, shopUrl: string, token: string): Promise<number> {
  // Sends a request with the shopper's token and returns the parsed body. The HTTP status is not
  // looked at here; the outcome is read from `status` or `message` inside the body. `data` is sent
  // with POST only.
  const call = async <T>(method: 'GET' | 'POST', path: string, data?: unknown) => {
    const url = new URL(`api/${path}`, shopUrl).toString();
    const headers = { 'X-Token': `Bearer ${token}` };
    const res = method === 'GET' ? await page.request.get(url, { headers }) : await page.request.post(url, { headers, data });
    return ((await res.json()) as { status: number; message: string; data: T });
  };
  const cart = await call<{ cart_id: number }>('POST', 'cart/create', { is_new: 1, product_id: 42, cart_num: 1, product_attr_unique: '', product_type: 4 });
  expect(cart.status, cart.message).toBe(200);
  // Shared by the check and the create call, so the order is made from the same cart, address and
  // options that were priced. The cart id goes in as a string: 77 becomes ['77'].
  const pricing = { cart_id: [String(cart.data.cart_id)], address_id: 1, takes: [], use_coupon: {}, use_integral: false };
  const priced = await call<{ key: string }>('POST', 'v2/order/check', pricing);
  // Needs the `key` returned by the check. With `balance` the order is paid in the same call, and
  // the message below confirms it.
  const made = await call<{ result: { order_id: number } }>('POST', 'v2/order/create', { ...pricing, pay_type: 'balance', mark: {}, key: priced.data.key, receipt_data: {}, extend: [], post: {} });
  expect(made.message).toBe('余额支付成功');
  // Asked after payment; `activity_id` is the group id the status page takes as `id`.
  const paid = await call<{ activity_id: number }>('GET', `v2/order/pay_status/${made.data.result.order_id}`);
  return paid.data.activity_id;
}

test('the status page shows a new group with its seats and time left, and a second shopper joins it', async ({ page, browser, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  const id = await openCoffeeGroup(page, shop.url, token);
  await page.goto(`${shop.url}#/${ROUTE}?id=${id}`);
  const owner = statusPage(page);
  // Three seats less the owner's own leaves two, which the empty seats counted below must match.
  await expect(owner.locator('[data-test=status]')).toHaveText('拼团中，还差2人拼团成功');
  await expect(owner.locator('[data-test=time]')).toContainText(/剩余\s*\d{2} : \d{2} : \d{2}\s*结束/);
  await expect(owner.locator('.group-status__member.is-seat')).toHaveCount(2);
  await expect(owner.locator('.group-status__buttons button')).toHaveText(['邀请好友参团', '取消开团']);
  await expect(owner.locator('[data-test=recommendations]')).toContainText(/大家都在拼\s*更多拼团.*云南保山小粒咖啡豆 500g/);
  await expect(page.getByText('加载中')).toBeHidden();
  await snapshot(page, 'group-status');

  // A separate context keeps the friend's login apart from the owner's, so both stay logged in at
  // once. It is opened by hand, so its phone-like size and touch are set here.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const friend = await context.newPage();
  await loginAs(friend, shop.url, FRIEND);
  await friend.goto(`${shop.url}#/${ROUTE}?id=${id}`);
  const stranger = statusPage(friend);
  await expect(stranger.locator('[data-test=status]')).toHaveText('拼团中，还差2人拼团成功');
  await stranger.getByRole('button', { name: '我要参团' }).click();
  await layersSettled(friend);
  const picker = friend.locator('.product-window');
  await expect(picker).toContainText('限量: 300');
  // This button has the same name as the one on the status page, so it is searched for within the
  // picker: the first opens the picker, this one goes on to checkout.
  await picker.getByRole('button', { name: '我要参团' }).click();
  const checkout = friend.locator('.page-frame--active[data-route="pages/users/order_confirm/index"]');
  await expect(checkout.locator('.order-line__name')).toHaveText(['云南保山小粒咖啡豆 500g']);
  await checkout.locator('.pay-type').filter({ hasText: '余额支付' }).click();
  await checkout.locator('.submit-footer__button').click();
  // Waits for the payment to be confirmed before the context closes, as closing it could cut off a
  // request still under way.
  await expect(friend.getByText('余额支付成功')).toBeVisible();
  await context.close();

  // The owner's page is loaded anew to show the friend's seat: two missing becomes one, with two
  // members seated.
  await page.reload();
  await expect(owner.locator('[data-test=status]')).toHaveText('拼团中，还差1人拼团成功');
  await expect(owner.locator('.group-status__member:not(.is-seat)')).toHaveCount(2);
});

test('the owner cancels her other waiting group', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/index/index`);
  await page.goto(`${shop.url}#/${ROUTE}?id=7`);
  const owner = statusPage(page);
  await expect(owner.locator('[data-test=status]')).toHaveText('拼团中，还差1人拼团成功');
  await owner.getByRole('button', { name: '取消开团' }).click();
  await layersSettled(page);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消拼团成功，款项将原路退回')).toBeVisible();
  await page.goto(`${shop.url}#/${ROUTE}?id=7`);
  await expect(statusPage(page).locator('[data-test=status]')).toHaveText('还差1人，拼团失败');
  await expect(statusPage(page).locator('.group-status__buttons button')).toHaveText(['再次开团']);
});

test('a group poster is drawn and saved as a PNG', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // Needs group 7 still waiting: once cancelled it offers only 再次开团, and the invite button is
  // gone.
  await page.goto(`${shop.url}#/${ROUTE}?id=7`);
  const owner = statusPage(page);
  await owner.getByRole('button', { name: '邀请好友参团' }).click();
  await layersSettled(page);
  await page.getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByRole('dialog', { name: '拼团海报' });
  // A blob address means the image is held by the browser and not shown from a server path.
  await expect(poster.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('海报生成中')).toBeHidden();
  await snapshot(page, 'group-poster');
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存到手机' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  const path = await file.path();
  const { readFile } = await import('node:fs/promises');
  // The first four bytes of a PNG are 0x89 followed by the letters PNG, so this checks the content
  // and not only the file name.
  expect([...(await readFile(path)).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(poster).toBeHidden();
});
