// The store mode of the search results: the stores matching the search text, their order and
// filter, the distance from the shopper's position, and following a store.
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform, type Position } from '@/platform';
import { onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getStoreTypeApi, merClassifly } from '@/server-api/catalogue';
import { getGeocoder } from '@/server-api/region';
import { followStore, storeMerchantList, unfollowStore } from '@/server-api/stores';
import type { MerchantCategoryChip, MerchantFilterChoice, StoreTypeChip } from '@/types/goods';
import type { MerchantRecord, StoreListQuery, StoreOrder } from '@/types/store';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';
import { mapMarkerUrl } from '@/utils/location';
import { levelOf } from '@/utils/product';
import { openStoreHome } from '@/utils/storeHome';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const STORE_LIMIT = 10;
export const ALL_LOADED = '已加载全部';
export const NO_POSITION = '请设置允许商城访问您的位置！';

/** The store sort tabs; "距离" only where the site shows distances. */
export const STORE_ORDERS: readonly { name: string; order: StoreOrder }[] = [
  { name: '默认', order: '' },
  { name: '销量', order: 'sales' },
  { name: '好评', order: 'rate' },
  { name: '距离', order: 'location' },
];

const isOn = (flag: unknown) => flag === true || levelOf(flag) === 1;

export interface StoreSearchInput {
  /** The search text, shared with the goods results. */
  keyword: MaybeRefOrGetter<string>;
  /** Shows the login popup. */
  askLogin: () => void;
}

export function useStoreSearch({ keyword, askLogin }: StoreSearchInput) {
  const app = useAppStore();
  const { feedback, location, device, pages } = getPlatform();
  /** 1: goods, 2: stores. */
  const tabIndex = ref<1 | 2>(1);
  const order = ref<StoreOrder>('');
  const filter = reactive({ type_id: '', category_id: '' });
  const count = ref(0);
  const position = ref<Position | null>(null);
  const address = ref('');
  const storeTypeArr = ref<StoreTypeChip[]>([]);
  const merList = ref<MerchantCategoryChip[]>([]);
  const drawerOpen = ref(false);
  const following = reactive(new Set<string>());
  const orders = computed(() => STORE_ORDERS.filter((o) => o.order !== 'location' || app.site.distance));
  let entered = false;
  /** The text and position the list on screen was asked with. */
  let asked: { keyword: string; located: boolean } | null = null;

  const pager = usePagedList<MerchantRecord>(
    async (page, limit) => {
      const q: StoreListQuery = { keyword: toValue(keyword), page, limit, order: order.value, category_id: filter.category_id, type_id: filter.type_id };
      if (position.value) q.location = `${position.value.latitude},${position.value.longitude}`;
      const res = await storeMerchantList(q);
      count.value = Math.max(0, Math.floor(levelOf(res.data?.count)));
      return res.data?.list ?? [];
    },
    { limit: STORE_LIMIT },
  );

  function load(): Promise<void> {
    return pager.load();
  }
  function reload(): Promise<void> {
    pager.reset();
    asked = { keyword: toValue(keyword), located: !!position.value };
    return load();
  }

  async function loadFilters(): Promise<void> {
    const [types, cates] = await Promise.allSettled([getStoreTypeApi(), merClassifly()]);
    if (types.status === 'fulfilled') storeTypeArr.value = (Array.isArray(types.value.data) ? types.value.data : []).map((t) => ({ ...t, check: false }));
    else showFailure(types.reason);
    if (cates.status === 'fulfilled') merList.value = (Array.isArray(cates.value.data) ? cates.value.data : []).map((c) => ({ ...c, check: false }));
    else showFailure(cates.reason);
  }

  /** The shopper's position for distances, where the site shows them; without one the stores come without distance. */
  async function locate(): Promise<void> {
    if (!app.site.distance) return;
    try {
      position.value = await location.getPosition({ type: 'gcj02' });
    } catch {
      // No position: the location icon says so when tapped.
      return;
    }
    // Asked before the position came: ask again, now with distances.
    if (tabIndex.value === 2 && asked && !asked.located) void reload();
    await bestEffort(
      getGeocoder({ lat: String(position.value.latitude), long: String(position.value.longitude) }).then(
        ({ data }) => (address.value = data?.formatted_addresses?.recommend || data?.address || ''),
      ),
      'the map opens without an address; the distances came with the position',
    );
  }

  /** The store mode; its filters and the position are asked for on the first visit. */
  function enter(): void {
    tabIndex.value = 2;
    if (!entered) {
      entered = true;
      void loadFilters();
      void locate();
    }
    if (!asked || asked.keyword !== toValue(keyword)) void reload();
  }
  function leave(): void {
    tabIndex.value = 1;
  }

  function sort(next: StoreOrder): void {
    if (pager.loading.value) return;
    order.value = next;
    void reload();
  }
  /** "筛选": back to the default order, then the drawer. */
  function openFilter(): void {
    order.value = '';
    drawerOpen.value = true;
  }
  function confirmFilter(choice: MerchantFilterChoice): void {
    drawerOpen.value = choice.status;
    filter.type_id = choice.storeTypeArr.map((t) => t.mer_type_id).join(',');
    filter.category_id = choice.merList.map((c) => c.merchant_category_id).join(',');
    void reload();
  }
  function closeFilter(): void {
    drawerOpen.value = false;
  }

  function reachBottom(): void {
    if (tabIndex.value !== 2) return;
    if (count.value > 0 && pager.list.value.length >= count.value) {
      feedback.toast({ title: ALL_LOADED, icon: 'none', duration: 1000 });
      return;
    }
    void load();
  }

  onReachBottom(reachBottom);

  function openMap(s: MerchantRecord): void {
    const url = mapMarkerUrl({ latitude: levelOf(s.lat), longitude: levelOf(s.long), title: s.mer_name, address: s.mer_address });
    if (url) device.openExternal(url);
  }
  function showMyPosition(): void {
    const p = position.value;
    const url = p && mapMarkerUrl({ latitude: p.latitude, longitude: p.longitude, title: '当前位置', address: address.value });
    if (url) device.openExternal(url);
    else feedback.toast({ title: NO_POSITION, icon: 'none' });
  }
  function goStore(s: MerchantRecord): void {
    openStoreHome(s.mer_id);
  }
  function goProduct(productId: Numeric): void {
    void pages.navigateTo(to.goodsDetails({ id: productId }));
  }

  /** Follows or unfollows at once; the server's refusal turns it back. */
  async function toggleFollow(s: MerchantRecord): Promise<void> {
    if (!app.isLogin) return askLogin();
    const key = String(s.mer_id);
    if (following.has(key)) return;
    following.add(key);
    const was = isOn(s.is_follow);
    s.is_follow = was ? 0 : 1;
    try {
      await (was ? unfollowStore : followStore)(s.mer_id);
    } catch (reason) {
      s.is_follow = was ? 1 : 0;
      showFailure(reason);
    } finally {
      following.delete(key);
    }
  }

  /** Logged in through the popup: the stores on screen learn which ones are followed. */
  function afterLogin(): void {
    if (asked) void reload();
  }

  return slice({
    tabIndex,
    order,
    orders,
    count,
    stores: pager.list,
    loading: pager.loading,
    /** No stores after an answer. */
    empty: computed(() => !pager.loading.value && pager.list.value.length === 0 && pager.page.value > 1),
    storeTypeArr,
    merList,
    drawerOpen,
    isFollowed: (s: MerchantRecord) => isOn(s.is_follow),
    enter,
    leave,
    reload,
    sort,
    openFilter,
    confirmFilter,
    closeFilter,
    reachBottom,
    openMap,
    showMyPosition,
    goStore,
    goProduct,
    toggleFollow,
    afterLogin,
  });
}

export type StoreSearch = ReturnType<typeof useStoreSearch>;
