import type { FeedbackApi, ModalOptions, ToastOptions } from '../types';

// The toast, the dialog and the action sheet load on first use, keeping them out of the start-up
// chunk; toasts wait for one another on one promise, so they act in the order they were asked for.
// Vant keeps one toast for toasts and the loading indicator alike. As in the app kit, hideToast
// closes only a toast and hideLoading only the loading indicator, so a failure toast shown after
// the indicator is not wiped out by a late hideLoading.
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
    withToasts((m) => (icon === 'loading' ? m.showLoadingToast(common) : m.showToast({ ...common, type })));
  }

  function hideToast(): void {
    if (owner === 'toast') withToasts((m) => m.closeToast());
  }

  function showLoading(options: { title?: string; mask?: boolean } = {}): void {
    const loading = { message: options.title ?? '', duration: 0, forbidClick: !!options.mask, onClose: claim('loading') };
    withToasts((m) => m.showLoadingToast(loading));
  }

  function hideLoading(): void {
    if (owner === 'loading') withToasts((m) => m.closeToast());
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
