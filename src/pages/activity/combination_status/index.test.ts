/*
 * Mounts the group status page on a fake platform with canned server replies, then checks what it
 * draws, what it requests and where it navigates. The viewer and the replies are set before the
 * page is opened, because opening it already sends requests. Elements of the page itself are
 * reached through its wrapper, while the picker and the sheets are looked up in the document body
 * and need an extra wait for code loaded on demand. The clock is frozen before each test, so the
 * time left and the delayed step back can be checked exactly.
 */
import { envelope, type CannedReply } from '@/platform/test-platform';
import { globalData } from '@/app-state/globals';
import { groupBuyItem, groupRecord, sku } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import { activityPageOpener } from '@/components/activity/testPage';
import GroupStatus from './index.vue';

const ROUTE = 'pages/activity/combination_status/index';
const t = useHarness();
const openPage = activityPageOpener(t, GroupStatus, ROUTE);

/**
 * `more` is spread last, so a test can replace a default reply as well as add one; the failing
 * recommendations test replaces the empty list this way.
 */
function replies(group: CannedReply, more: Record<string, CannedReply> = {}): void {
  t.replies({ getCombinationPink: group, getProductCode: { url: 'data:image/png;base64,QQ==' }, getCombinationList: { list: [], count: 0 }, ...more });
}
const open = (id = '4101') => openPage({ id });
const buttons = (page: MountedPage) => page.wrapper.findAll('.group-status__buttons button').map((b) => b.text());
/**
 * The `!` only satisfies the type checker. A label that is not drawn still gives undefined at run
 * time, and the members toggle test compares with exactly that.
 */
const button = (page: MountedPage, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!;
const titles = () => t.platform.toasts.map((toast) => toast.title);
/** The picker and the sheets are drawn over the page, outside its own element. */
const layer = <E extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<E>(selector);
const layerButton = (label: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label);
/**
 * The first settle lets a tap take effect and start a dynamic import, the middle wait lets that
 * import finish, and the last settle draws what it brought. With a single settle the picker or a
 * sheet could still be absent from the body.
 */
async function drawn(): Promise<void> {
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  el!.click();
  await drawn();
}

// Only the named timer functions and Date are faked, so promises still resolve by themselves. The
// fixed time also decides the time left that the first test expects.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 1_899_990_000_000 }));

describe('showing a group', () => {
  it('shows the product, the members, the open seats and the time left of a running group', async () => {
    t.actingAsUser();
    replies(groupRecord({ buying_count_num: 3 }));
    const page = await open();
    expect(page.wrapper.find('[data-test=goods]').text()).toContain('￥259.00');
    expect(page.wrapper.find('[data-test=goods]').text()).toContain('3人拼');
    // Three people are needed and one has joined, so two seats are open; the three member places
    // below are that one member plus the two open seats.
    expect(page.wrapper.find('[data-test=status]').text()).toBe('拼团中，还差2人拼团成功');
    expect(page.wrapper.findAll('.group-status__member')).toHaveLength(3);
    // 02:46:40 is 10,000 seconds, the distance from the frozen clock at 1,899,990,000 to a group
    // end at 1,900,000,000. Whitespace is stripped because the digits and the words come from
    // separate elements.
    expect(page.wrapper.find('[data-test=time]').text().replace(/\s+/g, '')).toBe('剩余02:46:40结束');
    expect(buttons(page)).toEqual(['我要参团']);
    expect(t.sent('getProductCode')[0].params).toMatchObject({ type: 'wechat', product_type: '40' });
  });

  it.each([
    ['a failed group lists its open seats and opens again', { status: '-1' }, 2, ['再次开团']],
    ['a full group shows no seats and the order', { status: '10', yet_buying_num: 2, self: { order_id: 77 } }, 1, ['再次开团', '查看订单信息']],
    ['the owner of a running group invites and cancels', { create_status: 1 }, 2, ['邀请好友参团', '取消开团']],
  ])('%s', async (_name, o, members, shown) => {
    t.actingAsUser();
    replies(groupRecord(o));
    const page = await open();
    expect(page.wrapper.findAll('.group-status__member')).toHaveLength(members);
    expect(buttons(page)).toEqual(shown);
    // The rows that override `status` describe a failed or a full group, which have no time left
    // to show. The owner's row keeps the factory's running state and so must show it.
    expect(page.wrapper.find('[data-test=time]').exists()).toBe(!('status' in o));
  });

  // The two rows sit on either side of the limit: ten open seats bring the toggle, nine do not.
  it.each([
    [10, true],
    [9, false],
  ])('offers the members toggle with %i open seats: %s', async (seats, toggle) => {
    t.actingAsUser();
    // One seat is already taken in the factory's group, hence the plus one: 11 people needed leave
    // 10 open seats.
    replies(groupRecord({ buying_count_num: seats + 1 }));
    const page = await open();
    expect(button(page, '查看全部') !== undefined).toBe(toggle);
  });

  // The first reply is a refusal by the server, the second a successful reply whose status maps to
  // no state. Both must end the same way: loading mask gone, reason toasted, home tab opened.
  it.each([
    ['a failure', envelope(400, '拼团不存在'), '拼团不存在'],
    ['a group without a state', groupRecord({ status: 'x' }), '拼团不存在'],
  ])('leaves for the home tab on %s', async (_name, reply, toast) => {
    t.actingAsUser();
    replies(reply);
    await open();
    expect(t.platform.loading).toBe(false);
    expect(titles()).toContain(toast);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/index/index' });
  });

  it('asks a guest to log in first, then loads and remembers the page', async () => {
    replies(groupRecord());
    const page = await open();
    // The login gate holds the group request back for a guest, so nothing may have been sent yet.
    expect(t.sent('getCombinationPink')).toHaveLength(0);
    t.actingAsUser();
    page.wrapper.findComponent({ name: 'authorize' }).vm.$emit('onLoadFun');
    await settle();
    // The exact number is left open because two paths can start the load after a login: the gate's
    // callback and the watcher on the store's login flag. The page keeps only the answer to the
    // latest one.
    expect(t.sent('getCombinationPink').length).toBeGreaterThan(0);
    expect(globalData.openPages).toBe('/pages/activity/combination_status/index?id=4101');
    expect(page.wrapper.find('[data-test=status]').exists()).toBe(true);
  });
});

describe('joining', () => {
  async function picker(group = groupRecord()) {
    t.actingAsUser();
    replies(group, { postCartAdd: { cart_id: 88 } });
    const page = await open();
    await button(page, '我要参团').trigger('click');
    await drawn();
    return page;
  }

  it('joins with the chosen SKU and opens the checkout as a join', async () => {
    await picker();
    expect(layer('.product-window')?.textContent).toContain('限量: 5');
    await tap(layer('.product-window__btn'));
    // `toEqual` pins the whole request, so an extra or missing field fails too. The type 4 marks
    // the cart line as a group buy, and `group_buying_id` is what makes it a join of this group.
    expect(t.sent('postCartAdd')[0].params).toEqual({ product_id: '41', product_attr_unique: 'u-wm', cart_num: 1, product_type: 4, is_new: 1, group_buying_id: '4101' });
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/users/order_confirm/index?new=1&cartId=88' });
  });

  it('offers only "已售罄" for a product whose one SKU is sold out', async () => {
    // The second argument of `sku` is the stock, so the product's single choice has none left.
    await picker(groupRecord({ productOverrides: { plain: true, sku: { '': sku('u', 0) } } }));
    expect(layer('.product-window__btn')?.textContent?.trim()).toBe('已售罄');
  });

  it('holds the quantity to the stock going up and to 1 going down', async () => {
    await picker(groupRecord({ productOverrides: { plain: true, sku: { '': sku('u', 3) } } }));
    // A function rather than a stored value, because the field must be read again after the taps
    // have changed it.
    const qty = () => layer<HTMLInputElement>('.product-window input')!.value;
    const step = async (label: string, times: number) => {
      for (let i = 0; i < times; i++) await tap(layer(`.product-window [aria-label=${label}]`));
    };
    // Starting from 1 with a stock of 3, four taps give 2, 3, 3, 3; the four taps down then give
    // 2, 1, 1, 1.
    await step('增加', 4);
    expect(qty()).toBe('3');
    await step('减少', 4);
    expect(qty()).toBe('1');
  });

  it('keeps the picker open with the reason when the join fails', async () => {
    t.actingAsUser();
    replies(groupRecord(), { postCartAdd: envelope(400, '该拼团已结束') });
    const page = await open();
    await button(page, '我要参团').trigger('click');
    await drawn();
    await tap(layer('.product-window__btn'));
    expect(titles()).toContain('该拼团已结束');
    // A refused join returns before the picker is closed, so its button must still be in the
    // document.
    expect(layer('.product-window__btn')).not.toBeNull();
  });
});

describe('cancelling', () => {
  async function owner(more: Record<string, CannedReply> = {}) {
    t.actingAsUser();
    replies(groupRecord({ create_status: 1 }), more);
    return open();
  }

  it('says "已取消" when the shopper declines', async () => {
    const page = await owner();
    // Declining makes the modal answer false, and the cancel then returns before any request is
    // sent.
    t.platform.answerModals(false);
    await button(page, '取消开团').trigger('click');
    await settle();
    expect(t.sent('postCombinationRemove')).toHaveLength(0);
    expect(titles()).toEqual(['已取消']);
  });

  it("cancels, toasts the server's message and goes back after it", async () => {
    const page = await owner({ postCombinationRemove: envelope(200, '取消拼团成功，款项将原路退回', {}) });
    await button(page, '取消开团').trigger('click');
    await settle();
    expect(t.platform.modals[0]).toMatchObject({ title: '提示', content: '确定取消拼团？' });
    // The id is the number parsed from the page's query, unlike the join, which sends the id found
    // in the group record.
    expect(t.sent('postCombinationRemove')[0].params).toEqual({ group_buying_id: 4101 });
    expect(titles()).toEqual(['取消拼团成功，款项将原路退回']);
    // Going back waits on a timer after the toast, so the faked clock has to be moved before the
    // navigation can be seen.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateBack' });
  });

  it('stays with the reason when the cancel fails', async () => {
    const page = await owner({ postCombinationRemove: envelope(400, '拼团不存在或已成团') });
    await button(page, '取消开团').trigger('click');
    await settle();
    // Moving the clock by the same two seconds as in the successful case shows that no delayed
    // step back was scheduled.
    vi.advanceTimersByTime(2000);
    expect(titles()).toEqual(['拼团不存在或已成团']);
    expect(t.platform.navigations).toHaveLength(0);
  });
});

describe('sharing', () => {
  it('makes the share code and shows it', async () => {
    t.actingAsUser();
    replies(groupRecord({ create_status: 1 }), { copyPasswordApi: { str: '/@1团*/' } });
    const page = await open();
    await button(page, '邀请好友参团').trigger('click');
    await drawn();
    await tap(layerButton('生成口令'));
    // The id comes from the page's query and 40 is the kind used for a running group's share and
    // QR codes, not the 4 sent with a cart line.
    expect(t.sent('copyPasswordApi')[0].params).toEqual({ id: '4101', product_type: '40' });
    expect(document.body.textContent).toContain('/@1团*/');
  });

  it('draws the poster from the group on asking', async () => {
    t.actingAsUser();
    replies(groupRecord({ create_status: 1 }));
    const page = await open();
    await button(page, '邀请好友参团').trigger('click');
    await drawn();
    await tap(layerButton('生成海报'));
    // Both pictures are fetched for the canvas: the product's image first, then the QR code that
    // was requested when the page opened.
    expect(t.platform.downloads).toEqual(['/img/product.png', 'data:image/png;base64,QQ==']);
    const title = t.platform.canvasDraws[0].steps.find((s) => s.kind === 'text');
    expect(title).toMatchObject({ text: '法式碎花雪纺连衣裙' });
  });
});

describe('recommendations', () => {
  const rows = (page: MountedPage) =>
    page.wrapper.findAll('.group-status__more-item').map((row) => [row.find('.group-status__more-tag').exists() ? row.find('.group-status__more-tag').text() : '', row.find('.group-status__more-name').text(), row.find('.group-status__more-price').text()]);
  // Three offers that yield two rows: id 0 is dropped, and the unusable head count of offer 8 only
  // costs it its tag. `as never` lets the wrong type past the compiler.
  const offers = { list: [groupBuyItem(7, { buying_count_num: 3 }), groupBuyItem(0), groupBuyItem(8, { buying_count_num: 'x' as never, price: '9.90' })], count: 3 };

  it('shows the first page of group buys, drops offers without an id, and opens the one tapped', async () => {
    t.actingAsUser();
    replies(groupRecord(), { getCombinationList: offers });
    const page = await open();
    expect(t.sent('getCombinationList').map((r) => r.params)).toEqual([{ page: '1' }]);
    expect(page.wrapper.find('.group-status__more-title').text()).toBe('大家都在拼');
    expect(rows(page)).toEqual([
      ['3人团', '拼团商品7', '￥89.00'],
      ['', '拼团商品8', '￥9.90'],
    ]);
    // Index 1 is offer 8, since the offer with id 0 takes no row.
    await page.wrapper.findAll('.group-status__more-item')[1].trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/activity/combination_details/index?id=8' });
    await button(page, '更多拼团').trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/activity/combination/index' });
  });

  it('recommends to a guest before the login too', async () => {
    replies(groupRecord(), { getCombinationList: offers });
    const page = await open();
    // The group request still waits for the login, while the recommendations are asked for outside
    // the gate.
    expect(t.sent('getCombinationPink')).toHaveLength(0);
    expect(rows(page)).toHaveLength(2);
  });

  it('toasts a failed list and stays, without the heading', async () => {
    t.actingAsUser();
    replies(groupRecord(), { getCombinationList: envelope(400, '活动列表暂不可用') });
    const page = await open();
    expect(titles()).toEqual(['活动列表暂不可用']);
    // Unlike a failed group load, a failed list must not send the shopper to the home tab; only
    // the recommendations block is left out.
    expect(t.platform.navigations).toHaveLength(0);
    expect(page.wrapper.find('[data-test=recommendations]').exists()).toBe(false);
    expect(page.wrapper.find('[data-test=status]').exists()).toBe(true);
  });
});
