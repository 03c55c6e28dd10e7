// The store's goods of one kind: the kind tabs from the server with their highlight and scroll, the
// paged rows (15 a page) with the search word, and the row acts, after which a row that left the
// kind leaves the list without a reload. A tab change or a search starts the list again.
import { nextTick, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { productLstApi, productTitle } from '@/server-api/goods-admin';
import type { GoodsKind, MerchantGoodsRow } from '@/types/goods-admin';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useGoodsActs } from './useGoodsActs';

export const GOODS_PAGE = 15;
/** Tabs a row of the window holds. */
const TABS_SHOWN = 5;

/** The list of a page: it asks for the kinds (where it shows them) and a page on load, and a page on reaching the bottom. */
export function useGoodsKindPage(merId: number, startType: number, withTabs: boolean) {
  const list = useGoodsKindList(merId, startType);
  onLoad(() => list.start(withTabs));
  onReachBottom(() => void list.initData());
  return list;
}

export function useGoodsKindList(merId: number, startType: number) {
  const type = ref(startType);
  const where = reactive({ keyword: '' });
  const menuList = ref<GoodsKind[]>([]);
  const isWidth = getPlatform().device.systemInfoSync().windowWidth / TABS_SHOWN;
  const tabClick = ref(0);
  const isLeft = ref(0);
  const tabLeft = ref(0);
  const childIndex = ref(0);
  const acts = useGoodsActs(merId);

  const shopList = usePagedList<MerchantGoodsRow>(
    async (page, limit) => (await productLstApi(merId, { page, limit, keyword: where.keyword, type: type.value })).data.list,
    { limit: GOODS_PAGE },
  );

  const initData = () => shopList.load();

  function restart(): void {
    shopList.reset();
    void shopList.load();
  }

  /** Highlights the tab at `index`, scrolling the row so it stands third when there are more than five, then asks for a page. */
  function setMenuLeft(index: number): void {
    childIndex.value = 0;
    if (menuList.value.length > TABS_SHOWN) {
      const left = Math.max(0, (index - 2) * isWidth);
      // The row scrolls once it has been drawn with its tabs.
      void nextTick(() => (tabLeft.value = left));
    }
    tabClick.value = index;
    isLeft.value = index * isWidth;
    void initData();
  }

  async function loadKinds(): Promise<void> {
    try {
      menuList.value = (await productTitle(merId)).data;
    } catch (failure) {
      showFailure(failure);
      return;
    }
    // The last kind of the page's type, else the second tab.
    let at = 1;
    menuList.value.forEach((k, i) => k.type === type.value && (at = i));
    setMenuLeft(at);
  }

  function selectMenu(entry: GoodsKind, index: number): void {
    type.value = entry.type;
    shopList.reset();
    setMenuLeft(index);
  }

  const setKeyword = (keyword: string) => (where.keyword = keyword);

  function search(): void {
    restart();
  }

  const drop = (row: MerchantGoodsRow) => {
    const at = shopList.list.value.indexOf(row);
    if (at >= 0) shopList.list.value.splice(at, 1);
  };

  const leaveOn = (act: (row: MerchantGoodsRow) => Promise<boolean>) => async (row: MerchantGoodsRow) => {
    if (await act(row)) drop(row);
  };

  const upperShelfAndLowerShelf = leaveOn(acts.shelve);
  const handleDelete = leaveOn(acts.remove);
  const reduction = leaveOn(acts.restore);

  /** Row acts by number: 1 shelves or unshelves, 2 deletes; other numbers do nothing. */
  function handleMethod(action: { id: number }, row: MerchantGoodsRow): void {
    if (action.id === 1) void upperShelfAndLowerShelf(row);
    else if (action.id === 2) void handleDelete(row);
  }

  function start(withTabs: boolean): void {
    if (withTabs) void loadKinds();
    void initData();
  }

  return slice({
    type,
    where,
    menuList,
    shopList: shopList.list,
    loading: shopList.loading,
    loaded: shopList.loadend,
    empty: shopList.empty,
    isWidth,
    tabClick,
    isLeft,
    tabLeft,
    childIndex,
    start,
    initData,
    selectMenu,
    setKeyword,
    search,
    handleMethod,
    upperShelfAndLowerShelf,
    handleDelete,
    reduction,
    editGoods: acts.edit,
    busy: acts.busy,
  });
}
