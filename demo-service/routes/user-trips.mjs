/*
 * Seeds the customer's planned trips and answers queries on them, either one page of a date range
 * or just the latest match. The list lives in state.extra and is built on first use. Its order
 * carries meaning: the latest trip is simply the first one left after filtering, so additions
 * belong at the front.
 */
import { CUSTOMER_ID } from '../fixtures/accounts.mjs';
import { state } from '../state.mjs';

// The trips the customer planned, newest first: 23 of them today, so the
// list pages 10, 10 and 3. Odd ones are still under way ("Started").
// Trip planning adds to `state.extra.userTrips` too.
const MINUTE = 60_000;

function seedTrips() {
  const midnight = new Date().setHours(0, 0, 0, 0);
  const devices = state.devices.filter((d) => d.user._id === CUSTOMER_ID);
  return Array.from({ length: 23 }, (_, i) => {
    // Trips rotate over the customer's first three devices, so at least three must exist.
    const device = devices[i % 3];
    const start = device.last_location ?? { lat: 28.6, long: 77.2 };
    return {
      _id: `t${i + 1}`,
      user: CUSTOMER_ID,
      device: device._id,
      trip_name: `Trip ${i + 1}`,
      trip_status: i % 2 ? 'completed' : 'Started',
      start_time: new Date(Math.max(midnight, Date.now() - (i + 1) * MINUTE)).toISOString(),
      start_lat: start.lat,
      start_long: start.long,
      end_lat: +(start.lat + 0.05).toFixed(5),
      end_long: +(start.long + 0.05).toFixed(5),
    };
  });
}

/**
 * Hands out the stored array itself, so a caller's changes to it persist.
 */
export const userTrips = () => (state.extra.userTrips ??= seedTrips());

export default function register(router) {
  router.get('/user_trip/getLastTrip', (req, res) => {
    const { device, user, status, tripInfo } = req.query;
    let list = userTrips().filter((t) => (device ? t.device === device : true));
    if (user) list = list.filter((t) => t.user === user);
    if (status) list = list.filter((t) => t.trip_status === status);
    if (tripInfo === 'all_trip') {
      const from = Date.parse(String(req.query.fromDate ?? ''));
      const to = Date.parse(String(req.query.toDate ?? ''));
      if (!Number.isFinite(from) || !Number.isFinite(to))
        return res.status(400).json({ message: 'Bad dates' });
      list = list.filter((t) => Date.parse(t.start_time) >= from && Date.parse(t.start_time) <= to);
      const limit = Math.max(1, Number(req.query.limit) || 10);
      // skip is a page number from 1, not a row offset: skip 3 with limit 10 slices from 20 to 30
      // and returns the last three of 23.
      const skip = Math.max(1, Number(req.query.skip) || 1);
      list = list.slice((skip - 1) * limit, skip * limit);
    } else {
      list = list.slice(0, 1);
    }
    // An empty result is answered with a message object in place of an array.
    if (!list.length) return res.json({ message: 'No trips found' });
    res.json(list);
  });
}
