import type { Platform } from './types';

export type * from './types';

let installed: Platform | null = null;

/** Installed once at start (browser) or per test (createTestPlatform). */
export function setPlatform(platform: Platform): void {
  installed = platform;
}

export function getPlatform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
