/*
 * Mounts the address sheet against canned list replies and checks what it draws, which events it
 * sends to the page and where it navigates. `open` registers the reply for `getAddressList` and
 * then mounts; `loaded` calls the component's own `getAddressList` and waits until the rows are
 * drawn, so tests that look at rows run the two in that order. The page is played by the test
 * itself, through props and emitted events. Toasts and navigations are read back from the harness
 * platform.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import type { AddressRecord } from '@/types/user';
import { useHarness } from '@/test/harness';
import { address } from '@/test/factories';
import addressWindow from './addressWindow.vue';

const t = useHarness();

const PAGES_URL = '/pages/users/user_address/index?cartId=7,8&pinkId=0&couponId=0';

/**
 * A plain list is wrapped as one reply whose count equals its length, while a function is passed
 * on untouched so a test can answer per request or fail. The reply is registered before mounting,
 * so it is ready for whatever the component asks. Extra props are spread last and replace the
 * defaults, for example the whole `address` object.
 */
function open(list: AddressRecord[] | ReplyFunction, props: Record<string, unknown> = {}) {
  t.replies({ getAddressList: typeof list === 'function' ? list : { list, count: list.length } });
  return mount(addressWindow, {
    props: { address: { address: true, addressId: 2 }, pagesUrl: PAGES_URL, ...props },
  });
}

/**
 * The cast is needed because the wrapper's type does not show `getAddressList`. The flush
 * afterwards lets remaining promise callbacks and the redraw finish before rows are read.
 */
async function loaded(w: ReturnType<typeof open>) {
  await (w.vm as unknown as { getAddressList(): Promise<void> }).getAddressList();
  await flushPromises();
}

describe('addressWindow', () => {
  it('lists the addresses in one line each, with the one in use marked', async () => {
    // The second address has no street, and its line must close the gap instead of printing
    // "undefined". It is also the active row, because the default props put address 2 in use.
    const w = open([address(1), address(2, { street: undefined, real_name: '王芳', phone: '13912345678' })]);
    await loaded(w);
    expect(w.find('.product-sheet__title').text()).toBe('选择地址');
    expect(w.findAll('.address-row').map((r) => [r.find('.address-row__name').text(), r.find('.address-row__phone').text(), r.find('.address-row__where').text(), r.classes('is-active')])).toEqual([
      ['收货人1', '13800138000', '广东省深圳市南山区粤海街道科技路1号', false],
      ['王芳', '13912345678', '广东省深圳市南山区科技路2号', true],
    ]);
    expect(w.find('.product-sheet__button').text()).toBe('添加新地址');
  });

  it('makes a tapped row the active one and reports its id', async () => {
    const w = open([address(1), address(2)]);
    await loaded(w);
    await w.findAll('.address-row')[0].trigger('click');
    expect(w.emitted('OnChangeAddress')).toEqual([[1]]);
    expect(w.findAll('.address-row').map((r) => r.classes('is-active'))).toEqual([true, false]);
  });

  it('follows the address the page puts in use', async () => {
    const w = open([address(1), address(2)]);
    await loaded(w);
    // The id arrives as the string '1' while the rows were built with the number 1, so the match
    // must not depend on the type.
    await w.setProps({ address: { address: true, addressId: '1' } });
    expect(w.findAll('.address-row').map((r) => r.classes('is-active'))).toEqual([true, false]);
  });

  it('closes by the close icon and by the mask, each time also giving the remarks back', async () => {
    const w = open([address(1)]);
    await loaded(w);
    // The test never changes the `address` prop in response, so the sheet is still drawn after the
    // first click and the mask can be clicked too. That gives two of each event.
    await w.find('.product-sheet__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('changeClose')).toHaveLength(2);
    expect(w.emitted('changeTextareaStatus')).toHaveLength(2);
    expect(w.emitted('OnChangeAddress')).toBeUndefined();
  });

  it('shows 暂无地址 without addresses, and 添加新地址 opens the address editor with the cart ids', async () => {
    const w = open([]);
    await loaded(w);
    expect(w.find('.address-empty').text()).toBe('暂无地址');
    await w.find('.product-sheet__button').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: PAGES_URL }]);
  });

  // The flag may be a boolean, a number or a numeric string.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
  ])('address.address %j shows the sheet: %s', (flag, shown) => {
    const w = open([], { address: { address: flag, addressId: 0 } });
    // The title is looked up first because `isVisible` fails on an element that was not found; the
    // `&&` stops before that when nothing is drawn.
    expect(w.find('.product-sheet__title').exists() && w.find('.van-popup').isVisible()).toBe(shown);
  });

  it('loads every page of a long list, and shows no empty state while loading', async () => {
    const pages: string[] = [];
    const all = Array.from({ length: 25 }, (_, i) => address(i + 1));
    // Answers like a paging server with 25 addresses: page 1 is slice(0, 20) with 20 rows, and
    // page 2 is slice(20, 40) with the last 5. `count` stays 25 on both pages.
    const w = open((_req, params) => {
      pages.push(`${params.page}/${params.limit}`);
      const page = Number(params.page);
      return { list: all.slice((page - 1) * 20, page * 20), count: all.length };
    });
    // The call is deliberately not awaited here, so the loading state can be observed before the
    // reply is handled.
    const pending = (w.vm as unknown as { getAddressList(): Promise<void> }).getAddressList();
    await w.vm.$nextTick();
    expect(w.find('.address-empty').exists()).toBe(false);
    expect(w.find('.address-loading').exists()).toBe(true);
    await pending;
    await flushPromises();
    expect(pages).toEqual(['1/20', '2/20']);
    expect(w.findAll('.address-row')).toHaveLength(25);
  });

  it('shows the reason when the list cannot be loaded', async () => {
    // A refused request must surface the server's own message as a toast and still end in the
    // empty state, not in endless loading.
    const w = open(() => envelope(400, '服务繁忙'));
    await loaded(w);
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['服务繁忙']);
    expect(w.find('.address-empty').text()).toBe('暂无地址');
  });
});
