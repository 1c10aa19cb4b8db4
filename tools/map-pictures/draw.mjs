#!/usr/bin/env node
// Renders the history map's marker pictures (a stop and an idle point: a
// coloured disc with a white letter) as PNG files into src/assets/imgs/.
// Needs a chromium (CHROMIUM_PATH or on the PATH).
//   node tools/map-pictures/draw.mjs
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const out = new URL('../../src/assets/imgs/', import.meta.url);
const disc = (colour, letter) =>
  `<circle cx="16" cy="16" r="14" fill="${colour}" stroke="#fff" stroke-width="2"/>` +
  `<text x="16" y="21.5" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="16" fill="#fff">${letter}</text>`;
const PICTURES = {
  'park.png': disc('#1565c0', 'P'),
  'idle.png': disc('#ef6c00', 'I'),
};

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 32, height: 32 } });
for (const [file, body] of Object.entries(PICTURES)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: new URL(file, out).pathname, omitBackground: true });
}
await browser.close();
console.log(`${Object.keys(PICTURES).length} pictures drawn`);
