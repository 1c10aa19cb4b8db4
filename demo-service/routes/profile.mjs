import { state, findAccount } from '../state.mjs';
import { makeToken, userDetails } from '../fixtures/accounts.mjs';

// The account's own screens: profile edit, password change, push token
// withdrawal at sign-out, and the alert settings of users/getCustumerDetail
// with their saves through users/editUserDetails.

const ALERT_KEYS = [
  'ign',
  'poi',
  'power',
  'fuel',
  'geo',
  'overspeed',
  'AC',
  'route',
  'maxstop',
  'sos',
  'sms',
];
const entry = (over = {}) => ({
  sms_status: false,
  email_status: false,
  notif_status: false,
  priority: 1,
  emails: [],
  phones: [],
  ...over,
});

/** Each account's alert settings as the service first holds them: a few types already set. */
function seededAlert() {
  const alert = Object.fromEntries(ALERT_KEYS.map((k) => [k, entry()]));
  alert.ign = entry({ notif_status: true, priority: 2, emails: ['fleet@demo.test'] });
  alert.sos = entry({
    notif_status: true,
    email_status: true,
    priority: 3,
    phones: ['9000000009'],
  });
  alert.sms = entry({ sms_status: true, phones: ['9000000010'] });
  // A key that no screen shows: it must come back unchanged with every save.
  alert.towing = { notif_status: true, note: 'kept by the service' };
  return alert;
}

const alerts = () => (state.extra.alerts ??= {});
const alertOf = (uid) => (alerts()[uid] ??= seededAlert());

export default function register(router, { io }) {
  // Test control: the next `count` requests to `path` fail with `status`, or
  // answer only after `delayMs`. { path: "users/editUserDetails", status: 500, count: 1 }
  router.post('/__fail', (req, res) => {
    const { path, status = 500, count = 1, delayMs = 0 } = req.body ?? {};
    (state.extra.failures ??= {})[path] = { status, count, delayMs };
    res.json({ ok: true });
  });
  // Open Socket.IO connections by namespace.
  router.get('/__sockets', (req, res) => {
    const open = {};
    for (const [name, nsp] of io._nsps) open[name] = nsp.sockets.size;
    res.json(open);
  });
  router.use((req, res, next) => {
    const rule = state.extra.failures?.[req.path.slice(1)];
    if (!rule || rule.count <= 0) return next();
    rule.count--;
    if (rule.delayMs) return void setTimeout(next, rule.delayMs);
    res.status(rule.status).send(rule.status === 500 ? 'Internal Server Error' : '');
  });

  router.post('/users/Account_Edit', (req, res) => {
    const { uid, fname, lname, org, fuel_unit } = req.body ?? {};
    const account = findAccount(uid);
    if (!account) return res.status(404).json({ message: 'User not found' });
    if (fname !== undefined) account.fn = String(fname);
    if (lname !== undefined) account.ln = String(lname);
    if (org !== undefined) account._orgName = String(org);
    if (fuel_unit === 'LITRE' || fuel_unit === 'PERCENTAGE') account.fuel_unit = fuel_unit;
    res.json({ message: 'Account updated', token: makeToken(userDetails(account)) });
  });

  router.post('/users/updatePassword', (req, res) => {
    const { ID, OLD_PASS, NEW_PASS } = req.body ?? {};
    const account = findAccount(ID);
    if (!account) return res.status(404).json({ message: 'User not found' });
    if (OLD_PASS !== account.password)
      return res.status(400).json({ message: 'Old password is not correct' });
    if (typeof NEW_PASS !== 'string' || !NEW_PASS)
      return res.status(400).json({ message: 'New password is required' });
    account.password = NEW_PASS;
    res.json({ message: 'Password updated' });
  });

  router.post('/users/PullNotification', (req, res) => {
    const { uid } = req.body ?? {};
    if (!uid) return res.status(400).json({ message: 'uid is required' });
    if (state.extra.pushTokens) delete state.extra.pushTokens[uid];
    res.json({ message: 'Push token removed' });
  });

  router.get('/users/getCustumerDetail', (req, res) => {
    const account = findAccount(req.query.uid);
    if (!account) return res.status(404).json({ message: 'User not found' });
    if (account.detailRefused) return res.status(403).json({ message: 'Access denied' });
    res.json({
      custumer_token: makeToken(userDetails(account)),
      cust: {
        _id: account._id,
        report_preference: account.report_preference ?? {},
        alert: alertOf(account._id),
      },
    });
  });

  // One request for two kinds of body: alert settings are kept here, account edits go on.
  router.post('/users/editUserDetails', (req, res, next) => {
    const { contactid, alert } = req.body ?? {};
    if (alert === undefined) return next();
    if (!findAccount(contactid)) return res.status(404).json({ message: 'User not found' });
    if (!alert || typeof alert !== 'object' || Array.isArray(alert))
      return res.status(400).json({ message: 'alert must be an object' });
    alerts()[contactid] = alert;
    res.json({ message: 'Updated successfully' });
  });
}
