#!/usr/bin/env node
// The live map under load: 2,000 vehicles of one customer, each reporting once
// a second, streamed from the stand-in to the live screen in headless chromium
// with the CPU slowed 4x and a map that draws nothing, so the figures are the
// screen's own cost. Prints main-thread busy share, the longest task and the
// JS heap after GC at 10 s and at the end, and the busy share of the app's
// socket worker; then the same for a bare page that only receives the same
// stream (the transport's own cost), over that worker and over Socket.IO on
// the page's main thread.
//   npm run bench:live -- [--vehicles 2000] [--seconds 60] [--throttle 4] [--port 4499]
//                         [--no-build] [--no-floor] [--profile]
// BENCH_APP_DIR picks another build; BENCH_TRACE_CATEGORIES keeps a wider
// trace in bench-live.trace.json.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createService } from '../demo-service/server.mjs';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';

const GOALS = { busyShare: 0.2, longestTaskMs: 50, heapGrowth: 0.1 };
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

/** The live screen of the fixture customer, on maps that draw nothing. */
async function appRun() {
  await post('/__reset', {});
  await post('/__bench/fleet', { count: vehicles });
  const slow = await slowPage();
  const details = JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)));
  await slow.page.addInitScript((d) => {
    localStorage.setItem('details', d);
    localStorage.setItem('loginflag', 'loginflag');
    localStorage.setItem('mapImplementation', 'recording');
  }, details);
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

try {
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
} finally {
  await browser.close();
  service.close();
}
