/*
 * Walks the promotion pages as the logged-in demo user: the centre with its posters, the promoted
 * users and their ranking, then orders, commissions, grade and money records. Each test logs in
 * first and moves between pages by hash route. Lookups inside a page go through the frame marked
 * active for that route, so elements of a page left behind don't match. The expected names, counts
 * and sums are fixed, so they hold only for the data the server starts with.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const MINE = 'pages/user/index';
const CENTRE = 'pages/users/user_spread_user/index';
const POSTER = 'pages/users/user_spread_code/index';
const PEOPLE = 'pages/users/promoter-list/index';
const RANK = 'pages/users/promoter_rank/index';

/**
 * The query is cut off because the selector compares data-route as an exact value:
 * 'pages/users/user_spread_money/index?type=1' looks for 'pages/users/user_spread_money/index'.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route.split('?')[0]}"]`);
/**
 * A fixed 450 ms pause before the next tap. Playwright itself would click as soon as the target is
 * visible and stable, which can be right after the previous tap.
 */
const tapGuard = (page: Page) => page.waitForTimeout(450);

test('the demo promoter reaches the centre from the mine tab and opens its pages', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${MINE}`);
  // The banner that leads to the promotion centre (its picture carries its label), wherever the carousel stands.
  await active(page, MINE).locator(`.banner .van-swipe-item:has(img[src*="${encodeURIComponent('我的推广')}"])`).dispatchEvent('click');
  const centre = active(page, CENTRE);
  await expect(centre.locator('.spread__amount')).toHaveText('1268.50');
  await expect(centre.locator('.spread__grade')).toContainText('中级分销');
  await snapshot(page, 'promotion-centre');

  await tapGuard(page);
  await centre.getByRole('button', { name: '推广名片' }).click();
  const poster = active(page, POSTER);
  // Drawing the posters gets up to 15 seconds, longer than the usual expect limit, and all three
  // must be there before the first is measured.
  await expect(poster.locator('.spread-code__poster')).toHaveCount(3, { timeout: 15000 });
  // The natural size is the picture's own pixel size, whatever size the page's CSS shows it at.
  const size = await poster.locator('.spread-code__poster').first().evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size).toEqual([600, 1334]);
  await snapshot(page, 'referral-poster');
  await tapGuard(page);
  // The wait starts before the click; a download that began first would be missed and the wait
  // would time out.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存海报' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('promoted users search, switch level and sort; the promoter ranking shows its podium', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PEOPLE}`);
  const people = active(page, PEOPLE);
  await expect(people.locator('.people__row')).toHaveCount(20);
  await people.locator('.people__input').fill('刘洋');
  await people.locator('.people__input').press('Enter');
  await expect(people.locator('.people__name')).toHaveText(['刘洋']);
  await tapGuard(page);
  await people.getByRole('tab', { name: '二级(5)' }).click();
  await expect(people.locator('.people__row')).toHaveCount(5);
  // Switching level must also clear the keyword, so the five rows are the whole level, as its
  // label says, and not a search within it.
  await expect(people.locator('.people__input')).toHaveValue('');
  await tapGuard(page);
  await people.getByRole('button', { name: '金额排序' }).click();
  await expect(people.locator('.people__arrow').nth(1)).toHaveAttribute('src', /sort1_default\.png$/);
  // This reads the texts once without retrying, so the arrow check before it is what holds the
  // read back until the sort has been switched on.
  const prices = await people.locator('.people__counts div:last-child').allTextContents();
  // The expected list is the same numbers sorted from high to low, so no prices are fixed here:
  // 30, 20, 20 would pass and 20, 30 would fail.
  expect(prices.map(parseFloat)).toEqual([...prices.map(parseFloat)].sort((a, b) => b - a));
  await snapshot(page, 'promoted-users');

  await page.goto(`${shop.url}#/${RANK}`);
  const rank = active(page, RANK);
  await expect(rank.locator('.promoter-rank__who')).toHaveText(['刘洋', '王芳']);
  await tapGuard(page);
  await rank.getByRole('tab', { name: '月榜' }).click();
  // The first numbered place is 4, which leaves places 1 to 3 to the podium.
  await expect(rank.locator('.promoter-rank__place').first()).toHaveText('4');
  await snapshot(page, 'promoter-ranking');
});

test('the promotion orders, the commission ranking, the grade and both records show', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The full route with its query goes into the address, while the returned frame is found by the
  // route without it.
  const open = async (route: string) => {
    await page.goto(`${shop.url}#/${route}`);
    return active(page, route);
  };
  const orders = await open('pages/users/promoter-order/index');
  await expect(orders.locator('.spread-orders__count')).toHaveText('11单');
  await expect(orders.locator('.spread-orders__card')).toHaveCount(8);
  const commission = await open('pages/users/commission_rank/index');
  await expect(commission.locator('.commission-rank__own')).toHaveText('您目前的排名第6名');
  await expect(commission.locator('.commission-rank__medal')).toHaveCount(3);
  await snapshot(page, 'commission-ranking');
  const grade = await open('pages/users/user_brokerage/index');
  await expect(grade.locator('.brokerage__name')).toHaveText('中级分销');
  await expect(grade.locator('.brokerage__task')).toHaveCount(4);
  await snapshot(page, 'distribution-grade');
  const withdrawals = await open('pages/users/user_spread_money/index?type=1');
  await expect(withdrawals.locator('.records__amount')).toHaveText('￥863.00');
  await expect(withdrawals.getByText('提现失败(账号信息有误)')).toBeVisible();
  const commissions = await open('pages/users/user_spread_money/index?type=2');
  // Both record pages share one route and differ only in type, so the heading has to show the
  // commissions before the rows are counted.
  await expect(commissions.locator('.records__name')).toHaveText('佣金明细');
  await expect(commissions.locator('.records__row')).toHaveCount(12);
});
