#!/usr/bin/env node
// Renders the vehicle pictures of the list (one drawing per vehicle kind, in
// each status colour), the fuel gauge and the details screen's tile pictures as PNG files into
// src/assets/imgs/. Needs a chromium (CHROMIUM_PATH or on the PATH). A
// folder argument draws only the pictures under it.
//   node tools/vehicle-pictures/draw.mjs [fastag/]
import { mkdirSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const here = new URL('./', import.meta.url);
const out = new URL('../../src/assets/imgs/', import.meta.url);
const COLOURS = {
  red: { fill: '#e53935', edge: '#8e1b18' },
  green: { fill: '#43a047', edge: '#1b5e20' },
  blue: { fill: '#1e88e5', edge: '#0d47a1' },
  yellow: { fill: '#fdd835', edge: '#9a7d00' },
  grey: { fill: '#9e9e9e', edge: '#545454' },
};
const gray = (c) => (c === 'grey' ? 'gray' : c);
// File names by kind and colour, as the app's picture table names them.
const NAMES = {
  car: (c) => `car_${c}_icon.png`,
  bike: (c) => `bike_${c}_icon.png`,
  truck: (c) => `truck_icon_${c}.png`,
  jcb: (c) => `jcb_${gray(c)}.png`,
  bus: (c) => `bus_${gray(c)}.png`,
  tractor: (c) => `tractor_${gray(c)}.png`,
};

const jobs = [];
for (const [kind, name] of Object.entries(NAMES)) {
  for (const colour of Object.keys(COLOURS))
    jobs.push({ svg: `${kind}.svg`, colour, file: name(colour) });
}
jobs.push({ svg: 'user.svg', colour: 'blue', file: 'user.png' });
jobs.push({ svg: 'user.svg', colour: 'grey', file: 'user-dummy.png' });
// The provider screen's placeholder picture.
jobs.push({ svg: 'user.svg', colour: 'grey', file: 'dummy_user.jpg' });
jobs.push({ svg: 'fuel.svg', colour: 'green', file: 'fuel.png' });
// The state tiles of the vehicle details screen.
const TILE_GREEN = { fill: '#1e9e3a', edge: '#0d5c1f' };
const TILE_GREY = { fill: '#607d8b', edge: '#263238' };
jobs.push({ svg: 'key.svg', colours: TILE_GREEN, file: 'statusIcons/ign_green.png' });
jobs.push({ svg: 'key.svg', colour: 'red', file: 'statusIcons/ign_red.png' });
jobs.push({ svg: 'wheel.svg', colours: TILE_GREY, file: 'statusIcons/wheel.png' });
jobs.push({ svg: 'odometer.svg', colours: TILE_GREY, file: 'statusIcons/img_466583.png' });
jobs.push({
  svg: 'shield.svg',
  colours: TILE_GREEN,
  file: 'anti-theft_anti_theft_protection_hacker_investigate-512.png',
});
jobs.push({ svg: 'shield.svg', colour: 'red', file: 'anti-theft_anti_theftred.png' });
// The document list's type pictures, and the picture the fake camera takes.
for (const [label, colour, file] of [
  ['RC', 'blue', 'rc.png'],
  ['PUC', 'green', 'puc.png'],
  ['INS', 'yellow', 'insurence.png'],
  ['DL', 'red', 'dl.png'],
])
  jobs.push({ svg: 'doc.svg', colour, label, file });
jobs.push({
  svg: 'sample-document.svg',
  colour: 'blue',
  file: 'sample-document.jpg',
  size: { width: 300, height: 450 },
});
jobs.push({
  svg: 'renewal-cover.svg',
  colour: 'blue',
  file: 'dc-Cover-u0b349upqugfio195s4lpk8144-20190213120303.Medi.jpeg',
  size: { width: 400, height: 200 },
});
// The toll-tag screens' vehicle types.
for (const [svg, colour, file] of [
  ['truck.svg', 'blue', 'truck.png'],
  ['bus.svg', 'green', 'bus.png'],
  ['car.svg', 'yellow', 'cab.png'],
  ['car.svg', 'blue', 'car.png'],
  ['bike.svg', 'red', 'motorcycle.png'],
])
  jobs.push({ svg, colour, file: `fastag/${file}` });
const only = process.argv[2];
if (only) jobs.splice(0, jobs.length, ...jobs.filter((j) => j.file.startsWith(only)));
mkdirSync(new URL('statusIcons/', out), { recursive: true });
mkdirSync(new URL('fastag/', out), { recursive: true });

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
for (const job of jobs) {
  const page = await browser.newPage({
    viewport: job.size ?? { width: 64, height: 64 },
    deviceScaleFactor: job.size ? 1 : 2,
  });
  const { fill, edge } = job.colours ?? COLOURS[job.colour];
  const svg = readFileSync(new URL(job.svg, here), 'utf8')
    .replaceAll('{{fill}}', fill)
    .replaceAll('{{edge}}', edge)
    .replaceAll('{{label}}', job.label ?? '');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({
    path: new URL(job.file, out).pathname,
    ...(/\.jpe?g$/.test(job.file) ? { type: 'jpeg', quality: 80 } : { omitBackground: true }),
  });
  await page.close();
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
