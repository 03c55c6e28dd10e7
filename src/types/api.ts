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

/** A failure reason: a text, or the whole envelope for the login and site-closed statuses. */
export type FailureReason = string | ApiResponse;
