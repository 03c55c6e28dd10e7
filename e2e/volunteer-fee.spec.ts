/*
 * Follows three events through the detail page: one paid online, one paid by scanning a code, and
 * one that plays music. The two payment tests share signUp, which logs in, fills the form and
 * hands back the pay sheet, so each starts at the moment of paying. They then part: the online
 * payment must move the event to its waiting state, while showing the code must leave it open for
 * sign-up. The music test needs no login and records media calls inside the page.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const DETAIL = 'pages/activest/detail';
/**
 * A locator is looked up anew at each use, so this keeps matching whichever detail page is active
 * after moving between events.
 */
const active = (page: Page) => page.locator(`.page-frame--active[data-route="${DETAIL}"]`);

/** Opens event `id`, fills the sign-up form and sends it: the pay-type sheet comes up. */
async function signUp(page: Page, shopUrl: string, id: number, name: string) {
  await loginAsDemo(page, shopUrl);
  await page.goto(`${shopUrl}#/${DETAIL}?id=${id}`);
  await expect(active(page).getByText(name, { exact: true })).toBeVisible();
  await page.waitForTimeout(450);
  await active(page).locator('.ev__state').click();
  const form = page.locator('.resv');
  await expect(form.getByPlaceholder('请输入您的姓名')).toBeVisible();
  await page.waitForTimeout(450);
  await form.getByPlaceholder('请输入您的姓名').fill('李明');
  await form.getByPlaceholder('请输入您的手机号码').fill('13800138000');
  await form.getByRole('button', { name: '确定报名' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(450);
  return sheet;
}

test('a paid event is paid with the simulated WeChat Pay and the page reloads into the waiting state', async ({ page, shop }) => {
  const sheet = await signUp(page, shop.url, 9, '城市书房公益讲解');
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥15.00');
  await expect(sheet.getByText('微信快捷支付')).toBeVisible();
  await snapshot(page, 'volunteer-fee-sheet');
  await sheet.getByRole('button', { name: '立即支付' }).click();
  const simulator = page.locator('.payment-simulator');
  await expect(simulator).toBeVisible();
  await simulator.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(active(page).locator('.ev__state')).toContainText('等待录取', { timeout: 5000 });
});

test('a shop-paid event shows its purchase code, which saves', async ({ page, shop }) => {
  const sheet = await signUp(page, shop.url, 8, '公益市集摊位志愿者');
  await sheet.getByRole('button', { name: '立即支付' }).click();
  const code = page.locator('.buy-code');
  await expect(code.getByRole('img', { name: '二维码' })).toBeVisible();
  await expect(sheet).toBeHidden();
  await snapshot(page, 'volunteer-fee-code');
  // Listening starts before the tap, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await code.getByRole('button', { name: '请保存图片扫码支付' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(code).toBeHidden();
  // Showing and saving the code pays nothing, so the event still offers sign-up.
  await expect(active(page).locator('.ev__state')).toContainText('我要报名');
});

test('the events reach each other through their introductions; leaving one stops its music', async ({ page, shop }) => {
  // What the page's audio player is asked to do, seen from its media element.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { musicCalls: calls });
    const media = HTMLMediaElement.prototype;
    const { play, pause } = media;
    media.play = function (this: HTMLMediaElement) {
      // The greedy pattern cuts everything up to the last slash, so media/volunteer-theme.wav is
      // recorded as volunteer-theme.wav whatever the host and folder.
      calls.push('play ' + this.src.replace(/^.*\//, ''));
      return play.call(this);
    };
    media.pause = function (this: HTMLMediaElement) {
      calls.push('pause');
      return pause.call(this);
    };
  });
  const music = () => page.evaluate(() => (window as unknown as { musicCalls: string[] }).musicCalls);
  await page.goto(`${shop.url}#/${DETAIL}?id=1`);
  await expect(active(page).getByText('深圳湾海滩清洁志愿行', { exact: true })).toBeVisible();
  await page.waitForTimeout(450);
  await active(page).getByRole('link', { name: '城市书房公益讲解' }).click();
  await expect(active(page).getByText('城市书房公益讲解', { exact: true })).toBeVisible();
  await expect.poll(music).toEqual(['play volunteer-theme.wav']);
  await page.goBack();
  await expect(active(page).getByText('深圳湾海滩清洁志愿行', { exact: true })).toBeVisible();
  // The list still holds the first play, which shows that going back kept the same document; a
  // reload would run the init script again and start an empty list. The comparison also fixes
  // order and number: one play, then two pauses.
  await expect.poll(music).toEqual(['play volunteer-theme.wav', 'pause', 'pause']);
});
