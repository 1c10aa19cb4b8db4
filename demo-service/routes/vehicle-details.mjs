import { state } from '../state.mjs';

// One vehicle: its record by IMEI, the last seven days' distances, the alarm
// flags and other field writes, and the public live-location share.
const DAY = 86_400_000;

/** Writable fields of devices/deviceupdate; the engine state has its own route. */
const ALARM_FIELDS = ['towAlert', 'theftAlert'];

export default function register(router) {
  const byImei = (imei) => state.devices.find((d) => d.Device_ID === imei);
  const shares = () => (state.extra.liveShares ??= []);

  router.get('/devices/getDevicebyId', (req, res) => {
    const device = byImei(req.query.deviceId);
    if (!device) return res.status(404).json({ message: 'Device not found' });
    res.json(device);
  });

  // Seven day entries ending with the day of t, oldest first.
  router.get('/gps/getDashGraph', (req, res) => {
    const device = byImei(req.query.imei);
    const t = Date.parse(String(req.query.t ?? ''));
    if (!device) return res.status(404).json({ message: 'Device not found' });
    if (Number.isNaN(t)) return res.status(400).json({ message: 't must be an ISO time' });
    const seed = Number(device.Device_ID.slice(-3));
    const days = [];
    for (let i = 6; i >= 0; i--) {
      const day = new Date(t - i * DAY);
      days.push({
        _id: { day: day.getUTCDate(), month: day.getUTCMonth() + 1, year: day.getUTCFullYear() },
        distance: ((seed + i * 17) % 90) + 10,
      });
    }
    res.json(days);
  });

  router.post('/devices/deviceupdate', (req, res, next) => {
    const body = req.body ?? {};
    const fields = Object.keys(body).filter((k) => k !== '_id');
    if (!fields.length || !fields.every((k) => ALARM_FIELDS.includes(k))) return next();
    const device = state.devices.find((d) => d._id === body._id);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    if (!fields.every((k) => typeof body[k] === 'boolean'))
      return res.status(400).json({ message: 'Alarm flags must be true or false' });
    for (const k of fields) device[k] = body[k];
    res.json({ message: 'Device updated successfully' });
  });

  router.post('/share', (req, res) => {
    const { id, imei, sh, ttl } = req.body ?? {};
    const device = state.devices.find((d) => d._id === id);
    if (!device || device.Device_ID !== imei)
      return res.status(400).json({ message: 'Vehicle not found' });
    const minutes = Number(ttl);
    if (!Number.isInteger(minutes) || minutes <= 0)
      return res.status(400).json({ message: 'ttl must be a number of minutes' });
    // A token with characters that must be encoded in a link.
    const t = `ls${shares().length + 1}+${device._id.slice(-4)}/${minutes}`;
    shares().push({ t, device: id, by: sh, expires: Date.now() + minutes * 60_000 });
    res.json({ t });
  });
}
