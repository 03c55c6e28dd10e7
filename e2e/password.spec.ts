/*
 * Changes passwords and bound phone numbers through the pages that offer it, then proves the
 * result by logging in through the API. The usual path is to fill in the fields, pass the captcha
 * to have a code sent, read that code back for the phone number it went to, and submit. Asking for
 * the code has to come before reading it. The closing login checks do not depend on the messages
 * the pages show. A last, plain case checks the download page without logging in.
 */
import { test, expect, type Page, type Shop } from './support/server';
import { smsCode, solveCaptcha } from './support/captcha';
import { DEMO, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const NEW_PHONE = '13712345678';
const NEW_PASSWORD = 'tessavo99';

const activePage = (page: Page) => page.locator('.page-frame--active');
/**
 * The match has to be exact: 新密码 is also part of 确认新密码, and a partial match would find both
 * fields.
 */
const field = (page: Page, placeholder: string) => activePage(page).getByPlaceholder(placeholder, { exact: true });
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

/**
 * Expects the phone number to be known to the page already, because it waits for the message that
 * a code was sent. Callers read the code after this returns.
 */
async function codeFor(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // The button has to be locked once a code is out, so a second tap cannot ask for another
  // straight away.
  await expect(activePage(page).locator('.code-btn')).toBeDisabled();
}

/**
 * Logs in with a request of its own outside the browser, so the page's session plays no part. The
 * result is the status field of the JSON body, not the HTTP status.
 */
async function passwordLogin(shop: Shop, account: string, password: string): Promise<number> {
  const res = await fetch(new URL('api/auth/login', shop.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password }),
  });
  return ((await res.json()) as { status: number }).status;
}

test('the demo shopper changes the password by SMS code and logs in with the new one', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/user_modify_pwd/index`);
  await expect(activePage(page).getByText(DEMO.phone)).toBeVisible();
  await field(page, '新密码').fill(NEW_PASSWORD);
  // Differs from the new password in its last character. No code has been requested yet either, so
  // the message below shows that the mismatch is reported first.
  await field(page, '确认新密码').fill('tessavo98');
  await field(page, '验证码').fill('000000');
  await activePage(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '两次密码不一致，请重新填写！')).toBeVisible();

  await codeFor(page);
  await snapshot(page, 'password-modify');
  // `fill` replaces what is in the field, so the made-up code from the first attempt is gone, as
  // is the mismatched confirmation after the next line.
  await field(page, '验证码').fill(await smsCode(shop, DEMO.phone));
  await field(page, '确认新密码').fill(NEW_PASSWORD);
  await activePage(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '修改成功！')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/users\/user_info\/index$/);

  expect(await passwordLogin(shop, DEMO.phone, NEW_PASSWORD)).toBe(200);
  // The old password has to be refused as well; the check before it would also pass if both were
  // accepted.
  expect(await passwordLogin(shop, DEMO.phone, DEMO.password)).toBe(400);
});

test('a forgotten password is reset with a code to the typed number', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/pages/users/retrievePassword/index`);
  // The steps are written out here because the number is still empty: the captcha is passed, but
  // no code is sent, and `codeFor` would wait in vain for its message.
  await activePage(page).getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '请填写手机号码')).toBeVisible();
  await field(page, '输入手机号码').fill(DEMO.phone);
  await field(page, '填写您的新密码').fill(NEW_PASSWORD);
  await field(page, '再次输入新密码').fill(NEW_PASSWORD);
  await codeFor(page);
  await field(page, '填写验证码').fill(await smsCode(shop, DEMO.phone));
  await snapshot(page, 'password-retrieve');
  await activePage(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  expect(await passwordLogin(shop, DEMO.phone, NEW_PASSWORD)).toBe(200);
});

test('the demo shopper changes the bound number, then binds another one', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/user_modify_phone/index`);
  await expect(activePage(page).getByText(DEMO.phone)).toBeVisible();
  await field(page, '新手机号').fill(NEW_PHONE);
  await codeFor(page);
  // The code goes to the number being bound, not to the current one, so it is looked up under the
  // new number.
  await field(page, '验证码').fill(await smsCode(shop, NEW_PHONE));
  await snapshot(page, 'password-phone-change');
  await activePage(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '修改成功！')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/users\/user_info\/index$/);
  // Only the account name changes: the demo password has to work with the new number.
  expect(await passwordLogin(shop, NEW_PHONE, DEMO.password)).toBe(200);

  // Continues from the number bound above, in the same session. A third number is used so that the
  // login at the end can succeed only if this second change took effect.
  await page.goto(`${shop.url}#/pages/users/user_phone/index?type=1`);
  const other = '13912340000';
  await field(page, '填写手机号码').fill(other);
  await codeFor(page);
  await field(page, '填写验证码').fill(await smsCode(shop, other));
  await snapshot(page, 'password-phone-bind');
  await activePage(page).getByRole('button', { name: '确认绑定' }).click();
  await expect(toast(page, '绑定成功！')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/users\/user_info\/index$/);
  expect(await passwordLogin(shop, other, DEMO.password)).toBe(200);
});

test('the download page offers the Android download in a browser', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/pages/users/login/download`);
  await expect(activePage(page).getByRole('button', { name: 'Andriod版下载' })).toBeVisible();
  await snapshot(page, 'password-download');
});

test('the older password page sends the code to the masked bound number and resets', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/user_pwd_edit/index`);
  // The page shows the number with its middle digits masked, while the code further down is looked
  // up under the full number.
  await expect(activePage(page).getByText('当前手机号：138****8000')).toBeVisible();
  await field(page, '设置新密码').fill(NEW_PASSWORD);
  await field(page, '确认新密码').fill(NEW_PASSWORD);
  await codeFor(page);
  await field(page, '填写验证码').fill(await smsCode(shop, DEMO.phone));
  await snapshot(page, 'password-older');
  await activePage(page).getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  expect(await passwordLogin(shop, DEMO.phone, NEW_PASSWORD)).toBe(200);
});
