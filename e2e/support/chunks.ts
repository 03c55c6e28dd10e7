// Built files are named by hash alone; the build manifest says which chunk each one is.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { repoRoot } from '../../scripts/build-state.mjs';

let names: Map<string, string> | undefined;

/** The chunk name of a built script's path ("/assets/<hash>.js"), else the path's own file name. */
export function chunkName(pathname: string): string {
  if (!names) {
    const dist = process.env.E2E_DIST || join(repoRoot, 'dist');
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; name?: string; src?: string }>;
    names = new Map(Object.values(manifest).map((c) => [`/${c.file}`, c.name ?? basename(c.src ?? c.file).replace(/\.\w+$/, '')]));
  }
  return names.get(pathname) ?? basename(pathname);
}
