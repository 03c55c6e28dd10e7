// The client's side of the server operations: it sends a declared operation through the request
// client. The operations cannot import the client themselves (the stand-in server loads them), so
// the app and the test setup connect this invoker once, at start.
import { SYSTEM_ERROR, networkFailure, request, sameArrival } from '@/utils/request';
import type { ApiResponse, RequestFailure } from '@/types/api';
import { UnsafePathValue, buildCall, connectOperations, type OperationCall, type OperationDef } from './operation';
import { RefusedReply, fitsKind } from './shape';

/** The envelope with its `data` in the operation's reply shape. */
export function shapeReply<T>(row: OperationDef, res: ApiResponse<T>): ApiResponse<T> {
  if (!row.reply) return res;
  const refused: RequestFailure = { kind: 'refused', status: null, message: SYSTEM_ERROR };
  if (row.required && !fitsKind(row.reply, res.data)) throw refused;
  try {
    return sameArrival(res, { ...res, data: row.reply.normalize(res.data) as T });
  } catch (err) {
    if (err instanceof RefusedReply) throw refused;
    throw err;
  }
}

export function invoke<T = unknown>(row: OperationDef, args: readonly unknown[]): Promise<ApiResponse<T>> {
  let call: OperationCall;
  try {
    call = buildCall(row, args);
  } catch (err) {
    // Callers show failure reasons as toasts; an id that cannot be sent fails like a lost request.
    if (err instanceof UnsafePathValue) return Promise.reject(networkFailure());
    throw err;
  }
  const sent = call.method === 'GET' ? request.get<T>(call.path, call.data, call.options) : request.post<T>(call.path, call.data, call.options);
  return sent.then((res) => shapeReply(row, res));
}

/** Lets every declared operation send through the request client. */
export function connectServerOperations(): void {
  connectOperations(invoke);
}
