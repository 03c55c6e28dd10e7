// Stand-in handlers for the site configuration and the version the app download page shows.
import { getAppVersion, getconfig, type AppVersionRecord } from '../../src/server-api/config.ts';
import { siteConfig } from '../fixtures/config.ts';
import type { ShopState } from '../state.ts';
import { handle, ok, open, type Registration } from './types.ts';

/**
 * The version the server publishes, as the stand-in is set: "older" (the default, nothing to
 * update), "newer" or "compulsory". Test control picks one with the config patch key
 * `standin_app_version`; the environment with STANDIN_APP_VERSION.
 */
export const APP_VERSIONS: Record<'older' | 'newer' | 'compulsory', AppVersionRecord> = {
  older: { appVersion: '1.0.0', openUpgrade: '0' },
  newer: { appVersion: '1.2.0', openUpgrade: '0' },
  compulsory: { appVersion: '2.0.0', openUpgrade: '1' },
};

const ADDRESSES = {
  iosAddress: 'https://download.tessavo.example/ios',
  androidAddress: 'https://download.tessavo.example/tessavo.apk',
};

function versionCase(state: ShopState): keyof typeof APP_VERSIONS {
  const picked = String(state.configPatch.standin_app_version ?? process.env.STANDIN_APP_VERSION ?? '');
  return picked in APP_VERSIONS ? (picked as keyof typeof APP_VERSIONS) : 'older';
}

export function appVersionReply(state: ShopState): Required<AppVersionRecord> {
  return { ...ADDRESSES, ...APP_VERSIONS[versionCase(state)] } as Required<AppVersionRecord>;
}

export const handlers: Registration[] = [
  handle(getconfig, open(({ state }) => ok({ ...siteConfig({ customTabBar: state.customTabBar }), ...state.configPatch }))),
  handle(getAppVersion, open(({ state }) => ok(appVersionReply(state)))),
];
