// The supply catalogue: the user record first, then the categories, then the goods of the chosen
// category page by page. The list has no end flag: every reach-bottom asks for the next page.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getUserInfo as fetchUser } from '@/server-api/profile';
import { supplyGoodsGetCategorys, supplyGoodsGetProducts } from '@/server-api/supply-chain';
import type { SupplyProduct } from '@/types/supply';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';
import { useEndlessList } from './supply';

export function useCatalogue() {
  // Stays 0 until the first category is known; the goods request sends it as pid.
  const id = ref<Numeric>(0);
  const user = useResource(async () => (await fetchUser()).data);
  const categories = useResource(async () => (await supplyGoodsGetCategorys({ pid: 0 })).data, { initial: [] });
  // The fetcher reads id when a page is requested, not when the list is set up. A new category
  // therefore has to be stored before restart, or page 1 would be asked for the old one.
  const { list: goods, restart } = useEndlessList<SupplyProduct>(
    async (page, limit) => (await supplyGoodsGetProducts({ pid: Number(id.value), page, limit })).data.list,
    15,
  );

  // Runs strictly in sequence: a user record that failed to load ends it before the categories are
  // asked for.
  async function getUserInfo(): Promise<void> {
    await user.load();
    if (user.state.value !== 'done') return;
    await categories.load();
    const first = categories.value.value[0];
    // An empty category list, a failed load or a first entry without an id stops here, and no
    // goods are requested.
    if (categories.state.value !== 'done' || first?.id === undefined) return;
    id.value = first.id;
    restart();
  }

  useUserGate(getUserInfo);
  onReachBottom(() => void goods.load());

  function change(cateId: Numeric | undefined): void {
    // A tap on the category in use is ignored, which keeps the loaded pages instead of starting
    // again at page 1.
    if (cateId === undefined || cateId === id.value) return;
    id.value = cateId;
    restart();
  }

  function handleDetail(product: SupplyProduct): void {
    // A product without an id has no detail page to open, so the tap does nothing.
    if (product.id !== undefined) void getPlatform().pages.navigateTo(to.supplyDetail({ id: product.id }));
  }

  return slice({
    list: categories.value,
    id,
    goodslist: goods.list,
    loading: goods.loading,
    failed: goods.failed,
    change,
    handleDetail,
  });
}
