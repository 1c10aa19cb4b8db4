#!/usr/bin/env node
// Adds or updates texts in all 12 translation tables from one fragment file:
//   { "English wording": { "hi": "...", "bn": "...", ... }, ... }
// The English table maps each key to itself. Tables stay sorted by key.
// A lock directory keeps concurrent runs from overwriting one another.
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

const CODES = ['en', 'hi', 'bn', 'te', 'ta', 'gu', 'kn', 'mr', 'ml', 'sp', 'fa', 'ar'];
const dir = new URL('../src/assets/i18n/', import.meta.url);
const lock = new URL('../src/assets/i18n/.lock', import.meta.url);

const files = process.argv.slice(2);
if (!files.length) {
  console.error('usage: node tools/i18n-add.mjs fragment.json [...]');
  process.exit(2);
}
const fragment = Object.assign({}, ...files.map((f) => JSON.parse(readFileSync(f, 'utf8'))));
const problems = [];
for (const [key, tr] of Object.entries(fragment)) {
  for (const code of CODES.slice(1))
    if (!tr[code]) problems.push(`${JSON.stringify(key)} lacks ${code}`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

for (let i = 0; ; i++) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (i > 200)
      throw new Error('translation tables locked; remove src/assets/i18n/.lock if stale');
    await sleep(50);
  }
}
try {
  for (const code of CODES) {
    const file = new URL(`${code}.json`, dir);
    let table = {};
    try {
      table = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      /* new table */
    }
    for (const [key, tr] of Object.entries(fragment))
      table[key] = code === 'en' ? (tr.en ?? key) : tr[code];
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((k) => [k, table[k]]),
    );
    writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
} finally {
  rmSync(lock, { recursive: true, force: true });
}
console.log(`${Object.keys(fragment).length} texts written to ${CODES.length} tables`);
