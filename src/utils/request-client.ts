// The client for the shop server's JSON API, over the state that holds the token. It alone applies
// the status rules: login statuses log out, 501 shows the closed-site page, everything else goes to
// the caller. Every failure rejects with a `RequestFailure`; pages hand it to `showFailure`.
// The main app has one (utils/request.ts); each short-video page's context makes its own.
import { appPlatform } from '@/platform';
import type { HttpMethod } from '@/platform';
import { buildQuery } from '@/platform/url';
import { NETWORK_TIMEOUT } from '@/page-table';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import type { ApiResponse, RequestFailure, RequestOptions } from '@/types/api';
import { logDiagnostic } from './log';

export const LOGIN_STATUSES: readonly number[] = [410000, 410001, 410002, 40000];
export const SITE_CLOSED_STATUS = 501;
export const SITE_CLOSED_PAGE = to.siteClosed();
export const SYSTEM_ERROR = '系统错误';
export const REQUEST_FAILED = '请求失败';

export type RequestMethod = <T = unknown>(
  path: string,
  data?: Record<string, unknown>,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>;

/** A reply body read as a JSON object; null for anything else (markup, a list, broken text). */
export function jsonRecord(body: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

function envelopeOf(body: string): ApiResponse | null {
  const record = jsonRecord(body);
  return typeof record?.status === 'number' ? (record as unknown as ApiResponse) : null;
}

/** The failure of a request that got no usable reply, or could not be sent at all. */
export function networkFailure(message: string = REQUEST_FAILED): Extract<RequestFailure, { kind: 'network' }> {
  return { kind: 'network', message };
}

// Beside the envelope, not in it: no reply's JSON can write a symbol key, and a hidden one leaves
// what callers compare and copy as it was.
const RECEIVED_AT = Symbol('receivedAt');

function stamp<R extends object>(reply: R, at: number | undefined): R {
  if (at !== undefined) Object.defineProperty(reply, RECEIVED_AT, { value: at });
  return reply;
}

/** When the reply to `reply` had come in (Date.now() ms), where the request client read it. */
export function receivedAt(reply: unknown): number | undefined {
  const at = reply && typeof reply === 'object' ? (reply as { [RECEIVED_AT]?: unknown })[RECEIVED_AT] : undefined;
  return typeof at === 'number' ? at : undefined;
}

/** `copy` of an envelope, with the time the envelope had come in. */
export function sameArrival<R extends object>(envelope: object, copy: R): R {
  return stamp(copy, receivedAt(envelope));
}

function fail(failure: RequestFailure): Promise<never> {
  return Promise.reject(failure);
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return /[?&]$/.test(url) ? url + query : `${url}&${query}`;
}

/** What the client needs of an app state: the token it sends, and the logout of an ended login. */
export interface TokenHolder {
  readonly token: string | null;
  LOGOUT(): void;
}

async function send<T>(
  store: TokenHolder,
  method: HttpMethod,
  path: string,
  data: Record<string, unknown> | undefined,
  options: RequestOptions | undefined,
): Promise<ApiResponse<T>> {
  const noVerify = options?.noVerify === true;
  const url = `${appConfig.HTTP_REQUEST_URL}/api/${path}`;
  const headers: Record<string, string> = { ...appConfig.HEADER };
  if (store.token) headers[appConfig.TOKENNAME] = 'Bearer ' + store.token;
  const params = data ?? {};
  // The status rules are the app's, whichever page asked.
  const platform = appPlatform();

  let body: string;
  let arrived: number;
  try {
    const reply = await platform.network.request({
      url: method === 'GET' ? withQuery(url, buildQuery(params)) : url,
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(params),
      timeout: NETWORK_TIMEOUT,
    });
    body = reply.body;
    // A reply taken over from the start-page script may have come before it was asked for.
    arrived = reply.receivedAt ?? Date.now();
  } catch {
    return fail(networkFailure());
  }

  const res = envelopeOf(body);
  // Query values can carry personal data; the line names the address and the status only.
  logDiagnostic('app', url.split(/[?#]/)[0], res ? res.status : 'no status');
  if (!res) return fail({ kind: 'refused', status: null, message: SYSTEM_ERROR });
  stamp(res, arrived);
  if (noVerify || res.status === 200) return res as ApiResponse<T>;
  if (LOGIN_STATUSES.includes(res.status)) {
    store.LOGOUT();
    platform.feedback.toast({ title: '请登录', icon: 'none', duration: 1000 });
    return fail({ kind: 'handled', status: res.status, reply: res });
  }
  if (res.status === SITE_CLOSED_STATUS) {
    void platform.pages.reLaunch(SITE_CLOSED_PAGE);
    return fail({ kind: 'handled', status: res.status, reply: res });
  }
  const message = typeof res.message === 'string' && res.message !== '' ? res.message : SYSTEM_ERROR;
  return fail({ kind: 'refused', status: res.status, message });
}

export type RequestClient = Record<'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect', RequestMethod>;

/** A client whose token and logout are those of `state()`, read at each request. */
export function createRequestClient(state: () => TokenHolder): RequestClient {
  const method =
    (name: HttpMethod): RequestMethod =>
    <T = unknown>(path: string, data?: Record<string, unknown>, options?: RequestOptions) =>
      send<T>(state(), name, path, data, options);
  return {
    options: method('OPTIONS'),
    get: method('GET'),
    post: method('POST'),
    put: method('PUT'),
    head: method('HEAD'),
    delete: method('DELETE'),
    trace: method('TRACE'),
    connect: method('CONNECT'),
  };
}
