/*
 * Looks at shared business cards from both sides. A shopper opens a card by its shared link, tries
 * the call dialog, copies the link, collects the card and reopens it from the collection. The
 * owner then opens the same card and gets the visitors and an edit button where the shopper was
 * offered to create one. Dialog clicks wait for layersSettled first, and text is read from the
 * clipboard only after the page reports the copy.
 */
import { test, expect, grantClipboard, type Page } from './support/server';
import { loginAs, loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';

const PERSONAL = 'pages/callingcard/personal';
const COLLECTED = 'pages/callingcard/shoucangmingp';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

test('a shopper opens a shared card, calls, copies the link, collects the card and finds it among the collected', async ({ page, context, shop }) => {
  // Permission comes first, because the test reads the clipboard back from inside the page.
  await grantClipboard(context, shop.url);
  await loginAsDemo(page, shop.url);
  // The link a card shares: the stand-in opens the card's page for it.
  await page.goto(`${shop.url}pages/callingcard/personal?spread=2001&id=1`);
  const card = frame(page, PERSONAL);
  await expect(card.locator('.card-face[data-face="ys1"]')).toContainText('鹿晓茶');
  await expect(card.getByRole('button', { name: '创建我的名片' })).toBeVisible();
  await expect(card.locator('.card-visitors')).toHaveCount(0);
  await expect(card.locator('.card-page__qr-img')).toBeVisible();

  await layersSettled(page);
  await card.getByRole('button', { name: '拨打电话' }).click();
  // Of two 11-digit numbers the second is called.
  const call = page.getByRole('dialog').filter({ hasText: '致电商家' });
  await expect(call).toContainText('13999005678');
  // Paired with the check above, this shows that one number is offered and not the whole phone
  // field.
  await expect(call).not.toContainText('13888001234');
  await layersSettled(page);
  await call.getByRole('button', { name: '取消' }).click();
  await expect(call).toBeHidden();

  await card.getByRole('button', { name: '分享名片' }).click();
  const share = page.getByRole('dialog').filter({ hasText: '分享名片' });
  await expect(share).toContainText('/pages/callingcard/personal?spread=2001&id=1');
  await layersSettled(page);
  await share.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已复制链接前去分享')).toBeVisible();
  // The clipboard is read once, after the toast has confirmed the copy. The pattern is anchored at
  // the end only, since the shop's own address comes before the path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/callingcard\/personal\?spread=2001&id=1$/);

  await page.waitForTimeout(450);
  await card.getByRole('button', { name: '收藏名片' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await page.waitForTimeout(2100);
  // A second press must not collect the card again or drop it: the page answers that it is already
  // there, and the list below still holds it.
  await card.getByRole('button', { name: '收藏名片' }).click();
  await expect(toast(page, '您已收藏过该名片')).toBeVisible();

  await page.goto(`${shop.url}#/${COLLECTED}`);
  const list = frame(page, COLLECTED);
  const first = list.locator('.card-list__row').first();
  await expect(first.locator('.card-face[data-face="ys1"]')).toContainText('鹿晓茶');
  await page.waitForTimeout(450);
  await first.click();
  await expect(frame(page, PERSONAL).locator('.card-face')).toContainText('鹿晓茶');
});

test('the owner sees who viewed the card and can edit it; a firm card opens on its page', async ({ page, shop }) => {
  await loginAs(page, shop.url, { phone: '13700137000', password: 'tessavo2026' });
  await page.goto(`${shop.url}#/${PERSONAL}?id=1`);
  const card = frame(page, PERSONAL);
  await expect(card.locator('.card-visitors')).toContainText('人浏览');
  await expect(card.getByRole('button', { name: '修改我的名片' })).toBeVisible();
  // Absence is checked after the edit button has shown; before the page loaded, a count of zero
  // would pass without proving anything.
  await expect(card.getByRole('button', { name: '创建我的名片' })).toHaveCount(0);

  await page.goto(`${shop.url}#/${COLLECTED}`);
  const list = frame(page, COLLECTED);
  // The collection belongs to the logged-in shopper: the card's owner has none, although another
  // shopper may have collected that card.
  await expect(list.getByText('暂无收藏的记录哦～')).toBeVisible();
  await page.goto(`${shop.url}#/pages/callingcard/firmminp?id=22`);
  await expect(frame(page, 'pages/callingcard/firmminp').locator('.card-face[data-face="firm1"]')).toContainText('/');
});
