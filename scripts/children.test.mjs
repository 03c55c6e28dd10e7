// @vitest-environment node
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';

const CHILDREN_URL = new URL('./children.mjs', import.meta.url).href;

// A child that starts a grandchild of its own, as npm starts a shell that starts Vite.
const CHILD = `
  const { spawn } = require('node:child_process');
  const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  if (process.env.IGNORE_TERM) process.on('SIGTERM', () => {});
  console.log(JSON.stringify({ child: process.pid, grandchild: grandchild.pid }));
  setInterval(() => {}, 1000);
`;

const SCRIPT = `
  import { writeSync } from 'node:fs';
  import { superviseChildren } from ${JSON.stringify(CHILDREN_URL)};
  const children = superviseChildren({ watchParent: true, cleanup: () => writeSync(1, 'cleaned up\\n') });
  children.start(process.execPath, ['-e', ${JSON.stringify(CHILD)}]);
  console.log(JSON.stringify({ script: process.pid }));
`;

const started = new Set();

function alive(pid) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A process that has ended but that nobody has reaped yet counts as gone.
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return true;
  }
}

async function until(check, what) {
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Runs the script (under a shell when `underShell`), and waits until its child and grandchild run. */
async function launch({ underShell = false, env = {} } = {}) {
  const args = ['--input-type=module', '-e', SCRIPT];
  // `; true` keeps the shell waiting instead of handing its process over to node.
  const proc = underShell
    ? spawn('sh', ['-c', '"$0" "$@"; true', process.execPath, ...args], { env: { ...process.env, ...env } })
    : spawn(process.execPath, args, { env: { ...process.env, ...env } });
  started.add(proc.pid);
  let output = '';
  const pids = {};
  proc.stdout.setEncoding('utf8');
  proc.stdout.on('data', (chunk) => {
    output += chunk;
    for (const line of output.split('\n').slice(0, -1)) {
      if (!line.startsWith('{')) continue;
      Object.assign(pids, JSON.parse(line));
      Object.values(pids).forEach((pid) => started.add(pid));
    }
  });
  // Once the output has ended too, which the children share.
  let errors = '';
  proc.stderr.setEncoding('utf8');
  proc.stderr.on('data', (chunk) => (errors += chunk));
  const exited = new Promise((resolve) => proc.on('close', (code, signal) => resolve({ code, signal })));
  await until(() => pids.script && pids.child && pids.grandchild, 'the script and its children').catch((err) => {
    throw new Error(`${err.message}\n${errors}`);
  });
  return { proc, pids, exited, output: () => output };
}

afterEach(() => {
  for (const pid of started) if (alive(pid)) process.kill(pid, 'SIGKILL');
  started.clear();
});

// Each test starts a few node processes: slow on a busy machine.
describe.skipIf(process.platform !== 'linux')('superviseChildren', { timeout: 20_000 }, () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'])('on %s ends the children and what they started, then the script by the same signal', async (signal) => {
    const { proc, pids, exited, output } = await launch();
    proc.kill(signal);
    expect(await exited).toEqual({ code: null, signal });
    await until(() => !alive(pids.child) && !alive(pids.grandchild), 'the children to end');
    expect(output()).toContain('cleaned up');
  });

  it('stops when the parent that started it goes away without passing a signal on', async () => {
    const { proc, pids } = await launch({ underShell: true });
    proc.kill('SIGKILL');
    await until(() => ![pids.script, pids.child, pids.grandchild].some(alive), 'the script and its children to end');
  });

  it('kills at once, on a second signal, a child that ignores the first', async () => {
    const { proc, pids, exited } = await launch({ env: { IGNORE_TERM: '1' } });
    proc.kill('SIGTERM');
    await until(() => !alive(pids.grandchild), 'the grandchild to end');
    expect(alive(pids.child)).toBe(true);
    proc.kill('SIGTERM');
    // Well before the grace that the first signal gives.
    const late = new Promise((resolve) => setTimeout(() => resolve('still running'), 3000));
    expect(await Promise.race([exited, late])).toEqual({ code: null, signal: 'SIGTERM' });
    expect(alive(pids.child)).toBe(false);
  });
});
