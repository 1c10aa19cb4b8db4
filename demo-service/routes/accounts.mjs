/*
 * Registers the routes that list and change accounts in the shared state.accounts array. Both list
 * routes look up the asking owner, narrow the accounts to those below it, apply the search, cut
 * one page and only then map the rows to the answer's field names. The other routes find one
 * account by id and write to it directly, so later list requests work from the changed values.
 */
import { devicesOf, findAccount, state } from '../state.mjs';

// The accounts below a dealer or super admin: the customer and dealer lists
// (paged from 1, searched), status changes, deletes, edits, the dealer options
// and report preferences;
// an account's token and settings come from the profile area.

const isOn = (flag) => flag === true || flag === 1 || flag === '1';

/**
 * Cuts one page out of a list, counting pages from 1: size 10 and pageNo 2 give items 10 to 19.
 * Query values arrive as text, so they are converted first; a missing, fractional or non-positive
 * value gives null, which the callers answer with 400. A page past the end is an empty list, not
 * null.
 */
function page(list, query) {
  const size = Number(query.size);
  const pageNo = Number(query.pageNo);
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(pageNo) || pageNo < 1) return null;
  return list.slice((pageNo - 1) * size, pageNo * size);
}

/**
 * Case-insensitive substring search over first name, last name, email and phone. An empty or
 * missing search matches every account, and a missing field counts as empty text so that it can't
 * throw.
 */
function matches(account, search) {
  if (typeof search !== 'string' || !search) return true;
  const needle = search.toLowerCase();
  return [account.fn, account.ln, account.email, account.phn].some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Customers are the accounts with neither the dealer nor the super admin flag. A super admin gets
 * those that carry its id in supAdmin, and any other owner those that name it in Dealer_ID.
 */
const customersOf = (owner) =>
  state.accounts.filter(
    (a) =>
      !isOn(a.isDealer) &&
      !isOn(a.isSuperAdmin) &&
      (isOn(owner.isSuperAdmin) ? a.supAdmin === owner._id : a.Dealer_ID === owner._id),
  );

const dealersOf = (owner) =>
  state.accounts.filter((a) => isOn(a.isDealer) && a.supAdmin === owner._id);

/**
 * Accounts without a creation time share one fixed date, so the answer's created_on is filled in
 * for them too.
 */
const created = (a) => a.created_on ?? '2024-01-15T08:00:00.000Z';

/**
 * Maps the short stored names to the customer list's fields. The dealer's name is looked up on
 * each call, so renaming a dealer shows here, and an account whose dealer isn't found gets an
 * empty text.
 */
function customerRecord(a) {
  const dealer = findAccount(a.Dealer_ID);
  return {
    _id: a._id,
    first_name: a.fn,
    last_name: a.ln,
    email: a.email,
    phone: a.phn,
    created_on: created(a),
    total_vehicle: devicesOf(a).length,
    status: a.status,
    userid: a.user_id,
    address: a.address ?? '',
    expiration_date: a.expiration_date ?? null,
    dealer_firstname: dealer?.fn ?? '',
  };
}

// The service hands out the stored password as `pass`; the app only reads whether it is there.
function dealerRecord(a) {
  // Unlike a customer row, this one names the login user_id rather than userid, and leaves the
  // expiry key out when none is set instead of sending null.
  return {
    _id: a._id,
    first_name: a.fn,
    last_name: a.ln,
    email: a.email,
    phone: a.phn,
    ...(a.password ? { pass: a.password } : {}),
    created_on: created(a),
    total_vehicle: devicesOf(a).length,
    status: a.status,
    user_id: a.user_id,
    address: a.address ?? '',
    ...(a.expire_date ? { expire_date: a.expire_date } : {}),
  };
}

export default function register(router) {
  router.get('/users/getCust', (req, res) => {
    const owner = findAccount(req.query.uid);
    if (!owner) return res.status(404).json({ message: 'User not found' });
    // The search runs before paging, so page numbers count matching accounts only.
    const rows = page(
      customersOf(owner).filter((a) => matches(a, req.query.search)),
      req.query,
    );
    if (!rows) return res.status(400).json({ message: 'pageNo and size are required' });
    res.json(rows.map(customerRecord));
  });

  router.get('/users/getDealers', (req, res) => {
    const owner = findAccount(req.query.supAdmin);
    if (!owner || !isOn(owner.isSuperAdmin))
      return res.status(403).json({ message: 'Only a super admin lists dealers' });
    const rows = page(
      dealersOf(owner).filter((a) => matches(a, req.query.search)),
      req.query,
    );
    if (!rows) return res.status(400).json({ message: 'pageNo and size are required' });
    res.json(rows.map(dealerRecord));
  });

  router.post('/users/user_status', (req, res) => {
    const { uId, loggedIn_id, status } = req.body ?? {};
    const account = findAccount(uId);
    if (!account || !findAccount(loggedIn_id))
      return res.status(404).json({ message: 'User not found' });
    // Strictly a boolean: texts such as "true" or the number 1 are refused before anything is
    // stored.
    if (typeof status !== 'boolean')
      return res.status(400).json({ message: 'status must be a boolean' });
    account.status = status;
    res.json({ message: 'Status updated' });
  });

  router.post('/users/deleteUser', (req, res) => {
    const { userId, deleteuser } = req.body ?? {};
    const index = state.accounts.findIndex((a) => a._id === userId);
    // The request must confirm with deleteuser set to exactly true; without that it gets the same
    // 404 as an unknown id, and nothing is removed.
    if (index < 0 || deleteuser !== true)
      return res.status(404).json({ message: 'User not found' });
    state.accounts.splice(index, 1);
    res.json({ message: 'Deleted' });
  });

  // A super admin's dealers for the account forms' dealer select.
  router.get('/users/getAllDealerVehicles', (req, res) => {
    const owner = findAccount(req.query.supAdmin);
    if (!owner || !isOn(owner.isSuperAdmin))
      return res.status(403).json({ message: 'Only a super admin lists dealers' });
    res.json(
      dealersOf(owner).map((d) => ({
        dealer_id: d._id,
        dealer_firstname: d.fn.toLowerCase(),
        dealer_lastname: d.ln.toUpperCase(),
        total_vehicles: devicesOf(d).length,
      })),
    );
  });

  // An edited account (the alert settings' body is handled with the profile).
  router.post('/users/editUserDetails', (req, res) => {
    const body = req.body ?? {};
    const account = findAccount(body.contactid);
    if (!account) return res.status(404).json({ message: 'User not found' });
    // This check comes before the first assignment, so a refused edit leaves the account
    // untouched. The account itself is skipped, which lets a form send its unchanged user_id back.
    if (
      body.user_id !== undefined &&
      state.accounts.some((a) => a !== account && a.user_id === body.user_id)
    )
      return res.status(400).json({ message: 'User ID already exists' });
    // From here on a field left out of the body keeps its stored value, while an empty text
    // overwrites it.
    if (body.first_name !== undefined) account.fn = String(body.first_name);
    if (body.last_name !== undefined) account.ln = String(body.last_name);
    if (body.email !== undefined) account.email = String(body.email);
    if (body.address !== undefined) account.address = String(body.address);
    if (body.user_id !== undefined) account.user_id = String(body.user_id);
    if (typeof body.status === 'boolean') account.status = body.status;
    // One request field feeds two stored ones: dealers keep their expiry in expire_date, customers
    // in expiration_date, matching what the two list records read.
    if (body.expire_date !== undefined) {
      if (isOn(account.isDealer)) account.expire_date = body.expire_date;
      else account.expiration_date = body.expire_date;
    }
    if (body.Dealer !== undefined && findAccount(body.Dealer)) account.Dealer_ID = body.Dealer;
    // The full name is stored separately, so it has to be rebuilt after either part may have
    // changed.
    account.account = `${account.fn} ${account.ln}`.trim();
    res.json({ message: 'Updated successfully' });
  });

  router.post('/users/reportPrefrence', (req, res) => {
    const { reportsArr, id } = req.body ?? {};
    const account = findAccount(id);
    if (!account) return res.status(404).json({ message: 'User not found' });
    if (!reportsArr || typeof reportsArr !== 'object')
      return res.status(400).json({ message: 'reportsArr is required' });
    account.report_preference = reportsArr;
    res.json({ message: 'Report preference updated' });
  });
}
