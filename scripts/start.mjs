#!/usr/bin/env node
// `npm start`: installs dependencies when needed, builds for the stand-in server (payment simulator
// on) when dist/ is older than its sources, then serves the app with the stand-in shop server on
// $PORT (8080 by default). SIGINT, SIGTERM or the end of the npm that runs it stops whichever step
// is running, and the script ends once its children have.

import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { installStale, repoRoot, staleReason } from './build-state.mjs';
import { superviseChildren } from './children.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const builtPage = join(repoRoot, 'dist', 'index.html');
let building = false;

const children = superviseChildren({
  // npm passes SIGTERM on to the shell of its script only, then exits.
  watchParent: Boolean(process.env.npm_lifecycle_event),
  // A build cut short leaves dist/ half written: the next start builds again.
  cleanup: () => building && rmSync(builtPage, { force: true }),
});

// With its reader gone, the output has nowhere to go, and neither has the server.
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', () => children.stopping || children.stop('SIGTERM'));
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = children.start(command, args, { cwd: repoRoot, shell: process.platform === 'win32' });
    const failed = (detail, code = 1) => {
      // When stopping, the script ends once every child has.
      if (children.stopping) return;
      console.error(`start: \`${command} ${args.join(' ')}\` failed${detail}`);
      process.exit(code);
    };
    child.once('error', (err) => failed(`: ${err.message}`));
    child.once('exit', (code, signal) => (code === 0 ? resolve() : failed(signal ? ` (${signal})` : ` (exit code ${code})`, code ?? 1)));
  });
}

if (installStale()) {
  console.log('start: installing dependencies (npm ci)');
  await run(npm, ['ci', '--no-audit', '--no-fund']);
}

const reason = staleReason();
if (reason) {
  console.log(`start: building the app (${reason})`);
  const began = Date.now();
  building = true;
  // Vite's list of every file it wrote is for `npm run build:standin`; here only its warnings show.
  await run(npm, ['run', '--silent', 'build:standin', '--', '--logLevel', 'warn']);
  building = false;
  console.log(`start: built in ${((Date.now() - began) / 1000).toFixed(1)} s`);
}

const port = process.env.PORT || '8080';
const server = children.start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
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

server.once('error', (err) => {
  if (children.stopping) return;
  console.error(`start: the stand-in server did not start: ${err.message}`);
  process.exit(1);
});
server.once('exit', (code, signal) => {
  if (children.stopping) return;
  if (signal) console.error(`start: the stand-in server ended by ${signal}`);
  process.exit(code ?? 1);
});
