import type { OperationDef } from '../../src/server-api/operations.ts';
import type { Account, ShopState } from '../state.ts';

export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export type Input = Record<string, unknown>;

export interface HandlerContext {
  state: ShopState;
  op: OperationDef;
  /** Query, body and path values in one record; path values win. */
  input: Input;
  params: Record<string, string>;
  /** Set whenever the request carries a valid token, also on public operations. */
  account?: Account;
  token?: string;
}

export interface MemberContext extends HandlerContext {
  account: Account;
  token: string;
}

type Result = Envelope | Promise<Envelope>;

/** `auth: true` operations answer 410000 without a valid token; the dispatcher checks it. */
export type Handler =
  | { auth: false; run: (ctx: HandlerContext) => Result }
  | { auth: true; run: (ctx: MemberContext) => Result };

/** Keyed by operation name, or "module.name" where two modules share a name. */
export type HandlerTable = Record<string, Handler>;

export const open = (run: (ctx: HandlerContext) => Result): Handler => ({ auth: false, run });
export const member = (run: (ctx: MemberContext) => Result): Handler => ({ auth: true, run });

export const ok = (data: unknown = {}, message = 'success'): Envelope => ({ status: 200, message, data });
export const fail = (message: string, status = 400): Envelope => ({ status, message, data: {} });

export const LOGIN_REQUIRED: Envelope = { status: 410000, message: '请登录', data: {} };

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A positive integer id from a path, query or body value; 0 when it is none. */
export function intId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}
