import { devicesOf, findAccount, state } from '../state.mjs';

// The tracker's fuel readings: the consumption report (by time, day or trip),
// the fill and drain events behind its counts, and the chart's readings.
// Everything is made up from the fixture vehicles, the same for the same ask.
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const vehicleByImei = (imei) => state.devices.find((d) => d.Device_ID === imei);
const near = (d, step) => {
  const at = d.last_location ?? d.sec_last_location;
  return { lat: +(at.lat + step * 0.01).toFixed(5), long: +(at.long + step * 0.01).toFixed(5) };
};
const n = (d) => Number(d._id.slice(-4));

/** One report row of a vehicle over [from, to). */
function reportRow(d, from, to, k = 0) {
  const i = n(d) + k;
  return {
    vehicle_name: d.Device_Name,
    imei: d.Device_ID,
    start_time: new Date(from).toISOString(),
    end_time: new Date(to).toISOString(),
    fuel_consumed: i % 5 === 0 ? 0 : +(i * 3.517).toFixed(3),
    in_event_count: i % 3,
    out_event_count: i % 4 === 0 ? 0 : 1,
    distance: i % 6 === 0 ? 0 : +(i * 12.345).toFixed(3),
    // Every seventh vehicle reports no start place.
    start_location: i % 7 === 0 ? null : near(d, 0),
    end_location: near(d, 1),
  };
}

function range(body) {
  const from = Date.parse(String(body.from ?? ''));
  const to = Date.parse(String(body.to ?? ''));
  return Number.isFinite(from) && Number.isFinite(to) ? { from, to } : null;
}

export default function register(router) {
  // Benchmarks set big answers here: {report: rows, readings: list}, kept until a reset.
  router.post('/__fuel/answers', (req, res) => {
    state.extra.fuelAnswers = req.body ?? {};
    res.json({ ok: true });
  });

  router.post('/gps/updatedFuelReport', (req, res) => {
    const b = req.body ?? {};
    if (state.extra.fuelAnswers?.report) return res.json(state.extra.fuelAnswers.report);
    const span = range(b);
    if (!span) return res.status(400).json({ message: 'from and to are required' });
    if (b.imei === undefined) {
      const account = findAccount(String(b.user ?? ''));
      if (!account) return res.status(404).json({ message: 'User not found' });
      return res.json(devicesOf(account).map((d) => reportRow(d, span.from, span.to)));
    }
    const d = vehicleByImei(b.imei);
    if (!d || d._id !== b.vehicle) return res.status(404).json({ message: 'Vehicle not found' });
    // The third fixture vehicle has no fuel sensor.
    if (n(d) === 3) return res.json({ message: 'No data found' });
    if (b.daywise) {
      if (!b.user) return res.status(400).json({ message: 'user is required' });
      const rows = [];
      for (let day = span.from, k = 0; day < span.to && k < 31; day += DAY, k++)
        rows.push(reportRow(d, day, Math.min(day + DAY, span.to), k));
      return res.json(rows);
    }
    if (b.trip) {
      if (!b.user) return res.status(400).json({ message: 'user is required' });
      const mid = span.from + (span.to - span.from) / 2;
      return res.json([reportRow(d, span.from, mid, 0), reportRow(d, mid, span.to, 1)]);
    }
    res.json([reportRow(d, span.from, span.to)]);
  });

  router.post('/gps/getFuelNotifs', (req, res) => {
    const { start_time, end_time, imei, event } = req.body ?? {};
    const d = vehicleByImei(imei);
    const from = Date.parse(String(start_time ?? ''));
    if (!d || !Number.isFinite(from) || !end_time || !['IN', 'OUT'].includes(event))
      return res.status(400).json({ message: 'Bad request' });
    const ev = (k, litres, at) => ({
      vehicleName: d.Device_Name,
      timestamp: new Date(from + (k + 1) * HOUR).toISOString(),
      litres,
      lat: at?.lat ?? 0,
      long: at?.long ?? 0,
      pour: event,
    });
    // The second event was logged without a position.
    res.json(
      event === 'IN'
        ? [ev(0, 12.345, near(d, 2)), ev(1, 20, null)]
        : [ev(0, -5.5, near(d, 3)), ev(1, -2.25, null), ev(2, -1, near(d, 4))],
    );
  });

  router.get('/summary/fuel', (req, res) => {
    if (state.extra.fuelAnswers?.readings) return res.json(state.extra.fuelAnswers.readings);
    const d = vehicleByImei(req.query.i);
    const from = Date.parse(String(req.query.f ?? ''));
    const to = Date.parse(String(req.query.t ?? ''));
    if (!d || !Number.isFinite(from) || !Number.isFinite(to))
      return res.status(400).json({ message: 'Bad request' });
    // Hourly readings, newest first as the service sends them; a fill on the
    // way, one reading without a level and one without a voltage.
    const readings = [];
    for (let at = to, k = 0; at >= from && k < 500; at -= HOUR, k++) {
      readings.push({
        insertionTime: new Date(at).toISOString(),
        currentFuel: k === 5 ? null : k < 10 ? 40 - k : 60 - (k % 20),
        fuelVoltage: k === 7 ? undefined : String(3000 + (k % 20) * 50),
        imei: d.Device_ID,
      });
    }
    res.json(readings);
  });
}
