// What the home page does besides its layout, each time it loads and shows: the new-user coupons,
// the update check, the share hint, the privacy consent, the site configuration event and the
// referrer of a shared link. The page calls `useHomePopups()` once and draws <HomePopups>.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onHide, onLoad, onShow } from '@/platform/lifecycle';
import type { PageQuery } from '@/platform/types';
import { to } from '@/routes';
import { queryId } from '@/utils/queryId';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { IS_INTEGRAL, IS_NEW_USER, PRIVACY_STATUS } from '@/app-state/keys';
import { globalData } from '@/app-state/globals';
import { getAppVersion, type AppVersionRecord } from '@/server-api/config';
import { siteConfig } from '@/shell/app-shell';
import { getNewPeopleCouponLst } from '@/server-api/home-extras';
import type { CouponTemplate } from '@/types/coupon';
import type { GlobalConfig } from '@/types/config';
import { cacheSpread, silenceBindingSpread } from '@/utils';
import { globalEvents } from '@/utils/events';
import { logDiagnostic } from '@/utils/log';
import { slice, useLater } from '@/utils/slice';
import { isNewerVersion, isUpdateAddress } from './versions';

export const SHOW_COUPON = 'show_coupon';
/** The coupons wait this long after their reply before they show. */
export const COUPON_DELAY = 1500;

export const UPDATE_TITLE = '更新提示';
export const UPDATE_TEXT = '发现新版本，是否前去下载?';

/** "随便逛逛" closes the privacy popup until the app starts again. */
const usePrivacyRun = defineStore('homePrivacyRun', { state: () => ({ declined: false }) });

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A referrer id from a query: a whole number of at least 1, else none. */
export const referrerId = (value: unknown): number | null => queryId(value) ?? null;

/** `held`: runs what can wait until the page has drawn its first screen (the update check). */
export function useHomePopups(options: { held?: (run: () => void) => void } = {}) {
  const store = useAppStore();
  const privacyRun = usePrivacyRun();
  const later = useLater();
  const { storage, feedback, device } = getPlatform();

  // ---- new-user coupons ----
  const couponArray = ref<CouponTemplate[]>([]);
  const showCoupon = ref(false);
  let askingCoupons = false;

  function checkNewUserCoupons(): void {
    if (showCoupon.value || askingCoupons || !store.isLogin) return;
    if (filled(storage.get(SHOW_COUPON)) || !filled(Cache.get(IS_NEW_USER))) return;
    askingCoupons = true;
    getNewPeopleCouponLst().then(
      ({ data }) => {
        couponArray.value = Array.isArray(data) ? data : [];
        later(COUPON_DELAY, () => {
          askingCoupons = false;
          if (couponArray.value.length) showCoupon.value = true;
          storage.set(SHOW_COUPON, '1');
        });
      },
      // Nothing stored: the next show asks again.
      () => {
        askingCoupons = false;
        logDiagnostic('home', 'new-user coupons unavailable');
      },
    );
  }

  function closeCoupons(): void {
    showCoupon.value = false;
  }

  // ---- update check ----
  const appUpdate = ref<AppVersionRecord & { alert: boolean }>({ alert: false });
  let prompting = false;

  async function alertAppUpdate(): Promise<void> {
    if (!appUpdate.value.alert || prompting) return;
    prompting = true;
    const compulsory = appUpdate.value.openUpgrade === '1';
    const confirmed = await feedback.modal({ title: UPDATE_TITLE, content: UPDATE_TEXT, showCancel: !compulsory });
    prompting = false;
    if (!confirmed) return;
    const platform = device.systemInfoSync().platform;
    const address = platform === 'android' ? appUpdate.value.androidAddress : platform === 'ios' ? appUpdate.value.iosAddress : undefined;
    if (isUpdateAddress(address)) device.openExternal(address);
    else if (address !== undefined) logDiagnostic('home', 'update address refused');
  }

  function checkVersion(): void {
    getAppVersion().then(
      ({ data }) => {
        const installed = device.systemInfoSync().appVersion;
        appUpdate.value = { ...data, alert: isNewerVersion(data.appVersion, installed) };
        void alertAppUpdate();
      },
      () => logDiagnostic('home', 'app version unavailable'),
    );
  }

  // ---- share hint ----
  const isIntegral = ref(false);

  function closeShareHint(): void {
    storage.set(IS_INTEGRAL, false);
    isIntegral.value = false;
  }

  // ---- privacy ----
  const showPrivacy = ref(false);

  function checkPrivacy(): void {
    showPrivacy.value = storage.get(PRIVACY_STATUS) !== true && !privacyRun.declined;
  }

  function agreePrivacy(): void {
    storage.set(PRIVACY_STATUS, true);
    showPrivacy.value = false;
  }

  function declinePrivacy(): void {
    privacyRun.declined = true;
    showPrivacy.value = false;
  }

  // ---- site configuration ----
  const globalDatas = ref<GlobalConfig>({});
  const routineConfig = ref<unknown>(0);

  function announceConfig(): void {
    // At start-up, the launch's reply: the home does not ask a second time.
    siteConfig().then(
      ({ data }) => {
        globalDatas.value = data;
        globalEvents.emit('configData', data);
        routineConfig.value = (data as Record<string, unknown>).routine_config ?? routineConfig.value;
      },
      () => logDiagnostic('home', 'site configuration unavailable'),
    );
  }

  // ---- referrer ----
  const currSpid = ref<number | ''>('');

  /** At every page load: the query's referrer goes to the globals record and the referral binding. */
  function captureReferrer(query: PageQuery): void {
    const spid = to.home.read(query).spid ?? null;
    if (spid !== null) {
      currSpid.value = spid;
      globalData.spid = spid;
    }
    cacheSpread(currSpid.value, store.isLogin);
    if (store.isLogin) silenceBindingSpread();
  }

  onLoad((query) => {
    (options.held ?? ((run: () => void) => run()))(checkVersion);
    captureReferrer(query);
    checkPrivacy();
  });

  onShow(() => {
    announceConfig();
    isIntegral.value = !!storage.get(IS_INTEGRAL);
    if (appUpdate.value.openUpgrade === '1') void alertAppUpdate();
    checkNewUserCoupons();
  });

  // The hint shows during one visit at most.
  onHide(closeShareHint);

  return slice({
    couponArray,
    showCoupon,
    closeCoupons,
    appUpdate,
    alertAppUpdate,
    isIntegral,
    closeShareHint,
    showPrivacy,
    agreePrivacy,
    declinePrivacy,
    globalDatas,
    /** `routine_config` of the last site configuration: 1 hides the information feed. */
    routineConfig,
    currSpid,
    captureReferrer,
  });
}

export type HomePopups = ReturnType<typeof useHomePopups>;
