/*
 * Checks the conversation list from both ends: a shopper's list of stores, an agent's list of
 * customers for one store, and the agent login that leads to the latter. The type in the URL picks
 * the side, 0 for the shopper and 1 for the agent, where mer_id also names the store. The demo
 * account plays both parts, while FRIEND is a shopper without staff records. Where two people must
 * be online together, separate browser contexts keep their logins apart.
 */
import { test, expect, type Page } from './support/server';
import { FRIEND, loginAs, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const LIST = 'pages/chat/customer_list/index';
const LOGIN = 'pages/chat/customer_login/index';
const CHAT = 'pages/chat/customer_list/chat';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const row = (page: Page, name: string) => frame(page, LIST).locator('.talks__row').filter({ hasText: name });

test('the shopper\'s conversations show what an agent sends within 5 s, and stop reloading when covered', async ({ page, shop, browser }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?type=0`);
  await expect(frame(page, LIST).locator('.talks__name')).toHaveText(['声悦数码旗舰店', '栀子花开女装']);
  await expect(row(page, '声悦数码旗舰店').locator('.talks__preview')).toHaveText('现在下单还送收纳盒~');
  await expect(row(page, '声悦数码旗舰店').locator('.talks__badge')).toHaveText('2');
  await snapshot(page, 'conversation-list-shopper');

  // The second shopper's talk with the self-run store, answered by the demo shopper as its agent.
  const shopperContext = await browser.newContext();
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // goto. A context made here starts with empty storage and needs the flag set by hand.
  await shopperContext.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await loginAs(shopperContext, shop.url, FRIEND);
  const shopper = await shopperContext.newPage();
  await shopper.goto(`${shop.url}#/${LIST}?type=0`);
  await expect(row(shopper, 'Tessavo自营').locator('.talks__badge')).toHaveText('1');
  // Collects the time of each list request from here on. Listening starts after the first load has
  // shown its badge, so that load is not counted; only the length is used below.
  const asked: number[] = [];
  shopper.on('request', (request) => {
    if (request.url().includes('/api/user/service/lst')) asked.push(Date.now());
  });

  const agentContext = await browser.newContext();
  await agentContext.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await loginAsDemo(agentContext, shop.url);
  const agent = await agentContext.newPage();
  await agent.goto(`${shop.url}#/${CHAT}?mer_id=1&userId=${FRIEND.uid}`);
  const agentChat = frame(agent, CHAT);
  await expect(agentChat.locator('.chat__input')).toBeVisible();
  await agent.waitForTimeout(450);
  await agentChat.locator('.chat__text').fill('已为您备注开专票');
  await agentChat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(agentChat.locator('.chat-row').filter({ hasText: '已为您备注开专票' })).toHaveCount(1);
  // Timing starts once the agent's own row shows the message, so typing and sending are not part
  // of the 5.5 s allowed for the shopper's list to catch up.
  const sentAt = Date.now();

  await expect(row(shopper, 'Tessavo自营').locator('.talks__preview')).toHaveText('已为您备注开专票', { timeout: 5500 });
  await expect(row(shopper, 'Tessavo自营').locator('.talks__badge')).toHaveText('2');
  expect(Date.now() - sentAt).toBeLessThan(5500);

  await shopper.waitForTimeout(450);
  await row(shopper, 'Tessavo自营').click();
  // The URL ends right after mer_id=1, without a userId, so the row opened the chat from the
  // shopper's side.
  await expect(shopper).toHaveURL(/#\/pages\/chat\/customer_list\/chat\?mer_id=1$/);
  // From here the chat covers the list. The 6 s wait is longer than the 5 s in which an open list
  // has to update, so a timer left running would add a request: with 2 counted now, a third would
  // fail the test.
  const covered = asked.length;
  await shopper.waitForTimeout(6000);
  expect(asked.length).toBe(covered);
  await agentContext.close();
  await shopperContext.close();
});

test('agent login lists the staff user\'s agent stores; "我知道了" opens that store\'s agent list', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LOGIN}`);
  const entries = frame(page, LOGIN).locator('.agent-login__entry');
  await expect(entries.locator('.agent-login__name')).toHaveText(['Tessavo自营', '声悦数码旗舰店']);
  await expect(entries.first().locator('.agent-login__account')).toHaveText('tessavo-kf01');
  await snapshot(page, 'agent-login');

  await page.waitForTimeout(450);
  await entries.first().click();
  const box = frame(page, LOGIN).getByRole('dialog');
  await expect(box).toContainText('登录成功');
  await expect(box.locator('img')).toHaveJSProperty('complete', true);
  await snapshot(page, 'agent-login-success');
  await box.getByRole('button', { name: '我知道了' }).click();

  await expect(page).toHaveURL(/#\/pages\/chat\/customer_list\/index\?type=1&mer_id=1$/);
  await expect(frame(page, LIST).locator('.talks__name')).toHaveText(['小鹿爱喝茶', '张伟']);
  await expect(row(page, '小鹿爱喝茶').locator('.talks__badge')).toHaveText('1');
  await expect(row(page, '小鹿爱喝茶').locator('.talks__preview')).toHaveText('请问今天下单能发货吗？');
  await snapshot(page, 'conversation-list-agent');
});

test('a shopper without staff records meets the no-permission screen and goes home from it', async ({ page, shop }) => {
  await loginAs(page, shop.url, FRIEND);
  await page.goto(`${shop.url}#/${LOGIN}`);
  await expect(frame(page, LOGIN)).toContainText('暂无权限');
  await expect(frame(page, LOGIN)).toContainText('抱歉，您还没有登录权限哦！');
  await snapshot(page, 'agent-login-no-permission');
  await page.waitForTimeout(450);
  await frame(page, LOGIN).getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index/);
});

test('a crafted agent list of a store the user does not serve says why and lists nobody', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The store id comes straight from the URL and not from the agent login, so the refusal has to
  // show on the list itself.
  await page.goto(`${shop.url}#/${LIST}?type=1&mer_id=3`);
  await expect(frame(page, LIST).getByRole('alert')).toHaveText('您不是该店铺的客服，没有权限');
  await expect(frame(page, LIST).locator('.talks__row')).toHaveCount(0);
});
