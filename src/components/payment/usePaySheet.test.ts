/*
 * Runs `usePaySheet` against a mounted payment sheet, so the promise, the shared state and the
 * sheet's events are checked as one loop. A test starts `pick` or `payOrder` and keeps the
 * promise, lets the sheet appear, taps in it, and awaits the promise last. Awaiting it before the
 * tap would hang, since the tap is what settles it.
 */
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { PayModeOption } from '@/types/payment';
import { useHarness } from '@/test/harness';
import payment from './payment.vue';
import { usePaySheet } from './usePaySheet';

const t = useHarness({ initialRoute: 'pages/users/order_list/index' });

const MODES: PayModeOption[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
  { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', title: '可用余额:', payStatus: 1, number: '88.00' },
];

/** A page embedding the sheet the way every page binds it. */
function host() {
  // Assigned in the setup of `Page`, which runs during `mount`, so it is filled by the time `host`
  // returns.
  let sheet!: ReturnType<typeof usePaySheet>;
  const Page = defineComponent(() => {
    sheet = usePaySheet();
    // Reading the fields inside the render function passes state changes on as new props. The
    // event itself is named `onChangeFun`, which makes Vue's handler prop `onOnChangeFun`.
    return () =>
      h(payment, {
        payMode: MODES,
        pay_close: sheet.pay_close,
        totalPrice: '88.00',
        order_id: sheet.order_id,
        order_type: sheet.order_type,
        isCall: sheet.isCall,
        onOnChangeFun: sheet.onChangeFun,
        onChangePayType: sheet.changePayType,
      });
  });
  const wrapper = mount(Page, { attachTo: document.body });
  return { wrapper, sheet };
}

/**
 * Searches the whole body and clicks the first match, or throws if there is none.
 */
const tap = async (selector: string, text?: string) => {
  const el = [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.includes(text));
  el!.click();
  await flushPromises();
};

// A sheet left behind would come first in the next test's search and take its taps.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('usePaySheet', () => {
  it('call mode: answers with the confirmed pay type and leaves the sheet up until the page closes it', async () => {
    const { sheet } = host();
    const picked = sheet.pick();
    await flushPromises();
    expect(sheet).toMatchObject({ pay_close: true, isCall: true });
    await tap('.pay-sheet__item', '余额支付');
    expect(sheet.payType).toBe('balance');
    await tap('.pay-sheet__confirm');
    await expect(picked).resolves.toBe('balance');
    // `onChangeFun` returns right after `choose` for `payCheck`, without closing the popup.
    expect(sheet.pay_close).toBe(true);
    expect(t.platform.payments).toEqual([]);
    sheet.close();
    expect(sheet.pay_close).toBe(false);
  });

  it('answers null when the user closes the sheet', async () => {
    const { sheet } = host();
    const picked = sheet.pick();
    await flushPromises();
    await tap('.pay-sheet__close');
    await expect(picked).resolves.toBeNull();
    expect(sheet.pay_close).toBe(false);
  });

  it('order mode: pays the order by itself, answers how it ended, and forgets the order', async () => {
    t.replies({ orderPay: { status: 'balance', result: { order_id: 7 } } });
    const { sheet } = host();
    const ended = sheet.payOrder(7, 1);
    await flushPromises();
    // `isCall` is computed from `order_id`, so setting the order is what switches the sheet to
    // order mode.
    expect(sheet).toMatchObject({ pay_close: true, isCall: false, order_id: 7, order_type: 1 });
    await tap('.pay-sheet__item', '余额支付');
    await tap('.pay-sheet__confirm');
    await expect(ended).resolves.toBe('pay_complete');
    expect(t.sent('orderPay').map((r) => [r.pathValues, r.params])).toEqual([[{ order_id: '7' }, { type: 'balance' }]]);
    expect(sheet).toMatchObject({ pay_close: false, order_id: undefined });
  });
});
