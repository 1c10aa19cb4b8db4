import { devicesOf, findAccount, state } from '../state.mjs';

// Running costs: the fuel fills of each vehicle, kept per vehicle as sent.
const DAY = 86_400_000;

function seedFuel() {
  // The first fixture vehicle has two earlier fills; the others have none.
  const first = state.devices[0];
  const now = Date.now();
  const entry = (n, quantity, price) => ({
    _id: `f${n}`,
    vehicle: { _id: first._id, Device_Name: first.Device_Name },
    user: first.user._id,
    Date: new Date(now - n * 7 * DAY).toISOString(),
    quantity,
    odometer: (first.total_odo - n * 250).toFixed(2),
    price,
    fuel_type: 'DIESEL',
    comment: 'First fill',
  });
  return [entry(2, 40, 3800), entry(1, 35.5, 3372.5)];
}

const fuels = () => (state.extra.fuels ??= seedFuel());

function ownVehicle(res, userId, vehicleId) {
  const account = typeof userId === 'string' ? findAccount(userId) : undefined;
  if (!account) {
    res.status(404).json({ message: 'User not found' });
    return null;
  }
  const vehicle = devicesOf(account).find((d) => d._id === vehicleId);
  if (!vehicle) {
    res.status(404).json({ message: 'Vehicle not found' });
    return null;
  }
  return vehicle;
}

export default function register(router) {
  router.get('/fuel/getFuels', (req, res) => {
    const vehicle = ownVehicle(res, req.query.user, req.query.vehicle);
    if (!vehicle) return;
    const list = fuels().filter((f) => f.vehicle._id === vehicle._id);
    if (!list.length) return res.json({ message: 'No fuel entry found' });
    res.json(list);
  });

  router.post('/fuel/addFuel', (req, res) => {
    const b = req.body ?? {};
    const vehicle = ownVehicle(res, b.user, b.vehicle);
    if (!vehicle) return;
    const when = Date.parse(String(b.date ?? ''));
    if (
      !Number.isFinite(when) ||
      typeof b.quantity !== 'number' ||
      typeof b.price !== 'number' ||
      !b.fuel_type ||
      (b.odometer !== undefined && typeof b.odometer !== 'string')
    )
      return res.status(400).json({ message: 'Bad fuel entry' });
    const entry = {
      _id: `f${fuels().length + 1}`,
      vehicle: { _id: vehicle._id, Device_Name: vehicle.Device_Name },
      user: b.user,
      Date: new Date(when).toISOString(),
      quantity: b.quantity,
      odometer: b.odometer,
      price: b.price,
      fuel_type: b.fuel_type,
      comment: b.comment,
    };
    fuels().push(entry);
    res.json({ message: 'Fuel entry saved', data: entry });
  });
}
