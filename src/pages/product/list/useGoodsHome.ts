// The goods management home: the shortcut pages and the store's goods on sale as cards, with what
// staff do to a card. A card that is taken off the shelf stays, offering to shelve or recycle it.
import { ref } from 'vue';
import type { RouteUrl } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { productLstApi } from '@/server-api/goods-admin';
import type { MerchantGoodsRow } from '@/types/goods-admin';
import { useGoodsActs } from '@/features/merchant/goods/useGoodsActs';
import { navigateTo } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const HOME_PAGE = 10;
/** The kind the home lists: goods on sale. */
const ON_SALE = 1;

export type ShortcutIcon = 'add' | 'sale' | 'soldOut' | 'bin' | 'category' | 'freight' | 'spec';
export interface Shortcut {
  title: string;
  icon: ShortcutIcon;
  /** A route to open; the add shortcut runs `jumpAddGoods` instead. */
  url?: RouteUrl;
}

export function shortcutPages(mer_id: number): Shortcut[][] {
  return [
    [
      { title: '添加商品', icon: 'add' },
      { title: '在售商品', icon: 'sale', url: to.goodsOnSale({ mer_id, type: 1 }) },
      { title: '售罄商品', icon: 'soldOut', url: to.goodsOnSale({ mer_id, type: 3 }) },
      { title: '回收站', icon: 'bin', url: to.goodsOnSale({ mer_id, type: 5 }) },
      { title: '店铺分类', icon: 'category', url: to.storeCategories({ mer_id }) },
    ],
    [
      { title: '运费模板', icon: 'freight', url: to.freightTemplates({ mer_id }) },
      { title: '规格模板', icon: 'spec', url: to.specTemplates({ mer_id }) },
    ],
  ];
}

export function useGoodsHome(mer_id: number) {
  const swiperCur = ref(0);
  const circular = true;
  const acts = useGoodsActs(mer_id);
  const productList = usePagedList<MerchantGoodsRow>(
    async (page, limit) => (await productLstApi(mer_id, { page, limit, keyword: '', type: ON_SALE })).data.list,
    { limit: HOME_PAGE },
  );

  // Coming back (from the editor, a list) shows the goods as they are now.
  let shown = false;
  onShow(() => {
    if (shown) {
      productList.rewind();
      void productList.load();
    }
    shown = true;
  });

  const swiperChange = (index: number) => (swiperCur.value = index);

  function open(shortcut: Shortcut): void {
    if (shortcut.url) void navigateTo(1, shortcut.url);
    else acts.add();
  }

  /** Status 0 takes the card off the shelf, anything else puts it on. */
  async function handleShelves(row: MerchantGoodsRow, status?: 0): Promise<void> {
    if ((status === 0) !== (row.is_show === 1)) return;
    if (await acts.shelve(row)) row.is_show = row.is_show === 1 ? 0 : 1;
  }

  async function handleRecycle(row: MerchantGoodsRow): Promise<void> {
    if (!(await acts.recycle(row))) return;
    const at = productList.list.value.indexOf(row);
    if (at >= 0) productList.list.value.splice(at, 1);
  }

  async function handleRecommend(row: MerchantGoodsRow): Promise<void> {
    if (await acts.recommend(row)) row.is_good = !row.is_good;
  }

  return slice({
    mer_id,
    swiperCur,
    circular,
    pages: shortcutPages(mer_id),
    productList: productList.list,
    loaded: productList.loadend,
    loading: productList.loading,
    empty: productList.empty,
    load: productList.load,
    swiperChange,
    open,
    jumpAddGoods: acts.add,
    handleShelves,
    editGoods: acts.edit,
    preview: acts.preview,
    handleRecycle,
    handleRecommend,
  });
}
