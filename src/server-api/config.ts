// The site configuration and the app's published version.
import type { GlobalConfig, GlobalTheme } from '../types/config';
import { get } from './operation.ts';
import { FOOTER_NAVIGATION } from './navigation.ts';
import { count, list, optional, record, text } from './shape.ts';

const CONFIG = record<GlobalConfig>({
  navigation: optional(FOOTER_NAVIGATION),
  community_app_switch: optional(list(count)),
  withdraw_type: optional(list(text)),
  sys_intention_agree: optional(text),
  site_name: optional(text),
  site_logo: optional(text),
  routine_logo: optional(text),
  login_logo: optional(text),
  share_title: optional(text),
  beian_sn: optional(text),
  global_theme: optional(record<GlobalTheme>({ theme: text, type: text })),
});

export const getconfig = get<GlobalConfig>('commonApi', 'getconfig', 'config', 'noAuth').shaped(CONFIG);

/** The newest app version; the download page reads the two addresses, the home page all four. */
export interface AppVersionRecord {
  iosAddress?: string;
  androidAddress?: string;
  /** Dotted, such as "1.2.3". */
  appVersion?: string;
  /** "1": the update is compulsory. */
  openUpgrade?: string;
}

export const getAppVersion = get<AppVersionRecord>('publicApi', 'getAppVersion', 'app/version', 'noAuth').shaped(
  record<AppVersionRecord>({ iosAddress: optional(text), androidAddress: optional(text), appVersion: optional(text), openUpgrade: optional(text) }),
);
