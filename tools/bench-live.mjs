#!/usr/bin/env node
// The live map under load: 2,000 vehicles of one customer, each reporting once
// a second, streamed from the stand-in to the live screen in headless chromium
// with the CPU slowed 4x and a map that draws nothing, so the figures are the
// screen's own cost.
// First its opening, tapped on the dashboard, for 2,000 and for 200 vehicles
// (--open-runs each): the time from the live page's first frame to its first
// and to its last marker, and the longest main-thread task from the tap to the
// last marker. Then 60 s of running: main-thread busy share, the longest task
// and the JS heap after GC at 10 s and at the end, and the busy share of the
// app's socket worker; then the same for a bare page that only receives the
// same stream (the transport's own cost), over that worker and over Socket.IO
// on the page's main thread.
//   npm run bench:live -- [--vehicles 2000] [--seconds 60] [--throttle 4] [--port 4499]
//                         [--open-runs 3] [--no-open] [--no-run] [--no-build] [--no-floor]
//                         [--profile]
// BENCH_APP_DIR picks another build; BENCH_TRACE_CATEGORIES keeps a wider
// trace in bench-live.trace.json; --profile writes CPU profiles of the
// opening (bench-live-open-<vehicles>.cpuprofile) and of the running.
import { execSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createService } from '../demo-service/server.mjs';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';

const GOALS = { busyShare: 0.2, longestTaskMs: 50, heapGrowth: 0.1 };
// Per fleet size: first marker and all markers after the page's first frame, longest task.
const OPEN_GOALS = {
  2000: { firstMs: 1000, allMs: 2000, longestTaskMs: 200 },
  200: { firstMs: null, allMs: 500, longestTaskMs: 100 },
};
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist/fleet-tracker/browser';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}
const flag = (name) => process.argv.includes(`--${name}`);
const vehicles = option('vehicles', 2000);
const seconds = option('seconds', 60);
const throttle = option('throttle', 4);
const port = option('port', Number(process.env.BENCH_PORT ?? 4499));
const openRuns = option('open-runs', 3);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

if (!flag('no-build') || !existsSync(APP_DIR)) {
  console.log('Building the stand-in app...');
  execSync('npx ng build --configuration demo', {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

// Each vehicle once a second, the fleet spread over twenty turns of the second.
const service = createService({ appDir: APP_DIR, tickMs: 1000, slices: 20 });
await new Promise((r) => service.server.listen(port, '127.0.0.1', r));
const base = `http://localhost:${port}`;
const post = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser || true').toString().trim() ||
  undefined;
const browser = await chromium.launch({ executablePath, headless: true });

/** A page at the slowed CPU, its workers slowed alike before they start. */
async function slowPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  const workers = { slowed: 0, failed: [] };
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    if (reply.id === 1) reply.error ? workers.failed.push(reply.error.message) : workers.slowed++;
  });
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (id, method, params = {}) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    if (targetInfo.type === 'worker')
      void send(1, 'Emulation.setCPUThrottlingRate', { rate: throttle });
    void send(2, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return { context, page, cdp, workers };
}

async function waitFor(what, count) {
  const started = Date.now();
  for (;;) {
    const n = (await count().catch(() => 0)) ?? 0;
    if (n >= vehicles) break;
    if (Date.now() - started > 300_000) throw new Error(`only ${n} ${what} after 300 s`);
    await sleep(1000);
  }
  console.log(`${vehicles} ${what} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function measure(slow, label, moved = async () => 0) {
  const { page, cdp } = slow;
  const clock = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'Timestamp').value * 1e6;
  };
  // Heap after a full collection; the collection itself is left out of the task figures.
  const gcWindows = [];
  const heapAfterGc = async () => {
    const from = await clock();
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    gcWindows.push([from, await clock()]);
    return usedSize;
  };
  const profiling = flag('profile') && label === 'app';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const categories = process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? ['toplevel'];
  await browser.startTracing(page, { categories });
  // Starting the trace costs the page a long task of its own.
  await sleep(2000);
  const t0 = await clock();
  const moves0 = await moved();
  await sleep(10_000);
  const heap10 = await heapAfterGc();
  await sleep(Math.max(0, seconds * 1000 - 10_000));
  const t1 = await clock();
  const moves1 = await moved();
  const heapEnd = await heapAfterGc();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync('bench-live.cpuprofile', JSON.stringify(profile));
  }
  const events = trace.traceEvents ?? trace;
  if (process.env.BENCH_TRACE_CATEGORIES)
    writeFileSync('bench-live.trace.json', JSON.stringify(events));

  const threadOf = (name) =>
    events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === name);
  const main = threadOf('CrRendererMain');
  const inGc = (e) => gcWindows.some(([a, b]) => e.ts < b && e.ts + e.dur > a);
  const tasksOf = (thread) =>
    events.filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === thread?.pid &&
        e.tid === thread?.tid &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        e.ts >= t0 &&
        e.ts < t1 &&
        !inGc(e),
    );
  const tasks = tasksOf(main);
  const spanUs = t1 - t0 - gcWindows.reduce((s, [a, b]) => s + Math.max(0, Math.min(b, t1) - a), 0);
  const busyOf = (list) => list.reduce((s, e) => s + e.dur, 0) / spanUs;
  // The sockets' worker, where there is one: the work moved there still counts.
  const worker = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === main?.pid &&
      /DedicatedWorker/.test(e.args?.name ?? ''),
  );
  const slowest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 3);
  return {
    label,
    workersSlowed: slow.workers.slowed,
    workerThrottleFailures: slow.workers.failed,
    busyShare: busyOf(tasks),
    workerBusyShare: worker ? busyOf(tasksOf(worker)) : null,
    longestTaskMs: (slowest[0]?.dur ?? 0) / 1000,
    tasksOver50ms: tasks.filter((e) => e.dur > 50_000).length,
    slowestAt: slowest.map((e) => +((e.ts - t0) / 1e6).toFixed(1)),
    heapAt10sMB: +(heap10 / 2 ** 20).toFixed(2),
    heapAtEndMB: +(heapEnd / 2 ** 20).toFixed(2),
    heapGrowth: heapEnd / heap10 - 1,
    markerMovesPerSecond: Math.round((moves1 - moves0) / ((t1 - t0) / 1e6)),
  };
}

/** Local storage of the fixture customer, signed in, on maps that draw nothing. */
async function signInCustomer(page) {
  const details = JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)));
  await page.addInitScript((d) => {
    localStorage.setItem('details', d);
    localStorage.setItem('loginflag', 'loginflag');
    localStorage.setItem('mapImplementation', 'recording');
  }, details);
}

/**
 * One opening of the live map from the dashboard's tile with `count`
 * vehicles. The page notes, on its own clock, the tap, the live page's first
 * frame, the frames on which the first and the last marker had been asked of
 * the map, and every long task (50 ms or more).
 */
async function openingRun(count) {
  await post('/__reset', {});
  await post('/__bench/fleet', { count });
  await post('/users/set_user_setting', { uid: CUSTOMER_ID, lang: 'en' });
  const slow = await slowPage();
  await signInCustomer(slow.page);
  await slow.page.addInitScript(() => {
    const seen = { longTasks: [] };
    window.__opening = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener(
      'click',
      (e) => {
        if (e.target?.closest?.('[data-testid="tile-live"]')) seen.tap = performance.now();
      },
      true,
    );
    const frame = () => {
      if (seen.tap !== undefined) {
        const now = performance.now();
        if (seen.firstFrame === undefined && document.querySelector('page-live ion-title'))
          seen.firstFrame = now;
        const markers = window.__app?.fakes.map.work?.markers ?? 0;
        if (markers > 0 && seen.firstMarker === undefined) seen.firstMarker = now;
        if (markers >= seen.expected && seen.allMarkers === undefined) seen.allMarkers = now;
      }
      if (seen.allMarkers === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await slow.page.goto(`${base}/dashboard`);
  const tile = slow.page.getByTestId('tile-live');
  await tile.waitFor({ timeout: 120_000 });
  // The dashboard's own start work done: its answers, the menu, the idle tasks.
  await slow.page.waitForLoadState('networkidle');
  await sleep(3000);
  await slow.page.evaluate((n) => (window.__opening.expected = n), count);
  const profiling = flag('profile') && count === vehicles;
  if (profiling) {
    await slow.cdp.send('Profiler.enable');
    await slow.cdp.send('Profiler.start');
  }
  await tile.click();
  await slow.page.waitForFunction(() => window.__opening.allMarkers !== undefined, null, {
    timeout: 300_000,
    polling: 500,
  });
  if (profiling) {
    const { profile } = await slow.cdp.send('Profiler.stop');
    writeFileSync(`bench-live-open-${count}.cpuprofile`, JSON.stringify(profile));
  }
  const seen = await slow.page.evaluate(() => window.__opening);
  await slow.context.close();
  const during = seen.longTasks.filter(([at, d]) => at + d > seen.tap && at < seen.allMarkers);
  return {
    count,
    tapToFrameMs: seen.firstFrame - seen.tap,
    firstMs: seen.firstMarker - seen.firstFrame,
    allMs: seen.allMarkers - seen.firstFrame,
    longestTaskMs: Math.max(0, ...during.map(([, d]) => d)),
    // When the longest began, after the tap (the page's own creation comes first).
    longestAtMs: during.length
      ? during.reduce((a, b) => (b[1] > a[1] ? b : a))[0] - seen.tap
      : null,
    tasksOver50ms: during.length,
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

function reportOpenings(count, runs) {
  const goal = OPEN_GOALS[count] ?? {};
  const ms = (x) => `${Math.round(x)} ms`;
  // The browser reports no task under 50 ms.
  const task = (x) => (x === 0 ? '< 50 ms' : ms(x));
  const line = (label, key, goalMs, fmt = ms) => {
    const xs = runs.map((r) => r[key]);
    const range = `${fmt(Math.min(...xs))} to ${fmt(Math.max(...xs))}`;
    const verdict =
      goalMs == null
        ? ''
        : `  goal <= ${goalMs} ms: ${Math.max(...xs) <= goalMs ? 'met' : 'MISSED'}`;
    console.log(`  ${label.padEnd(33)} ${fmt(median(xs)).padStart(8)}  (${range})${verdict}`);
  };
  console.log(
    `\nOpening the live map from the dashboard, ${count} vehicles, CPU ${throttle}x slower, ${runs.length} runs: median (range)`,
  );
  line("tap to the page's first frame", 'tapToFrameMs');
  line('first frame to the first marker', 'firstMs', goal.firstMs);
  line('first frame to the last marker', 'allMs', goal.allMs);
  line('longest task, tap to last marker', 'longestTaskMs', goal.longestTaskMs, task);
  line('tasks of 50 ms or more', 'tasksOver50ms', null, String);
  const at = runs.map((r) => (r.longestAtMs === null ? '-' : Math.round(r.longestAtMs))).join(', ');
  console.log(`  the longest began, after the tap    ${at} ms`);
}

/** The live screen of the fixture customer, on maps that draw nothing. */
async function appRun() {
  await post('/__reset', {});
  await post('/__bench/fleet', { count: vehicles });
  const slow = await slowPage();
  await signInCustomer(slow.page);
  const work = () => slow.page.evaluate(() => window.__app?.fakes.map.work ?? {});
  await slow.page.goto(`${base}/live`);
  await waitFor('markers', async () => (await work()).markers);
  const figures = await measure(slow, 'app', async () => (await work()).moves);
  await slow.context.close();
  return figures;
}

/**
 * A bare page that follows the same vehicles and does nothing with their
 * records: over Socket.IO on its main thread, or over the app's own socket
 * worker (batches posted to the page).
 */
async function floorRun(overWorker) {
  await post('/__reset', {});
  await post('/__bench/fleet', { count: vehicles });
  const list = await (
    await fetch(`${base}/devices/getDeviceByUser?id=${CUSTOMER_ID}&email=customer%40demo.test`)
  ).json();
  const workerFile = readdirSync(APP_DIR).find((f) => /^worker-.*\.js$/.test(f));
  if (overWorker && !workerFile) return null;
  const slow = await slowPage();
  await slow.page.goto(`${base}/__log`);
  const args = { url: `${base}/gps`, ids: list.devices.map((d) => d.Device_ID) };
  if (overWorker)
    await slow.page.evaluate(
      ({ url, ids, file }) => {
        const worker = new Worker(file, { type: 'module' });
        window.received = new Set();
        worker.onmessage = (e) => {
          for (const [, event] of e.data.events) window.received.add(event);
        };
        worker.postMessage({ op: 'open', id: 1, address: url });
        for (const id of ids) {
          worker.postMessage({ op: 'listen', id: 1, event: `${id}acc` });
          worker.postMessage({ op: 'emit', id: 1, event: 'acc', args: [id] });
        }
      },
      { ...args, file: `${base}/${workerFile}` },
    );
  else {
    await slow.page.addScriptTag({ url: `${base}/socket.io/socket.io.js` });
    await slow.page.evaluate(({ url, ids }) => {
      const socket = window.io(url, { transports: ['websocket', 'polling'], upgrade: false });
      window.received = new Set();
      for (const id of ids) {
        socket.emit('acc', id);
        socket.on(`${id}acc`, () => window.received.add(id));
      }
    }, args);
  }
  await waitFor('vehicles heard', () => slow.page.evaluate(() => window.received.size));
  const figures = await measure(
    slow,
    overWorker
      ? 'stream alone, over the socket worker'
      : 'stream alone, Socket.IO on the main thread',
  );
  await slow.context.close();
  return figures;
}

async function running() {
  let runs = [await appRun()];
  if (!flag('no-floor')) runs.push(await floorRun(true), await floorRun(false));
  runs = runs.filter(Boolean);
  const pct = (x) => `${(100 * x).toFixed(1)} %`;
  console.log(`\n${vehicles} vehicles, 1 update/s each, ${seconds} s, CPU ${throttle}x slower`);
  for (const f of runs)
    console.log(`
${f.label}
  main thread busy   ${pct(f.busyShare)}   (goal <= ${pct(GOALS.busyShare)})${f.workerBusyShare !== null ? `\n  socket worker busy ${pct(f.workerBusyShare)}${f.workersSlowed ? '' : ` (at full speed: ${f.workerThrottleFailures[0] ?? 'not slowed'})`}` : ''}
  longest task       ${f.longestTaskMs.toFixed(1)} ms, ${f.tasksOver50ms} over 50 ms (slowest at ${f.slowestAt.join(', ')} s)
  JS heap after GC   ${f.heapAt10sMB} MB at 10 s, ${f.heapAtEndMB} MB at the end (${pct(f.heapGrowth)}; goal <= ${pct(GOALS.heapGrowth)})${f.markerMovesPerSecond ? `\n  marker moves       ${f.markerMovesPerSecond} per second` : ''}`);
  console.log(JSON.stringify(runs));
}

const load = () =>
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(', ')}`;
console.log(`Start: ${new Date().toISOString()}, ${load()}`);
try {
  const openings = [];
  if (!flag('no-open'))
    for (const count of [2000, 200]) {
      const runsOf = [];
      for (let i = 0; i < openRuns; i++) runsOf.push(await openingRun(count));
      openings.push({ count, runs: runsOf });
    }
  for (const o of openings) reportOpenings(o.count, o.runs);
  if (openings.length) console.log(JSON.stringify(openings));
  if (!flag('no-run')) await running();
  console.log(`End: ${new Date().toISOString()}, ${load()}`);
} finally {
  await browser.close();
  service.close();
}
