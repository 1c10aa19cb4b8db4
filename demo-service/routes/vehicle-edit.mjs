import { findAccount, state } from '../state.mjs';
import { groupById } from './groups.mjs';

// The vehicle forms' look-ups (groups are the groups area's), the edit form's
// save, and the renewal of an expired vehicle after its payment.
// Groups the fixture fleet names that belong to no account's list.
const GROUPS = [
  { _id: 'g1', name: 'North' },
  { _id: 'g2', name: 'North' },
  { _id: 'g3', name: 'South' },
];
const VEHICLE_TYPES = [
  { _id: 'vt0', brand: 'Generic', iconType: 'car' },
  { _id: 'vt1', brand: 'Tata', iconType: 'truck' },
  { _id: 'vt2', brand: 'Hero', iconType: 'bike' },
];

/** The edit form's keys and the record fields they write. */
const RENAMES = {
  devicename: 'Device_Name',
  drname: 'driver_name',
  deviceid: 'Device_ID',
  sim: 'sim_number',
  dphone: 'contact_number',
  speed: 'SpeedLimit',
  expiration_date: 'expiration_date',
};

export const vehicleTypeById = (id) => VEHICLE_TYPES.find((t) => t._id === id);

export default function register(router) {
  router.get('/deviceModel/getDeviceModel', (req, res) => {
    res.json(state.deviceModels.map(({ _id, device_type }) => ({ _id, device_type })));
  });

  router.get('/users/getAllUsers', (req, res) => {
    const dealer = req.query.dealer;
    if (!findAccount(dealer)) return res.status(404).json({ message: 'User not found' });
    res.json(
      state.accounts
        .filter((a) => a.Dealer_ID === dealer)
        .map((a) => ({ _id: a._id, first_name: a.fn, last_name: a.ln, email: a.email })),
    );
  });

  router.get('/vehicleType/getVehicleTypes', (req, res) => {
    if (!findAccount(req.query.user)) return res.status(404).json({ message: 'User not found' });
    res.json(VEHICLE_TYPES);
  });

  router.post('/devices/deviceupdate', (req, res, next) => {
    const body = req.body ?? {};
    // The edit form's body always holds the SIM number; other writes go on to their own routes.
    if (!('devicename' in body && 'sim' in body)) return next();
    const device = state.devices.find((d) => d._id === body._id);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    if (!String(body.devicename ?? '').trim())
      return res.status(400).json({ message: 'Registration number is required' });
    if (
      body.deviceid !== undefined &&
      state.devices.some((d) => d !== device && d.Device_ID === String(body.deviceid))
    )
      return res.status(400).json({ message: 'IMEI already registered' });
    for (const [key, field] of Object.entries(RENAMES))
      if (body[key] !== undefined) device[field] = body[key];
    if ('device_model' in body)
      device.device_model = state.deviceModels.find((m) => m._id === body.device_model) ?? null;
    if ('vehicleGroup' in body)
      device.vehicleGroup =
        groupById(body.vehicleGroup) ?? GROUPS.find((g) => g._id === body.vehicleGroup) ?? null;
    if ('vehicleType' in body) device.vehicleType = vehicleTypeById(body.vehicleType) ?? null;
    if (body.user) {
      const owner = findAccount(body.user);
      if (owner) device.user = { _id: owner._id, first_name: owner.fn };
    }
    res.json({ message: 'Device updated successfully' });
  });

  // Keyed by the tracker's IMEI; a renewed vehicle reports again.
  router.post('/devices/editDevMaster', (req, res) => {
    const { _id, expiration_date } = req.body ?? {};
    const device = state.devices.find((d) => d.Device_ID === _id);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    if (Number.isNaN(Date.parse(String(expiration_date))))
      return res.status(400).json({ message: 'expiration_date must be an ISO time' });
    device.expiration_date = expiration_date;
    if (device.status === 'Expired') device.status = 'STOPPED';
    res.json({ message: 'Device updated successfully' });
  });
}
