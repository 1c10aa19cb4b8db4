import { devicesOf, findAccount } from '../state.mjs';

// The report endpoints: the vehicle pickers' list (devices/getDeviceByUserDropdown)
// and the stoppage report. Report rows are made from the fixture fleet and the
// asked range, so every range has rows: vehicle n stops three times a day,
// except every fourth vehicle, which never stops.
const HOUR = 3_600_000;
const MINUTE = 60_000;

function accountOr404(res, id) {
  const account = typeof id === 'string' ? findAccount(id) : undefined;
  if (!account) res.status(404).json({ message: 'User not found' });
  return account;
}

function rangeOf(from, to) {
  const f = Date.parse(String(from ?? ''));
  const t = Date.parse(String(to ?? ''));
  return Number.isNaN(f) || Number.isNaN(t) ? null : { f, t };
}

function numberOf(device) {
  return Number(device._id.slice(-4));
}

/** Stops of one vehicle inside [f, t]: at 01:00, 07:00 and 13:00 after the range starts, and so on each day. */
function stopsOf(device, { f, t }) {
  const n = numberOf(device);
  if (n % 4 === 0) return [];
  const stops = [];
  const lengths = [35 * MINUTE, 2 * HOUR + 5 * MINUTE, (n % 3) * 20 * MINUTE + 119.5 * MINUTE];
  for (let day = f; day < t && stops.length < 30; day += 24 * HOUR) {
    lengths.forEach((length, k) => {
      const arrival = day + (1 + 6 * k) * HOUR + n * MINUTE;
      const departure = arrival + length;
      if (departure > t) return;
      const place = device.last_location ?? { lat: 28.6, long: 77.2 };
      stops.push({
        _id: `${device._id}-${arrival}`,
        arrival_time: new Date(arrival).toISOString(),
        departure_time: new Date(departure).toISOString(),
        device: { _id: device._id, Device_Name: device.Device_Name },
        lat: +(place.lat + k * 0.004).toFixed(5),
        long: +(place.long - k * 0.003).toFixed(5),
      });
    });
  }
  return stops;
}

export default function register(router) {
  router.get('/devices/getDeviceByUserDropdown', (req, res) => {
    const account = accountOr404(res, req.query.id);
    if (!account) return;
    if (typeof req.query.email === 'string' && req.query.email !== account.email)
      return res.status(403).json({ message: 'Email does not match the user' });
    const devices = devicesOf(account).map((d) => ({
      _id: d._id,
      Device_ID: d.Device_ID,
      Device_Name: d.Device_Name,
      iconType: d.iconType,
      user: d.user._id,
    }));
    res.json({ devices });
  });

  router.get('/stoppage/stoppageReport', (req, res) => {
    const account = accountOr404(res, req.query._u);
    if (!account) return;
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (!range) return res.status(400).json({ message: 'from_date and to_date are required' });
    const vname = String(req.query.vname ?? '');
    const devices = devicesOf(account).filter((d) => !vname || d._id === vname);
    const stops = devices.slice(0, vname ? 1 : 6).flatMap((d) => stopsOf(d, range));
    stops.sort((a, b) => a.arrival_time.localeCompare(b.arrival_time));
    res.json(stops);
  });
}
