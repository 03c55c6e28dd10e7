// @vitest-environment node
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseRange } from './static.ts';
import { rawRequest, startTestServer } from './test-harness.ts';

// 100 bytes whose values are their positions, so any slice shows where it came from.
const CLIP = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const SCRIPT = 'export const x = 1;'.repeat(40);
const { distDir, server } = startTestServer('byte-ranges', { files: { 'dist/assets/app-AbCd1234.js': SCRIPT } });
writeFileSync(path.join(distDir, 'static-clip.webm'), CLIP);
// The compressed copy lies beside the script under the same name plus .gz, where the server finds
// it for clients that accept gzip.
writeFileSync(path.join(distDir, 'assets/app-AbCd1234.js.gz'), gzipSync(SCRIPT));

const get = (rawPath: string, headers: Record<string, string>, method = 'GET') => rawRequest(server, rawPath, headers, method);

describe('parseRange', () => {
  // Three outcomes are told apart: a range with both ends inclusive, 'unsatisfiable' when it holds
  // no byte of the file, and null when the header is to be ignored. An end past the file is cut to
  // 99, and a suffix counts from the back: -10 starts at 100 - 10 = 90, while -500 is cut to 0.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-200', { start: 90, end: 99 }],
    ['bytes=99-99', { start: 99, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['BYTES = 5 - 6', { start: 5, end: 6 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=150-160', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=20-10', null],
    ['bytes=-', null],
    ['bytes=a-b', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['', null],
    [undefined, null],
  ])('%j of 100 bytes is %j', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });

  it('finds nothing to send in an empty file', () => {
    // With a size of 0 even position 0 lies past the end.
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
    expect(parseRange('bytes=-5', 0)).toBe('unsatisfiable');
  });
});

describe('byte ranges of static files', () => {
  it.each([
    ['bytes=0-', 0, 99],
    ['bytes=10-19', 10, 19],
    ['bytes=-10', 90, 99],
    ['bytes=95-1000', 95, 99],
  ])('%s answers 206 with those bytes', async (range, start, end) => {
    const res = await get('/static-clip.webm', { range });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/100`);
    // Both ends are included, hence the 1: 95-1000 is cut to 95-99, which is 5 bytes.
    expect(res.headers['content-length']).toBe(String(end - start + 1));
    expect(res.headers['content-type']).toBe('video/webm');
    expect(res.body).toEqual(CLIP.subarray(start, end + 1));
  });

  it('answers a range that starts past the end with 416 and the size', async () => {
    const res = await get('/static-clip.webm', { range: 'bytes=100-' });
    expect(res.status).toBe(416);
    // The star stands in for a range, as none was sent. The size tells the client what it may ask
    // for.
    expect(res.headers['content-range']).toBe('bytes */100');
    expect(res.body.length).toBe(0);
  });

  it.each(['bytes=oops', 'bytes=5-2', 'bytes=0-1,4-5'])('ignores %s and sends the whole file, offering ranges', async (range) => {
    const res = await get('/static-clip.webm', { range });
    expect(res.status).toBe(200);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.body).toEqual(CLIP);
  });

  it('sends a range of the file itself, never of its compressed copy', async () => {
    // Positions count bytes of the plain script, so the range wins over the accepted gzip
    // encoding. The second request, without a range, shows that the compressed copy is there and
    // in use.
    const res = await get('/assets/app-AbCd1234.js', { range: 'bytes=0-5', 'accept-encoding': 'gzip' });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(SCRIPT.slice(0, 6));
    const whole = await get('/assets/app-AbCd1234.js', { 'accept-encoding': 'gzip' });
    expect(whole.headers['content-encoding']).toBe('gzip');
  });

  it('answers HEAD with the range headers and no body', async () => {
    const res = await get('/static-clip.webm', { range: 'bytes=10-19' }, 'HEAD');
    expect(res.status).toBe(206);
    // The length is that of the body a GET would have received.
    expect(res.headers['content-length']).toBe('10');
    expect(res.body.length).toBe(0);
  });

  it('still refuses paths outside the app with a range', async () => {
    // A URL parser such as the one behind fetch would resolve %2e%2e before sending, so the path
    // has to go out exactly as written.
    const res = await get('/%2e%2e/secret', { range: 'bytes=0-' });
    expect(res.status).toBe(403);
  });
});
