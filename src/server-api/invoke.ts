// The one builder behind every server operation: it turns a table row and the caller's
// arguments into a request-client call and hands back the client's pending result unchanged.

import { request } from '@/utils/request';
import type { ApiResponse, RequestOptions } from '@/types/api';
import { OPERATIONS, type OperationArgs, type OperationDef, type OperationMethod } from './operations';

export type Id = string | number;
export type Params = Record<string, unknown>;

export interface OperationCall {
  method: OperationMethod;
  path: string;
  data: Params | undefined;
  options: RequestOptions | undefined;
}

/** An id that cannot be one path segment: the URL parser would resolve it away. */
export class UnsafePathValue extends Error {}

const byKey = new Map(OPERATIONS.map((def) => [`${def.module}.${def.name}`, def]));

/** Looks up a table row; throws for an unknown pair, so a misspelt operation fails at module load. */
export function operation(module: string, name: string): OperationDef {
  const def = byKey.get(`${module}.${name}`);
  if (!def) throw new Error(`unknown server operation ${module}.${name}`);
  return def;
}

// Ids are written as one encoded segment, so "/", "?" or "#" inside an id cannot reach
// another path or the query. "." and ".." stay dot segments even when encoded, so they are refused.
function segment(value: unknown): string {
  const text = encodeURIComponent(String(value));
  if (text === '.' || text === '..') throw new UnsafePathValue(`unsafe path value "${text}"`);
  return text;
}

function fill(path: string, value: unknown): string {
  return path.replace(/\{[^}]+\}/, () => segment(value));
}

/** What a call of `def` with `args` hands to the request client. */
export function buildCall(def: OperationDef, args: readonly unknown[]): OperationCall {
  const [first, second, third] = args;
  let path = def.path;
  let data: Params | undefined;
  switch (def.args) {
    case 'record':
      data = first as Params | undefined;
      break;
    case 'none':
      data = undefined;
      break;
    case 'emptyRecord':
      data = {};
      break;
    case 'id':
      path = fill(path, first);
      data = undefined;
      break;
    case 'idEmpty':
      path = fill(path, first);
      data = {};
      break;
    case 'idRecord':
      path = fill(path, first);
      data = second as Params | undefined;
      break;
    case 'recordMerId':
      path = fill(path, second);
      data = first as Params | undefined;
      break;
    case 'pageLimitRecord':
      path = `${path}?page=${encodeURIComponent(String(first))}&limit=${encodeURIComponent(String(second))}`;
      data = third as Params | undefined;
      break;
    case 'merId':
      data = { mer_id: first };
      break;
  }
  const options: RequestOptions | undefined =
    def.noAuth || def.login
      ? { ...(def.noAuth ? { noAuth: true } : {}), ...(def.login ? { login: true } : {}) }
      : undefined;
  return { method: def.method, path, data, options };
}

export function invoke<T = unknown>(def: OperationDef, ...args: unknown[]): Promise<ApiResponse<T>> {
  let call: OperationCall;
  try {
    call = buildCall(def, args);
  } catch (err) {
    // Callers show failure reasons as toasts; an id that cannot be sent fails like a lost request.
    if (err instanceof UnsafePathValue) return Promise.reject('请求失败');
    throw err;
  }
  return call.method === 'GET'
    ? request.get<T>(call.path, call.data, call.options)
    : request.post<T>(call.path, call.data, call.options);
}

// Typed binders, one per argument form; each checks at module load that the row takes that form.

function expect(def: OperationDef, forms: OperationArgs[]): OperationDef {
  if (!forms.includes(def.args)) {
    throw new Error(`${def.module}.${def.name} takes "${def.args}", not ${forms.join('/')}`);
  }
  return def;
}

/** none, emptyRecord: `()` */
export const sendNone = <T = unknown>(def: OperationDef) => {
  expect(def, ['none', 'emptyRecord']);
  return (): Promise<ApiResponse<T>> => invoke<T>(def);
};

/** record: `(data?)` */
export const sendRecord = <T = unknown>(def: OperationDef) => {
  expect(def, ['record']);
  return (data?: Params): Promise<ApiResponse<T>> => invoke<T>(def, data);
};

/** id, idEmpty: `(id)` */
export const sendId = <T = unknown>(def: OperationDef) => {
  expect(def, ['id', 'idEmpty']);
  return (id: Id): Promise<ApiResponse<T>> => invoke<T>(def, id);
};

/** idRecord: `(id, data?)` */
export const sendIdRecord = <T = unknown>(def: OperationDef) => {
  expect(def, ['idRecord']);
  return (id: Id, data?: Params): Promise<ApiResponse<T>> => invoke<T>(def, id, data);
};

/** recordMerId: `(data, merId)` */
export const sendRecordMerId = <T = unknown>(def: OperationDef) => {
  expect(def, ['recordMerId']);
  return (data: Params, merId: Id): Promise<ApiResponse<T>> => invoke<T>(def, data, merId);
};

/** pageLimitRecord: `(page, limit, data?)` */
export const sendPageLimitRecord = <T = unknown>(def: OperationDef) => {
  expect(def, ['pageLimitRecord']);
  return (page: number, limit: number, data?: Params): Promise<ApiResponse<T>> =>
    invoke<T>(def, page, limit, data);
};

/** merId: `(merId)` */
export const sendMerId = <T = unknown>(def: OperationDef) => {
  expect(def, ['merId']);
  return (merId: Id): Promise<ApiResponse<T>> => invoke<T>(def, merId);
};
