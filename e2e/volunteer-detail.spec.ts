/*
 * Drives the event detail page along two paths: a logged-in user who checks in, and a logged-out
 * visitor who is turned back. Both open the page by its hash route with an event id and look for
 * event texts inside the active page frame, while the form and the messages are sought on the
 * whole page. The expected texts belong to events 7 and 6 of the server behind the shop fixture.
 */
import { test, expect } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const DETAIL = 'pages/activest/detail';

test('a user opens a check-in event, checks in with its extra field and finds the check-in done', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=7`);
  const detail = page.locator(`.page-frame--active[data-route="${DETAIL}"]`);
  await expect(detail.getByText('社区义诊签到服务', { exact: true })).toBeVisible();
  await expect(detail.getByText('15人已签到')).toBeVisible();
  await snapshot(page, 'volunteer-event-check-in');

  await page.waitForTimeout(450);
  await detail.getByRole('button', { name: '活动签到' }).click();
  const form = page.locator('.resv');
  await expect(form.getByPlaceholder('请输入您的姓名')).toBeVisible();
  await page.waitForTimeout(450);
  await form.getByPlaceholder('请输入您的姓名').fill('李明');
  await form.getByPlaceholder('请输入您的手机号码').fill('13800138000');
  // The emergency contact is still empty here, so this press must be refused with a message. The
  // name and phone stay in the form, and the second press relies on them.
  await form.getByRole('button', { name: '确定签到' }).click();
  await expect(page.getByText('请输入紧急联系人')).toBeVisible();
  await form.getByPlaceholder('请输入您的紧急联系人').fill('王芳');
  await page.waitForTimeout(450);
  await form.getByRole('button', { name: '确定签到' }).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '活动已签到' })).toBeVisible({ timeout: 5000 });
});

test('a logged-out visitor sees a sign-up event with its count-down and is asked to log in on tapping it', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${DETAIL}?id=6`);
  const detail = page.locator(`.page-frame--active[data-route="${DETAIL}"]`);
  await expect(detail.getByText('垃圾分类进社区宣传', { exact: true })).toBeVisible();
  await expect(detail.getByText('期待您的留言')).toBeVisible();
  await expect(detail.locator('.ev__timer')).toContainText('截止');
  await page.waitForTimeout(450);
  await detail.locator('.ev__state').click();
  await expect(page.getByText('请先登录')).toBeVisible();
});
