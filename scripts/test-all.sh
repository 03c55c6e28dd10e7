#!/usr/bin/env bash
# `npm test`: installs what is missing, then runs every check in order — lint, typecheck, unit and
# component tests, build, bundle budgets, browser tests. It goes on after a failure so that every check reports,
# ends with the line "N passed, N failed" (unit + browser tests; a failed gate counts as one), and
# exits non-zero when anything failed.
set -uo pipefail

cd "$(dirname "$0")/.."

reports="$(mktemp -d)"
trap 'rm -rf "$reports"' EXIT

gates=()
summary_args=()
# Each phase's name and seconds, for the table at the end.
phases=()
phase_name=""
phase_start=""
run_start=$EPOCHREALTIME

end_phase() {
  if [ -n "$phase_name" ]; then
    phases+=("$phase_name" "$(elapsed "$phase_start")")
  fi
  phase_name=""
}

# Seconds since a $EPOCHREALTIME reading, to a tenth.
elapsed() {
  awk -v a="$1" -v b="$EPOCHREALTIME" 'BEGIN { printf "%.1f", b - a }'
}

step() {
  end_phase
  phase_name="$*"
  phase_start=$EPOCHREALTIME
  echo
  echo "==> $*"
}

# A check without a test count: remembered as name=exit code.
gate() {
  local name="$1"
  shift
  step "$name"
  "$@"
  local rc=$?
  gates+=("--gate" "$name=$rc")
  return "$rc"
}

finish() {
  end_phase
  echo
  echo "==> time"
  local i
  for ((i = 0; i < ${#phases[@]}; i += 2)); do
    printf '%-32s %7s s\n' "${phases[i]}" "${phases[i + 1]}"
  done
  printf '%-32s %7s s\n' "all" "$(elapsed "$run_start")"
  step "summary"
  node scripts/count-results.mjs "${summary_args[@]}" "${gates[@]}"
  exit $?
}

# npm writes node_modules/.package-lock.json on every install.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  if ! gate "install (npm ci)" npm ci --no-audit --no-fund; then
    # Nothing else can run without the dependencies.
    echo "install (npm ci) failed (exit code 1): counted as 1 failed"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

browser_ready=1
gate "browser (Chromium + CJK font)" bash scripts/ensure-chromium.sh || browser_ready=0

gate lint npm run --silent lint
gate typecheck npm run --silent typecheck

step "unit and component tests"
# Failures and a summary; TEST_VERBOSE=1 lists every file and what passing tests printed.
unit_reporter=minimal
[ "${TEST_VERBOSE:-}" = 1 ] && unit_reporter=default
npm run --silent test:unit -- --reporter="$unit_reporter" --reporter=json --outputFile.json="$reports/vitest.json"
summary_args+=(--vitest "$reports/vitest.json" --vitest-rc "$?")

built=1
# Vite lists every file it wrote; its warnings and errors are what matter here.
gate build npm run --silent build:standin -- --logLevel warn || built=0

# What the main road's pages send at first load, against the budgets marked for this command.
if [ "$browser_ready" = 1 ] && [ "$built" = 1 ]; then
  gate "bundle budgets" npm run --silent bench -- --no-build --gate
else
  step "bundle budgets"
  echo "bundle budgets not run: $([ "$built" = 1 ] && echo 'no Chromium' || echo 'the build failed')"
  gates+=("--gate" "bundle budgets=1")
fi

step "browser tests"
if [ "$browser_ready" = 1 ] && [ "$built" = 1 ]; then
  E2E_JSON_REPORT="$reports/playwright.json" npm run --silent test:e2e
  summary_args+=(--playwright "$reports/playwright.json" --playwright-rc "$?")
else
  # Not run: the report stays missing, which counts as one failure.
  echo "browser tests not run: $([ "$built" = 1 ] && echo 'no Chromium' || echo 'the build failed')"
  summary_args+=(--playwright "$reports/playwright.json" --playwright-rc 1)
fi

finish
