import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, or the one CHROME_PATH names; Playwright's own browser download is never used.
function chromePath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      // scripts/ensure-chromium.sh makes the same fallback and says so.
    }
  }
  return '/usr/bin/chromium';
}

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/global-setup.ts',
  // Each worker runs its own stand-in server, so workers share nothing. A worker keeps about half a
  // core busy; a quarter of the cores stays for the browsers' bursts.
  workers: Math.max(2, Math.min(12, Math.floor((availableParallelism() * 3) / 4))),
  fullyParallel: false,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  globalTimeout: 20 * 60_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT || 'playwright-report/results.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromePath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A phone's video feed starts the next clip by itself, sound and all.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // Recording costs every test time; on CI the retry of a failed test records it.
    trace: ci ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
