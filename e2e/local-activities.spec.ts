/*
 * Follows a city activity from both sides: a shopper who finds, likes, joins and comments on it,
 * and the publisher who looks through the people it drew. The browser's position decides what the
 * list shows, so it is granted for the whole file and taken away only in the last test. Steps
 * build on each other within a test, and the checks between them wait for the page to catch up.
 * The fixed pauses keep one tap from being taken for a repeat of the last.
 */
import { test, expect } from './support/server';
import { FRIEND, loginAs, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

const LIST = 'pages/activest/index';
const DETAIL = 'pages/callingcard/huodongxiangqing';
/**
 * Returns a selector and not a locator, so callers wrap it with page.locator themselves.
 */
const active = (route: string) => `.page-frame--active[data-route="${route}"]`;

test('a shopper finds the city\'s activities, likes one, signs up after a refused phone and comments', async ({ page, shop }) => {
  await loginAs(page, shop.url, FRIEND);
  await page.goto(`${shop.url}#/${LIST}`);
  const list = page.locator(active(LIST));
  await expect(list.locator('.acts__row')).toHaveCount(5);
  for (const badge of ['未开始', '进行中', '已结束']) await expect(list.locator('.acts__badge', { hasText: badge }).first()).toBeVisible();
  // The other city's activities are not in this one's list.
  await expect(list.getByText('珠江夜游摄影团')).toHaveCount(0);
  await snapshot(page, 'local-activity-list');

  await page.waitForTimeout(450);
  await list.getByText('周末亲子手作市集').click();
  const detail = page.locator(active(DETAIL));
  await expect(detail.getByText('陈妈妈')).toBeVisible();

  await page.waitForTimeout(450);
  await detail.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  // The pressed state is checked besides the toast, since the toast alone would not show that the
  // button took over the new state.
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');

  await page.waitForTimeout(450);
  await detail.getByRole('button', { name: '开始报名' }).click();
  const sheet = page.locator('.signup');
  await expect(sheet.getByPlaceholder('请输入姓名')).toBeVisible();
  await page.waitForTimeout(450);
  await sheet.getByPlaceholder('请输入姓名').fill('王芳');
  // The number has eleven digits but begins with 12, so it fails on its prefix and not on its
  // length. The later one differs only in its second digit, 13.
  await sheet.getByPlaceholder('请输入手机号').fill('12900139000');
  await snapshot(page, 'local-activity-sign-up');
  await sheet.getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  // The sheet is still open after the refusal and fill replaces the whole field, so the name need
  // not be typed again.
  await sheet.getByPlaceholder('请输入手机号').fill('13900139000');
  await page.waitForTimeout(450);
  await sheet.getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();

  await page.waitForTimeout(450);
  await detail.getByRole('button', { name: '留言' }).click();
  await page.waitForTimeout(450);
  // Sending with nothing typed is refused with a message, and the box stays open for the real
  // comment.
  await detail.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请输入留言内容')).toBeVisible();
  await detail.getByPlaceholder('请输入留言内容').fill('可以带两个孩子吗？');
  await page.waitForTimeout(450);
  await detail.getByRole('button', { name: '发送' }).click();
  // The first row is checked because a new comment is expected at the top. The empty box
  // afterwards shows that the draft was cleared.
  await expect(detail.locator('.act__msg').first()).toContainText('可以带两个孩子吗？');
  await expect(detail.getByPlaceholder('请输入留言内容')).toHaveValue('');
  await snapshot(page, 'local-activity-detail');
});

test('the publisher sees who liked and who signed up, a page of 15 at a time', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=4`);
  const detail = page.locator(active(DETAIL));
  await expect(detail.getByText('南山夜骑看灯光秀')).toBeVisible();
  // The publisher gets no sign-up button. The title was awaited first, as a zero count would also
  // pass on a page still blank.
  await expect(detail.getByRole('button', { name: '开始报名' })).toHaveCount(0);
  await page.waitForTimeout(450);
  await detail.getByText('报名列表').click();
  const people = page.locator(active('pages/callingcard/baomingleibiao'));
  await expect(people.locator('.people__row')).toHaveCount(15);
  // The wheel acts at the pointer's last place, which is over the page, and 4000 pixels runs past
  // the first 15 rows. The second page adds 3, giving 18 and then the end-of-list text.
  await page.mouse.wheel(0, 4000);
  await expect(people.locator('.people__row')).toHaveCount(18);
  await expect(people.getByText('哼😕~我也是有底线的~')).toBeVisible();
  await page.waitForTimeout(450);
  await people.getByRole('tab', { name: '报名' }).click();
  // Changing the tab starts over with a first page, so the count falls from 18 to 15 instead of
  // growing.
  await expect(people.locator('.people__row')).toHaveCount(15);
  await expect(people.getByText('报名1', { exact: false }).first()).toBeVisible();
  await snapshot(page, 'local-activity-participants');
});

test('a refused position leaves the list empty', async ({ page, context, shop }) => {
  // This undoes the permission granted for the file and must come before the page loads and asks
  // for the position.
  await context.clearPermissions();
  await loginAs(page, shop.url, FRIEND);
  await page.goto(`${shop.url}#/${LIST}`);
  const list = page.locator(active(LIST));
  // The empty-state text is awaited first, because a count of zero rows would hold even before the
  // list had finished loading.
  await expect(list.getByText('暂无数据~')).toBeVisible();
  await expect(list.locator('.acts__row')).toHaveCount(0);
});
