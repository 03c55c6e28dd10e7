import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../types';
import { createBrowserNetwork } from './network';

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

  it.each([200, 404, 500])('resolves any HTTP reply (%i) with its status and text', async (status) => {
    const fetch = vi.fn().mockResolvedValue(new Response('{"status":200}', { status }));
    vi.stubGlobal('fetch', fetch);
    await expect(createBrowserNetwork().request(req())).resolves.toEqual({ statusCode: status, body: '{"status":200}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://shop.example.com/api/user');
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' }, credentials: 'omit' });
  });

  it('sends no body with GET', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(''));
    vi.stubGlobal('fetch', fetch);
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
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
    const pending = createBrowserNetwork().request(req({ timeout: 1000 }));
    const settled = expect(pending).rejects.toThrow('timed out after 1000 ms');
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});
