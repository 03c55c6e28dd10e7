// The cart tab's lines: loading, selection, totals, quantity steps, manage mode and check-out.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { cartDel, changeCartNum, collectAll, getCartCounts, getCartList } from '@/server-api/cart';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';
import { to } from '@/routes';
import { Tips } from '@/utils/tips';
import type { CartLine } from '@/types/cart';
import {
  everyGroupChecked,
  markBounds,
  splitByQuantity,
  selectEverything,
  selectedCartIds,
  selectedSpuIds,
  syncGroupChecks,
  toShownGroups,
  totalsOf,
  type ShownGroup,
  type ShownLine,
} from './cart-lines';
import { slice } from '@/utils/slice';

/**
 * Shared by order, favourite and delete, so an empty selection reads the same in the three
 * handlers and none of them sends a request or leaves the page for it.
 */
const NOTHING_CHOSEN = '请选择产品';

/**
 * Keeps the cart in one closure. Handlers change line checks, quantities or whole lists and then
 * let recompute derive the totals and the select-all flag. onEmpty runs on a successful load that
 * leaves no valid line, not on a failed one.
 */
export function useCart(options: { onEmpty?: () => void } = {}) {
  const cartList = reactive<{ valid: ShownGroup[]; invalid: CartLine[] }>({ valid: [], invalid: [] });
  const cartTotalCount = ref(0);
  const cartCount = ref(0);
  const selectCountPrice = ref('0');
  const isAllSelect = ref(false);
  /** true: normal mode; false: manage mode. */
  const footerswitch = ref(true);
  /** The invalid block is collapsed. */
  const goodsHidden = ref(true);
  /** The last list arrived without valid lines. */
  const isEmpty = ref(false);
  /** Cart ids whose quantity change is on its way; further taps on them are ignored. */
  const stepping = reactive(new Set<number>());

  // With 'line' the line checks are the source and the group checks follow them; with 'all' the
  // current isAllSelect is the input and must be set before the call. Totals come after the checks
  // are settled, and isAllSelect is then read back from the groups, so it may end up different
  // from what the caller put in.
  function recompute(mode: 'line' | 'all'): void {
    if (mode === 'line') syncGroupChecks(cartList.valid);
    else selectEverything(cartList.valid, isAllSelect.value);
    const totals = totalsOf(cartList.valid);
    cartCount.value = totals.cartCount;
    selectCountPrice.value = totals.selectCountPrice;
    isAllSelect.value = everyGroupChecked(cartList.valid);
  }

  /** A list always arrives fully selected. A failure leaves what is shown and says why. */
  async function loadList(): Promise<void> {
    let data;
    try {
      ({ data } = await getCartList());
    } catch (reason) {
      showFailure(reason);
      return;
    }
    // Reached only with a reply in hand: the catch above returns before any list, flag or total is
    // touched.
    const { groups, broken } = splitByQuantity(data.list);
    cartList.valid = toShownGroups(groups);
    cartList.invalid = [...data.fail, ...broken];
    isEmpty.value = cartList.valid.length === 0;
    if (isEmpty.value) options.onEmpty?.();
    // recompute('all') hands this value to selectEverything, so it has to be true first; a false
    // left by refresh or reloadChanged would otherwise be applied to the new list.
    isAllSelect.value = true;
    recompute('all');
  }

  async function loadCount(): Promise<void> {
    // A missing, empty or non-numeric count becomes 0: '3' gives 3, while undefined gives NaN and
    // so 0.
    await bestEffort(
      getCartCounts().then(({ data }) => (cartTotalCount.value = Number(data?.[0]?.count) || 0)),
      'the shown cart count stays; the lines below are the cart',
    );
  }

  function switchSelect(line: ShownLine): void {
    line.check = !line.check;
    recompute('line');
  }

  function switchGroup(group: ShownGroup): void {
    // One value is fixed before the loop, so a mixed group becomes uniform instead of having its
    // lines flipped one by one. allCheck itself is left to recompute.
    const value = !group.allCheck;
    for (const l of group.list) l.check = value;
    recompute('line');
  }

  function checkboxAllChange(): void {
    isAllSelect.value = !isAllSelect.value;
    recompute('all');
  }

  // Checks the local limits first, then asks the server, and moves the shown quantity only after
  // it accepts. A refused step therefore has nothing to roll back.
  async function step(line: ShownLine, delta: 1 | -1): Promise<void> {
    if (stepping.has(line.cart_id)) return;
    // At quantity 1 a minus tap sends nothing: the line stays at 1 and numSub is set. Removing a
    // line goes through subDel.
    if (delta < 0 && line.cart_num <= 1) {
      line.cart_num = 1;
      line.numSub = true;
      return;
    }
    // With stock '3' a line at 2 may still send 3, but a line at 3 stops here. A line without
    // productAttr has no local ceiling, so the server decides.
    if (delta > 0 && line.productAttr && line.cart_num >= Number(line.productAttr.stock)) {
      line.numAdd = true;
      return;
    }
    const sent = line.cart_num + delta;
    // Marked before the await, so a second tap on this line returns early while other lines can
    // still step. The finally below releases it on failure too, since the return in the catch
    // passes through it.
    stepping.add(line.cart_id);
    try {
      await changeCartNum(line.cart_id, { cart_num: sent });
    } catch (reason) {
      showFailure(reason);
      return;
    } finally {
      stepping.delete(line.cart_id);
    }
    // The accepted value, not a local count, so the screen stays what the server holds.
    line.cart_num = sent;
    // Adjusted by the step itself instead of asking again; a total of 0 stays 0 on a minus step.
    cartTotalCount.value = Math.max(0, cartTotalCount.value + delta);
    // Both calls read the line, so they have to follow the assignment of cart_num.
    markBounds(line);
    recompute('line');
  }

  const subCart = (line: ShownLine) => step(line, -1);
  const addCart = (line: ShownLine) => step(line, 1);

  function subOrder(): void {
    const ids = selectedCartIds(cartList.valid);
    if (!ids.length) return Tips({ title: NOTHING_CHOSEN });
    void getPlatform().pages.navigateTo(to.orderConfirm({ cartId: ids.join(',') }));
  }

  async function subCollect(): Promise<void> {
    // Uses selectedSpuIds, not the cart ids that ordering and deleting send. Lines and selection
    // stay as they are afterwards.
    const ids = selectedSpuIds(cartList.valid);
    if (!ids.length) return Tips({ title: NOTHING_CHOSEN });
    try {
      const res = await collectAll({ type_id: ids, type: 1 });
      Tips({ title: res.message, icon: 'success' });
    } catch (reason) {
      showFailure(reason);
    }
  }

  async function subDel(): Promise<void> {
    const ids = selectedCartIds(cartList.valid);
    if (!ids.length) return Tips({ title: NOTHING_CHOSEN });
    try {
      const res = await cartDel({ cart_id: ids });
      Tips({ title: res.message, icon: 'success' });
    } catch (reason) {
      showFailure(reason);
      return;
    }
    // The two reloads write separate state, so they can run side by side. The remaining lines come
    // back fully selected, whatever was ticked before.
    await Promise.all([loadList(), loadCount()]);
  }

  /** "清空": drops every invalid line; the valid list is not reloaded. */
  async function unsetCart(): Promise<void> {
    const ids = cartList.invalid.map((l) => l.cart_id);
    if (!ids.length) return;
    try {
      await cartDel({ cart_id: ids });
    } catch (reason) {
      showFailure(reason);
      return;
    }
    Tips({ title: '清除成功' });
    // Totals are computed from the valid lines alone, so no recompute is needed here.
    cartList.invalid = [];
    void loadCount();
  }

  function goodsOpen(): void {
    goodsHidden.value = !goodsHidden.value;
  }

  function manage(): void {
    footerswitch.value = !footerswitch.value;
  }

  /** What every show of a logged-in user starts with. */
  function refresh(): void {
    void loadList();
    void loadCount();
    goodsHidden.value = true;
    footerswitch.value = true;
    // loadList has only sent its request at this point; its reply sets the flag to true later, so
    // this false shows just while the list is under way or after it failed.
    isAllSelect.value = false;
  }

  /** After a line moved to another SKU: the list comes again, selected as it arrives. */
  function reloadChanged(): Promise<void> {
    isAllSelect.value = false;
    return loadList();
  }

  return slice({
    cartList,
    cartTotalCount,
    cartCount,
    selectCountPrice,
    isAllSelect,
    footerswitch,
    goodsHidden,
    isEmpty,
    stepping,
    loadList,
    reloadChanged,
    loadCount,
    refresh,
    switchSelect,
    switchGroup,
    checkboxAllChange,
    subCart,
    addCart,
    subOrder,
    subCollect,
    subDel,
    unsetCart,
    goodsOpen,
    manage,
  });
}

export type CartState = ReturnType<typeof useCart>;
