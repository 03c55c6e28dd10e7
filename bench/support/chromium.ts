// The browser of the browser tests, for the benches: the same Chromium, flags and phone viewport.

import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';
import config from '../../playwright.config.ts';

const use = config.use ?? {};

export const launchOptions: LaunchOptions = { ...use.launchOptions, headless: true };

export const chromiumPath = (): string => {
  const path = launchOptions.executablePath;
  if (!path) throw new Error('bench: playwright.config.ts names no Chromium');
  return path;
};

export const chromiumFlags = (): string[] => [...(launchOptions.args ?? [])];

export const phoneContext: BrowserContextOptions = {
  viewport: use.viewport,
  deviceScaleFactor: use.deviceScaleFactor,
  isMobile: use.isMobile,
  hasTouch: use.hasTouch,
  locale: use.locale,
};

/** Requests that stay on this machine: the servers on the loopback address, and inline data. */
export function isLocal(url: string): boolean {
  if (/^(data|blob|about|chrome-extension):/.test(url)) return true;
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}
