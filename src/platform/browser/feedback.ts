import type { FeedbackApi, ModalOptions, ToastOptions } from '../types';
import { createToastLayer, type ToastKind } from './toast-layer';

// The toast and the loading indicator come with the start-up code; the dialog and the action sheet
// load on first use, keeping them out of the start-up chunk. As in the app kit, one of the toast
// and the indicator shows at a time: each takes the other's place; hideToast closes only a toast
// and hideLoading only the indicator, so a failure toast shown after the indicator is not wiped out
// by a late hideLoading.
const KINDS: Record<string, ToastKind> = { success: 'success', error: 'fail', loading: 'loading' };

export function createBrowserFeedback(): FeedbackApi {
  let owner: 'toast' | 'loading' | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Vant has one dialog: a second showDialog would take over the first and leave its promise
  // unsettled for ever, so modals wait for each other.
  let modalQueue: Promise<unknown> = Promise.resolve();
  const layer = createToastLayer();

  function show(next: 'toast' | 'loading', kind: ToastKind, text: string, mask: boolean): void {
    clearTimeout(timer);
    owner = next;
    layer.show(kind, text, mask);
  }

  function close(): void {
    clearTimeout(timer);
    owner = null;
    layer.hide();
  }

  function toast(options: ToastOptions): void {
    // The app kit's default icon is the success mark.
    show('toast', KINDS[options.icon ?? 'success'] ?? 'text', options.title, !!options.mask);
    const duration = options.duration ?? 1500;
    if (duration > 0) timer = setTimeout(close, duration);
  }

  function hideToast(): void {
    if (owner === 'toast') close();
  }

  function showLoading(options: { title?: string; mask?: boolean } = {}): void {
    show('loading', 'loading', options.title ?? '', !!options.mask);
  }

  function hideLoading(): void {
    if (owner === 'loading') close();
  }

  function openModal(options: ModalOptions): Promise<boolean> {
    return import('./dialog').then((m) => m.openDialog(options));
  }

  function modal(options: ModalOptions): Promise<boolean> {
    const answer = modalQueue.then(() => openModal(options));
    modalQueue = answer;
    return answer;
  }

  function actionSheet(items: string[]): Promise<number | null> {
    return import('./action-sheet').then((m) => m.openActionSheet(items));
  }

  return { toast, hideToast, modal, showLoading, hideLoading, actionSheet };
}
