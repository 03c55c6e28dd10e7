// Whether dist/ holds a stand-in build of the current sources, shared by `npm start` and the browser tests.

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

// What a build reads; .env files carry the VITE_ settings that are baked in.
const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'env.d.ts', '.env', '.env.local', '.env.standin', '.env.standin.local'];

// Only a stand-in build (`build:standin`) carries the payment simulator's sheet.
const STANDIN_MARK = 'src/platform/browser/PaymentSimulator.vue';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Why dist/ needs a stand-in build, or null when it is up to date. */
export function staleReason(root = repoRoot) {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return 'dist/index.html is missing';
  const manifest = join(root, 'dist', '.vite', 'manifest.json');
  if (!existsSync(manifest) || !readFileSync(manifest, 'utf8').includes(`"${STANDIN_MARK}"`)) return 'dist/ is not a stand-in build';
  const builtAt = statSync(built).mtimeMs;
  for (const input of BUILD_INPUTS) {
    if (newestMtime(join(root, input)) > builtAt) return `${input} changed since the last build`;
  }
  return null;
}

/** Whether the packages of the folder are missing or older than its lock. */
export function installStale(dir = repoRoot) {
  // npm writes node_modules/.package-lock.json on every install.
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}
