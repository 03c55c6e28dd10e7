import type { AnyOperation, OperationDef } from '../../src/server-api/operation.ts';
import type { Account, ShopState } from '../state.ts';
import type { UploadBody } from './upload.ts';

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T;
}

export type Input = Record<string, unknown>;

export interface HandlerContext {
  state: ShopState;
  op: OperationDef;
  /** Query, body and path values in one record; path values win. */
  input: Input;
  params: Record<string, string>;
  /** The caller's network address, for the attempt limits. */
  client: string;
  /** Set whenever the request carries a valid token, also on public operations. */
  account?: Account;
  token?: string;
  /** The multipart body of an upload operation. */
  upload?: UploadBody;
}

export interface MemberContext extends HandlerContext {
  account: Account;
  token: string;
}

type Result<R> = Envelope<R> | Promise<Envelope<R>>;

/** `auth: true` operations answer 410000 without a valid token; the dispatcher checks it. */
export type Handler<R = unknown> =
  | { auth: false; run: (ctx: HandlerContext) => Result<R> }
  | { auth: true; run: (ctx: MemberContext) => Result<R> };

// R comes from the operation that `handle` binds the handler to, never from the replies or from a
// handler built elsewhere, so every reply is checked against the operation's reply type.
export const open = <R>(run: (ctx: HandlerContext) => Result<NoInfer<R>>): Handler<R> => ({ auth: false, run });
export const member = <R>(run: (ctx: MemberContext) => Result<NoInfer<R>>): Handler<R> => ({ auth: true, run });

/** A handler bound to the operation it answers. */
export interface Registration {
  readonly op: OperationDef;
  readonly handler: Handler;
}

/** Binds a handler to a declared operation; its replies must carry that operation's reply type. */
export function handle<R>(operation: AnyOperation<R>, handler: Handler<NoInfer<R>>): Registration {
  return { op: operation.row, handler };
}

export const ok = <T>(data: T, message = 'success'): Envelope<T> => ({ status: 200, message, data });

/** A failure fits every operation: its `data` is never read as the reply. */
export const fail = (message: string, status = 400): Envelope<never> => ({ status, message, data: {} as never });

export const LOGIN_REQUIRED: Envelope<never> = { status: 410000, message: '请登录', data: {} as never };

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A positive integer id from a path, query or body value; 0 when it is none. */
export function intId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}
