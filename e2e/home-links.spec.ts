// What the home tab does with what comes from outside: a share pass-phrase the shopper copied, a web
// address on a slide of the fixed header, and one on an entry of the operator's footer.
import { test, expect, grantClipboard, type Page } from './support/server';
import { home, openHome } from './support/home';

/** Answers one API operation with its reply changed by `edit`. */
async function editReply(page: Page, path: string, edit: (data: Record<string, unknown>) => void): Promise<void> {
  // The closing ** lets the pattern match a query string as well. The route must be set before the
  // page asks, so the tests call this ahead of openHome.
  await page.route(`**/api/${path}**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    edit(body.data);
    // Status and headers come from the real reply and only the body is replaced. The edit works on
    // body.data in place, so its return value is not used.
    await route.fulfill({ response, json: body });
  });
}

test('a pass-phrase copied before the app opens is offered on the home tab', async ({ page, context, shop }) => {
  await grantClipboard(context, shop.url);
  await openHome(page, shop.url);
  // The shopper shares a product, copying its pass-phrase.
  await page.goto(`${shop.url}#/pages/goods_details/index?id=3`);
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
  await page.locator('.page-frame--active').getByRole('button', { name: '分享' }).click();
  await page.locator('.share-sheet__box').getByRole('button', { name: '复制口令' }).click();
  await page.getByRole('button', { name: '点击复制口令' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();

  // The app opens again, on the home tab.
  await page.goto(shop.url);
  // The reload gives a new document, so the offer can come only from what outlives one, such as
  // the clipboard, and not from the share sheet's memory.
  await page.reload();
  await expect(home(page)).toBeVisible();
  const offer = home(page).locator('.password-popup__box');
  await expect(offer).toBeVisible({ timeout: 10_000 });
  await expect(offer.locator('.password-popup__name')).toHaveText('法式碎花雪纺连衣裙');
  await offer.getByRole('button', { name: '立即查看' }).click();
  // The pass-phrase leads back to product 3 and brings an spid along, which the link opened by
  // hand above did not have.
  await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=3&spid=1001$/);
});

test('an https slide of the fixed header does nothing', async ({ page, shop }) => {
  await editReply(page, 'diy/home', (data) => {
    const blocks = data.value as Record<string, { name: string; swiperConfig?: { list: { img: string; info: { value: string }[] }[] } }>;
    const header = Object.values(blocks).find((b) => b.name === 'homeComb')!;
    // The address goes on each slide, so it does not matter which one is current when the press
    // comes.
    for (const slide of header.swiperConfig!.list) slide.info[1].value = 'https://www.tessavo.example/spring';
  });
  await openHome(page, shop.url);
  const slide = home(page).locator('.home-comb__slide.is-current');
  await slide.click();
  // A wait for something that must not happen: the page gets half a second to navigate before the
  // address is checked.
  await page.waitForTimeout(500);
  // Accepts the start address bare or with the home's hash. The closing $ refuses any other route
  // or an added query.
  await expect(page).toHaveURL(new RegExp(`${shop.url.replace(/\//g, '\\/')}(#\\/pages\\/index\\/index)?$`));
  await expect(home(page)).toBeVisible();
});

test('a footer entry with a web address does nothing; one on a page relaunches there', async ({ page, shop, context }) => {
  const res = await fetch(new URL('__test/custom-tab-bar', shop.url), { method: 'POST', body: JSON.stringify({ on: true }) });
  expect(res.status).toBe(200);
  await editReply(page, 'diy/navigation', (data) => {
    const menu = data.menuList as { name: string; link: string }[];
    // Copying the first entry keeps its remaining fields as the footer expects them; only the name
    // and the link differ.
    menu.push({ ...menu[0], name: '品牌站', link: 'https://www.tessavo.example/brand' });
  });
  await openHome(page, shop.url);
  const footer = home(page).locator('.custom-footer');
  // Counted before the press, so that a window opened for the address would show as one more page
  // of the context.
  const windows = context.pages().length;
  await footer.locator('.custom-footer__item').filter({ hasText: '品牌站' }).click();
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(windows);
  await expect(home(page)).toBeVisible();
  // The second press shows that the footer does react, so the silence before belongs to the web
  // address and not to a dead footer.
  await footer.locator('.custom-footer__item').filter({ hasText: '购物车' }).click();
  await expect(page).toHaveURL(/order_addcart\/order_addcart$/);
});
