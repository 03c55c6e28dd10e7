// The local-service stores: located first where the site locates shoppers, then ten a page by
// keyword and sort tab. A search made while a page is on its way runs again once it ends, so rows
// of two keywords never share the list; sort tabs and reach-bottoms wait for it.
import { computed, reactive, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { isMapPlace } from '@/platform/map-place';
import { to } from '@/routes';
import { getMerchantServiceLst } from '@/server-api/places';
import { getGeocoder } from '@/server-api/region';
import type { ServiceListQuery, ServiceStore } from '@/types/places';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { positionFailureText } from '@/utils/location';
import { openStoreHome } from '@/utils/storeHome';
import { slice } from '@/utils/slice';
import { launchConfigSettled } from '@/shell/app-shell';
import { usePagedList } from '@/utils/usePagedList';
import { DISTANCE_KEY, SERVICE_ORDERS, shortAddress } from './stores';

export const SERVICE_LIMIT = 10;
export const ALL_LOADED = '已加载全部';
export const NO_POSITION = '请设置允许商城访问您的位置！';

const numberOf = (value: Numeric | undefined): number | null => (value === undefined || value === '' ? null : Number(value));

export function useLifeService() {
  const app = useAppStore();
  const { feedback, location, pages } = getPlatform();
  const sotreParam = reactive<{ keyword: string; order: ServiceListQuery['order'] }>({ keyword: '', order: '' });
  const firstKey = ref(0);
  const count = ref(0);
  const loadingIcon = ref(true);
  const latitude = ref<number | null>(null);
  const longitude = ref<number | null>(null);
  const detaile_address = ref('');
  const mer_location = computed(() => app.site.distance);
  const tabs = computed(() => SERVICE_ORDERS.filter((t) => t.key !== DISTANCE_KEY || mer_location.value));
  /** A search came while a page was on its way. */
  let searchAgain = false;

  const pager = usePagedList<ServiceStore>(
    async (page, limit) => {
      const query: ServiceListQuery = { keyword: sotreParam.keyword, page, limit, order: sotreParam.order };
      if (latitude.value !== null && longitude.value !== null) query.location = `${latitude.value},${longitude.value}`;
      const { data } = await getMerchantServiceLst(query);
      // Rows of the keyword before the search are dropped; the search runs next.
      if (searchAgain) return [];
      count.value = data.count;
      return data.list;
    },
    { limit: SERVICE_LIMIT },
  );

  async function getServiceList(): Promise<void> {
    await pager.load();
    if (pager.state.value !== 'error') loadingIcon.value = false;
    if (searchAgain) {
      searchAgain = false;
      pager.reset();
      await getServiceList();
    }
  }

  async function selfLocation(): Promise<void> {
    let position;
    try {
      position = await location.getPosition({ type: 'gcj02' });
    } catch (err) {
      feedback.toast({ title: positionFailureText(err), icon: 'none', duration: 1000 });
      return;
    }
    latitude.value = position.latitude;
    longitude.value = position.longitude;
    void bestEffort(
      getGeocoder({ lat: String(position.latitude), long: String(position.longitude) }).then((res) => (detaile_address.value = res.data?.address ?? '')),
      'the address button stays without text; the stores come by position all the same',
    );
  }

  async function start(): Promise<void> {
    // On a cold start the configuration may still be on its way; whether to locate depends on it.
    await launchConfigSettled();
    if (mer_location.value) await selfLocation();
    await getServiceList();
  }

  function restart(): Promise<void> {
    pager.reset();
    return getServiceList();
  }

  function set_where(key: number): Promise<void> {
    if (pager.loading.value) return Promise.resolve();
    const tab = SERVICE_ORDERS.find((t) => t.key === key) ?? SERVICE_ORDERS[0];
    firstKey.value = tab.key;
    sotreParam.order = tab.order;
    return restart();
  }

  function searchSubmit(keyword: string): Promise<void> {
    sotreParam.keyword = keyword.trim();
    if (pager.loading.value) {
      searchAgain = true;
      return Promise.resolve();
    }
    return restart();
  }

  function reachBottom(): void {
    if (pager.loading.value) return;
    const shown = pager.list.value.length;
    // Before any reply (the first page failed) the count says nothing yet: ask again.
    if (!loadingIcon.value && (count.value <= shown || pager.loadend.value)) {
      if (shown > 0) feedback.toast({ title: ALL_LOADED, icon: 'none', duration: 1000 });
      return;
    }
    void getServiceList();
  }

  function showMaoLocation(): void {
    const place = { latitude: latitude.value ?? NaN, longitude: longitude.value ?? NaN, address: detaile_address.value };
    if (!isMapPlace(place)) return feedback.toast({ title: NO_POSITION, icon: 'none' });
    void location.openLocation(place);
  }

  function showStoreLocation(store: ServiceStore): void {
    const place = { latitude: numberOf(store.lat) ?? NaN, longitude: numberOf(store.long) ?? NaN, name: store.mer_name, address: store.mer_address ?? '' };
    if (!isMapPlace(place)) return feedback.toast({ title: NO_POSITION, icon: 'none' });
    void location.openLocation(place);
  }

  return slice({
    sotreParam,
    firstKey,
    tabs,
    storeList: pager.list,
    count,
    loading: pager.loading,
    /** No stores after a reply, and nothing on its way. */
    empty: computed(() => !loadingIcon.value && !pager.loading.value && pager.list.value.length === 0),
    mer_location,
    recommend_address: computed(() => shortAddress(detaile_address.value)),
    start,
    set_where,
    searchSubmit,
    reachBottom,
    showMaoLocation,
    showStoreLocation,
    goStore: (merId: Numeric) => openStoreHome(merId),
    goGoods: (productId: Numeric) => void pages.navigateTo(to.goodsDetails({ id: productId })),
    backjJump: () => void pages.navigateBack(),
  });
}
