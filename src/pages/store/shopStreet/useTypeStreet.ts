// The type-tab store streets: banners, a row of store types, a row of their categories and a name
// search over the first 10 stores of the filter. The two streets differ in their list and in the
// page a store opens.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getStoreTypeApi, merClassifly } from '@/server-api/catalogue';
import { bannerlst, type BannerListReply } from '@/server-api/content';
import { storeMerchantList, storeMerchantLstUp } from '@/server-api/stores';
import type { MerchantCategory, StoreType } from '@/types/goods';
import type { MerchantRecord, StoreListQuery } from '@/types/store';
import { useCustomFooter } from '@/components/useCustomFooter';
import { storePlace } from '@/features/store/store-view';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

/**
 * Picks two things together: "detail" lists with `storeMerchantList` and opens the merchant card,
 * "home" lists with `storeMerchantLstUp` and opens the store home.
 */
export type StreetVariant = 'detail' | 'home';
type Banner = BannerListReply['list'][number];

/** The category row: none of an empty category, "全部" first. */
export function categoryRow(list: readonly MerchantCategory[]): MerchantCategory[] {
  // Through `String`, the number 0 and the text "0" both drop a category, while one without
  // `mer_num` is kept. The empty id of 全部 equals the initial `category_id`, so choosing it lifts
  // the category filter.
  return [{ merchant_category_id: '', category_name: '全部' }, ...list.filter((c) => String(c.mer_num ?? '') !== '0')];
}

/** A linked picture post opens its detail, a video post its player; other banners open nothing. */
export function openBanner(banner: Banner): void {
  const post = banner.information;
  // Written as a negated comparison so that a missing id is turned away as well as 0 or a negative
  // one.
  if (!post || !(post.information_id > 0)) return;
  const { pages } = getPlatform();
  void pages.navigateTo(post.is_type === '1' ? to.informationPost({ id: post.information_id }) : to.informationVideo({ id: post.information_id }));
}

export function useTypeStreet(variant: StreetVariant) {
  const { pages, location } = getPlatform();
  const footer = useCustomFooter();
  // The filter shared by the store and category requests. It is not reactive: the requests read it
  // when they run, so it has to be changed before a load is started.
  const fromlisty: StoreListQuery = { page: 1, limit: 10, keyword: '', order: '', category_id: '', type_id: '' };
  const keyword = ref('');
  // The index of the marked type, or an empty text for none. It starts at 0 to match `onLoad`,
  // which filters by the first type.
  const sesellindiwa = ref<number | ''>(0);
  const selectedIndex = ref(0);

  const banners = useResource(async () => (await bannerlst({ page: 1, limit: 10000, type: 2 })).data.list, { initial: [] });
  const types = useResource(async () => (await getStoreTypeApi()).data, { initial: [] as StoreType[] });
  const categories = useResource(async () => categoryRow((await merClassifly({ type_id: fromlisty.type_id })).data), { initial: [] as MerchantCategory[] });
  const fetchStores = variant === 'detail' ? storeMerchantList : storeMerchantLstUp;
  // The typed keyword comes after the spread and so replaces the empty one in `fromlisty`.
  const stores = useResource(async () => (await fetchStores({ ...fromlisty, keyword: keyword.value })).data.list, { initial: [] as MerchantRecord[] });

  function reloadStores(): void {
    fromlisty.page = 1;
    // Emptied before the request, so stores of the previous filter are not shown under the new one
    // while the reply is on its way.
    stores.value.value = [];
    void stores.load();
  }

  onLoad(() => {
    void banners.load();
    // Stores and categories wait for the types, because the first type's id is their filter. With
    // no types the id is an empty text and both are still requested. The banners depend on nothing
    // and load at once.
    void types.load().then(() => {
      const first = types.value.value[0];
      fromlisty.type_id = first ? String(first.mer_type_id) : '';
      void stores.load();
      void categories.load();
    });
  });

  function chooseType(i: number): void {
    const type = types.value.value[i];
    if (!type) return;
    sesellindiwa.value = sesellindiwa.value === i ? '' : i;
    // Set before the two loads below, which both read it: the categories offered belong to the
    // chosen type.
    fromlisty.type_id = String(type.mer_type_id);
    reloadStores();
    void categories.load();
  }
  function chooseCategory(i: number): void {
    // An index outside the current row does nothing, which covers a tap on a row that has been
    // reloaded shorter.
    const cate = categories.value.value[i];
    if (!cate) return;
    selectedIndex.value = i;
    fromlisty.category_id = String(cate.merchant_category_id);
    reloadStores();
  }

  function openStore(store: MerchantRecord): void {
    const id = store.mer_id;
    void pages.navigateTo(variant === 'detail' ? to.merchantCard({ id }) : to.storeHome({ id }));
  }
  function openMap(store: MerchantRecord): void {
    const place = storePlace(store);
    // A store without a usable place opens no map, and a failed or closed map view is not treated
    // as an error of the page.
    if (place) void bestEffort(location.openLocation(place), 'the map view closed');
  }

  return slice({
    footer,
    info: banners.value,
    shanghufl: types.value,
    fenlei: categories.value,
    shanghulise: stores.value,
    storesLoaded: stores.state,
    sesellindiwa,
    selectedIndex,
    keyword,
    // Typing only stores the text; the list changes when `search` or another reload sends it.
    setKeyword: (text: string): void => void (keyword.value = text),
    search: reloadStores,
    chooseType,
    chooseCategory,
    openStore,
    openMap,
    openBanner,
  });
}
