import { state, findAccount } from '../state.mjs';
import { CUSTOMER_ID } from '../fixtures/accounts.mjs';

// Actions on one vehicle of the list: sharing, deletion, the tracker model
// look-up of the engine cut, queued engine commands and the engine-cut password.
//
// The fixture customer (customer@demo.test) has the engine-cut password
// "cut1234". It is written into the user settings at the first request after
// every reset; users/set_user_setting can change or clear it afterwards.
export const CUSTOMER_ENGINE_CUT_PASSWORD = 'cut1234';

/** How many status requests a queued command answers "PENDING" before "SUCCESS". */
const PENDING_ANSWERS = 1;

export default function register(router) {
  // Registered ahead of the settings routes, so the seed is there when they read it.
  router.use((req, res, next) => {
    if (!state.extra.engineCutSeeded) {
      state.extra.engineCutSeeded = true;
      const settings = (state.extra.settings ??= {});
      (settings[CUSTOMER_ID] ??= {}).engine_cut_psd ??= CUSTOMER_ENGINE_CUT_PASSWORD;
    }
    next();
  });

  const commands = () => (state.extra.commandQueue ??= []);
  const byId = (id) => state.devices.find((d) => d._id === id);

  router.get('/devices/deviceShare', (req, res) => {
    const { email, uid, did } = req.query;
    const device = byId(did);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    if (!findAccount(uid)) return res.status(400).json({ message: 'Unknown user' });
    const text = String(email ?? '');
    const target = text && state.accounts.find((a) => a.email === text || a.phn === text);
    if (!target)
      return res.status(400).json({ message: 'No user found with this email id or mobile number' });
    if (target._id === device.user?._id)
      return res.status(400).json({ message: 'Vehicle already belongs to this user' });
    const shared = device.SharedWith ? device.SharedWith.split(',') : [];
    if (shared.includes(target._id))
      return res.json({ message: 'Vehicle is already shared with this user' });
    device.SharedWith = [...shared, target._id].join(',');
    res.json({ message: `Vehicle shared successfully with ${target.email}` });
  });

  router.get('/devices/RemoveShareDevice', (req, res) => {
    const { did, uid } = req.query;
    const device = byId(did);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    const shared = device.SharedWith ? device.SharedWith.split(',') : [];
    if (!shared.includes(uid))
      return res.status(400).json({ message: 'Vehicle is not shared with this user' });
    device.SharedWith = shared.filter((id) => id !== uid).join(',') || undefined;
    res.json({ message: 'Shared device removed' });
  });

  // Keyed by the tracker's IMEI; the answer is plain text.
  router.get('/devices/deleteDevice', (req, res) => {
    const index = state.devices.findIndex((d) => d.Device_ID === req.query.did);
    if (index < 0) return res.status(404).json({ message: 'Vehicle not found' });
    state.devices.splice(index, 1);
    res.type('text/plain').send('Device deleted');
  });

  // The fixture names the way in words; the service answers 0 for the SMS way and 1 for the server way.
  router.get('/deviceModel/getDevModelByName', (req, res) => {
    const models = state.deviceModels
      .filter((m) => m.device_type === req.query.type)
      .map((m) => ({ ...m, imobliser_type: m.imobliser_type === 'SMS' ? 0 : 1 }));
    res.json(models);
  });

  // The engine state write of the SMS way. Other edits of a vehicle are left to their own route.
  router.post('/devices/deviceupdate', (req, res, next) => {
    const body = req.body ?? {};
    const keys = Object.keys(body).sort().join(',');
    if (keys !== '_id,engine_status') return next();
    const device = byId(body._id);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    device.engine_status = body.engine_status === true;
    device.ignitionLock = device.engine_status ? '0' : '1';
    res.json({ message: 'Device updated successfully' });
  });

  router.post('/devices/addCommandQueue', (req, res) => {
    const { imei, _id, engine_status, protocol_type } = req.body ?? {};
    const device = byId(_id);
    if (!device || device.Device_ID !== imei)
      return res.status(400).json({ message: 'Vehicle not found' });
    if (engine_status !== '0' && engine_status !== '1')
      return res.status(400).json({ message: 'engine_status must be "0" or "1"' });
    const command = {
      _id: `cmd${String(commands().length + 1).padStart(4, '0')}`,
      imei,
      device: _id,
      engine_status,
      protocol_type,
      status: 'PENDING',
      asked: 0,
      created_at: new Date().toISOString(),
    };
    commands().push(command);
    res.json({ _id: command._id, imei, engine_status, protocol_type, status: command.status });
  });

  // Answers "PENDING" first, then "SUCCESS"; the vehicle's lock flips when the command is carried out.
  router.get('/trackRouteMap/getRideStatusApp', (req, res) => {
    const command = commands().find((c) => c._id === req.query._id);
    if (!command) return res.status(404).json({ message: 'Command not found' });
    command.asked++;
    if (command.status !== 'SUCCESS' && command.asked > PENDING_ANSWERS) {
      command.status = 'SUCCESS';
      const device = byId(command.device);
      if (device) {
        device.ignitionLock = command.engine_status === '1' ? '0' : '1';
        device.engine_status = device.ignitionLock === '0';
      }
    }
    res.json({ _id: command._id, status: command.status });
  });

  router.post('/users/verify_EngineCut_Password', (req, res) => {
    const { uid, psd } = req.body ?? {};
    const stored = state.extra.settings?.[uid]?.engine_cut_psd;
    res.json({ message: stored && psd === stored ? 'password matched' : 'password not matched' });
  });
}
