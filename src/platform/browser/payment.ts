// Payments in a browser. No phone payment SDK exists here, so every provider is unavailable,
// unless the payment simulator is on (stand-in builds): it asks "pay / cancel", and on "pay" it
// plays the provider and reports the payment to the stand-in server, which alone marks the order paid.
import { mountSheet } from './sheet-host';
import { appConfig } from '@/settings/appConfig';
import type { FeedbackApi, NetworkApi, PaymentApi, PaymentProvider, PaymentRequest, PaymentResult } from '../types';

/** The stand-in server's simulator notice (the row `paySimulatorConfirm` of the operation table). */
export const SIMULATOR_CONFIRM_PATH = 'v2/pay/simulator/confirm';

export type SimulatorAnswer = 'pay' | 'cancel';

export interface SimulatorPrompt {
  provider: PaymentProvider;
  /** The amount in yuan when the order information tells it ("12.00"), else empty. */
  amount: string;
}

export interface PaymentSimulator {
  ask(prompt: SimulatorPrompt): Promise<SimulatorAnswer>;
  /** Reports the payment made; resolves the server's verdict. */
  confirm(request: PaymentRequest): Promise<PaymentResult>;
}

/** The amount a simulated order information carries: WeChat's `total_fee` (fen) or Alipay's `total_amount`. */
export function simulatedAmount(request: PaymentRequest): string {
  const info = request.orderInfo;
  if (request.provider === 'wxpay' && info && typeof info === 'object') {
    const fen = Number((info as Record<string, unknown>).total_fee);
    return Number.isSafeInteger(fen) && fen >= 0 ? (fen / 100).toFixed(2) : '';
  }
  if (request.provider === 'alipay' && typeof info === 'string') {
    const amount = new URLSearchParams(info).get('total_amount') ?? '';
    return /^\d+(\.\d{1,2})?$/.test(amount) ? amount : '';
  }
  return '';
}

export function createBrowserPayment(simulator?: PaymentSimulator): PaymentApi {
  return {
    async requestPayment(request) {
      if (!simulator) return { type: 'unavailable' };
      try {
        const answer = await simulator.ask({ provider: request.provider, amount: simulatedAmount(request) });
        if (answer !== 'pay') return { type: 'cancelled' };
        return await simulator.confirm(request);
      } catch (err) {
        return { type: 'failed', message: err instanceof Error ? err.message : String(err) };
      }
    },
  };
}

/** Posts the payment to the stand-in server; only its 200 envelope counts as paid. */
export async function confirmWithServer(network: NetworkApi, request: PaymentRequest, baseUrl = appConfig.HTTP_REQUEST_URL): Promise<PaymentResult> {
  const reply = await network.request({
    url: `${baseUrl}/api/${SIMULATOR_CONFIRM_PATH}`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: request.provider, orderInfo: request.orderInfo }),
    timeout: 60000,
  });
  let message = '支付失败';
  try {
    const body = JSON.parse(reply.body) as { status?: unknown; message?: unknown };
    if (reply.statusCode === 200 && body.status === 200) return { type: 'paid' };
    if (typeof body.message === 'string' && body.message) message = body.message;
  } catch {
    // Not an envelope: the plain failure below.
  }
  return { type: 'failed', message };
}

/** Mounts the simulator sheet, loaded on first use, until it is answered. */
async function askWithSheet(prompt: SimulatorPrompt): Promise<SimulatorAnswer> {
  const { default: PaymentSimulator } = await import('./PaymentSimulator.vue');
  return new Promise((resolve) => {
    void mountSheet(PaymentSimulator, { provider: prompt.provider, amount: prompt.amount, onAnswer: resolve });
  });
}

/**
 * The simulator of stand-in builds. Its sheet takes the place of the provider's own screen, which
 * covers the app: the caller's masked loading indicator would block it, so it goes first.
 */
export function createPaymentSimulator(network: NetworkApi, feedback: Pick<FeedbackApi, 'hideLoading'>): PaymentSimulator {
  return {
    ask: (prompt) => {
      feedback.hideLoading();
      return askWithSheet(prompt);
    },
    confirm: (request) => confirmWithServer(network, request),
  };
}
