import { randomBytes } from 'node:crypto';
import { findAccount, state } from '../state.mjs';
import { CUSTOMER_ID } from '../fixtures/accounts.mjs';

// Vehicle groups by owner account: the list and the add form.
function seeded() {
  return [
    {
      _id: 'g0000000000000000000001',
      name: 'Delhi Fleet',
      status: true,
      uid: CUSTOMER_ID,
      last_modified: '2024-06-15T03:33:00.000Z',
      devices: ['600000000000000000000001', '600000000000000000000002', '600000000000000000000003'],
    },
    {
      _id: 'g0000000000000000000002',
      name: 'Night Shift',
      status: false,
      uid: CUSTOMER_ID,
      last_modified: '2024-07-01T12:05:00.000Z',
      devices: [],
    },
    // A group as older records hold it: no status and no vehicle list.
    { _id: 'g0000000000000000000003', name: 'Old Trucks', uid: CUSTOMER_ID },
  ];
}

const groups = () => (state.extra.groups ??= seeded());

export const groupById = (id) => groups().find((g) => g._id === id);

export default function register(router) {
  router.get('/groups/getGroups_list', (req, res) => {
    if (!findAccount(req.query.uid)) return res.status(404).json({ message: 'User not found' });
    res.json({ group_details: groups().filter((g) => g.uid === req.query.uid) });
  });

  router.post('/groups/addGroup', (req, res) => {
    const { name, status, address, email, mobileNo, uid, logopath } = req.body ?? {};
    if (!findAccount(uid)) return res.status(404).json({ message: 'User not found' });
    if (typeof name !== 'string' || !name.trim())
      return res.status(400).json({ message: 'Group name is required' });
    if (groups().some((g) => g.uid === uid && g.name.toLowerCase() === name.trim().toLowerCase()))
      return res.status(400).json({ message: 'A group with this name already exists' });
    groups().push({
      _id: randomBytes(12).toString('hex'),
      name: name.trim(),
      status: status === true,
      address: address ?? '',
      email: email ?? '',
      mobileNo: mobileNo ?? '',
      uid,
      logopath,
      last_modified: new Date().toISOString(),
      devices: [],
    });
    res.json({ message: 'Group added successfully' });
  });
}
