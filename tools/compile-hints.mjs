// Marks the start-up script for eager compilation: V8 then compiles it whole
// on a background thread while it streams in, instead of each function on the
// main thread at its first call. About half of its functions run before the
// first screen, so this compiles much that never runs (heap) and the screen is
// no sooner; what it buys is a main thread free of long compile tasks. Engines
// without the hint read it as a plain comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/** The start-up script of a built app: the module script index.html loads. */
export function startupScript(indexHtml) {
  const found = /<script\b[^>]*\bsrc="(main-[\w-]+\.js)"/.exec(indexHtml);
  if (!found) throw new Error('index.html loads no main-*.js');
  return found[1];
}

/** Puts the hint on the start-up script's first line; true when it was added. */
export function markEagerCompile(browserDir) {
  const name = startupScript(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  const file = join(browserDir, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_HINT + '\n')) return false;
  writeFileSync(file, EAGER_HINT + '\n' + code);
  // The added line moves every generated line down one: an empty first line in the map.
  const mapFile = file + '.map';
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = ';' + map.mappings;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return true;
}

/** Where `ng build` put the browser files, from its arguments. */
export function browserOutput(root, args) {
  let out = 'dist/fleet-tracker';
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path') out = args[i + 1];
    else if (args[i].startsWith('--output-path=')) out = args[i].slice('--output-path='.length);
  }
  return resolve(root, out, 'browser');
}
