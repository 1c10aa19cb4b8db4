#!/usr/bin/env node
// Renders the notification list's type pictures (a disc in the type's colour
// with a white sign) into src/assets/imgs/ under the names the type table
// uses. JPEG names get a white ground. Needs a chromium (CHROMIUM_PATH or on the PATH).
//   node tools/notification-pictures/draw.mjs
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

/**
 * Resolved against the script's own address, so the working directory does not matter. The
 * trailing slash must stay: without it `new URL(file, out)` would replace `imgs` instead of going
 * inside it.
 */
const out = new URL('../../src/assets/imgs/', import.meta.url);
const W =
  'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * `y` is the text's baseline, so it sits below the centre by about half a capital's height: size
 * 19 gives 32 + 6.84 = 38.84.
 */
const TEXT = (t, size = 20) =>
  `<text x="32" y="${32 + size * 0.36}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff">${t}</text>`;

// file: [disc colour, sign]
const PICTURES = {
  'speedlimit.png': [
    '#e53935',
    `<path d="M14 40a18 18 0 0 1 36 0" ${W}/><path d="M32 40l10-12" ${W}/>`,
  ],
  'ignition-switch-icon.jpg': [
    '#2e7d32',
    `<path d="M32 14v16" ${W}/><path d="M22 20a15 15 0 1 0 20 0" ${W}/>`,
  ],
  'AccurateMapping.jpg': [
    '#6a1b9a',
    `<path d="M16 46c6-20 26-4 32-26" ${W} stroke-dasharray="2 8"/><circle cx="16" cy="46" r="4" fill="#fff"/><circle cx="48" cy="20" r="4" fill="#fff"/>`,
  ],
  'geofence.jpg': [
    '#00897b',
    `<path d="M18 22l14-8 14 8v18l-14 8-14-8z" ${W} stroke-dasharray="6 4"/><circle cx="32" cy="31" r="4" fill="#fff"/>`,
  ],
  'petrolpump4.jpg': [
    '#ef6c00',
    `<rect x="18" y="16" width="18" height="32" rx="2" ${W}/><path d="M22 24h10M36 26h6v16a3 3 0 0 0 6 0V24l-5-5" ${W}/>`,
  ],
  'Snowflakes_snow-10-512.png': [
    '#0288d1',
    `<path d="M32 14v36M17 23l30 18M17 41l30-18M27 17l5 5 5-5M27 47l5-5 5 5" ${W}/>`,
  ],
  'power-png-icon-6.png': ['#f9a825', `<path d="M36 12L20 36h12l-4 16 16-24H32z" fill="#fff"/>`],
  'key_orange.jpg': [
    '#fb8c00',
    `<circle cx="24" cy="32" r="8" ${W}/><path d="M32 32h18M44 32v7M38 32v5" ${W}/>`,
  ],
  '342e07b3a6f1628afd14c9b4e6c93afe_icon.png': [
    '#c62828',
    `<path d="M32 14l16 6v12c0 10-7 16-16 19-9-3-16-9-16-19V20z" ${W}/><path d="M32 24v10M32 41v1" ${W}/>`,
  ],
  'sos.png': ['#d50000', TEXT('SOS', 19)],
  'bell_PNG53581.png': [
    '#5e35b1',
    `<path d="M20 42h24l-3-5V28a9 9 0 0 0-18 0v9z" ${W}/><path d="M29 47a3 3 0 0 0 6 0" ${W}/>`,
  ],
  'system_status-noun_63767_cc.png': [
    '#546e7a',
    `<rect x="15" y="18" width="34" height="22" rx="2" ${W}/><path d="M26 48h12M32 40v8M20 30h6l3-5 5 10 3-5h6" ${W} stroke-width="3"/>`,
  ],
};

/**
 * An empty CHROMIUM_PATH also falls through to the search. `command -v` prints a line break after
 * the path, which `trim` removes. When neither name is found, `execSync` throws and nothing is
 * drawn.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
for (const [file, [colour, sign]] of Object.entries(PICTURES)) {
  // The file name's ending alone decides both the white ground and the screenshot format, so
  // renaming an entry can change how it is drawn.
  const jpeg = /\.jpe?g$/.test(file);
  // The scale factor doubles the pixels: a 64×64 viewport gives a 128×128 picture.
  const page = await browser.newPage({ viewport: { width: 64, height: 64 }, deviceScaleFactor: 2 });
  // Later shapes paint over earlier ones, so the order is ground, disc, sign. JPEG has no
  // transparency, hence the ground behind the corners that the disc of radius 30 leaves free.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    (jpeg ? '<rect width="64" height="64" fill="#fff"/>' : '') +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>${sign}</svg>`;
  // Without the zero margin, the browser's default body margin would push the 64-pixel drawing
  // partly out of the viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // `omitBackground` removes the page's default white, which keeps a PNG's corners transparent.
  // `quality` applies to JPEG only, so each format gets its own options.
  await page.locator('svg').screenshot({
    path: new URL(file, out).pathname,
    ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }),
  });
  await page.close();
}
await browser.close();
console.log(`${Object.keys(PICTURES).length} pictures drawn`);
