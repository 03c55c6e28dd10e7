/*
 * Exercises the shared helpers against a fresh harness per test, whose platform records
 * navigations, requests, toasts and stored data. Configuration, login state and the globals record
 * are set up through the real app state, then the helper runs and the test reads the result or the
 * platform's records. Referral binding runs in the background, so those tests wait for its request
 * instead of awaiting the helper.
 */
import { computed } from 'vue';
import { setPlatform } from '@/platform';
import { createTestPlatform, envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { globalData } from '@/app-state/globals';
import type { GlobalConfig } from '@/types/config';
import {
  cacheSpread,
  configMap,
  isWeixin,
  merPath,
  parseQuery,
  parseQueryString,
  redirect,
  silenceBindingSpread,
} from './index';

let h: Harness;
let platform: TestPlatform;

/**
 * Describes just the two process methods that the rejection test needs; it reaches them through a
 * cast of `globalThis`.
 */
interface NodeHooks {
  on(event: 'unhandledRejection', fn: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', fn: (reason: unknown) => void): void;
}

beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/goods_details/index?id=5' });
  platform = h.platform;
});

describe('configMap', () => {
  const withConfig = (config: GlobalConfig) => useAppStore().GLOBAL_DATA(config);

  // With 1 as the fallback, a plain truthiness test would turn 0 and false into 1 as well. These
  // rows make sure that only missing, null and empty text do so, and that "0" keeps its string
  // type.
  it.each([
    ['missing', {}, 1],
    ['null', { hide_mer_status: null as never }, 1],
    ['empty text', { hide_mer_status: '' as never }, 1],
    ['0', { hide_mer_status: 0 }, 0],
    ['"0"', { hide_mer_status: '0' }, '0'],
    ['false', { hide_mer_status: false as never }, false],
    ['1', { hide_mer_status: 1 }, 1],
  ])('record form with fallback 1 yields the fallback only when %s is empty (%s)', (_name, config, expected) => {
    withConfig(config);
    expect(configMap({ hide_mer_status: 1 }).hide_mer_status.value).toBe(expected);
  });

  it('list form yields raw values, follows later changes and keeps extra computed properties', () => {
    withConfig({ site_name: '塔萨沃' });
    const extra = { doubled: computed(() => 2) };
    const refs = configMap(['site_name', 'statusBarHeight'], extra);
    expect(refs.site_name.value).toBe('塔萨沃');
    expect(refs.statusBarHeight.value).toBeUndefined();
    expect(refs.doubled.value).toBe(2);
    // The refs were created before this change, so the new name shows that they read the store
    // again instead of keeping a copy.
    withConfig({ site_name: '新店名' });
    expect(refs.site_name.value).toBe('新店名');
  });

  it('a page asking for statusBarHeight gets its fallback', () => {
    withConfig({ site_name: 'x' });
    expect(configMap({ statusBarHeight: 0 }).statusBarHeight.value).toBe(0);
  });
});

describe('merPath', () => {
  // 0, empty text and undefined all leave the path untouched, without a dangling separator. An id
  // containing `&` is encoded, so it remains one value and cannot add a parameter.
  it.each([
    ['/pages/goods_details/index?id=3', 7, undefined, '/pages/goods_details/index?id=3&mer_id=7'],
    ['/pages/store/home/index', 7, undefined, '/pages/store/home/index?mer_id=7'],
    ['/pages/store/home/index', '12', 'id', '/pages/store/home/index?id=12'],
    ['/pages/store/home/index', 0, undefined, '/pages/store/home/index'],
    ['/pages/store/home/index', '', undefined, '/pages/store/home/index'],
    ['/pages/store/home/index', undefined, undefined, '/pages/store/home/index'],
    ['/pages/store/home/index', '7&x=1', undefined, '/pages/store/home/index?mer_id=7%26x%3D1'],
  ])('merPath(%j, %j, %j) = %j', (path, merId, key, expected) => {
    expect(merPath(path, merId, key)).toBe(expected);
  });
});

describe('redirect', () => {
  it('switches to a tab page', async () => {
    expect(await redirect('/pages/user/index')).toBe(true);
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/user/index' }]);
  });

  // The tab switch is tried first and its false result leads to the replacement; only the
  // replacement appears in the record.
  it('replaces the page when the target is no tab page', async () => {
    expect(await redirect('/pages/news_list/index?id=2')).toBe(true);
    expect(platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/news_list/index?id=2' }]);
  });
});

describe('silenceBindingSpread', () => {
  // `code` is consulted only when `spid` is empty or zero. 'abc' is neither, so it is picked, but
  // it counts as 0 when read as an integer and both fields stay as they were.
  it.each([
    ['a numeric spid', 12, 0, 0, 0],
    ['a digit-text spid', '12', 5, 0, 0],
    ['code when spid is 0', 0, 8, 0, 0],
    ['code when spid is empty', '', '8', 0, 0],
    ['a spid that is not a number and code 0', 'abc', 0, 'abc', 0],
    ['nothing', 0, 0, 0, 0],
  ])('with %s', (_name, spid, code, spidAfter, codeAfter) => {
    globalData.spid = spid;
    globalData.code = code;
    silenceBindingSpread();
    expect([globalData.spid, globalData.code]).toEqual([spidAfter, codeAfter]);
  });
});

describe('parseQueryString', () => {
  // One leading `?`, `#` or `&` is dropped, and each pair is split at its first `=`, so `v=a=b`
  // keeps `a=b`. A key without `=` gives null, which still counts as a first value: `a&a=2`
  // becomes null and '2'. Text that cannot be decoded is kept as written.
  it.each([
    ['', {}],
    ['  ?  ', {}],
    ['?id=3&name=a+b', { id: '3', name: 'a b' }],
    ['#id=3', { id: '3' }],
    ['&id=3', { id: '3' }],
    ['q=%E5%A5%BD%26x&flag', { q: '好&x', flag: null }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['a&a=2', { a: [null, '2'] }],
    ['v=a=b', { v: 'a=b' }],
    ['bad=%E5%A5&ok=1', { bad: '%E5%A5', ok: '1' }],
  ])('parseQueryString(%j)', (text, expected) => {
    expect({ ...parseQueryString(text) }).toEqual(expected);
  });

  // On an ordinary object the string assigned to `__proto__` would be ignored, and the inherited
  // `constructor` would look like an earlier value, turning 'y' into an array entry. A record
  // without a prototype avoids both.
  it('keeps "__proto__" a plain key', () => {
    const parsed = parseQueryString('__proto__=x&constructor=y');
    expect(parsed['__proto__']).toBe('x');
    expect(parsed['constructor']).toBe('y');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // The encoded `&` has to come through as part of `spid`; splitting after decoding would yield an
  // extra key `b`.
  it('parseQuery reads the current page', () => {
    setPlatform(createTestPlatform({ initialRoute: 'pages/goods_details/index?id=5&spid=a%26b' }));
    expect({ ...parseQuery() }).toEqual({ id: '5', spid: 'a&b' });
  });
});

describe('isWeixin', () => {
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120', false],
  ])('%s -> %s', (ua, expected) => {
    // The passed user agent is used first; the second check omits it, so the value comes from the
    // platform's system information.
    expect(isWeixin(ua)).toBe(expected);
    platform.systemInfo.userAgent = ua;
    expect(isWeixin()).toBe(expected);
  });
});

describe('cacheSpread', () => {
  it('while logged out only stores "spread"', async () => {
    cacheSpread(42, false);
    await Promise.resolve();
    expect(Cache.get('spread')).toBe(42);
    // The referrer is stored without a lifetime, so no expiry entry may appear beside it.
    expect(platform.storageData.get('spread__expires')).toBeUndefined();
    expect(platform.requests).toEqual([]);
  });

  // '0' is a truthy string, so it is caught by its numeric value, not by a truthiness test.
  it.each([0, '0', '', null, undefined])('does nothing for the referrer %j', (spid) => {
    cacheSpread(spid, true);
    expect(Cache.get('spread')).toBeUndefined();
    expect(platform.requests).toEqual([]);
  });

  it('while logged in also binds the referrer on the server', async () => {
    useAppStore().LOGIN({ token: 't0k3n', time: 3600 });
    const sent: unknown[] = [];
    h.replies({ spread: (_req: unknown, params: unknown) => (sent.push(params), {}) });
    cacheSpread('42', true);
    // `cacheSpread` returns nothing to await, so the test polls until the request arrives. The id
    // goes out in the type it was given, here text.
    await vi.waitFor(() => expect(sent).toEqual([{ spid: '42' }]));
    expect(Cache.get('spread')).toBe('42');
  });

  it('a failed binding leaves no unhandled rejection and no toast', async () => {
    // Node's own hook: the rejection would surface here, outside any page.
    const node = (globalThis as unknown as { process: NodeHooks }).process;
    const unhandled = vi.fn();
    node.on('unhandledRejection', unhandled);
    try {
      useAppStore().LOGIN({ token: 't0k3n', time: 3600 });
      h.replies({ spread: envelope(400, '已绑定推广人') });
      cacheSpread(42, true);
      await vi.waitFor(() => expect(platform.requests).toHaveLength(1));
      // The request being recorded does not mean its failure has been handled yet. The short pause
      // gives Node time to report a rejection; without it the next check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
      expect(platform.toasts).toEqual([]);
      expect(Cache.get('spread')).toBe(42);
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation
      // fails; otherwise it would stay on during later tests.
      node.off('unhandledRejection', unhandled);
    }
  });
});
