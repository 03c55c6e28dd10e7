// Top-ups against the stand-in suppliers: a phone top-up paid by the simulated WeChat Pay and found
// in the records, and the second supplier's phone and electricity top-ups from the balance.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const FIRST = 'pages/users/locallife/payfee';
const SECOND = 'pages/users/locallife/sorna';
const RECORDS = 'pages/users/locallife/order';
const HOME = 'pages/index/index';
// The tap guard of a sheet or dialog opening under the finger.
const GUARD = 450;

/**
 * The amount arrives as a string and is turned into a number for arithmetic. The address is joined
 * without a slash, so shopUrl must end with one.
 */
async function balance(page: Page, shopUrl: string, token: string): Promise<number> {
  const res = await page.request.get(`${shopUrl}api/user`, { headers: { 'X-Token': `Bearer ${token}` } });
  return Number(((await res.json()) as { data: { now_money: string } }).data.now_money);
}

/**
 * Handles the confirmation dialog that stands before an order: one button fills in the expected
 * answer and the other confirms. The dialog must be open or about to open when this is called.
 */
async function passQuiz(page: Page): Promise<void> {
  const quiz = page.getByRole('dialog', { name: '充值确认' });
  await expect(quiz).toBeVisible();
  await page.waitForTimeout(GUARD);
  await quiz.getByRole('button', { name: '一键填空' }).click();
  await quiz.getByRole('button', { name: '确认' }).click();
}

test('a phone top-up paid by the simulated WeChat Pay lands on the home tab and is found in the records', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${FIRST}`);
  const first = active(page, FIRST);
  const box = first.getByLabel('请输入号码');
  // Seven digits are too few, so choosing a product gives a message and no dialog. The full eleven
  // digits then let the same tap through.
  await box.fill('1381234');
  await first.locator('.topup-products__box', { hasText: '50元' }).click();
  await expect(page.getByText('请填写正确的手机号码')).toBeVisible();
  await box.fill('13812345678');
  await first.locator('.topup-products__box', { hasText: '50元' }).click();

  const quiz = page.getByRole('dialog', { name: '充值确认' });
  await page.waitForTimeout(GUARD);
  // This answer is refused, and the check after it shows that the field keeps what was typed,
  // trailing space included. The exact label avoids matching a longer one that contains the same
  // words.
  await quiz.getByLabel('我确认知晓', { exact: true }).fill('72小时 ');
  await quiz.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请填写内容，若不知道，请点击一键填空')).toBeVisible();
  await expect(quiz.getByLabel('我确认知晓', { exact: true })).toHaveValue('72小时 ');
  // The dialog is still open from the refused try, so the helper overwrites the wrong answer and
  // confirms.
  await passQuiz(page);

  const check = page.getByRole('dialog', { name: '信息核对' });
  await expect(check.getByLabel('充值号码')).toHaveValue('13812345678');
  await page.waitForTimeout(GUARD);
  await check.getByRole('button', { name: '确定提交' }).click();
  // The product of 50 sells for 49.50, and the same figure is looked for again in the record at
  // the end.
  await expect(page.locator('.pay-sheet')).toContainText('49.50');
  await page.waitForTimeout(GUARD);
  await page.locator('.pay-sheet').getByRole('button', { name: '立即支付' }).click();
  const simulator = page.locator('.payment-simulator');
  await expect(simulator).toBeVisible();
  await simulator.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  // The home tab comes only some time after the success message, so this wait gets its own limit
  // of five seconds.
  await expect(active(page, HOME)).toBeVisible({ timeout: 5000 });

  await page.goto(`${shop.url}#/${RECORDS}?type=1`);
  const records = active(page, RECORDS);
  await expect(records.locator('.topup-record').first()).toBeVisible();
  // The unfiltered list was awaited above, so a single row now is the result of the filter and not
  // of a list still loading.
  await records.getByLabel('充值号码').fill('13812345678');
  await expect(records.locator('.topup-record')).toHaveCount(1);
  await expect(records.locator('.topup-record')).toContainText('充值中');
  await expect(records.locator('.topup-record')).toContainText('实付金额： 49.50');
});

test('the second supplier: a typed number loads its carrier\'s products; electricity needs a region, then orders from the balance', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${SECOND}`);
  const second = active(page, SECOND);
  // No product is tapped here: typing the number is enough to load the carrier's list, which the
  // first product name confirms.
  await second.getByLabel('请输入号码').fill('18612345678');
  await expect(second.locator('.topup-products__name').first()).toHaveText('联通30元');

  await second.getByRole('tab', { name: '电费充值' }).click();
  await second.getByLabel('请输入缴费户号').fill('0301234567');
  await second.locator('.topup-products__box', { hasText: '电费100元' }).click();
  // The account number is filled in but no region is chosen, so the order is refused before any
  // dialog opens.
  await expect(page.getByText('请填写缴费户号或城市不能为空')).toBeVisible();
  await second.locator('.topup__region').click();
  await page.waitForTimeout(GUARD);
  // The picker is confirmed without being moved, so the region is the one it opens on.
  await page.locator('.van-picker__confirm').click();
  await expect(second.locator('.topup__region-value')).toHaveText('广东省 / 广州市');
  // Read after the refused try and just before the order, so the difference below belongs to this
  // one purchase.
  const before = await balance(page, shop.url, token);
  await second.locator('.topup-products__box', { hasText: '电费100元' }).click();
  await passQuiz(page);
  await expect(page.locator('.pay-sheet')).toContainText('余额支付');
  await page.waitForTimeout(GUARD);
  await page.locator('.pay-sheet').getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('余额支付成功，电费100元充值中')).toBeVisible();
  // The product of 100 costs 99, so a balance of 500 would end at 401. Comparing to two decimals
  // keeps floating-point remainders from failing the test.
  expect(await balance(page, shop.url, token)).toBeCloseTo(before - 99, 2);
  // Paying from the balance leaves the user on this page, whereas the WeChat Pay flow above ends
  // on the home tab.
  await expect(second).toBeVisible();
});
