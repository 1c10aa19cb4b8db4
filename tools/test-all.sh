#!/usr/bin/env bash
# Every test: unit tests (Vitest in jsdom), a production build against the
# stand-in service, then browser tests (Playwright driving Debian's chromium).
# Ends with one line "N passed, N failed" over both runners.
set -uo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium for the browser tests..."
  if [ "$(id -u)" = 0 ]; then apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null; fi
fi

out=$(mktemp -d)
status=0

npx ng test --watch=false --reporters=default --reporters=json --output-file="$out/unit.json" || status=1

if npx ng build --configuration demo; then
  PW_JSON="$out/e2e.json" npx playwright test "$@" || status=1
else
  status=1
fi

node - "$out" <<'JS'
const fs = require('fs');
const dir = process.argv[2];
const read = (f) => { try { return JSON.parse(fs.readFileSync(`${dir}/${f}`, 'utf8')); } catch { return null; } };
const unit = read('unit.json');
const e2e = read('e2e.json');
let passed = 0, failed = 0;
if (unit) { passed += unit.numPassedTests; failed += unit.numFailedTests; } else failed += 1;
// A test that failed once and passed on its retry counts as passed; it is named below.
if (e2e) { passed += e2e.stats.expected + e2e.stats.flaky; failed += e2e.stats.unexpected; } else failed += 1;
console.log(`unit: ${unit ? unit.numPassedTests + ' passed, ' + unit.numFailedTests + ' failed' : 'did not run'}`);
console.log(`browser: ${e2e ? e2e.stats.expected + e2e.stats.flaky + ' passed, ' + e2e.stats.unexpected + ' failed' + (e2e.stats.flaky ? ` (${e2e.stats.flaky} only on a retry)` : '') : 'did not run'}`);
console.log(`${passed} passed, ${failed} failed`);
JS
exit $status
