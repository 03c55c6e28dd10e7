/*
 * Tries the actions of a product page: adding to the cart, buying at once, keeping a favourite,
 * and sharing by pass-phrase or poster. The demo shopper logs in before each test, then `open`
 * loads a product and waits for its skeleton to go. The badge and the star are looked up inside
 * the active product frame, the picker and the share sheet on the whole page. Where a test needs a
 * server answer or a download, it starts listening before the click that causes it.
 */
import { test, expect, grantClipboard, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const DETAIL = 'pages/goods_details/index';
const detailPage = (page: Page) => page.locator(`.page-frame--active[data-route="${DETAIL}"]`);
const picker = (page: Page) => page.locator('.product-window__body');
/**
 * Without `exact`, a name matches as a part of the text and in either case, so "L" would also find
 * a button named "XL".
 */
const chip = (page: Page, value: string) => picker(page).getByRole('button', { name: value, exact: true });
const badge = (page: Page) => detailPage(page).locator('.action-bar__badge');
/**
 * Found by its pressed state, because the label itself changes between 收藏 and 已收藏.
 */
const star = (page: Page) => detailPage(page).locator('.action-bar__icon[aria-pressed]');
const shareSheet = (page: Page) => page.locator('.share-sheet__box');

async function open(page: Page, url: string, id: number): Promise<void> {
  await page.goto(`${url}#/${DETAIL}?id=${id}`);
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
}

async function openShareSheet(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: '分享' }).click();
  await expect(shareSheet(page)).toBeVisible();
}

test.describe('product actions', () => {
  test.beforeEach(async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
  });

  test('adds the chosen SKU to the cart: the badge counts it and the cart tab lists it', async ({ page, shop }) => {
    await open(page, shop.url, 3);
    await expect(badge(page)).toHaveText('5');
    await detailPage(page).locator('.action-bar__btn--cart').click();
    await chip(page, '雾霾蓝').click();
    await chip(page, 'L').click();
    // One tap takes the quantity from 1 to 2. The badge counts pieces, not lines, so it goes from
    // 5 to 7, while the cart shows a single line with 2.
    await picker(page).getByRole('button', { name: '增加' }).click();
    await picker(page).getByRole('button', { name: '加入购物车' }).click();

    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await expect(picker(page)).toBeHidden();
    await expect(badge(page)).toHaveText('7');

    await detailPage(page).locator('.action-bar__icon').filter({ hasText: '购物车' }).click();
    const cart = page.locator('.page-frame--active[data-route="pages/order_addcart/order_addcart"]');
    const line = cart.locator('.cart-line').filter({ hasText: '法式碎花雪纺连衣裙' });
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('雾霾蓝,L');
    await expect(line.locator('.cart-stepper__num')).toHaveText('2');
  });

  test('buys now: the checkout opens with the new cart id', async ({ page, shop }) => {
    await open(page, shop.url, 3);
    await detailPage(page).locator('.action-bar__btn--buy').click();
    await expect(picker(page)).toBeVisible();
    // The wait is set up before the click, because an answer that came in between would be missed
    // and the test would time out.
    const created = page.waitForResponse((r) => r.url().includes('/api/cart/create'));
    await picker(page).getByRole('button', { name: '立即购买' }).click();
    const cartId = ((await (await created).json()) as { data: { cart_id: number } }).data.cart_id;
    // The id comes from the server's answer, so the test needs no fixed number. The closing
    // `code=$` demands that the code parameter is present but empty.
    await expect(page).toHaveURL(new RegExp(`#/pages/users/order_confirm/index\\?cartId=${cartId}&code=$`));
    // A buy-now line stays out of the cart.
    await page.goBack();
    await expect(badge(page)).toHaveText('5');
  });

  test('keeps a favourite on and off across reloads', async ({ page, shop }) => {
    await open(page, shop.url, 2);
    await expect(star(page)).toHaveText('收藏');
    // The star turns at once; the reload waits for the server to have taken it.
    const added = page.waitForResponse((r) => r.url().includes('/api/user/relation/create'));
    await star(page).click();
    await expect(star(page)).toHaveText('已收藏');
    await added;
    await page.reload();
    // A reload does not pass through `open`, so the wait for the skeleton is repeated here.
    await expect(page.locator('.detail-skeleton')).toHaveCount(0);
    await expect(star(page)).toHaveText('已收藏');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    // Taking the favourite off follows the same order: listen, tap, see the star turn, let the
    // server answer, then reload.
    const removed = page.waitForResponse((r) => r.url().includes('/api/user/relation/delete'));
    await star(page).click();
    await expect(star(page)).toHaveText('收藏');
    await removed;
    await page.reload();
    await expect(page.locator('.detail-skeleton')).toHaveCount(0);
    await expect(star(page)).toHaveText('收藏');
  });

  test('copies the share pass-phrase, which the app then recognises', async ({ page, context, shop }) => {
    // Granted before the page opens, since the test reads the clipboard itself and the app looks
    // at it again after the reload.
    await grantClipboard(context, shop.url);
    await open(page, shop.url, 3);
    await openShareSheet(page);
    // A ratio of 1 asks for the whole button inside the viewport, so a sheet that is cut off or
    // still partly outside does not pass.
    await expect(shareSheet(page).getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await snapshot(page, 'actions-share-sheet');
    await shareSheet(page).getByRole('button', { name: '复制口令' }).click();

    const text = page.locator('.copy-password__text');
    await expect(text).toContainText('法式碎花雪纺连衣裙');
    const phrase = (await text.textContent())!.trim();
    expect(phrase).toMatch(/^\/@[1-9].*\*\//);
    await page.getByRole('button', { name: '点击复制口令' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);

    // Coming back to the app, it finds the phrase on the clipboard and offers the shared product.
    await page.reload();
    const offer = page.locator('.password-popup__box');
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('分享给你');
    await expect(offer.locator('.password-popup__name')).toHaveText('法式碎花雪纺连衣裙');
    await page.waitForTimeout(300);
    await snapshot(page, 'actions-passphrase');
    await offer.getByRole('button', { name: '立即查看' }).click();
    // The link carries the shared product, 3, and in `spid` the id of the demo account that shared
    // it.
    await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=3&spid=1001$/);
  });

  test('opens the poster as an image of the background size', async ({ page, shop }) => {
    await open(page, shop.url, 3);
    await openShareSheet(page);
    await shareSheet(page).getByRole('button', { name: '生成海报' }).click();
    const poster = page.locator('.poster-popup__img');
    await expect(poster).toBeVisible();
    await expect(poster).toHaveAttribute('src', /^blob:/);
    // The natural size is that of the image data, whatever size the page draws it at. It reads 0
    // until the image has loaded, hence the polling.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1190]);
    await page.waitForTimeout(300);
    await snapshot(page, 'actions-poster');

    // As with the responses above, the download is awaited from before the click that starts it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存海报' }).click();
    expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});
