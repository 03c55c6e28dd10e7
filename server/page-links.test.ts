// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawRequest, startTestServer } from './test-harness.ts';

/**
 * Requests page-table paths raw, so that the redirect itself is checked and not the page behind
 * it.
 */
const { server } = startTestServer('page-links');

describe('page-table paths', () => {
  it.each([
    ['/pages/activest/detail?id=3&spid=1001', 302, '/#/pages/activest/detail?id=3&spid=1001'],
    ['/pages/activest/detail', 302, '/#/pages/activest/detail'],
    ['/pages/activest/detail?id=%3Cb%3E%0D%0A', 302, '/#/pages/activest/detail?id=%3Cb%3E%0D%0A'],
    ['/pages/activest/nothing?id=3', 404, undefined],
    ['/pages/activest/detail/../../index.html', 404, undefined],
  ])('%s answers %s', async (path, status, location) => {
    const reply = await rawRequest(server, path);
    expect(reply.status).toBe(status);
    // A 404 row expects undefined, so the header must be absent. In the third row the escaped line
    // break has to stay escaped.
    expect(reply.headers.location).toBe(location);
  });
});
