#!/usr/bin/env node
// Renders the value screen's tile pictures (white line drawings for coloured
// tiles) as PNG files into src/assets/imgs/. Needs a chromium (CHROMIUM_PATH
// or on the PATH).
//   node tools/report-pictures/draw.mjs
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const out = new URL('../../src/assets/imgs/', import.meta.url);
/**
 * Shared by the outlined shapes. Solid parts, such as the play triangle, leave it out and set a
 * white fill instead, since `fill="none"` here would leave them hollow.
 */
const line =
  'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Coordinates run from 0 to 64, matching the viewBox below. A stroke reaches 2 units to each side
 * of its path, so the circle of radius 24 around 32 covers 6 to 58 and stays clear of the edge.
 */
const PICTURES = {
  'distan.png': `<path ${line} d="M14 54 L26 10 M50 54 L38 10 M32 50 v-6 M32 36 v-6 M32 22 v-6"/>`,
  'playbtn.png': `<circle ${line} cx="32" cy="32" r="24"/><path fill="#fff" d="M26 20 L46 32 L26 44 Z"/>`,
  'stopping.png': `<path ${line} d="M22 8 H42 L56 22 V42 L42 56 H22 L8 42 V22 Z"/><path fill="#fff" d="M22 27 h20 v10 h-20 z"/>`,
  'steering-wheel.png': `<circle ${line} cx="32" cy="32" r="24"/><circle ${line} cx="32" cy="32" r="6"/><path ${line} d="M8 30 Q32 22 56 30 M32 38 V56"/>`,
  'no-wifi.png': `<path ${line} d="M8 24 Q32 4 56 24 M16 33 Q32 19 48 33 M24 42 Q32 35 40 42"/><circle fill="#fff" cx="32" cy="50" r="3.5"/><path ${line} d="M10 10 L54 54"/>`,
  'fuelcon.png': `<path ${line} d="M14 56 V14 a4 4 0 0 1 4 -4 H34 a4 4 0 0 1 4 4 V56 M10 56 H42 M20 20 H32 V30 H20 Z M38 24 H44 a4 4 0 0 1 4 4 V46 a4 4 0 0 0 8 0 V22 L50 16"/>`,
  'max.png': `<path ${line} d="M10 44 A24 24 0 1 1 54 44"/><path ${line} d="M32 40 L46 22"/><circle fill="#fff" cx="32" cy="40" r="4"/><path ${line} d="M16 30 l4 2 M48 30 l-4 2 M32 18 v4"/>`,
  'trip.png': `<circle ${line} cx="16" cy="48" r="6"/><circle ${line} cx="48" cy="16" r="6"/><path ${line} d="M22 48 H40 a8 8 0 0 0 0 -16 H24 a8 8 0 0 1 0 -16 H42" stroke-dasharray="6 5"/>`,
};

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
/**
 * One page serves the whole table because the pictures share one size and format. At scale factor
 * 2 each file comes out 128×128.
 */
const page = await browser.newPage({ viewport: { width: 64, height: 64 }, deviceScaleFactor: 2 });
for (const [file, body] of Object.entries(PICTURES)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
  // Replaces the whole document, so nothing of the previous picture remains and the `svg` locator
  // below finds exactly one element.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The page's white must be left out here: the drawings are white themselves and would vanish
  // against it.
  await page.locator('svg').screenshot({ path: new URL(file, out).pathname, omitBackground: true });
}
await browser.close();
// Reached only when every screenshot succeeded, as a failed one ends the script earlier, so the
// table's size is the number drawn.
console.log(`${Object.keys(PICTURES).length} pictures drawn`);
