#!/usr/bin/env node
// Benchmark of the signed-in start (not a test): a cold start of the app with a
// stored sign-in, in a fresh browser context each run (empty cache), until the
// dashboard's status chart is drawn, for a dealer and for a customer. Headless
// Chromium at 4x CPU in a phone-sized viewport (412x823 at 1.75 pixels per CSS
// pixel, as the first-load harness uses). Per account it prints the median and
// range of the time to the drawn chart and of the longest main-thread task, both
// up to the drawn chart and up to the end of the start (all three charts drawn,
// the menu made, then a quiet second).
// Runs the stand-in and the demo build in this process. Build first:
//   NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration demo
//   node tools/benchmarks/signed-in-start.mjs [--port 4416] [--runs 9] [--cpu 4] [--app DIR] [--against DIR] [--verbose]
// --against DIR measures another build (an earlier one, say) in the same run, its runs
// alternating with this one's, so that both meet the same machine load.
// PROFILE=dealer|customer also prints where the main thread's time went up to the
// drawn chart in that account's last run, by function.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { createService } from '../../demo-service/server.mjs';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../../demo-service/fixtures/accounts.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const port = Number(arg('port', 4416));
const cpu = Number(arg('cpu', 4));
const RUNS = Number(arg('runs', 9));
const builds = [arg('app', 'dist/fleet-tracker/browser'), arg('against', null)].filter(Boolean);
const verbose = process.argv.includes('--verbose');
const GOAL_MS = 600;
const GOAL_TASK_MS = 150;

// One stand-in per build, each serving it at its own port.
const services = [];
for (const [i, appDir] of builds.entries()) {
  const service = createService({ appDir });
  await new Promise((done) => service.server.listen(port + i, '127.0.0.1', done));
  services.push({ appDir, base: `http://localhost:${port + i}/`, close: service.close });
}
const load = () =>
  execSync('uptime')
    .toString()
    .trim()
    .replace(/^.*load/, 'load');

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });

const kinds = { dealer: DEALER_ID, customer: CUSTOMER_ID };
const details = Object.fromEntries(
  Object.entries(kinds).map(([kind, id]) => [
    kind,
    JSON.stringify(userDetails(accounts().find((a) => a._id === id))),
  ]),
);

/**
 * Watches the page from its first script on: long tasks, and the first frame in
 * which a chart's canvas is painted (Chart.js draws its arcs and bars through
 * the canvas's 2D context), timed when that frame's callbacks draw it; the
 * frame is shown once they end. Nothing polls the page meanwhile.
 */
function watch() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  // Whether the code running now is an animation frame's callback.
  let inFrame = false;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      inFrame = true;
      try {
        callback(time);
      } finally {
        inFrame = false;
      }
    });
  const charts = new Map();
  const chart = (id) => {
    if (!charts.has(id)) {
      let resolve;
      const drawn = new Promise((r) => (resolve = r));
      charts.set(id, { seen: false, drawn, resolve });
    }
    return charts.get(id);
  };
  window.__drawn = (id) => chart(id).drawn;
  const seen = (ctx) => {
    const id = ctx.canvas?.dataset?.testid;
    if (!id || chart(id).seen) return;
    const c = chart(id);
    c.seen = true;
    // Drawn in a frame's callback, that frame shows it; else the next frame does.
    if (inFrame) c.resolve(performance.now());
    else raf(() => c.resolve(performance.now()));
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['arc', 'fillRect', 'fillText']) {
    const own = proto[name];
    proto[name] = function (...args) {
      seen(this);
      return own.apply(this, args);
    };
  }
}

const drawn = (page, id) => page.evaluate((i) => window.__drawn(i), id);
const afterFrames = (page, ms) =>
  page.evaluate(
    (wait) =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, wait))),
      ),
    ms,
  );

async function profileFunctions(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const file = n.callFrame.url.split('/').pop();
    const key = `${n.callFrame.functionName || '(anon)'} ${file}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([k, v]) => `  ${v.toFixed(1)} ms ${k}`)
    .join('\n');
}

async function run(base, kind, profile) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((d) => {
    localStorage.setItem('details', d);
    localStorage.setItem('loginflag', 'loginflag');
  }, details[kind]);
  await page.addInitScript(watch);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(base, { waitUntil: 'commit' });
  const chartAt = await drawn(page, 'status-chart');
  const profiled = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const chartsAt = await drawn(page, 'expense-chart');
  await page.locator('ion-menu side-menu-content ion-list').waitFor({ state: 'attached' });
  await afterFrames(page, 1000);
  const result = await page.evaluate(
    ([at, all]) => {
      const tasks = window.__tasks;
      const longest = (list) => Math.max(0, ...list.map(([, d]) => d));
      return {
        chart: Math.round(at),
        toChart: longest(tasks.filter(([s]) => s < at)),
        toEnd: longest(tasks),
        long: tasks.map(([s, d]) => `${s}+${d}`).join(' '),
        charts: Math.round(all),
      };
    },
    [chartAt, chartsAt],
  );
  await context.close();
  if (errors.length) throw new Error(`${kind}: page errors: ${errors.join('; ')}`);
  return { ...result, profiled };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : Math.round((s[m - 1] + s[m]) / 2);
};
const figure = (xs, unit = ' ms') => `${median(xs)}${unit} (${Math.min(...xs)}–${Math.max(...xs)})`;

try {
  // A stored language: the dashboard does not ask for one over the charts.
  for (const { base } of services)
    for (const id of Object.values(kinds))
      await fetch(base + 'users/set_user_setting', {
        method: 'POST',
        body: JSON.stringify({ uid: id, lang: 'en' }),
      });
  console.log(`signed-in start, ${RUNS} runs per account at ${cpu}x CPU; ${load()}`);
  // One unmeasured round: the first start of a browser process pays for its own warm-up.
  for (const { base } of services)
    for (const kind of Object.keys(kinds)) await run(base, kind, false);
  const results = services.map(() => ({ dealer: [], customer: [] }));
  for (let i = 0; i < RUNS; i++)
    for (const [b, { base, appDir }] of services.entries())
      for (const kind of Object.keys(kinds)) {
        const r = await run(base, kind, b === 0 && process.env.PROFILE === kind && i === RUNS - 1);
        results[b][kind].push(r);
        if (verbose)
          console.log(
            `${appDir} ${kind} ${i + 1}: chart ${r.chart} ms, longest task ${r.toChart} ms before it, ` +
              `${r.toEnd} ms in all; all charts ${r.charts} ms; long tasks ${r.long || 'none'}`,
          );
        if (r.profiled)
          console.log(`${kind}, up to the drawn chart:\n${await profileFunctions(r.profiled)}`);
      }
  const head = [
    'account',
    'status chart drawn',
    'longest task before it',
    'longest task, whole start',
    `runs with a task > ${GOAL_TASK_MS} ms`,
    'all three charts drawn',
    `goal ≤ ${GOAL_MS} ms, no task > ${GOAL_TASK_MS} ms`,
  ];
  for (const [b, { appDir }] of services.entries()) {
    console.log(`\n${appDir}:`);
    console.log(`| ${head.join(' | ')} |`);
    console.log(`| ${head.map(() => '---').join(' | ')} |`);
    for (const [kind, rs] of Object.entries(results[b])) {
      const ok =
        median(rs.map((r) => r.chart)) <= GOAL_MS &&
        Math.max(...rs.map((r) => r.toEnd)) <= GOAL_TASK_MS;
      const row = [
        kind,
        figure(rs.map((r) => r.chart)),
        figure(rs.map((r) => r.toChart)),
        figure(rs.map((r) => r.toEnd)),
        String(rs.filter((r) => r.toEnd > GOAL_TASK_MS).length),
        figure(rs.map((r) => r.charts)),
        ok ? 'met' : 'NOT met',
      ];
      console.log(`| ${row.join(' | ')} |`);
    }
  }
  console.log('median (range) from navigation start; ' + load());
} finally {
  await browser.close();
  for (const service of services) service.close();
}
