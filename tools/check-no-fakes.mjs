// Builds the phone (production) configuration with source maps into a scratch
// folder and fails when any shipped file comes from a fake, a test helper or
// the test hooks, or when the code still exposes window.__app.
// Usage: node tools/check-no-fakes.mjs [--skip-build DIR]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A source path that must not reach a phone, or null when it may. */
export function forbiddenReason(source) {
  const path = source.replace(/\\/g, '/');
  if (path.includes('node_modules/')) return null;
  if (/(^|\/)src\/testing\//.test(path)) return 'test helper';
  if (/(^|\/)test-hooks\.ts$/.test(path)) return 'test hook';
  if (/\.spec\.ts$/.test(path)) return 'test';
  if (/(^|[/.-])fakes?([/.-]|$)/i.test(path)) return 'fake';
  return null;
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

function main() {
  const args = process.argv.slice(2);
  const given = args[0] === '--skip-build' ? args[1] : null;
  const out = given ?? mkdtempSync(join(tmpdir(), 'phone-build-'));
  try {
    if (!given) {
      // Stand-in settings: only what the build holds is checked, not where it points.
      const settings = {
        APP_SETTINGS_FILE: join(out, 'no-settings-file.json'),
        APP_MAIN_URL: 'https://tracking.invalid/',
        APP_MAPS_API_KEY: 'check',
        APP_PUSH_SENDER_ID: 'check',
        APP_REGISTRATION_PARENT_ID: 'check',
        APP_DISPLAY_NAME: 'check',
      };
      execFileSync(
        'node',
        ['tools/build-phone.mjs', '--source-map', '--output-path', join(out, 'app')],
        { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...settings } },
      );
    }
    const files = listFiles(out);
    const maps = files.filter((f) => f.endsWith('.js.map'));
    if (!maps.length) throw new Error(`no source maps under ${out}`);
    const problems = [];
    let sources = 0;
    for (const map of maps) {
      for (const source of JSON.parse(readFileSync(map, 'utf8')).sources ?? []) {
        sources++;
        const reason = forbiddenReason(source);
        if (reason) problems.push(`${reason}: ${source}`);
      }
    }
    for (const js of files.filter((f) => f.endsWith('.js'))) {
      if (/(?<![\w$])__app(?![\w$])/.test(readFileSync(js, 'utf8')))
        problems.push(`test hook: ${js.slice(out.length + 1)} mentions __app`);
    }
    if (problems.length) {
      console.error(
        `The phone build holds what only the stand-in build may:\n  ${problems.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log(
      `no-fakes check: ${sources} sources in ${maps.length} maps, none a fake or test file`,
    );
  } finally {
    if (!given) rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
