/*
 * Runs live conversations between a shopper and a store's agent in separate browser contexts, and
 * checks that what one sends appears on the other's page. A link with a userId opens the chat as
 * the agent talking to that customer; without it the visitor is the shopper. The send helper only
 * types and presses, so a test confirms delivery afterwards by counting matching rows. Other tests
 * cover a dropped connection, a refused agent link, the customer's info page, and order and
 * product cards.
 */
import { test, expect, type BrowserContext, type Page } from './support/server';
import { DEMO, FRIEND, loginAs } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

const CHAT = 'pages/chat/customer_list/chat';
const chat = (page: Page) => page.locator(`.page-frame--active[data-route="${CHAT}"]`);
// The demo shopper serves store 1 as an agent; the second shopper writes to it.
const SHOPPER_URL = `#/${CHAT}?mer_id=1&productId=1`;
const AGENT_URL = `#/${CHAT}?mer_id=1&userId=${FRIEND.uid}`;

/**
 * The caller owns the context and must close it. The storage flag and the login are both put on
 * the context before the page is opened, so the first load already has them.
 */
async function agentPage(context: BrowserContext, shopUrl: string): Promise<Page> {
  await context.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await loginAs(context, shopUrl, DEMO);
  const page = await context.newPage();
  await page.goto(shopUrl + AGENT_URL);
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).locator('.chat__text').fill(text);
  // Without exact, 发送 would also match the 发送商品 and 发送订单 buttons that can stand on the same page.
  await chat(page).getByRole('button', { name: '发送', exact: true }).click();
}

const rows = (page: Page) => chat(page).locator('.chat-row');
/**
 * The route has no leading slash, so it resolves relative to shopUrl.
 */
const control = (shopUrl: string, route: string, body: unknown, page: Page) => page.request.post(new URL(`__test/${route}`, shopUrl).toString(), { data: body });

test('a shopper and an agent exchange text, emoji, a picture and a product card, and a recall shows on both sides', async ({ page, shop, browser }) => {
  await loginAs(page, shop.url, FRIEND);
  await page.goto(shop.url + SHOPPER_URL);
  const shopper = chat(page);
  await expect(shopper.locator('.chat__store-name')).toHaveText('Tessavo自营');
  await expect(shopper.getByRole('button', { name: '发送商品' })).toBeVisible();
  const agentContext = await browser.newContext();
  const agent = await agentPage(agentContext, shop.url);
  await expect(chat(agent).locator('.chat__input')).toBeVisible();
  await page.waitForTimeout(450);
  await agent.waitForTimeout(450);

  await send(page, '你好，这款手机有现货吗？');
  await expect(rows(agent).filter({ hasText: '你好，这款手机有现货吗？' })).toHaveCount(1);
  await expect(shopper.locator('.chat-row--own').filter({ hasText: '你好，这款手机有现货吗？' })).toHaveCount(1);
  await send(agent, '有现货，今天下单明天发货');
  await expect(shopper.locator('.chat-row:not(.chat-row--own)').filter({ hasText: '有现货，今天下单明天发货' })).toHaveCount(1);

  await shopper.getByRole('button', { name: '表情' }).click();
  await shopper.getByRole('button', { name: 'em-tlj-42' }).click();
  await expect(chat(agent).locator('.chat-row__emoji[aria-label="em-tlj-42"]')).toHaveCount(1);

  await shopper.getByRole('button', { name: '发送商品' }).click();
  await expect(chat(agent).locator('.chat-card--goods')).toContainText('￥');
  await expect(shopper.getByRole('button', { name: '发送商品' })).toHaveCount(0);

  // Builds an opaque test picture of 160 x 120 x 4 = 76800 bytes. Every fourth byte is alpha and
  // stays 255; the others step by 5 and wrap at 256, so the first pixel is 0, 5, 10, 255 and byte
  // 52 gives 260 % 256 = 4.
  const rgba = new Uint8Array(160 * 120 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 5) % 256));
  // The wait is set up before the click and awaited after it, since the event would be missed if
  // the chooser opened before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await shopper.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: encodePng(160, 120, rgba) });
  await expect(chat(agent).locator('.chat-row__picture')).toHaveCount(1);
  await expect(shopper.locator('.chat-row__picture')).toHaveCount(1);

  // The recall starts from a right click on the shopper's own bubble. The two sides then get
  // different notices, and the agent's row with the text must be gone, not just marked.
  await shopper.locator('.chat-row--own .chat-row__bubble-wrap').filter({ hasText: '你好，这款手机有现货吗？' }).click({ button: 'right' });
  await shopper.getByRole('button', { name: '撤回' }).click();
  await expect(shopper.getByText('你撤回了一条消息')).toBeVisible();
  await expect(chat(agent).getByText('对方撤回了一条消息')).toBeVisible();
  await expect(rows(agent).filter({ hasText: '你好，这款手机有现货吗？' })).toHaveCount(0);

  await shopper.getByRole('button', { name: '表情' }).click();
  await shopper.getByRole('button', { name: '表情' }).click();
  await expect(shopper.locator('.emoji-panel')).toBeVisible();
  await page.waitForTimeout(1200);
  await snapshot(page, 'chat-shopper');
  await snapshot(agent, 'chat-agent');
  await agentContext.close();
});

test('after the server drops the socket, OK reconnects and what the agent sent meanwhile shows once', async ({ page, shop, browser }) => {
  await loginAs(page, shop.url, FRIEND);
  await page.goto(shop.url + `#/${CHAT}?mer_id=1`);
  const shopper = chat(page);
  const agentContext = await browser.newContext();
  const agent = await agentPage(agentContext, shop.url);
  await page.waitForTimeout(450);
  await agent.waitForTimeout(450);
  await send(page, '在吗');
  await expect(rows(agent).filter({ hasText: '在吗' })).toHaveCount(1);

  // The drop names the shopper's uid. The agent writes after the shopper's dialog is up and before
  // OK is pressed, so both messages fall into the gap that the reconnect has to fill.
  await control(shop.url, 'chat-drop', { uid: FRIEND.uid }, page);
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText(/连接(断开|失败)/);
  await send(agent, '在的，您请讲');
  await send(agent, '我们今天都在线');
  await dialog.getByRole('button', { name: '确定' }).click();

  // A count of exactly 1 fails both when the message was lost, giving 0, and when it was shown
  // twice, giving 2.
  await expect(shopper.locator('.chat-row').filter({ hasText: '在的，您请讲' })).toHaveCount(1);
  await expect(shopper.locator('.chat-row').filter({ hasText: '我们今天都在线' })).toHaveCount(1);
  await send(page, '好的');
  await expect(rows(agent).filter({ hasText: '好的' })).toHaveCount(1);
  // Repeated after a fresh message, since a duplicate could also turn up later than the first
  // check.
  await expect(shopper.locator('.chat-row').filter({ hasText: '在的，您请讲' })).toHaveCount(1);
  await agentContext.close();
});

test('an agent link for a store the user does not serve shows no permission', async ({ page, shop }) => {
  await loginAs(page, shop.url, FRIEND);
  // Reverses the two accounts: the second shopper asks for the agent's side of a store it does not
  // serve. The message box must be missing as well as the notice shown.
  await page.goto(shop.url + `#/${CHAT}?mer_id=1&userId=${DEMO.uid}`);
  await expect(chat(page).locator('.chat__denied')).toContainText('暂无权限');
  await expect(chat(page).locator('.chat__input')).toHaveCount(0);
});

test('an agent opens the shopper\'s info from the avatar and goes back to the conversation', async ({ page, shop, browser }) => {
  const shopperContext = await browser.newContext();
  await shopperContext.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await loginAs(shopperContext, shop.url, FRIEND);
  const shopper = await shopperContext.newPage();
  await shopper.goto(shop.url + `#/${CHAT}?mer_id=1`);
  await expect(chat(shopper).locator('.chat__input')).toBeVisible();
  await shopper.waitForTimeout(450);
  // The shopper has to write first: the agent reaches the info page through the avatar beside a
  // received message, so that row must exist.
  await send(shopper, '我想问一下发票');

  await loginAs(page, shop.url, DEMO);
  await page.goto(shop.url + AGENT_URL);
  const other = chat(page).locator('.chat-row:not(.chat-row--own)').filter({ hasText: '我想问一下发票' });
  await expect(other).toHaveCount(1);
  await page.waitForTimeout(450);
  await other.locator('.chat-row__avatar').click();
  const info = page.locator('.page-frame--active[data-route="pages/chat/customer_info/index"]');
  await expect(info.locator('.customer__name')).toHaveText('张伟');
  await snapshot(page, 'customer-info');
  await page.waitForTimeout(450);
  await info.getByRole('button', { name: '返回聊天' }).click();
  await expect(chat(page).locator('.chat-row').filter({ hasText: '我想问一下发票' })).toHaveCount(1);
  await shopperContext.close();
});

test('a shopper sends the order and the product the chat was opened with, as cards', async ({ page, shop }) => {
  await loginAs(page, shop.url, DEMO);
  // This link carries both an order and a product, so both send buttons are expected at once.
  await page.goto(shop.url + `#/${CHAT}?mer_id=3&order_id=5006&productId=4`);
  const shopper = chat(page);
  await expect(shopper.getByRole('button', { name: '发送订单' })).toBeVisible();
  await expect(shopper.getByRole('button', { name: '发送商品' })).toBeVisible();
  await page.waitForTimeout(450);
  await shopper.getByRole('button', { name: '发送订单' }).click();
  await expect(shopper.locator('.chat-card__head')).toContainText('订单号：');
  await shopper.getByRole('button', { name: '发送商品' }).click();
  await expect(shopper.locator('.chat-card--goods')).toHaveCount(1);
  await send(page, '这两件能一起发货吗？');
  await expect(shopper.locator('.chat-row--own').filter({ hasText: '这两件能一起发货吗？' })).toHaveCount(1);
  await shopper.getByRole('button', { name: '表情' }).click();
  await expect(shopper.locator('.emoji-panel')).toBeVisible();
  await page.waitForTimeout(1200);
  await snapshot(page, 'chat-cards');
  await shopper.locator('.chat-card__head').click();
  // Tapping the order card leads to the same order that the link carried; the closing $ rejects a
  // longer id such as 50061.
  await expect(page).toHaveURL(/order_details\/index\?order_id=5006$/);
});
