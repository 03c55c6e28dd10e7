/*
 * Follows a shopper through a store: from a product to the store home, its goods, its details and
 * its licences, which open only after the right picture code. Two more tests open the store home
 * directly on a given tab to check decoration, categories, topics and the empty cases. The first
 * test is one long chain in which the follow made on the home must still show on the detail page.
 * The licence step asks the server for the drawn code, so it has to wait for the picture.
 */
import { test, expect, type Page } from './support/server';
import { layersSettled } from './support/captcha';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const HOME = 'pages/store/home/index';
const DETAIL = 'pages/store/detail/index';
const LICENCES = 'pages/store/qualifications/index';

/**
 * Asks the server's test endpoint for the code in the captcha picture. Call it only once the
 * picture is on screen, and again after each new picture, because an earlier answer no longer
 * fits.
 */
async function drawnCode(shopUrl: string): Promise<string> {
  const res = await fetch(new URL('__test/captcha', shopUrl));
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

test('from a product a shopper opens its store, follows it, pages its goods, and sees details and licences after a wrong then a right code', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/goods_details/index?id=4`);
  await page.getByRole('button', { name: '进店逛逛' }).click();

  const home = active(page, HOME);
  await expect(home.locator('.store-home__name')).toContainText('南山咖啡烘焙坊');
  const rows = home.locator('#store-goods .row');
  await expect(rows).toHaveCount(30);
  await expect(home.locator('.store-home__rating')).toContainText('4.9');
  await layersSettled(page);
  await snapshot(page, 'store-home');

  await home.locator('.follow').click();
  await expect(home.locator('.follow')).toHaveText('已关注');

  // The list pages on a touch-move once it has moved up and its end is near.
  await rows.nth(28).scrollIntoViewIfNeeded();
  // Scrolling by script raises no touch events, so the touch-move that triggers the next page is
  // sent by hand.
  await home.locator('#store-goods').dispatchEvent('touchmove');
  await expect(rows).toHaveCount(60);
  await rows.nth(58).scrollIntoViewIfNeeded();
  await home.locator('#store-goods').dispatchEvent('touchmove');
  // The goods come 30 at a time: 30, then 60, and the last page adds a single one.
  await expect(rows).toHaveCount(61);
  await expect(home.locator('.store-home__status')).toHaveText('已全部加载');

  await home.locator('.store-home__tab', { hasText: '分类' }).click();
  await expect(home.locator('.cats__row').first()).toHaveText(/全部/);

  await home.locator('.store-home__name').click();
  const detail = active(page, DETAIL);
  await expect(detail.locator('.store-detail__fans')).toHaveText('1.00万人关注');
  // The follow made on the store home must show here as well.
  await expect(detail.locator('.follow')).toHaveText('已关注');
  await expect(detail.locator('.store-detail__rating b')).toHaveText('4.9');
  await layersSettled(page);
  await detail.getByRole('button', { name: '店铺二维码' }).click();
  await expect(detail.locator('img.store-detail__code')).toBeVisible();
  await snapshot(page, 'store-detail-code');
  // Clicks near the corner instead of the centre, Playwright's default point.
  await detail.locator('.store-detail__mask').click({ position: { x: 10, y: 10 } });
  await expect(detail.locator('.store-detail__mask')).toBeHidden();
  await snapshot(page, 'store-detail');

  await detail.getByRole('button', { name: '店铺资质信息' }).click();
  const licences = active(page, LICENCES);
  const picture = licences.locator('.licences__picture img');
  await expect(picture).toBeVisible();
  // Kept so that the check after the wrong code can prove that a new picture was drawn.
  const firstPicture = await picture.getAttribute('src');
  const right = await drawnCode(shop.url);
  await layersSettled(page);
  // One above the right code, wrapped at 10000 and padded to four digits, is certain to be wrong:
  // 0427 gives 0428, and 9999 gives 0000.
  await licences.getByRole('textbox', { name: '验证码' }).fill(String((Number(right) + 1) % 10000).padStart(4, '0'));
  await licences.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await expect(picture).not.toHaveAttribute('src', firstPicture!);
  await expect(licences.getByRole('textbox', { name: '验证码' })).toHaveValue('');

  // The refusal has replaced the picture, so the code is asked for again; the value in right
  // belongs to the old one.
  await licences.getByRole('textbox', { name: '验证码' }).fill(await drawnCode(shop.url));
  await licences.getByRole('button', { name: '确定' }).click();
  await expect(licences.locator('.licences__img')).toHaveCount(3);
  await snapshot(page, 'store-licences');
});

test('a store opened on its decorated tab draws its blocks, and lists its categories with their sub-categories', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${HOME}?id=2&type=1`);
  const home = active(page, HOME);
  await expect(home.locator('.store-home__diy')).toBeVisible();
  await expect(home.locator('.store-home__diy img').first()).toBeVisible();
  await snapshot(page, 'store-home-decorated');
  await home.locator('.store-home__tab', { hasText: '分类' }).click();
  // The patterns leave room for other text in a row, but the list still fixes the number of rows
  // and their order.
  await expect(home.locator('.cats__row')).toHaveText([/全部/, /耳机/, /手表/]);
  await expect(home.locator('.cats__child')).toHaveText(['降噪耳机', '运动耳机']);
});

test('a store\'s own goods open as products at their listed price, its topics open their pages, and a store without decoration draws no blocks', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${HOME}?id=3`);
  const home = active(page, HOME);
  // The number is part of the match: a row named 曼特宁咖啡豆 11号 does not contain this text.
  const row = home.locator('#store-goods .row', { hasText: '曼特宁咖啡豆 1号' });
  await expect(row).toContainText('59.00');
  await row.click();
  const product = active(page, 'pages/goods_details/index');
  await expect(product.locator('.price-info__name')).toHaveText('曼特宁咖啡豆 1号');
  // The product page has to show the same price as the row that was clicked.
  await expect(product.locator('[data-test=price]')).toHaveText('￥59.00');

  await page.goto(`${shop.url}#/${HOME}?id=3&type=4`);
  await active(page, HOME).locator('.store-home__topic').click();
  await expect(page.locator('.page-frame--active[data-route="pages/activity/topic_detail/index"]')).toBeVisible();

  await page.goto(`${shop.url}#/${HOME}?id=4&type=1`);
  const bare = active(page, HOME);
  await expect(bare.locator('.store-home__name')).toContainText('栀子花开女装');
  // The name is checked first because the block area could also be empty simply because the store
  // had not loaded yet.
  await expect(bare.locator('.store-home__diy')).toBeEmpty();
  await page.goto(`${shop.url}#/${HOME}?id=4&type=4`);
  await expect(active(page, HOME).getByText('暂无活动专场哦~')).toBeVisible();
});
