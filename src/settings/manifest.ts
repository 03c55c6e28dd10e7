// The app manifest of the phone builds. The native wrapper and the build read it; the running app
// does not, so nothing in the shell imports this module.
import { APP_SETTINGS } from '@/page-table';

type Platform = 'android' | 'ios';

/**
 * The contract for the manifest object below. Several fields are literal types with one permitted
 * value, such as bottomSafeAreaOffset and devices, so supporting another value means widening the
 * type first.
 */
export interface AppManifest {
  name: string;
  description: string;
  versionName: string;
  /**
   * A number, kept apart from the versionName string.
   */
  versionCode: number;
  /** App identifier and package name come from the build environment. */
  appId: string;
  packageName: string;
  platforms: readonly Platform[];
  orientation: readonly 'portrait-primary'[];
  darkMode: boolean;
  /** The start screen stays up until the entry page has rendered. */
  startScreen: { closeWhenEntryRendered: boolean };
  statusBar: { immersive: boolean; style: 'dark' | 'light'; background: string };
  swipeBackClosesPage: boolean;
  bottomSafeAreaOffset: 'none';
  videosInline: boolean;
  features: readonly string[];
  android: {
    /**
     * An Android API level, not an Android version number.
     */
    minApiLevel: number;
    abis: readonly string[];
    permissions: readonly string[];
    /** Neither is asked for at start. */
    requestAtStart: { storage: boolean; phoneState: boolean };
    /**
     * The text that explains the storage permission to the user. It is separate from
     * requestAtStart, which only says whether to ask at launch.
     */
    storagePermissionPrompt: string;
  };
  ios: {
    /**
     * Universal covers both iPhone and iPad.
     */
    devices: 'universal';
    /**
     * iOS shows these texts in its permission prompts, so they are user-facing and must describe
     * the real use.
     */
    usageDescriptions: {
      camera: string;
      photoLibrary: string;
      photoLibraryAdd: string;
      locationWhenInUse: string;
      locationAlways: string;
    };
    readsAdvertisingIdentifier: boolean;
  };
  providers: {
    /**
     * Two providers, each with its own platform list; only tencent needs a key.
     */
    geolocation: { system: { platforms: readonly Platform[] }; tencent: { key: string; platforms: readonly Platform[] } };
    /**
     * GCJ-02 is the shifted coordinate system used by maps in mainland China. Plain GPS positions
     * (WGS-84) must be converted before they are drawn, or they land up to hundreds of metres off.
     */
    maps: { tencent: { key: string; coordinateSystem: 'GCJ-02' } };
    /**
     * Record<string, never> admits only an empty object: the provider is listed but has no
     * options.
     */
    signIn: { apple: Record<string, never> };
    payment: { alipay: { platforms: readonly Platform[] } };
    share: { weixin: { appId: string } };
  };
  /** Extras of the page configuration form; the page table itself lives in page-table.ts. */
  pageConfig: {
    plugins: { pkg: string; name: string; version: string; provider: string }[];
    launchCondition: { current: number; list: { name: string; path: string; query: string }[] };
    sitemapLocation: string;
    /** Second page-level settings of the short-video entries. */
    shortVideoPageStyle: { title: string; pullDownRefresh: boolean };
  };
}

/**
 * Vite fills these values in at build time, so a changed variable takes effect only after a new
 * build.
 */
const env = import.meta.env;
/**
 * Turns an unset variable into '', which keeps the manifest's string fields strings. A missing
 * variable therefore raises no error here; it shows up as an empty field.
 */
const setting = (value: string | undefined): string => value ?? '';
/**
 * One key for both geolocation and maps, so replacing it changes the two together.
 */
const TENCENT_KEY = setting(env.VITE_TENCENT_MAP_KEY);
/**
 * The same array is used for the app and for each provider. It is readonly to the type checker
 * only, so a write through a cast would alter every one of those entries.
 */
const BOTH: readonly Platform[] = ['android', 'ios'];
/**
 * Says that photos are used to upload an avatar and to save share posters. One text serves camera,
 * library reading and library saving, so it has to cover all three.
 */
const PHOTO_USAGE = '上传用户头像保存分享海报';
/**
 * Says that the location is used to recommend the nearest store. Both location prompts show it.
 */
const LOCATION_USAGE = '根据客户地理位置推荐最近门店';

/**
 * Name, versions, orientation and dark mode are taken from APP_SETTINGS, so change them there and
 * not here; description repeats the app name. Identifiers, keys and the plugin provider come from
 * build variables, and the remaining values are set in place. VITE_APP_ID also feeds
 * appSettings.appid in appConfig.ts, so both follow the same variable.
 */
export const appManifest: AppManifest = {
  name: APP_SETTINGS.appName,
  description: APP_SETTINGS.appName,
  versionName: APP_SETTINGS.versionName,
  versionCode: APP_SETTINGS.versionCode,
  appId: setting(env.VITE_APP_ID),
  packageName: setting(env.VITE_APP_PACKAGE_NAME),
  platforms: BOTH,
  orientation: [APP_SETTINGS.orientation],
  darkMode: APP_SETTINGS.darkMode,
  startScreen: { closeWhenEntryRendered: true },
  statusBar: { immersive: true, style: 'dark', background: '#fff' },
  swipeBackClosesPage: true,
  bottomSafeAreaOffset: 'none',
  videosInline: true,
  features: [
    'VideoPlayer',
    'OAuth',
    'Payment',
    'iBeacon',
    'Geolocation',
    'Maps',
    'Camera',
    'Contacts',
    'Bluetooth',
    'Barcode',
    'Share',
    'NativeRenderedPages',
  ],
  android: {
    minApiLevel: 21,
    abis: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_LOCATION_EXTRA_COMMANDS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.BATTERY_STATS',
      'android.permission.BLUETOOTH',
      'android.permission.CALL_PHONE',
      'android.permission.CAMERA',
      'android.permission.CHANGE_CONFIGURATION',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_SETTINGS',
      'android.permission.BLUETOOTH_ADMIN',
    ],
    requestAtStart: { storage: false, phoneState: false },
    storagePermissionPrompt:
      '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
  },
  ios: {
    devices: 'universal',
    usageDescriptions: {
      camera: PHOTO_USAGE,
      photoLibrary: PHOTO_USAGE,
      photoLibraryAdd: PHOTO_USAGE,
      locationWhenInUse: LOCATION_USAGE,
      locationAlways: LOCATION_USAGE,
    },
    readsAdvertisingIdentifier: false,
  },
  providers: {
    geolocation: { system: { platforms: BOTH }, tencent: { key: TENCENT_KEY, platforms: BOTH } },
    maps: { tencent: { key: TENCENT_KEY, coordinateSystem: 'GCJ-02' } },
    signIn: { apple: {} },
    payment: { alipay: { platforms: BOTH } },
    share: { weixin: { appId: setting(env.VITE_WECHAT_SHARE_APP_ID) } },
  },
  pageConfig: {
    plugins: [
      { pkg: 'columnGoods', name: 'live-player-plugin', version: '1.3.2', provider: setting(env.VITE_LIVE_PLAYER_PROVIDER) },
    ],
    launchCondition: { current: 0, list: [{ name: '', path: '', query: '' }] },
    sitemapLocation: 'sitemap.json',
    shortVideoPageStyle: { title: '短视频', pullDownRefresh: false },
  },
};
