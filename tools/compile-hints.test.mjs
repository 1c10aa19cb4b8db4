/*
 * Checks the compile hint on a tiny made-up build in a fresh temporary folder, so no real build is
 * needed. One case marks that folder twice and reads the files back. The others pass strings
 * straight to the functions that find the script name and the output folder.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EAGER_HINT, browserOutput, markEagerCompile, startupScript } from './compile-hints.mjs';

function built() {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<link rel="modulepreload" href="chunk-AB12.js"><script src="main-X7_q-Z.js" type="module"></script>',
  );
  writeFileSync(join(dir, 'main-X7_q-Z.js'), 'a();\nb();\n//# sourceMappingURL=main-X7_q-Z.js.map');
  // Two generated lines, separated by the semicolon.
  writeFileSync(
    join(dir, 'main-X7_q-Z.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  );
  writeFileSync(join(dir, 'chunk-AB12.js'), 'c();');
  return dir;
}

test('the start-up script gets the hint once, its map shifted by one line, other chunks untouched', () => {
  const dir = built();
  assert.equal(markEagerCompile(dir), true);
  // The hint is already on the first line, so nothing is written and the map is not shifted again.
  assert.equal(markEagerCompile(dir), false);
  const code = readFileSync(join(dir, 'main-X7_q-Z.js'), 'utf8');
  assert.equal(code, `${EAGER_HINT}\na();\nb();\n//# sourceMappingURL=main-X7_q-Z.js.map`);
  // The leading semicolon stands for the hint's own line, which has no mappings.
  assert.equal(
    JSON.parse(readFileSync(join(dir, 'main-X7_q-Z.js.map'), 'utf8')).mappings,
    ';AAAA;AACA',
  );
  assert.equal(readFileSync(join(dir, 'chunk-AB12.js'), 'utf8'), 'c();');
});

test('the start-up script is the one index.html loads; a page without one is an error', () => {
  assert.equal(
    startupScript('<script src="polyfills-1.js"></script><script src="main-Q1.js" type="module">'),
    'main-Q1.js',
  );
  assert.throws(() => startupScript('<script src="app.js"></script>'), /no main/);
});

test('the output folder follows --output-path in either form', () => {
  assert.equal(browserOutput('/r', []), '/r/dist/fleet-tracker/browser');
  // An absolute path replaces the root; a relative one is resolved against it.
  assert.equal(browserOutput('/r', ['--output-path', '/tmp/x']), '/tmp/x/browser');
  assert.equal(browserOutput('/r', ['--output-path=out/y', '--stats-json']), '/r/out/y/browser');
});
