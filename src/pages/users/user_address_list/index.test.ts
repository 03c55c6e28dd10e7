/*
 * Mounts the address list with canned replies and checks paging, the login popup, the default and
 * delete actions and the navigation out of the page. `open` logs in, registers the replies and
 * mounts; the small readers below it turn the rendered cards into plain arrays to compare.
 * Requests and navigations come from the harness and its platform, so a test can also show that
 * something was not sent. The delete tests use fake timers, because a row leaves only after a
 * delay.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { AddressRecord } from '@/types/user';
import authorize from '@/components/authorize.vue';
import AddressList from './index.vue';

const ROUTE = 'pages/users/user_address_list/index';

/**
 * The id is worked into the name and the street address, so a row can be recognised from its text.
 */
const address = (id: number, extra: Partial<AddressRecord> = {}): AddressRecord => ({
  address_id: id,
  real_name: `收货人${id}`,
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  detail: `科技南一路${id}号`,
  is_default: 0,
  ...extra,
});

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/user/index' });
  platform = h.platform;
});

afterEach(() => {
  // The readers search the whole document, so cards left from an earlier test would be counted in
  // the next.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * The first row marks its default with the text '1' and the second has no street. Three rows are
 * fewer than a page of 20, so the list ends after one request.
 */
const THREE = { list: [address(1, { is_default: '1' }), address(2, { street: undefined }), address(3)], count: 3 };

/**
 * The login has to precede the mount, because the page loads on show only for a logged-in user. A
 * reply given by the test overrides the three default addresses.
 */
async function open(query: Record<string, string> = {}, replies: Record<string, CannedReply> = {}, login = true) {
  if (login) useAppStore().LOGIN({ token: 't0ken' });
  h.replies({ getAddressList: THREE, ...replies });
  const page = mountPage(AddressList, ROUTE, query, { attachTo: document.body });
  await flushPromises();
  return page;
}

const sent = (op: string) => h.sent(op).map((r) => r.request);
const pagesAsked = () => sent('getAddressList').map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
const cards = () => [...document.querySelectorAll('.item')];
const names = () => cards().map((c) => c.querySelector('.consignee')?.textContent?.trim());
/**
 * Gives one boolean per card in display order, so a comparison also catches a second marked row.
 */
const defaults = () => cards().map((c) => c.querySelector('.van-radio__icon--checked') !== null);
/**
 * Looks inside one card, since each card repeats the same captions.
 */
const inCard = (i: number, text: string) =>
  [...cards()[i]!.querySelectorAll<HTMLElement>('button, .van-radio')].find((b) => b.textContent?.trim() === text)!;
const footText = () => document.querySelector('.loadingicon')?.textContent?.trim();

describe('the list', () => {
  it('shows each address with its full line and the default marked', async () => {
    await open();
    // Name and phone sit in adjacent elements, so their texts run together without a space.
    expect(names()).toEqual(['收货人：收货人113800138000', '收货人：收货人213800138000', '收货人：收货人313800138000']);
    expect(cards()[0]!.querySelector('.line')?.textContent).toBe('收货地址：广东省深圳市南山区粤海街道科技南一路1号');
    // The second address has no street; the part drops out without leaving a gap or the word
    // "undefined".
    expect(cards()[1]!.querySelector('.line')?.textContent).toBe('收货地址：广东省深圳市南山区科技南一路2号');
    expect(defaults()).toEqual([true, false, false]);
    expect(footText()).toBe('我也是有底线的');
  });

  it('an empty list shows "暂无地址" and the add button', async () => {
    await open({}, { getAddressList: { list: [], count: 0 } });
    expect(document.body.textContent).toContain('暂无地址');
    expect(document.querySelector('.loadingicon')).toBeNull();
    expect(document.querySelector('.add')?.textContent).toBe('添加新地址');
  });

  it('twenty addresses leave "加载更多"; the bottom asks for page 2, and an empty page ends the list', async () => {
    // The first call returns a full page of 20 and later calls return nothing. The count of 20
    // equals the rows already shown, yet the list still asks for page 2 and ends only on the empty
    // page.
    let call = 0;
    const page = await open({}, {
      getAddressList: () => (++call === 1 ? { list: Array.from({ length: 20 }, (_, i) => address(i + 1)), count: 20 } : { list: [], count: 20 }),
    });
    expect(cards()).toHaveLength(20);
    expect(footText()).toBe('加载更多');
    page.fire('reachBottom');
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(footText()).toBe('我也是有底线的');
    // The list is finished now, so reaching the bottom again must not add a third request.
    page.fire('reachBottom');
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('reloads from the first page every time it shows', async () => {
    const page = await open();
    page.hide();
    // Showing again resets the list before loading; without the reset the three rows would appear
    // twice.
    page.show();
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(cards()).toHaveLength(3);
  });

  it('without a login shows the login popup and asks nothing; a login loads the list', async () => {
    const page = await open({}, {}, false);
    expect(page.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(sent('getAddressList')).toEqual([]);
    // The page was already shown while logged out, so here the login itself triggers the first
    // load.
    useAppStore().LOGIN({ token: 't0ken' });
    await flushPromises();
    expect(cards()).toHaveLength(3);
  });
});

describe('default and delete', () => {
  it('setting the default leaves exactly that row marked', async () => {
    await open({}, { setAddressDefault: {} });
    inCard(2, '设为默认').click();
    await flushPromises();
    expect(h.sent('setAddressDefault').map((r) => r.pathValues)).toEqual([{ id: '3' }]);
    // The first row, stored as '1', loses its mark along with the third gaining it, and no second
    // list request is needed for that.
    expect(defaults()).toEqual([false, false, true]);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' });
  });

  it('a refused default change keeps the rows and toasts the reason', async () => {
    await open({}, { setAddressDefault: envelope(400, '地址不存在') });
    inCard(2, '设为默认').click();
    await flushPromises();
    // The rows change only after the server agrees, so a refusal leaves nothing to undo.
    expect(defaults()).toEqual([true, false, false]);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '地址不存在' });
  });

  it('a delete toasts "删除成功" and removes the row 2000 ms later, without asking first', async () => {
    vi.useFakeTimers();
    await open({}, { delAddress: {} });
    inCard(1, '删除').click();
    // The row is still visible after the first tap, so the second one is possible; its key is busy
    // and no second request goes out.
    inCard(1, '删除').click();
    await flushPromises();
    expect(platform.modals).toEqual([]);
    expect(h.sent('delAddress').map((r) => r.pathValues)).toEqual([{ id: '2' }]);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
    expect(cards()).toHaveLength(3);
    // The async form lets pending promises run as well, so the list has rendered again before the
    // names are read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['收货人：收货人113800138000', '收货人：收货人313800138000']);
  });

  it('a refused delete keeps the row', async () => {
    vi.useFakeTimers();
    await open({}, { delAddress: envelope(400, '地址不存在') });
    inCard(1, '删除').click();
    await flushPromises();
    // Waits out the removal delay, so a row that was merely due to vanish later would be caught.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cards()).toHaveLength(3);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '地址不存在' });
  });
});

describe('the ways out', () => {
  it('with a cart id a tap on an address replaces the list with the checkout', async () => {
    await open({ cartId: '7,8', pinkId: '2', couponId: '5' });
    (cards()[1]!.querySelector('.address') as HTMLElement).click();
    // `redirectTo` takes the place of the list, so going back from the checkout does not return to
    // it.
    expect(platform.navigations).toEqual([
      { kind: 'redirectTo', url: '/pages/users/order_confirm/index?is_address=1&cartId=7%2C8&addressId=2&pinkId=2&couponId=5' },
    ]);
  });

  it('without a cart id a tap on an address does nothing', async () => {
    await open();
    (cards()[1]!.querySelector('.address') as HTMLElement).click();
    expect(platform.navigations).toEqual([]);
  });

  it('"编辑" and "添加新地址" open the editor with the context, which the list then forgets', async () => {
    await open({ cartId: '7', pinkId: '2', couponId: '5' });
    // The order matters: editing hands the context over, adding then gets only the empty values,
    // and the tap on the address finds no cart id and goes nowhere. That is why two navigations
    // are expected for three clicks.
    inCard(0, '编辑').click();
    (document.querySelector('.add') as HTMLElement).click();
    (cards()[0]!.querySelector('.address') as HTMLElement).click();
    expect(platform.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/users/user_address/index?id=1&cartId=7&pinkId=2&couponId=5' },
      { kind: 'navigateTo', url: '/pages/users/user_address/index?cartId=&pinkId=0&couponId=0' },
    ]);
  });
});
