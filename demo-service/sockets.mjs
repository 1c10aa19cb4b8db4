import { state } from './state.mjs';

/**
 * Socket.IO namespaces of the service. "gps": a client emits "acc" with a
 * Device_ID and receives that vehicle's updates on `${Device_ID}acc`, the
 * fourth argument being the record. Running vehicles move every tick by what
 * their speed covers in it.
 */
export function attachSockets(io, { tickMs = 2000 } = {}) {
  const gps = io.of('/gps');
  gps.on('connection', (socket) => {
    socket.on('acc', (deviceId) => {
      // Tests read which vehicles were asked for, in order.
      (state.extra.accLog ??= []).push(String(deviceId));
      socket.join(`acc:${deviceId}`);
      const d = state.devices.find((x) => x.Device_ID === deviceId);
      if (d) socket.emit(`${deviceId}acc`, deviceId, d.last_location, d.status, d);
    });
  });
  io.of('/notifIO').on('connection', () => undefined);
  io.of('/sbNotifIO').on('connection', () => undefined);

  let step = 0;
  const timer = setInterval(() => {
    step++;
    for (const d of state.devices) {
      if (d.status !== 'RUNNING' || !d.last_location) continue;
      d.sec_last_location = { ...d.last_location };
      const angle = (step / 20 + d.total_odo) % (2 * Math.PI);
      // The way covered in one tick at the vehicle's own speed, in degrees.
      const metres = ((Number(d.last_speed) || 0) / 3.6) * (tickMs / 1000);
      const deg = metres / 111320;
      d.last_location = {
        lat: +(d.last_location.lat + deg * Math.cos(angle)).toFixed(6),
        long: +(
          d.last_location.long +
          (deg * Math.sin(angle)) / Math.cos((d.last_location.lat * Math.PI) / 180)
        ).toFixed(6),
      };
      d.last_ping_on = new Date().toISOString();
      d.today_odo = +(d.today_odo + metres / 1000).toFixed(3);
      gps
        .to(`acc:${d.Device_ID}`)
        .emit(`${d.Device_ID}acc`, d.Device_ID, d.last_location, d.status, d);
    }
  }, tickMs);
  timer.unref();
  return () => clearInterval(timer);
}
