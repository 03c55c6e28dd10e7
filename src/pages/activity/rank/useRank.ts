// The ranking: the categories first, then the ranking of the requested one; a tab change drops
// the replies of the tabs before it.
import { computed, nextTick, ref } from 'vue';
import { getPlatform, type PageQuery } from '@/platform';
import { to } from '@/routes';
import { spuTop, spuTopList } from '@/server-api/places';
import type { RankCategory, RankItem } from '@/types/places';
import type { Numeric } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { OVERALL } from './rank';

/**
 * Control runs from load, which fetches the categories and picks one, to getSpuTopList, which
 * checkActive also calls on a tab change. Both set cate_name before that call, because
 * getSpuTopList reads it.
 */
export function useRank() {
  const categoryList = ref<RankCategory[]>([OVERALL]);
  const active = ref<Numeric>(0);
  const cate_name = ref('');
  const list = ref<RankItem[]>([]);
  const scrollInto = ref('');
  // Number of the newest ranking request; a reply or failure that holds an older number changes
  // nothing and shows nothing.
  let asking = 0;

  // The id is tested first because the overall tab has a name too: going by cate_name alone would
  // give 总榜热卖榜.
  const title = computed(() => (Number(active.value) === 0 || !cate_name.value ? '热销TOP总榜单' : `${cate_name.value}热卖榜`));

  function getCate(id: number): string {
    return categoryList.value.find((c) => Number(c.store_category_id) === id)?.cate_name ?? '';
  }

  async function getSpuTopList(id: Numeric): Promise<void> {
    const mine = ++asking;
    try {
      // An id without a known name asks for the overall ranking: id 7 with an empty cate_name
      // sends cate_pid 0.
      const res = await spuTopList({ cate_pid: cate_name.value ? id : 0 });
      if (mine === asking) list.value = res.data[0]?.list ?? [];
    } catch (reason) {
      if (mine === asking) showFailure(reason);
    }
  }

  async function load(query: PageQuery): Promise<void> {
    // Without a category: the overall ranking.
    const id = to.rank.read(query).cate_id ?? 0;
    let categories: RankCategory[];
    try {
      categories = (await spuTop()).data;
    } catch (reason) {
      showFailure(reason);
      return;
    }
    categoryList.value = [OVERALL, ...categories];
    // Looks in categoryList, so the list has to be filled first.
    cate_name.value = getCate(id);
    await nextTick();
    active.value = id !== 0 && cate_name.value ? id : 0;
    scrollInto.value = `cate${id}`;
    await getSpuTopList(id);
  }

  function checkActive(category: RankCategory): Promise<void> {
    active.value = category.store_category_id;
    cate_name.value = category.cate_name;
    // Emptied at once, so the former tab's rows don't stand under the new title while the reply is
    // awaited.
    list.value = [];
    return getSpuTopList(category.store_category_id);
  }

  function godDetail(item: RankItem): void {
    void getPlatform().pages.navigateTo(to.goodsDetails({ id: item.product_id }));
  }

  return slice({ categoryList, active, cate_name, list, scrollInto, title, load, checkActive, godDetail });
}
