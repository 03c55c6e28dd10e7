// The sorted store street: a sort menu (by distance where the site allows it), a name search,
// several types and categories from the filter drawer, 10 stores a page up to the reply's count.
import { computed, ref } from 'vue';
import { getPlatform, type Position } from '@/platform';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getStoreTypeApi, merClassifly } from '@/server-api/catalogue';
import { getGeocoder } from '@/server-api/region';
import { storeMerchantList } from '@/server-api/stores';
import type { MerchantCategoryChip, MerchantFilterChoice, StoreTypeChip } from '@/types/goods';
import type { MerchantRecord, StoreListQuery, StoreOrder } from '@/types/store';
import { useCustomFooter } from '@/components/useCustomFooter';
import { useAppStore } from '@/app-state/store';
import { failureReason, showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { endsAtCount, usePagedList } from '@/utils/usePagedList';

/**
 * Each key equals its index, as `choose` looks an entry up by `SORTS[key]`. The distance entry
 * must stay last, because `sortsFor` drops it by taking the first three.
 */
export const SORTS: readonly { key: number; title: string; order: StoreOrder }[] = [
  { key: 0, title: '默认', order: '' },
  { key: 1, title: '销量', order: 'sales' },
  { key: 2, title: '好评', order: 'rate' },
  { key: 3, title: '距离', order: 'location' },
];

/** "距离" is offered unless `mer_location` is the number 0 or missing (the text "0" offers it). */
export const sortsFor = (merLocation: unknown) => (merLocation === 0 || merLocation === undefined || merLocation === null ? SORTS.slice(0, 3) : SORTS);

/** An address longer than four characters: its first four and "...". */
export const shortAddress = (address: string): string => (address.length > 4 ? `${address.slice(0, 4)}...` : address);

export function useSortedStreet() {
  const { feedback, location, pages } = getPlatform();
  const app = useAppStore();
  const footer = useCustomFooter();
  const merLocation = computed(() => app.globalData?.mer_location);
  const downMenu = computed(() => sortsFor(merLocation.value));
  // A plain object, not reactive: a change shows in the list only when the next request copies it,
  // so whoever writes to it calls `restart` afterwards, directly or through `choose`.
  const sotreParam = { keyword: '', order: '' as StoreOrder, category_id: '', type_id: '' };
  const firstKey = ref(0);
  // The total from the latest reply, kept outside the paged list so that the scroll handler can
  // compare it with the number of stores loaded.
  const count = ref(0);
  const position = ref<Position | null>(null);
  const recommend_address = ref('');
  const storeTypeArr = ref<StoreTypeChip[]>([]);
  const merList = ref<MerchantCategoryChip[]>([]);
  const rightBox = ref(false);

  // The loader reads the filters and the position at the moment of each request, so pages of one
  // list stay consistent only if a filter change starts the list again.
  const stores = usePagedList<MerchantRecord>(
    async (page, limit) => {
      const q: StoreListQuery = { ...sotreParam, page, limit };
      // Latitude first: 22.5 and 113.9 give "22.5,113.9". Without a position the field is left out
      // altogether, not sent empty.
      if (position.value) q.location = `${position.value.latitude},${position.value.longitude}`;
      const data = (await storeMerchantList(q)).data;
      count.value = data.count;
      return data;
    },
    { limit: 10, ends: endsAtCount },
  );
  // The reset comes first so that the load asks for page 1 again; a load alone would go on with
  // the next page of the old filter.
  const restart = (): void => {
    stores.reset();
    void stores.load();
  };

  // Takes the position, then starts the list again so that its requests carry it. The restart also
  // runs when locating failed, and the list is then asked for without a location.
  async function locate(): Promise<void> {
    try {
      position.value = await location.getPosition({ type: 'gcj02' });
      const { latitude, longitude } = position.value;
      // Not awaited: the address is only a label, so neither a slow nor a failed lookup holds up
      // the stores.
      void getGeocoder({ lat: String(latitude), long: String(longitude) }).then(
        (res) => (recommend_address.value = shortAddress(res.data.address)),
        (reason: unknown) => showFailure(reason),
      );
    } catch (reason) {
      // An `Error` shows its own message, any other rejection the reason read from it, and 定位失败 is
      // left for when there is none.
      feedback.toast({ title: reason instanceof Error ? reason.message : (failureReason(reason) ?? '定位失败'), icon: 'none', duration: 1000 });
    }
    restart();
  }

  async function loadFilters(): Promise<void> {
    try {
      // `check` is the tick state added to each row. The requests run one after the other, so when
      // the categories fail the types are not asked for, and when the types fail the categories
      // already stored stay.
      merList.value = (await merClassifly()).data.map((c) => ({ ...c, check: false }));
      storeTypeArr.value = (await getStoreTypeApi()).data.map((t) => ({ ...t, check: false }));
    } catch (reason) {
      showFailure(reason);
    }
  }

  onLoad(() => {
    // `Number` lets both 1 and "1" ask for the position. The text "0" offers the distance sort
    // through `sortsFor` yet does not locate here.
    if (Number(merLocation.value) === 1) void locate();
    // The first page does not wait for the position, which may take long or be refused; `locate`
    // starts the list again once it has settled.
    void stores.load();
    void loadFilters();
  });

  function choose(key: number): void {
    if (stores.loading.value) return;
    const entry = SORTS[key];
    if (!entry) return;
    firstKey.value = key;
    sotreParam.order = entry.order;
    restart();
  }
  function search(text: string): void {
    sotreParam.keyword = text;
    // Choosing the current sort again leaves the order as it is and restarts the list with the new
    // keyword.
    choose(firstKey.value);
  }
  function confirmFilter(choice: MerchantFilterChoice): void {
    // Types 3 and 5 become "3,5"; nothing ticked gives an empty text, the same value as before any
    // filter.
    sotreParam.type_id = choice.storeTypeArr.map((t) => t.mer_type_id).join(',');
    sotreParam.category_id = choice.merList.map((c) => c.merchant_category_id).join(',');
    rightBox.value = false;
    restart();
  }

  onReachBottom(() => {
    if (stores.loading.value) return;
    // With a count of 11, ten loaded stores lead to another page and eleven to the toast. An empty
    // street has 0 on both sides and stays silent.
    if (count.value === stores.list.value.length) {
      if (count.value > 0) feedback.toast({ title: '已加载全部', icon: 'none', duration: 1000 });
      return;
    }
    void stores.load();
  });

  return slice({
    footer,
    downMenu,
    firstKey,
    recommend_address,
    storeList: stores.list,
    empty: stores.empty,
    storeTypeArr,
    merList,
    rightBox,
    choose,
    search,
    openFilter: (): void => void (rightBox.value = true),
    closeFilter: (): void => void (rightBox.value = false),
    confirmFilter,
    openStore: (s: MerchantRecord): void => void pages.navigateTo(to.storeHome({ id: s.mer_id })),
  });
}
