// Built files are named by hash alone; the build manifest says which chunk each one is.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { repoRoot } from '../../scripts/build-state.mjs';

let names: Map<string, string> | undefined;
let manifest: Record<string, { file: string; name?: string; src?: string }> | undefined;

function readManifest() {
  const dist = process.env.E2E_DIST || join(repoRoot, 'dist');
  manifest ??= JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; name?: string; src?: string }>;
  return manifest;
}

/** The path ("/assets/<hash>.js") of the chunk built from a source file such as "src/pages/x/index.vue". */
export function chunkOf(src: string): string {
  const file = readManifest()[src]?.file;
  if (!file) throw new Error(`no chunk is built from ${src}`);
  return `/${file}`;
}

/** The chunk name of a built script's path ("/assets/<hash>.js"), else the path's own file name. */
export function chunkName(pathname: string): string {
  names ??= new Map(Object.values(readManifest()).map((c) => [`/${c.file}`, c.name ?? basename(c.src ?? c.file).replace(/\.\w+$/, '')]));
  return names.get(pathname) ?? basename(pathname);
}
