// Launch and show handlers of the app: layout metrics, the site configuration and theme,
// and the clipboard share pass-phrase check.
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import { copyConfig, globalData } from '@/app-state/globals';
import { globalEvents } from '@/utils/events';
import { getconfig } from '@/server-api/config';
import { getAddressList } from '@/server-api/address';
import { getIndexData } from '@/server-api/content';
import { getDiy } from '@/server-api/home';
import { receivedAt } from '@/utils/request';
import { ROUTES, to } from '@/routes';
import type { PageQuery } from '@/platform/types';
import type { ApiResponse } from '@/types/api';
import type { GlobalConfig } from '@/types/config';

/** A share pass-phrase: "/@", one digit 1-9, and later on the same line "*\/". */
export const PASS_PHRASE_PATTERN = /^(\/@[1-9]{1}).*\*\//;
export const CLIPBOARD_DELAY = 1500;
/** The clipboard may hold anything, megabytes included; a pass-phrase sits at its start. */
export const CLIPBOARD_MAX = 4096;
/** Longer codes are no pass-phrase of ours, and the code travels in a request address. */
export const PASS_PHRASE_CODE_MAX = 256;

const PASS_PHRASE_CODE = new RegExp(String.raw`^\/@[1-9].{0,${PASS_PHRASE_CODE_MAX - 5}}?\*\/`);

/** The pass-phrase code at the start of a clipboard text ("/@1...*\/"), or null when there is none. */
export function passPhraseCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const head = text.slice(0, CLIPBOARD_MAX);
  if (!PASS_PHRASE_PATTERN.test(head)) return null;
  return PASS_PHRASE_CODE.exec(head)?.[0] ?? null;
}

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

/** A page shown this soon after the launch asked for something takes the launch's reply. */
export const LAUNCH_CONFIG_REUSE_MS = 5000;

/** What the launch asked for, by operation and its arguments, until a page takes it. */
interface Launched {
  args: string;
  reply: Promise<unknown>;
  at: number;
  /** When its reply came, once it has. */
  arrived?: number;
}
const launched = new Map<unknown, Launched>();
/** The launch ask behind each reply `startReply` handed out. */
const handedOut = new WeakMap<Promise<unknown>, Launched>();

const argsKey = (args: unknown) => JSON.stringify(args ?? null);

function launchAsk<A, R>(op: (args: A) => Promise<R>, args?: A): Promise<R> {
  const reply = op(args as A);
  const ask: Launched = { args: argsKey(args), reply, at: Date.now() };
  reply.then(
    (res) => (ask.arrived = receivedAt(res) ?? Date.now()),
    () => undefined,
  );
  launched.set(op, ask);
  return reply;
}

/**
 * `op(args)`, or, for the first ask of it soon after the launch, the reply the launch asked for
 * with the same arguments (a failed one is asked again).
 */
export function startReply<R>(op: () => Promise<R>): Promise<R>;
export function startReply<A, R>(op: (args: A) => Promise<R>, args: A): Promise<R>;
export function startReply<A, R>(op: (args: A) => Promise<R>, args?: A): Promise<R> {
  const first = launched.get(op);
  launched.delete(op);
  if (!first || first.args !== argsKey(args) || Date.now() - first.at >= LAUNCH_CONFIG_REUSE_MS) return op(args as A);
  const reply = (first.reply as Promise<R>).catch(() => op(args as A));
  handedOut.set(reply, first);
  return reply;
}

/**
 * How long ago the reply `startReply` handed out had come in, in ms: a launch reply may have
 * come well before its page asked. 0 for a reply asked by the page itself or asked again.
 */
export function sinceArrival(reply: Promise<unknown>): number {
  const arrived = handedOut.get(reply)?.arrived;
  return arrived === undefined ? 0 : Math.max(0, Date.now() - arrived);
}

/**
 * The site configuration for a page that reads it when it shows: the one the launch asked for
 * when the page shows during start-up, so a link's first page does not ask twice; else a new one.
 */
export function siteConfig(): Promise<ApiResponse<GlobalConfig>> {
  return startReply(getconfig);
}

type FirstAsk = readonly [op: (args: never) => Promise<unknown>, args?: unknown];

/**
 * What a page opened by a link waits for before it can draw its first screen, asked for by the
 * launch beside the configuration instead of once the page's own code has run.
 */
const FIRST_REPLIES: Partial<Record<string, (query: PageQuery, loggedIn: boolean) => FirstAsk[]>> = {
  // The checkout prices with the shopper's first address unless the link names one.
  [ROUTES.orderConfirm]: (query, loggedIn) => (loggedIn && !to.orderConfirm.read(query).addressId ? [[getAddressList]] : []),
  // The home's blocks come with its layout, and its placeholder goes a while after the categories.
  [ROUTES.home]: (query) => [[getDiy, { id: 0, sid: to.home.read(query).sid ?? 0 }], [getIndexData]],
};

/** Asks for the first page's first replies (see `startReply`). */
export function askFirstReply(page: { route: string; query: PageQuery } | null): void {
  const asks = page ? (FIRST_REPLIES[page.route]?.(page.query, useAppStore().isLogin) ?? []) : [];
  for (const [op, args] of asks) launchAsk(op as (args: unknown) => Promise<unknown>, args);
}

let launchSettled: Promise<void> = Promise.resolve();

/**
 * Settles once the configuration the launch asked for is in the store (or was refused): a link's
 * first page that decides something by the configuration as it loads waits for it.
 */
export function launchConfigSettled(): Promise<void> {
  return launchSettled;
}

export async function getConfigData(): Promise<void> {
  const store = useAppStore();
  let data: Record<string, unknown>;
  try {
    const reply = launchAsk(getconfig);
    launchSettled = reply.then(
      () => undefined,
      () => undefined,
    );
    const res = await reply;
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
  const code = passPhraseCode(text);
  if (code) useAppStore().PARSE_PWD(code);
}
