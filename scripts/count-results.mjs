#!/usr/bin/env node
// Sums the unit and browser test results from Vitest's and Playwright's JSON reports and prints
// the closing line "N passed, N failed". A gate without tests (lint, typecheck, build) that failed,
// a runner that failed without a failing test, and a missing report each count as one failure, so
// the line can never read clean while a check is red.
//
//   node scripts/count-results.mjs --vitest FILE --vitest-rc N --playwright FILE --playwright-rc N \
//     --gate lint=0 --gate typecheck=2 --gate build=0
//
// Exits 1 when anything failed.

import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Vitest's JSON report: tests by state; a file that failed to load has no tests but a failed status. */
export function countVitest(report) {
  const counts = { passed: 0, failed: 0, skipped: 0, notes: [] };
  for (const file of report.testResults ?? []) {
    const results = file.assertionResults ?? [];
    for (const test of results) {
      if (test.status === 'passed') counts.passed++;
      else if (test.status === 'failed') counts.failed++;
      else counts.skipped++;
    }
    if (file.status === 'failed' && !results.some((t) => t.status === 'failed')) {
      counts.failed++;
      counts.notes.push(`${file.name} failed outside its tests: counted as 1 failed`);
    }
  }
  return counts;
}

/** Playwright's JSON report: flaky tests passed on a retry; top-level errors (setup, config) fail the run. */
export function countPlaywright(report) {
  const stats = report.stats ?? {};
  const counts = {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
    notes: [],
  };
  const errors = report.errors ?? [];
  if (errors.length > 0) {
    counts.failed += errors.length;
    counts.notes.push(`${errors.length} error(s) outside the tests: counted as ${errors.length} failed`);
  }
  return counts;
}

/**
 * @param {{ label: string, report: object | null, error?: string, rc: number, count: (r: object) => object }[]} runners
 * @param {{ name: string, rc: number }[]} gates
 */
export function summarize(runners, gates) {
  const lines = [];
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const runner of runners) {
    let counts;
    if (!runner.report) {
      counts = { passed: 0, failed: 1, skipped: 0, notes: [`no report (${runner.error ?? 'missing'}): counted as 1 failed`] };
    } else {
      counts = runner.count(runner.report);
      if (runner.rc !== 0 && counts.failed === 0) {
        counts.failed = 1;
        counts.notes.push(`exited with code ${runner.rc} without a failing test: counted as 1 failed`);
      }
    }
    lines.push(`${runner.label}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
    for (const note of counts.notes) lines.push(`  ${runner.label}: ${note}`);
    passed += counts.passed;
    failed += counts.failed;
    skipped += counts.skipped;
  }
  for (const gate of gates) {
    if (gate.rc !== 0) {
      failed++;
      lines.push(`${gate.name} failed (exit code ${gate.rc}): counted as 1 failed`);
    }
  }
  lines.push(`${passed} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : ''));
  return { lines, passed, failed, skipped };
}

function readReport(file) {
  if (!file) return { report: null, error: 'no file given' };
  try {
    return { report: JSON.parse(readFileSync(file, 'utf8')) };
  } catch (err) {
    return { report: null, error: err.code === 'ENOENT' ? `${file} not written` : `${file}: ${err.message}` };
  }
}

function parseArgs(argv) {
  const opts = { gates: [] };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    const value = argv[++i];
    if (value === undefined) throw new Error(`${key} needs a value`);
    if (key === '--gate') {
      const [name, rc] = value.split('=');
      opts.gates.push({ name, rc: Number(rc ?? 1) });
    } else if (['--vitest', '--vitest-rc', '--playwright', '--playwright-rc'].includes(key)) {
      opts[key.slice(2)] = value;
    } else {
      throw new Error(`unknown option ${key}`);
    }
  }
  return opts;
}

function main() {
  const opts = parseArgs(process.argv.slice(2));
  const runners = [];
  if (opts.vitest !== undefined) {
    runners.push({ label: 'unit tests', rc: Number(opts['vitest-rc'] ?? 0), count: countVitest, ...readReport(opts.vitest) });
  }
  if (opts.playwright !== undefined) {
    runners.push({
      label: 'browser tests',
      rc: Number(opts['playwright-rc'] ?? 0),
      count: countPlaywright,
      ...readReport(opts.playwright),
    });
  }
  const { lines, failed } = summarize(runners, opts.gates);
  console.log(lines.join('\n'));
  process.exitCode = failed > 0 ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
