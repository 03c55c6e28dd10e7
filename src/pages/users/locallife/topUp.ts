// What the two top-up pages share: the notice, the pay types, the confirm quiz and the number check
// (awaited dialogs), the product list that keeps only the reply of the request in force, and the
// landing path that goes with an order.
import { computed, reactive, ref, type Ref } from 'vue';
import type { PayModeOption } from '@/types/payment';
import type { TopUpProduct } from '@/types/local-life';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import { useBusy } from '@/utils/useBusy';
import { useLoadTracker } from '@/utils/useResource';

export const NOTICE = '虚拟号、集团号、空号、错号不能冲、不售后，若因这些问题导致充值后不能到账损失自负，不退不补!!!';
export const EMPTY_TITLE = '暂无订单记录哦～';
export const WRONG_PHONE = '请填写正确的手机号码';
export const QUIZ_REFUSED = '请填写内容，若不知道，请点击一键填空';

export const PAY_TYPES: PayModeOption[] = [
  { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '使用微信快捷支付', payStatus: 1 },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用线上支付宝支付', payStatus: 1 },
];

export type QuizField = 'houer' | 'chongzhiqi' | 'nokenw';

export const QUIZ: readonly { before: string; field: QuizField; after: string; answer: string }[] = [
  { before: '我确认知晓', field: 'houer', after: '内充值结束；', answer: '72小时' },
  { before: '我承诺充值过程中不会到', field: 'chongzhiqi', after: '充值；', answer: '其他平台' },
  { before: '我确认知晓充值过程中', field: 'nokenw', after: '取消订单；', answer: '不能' },
];

/** Every blank holds its answer exactly: no trimming, no case folding. */
export const quizPasses = (answers: Readonly<Record<QuizField, string>>): boolean => QUIZ.every((line) => answers[line.field] === line.answer);

// A path on the supplier's side, not a page of this app (so not a route of the page table).
const SUPPLIER_RETURN = ['', 'pages', 'v5', 'Lexpenses', 'buy'].join('/');

/** Sent with an order as written: it names the product's id or price, not an order. */
export const returnPath = (value: Numeric): string => `${SUPPLIER_RETURN}?order_id=${value}`;

/** The quiz and then, where asked, the number check, each answered by an awaited value. */
export function useTopUpDialogs() {
  const quiz = usePopupPick<true>();
  const check = usePopupPick<true>();
  const answers = reactive<Record<QuizField, string>>({ houer: '', chongzhiqi: '', nokenw: '' });

  /** True when the three blanks were answered; the blanks start empty every time. */
  async function askQuiz(): Promise<boolean> {
    for (const line of QUIZ) answers[line.field] = '';
    return (await quiz.open()) === true;
  }

  function dialogClose(): void {
    for (const line of QUIZ) answers[line.field] = line.answer;
  }

  function dialogConfirm(): void {
    if (quizPasses(answers)) quiz.close(true);
    else Toast(QUIZ_REFUSED);
  }

  function setAnswer(field: QuizField, value: string): void {
    answers[field] = value;
  }

  return slice({
    quizShown: quiz.shown,
    checkShown: check.shown,
    answers,
    askQuiz,
    dialogClose,
    dialogConfirm,
    setAnswer,
    closeQuiz: () => quiz.close(null),
    /** True on "确定提交", false on "返回修改". */
    askCheck: async (): Promise<boolean> => (await check.open()) === true,
    phoneClose: () => check.close(null),
    dialogphone: () => check.close(true),
  });
}

export type TopUpDialogs = ReturnType<typeof useTopUpDialogs>;

/** The road to an order: the quiz, the number check where asked, the pay-type sheet, then one order at a time. */
export function useTopUpCheckout() {
  const dialogs = useTopUpDialogs();
  const sheet = usePaySheet();
  const order = useBusy();

  async function confirmThenPay(checkNumber: boolean, place: (payType: string) => Promise<void>): Promise<void> {
    if (!(await dialogs.askQuiz())) return;
    if (checkNumber && !(await dialogs.askCheck())) return;
    const payType = await sheet.pick();
    sheet.close();
    // A second pass while an order is out starts nothing.
    if (payType) await order.run(() => place(payType));
  }

  return slice({ dialogs, sheet, confirmThenPay });
}

/**
 * The product list of a supplier: each request replaces the rows, unless a newer request was sent
 * or what the request was for (`inForce`: tab, carrier) has changed since. A failure shows its
 * reason and keeps the rows.
 */
export function useTopUpProducts(fetch: () => Promise<TopUpProduct[]>, inForce: () => string) {
  const lists = ref([]) as Ref<TopUpProduct[]>;
  const tracker = useLoadTracker({}, () => load());

  function load(): Promise<void> {
    tracker.drop();
    const asked = inForce();
    return tracker.run(fetch, (rows) => {
      if (asked === inForce()) lists.value = rows;
      return 'done';
    });
  }

  return slice({
    lists,
    /** The last request came back: an empty list now means there is nothing, not a failure or a wait. */
    settled: computed(() => tracker.state.value === 'done'),
    load,
    clear: () => void (lists.value = []),
  });
}

/** The page's number box keeps at most 11 digits. */
export const numberKeys = (typed: string): string => typed.replace(/\D/g, '').slice(0, 11);
