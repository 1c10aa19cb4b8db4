/*
 * Keeps two lists in state.extra, fuel fills and expenses, each seeded the first time something
 * asks for it. The routes that add entries, and the fuel list, first resolve the account and one
 * of its vehicles through ownVehicle. The two expense reports share one range filter and then
 * either total or list what it returns. Entries copy the vehicle's id and name, so a later rename
 * doesn't reach them.
 */
import { devicesOf, findAccount, state } from '../state.mjs';

// Running costs: the fuel fills of each vehicle and the expenses of each
// account, kept as sent.
const DAY = 86_400_000;

function seedFuel() {
  // The first fixture vehicle has two earlier fills; the others have none.
  const first = state.devices[0];
  const now = Date.now();
  // Here n counts weeks back: entry(2, ...) is dated 14 days ago with 500 taken off the odometer.
  // toFixed makes that odometer a text, the kind addFuel also asks for.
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

/**
 * Read the list through this function, not from state.extra directly, since the first call is what
 * creates it. Later calls return the same array, so a push on it is kept.
 */
const fuels = () => (state.extra.fuels ??= seedFuel());

function seedExpenses() {
  // Three expenses of the first fixture vehicle, made a minute ago but within
  // today, so the screens' default range (today so far) holds them.
  const first = state.devices[0];
  const midnight = new Date().setHours(0, 0, 0, 0);
  // Takes the later of local midnight and one minute ago. At 00:00:30 a minute ago would be
  // yesterday, so midnight is used; at 10:00 the result is 09:59.
  const when = new Date(Math.max(midnight, Date.now() - 60_000)).toISOString();
  const expense = (n, type, amount, currency) => ({
    _id: `e${n}`,
    user: first.user._id,
    vehicle: { _id: first._id, Device_Name: first.Device_Name },
    type,
    amount,
    currency,
    payment_mode: 'CASH',
    odometer: first.total_odo,
    date: when,
  });
  // Two types and two currencies, so the totals by category come out as fuel 2000.5 INR and toll
  // 50 USD.
  return [
    expense(1, 'fuel', 1200.5, 'INR'),
    expense(2, 'fuel', 800, 'INR'),
    expense(3, 'toll', 50, 'USD'),
  ];
}

const expenses = () => (state.extra.expenses ??= seedExpenses());

/** The expenses of an account over a range, of one vehicle when asked. */
function expensesIn(query) {
  const from = Date.parse(String(query.fdate ?? ''));
  const to = Date.parse(String(query.tdate ?? ''));
  // Null means the range is missing or unreadable and becomes a 400, whereas a valid range without
  // expenses gives an empty list.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
  return expenses().filter((e) => {
    const at = Date.parse(e.date);
    // Both ends of the range are inclusive, and leaving vehicle out of the query selects all of
    // the user's vehicles.
    return (
      e.user === query.user &&
      at >= from &&
      at <= to &&
      (query.vehicle === undefined || e.vehicle._id === query.vehicle)
    );
  });
}

/**
 * Finds the vehicle among the account's own, so another account's vehicle id gets a 404. On
 * failure it has already sent the answer and returns null; a caller must then return without
 * touching res again.
 */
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

const EXPENSE_TYPES = ['salary', 'fuel', 'tools', 'labor', 'service', 'toll', 'other'];
const PAY_MODES = ['CASH', 'CHEQUE', 'ONLINE', 'OTHER'];

/** A new expense as the form sends it; null when a field is missing or of the wrong kind. */
function expenseFrom(b, vehicle) {
  const when = Date.parse(String(b.date ?? ''));
  // The amount must be a real number, not numeric text, and the currency three capital letters.
  // The odometer may be left out, but if sent it must be a number, while fuel entries take it as
  // text.
  if (
    !Number.isFinite(when) ||
    typeof b.amount !== 'number' ||
    !/^[A-Z]{3}$/.test(String(b.currency ?? '')) ||
    !EXPENSE_TYPES.includes(b.type) ||
    !PAY_MODES.includes(b.payment_mode) ||
    (b.odometer !== undefined && typeof b.odometer !== 'number')
  )
    return null;
  // The time in the id matters because expenses can be deleted: the list length alone could come
  // round to a number already in use.
  return {
    _id: `e${expenses().length + 1}-${Date.now()}`,
    user: b.user,
    vehicle: { _id: vehicle._id, Device_Name: vehicle.Device_Name },
    type: b.type,
    amount: b.amount,
    currency: b.currency,
    payment_mode: b.payment_mode,
    odometer: b.odometer,
    date: new Date(when).toISOString(),
  };
}

export default function register(router) {
  router.get('/fuel/getFuels', (req, res) => {
    const vehicle = ownVehicle(res, req.query.user, req.query.vehicle);
    if (!vehicle) return;
    const list = fuels().filter((f) => f.vehicle._id === vehicle._id);
    // With no fills the answer is an object holding a message, not an empty array, so a client has
    // to tell the two shapes apart.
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
    // The request's lower-case date is stored as Date, the same key the seeded fills use.
    // Numbering by list length works here because no route removes a fill.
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

  router.get('/expense/expensebycateogry', (req, res) => {
    if (!findAccount(String(req.query.user ?? '')))
      return res.status(404).json({ message: 'User not found' });
    const list = expensesIn(req.query);
    if (!list) return res.status(400).json({ message: 'fdate and tdate are required' });
    const totals = new Map();
    for (const e of list) {
      // Currency is part of the key, so amounts in different currencies are never added together.
      // Fuel paid in INR and in USD gives two rows with the same _id.
      const key = `${e.type}|${e.currency}`;
      const row = totals.get(key) ?? { _id: e.type, total: 0, currency: e.currency };
      row.total += e.amount;
      totals.set(key, row);
    }
    res.json({ expenseobj: [...totals.values()] });
  });

  router.get('/expense/tripdetailbyType', (req, res) => {
    if (!findAccount(String(req.query.user ?? '')))
      return res.status(404).json({ message: 'User not found' });
    const list = expensesIn(req.query);
    if (!list) return res.status(400).json({ message: 'fdate and tdate are required' });
    // The type is matched exactly, and no match answers with a message object in place of a list.
    const ofType = list.filter((e) => e.type === req.query.type);
    if (!ofType.length) return res.json({ message: 'No Expence list found' });
    res.json(ofType);
  });

  router.get('/expense/deleteExpense', (req, res) => {
    const list = expenses();
    const at = list.findIndex((e) => e._id === req.query._id);
    if (at < 0) return res.status(404).json({ message: 'Expense not found' });
    // splice changes the stored array itself, so the expense is gone for later requests; the
    // removed record is sent back as the answer.
    const [gone] = list.splice(at, 1);
    res.json(gone);
  });

  router.post('/expense/addExpense', (req, res) => {
    const b = req.body ?? {};
    const vehicle = ownVehicle(res, b.user, b.vehicle);
    if (!vehicle) return;
    const expense = expenseFrom(b, vehicle);
    if (!expense) return res.status(400).json({ message: 'Bad expense' });
    expenses().push(expense);
    res.json({ message: 'added Successfully' });
  });
}
