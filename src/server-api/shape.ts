// Reply shapes: what an operation's `data` must look like for the pages that read it. A shape is
// declared with its operation (`.shaped(CART_LIST)`) and the invoker applies it before any page
// sees the reply, so pages may trust the containers and the numbers they were promised:
// - a record where a record belongs, else {}; undeclared fields pass as the server sent them
// - a list where a list belongs, else []; items of the wrong kind (null, a number in a list of
//   records, a record in a list of texts) are dropped
// - money: an amount `isMoney` accepts, as sent; anything else becomes INVALID_MONEY, but an
//   amount past the money bound (MONEY_INTEGER_DIGITS) refuses the whole reply (RefusedReply)
// - count: a safe whole number of at least 0 (digit texts read as numbers); anything else 0
// - text: a text, or the plain digits of a number; anything else ''
// `optional(...)` keeps a field absent when the server left it out, or sent null or the wrong kind.
// Like the domain files, this module is loaded by the stand-in server too: relative imports only.
import type { PagedList } from '../types/api';
import { INVALID_MONEY, isBeyondMoneyBound, isMoney } from '../utils/money.ts';

export { INVALID_MONEY };

export type ShapeKind = 'record' | 'list' | 'scalar';

export interface Shape<T> {
  readonly kind: ShapeKind;
  normalize(value: unknown): T;
}

type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether `value` is the container the shape describes; scalars take anything. */
export function fitsKind(shape: Shape<unknown>, value: unknown): boolean {
  if (shape.kind === 'record') return isRecord(value);
  if (shape.kind === 'list') return Array.isArray(value);
  return value === null || typeof value !== 'object';
}

/** The shapes of a record's fields; only keys of the record's type may be named. */
export type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> };

export function record<T>(fields: FieldShapes<T>): Shape<T> {
  const entries = Object.entries(fields) as [string, Shape<unknown>][];
  return {
    kind: 'record',
    normalize(value) {
      const out: Json = isRecord(value) ? { ...value } : {};
      for (const [key, shape] of entries) {
        const field = shape.normalize(out[key]);
        if (field === undefined) delete out[key];
        else out[key] = field;
      }
      return out as T;
    },
  };
}

export function list<T>(item: Shape<T>): Shape<T[]> {
  return {
    kind: 'list',
    normalize: (value) => (Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined && fitsKind(item, v)).map((v) => item.normalize(v)) : []),
  };
}

/** Records by key, as the SKU map: values that are not records are dropped. */
export function map<T>(item: Shape<T>): Shape<Record<string, T>> {
  return {
    kind: 'record',
    normalize(value) {
      const out: Record<string, T> = {};
      if (!isRecord(value)) return out;
      for (const [key, v] of Object.entries(value)) if (v !== null && v !== undefined && fitsKind(item, v)) out[key] = item.normalize(v);
      return out;
    },
  };
}

export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return {
    kind: shape.kind,
    normalize: (value) => (value === null || value === undefined || !fitsKind(shape, value) ? undefined : shape.normalize(value)),
  };
}

/** A reply that no page may be given; the invoker fails the call, so the page takes its failure path. */
export class RefusedReply extends Error {}

export const money: Shape<string | number> = {
  kind: 'scalar',
  normalize(value) {
    if (isBeyondMoneyBound(value)) throw new RefusedReply('an amount past the money bound');
    return (typeof value === 'string' || typeof value === 'number') && isMoney(value) ? value : INVALID_MONEY;
  },
};

const DIGITS = /^\d+$/;

export const count: Shape<number> = {
  kind: 'scalar',
  normalize(value) {
    const n = typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value.trim()) ? Number(value) : NaN;
    return Number.isSafeInteger(n) && n >= 0 ? n : 0;
  },
};

export const text: Shape<string> = {
  kind: 'scalar',
  normalize(value) {
    if (typeof value === 'string') return value;
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const digits = String(value);
    return /e/i.test(digits) ? '' : digits;
  },
};

/** A shape that refers to itself (a tree); `kind` is the one it will have. */
export function lazy<T>(kind: ShapeKind, shape: () => Shape<T>): Shape<T> {
  return { kind, normalize: (value) => shape().normalize(value) };
}

/** A paged list: its rows and the total count. */
export const paged = <T>(item: Shape<T>): Shape<PagedList<T>> => record<PagedList<T>>({ list: list(item), count });

/** `data` that must be the shape's container for the page to work at all. */
export interface ShapeOptions {
  /** Anything else fails the call as a refused one ("系统错误"), so the page takes its failure path. */
  required?: boolean;
}
