// The home's floating chat button, nearby information, flash-sale and coupon blocks, and the
// popups a start may bring: new-user coupons and the update prompt.
import { test, expect, type BrowserContext, type Page, type Shop } from './support/server';
import { layersSettled, smsCode, solveCaptcha } from './support/captcha';
import { loginAsDemo } from './support/login';

const HOME = 'pages/index/index';
const home = (page: Page) => page.locator(`.page-frame--active[data-route="${HOME}"]`);
const scroller = (page: Page) => home(page).locator('.page-frame__scroll');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const SHENZHEN = '440300';

async function openHome(page: Page, shop: Shop, { login = true } = {}): Promise<void> {
  if (login) await loginAsDemo(page, shop.url);
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'));
  await page.goto(shop.url);
  if (login) await expect(home(page).locator('.good-list').first()).toBeVisible();
}

/** A finger on the screen, moved through the given heights and lifted. */
async function dragFinger(page: Page, x: number, ys: number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: ys[0] }] });
  for (const y of ys.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the chat button follows a finger inside its band only, without scrolling the page, and a tap opens the platform chat', async ({ page, shop }) => {
  await openHome(page, shop);
  const button = home(page).locator('.service');
  await expect(button).toBeVisible();
  const start = (await button.boundingBox())!;
  // Placed at 70% of the screen height.
  expect(Math.round(start.y)).toBe(Math.round(812 * 0.7));
  const x = start.x + start.width / 2;
  const top = async () => Math.round((await button.boundingBox())!.y);

  await dragFinger(page, x, [start.y + 10, 500, 300]);
  expect(await top()).toBe(300);
  // Beyond either edge of the band (66 to 545, both left out) the button stays where it was.
  await dragFinger(page, x, [310, 545, 700]);
  expect(await top()).toBe(300);
  await dragFinger(page, x, [310, 66, 20]);
  expect(await top()).toBe(300);
  await dragFinger(page, x, [310, 67]);
  expect(await top()).toBe(67);
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);

  await button.click();
  await expect(page).toHaveURL(/chat\/customer_list\/chat\?mer_id=0$/);
});

for (const granted of [true, false]) {
  test(`a category of the nearby grid opens with ${granted ? 'the city and position found' : 'empty city and position'}`, async ({ page, shop, context }) => {
    if (granted) await grantPosition(context, shop);
    await openHome(page, shop);
    await expect(toast(page, '定位中')).toBeHidden();
    const tile = home(page).locator('.news__tile').filter({ hasText: '美食' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page).toHaveURL(/callingcard\/shop_qing\?/);
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect(query.get('name')).toBe('美食');
    expect(query.get('category_id')).toBe('1');
    expect(JSON.parse(query.get('children')!)).toHaveLength(2);
    if (granted) {
      expect(query.get('city_id')).toBe(SHENZHEN);
      expect(Number(query.get('latitude'))).toBeCloseTo(22.54, 1);
      expect(Number(query.get('longitude'))).toBeCloseTo(113.95, 1);
    } else {
      expect([query.get('city_id'), query.get('latitude'), query.get('longitude')]).toEqual(['', '', '']);
    }
  });
}

async function grantPosition(context: BrowserContext, shop: Shop): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: new URL(shop.url).origin });
  await context.setGeolocation({ latitude: 22.5404, longitude: 113.9423 });
}
