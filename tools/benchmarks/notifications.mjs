#!/usr/bin/env node
// Benchmark of the notification list (not a test): with 2,000 vehicles on the
// account, the longest main-thread tasks while the vehicle picker opens and
// while each letter is typed into its search; then 50 pages of notifications
// and whether page 51 appends without touching the rows already drawn.
// Runs the stand-in and the demo build in this process, headless Chromium at
// 4x CPU. Build first: NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration demo
//   node tools/benchmarks/notifications.mjs [--port 4499] [--cpu 4] [--vehicles 2000] [--pages 50]
// PROFILE=open|type|page (1 = page) also prints where the time of that step went, by function.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { createService } from '../../demo-service/server.mjs';
import { state } from '../../demo-service/state.mjs';
import { CUSTOMER_ID, accounts, userDetails } from '../../demo-service/fixtures/accounts.mjs';
import { notificationsFor } from '../../demo-service/fixtures/notifications.mjs';

/**
 * Takes the word after the flag, so --port 4500 gives the string '4500', which the callers turn
 * into a number. An absent flag has index -1 and yields the fallback.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const port = Number(arg('port', 4499));
const cpu = Number(arg('cpu', 4));
const VEHICLES = Number(arg('vehicles', 2000));
const PAGES = Number(arg('pages', 50));

const { server, close } = createService({ appDir: 'dist/fleet-tracker/browser' });
// Resolves only once the port is bound, so the first page load cannot come too early.
await new Promise((done) => server.listen(port, '127.0.0.1', done));

// The account's fleet grown to 2,000 vehicles, and enough notifications for 51 pages.
const model = state.devices[0];
// For i = 1 this gives an _id of 7, 22 zeros and a 1, Device_ID 361000000007919 and Device_Name
// DL01AB1001. The running number keeps all three distinct; the other fields are those of the first
// device.
state.devices = Array.from({ length: VEHICLES }, (_, i) => ({
  ...model,
  _id: `7${String(i).padStart(23, '0')}`,
  Device_ID: `36${String(1000000000000 + i * 7919)}`,
  Device_Name: `DL${String(i % 100).padStart(2, '0')}AB${String(1000 + i)}`,
  user: { ...model.user, _id: CUSTOMER_ID },
}));
/**
 * Built from the grown fleet, so it has to follow the assignment above.
 */
const base = notificationsFor(CUSTOMER_ID, state.devices);
// At 50 pages of 8 rows this makes 51 * 8 = 408 entries, cycling through the base ones; the new
// _id keeps the repeats distinct.
state.extra.notifications = {
  [CUSTOMER_ID]: Array.from({ length: (PAGES + 1) * 8 }, (_, i) => ({
    ...base[i % base.length],
    _id: `bench${i}`,
  })),
};

/**
 * With CHROMIUM_PATH unset or empty, the shell looks for either name; if it finds neither,
 * execSync throws and the run ends here.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
const cdp = await page.context().newCDPSession(page);
const customer = userDetails(accounts().find((a) => a._id === CUSTOMER_ID));
// Runs before the page's own scripts on every navigation, so the app starts signed in and __tasks
// begins empty again after the second goto.
await page.addInitScript((details) => {
  localStorage.setItem('details', details);
  localStorage.setItem('loginflag', 'loginflag');
  window.__tasks = [];
  // buffered also delivers long tasks recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}, JSON.stringify(customer));

const list = page.locator('app-all-notifications-page');
const rows = list.getByTestId('notification-row');
/**
 * The mark is an index into __tasks, not a time: with a mark of 5 and 7 entries now, the last two
 * are returned. A mark is valid only until the next page load.
 */
const tasksSince = async (mark) => {
  const all = await page.evaluate(() => window.__tasks);
  return all.slice(mark);
};
const taskCount = () => page.evaluate(() => window.__tasks.length);
// Long-task entries arrive after the task: let a few frames pass.
const idle = () =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 150))),
      ),
  );
const profiling = process.env.PROFILE === '1' ? 'page' : process.env.PROFILE;
/**
 * Does nothing unless PROFILE names this step. The sampling interval is in microseconds and has to
 * be set before the profiler starts.
 */
const startProfile = async (step) => {
  if (profiling !== step) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
};
/**
 * Charges each sample's time delta to the function on top of the stack, giving self time without
 * callees. Deltas are microseconds, so three samples of 200 add 0.6 ms. Line numbers in the keys
 * count from zero.
 */
const printProfile = async (step) => {
  if (profiling !== step) return;
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log(
    [...self]
      .filter(([k]) => !k.startsWith('(idle)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `${v.toFixed(1)} ms ${k}`)
      .join('\n'),
  );
};
/**
 * The empty case is split off because Math.max() without arguments is -Infinity.
 */
const worst = (tasks) => (tasks.length ? Math.max(...tasks).toFixed(0) + ' ms' : 'none over 50 ms');

try {
  await page.goto(`http://localhost:${port}/all-notifications`);
  await list.getByTestId('vehicle-picker').waitFor();
  await rows.first().waitFor();
  // Set after the first rows are shown, so that load runs at full speed; everything later, the
  // second load included, is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  let mark = await taskCount();
  await startProfile('open');
  await list.getByTestId('vehicle-picker').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal');
  await modal.locator('button.entry').first().waitFor();
  await idle();
  await printProfile('open');
  const opening = await tasksSince(mark);

  // Once more, with its code and components loaded.
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'hidden' });
  await idle();
  // Taken again once the picker is hidden and idle, so the tasks of closing it count towards
  // neither opening.
  mark = await taskCount();
  await list.getByTestId('vehicle-picker').click();
  await modal.locator('button.entry').first().waitFor();
  await idle();
  const reopening = await tasksSince(mark);

  const input = modal.getByTestId('vehicle-search').locator('input');
  const typing = [];
  await startProfile('type');
  // Each text replaces the whole field and is one letter longer than the last. With 2,000
  // vehicles, D is in every name and DL12AB1 in ten, DL12AB1012 to DL12AB1912; with fewer than 13
  // vehicles no name holds the last text.
  for (const text of ['D', 'DL', 'DL1', 'DL12', 'DL12A', 'DL12AB', 'DL12AB1']) {
    mark = await taskCount();
    await input.fill(text);
    // An entry left from the previous text can already satisfy this wait; idle() then gives the
    // filtering time to finish and report its tasks.
    await modal.locator('button.entry').first().waitFor();
    await idle();
    typing.push(...(await tasksSince(mark)));
  }
  await printProfile('type');
  await modal.locator('button.entry').first().click();
  await modal.waitFor({ state: 'hidden' });

  // Back to the account-wide list: 50 pages by scrolling.
  await page.goto(`http://localhost:${port}/all-notifications`);
  await rows.first().waitFor();
  // Page 1 is already drawn, so the count starts at 2. Waiting for n * 8 rows before scrolling
  // again loads one page at a time, up to 400 rows for 50 pages.
  for (let n = 2; n <= PAGES; n++) {
    await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('app-all-notifications-page [data-testid="notification-row"]')
          .length >= count,
      n * 8,
    );
  }
  // Elements cannot be returned from the page as live nodes, so they stay on window for the
  // comparison after the append; only their number comes back.
  const kept = await page.evaluate(() => {
    const shown = [
      ...document.querySelectorAll('app-all-notifications-page [data-testid="notification-row"]'),
    ];
    const removed = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) removed.push(...r.removedNodes);
    });
    observer.observe(shown[0].parentElement, { childList: true, subtree: true });
    window.__before = { shown, observer, removed };
    return shown.length;
  });
  // The second goto started a new __tasks, so the earlier marks no longer apply.
  mark = await taskCount();
  await startProfile('page');
  // Waited for inside the page, without polling that would itself load the main thread.
  await list.locator('ion-content').evaluate(
    (c, count) =>
      new Promise((done) => {
        const box = document.querySelector('app-all-notifications-page .rows');
        const seen = new MutationObserver(() => {
          if (box.childElementCount > count) {
            seen.disconnect();
            done();
          }
        });
        // Observing starts before the scroll, so the append cannot be missed.
        seen.observe(box, { childList: true });
        void c.scrollToBottom(0);
      }),
    kept,
  );
  await idle();
  const append = await tasksSince(mark);
  await printProfile('page');
  const same = await page.evaluate(() => {
    const { shown, observer, removed } = window.__before;
    observer.disconnect();
    const now = [
      ...document.querySelectorAll('app-all-notifications-page [data-testid="notification-row"]'),
    ];
    // Only elements count as removed, not text or comment nodes. sameNodes compares identity at
    // each index, so a row redrawn with equal content, or shifted by one place, makes it false.
    return {
      removed: removed.filter((n) => n.nodeType === 1).length,
      sameNodes: shown.every((el, i) => now[i] === el),
      rows: now.length,
    };
  });

  console.log(`notification list, ${VEHICLES} vehicles, CPU ${cpu}x slower`);
  console.log(`| step | tasks over 50 ms | longest |`);
  console.log(`| --- | --- | --- |`);
  console.log(`| open the picker (first time) | ${opening.length} | ${worst(opening)} |`);
  console.log(`| open it again | ${reopening.length} | ${worst(reopening)} |`);
  console.log(`| type 7 letters into its search | ${typing.length} | ${worst(typing)} |`);
  console.log(`| page ${PAGES + 1} after ${PAGES} pages | ${append.length} | ${worst(append)} |`);
  console.log(
    `page ${PAGES + 1}: ${same.rows} rows; earlier rows kept: ${same.sameNodes}; elements removed: ${same.removed}`,
  );
} finally {
  // Reached on failure too: an open browser or listening server would keep the process alive.
  await browser.close();
  close();
}
