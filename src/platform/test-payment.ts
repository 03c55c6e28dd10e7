// The payment double of the test platform: records every payment asked for and answers from a
// queue; with nothing queued a payment is cancelled, as a user who backs out of the provider.
import type { PaymentApi, PaymentRequest, PaymentResult } from './types';

export interface PaymentDouble {
  /** Every requestPayment, in order (order information as given). */
  payments: PaymentRequest[];
  /** Answers for the next payments, in order. */
  answerPayments(...results: PaymentResult[]): void;
  payment: PaymentApi;
}

export function createPaymentDouble(): PaymentDouble {
  const answers: PaymentResult[] = [];
  const payments: PaymentRequest[] = [];
  return {
    payments,
    answerPayments: (...results) => void answers.push(...results),
    payment: {
      requestPayment: (request) => {
        payments.push(request);
        return Promise.resolve(answers.shift() ?? { type: 'cancelled' });
      },
    },
  };
}
