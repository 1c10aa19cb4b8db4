/*
 * Serves a customer's routes, a computed path for one route, and violations within a date range.
 * Routes and violations are each seeded on first use and kept in state.extra, so a deleted route
 * stays gone for as long as that list does. Paths are not stored: each request derives one from
 * the route's id.
 */
import { CUSTOMER_ID } from '../fixtures/accounts.mjs';
import { findAccount, state } from '../state.mjs';

// The customer's routes (the app only lists, shows and deletes them) and the
// violations recorded on them. A route's path runs north-east from Connaught
// Place in five points, stored as [longitude, latitude].
const MINUTE = 60_000;

function seedRoutes() {
  // An undefined argument leaves its key out of the record, while an empty string keeps it, so the
  // seeds hold both a missing and an empty source.
  const route = (n, name, source, destination) => ({
    _id: `r${n}`,
    name,
    user: CUSTOMER_ID,
    ...(source === undefined ? {} : { source }),
    ...(destination === undefined ? {} : { destination }),
  });
  return [
    route(1, 'Depot to Airport', 'Connaught Place, New Delhi', 'IGI Airport, New Delhi'),
    route(2, 'School Run', undefined, 'Modern School, Barakhamba Road'),
    route(3, 'Night Patrol', '', undefined),
  ];
}

const routes = () => (state.extra.routes ??= seedRoutes());

function pathOf(route) {
  // The id's number sets the eastward step: r2 moves 0.02 degrees a point and ends at [77.2967,
  // 28.6635]. An id with no usable number counts as 1.
  const n = Number(route._id.slice(1)) || 1;
  return Array.from({ length: 5 }, (_, i) => ({
    _id: `${route._id}p${i}`,
    location: {
      type: 'Point',
      coordinates: [+(77.2167 + i * 0.01 * n).toFixed(5), +(28.6315 + i * 0.008).toFixed(5)],
    },
  }));
}

function seedViolations() {
  // Within today, so the screen's default range (today so far) holds them.
  const midnight = new Date().setHours(0, 0, 0, 0);
  // Clamping to local midnight matters early in the day: at 00:15, at(30) gives 00:00 and not
  // yesterday evening.
  const at = (minutes) => new Date(Math.max(midnight, Date.now() - minutes * MINUTE)).toISOString();
  // Needs at least two devices in state, since both names are read below.
  const [first, second] = state.devices;
  return [
    {
      user: CUSTOMER_ID,
      vehicleName: first.Device_Name,
      timestamp: at(30),
      address: 'Ring Road, New Delhi',
    },
    { user: CUSTOMER_ID, vehicleName: second.Device_Name, timestamp: at(20), address: '' },
    { user: CUSTOMER_ID, vehicleName: first.Device_Name, timestamp: at(10) },
  ];
}

const violations = () => (state.extra.routeViolations ??= seedViolations());

export default function register(router) {
  router.get('/trackRoute/user/:user', (req, res) => {
    if (!findAccount(req.params.user)) return res.status(404).json({ message: 'User not found' });
    res.json(routes().filter((r) => r.user === req.params.user));
  });

  router.get('/trackRoute/routepath/getRoutePathWithPoi', (req, res) => {
    // Another user's route gets the same 404 as an unknown id.
    const route = routes().find((r) => r._id === req.query.id && r.user === req.query.user);
    if (!route) return res.status(404).json({ message: 'Route not found' });
    res.json({ _id: route._id, name: route.name, routePath: pathOf(route), poi: [] });
  });

  router.delete('/trackRoute/:id', (req, res) => {
    const list = routes();
    const i = list.findIndex((r) => r._id === req.params.id);
    if (i < 0) return res.status(404).json({ message: 'Route not found' });
    list.splice(i, 1);
    res.json({ message: 'Route deleted' });
  });

  router.get('/notifs/RouteVoilationReprot', (req, res) => {
    const from = Date.parse(String(req.query.from_date ?? ''));
    const to = Date.parse(String(req.query.to_date ?? ''));
    if (!Number.isFinite(from) || !Number.isFinite(to))
      return res.status(400).json({ message: 'Bad dates' });
    // Both ends of the range are inclusive, and user is dropped from the rows sent.
    res.json(
      violations()
        .filter((v) => v.user === req.query._u)
        .filter((v) => Date.parse(v.timestamp) >= from && Date.parse(v.timestamp) <= to)
        .map(({ user: _user, ...row }) => row),
    );
  });
}
