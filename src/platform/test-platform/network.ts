import type { HttpRequest, HttpResponse, NetworkApi, NetworkType, UploadRequest } from '../types';
import { answerWith, apiPath, toHttp, type CannedReply } from './replies';

export type RequestHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers an upload like a `replyWith` function: a value, `envelope(...)`, `httpReply(...)`; throwing fails the transport. */
export type UploadHandler = (req: UploadRequest) => unknown;

export interface NetworkDouble {
  /** Every request, answered or not. */
  requests: HttpRequest[];
  /** Answers the network; `null` blocks it again. Throwing or rejecting makes the transport fail. */
  onRequest(handler: RequestHandler | null): void;
  /**
   * Answers requests by their API path (after "/api/", without the query): `replyWith({ user: {...},
   * 'cart/add': envelope(400, '库存不足') })`. Calls add to the table (and replace an onRequest
   * handler); a path not in it fails the transport with an error naming the path.
   */
  replyWith(table: Record<string, CannedReply>): void;

  // uploads
  /** Every upload, answered or not. */
  uploads: UploadRequest[];
  /** Answers uploads; `null` blocks them again (the default). */
  onUpload(handler: UploadHandler | null): void;

  // network state
  /** What networkType answers; change it with setNetworkType to tell the listeners. */
  networkTypeNow: NetworkType;
  setNetworkType(type: NetworkType): void;
  network: NetworkApi;
}

export function createNetworkDouble(self: NetworkDouble): NetworkDouble {
  let handler: RequestHandler | null = null;
  let uploadHandler: UploadHandler | null = null;
  const table: Record<string, CannedReply> = {};
  const listeners = new Set<(type: NetworkType) => void>();
  return {
    requests: [],
    uploads: [],
    networkTypeNow: 'wifi',
    onRequest: (next) => {
      handler = next;
    },
    replyWith: (entries) => {
      Object.assign(table, entries);
      handler = (req) => {
        const path = apiPath(req.url);
        if (!Object.prototype.hasOwnProperty.call(table, path)) throw new Error(`no canned reply for "${path}"`);
        return answerWith(table[path], req);
      };
    },
    onUpload: (next) => {
      uploadHandler = next;
    },
    setNetworkType: (type) => {
      self.networkTypeNow = type;
      for (const fn of [...listeners]) fn(type);
    },
    network: {
      networkType: () => Promise.resolve(self.networkTypeNow),
      onNetworkChange: (fn) => {
        listeners.add(fn);
        return () => void listeners.delete(fn);
      },
      request: async (req) => {
        self.requests.push({ ...req, headers: { ...req.headers } });
        if (!handler) throw new Error('network blocked in tests');
        return handler(req);
      },
      upload: async (req) => {
        self.uploads.push({ ...req, headers: { ...req.headers }, ...(req.formData ? { formData: { ...req.formData } } : {}) });
        if (!uploadHandler) throw new Error('network blocked in tests');
        return toHttp(await uploadHandler(req));
      },
    },
  };
}
