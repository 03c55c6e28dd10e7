// The app shell's plain, non-reactive globals record. Any page may read or write it.
export interface GlobalsRecord {
  spid: number | string;
  code: number | string;
  isLogin: boolean;
  userInfo: Record<string, unknown>;
  MyMenus: unknown[];
  uid: string | number | null;
  statusBarHeight: string | number;
  navHeight?: number;
  [key: string]: unknown;
}

/** Configuration keys copied into the globals record, as [globals field, configuration key]. */
export const CONFIG_COPIES: ReadonlyArray<readonly [string, string]> = [
  ['balance_func_status', 'balance_func_status'],
  ['recharge_switch', 'recharge_switch'],
  ['routine_logo', 'routine_logo'],
  ['site_logo', 'site_logo'],
  ['community_reply_status', 'community_reply_status'],
  ['login_logo', 'login_logo'],
  ['site_name', 'site_name'],
  ['store_user_min_recharge', 'store_user_min_recharge'],
  ['yue_pay_status', 'yue_pay_status'],
  ['sys_intention_agree', 'sys_intention_agree'],
  ['mer_intention_open', 'mer_intention_open'],
  ['alipay_open', 'alipay_open'],
  ['hide_mer_status', 'hide_mer_status'],
  ['mer_location', 'mer_location'],
  ['arrival_notice', 'procudt_increase_status'],
  ['auto_arrival', 'sys_extension_type'],
  ['member_status', 'member_status'],
  ['copy_command_status', 'copy_command_status'],
  ['is_phone_login', 'is_phone_login'],
  ['store_street_theme', 'store_street_theme'],
  ['copyright_status', 'copyright_status'],
  ['copyright_image', 'copyright_image'],
  ['copyright_context', 'copyright_context'],
  ['open_update_info', 'open_update_info'],
  ['recommend_switch', 'recommend_switch'],
  ['svip_switch_status', 'svip_switch_status'],
  ['navigation', 'navigation'],
  ['community_app_switch', 'community_app_switch'],
  ['community_reply_auth', 'community_reply_auth'],
];

function defaults(): GlobalsRecord {
  const zero = [
    'balance_func_status', 'recharge_switch', 'store_user_min_recharge', 'yue_pay_status', 'alipay_open',
    'hide_mer_status', 'member_status', 'copy_command_status', 'is_phone_login', 'mer_location',
    'open_update_info', 'recommend_switch', 'svip_switch_status', 'community_reply_status',
    'community_reply_auth', 'arrival_notice', 'auto_arrival',
  ];
  const empty = [
    'routine_logo', 'site_logo', 'site_name', 'sys_intention_agree', 'copyright_status',
    'copyright_context', 'copyright_image', 'imgColor', 'fid',
  ];
  const record: GlobalsRecord = {
    spid: 0,
    code: 0,
    isLogin: false,
    userInfo: {},
    MyMenus: [],
    store_street_theme: 1,
    community_app_switch: [],
    navigation: {},
    login_logo: undefined,
    mer_intention_open: undefined,
    uid: '',
    statusBarHeight: 0,
    navHeight: undefined,
  };
  for (const k of zero) record[k] = 0;
  for (const k of empty) record[k] = '';
  return record;
}

export const globalData: GlobalsRecord = defaults();

/** Defaults, then every field of the configuration stored by the last run laid over them. */
export function initGlobals(stored: unknown): GlobalsRecord {
  for (const k of Object.keys(globalData)) delete globalData[k];
  Object.assign(globalData, defaults());
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) Object.assign(globalData, stored);
  return globalData;
}

/** Copies the configuration flags; a key missing from the record makes its copy empty. */
export function copyConfig(config: Record<string, unknown>): void {
  for (const [field, key] of CONFIG_COPIES) globalData[field] = config[key] ?? '';
}
