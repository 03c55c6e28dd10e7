// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countPlaywright, countVitest, summarize } from './count-results.mjs';

const vitestReport = {
  testResults: [
    { name: 'a.test.ts', status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }, { status: 'skipped' }, { status: 'todo' }] },
    { name: 'b.test.ts', status: 'failed', message: 'Cannot find module', assertionResults: [] },
    { name: 'c.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'passed' }] },
  ],
};
const playwrightReport = { stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 1 }, errors: [] };

/**
 * An rc of 1 adds a failure only when the report shows none, so the default leaves the counts of
 * the failing reports above unchanged.
 */
const vitestRunner = (report, rc = 1) => ({ label: 'unit tests', report, rc, count: countVitest });
const playwrightRunner = (report, rc = 1) => ({ label: 'browser tests', report, rc, count: countPlaywright });

describe('count-results', () => {
  it('counts vitest tests and a file that failed to load as one failure', () => {
    expect(countVitest(vitestReport)).toMatchObject({ passed: 3, failed: 2, skipped: 2 });
  });

  it('counts flaky Playwright tests as passed and top-level errors as failures', () => {
    expect(countPlaywright(playwrightReport)).toMatchObject({ passed: 7, failed: 1, skipped: 1 });
    // The absent flaky and skipped stats count as 0, and the one error makes 0 + 1 = 1 failed.
    expect(countPlaywright({ stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'globalSetup' }] })).toMatchObject({ failed: 1 });
  });

  it('sums both runners into the closing line', () => {
    const { lines, failed } = summarize([vitestRunner(vitestReport), playwrightRunner(playwrightReport)], []);
    // Passed is 3 + 5 + 2 flaky, failed is 2 + 1, skipped is 2 + 1.
    expect(lines.at(-1)).toBe('10 passed, 3 failed, 3 skipped');
    expect(failed).toBe(3);
  });

  // Each row has a single cause of failure and no tests, so the closing line shows exactly one
  // failed.
  it.each([
    ['a failed gate', [vitestRunner({ testResults: [] }, 0)], [{ name: 'typecheck', rc: 2 }], 'typecheck failed (exit code 2): counted as 1 failed'],
    ['a missing report', [playwrightRunner(null)], [], 'browser tests: no report (missing): counted as 1 failed'],
    ['a runner that failed with no failing test', [vitestRunner({ testResults: [] }, 1)], [], 'unit tests: exited with code 1 without a failing test: counted as 1 failed'],
  ])('%s makes the line read failed', (_, runners, gates, note) => {
    const { lines } = summarize(runners, gates);
    // Notes are indented under their runner, and toContain on an array matches whole elements,
    // hence the trim.
    expect(lines.map((l) => l.trim())).toContain(note);
    expect(lines.at(-1)).toBe('0 passed, 1 failed');
  });

  it('passes gates that succeeded without counting them', () => {
    // Index 2 is the file without failures; rc must be 0 here, since the default 1 would add a
    // failure.
    const { lines } = summarize([vitestRunner({ testResults: [vitestReport.testResults[2]] }, 0)], [{ name: 'lint', rc: 0 }]);
    // A runner's line shows zero skipped, while the closing line drops it.
    expect(lines).toEqual(['unit tests: 2 passed, 0 failed, 0 skipped', '2 passed, 0 failed']);
  });
});
