/*
 * Drives the topic list, the sales ranking and the local services in a browser, and follows each
 * of them through to a product page. Each test logs in, opens a hash route under the `shop.url`
 * fixture and builds its locators from `active`, so that a check holds for the page now on top.
 * The expected names, counts and prices depend on the data the shop serves and must change along
 * with it.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

/**
 * The locator is resolved anew at each use, so it matches nothing while another route is the
 * active frame. A click that leads to another page therefore needs a new `active` call with that
 * page's route.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const TOPICS = 'pages/activity/topic/index';
const TOPIC = 'pages/activity/topic_detail/index';
const RANK = 'pages/activity/rank/index';
const SERVICES = 'pages/activity/lifeService/index';
const PRODUCT = 'pages/goods_details/index';

test('topics open a topic page whose goods lead to their products', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${TOPICS}`);
  const list = active(page, TOPICS);
  await expect(list.locator('.topic-list__item')).toHaveCount(4);
  await list.locator('.topic-list__item').nth(1).click();

  const topic = active(page, TOPIC);
  await expect(topic.locator('.topic__goods')).toHaveClass(/is-three/);
  await expect(topic.locator('.topic-goods')).toHaveCount(6);
  // A count of zero also holds on a page still loading, so this check comes after the wait for the
  // six goods.
  await expect(topic.locator('.van-swipe')).toHaveCount(0);
  await expect(topic.locator('.topic-goods__score')).toHaveCount(0);
  await topic.locator('.topic-goods__name', { hasText: '保温杯' }).click();
  await expect(active(page, PRODUCT).getByText('316不锈钢真空保温杯').first()).toBeVisible();

  // Only the hash changes here, so the loaded app moves to the other topic without a fresh
  // document load.
  await page.goto(`${shop.url}#/${TOPIC}?id=1`);
  const digital = active(page, TOPIC);
  await expect(digital.locator('.topic__goods')).toHaveClass(/is-two/);
  await expect(digital.locator('.van-swipe-item')).toHaveCount(3);
  await expect(digital.locator('.topic-goods__score').first()).toContainText('评分');
});

test('the ranking switches by category and opens a product at the price it showed', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${RANK}`);
  const rank = active(page, RANK);
  await expect(rank.locator('.rank__title-text')).toHaveText('热销TOP总榜单');
  await expect(rank.locator('.rank-row')).toHaveCount(10);
  // `nth` counts from zero, so index 8 is the ninth row, whose number is padded to two digits.
  await expect(rank.locator('.rank-row__badge').nth(8)).toHaveText('09');
  // 万 stands for ten thousand: 23,456 sales read as 2.3456万.
  await expect(rank.locator('.rank-row__sales').first()).toHaveText('2.3456万人买过');
  await snapshot(page, 'places-rank');

  await rank.locator('.rank__tab', { hasText: '家居' }).click();
  await expect(rank.locator('.rank__title-text')).toHaveText('家居热卖榜');
  await expect(rank.locator('.rank-row')).toHaveCount(1);
  await expect(rank.locator('.rank-row__name')).toHaveText('316不锈钢真空保温杯 500ml');
  await expect(rank.locator('.rank-row .base-money').first()).toHaveText('￥129');
  await rank.locator('.rank-row').click();
  await expect(active(page, PRODUCT).getByText('316不锈钢真空保温杯').first()).toBeVisible();
});

test('local services search, sort by distance and show a store on the map', async ({ page, shop, context }) => {
  await context.grantPermissions(['geolocation']);
  // Set before the page opens, so a position is ready when it asks for one. The nearest store
  // expected below belongs to this point.
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${SERVICES}`);
  const services = active(page, SERVICES);
  const names = services.locator('.service-store__name');
  await expect(names).toHaveCount(4);
  // Given an array, `toHaveText` checks the number of elements and their order as well as the
  // texts.
  await expect(services.locator('.service-head__tab')).toHaveText(['默认', '销量', '好评', '距离']);
  await expect(services.locator('.service-store__distance').first()).toBeVisible();

  await services.locator('.service-head__tab', { hasText: '距离' }).click();
  await expect(names.first()).toHaveText('栀子花开女装');
  await snapshot(page, 'places-life-service');

  await services.locator('.service-store__distance').first().click();
  await layersSettled(page);
  await expect(page.locator('.map-place__name')).toHaveText('栀子花开女装');
  await expect(page.locator('.map-place__address')).toHaveText('浙江省杭州市西湖区文三路259号');
  await page.locator('.map-place__close').click();

  await services.locator('input[type="search"]').fill('咖啡');
  await services.locator('input[type="search"]').press('Enter');
  await expect(names).toHaveText(['南山咖啡烘焙坊']);
  // The search narrows the list to one store but keeps the sort chosen before it.
  await expect(services.locator('.service-head__tab.is-on')).toHaveText('距离');
  await services.locator('.service-store__item').first().click();
  await expect(active(page, PRODUCT).getByText('云南保山小粒咖啡豆').first()).toBeVisible();
});
