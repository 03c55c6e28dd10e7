// @vitest-environment node
// The same shop served over HTTP/2, as a deployment (and the Lighthouse bench) serves it.
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPath, startTestServer } from './test-harness.ts';

/**
 * Runs the shop's ordinary request handler behind an HTTP/2 server and talks to it over one client
 * session. The hooks open the server and session once for all tests, and ask sends each request as
 * a new stream on that session. A handler that breaks the session would therefore also fail the
 * requests after it.
 */
const { respond } = startTestServer('http2', { files: { 'dist/assets/app-AbCd1234.js': 'export const hello = 1;' } });
/**
 * Node's HTTP/2 compatibility API hands over request and response objects shaped like the HTTP/1
 * ones, so the same handler fits; the cast only bridges the types. There is no TLS here, hence the
 * http: address below.
 */
const h2 = http2.createServer(respond as unknown as (req: http2.Http2ServerRequest, res: http2.Http2ServerResponse) => void);
let client: http2.ClientHttp2Session;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => h2.listen(0, '127.0.0.1', resolve));
  client = http2.connect(`http://127.0.0.1:${(h2.address() as AddressInfo).port}`);
});
afterAll(async () => {
  // The client goes first, because the server's close calls back only when its connections have
  // ended.
  client.close();
  await new Promise((resolve) => h2.close(resolve));
});

/**
 * Collects the whole reply and resolves at the end of the stream, when headers and body are both
 * complete. The body stays raw bytes: nothing is unpacked here, so a gzip reply must be unzipped
 * by the caller.
 */
function ask(headers: http2.OutgoingHttpHeaders, body?: Buffer): Promise<{ headers: http2.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const stream = client.request(headers);
    const chunks: Buffer[] = [];
    let got: http2.IncomingHttpHeaders = {};
    stream.on('response', (h) => (got = h));
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => resolve({ headers: got, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end(body);
  });
}

describe('over HTTP/2', () => {
  it('serves the app, its files and compressed replies', async () => {
    const page = await ask({ ':path': '/' });
    expect(page.headers[':status']).toBe(200);
    expect(page.body.toString()).toContain('<title>Tessavo</title>');
    const asset = await ask({ ':path': '/assets/app-AbCd1234.js' });
    expect(asset.headers).toMatchObject({ ':status': 200, 'cache-control': expect.stringContaining('immutable') });
    const config = await ask({ ':path': apiPath('getconfig'), 'accept-encoding': 'gzip' });
    expect(config.headers).toMatchObject({ ':status': 200, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(JSON.parse(gunzipSync(config.body).toString())).toMatchObject({ status: 200 });
  });

  it('answers a refused upload and goes on serving the connection', async () => {
    // Sent without a login and with a 64 KiB body. The refusal comes as HTTP 200 with 410000 in
    // the JSON, like other API replies.
    const refused = await ask({ ':method': 'POST', ':path': '/api/upload/image/field', 'content-type': 'application/octet-stream' }, Buffer.alloc(64 * 1024));
    expect(refused.headers[':status']).toBe(200);
    expect(JSON.parse(refused.body.toString())).toMatchObject({ status: 410000 });
    // The second request uses the same session, which shows that the refused body did not bring
    // the connection down.
    const config = await ask({ ':path': apiPath('getconfig') });
    expect(JSON.parse(config.body.toString())).toMatchObject({ status: 200 });
  });
});
