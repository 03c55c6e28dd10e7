// Launch and show handlers of the app: layout metrics, the site configuration and theme,
// and the clipboard share pass-phrase check.
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import { copyConfig, globalData } from '@/app-state/globals';
import { globalEvents } from '@/utils/events';
import { getconfig } from '@/server-api/config';

/** A share pass-phrase: "/@", one digit 1-9, and later on the same line "*\/". */
export const PASS_PHRASE_PATTERN = /^(\/@[1-9]{1}).*\*\//;
export const CLIPBOARD_DELAY = 1500;

export function navHeightOf(statusBarHeight: number, windowWidth: number): number {
  return statusBarHeight * (750 / windowWidth) + 91;
}

export function onLaunch(): Promise<void> {
  const { device } = getPlatform();
  const store = useAppStore();
  globalData.statusBarHeight = device.systemInfoSync().statusBarHeight + 'px';
  globalData.uid = store.uid;
  device.systemInfo().then(
    (info) => (globalData.navHeight = navHeightOf(info.statusBarHeight, info.windowWidth)),
    () => undefined,
  );
  return getConfigData();
}

export async function getConfigData(): Promise<void> {
  const store = useAppStore();
  let data: Record<string, unknown>;
  try {
    const res = await getconfig();
    data = (res.data ?? {}) as Record<string, unknown>;
  } catch {
    // The record stored by the last run stays in force; the request client has told the user
    // about a login status or a closed site.
    return;
  }
  globalEvents.emit('update', data);
  store.GLOBAL_DATA(data);
  copyConfig(data);
  const theme = data.global_theme as { theme?: unknown; type?: unknown } | null | undefined;
  if (!theme || typeof theme !== 'object') return;
  if (typeof theme.theme === 'string') store.VIEW_COLOR(theme.theme);
  store.KEY_COLOR('_' + String(theme.type ?? ''));
  try {
    getPlatform().storage.set('SUBSCRIBE_MESSAGE', data.tempid);
  } catch {
    // not worth bothering the user
  }
}

/** Runs 1500 ms after every show, the first one included; never cancelled. */
export function onShow(): void {
  setTimeout(checkClipboard, CLIPBOARD_DELAY);
}

async function checkClipboard(): Promise<void> {
  if (String(globalData.copy_command_status) !== '1') return;
  let text: string;
  try {
    text = await getPlatform().device.readClipboard();
  } catch {
    return;
  }
  if (typeof text === 'string' && PASS_PHRASE_PATTERN.test(text)) useAppStore().PARSE_PWD(text);
}
