import { findAccount, state } from '../state.mjs';

// A vehicle's stored track: eight fixes spread over the asked range, about
// 110 m apart heading north-east from its last position. One fix has no
// position (the service stores those too). A vehicle without a last
// position has no track at all. The live stand-in moves the vehicles, so a
// track is laid from where the vehicle was when its history was first asked.
const TRACK_FIXES = 8;
const STEP = 0.001;
const MINUTE = 60_000;

function rangeOf(from, to) {
  const start = Date.parse(String(from ?? ''));
  const end = Date.parse(String(to ?? ''));
  return Number.isFinite(start) && Number.isFinite(end) && end >= start ? { start, end } : null;
}

/** Oldest first; the answer lists it newest first. */
function trackOf(device, range) {
  if (!device?.last_location || !range) return [];
  const bases = (state.extra.trackBases ??= {});
  const base = (bases[device._id] ??= { ...device.last_location });
  const span = range.end - range.start;
  const points = [];
  for (let i = 0; i < TRACK_FIXES; i++) {
    const at = new Date(range.start + Math.round((span * (i + 1)) / (TRACK_FIXES + 1)));
    points.push({
      lat: +(base.lat + i * STEP).toFixed(6),
      lng: +(base.long + i * STEP).toFixed(6),
      insertionTime: at.toISOString(),
      speed: i === 0 ? 0 : 20 + i * 5,
    });
  }
  // A fix stored without a position between the third and the fourth.
  points.splice(3, 0, {
    lat: 0,
    lng: 0,
    insertionTime: points[2].insertionTime,
    speed: 0,
  });
  return points;
}

const byTracker = (imei) => state.devices.find((d) => d.Device_ID === imei);
const byId = (id) => state.devices.find((d) => d._id === id);

/** Stops at the third and sixth fixes of the track, 95 and 40 minutes long. */
function stoppagesOf(device, range) {
  const track = trackOf(device, range).filter((p) => p.lat);
  if (!track.length) return [];
  const stop = (p, minutes) => ({
    lat: p.lat,
    long: p.lng,
    arrival_time: p.insertionTime,
    departure_time: new Date(Date.parse(p.insertionTime) + minutes * MINUTE).toISOString(),
    device: device._id,
    address: null,
    user: device.user?._id,
  });
  return [stop(track[2], 95), stop(track[5], 40)];
}

/** Idle stretches of 15, 25 and 45 minutes beside the track. */
function idlePointsOf(device, range, minMinutes) {
  const track = trackOf(device, range).filter((p) => p.lat);
  if (!track.length) return [];
  return [
    { at: track[1], minutes: 15 },
    { at: track[4], minutes: 25 },
    { at: track[6], minutes: 45 },
  ]
    .filter((s) => s.minutes >= minMinutes)
    .map((s) => ({
      idle_location: { lat: s.at.lat + 0.0003, long: s.at.lng },
      idle_time: s.minutes * MINUTE,
      device: device._id,
    }));
}

export default function register(router) {
  router.get('/gps/v2', (req, res) => {
    const device = byTracker(req.query.id);
    if (!device) return res.status(404).json({ message: 'Device not found' });
    res.json(trackOf(device, rangeOf(req.query.from, req.query.to)).reverse());
  });

  router.get('/gps/getDistanceSpeed', (req, res) => {
    const device = byTracker(req.query.imei);
    if (!device) return res.status(404).json({ message: 'Device not found' });
    const moving = trackOf(device, rangeOf(req.query.from, req.query.to)).length > 0;
    res.json({
      Distance: moving ? 0.99 : 0,
      'Average Speed': moving ? 37.5 : 'NaN',
      'Idle Time': moving ? 25 * MINUTE : 0,
    });
  });

  router.get('/stoppage/stoppage_detail', (req, res) => {
    if (!findAccount(req.query.uId)) return res.status(404).json({ message: 'User not found' });
    const device = byId(req.query.device);
    if (!device) return res.status(404).json({ message: 'Device not found' });
    res.json(stoppagesOf(device, rangeOf(req.query.from_date, req.query.to_date)));
  });

  router.get('/stoppage/trip_idle', (req, res) => {
    if (!findAccount(req.query.uId)) return res.status(404).json({ message: 'User not found' });
    const device = byId(req.query.device);
    const minutes = Number(req.query.min_time);
    if (!device || !Number.isFinite(minutes))
      return res.status(400).json({ message: 'Bad request' });
    res.json(idlePointsOf(device, rangeOf(req.query.from_date, req.query.to_date), minutes));
  });
}
