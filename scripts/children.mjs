// Child processes that end with the script that started them: on SIGINT, SIGTERM and SIGHUP, and,
// when asked, once the parent that started the script is gone. npm, stopped with SIGTERM, passes
// it only to the shell of its script and exits, which leaves the script itself running.
// Each child leads a process group of its own, so that what it starts in turn (npm's shell, Vite,
// tsx's esbuild) gets the signal too.

import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const GROUPS = process.platform !== 'win32';
// A child that has not ended by then is killed.
const GRACE_MS = 5000;
const PARENT_POLL_MS = 500;

/**
 * Installs the signal handlers; `start` then spawns children that a signal ends. Once they are all
 * gone, `cleanup` runs and the script ends by the same signal, so that a shell or npm sees why.
 */
export function superviseChildren({ watchParent = false, cleanup = () => {} } = {}) {
  const children = new Set();
  let stopSignal = null;
  let parentWatch;

  const signalGroup = (child, signal) => {
    try {
      if (GROUPS) process.kill(-child.pid, signal);
      else child.kill(signal);
    } catch {
      // Already gone.
    }
  };

  const finish = () => {
    cleanup();
    for (const signal of SIGNALS) process.removeAllListeners(signal);
    process.kill(process.pid, stopSignal);
    // Where a signal cannot end the process (Windows), the usual code for it.
    setTimeout(() => process.exit(128 + constants.signals[stopSignal]), 500);
  };

  const stop = (signal) => {
    if (stopSignal) {
      // A second signal does not wait.
      for (const child of children) signalGroup(child, 'SIGKILL');
      return;
    }
    stopSignal = signal;
    clearInterval(parentWatch);
    if (!children.size) return finish();
    for (const child of children) signalGroup(child, signal);
    setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), GRACE_MS).unref();
  };

  for (const signal of SIGNALS) process.on(signal, stop);

  if (watchParent) {
    const parent = process.ppid;
    parentWatch = setInterval(() => process.ppid !== parent && stop('SIGTERM'), PARENT_POLL_MS).unref();
  }

  return {
    /** Like child_process.spawn; the child's standard input is never the terminal's. */
    start(command, args, options = {}) {
      const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, detached: GROUPS });
      children.add(child);
      const gone = () => {
        if (!children.delete(child)) return;
        if (stopSignal && !children.size) finish();
      };
      child.once('exit', gone);
      child.once('error', gone);
      return child;
    },
    /** The signal that is ending the script, or null. */
    get stopping() {
      return stopSignal;
    },
    stop,
  };
}
