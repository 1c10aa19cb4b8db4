/*
 * Answers the dashboard's widgets, each from its own route. A request is resolved to one account
 * through known, and the figures are then computed from that account's current vehicles or taken
 * from fixed sample data. Nothing computed is stored, so a changed vehicle status shows on the
 * next request. The one write here is the push token, kept in state.extra per user.
 */
import { state, findAccount, devicesOf } from '../state.mjs';
import { CUSTOMER_ID } from '../fixtures/accounts.mjs';

// The dashboard's figures, worked out from the fixture fleet, and the push token store.
const DAY = 86400_000;

/**
 * Maps a vehicle status to its key in the answer. The keys are what the client reads, so their
 * uneven spelling and spaces have to stay.
 */
const COUNT_FIELDS = {
  RUNNING: 'running_devices',
  IDLING: 'Ideal Devices',
  STOPPED: 'OFF Devices',
  'OUT OF REACH': 'OutOfReach',
  'NO GPS FIX': 'no_gps_fix_devices',
  Expired: 'expire_status',
};

/** The vehicles the request speaks for: the role field's account, else the id's. */
function accountOf(query) {
  // The first of the three fields present decides: with both supAdmin and id in the query, id is
  // ignored.
  return findAccount(query.supAdmin ?? query.dealer ?? query.id);
}

function counts(devices) {
  const answer = { Total_Vech: devices.length };
  // Every field starts at zero, so a status no vehicle has is still sent. A vehicle with a status
  // outside the map counts in Total_Vech only.
  for (const field of Object.values(COUNT_FIELDS)) answer[field] = 0;
  for (const d of devices) if (COUNT_FIELDS[d.status]) answer[COUNT_FIELDS[d.status]]++;
  return answer;
}

/** Shares in per cent, a little different per period so the three bars differ. */
function utilisation(devices) {
  // An empty fleet divides by 1 instead of 0, giving shares of 0 rather than NaN.
  const total = devices.length || 1;
  const share = (status) => (100 * devices.filter((d) => d.status === status).length) / total;
  const base = {
    Running: share('RUNNING'),
    Idle: share('IDLING'),
    OFR: share('OUT OF REACH'),
    Stop: share('STOPPED'),
  };
  // With one running vehicle out of three, the Running share is 33.333 daily, 30 weekly and 26.667
  // monthly.
  const scaled = (f) =>
    Object.fromEntries(Object.entries(base).map(([k, v]) => [k, +(v * f).toFixed(3)]));
  return [{ Daily: scaled(1) }, { Weekly: scaled(0.9) }, { Monthly: scaled(0.8) }];
}

const EXPENSES = {
  [CUSTOMER_ID]: [
    { _id: 'Fuel', amount: 5400 },
    { _id: 'Service', amount: 2500 },
    { _id: 'Toll', amount: 850 },
    { _id: 'Tyres', amount: 12000 },
  ],
};

/**
 * Builds sample reminders dated from now, so they never run out. They need at least four vehicles
 * on the customer's account, as each row takes the vehicle at its own index; other accounts get
 * the same three groups, empty.
 */
function reminders(account) {
  if (account._id !== CUSTOMER_ID) return [{ seven: [] }, { fifteen: [] }, { thirty: [] }];
  const devices = devicesOf(account);
  const at = (days, hour) => {
    const d = new Date(Date.now() + days * DAY);
    d.setHours(hour, 30, 0, 0);
    return d.toISOString();
  };
  // The number n sets the id, the vehicle and the hour, so row(1, 'oil_change', 5) falls five days
  // ahead at 10:30 local time.
  const row = (n, type, days) => ({
    _id: `rem${n}`,
    reminder_type: type,
    device: { _id: devices[n]._id, Device_Name: devices[n].Device_Name },
    reminder_date: at(days, 9 + n),
  });
  const all = [
    row(0, 'Service', 2),
    row(1, 'oil_change', 5),
    row(2, 'Tyres', 11),
    row(3, 'Maintenance', 24),
  ];
  // The groups are cumulative, not separate: reminders at 2, 5, 11 and 24 days give two within
  // seven days, three within fifteen and four within thirty.
  const within = (days) =>
    all.filter((r) => new Date(r.reminder_date).getTime() - Date.now() <= days * DAY);
  return [{ seven: within(7) }, { fifteen: within(15) }, { thirty: within(30) }];
}

export default function register(router, { io }) {
  // For tests: how many bell counters are connected (a closed dashboard must not keep one).
  router.get('/__notifIO/clients', (req, res) =>
    res.json({ clients: io.of('/notifIO').sockets.size }),
  );

  // Sends the 400 itself when no account fits, so callers only answer if they get an account back.
  const known = (req, res) => {
    const account = accountOf(req.query);
    if (!account) res.status(400).json({ message: 'Unknown account' });
    return account;
  };

  router.get('/gps/getDashboard', (req, res) => {
    const account = known(req, res);
    if (account) res.json(counts(devicesOf(account)));
  });

  router.get('/gps/vehicleUtilizationPercentage', (req, res) => {
    const account = known(req, res);
    if (account) res.json(utilisation(devicesOf(account)));
  });

  router.get('/expense/dashboardExpense', (req, res) => {
    const account = known(req, res);
    if (account) res.json(EXPENSES[account._id] ?? []);
  });

  router.get('/reminder/dashboardReminder', (req, res) => {
    const account = known(req, res);
    if (account) res.json(reminders(account));
  });

  router.post('/users/PushNotification', (req, res) => {
    const { uid, token, os } = req.body ?? {};
    if (!uid || !token || !findAccount(uid))
      return res.status(400).json({ message: 'uid and token are required' });
    // One token is kept per user: registering again, even from another device, replaces the
    // earlier one.
    (state.extra.pushTokens ??= {})[uid] = { token, os };
    res.json({ message: 'Push token saved' });
  });
}
