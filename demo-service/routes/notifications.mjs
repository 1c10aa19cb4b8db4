import { devicesOf, findAccount, state } from '../state.mjs';
import { notificationsFor } from '../fixtures/notifications.mjs';

// Notifications per account, kept while the stand-in runs.
function listOf(account) {
  const store = (state.extra.notifications ??= {});
  return (store[account._id] ??= notificationsFor(account._id, devicesOf(account)));
}

export default function register(router, { io }) {
  router.get('/notifs/getNotifiLimit', (req, res) => {
    const { user, device, type, f, t } = req.query;
    const account = typeof user === 'string' ? findAccount(user) : undefined;
    if (!account) return res.status(404).json({ message: 'User not found' });
    let list = listOf(account);
    if (typeof device === 'string') list = list.filter((n) => n.device === device);
    if (typeof type === 'string') {
      const types = new Set(type.split(','));
      list = list.filter((n) => types.has(n.type));
    }
    if (typeof f === 'string' && typeof t === 'string') {
      const from = Date.parse(f);
      const to = Date.parse(t);
      list = list.filter((n) => Date.parse(n.timestamp) >= from && Date.parse(n.timestamp) <= to);
    }
    const size = Number.parseInt(String(req.query.size), 10);
    const page = Number.parseInt(String(req.query.pageNo), 10);
    if (!(size > 0) || !(page > 0))
      return res.status(400).json({ message: 'pageNo and size are needed' });
    res.json(list.slice((page - 1) * size, page * size));
  });

  // For tests: how many notification lists hold the namespace.
  router.get('/__sbNotifIO/clients', (req, res) =>
    res.json({ clients: io.of('/sbNotifIO').sockets.size }),
  );

  // For tests: a new notification of the account, told on its event of the namespace.
  router.post('/__notifs/raise', (req, res) => {
    const account = findAccount(req.body?.user);
    if (!account) return res.status(404).json({ message: 'User not found' });
    const list = listOf(account);
    const record = {
      ...(list[0] ?? {}),
      _id: `nraised${list.length}`,
      timestamp: new Date().toISOString(),
    };
    list.unshift(record);
    io.of('/sbNotifIO').emit(account._id, record);
    res.json(record);
  });
}
