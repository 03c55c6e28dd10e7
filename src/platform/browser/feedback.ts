import type { FeedbackApi, ModalOptions, ToastOptions } from '../types';
import { createLoadingLayer } from './loading-layer';

// The toast, the dialog and the action sheet load on first use, keeping them out of the start-up
// chunk; toasts wait for one another on one promise, so they act in the order they were asked for.
// The loading indicator comes with the start-up code (it shows while the first things load). As in
// the app kit, one of the two shows at a time: a toast takes the indicator's place and the indicator
// a toast's; hideToast closes only a toast and hideLoading only the indicator, so a failure toast
// shown after the indicator is not wiped out by a late hideLoading.
type ToastOwner = 'toast' | 'loading' | null;
type Toasts = typeof import('./toast');

export function createBrowserFeedback(): FeedbackApi {
  let owner: ToastOwner = null;
  let generation = 0;
  // Vant has one dialog: a second showDialog would take over the first and leave its promise
  // unsettled for ever, so modals wait for each other.
  let modalQueue: Promise<unknown> = Promise.resolve();
  let toasts: Promise<Toasts> | null = null;
  const withToasts = (act: (m: Toasts) => void) => void (toasts ??= import('./toast')).then(act);
  const loading = createLoadingLayer();

  function claim(next: Exclude<ToastOwner, null>): () => void {
    owner = next;
    const mine = ++generation;
    return () => {
      if (generation === mine) owner = null;
    };
  }

  function toast(options: ToastOptions): void {
    // The app kit's default icon is the success mark.
    const icon = options.icon ?? 'success';
    const common = {
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: !!options.mask,
      onClose: claim('toast'),
    };
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text';
    loading.hide();
    withToasts((m) => (icon === 'loading' ? m.showLoadingToast(common) : m.showToast({ ...common, type })));
  }

  function hideToast(): void {
    if (owner === 'toast') withToasts((m) => m.closeToast());
  }

  function showLoading(options: { title?: string; mask?: boolean } = {}): void {
    // A toast shown, or still on its way, gives way to the indicator.
    if (toasts) withToasts((m) => m.closeToast());
    claim('loading');
    loading.show(options.title ?? '', !!options.mask);
  }

  function hideLoading(): void {
    if (owner !== 'loading') return;
    owner = null;
    loading.hide();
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
