// Builds for the benches.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { repoRoot } from '../../scripts/build-state.mjs';

export { repoRoot };
export const appDist = join(repoRoot, 'dist');

/** The stand-in build into dist/, unless the command line says --no-build. */
export function buildStandin(argv: readonly string[]): void {
  if (argv.includes('--no-build')) return;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // Blocks until the build ends. Its stdout is dropped and its stderr shown, so build errors still
  // reach the terminal without mixing into a bench's tables.
  const built = spawnSync(npm, ['run', '--silent', 'build:standin'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    shell: process.platform === 'win32',
  });
  // The status is null when npm could not start or a signal ended it, so comparing with 0 catches
  // those cases too.
  if (built.status !== 0) throw new Error('bench: the build failed');
}

/** The bare app the benches measure the app against (bench/bare), into `outDir`. */
export async function buildBare(outDir: string): Promise<void> {
  // Inline options win over the config file's, so `outDir` decides where the build lands.
  await build({ configFile: join(repoRoot, 'bench', 'bare', 'vite.config.ts'), build: { outDir } });
}

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /**
   * Keys of other manifest entries, not file names: look each up in the Manifest to get its
   * `file`.
   */
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`bench: ${path} is missing; build with build.manifest on`);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}
