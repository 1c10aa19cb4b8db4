import { statSync } from 'node:fs';
import path from 'node:path';
import { state, reset } from '../state.mjs';
import { hostileAnswers } from '../hostile.mjs';

/** Requests kept unanswered while a hold is on; `__reset` ends the hold and drops them. */
const hold = { on: false, paths: null, open: new Map() };

function releaseHeld() {
  hold.on = false;
  hold.paths = null;
  for (const res of hold.open.keys()) res.destroy();
  hold.open.clear();
}

function isAppFile(appDir, urlPath) {
  if (!appDir) return false;
  try {
    return statSync(path.join(appDir, decodeURIComponent(urlPath))).isFile();
  } catch {
    return false;
  }
}

/** Whether a request is one for the service (not the app's own files or pages) that the hold keeps. */
function held(req, appDir) {
  if (!hold.on || req.path.startsWith('/__')) return false;
  if (String(req.headers.accept ?? '').includes('text/html')) return false;
  if (isAppFile(appDir, req.path)) return false;
  const asked = req.path.slice(1);
  return !hold.paths || hold.paths.some((p) => asked === p || asked.startsWith(p + '/'));
}

/** Controls for tests: the request log, a reset, a hold on answers, hostile answers, and socket events on demand. */
export default function register(router, { io, appDir = null }) {
  // Before every other area's paths, so that their answers can be spoiled.
  router.use(hostileAnswers(state));
  // { except: ["users/get_user_setting", ...] } spoils every other answer until the next reset.
  router.post('/__hostile', (req, res) => {
    const except = Array.isArray(req.body?.except) ? req.body.except.map(String) : [];
    state.extra.hostile = { except };
    res.json({ ok: true });
  });
  router.get('/__log', (req, res) => res.json(state.log));
  router.delete('/__log', (req, res) => {
    state.log = [];
    res.json({ ok: true });
  });
  router.post('/__reset', (req, res) => {
    releaseHeld();
    reset();
    res.json({ ok: true });
  });
  // Requests to the service get no answer from now on: all of them, or those
  // under the given paths ({ "paths": ["gps/v2"] }). GET tells how many are
  // the paths still open (a request the app gave up on closes); DELETE ends the hold.
  router.post('/__hold', (req, res) => {
    const paths = req.body?.paths;
    hold.on = true;
    hold.paths = Array.isArray(paths) ? paths.map(String) : null;
    res.json({ ok: true });
  });
  router.get('/__hold', (req, res) =>
    res.json({ on: hold.on, open: [...hold.open.values()].sort() }),
  );
  router.delete('/__hold', (req, res) => {
    releaseHeld();
    res.json({ ok: true });
  });
  router.use((req, res, next) => {
    if (!held(req, appDir)) return next();
    hold.open.set(res, req.path.slice(1));
    res.on('close', () => hold.open.delete(res));
  });
  // { namespace: "notifIO", event: "<user id>", args: [...] }
  router.post('/__emit', (req, res) => {
    const { namespace, event, args = [] } = req.body ?? {};
    io.of(`/${namespace}`).emit(event, ...args);
    res.json({ ok: true });
  });
}
