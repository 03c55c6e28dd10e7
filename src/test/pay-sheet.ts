// Driving a page's pay-type sheet in call mode, and the time a launcher's landing waits for.
import payment from '@/components/payment/payment.vue';
import type { TestPlatform } from '@/platform/test-platform';
import { settle } from './harness';
import type { MountedPage } from './mount-page';

export const sheetShown = (p: MountedPage): boolean => p.wrapper.findComponent(payment).props('pay_close');

/** The user confirms `value` in the sheet. */
export async function payCheck(p: MountedPage, value: string): Promise<void> {
  p.wrapper.findComponent(payment).vm.$emit('onChangeFun', { action: 'payCheck', value });
  await settle();
}

/** Fake timers forward by `ms`, then whatever that set going. */
export async function later(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

/** Taps `selector` and lets what it started settle. */
export async function tap(p: MountedPage, selector: string): Promise<void> {
  await p.wrapper.find(selector).trigger('click');
  await settle();
}

/** Taps the buy button, confirms `value` in the sheet and waits out the landing's toast. */
export async function buyWith(p: MountedPage, value: string, button = '.plans__buy'): Promise<void> {
  await tap(p, button);
  await payCheck(p, value);
  await later(2000);
}

export type PayEnd = { toast?: string; modal?: string; nav: object[] };

/** How a payment ended on screen, in the terms of a `PayEnd`, with the sheet and the loading indicator. */
export function ending(p: MountedPage, platform: TestPlatform) {
  return {
    loading: platform.loading,
    sheet: sheetShown(p),
    toasts: platform.toasts.map((x) => x.title),
    modals: platform.modals.map((x) => x.title),
    navigations: platform.navigations,
  };
}

/** What `ending` gives for a payment that ended as `end`: sheet closed, no loading indicator left. */
export const endedAs = (end: PayEnd) => ({ loading: false, sheet: false, toasts: end.toast ? [end.toast] : [], modals: end.modal ? [end.modal] : [], navigations: end.nav });
