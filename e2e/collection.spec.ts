/*
 * Covers the personal lists of a logged-in shopper: favourites, feedback records, browsing history
 * and followed stores. The login runs before each test, which then opens its page by hash route.
 * The favourites and feedback tests create their own data through the interface and then look for
 * it in a list, while the history and store tests count on records that are there from the start.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const FAVOURITES = 'pages/users/user_goods_collection/index';
const FEEDBACK = 'pages/users/feedback/index';
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('favourites and feedback', () => {
  test.beforeEach(async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
  });

  test('a product favourited on its page shows in the favourites list and can be removed', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/goods_details/index?id=2`);
    await expect(page.locator('.detail-skeleton')).toHaveCount(0);
    // The response is awaited before moving on, since otherwise the favourites list could load
    // before the server has stored the new entry. The wait is registered ahead of the click so a
    // quick answer is not missed.
    const added = page.waitForResponse((r) => r.url().includes('/api/user/relation/create'));
    await active(page, 'pages/goods_details/index').locator('.action-bar__icon[aria-pressed]').click();
    await added;

    await page.goto(`${shop.url}#/${FAVOURITES}`);
    const list = active(page, FAVOURITES);
    const row = list.locator('.collection-row');
    // A single row also shows that the account had no other favourites. The deletion below needs
    // that, as a click on a locator with several matches would fail.
    await expect(row).toHaveCount(1);
    await expect(list.locator('.goods-collection__more')).toHaveText('我也是有底线的');
    await snapshot(page, 'collection-favourites');

    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(row).toHaveCount(0, { timeout: 5000 });
    await expect(list.getByText('暂无商品，去添加点什么吧')).toBeVisible();
    await snapshot(page, 'collection-favourites-empty');
  });

  test('sends a feedback with a picture and finds it in the records', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/${FEEDBACK}`);
    const form = active(page, FEEDBACK);
    await expect(form.locator('.fb-kinds__tab.is-on')).toHaveText('功能建议');
    await form.locator('.fb-kinds__tab', { hasText: '商品问题' }).click();
    await form.locator('select').selectOption({ label: '描述不符' });
    await form.locator('textarea').fill('收到的颜色和图片不一样');

    // Sent on purpose without a picture. Name and contact are still blank too, yet the picture is
    // what the form asks for.
    await form.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('请上传图片')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('.fb-pics__img')).toHaveCount(1);
    // A preview in the form alone does not show that the upload is over, so the progress message
    // must go as well.
    await expect(page.getByText('图片上传中')).toBeHidden();
    await form.getByPlaceholder('请填写您的姓名').fill('张三');
    await form.getByPlaceholder('请填写您的电话或邮箱').fill('13800138000');
    await snapshot(page, 'collection-feedback-form');

    await form.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('反馈提交成功')).toBeVisible();
    await snapshot(page, 'collection-feedback-done');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(form.locator('textarea')).toHaveValue('');

    await form.getByRole('button', { name: '反馈记录' }).click();
    const list = active(page, 'pages/users/feedback/list');
    await expect(list.locator('.fb-list__row')).toHaveCount(1);
    await expect(list.locator('.fb-list__tag')).toHaveText('商品问题');
    await snapshot(page, 'collection-feedback-list');

    await list.locator('.fb-list__row').click();
    const detail = active(page, 'pages/users/feedback/detail');
    await expect(detail.getByText('描述不符')).toBeVisible();
    await expect(detail.locator('.fb-detail__pic')).toHaveCount(1);
    // A fresh record has no reply, so the reply status must be missing rather than empty.
    await expect(detail.getByText('回复状态')).toHaveCount(0);
    await snapshot(page, 'collection-feedback-detail');
  });

  test('browsing history: manage mode deletes the selected entries', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/users/browsingHistory/index`);
    const history = active(page, 'pages/users/browsingHistory/index');
    await expect(history.getByText('共6条')).toBeVisible();
    await history.getByRole('button', { name: '管理' }).click();
    // A tap on a date heading selects the entries under it together: the first date holds 3 of the
    // 6, so 3 are left after deletion.
    await history.locator('.history__date').first().click();
    await snapshot(page, 'collection-history');
    await history.getByRole('button', { name: '删除' }).click();
    await expect(history.getByText('共3条')).toBeVisible();
    await expect(history.locator('.history__item')).toHaveCount(3);
  });

  test('followed stores list their products', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/users/user_store_attention/index`);
    const stores = active(page, 'pages/users/user_store_attention/index');
    await expect(stores.locator('.store-card')).toHaveCount(2);
    // With exact, a store name that merely contains 自营 does not match, so this finds the tag
    // alone.
    await expect(stores.getByText('自营', { exact: true })).toBeVisible();
    await snapshot(page, 'collection-stores');
  });
});
