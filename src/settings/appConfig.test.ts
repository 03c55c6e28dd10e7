/*
 * Checks how the base and socket addresses are derived and that the settings object can't be
 * written to. The two resolve functions are pure and run from tables of inputs. The appConfig
 * tests instead go through configureBaseUrl, which changes state held by the module, so they reset
 * it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, appSettings, configureBaseUrl, resolveBaseUrl, resolveSocketUrl } from './appConfig';

describe('resolveBaseUrl', () => {
  // Columns are build value, origin and expected result. The blank build value '  ' is trimmed to
  // nothing, so the origin is used; the trailing slash goes whichever of the two supplied the
  // address.
  it.each([
    ['https://api.shop.test/', 'http://localhost:5173', 'https://api.shop.test'],
    ['https://api.shop.test', 'http://localhost:5173', 'https://api.shop.test'],
    [undefined, 'http://localhost:5173', 'http://localhost:5173'],
    ['', 'http://localhost:5173/', 'http://localhost:5173'],
    ['  ', 'https://m.shop.test', 'https://m.shop.test'],
    [undefined, 'null', ''],
  ])('build value %j with origin %j gives %j', (env, origin, expected) => {
    expect(resolveBaseUrl(env, origin)).toBe(expected);
  });
});

describe('resolveSocketUrl', () => {
  // Replacing only the leading http turns https into wss and http into ws. An address with a query
  // gets &type=user, one without gets ?type=user, and one that already has a type stays as it is.
  // An empty base gives an empty address.
  it.each([
    [undefined, 'https://shop.test', 'wss://shop.test/ws?type=user'],
    [undefined, 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080/ws?type=user'],
    ['wss://chat.shop.test/ws', 'https://shop.test', 'wss://chat.shop.test/ws?type=user'],
    ['wss://chat.shop.test/ws?app=1', 'https://shop.test', 'wss://chat.shop.test/ws?app=1&type=user'],
    ['wss://chat.shop.test/ws?type=user', 'https://shop.test', 'wss://chat.shop.test/ws?type=user'],
    [undefined, '', ''],
  ])('build value %j over base %j gives %j', (env, base, expected) => {
    expect(resolveSocketUrl(env, base)).toBe(expected);
  });
});

describe('appConfig', () => {
  // The addresses live in module variables, so without this reset the origin set by one test would
  // still be there in the next.
  afterEach(() => configureBaseUrl(''));

  it('takes the base and socket URLs from the origin the shell hands over', () => {
    configureBaseUrl('https://m.shop.test/');
    expect(appConfig.HTTP_REQUEST_URL).toBe('https://m.shop.test');
    // Holds only while the test environment sets neither VITE_HTTP_REQUEST_URL nor
    // VITE_SOCKET_URL, because build values win over the origin.
    expect(appConfig.SOCKET_URL).toBe('wss://m.shop.test/ws?type=user');
  });

  it('holds the fixed values and cannot be changed', () => {
    expect(appConfig).toMatchObject({
      openPlantGrass: '-openPlantGrass-',
      HEADER: { 'content-type': 'application/json', 'Form-type': 'app' },
      TOKENNAME: 'X-Token',
      EXPIRE: 0,
    });
    // Object.freeze is shallow, so this passes only because HEADER is frozen on its own. Modules
    // run in strict mode, where such a write throws instead of being ignored.
    expect(() => {
      (appConfig.HEADER as Record<string, string>)['X-Token'] = 'Bearer x';
    }).toThrow(TypeError);
    expect(() => {
      (appConfig as { TOKENNAME: string }).TOKENNAME = 'Y';
    }).toThrow(TypeError);
    // HTTP_REQUEST_URL is a getter without a setter; assigning to it throws too, though its value
    // can change through configureBaseUrl.
    expect(() => {
      (appConfig as { HTTP_REQUEST_URL: string }).HTTP_REQUEST_URL = 'https://evil.test';
    }).toThrow(TypeError);
    expect(appConfig.HEADER).toEqual({ 'content-type': 'application/json', 'Form-type': 'app' });
    expect(appSettings.appid).toBe('');
  });
});
