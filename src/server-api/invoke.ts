// The client's side of the server operations: it sends a declared operation through the request
// client. The operations cannot import the client themselves (the stand-in server loads them), so
// the app and the test setup connect this invoker once, at start.
import { networkFailure, request } from '@/utils/request';
import type { ApiResponse } from '@/types/api';
import { UnsafePathValue, buildCall, connectOperations, type OperationCall, type OperationDef } from './operation';

export function invoke<T = unknown>(row: OperationDef, args: readonly unknown[]): Promise<ApiResponse<T>> {
  let call: OperationCall;
  try {
    call = buildCall(row, args);
  } catch (err) {
    // Callers show failure reasons as toasts; an id that cannot be sent fails like a lost request.
    if (err instanceof UnsafePathValue) return Promise.reject(networkFailure());
    throw err;
  }
  return call.method === 'GET'
    ? request.get<T>(call.path, call.data, call.options)
    : request.post<T>(call.path, call.data, call.options);
}

/** Lets every declared operation send through the request client. */
export function connectServerOperations(): void {
  connectOperations(invoke);
}
