/*
 * Tests requests and uploads against a stubbed `fetch`, checking what is sent as well as what
 * comes back. A reply with any tested status resolves, while a lost connection or a time-out
 * rejects. A GET may instead be answered by a reply stored in the global `__firstReplies`, and
 * those tests tell the two sources apart by body: early for the stored one, late for the network.
 * Globals are unstubbed after each test, so no stored reply or fake fetch carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, UploadRequest } from '../types';
import { createBrowserNetwork } from './network';

/**
 * `over` is spread last, so it wins over the defaults, even when it sets a field to undefined.
 */
const req = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  url: 'https://shop.example.com/api/user',
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: '{"a":1}',
  timeout: 60000,
  ...over,
});

describe('browser network', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // An error status is still an answer. The network layer passes it on, and judging it is left to
  // the caller.
  it.each([200, 404, 500])('resolves any HTTP reply (%i) with its status and text', async (status) => {
    const fetch = vi.fn().mockResolvedValue(new Response('{"status":200}', { status }));
    vi.stubGlobal('fetch', fetch);
    await expect(createBrowserNetwork().request(req())).resolves.toEqual({ statusCode: status, body: '{"status":200}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://shop.example.com/api/user');
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' }, credentials: 'omit' });
  });

  describe("the start-page script's replies", () => {
    const url = 'https://shop.example.com/api/diy/home?id=0&sid=0';
    const headers = { 'content-type': 'application/json', 'X-Token': 'Bearer t' };
    const early = { statusCode: 200, body: '{"early":1}' };
    const ask = (over: Partial<HttpRequest> = {}) => req({ url, method: 'GET', body: undefined, headers, ...over });
    // Stores one reply under its URL, with a copy of the headers, so a match must come from
    // comparing values rather than object identity.
    function asked(reply: Promise<unknown> = Promise.resolve(early), at = Date.now()) {
      vi.stubGlobal('__firstReplies', { [url]: { headers: { ...headers }, at, reply } });
    }
    function fetched() {
      // Builds a new Response for each call, because a response body can be read only once.
      const fetch = vi.fn().mockImplementation(() => Promise.resolve(new Response('{"late":1}')));
      vi.stubGlobal('fetch', fetch);
      return fetch;
    }

    it('serve the same request once, and the next one goes out', async () => {
      asked();
      const fetch = fetched();
      const network = createBrowserNetwork();
      await expect(network.request(ask())).resolves.toEqual(early);
      expect(fetch).not.toHaveBeenCalled();
      // The first request removed the stored entry, so an identical second one finds nothing and
      // goes out.
      await expect(network.request(ask())).resolves.toEqual({ statusCode: 200, body: '{"late":1}' });
    });

    // Each row breaks one condition for using the stored reply. Without the token the header
    // counts differ, 1 against 2; another address finds no entry under its URL; and an age of
    // 60,000 ms is well over the 5000 ms limit.
    it.each([
      ['another token', ask({ headers: { ...headers, 'X-Token': 'Bearer other' } }), Date.now()],
      ['no token', ask({ headers: { 'content-type': 'application/json' } }), Date.now()],
      ['another address', ask({ url: url.replace('sid=0', 'sid=1') }), Date.now()],
      ['a POST', ask({ method: 'POST', body: '{}' }), Date.now()],
      ['a reply asked for too long ago', ask(), Date.now() - 60_000],
    ])('leave %s to the network', async (_, request, at) => {
      asked(Promise.resolve(early), at);
      const fetch = fetched();
      await expect(createBrowserNetwork().request(request)).resolves.toEqual({ statusCode: 200, body: '{"late":1}' });
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('ask again when theirs was lost on the way', async () => {
      // The stored promise matches the request but rejects, so request() falls back to sending it
      // through `fetch`, once.
      asked(Promise.reject(new TypeError('Failed to fetch')));
      const fetch = fetched();
      await expect(createBrowserNetwork().request(ask())).resolves.toEqual({ statusCode: 200, body: '{"late":1}' });
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it('sends no body with GET', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(''));
    vi.stubGlobal('fetch', fetch);
    // A real `fetch` throws on a GET that has a body, so the one given here must be dropped before
    // the call.
    await createBrowserNetwork().request(req({ method: 'GET', body: '{}' }));
    expect(fetch.mock.calls[0][1].body).toBeUndefined();
  });

  it('rejects when no reply arrived', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(createBrowserNetwork().request(req())).rejects.toThrow('Failed to fetch');
  });

  it('aborts and rejects after the time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
        // Acts like the real `fetch`, which rejects when its signal aborts. Without this listener
        // the request would hang, as nothing else settles the promise.
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
    const pending = createBrowserNetwork().request(req({ timeout: 1000 }));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The message shows that the AbortError was replaced by one naming the limit.
    const settled = expect(pending).rejects.toThrow('timed out after 1000 ms');
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});

describe('browser upload', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The defaults carry a JSON content type on purpose, to show that upload() leaves it out.
  const upload = (over: Partial<UploadRequest> = {}): UploadRequest => ({
    url: 'https://shop.example.com/api/upload/image/field',
    file: new File(['png-bytes'], 'me.png', { type: 'image/png' }),
    name: 'field',
    formData: { filename: 'field' },
    headers: { 'X-Token': 'Bearer t0k', 'Content-Type': 'application/json' },
    timeout: 60000,
    ...over,
  });

  it('posts the file and the fields as multipart, with the headers but its own content type', async () => {
    // The HTTP status 201 differs from the 200 inside the body, which shows that `statusCode`
    // comes from the response and the body is not interpreted.
    const fetch = vi.fn().mockResolvedValue(new Response('{"status":200}', { status: 201 }));
    vi.stubGlobal('fetch', fetch);
    await expect(createBrowserNetwork().upload(upload())).resolves.toEqual({ statusCode: 201, body: '{"status":200}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://shop.example.com/api/upload/image/field');
    expect(init).toMatchObject({ method: 'POST', headers: { 'X-Token': 'Bearer t0k' }, credentials: 'omit' });
    // The multipart content type must carry the boundary that `fetch` generates; a type set by the
    // caller would lack it and the server could not split the parts.
    expect(init.headers).not.toHaveProperty('Content-Type');
    const form = init.body as FormData;
    expect(form.get('filename')).toBe('field');
    const file = form.get('field') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['me.png', 'image/png', 'png-bytes']);
  });

  // A given name differs from the file's own, so the content is wrapped in a new File with that
  // name. A bare blob has no name at all and gets the fallback.
  it.each([
    ['a given file name', { fileName: 'x.jpg' }, 'x.jpg'],
    ['a bare blob', { file: new Blob(['b'], { type: 'image/jpeg' }) }, 'image'],
  ])('names the part with %s', async (_, over, name) => {
    const fetch = vi.fn().mockResolvedValue(new Response(''));
    vi.stubGlobal('fetch', fetch);
    await createBrowserNetwork().upload(upload(over));
    expect(((fetch.mock.calls[0][1].body as FormData).get('field') as File).name).toBe(name);
  });

  it('rejects after the time-out, and when no reply arrived', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(createBrowserNetwork().upload(upload())).rejects.toThrow('Failed to fetch');

    // The lost connection above needs no clock; from here on time is faked, so the limit passes
    // without waiting.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
    const pending = createBrowserNetwork().upload(upload({ timeout: 500 }));
    const settled = expect(pending).rejects.toThrow('timed out after 500 ms');
    // Reaching exactly 500 ms is enough to fire the time-out.
    await vi.advanceTimersByTimeAsync(500);
    await settled;
  });
});
