/*
 * Covers what a shopper does after buying: reviewing the lines of an order, meeting a refused
 * review, and asking to return goods. The tests start from an order or a list of orders, submit a
 * form and then look for the result on the other pages that show it, such as the review list, the
 * product page or the order details. They depend on orders in the shop's data that are still open
 * to review or return, and use them up as they go.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

// A 1 x 1 picture, enough for the upload to take.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Names the order line that the first test reviews. It must not have been reviewed before, as the
 * form takes one review a line.
 */
const LINE = { uni: '493558bcd6ecd34b', order_id: 30001 };
/**
 * Matches whichever page is active, with no route given. A constant such as `form` therefore
 * points at the next page after a navigation, which is why the tests check the URL or an element
 * of the expected page.
 */
const active = (page: Page) => page.locator('.page-frame--active');

/**
 * Sends the picture through the upload button with the given name and waits until the uploading
 * message is gone.
 */
async function upload(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await active(page).getByRole('button', { name }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('图片上传中')).toBeHidden();
}

test.describe('reviews', () => {
  test('a bought line is reviewed with stars, text and a picture, and shows under its filter and on the product page', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(`${shop.url}#/pages/users/goods_comment_con/index?uni=${LINE.uni}&order_id=${LINE.order_id}`);
    const form = active(page);
    await expect(form.locator('.review-form__name')).toHaveText('Tessavo X5 5G智能手机');

    // Submitting without text is refused and leaves the form open, so the same form is filled in
    // below.
    await form.getByRole('button', { name: '立即评价' }).click();
    await expect(page.getByText('请填写你对宝贝的心得！')).toBeVisible();

    await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '2分' }).click();
    await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '3分' }).click();
    await form.locator('textarea[name="comment"]').fill('屏幕有坏点，客服处理得还算及时。');
    await upload(page, '上传图片');
    await expect(form.locator('.picture-tiles__item')).toHaveCount(1);
    await form.getByRole('button', { name: '立即评价' }).click();
    await expect(page.getByText('感谢您的评价!')).toBeVisible();
    await expect(page).toHaveURL(/order_details\/index\?order_id=30001/);

    await page.goto(`${shop.url}#/pages/users/goods_comment_list/index?product_id=1`);
    const list = active(page);
    // The new review is already counted: 4 good, 1 medium and 2 poor make 7. Its scores of 2 and 3
    // place it among the poor ones.
    await expect(list.locator('.review-list__tab')).toHaveText(['全部(7)', '好评(4)', '中评(1)', '差评(2)']);
    await list.getByRole('button', { name: '差评(2)' }).click();
    await expect(list.locator('.evaluation__text').first()).toHaveText('屏幕有坏点，客服处理得还算及时。');
    await expect(list.locator('.evaluation__item').first().locator('.evaluation__pic')).toHaveCount(1);
    await list.getByRole('button', { name: '好评(4)' }).click();
    await expect(list.getByText('屏幕有坏点')).toHaveCount(0);

    // The product page's review section shows it too, and leads to the list.
    await page.goto(`${shop.url}#/pages/goods_details/index?id=1`);
    const section = active(page).locator('.review-section');
    await expect(section).toContainText('(7)');
    // A plain string requires a single matching element, so the section shows one review here, the
    // one just written.
    await expect(section.locator('.evaluation__text')).toHaveText('屏幕有坏点，客服处理得还算及时。');
    await section.locator('.review-section__head').click();
    await expect(page).toHaveURL(/goods_comment_list\/index\?product_id=1/);

    // One review a line: the form cannot open it again.
    await page.goto(`${shop.url}#/pages/users/goods_comment_con/index?uni=${LINE.uni}&order_id=${LINE.order_id}`);
    await expect(page.getByRole('status').getByText('该商品已评价或不存在')).toBeVisible();
    await expect(active(page).locator('.review-form__failed')).toHaveText('该商品已评价或不存在');
  });

  test('the two-line order is reviewed line by line, from my orders and then from its details, and leaves "待评价"', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(`${shop.url}#/pages/users/order_list/index?status=3`);
    const orders = active(page).locator('.order-item');
    await expect(orders.first()).toBeVisible();
    // `count` reads at once and does not retry, hence the wait for the first order above. The
    // number is needed at the end of the test.
    const due = await orders.count();
    // The inner locator is searched within each order, and `nth=1` exists just where there is a
    // second line.
    const twoLines = orders.filter({ has: page.locator('.list-line >> nth=1') });
    // Read while the list is still open. The first review takes the first line, so this is the
    // name the second form has to show.
    const second = await twoLines.locator('.list-line').nth(1).locator('.list-line__name').innerText();
    await twoLines.getByRole('button', { name: '去评价' }).click();

    // Sends a review with text alone, on whichever form is active, and ends on the order details.
    // No stars or picture are set, so the form has to accept it without them.
    const review = async (comment: string) => {
      const form = active(page);
      await form.locator('textarea[name="comment"]').fill(comment);
      await form.getByRole('button', { name: '立即评价' }).click();
      await expect(page).toHaveURL(/order_details\/index\?order_id=/);
    };
    await review('做工不错，尺码合适。');
    // The details offer the review of the line still to review only.
    const buttons = active(page).locator('.order-goods__review-btn');
    await expect(buttons).toHaveCount(1);
    await buttons.click();
    await expect(active(page).locator('.review-form__name')).toHaveText(second);
    await review('花色好看，包装用心。');
    // A count of zero would also hold while the details are loading, so the title is awaited
    // first.
    await expect(active(page).locator('.order-goods__title')).toBeVisible();
    await expect(active(page).locator('.order-goods__review-btn')).toHaveCount(0);

    await page.goto(`${shop.url}#/pages/users/order_list/index?status=3`);
    // Both reviews belonged to one order, so the list shrinks by one order, not by two: 3 would
    // become 2.
    await expect(active(page).locator('.order-item')).toHaveCount(due - 1);
  });

  test('a review form left before its line is refused leaves my orders in place', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    let answered!: () => void;
    // The promise runs its callback immediately, so `answered` is set by the time the next line
    // runs. Calling it later releases the held answer.
    const gone = new Promise<void>((resolve) => (answered = resolve));
    // Registered before the list opens, so the form's request is caught and waits until the test
    // lets it go.
    await page.route('**/api/reply/line/**', async (route) => {
      await gone;
      // The refusal is in the body: the reply itself has the default HTTP status 200, and the 400
      // is a field of the JSON.
      await route.fulfill({ json: { status: 400, message: '该商品已评价或不存在', data: null } });
    });
    await page.goto(`${shop.url}#/pages/users/order_list/index?status=3`);
    await active(page).getByRole('button', { name: '去评价' }).first().click();
    // The form has to be open before going back, or there would be no pending request to leave
    // behind.
    await expect(page).toHaveURL(/goods_comment_con/);
    await active(page).locator('.title-bar__back').click();
    await expect(page).toHaveURL(/order_list\/index/);
    answered();
    // The refusal's toast and its go-back belonged to the form, which is gone.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/order_list\/index/);
    await expect(active(page).locator('.order-item').first()).toBeVisible();
    await expect(page.getByText('该商品已评价或不存在')).toHaveCount(0);
  });

  test('an older return is filed with a reason, a note and a picture, and then listed', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(`${shop.url}#/pages/users/goods_return/index?orderId=20001`);
    const form = active(page);
    await expect(form.locator('.return-form__value').nth(1)).toHaveText('￥438.80');
    await form.locator('select').selectOption({ label: '收到商品损坏了' });
    await form.locator('textarea[name="refund_reason_wap_explain"]').fill('咖啡豆包装破了');
    await upload(page, '上传凭证');
    await form.getByRole('button', { name: '申请退货' }).click();
    await expect(page.getByText('申请成功')).toBeVisible();
    await expect(page).toHaveURL(/user_return_list\/index\?isT=1/);

    const list = active(page);
    // The new return is expected first, ahead of the two already listed, and the array allows no
    // further cards.
    await expect(list.locator('.return-card__head')).toHaveText(['订单号：20001', '订单号：20003', '订单号：20004']);
    await expect(list.locator('.return-card').first().locator('.return-card__stamp')).toHaveText('退款中');
    await expect(list.locator('.list-loading')).toHaveText('我也是有底线的');
  });
});
