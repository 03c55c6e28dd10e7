// Lighthouse and its Chrome launcher live in bench/lighthouse/, apart from the project's packages:
// well over a hundred packages that only `npm run bench:lighthouse` uses, installed on its first run.
// The types below are the few parts of theirs that the bench uses, so that a clone that never ran
// the bench typechecks without that folder.

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { installStale } from '../../scripts/build-state.mjs';
import { repoRoot } from './build.ts';

export interface LighthouseFlags {
  port: number;
  logLevel: 'silent' | 'error' | 'warn' | 'info' | 'verbose';
  output: 'json';
  onlyCategories: string[];
  /** 'simulate' estimates a slow phone from an unthrottled load; 'devtools' throttles the browser itself. */
  throttlingMethod?: 'simulate' | 'devtools';
  throttling?: { requestLatencyMs: number; downloadThroughputKbps: number; uploadThroughputKbps: number; cpuSlowdownMultiplier: number };
}

export interface LighthouseResult {
  requestedUrl?: string;
  runtimeError?: { code: string; message: string };
  audits: Record<string, { numericValue?: number; details?: { type: string; items?: unknown[] } } | undefined>;
  categories: Record<string, { score: number | null } | undefined>;
}

export type RunLighthouse = (url: string, flags: LighthouseFlags) => Promise<{ lhr: LighthouseResult } | undefined>;

export interface LaunchedChrome {
  port: number;
  kill(): void;
}

export type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<LaunchedChrome>;

const lighthouseDir = join(repoRoot, 'bench', 'lighthouse');

function install(): void {
  console.error('bench: installing Lighthouse (npm ci in bench/lighthouse)');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: lighthouseDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) throw new Error('bench: installing Lighthouse in bench/lighthouse failed');
}

async function importFrom<T>(name: string): Promise<T> {
  const path = createRequire(join(lighthouseDir, 'package.json')).resolve(name);
  return (await import(pathToFileURL(path).href)) as T;
}

/** Lighthouse and the Chrome launcher, installed first when needed. */
export async function loadLighthouse(): Promise<{ lighthouse: RunLighthouse; launchChrome: LaunchChrome }> {
  if (installStale(lighthouseDir)) install();
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    importFrom<{ default: RunLighthouse }>('lighthouse'),
    importFrom<{ launch: LaunchChrome }>('chrome-launcher'),
  ]);
  if (typeof lighthouse !== 'function' || typeof launch !== 'function') throw new Error('bench: bench/lighthouse holds no usable Lighthouse');
  return { lighthouse, launchChrome: launch };
}
