/*
 * Lists and records toll-tag requests in one array under state.extra, seeded with samples on first
 * use. Reading picks out the requests of a single super admin; adding checks the body and appends
 * to that same array, so a new request shows in the next listing.
 */
import { CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID } from '../fixtures/accounts.mjs';
import { findAccount, state } from '../state.mjs';

// Toll-tag requests, kept per super admin as sent.
const TYPES = new Set(['Truck', 'Bus', 'Taxi', 'Car', 'Bike', 'Other']);
const DAY = 86_400_000;

/**
 * Here n is both the id and the age in days, and the rows run oldest first, so appended requests
 * keep the list in date order.
 */
function seed() {
  const now = Date.now();
  const request = (n, vehicle_type, quantity) => ({
    _id: `ft${n}`,
    user: CUSTOMER_ID,
    Dealer: DEALER_ID,
    supAdmin: SUPER_ADMIN_ID,
    Date: new Date(now - n * DAY).toISOString(),
    quantity,
    vehicle_type,
  });
  return [request(3, 'Truck', 2), request(2, 'Bike', 1), request(1, 'Other', 4)];
}

const requests = () => (state.extra.fastag ??= seed());

export default function register(router) {
  router.get('/fastTag/getRequest', (req, res) => {
    if (req.query.role !== 'supAdmin') return res.status(400).json({ message: 'Bad role' });
    res.json(requests().filter((r) => r.supAdmin === req.query.id));
  });

  router.post('/fastTag/addRequest', (req, res) => {
    const b = req.body ?? {};
    const when = Date.parse(String(b.date ?? ''));
    // The quantity must be a whole number of at least 1, and the vehicle type is matched with its
    // exact capitals, so "truck" is refused.
    if (
      !findAccount(String(b.user ?? '')) ||
      typeof b.supAdmin !== 'string' ||
      !Number.isFinite(when) ||
      !Number.isInteger(b.quantity) ||
      b.quantity < 1 ||
      !TYPES.has(b.vehicle_type)
    )
      return res.status(400).json({ message: 'Bad request' });
    // Ids go on from the list length, so the first request after the three samples is ft4. The
    // payment_id key is present only when a text was sent.
    const saved = {
      _id: `ft${requests().length + 1}`,
      user: b.user,
      Dealer: b.Dealer,
      supAdmin: b.supAdmin,
      Date: new Date(when).toISOString(),
      quantity: b.quantity,
      vehicle_type: b.vehicle_type,
      ...(typeof b.payment_id === 'string' ? { payment_id: b.payment_id } : {}),
    };
    requests().push(saved);
    res.json({ message: 'saved succesfully' });
  });
}
