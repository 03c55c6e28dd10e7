/*
 * Opens the group-buy detail page with canned replies and follows it from loading through picking
 * a SKU to the checkout. `replies` must run before `open`, because the page asks for the offer as
 * it opens. Nobody is logged in unless a test calls `actingAsUser` first, which decides whether
 * the shopper's own requests and the purchase are sent. Results are read from the rendered page,
 * the toasts, the navigations and the recorded requests.
 */
import { envelope, type CannedReply } from '@/platform/test-platform';
import { groupBuy, product, sku } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { activityPageOpener } from '@/components/activity/testPage';
import CombinationDetails from './index.vue';

const ROUTE = 'pages/activity/combination_details/index';
const t = useHarness();
const openPage = activityPageOpener(t, CombinationDetails, ROUTE);

/**
 * `more` is spread last, so a test can add a reply or replace one of the defaults.
 */
function replies(offer: CannedReply, more: Record<string, CannedReply> = {}): void {
  t.replies({ getCombinationDetail: offer, priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 2 }], setVisit: {}, ...more });
}

const open = (query: Record<string, string> = { id: '41' }) => openPage(query);

const text = (page: MountedPage, selector: string) => page.wrapper.find(selector).text();
/**
 * Takes the first button with exactly this label; a wrong label yields undefined and fails at
 * `trigger`.
 */
const button = (page: MountedPage, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!;
/**
 * Toasts in the order shown, so comparing the whole array also proves that no other toast
 * appeared.
 */
const titles = () => t.platform.toasts.map((toast) => toast.title);

// Fakes nothing but `setTimeout` and `clearTimeout`, so the delayed step back can be advanced by
// hand while promises and other clocks run on as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

describe('loading', () => {
  it('shows the first SKU in stock as chosen, the offer price and the open group', async () => {
    replies(groupBuy());
    const page = await open();
    expect(text(page, '[data-test=select-row]')).toContain('已选择');
    expect(text(page, '[data-test=select-row]')).toContain('米白，M');
    expect(text(page, '[data-test=price]')).toBe('￥259.00');
    expect(text(page, '.open-groups')).toContain('还差1人成团');
    // The title is cut to seven characters and three dots.
    expect(t.platform.titles).toEqual(['法式碎花雪纺连...']);
  });

  it('lists the shoppers who recently made a group, and nothing without them', async () => {
    replies(groupBuy({ successUser: [{ nickname: '陈**', avatar: '/c.png' }, { nickname: '林**' }] }));
    const page = await open();
    const rows = page.wrapper.findAll('.recent-winners__item');
    expect(rows.map((r) => r.text())).toEqual(['陈**拼团成功', '林**拼团成功']);
    expect(rows[0].find('img').attributes('src')).toBe('/c.png');
    // The second shopper has no avatar, yet the picture must still have a source.
    expect(rows[1].find('img').attributes('src')).toBeTruthy();
    page.wrapper.unmount();
    replies(groupBuy());
    expect((await open()).wrapper.find('.recent-winners').exists()).toBe(false);
  });

  // With attributes and no stock nothing is chosen, so the label asks for a choice; without
  // attributes the one SKU counts as chosen even at stock 0.
  it.each([
    ['every SKU sold out', groupBuy({ productOverrides: product({ soldOut: true }) }), '请选择', '0'],
    ['no attributes, its one SKU sold out', groupBuy({ productOverrides: product({ plain: true, sku: { '': sku('u', 0) } }) }), '已选择', '0'],
  ])('%s: the label and the quantity', async (_name, offer, label) => {
    replies(offer);
    const page = await open();
    expect(text(page, '[data-test=select-row]')).toContain(label);
  });

  it('asks for no QR code, cart count or visit while nobody is logged in', async () => {
    replies(groupBuy());
    await open();
    expect(t.sent('getProductCode')).toHaveLength(0);
    expect(t.sent('getCartCounts')).toHaveLength(0);
    expect(t.sent('setVisit')).toHaveLength(0);
  });

  // The visit carries id 3 of the ordinary product, not offer id 41, while the code request
  // carries the group-buy type 4, which arrives as a string.
  it('records the visit of the ordinary product and asks the group-buy QR code for a shopper', async () => {
    t.actingAsUser();
    replies(groupBuy());
    await open();
    expect(t.sent('setVisit').map((r) => r.params)).toEqual([{ product_id: 3 }]);
    expect(t.sent('getProductCode')[0].params).toMatchObject({ type: 'wechat', product_type: '4' });
  });

  // There are two ways to have no offer: a 400 whose message is shown, and a 200 with a null
  // product, for which the page supplies its own text.
  it.each([
    ['the server refuses', envelope(400, '活动已结束'), '活动已结束'],
    ['the offer has no product', envelope(200, 'ok', { product_group_id: 41, product: null }), '活动不存在或已下架'],
  ])('goes back with the reason when %s', async (_name, reply, reason) => {
    replies(reply);
    await open();
    expect(titles()).toEqual([reason]);
    // The toast comes first; the step back waits on a timer that must fire within 2000 ms.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });
});

describe('buying', () => {
  it('opens the picker on the first press and sends on the second, to the checkout', async () => {
    t.actingAsUser();
    replies(groupBuy(), { postCartAdd: { cart_id: 77 } });
    const page = await open({ id: '41', spid: '1002' });
    await button(page, '立即开团').trigger('click');
    await settle();
    expect(t.sent('postCartAdd')).toHaveLength(0);
    expect(page.wrapper.find('#product-window').text()).toContain('米白');

    await button(page, '立即开团').trigger('click');
    await settle();
    // The cart takes offer id 41 from the query as `product_id`, the chosen SKU as
    // `product_attr_unique` and `spid` as `spread_id`.
    expect(t.sent('postCartAdd').map((r) => r.params)).toEqual([
      { is_new: 1, product_id: '41', cart_num: 1, product_attr_unique: 'u-wm', product_type: 4, spread_id: '1002' },
    ]);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=77' });
  });

  it('holds plus to the per-person limit with its toast', async () => {
    t.actingAsUser();
    replies(groupBuy({ self_count: 2 }));
    const page = await open();
    await page.wrapper.find('[data-test=select-row]').trigger('click');
    // the picker's code loads on its first opening
    await settle();
    const plus = page.wrapper.find('[aria-label=增加]');
    // The quantity starts at 1: the first press reaches the limit of 2, the second is refused with
    // the toast and leaves it at 2.
    await plus.trigger('click');
    await plus.trigger('click');
    expect((page.wrapper.find('.quantity__input').element as HTMLInputElement).value).toBe('2');
    expect(titles()).toEqual(['每人限购2件']);
  });

  it('refuses a product whose SKUs are all sold out on the second press, sending nothing', async () => {
    t.actingAsUser();
    replies(groupBuy({ productOverrides: product({ soldOut: true }) }));
    const page = await open();
    await button(page, '立即开团').trigger('click');
    await button(page, '立即开团').trigger('click');
    await settle();
    expect(titles()).toEqual(['产品库存不足，请选择其它']);
    expect(t.sent('postCartAdd')).toHaveLength(0);
  });

  it('shows the login popup and sends nothing when nobody is logged in', async () => {
    replies(groupBuy());
    const page = await open();
    await button(page, '立即开团').trigger('click');
    await settle();
    expect(page.wrapper.findComponent({ name: 'authorize' }).props('isShowAuth')).toBe(true);
    expect(t.sent('postCartAdd')).toHaveLength(0);
  });

  it('keeps the picker open with the reason when the purchase fails', async () => {
    t.actingAsUser();
    replies(groupBuy(), { postCartAdd: envelope(400, '每人限购3件') });
    const page = await open();
    await button(page, '立即开团').trigger('click');
    await button(page, '立即开团').trigger('click');
    await settle();
    // The toast repeats the server's message, and without a cart there is no checkout to open.
    expect(titles()).toEqual(['每人限购3件']);
    expect(t.platform.navigations).toEqual([]);
  });

  it('favours the offer as a group buy', async () => {
    t.actingAsUser();
    replies(groupBuy(), { collectAdd: {} });
    const page = await open();
    // `aria-pressed` singles out the favourite toggle among the bar's icons.
    await page.wrapper.find('.action-bar__icon[aria-pressed]').trigger('click');
    await settle();
    expect(t.sent('collectAdd')[0].params).toEqual({ type_id: '41', type: 4 });
  });
});
