/*
 * Opens the flash-sale product page on a fake platform with canned replies and checks the
 * countdown, the quantity limits, the purchase and what a login sets off. The clock is frozen at
 * `NOW` before each test, so an offer's end can be written as an offset from it. A test that needs
 * a logged-in shopper says so before opening the page; the last one logs in afterwards on purpose,
 * to see which requests follow.
 */
import type { CannedReply } from '@/platform/test-platform';
import { product, seckill, sku } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { activityPageOpener } from '@/components/activity/testPage';
import SeckillDetails from './index.vue';

const ROUTE = 'pages/activity/goods_seckill_details/index';
/**
 * In Unix seconds, like the offer's `stop`; the system clock takes milliseconds, hence the factor
 * of 1000 below.
 */
const NOW = 1_800_000_000;
const t = useHarness();
const openPage = activityPageOpener(t, SeckillDetails, ROUTE);

async function open(offer: CannedReply, query: Record<string, string> = { id: '101' }, more: Record<string, CannedReply> = {}): Promise<MountedPage> {
  // `more` comes last and can replace any default reply, the offer included.
  t.replies({ getSeckillProductDetail: offer, priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 0 }], ...more });
  return openPage(query);
}

const button = (page: MountedPage, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!;
const nums = (page: MountedPage) => page.wrapper.findAll('.activity-price .time__num').map((n) => n.text());
const quantity = (page: MountedPage) => (page.wrapper.find('.quantity__input').element as HTMLInputElement).value;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW * 1000);
});

it('counts down to the end of the slot, and shows zeros for a reply without one', async () => {
  // 3661 seconds are one hour, one minute and one second, so the three fields read 01 each.
  const page = await open(seckill({ stop: NOW + 3661 }));
  expect(nums(page)).toEqual(['01', '01', '01']);
  // The async variant also lets promises run between timers, so the new second is drawn before it
  // is read.
  await vi.advanceTimersByTimeAsync(1000);
  expect(nums(page)).toEqual(['01', '01', '00']);
  // The first page is removed before a second one is mounted, so its countdown does not go on
  // beside the new one.
  page.wrapper.unmount();
  const bare = await open(seckill({ stop: undefined }));
  expect(nums(bare)).toEqual(['00', '00', '00']);
});

it('labels the row "选择", bounds plus by the stock without a toast and keeps a typed quantity', async () => {
  const page = await open(seckill({ attr: product().attr, sku: { '米白,M': sku('u-wm', 4) } }));
  expect(page.wrapper.find('[data-test=select-row]').text()).toContain('选择');
  expect(page.wrapper.find('[data-test=select-row]').text()).not.toContain('已选择');
  await page.wrapper.find('[data-test=select-row]').trigger('click');
  // the picker's code loads on its first opening
  await settle();
  const plus = page.wrapper.find('[aria-label=增加]');
  // From 1 with a stock of 4, five taps give 2, 3, 4, 4, 4, and the last two pass without a toast.
  for (let i = 0; i < 5; i++) await plus.trigger('click');
  expect(quantity(page)).toBe('4');
  await page.wrapper.find('.quantity__input').setValue('9');
  await settle();
  // The stock limits only the plus button; a typed 9 is kept although four are left.
  expect(quantity(page)).toBe('9');
  expect(t.platform.toasts).toEqual([]);
});

it('buys as a flash sale and hands the checkout both the cart line and the offer', async () => {
  t.actingAsUser();
  const page = await open(seckill(), { id: '101', time: '1800003600' }, { postCartAdd: { cart_id: 9 }, collectAdd: {} });
  // The `time` in the query plays no part in the request: the offer is asked for by its id alone.
  expect(t.sent('getSeckillProductDetail')[0].pathValues).toEqual({ id: '101' });
  await button(page, '立即购买').trigger('click');
  await button(page, '立即购买').trigger('click');
  await settle();
  expect(t.sent('postCartAdd')[0].params).toMatchObject({ is_new: 1, product_id: '101', product_type: 1 });
  // `cartId` is the id from the cart reply and `seckillId` the offer's own; the checkout is given
  // both.
  expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=9&seckillId=101' });
  await page.wrapper.find('.action-bar__icon[aria-pressed]').trigger('click');
  await settle();
  expect(t.sent('collectAdd')[0].params).toEqual({ type_id: '101', type: 1 });
});

it('after a login in the popup asks the cart count and the QR code, not the offer again', async () => {
  await open(seckill());
  // The popup reports the login itself.
  t.actingAsUser();
  await settle();
  // The offer was already loaded for the guest, so one request is still the total after the login.
  expect(t.sent('getSeckillProductDetail')).toHaveLength(1);
  expect(t.sent('getCartCounts')).toHaveLength(1);
  expect(t.sent('getProductCode')[0].params).toMatchObject({ product_type: '1' });
});
