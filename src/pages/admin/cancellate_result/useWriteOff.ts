// The write-off result: the order a code finds, its lines to tick and count, and the write-off.
// A failed lookup or write-off says why and opens a fresh code entry on top.
import { computed } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onPageScroll, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { orderVerific, verifierOrder } from '@/server-api/merchant-admin';
import type { AdminOrder } from '@/types/merchant-admin';
import { BAD_CODE, writeOffCodeFault } from '@/features/merchant/writeOffCode';
import { globalEvents } from '@/utils/events';
import { getPlatform } from '@/platform';
import { showFailure } from '@/utils/failure';
import { useTips } from '@/utils/tips';
import { slice, useLater } from '@/utils/slice';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { useUserGate } from '@/utils/requireUser';
import { chosenLines, isSelectable, stepped, writeOffLines, type WriteOffLine } from './writeOff';

/**
 * Milliseconds between the message and the code entry opening.
 */
const BACK_TO_ENTRY = 500;
const ASK_LOGIN = 300;

export function useWriteOff() {
  const query = useRouteQuery(to.adminCancellateResult);
  const merId = query.mer_id ?? 0;
  const code = query.code ?? '';
  const store = useAppStore();
  const later = useLater();
  const gate = useUserGate(undefined, { opens: 'page' });
  const busy = useBusy();
  // The page's own view: a reply or delay that ends after the user went on acts on no other page.
  const { pages } = getPlatform();
  const tips = useTips();
  const toast = (title: string) => tips({ title });

  // Shared by bad codes, failed lookups and refused write-offs, so they all return to the entry of
  // the same store.
  const reopenEntry = () => later(BACK_TO_ENTRY, () => void pages.navigateTo(to.adminOrderCancellation({ mer_id: merId })));
  function refuse(reason: unknown): void {
    showFailure(reason);
    reopenEntry();
  }

  // Order and lines come from one reply and are replaced together, so the lines can't belong to an
  // earlier order.
  const found = useResource(
    async () => {
      const data = (await verifierOrder(merId, { verify_code: code })).data;
      return { order: data as AdminOrder | null, lines: writeOffLines(data) };
    },
    { initial: { order: null, lines: [] as WriteOffLine[] } },
  );

  async function getOrderData(): Promise<void> {
    // Checked before the request, so a malformed code never reaches the server. The scanned rule
    // is the wider one and lets through codes without a digit.
    if (writeOffCodeFault(code, 'scanned')) {
      toast(BAD_CODE);
      return void reopenEntry();
    }
    await found.load();
    // The outcome is read from the resource's state once load has ended.
    if (found.state.value === 'error') reopenEntry();
  }

  // Runs each time the page shows, so coming back to it looks the order up again and drops unsent
  // ticks and counts.
  onShow(() => {
    if (store.isLogin) void getOrderData();
    else later(ASK_LOGIN, gate.askLogin);
  });
  onPageScroll(() => globalEvents.emit('scroll'));

  const orderData = computed(() => found.value.value.order);
  const orderList = computed(() => found.value.value.lines);
  // A function, so each check uses the status of the order now loaded.
  const status = () => orderData.value?.status;
  const selectable = (line: WriteOffLine) => isSelectable(line, status());
  // Lines that can't be selected are left out, so they never hold the box open; with none
  // selectable it counts as ticked.
  const isAllSelect = computed(() => orderList.value.filter(selectable).every((l) => l.check));

  function goodsCheck(line: WriteOffLine): void {
    if (selectable(line)) line.check = !line.check;
  }

  function checkboxAllChange(): void {
    // Read once before the loop, because each changed line can change isAllSelect and the later
    // lines would then get a different value.
    const next = !isAllSelect.value;
    for (const line of orderList.value) if (selectable(line)) line.check = next;
  }

  function step(line: WriteOffLine, plus: boolean): void {
    // refund_num is both what the page shows and what is sent; stepped keeps it between 1 and what
    // is left, so a line is left out by unticking it, not by counting down to 0.
    if (selectable(line)) line.refund_num = stepped(line, plus);
  }

  function goCallate(): Promise<void> {
    const data = chosenLines(orderList.value, status());
    if (!data.length) return Promise.resolve(toast('请选择要核销的商品'));
    // While one write-off runs, a second tap sends nothing.
    return busy.run(async () => {
      let message: string;
      try {
        message = (await orderVerific(merId, orderData.value?.order_id ?? 0, { verify_code: code, data })).message;
      } catch (reason) {
        // Leaves before the reload, so the order stays as it was while the code entry is on its
        // way.
        return refuse(reason);
      }
      toast(message);
      // Fetches what is left after the write-off: 2 sent of 3 leaves a line that offers 1.
      await getOrderData();
    });
  }

  return slice({ orderData, orderList, isAllSelect, selectable, goodsCheck, checkboxAllChange, step, goCallate, goBack: () => pages.navigateBack(1) });
}
