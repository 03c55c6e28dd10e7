// The one table of server operations: the client's server-api modules and the stand-in server
// both read it, so a method or path can never differ between them. Pure data, no imports.

export type OperationMethod = 'GET' | 'POST';

/**
 * How an operation takes its arguments:
 * - record: passes the record through (GET query, POST body)
 * - none: sends no record; emptyRecord: sends {}
 * - id / idEmpty: writes the id into the path; idEmpty also sends {}
 * - idRecord: id into the path, record sent
 * - recordMerId: record first, merchant id (into the path) second
 * - pageLimitRecord: page and limit into the path's query part, record as the POST body
 * - merId: sends { mer_id } built from the bare value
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
  | 'merId';

export interface OperationDef {
  module: string;
  name: string;
  method: OperationMethod;
  /** Below the API root; `{name}` marks a value written into the path. */
  path: string;
  args: OperationArgs;
  noAuth?: boolean;
  login?: boolean;
}

export const OPERATIONS: readonly OperationDef[] = [
  { module: 'commonApi', name: 'getconfig', method: 'GET', path: 'config', args: 'none', noAuth: true },
];
