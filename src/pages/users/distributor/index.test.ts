/*
 * Drives the gift-pack page from its first requests to the checkout, with canned replies for the
 * offer, the packs, the product and the cart. Tests open the page with open, overriding only the
 * replies they care about, then tap a pack's buy button to bring up the SKU window and emit that
 * window's events to type a quantity or confirm. Results are read from the window's attr prop, the
 * sent cart requests, the toasts and the recorded navigations.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { product, productCard } from '@/test/factories';
import productWindow from '@/components/productWindow/productWindow.vue';
import CenteredPopup from '@/components/CenteredPopup.vue';
import Distributor from './index.vue';
import { packTag } from './giftPack';

const ROUTE = 'pages/users/distributor/index';
const t = useHarness({ initialRoute: ROUTE });

const EXPLAIN = { data: [{ img: '/m1.png', title: '推广返佣' }], explain: '购买礼包成为分销员' };
/**
 * The numbers start at from: packs(3, 21) builds cards from 21, 22 and 23, so a second page can
 * follow packs(20) without repeating a card.
 */
const packs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => productCard(from + i, { merchant: { mer_id: 1, mer_name: 'T', is_trader: 1 } }));

async function open(replies: Record<string, unknown> = {}) {
  t.actingAsUser({ nickname: '李明' });
  // The overrides are spread last, so a test's reply replaces the default of the same name and the
  // others stay.
  t.replies({ bagExplain: EXPLAIN, productBag: { list: packs(3) }, bagRecommend: { list: packs(1, 90) }, getProductDetail: product(), postCartAdd: { cart_id: 77 }, ...replies } as never);
  const page = t.mount(Distributor, ROUTE);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const sheet = (p: Page) => p.wrapper.findComponent(productWindow);
const buyFirstRow = async (p: Page) => {
  await p.wrapper.find('.pack-row__buy').trigger('click');
  await settle();
};
/**
 * Emits the window's own confirm event, so these tests cover what the page does with it and not
 * the window's buttons.
 */
const buyInWindow = async (p: Page) => {
  sheet(p).vm.$emit('goCat');
  await settle();
};

// The type name wins over the own-store tag, and an empty type name counts as missing: row two
// falls through to '自营'. With is_trader 0 or no merchant at all the tag is empty.
it.each([
  [{ mer_id: 1, mer_name: 'a', type_name: '旗舰店', is_trader: 1 }, '旗舰店'],
  [{ mer_id: 1, mer_name: 'a', type_name: '', is_trader: 1 }, '自营'],
  [{ mer_id: 1, mer_name: 'a', is_trader: 0 }, ''],
  [undefined, ''],
])('the tag of merchant %j is %j', (merchant, tag) => expect(packTag({ merchant })).toBe(tag));

it('shows the offer, and each show asks the next page of packs and the rest again', async () => {
  // The first page is full at 20 packs, so more can be loaded; the second brings 3, which makes 23
  // rows and ends the list.
  const p = await open({ productBag: (_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? packs(20) : packs(3, 21) }) });
  expect(p.wrapper.find('.distributor__name').text()).toBe('李明');
  expect(p.wrapper.findAll('.distributor__menu')).toHaveLength(1);
  expect(p.wrapper.findAll('.distributor__card')).toHaveLength(1);
  expect(p.wrapper.find('.distributor__more').text()).toBe('加载更多');
  // Covering and showing again runs the page's show handler a second time, with no reach-bottom
  // event involved. That is why page 2 of the packs is asked and the other three requests are
  // counted twice.
  p.cover();
  p.show();
  await settle();
  expect(p.wrapper.findAll('.pack-row')).toHaveLength(23);
  expect(p.wrapper.find('.distributor__more').text()).toBe('已全部加载');
  expect([t.sent('bagExplain').length, t.sent('bagRecommend').length, t.sent('getUserInfo').length]).toEqual([2, 2, 2]);
});

it('a failed explanation closes the offer and says why; the header stays', async () => {
  const p = await open({ bagExplain: envelope(400, '活动未开启'), bagRecommend: { list: [] } });
  // The single toast also shows that an empty recommended list is not reported as a failure.
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['活动未开启']);
  expect(p.wrapper.find('.distributor__explain').exists()).toBe(false);
  expect(p.wrapper.findAll('.pack-row')).toHaveLength(0);
  expect(p.wrapper.find('.distributor__slogan').exists()).toBe(true);
});

it('hides the recommended section without packs; the list title stays', async () => {
  const p = await open({ bagRecommend: { list: [] } });
  expect(p.wrapper.findAll('.distributor__title').map((h) => h.text())).toEqual(['分销礼包']);
});

it('buys a pack through its window: the first SKU in stock, then the checkout with the cart id', async () => {
  const p = await open();
  await buyFirstRow(p);
  expect(sheet(p).props('attr').cartAttr).toBe(true);
  expect(sheet(p).props('attr').productSelect).toMatchObject({ unique: 'u-wm', stock: 5, cart_num: 1 });
  // The typed text is held to the stock: '9' against a stock of 5 gives 5, and that is the
  // quantity the cart request below carries.
  sheet(p).vm.$emit('iptCartNum', '9');
  await settle();
  expect(sheet(p).props('attr').productSelect.cart_num).toBe(5);
  await buyInWindow(p);
  expect(t.sent('postCartAdd').map((r) => r.params)).toEqual([{ product_id: 1, cart_num: 5, is_new: 1, product_attr_unique: 'u-wm' }]);
  expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=77' });
  // The window is closed by the successful cart add, not by the tap itself; compare the failed add
  // below, where it stays open.
  expect(sheet(p).props('attr').cartAttr).toBe(false);
});

it('a pack without attributes goes with its one SKU and quantity 1', async () => {
  const p = await open({ getProductDetail: product({ plain: true }) });
  await buyFirstRow(p);
  await buyInWindow(p);
  // The SKU's unique value is sent even though the buyer had no attributes to choose from.
  expect(t.sent('postCartAdd')[0].params).toMatchObject({ cart_num: 1, product_attr_unique: 'u-coffee' });
});

it.each([
  ['with attributes', product({ soldOut: true })],
  ['without attributes', product({ plain: true, soldOut: true })],
])('a sold-out pack %s opens with nothing to buy and refuses "产品库存不足，请选择其它"', async (_case, detail) => {
  const p = await open({ getProductDetail: detail });
  await buyFirstRow(p);
  expect(sheet(p).props('attr').productSelect.cart_num).toBe(0);
  await buyInWindow(p);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['产品库存不足，请选择其它']);
  // The refusal is checked before the cart request is built, so the toast is the only effect.
  expect(t.sent('postCartAdd')).toEqual([]);
});

it('a failed cart add says why and keeps the window open; a failed product says why and opens none', async () => {
  const p = await open({ postCartAdd: envelope(400, '礼包已下架') });
  await buyFirstRow(p);
  await buyInWindow(p);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['礼包已下架']);
  expect(sheet(p).props('attr').cartAttr).toBe(true);
  t.replies({ getProductDetail: envelope(400, '商品不存在') });
  // The window from the failed purchase is still open, so it is closed first; otherwise the last
  // check on cartAttr could not tell whether the failed product opened one.
  sheet(p).vm.$emit('myevent');
  await settle();
  await buyFirstRow(p);
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['礼包已下架', '商品不存在']);
  expect(sheet(p).props('attr').cartAttr).toBe(false);
  // The loading mask must come down on the failure path too, or the page would stay blocked.
  expect(t.platform.loading).toBe(false);
});

it('"分销说明" opens the explanation as plain text and its close icon closes it', async () => {
  const p = await open({ bagExplain: { data: [], explain: '<b>礼包</b>说明' } });
  expect(p.wrapper.find('.distributor__menus').exists()).toBe(false);
  await p.wrapper.find('.distributor__explain').trigger('click');
  await settle();
  // The tags are expected as visible characters; had the text been inserted as HTML, text() would
  // return it without them.
  expect(p.wrapper.find('.distributor-explain__text').text()).toBe('<b>礼包</b>说明');
  // Found by its name prop and looked up anew at each call, so both checks read the current show
  // value.
  const panel = () => p.wrapper.findAllComponents(CenteredPopup).find((c) => c.props('name') === 'distributor-explain')!;
  expect(panel().props('show')).toBe(true);
  await p.wrapper.find('.distributor-explain__close').trigger('click');
  expect(panel().props('show')).toBe(false);
});
