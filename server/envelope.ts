// The reply envelope every operation answers in.
export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T;
}

export const ok = <T>(data: T, message = 'success'): Envelope<T> => ({ status: 200, message, data });

/** A failure fits every operation: its `data` is never read as the reply. */
export const fail = (message: string, status = 400): Envelope<never> => ({ status, message, data: {} as never });

export const LOGIN_REQUIRED: Envelope<never> = { status: 410000, message: '请登录', data: {} as never };
