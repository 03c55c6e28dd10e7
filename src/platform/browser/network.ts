import type { HttpRequest, HttpResponse, NetworkApi } from '../types';

export function createBrowserNetwork(): NetworkApi {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        req.timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, req.timeout)
          : undefined;
      try {
        // fetch is looked up per call so tests can stub it.
        const res = await globalThis.fetch(req.url, {
          method: req.method,
          headers: req.headers,
          // fetch refuses a body on GET and HEAD.
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body,
          signal: controller.signal,
          // The login travels in a header; cookies are never needed.
          credentials: 'omit',
        });
        // The time-out covers the body too: a reply counts once it has fully arrived.
        const body = await res.text();
        return { statusCode: res.status, body };
      } catch (err) {
        if (timedOut) throw new Error(`request timed out after ${req.timeout} ms`);
        throw err instanceof Error ? err : new Error(String(err));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
