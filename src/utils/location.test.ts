/*
 * Runs the location helpers against a test platform and checks what each permission state leads
 * to: the dialogs shown, the position requests, the stored coordinates and the returned value.
 * Each test starts from a fresh platform whose storage holds an old position and whose device
 * reports a different one, so a replaced value can be told from one left alone. Tests steer the
 * platform by setting its fields or swapping its methods before the call, then read back what it
 * recorded. The map link at the end depends on its arguments alone.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, type LocationPermission } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { $L, checkPermission, doGetLocation, getLocation, getSetting, mapMarkerUrl, openSetting } from './location';
import { $util } from './util';

let platform: TestPlatform;
/**
 * Must differ from the device position set in `beforeEach`, or a comparison with it would not
 * prove that nothing was written.
 */
const OLD = { CACHE_LONGITUDE: 100.5, CACHE_LATITUDE: 20.5 };

beforeEach(() => {
  platform = createTestPlatform({ storage: OLD });
  setPlatform(platform);
  setActivePinia(createPinia());
  platform.position = { longitude: 113.93029, latitude: 22.53291 };
});

/**
 * A function, so that storage is read at the assertion, after the call under test, and from the
 * platform of the running test.
 */
const stored = () => ({
  CACHE_LONGITUDE: platform.storage.get('CACHE_LONGITUDE'),
  CACHE_LATITUDE: platform.storage.get('CACHE_LATITUDE'),
});

describe('getLocation', () => {
  // The last column counts how often the settings were opened. It is 1 for 'denied' though no
  // answer is queued, so an unanswered dialog counts as confirmed here.
  it.each<[LocationPermission, boolean, string[], number]>([
    ['granted', true, [], 0],
    // Not asked yet: reading the position is what asks.
    ['prompt', true, [], 0],
    ['unavailable', false, ['系统定位已关闭'], 0],
    ['denied', false, ['需要定位权限'], 1],
  ])('with the permission %s reads the position: %s', async (state, reads, dialogs, settings) => {
    platform.permissionState = state;
    const position = await getLocation();
    expect(platform.modals.map((m) => m.content)).toEqual(dialogs);
    expect(platform.positionRequests).toHaveLength(reads ? 1 : 0);
    expect(stored()).toEqual(reads ? { CACHE_LONGITUDE: 113.93029, CACHE_LATITUDE: 22.53291 } : OLD);
    expect(position).toEqual(reads ? platform.position : null);
    expect(platform.settingsOpened).toBe(settings);
  });

  it('asks for the position in GCJ-02', async () => {
    await getLocation();
    expect(platform.positionRequests).toEqual([{ type: 'gcj02' }]);
  });
});

describe('checkPermission', () => {
  it.each<[LocationPermission, number]>([
    ['granted', 1],
    ['prompt', 1],
    ['unavailable', 2],
    ['denied', -1],
  ])('yields for %s: %i', async (state, result) => {
    platform.permissionState = state;
    expect(await checkPermission()).toBe(result);
  });

  it('offers "设置" when refused, and opens the settings only on it', async () => {
    platform.permissionState = 'denied';
    // The answers are used in order: the first dialog is dismissed and the second confirmed, so
    // the settings count stays 0 and then becomes 1.
    platform.answerModals(false, true);
    await checkPermission();
    expect(platform.modals[0]).toMatchObject({ content: '需要定位权限', confirmText: '设置' });
    // `checkPermission` leaves `showCancel` out for this dialog, so the rule is only that the
    // cancel button is not switched off.
    expect(platform.modals[0].showCancel).not.toBe(false);
    expect(platform.settingsOpened).toBe(0);
    await checkPermission();
    expect(platform.settingsOpened).toBe(1);
  });

  it('shows the location-off dialog with one "确定" button', async () => {
    platform.permissionState = 'unavailable';
    await checkPermission();
    expect(platform.modals).toEqual([{ content: '系统定位已关闭', showCancel: false, confirmText: '确定' }]);
  });

  it('yields an error record, shown in a dialog, when the permission cannot be asked for', async () => {
    platform.location.permission = () => Promise.reject(Object.assign(new Error('权限服务不可用'), { code: 12 }));
    expect(await checkPermission()).toEqual({ code: 12, message: '权限服务不可用' });
    expect(platform.modals.map((m) => m.content)).toEqual(['权限服务不可用']);
    // An error record is not 1, so `getLocation` stops before reading. This call shows the dialog
    // a second time, which is why the dialogs are compared before it.
    expect(await getLocation()).toBeNull();
    expect(platform.positionRequests).toEqual([]);
  });
});

describe('doGetLocation', () => {
  it.each([
    ['a refusal', 'getLocation:fail auth deny', '访问位置被拒绝'],
    ['another error', '定位超时，请稍后重试', '定位超时，请稍后重试'],
    ['an error without text', '', '定位失败'],
  ])('keeps the old position after %s and says why', async (_, error, toast) => {
    platform.positionFails = error;
    expect(await doGetLocation()).toBeNull();
    // The old values are removed only once a new position has arrived, so a failed read cannot
    // leave the storage empty.
    expect(stored()).toEqual(OLD);
    expect(platform.toasts).toEqual([{ title: toast, icon: 'none' }]);
  });

  it('replaces both stored values with a new fix', async () => {
    platform.position = { longitude: 121.4737, latitude: 31.2304 };
    await doGetLocation();
    expect(stored()).toEqual({ CACHE_LONGITUDE: 121.4737, CACHE_LATITUDE: 31.2304 });
  });
});

describe('getSetting and openSetting', () => {
  // These numbers are not those of `checkPermission`: a refusal is 2 here and -1 there, and
  // 'prompt' is 0 here and 1 there.
  it.each<[LocationPermission, number]>([
    ['granted', 1],
    ['denied', 2],
    ['unavailable', 2],
    ['prompt', 0],
  ])('getSetting for %s is %i', async (state, value) => {
    platform.permissionState = state;
    expect(await getSetting()).toBe(value);
  });

  it.each<[LocationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('openSetting opens the settings; back with %s it reads the position: %s', async (after, reads) => {
    platform.permissionState = 'denied';
    // Plays the user changing the permission while in the settings. The replacement has to raise
    // the counter itself, and it sets the new state before its promise resolves, so the
    // `getSetting` that follows sees it.
    platform.device.openAppSettings = async () => {
      platform.settingsOpened++;
      platform.permissionState = after;
    };
    await openSetting();
    expect(platform.settingsOpened).toBe(1);
    expect(platform.positionRequests).toHaveLength(reads ? 1 : 0);
  });
});

it('is reachable through $util.$L', () => {
  expect($util.$L).toBe($L);
  expect(Object.keys($L).sort()).toEqual(['checkPermission', 'doGetLocation', 'getLocation', 'getSetting', 'openSetting']);
});

describe('mapMarkerUrl', () => {
  it('marks the place with its name and address, leaving out the marker\'s own separators', () => {
    const url = mapMarkerUrl({ latitude: 22.5405, longitude: 113.9345, title: 'Tessavo自营', address: '深南大道10000号;A座:1楼' });
    expect(url).toMatch(/^https:\/\/apis\.map\.qq\.com\/uri\/v1\/marker\?marker=/);
    expect(new URL(url!).searchParams.get('marker')).toBe('coord:22.5405,113.9345;title:Tessavo自营;addr:深南大道10000号 A座 1楼');
    expect(new URL(mapMarkerUrl({ latitude: 1, longitude: 2, title: '当前位置' })!).searchParams.get('marker')).toBe('coord:1,2;title:当前位置');
  });

  // Each row breaks one check: NaN is not finite, 91 exceeds the latitude limit of 90, and 181 the
  // longitude limit of 180.
  it.each([
    [NaN, 113],
    [91, 113],
    [22, 181],
  ])('has no map for the position %f, %f', (latitude, longitude) => {
    expect(mapMarkerUrl({ latitude, longitude, title: 'x' })).toBeNull();
  });
});
