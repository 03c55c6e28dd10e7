/*
 * Checks the user tab for a logged-in shopper and for a guest. The first test runs as one chain:
 * the tab leads to the profile, the profile to the nickname form, saving leads back to the
 * profile, and logging out ends on the login page. The nickname it saves is the one it then looks
 * for, so the steps depend on their order.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const MINE = 'pages/user/index';
const PROFILE = 'pages/users/user_info/index';
const NICKNAME = 'pages/users/user_nickname/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('the mine tab shows the shopper; the profile changes the nickname and logs out', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${MINE}`);
  const mine = frame(page, MINE);
  await expect(mine.locator('.nickname')).toHaveText('Tessavo用户');
  await expect(mine.locator('.id-line')).toContainText('ID：TS00001001');
  await expect(mine.locator('.counter')).toHaveCount(3);
  // The counters follow the demo shopper's seeded orders (2 unpaid, 3 to ship, 5 to receive, 2 to
  // review) and the after-sale requests under way (3).
  await expect(mine.locator('.entry .num')).toHaveText(['2', '3', '5', '2', '3']);
  await expect(mine.getByText('我的订单')).toBeVisible();
  await snapshot(page, 'mine-tab');

  await mine.locator('.avatar-box').click();
  const profile = frame(page, PROFILE);
  await expect(profile.getByText('当前账号')).toBeVisible();
  await expect(profile.getByText('13800138000')).toBeVisible();
  await snapshot(page, 'mine-profile');

  await profile.locator('.row').filter({ hasText: '昵称' }).click();
  const nickname = frame(page, NICKNAME);
  const input = nickname.getByPlaceholder('新昵称(限8个字符以内)');
  // Ten characters go in and the field keeps the first eight, so the limit is applied while typing
  // and not when saving.
  await input.fill('一二三四五六七八九十');
  await expect(input).toHaveValue('一二三四五六七八');
  await input.fill('小李同学');
  await snapshot(page, 'mine-nickname');
  await nickname.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  // Saving returns to the profile by itself, and the timeout covers that return. The changed name
  // also proves that the profile does not show the one it loaded earlier.
  const fresh = frame(page, PROFILE);
  await expect(fresh.locator('.nickname')).toHaveText('小李同学', { timeout: 5000 });

  await fresh.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确认退出登录?')).toBeVisible();
  await snapshot(page, 'mine-logout');
  // The pattern accepts either wording of the confirm button.
  await page.getByRole('button', { name: /确认|确定/ }).click();
  await expect(page).toHaveURL(/pages\/users\/login\/index/, { timeout: 10000 });
  await snapshot(page, 'mine-after-logout');
});

test('a logged-out visitor sees the login prompt and the login popup', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${MINE}`);
  const mine = frame(page, MINE);
  await expect(mine.getByText('请点击登录')).toBeVisible();
  // A guest has no counts to show, while the banner still has to load.
  await expect(mine.locator('.entry .num')).toHaveCount(0);
  await expect(mine.locator('.banner-pic').first()).toBeVisible();
  // The prompt on the page has another character in the middle of this phrase, so it does not
  // match. The count of zero means that no separate request to log in appears.
  await expect(page.getByText('请登录')).toHaveCount(0);
  await snapshot(page, 'mine-guest');
});
