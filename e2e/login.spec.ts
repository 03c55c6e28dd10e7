/*
 * Drives registration and both ways of logging in through the real pages, then checks the outcome
 * in the browser's storage and through the API. Codes are read from the test server after the
 * slider puzzle is solved, so the puzzle must always come before the code. Helpers open the login
 * page from the home tab, ask for a code and log out. Failed tries are checked to leave no token
 * behind and to keep the user where they were.
 */
import { test, expect, type Page, type Shop } from './support/server';
import { OPERATIONS } from '../src/server-api/operations.ts';
import { layersSettled, smsCode, solveCaptcha } from './support/captcha';
import { DEMO } from './support/login';

const NEW_PHONE = '13712345678';
const NEW_PASSWORD = 'tessavo88';

const activePage = (page: Page) => page.locator('.page-frame--active');
/**
 * The page can hold several fields with the same placeholder, one for each form, so only the one
 * on show is taken. Without the filter the locator could match more than one and fail.
 */
const visible = (page: Page, placeholder: string) => activePage(page).getByPlaceholder(placeholder).filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

/**
 * Looks the path up in the server's own operation table, by name and module together, so the tests
 * follow a changed path. An unknown name throws instead of calling a wrong address.
 */
function apiUrl(shop: Shop, name: string): string {
  const op = OPERATIONS.find((o) => o.name === name && o.module === 'userApi');
  if (!op) throw new Error(`no operation ${name}`);
  return new URL(`api/${op.path}`, shop.url).toString();
}

async function openLoginFromHome(page: Page, shop: Shop): Promise<void> {
  // Logged out, the home tab opens the login page as it loads.
  await page.goto(shop.url);
  // Waiting for the address proves the redirect is done, so fields filled afterwards belong to the
  // login page.
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
}

/** From the home tab: the quick-login tab, the number, the agreement and "获取验证码"; the puzzle comes next. */
async function askForCode(page: Page, shop: Shop, phone: string): Promise<void> {
  await openLoginFromHome(page, shop);
  const frame = activePage(page);
  await frame.getByRole('tab', { name: '快速登录' }).click();
  await visible(page, '输入手机号码').fill(phone);
  // The agreement is ticked before the code is asked for, so that the request goes on to the
  // puzzle.
  await frame.locator('.agreement__check').click();
  await frame.getByRole('button', { name: '获取验证码' }).click();
}

/** Logs out as the profile page will: the logout operation with the stored token, then the app's LOGOUT keys. */
async function logOut(page: Page, shop: Shop): Promise<void> {
  // Values are stored as JSON. A missing key falls back to the text null, which parses to null,
  // and the next check then fails clearly.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? 'null') as string | null);
  expect(token).toBeTruthy();
  const res = await page.request.get(apiUrl(shop, 'getLogout'), { headers: { 'X-Token': `Bearer ${token}` } });
  expect(((await res.json()) as { status: number }).status).toBe(200);
  // The old token is used once more, and the status 410000 in the body shows that the server has
  // ended the session, not just the browser.
  const after = await page.request.get(apiUrl(shop, 'getUserInfo'), { headers: { 'X-Token': `Bearer ${token}` } });
  expect(((await after.json()) as { status: number }).status).toBe(410000);
  // The logout request was sent outside the page's scripts, so nothing there cleared the storage.
  // Left in place, these keys would make the app start as logged in.
  await page.evaluate(() => ['LOGIN_STATUS_TOKEN', 'LOGIN_STATUS_TOKEN__expires', 'UID'].forEach((k) => localStorage.removeItem(k)));
}

async function storedLogin(page: Page) {
  return page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? 'null') as string | null,
    uid: JSON.parse(localStorage.getItem('UID') ?? 'null') as number | null,
  }));
}

test('a new user registers with number, captcha, SMS code and password, then logs in again by password', async ({ page, shop }) => {
  // Registration has its own code field and code button; a code of the quick-login tab is no use to it.
  await openLoginFromHome(page, shop);
  const frame = activePage(page);
  await frame.getByRole('button', { name: '立即注册' }).click();
  await expect(frame.getByRole('heading', { name: '注册账号' })).toBeVisible();
  await visible(page, '输入手机号码').fill(NEW_PHONE);
  await frame.locator('.agreement__check').click();
  // Kept as a locator, this is looked up afresh each time, so it can be clicked now and checked
  // for its countdown later.
  const codeButton = frame.locator('.code-btn').filter({ visible: true });
  await codeButton.click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(codeButton).toHaveText(/^\d+s后重新获取$/);
  await expect(codeButton).toBeDisabled();
  // The code is read only after the toast says it was sent; earlier there might be none to read.
  await visible(page, '填写验证码').fill(await smsCode(shop, NEW_PHONE));
  await visible(page, '填写您的登录密码').fill(NEW_PASSWORD);
  await frame.getByRole('button', { name: '注册', exact: true }).click();

  // Registration always lands on the mine tab.
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  const registered = await storedLogin(page);
  // A higher uid than the demo user's shows that a new account was made and not an existing one
  // opened.
  expect(registered.uid).toBeGreaterThan(DEMO.uid);
  // The phone is checked on the server with the new token, which proves both that the token works
  // and that it belongs to the new number.
  const me = await page.request.get(apiUrl(shop, 'getUserInfo'), { headers: { 'X-Token': `Bearer ${registered.token}` } });
  expect(((await me.json()) as { data: { phone: string } }).data.phone).toBe(NEW_PHONE);

  await logOut(page, shop);

  // A page that asked for a login: the stored return page in the app's cache format, then the login page on top.
  await page.goto(shop.url + '#/pages/users/user_setting/index?from=e2e');
  await expect(page).toHaveTitle('设置');
  // The return address is stored before the hash changes, so it is in place when the login page
  // opens. It is written as JSON, quotes included, like the other stored values.
  await page.evaluate(() => {
    localStorage.setItem('login_back_url', JSON.stringify('/pages/users/user_setting/index?from=e2e'));
    window.location.hash = '#/pages/users/login/index';
  });
  await expect(page).toHaveTitle('登录');
  await visible(page, '输入手机号码').fill(NEW_PHONE);
  await visible(page, '填写登录密码').fill(NEW_PASSWORD);
  await activePage(page).locator('.agreement__check').click();
  await activePage(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/users\/user_setting\/index\?from=e2e$/);
  await expect(page).toHaveTitle('设置');
  expect((await storedLogin(page)).uid).toBe(registered.uid);
  // The return address has been used up, so a later login will not be sent to this page again.
  expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toBeNull();
});

test('logs in by SMS code after a wrong one, and comes back to the home tab that asked', async ({ page, shop }) => {
  await askForCode(page, shop, DEMO.phone);
  const frame = activePage(page);
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  const code = await smsCode(shop, DEMO.phone);

  // The wrong code must differ from the real one, whatever that is: if the real code is 000000,
  // 111111 is typed, otherwise 000000.
  await visible(page, '填写验证码').fill(code === '000000' ? '111111' : '000000');
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '验证码不正确')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  expect((await storedLogin(page)).token).toBeNull();
  // Taps within a moment of the last one count as the same burst; a person reads the toast first.
  await expect(toast(page, '验证码不正确')).toBeHidden();

  // The code from the first SMS is used again, which shows that one wrong try does not spend it.
  await visible(page, '填写验证码').fill(code);
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect((await storedLogin(page)).uid).toBe(DEMO.uid);
});

test('a wrong password shows the server message and keeps the user on the login page', async ({ page, shop }) => {
  await openLoginFromHome(page, shop);
  await visible(page, '输入手机号码').fill(DEMO.phone);
  await visible(page, '填写登录密码').fill('not-the-password1');
  await activePage(page).locator('.agreement__check').click();
  await activePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  expect((await storedLogin(page)).token).toBeNull();
  await expect(toast(page, '账号或密码错误')).toBeHidden();

  // Only the password is replaced. The agreement is still ticked from the first try, and another
  // tap would work against that.
  await visible(page, '填写登录密码').fill(DEMO.password);
  await activePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('a slide that misses the gap fails, brings a new puzzle, and sends no code', async ({ page, shop }) => {
  await askForCode(page, shop, NEW_PHONE);
  const dialog = page.getByRole('dialog', { name: '请完成安全验证' });
  await expect(dialog.locator('.verify__bg')).toBeVisible();
  await layersSettled(page);
  // The picture's source is kept to recognise the new puzzle by. It is read once the layers have
  // settled, so it belongs to the puzzle being failed.
  const first = await dialog.locator('.verify__bg').getAttribute('src');
  // The gap never lies this close to the start.
  const box = (await dialog.getByRole('slider').boundingBox())!;
  // The slider is pressed near its left end and dragged by 10 pixels, from 20 to 30, in three
  // moves, so the page sees a drag and not a jump.
  await page.mouse.move(box.x + 20, box.y + 15);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + 15, { steps: 3 });
  await page.mouse.up();
  await expect(dialog.getByText('验证失败，请重试')).toBeVisible();
  // The new picture may arrive after the failure message, so its source is polled until it
  // differs.
  await expect.poll(() => dialog.locator('.verify__bg').getAttribute('src')).not.toBe(first);
  // The test server answers 404 when it holds no SMS for the number, which proves that the failed
  // slide sent nothing.
  const res = await fetch(new URL(`__test/sms?phone=${NEW_PHONE}`, shop.url));
  expect(res.status).toBe(404);
});
