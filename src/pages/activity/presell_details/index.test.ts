import type { CannedReply } from '@/platform/test-platform';
import { couponTemplate as coupon, presell, product } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { presellDeposit } from '@/components/activity/presell';
import { activityPageOpener } from '@/components/activity/testPage';
import PresellDetails from './index.vue';

const ROUTE = 'pages/activity/presell_details/index';
const t = useHarness();
const openPage = activityPageOpener(t, PresellDetails, ROUTE);

async function open(offer: CannedReply, more: Record<string, CannedReply> = {}): Promise<MountedPage> {
  t.replies({ getPresellProductDetail: offer, priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 0 }], getShopCoupons: [], ...more });
  return openPage({ id: '21' });
}

const deposit = (page: MountedPage) => page.wrapper.find('[data-test=deposit]');

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

describe('the deposit', () => {
  it('follows the chosen SKU of a deposit pre-sale', async () => {
    const page = await open(presell());
    expect(deposit(page).text()).toBe('定金￥51.80');
    expect(page.wrapper.find('[data-test=select-row]').text()).toContain('选择');
  });

  it('is the product record\'s when every SKU is sold out', async () => {
    const offer = presell();
    offer.product = { ...product({ soldOut: true }), down_price: '40.00' };
    const page = await open(offer);
    expect(deposit(page).text()).toBe('定金￥40.00');
  });

  it('is never shown for a pre-sale paid in full', async () => {
    const page = await open(presell({ presell_type: 1 }));
    expect(deposit(page).exists()).toBe(false);
  });

  it.each([
    ['a chosen SKU in stock', 2, '米白,M', '51.80'],
    ['a chosen SKU sold out', 2, '米白,S', '40.00'],
    ['nothing chosen', 2, '', '40.00'],
    ['a full-payment pre-sale', 1, '米白,M', undefined],
  ])('%s', (_name, type, key, shown) => {
    const p = { ...presell().product, down_price: '40.00' };
    expect(presellDeposit(type, p, p.sku, key)).toBe(shown);
  });
});

describe('store coupons', () => {
  const four = [coupon(1, { issue: 1 }), coupon(2), coupon(3), coupon(4)];

  it('shows the first two unclaimed coupons in the row and all of them in the popup', async () => {
    t.actingAsUser();
    const page = await open(presell(), { getShopCoupons: four });
    expect(t.sent('getShopCoupons')).toHaveLength(1);
    expect(t.sent('getCoupons')).toHaveLength(0);
    expect(page.wrapper.findAll('.promo__coupon')).toHaveLength(2);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    expect(document.body.querySelectorAll('.coupon-card')).toHaveLength(4);
  });

  it('shows the login popup for the coupon row when nobody is logged in', async () => {
    const page = await open(presell(), { getShopCoupons: four });
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    expect(page.wrapper.findComponent({ name: 'authorize' }).props('isShowAuth')).toBe(true);
  });
});

it('buys as a pre-sale and lands on the checkout with the cart line only', async () => {
  t.actingAsUser();
  const page = await open(presell(), { postCartAdd: { cart_id: 5 } });
  const buy = () => page.wrapper.findAll('.action-bar button').find((b) => b.text() === '立即支付定金')!;
  await buy().trigger('click');
  await buy().trigger('click');
  await settle();
  expect(t.sent('postCartAdd')[0].params).toMatchObject({ product_id: '21', product_type: 2, is_new: 1 });
  expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=5' });
});
