// @vitest-environment node
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { COMPRESS_MIN_BYTES } from './compression.ts';
import { apiPath, rawRequest, startTestServer, type RawReply } from './test-harness.ts';

/**
 * Checks which encoding a reply is sent in, first for build files with .br and .gz copies beside
 * them, then for replies generated per request. Requests go through `rawRequest` and not `fetch`,
 * because `fetch` unpacks a body itself and the encoded bytes and their length would be lost. The
 * copies are written while the module loads, before any test asks for them. `decoded` then turns a
 * reply back into text, so each encoding can be compared with the same source.
 */
const SCRIPT = `export const lines = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行`))};`;
const { distDir, server } = startTestServer('compression', {
  files: { 'dist/assets/main-AbCd1234.js': SCRIPT, 'dist/assets/only-gzip-AbCd1234.css': 'a{}', 'dist/icon.png': 'PNG' },
});
// What the build writes beside a text asset.
writeFileSync(path.join(distDir, 'assets/main-AbCd1234.js.br'), brotliCompressSync(SCRIPT));
writeFileSync(path.join(distDir, 'assets/main-AbCd1234.js.gz'), gzipSync(SCRIPT));
// No .br copy is written for this file, which makes it the case where the preferred encoding is
// not on offer.
writeFileSync(path.join(distDir, 'assets/only-gzip-AbCd1234.css.gz'), gzipSync('a{}'));

type Raw = RawReply;

/**
 * Leaving out acceptEncoding sends no such header at all, which is a different case from sending
 * 'identity'.
 */
function raw(rawPath: string, acceptEncoding?: string, method = 'GET'): Promise<Raw> {
  return rawRequest(server, rawPath, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }, method);
}

function decoded({ headers, body }: Raw): string {
  const encoding = headers['content-encoding'];
  const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
  return plain.toString('utf8');
}

describe('precompressed build files', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const res = await raw('/assets/main-AbCd1234.js', accept);
    expect(res.status).toBe(200);
    // Equal weights fall to the server's own order, br first, and '*' does too. A weight overrides
    // that order: br at 0.5 loses to gzip at 1, and br at 0 is ruled out. An expected undefined
    // means the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers as well: a cache that stored one without Vary could hand it to
    // clients that accept br, or the other way round.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes on the wire, so for a copy it is the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['content-type']).toContain('text/javascript');
    expect(decoded(res)).toBe(SCRIPT);
  });

  it('sends only the copies that exist, and no Vary for a file without copies', async () => {
    const css = await raw('/assets/only-gzip-AbCd1234.css', 'br');
    // With gzip as the only copy and br as the only accepted encoding nothing matches, so the
    // original goes out. Vary stays, because another request could still get the gzip copy.
    expect(css.headers['content-encoding']).toBeUndefined();
    expect(css.headers.vary).toBe('Accept-Encoding');
    expect(css.body.toString()).toBe('a{}');
    expect((await raw('/assets/only-gzip-AbCd1234.css', 'br, gzip')).headers['content-encoding']).toBe('gzip');

    const png = await raw('/icon.png', 'br, gzip');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    // The hashed name under assets may be cached for a year, while a plain name like this one must
    // be revalidated.
    expect(png.headers['cache-control']).toBe('no-cache');
  });

  it('answers HEAD with the headers of the copy and no body', async () => {
    const res = await raw('/assets/main-AbCd1234.js', 'br', 'HEAD');
    expect(res.headers['content-encoding']).toBe('br');
    // Brotli with the same input and settings gives the same bytes, so this equals the size of the
    // .br copy written above.
    expect(Number(res.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
    expect(res.body.length).toBe(0);
  });
});

describe('generated replies', () => {
  it('compresses a large JSON reply the request accepts, and leaves small ones as they are', async () => {
    const config = apiPath('getconfig');
    const plain = await raw(config);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // A precondition for the rest: a config reply under the threshold would be sent plain and the
    // br check below would fail.
    expect(plain.body.length).toBeGreaterThan(COMPRESS_MIN_BYTES);

    // Naming gzip first does not make it win, since both carry the same weight.
    const br = await raw(config, 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(br.headers['cache-control']).toBe('no-store');
    expect(br.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(decoded(br))).toEqual(JSON.parse(plain.body.toString()));
    expect(JSON.parse(decoded(await raw(config, 'gzip')))).toEqual(JSON.parse(plain.body.toString()));

    // A short body stays plain even though both encodings are accepted. The HTTP code 404 and the
    // body's own status 400000 are separate values.
    const unknown = await raw('/api/no/such/route', 'br, gzip');
    expect(unknown.status).toBe(404);
    expect(unknown.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(unknown.body.toString())).toMatchObject({ status: 400000 });
  });

  it('compresses drawn pictures as well', async () => {
    const res = await raw(`/uploads/svg/product/p1.svg?t=${encodeURIComponent('耳机')}`, 'gzip');
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(decoded(res)).toContain('<svg');
  });
});
