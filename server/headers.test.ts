// @vitest-environment node
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { apiPath, startTestServer } from './test-harness.ts';

/**
 * Checks the security headers over real requests to a test server, and that index.html carries a
 * matching policy. Documents, API replies, pictures and missing paths must have the full set,
 * while hashed assets keep only the cheap ones. The expected policy is spelled out here rather
 * than built with contentSecurityPolicy, so a change to a directive has to be made in both places,
 * and in the meta tag of index.html as well.
 */
const { base } = startTestServer('headers', { files: { 'dist/yszc.html': '<!doctype html><h1>隐私政策</h1>' } });

describe('security headers', () => {
  // The /assets/ paths here all miss the ASSET_FILE pattern: "..%2findex.html" fails at its first
  // dot, and .svg and .html are not among the listed extensions.
  it.each(['/', '/yszc.html', apiPath('getconfig'), '/uploads/svg/product/p1.svg', '/no/such/file', '/assets/..%2findex.html', '/assets/%2e%2e/yszc.html', '/assets/logo-x.svg', '/assets/page-x.html'])(
    'come with every reply, here %s',
    async (path) => {
      const res = await fetch(base() + path);
      // The host includes the port, as the policy repeats the Host header whole in its ws: and
      // wss: sources.
      const host = new URL(base()).host;
      expect(Object.fromEntries(['content-security-policy', 'x-frame-options', 'referrer-policy', 'x-content-type-options'].map((h) => [h, res.headers.get(h)]))).toEqual({
        'content-security-policy':
          "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https:; " +
          `media-src 'self' blob: https:; connect-src 'self' ws://${host} wss://${host}; font-src 'self' data:; ` +
          "frame-src https:; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'x-content-type-options': 'nosniff',
      });
    },
  );

  it('leaves the page policies off the hashed scripts and styles', async () => {
    // The choice is made from the path alone, so only the headers are read here and the status
    // does not matter.
    const res = await fetch(base() + '/assets/index-x.js');
    expect([res.headers.get('content-security-policy'), res.headers.get('x-frame-options'), res.headers.get('x-content-type-options')]).toEqual([null, null, 'nosniff']);
  });

  it('repeats no Host header that is not a plain host inside the policy', async () => {
    const policy = await new Promise<string>((resolve, reject) => {
      const url = new URL(base());
      // node:http lets the test write its own Host header while still connecting to the real
      // address. The space, quotes and semicolon in it fail the HOST pattern, so the socket
      // sources are dropped and connect-src ends at 'self'.
      request({ host: url.hostname, port: url.port, path: '/', headers: { host: "evil; script-src 'unsafe-inline'" } }, (res) => {
        res.resume();
        resolve(String(res.headers['content-security-policy']));
      })
        .on('error', reject)
        .end();
    });
    expect(policy).toContain("connect-src 'self'; ");
    expect(policy).not.toContain('evil');
  });
});

describe('the policy in index.html', () => {
  // Turns "default-src 'self'; base-uri 'none'" into a name-to-sources object, so the order of
  // directives does not matter to the comparison, but the order of sources within one does.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...sources]) => [name, sources]));

  it('is the header policy without what a meta tag cannot say, and with the API and socket over TLS', async () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    // If the tag is missing or written differently, this gives an empty policy and the comparison
    // below fails.
    const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const header = directives((await fetch(base() + '/')).headers.get('content-security-policy') ?? '');
    delete header['frame-ancestors'];
    expect(directives(meta)).toEqual({ ...header, 'connect-src': ["'self'", 'https:', 'wss:'] });
  });
});
