import { APP_SETTINGS } from '@/page-table';
import type { DeviceApi, SystemInfo } from '../types';
import { isPhoneNumber, isWebAddress } from '../browser/device';

export interface DeviceDouble {
  /** What systemInfo returns; change it freely. Default 375 x 812, status bar 20, 'web'. */
  systemInfo: SystemInfo;
  clipboardText: string;
  /** true: reading and writing the clipboard reject. */
  clipboardFails: boolean;
  /** http(s) addresses given to openExternal (other addresses are refused, as in the browser). */
  opened: string[];
  /** Those of them that were to replace the app's window. */
  openedInPlace: string[];
  /** Numbers handed to makePhoneCall that it accepted (digits, "+", spaces, dashes). */
  phoneCalls: string[];
  /** How often openAppSettings was called. */
  settingsOpened: number;
  device: DeviceApi;
}

export function createDeviceDouble(self: DeviceDouble, systemInfo: Partial<SystemInfo> = {}, clipboardText = ''): DeviceDouble {
  return {
    systemInfo: {
      statusBarHeight: 20,
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      pixelRatio: 2,
      platform: 'web',
      appVersion: APP_SETTINGS.versionName,
      userAgent: 'test-platform',
      ...systemInfo,
    },
    clipboardText,
    clipboardFails: false,
    opened: [],
    openedInPlace: [],
    phoneCalls: [],
    settingsOpened: 0,
    device: {
      systemInfoSync: () => ({ ...self.systemInfo }),
      systemInfo: () => Promise.resolve({ ...self.systemInfo }),
      readClipboard: () =>
        self.clipboardFails ? Promise.reject(new Error('clipboard unavailable')) : Promise.resolve(self.clipboardText),
      writeClipboard: (text) => {
        if (self.clipboardFails) return Promise.reject(new Error('clipboard unavailable'));
        self.clipboardText = text;
        return Promise.resolve();
      },
      openExternal: (url, options) => {
        if (!isWebAddress(url)) return;
        self.opened.push(url);
        if (options?.inPlace) self.openedInPlace.push(url);
      },
      openAppSettings: () => {
        self.settingsOpened++;
        return Promise.resolve();
      },
      makePhoneCall: (phoneNumber) => {
        const number = String(phoneNumber ?? '').trim();
        if (!isPhoneNumber(number)) return false;
        self.phoneCalls.push(number);
        return true;
      },
    },
  };
}
