/*
 * Checks the pre-sale details page from the deposit it shows to the order it starts. The deposit
 * is tested both on the mounted page and directly on the selection rules, where a first pick and a
 * later choice treat sold-out goods differently. The coupon cases hold a reply back or move a
 * faked clock to see when the lower sections appear. The last case follows a purchase from the
 * button to the checkout address.
 */
import type { CannedReply } from '@/platform/test-platform';
import { couponTemplate as coupon, presell, product, sku } from '@/test/factories';
import { held, settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { presellSelection } from '@/components/activity/presell';
import { activityPageOpener } from '@/components/activity/testPage';
import PresellDetails from './index.vue';

const ROUTE = 'pages/activity/presell_details/index';
const t = useHarness();
const openPage = activityPageOpener(t, PresellDetails, ROUTE);

/**
 * Gives every request of the page a plain answer, so a case names only the replies it cares about;
 * those are spread last and win.
 */
async function open(offer: CannedReply, more: Record<string, CannedReply> = {}): Promise<MountedPage> {
  t.replies({ getPresellProductDetail: offer, priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 0 }], getShopCoupons: [], ...more });
  return openPage({ id: '21' });
}

const deposit = (page: MountedPage) => page.wrapper.find('[data-test=deposit]');

// Only the timeout pair is faked: the skeleton's delay passes when a case advances the clock,
// while other timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

describe('the deposit', () => {
  it('follows the chosen SKU of a deposit pre-sale', async () => {
    const page = await open(presell());
    expect(deposit(page).text()).toBe('定金￥51.80');
    expect(page.wrapper.find('[data-test=select-row]').text()).toContain('选择');
  });

  it('is the product record\'s when every SKU is sold out', async () => {
    const offer = presell();
    // With no SKU in stock to pick, the amount has to come from the product record, so the record
    // gets a value of its own, 40.00.
    offer.product = { ...product({ soldOut: true }), down_price: '40.00' };
    const page = await open(offer);
    expect(deposit(page).text()).toBe('定金￥40.00');
  });

  it('is never shown for a pre-sale paid in full', async () => {
    const page = await open(presell({ presell_type: 1 }));
    expect(deposit(page).exists()).toBe(false);
  });

  // The record holds 40.00 in all four rows, and none of them shows it: once the shopper has
  // chosen, a sold-out or unknown combination gives 0, and a full-payment pre-sale gives no
  // deposit at all.
  it.each([
    ['a SKU in stock', 2, '米白,M', '51.80'],
    ['a sold-out SKU', 2, '米白,S', 0],
    ['values without a SKU', 2, '焦糖,L', 0],
    ['a full-payment pre-sale', 1, '米白,M', undefined],
  ])('choosing %s gives the deposit %j', (_name, type, key, shown) => {
    const offer = presell({ presell_type: type });
    offer.product = { ...offer.product, down_price: '40.00' };
    const rules = presellSelection(() => offer);
    const product = { ...offer.product, attr: offer.product.attr ?? [] };
    const first = rules.first(product);
    // A change starts from the state of the first pick, so that pick has to be made beforehand.
    expect(rules.change(product, key, first).productSelect.down_price).toBe(shown);
  });

  // The first pick falls back to the record's 40.00 only for sold-out goods with attributes.
  // Without attributes the single SKU's 20.00 counts even when sold out, and without any SKU the
  // deposit stays undefined despite the record's 40.00.
  it.each([
    ['a SKU in stock', presell().product, '51.80'],
    ['every SKU sold out, with attributes', { ...product({ soldOut: true }), down_price: '40.00' }, '40.00'],
    ['no attributes, its one SKU sold out', product({ plain: true, sku: { '': sku('u', 0, '100.00', { down_price: '20.00' }) } }), '20.00'],
    ['no attributes and no SKU', { ...product({ plain: true, sku: {} }), down_price: '40.00' }, undefined],
  ])('the first pick with %s gives the deposit %j', (_name, record, shown) => {
    const offer = presell({ product: record });
    const first = presellSelection(() => offer).first({ ...record, attr: record.attr ?? [] });
    expect(first.productSelect.down_price).toBe(shown);
  });

  it('shows 0 once the shopper picks a sold-out choice, and the SKU\'s again for one in stock', async () => {
    const offer = presell();
    offer.product = { ...offer.product, down_price: '40.00' };
    const page = await open(offer);
    await page.wrapper.find('[data-test=select-row]').trigger('click');
    await settle();
    // Looks the chip up afresh on each call, so the second tap does not depend on an element found
    // before the page was redrawn.
    const chip = (value: string) => page.wrapper.findAll('.attr-list__chip').find((c) => c.text() === value)!;
    await chip('S').trigger('click');
    await settle();
    // An explicit sold-out choice shows 0 and not the record's 40.00, unlike the first pick.
    expect(deposit(page).text()).toBe('定金￥0');
    await chip('M').trigger('click');
    await settle();
    expect(deposit(page).text()).toBe('定金￥51.80');
  });
});

describe('store coupons', () => {
  // The first coupon counts as claimed, which leaves three for the row; the row stops at two,
  // while the popup lists all four.
  const four = [coupon(1, { issue: 1 }), coupon(2), coupon(3), coupon(4)];

  it('shows the first two unclaimed coupons in the row and all of them in the popup', async () => {
    t.actingAsUser();
    const page = await open(presell(), { getShopCoupons: four });
    expect(t.sent('getShopCoupons')).toHaveLength(1);
    expect(t.sent('getCoupons')).toHaveLength(0);
    expect(page.wrapper.findAll('.promo__coupon')).toHaveLength(2);
    await page.wrapper.find('[data-test=coupon-row]').trigger('click');
    await settle();
    // Searched in the whole document, so the cards are found even when the popup is drawn outside
    // the page's own element.
    expect(document.body.querySelectorAll('.coupon-card')).toHaveLength(4);
  });

  it('draws the offer rows and the sections below them once the coupons have come', async () => {
    // The reply waits until it is released, which makes the state before the coupons observable:
    // the name is drawn, the reviews section is not.
    const shop = held(four);
    const page = await open(presell(), { getShopCoupons: shop.reply });
    expect(t.sent('getShopCoupons')).toHaveLength(1);
    expect(page.wrapper.find('.activity-details__name').exists()).toBe(true);
    expect(page.wrapper.find('#past1').exists()).toBe(false);
    shop.release();
    await settle();
    expect(page.wrapper.findAll('.promo__coupon')).toHaveLength(2);
    expect(page.wrapper.find('#past1').text()).toContain('用户评价');
  });

  it('draws them when the skeleton goes away, also while the coupons are still on their way', async () => {
    // This reply is not released, so only the 1000 ms on the faked clock can bring the sections.
    const page = await open(presell(), { getShopCoupons: held([]).reply });
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.wrapper.find('#past1').exists()).toBe(true);
  });

  it('shows the login popup for the coupon row when nobody is logged in', async () => {
    // No user is set here, unlike in the first coupon case, so the tap has to ask for a login.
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
  // The whole navigation is compared, so a further query parameter beside the cart id from the
  // reply would fail the case.
  expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=5' });
});
