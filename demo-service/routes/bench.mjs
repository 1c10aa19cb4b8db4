import { state } from '../state.mjs';
import { benchFleet } from '../fixtures/bench-fleet.mjs';

/** Load measurements: `POST /__bench/fleet {count}` gives the customer that many running vehicles. */
export default function register(router) {
  router.post('/__bench/fleet', (req, res) => {
    const count = Number(req.body?.count);
    if (!Number.isInteger(count) || count < 1 || count > 20_000)
      return res.status(400).json({ message: 'count must be 1 to 20000' });
    state.devices = benchFleet(count);
    res.json({ vehicles: count });
  });
}
