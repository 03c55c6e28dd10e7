// The group status page's state: the group, the viewer's buttons, joining through the product
// SKU picker, cancelling, sharing (the product share sheet and share code, the group poster) and
// the login popup.
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { useAppStore } from '@/app-state/store';
import { globalData } from '@/app-state/globals';
import { emptyPicData } from '@/components/activity/canvasPoster';
import { useShareActions } from '@/features/product/useShareActions';
import { useSkuSelection, type SkuChoice } from '@/features/product/useSkuSelection';
import { getPlatform } from '@/platform';
import { useRouteQuery } from '@/platform/route-query';
import { ROUTES, to } from '@/routes';
import { getCombinationList, getCombinationPink as fetchGroup, type GroupRecord } from '@/server-api/activities';
import { postCartAdd } from '@/server-api/cart';
import { postCombinationRemove } from '@/server-api/orders';
import { getProductCode } from '@/server-api/product';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { onLogin, useUserGate } from '@/utils/requireUser';
import { GROUP_JOIN_RULES, GROUP_SELECTION, groupButtons, recommendations, type Recommendation, groupState, openSeats, posterInput, statusLine, type GroupState } from './groupStatus';

/** Kind of a running group's share and QR codes. */
const RUNNING_GROUP = 40;
/**
 * Sent as `product_type` with the cart line; the share and QR requests use `RUNNING_GROUP`
 * instead.
 */
const GROUP_BUY = 4;
/**
 * Stands in for the product until a group has loaded, so the SKU selection has an object with a
 * stock and an attribute list to read from the start.
 */
const NO_PRODUCT = { store_name: '', image: '', price: '', stock: 0, attr: [] };
const GONE = '拼团不存在';

export function useGroupStatus() {
  const tips = useTips();
  const query = useRouteQuery(to.combinationStatus);
  const store = useAppStore();
  const { pages, feedback } = getPlatform();
  // Stays 0 until `open` has read the query. The login watcher treats 0 as "no group chosen" and
  // loads nothing.
  const pinkId = ref(0);
  const combinationData = ref<GroupRecord | null>(null);
  const pinkBool = ref<GroupState>(0);
  const iShidden = ref(false);
  const posterStatus = ref(false);
  const picData = reactive(emptyPicData());
  const joining = ref(false);
  const cancelling = ref(false);
  const storeCombinationHost = shallowRef<Recommendation[]>([]);

  const storeCombination = computed(() => combinationData.value?.product ?? null);
  const pinkAll = computed(() => combinationData.value?.groupUser ?? []);
  const count = computed(() => (combinationData.value ? openSeats(combinationData.value) : 0));
  const userBool = computed(() => combinationData.value?.create_status ?? 0);
  // An empty string means the viewer has no order in this group; it hides the order button and
  // makes `goOrder` do nothing. An order id of 77 becomes '77'.
  const currentPinkOrder = computed(() => String(combinationData.value?.self?.order_id ?? ''));
  const buttons = computed(() => groupButtons(pinkBool.value, userBool.value, count.value, currentPinkOrder.value !== ''));
  const status = computed(() => statusLine(pinkBool.value, count.value));

  const productValue = computed(() => storeCombination.value?.sku ?? {});
  // The product is passed as a getter, so the selection follows the group when it arrives or is
  // loaded again.
  const sku = useSkuSelection<'join'>(() => storeCombination.value ?? NO_PRODUCT, productValue, { rules: GROUP_JOIN_RULES, selection: GROUP_SELECTION });

  // The group must be stored before `DefaultSelect` runs, because the selection reads the product
  // and its SKUs through values computed from it. `Object.assign` writes into the existing
  // reactive `picData`, the same object that is returned to the page.
  function fill(data: GroupRecord, state: GroupState): void {
    combinationData.value = data;
    pinkBool.value = state;
    Object.assign(picData, posterInput(data, openSeats(data)));
    sku.DefaultSelect();
  }

  function leave(reason: unknown): void {
    feedback.hideLoading();
    showFailure(reason);
    void pages.switchTab(to.home());
  }

  /** Answers of earlier loads are dropped: the last one asked wins. */
  let asked = 0;
  // Two loads can overlap, for example when the gate and the login watcher both start one. The
  // first then holds ticket 1 while `asked` is 2, so its answer or its failure is ignored and it
  // leaves the loading mask to the second.
  async function getCombinationPink(): Promise<void> {
    const ticket = ++asked;
    feedback.showLoading({ title: '加载中', mask: true });
    let data: GroupRecord;
    try {
      data = (await fetchGroup(pinkId.value)).data;
    } catch (reason) {
      if (ticket === asked) leave(reason);
      return;
    }
    if (ticket !== asked) return;
    const state = groupState(data.status);
    // A group without a state or a product cannot be drawn.
    if (state === null || !data.product?.store_name) {
      // Built in the shape of a server refusal, so `showFailure` can treat a group that cannot be
      // drawn like one the server turned down.
      leave({ kind: 'refused', message: GONE, status: null });
      return;
    }
    feedback.hideLoading();
    fill(data, state);
  }

  const login = useUserGate(() => getCombinationPink(), { opens: 'page' });

  const share = useShareActions({
    id: pinkId,
    // Read when sharing, not when this is set up, since `pinkId` is still 0 at that point.
    options: () => ({ id: String(pinkId.value) }),
    product: { storeInfo: {} },
    requireUser: login.requireUser,
    goPoster: async () => void (posterStatus.value = true),
    kind: RUNNING_GROUP,
    route: ROUTES.combinationStatus,
  });

  // A failure is only toasted and the page stays usable; a reply without a URL leaves the code
  // picture empty.
  async function getCode(): Promise<void> {
    try {
      picData.codePic = (await getProductCode(pinkId.value, { type: 'wechat', product_type: RUNNING_GROUP })).data?.url ?? '';
    } catch (reason) {
      showFailure(reason);
    }
  }

  async function getRecommendations(): Promise<void> {
    try {
      const rows = recommendations((await getCombinationList({ page: 1 })).data.list);
      // A `shallowRef` reacts only to a new value, so the rows are joined into a new array;
      // pushing into the old one would not redraw the list.
      storeCombinationHost.value = [...storeCombinationHost.value, ...rows];
    } catch (reason) {
      showFailure(reason);
    }
  }

  function open(): void {
    const { id } = query;
    if (id === undefined) {
      leave({ kind: 'refused', message: GONE, status: null });
      return;
    }
    // Has to come before `login.open()`, because the group load reads the id from here.
    pinkId.value = id;
    login.open();
    void getRecommendations();
    // A guest's QR code is asked for by the `onLogin` callback instead.
    if (store.isLogin) void getCode();
  }

  watch(
    () => store.isLogin,
    (now, before) => {
      // Runs only on the change from logged out to logged in, so a user who was already logged in
      // does not trigger it.
      if (now && !before && pinkId.value) void getCombinationPink();
    },
  );

  onLogin(() => {
    globalData.openPages = `/${ROUTES.combinationStatus}?id=${pinkId.value}`;
    void getCode();
  });

  /** A join from the open picker; a refused one keeps it open for another choice. */
  async function join({ productSelect }: SkuChoice<'join'>): Promise<boolean> {
    const g = combinationData.value;
    // Without a group there is nothing to join, and while a join is being sent a second tap is
    // refused, so it cannot add a second cart line.
    if (!g || joining.value) return false;
    joining.value = true;
    try {
      const res = await postCartAdd({
        product_id: g.product_group_id,
        product_attr_unique: productSelect.unique,
        cart_num: Number(productSelect.cart_num) || 0,
        product_type: GROUP_BUY,
        is_new: 1,
        group_buying_id: g.group_buying_id,
      });
      // Reached only after the server has accepted the cart line; a refusal jumps to the catch
      // with the picker still open.
      sku.close();
      void pages.navigateTo(to.orderConfirm({ new: 1, cartId: res.data.cart_id }));
      return true;
    } catch (reason) {
      showFailure(reason);
      return false;
    } finally {
      joining.value = false;
    }
  }

  const goPay = () => void sku.offer(join);

  async function getCombinationRemove(): Promise<void> {
    if (cancelling.value) return;
    if (!(await feedback.modal({ title: '提示', content: '确定取消拼团？' }))) {
      tips({ title: '已取消' });
      return;
    }
    cancelling.value = true;
    try {
      const res = await postCombinationRemove({ group_buying_id: pinkId.value });
      // The second argument makes the tip lead back to the previous page once it has been shown.
      tips({ title: res.message }, { tab: 3, url: 1 });
    } catch (reason) {
      showFailure(reason);
    } finally {
      cancelling.value = false;
    }
  }

  function goDetail(): void {
    const id = combinationData.value?.product_group_id;
    // Undefined while no group is loaded and possibly empty in a record; neither can open a
    // product page.
    if (id !== undefined && id !== '') void pages.navigateTo(to.combinationDetails({ id }));
  }

  const openRecommendation = (row: Recommendation) => void pages.navigateTo(to.combinationDetails({ id: row.id }));
  const goMore = () => void pages.navigateTo(to.combinationList());

  function goOrder(): void {
    if (currentPinkOrder.value) void pages.navigateTo(to.orderDetails({ order_id: currentPinkOrder.value }));
  }

  return slice({
    pinkId,
    combinationData,
    storeCombination,
    pinkAll,
    count,
    pinkBool,
    userBool,
    currentPinkOrder,
    buttons,
    status,
    iShidden,
    storeCombinationHost,
    sku,
    productValue,
    share,
    posterStatus,
    picData,
    joining,
    cancelling,
    open,
    getCombinationPink,
    goPay,
    /** The picker's confirming button. */
    goCat: () => sku.choose('join'),
    getCombinationRemove,
    setPosterStatus: (value: boolean) => (posterStatus.value = value),
    toggleMembers: () => (iShidden.value = !iShidden.value),
    goDetail,
    goOrder,
    openRecommendation,
    goMore,
  });
}

/**
 * Derived from the return value, so a member added to or removed from the slice changes this type
 * by itself.
 */
export type GroupStatusSlice = ReturnType<typeof useGroupStatus>;
