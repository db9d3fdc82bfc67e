#!/usr/bin/env bash
# Every check: type check, lint, unit and integration tests, browser tests.
# Installs what a fresh machine lacks first. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")"
. tools/sh/setup.sh

mkdir -p out
passed=0
failed=0

# A single check (type check, lint) counts as one test.
check() {
  local name="$1"; shift
  say "$name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); say "$name FAILED"; fi
}

# A Vitest suite adds its own counts; a run that reports nothing counts as one failure.
suite() {
  local name="$1" report="out/$1.json"; shift
  say "$name"
  rm -f "$report"
  npx vitest run --reporter=default --reporter=json --outputFile="$report" "$@"
  local counts
  if counts=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests+" "+(r.numFailedTests+(r.success||r.numFailedTests?0:1)))' "$PWD/$report" 2>/dev/null); then
    passed=$((passed + ${counts% *}))
    failed=$((failed + ${counts#* }))
  else
    failed=$((failed + 1)); say "$name produced no report"
  fi
}

if ! ensure_node_modules; then
  echo "0 passed, 1 failed"
  exit 1
fi
browser_ok=1
ensure_browser || browser_ok=0
npm run --silent build:assets --if-present || { failed=$((failed + 1)); say "asset build FAILED"; }

check "type check" npx tsc --noEmit
check "lint" npx biome check .
suite unit
if [ "$browser_ok" = 1 ]; then
  suite e2e --config vitest.e2e.config.ts
else
  failed=$((failed + 1)); say "browser tests skipped: Chromium is not available"
fi

echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
