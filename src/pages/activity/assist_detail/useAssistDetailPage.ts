// The help-to-cut detail page: its query and referral, the login, and what each viewer may do.
import { ref, watch } from 'vue';
import { storeToRefs } from 'pinia';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { openAssistOrder, payAssistSet } from '@/components/assist/assist';
import { cacheSpread } from '@/utils';
import { useStartAssist } from '@/utils/product';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { useAssistSet } from './useAssistSet';
import { useAssistShare } from './useAssistShare';

/**
 * Joins the set, its sharing and the user gate into one slice for the page. `id` starts empty and
 * is filled in `onLoad`; the set and the share code read the same ref, so both follow it.
 */
export function useAssistDetailPage() {
  const startAssist = useStartAssist();
  const query = useRouteQuery(to.assistDetail);
  const store = useAppStore();
  const { isLogin } = storeToRefs(store);
  const { pages } = getPlatform();
  const id = ref('');
  const set = useAssistSet(id);
  const share = useAssistShare({
    id,
    subject: () => ({ image: set.storeImage, store_name: set.bargainData?.store_name ?? '', price: set.bargainPrice }),
    // `gate` is declared further down, so it is reached through a closure that runs only when
    // sharing is opened. Passing `gate.requireUser` itself would read the constant before its
    // declaration and throw.
    requireUser: () => gate.requireUser(),
  });
  let currSpid = '';

  function loadAll(): void {
    void set.getBargainDetails();
    void share.poster.downloadFilePromotionCode();
  }
  const gate = useUserGate(loadAll, { opens: 'page' });

  onLoad(() => {
    currSpid = idText(query.spid);
    if (currSpid) globalData.spid = currSpid;
    // The id must be in place before the gate opens, because `loadAll` reads it for its requests.
    id.value = idText(query.id);
    gate.open();
    cacheSpread(currSpid, isLogin.value);
  });

  // The table's "发起助力" stays until there is a set to show.
  watch(
    () => set.bargainInfo,
    (info) => {
      if (info) pages.setTitle('助力详情');
    },
  );

  // A login can overlap with a load the gate started; the counter in `useAssistSet` decides which
  // reply is kept.
  watch(isLogin, (now) => {
    if (now) void set.getBargainDetails();
  });

  async function currentBargainUser(): Promise<void> {
    if (!(await gate.requireUser())) return;
    await startAssist({ activity_id: set.bargainInfo?.product_assist_id ?? '' });
  }

  let paying = false;
  async function goPay(): Promise<void> {
    // A second tap during a running purchase does nothing, nor does a tap before the set has
    // loaded. The `finally` frees the flag even after a failure, so the user can try again.
    if (paying || !set.bargainInfo) return;
    paying = true;
    try {
      await payAssistSet(set.bargainInfo.product_assist_set_id, set.bargainInfo.product.unique);
    } finally {
      paying = false;
    }
  }

  return slice({
    set,
    share,
    currentBargainUser,
    goPay,
    goOrder: () => openAssistOrder(set.bargainInfo?.order),
    // The product page is opened by `old_product_id`, not by the id of the set or of the help
    // activity.
    goProduct: () => void pages.navigateTo(to.goodsDetails({ id: set.bargainInfo?.product.old_product_id ?? '' })),
    moreGoods: () => void pages.navigateTo(to.assistList()),
  });
}
