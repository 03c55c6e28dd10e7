import { APP_SETTINGS } from '@/page-table';
import type { DeviceApi, ModalOptions, SystemInfo } from '../types';

export function platformOf(userAgent: string, maxTouchPoints = 0): SystemInfo['platform'] {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac; touch gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** http(s) addresses only; everything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** Digits with an optional leading "+", spaces and dashes: nothing that could leave the tel: scheme. */
export function isPhoneNumber(text: string): boolean {
  return /^[+\d][\d\s-]{2,}$/.test(text);
}

// A browser cannot open the app's settings; it can only say where the site's permissions are.
export const SITE_SETTINGS_HINT: ModalOptions = {
  title: '开启定位',
  content: '请在浏览器的网站设置中（地址栏左侧的图标）允许本网站使用位置信息，然后返回重试。',
  showCancel: false,
  confirmText: '我知道了',
};

type Modal = (options: ModalOptions) => Promise<boolean>;

const dialogModal: Modal = (options) => import('./dialog').then((m) => m.openDialog(options));

/** The top safe-area inset (0 where the browser keeps pages out of the notch). */
function safeAreaTop(): number {
  let safeTop = 0;
  try {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
    document.body.appendChild(probe);
    safeTop = parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
  } catch {
    // Measuring is a nicety; 0 is the honest answer in a plain browser.
  }
  return safeTop;
}

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent;
  return {
    statusBarHeight: safeAreaTop(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: platformOf(ua, navigator.maxTouchPoints ?? 0),
    appVersion: APP_SETTINGS.versionName,
    userAgent: ua,
  };
}

let measured: SystemInfo | null = null;
let watching = false;

/**
 * Measured once and again after the window changes size (a turned phone): the probe and its
 * computed style cost a layout, and pages ask on nearly every mount.
 */
function systemInfoNow(): SystemInfo {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => (measured = null), { passive: true });
  }
  measured ??= readSystemInfo();
  return { ...measured };
}

/** Copy through a hidden text area where the Clipboard API is missing (plain http, older WebViews). */
function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** `modal` shows the site-settings hint; the app passes the feedback's modal so boxes queue. */
export function createBrowserDevice(modal: Modal = dialogModal): DeviceApi {
  return {
    systemInfoSync: systemInfoNow,
    systemInfo: () => Promise.resolve(systemInfoNow()),

    async readClipboard() {
      const clipboard = navigator.clipboard;
      if (!clipboard?.readText) throw new Error('clipboard unavailable');
      return clipboard.readText();
    },

    async writeClipboard(text: string) {
      const clipboard = navigator.clipboard;
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(text);
          return;
        } catch {
          // Refused (no user gesture, permissions): try the legacy way before giving up.
        }
      }
      if (!legacyCopy(text)) throw new Error('clipboard unavailable');
    },

    openExternal(url: string, options?: { inPlace?: boolean }) {
      if (!isWebAddress(url)) {
        console.warn('openExternal refused a non-web address');
        return;
      }
      if (options?.inPlace) window.location.assign(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    },

    async openAppSettings() {
      await modal(SITE_SETTINGS_HINT);
    },

    makePhoneCall(phoneNumber: string) {
      const number = String(phoneNumber ?? '').trim();
      if (!isPhoneNumber(number)) {
        console.warn('makePhoneCall refused text that is no phone number');
        return false;
      }
      const link = document.createElement('a');
      link.href = 'tel:' + number.replace(/\s+/g, '');
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    },
  };
}
