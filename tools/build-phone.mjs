// The phone (production) build: reads its settings, refuses to build while a
// required one is empty, writes them where the build reads them, then runs
// `ng build --configuration production` with any further arguments.
// Usage: node tools/build-phone.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  collectSettings,
  readSettingsFile,
  settingsModule,
  settingsProblems,
} from './production-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fileName = process.env.APP_SETTINGS_FILE ?? join(root, 'settings.production.json');

let settings;
try {
  settings = collectSettings(process.env, readSettingsFile(fileName));
} catch (err) {
  console.error(`Phone build settings (${fileName}): ${err.message}`);
  process.exit(1);
}
const problems = settingsProblems(settings);
if (problems.length) {
  console.error(`The phone build needs its settings:\n  ${problems.join('\n  ')}`);
  console.error('Set them as environment variables or in settings.production.json (see README).');
  process.exit(1);
}
// Only for this build: a later plain `ng build` must not pick up these values.
const generated = join(root, 'src/environments/production-settings.ts');
writeFileSync(generated, settingsModule(settings));
let status = 1;
try {
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', ...process.argv.slice(2)],
    // Merged chunks: the first screen needs far fewer script requests.
    {
      cwd: root,
      stdio: 'inherit',
      env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
    },
  );
  status = build.status ?? 1;
} finally {
  rmSync(generated, { force: true });
}
process.exit(status);
