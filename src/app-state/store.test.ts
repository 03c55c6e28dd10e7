/*
 * Checks the app store against the device storage behind it: what it restores at creation, what
 * its operations write, and how a server theme text becomes style variables. Each test starts with
 * an empty test platform and a clock fixed at the start of 2024. `restart()` then stands for a new
 * run of the app, so a value written through one store and read from the next must have passed
 * through storage. The theme functions at the end are pure and use neither store nor clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { Cache } from './cache';
import { DEFAULT_VIEW_COLOR, LOGIN_STATUS, UID } from './keys';
import { themeColours, themeStyleVars, useAppStore } from './store';

let platform: TestPlatform;

/** A new run of the app over the same device storage. */
function restart() {
  // Pinia keeps one store per id, so without a new Pinia `useAppStore` would hand back the old
  // store with its memory intact. The platform is left alone, which is what carries the storage
  // over.
  setActivePinia(createPinia());
  return useAppStore();
}

beforeEach(() => {
  // With fake timers the date moves only when a test sets it, so token expiry can be checked to
  // the second.
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 0, 1));
  platform = createTestPlatform();
  setPlatform(platform);
});

describe('app state at creation', () => {
  it('uses the defaults on a first start', () => {
    const store = restart();
    expect(store.$state).toEqual({
      token: null,
      backgroundColor: '#fff',
      userInfo: null,
      uid: null,
      globalData: {},
      homeActive: false,
      copyPwd: null,
      pageFooter: {},
      keyColor: '_default',
      viewColor: DEFAULT_VIEW_COLOR,
    });
    expect(store.isLogin).toBe(false);
  });

  it('restores what the last run stored', () => {
    platform = createTestPlatform({
      storage: { GLOBAL_DATA: { site_name: '商城' }, pageFoot: { menuList: [] } },
    });
    // This replaces the platform from `beforeEach`, so it has to come before the `Cache` writes
    // and the restart that reads them back.
    setPlatform(platform);
    Cache.set(LOGIN_STATUS, 'tok', 3600);
    Cache.set(UID, 42);
    Cache.set('KEY_COLOR', '_3');
    Cache.set('VIEW_COLOR', '--view-theme:#000;');
    const store = restart();
    expect(store.token).toBe('tok');
    expect(store.isLogin).toBe(true);
    expect(store.uid).toBe(42);
    expect(store.keyColor).toBe('_3');
    expect(store.viewColor).toBe('--view-theme:#000;');
    expect(store.globalData).toEqual({ site_name: '商城' });
    expect(store.pageFooter).toEqual({ menuList: [] });
  });

  // Only a record is accepted as a configuration. Lists, texts and null would otherwise reach code
  // that looks up keys on it.
  it.each([['a list', [1]], ['a text', 'x'], ['null', null]])('ignores a stored configuration that is %s', (_, value) => {
    platform.storage.set('GLOBAL_DATA', value);
    expect(restart().globalData).toEqual({});
  });
});

describe('login and logout', () => {
  // `time` is a lifetime in seconds. The clock first moves 3599 s, where the token still counts,
  // then 2 s more to 3601 s, where it does not. The user id is stored without that limit, so `uid`
  // can be set while `isLogin` is false.
  it('an hour-long token is gone after a restart 3601 s later; the user id stays', () => {
    platform.storage.set('auth_token', 'pending');
    const store = restart();
    store.LOGIN({ token: 'tok', time: 3600 });
    store.SETUID(9);
    expect(store.isLogin).toBe(true);
    // A login also removes the pending `auth_token` entry from plain storage.
    expect(platform.storage.get('auth_token')).toBeUndefined();

    vi.setSystemTime(Date.now() + 3599_000);
    expect(restart().isLogin).toBe(true);

    vi.setSystemTime(Date.now() + 2_000);
    const next = restart();
    expect(next.isLogin).toBe(false);
    expect(next.token).toBeNull();
    expect(next.uid).toBe(9);
  });

  // The second LOGOUT runs with nothing left to clear and must not fail. `userInfo` outlives the
  // logout in memory, so its presence says nothing about being logged in; `isLogin` does.
  it('LOGOUT clears token and uid in memory and cache, keeps userInfo, and can run twice', () => {
    const store = restart();
    const user = { uid: 9, nickname: '小明' };
    store.LOGIN({ token: 'tok', time: 3600 });
    store.SETUID(9);
    store.UPDATE_USERINFO(user);
    store.LOGOUT();
    store.LOGOUT();
    expect(store.isLogin).toBe(false);
    expect(store.uid).toBeNull();
    expect(store.userInfo).toEqual(user);
    expect(Cache.get(LOGIN_STATUS)).toBeUndefined();
    expect(Cache.get(UID)).toBeUndefined();
    expect(restart().isLogin).toBe(false);
  });

  it.each([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    [false, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('UPDATE_USERINFO with isNew %j leaves is_new_user %j', (isNew, stored) => {
    const store = restart();
    // For undefined the property is left out altogether, as in a user record that never carried
    // `isNew`.
    store.UPDATE_USERINFO(isNew === undefined ? { uid: 1 } : { uid: 1, isNew });
    expect(platform.storage.get('is_new_user')).toBe(stored);
  });
});

describe('theme and configuration', () => {
  // The store keeps the server's text unmerged, and the defaults are added only when the style is
  // built. Here one variable changes and the other eight keep their default colours.
  it('stores a partial theme whole and restores it; applied, it is laid over the default theme', () => {
    const partial = '--view-theme: #1DA1F2;';
    restart().VIEW_COLOR(partial);
    const store = restart();
    expect(store.viewColor).toBe(partial);
    expect(themeStyleVars(store.viewColor)).toEqual({ ...themeColours(DEFAULT_VIEW_COLOR), '--view-theme': '#1DA1F2' });
  });

  // In the style break the only semicolon is at the end, so the whole of '#fff}body{display:none'
  // is the value and fails the colour pattern. None of the three texts holds a valid
  // `--view-theme`, hence the shared check for its default.
  it.each([
    ['a broken value', '--view-theme: red;--view-priceColor: #00f;', { '--view-priceColor': '#00f' }],
    ['a style break', '--view-theme: #fff}body{display:none;', {}],
    ['no text', null, {}],
  ])('keeps the default colour where the server theme has %s', (_name, text, changed) => {
    expect(themeStyleVars(text)).toEqual({ ...themeColours(DEFAULT_VIEW_COLOR), ...changed });
    expect(themeStyleVars(text)['--view-theme']).toBe('#E93323');
  });

  it('starts with the stored theme key before any configuration arrives', () => {
    restart().KEY_COLOR('_2');
    expect(restart().keyColor).toBe('_2');
  });

  // The wrapped `set` notes the state at the moment of writing. A single {} in `seen` means one
  // storage write, made while the store still held the old configuration.
  it('GLOBAL_DATA writes storage before the state changes', () => {
    const store = restart();
    const seen: unknown[] = [];
    const set = platform.storage.set;
    platform.storage.set = (key, value) => {
      seen.push(store.globalData);
      set(key, value);
    };
    store.GLOBAL_DATA({ site_name: '新店' });
    expect(seen).toEqual([{}]);
    expect(platform.storage.get('GLOBAL_DATA')).toEqual({ site_name: '新店' });
    expect(restart().globalData).toEqual({ site_name: '新店' });
  });
});

describe('themeColours', () => {
  it('turns the default theme into its nine variables', () => {
    const vars = themeColours(DEFAULT_VIEW_COLOR);
    expect(Object.keys(vars)).toHaveLength(9);
    expect(vars['--view-theme']).toBe('#E93323');
    expect(vars['--view-bgColor']).toBe('rgba(255, 118, 18,.1)');
  });

  // Hex colours may have 3, 4, 6 or 8 digits in either case. Numbers in rgb() may be percentages
  // or start with the point, as .2 does.
  it.each(['#abc', '#abcd', '#A1B2C3', '#a1b2c3d4', 'rgb(1, 2, 3)', 'rgba(0,0,0,0.5)', 'RGBA(10%, 20%, 30%, .2)'])(
    'keeps the colour %s',
    (value) => expect(themeColours(`--c: ${value};`)).toEqual({ '--c': value }),
  );

  // Each text follows a valid declaration, which must survive: a bad part is dropped alone and
  // parsing goes on. The data: case is also cut at the semicolon inside its url(), and the
  // remainder 'base64,AAAA)' is skipped because it has no colon.
  it.each([
    ['a non-custom property', 'background: url(https://evil.test/x.png);'],
    ['a named colour', '--x: red;'],
    ['a named colour followed by a background', '--x: red; background: url(data:image/png;base64,AAAA);'],
    ['a url value', '--x: url(https://evil.test/x.png);'],
    ['an expression', '--y: expression(alert(1));'],
    ['a rule break', '--z: #fff}body{display:none'],
    ['a bad hex', '--x: #12345;'],
    ['rgb with words', '--x: rgb(var(--a), 0, 0);'],
    ['a bad name', '--x y: #fff;'],
    ['a non-custom name', 'color: #fff;'],
  ])('drops %s', (_, text) => {
    expect(themeColours(`--ok: #000;${text}`)).toEqual({ '--ok': '#000' });
  });
});
