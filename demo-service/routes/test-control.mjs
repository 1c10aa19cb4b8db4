import { state, reset } from '../state.mjs';

/** Controls for tests: the request log, a reset, and socket events on demand. */
export default function register(router, { io }) {
  router.get('/__log', (req, res) => res.json(state.log));
  router.delete('/__log', (req, res) => {
    state.log = [];
    res.json({ ok: true });
  });
  router.post('/__reset', (req, res) => {
    reset();
    res.json({ ok: true });
  });
  // { namespace: "notifIO", event: "<user id>", args: [...] }
  router.post('/__emit', (req, res) => {
    const { namespace, event, args = [] } = req.body ?? {};
    io.of(`/${namespace}`).emit(event, ...args);
    res.json({ ok: true });
  });
}
