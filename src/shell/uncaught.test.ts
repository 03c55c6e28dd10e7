/*
 * Covers the two halves of uncaught-error reporting: `scrubbed` as a pure function, and the
 * reporter that combines the route, the store's token and the set of lines already logged. The
 * reporter reads the token from the active store, so a new platform and a new Pinia are set before
 * each test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import { createUncaughtReporter, scrubbed } from './uncaught';

beforeEach(() => {
  setPlatform(createTestPlatform());
  setActivePinia(createPinia());
});
afterEach(() => vi.restoreAllMocks());

describe('uncaught error reporter', () => {
  // In the last row the fragment `#top` survives because a query value ends at `#`.
  it.each([
    ['the token', 'failed for s3cret-tok', 'failed for ***'],
    ['a bearer value', 'header Bearer abc.def was refused', 'header Bearer *** was refused'],
    ['query values', 'GET https://x.test/a?phone=138&code=1#top failed', 'GET https://x.test/a?phone=…&code=…#top failed'],
  ])('takes %s out of the message', (_name, message, expected) => {
    expect(scrubbed(message, 's3cret-tok')).toBe(expected);
  });

  it('logs each distinct error once, with the route and the scrubbed message', () => {
    // The reporter asks the store for its token at each report, so this value is the one taken out
    // below.
    useAppStore().LOGIN({ token: 's3cret-tok' });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    let route = 'pages/user/index';
    const report = createUncaughtReporter(() => route);
    const error = new Error('load /api/user?token=s3cret-tok failed');
    report('uncaught', error);
    report('uncaught', error);
    report('unhandled rejection', { kind: 'network', message: '网络连接失败' });
    // The route is part of the remembered line, so the same error on another page is logged again.
    route = 'pages/index/index';
    report('uncaught', error);

    // The token is replaced first, giving `?token=***`, and the query rule then turns that value
    // into `…`. The second identical report adds no line.
    expect(info.mock.calls).toEqual([
      ['[error]', 'pages/user/index', 'uncaught', 'load /api/user?token=… failed'],
      ['[error]', 'pages/user/index', 'unhandled rejection', '网络连接失败'],
      ['[error]', 'pages/index/index', 'uncaught', 'load /api/user?token=… failed'],
    ]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('s3cret-tok');
  });
});
