/*
 * Lists and adds reminders and support tickets. Each store is an array seeded on first use in
 * state.extra, and the add endpoints push onto that same array, so new records show up in later
 * listings. Records hold plain ids for accounts and devices; a listing filters and sorts on those
 * stored values, slices out a page, and only then swaps the ids for small linked objects.
 */
import { devicesOf, findAccount, state } from '../state.mjs';

// Maintenance reminders and support tickets, each listed through the
// service's table request: `find` filters, `order` sorts by a column,
// `start`/`length` slice.
const HOUR = 3_600_000;
const TYPES = ['Service', 'oil_change', 'Tyres', 'Maintenance', 'Others'];
const CHANNELS = ['SMS', 'EMAIL', 'PUSH_NOTIFICATION'];

function person(account) {
  return { _id: account._id, first_name: account.fn, last_name: account.ln };
}

function seedReminders() {
  // Thirty reminders of the first fixture vehicle's owner, due over the last
  // 25 days (within the screen's default month), so a second page exists.
  const first = state.devices[0];
  const owner = findAccount(first.user._id);
  const now = Date.now();
  // Record n is due (n + 1) * 20 hours ago: r01 20 hours back, r30 600 hours. The n % 3 test
  // switches on exactly one channel per reminder, the same rule addReminder enforces.
  return Array.from({ length: 30 }, (_, n) => ({
    _id: `r${String(n + 1).padStart(2, '0')}`,
    created_by: owner._id,
    user: owner._id,
    device: first._id,
    reminder_type: TYPES[n % TYPES.length],
    notification_type: Object.fromEntries(CHANNELS.map((c, i) => [c, i === n % 3])),
    reminder_date: new Date(now - (n + 1) * 20 * HOUR).toISOString(),
    prior_reminder: n % 4,
  }));
}

const reminders = () => (state.extra.reminders ??= seedReminders());

function seedTickets() {
  // Four tickets assigned to the first fixture vehicle's owner, raised today.
  const owner = findAccount(state.devices[0].user._id);
  const midnight = new Date().setHours(0, 0, 0, 0);
  // Ticket 1 is two minutes old and ticket 4 five, but none falls before local midnight.
  const when = (n) => new Date(Math.max(midnight, Date.now() - (n + 1) * 60_000)).toISOString();
  const ticket = (n, support_status, message) => ({
    _id: `t${n}`,
    message,
    support_status,
    posted_on: when(n),
    posted_by: owner._id,
    assigned_to: owner._id,
    user: owner._id,
  });
  return [
    ticket(1, 'OPEN', 'The map does not load'),
    ticket(2, 'CLOSE', 'Wrong odometer reading'),
    ticket(3, 'IN PROGRESS', 'SIM card renewal'),
    ticket(4, 'ON HOLD', 'Invoice copy'),
  ];
}

const tickets = () => (state.extra.tickets ??= seedTickets());

/** A bound as sent: an ISO text, or {_eval: "date", value}. */
function boundOf(bound) {
  const text = bound && typeof bound === 'object' ? bound.value : bound;
  const at = Date.parse(String(text ?? ''));
  // Null marks an unreadable bound, which makes meets reject the row instead of skipping the
  // condition.
  return Number.isFinite(at) ? at : null;
}

/** Whether a stored value meets one condition of `find`. */
function meets(value, condition) {
  // Plain values need strict equality, so a number does not match its text form, and a missing
  // field does not match null.
  if (condition === null || typeof condition !== 'object' || Array.isArray(condition))
    return value === condition;
  if ('$in' in condition && !(condition.$in ?? []).includes(value)) return false;
  // Both bounds are inclusive and can be combined. A stored value that does not parse as a date
  // fails either one.
  for (const op of ['$gte', '$lte']) {
    if (!(op in condition)) continue;
    const bound = boundOf(condition[op]);
    const at = Date.parse(String(value ?? ''));
    if (bound === null || !Number.isFinite(at)) return false;
    if (op === '$gte' ? at < bound : at > bound) return false;
  }
  return true;
}

/**
 * All keys must hold, while $or needs just one alternative, each matched recursively as a find of
 * its own. An empty find accepts every record; an empty $or accepts none.
 */
function matches(record, find) {
  return Object.entries(find ?? {}).every(([key, condition]) =>
    key === '$or'
      ? (condition ?? []).some((alt) => matches(record, alt))
      : meets(record[key], condition),
  );
}

/** The rows of a table request over a store, linked records spelled out by `link`. */
function tableAnswer(body, rows, link) {
  const { find = {}, columns = [], order = [], start = 0, length = 10 } = body ?? {};
  // filter returns a new array, so the sort below leaves the store's own order alone.
  const found = rows.filter((r) => matches(r, find));
  const [sort] = order;
  // The order entry gives a column index, and that column's data names the field. Without either,
  // rows stay in store order. Only the first order entry counts.
  const field = columns[sort?.column]?.data;
  if (field) {
    const sign = sort.dir === 'desc' ? -1 : 1;
    // Values compare as text, which puts the ISO dates in time order; a linked column sorts by its
    // stored id, not by the name shown.
    found.sort((a, b) => sign * String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
  }
  // start 20 with length 10 over the thirty seeded reminders gives the last page. The total counts
  // rows before filtering, the filtered count those before slicing.
  return {
    draw: body?.draw,
    recordsTotal: rows.length,
    recordsFiltered: found.length,
    data: found.slice(Number(start), Number(start) + Number(length)).map(link),
  };
}

function deviceLink(id) {
  const d = state.devices.find((x) => x._id === id);
  return d ? { _id: d._id, Device_Name: d.Device_Name } : undefined;
}

function accountLink(id) {
  const a = findAccount(id);
  return a ? person(a) : undefined;
}

export default function register(router) {
  router.post('/reminder/reminderdatatable', (req, res) => {
    res.json(
      tableAnswer(req.body, reminders(), (r) => ({
        ...r,
        user: accountLink(r.user),
        device: deviceLink(r.device),
      })),
    );
  });

  router.post('/reminder/addReminder', (req, res) => {
    const b = req.body ?? {};
    const account = findAccount(String(b.created_by ?? ''));
    // An unknown account also leaves vehicle undefined, so the one check below covers both a bad
    // account and a vehicle not among its devices.
    const vehicle = account && devicesOf(account).find((d) => d._id === b.device);
    const flags = b.notification_type ?? {};
    if (
      !vehicle ||
      !TYPES.includes(b.reminder_type) ||
      CHANNELS.filter((c) => flags[c] === true).length !== 1 ||
      !Number.isFinite(Date.parse(String(b.reminder_date ?? '')))
    )
      return res.status(400).json({ message: 'Bad reminder' });
    reminders().push({
      _id: `r${reminders().length + 1}-${Date.now()}`,
      created_by: b.created_by,
      user: b.user ?? vehicle.user._id,
      device: vehicle._id,
      reminder_type: b.reminder_type,
      notification_type: {
        SMS: !!flags.SMS,
        EMAIL: !!flags.EMAIL,
        PUSH_NOTIFICATION: !!flags.PUSH_NOTIFICATION,
      },
      reminder_date: new Date(Date.parse(b.reminder_date)).toISOString(),
      prior_reminder: Number(b.prior_reminder ?? 0),
      ...(b.note === undefined ? {} : { note: String(b.note) }),
    });
    res.json({ message: 'Data Saved' });
  });

  router.post('/customer_support/getCustomerQuery', (req, res) => {
    res.json(
      tableAnswer(req.body, tickets(), (t) => ({
        ...t,
        posted_by: accountLink(t.posted_by),
        assigned_to: accountLink(t.assigned_to),
      })),
    );
  });

  router.post('/customer_support/post_inquiry', (req, res) => {
    const b = req.body ?? {};
    const account = findAccount(String(b.user ?? ''));
    // A message of spaces alone is refused, but an accepted one is stored untrimmed.
    if (!account || typeof b.msg !== 'string' || !b.msg.trim())
      return res.status(400).json({ message: 'Bad ticket' });
    tickets().push({
      _id: `t${tickets().length + 1}-${Date.now()}`,
      message: b.msg,
      support_status: 'OPEN',
      posted_on: new Date().toISOString(),
      posted_by: account._id,
      assigned_to: account._id,
      user: account._id,
    });
    res.json({ message: 'saved response' });
  });
}
