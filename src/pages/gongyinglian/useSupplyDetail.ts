// One supply product: the record after the user record, the SKU choice, the quantity within the
// chosen SKU's stock, and the purchase, which hands over only the product id, SKU id and quantity.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getUserInfo } from '@/server-api/profile';
import { supplyGoodsGetDetails } from '@/server-api/supply-chain';
import type { SupplyProduct, SupplySku } from '@/types/supply';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';
import { quantityKeys, quantityProblem, withoutBreaks } from './supply';

/**
 * Only one to nine plain digits count as a number; empty text, a sign, a decimal point or a tenth
 * digit gives 0. From an empty field both quantity buttons therefore arrive at 1.
 */
const whole = (typed: string) => (/^\d{1,9}$/.test(typed) ? Number(typed) : 0);

export function useSupplyDetail() {
  const { pages, feedback, device } = getPlatform();
  const query = useRouteQuery(to.supplyDetail);
  const id = query.id;
  const statusBarHeight = device.systemInfoSync().statusBarHeight ?? 0;
  const user = useResource(async () => (await getUserInfo()).data);
  // The fallback 0 only satisfies the parameter type, because load() returns before it gets here
  // when the page has no id.
  const product = useResource(async (): Promise<SupplyProduct> => (await supplyGoodsGetDetails(id ?? 0)).data, { failure: 'inline' });
  const storeInfo = computed<Partial<SupplyProduct>>(() => product.value.value ?? {});
  const attrValue = computed<SupplySku[]>(() => storeInfo.value.attrValue ?? []);
  const attr = ref<SupplySku | null>(null);
  const sku_id = computed(() => attr.value?.sku_id);
  const cart_num = ref('1');
  const cartAttr = ref(false);
  const description = computed(() => withoutBreaks(storeInfo.value.content));
  const stock = computed(() => storeInfo.value.stock ?? 0);
  // This looks at the product's total stock and at whether an SKU is chosen; the SKU's own stock
  // comes in later, when goBuy passes it to quantityProblem.
  const canBuy = computed(() => stock.value > 0 && attr.value !== null);

  async function getGoodsDetails(): Promise<void> {
    feedback.showLoading({ title: '加载中', mask: true });
    await product.load();
    feedback.hideLoading();
    if (product.state.value === 'error') {
      Tips({ title: product.errorText.value ?? '' }, { tab: 3, url: 1 });
      return;
    }
    // Preselects the first SKU. A product without SKUs leaves null, which keeps canBuy false and
    // selecAttr without effect.
    attr.value = attrValue.value[0] ?? null;
  }

  async function load(): Promise<void> {
    if (id === undefined) return;
    await user.load();
    // The product request depends on the user record having arrived; in any other state it isn't
    // sent.
    if (user.state.value === 'done') await getGoodsDetails();
  }

  const gate = useUserGate(load, { opens: 'page' });
  onLoad(() => {
    if (id === undefined) Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    else gate.open();
  });

  // The typed quantity survives a change of SKU: 5 stays 5 when the new SKU has 2 in stock,
  // plusOff turns true, and goBuy checks against the new stock.
  function tapAttr(sku: SupplySku): void {
    attr.value = sku;
  }

  function setQuantity(typed: string): void {
    cart_num.value = quantityKeys(typed);
  }

  function CartNumDes(): void {
    cart_num.value = String(Math.max(1, whole(cart_num.value) - 1));
  }

  function CartNumAdd(): void {
    const cap = attr.value?.stock ?? 0;
    // The lower bound is applied last, so it wins over the stock. With stock 3, "3" stays 3 and
    // "9" drops to 3; with stock 0 the result is still 1.
    cart_num.value = String(Math.max(1, Math.min(cap, whole(cart_num.value) + 1)));
  }

  function goBuy(): void {
    if (!canBuy.value || !attr.value) return;
    // The first tap only opens the SKU panel; the checks and the navigation run on a tap made
    // while it is open.
    if (!cartAttr.value) {
      cartAttr.value = true;
      return;
    }
    const problem = quantityProblem(cart_num.value, attr.value.stock);
    if (problem) return Toast(problem);
    if (id === undefined || attr.value.sku_id === undefined) return;
    void pages.navigateTo(to.supplyConfirm({ id, sku_id: attr.value.sku_id, cart_num: whole(cart_num.value) }));
  }

  async function goHome(): Promise<void> {
    // A falsy result from switchTab means the tab wasn't reached, and the redirect is the
    // fallback.
    if (!(await pages.switchTab(to.home()))) await pages.redirectTo(to.home());
  }

  return slice({
    statusBarHeight,
    storeInfo,
    attrValue,
    attr,
    sku_id,
    cart_num,
    cartAttr,
    description,
    canBuy,
    failure: product.errorText,
    minusOff: computed(() => whole(cart_num.value) <= 1),
    plusOff: computed(() => whole(cart_num.value) >= (attr.value?.stock ?? 0)),
    selecAttr: () => void (attr.value && (cartAttr.value = true)),
    closeAttr: () => void (cartAttr.value = false),
    tapAttr,
    setQuantity,
    CartNumDes,
    CartNumAdd,
    goBuy,
    returns: () => getPlatform().pages.navigateBack(1),
    goHome,
  });
}
