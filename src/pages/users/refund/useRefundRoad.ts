// The two pages before the form: the service type, then (over several lines) the line picker.
// One ticked line goes on as a request of kind 1, so its count can be chosen; several as kind 2.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { refundLines } from '@/server-api/refunds';
import type { OrderProduct } from '@/types/order';
import { appConfig } from '@/settings/appConfig';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { hasKey } from './refund';

const MISSING = '缺少订单id,无法退款';

export function useServiceSelect() {
  const store = useAppStore();
  const query = useRouteQuery(to.refundSelect);
  const keys = ref<{ order_id: number; type: 1 | 2; order_type: number; ids: string } | null>(null);
  // The picture depends on the service type and the theme colour: n = 2 gives select02 followed by
  // the store's keyColor.
  const icon = (n: 1 | 2) => `${appConfig.HTTP_REQUEST_URL}/static/diy/select0${n}${store.keyColor}.png`;

  onLoad(() => {
    // ids may be absent from the route; the empty string then sends goPage to the line picker.
    const { order_id, type, order_type, ids = '' } = query;
    if (hasKey(order_id, MISSING)) keys.value = { order_id, type, order_type, ids };
  });

  function goPage(refund_type: 1 | 2): void {
    const k = keys.value;
    // Without an accepted order id keys stays null and the choice leads nowhere.
    if (!k) return;
    // Lines already named skip the picker: type 1 with ids '31' goes straight to the form as type
    // 1. Type 2, or type 1 with empty ids, goes to the picker first and carries order_type along.
    const url =
      k.type === 1 && k.ids
        ? to.refundConfirm({ order_id: k.order_id, ids: k.ids, refund_type, type: 1 })
        : to.refundLinePicker({ order_id: k.order_id, refund_type, type: 2, order_type: k.order_type });
    void getPlatform().pages.navigateTo(url);
  }

  const pickupOnly = computed(() => keys.value?.order_type === 2);
  return slice({ keys, pickupOnly, icon, goPage });
}

export interface PickerLine {
  line: OrderProduct;
  check: boolean;
}

export function useLinePicker() {
  const query = useRouteQuery(to.refundLinePicker);
  const keys = ref<{ order_id: number; refund_type: 1 | 2 } | null>(null);
  const lines = ref<PickerLine[]>([]);
  const loaded = ref(false);

  async function load(): Promise<void> {
    // Nothing is asked while no order is known; the onLoad below sets keys before it opens the
    // gate for this reason.
    const k = keys.value;
    if (!k) return;
    try {
      const res = await refundLines(k.order_id);
      // Only lines with something left to refund can be picked: a refund_num of '2' stays, while 0
      // or a missing one (NaN) drops out. The id is required because next joins the ids into the
      // route.
      lines.value = res.data.filter((line) => Number(line.refund_num) > 0 && line.order_product_id !== undefined).map((line) => ({ line, check: false }));
    } catch (failure) {
      showFailure(failure);
    } finally {
      // This is set after a failed request too, when lines keeps what it had.
      loaded.value = true;
    }
  }

  const gate = useUserGate(load, { opens: 'page' });
  onLoad(() => {
    const { order_id, refund_type } = query;
    if (!hasKey(order_id, MISSING)) return;
    keys.value = { order_id, refund_type };
    gate.open();
  });

  const checked = computed(() => lines.value.filter((l) => l.check));
  // The length check is needed because an empty list has 0 ticked of 0, which would otherwise
  // count as all ticked.
  const allChecked = computed(() => lines.value.length > 0 && checked.value.length === lines.value.length);

  function bindCheck(item: PickerLine): void {
    item.check = !item.check;
  }

  function checkAll(): void {
    // The target is fixed before the loop, as allChecked changes with the first line written. Read
    // inside the loop, two ticked lines would end as false and true. The local name hides the
    // imported routes within this function.
    const to = !allChecked.value;
    for (const l of lines.value) l.check = to;
  }

  function next(): void {
    const k = keys.value;
    // With nothing ticked the user gets a message and stays on the page.
    const picked = checked.value;
    if (!k) return;
    if (!picked.length) {
      getPlatform().feedback.toast({ title: '请选择要退款的商品', icon: 'none' });
      return;
    }
    const ids = picked.map((l) => String(l.line.order_product_id)).join(',');
    void getPlatform().pages.navigateTo(to.refundConfirm({ order_id: k.order_id, ids, refund_type: k.refund_type, type: picked.length === 1 ? 1 : 2 }));
  }

  return slice({ lines, loaded, checked, allChecked, bindCheck, checkAll, next });
}
