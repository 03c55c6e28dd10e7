// The app shell's plain, non-reactive globals record. Any page may read or write it.
import type { GlobalConfig } from '@/types/config';
import type { Numeric } from '@/types/user';

/** Configuration keys copied into the globals record at launch: globals field -> configuration key. */
export const CONFIG_COPIES = {
  balance_func_status: 'balance_func_status',
  recharge_switch: 'recharge_switch',
  routine_logo: 'routine_logo',
  site_logo: 'site_logo',
  community_reply_status: 'community_reply_status',
  login_logo: 'login_logo',
  site_name: 'site_name',
  store_user_min_recharge: 'store_user_min_recharge',
  yue_pay_status: 'yue_pay_status',
  sys_intention_agree: 'sys_intention_agree',
  mer_intention_open: 'mer_intention_open',
  alipay_open: 'alipay_open',
  hide_mer_status: 'hide_mer_status',
  mer_location: 'mer_location',
  arrival_notice: 'procudt_increase_status',
  auto_arrival: 'sys_extension_type',
  member_status: 'member_status',
  copy_command_status: 'copy_command_status',
  is_phone_login: 'is_phone_login',
  store_street_theme: 'store_street_theme',
  copyright_status: 'copyright_status',
  copyright_image: 'copyright_image',
  copyright_context: 'copyright_context',
  open_update_info: 'open_update_info',
  recommend_switch: 'recommend_switch',
  svip_switch_status: 'svip_switch_status',
  navigation: 'navigation',
  community_app_switch: 'community_app_switch',
  community_reply_auth: 'community_reply_auth',
} as const satisfies Record<string, keyof GlobalConfig>;

type Copies = typeof CONFIG_COPIES;
/** A copy holds the configuration's value, or '' when the key was missing. */
type Copied = { [F in keyof Copies]: NonNullable<GlobalConfig[Copies[F]]> | '' };

export interface GlobalsRecord extends Omit<Copied, 'login_logo' | 'mer_intention_open'> {
  /** The referrer from a page's `spid` query. */
  spid: Numeric;
  code: Numeric;
  isLogin: boolean;
  userInfo: Record<string, unknown>;
  MyMenus: unknown[];
  /** No default: absent until the configuration brings them. */
  login_logo?: Copied['login_logo'];
  mer_intention_open?: Copied['mer_intention_open'];
  imgColor: string;
  /** The category tapped in the category strip of decorated pages. */
  fid: Numeric;
  uid: Numeric | null;
  /** The status-bar height with "px" appended once the app has launched. */
  statusBarHeight: string | number;
  /** Status bar plus navigation bar in layout units of a 750-wide screen; absent until measured. */
  navHeight?: number;
  /** The page a login popup was opened from, with its query. */
  openPages?: string;
}

function defaults(): GlobalsRecord {
  return {
    spid: 0,
    code: 0,
    isLogin: false,
    userInfo: {},
    MyMenus: [],
    balance_func_status: 0,
    recharge_switch: 0,
    store_user_min_recharge: 0,
    yue_pay_status: 0,
    alipay_open: 0,
    hide_mer_status: 0,
    member_status: 0,
    copy_command_status: 0,
    is_phone_login: 0,
    mer_location: 0,
    open_update_info: 0,
    recommend_switch: 0,
    svip_switch_status: 0,
    community_reply_status: 0,
    community_reply_auth: 0,
    arrival_notice: 0,
    auto_arrival: 0,
    routine_logo: '',
    site_logo: '',
    site_name: '',
    sys_intention_agree: '',
    copyright_status: '',
    copyright_context: '',
    copyright_image: '',
    store_street_theme: 1,
    community_app_switch: [],
    navigation: {},
    login_logo: undefined,
    mer_intention_open: undefined,
    imgColor: '',
    fid: '',
    uid: '',
    statusBarHeight: 0,
    navHeight: undefined,
  };
}

export const globalData: GlobalsRecord = defaults();

// The stored configuration lays keys of its own over the record, so it is also handled as a bag.
const bag = globalData as unknown as Record<string, unknown>;

/** Defaults, then every field of the configuration stored by the last run laid over them. */
export function initGlobals(stored: unknown): GlobalsRecord {
  for (const k of Object.keys(bag)) delete bag[k];
  Object.assign(globalData, defaults());
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) Object.assign(globalData, stored);
  return globalData;
}

/** Copies the configuration flags; a key missing from the record makes its copy empty. */
export function copyConfig(config: GlobalConfig): void {
  for (const [field, key] of Object.entries(CONFIG_COPIES)) bag[field] = config[key] ?? '';
}
