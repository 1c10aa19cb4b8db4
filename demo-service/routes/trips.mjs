import { devicesOf, findAccount, state } from '../state.mjs';
import { userTrips } from './user-trips.mjs';

// Planning a trip and ending it (the planned trips and the trip check are
// user-trips.mjs), and the trips the trackers recorded (the trip report and
// its playback).

const byId = (id) => state.devices.find((d) => d._id === id);
const byTracker = (imei) => state.devices.find((d) => d.Device_ID === imei);

function rangeOf(from, to) {
  const start = Date.parse(String(from ?? ''));
  const end = Date.parse(String(to ?? ''));
  return Number.isFinite(start) && Number.isFinite(end) ? { start, end } : null;
}

// Recorded trips: lengths and distances a reader can check on the cards.
const RECORDED = [
  { seconds: 3920, metres: 12340 },
  { seconds: 40, metres: 1500 },
  { seconds: 10, metres: 250000 },
];

/** The trips a vehicle drove in the range, oldest first, each starting at its own hour. */
function recordedTrips(device, range, count) {
  const fix = device.last_location;
  if (!fix || !range || range.end <= range.start) return [];
  const trips = [];
  for (let i = 0; i < count; i++) {
    const { seconds, metres } = RECORDED[i % RECORDED.length];
    const start = range.start + Math.round(((range.end - range.start) * i) / (count + 1));
    const startAt = new Date(Math.floor(start / 1000) * 1000 + 250);
    trips.push({
      _id: `trip-${device._id}-${i + 1}`,
      device: { _id: device._id, Device_Name: device.Device_Name, Device_ID: device.Device_ID },
      distance: metres,
      start_time: startAt.toISOString(),
      end_time: new Date(startAt.getTime() + seconds * 1000).toISOString(),
      start_lat: +(fix.lat - 0.01 * (i + 1)).toFixed(5),
      start_long: String(+(fix.long - 0.01 * (i + 1)).toFixed(5)),
      end_lat: fix.lat,
      end_long: fix.long,
    });
  }
  return trips;
}

/** A recorded trip's track, newest point first as the service lists it; one stored fix has no position. */
function trackOf(device, range) {
  const fix = device?.last_location;
  if (!fix || !range || range.end < range.start) return [];
  const points = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    points.push({
      lat: +(fix.lat - 0.002 * (n - 1 - i)).toFixed(6),
      lng: +(fix.long - 0.001 * (n - 1 - i)).toFixed(6),
      insertionTime: new Date(
        range.start + ((range.end - range.start) * i) / (n - 1),
      ).toISOString(),
      speed: 10 * (i + 1),
    });
  }
  points.splice(2, 0, { lat: 0, lng: 0, insertionTime: points[1].insertionTime, speed: 0 });
  return points.reverse();
}

export default function register(router) {
  router.post('/user_trip/planTrip', (req, res) => {
    const b = req.body ?? {};
    if (!findAccount(b.user) || !byId(b.device) || !b.trip_name || !b.start_loc || !b.end_loc)
      return res.status(400).json({ message: 'Invalid trip' });
    if (userTrips().some((t) => t.device === b.device && t.trip_status === 'Started'))
      return res.json({ message: 'A trip is already running for this vehicle' });
    const doc = {
      _id: `planned-${userTrips().filter((t) => t._id.startsWith('planned-')).length + 1}`,
      user: b.user,
      device: b.device,
      trip_name: b.trip_name,
      trip_status: b.trip_status,
      start_time: b.start_time,
      start_lat: b.start_loc.lat,
      start_long: b.start_loc.long,
      end_lat: b.end_loc.lat,
      end_long: b.end_loc.long,
    };
    // Newest first, as the trip list keeps them.
    userTrips().unshift(doc);
    res.json({ message: 'Trip Created', doc });
  });

  router.post('/user_trip/updatePlantrip', (req, res) => {
    const b = req.body ?? {};
    const trip = userTrips().find((t) => t._id === b.trip_id);
    if (!trip) return res.status(404).json({ message: 'Trip not found' });
    Object.assign(trip, {
      trip_status: b.trip_status,
      duration: b.duration,
      distance: b.distance,
    });
    res.json({ message: 'Trip Updated' });
  });

  router.get('/user_trip/trip_detail', (req, res) => {
    const account = findAccount(req.query.uId);
    if (!account) return res.status(404).json({ message: 'User not found' });
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (req.query.device) {
      const device = devicesOf(account).find((d) => d._id === req.query.device);
      return res.json(device ? recordedTrips(device, range, 3) : []);
    }
    // Every vehicle: one trip each of the first two that have a position.
    const devices = devicesOf(account)
      .filter((d) => d.last_location)
      .slice(0, 2);
    res.json(devices.flatMap((d) => recordedTrips(d, range, 1)));
  });

  router.get('/gps', (req, res) => {
    const device = byTracker(req.query.id);
    if (!device) return res.status(404).json({ message: 'Device not found' });
    res.json(trackOf(device, rangeOf(req.query.from, req.query.to)));
  });
}
