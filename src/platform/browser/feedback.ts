import { createApp, h, ref } from 'vue';
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import type { FeedbackApi, ModalOptions, ToastOptions } from '../types';

// Vant keeps one toast for toasts and the loading indicator alike. As in the app kit, hideToast
// closes only a toast and hideLoading only the loading indicator, so a failure toast shown after
// the indicator is not wiped out by a late hideLoading.
type ToastOwner = 'toast' | 'loading' | null;

export function createBrowserFeedback(): FeedbackApi {
  let owner: ToastOwner = null;
  let generation = 0;
  // Vant has one dialog: a second showDialog would take over the first and leave its promise
  // unsettled for ever, so modals wait for each other.
  let modalQueue: Promise<unknown> = Promise.resolve();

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
    if (icon === 'loading') showLoadingToast(common);
    else showToast({ ...common, type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text' });
  }

  function hideToast(): void {
    if (owner === 'toast') closeToast();
  }

  function showLoading(options: { title?: string; mask?: boolean } = {}): void {
    showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: !!options.mask,
      onClose: claim('loading'),
    });
  }

  function hideLoading(): void {
    if (owner === 'loading') closeToast();
  }

  function openModal(options: ModalOptions): Promise<boolean> {
    const dialog = {
      title: options.title ?? '',
      message: options.content ?? '',
      allowHtml: false,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      // A popstate close would not call back; the box stays until it is answered.
      closeOnPopstate: false,
    };
    const shown = options.showCancel === false ? showDialog(dialog) : showConfirmDialog(dialog);
    return shown.then(
      () => true,
      () => false,
    );
  }

  function modal(options: ModalOptions): Promise<boolean> {
    const answer = modalQueue.then(() => openModal(options));
    modalQueue = answer;
    return answer;
  }

  function actionSheet(items: string[]): Promise<number | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const show = ref(true);
      let answer: number | null = null;
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        resolve(answer);
      };
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            'onUpdate:show': (value: boolean) => {
              show.value = value;
              if (!value) settle();
            },
            onSelect: (_action: unknown, index: number) => {
              answer = index;
              show.value = false;
              settle();
            },
            onCancel: () => {
              show.value = false;
              settle();
            },
            onClosed: () => {
              app.unmount();
              host.remove();
            },
          }),
      });
      app.mount(host);
    });
  }

  return { toast, hideToast, modal, showLoading, hideLoading, actionSheet };
}
