// SMS codes, kept per phone as a shop server keeps them: one live code per phone and purpose,
// valid for a few minutes, a few wrong tries, and no new code within a minute of the last one.
// Nothing is really sent: the code goes to the server's console (when it was started with one,
// as `npm start` does) and to the test control, never to the client.

import { randomInt } from 'node:crypto';
import type { ShopState } from './state.ts';

export const SMS_TYPES = ['login', 'register', 'change_pwd', 'change_phone', 'binding', 'intention'] as const;
export type SmsType = (typeof SMS_TYPES)[number];

export const CODE_MS = 5 * 60_000;
export const RESEND_MS = 60_000;
export const MAX_TRIES = 5;

interface SentCode {
  code: string;
  type: SmsType;
  sentAt: number;
  expiresAt: number;
  triesLeft: number;
}

type SmsStore = Map<string, SentCode>;

function smsStore(state: ShopState): SmsStore {
  return state.feature('sms', (): SmsStore => new Map());
}

export function isSmsType(value: unknown): value is SmsType {
  return (SMS_TYPES as readonly unknown[]).includes(value);
}

/** Sends a new code, or says how many seconds to wait before the next one may go. */
export function sendCode(state: ShopState, phone: string, type: SmsType, now = Date.now()): { sent: true } | { waitSeconds: number } {
  const store = smsStore(state);
  const last = store.get(phone);
  if (last && now - last.sentAt < RESEND_MS) return { waitSeconds: Math.ceil((RESEND_MS - (now - last.sentAt)) / 1000) };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.set(phone, { code, type, sentAt: now, expiresAt: now + CODE_MS, triesLeft: MAX_TRIES });
  state.smsConsole?.(`stand-in SMS to ${phone} (${type}): ${code}`);
  return { sent: true };
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Checks a code for its phone and purpose; a right code is used up, wrong ones wear it out. */
export function redeemCode(state: ShopState, phone: string, type: SmsType, code: string, now = Date.now()): CodeCheck {
  const store = smsStore(state);
  const sent = store.get(phone);
  if (!sent || sent.type !== type || sent.expiresAt <= now || sent.triesLeft <= 0) return 'expired';
  if (sent.code !== code) {
    sent.triesLeft--;
    return 'wrong';
  }
  // Keep the send time, so a used code still holds back the next sending for the minute.
  sent.triesLeft = 0;
  return 'ok';
}

/** Test control only: the last code sent to a phone. */
export function lastCode(state: ShopState, phone: string): { code: string; type: SmsType } | undefined {
  const sent = smsStore(state).get(phone);
  return sent ? { code: sent.code, type: sent.type } : undefined;
}
