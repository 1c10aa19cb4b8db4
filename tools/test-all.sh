#!/usr/bin/env bash
# Every test: unit tests (Vitest in jsdom), the build tools' tests, the check that the phone build holds
# no fake or test hook, a production build against the stand-in service, then
# browser tests (Playwright driving Debian's chromium). Ends with one line
# "N passed, N failed" over the runners and the check.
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

# The build tools' own tests (node's runner).
node --test --test-reporter=tap tools/ >"$out/tools.tap" || status=1
tail -n 9 "$out/tools.tap"

if node tools/check-no-fakes.mjs; then echo pass >"$out/no-fakes"; else echo fail >"$out/no-fakes"; status=1; fi

# Chunks merged as in the phone build (tools/build-phone.mjs).
if NG_BUILD_OPTIMIZE_CHUNKS="${NG_BUILD_OPTIMIZE_CHUNKS:-1}" npx ng build --configuration demo; then
  PW_JSON="$out/e2e.json" npx playwright test --retries=0 "$@" || status=1
else
  status=1
fi

node - "$out" <<'JS'
const fs = require('fs');
const dir = process.argv[2];
const read = (f) => { try { return JSON.parse(fs.readFileSync(`${dir}/${f}`, 'utf8')); } catch { return null; } };
const unit = read('unit.json');
const e2e = read('e2e.json');
let noFakes = null;
try { noFakes = fs.readFileSync(`${dir}/no-fakes`, 'utf8').trim() === 'pass'; } catch {}
let tools = null;
try {
  const tap = fs.readFileSync(`${dir}/tools.tap`, 'utf8');
  const count = (word) => Number((tap.match(new RegExp(`^# ${word} (\\d+)$`, 'm')) ?? [])[1]);
  tools = { pass: count('pass'), fail: count('fail') };
  if (Number.isNaN(tools.pass) || Number.isNaN(tools.fail)) tools = null;
} catch {}
let passed = 0, failed = 0;
if (tools) { passed += tools.pass; failed += tools.fail; } else failed += 1;
if (noFakes) passed += 1; else failed += 1;
if (unit) { passed += unit.numPassedTests; failed += unit.numFailedTests; } else failed += 1;
// Browser tests run without retries; a pass that needed one (a retry asked for on the
// command line) counts as a failure.
if (e2e) { passed += e2e.stats.expected; failed += e2e.stats.unexpected + e2e.stats.flaky; } else failed += 1;
console.log(`unit: ${unit ? unit.numPassedTests + ' passed, ' + unit.numFailedTests + ' failed' : 'did not run'}`);
console.log(`browser: ${e2e ? e2e.stats.expected + ' passed, ' + (e2e.stats.unexpected + e2e.stats.flaky) + ' failed' + (e2e.stats.flaky ? ` (${e2e.stats.flaky} passed only on a retry)` : '') : 'did not run'}`);
console.log(`tools: ${tools ? tools.pass + ' passed, ' + tools.fail + ' failed' : 'did not run'}`);
console.log(`no-fakes check: ${noFakes ? 'passed' : 'failed'}`);
console.log(`${passed} passed, ${failed} failed`);
JS
exit $status
