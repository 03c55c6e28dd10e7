/*
 * Covers the volunteer application with its card, and the list of a user's own events. The
 * application test uploads three pictures and sends the form, first with a wrong ID number, then
 * reloads to see that the review is remembered and opens the card page. The photo helper takes
 * each upload from tile to file picker, and its caller waits for the uploaded result before
 * starting the next.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const APPLY = 'pages/activest/zhiyuanz';
const CARD = 'pages/activest/certificate';

const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });
/**
 * The seed varies the colour bytes so that the uploads differ: byte 90 is 270 % 256 = 14 with seed
 * 3, but 450 % 256 = 194 with seed 5. Alpha stays 255.
 */
const picture = (seed: number) => encodePng(160, 100, new Uint8Array(160 * 100 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * seed) % 256)));

async function photo(page: Page, tile: ReturnType<Page['locator']>, seed: number) {
  await tile.click();
  const sheet = page.getByRole('button', { name: '从相册选择' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(450);
  const chooser = page.waitForEvent('filechooser');
  await sheet.click();
  await (await chooser).setFiles({ name: `p${seed}.png`, mimeType: 'image/png', buffer: picture(seed) });
}

test('a user applies with three photos, is told the review is on when coming back, and sees the card', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${APPLY}`);
  const form = frame(page, APPLY);
  await expect(form.getByText('申请成为志愿者')).toBeVisible();
  await snapshot(page, 'volunteer-application-empty');

  await photo(page, form.locator('.apply__photo'), 3);
  await expect(form.locator('.apply__avatar')).toHaveAttribute('src', /\/uploads\//);
  await photo(page, form.locator('.apply__id-pick').first(), 5);
  await expect(form.locator('.apply__del')).toHaveCount(1);
  // Both ID pictures go through the first pick tile; the delete buttons rising from one to two
  // show that the second was added and did not replace the first.
  await photo(page, form.locator('.apply__id-pick').first(), 7);
  await expect(form.locator('.apply__del')).toHaveCount(2);

  await form.getByPlaceholder('请输入姓名').fill('李明');
  // Sixteen characters, two short of a full ID number, so the form must refuse it.
  await form.getByPlaceholder('请输入身份证号').fill('1101051949123100');
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.waitForTimeout(450);
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '身份证号格式不正确')).toBeVisible();
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  await snapshot(page, 'volunteer-application');
  await page.waitForTimeout(2100);
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible();

  await page.reload();
  await expect(toast(page, '正在审核中')).toBeVisible();

  // A change of hash alone does not reload the document, so the message is left to vanish before
  // the next page opens.
  await expect(toast(page, '正在审核中')).toHaveCount(0, { timeout: 5000 });
  await page.goto(`${shop.url}#/${CARD}`);
  const card = frame(page, CARD);
  await expect(card.getByText('您已是“志愿者”')).toBeVisible();
  await expect(card.locator('.cert__phone')).toHaveText('0755-86001234');
  await expect(card.locator('.cert__line')).toHaveCount(5);
  await expect(card.locator('.cert__photo')).toHaveAttribute('src', /\/uploads\//);
  await snapshot(page, 'volunteer-card');
});

test('my activities lists each tab and opens an event', async ({ page, shop }) => {
  const EVENTS = 'pages/activest/wode';
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${EVENTS}`);
  const list = frame(page, EVENTS);
  await expect(list.locator('.my-events__name')).toHaveCount(4);
  await expect(list.getByText('没有更多数据啦')).toBeVisible();
  await snapshot(page, 'volunteer-events');
  for (const [tab, names] of [['待录取', ['社区长者陪伴日']], ['已录取', ['深圳湾海滩清洁志愿行', '图书馆周末导读']], ['已拒绝', ['城市马拉松补给站服务']]] as const) {
    await page.waitForTimeout(450);
    await list.getByRole('tab', { name: tab }).click();
    // An array must match the rows in number and order, so a row from another tab fails the test.
    // The three tabs hold 1 + 2 + 1 names, adding up to the four rows of the opening list.
    await expect(list.locator('.my-events__name')).toHaveText([...names]);
  }
});
