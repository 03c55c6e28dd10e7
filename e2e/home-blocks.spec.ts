// The home's floating chat button, nearby information, flash-sale and coupon blocks, and the
// popups a start may bring: new-user coupons and the update prompt.
import { test, expect, type BrowserContext, type Page, type Shop } from './support/server';
import { layersSettled, smsCode, solveCaptcha } from './support/captcha';
import { drawWholeHome, home, openHome } from './support/home';
import { settled } from './support/settled';
import { snapshot } from './support/snapshot';

const scroller = (page: Page) => home(page).locator('.page-frame__scroll');
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });
const SHENZHEN = '440300';


/** A finger on the screen, moved through the given heights and lifted. */
async function dragFinger(page: Page, x: number, ys: number[]): Promise<void> {
  // The touches go through a CDP session, which only Chromium offers. The first height puts the
  // finger down, the later ones are moves, and the empty touchPoints list is how the protocol
  // lifts the finger. A list of one height is a touch without a move.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: ys[0] }] });
  for (const y of ys.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the chat button follows a finger inside its band only, without scrolling the page, and a tap opens the platform chat', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const button = home(page).locator('.service');
  await expect(button).toBeVisible();
  const start = (await button.boundingBox())!;
  // Placed at 45% of the screen height, where it hides no menu tile.
  expect(Math.round(start.y)).toBe(Math.round(812 * 0.45));
  // Counts the tiles and tabs lying under the button. It must be invisible while elementFromPoint
  // looks, or the button itself would be found; visibility keeps its box, so the rectangle stays
  // true. The four probes sit 2 px inside the corners, and the style is put back before the call
  // returns, because the drags need the button.
  const hidden = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    (el as HTMLElement).style.visibility = 'hidden';
    const under = [r.left + 2, r.right - 2].flatMap((x) => [r.top + 2, r.bottom - 2].map((y) => document.elementFromPoint(x, y)?.closest('.menus__item, .news__tile, .strip__tab')));
    (el as HTMLElement).style.visibility = '';
    return under.filter(Boolean).length;
  });
  expect(hidden).toBe(0);
  const x = start.x + start.width / 2;
  const top = async () => Math.round((await button.boundingBox())!.y);

  // The button's top takes the finger's last height, not the distance moved: touched 10 px below
  // its top and led over 500 to 300, it ends with its top at 300.
  await dragFinger(page, x, [start.y + 10, 500, 300]);
  expect(await top()).toBe(300);
  // Beyond either edge of the band (66 to 545, both left out) the button stays where it was.
  await dragFinger(page, x, [310, 545, 700]);
  // Both 545 and 700 are refused, so the 300 of the drag before still holds. That drag started at
  // 310 to land on the button where it now lies.
  expect(await top()).toBe(300);
  await dragFinger(page, x, [310, 66, 20]);
  expect(await top()).toBe(300);
  // 67 is the smallest height the band lets in, one past the refused 66.
  await dragFinger(page, x, [310, 67]);
  expect(await top()).toBe(67);
  // Checked after all the drags, so a scroll caused by any of them would show here.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);

  await button.click();
  await expect(page).toHaveURL(/chat\/customer_list\/chat\?mer_id=0$/);
});

for (const granted of [true, false]) {
  test(`a category of the nearby grid opens with ${granted ? 'the city and position found' : 'empty city and position'}`, async ({ page, shop, context }) => {
    // The permission has to stand before the home opens, since the position is looked up during
    // its start.
    if (granted) await grantPosition(context, shop);
    await openHome(page, shop.url);
    await expect(toast(page, '定位中')).toBeHidden();
    const tile = home(page).locator('.news__tile').filter({ hasText: '美食' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page).toHaveURL(/callingcard\/shop_qing\?/);
    // The route and its query sit behind the "#", where URL would treat them as a fragment and
    // find no parameters. Without "#/" they become an ordinary path and query.
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect(query.get('name')).toBe('美食');
    expect(query.get('category_id')).toBe('1');
    expect(JSON.parse(query.get('children')!)).toHaveLength(2);
    if (granted) {
      expect(query.get('city_id')).toBe(SHENZHEN);
      // One decimal place means a tolerance of 0.05, so the longitude 113.9423 set below passes
      // against 113.95.
      expect(Number(query.get('latitude'))).toBeCloseTo(22.54, 1);
      expect(Number(query.get('longitude'))).toBeCloseTo(113.95, 1);
    } else {
      // Empty strings, not null: get() returns null for a missing key, so this also proves that
      // the three keys are in the address.
      expect([query.get('city_id'), query.get('latitude'), query.get('longitude')]).toEqual(['', '', '']);
    }
  });
}

async function grantPosition(context: BrowserContext, shop: Shop): Promise<void> {
  // A position set on the context reaches a page only with this permission, given here to the
  // shop's origin alone.
  await context.grantPermissions(['geolocation'], { origin: new URL(shop.url).origin });
  await context.setGeolocation({ latitude: 22.5404, longitude: 113.9423 });
}

test('a new user meets the new-user coupons once; the next start does not show them', async ({ page, shop }) => {
  const phone = '13712340001';
  // An init script runs before the page's own scripts in each new document, so the value is in
  // place for the first load and again after the reload below.
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  // Quick login with a number the shop does not know makes a new account.
  await page.goto(shop.url);
  const login = page.locator('.page-frame--active');
  await expect(page).toHaveURL(/users\/login\/index$/);
  await login.getByRole('tab', { name: '快速登录' }).click();
  await login.getByPlaceholder('输入手机号码').filter({ visible: true }).fill(phone);
  await login.locator('.agreement__check').click();
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The captcha stands between asking for the code and its sending, so it must be solved before
  // smsCode looks for the message.
  await solveCaptcha(page);
  await login.getByPlaceholder('填写验证码').filter({ visible: true }).fill(await smsCode(shop, phone));
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/pages\/index\/index$/);

  const popup = page.locator('.coupon-window');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.coupon-window__item')).toHaveCount(3);
  await expect(popup.locator('.coupon-window__item').first()).toContainText('无门槛');
  await expect(popup).toContainText('优惠券已放入您的账户中，点击“优惠券”去使用');
  await layersSettled(page);
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  await page.reload();
  await drawWholeHome(page);
  // A count of 0 is true at once on a page that is still loading. Waiting for the page to settle
  // first gives a wrongly shown popup the time to appear.
  await settled(page);
  await expect(popup).toHaveCount(0);
});

test('the demo shopper, not new, gets no coupon popup', async ({ page, shop }) => {
  let asked = false;
  // Listens before the home opens, so that start-up requests are seen. The ||= keeps the flag true
  // once a matching address has passed, in either spelling.
  page.on('request', (r) => (asked ||= r.url().includes('newPeople') || r.url().includes('new_people')));
  await openHome(page, shop.url);
  await settled(page);
  await expect(page.locator('.coupon-window')).toHaveCount(0);
  expect(asked).toBe(false);
});

const switchTab = (page: Page, text: string) => page.locator('.tab-bar__item').filter({ hasText: text }).click();
/**
 * Picked by its message, so another dialog of the same component does not count as the update
 * prompt.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '发现新版本，是否前去下载?' });

test('a newer version prompts once with a cancel button; cancelling closes it for the visit', async ({ page, shop }) => {
  // Set before the home opens, because the prompt is decided from the version the shop reports at
  // the start.
  await shop.config({ standin_app_version: 'newer' });
  await openHome(page, shop.url);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('更新提示');
  await layersSettled(page);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toBeHidden();
  // Leaving for the cart and coming back shows the home again within the same document, which is
  // the moment a compulsory version prompts anew in the next test.
  await switchTab(page, '购物车');
  await switchTab(page, '首页');
  await expect(home(page)).toBeVisible();
  await settled(page);
  await expect(dialog(page)).toBeHidden();
});

test('a compulsory version prompts without a cancel button, and again each time the home shows', async ({ page, shop }) => {
  await shop.config({ standin_app_version: 'compulsory' });
  await openHome(page, shop.url);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  await layersSettled(page);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toBeHidden();
  await switchTab(page, '购物车');
  // Waits until the cart is really open; otherwise the press on the home tab could come before the
  // home was left, and nothing would be shown again.
  await expect(page).toHaveURL(/order_addcart/);
  await switchTab(page, '首页');
  await expect(dialog(page)).toBeVisible();
});

test('an older published version prompts nothing', async ({ page, shop }) => {
  await openHome(page, shop.url);
  await settled(page);
  await expect(dialog(page)).toHaveCount(0);
});

const SLOT_TIME = 'store/product/seckill/select';
const SLOT_GOODS = 'store/product/seckill/lst';

test('the flash-sale block asks for the next slot and its goods when its count-down runs out, and counts to the new end', async ({ page, shop }) => {
  // The fake clock must be installed before the home loads, so that the page's dates and timers
  // run on it.
  await page.clock.install();
  // Started before the navigation and awaited after it, since the reply arrives while the home is
  // opening. The end time it carries is in seconds.
  const firstEnd = page.waitForResponse((r) => r.url().includes(SLOT_TIME));
  await openHome(page, shop.url);
  const end = ((await (await firstEnd).json()) as { data: { seckillEndTime: number } }).data.seckillEndTime;
  // Several blocks share the act-block class, so this one is found by the alternative text of its
  // title picture.
  const block = home(page).locator('.act-block').filter({ has: page.locator('img[alt="限时秒杀"]') });
  const clock = block.locator('.seckill__clock');
  await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(block.locator('.act-strip__item').first()).toBeVisible();

  // The shop's next slot ends two hours after this one.
  await page.route(`**/${SLOT_TIME}**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { seckillEndTime: number } };
    body.data.seckillEndTime = end + 7200;
    await route.fulfill({ response: reply, json: body });
  });
  // Both waits begin before the clock jumps, because the jump itself sets off the requests.
  const askedTime = page.waitForRequest((r) => r.url().includes(SLOT_TIME));
  const askedGoods = page.waitForRequest((r) => r.url().includes(SLOT_GOODS));
  // Read in the page, as its clock is the one being moved. With 90 seconds left the jump is 91,000
  // ms, one second past the end.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(end * 1000 - now + 1000);
  await Promise.all([askedTime, askedGoods]);
  await page.clock.runFor(2000);
  // The new end lies 7200 seconds after the old one; the jump went 1 second past that and runFor
  // added 2, which leaves 7197, or 01:59:57. The open last digit allows for the time the checks
  // take.
  await expect(clock).toHaveText(/^01:59:5\d$/);
  await expect(block.locator('.act-strip__item').first()).toBeVisible();
});

test('the coupon block claims a coupon for the shopper, whose button turns to "去 使 用"', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const block = home(page).locator('.coupon');
  await block.scrollIntoViewIfNeeded();
  const card = block.locator('.coupon__card').filter({ has: page.getByRole('button', { name: '立 即 领 取' }) }).first();
  // The card is found by its claim button and looked up afresh on each use. Once that button
  // changes its text, the locator would point at another card, so the price is kept to find this
  // one again.
  const price = await card.locator('.coupon__price').innerText();
  const claimed = page.waitForResponse((r) => r.url().includes('coupon/receive/'));
  await card.getByRole('button', { name: '立 即 领 取' }).click();
  expect(((await (await claimed).json()) as { status: number }).status).toBe(200);
  await expect(toast(page, '领取成功')).toBeVisible();
  const same = block.locator('.coupon__card').filter({ hasText: price }).first();
  await expect(same.getByRole('button', { name: '去 使 用' })).toBeVisible();
  await same.getByRole('button', { name: '去 使 用' }).click();
  await expect(page).toHaveURL(/goods_coupon_list\/index\?coupon_id=\d+/);
  // A fresh start of the home still knows the coupon as claimed.
  await page.goto(shop.url);
  await drawWholeHome(page);
  await home(page).locator('.coupon').scrollIntoViewIfNeeded();
  await expect(home(page).locator('.coupon .coupon__card').filter({ hasText: price }).first().getByRole('button', { name: '去 使 用' })).toBeVisible();
});

test("a guest's claim opens the login popup and sends nothing", async ({ page, shop }) => {
  let claims = 0;
  // Counts from before the home opens. The void drops the value of the expression, as the listener
  // has nothing to return.
  page.on('request', (r) => void (r.url().includes('coupon/receive/') && claims++));
  await openHome(page, shop.url, { login: false });
  // Logged out, the home opens the login page; back leaves the guest on the home.
  await expect(page).toHaveURL(/users\/login\/index$/);
  await page.goBack();
  await drawWholeHome(page);
  const block = home(page).locator('.coupon');
  await block.scrollIntoViewIfNeeded();
  await block.getByRole('button', { name: '立 即 领 取' }).first().click();
  const popup = page.locator('.auth-panel');
  await expect(popup).toBeVisible();
  await layersSettled(page);
  await popup.getByRole('button', { name: '随便逛逛' }).click();
  await expect(popup).toHaveCount(0);
  // Read only after the login popup has come and gone, when a claim sent by the press would have
  // been counted.
  expect(claims).toBe(0);
});

test('pictures of the whole home: the top and two scrolled positions', async ({ page, shop }) => {
  await openHome(page, shop.url);
  await expect(home(page).locator('.hot-ranking')).toBeVisible();
  await snapshot(page, 'home-blocks-0');
  for (const [i, y] of [[1, 1500], [2, 2700]]) {
    // The height is handed over as an argument because the function runs in the page, where the
    // loop's variables do not exist.
    await scroller(page).evaluate((el, to) => el.scrollTo(0, to), y);
    await page.waitForTimeout(600);
    await snapshot(page, `home-blocks-${i}`);
  }
});
