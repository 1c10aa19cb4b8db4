#!/usr/bin/env node
// Renders the app's logo (icon.svg) to src/assets/imgs/icon.png with chromium.
//   node tools/app-icon/draw.mjs
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const svg = readFileSync(new URL('./icon.svg', import.meta.url), 'utf8');
/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks chromium up, trim drops the trailing
 * newline, and a failed look-up throws before anything is drawn.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 256, height: 256 } });
await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
// Captures just the svg's box; omitBackground and the transparent body keep its empty areas
// transparent.
await page.locator('svg').screenshot({
  path: new URL('../../src/assets/imgs/icon.png', import.meta.url).pathname,
  omitBackground: true,
});
await browser.close();
