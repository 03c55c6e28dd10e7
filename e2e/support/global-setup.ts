// `npm run test:e2e` on its own builds the app first when dist/ is missing or older than its sources.

import { spawnSync } from 'node:child_process';
import { repoRoot, staleReason } from '../../scripts/build-state.mjs';

export default function globalSetup(): void {
  // E2E_DIST names a build made elsewhere (several people testing in one tree at once).
  if (process.env.E2E_DIST) return;
  const reason = staleReason();
  if (!reason) return;
  console.log(`e2e: building the app (${reason})`);
  const result = spawnSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build:standin'], {
    cwd: repoRoot,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) throw new Error('e2e: the build failed');
}
