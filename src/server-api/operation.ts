// How a server operation is declared: once, in its domain's file, as a typed function that carries
// its row. The stand-in server loads these files too (for the rows and the reply types), so this
// file and the domain files import nothing from the client's runtime, and use relative paths.
// An operation whose `data` a page reads declares its shape (combinators in shape.ts, shared records in
// records.ts): `get<CartListReply>(...).shaped(CART_LIST)`, with `{ required: true }` where nothing else will do.
import type { ApiResponse, RequestOptions } from '../types/api';
import type { Shape, ShapeOptions } from './shape.ts';

export type OperationMethod = 'GET' | 'POST';

export type OperationModule =
  | 'userApi'
  | 'shopApi'
  | 'communityApi'
  | 'merchantOrderAdminApi'
  | 'goodsAdminApi'
  | 'supplyChainApi'
  | 'localLifeRechargeApi'
  | 'orderApi'
  | 'publicApi'
  | 'activityApi'
  | 'commonApi';

/**
 * How an operation takes its arguments:
 * - record: passes the record through (GET query, POST body)
 * - none: sends no record; emptyRecord: sends {}
 * - id / idEmpty: writes the id into the path; idEmpty also sends {}
 * - idRecord: id into the path, record sent
 * - recordMerId: record first, merchant id (into the path) second
 * - pageLimitRecord: page and limit into the path's query part, record as the POST body
 * - merId: sends { mer_id } built from the bare value
 * - twoIds: both values into the path, in the order given
 * - twoIdsRecord: both values into the path, in the order given, and the record sent
 */
export type OperationArgs =
  | 'record'
  | 'none'
  | 'emptyRecord'
  | 'id'
  | 'idEmpty'
  | 'idRecord'
  | 'recordMerId'
  | 'pageLimitRecord'
  | 'merId'
  | 'twoIds'
  | 'twoIdsRecord';

export interface OperationDef {
  readonly module: OperationModule;
  readonly name: string;
  readonly method: OperationMethod;
  /** Below the API root; `{name}` marks a value written into the path. */
  readonly path: string;
  readonly args: OperationArgs;
  readonly noAuth?: boolean;
  readonly login?: boolean;
  /** Sent as multipart by the upload utilities, never as JSON. */
  readonly multipart?: boolean;
  /** What the reply's `data` is made to look like before a page reads it. */
  readonly reply?: Shape<unknown>;
  /** A `data` that is not the reply shape's container fails the call. */
  readonly required?: boolean;
}

/** `noAuth` and `login` are handed to the request client; `multipart` marks an upload. */
export type OperationFlag = 'noAuth' | 'login' | 'multipart';

export type Id = string | number;
export type Params = Record<string, unknown>;

/** A declared operation: call it like the function it is; `row` says what it sends. */
export type Operation<P extends unknown[], R> = ((...args: P) => Promise<ApiResponse<R>>) & {
  readonly row: OperationDef;
  /** The same operation, with the shape its reply's `data` is normalized to. */
  shaped(reply: Shape<R>, options?: ShapeOptions): Operation<P, R>;
};

/** Any operation whose reply carries `R`, whatever its arguments. */
export type AnyOperation<R = unknown> = Operation<never, R>;

export function isOperation(value: unknown): value is AnyOperation {
  return typeof value === 'function' && 'row' in value;
}

// ---- building a call ----

export interface OperationCall {
  method: OperationMethod;
  path: string;
  data: Params | undefined;
  options: RequestOptions | undefined;
}

/** An id that cannot be one path segment: the URL parser would resolve it away. */
export class UnsafePathValue extends Error {}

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

/** What a call of `row` with `args` hands to the request client. */
export function buildCall(row: OperationDef, args: readonly unknown[]): OperationCall {
  const [first, second, third] = args;
  let path = row.path;
  let data: Params | undefined;
  switch (row.args) {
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
    case 'twoIds':
      path = fill(fill(path, first), second);
      data = undefined;
      break;
    case 'twoIdsRecord':
      path = fill(fill(path, first), second);
      data = third as Params | undefined;
      break;
  }
  const options: RequestOptions | undefined =
    row.noAuth || row.login
      ? { ...(row.noAuth ? { noAuth: true } : {}), ...(row.login ? { login: true } : {}) }
      : undefined;
  return { method: row.method, path, data, options };
}

// ---- sending ----

type Send = (row: OperationDef, args: readonly unknown[]) => Promise<ApiResponse<unknown>>;

let send: Send | undefined;

/** Hands every operation the function that sends it; the client connects the request client once at start. */
export function connectOperations(sender: Send): void {
  send = sender;
}

// ---- declaring ----

const ID_FORMS: readonly OperationArgs[] = ['id', 'idEmpty', 'idRecord', 'recordMerId'];

function declare<P extends unknown[], R>(
  method: OperationMethod,
  args: OperationArgs,
  module: OperationModule,
  name: string,
  path: string,
  flag?: OperationFlag,
): Operation<P, R> {
  // The placeholder count is the form's: a path that does not fit fails when its file loads.
  const placeholders = path.match(/\{[^}]+\}/g)?.length ?? 0;
  if (placeholders !== (args === 'twoIds' || args === 'twoIdsRecord' ? 2 : ID_FORMS.includes(args) ? 1 : 0)) {
    throw new Error(`${module}.${name}: the path "${path}" does not fit the form "${args}"`);
  }
  return operationOf<P, R>(
    Object.freeze({
      module,
      name,
      method,
      path,
      args,
      ...(flag ? { [flag]: true } : {}),
    }),
  );
}

function operationOf<P extends unknown[], R>(row: OperationDef): Operation<P, R> {
  const call = (...values: P): Promise<ApiResponse<R>> => {
    if (row.multipart) throw new Error(`${row.module}.${row.name} is sent by the upload utilities`);
    if (!send) throw new Error('server operations are not connected to the request client');
    return send(row, values) as Promise<ApiResponse<R>>;
  };
  const shaped = (reply: Shape<R>, options: ShapeOptions = {}): Operation<P, R> =>
    operationOf<P, R>(Object.freeze({ ...row, reply, ...(options.required ? { required: true } : {}) }));
  return Object.assign(call, { row, shaped });
}

/** `[data?: Q]` where Q admits undefined, else `[data: Q]`. */
type RecordArg<Q> = undefined extends Q ? [data?: Q] : [data: Q];

/** A path with a `{name}` for the id. */
type IdPath = `${string}{${string}}${string}`;

/** What every declaration names: module, operation name, path and at most one flag. */
type Row<Path extends string = string> = [module: OperationModule, name: string, path: Path, flag?: OperationFlag];

type Request = object | undefined;
type Optional = Params | undefined;

/** One builder per HTTP method; the form chosen types the operation's parameters. */
export interface OperationBuilder {
  /** none: `()` */
  <R = unknown>(...row: Row): Operation<[], R>;
  /** emptyRecord: `()`, sending {} */
  emptyRecord<R = unknown>(...row: Row): Operation<[], R>;
  /** record: `(data)`, optional where Q admits undefined */
  record<R = unknown, Q extends Request = Optional>(...row: Row): Operation<RecordArg<Q>, R>;
  /** id: `(id)` */
  id<R = unknown>(...row: Row<IdPath>): Operation<[id: Id], R>;
  /** idEmpty: `(id)`, sending {} */
  idEmpty<R = unknown>(...row: Row<IdPath>): Operation<[id: Id], R>;
  /** idRecord: `(id, data)` */
  idRecord<R = unknown, Q extends Request = Optional>(...row: Row<IdPath>): Operation<[id: Id, ...RecordArg<Q>], R>;
  /** recordMerId: `(data, merId)` */
  recordMerId<R = unknown, Q extends object = Params>(...row: Row<IdPath>): Operation<[data: Q, merId: Id], R>;
  /** pageLimitRecord: `(page, limit, data)` */
  pageLimitRecord<R = unknown, Q extends Request = Optional>(
    ...row: Row
  ): Operation<[page: number, limit: number, ...RecordArg<Q>], R>;
  /** merId: `(merId)`, sending { mer_id } */
  merId<R = unknown>(...row: Row): Operation<[merId: Id], R>;
  /** twoIds: `(first, second)`, both written into the path in that order */
  twoIds<R = unknown>(...row: Row<IdPath>): Operation<[first: Id, second: Id], R>;
  /** twoIdsRecord: `(first, second, data)`, both ids written into the path in that order */
  twoIdsRecord<R = unknown, Q extends Request = Optional>(...row: Row<IdPath>): Operation<[first: Id, second: Id, ...RecordArg<Q>], R>;
}

function builder(method: OperationMethod): OperationBuilder {
  const form =
    (args: OperationArgs) =>
    (...[module, name, path, flag]: Row) =>
      declare<never, unknown>(method, args, module, name, path, flag);
  // The forms differ in their types only; at run time each is `declare` with its form.
  return Object.assign(form('none'), {
    emptyRecord: form('emptyRecord'),
    record: form('record'),
    id: form('id'),
    idEmpty: form('idEmpty'),
    idRecord: form('idRecord'),
    recordMerId: form('recordMerId'),
    pageLimitRecord: form('pageLimitRecord'),
    merId: form('merId'),
    twoIds: form('twoIds'),
    twoIdsRecord: form('twoIdsRecord'),
  }) as OperationBuilder;
}

export const get = builder('GET');
export const post = builder('POST');
