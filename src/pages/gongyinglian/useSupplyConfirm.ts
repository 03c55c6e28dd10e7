// The supply order confirmation. The query names the product, the SKU and the quantity only; the
// product comes from the server, every show takes the user's first address again and prices it
// there, and the order is sent once, with the chosen pay type.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { getAddressList } from '@/server-api/address';
import { getUserInfo } from '@/server-api/profile';
import { supplyGoodsGetDetails, supplyOrderCalculate, supplyOrderCreateOrder } from '@/server-api/supply-chain';
import type { PayModeOption } from '@/types/payment';
import type { SupplyCalculation, SupplyProduct } from '@/types/supply';
import type { AddressRecord, Numeric } from '@/types/user';
import { gt0 } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';
import { launchPayment } from '@/utils/payment';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';

/**
 * Builds the full list of three modes whatever the switches say; one that is off stays in with
 * payStatus 0. Positions are therefore fixed, the balance being index 2 even without Alipay, and
 * payItem expects an index of this full list. A missing amount becomes an empty string.
 */
export function supplyPayModes(alipay: boolean, balance: boolean, money: Numeric | undefined): PayModeOption[] {
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-icon34', value: 'alipay', title: '支付宝支付', payStatus: alipay ? 1 : 0 },
    { name: '余额支付', icon: 'icon-icon-test', value: 'balance', title: '可用余额:', payStatus: balance ? 1 : 0, number: money ?? '' },
  ];
}

/**
 * Two chains feed the page: the user record and the product load on their own, while the address
 * list leads to the chosen address and from there to the price. SubOrder reads the results of both
 * and must find them complete.
 */
export function useSupplyConfirm() {
  const { pages } = getPlatform();
  const store = useAppStore();
  const query = useRouteQuery(to.supplyConfirm);
  const { id, sku_id } = query;
  const cart_num = query.cart_num;
  // Read once at setup, so a later change of the site settings does not alter the modes of an open
  // page.
  const switches = { alipay: store.site.alipay, balance: store.site.balancePay };

  const userInfo = useResource(async () => (await getUserInfo()).data);
  const product = useResource(async (): Promise<SupplyProduct> => (await supplyGoodsGetDetails(id ?? 0)).data);
  const storeInfo = computed<Partial<SupplyProduct>>(() => product.value.value ?? {});
  // The server's sku_id may be a string, so it is turned into a number before the comparison. The
  // result is undefined until the product has arrived or when the SKU is not among its values, and
  // SubOrder refuses in both cases.
  const attr = computed(() => storeInfo.value.attrValue?.find((s) => s.sku_id !== undefined && Number(s.sku_id) === sku_id));
  const addresses = useResource(async () => (await getAddressList()).data.list ?? [], { initial: [] as AddressRecord[] });
  const addressInfo = ref<Partial<AddressRecord>>({});
  // An empty string means that no address is chosen; both the calculation and SubOrder rely on
  // that value.
  const address_id = computed<Numeric | ''>(() => addressInfo.value.address_id ?? '');
  // The address is read when load is called, so addressInfo has to be set first. Before the first
  // reply the value is an empty object, which has no total and so blocks the order.
  const delivery = useResource(
    async (): Promise<SupplyCalculation> =>
      (
        await supplyOrderCalculate({
          productList: [{ productId: id ?? 0, skuId: sku_id ?? 0, productNum: cart_num ?? 0 }],
          address_id: address_id.value === '' ? '' : Number(address_id.value),
        })
      ).data,
    { initial: {} },
  );
  const selectAddress = ref(false);
  const active = ref(0);
  const animated = ref(false);
  const payType = ref('weixin');
  const mark = ref('');
  const busy = useBusy();
  // A plain variable, since nothing on screen depends on it. Once true it stays true for the life
  // of the page.
  let placed = false;

  const cartArr = computed(() => supplyPayModes(switches.alipay, switches.balance, userInfo.value.value?.now_money));

  // Neither load waits for the other, so a slow or failed user record does not hold up the
  // product.
  function loadUser(): void {
    void userInfo.load();
    void product.load();
    // After a login through the popup: the show that asks for the addresses has passed.
    if (addresses.state.value === 'idle') void getaddressInfo();
  }

  useUserGate(loadUser);

  async function getaddressInfo(): Promise<void> {
    await addresses.load();
    // A loaded but empty list clears the address, while a failed load keeps the previous one. The
    // price is asked for in either case, with an empty address if there is none.
    if (addresses.state.value === 'done') addressInfo.value = addresses.value.value[0] ?? {};
    void delivery.load();
  }

  onShow(() => {
    // The check for 'loading' avoids a second address request when loadUser has already started
    // one. Without a login nothing is asked here; loadUser catches up later.
    if (store.isLogin && addresses.state.value !== 'loading') void getaddressInfo();
  });

  function tapAddress(addressId: Numeric): void {
    // Ids may be numbers or strings, so 2 and '2' must count as the same address.
    const found = addresses.value.value.find((a) => String(a.address_id) === String(addressId));
    // An id that is not in the loaded list is kept without its name and street. That is enough to
    // price and to order, as both need the id alone.
    addressInfo.value = found ?? { address_id: addressId };
    void delivery.load();
  }

  function payItem(index: number): void {
    const entry = cartArr.value[index];
    // An index outside the list changes nothing, so active and payType stay in step.
    if (!entry) return;
    active.value = index;
    payType.value = String(entry.value);
    animated.value = true;
  }

  const toMine = { url: to.mine(), way: 'switchTab' as const };

  // The checks run in the order in which the user can act on them: address, then total, then
  // product data. Each stops with a toast before a request is sent. With no address and no price,
  // the toast asks for the address.
  async function SubOrder(): Promise<void> {
    if (placed) return;
    if (address_id.value === '') return Toast('请选择收货地址');
    if (!gt0(delivery.value.value.order_channel_total)) return Toast('价格有误，无法提交！');
    const sku = attr.value;
    // Catches an incomplete query, a product that is not loaded or an unknown SKU. It also narrows
    // the types, so the request below can use these values without defaults.
    if (!sku || id === undefined || sku_id === undefined || cart_num === undefined || product.state.value !== 'done') return Toast('价格有误，无法提交！');
    await busy.run(async () => {
      try {
        // The product travels as JSON of the server's record, and the price is that of the chosen
        // SKU; freight and total are not part of this request.
        const reply = await supplyOrderCreateOrder({
          cate_id: storeInfo.value.cate_id ?? '',
          receipt_data: {},
          extend: [],
          mark: mark.value,
          product_info: JSON.stringify(storeInfo.value),
          pay_type: payType.value,
          address_id: address_id.value,
          price: sku.price,
          num: String(cart_num),
          goods_id: id,
          sku_id: String(sku_id),
        });
        // Set as soon as the order exists and before the payment starts. If launchPayment throws,
        // the user sees the reason, but another tap cannot create a second order. A refused order
        // throws before this line, so it can be sent again.
        placed = true;
        // A reply with a result still needs the payment step, and every landing there leads to the
        // mine tab. Without one, as in { status: '余额支付成功' }, the status is shown as a toast and
        // the mine tab follows.
        if (reply.data.result) {
          await launchPayment(reply, {
            alipay: 'payBack',
            landings: { error: toMine, success: toMine, balance: toMine, wxpayPaid: toMine, alipayPaid: toMine, failed: toMine },
          });
        } else Tips({ title: reply.data.status }, { tab: 1, url: to.mine() });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  return slice({
    storeInfo,
    attr,
    cart_num,
    addressList: addresses.value,
    addressInfo,
    address_id,
    selectAddress,
    delivery: delivery.value,
    cartArr,
    active,
    animated,
    payType,
    mark,
    busy: busy.busy,
    onAddress: () => void (selectAddress.value = true),
    close: () => void (selectAddress.value = false),
    goAddressPages: () => void pages.navigateTo(to.addressEditor()),
    tapAddress,
    payItem,
    setMark: (value: string) => void (mark.value = value),
    SubOrder,
  });
}
