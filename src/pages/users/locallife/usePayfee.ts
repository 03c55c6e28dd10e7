// The first supplier's phone top-up: the number, a product, the quiz, the number check and the
// pay-type sheet, then the order, whose reply goes to the payment launcher; every outcome lands on
// the home tab 1000 ms later.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { PKrecharge, product_list } from '@/server-api/local-life';
import { getUserInfo } from '@/server-api/profile';
import type { TopUpProduct, TopUpType } from '@/types/local-life';
import type { Numeric } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { launchPayment, type PayLanding, type PayOutcome } from '@/utils/payment';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { checkPhone } from '@/utils/validate';
import { numberKeys, PAY_TYPES, returnPath, useTopUpCheckout, useTopUpProducts, WRONG_PHONE } from './topUp';

const HOME_LATER: PayLanding = { url: to.home(), way: 'switchTab', delay: 1000 };
/**
 * The cast below hides a missing entry from the type checker, so an outcome added to PayOutcome
 * must be added here by hand.
 */
const OUTCOMES: readonly PayOutcome[] = ['error', 'success', 'balance', 'wxpayPaid', 'alipayPaid', 'failed'];
/** Every outcome of the launcher lands on the home tab 1000 ms later, also when the page is gone. */
export const PAYFEE_LANDINGS = Object.fromEntries(OUTCOMES.map((o) => [o, HOME_LATER])) as Record<PayOutcome, PayLanding>;

/**
 * Holds the page's state and ties the shared product list and checkout to this supplier's
 * requests. toPay stores the chosen product, the checkout asks its questions, and SubOrder then
 * reads the stored values.
 */
export function usePayfee() {
  const { pages } = getPlatform();
  const list = [{ id: 0, name: '话费充值' }] as const;
  const id = ref(0);
  const type = ref<TopUpType>(1);
  const phone = ref('');
  const selectedType = ref<'slow' | 'fast'>('slow');
  const isp = ref('');
  let cate_id: Numeric | '' = '';
  const totalPrice = ref<Numeric>(0);
  const orderId = ref<Numeric>(0);

  const user = useResource(async () => (await getUserInfo()).data);
  const products = useTopUpProducts(
    async () => {
      const query = { type: type.value, isp: isp.value, cate_id };
      cate_id = '';
      return (await product_list(query)).data.list;
    },
    () => `${type.value}|${isp.value}`,
  );
  const { dialogs, sheet, confirmThenPay } = useTopUpCheckout();

  onLoad(() => {
    // The product list waits for the profile load to resolve; the two are not sent side by side.
    void user.load().then(() => products.load());
  });

  function selectItem(tab: number): void {
    id.value = tab;
    phone.value = '';
    isp.value = '';
    type.value = 1;
    void products.load();
  }

  // Keeps digits and cuts at 11, so '138-1234-56789' becomes 13812345678. The list is reloaded
  // when a filled box becomes empty, not on each key and not when an empty box stays empty.
  function phone_num(typed: string): void {
    const before = phone.value;
    phone.value = numberKeys(typed);
    if (!phone.value && before) void products.load();
  }

  // Sends no request: the choice just decides whether the empty notice shows.
  function selectType(value: 'slow' | 'fast'): void {
    selectedType.value = value;
  }

  // Runs as the last step of confirmThenPay, which lets one order out at a time. The number and
  // product are read here, after the dialogs, not when the product was tapped.
  async function SubOrder(payType: string): Promise<void> {
    let reply;
    try {
      reply = await PKrecharge({
        pay_type: payType,
        product_id: orderId.value,
        mobile: phone.value,
        type: type.value,
        from: 'app',
        return_url: returnPath(orderId.value),
      });
    } catch (reason) {
      showFailure(reason);
      // A refused order ends here: the launcher is not called, so the user stays on the page.
      return;
    }
    await launchPayment(reply, { alipay: 'browser', landings: PAYFEE_LANDINGS });
  }

  async function toPay(product: TopUpProduct): Promise<void> {
    // Checked before anything is stored, so a wrong number opens no dialog and leaves the previous
    // price and product id as they were.
    if (!checkPhone(phone.value)) {
      Toast(WRONG_PHONE);
      return;
    }
    totalPrice.value = product.price;
    // Here the order names the product's id, where useSorna stores the price; for id 12 the return
    // path ends in order_id=12.
    orderId.value = product.id;
    await confirmThenPay(type.value === 1, SubOrder);
  }

  return slice({
    list,
    id,
    type,
    phone,
    selectedType,
    lists: computed(() => products.lists),
    /** "fast" offers nothing; "slow" says so only once its list has come empty. */
    showEmpty: computed(() => selectedType.value === 'fast' || (products.settled && !products.lists.length)),
    totalPrice,
    cartArr: PAY_TYPES,
    dialogs,
    sheet,
    selectItem,
    phone_num,
    selectType,
    toPay,
    chongzhishuoming: () => void pages.navigateTo(to.topUpRules({ type: type.value })),
    handleorder: () => void pages.navigateTo(to.topUpRecords({ type: type.value })),
  });
}
