// Canned replies: what a test hands `replyWith`, `onUpload` or `answerWith`, and the HTTP answer each becomes.
import type { HttpRequest, HttpResponse } from '../types';
import { parseQueryText } from '../url';

/**
 * A canned reply for `replyWith`: a value becomes `{ status: 200, message: 'success', data: value }`;
 * `envelope(...)` and `httpReply(...)` say exactly what comes back; a function is called with the
 * request and its parameters (the JSON body, or the query of a GET) and may return any of these,
 * or throw to make the transport fail.
 */
export type ReplyFunction = (req: HttpRequest, params: Record<string, unknown>) => unknown;
export type CannedReply = ReplyFunction | object | string | number | boolean | null;

const ENVELOPE = Symbol('envelope');
const HTTP = Symbol('http');

interface EnvelopeReply {
  [ENVELOPE]: { status: number; message: string; data?: unknown };
}
interface HttpReply {
  [HTTP]: HttpResponse;
}

/** A reply envelope with any status: `envelope(410000, '登录过期')`, `envelope(400, '库存不足')`. */
export function envelope(status: number, message = '', data?: unknown): EnvelopeReply {
  return { [ENVELOPE]: { status, message, data } };
}

/** A raw HTTP reply: `httpReply(502, 'Bad Gateway')`; with `receivedAt`, one that came before it was asked for. */
export function httpReply(statusCode: number, body = '', receivedAt?: number): HttpReply {
  return { [HTTP]: { statusCode, body, ...(receivedAt === undefined ? {} : { receivedAt }) } };
}

export function apiPath(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const at = path.indexOf('/api/');
  if (at >= 0) return path.slice(at + 5);
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '');
}

/** The JSON body of a request, or the query of a GET. */
export function requestParams(req: HttpRequest): Record<string, unknown> {
  if (req.body) {
    try {
      const parsed: unknown = JSON.parse(req.body);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      // not JSON: no parameters
    }
    return {};
  }
  const q = req.url.indexOf('?');
  return q < 0 ? {} : parseQueryText(req.url.slice(q + 1).split('#')[0] ?? '');
}

export function toHttp(reply: unknown): HttpResponse {
  if (reply && typeof reply === 'object') {
    if (HTTP in reply) return (reply as HttpReply)[HTTP];
    if (ENVELOPE in reply) return { statusCode: 200, body: JSON.stringify((reply as EnvelopeReply)[ENVELOPE]) };
  }
  return { statusCode: 200, body: JSON.stringify({ status: 200, message: 'success', data: reply ?? null }) };
}

/** The HTTP answer a canned reply gives to `req`. */
export function answerWith(entry: CannedReply, req: HttpRequest): HttpResponse | Promise<HttpResponse> {
  if (typeof entry !== 'function') return toHttp(entry);
  // A reply function may be async; its result is wrapped like a plain value.
  return Promise.resolve(entry(req, requestParams(req))).then(toHttp);
}
