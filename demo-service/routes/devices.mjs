/*
 * Serves an account's vehicle list and stores looked-up addresses. The list request passes the
 * account check, then the status filter, the name search and last the page cut, each working on
 * the result of the one before.
 */
import { devicesOf, findAccount, state } from '../state.mjs';

// devices/getDeviceByUser: the vehicle list, paged (skip is a page number,
// limit the page size), filtered by status (statuss) and searched by name;
// googleAddress/addGoogleAddress: the service's store of looked-up addresses.
export default function register(router) {
  router.get('/devices/getDeviceByUser', (req, res) => {
    const { id, email, statuss, search } = req.query;
    // A query key sent twice arrives as an array, so only a plain text id is looked up.
    const account = typeof id === 'string' ? findAccount(id) : undefined;
    if (!account) return res.status(404).json({ message: 'User not found' });
    if (typeof email === 'string' && email !== account.email)
      return res.status(403).json({ message: 'Email does not match the user' });

    let devices = devicesOf(account);
    // An empty statuss means no filter, so vehicles of every status stay in the list.
    if (typeof statuss === 'string' && statuss)
      devices = devices.filter((d) => d.status === statuss);
    if (typeof search === 'string' && search) {
      const needle = search.toLowerCase();
      devices = devices.filter((d) => d.Device_Name.toLowerCase().includes(needle));
    }
    const limit = Number(req.query.limit);
    // Pages count from 0 here: skip 2 with limit 10 gives vehicles 20 to 29. A bad or negative
    // skip falls back to the first page, and without a positive whole limit the entire list is
    // sent.
    if (Number.isInteger(limit) && limit > 0) {
      const page = Math.max(0, Number.parseInt(String(req.query.skip ?? '0'), 10) || 0);
      devices = devices.slice(page * limit, page * limit + limit);
    }
    res.json({ devices });
  });

  router.post('/googleAddress/addGoogleAddress', (req, res) => {
    const { lat, long, address } = req.body ?? {};
    if (lat === undefined || long === undefined || typeof address !== 'string') {
      return res.status(400).json({ message: 'lat, long and address are required' });
    }
    (state.extra.addresses ??= []).push({ lat, long, address });
    res.json({ message: 'Address saved successfully' });
  });
}
