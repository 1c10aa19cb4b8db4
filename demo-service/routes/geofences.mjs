import { state, findAccount, devicesOf } from '../state.mjs';

// Geofences and places of each account, kept apart per account id. Places
// are stored as the lists return them ({_id, radius, poi: {...}}); the written
// form of poi/addpoi is turned into that shape on arrival.

const store = () => (state.extra.areas ??= { geofences: [], pois: [], nextId: 1 });
const newId = (prefix) => `${prefix}${String(store().nextId++).padStart(4, '0')}`;

const isPair = (p) =>
  Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n));

/** A ring the service accepts: number pairs with at least three distinct corners. */
function validRing(ring) {
  if (!Array.isArray(ring) || !ring.every(isPair)) return false;
  return new Set(ring.map((p) => p.join(','))).size >= 3;
}

function storedPlace(user, place) {
  const { radius, user: _owner, status: _status, ...poi } = place;
  return { _id: place._id ?? newId('poi'), user, ...(radius === undefined ? {} : { radius }), poi };
}

const flag = (value) => value === 'true';

export default function register(router) {
  // ---- geofencing ----

  router.get('/geofencing/getallgeofence', (req, res) =>
    res.json(store().geofences.filter((g) => g.user === req.query.uid)),
  );
  // The live map draws only the geofences whose display switch is on.
  router.get('/geofencing/getgeofence', (req, res) =>
    res.json(store().geofences.filter((g) => g.user === req.query.uid && g.status !== false)),
  );
  router.get('/geofencing/getdevicegeofence', (req, res) =>
    res.json(store().geofences.filter((g) => g._id === req.query.gid)),
  );
  router.post('/geofencing/addgeofence', (req, res) => {
    const { uid, geoname, entering, exiting, geofence } = req.body ?? {};
    if (!findAccount(uid)) return res.status(404).json({ message: 'User not found' });
    if (typeof geoname !== 'string' || !geoname.trim())
      return res.status(400).json({ message: 'geoname is required' });
    if (!Array.isArray(geofence) || geofence.length !== 1 || !validRing(geofence[0]))
      return res.status(400).json({ message: 'Invalid geofence' });
    store().geofences.push({
      _id: newId('geo'),
      user: uid,
      geoname,
      status: true,
      entering: entering === true,
      exiting: exiting === true,
      devicesWithin: [],
      geofence: { type: 'Polygon', coordinates: geofence },
    });
    res.status(201).send('created');
  });
  router.get('/geofencing/geofencestatus', (req, res) => {
    const g = store().geofences.find((x) => x._id === req.query.gid);
    if (!g) return res.status(404).json({ message: 'Geofence not found' });
    g.status = flag(req.query.status);
    g.entering = flag(req.query.entering);
    g.exiting = flag(req.query.exiting);
    res.json({ message: 'Geofence status updated' });
  });
  router.get('/geofencing/deletegeofence', (req, res) => {
    const list = store().geofences;
    const at = list.findIndex((g) => g._id === req.query.id);
    if (at < 0) return res.status(404).json({ message: 'Geofence not found' });
    list.splice(at, 1);
    res.send('deleted');
  });

  // ---- poi ----

  // The service answers an account without places with a failure.
  router.get('/poi/getPois', (req, res) => {
    const mine = store().pois.filter((p) => p.user === req.query.user);
    if (!mine.length) return res.status(404).json({ message: 'no poi list found' });
    res.json(mine.map(({ user: _u, devices: _d, ...p }) => p));
  });
  router.post('/poi/addpoi', (req, res) => {
    const [place] = req.body?.poi ?? [];
    if (!place?.poiname || !isPair(place?.location?.coordinates))
      return res.status(400).json({ message: 'poiname and location are required' });
    if (!findAccount(place.user)) return res.status(404).json({ message: 'User not found' });
    store().pois.push(storedPlace(place.user, place));
    res.json({ message: 'POI added' });
  });
  router.post('/zozere/poi/updatePOI', (req, res) => {
    const { location, poiid, address, radius, deviceArr } = req.body ?? {};
    const p = store().pois.find((x) => x._id === poiid);
    if (!p) return res.status(404).json({ message: 'POI not found' });
    if (!isPair(location?.coordinates))
      return res.status(400).json({ message: 'location is required' });
    p.poi.location = location;
    p.poi.address = address;
    p.radius = radius;
    // The vehicles left unticked are those the place no longer watches.
    const unticked = new Set(Array.isArray(deviceArr) ? deviceArr : []);
    p.devices = devicesOf(findAccount(p.user))
      .map((d) => d._id)
      .filter((id) => !unticked.has(id));
    res.json({ message: 'POI updated' });
  });
  router.get('/poi/deletePoi', (req, res) => {
    const list = store().pois;
    const at = list.findIndex((p) => p._id === req.query._id);
    if (at < 0) return res.status(404).json({ message: 'POI not found' });
    list.splice(at, 1);
    res.json({ message: 'POI deleted' });
  });

  // ---- reports ----

  // Entries and exits: each of the account's first three vehicles goes in and
  // out of each asked geofence, spread evenly over the asked range.
  router.get('/notifs/GeoFencingReport', (req, res) => {
    const { from_date, to_date, geoid, _u } = req.query;
    const from = Date.parse(from_date);
    const to = Date.parse(to_date);
    if (!Number.isFinite(from) || !Number.isFinite(to))
      return res.status(400).json({ message: 'from_date and to_date are required' });
    const fences = store().geofences.filter((g) => g.user === _u && (!geoid || g._id === geoid));
    const vehicles = devicesOf(findAccount(_u)).slice(0, 3);
    const events = fences.flatMap((g) =>
      vehicles.flatMap((d) => ['In', 'Out'].map((direction) => ({ g, d, direction }))),
    );
    const step = (to - from) / (events.length + 1);
    res.json(
      to < from
        ? []
        : events.map(({ g, d, direction }, i) => {
            const [lng, lat] = g.geofence.coordinates[0][0];
            return {
              device: {
                _id: d._id,
                Device_Name: d.Device_Name,
                iconType: d.iconType,
                last_ACC: d.last_ACC,
              },
              vehicleName: d.Device_Name,
              direction,
              timestamp: new Date(from + (i + 1) * step).toISOString(),
              lat,
              long: lng,
            };
          }),
    );
  });

  // Visits in pages of `l`: every place of the account, visited three times by
  // each of its first four vehicles, spread over the asked range; the last
  // visit has not ended.
  router.get('/poi/poiReport', (req, res) => {
    const { user, s, l, from, to, poi, device } = req.query;
    const start = Date.parse(from);
    const end = Date.parse(to);
    if (!Number.isFinite(start) || !Number.isFinite(end))
      return res.status(400).json({ message: 'from and to are required' });
    const places = store().pois.filter((p) => p.user === user && (!poi || p._id === poi));
    const vehicles = devicesOf(findAccount(user))
      .filter((d) => !device || d._id === device)
      .slice(0, 4);
    const pairs = [0, 1, 2].flatMap(() => places.flatMap((p) => vehicles.map((d) => ({ p, d }))));
    const step = (end - start) / (pairs.length + 1);
    const visits =
      end < start
        ? []
        : pairs.map(({ p, d }, i) => {
            const [lng, lat] = p.poi.location.coordinates;
            const arrival = start + (i + 0.5) * step;
            return {
              poi: { _id: p._id, radius: p.radius, poi: p.poi },
              device: { _id: d._id, Device_Name: d.Device_Name },
              arrivalTime: new Date(arrival).toISOString(),
              departureTime: new Date(arrival + step / 2).toISOString(),
              lat,
              long: lng,
            };
          });
    if (visits.length) delete visits[visits.length - 1].departureTime;
    const size = Number(l) || 9;
    const page = Number(s) || 0;
    res.json(visits.slice(page * size, page * size + size));
  });

  // Tests seed an account's areas: { geofences: [records with `user`], pois: [written places with `user`] }.
  router.post('/__live/seed', (req, res) => {
    const { geofences, pois } = req.body ?? {};
    if (geofences) store().geofences = geofences.map((g) => ({ _id: g._id ?? newId('geo'), ...g }));
    if (pois) store().pois = pois.map((p) => storedPlace(p.user, p));
    res.json({ ok: true });
  });
}
