#!/usr/bin/env node
// Measures the fuel screens with big answers in headless chromium at 4x CPU
// slow-down: the consumption report with 1,000 rows, and the chart with
// 10,000 readings. Prints the longest main-thread task of each and the
// report's geocoder use. Needs the stand-in build (npx ng build --configuration
// demo) and a chromium (CHROMIUM_PATH or on the PATH).
//   node tools/benchmarks/fuel-readings.mjs [--port 4390]
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { DEALER_ID, accounts, userDetails } from '../../demo-service/fixtures/accounts.mjs';

/**
 * Without --port, indexOf gives -1 and the index becomes 0, which is the path of node; Number
 * turns that into NaN, so 4390 is used.
 */
const port = Number(process.argv[process.argv.indexOf('--port') + 1]) || 4390;
const base = `http://localhost:${port}/`;
const server = spawn(
  'node',
  ['demo-service/server.mjs', '--port', String(port), '--app', 'dist/fleet-tracker/browser'],
  { stdio: 'ignore' },
);
const stop = () => server.kill();
// Also runs when a step throws, for example on a timeout, so the server does not outlive the
// script.
process.on('exit', stop);

/**
 * Repeats the check with 100 ms pauses until it gives a truthy value. A rejected check counts as
 * "not yet", which is what lets the script poll a server that still refuses connections.
 */
async function until(check, what, ms = 30_000) {
  const end = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
await until(() => fetch(base + '__log').then((r) => r.ok), 'the stand-in');

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const details = JSON.stringify(userDetails(accounts().find((a) => a._id === DEALER_ID)));

async function openPage(segment) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([d]) => {
      // Init scripts run again on each navigation. The session mark limits the seeding to the
      // first one, so later loads keep whatever the app has stored since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('details', d);
      localStorage.setItem('loginflag', 'loginflag');
      localStorage.setItem('SCREEN', 'live');
    },
    [details],
  );
  await fetch(base + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: DEALER_ID, lang: 'en' }),
  });
  // Installed before navigation so that the observer is in place ahead of the app's own scripts.
  // Long-task entries start at 50 ms, so a result of 0 means no task that long, not an idle
  // thread.
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(base);
  await page.waitForFunction(() => !!window.__app);
  // The void makes evaluate return nothing, so it does not wait for the navigation; callers wait
  // for the elements they need.
  await page.evaluate((s) => void window.__app.navigator.setRoot(s), segment);
  // Slowed only now, so the app's start runs at full speed and the searches run at a quarter of
  // it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}
/** The longest main-thread task since the last reset. */
const longest = (page) =>
  page.evaluate(() => Math.max(0, ...window.__tasks.slice(window.__from ?? 0).map(([, d]) => d)));
/**
 * Moves a start index instead of clearing the list: with 7 tasks recorded, later readings begin at
 * the eighth.
 */
const resetLongest = (page) => page.evaluate(() => (window.__from = window.__tasks.length));
/** The longest task since the last reset that ended after the answer of `path` came in. */
const longestAfterAnswer = (page, path) =>
  page.evaluate((p) => {
    // Resource timings and long tasks share the page's clock, so they compare directly. With an
    // answer complete at 900, a task from 880 lasting 60 ends at 940 and counts with its full 60
    // ms.
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    const at = answers.at(-1)?.responseEnd ?? 0;
    const tasks = window.__tasks.slice(window.__from ?? 0).filter(([s, d]) => s + d > at);
    return Math.max(0, ...tasks.map(([, d]) => d));
  }, path);

// ---- the report: 1,000 rows, all with places ----
const rows = Array.from({ length: 1000 }, (_, i) => ({
  vehicle_name: `BENCH ${i}`,
  imei: `35${i}`,
  start_time: '2027-01-01T00:00:00.000Z',
  end_time: '2027-01-01T06:00:00.000Z',
  fuel_consumed: i * 1.5,
  in_event_count: i % 3,
  out_event_count: i % 2,
  distance: i * 10.25,
  start_location: { lat: 28.4 + (i % 400) * 0.001, long: 77.0 + Math.floor(i / 400) * 0.01 },
  end_location: { lat: 28.8 + (i % 400) * 0.001, long: 77.3 + Math.floor(i / 400) * 0.01 },
}));
// The stand-in answers with these; no request is intercepted, which would slow every one.
const seed = (answers) =>
  fetch(base + '__fuel/answers', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answers),
  });
await seed({ report: rows });
const report = await openPage('FuelConsumptionReportPage');
// The geocoder fake answers after 50 ms, as a phone's would after a while.
await report.evaluate(() => {
  // Wraps the fake's reverse to track how many look-ups overlap. The counter goes up before the
  // wait and down after it, and the bound original is called only then, so inFlight must be back
  // at 0 before the calls are counted.
  const g = window.__app.fakes.geocoder;
  const reverse = g.reverse.bind(g);
  g.inFlight = 0;
  g.mostInFlight = 0;
  g.reverse = async (lat, lng) => {
    g.mostInFlight = Math.max(g.mostInFlight, ++g.inFlight);
    await new Promise((r) => setTimeout(r, 50));
    g.inFlight--;
    return reverse(lat, lng);
  };
});
const search = report.locator('app-fuel-consumption-report-page [data-testid="search"]');
await search.waitFor();
// A loading overlay left from opening the page could cover the button; a failed wait is ignored
// and the click goes ahead.
await report
  .locator('ion-loading')
  .waitFor({ state: 'detached' })
  .catch(() => undefined);
await resetLongest(report);
await search.click();
await report.locator('[data-testid="fuel-report-card"]').first().waitFor();
// Scroll down through a tenth of the list, a screen at a time.
for (let i = 0; i < 12; i++) {
  await report.evaluate(async () => {
    const content = document.querySelector('app-fuel-consumption-report-page ion-content');
    // ion-content scrolls an inner element, so scrollTop has to be set on that one and not on the
    // host.
    const el = await content.getScrollElement();
    el.scrollTop += el.clientHeight;
  });
  await report.waitForTimeout(150);
}
await until(
  () => report.evaluate(() => window.__app.fakes.geocoder.inFlight === 0),
  'the look-ups',
);
const reportTask = await longest(report);
const reportAfter = await longestAfterAnswer(report, 'gps/updatedFuelReport');
const drawn = await report.locator('[data-testid="fuel-report-card"]').count();
const looked = await report.evaluate(() => window.__app.fakes.geocoder.calls.length);
const most = await report.evaluate(() => window.__app.fakes.geocoder.mostInFlight);
// Back to the top, so that the repeated search starts from the same position as the first.
await report.evaluate(async () => {
  const content = document.querySelector('app-fuel-consumption-report-page ion-content');
  (await content.getScrollElement()).scrollTop = 0;
});
await report.waitForTimeout(500);
await resetLongest(report);
await search.click();
await report.locator('[data-testid="fuel-report-card"]').first().waitFor();
await report.waitForTimeout(500);
const secondTask = await longest(report);
/**
 * The calls list keeps growing, so the earlier count is taken off: 130 calls now after 130 before
 * gives 0 new look-ups.
 */
const again = (await report.evaluate(() => window.__app.fakes.geocoder.calls.length)) - looked;
console.log(
  `report, 1,000 rows: longest task ${reportTask} ms from the first tap ` +
    `(${reportAfter} ms from its answer on), ${secondTask} ms for the same search again; ` +
    `${drawn} cards drawn; ` +
    `${looked} look-ups after scrolling 12 screens, at most ${most} at once; ` +
    `${again} new look-ups on the same search again`,
);
await report.context().close();

// ---- the chart: 10,000 readings ----
const now = Date.parse('2027-01-10T00:00:00.000Z');
/**
 * One reading a minute, newest first, covering just under seven days. Levels swing between 40 and
 * 60 except for a single 2 at k = 4321, three days and one minute before the newest.
 */
const readings = Array.from({ length: 10_000 }, (_, k) => ({
  insertionTime: new Date(now - k * 60_000).toISOString(),
  currentFuel: k === 4321 ? 2 : 50 + Math.sin(k / 200) * 10,
  fuelVoltage: String(3000 + (k % 100)),
}));
await seed({ readings });
const chart = await openPage('FuelChartPage');
const screen = chart.locator('app-fuel-chart-page');
await screen.getByTestId('vehicle-picker').click();
// Looked up from the whole page, because the modal is not searched for inside the chart screen's
// element.
await chart.locator('ion-modal.vehicle-picker-modal .entry').first().click();
await chart.locator('ion-modal.vehicle-picker-modal').waitFor({ state: 'hidden' });
await resetLongest(chart);
await screen.getByTestId('search').click();
// A missing attribute reads as null, which Number turns into 0, so the wait goes on until points
// are reported.
await until(
  () =>
    screen
      .getByTestId('fuel-chart')
      .getAttribute('data-points')
      .then((p) => Number(p) > 0),
  'the chart',
);
await chart.waitForTimeout(500);
const firstChart = await longest(chart);
const firstAfter = await longestAfterAnswer(chart, 'summary/fuel');
// Again: the charting library's own first run is behind it now.
await resetLongest(chart);
await screen.getByTestId('search').click();
// The point count can still be that of the first search, so this run waits for the loading overlay
// to go instead.
await chart.locator('ion-loading').waitFor({ state: 'detached' });
await chart.waitForTimeout(1000);
const secondChart = await longest(chart);
const points = await screen.getByTestId('fuel-chart').getAttribute('data-points');
console.log(
  `chart, 10,000 readings: longest task ${firstChart} ms from the first tap ` +
    `(${firstAfter} ms from its answer on), ${secondChart} ms for the same search again; ` +
    `${points} points drawn`,
);
await browser.close();
// The running child keeps this process alive, so it has to be killed here; the exit handler alone
// would not be reached.
stop();
