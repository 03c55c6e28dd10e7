// The shape of a server operation row, shared by the operation table's files.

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

export type Row = [name: string, method: OperationMethod, path: string, args: OperationArgs, flag?: 'noAuth' | 'login'];

export function rows(module: string, list: Row[]): OperationDef[] {
  return list.map(([name, method, path, args, flag]) => ({
    module,
    name,
    method,
    path,
    args,
    ...(flag === 'noAuth' ? { noAuth: true } : {}),
    ...(flag === 'login' ? { login: true } : {}),
  }));
}

