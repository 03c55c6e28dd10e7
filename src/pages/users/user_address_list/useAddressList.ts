// The address list: paged from the server, reloaded on every show; default, delete and the ways out.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle';
import { onLogin } from '@/utils/requireUser';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { delAddress, getAddressList, setAddressDefault } from '@/server-api/address';
import type { AddressRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { useTips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';
import { emptyContext, handOn, readContext } from '@/features/address/checkout-context';
import { slice } from '@/utils/slice';

/**
 * Rows per page. A first page that comes back full, with 20 rows, leaves the list open for another
 * request.
 */
const LIMIT = 20;
const REMOVE_DELAY = 2000;

export function useAddressList() {
  const tips = useTips();
  const store = useAppStore();
  const { pages } = getPlatform();
  const context = reactive(emptyContext());
  /** Set once the first request has answered, so "暂无地址" never flashes before it. */
  const loaded = ref(false);
  // Holds one key per action and address, such as "del-2", so repeated taps on one button are
  // dropped while other rows and actions stay usable.
  const busy = new Set<string>();

  const paged = usePagedList<AddressRecord>(async (page, limit) => (await getAddressList({ page, limit })).data, { limit: LIMIT });
  const addressList = paged.list;

  // Loads the next page, then looks at the state the paged list ended in, because that state tells
  // an answered request from a failed one.
  async function loadMore(): Promise<void> {
    await paged.load();
    // A failed page is not an empty list.
    if (paged.state.value === 'idle' || paged.state.value === 'done') loaded.value = true;
  }

  // The reset has to come first, so that loading starts at page 1 with no old rows; otherwise a
  // repeated show would append.
  function reload(): Promise<void> {
    paged.reset();
    return loadMore();
  }

  onLoad((query) => Object.assign(context, readContext(to.addressList.read(query))));
  // Coming back from the editor shows this page again, so a saved address appears without any
  // message between the two pages.
  onShow(() => {
    if (store.isLogin) void reload();
  });
  onReachBottom(() => {
    if (store.isLogin) void loadMore();
  });

  // Covers a login made while the page is already open, when the show handler has run and skipped
  // loading.
  onLogin(() => void reload());

  // Asks the server first and marks the rows only after it agrees, without fetching the list
  // again.
  async function radioChange(item: AddressRecord): Promise<void> {
    const key = `default-${item.address_id}`;
    if (busy.has(key)) return;
    busy.add(key);
    try {
      await setAddressDefault(item.address_id);
      // Rewrites the flag on each loaded row, so one default remains. Both ids are converted
      // because they may arrive as text or as a number.
      for (const row of addressList.value) row.is_default = Number(row.address_id) === Number(item.address_id) ? 1 : 0;
      tips({ title: '设置成功', icon: 'success' });
    } catch (reason) {
      showFailure(reason);
    } finally {
      busy.delete(key);
    }
  }

  // Deletes at once, without a question. The row goes when the toast's delay of 2000 ms has
  // passed, and its busy key is held until then, since the button stays on screen meanwhile.
  async function delAddressItem(item: AddressRecord): Promise<void> {
    const key = `del-${item.address_id}`;
    if (busy.has(key)) return;
    busy.add(key);
    try {
      await delAddress(item.address_id);
      tips({ title: '删除成功', icon: 'success', endtime: REMOVE_DELAY }, () => {
        addressList.value = addressList.value.filter((row) => Number(row.address_id) !== Number(item.address_id));
        busy.delete(key);
      });
    } catch (reason) {
      // No toast callback runs on failure, so the key is released here and the row can be deleted
      // again.
      busy.delete(key);
      showFailure(reason);
    }
  }

  // Passes the checkout context on to the editor, which then leads to the checkout itself; the
  // list keeps none of it.
  function editAddressItem(item: AddressRecord): void {
    const ctx = handOn(context);
    void pages.navigateTo(to.addressEditor({ id: item.address_id, cartId: ctx.cartId, pinkId: ctx.pinkId, couponId: ctx.couponId }));
  }

  function addAddress(): void {
    const ctx = handOn(context);
    void pages.navigateTo(to.addressEditor({ cartId: ctx.cartId, pinkId: ctx.pinkId, couponId: ctx.couponId }));
  }

  function goOrder(item: AddressRecord): void {
    // Without a cart id the list was not opened to choose an address, so a tap on a row has no
    // effect. The test must precede the hand-over, which clears the context.
    if (!context.cartId) return;
    const ctx = handOn(context);
    void pages.redirectTo(
      to.orderConfirm({ is_address: 1, cartId: ctx.cartId, addressId: item.address_id, pinkId: ctx.pinkId, couponId: ctx.couponId }),
    );
  }

  return slice({
    addressList,
    loading: paged.loading,
    loadTitle: paged.loadTitle,
    loaded,
    radioChange,
    delAddressItem,
    editAddressItem,
    addAddress,
    goOrder,
  });
}

/** One line of the card: province, city, district, street and street address; missing parts empty. */
export const addressLine = (a: AddressRecord): string => [a.province, a.city, a.district, a.street, a.detail].map((p) => p ?? '').join('');
