import type { FeedbackApi, ModalOptions, ToastOptions } from '../types';

export type LoadingCall = { kind: 'show'; title?: string; mask?: boolean } | { kind: 'hide' };

export interface FeedbackDouble {
  toasts: ToastOptions[];
  hideToastCalls: number;
  modals: ModalOptions[];
  /** Answers for the next modals, in order; a modal with no queued answer is confirmed (true). */
  answerModals(...answers: boolean[]): void;
  /** Whether the loading indicator is showing now. */
  loading: boolean;
  loadingCalls: LoadingCall[];
  actionSheets: string[][];
  /** Answers for the next action sheets (index or null); with none queued a sheet is cancelled (null). */
  answerActionSheets(...answers: (number | null)[]): void;
  feedback: FeedbackApi;
}

export function createFeedbackDouble(self: FeedbackDouble): FeedbackDouble {
  const modalAnswers: boolean[] = [];
  const sheetAnswers: (number | null)[] = [];
  return {
    toasts: [],
    hideToastCalls: 0,
    modals: [],
    loading: false,
    loadingCalls: [],
    actionSheets: [],
    answerModals: (...answers) => void modalAnswers.push(...answers),
    answerActionSheets: (...answers) => void sheetAnswers.push(...answers),
    feedback: {
      toast: (opts) => void self.toasts.push({ ...opts }),
      hideToast: () => {
        self.hideToastCalls++;
      },
      modal: (opts) => {
        self.modals.push({ ...opts });
        return Promise.resolve(modalAnswers.length ? modalAnswers.shift()! : true);
      },
      showLoading: (opts = {}) => {
        self.loading = true;
        self.loadingCalls.push({ kind: 'show', ...opts });
      },
      hideLoading: () => {
        self.loading = false;
        self.loadingCalls.push({ kind: 'hide' });
      },
      actionSheet: (items) => {
        self.actionSheets.push([...items]);
        return Promise.resolve(sheetAnswers.length ? sheetAnswers.shift()! : null);
      },
    },
  };
}
