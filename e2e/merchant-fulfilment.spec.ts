/*
 * Drives the staff side of orders in a real browser: shipping, write-off of pick-up orders,
 * refunds, and a link into a store the account has no right to. Each test logs in, opens a page by
 * its hash address and acts on whichever frame is active, mostly through a helper that waits
 * before it taps. Within a test the steps build on what the server has stored, so a second
 * shipping round or a second write-off sees only what the first one left. Their order therefore
 * cannot be changed.
 */
import QRCode from 'qrcode';
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';

// The demo account is staff of store 1 (orders and write-off) and store 3 (write-off only).
const active = (page: Page) => page.locator('.page-frame--active');
/**
 * Milliseconds to wait before a tap, since a tap made too soon after a page opens is swallowed and
 * the test would then wait for a result that never comes.
 */
const TAP_GUARD = 450;

/**
 * Waits out the guard, then clicks by exact name inside the active frame only. Exact matching
 * keeps a short label from also matching a longer one that contains it. Buttons are the default,
 * and the chips are reached as radios.
 */
async function tap(page: Page, name: string, role: 'button' | 'radio' = 'button') {
  await page.waitForTimeout(TAP_GUARD);
  await active(page).getByRole(role, { name, exact: true }).click();
}

test('shipping: a two-line order in two rounds, then a virtual one without logistics', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // Opens the same order afresh for each round. The chip texts are the first sign that the form
  // has loaded, and their order is part of the check.
  const ship = async () => {
    await page.goto(`${shop.url}#/pages/admin/delivery/index?id=5024&merId=1`);
    await expect(active(page).locator('.choice-chips__chip')).toHaveText(['发货', '送货', '无需物流', '电子面单', '同城配送', '开启', '关闭']);
  };
  await ship();
  // Turning this on lists the order's lines with checkboxes, so that part of the order can be
  // shipped.
  await tap(page, '开启', 'radio');
  const lines = active(page).locator('.pick-line');
  await expect(lines).toHaveCount(2);
  // The lines start ticked, so this click takes the second one out and the first round ships only
  // the first line.
  await lines.nth(1).getByRole('checkbox').click();
  await active(page).locator('input[name="delivery_id"]').fill('SF1234567890');
  await tap(page, '确认提交');
  await expect(page.getByRole('status').getByText('发货成功')).toBeVisible();
  await expect(page).toHaveURL(/orderList\/index\?types=3&merId=1/);

  // The second round: the shipped line has nothing left and cannot be ticked.
  await ship();
  // The page was opened anew, so splitting has to be turned on again before the lines appear.
  await tap(page, '开启', 'radio');
  await expect(lines.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(lines.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The second line was left out of the first round, so its full quantity of 3 is still there to
  // ship.
  await expect(lines.nth(1).locator('.pick-line__count')).toHaveText('3');
  await tap(page, '送货', 'radio');
  await active(page).locator('input[name="to_name"]').fill('张师傅');
  // A mobile number beginning with 128 is refused by the form and the page stays open, so only
  // this field needs to be replaced before submitting again.
  await active(page).locator('input[name="to_phone"]').fill('12800138000');
  await tap(page, '确认提交');
  await expect(page.getByRole('status').getByText('请填写正确的手机号码')).toBeVisible();
  await active(page).locator('input[name="to_phone"]').fill('13800138001');
  await tap(page, '确认提交');
  await expect(page).toHaveURL(/orderList\/index\?types=3&merId=1/);
  // The order list's address says nothing about the order itself, so its state is asked from the
  // server. This request runs outside the page's own code and has to carry the login token itself.
  const shipped = await page.request.get(`${shop.url}api/admin/1/order/5024`, { headers: { 'X-Token': await token(page) } });
  expect(((await shipped.json()) as { data: { status: number } }).data.status).toBe(1);

  await page.goto(`${shop.url}#/pages/admin/delivery/index?id=5027&merId=1`);
  // A virtual order offers a single way to ship, so no chip needs choosing and the remark alone is
  // enough to submit.
  await expect(active(page).locator('.choice-chips').first().locator('.choice-chips__chip')).toHaveText(['虚拟发货']);
  await active(page).locator('input[name="remark"]').fill('卡密已短信发送');
  await tap(page, '确认提交');
  await expect(page).toHaveURL(/orderList\/index\?types=3&merId=1/);
});

/**
 * Builds the header value from the token that the app keeps in local storage. The entry is stored
 * as JSON, so it has to be parsed to lose its quotes. The fallback is itself valid JSON, so a
 * missing entry does not make the parse throw.
 */
async function token(page: Page): Promise<string> {
  return 'Bearer ' + (await page.evaluate(() => JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""') as string));
}

test('write-off: part of a pick-up order from its detail, the rest by typed code, another by a photo of its QR code', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/admin/orderDetail/index?id=5029&mer_id=1`);
  await tap(page, '去核销');
  await expect(page).toHaveURL(/cancellate_result\/index\?mer_id=1&code=4419208736/);
  // This is a lookup, not a fixed element. It follows whichever frame is active, which is why it
  // can be used again below after other pages have been opened.
  const result = active(page);
  await expect(result.locator('.pick-line__count')).toHaveText('4');
  // The count starts at the full 4. Two steps down leave 2 to write off now, and the same field
  // then shows the 2 that remain.
  await result.getByRole('button', { name: '减少' }).click();
  await result.getByRole('button', { name: '减少' }).click();
  await tap(page, '立即核销');
  await expect(page.getByRole('status').getByText('核销成功')).toBeVisible();
  await expect(result.locator('.pick-line__count')).toHaveText('2');

  await page.goto(`${shop.url}#/pages/admin/order_cancellation/index?mer_id=1`);
  const entry = active(page);
  // Letters are refused on the entry page itself, so the search does not move on to the result
  // page.
  await entry.getByPlaceholder('请输入核销码').fill('pickup');
  await tap(page, '搜索');
  await expect(page.getByRole('status').getByText('请输入正确的核销码')).toBeVisible();
  await entry.getByPlaceholder('请输入核销码').fill('4419208736');
  await tap(page, '搜索');
  await expect(page).toHaveURL(/cancellate_result\/index\?mer_id=1&code=4419208736/);
  await expect(active(page).locator('.pick-line__count')).toHaveText('2');
  // The count is left at the remaining 2, so this finishes the order. The line's checkbox is then
  // disabled, and a further tap finds nothing selected and is turned down.
  await tap(page, '立即核销');
  await expect(result.getByRole('checkbox', { name: '选择商品' })).toHaveAttribute('aria-disabled', 'true');
  await tap(page, '立即核销');
  await expect(page.getByRole('status').getByText('请选择要核销的商品')).toBeVisible();

  // Store 3: no camera here, so the scan view takes a picture of the code from the album.
  await page.goto(`${shop.url}#/pages/admin/order_cancellation/index?mer_id=3`);
  await tap(page, '扫码核销');
  const scan = page.getByRole('dialog', { name: '扫码' });
  await expect(scan.getByText('未能打开相机，请从相册选择二维码图片')).toBeVisible();
  // The wait is set up before the click, because the chooser may open at once and an event fired
  // earlier would be missed.
  const picker = page.waitForEvent('filechooser');
  await scan.getByRole('button', { name: '相册' }).click();
  // The picture is generated in memory, so no image file is needed. The margin keeps the blank
  // border that QR readers rely on, and the scale draws each module 8 pixels wide so that it
  // decodes clearly.
  await (await picker).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('6205331874', { margin: 4, scale: 8 }) });
  await expect(page).toHaveURL(/cancellate_result\/index\?mer_id=3&code=6205331874/);
  await expect(active(page).locator('.write-off-result__total')).toHaveText('共3件');
  await tap(page, '立即核销');
  await expect(page.getByRole('status').getByText('核销成功')).toBeVisible();
});

test('refunds: a return agreed with an address the detail then shows, another received', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/admin/orderRefund/index?id=3009&mer_id=1`);
  const review = active(page);
  // The first value is empty until the request has loaded, so this keeps the fields from being
  // filled too early.
  await expect(review.locator('.review__value').first()).not.toHaveText('');
  await review.locator('input[name="mer_delivery_user"]').fill('王店长');
  await review.locator('textarea[name="mer_delivery_address"]').fill('深圳市南山区深南大道10000号');
  await review.locator('input[name="phone"]').fill('13712345678');
  await tap(page, '确认提交');
  await expect(page).toHaveURL(/refundDetail\/index\?id=3009&mer_id=1/);
  const detail = active(page);
  await expect(detail.locator('.refund-detail__head')).toHaveText('待退货');
  // Name and phone are separate pieces with no space between their texts, so the expected string
  // joins them directly.
  await expect(detail.locator('.refund-detail__receiver')).toHaveText('王店长13712345678');
  await expect(detail.locator('.refund-detail__where')).toHaveText('深圳市南山区深南大道10000号');

  await page.goto(`${shop.url}#/pages/admin/refundDetail/index?id=3010&mer_id=1`);
  await expect(active(page).locator('.refund-detail__head')).toHaveText('待收货');
  await tap(page, '确认收货');
  await layersSettled(page);
  // Receiving the goods asks for confirmation first, and the refund goes through only after this
  // button.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status').getByText('操作成功')).toBeVisible();
  await expect(active(page).locator('.refund-detail__head')).toHaveText('已退款', { timeout: 5000 });
});

test('a crafted link into a store without the right is refused before anything loads', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const asked: string[] = [];
  // The listener has to be in place before the page opens, or the earliest requests would go
  // unseen. It notes only calls made for store 3.
  page.on('request', (r) => r.url().includes('/api/admin/3/') && asked.push(r.url()));
  await page.goto(`${shop.url}#/pages/admin/refundDetail/index?id=3004&mer_id=3`);
  await expect(page.getByRole('status').getByText('无权限')).toBeVisible();
  // The list is compared once, so the refusal must be on screen first. By then a page that loaded
  // data before checking the right would have left an entry.
  expect(asked).toEqual([]);
});
