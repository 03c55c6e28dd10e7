// Sending a declared operation through a request client and shaping its reply. The main app sends
// through its own client (invoke.ts); a short-video page's context through the one it made.
import { SYSTEM_ERROR, networkFailure, sameArrival, type RequestClient } from '@/utils/request-client';
import type { ApiResponse, RequestFailure } from '@/types/api';
import { UnsafePathValue, buildCall, type OperationCall, type OperationDef } from './operation';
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

export function sendOperation<T = unknown>(client: RequestClient, row: OperationDef, args: readonly unknown[]): Promise<ApiResponse<T>> {
  let call: OperationCall;
  try {
    call = buildCall(row, args);
  } catch (err) {
    // Callers show failure reasons as toasts; an id that cannot be sent fails like a lost request.
    if (err instanceof UnsafePathValue) return Promise.reject(networkFailure());
    throw err;
  }
  const sent = call.method === 'GET' ? client.get<T>(call.path, call.data, call.options) : client.post<T>(call.path, call.data, call.options);
  return sent.then((res) => shapeReply(row, res));
}
