// The client's side of the server operations: it sends a declared operation through the request
// client. The operations cannot import the client themselves (the stand-in server loads them), so
// the app and the test setup connect this invoker once, at start.
import { request } from '@/utils/request';
import type { ApiResponse } from '@/types/api';
import { connectOperations, type OperationDef } from './operation';
import { sendOperation } from './send';

export { shapeReply } from './send';

export function invoke<T = unknown>(row: OperationDef, args: readonly unknown[]): Promise<ApiResponse<T>> {
  return sendOperation<T>(request, row, args);
}

/** Lets every declared operation send through the request client. */
export function connectServerOperations(): void {
  connectOperations(invoke);
}
