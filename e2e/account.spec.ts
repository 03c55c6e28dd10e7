// The account roads a shopper walks from a fresh start, by taps only: registration with the
// registration form alone, the avatar through the cropper, the account pages behind the mine
// tab's banners, the operator's tab bar, and a logout while the server is down.
import { test, expect, type Page, type Shop } from './support/server';
import { smsCode, solveCaptcha } from './support/captcha';
import { DEMO, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { encodePng } from '../server/png.ts';

/**
 * Route of the mine tab in the form the page frames carry in data-route; the same text follows #/
 * in the address, so the banner test builds its URL pattern from it.
 */
const MINE = 'pages/user/index';
const PROFILE = 'pages/users/user_info/index';
const active = (page: Page) => page.locator('.page-frame--active');
/**
 * Matches a frame when it is both active and of the given route, so an expectation on it also
 * waits for the navigation to arrive there.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

async function customTabBar(shop: Shop, on: boolean): Promise<void> {
  const res = await fetch(new URL('__test/custom-tab-bar', shop.url), { method: 'POST', body: JSON.stringify({ on }) });
  expect(res.status).toBe(200);
}

/** From the app's first page to the mine tab through the tab bar. */
async function openMine(page: Page, shop: Shop): Promise<void> {
  // Loads the app's root and leaves on a visible nickname, so callers can use the mine tab at
  // once. The shopper must be logged in already, since a visitor is sent to the login page.
  await page.goto(shop.url);
  await page.locator('.tab-bar__item').filter({ hasText: '我的' }).click();
  await expect(frame(page, MINE).locator('.nickname')).toBeVisible();
}

/** A real swipe on the touch screen, right to left. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  // The finger travels from x 300 to 80 in four moves, 220 px in all, so the carousel sees a drag
  // in progress and not one jump. The y stays the same throughout, which keeps the gesture
  // horizontal.
  for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // A touchEnd must carry an empty list of points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens its own session, and tapBanner may swipe 20 times for one banner, so the
  // session is given back here.
  await cdp.detach();
}

/** Swipes the mine tab's carousel to the banner named `name` and taps it. */
async function tapBanner(page: Page, name: string): Promise<void> {
  const mine = frame(page, MINE);
  // The slide is recognised by its picture: the name sits percent-encoded in the image address
  // after t=, so it has to be encoded the same way to match.
  const slide = mine.locator('.van-swipe-item').filter({ has: page.locator(`img[src*="t=${encodeURIComponent(name)}"]`) });
  const banner = (await mine.locator('.banner').boundingBox())!;
  // Measure first, swipe second: a banner already in view is tapped without a swipe. With 700 ms
  // after each of the 20 swipes, a missing banner takes at least 14 seconds to fail.
  for (let i = 0; i < 20; i++) {
    const box = await slide.boundingBox();
    // A slide is in view when its left edge lies within 4 px of the carousel's own. With the
    // carousel at x 12, a slide at 13.5 is tapped, while one still at 300 leads to another swipe.
    // The box is null while the slide isn't visible, which counts as not yet in view.
    if (box && Math.abs(box.x - banner.x) < 4) {
      await slide.click();
      return;
    }
    await swipeLeft(page, banner.y + banner.height / 2);
    // Gives the carousel time to come to rest; a box measured while it moves could miss the 4 px
    // window or pass through it.
    await page.waitForTimeout(700);
  }
  throw new Error(`the banner ${name} never came into view`);
}

test('a new user registers with the registration form alone', async ({ page, shop }) => {
  const phone = '13712340000';
  await page.goto(shop.url);
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  const login = active(page);
  await login.getByRole('button', { name: '立即注册' }).click();
  await expect(login.getByRole('heading', { name: '注册账号' })).toBeVisible();
  // Narrowed to the form with the registration heading, so the phone and code placeholders can't
  // match fields of another form on the login page.
  const form = login.locator('.login-form').filter({ hasText: '注册账号' });
  await form.getByPlaceholder('输入手机号码').fill(phone);
  await login.locator('.agreement__check').click();
  await form.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await form.getByPlaceholder('填写验证码').fill(await smsCode(shop, phone));
  // A long password is kept whole and refused, not cut to an acceptable one.
  await form.getByPlaceholder('填写您的登录密码').fill('abcdefgh123456789');
  // The text has 17 characters, one over the limit of 16. A field that cut it would hold
  // abcdefgh12345678, which the rule accepts, and the refusal expected below would not come.
  await expect(form.getByPlaceholder('填写您的登录密码')).toHaveValue('abcdefgh123456789');
  // The exact match keeps 立即注册, which contains 注册, from matching as well.
  await login.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '请输入6-16位字母加数字组合')).toBeVisible();
  // Retyping takes a person longer than the button's burst guard.
  await expect(toast(page, '请输入6-16位字母加数字组合')).toBeHidden();
  await form.getByPlaceholder('填写您的登录密码').fill('tessavo88');
  await snapshot(page, 'account-register');
  await login.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  await expect(frame(page, MINE).getByText('我的订单')).toBeVisible();
  // The app stores the uid as JSON text. A missing entry is read as null, which fails the
  // comparison below; an id above the demo shopper's shows that a new account was made and not the
  // demo one reused.
  const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('UID') ?? 'null') as number | null);
  expect(uid).toBeGreaterThan(DEMO.uid);
});

test('the demo shopper changes the avatar through the cropper', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await openMine(page, shop);
  await frame(page, MINE).locator('.avatar-box').click();
  const profile = frame(page, PROFILE);
  const avatar = profile.locator('.row .avatar');
  await expect(avatar).toBeVisible();
  const before = await avatar.getAttribute('src');

  // One byte per channel: every fourth is alpha and stays 255, so the picture is opaque, and the
  // rest follow a pattern. The first pixel is 0, 7, 14, 255 and the second starts at 28.
  const rgba = new Uint8Array(320 * 240 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256));
  // The wait is set up before the tap, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await profile.locator('.row').filter({ hasText: '头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: encodePng(320, 240, rgba) });

  const cropper = page.getByRole('dialog', { name: '裁切头像' });
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  await snapshot(page, 'account-cropper');
  await cropper.getByRole('button', { name: '裁切' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(toast(page, '头像修改成功')).toBeVisible();
  // The address under /uploads/ shows that the page now displays the uploaded picture; the next
  // check rules out that the avatar had this very address before.
  await expect(avatar).toHaveAttribute('src', /\/uploads\//);
  expect(await avatar.getAttribute('src')).not.toBe(before);
  await snapshot(page, 'account-avatar');
});

test('the mine tab banners open favourites, followed stores, feedback, addresses and invoices', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await openMine(page, shop);
  // The whole picture shows: the slide is as tall as the picture's own proportions make it.
  const picture = frame(page, MINE).locator('.banner-pic').first();
  await expect(picture).toBeVisible();
  // Compares height over width as shown and as stored. If the picture hasn't loaded, its natural
  // size is 0 by 0, the ratio is NaN and the check below fails.
  const size = await picture.evaluate((img: HTMLImageElement) => ({ shown: img.clientHeight / img.clientWidth, own: img.naturalHeight / img.naturalWidth }));
  // The tolerance allows for whole-pixel rounding: on a picture 360 px wide, 0.02 is about 7 px of
  // height.
  expect(Math.abs(size.shown - size.own)).toBeLessThan(0.02);
  await snapshot(page, 'account-mine-banner');

  for (const [name, route, title] of [
    ['我的收藏', 'pages/users/user_goods_collection/index', '收藏商品'],
    ['关注店铺', 'pages/users/user_store_attention/index', '关注店铺'],
    ['问题反馈', 'pages/users/feedback/index', '问题反馈'],
    ['地址管理', 'pages/users/user_address_list/index', '地址管理'],
    ['发票管理', 'pages/users/user_invoice_list/index', '发票管理'],
  ] as const) {
    await tapBanner(page, name);
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    await expect(page).toHaveTitle(title);
    await page.goBack();
    // The next round measures the carousel as soon as it starts, so the mine tab has to be back
    // first.
    await expect(page).toHaveURL(new RegExp(`#/${MINE}$`));
  }
});

test('the operator tab bar shows on the mine tab once the stand-in turns it on', async ({ page, shop }) => {
  await customTabBar(shop, true);
  await loginAsDemo(page, shop.url);
  await page.goto(shop.url);
  // Either bar may be the one on the first page, so the tap accepts an item of both; the checks
  // after it are strict about which bar the mine tab shows.
  await page.locator('.tab-bar__item, .custom-footer__item').filter({ hasText: '我的' }).first().click();
  const mine = frame(page, MINE);
  await expect(mine.locator('.custom-footer')).toBeVisible();
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  await expect(mine.locator('.custom-footer__item.is-current')).toHaveText('我的');
  await snapshot(page, 'account-custom-tab-bar');
});

test('logging out while the server is down still ends the session on the device', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  await openMine(page, shop);
  await frame(page, MINE).locator('.avatar-box').click();
  const profile = frame(page, PROFILE);
  await expect(profile.getByText('当前账号')).toBeVisible();

  // From here on the server cannot be reached; every request after the logout is recorded.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  const tokens: (string | undefined)[] = [];
  // Keeps the logout call itself out of the record: that call must still carry the token, while
  // the ones after it must not.
  let loggedOut = false;
  page.on('request', (req) => {
    if (loggedOut && req.url().includes('/api/')) tokens.push(req.headers()['x-token']);
  });
  // Resolves when the request is issued, so it works although the route above aborts the call.
  const logoutCall = page.waitForRequest((req) => req.url().includes('/api/logout'));
  await profile.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: /确认|确定/ }).click();
  expect((await logoutCall).headers()['x-token']).toBe(`Bearer ${token}`);
  loggedOut = true;

  // Relaunched at the home tab, which sends a visitor to the login page.
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/, { timeout: 10000 });
  // Polled, since the address can change before the storage has been cleared.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull();
  await snapshot(page, 'account-logout-offline');
  const login = active(page);
  await login.getByPlaceholder('输入手机号码').first().fill(DEMO.phone);
  await login.getByPlaceholder('填写登录密码').fill(DEMO.password);
  await login.locator('.agreement__check').click();
  // The login can't succeed with the server cut off. It is tried to make the app send at least one
  // request after the logout, whose headers can then be judged.
  const next = page.waitForRequest((req) => req.url().includes('/api/auth/login'));
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await next;
  // Needed before the next check, because every() is true for an empty list and would pass with
  // nothing recorded.
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.every((t) => t === undefined)).toBe(true);
});
