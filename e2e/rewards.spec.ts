/*
 * Walks a logged-in demo shopper through the sign-in, points and grade pages and checks the
 * figures before and after each action. Page content is looked up inside the frame marked active
 * for its route, so pages lower in the stack cannot match, while dialogs are looked up on the
 * whole page. Lists load further when the frame's own scroll box reaches its end, and the element
 * counts before and after prove it. The fixed pauses keep taps and snapshots clear of a view that
 * has just opened.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const SIGN = 'pages/users/user_sgin/index';
const SIGN_LIST = 'pages/users/user_sgin_list/index';
const POINTS = 'pages/users/user_integral/index';
const GRADE = 'pages/users/user_grade/index';
const GROWTH = 'pages/users/user_grade_list/index';

/**
 * The attribute must equal the route exactly, without a query. The locator is resolved at each
 * use, so it may be built before its page is open.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * Resolves once the jump is made, not once more rows have loaded, so callers follow it with a
 * count that retries.
 */
const toBottom = (page: Page, route: string) => active(page, route).locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the demo shopper signs in, sees the win and the records by month', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${SIGN}`);
  const sign = active(page, SIGN);
  await expect(sign.locator('.sign-in__step')).toHaveCount(7);
  await expect(sign.locator('.sign-in__icon--on')).toHaveCount(5);
  // One box per digit: 26 shows as 0, 0, 2, 6, and the sign-in below turns it into 0, 0, 2, 7.
  await expect(sign.locator('.sign-in__box')).toHaveText(['0', '0', '2', '6']);
  await expect(sign.locator('.sign-in__points')).toHaveText('积分: 1260.5');
  await expect(sign.locator('.sign-in__record')).toHaveCount(3);
  await snapshot(page, 'sign-in');

  await page.waitForTimeout(450);
  await sign.getByRole('button', { name: '立即签到' }).click();
  const win = page.getByRole('dialog', { name: '签到成功' });
  await expect(win).toBeVisible();
  await expect(win).toContainText('获得20积分');
  // 1260.5 plus the 20 points won. The page behind is already updated while the dialog is still
  // open.
  await expect(sign.locator('.sign-in__points')).toHaveText('积分: 1280.5');
  await expect(sign.locator('.sign-in__box')).toHaveText(['0', '0', '2', '7']);
  await expect(sign.locator('.sign-in__icon--on')).toHaveCount(6);
  // The computed value is a whole url(…), so the pattern matches just the file name in it.
  await expect(page.locator('.sign-in__win')).toHaveCSS('background-image', /signSuccess_default\.png/);
  await page.waitForTimeout(400);
  await snapshot(page, 'sign-in-win');

  await win.getByRole('button', { name: '好的' }).click();
  await expect(win).toBeHidden();
  await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible();
  // The new record is expected on top of the list, not at its end.
  await expect(sign.locator('.sign-in__record').first()).toContainText('+20');

  await page.waitForTimeout(450);
  await sign.getByRole('button', { name: '点击加载更多' }).click();
  const list = active(page, SIGN_LIST);
  await expect(list.locator('.month-records__group')).toHaveCount(8);
  await expect(list.locator('.month-records__month').first()).toHaveText('2026-12');
  await snapshot(page, 'sign-records');
  await toBottom(page, SIGN_LIST);
  // Scrolling brings five more groups after the first eight, and the closing text shows that the
  // list has ended.
  await expect(list.locator('.month-records__group')).toHaveCount(13);
  await expect(list).toContainText('哼😕~我也是有底线的~');
});

test('the points page with its expiry notice and both tabs', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${POINTS}`);
  const points = active(page, POINTS);
  await expect(points.locator('.points__balance')).toHaveText('1260.5');
  await expect(points.locator('.points__notice')).toHaveText('提示：您有部分积分将于2027-01-31过期，请尽快使用！');
  await expect(points.locator('.points__row')).toHaveCount(10);
  // nth counts from zero, so this is the fourth row, a deduction with its minus sign.
  await expect(points.locator('.points__number').nth(3)).toHaveText('-100');
  await toBottom(page, POINTS);
  await expect(points.locator('.points__row')).toHaveCount(14);
  await expect(points).toContainText('哼~😕我也是有底线的~');

  await page.waitForTimeout(450);
  await points.getByRole('tab', { name: '分值提升' }).click();
  await expect(points.locator('.points__way')).toHaveCount(2);
  await points.locator('.points__rules').click();
  await expect(page.getByRole('dialog', { name: '积分说明' })).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'points-rules');
});

test('the grade page with progress, rights, tasks and the upgrade, and its growth records', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${GRADE}`);
  const grade = active(page, GRADE);
  const up = page.getByRole('dialog', { name: '恭喜您升级为' });
  // The dialog comes up on load without a click, so it is checked and closed before the page under
  // it.
  await expect(up).toContainText('V2 白银会员');
  await page.waitForTimeout(450);
  await snapshot(page, 'grade-upgrade');
  await up.getByRole('button', { name: '查看我的权益' }).click();
  await expect(up).toBeHidden();

  await expect(grade.locator('.grade__progress')).toContainText('距V3 黄金会员还需450');
  // Matches the inline style because a computed width would come back in pixels.
  await expect(grade.locator('.grade__bar-fill')).toHaveAttribute('style', /width: 25%/);
  await expect(grade.locator('.grade__right')).toHaveCount(6);
  await expect(grade.locator('.grade__right--locked')).toHaveCount(3);
  // With an array, each name is matched in order as a substring, and the number of tasks must be
  // equal too.
  await expect(grade.locator('.grade__task-name')).toContainText(['升级成为SVIP，成长值奖励可翻倍哦！', '签到+5点成长值', '购买商品+20点成长值', '评价商品+10点成长值', '邀请好友+15点成长值', '发布种草+8点成长值']);
  await snapshot(page, 'grade');

  await page.waitForTimeout(450);
  await grade.getByRole('button', { name: '成长值记录 ›' }).click();
  const growth = active(page, GROWTH);
  await expect(growth.locator('.month-records__group')).toHaveCount(8);
  await toBottom(page, GROWTH);
  await expect(growth.locator('.month-records__group')).toHaveCount(10);
  await expect(growth).toContainText('哼😕~我也是有底线的~');
});
