import type { HttpRequest, HttpResponse, NetworkApi, NetworkType, UploadRequest } from '../types';

/** Fetches and reads the whole body within `timeout` ms (0: no limit); rejects only when no reply arrived. */
async function fetchText(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    // fetch is looked up per call so tests can stub it. The login travels in a header; cookies are never needed.
    const res = await globalThis.fetch(url, { ...init, signal: controller.signal, credentials: 'omit' });
    // The time-out covers the body too: a reply counts once it has fully arrived.
    const body = await res.text();
    return { statusCode: res.status, body };
  } catch (err) {
    if (timedOut) throw new Error(`request timed out after ${timeout} ms`);
    throw err instanceof Error ? err : new Error(String(err));
  } finally {
    clearTimeout(timer);
  }
}

/** A reply the start-page script asked for before the app ran (see vite.config.ts). */
interface FirstReply {
  headers: Record<string, string>;
  at: number;
  reply: Promise<HttpResponse>;
}

/** Taken this long after the script asked, the reply may be out of date: the app asks anew. */
export const FIRST_REPLY_MS = 5000;

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/** The start-page script's reply for this very request, taken once; null when there is none. */
function firstReply(req: HttpRequest): Promise<HttpResponse> | null {
  const asked = (globalThis as { __firstReplies?: Record<string, FirstReply | undefined> }).__firstReplies;
  const first = asked?.[req.url];
  if (!asked || !first || req.method !== 'GET') return null;
  delete asked[req.url];
  return sameHeaders(first.headers, req.headers) && Date.now() - first.at < FIRST_REPLY_MS ? first.reply : null;
}

function withTimeout<T>(reply: Promise<T>, timeout: number): Promise<T> {
  if (timeout <= 0) return reply;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`request timed out after ${timeout} ms`)), timeout);
  });
  return Promise.race([reply, late]).finally(() => clearTimeout(timer));
}

function send(req: HttpRequest): Promise<HttpResponse> {
  // fetch refuses a body on GET and HEAD.
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body;
  return fetchText(req.url, { method: req.method, headers: req.headers, body }, req.timeout);
}

function fileNameOf(req: UploadRequest): string {
  if (req.fileName) return req.fileName;
  const own = req.file instanceof File ? req.file.name : '';
  return own || 'image';
}

// A browser tells only whether it is offline; "unknown" is any connection.
const currentType = (): NetworkType => (navigator.onLine === false ? 'none' : 'unknown');

export function createBrowserNetwork(): NetworkApi {
  return {
    networkType: () => Promise.resolve(currentType()),
    onNetworkChange(handler) {
      const tell = () => handler(currentType());
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
      return () => {
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
      };
    },
    request(req: HttpRequest): Promise<HttpResponse> {
      const first = firstReply(req);
      // Lost on the way, it is asked for again as the app would have.
      return first ? withTimeout(first, req.timeout).catch(() => send(req)) : send(req);
    },

    upload(req: UploadRequest): Promise<HttpResponse> {
      const form = new FormData();
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
      const name = fileNameOf(req);
      // A File of that name, rather than append's file-name argument, which not every FormData honours.
      const file = req.file instanceof File && req.file.name === name ? req.file : new File([req.file], name, { type: req.file.type });
      form.append(req.name, file);
      // No content-type header of our own: fetch writes the multipart boundary into it.
      const headers = Object.fromEntries(Object.entries(req.headers).filter(([key]) => key.toLowerCase() !== 'content-type'));
      return fetchText(req.url, { method: 'POST', headers, body: form }, req.timeout);
    },
  };
}
