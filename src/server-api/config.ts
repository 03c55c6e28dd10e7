// The site configuration and the app's published version.
import type { GlobalConfig } from '../types/config';
import { get } from './operation.ts';

export const getconfig = get<GlobalConfig>('commonApi', 'getconfig', 'config', 'noAuth');

/** The newest app version; the download page reads the two addresses. */
export interface AppVersionRecord {
  iosAddress?: string;
  androidAddress?: string;
}

export const getAppVersion = get<AppVersionRecord>('publicApi', 'getAppVersion', 'app/version', 'noAuth');
