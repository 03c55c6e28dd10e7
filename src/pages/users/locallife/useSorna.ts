// The second supplier: phone top-ups whose products follow the number's carrier, electricity
// payments for an account in a picked province and city, and two tabs without a form. The order
// names an amount (the product's price, as received) and always the balance.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { arealist, phone_info, sornaproduct_list, sornarecharge, type SecondTopUpOrderBody } from '@/server-api/local-life';
import { getUserInfo } from '@/server-api/profile';
import type { TopUpProduct, TopUpType } from '@/types/local-life';
import type { PayModeOption } from '@/types/payment';
import type { Numeric } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { checkPhone } from '@/utils/validate';
import { numberKeys, returnPath, useTopUpCheckout, useTopUpProducts, WRONG_PHONE } from './topUp';
import { useRegionPicker } from './useRegionPicker';

export const SORNA_TABS = [
  { id: 0, name: '话费充值', type: 1, cate_id: 1, kind: '话费' },
  { id: 1, name: '电费充值', type: 2, cate_id: 2, kind: '电费' },
  { id: 2, name: '燃气充值', type: 9, cate_id: undefined, kind: '' },
  { id: 3, name: '油卡充值', type: 7, cate_id: undefined, kind: '' },
] as const satisfies readonly { id: number; name: string; type: TopUpType; cate_id: number | undefined; kind: string }[];

export const NO_ACCOUNT = '请填写缴费户号或城市不能为空';
/** Electricity shows this many products until the user asks for the rest. */
export const FIRST_PRODUCTS = 5;

export function useSorna() {
  const { pages } = getPlatform();
  const id = ref(0);
  const type = ref<TopUpType>(1);
  let cate_id: Numeric | '' = 1;
  const phone = ref('');
  const isp = ref('');
  const totalPrice = ref<Numeric>(0);
  const orderId = ref<Numeric>(0);
  const itemall = ref<TopUpProduct | null>(null);
  const showAll = ref(false);
  const selectedType = ref<'slow' | 'fast'>('slow');
  const region = useRegionPicker();
  // Every change of the number or the tab; a carrier reply for an earlier one is dropped.
  let typing = 0;

  const user = useResource(async () => (await getUserInfo()).data);
  const regions = useResource(async () => (await arealist()).data);
  const products = useTopUpProducts(
    async () => {
      const query = { type: isp.value, cate_id };
      // The electricity list keeps its category, so it never turns into a carrier's list.
      if (id.value !== 1) cate_id = '';
      return (await sornaproduct_list(query)).data.list;
    },
    () => `${id.value}|${isp.value}`,
  );
  const { dialogs, sheet, confirmThenPay } = useTopUpCheckout();

  const cartArr = computed<PayModeOption[]>(() => [
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', title: '可用余额：', payStatus: 1, ...(user.value.value ? { number: user.value.value.now_money } : {}) },
  ]);

  onLoad(() => {
    void user.load();
    void regions.load().then(() => {
      if (regions.state.value === 'done') region.setRegions(regions.value.value ?? []);
    });
    void products.load();
  });

  function selectItem(tab: number): void {
    const entry = SORNA_TABS.find((t) => t.id === tab);
    if (!entry) return;
    typing++;
    id.value = tab;
    phone.value = '';
    isp.value = '';
    region.forgetPick();
    type.value = entry.type;
    if (entry.cate_id !== undefined) cate_id = entry.cate_id;
    void products.load();
  }

  async function lookUpCarrier(number: string): Promise<void> {
    const mine = typing;
    let carrier;
    try {
      carrier = (await phone_info({ phone: number })).data;
    } catch (reason) {
      if (mine === typing) showFailure(reason);
      return;
    }
    if (mine !== typing) return;
    isp.value = carrier.id;
    products.clear();
    void products.load();
  }

  function phone_num(typed: string): void {
    const before = phone.value;
    phone.value = numberKeys(typed);
    if (phone.value === before) return;
    typing++;
    isp.value = '';
    if (!phone.value) void products.load();
    // Only a phone number has a carrier.
    else if (phone.value.length === 11 && id.value === 0) void lookUpCarrier(phone.value);
  }

  async function SubOrder(): Promise<void> {
    const body: SecondTopUpOrderBody = {
      amount: orderId.value,
      mobile: phone.value,
      pay_type: 'yue',
      type: type.value,
      from: 'app',
      quitUrl: returnPath(orderId.value),
    };
    // A phone top-up never carries a region.
    if (type.value === 2 && region.citystr) Object.assign(body, { area: region.citystr.area, city: region.citystr.city });
    let reply;
    try {
      reply = await sornarecharge(body);
    } catch (reason) {
      showFailure(reason);
      return;
    }
    Toast(typeof reply.message === 'string' ? reply.message : '');
    void user.load();
  }

  async function toPay(product: TopUpProduct): Promise<void> {
    itemall.value = product;
    if (id.value === 0 && !checkPhone(phone.value)) {
      Toast(WRONG_PHONE);
      return;
    }
    if (id.value === 1 && (!phone.value || !region.param)) {
      Toast(NO_ACCOUNT);
      return;
    }
    if (id.value !== 0 && id.value !== 1) return;
    totalPrice.value = product.price;
    orderId.value = product.price;
    // Whatever the sheet reports, the order names the balance.
    await confirmThenPay(type.value === 1, () => SubOrder());
  }

  const tab = computed(() => SORNA_TABS[id.value] ?? SORNA_TABS[0]);

  return slice({
    list: SORNA_TABS,
    id,
    tab,
    type,
    phone,
    lists: computed(() => products.lists),
    /** "fast" offers nothing; "slow" says so only once its list has come empty. */
    showEmpty: computed(() => selectedType.value === 'fast' || (products.settled && !products.lists.length)),
    /** The electricity boxes shown: the first five until the user asks for all. */
    shownProducts: computed(() => (showAll.value ? products.lists : products.lists.slice(0, FIRST_PRODUCTS))),
    hiddenCount: computed(() => (showAll.value ? 0 : Math.max(0, products.lists.length - FIRST_PRODUCTS))),
    showAll,
    selectedType,
    selectType: (value: 'slow' | 'fast') => void (selectedType.value = value),
    itemall,
    totalPrice,
    cartArr,
    region,
    dialogs,
    sheet,
    selectItem,
    phone_num,
    toPay,
    showMore: () => void (showAll.value = true),
    chongzhishuoming: () => void pages.navigateTo(to.topUpRules({ type: type.value })),
    handleorder: () => void pages.navigateTo(to.topUpRecords({ type: type.value })),
  });
}
