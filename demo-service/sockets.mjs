import { state } from './state.mjs';
import { ROADS } from './fixtures/roads.mjs';
import { joinRoad, pointAlong } from './road-walk.mjs';

/**
 * Socket.IO namespaces of the service. "gps": a client emits "acc" with a
 * Device_ID and receives that vehicle's updates on `${Device_ID}acc`, the
 * fourth argument being the record. Every `tickMs` a running vehicle drives
 * on along its road (the one nearest where it was first seen) by what its
 * speed covers in that time. With `slices` above 1 the fleet is moved in
 * that many turns spread over the tick, as trackers report out of step.
 */
export function attachSockets(io, { tickMs = 2000, slices = 1 } = {}) {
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

  // Per vehicle record: its road and the metres driven along it. A reset
  // brings new records, so old entries go with them.
  const driving = new WeakMap();
  const drive = (d) => {
    let way = driving.get(d);
    if (!way) driving.set(d, (way = joinRoad(ROADS, d.last_location)));
    const metres = ((Number(d.last_speed) || 0) / 3.6) * (tickMs / 1000);
    way.along += metres;
    const { lat, long } = pointAlong(way.road, way.along);
    d.sec_last_location = { ...d.last_location };
    d.last_location = { lat, long };
    d.last_ping_on = new Date().toISOString();
    d.today_odo = +(d.today_odo + metres / 1000).toFixed(3);
    gps
      .to(`acc:${d.Device_ID}`)
      .emit(`${d.Device_ID}acc`, d.Device_ID, d.last_location, d.status, d);
  };

  let turn = 0;
  const timer = setInterval(() => {
    const slice = turn++ % slices;
    state.devices.forEach((d, i) => {
      if (i % slices === slice && d.status === 'RUNNING' && d.last_location) drive(d);
    });
  }, tickMs / slices);
  timer.unref();
  return () => clearInterval(timer);
}
