// The shipping page: the order, the store's delivery types, couriers and their waybill templates,
// the sender and dispatch points, split shipping, and the one shipment. Each load writes only its
// own fields; a failed one says why and the form stays usable with what has come.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getAdminOrderDetail, getDeliveryStoreLst, getTempAndDelivery, orderDeliveryInfo, orderExportTemp, setAdminOrderDelivery } from '@/server-api/merchant-admin';
import { expressList } from '@/server-api/refunds';
import type { AdminOrder, WaybillTemplate } from '@/types/merchant-admin';
import { showFailure } from '@/utils/failure';
import { MISSING_STORE } from '@/shell/merchant-access';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { canSplitLine, deliveryChips, offersSplit, shipLines, shipmentBody, splitStep, type ShipLine } from './delivery';

/**
 * Milliseconds the success toast stays before the move to the order list.
 */
const AFTER_SHIPPED = 1000;

export function useDelivery() {
  const query = useRouteQuery(to.adminDelivery);
  const merId = query.merId ?? 0;
  const order_id = query.id ?? 0;
  const tips = useTips();
  const busy = useBusy();
  const { media } = getPlatform();
  // Set after a successful shipment and not reset, so one page instance ships at most once.
  // Nothing on screen depends on it, hence no ref.
  let shipped = false;

  // Order and lines come back as one value, so they change together. The `lines` are the working
  // copies that `toggleLine` and `stepLine` edit in place; loading the order again would replace
  // them and drop those edits.
  const order = useResource(async () => {
    const data = (await getAdminOrderDetail(merId, order_id)).data;
    return { delivery: data as AdminOrder | null, lines: shipLines(data) };
  }, { initial: { delivery: null, lines: [] as ShipLine[] } });
  // Without an initial value this stays undefined until loaded, which is what makes
  // `deliveryChips` fall back to the base chips.
  const options = useResource(async () => (await getTempAndDelivery(merId)).data);
  const couriers = useResource(async () => (await expressList()).data, { initial: [] });
  // The courier is looked up when the load runs, so `seIndex` must be set before calling it.
  // `seIndex` is declared further down, which works because nothing loads during setup.
  const templates = useResource(async () => (await orderExportTemp({ com: couriers.value.value[seIndex.value]?.value ?? '' })).data.data, { initial: [] as WaybillTemplate[] });
  const stations = useResource(async () => (await getDeliveryStoreLst(merId)).data, { initial: [] });
  // Writes straight into the editable sender fields instead of returning a value, so staff start
  // from the store's details and can change them.
  const sender = useResource(async () => {
    const data = (await orderDeliveryInfo(merId)).data;
    from_name.value = data.mer_from_name;
    from_tel.value = data.mer_from_tel;
    from_addr.value = data.mer_from_addr;
  });

  const delivery = computed(() => order.value.value.delivery);
  const lines = computed(() => order.value.value.lines);
  const is_virtual = computed(() => Number(delivery.value?.is_virtual) === 1);
  const activity_type = computed(() => delivery.value?.activity_type);
  const types = computed(() => deliveryChips(is_virtual.value, options.value.value));
  const active = ref(0);
  // Kept beside `active` because a chip's position is not its type: without the waybill flag,
  // same-city delivery sits at index 3 but has type 5.
  const delivery_type = ref<1 | 2 | 3 | 4 | 5>(1);

  const logistics = computed(() => couriers.value.value);
  const seIndex = ref(0);
  const expTemp = computed(() => templates.value.value);
  const expIndex = ref(0);
  const storeList = computed(() => stations.value.value);
  const storeIndex = ref(0);

  const delivery_id = ref('');
  const to_name = ref('');
  const to_phone = ref('');
  const from_name = ref('');
  const from_tel = ref('');
  const from_addr = ref('');
  const cargo_weight = ref('0');
  const mark = ref('');
  const remark = ref('');
  const curSplit = ref<0 | 1>(0);
  const showSplit = computed(() => offersSplit(lines.value, activity_type.value));

  // One after the other, since whether the order is virtual is known only from the order. The
  // switch to type 3 also waits for the options: if they failed, the base chips are showing and
  // index 0 there means type 1, so changing the type would put chip and type at odds.
  async function loadOrder(): Promise<void> {
    await order.load();
    if (order.state.value !== 'done') return;
    await options.load();
    if (options.state.value === 'done' && is_virtual.value) {
      active.value = 0;
      delivery_type.value = 3;
    }
  }

  // Back to the first template before loading, because a position chosen in one courier's list
  // means nothing in the next. Without couriers there is no value to ask with, so nothing is
  // requested.
  async function loadTemplates(): Promise<void> {
    expIndex.value = 0;
    if (logistics.value.length) await templates.load();
  }

  // Missing ids stop here, before any request goes out with the 0 fallbacks. Order, couriers and
  // sender load side by side; the templates wait for the couriers.
  onLoad(() => {
    if (!query.id || !query.merId) return void tips({ title: MISSING_STORE }, { tab: 3, url: 1 });
    void loadOrder();
    void couriers.load().then(loadTemplates);
    void sender.load();
  });

  function changeType(index: number): void {
    const chip = types.value[index];
    if (!chip) return;
    active.value = index;
    delivery_type.value = chip.type;
    // Types 1 and 2 both fill the body's `delivery_id`, with a tracking number or a phone; this
    // field holds the tracking number and is emptied on each change of type. The other fields keep
    // their text.
    delivery_id.value = '';
    if (chip.type === 5) {
      storeIndex.value = 0;
      void stations.load();
    }
  }

  function changeCourier(index: number): void {
    if (!logistics.value[index]) return;
    seIndex.value = index;
    void loadTemplates();
  }

  // A position outside the list is ignored, so the index keeps pointing at an existing entry.
  const changeTemplate = (index: number) => void (expTemp.value[index] && (expIndex.value = index));
  const changeStation = (index: number) => void (storeList.value[index] && (storeIndex.value = index));

  function preview(): void {
    const pic = expTemp.value[expIndex.value]?.pic;
    if (pic) media.previewImage({ urls: [pic] });
  }

  function toggleLine(line: ShipLine): void {
    if (canSplitLine(line)) line.checked = !line.checked;
  }
  function stepLine(line: ShipLine, plus: boolean): void {
    if (canSplitLine(line)) line.split_num = splitStep(line, plus);
  }

  function saveInfo(): Promise<void> {
    if (shipped) return Promise.resolve();
    return busy.run(async () => {
      // All fields are passed whatever the type; `shipmentBody` picks those the type needs. A
      // split switched on earlier counts as 0 when the order does not offer one.
      const outcome = shipmentBody({
        delivery_type: delivery_type.value,
        curSplit: showSplit.value ? curSplit.value : 0,
        lines: lines.value,
        courier: logistics.value[seIndex.value],
        delivery_id: delivery_id.value,
        to_name: to_name.value,
        to_phone: to_phone.value,
        remark: remark.value,
        from_name: from_name.value,
        from_tel: from_tel.value,
        from_addr: from_addr.value,
        template: expTemp.value[expIndex.value],
        station: storeList.value[storeIndex.value],
        cargo_weight: cargo_weight.value,
        mark: mark.value,
      });
      if ('fault' in outcome) return tips({ title: outcome.fault });
      let message: string;
      try {
        message = (await setAdminOrderDelivery(merId, order_id, outcome.body)).message;
      } catch (reason) {
        // Leaves `shipped` false and the form as typed, so the same shipment can be corrected and
        // tried again.
        return showFailure(reason);
      }
      // Stays guarded: the page is replaced once the toast has run.
      shipped = true;
      tips({ title: message, icon: 'success', endtime: AFTER_SHIPPED }, { tab: 5, url: to.adminOrderList({ types: 3, merId }) });
    });
  }

  return slice({
    delivery,
    lines,
    types,
    active,
    delivery_type,
    logistics,
    seIndex,
    expTemp,
    expIndex,
    storeList,
    storeIndex,
    delivery_id,
    to_name,
    to_phone,
    from_name,
    from_tel,
    from_addr,
    cargo_weight,
    mark,
    remark,
    curSplit,
    showSplit,
    changeType,
    changeCourier,
    changeTemplate,
    changeStation,
    preview,
    toggleLine,
    stepLine,
    setSplit: (on: 0 | 1) => (curSplit.value = on),
    setField: (name: 'delivery_id' | 'to_name' | 'to_phone' | 'from_name' | 'from_tel' | 'from_addr' | 'cargo_weight' | 'mark' | 'remark', value: string) => {
      // Picks the ref by its name and stores the text as typed; trimming waits until
      // `shipmentBody` builds the request.
      ({ delivery_id, to_name, to_phone, from_name, from_tel, from_addr, cargo_weight, mark, remark })[name].value = value;
    },
    saveInfo,
  });
}
