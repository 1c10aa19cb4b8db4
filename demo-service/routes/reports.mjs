import { devicesOf, findAccount, state } from '../state.mjs';

// The report endpoints and the vehicle pickers' list (devices/getDeviceByUserDropdown).
// Report rows are made from the fixture fleet and the asked range, so every
// range has rows: vehicle n stops, idles, switches and speeds a few times a day,
// except every fourth vehicle, which has no events at all.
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

/** Event times inside [f, t]: three a day at 01:00, 07:00 and 13:00 after the range starts, plus n minutes. */
function eventTimes(device, { f, t }, limit = 30) {
  const n = numberOf(device);
  if (n % 4 === 0) return [];
  const times = [];
  for (let day = f; day < t && times.length < limit; day += 24 * HOUR)
    for (let k = 0; k < 3; k++) {
      const at = day + (1 + 6 * k) * HOUR + n * MINUTE;
      if (at <= t) times.push({ at, k });
    }
  return times;
}

function placeOf(device, k) {
  const place = device.last_location ?? { lat: 28.6, long: 77.2 };
  return { lat: +(place.lat + k * 0.004).toFixed(5), long: +(place.long - k * 0.003).toFixed(5) };
}

/** The devices a report covers: the one named by `field` when it is given, else the first six. */
function reportDevices(account, field, value) {
  const devices = devicesOf(account);
  const v = String(value ?? '');
  return v ? devices.filter((d) => String(d[field]) === v).slice(0, 1) : devices.slice(0, 6);
}

function summaryOf(device, range) {
  const n = numberOf(device);
  const days = Math.max(1, Math.round((range.t - range.f) / (24 * HOUR)));
  const quiet = n % 4 === 0;
  return {
    devObj: [{ _id: device._id, Device_Name: device.Device_Name, Mileage: n % 5 === 0 ? 0 : 12 }],
    today_running: quiet ? 0 : days * ((n % 6) * 30 + 65) * MINUTE,
    today_stopped: days * (24 * HOUR - (quiet ? 0 : ((n % 6) * 30 + 65) * MINUTE)),
    t_idling: quiet ? 0 : (n % 3) * 10 * MINUTE,
    // The second vehicle's tracker sent nothing about reach.
    ...(n === 2 ? {} : { t_ofr: 0 }),
    today_overspeeds: quiet ? 0 : (n % 4) * 3 * MINUTE,
    today_odo: quiet ? 0 : +(days * n * 12.3456).toFixed(3),
    today_trips: quiet ? 0 : n % 5,
    today_routeViolations: n % 3,
    start_location: placeOf(device, 0),
    end_location: placeOf(device, 2),
  };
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
      total_odo: d.total_odo,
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

  router.get('/notifs/overSpeedReport', (req, res) => {
    const account = accountOr404(res, req.query._u);
    if (!account) return;
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (!range) return res.status(400).json({ message: 'from_date and to_date are required' });
    const events = reportDevices(account, 'Device_ID', req.query.device).flatMap((d) =>
      eventTimes(d, range).map(({ at, k }) => ({
        _id: `${d._id}-os-${at}`,
        vehicleName: d.Device_Name,
        overSpeed: +(61 + numberOf(d) + k * 7.456).toFixed(3),
        timestamp: new Date(at).toISOString(),
        ...placeOf(d, k),
      })),
    );
    res.json(events);
  });

  router.get('/notifs/ignitionReport', (req, res) => {
    const account = accountOr404(res, req.query._u);
    if (!account) return;
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (!range) return res.status(400).json({ message: 'from_date and to_date are required' });
    const events = reportDevices(account, 'Device_Name', req.query.vname).flatMap((d) =>
      eventTimes(d, range).map(({ at, k }) => ({
        _id: `${d._id}-ign-${at}`,
        vehicleName: d.Device_Name,
        switch: k % 2 ? 'OFF' : 'ON',
        timestamp: new Date(at).toISOString(),
        ...placeOf(d, k),
      })),
    );
    res.json(events);
  });

  router.post('/stoppage/idleReportdatatable', (req, res) => {
    const { find = {}, start = 0, length = 10 } = req.body ?? {};
    const ids = Array.isArray(find.device?.$in) ? find.device.$in.map(String) : [];
    const from = Date.parse(String(find.start_time?.$gte ?? ''));
    const to = Date.parse(String(find.end_time?.$lte ?? ''));
    const min = Number(find.idle_time?.$gte ?? 0);
    if (Number.isNaN(from) || Number.isNaN(to))
      return res.status(400).json({ message: 'start_time and end_time are required' });
    const periods = state.devices
      .filter((d) => ids.includes(d._id))
      .flatMap((d) =>
        eventTimes(d, { f: from, t: to }, 60).flatMap(({ at, k }) =>
          // Four periods around each event, of 2, 7, 15 and 65 minutes.
          [2, 7, 15, 65].map((minutes, j) => ({
            _id: `${d._id}-idle-${at}-${j}`,
            device: { _id: d._id, Device_Name: d.Device_Name },
            start_time: new Date(at + j * HOUR).toISOString(),
            end_time: new Date(at + j * HOUR + minutes * MINUTE).toISOString(),
            idle_time: minutes * MINUTE,
            ac_status: j === 1 ? undefined : j % 2 ? 'OFF' : 'ON',
            ...placeOf(d, k),
          })),
        ),
      )
      .filter((p) => Date.parse(p.end_time) <= to && p.idle_time >= min)
      .sort((a, b) => a._id.localeCompare(b._id));
    res.json({ draw: req.body?.draw, data: periods.slice(start, start + length) });
  });

  // The service's own geocoding: its third result is the street address.
  router.post('/gps/getaddress', (req, res) => {
    const lat = Number(req.body?.lat);
    const long = Number(req.body?.long);
    if (!Number.isFinite(lat) || !Number.isFinite(long))
      return res.status(400).json({ message: 'lat and long are required' });
    const n = Math.abs(Math.round(lat * 1000) + Math.round(long * 1000)) % 90;
    res.json({
      results: [
        { formatted_address: `${lat.toFixed(3)},${long.toFixed(3)}` },
        { formatted_address: 'Delhi, India' },
        {
          formatted_address: `Plot ${n + 1}, Okhla Phase ${(n % 3) + 1}, New Delhi 1100${20 + (n % 10)}`,
        },
      ],
    });
  });

  router.get('/summary/distance', (req, res) => {
    const account = accountOr404(res, req.query.user);
    if (!account) return;
    const range = rangeOf(req.query.from, req.query.to);
    if (!range) return res.status(400).json({ message: 'from and to are required' });
    res.json(
      reportDevices(account, '_id', req.query.device).map((d) => {
        const s = summaryOf(d, range);
        const [a, b] = [s.start_location, s.end_location];
        return {
          _id: d._id,
          device: { _id: d._id, Device_Name: d.Device_Name },
          distance: s.today_odo,
          startLat: a.lat,
          startLng: a.long,
          endLat: b.lat,
          endLng: b.long,
        };
      }),
    );
  });

  router.get('/summary/summaryReport', (req, res) => {
    const account = accountOr404(res, req.query.user);
    if (!account) return;
    const range = rangeOf(req.query.from, req.query.to);
    if (!range) return res.status(400).json({ message: 'from and to are required' });
    res.json(reportDevices(account, 'Device_ID', req.query.device).map((d) => summaryOf(d, range)));
  });

  router.get('/notifs/ACSwitchReport', (req, res) => {
    const account = accountOr404(res, req.query.user);
    if (!account) return;
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (!range) return res.status(400).json({ message: 'from_date and to_date are required' });
    res.json(
      reportDevices(account, 'Device_ID', req.query.device)
        .filter((d) => numberOf(d) % 4 !== 0)
        .map((d) => {
          const on = +((eventTimes(d, range).length * 12.5) % 500).toFixed(1);
          return {
            _id: { imei: d.Device_ID },
            VehicleName: d.Device_Name,
            '1stAction': 'ON',
            '1stTime': on,
            '2stAction': 'OFF',
            '2stTime': Math.round((range.t - range.f) / MINUTE - on),
          };
        }),
    );
  });

  router.get('/notifs/acReport', (req, res) => {
    const account = accountOr404(res, req.query._u);
    if (!account) return;
    const range = rangeOf(req.query.from_date, req.query.to_date);
    if (!range) return res.status(400).json({ message: 'from_date and to_date are required' });
    const device = devicesOf(account).find((d) => d.Device_ID === String(req.query.vname ?? ''));
    if (!device) return res.json([]);
    const s = eventTimes(device, range).map(({ at, k }) => ({
      switch: k % 2 ? 'OFF' : 'ON',
      timestamp: new Date(at).toISOString(),
    }));
    res.json([{ _id: device.Device_ID, s }]);
  });

  // SOS alarms: every fifth vehicle from the first raises two a day.
  router.post('/notifs/statusReport', (req, res) => {
    const { find = {}, start = 0, length = 10 } = req.body ?? {};
    const account = accountOr404(res, find.user);
    if (!account) return;
    const range = rangeOf(find.timestamp?.$gte, find.timestamp?.$lte);
    if (!range || find.type !== 'SOS')
      return res.status(400).json({ message: 'type SOS and a timestamp range are required' });
    const alarms = devicesOf(account)
      .filter((d) => numberOf(d) % 5 === 1)
      .filter((d) => find.device === undefined || d.Device_ID === String(find.device))
      .flatMap((d) =>
        eventTimes(d, range, 60)
          .filter(({ k }) => k !== 1)
          .map(({ at }) => ({
            _id: `${d._id}-sos-${at}`,
            device: d._id,
            vehicleName: d.Device_Name,
            timestamp: new Date(at).toISOString(),
            address: null,
          })),
      )
      .sort((a, b) => a.timestamp.localeCompare(b.timestamp) || a._id.localeCompare(b._id));
    res.json({ draw: req.body?.draw, data: alarms.slice(start, start + length) });
  });

  // The day's figures per vehicle. The first column tells the two column sets
  // apart: "Device_Name" for the present day, "ID.Device_Name" for another.
  router.post('/devices/daily_report', (req, res) => {
    const { find = {}, columns = [], start = 0, length = 10 } = req.body ?? {};
    const account = accountOr404(res, find.user_id);
    if (!account) return;
    const day = new Date(String(find.date ?? ''));
    if (Number.isNaN(day.getTime())) return res.status(400).json({ message: 'date is required' });
    const today = columns[0]?.data === 'Device_Name';
    const dom = day.getUTCDate();
    const rows = devicesOf(account)
      .filter((d) => find.devId === undefined || d.Device_ID === String(find.devId))
      .map((d) => {
        const n = numberOf(d);
        const figures = {
          today_odo: +(((n * dom) % 97) * 1.25).toFixed(2),
          today_running: ((n + dom) % 8) * 30 * MINUTE + 29_500,
          today_stopped: ((n + dom) % 5) * 45 * MINUTE,
          t_idling: (n % 3) * 10 * MINUTE,
          t_ofr: n % 7 === 0 ? undefined : 0,
          today_trips: (n + dom) % 4,
          Mileage: n % 5 === 0 ? 0 : 12,
        };
        const maxSpeed = n % 6 === 0 ? 0 : 40 + ((n + dom) % 50);
        return today
          ? { _id: d._id, Device_Name: d.Device_Name, Device_ID: d.Device_ID, maxSpeed, ...figures }
          : {
              _id: `${d._id}-${dom}`,
              ID: { _id: d._id, Device_Name: d.Device_Name, maxSpeed },
              imei: d.Device_ID,
              ...figures,
            };
      });
    res.json({ draw: req.body?.draw, data: rows.slice(start, start + length) });
  });

  // A day of speed samples every ten minutes from `time`, the newest first.
  router.get('/gps/getGpsSpeedReport', (req, res) => {
    const from = Date.parse(String(req.query.time ?? ''));
    const device = state.devices.find((d) => d.Device_ID === String(req.query.imei ?? ''));
    if (Number.isNaN(from) || !device) return res.json([]);
    const n = numberOf(device);
    const samples = Array.from({ length: 144 }, (_, i) => ({
      speed: (n * 7 + i * 13) % 90,
      time: new Date(from + i * 10 * MINUTE).toISOString(),
    }));
    res.json(samples.reverse());
  });
}
