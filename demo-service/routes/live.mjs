import { state } from '../state.mjs';

// gps/getaddress: the service's address look-up, shaped like a geocoder answer
// (the app reads the third entry). __gps/drop: tests cut every "gps" client's
// transport, as a lost network would; the clients reconnect by themselves.
export default function register(router, { io }) {
  router.post('/gps/getaddress', (req, res) => {
    const { lat, long } = req.body ?? {};
    if (lat === undefined || long === undefined)
      return res.status(400).json({ message: 'lat and long are required' });
    const at = `${Number(lat).toFixed(4)}, ${Number(long).toFixed(4)}`;
    res.json({
      results: [
        { formatted_address: `Plot 1, near ${at}` },
        { formatted_address: `Block B, near ${at}` },
        { formatted_address: `Sector 12, New Delhi (${at})` },
      ],
    });
  });

  // The device settings form: name, odometer, mileage, speed limit, ignition source.
  router.post('/devices/deviceupdate', (req, res, next) => {
    const b = req.body ?? {};
    if (!('devicename' in b)) return next();
    const device = state.devices.find((d) => d._id === b._id && d.Device_ID === b.deviceid);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    if (typeof b.devicename !== 'string' || !b.devicename.trim())
      return res.status(400).json({ message: 'devicename is required' });
    device.Device_Name = b.devicename;
    device.SpeedLimit = Number(b.speed);
    device.ignitionSource = b.ignitionSource;
    device.total_odo = Number(b.total_odo);
    device.Mileage = Number(b.Mileage);
    res.json({ message: 'Device settings updated' });
  });

  // The places nearby search, shaped like Google's web service: two results
  // around the asked position, none for a position far from Delhi.
  router.get('/maps/api/place/nearbysearch/json', (req, res) => {
    const [lat, lng] = String(req.query.location ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return res.json({ status: 'INVALID_REQUEST', results: [] });
    if (Math.abs(lat - 28.6) > 1) return res.json({ status: 'ZERO_RESULTS', results: [] });
    const kind = req.query.types === 'police' ? 'Police Station' : 'Fuel Station';
    res.json({
      status: 'OK',
      results: [1, 2].map((i) => ({
        name: `${kind} ${i}`,
        geometry: { location: { lat: lat + i * 0.003, lng: lng - i * 0.002 } },
      })),
    });
  });

  router.post('/__gps/drop', (req, res) => {
    let dropped = 0;
    for (const socket of io.of('/gps').sockets.values()) {
      socket.conn.close();
      dropped++;
    }
    res.json({ dropped });
  });

  router.get('/__gps/subscriptions', (req, res) => res.json(state.extra.accLog ?? []));
}
