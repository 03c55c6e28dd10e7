// The search results page: the goods matching a text, member prices on the cards,
// the own-store filter, a loading line under the list, and the stores matching the text.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { getProductslist } from '@/server-api/product';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import type { QueryOf } from '@/platform/route-query';
import type { to } from '@/routes';
import { configMap } from '@/utils';
import { bestEffort } from '@/utils/bestEffort';
import type { GoodsFilterChoice } from '@/utils/goodsQuery';
import { slice } from '@/utils/slice';
import { goodsListParts } from '@/utils/useGoodsListPage';
import { useStoreSearch } from './useStoreSearch';
import { onLogin } from '@/utils/requireUser';

export function useSearchResults() {
  const { recommend_switch } = configMap({ recommend_switch: 0 });
  // The query's hot and show types ride along when given.
  const extra: { hot_type?: string; show_type?: string } = {};
  const storeMode = ref(false);
  const page = goodsListParts({
    active: () => !storeMode.value,
    fetch: (params) => getProductslist({ ...params, ...extra }),
    cateKey: 'cate_id',
    withTrader: true,
    recommendSwitch: recommend_switch,
    emptyWhen: 'idle',
    twoColumns: false,
    loadTexts: { loading: '', end: '已全部加载' },
  });
  const { goods } = page;
  const stores = useStoreSearch({
    keyword: () => goods.where.keyword,
    askLogin: page.askLogin,
  });
  /** The store mode is offered while the site links to stores. */
  const hideMerchants = computed(() => page.store.site.hideMerchants);
  const storesOffered = computed(() => !hideMerchants.value);
  const userInfo = ref<Partial<UserRecord>>({});
  const activeIndex = ref(0);

  function onLoadPage(query: Partial<QueryOf<typeof to.searchResults>>): void {
    if (query.hot_type !== undefined) extra.hot_type = query.hot_type;
    if (query.show_type !== undefined) extra.show_type = query.show_type;
    page.onLoadPage(query);
    if (!page.store.isLogin) return;
    void bestEffort(
      getUserInfo().then((res) => (userInfo.value = res.data ?? {})),
      'without the record every card shows the plain price',
    );
  }

  /** Each keystroke goes to the record; only a submit reloads. */
  function typeKeyword(text: string): void {
    goods.where.keyword = text;
  }
  function submit(text: string): void {
    if (!text.trim()) {
      getPlatform().feedback.toast({ title: '请输入搜索内容', icon: 'none', duration: 1000 });
      return;
    }
    goods.search(text);
    if (storeMode.value) void stores.reload();
  }

  /** 1: the goods, 2: the stores. */
  function switchTab(tab: 1 | 2): void {
    storeMode.value = tab === 2 && storesOffered.value;
    if (storeMode.value) stores.enter();
    else stores.leave();
  }
  onLogin(() => stores.afterLogin());

  /** The drawer's store-type choice comes back to it at the next opening. */
  function confirmFilter(choice: GoodsFilterChoice, index?: number): void {
    activeIndex.value = index ?? 0;
    page.confirmFilter(choice);
  }

  return slice({
    ...page,
    stores,
    storeMode,
    storesOffered,
    switchTab,
    userInfo,
    activeIndex,
    hideMerchants,
    onLoadPage,
    typeKeyword,
    submit,
    confirmFilter,
    goStore: page.goShop,
  });
}
