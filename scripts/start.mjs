#!/usr/bin/env node
// `npm start`: installs dependencies when needed, builds for the stand-in server (payment simulator
// on) when dist/ is older than its sources, then serves the app with the stand-in shop server on
// $PORT (8080 by default).

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, staleReason } from './build-state.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error(`start: \`${command} ${args.join(' ')}\` failed`);
    process.exit(result.status ?? 1);
  }
}

function dependenciesStale() {
  // npm writes node_modules/.package-lock.json on every install.
  const installed = join(repoRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(repoRoot, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

if (dependenciesStale()) {
  console.log('start: installing dependencies (npm ci)');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

const reason = staleReason();
if (reason) {
  console.log(`start: building the app (${reason})`);
  run(npm, ['run', 'build:standin']);
}

const port = process.env.PORT || '8080';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: repoRoot,
  env: { ...process.env, PORT: port, DIST: join(repoRoot, 'dist') },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
let pending = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  pending += chunk;
  const match = /Tessavo stand-in shop server: http:\/\/(?:\[[^\]]+\]|[^:/\s]+):(\d+)\//.exec(pending);
  if (match) {
    announced = true;
    pending = '';
    console.log(`Open http://localhost:${match[1]}/ in a phone-sized browser window`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});
