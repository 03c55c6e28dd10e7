// Each Playwright worker runs its own stand-in shop server on a free port, with the test controls on.
// Tests get it as the `shop` fixture; its state is reset before every test.

import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { repoRoot } from '../../scripts/build-state.mjs';
import { watchRequests } from './settled';

export { expect };
export type { Page, Locator, BrowserContext } from '@playwright/test';

import type { Fault } from '../../server/test-control.ts';
import type { Mutation } from '../../src/test/mutations.ts';

export type { Fault };

export interface Shop {
  /** Base URL with the trailing slash, e.g. http://127.0.0.1:41234/ */
  url: string;
  fault(fault: Fault): Promise<void>;
  /** Turns every API reply hostile from now on (null: plain again). */
  mutate(mutation: Mutation | null): Promise<void>;
  /** Lays keys over the configuration record that getconfig answers. */
  config(patch: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

const READY = /Tessavo stand-in shop server: (http:\/\/127\.0\.0\.1:\d+\/)/;
const START_TIMEOUT_MS = 30_000;

function startServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', TEST_CONTROL: '1', DIST: process.env.E2E_DIST || join(repoRoot, 'dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`stand-in server ${why}\nstdout:\n${stdout}\nstderr:\n${stderr}`));
    };
    const timer = setTimeout(() => fail(`did not announce its address within ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    child.stdout!.setEncoding('utf8');
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => {
      stderr += chunk;
      if (process.env.E2E_SERVER_LOG) process.stderr.write(chunk);
    });
    const onData = (chunk: string) => {
      stdout += chunk;
      const match = READY.exec(stdout);
      if (match) {
        clearTimeout(timer);
        child.off('exit', onExit);
        // Keep draining the pipes so a chatty server never blocks on a full buffer.
        child.stdout!.off('data', onData);
        child.stdout!.on('data', (more: string) => {
          if (process.env.E2E_SERVER_LOG) process.stdout.write(more);
        });
        resolve({ child, url: match[1] });
      }
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => fail(`exited early (code ${code}, signal ${signal})`);
    child.stdout!.on('data', onData);
    child.once('exit', onExit);
    child.once('error', (err) => fail(`could not start: ${err.message}`));
  });
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

async function post(url: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(path, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) {
    throw new Error(`POST ${path} answered ${response.status}: ${await response.text()}`);
  }
}

const CSP_MARK = 'content security policy violation:';

const watched = new WeakMap<Page, string[]>();

/** Collects what the page's content-security policy blocks, in every document the page opens; one list a page. */
export async function watchPolicy(page: Page): Promise<string[]> {
  const known = watched.get(page);
  if (known) return known;
  const violations: string[] = [];
  watched.set(page, violations);
  page.on('console', (message) => {
    if (message.text().startsWith(CSP_MARK)) violations.push(message.text());
  });
  await page.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`${mark} ${e.effectiveDirective} ${e.blockedURI}`));
  }, CSP_MARK);
  return violations;
}

export const test = base.extend<{ resetShop: void; cspGuard: void; requestWatch: void; privacyConsent: boolean; storedConsent: void }, { shop: Shop }>({
  // A shopper who agreed to the privacy terms on an earlier start; a test of the first start turns it off.
  privacyConsent: [true, { option: true }],
  storedConsent: [
    async ({ page, privacyConsent }, use) => {
      if (privacyConsent) await page.addInitScript(() => window === window.top && localStorage.setItem('privacyStatus', 'true'));
      await use();
    },
    { auto: true },
  ],
  shop: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring even when no fixture is used
    async ({}, use) => {
      const { child, url } = await startServer();
      try {
        await use({
          url,
          fault: (fault) => post(url, '/__test/fault', fault),
          mutate: (mutation) => post(url, '/__test/mutation', { mutation }),
          config: (patch) => post(url, '/__test/config', { patch }),
          reset: () => post(url, '/__test/reset', {}),
        });
      } finally {
        await stopServer(child);
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ shop }, use) => {
    await use(shop.url);
  },
  // Every page runs under the policy the server sends; anything it blocks fails the test.
  cspGuard: [
    async ({ page }, use) => {
      const violations = await watchPolicy(page);
      await use();
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
  // Counts the page's requests from its first one, so settled() knows what is still on its way.
  requestWatch: [
    async ({ page }, use) => {
      watchRequests(page);
      await use();
    },
    { auto: true },
  ],
  // Faults, configuration patches, logins and carts never leak from one test into the next.
  resetShop: [
    async ({ shop }, use) => {
      await shop.reset();
      await use();
    },
    { auto: true },
  ],
});

/** Lets the page read and write the clipboard (the pass-phrase check reads it). */
export async function grantClipboard(context: BrowserContext, shopUrl: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(shopUrl).origin });
}
