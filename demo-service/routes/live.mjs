import { state } from '../state.mjs';

// gps/getaddress: the service's address look-up, shaped like a geocoder answer
// (the app reads the third entry). __gps/drop: tests cut every "gps" client's
// transport, as a lost network would; the clients reconnect by themselves.
export default function register(router, { io }) {
  router.post('/gps/getaddress', (req, res) => {
    const { lat, long } = req.body ?? {};
    if (lat === undefined || long === undefined)
      return res.status(400).json({ message: 'lat and long are required' });
    const at = `${Number(lat).toFixed(4)}, ${Number(long).toFixed(4)}`;
    res.json({
      results: [
        { formatted_address: `Plot 1, near ${at}` },
        { formatted_address: `Block B, near ${at}` },
        { formatted_address: `Sector 12, New Delhi (${at})` },
      ],
    });
  });

  router.post('/__gps/drop', (req, res) => {
    let dropped = 0;
    for (const socket of io.of('/gps').sockets.values()) {
      socket.conn.close();
      dropped++;
    }
    res.json({ dropped });
  });

  router.get('/__gps/subscriptions', (req, res) => res.json(state.extra.accLog ?? []));
}
