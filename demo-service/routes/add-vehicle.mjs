/*
 * Serves the add-vehicle form: a fixed driver list per owner, and the route that registers a
 * vehicle. The add route checks the owner, device id, name, model and expiry before it changes any
 * state. It then builds the whole record, links it to its group and puts it into state.devices,
 * where later duplicate checks find it.
 */
import { randomBytes } from 'node:crypto';
import { CUSTOMER_ID, DEALER_ID } from '../fixtures/accounts.mjs';
import { findAccount, state } from '../state.mjs';
import { groupById } from './groups.mjs';
import { vehicleTypeById } from './vehicle-edit.mjs';

// The add-vehicle form: the owner's drivers and the new vehicle itself.
const DRIVERS = {
  [CUSTOMER_ID]: [{ name: 'Ramesh Kumar' }, { name: 'Sunil Yadav' }],
  [DEALER_ID]: [{ name: 'Anil Singh' }],
};

/**
 * Wraps a message in the nested errors.type_of_device shape, used here for a missing id or name, a
 * duplicate and an unknown model alike.
 */
const refused = (res, message) => res.status(400).json({ errors: { type_of_device: { message } } });

export default function register(router) {
  router.get('/driver/getDrivers', (req, res) => {
    if (!findAccount(req.query.userid)) return res.status(404).json({ message: 'User not found' });
    res.json(DRIVERS[req.query.userid] ?? []);
  });

  router.post('/devices/addDevice', (req, res) => {
    const body = req.body ?? {};
    const owner = findAccount(body.user);
    if (!owner) return res.status(404).json({ message: 'User not found' });
    // Turned into text and trimmed before the duplicate check, so " 123 " and the number 123 both
    // collide with a stored "123".
    const imei = String(body.deviceid ?? '').trim();
    if (!imei || !String(body.devicename ?? '').trim())
      return refused(res, 'Device id and name are required');
    if (state.devices.some((d) => d.Device_ID === imei))
      return refused(res, 'This device is already registered');
    const model = state.deviceModels.find((m) => m._id === body.device_model);
    if (!model) return refused(res, 'Unknown device model');
    // A missing expdate becomes the text "undefined", which doesn't parse, so it is refused here
    // as well.
    if (Number.isNaN(Date.parse(String(body.expdate))))
      return res.status(400).json({ message: 'expdate must be an ISO time' });
    const group = body.vehicleGroup ? groupById(body.vehicleGroup) : undefined;
    // The vehicle starts out of reach with zero speed and odometers. An unknown vehicle type falls
    // back to the car icon and a null type, and without a dealer in the body the owner's own
    // Dealer_ID is used.
    const device = {
      _id: randomBytes(12).toString('hex'),
      Device_ID: imei,
      Device_Name: String(body.devicename).trim(),
      status: 'OUT OF REACH',
      status_updated_at: new Date().toISOString(),
      iconType: vehicleTypeById(body.vehicleType)?.iconType ?? 'car',
      sim_number: body.sim_number,
      driver_name: body.driver_name,
      contact_number: body.contact_number,
      expiration_date: body.expdate,
      device_model: { _id: model._id, device_type: model.device_type },
      vehicleType: vehicleTypeById(body.vehicleType) ?? null,
      vehicleGroup: group ? { _id: group._id, name: group.name } : null,
      user: { _id: owner._id, first_name: owner.fn },
      dealer: body.Dealer ?? owner.Dealer_ID ?? undefined,
      supAdmin: body.supAdmin,
      fastag: body.fastag,
      last_speed: 0,
      today_odo: 0,
      total_odo: 0,
      imageDoc: [],
    };
    // Membership is kept on both sides, as the record's vehicleGroup and as an id in the group's
    // devices list, which is created on first use.
    if (group) (group.devices ??= []).push(device._id);
    // Newest first, so the owner's list shows it on its first page.
    state.devices.unshift(device);
    res.json({ message: 'Device added successfully' });
  });
}
