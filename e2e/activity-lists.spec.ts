import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

/**
 * A frame counts once it is active, so the same locator serves for the list and for waiting on the
 * offer page a row opens.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const SECKILL = 'pages/activity/goods_seckill/index';
const PRESELL = 'pages/activity/presell/index';
const GROUP_BUY = 'pages/activity/combination/index';

test('flash-sale slots switch and their rows lead to the offer', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${SECKILL}`);
  const list = active(page, SECKILL);
  // The list is expected to open on the running slot without a tap; the row checks that follow
  // rely on that.
  await expect(list.locator('.seckill__slot.is-on .seckill__state')).toHaveText('抢购中');
  await expect(list.locator('.row')).toHaveCount(3);
  await expect(list.locator('.row__btn').first()).toHaveText('马上抢');
  await expect(list.locator('.seckill__count')).toContainText('距本场结束');

  // A running sale has stock left: its share is below the whole, its bar inside the track.
  const running = list.locator('.row', { hasText: '保温杯' });
  await expect(running.locator('.row__percent')).toHaveText('已抢80.00%');
  // Both boxes come from the same moment as nearly as possible. At 80% sold the bar should fill
  // about four fifths of the track, so equal widths would mean that the share isn't applied.
  const [bar, track] = await Promise.all([running.locator('.row__bar').boundingBox(), running.locator('.row__track').boundingBox()]);
  expect(bar!.width).toBeLessThan(track!.width);
  await snapshot(page, 'activity-seckill');

  await list.locator('.seckill__slot').first().click();
  await expect(list.locator('.row')).toHaveCount(1);
  await expect(list.locator('.row__btn')).toHaveText('已结束');
  // The second slot has no goods: the list must replace the ended slot's row with its empty text.
  await list.locator('.seckill__slot').nth(1).click();
  await expect(list.locator('.seckill__empty')).toHaveText('暂无商品，去看点什么吧');

  // Back to the slot that holds the headphones, as the empty one offers no row to tap.
  await list.locator('.seckill__slot').nth(2).click();
  await list.locator('.row', { hasText: '降噪蓝牙耳机' }).click();
  // The row opens its product by id alone.
  await expect(page).toHaveURL(/#\/pages\/activity\/goods_seckill_details\/index\?id=\d+$/);
  await expect(active(page, 'pages/activity/goods_seckill_details/index').getByText('声悦 Pro 主动降噪蓝牙耳机').first()).toBeVisible();
});

test('pre-sale tabs switch and their rows lead to the offer', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PRESELL}`);
  const list = active(page, PRESELL);
  await expect(list.locator('.presell__tab.is-on')).toHaveText('正在进行');
  await expect(list.locator('.row')).toHaveCount(3);
  await expect(list.locator('.row__end').first()).toHaveText('立即预定');

  await list.locator('.presell__tab', { hasText: '已结束' }).click();
  await expect(list.locator('.row')).toHaveCount(1);
  await expect(list.locator('.row__end')).toHaveText('已结束');

  await list.locator('.presell__tab', { hasText: '未开始' }).click();
  await expect(list.locator('.row')).toHaveCount(1);
  await expect(list.locator('.row__booked')).toHaveText('暂未开始');
  // Month and day may have one or two digits, hours and minutes have two: 开售时间 7月5日 09:00 matches.
  // The pattern leaves the date open because it isn't fixed here.
  await expect(list.locator('.row__end')).toContainText(/开售时间\s*\d{1,2}月\d{1,2}日 \d{2}:\d{2}/);
  await list.locator('.row').click();
  await expect(active(page, 'pages/activity/presell_details/index').getByText('真丝桑蚕丝印花方巾').first()).toBeVisible();
});

test('the group-buy list switches categories and opens an offer', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${GROUP_BUY}`);
  const list = active(page, GROUP_BUY);
  await expect(list.locator('.row')).toHaveCount(5);
  await expect(list.locator('.group__count')).toHaveText('2368人已参与拼团');
  // Nine pictures plus the mark checked next stand for the 2368 people: the avatar row is a
  // sample, not the full count.
  await expect(list.locator('.group__avatar')).toHaveCount(9);
  await expect(list.locator('.group__more')).toBeVisible();
  await expect(list.locator('.ticker')).toContainText('刚刚参与了拼团');

  await list.locator('.strip__tab', { hasText: '数码' }).click();
  await expect(list.locator('.row')).toHaveCount(2);
  await list.locator('.strip__more').click();
  // The button has just opened the panel with the chips; waiting until it rests keeps the tap from
  // landing on a moving target.
  await layersSettled(page);
  await list.locator('.strip__chip', { hasText: '家居' }).click();
  // A category without offers must show its empty text, and the tab strip must still work from
  // there, which the next tap proves.
  await expect(list.getByText('暂无拼团商品')).toBeVisible();
  await list.locator('.strip__tab', { hasText: '食品' }).click();
  await expect(list.locator('.row')).toHaveCount(1);
  await expect(list.locator('.row__sold')).toHaveText('已拼56袋');
  await list.locator('.row').click();
  const offer = active(page, 'pages/activity/combination_details/index');
  await expect(offer.getByText('云南保山小粒咖啡豆 500g').first()).toBeVisible();
  // The offer's recent winners.
  await expect(offer.locator('.recent-winners__item')).toHaveText(['陈**拼团成功', '林**拼团成功', '周**拼团成功']);
});
