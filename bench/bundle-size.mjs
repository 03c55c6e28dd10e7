#!/usr/bin/env node
// `npm run bench`: builds the app (skip with --no-build) and reports what a phone downloads to show
// the home page, against the budget: initial JavaScript <= 80 KB gzip, CSS <= 40 KB gzip.
// Reads dist/index.html and the Vite manifest (dist/.vite/manifest.json); `--dist DIR` reads
// another build without building.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distArg = process.argv.indexOf('--dist');
/**
 * A flag can't sit at index 0 of argv, which holds the Node executable, so `> 0` means that --dist
 * was given.
 */
const dist = distArg > 0 ? process.argv[distArg + 1] : join(root, 'dist');
const HOME_PAGE = 'src/pages/index/index.vue';
const KB = 1024;
const BUDGET = { js: 80 * KB, css: 40 * KB };

// --dist also skips the build, since it points at a finished one. The build's own output is
// dropped, but its errors still show.
if (!process.argv.includes('--no-build') && distArg < 0) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // On Windows npm is a batch script, which has to be started through a shell.
  const built = spawnSync(npm, ['run', 'build', '--silent'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], shell: process.platform === 'win32' });
  // The status is null when npm could not start or was killed by a signal, so comparing with 0
  // catches those cases too.
  if (built.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(join(dist, 'index.html')) || !existsSync(manifestPath)) {
  console.error('bench: dist/index.html or dist/.vite/manifest.json is missing; build with build.manifest on');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');

/**
 * The same file turns up in several rows, so its sizes are kept by name and it is read and
 * compressed once.
 */
const sizes = new Map();
function size(file) {
  if (!sizes.has(file)) {
    const bytes = readFileSync(join(dist, file));
    sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  return sizes.get(file);
}
/**
 * Adds up files compressed one by one, as they are when sent separately. A name listed twice
 * counts twice, which is why merged lists pass through a Set first.
 */
function total(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const s = size(file);
    raw += s.raw;
    gzip += s.gzip;
  }
  return { raw, gzip };
}
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const show = ({ raw, gzip }) => `${kb(raw).padStart(9)} raw  ${kb(gzip).padStart(8)} gzip`;

/** A chunk and everything it imports statically: what the browser loads before it runs. */
function closure(keys) {
  const js = new Set();
  const css = new Set();
  const seen = new Set();
  // `seen` ends import cycles and keeps a shared chunk from being walked again. Only `imports` is
  // followed, so code behind a dynamic import stays out of the total.
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) js.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return { js: [...js], css: [...css] };
}

// Entry files as index.html names them; the manifest must agree.
const links = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.?\//, ''));
/**
 * `links` strips a leading `./` or `/`, so `./assets/a.js` becomes `assets/a.js` and compares
 * equal to the manifest's file names. The patterns expect `type` or `rel` to come before the
 * address.
 */
const htmlEntryJs = links(/<script[^>]+type="module"[^>]+src="([^"]+)"/g);
const htmlPreloads = links(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
const htmlCss = links(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);

const entry = manifest['index.html'];
if (!entry) {
  console.error("bench: the manifest has no 'index.html' entry");
  process.exit(1);
}
const entryLoad = closure(['index.html']);
/**
 * A mismatch only warns: it leaves the exit code and the budget check as they are.
 */
const missing = [...htmlEntryJs, ...htmlPreloads, ...htmlCss].filter((f) => !entryLoad.js.includes(f) && !entryLoad.css.includes(f));
if (missing.length) console.warn(`bench: index.html loads files the manifest does not list for the entry: ${missing.join(', ')}`);

const row = (label, value, note = '') => console.log(`  ${label.padEnd(22)}${value}${note ? `   ${note}` : ''}`);

console.log(`Bundle sizes (${dist})`);
row('entry JS', show(size(entry.file)), entry.file);
row('entry CSS', show(total(entry.css ?? [])), `${(entry.css ?? []).length} file(s)`);
row('entry + preloads JS', show(total([...new Set([...htmlEntryJs, ...htmlPreloads])])), `${htmlPreloads.length} preload(s)`);

const home = manifest[HOME_PAGE];
/**
 * Both keys go through one closure, so a chunk shared by the entry and the home page counts once.
 * With no home page chunk, the totals cover the entry alone.
 */
const homeLoad = closure(home ? ['index.html', HOME_PAGE] : ['index.html']);
const homeJs = total(homeLoad.js);
/**
 * Stylesheets linked from index.html are merged in, so one the manifest does not list for the
 * entry still counts against the CSS budget.
 */
const homeCss = total([...new Set([...homeLoad.css, ...htmlCss])]);
if (home) row('home page chunk', show(size(home.file)), home.file);
else row('home page chunk', 'no home page chunk yet', `${HOME_PAGE} is not in the manifest`);
row('home initial JS', show(homeJs), `${homeLoad.js.length} file(s)`);
row('home initial CSS', show(homeCss), `${homeLoad.css.length} file(s)`);

/**
 * Keeps only lazily loaded chunks whose source lies under src/pages/; the key stands in when a
 * chunk records no source.
 */
const pages = Object.entries(manifest).filter(([key, chunk]) => chunk.isDynamicEntry && (chunk.src ?? key).startsWith('src/pages/'));
row('page chunks', String(pages.length));
// The reduce below has no starting value and would throw on an empty list.
if (pages.length) {
  const [largestKey, largest] = pages
    .map(([key, chunk]) => [key, size(chunk.file)])
    .reduce((a, b) => (b[1].gzip > a[1].gzip ? b : a));
  row('largest page chunk', show(largest), largestKey);
}

const over = [];
// The limit itself passes: 81920 bytes of gzip is exactly 80 KB, and one byte more is over.
if (homeJs.gzip > BUDGET.js) over.push(`JS ${kb(homeJs.gzip)} > ${kb(BUDGET.js)}`);
if (homeCss.gzip > BUDGET.css) over.push(`CSS ${kb(homeCss.gzip)} > ${kb(BUDGET.css)}`);
if (over.length) {
  console.log(`Budget: OVER for the home page (gzip): ${over.join('; ')}`);
  // Setting exitCode instead of calling exit lets pending output finish before the process ends
  // with a failure.
  process.exitCode = 1;
} else {
  console.log(`Budget: within for the home page (gzip): JS ${kb(homeJs.gzip)} <= ${kb(BUDGET.js)}, CSS ${kb(homeCss.gzip)} <= ${kb(BUDGET.css)}`);
}
