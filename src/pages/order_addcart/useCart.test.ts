/*
 * Drives the cart's state without a page: loads it from canned replies, calls its methods and
 * checks the state, the requests and the toasts. The tests start from `loaded`, which runs the
 * first refresh and lets it land, so the lines are selected and the totals worked out before a
 * method is called. Changes that need the server take effect after its answer, and a refusal
 * leaves the state as it was. Two counts run side by side: cartCount adds up the selected pieces,
 * while cartTotalCount starts from the server's count.
 */
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { cartGroup, cartLine, cartReply } from '@/test/factories';
import { useCart } from './useCart';

const t = useHarness({ initialRoute: 'pages/order_addcart/order_addcart' });
beforeEach(() => t.actingAsUser());

/**
 * A zero timeout runs after the promise callbacks queued by then, which gives the canned answers
 * time to be worked in.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The bodies of the quantity changes sent for cart line `id`. */
const changes = (id: number) => t.sent('changeCartNum').filter((r) => r.pathValues.cart_id === String(id)).map((r) => r.params);
const toastTitles = () => t.platform.toasts.map((toast) => toast.title);

const twoShops = () =>
  cartReply(
    [cartGroup(1, [cartLine({ id: 1, price: '19.9', num: 3, stock: 5 }), cartLine({ id: 2, price: '0.1', num: 1 })]), cartGroup(2, [cartLine({ id: 3, price: '9.9', num: 1 })])],
    [cartLine({ id: 9 })],
  );

/**
 * `count` is the server's number and is not derived from `reply`, so a test with other lines has
 * to pass a fitting one.
 */
async function loaded(reply = twoShops(), count = 5) {
  t.replies({ getCartList: reply, getCartCounts: [{ count }] });
  const onEmpty = vi.fn();
  const cart = useCart({ onEmpty });
  // Nothing is awaited here; the flush that follows covers the list and the count together.
  cart.refresh();
  await flush();
  return { cart, onEmpty };
}

describe('loading', () => {
  it('arrives fully selected with exact totals and the server count', async () => {
    const { cart, onEmpty } = await loaded();
    expect(cart.isAllSelect).toBe(true);
    expect(cart.cartList.valid.flatMap((g) => g.list.map((l) => l.check))).toEqual([true, true, true]);
    expect([cart.cartCount, cart.selectCountPrice, cart.cartTotalCount]).toEqual([5, '69.7', 5]);
    expect(cart.cartList.invalid.map((l) => l.cart_id)).toEqual([9]);
    expect(cart.isEmpty).toBe(false);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it.each([
    ['no lines at all', cartReply([])],
    ['only invalid lines', cartReply([], [cartLine({ id: 9 })])],
  ])('marks the cart empty with %s and asks for hot goods', async (_label, reply) => {
    const { cart, onEmpty } = await loaded(reply, 0);
    // Invalid lines do not count: a cart that has nothing else is as empty as one without lines.
    expect(cart.isEmpty).toBe(true);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // With no blocks everyGroupChecked is true, so the mark is on even in an empty cart.
    expect(cart.isAllSelect).toBe(true);
  });

  it('keeps what is shown when the list or the count fails, and says why the list failed', async () => {
    const { cart } = await loaded();
    // Both answers of the second refresh fail, after a first one has filled the state that must
    // survive.
    t.replies({ getCartList: envelope(400, '购物车加载失败'), getCartCounts: envelope(400, '系统繁忙') });
    cart.refresh();
    await flush();
    expect(cart.cartList.valid).toHaveLength(2);
    expect(cart.cartTotalCount).toBe(5);
    // Two failures but one toast: the failed count stays silent.
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['购物车加载失败']);
  });

  it('reads a missing count as 0', async () => {
    const { cart } = await loaded(twoShops(), 5);
    // A successful answer without an entry means 0, unlike a failed one, which keeps the old
    // number.
    t.replies({ getCartCounts: [] });
    await cart.loadCount();
    expect(cart.cartTotalCount).toBe(0);
  });
});

describe('selecting', () => {
  it('a line, its block and all recompute the totals and the marks', async () => {
    const { cart } = await loaded();
    const [shop1, shop2] = cart.cartList.valid;
    cart.switchSelect(shop1.list[0]);
    expect([shop1.allCheck, shop2.allCheck, cart.isAllSelect]).toEqual([false, true, false]);
    expect([cart.cartCount, cart.selectCountPrice]).toEqual([2, '10']);

    // From a partly selected block the first switch fills it, and only the next one empties it.
    cart.switchGroup(shop1);
    expect(shop1.list.every((l) => l.check)).toBe(true);
    expect(cart.isAllSelect).toBe(true);
    cart.switchGroup(shop1);
    expect(shop1.list.some((l) => l.check)).toBe(false);
    expect([cart.cartCount, cart.selectCountPrice]).toEqual([1, '9.9']);

    // One selected block out of two is not all, so this switch selects everything and the next one
    // clears it.
    cart.checkboxAllChange();
    expect(cart.isAllSelect).toBe(true);
    expect(cart.selectCountPrice).toBe('69.7');
    cart.checkboxAllChange();
    expect(cart.cartList.valid.every((g) => !g.allCheck && g.list.every((l) => !l.check))).toBe(true);
    expect([cart.cartCount, cart.selectCountPrice]).toEqual([0, '0']);
  });
});

describe('steppers', () => {
  it('send nothing at their bounds and only mark the button', async () => {
    const { cart } = await loaded(cartReply([cartGroup(1, [cartLine({ id: 1, num: 1, stock: 4 }), cartLine({ id: 2, num: 4, stock: 4 })])]));
    const [low, high] = cart.cartList.valid[0].list;
    // The marks are set wrong on purpose: the methods must compare the quantities, 1 at the low
    // end and 4 of 4 at the high end, and then put the marks right.
    low.numSub = false;
    high.numAdd = false;
    await cart.subCart(low);
    await cart.addCart(high);
    expect(t.sent('changeCartNum')).toEqual([]);
    expect([low.cart_num, low.numSub, high.cart_num, high.numAdd]).toEqual([1, true, 4, true]);
  });

  it('take the accepted value, the count and the bounds, and recompute the totals', async () => {
    const { cart } = await loaded();
    const first = cart.cartList.valid[0].list[0];
    t.replies({ changeCartNum: {} });
    await cart.addCart(first);
    // The request carries the new quantity, 3 + 1 = 4, and not the step.
    expect(changes(1)).toEqual([{ cart_num: 4 }]);
    await cart.addCart(first);
    expect(changes(1)[1]).toEqual({ cart_num: 5 });
    // 5 pieces reach the stock of 5, so plus is marked, and two accepted steps move the count from
    // 5 to 7.
    expect([first.cart_num, first.numAdd, first.numSub, cart.cartTotalCount]).toEqual([5, true, false, 7]);
    // 19.9 x 5 + 0.1 + 9.9 = 109.5.
    expect([cart.cartCount, cart.selectCountPrice]).toEqual([7, '109.5']);
    await cart.subCart(first);
    // One step back from the stock frees the plus button again, and the count goes down with the
    // line.
    expect([first.cart_num, first.numAdd, cart.cartTotalCount, cart.selectCountPrice]).toEqual([4, false, 6, '89.6']);
  });

  it('leave the line as it was and toast the reason when refused', async () => {
    const { cart } = await loaded();
    const first = cart.cartList.valid[0].list[0];
    t.replies({ changeCartNum: envelope(400, '该商品2件起购') });
    await cart.subCart(first);
    // The quantity, the count and the total must still agree after a refusal; changing just one of
    // them would leave the page inconsistent.
    expect([first.cart_num, cart.cartTotalCount, cart.selectCountPrice]).toEqual([3, 5, '69.7']);
    expect(toastTitles()).toEqual(['该商品2件起购']);
  });

  it('keep one change per line on its way and ignore taps meanwhile', async () => {
    const { cart } = await loaded();
    const [first, second] = cart.cartList.valid[0].list;
    let answer: ((value: unknown) => void) | null = null;
    t.replies({
      // The first change of line 1 waits until the test answers it; later ones are answered at once.
      changeCartNum: (_req, _params, { cart_id }) => (cart_id !== '1' || answer ? {} : new Promise((resolve) => (answer = resolve))),
    });
    // Not awaited, or the test would hang on an answer that it has yet to give.
    const pending = cart.addCart(first);
    await cart.addCart(first);
    await cart.subCart(first);
    expect(cart.stepping.has(1)).toBe(true);
    // Another line steps on its own.
    await cart.addCart(second);
    expect(second.cart_num).toBe(2);

    // The request has to reach the reply function first, as only that sets `answer`.
    await flush();
    answer!({});
    await pending;
    expect(changes(1)).toHaveLength(1);
    expect([first.cart_num, cart.stepping.has(1), cart.cartTotalCount]).toEqual([4, false, 7]);
    await cart.addCart(first);
    expect(changes(1)[1]).toEqual({ cart_num: 5 });
  });
});

describe('check-out, favourites and delete', () => {
  it('hands the selected cart ids to the checkout, block by block', async () => {
    const { cart } = await loaded();
    cart.switchSelect(cart.cartList.valid[0].list[1]);
    cart.subOrder();
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=1%2C3' }]);
  });

  it.each([
    ['去结算', 'subOrder'],
    ['收藏', 'subCollect'],
    ['删除', 'subDel'],
  ] as const)('%s with nothing selected toasts and sends nothing', async (_label, action) => {
    const { cart } = await loaded();
    // A loaded cart is fully selected, so one switch clears it.
    cart.checkboxAllChange();
    // Loading has sent requests already, so the number is compared with itself and not with 0.
    const before = t.platform.requests.length;
    await cart[action]();
    expect(toastTitles()).toEqual(['请选择产品']);
    expect(t.platform.requests.length).toBe(before);
    expect(t.platform.navigations).toEqual([]);
  });

  it('adds the selected products to the favourites and keeps the lines', async () => {
    const { cart } = await loaded();
    cart.switchSelect(cart.cartList.valid[1].list[0]);
    t.replies({ collectAll: envelope(200, '收藏成功') });
    await cart.subCollect();
    // The favourites take the products' spu ids 501 and 502, not the cart ids 1 and 2.
    expect(t.sent('collectAll').map((r) => r.params)).toEqual([{ type_id: [501, 502], type: 1 }]);
    expect(t.platform.toasts).toEqual([expect.objectContaining({ title: '收藏成功', icon: 'success' })]);
    expect(cart.cartList.valid.flatMap((g) => g.list)).toHaveLength(3);
  });

  it('deletes the selected lines, then reloads the list and the count', async () => {
    const { cart } = await loaded();
    cart.switchGroup(cart.cartList.valid[1]);
    // Set before the delete, since the reload that follows it reads these answers.
    t.replies({
      cartDel: envelope(200, '删除成功'),
      getCartList: cartReply([cartGroup(2, [cartLine({ id: 3, price: '9.9' })])]),
      getCartCounts: [{ count: 1 }],
    });
    await cart.subDel();
    expect(t.sent('cartDel').map((r) => r.params)).toEqual([{ cart_id: [1, 2] }]);
    expect(t.platform.toasts).toEqual([expect.objectContaining({ title: '删除成功', icon: 'success' })]);
    expect(cart.cartList.valid.map((g) => g.mer_id)).toEqual([2]);
    // Read right after the await, so subDel has to wait for both reloads. Shop 2 was deselected
    // before and is selected again, because a reload brings fresh marks.
    expect([cart.cartTotalCount, cart.isAllSelect, cart.selectCountPrice]).toEqual([1, true, '9.9']);
  });

  it.each([
    ['收藏', 'subCollect', 'collectAll'],
    ['删除', 'subDel', 'cartDel'],
  ] as const)('a refused %s toasts the reason and keeps the selection', async (_label, action, operation) => {
    const { cart } = await loaded();
    // The selection is partial on purpose: a reload would select both lines again and so give
    // itself away below.
    cart.switchSelect(cart.cartList.valid[0].list[0]);
    t.replies({ [operation]: envelope(400, '操作失败') });
    await cart[action]();
    expect(toastTitles()).toEqual(['操作失败']);
    expect(cart.cartList.valid[0].list.map((l) => l.check)).toEqual([false, true]);
    expect(t.sent('getCartList')).toHaveLength(1);
  });

  it('clears the invalid lines without reloading the valid ones', async () => {
    const { cart } = await loaded();
    t.replies({ cartDel: envelope(200, '删除成功'), getCartCounts: [{ count: 4 }] });
    await cart.unsetCart();
    // Gives the reload of the count time to arrive after the lines are cleared.
    await flush();
    expect(t.sent('cartDel').map((r) => r.params)).toEqual([{ cart_id: [9] }]);
    expect(toastTitles()).toEqual(['清除成功']);
    expect(cart.cartList.invalid).toEqual([]);
    expect(cart.cartTotalCount).toBe(4);
    // Only the first load may be there, as another one would reset the selection of the valid
    // lines.
    expect(t.sent('getCartList')).toHaveLength(1);
  });

  it('keeps the invalid lines and says why when clearing fails', async () => {
    const { cart } = await loaded();
    t.replies({ cartDel: envelope(400, '删除失败') });
    await cart.unsetCart();
    // The lines may leave the state only after the server has accepted the delete, or they would
    // come back with the next load.
    expect(cart.cartList.invalid).toHaveLength(1);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['删除失败']);
  });
});
