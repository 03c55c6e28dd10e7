/** The reply envelope of every server operation; status 200 is success. */
export interface ApiResponse<T = unknown> {
  status: number;
  message: string;
  data: T;
}

/** The payload of paged list operations. */
export interface PagedList<T> {
  list: T[];
  count: number;
}

/** Options the request client understands; only `noVerify` changes its handling. */
export interface RequestOptions {
  noVerify?: boolean;
  noAuth?: boolean;
  login?: boolean;
}

/**
 * What every failed server request rejects with.
 * - network: no usable reply (transport failure, time-out, a request that could not be sent)
 * - refused: the server said no; `status` is null when the reply was no envelope
 * - handled: the client has told the user already (login ended, site closed); nothing more to show
 */
export type RequestFailure =
  | { kind: 'network'; message: string }
  | { kind: 'refused'; status: number | null; message: string }
  | { kind: 'handled'; status: number; reply: ApiResponse };
