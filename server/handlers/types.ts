import type { AnyOperation, OperationDef } from '../../src/server-api/operation.ts';
import type { Envelope } from '../envelope.ts';
import type { UploadBody } from '../domain/uploads.ts';
import type { Account, ShopState } from '../state.ts';

export { LOGIN_REQUIRED, fail, ok, type Envelope } from '../envelope.ts';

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

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A positive integer id from a path, query or body value; 0 when it is none. */
export function intId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The page asked for: `page` counts from 1; `limit` is `fallback` when none is given, `max` at the most. */
export function paging(input: Input, fallback: number, max = 50): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || fallback, max) };
}

/** The rows of one page and how many there are in all. */
export function pageOf<T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): { list: T[]; count: number } {
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length };
}

/** Ids from a list, a single id, or ids joined with ","; anything that is not an id is dropped. */
export function idList(value: unknown): number[] {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value];
  return raw.map(intId).filter((id) => id > 0);
}

/** Ids from a text of ids joined with ","; a list or anything else gives none. */
export function commaIds(value: unknown): number[] {
  return text(value)
    .split(',')
    .map((id) => intId(id))
    .filter((id) => id > 0);
}
