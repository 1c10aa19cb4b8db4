// Draws the live map's vehicle pictures: one per state word and vehicle type,
// a disc in the state's colour with an arrow that points the way the vehicle
// faces (the map turns the picture), and the type's initial; and the two
// pictures of vehicle clusters. Run once:
//   node tools/make-vehicle-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 26;
const STATES = {
  running: [46, 160, 67],
  idling: [242, 180, 0],
  stopped: [211, 47, 47],
  'out of reach': [30, 110, 200],
  'no gps fix': [120, 120, 120],
  expired: [60, 60, 60],
};
// 3×5 glyphs of each type's initial.
const GLYPHS = {
  car: ['111', '100', '100', '100', '111'],
  bike: ['110', '101', '110', '101', '110'],
  truck: ['111', '010', '010', '010', '010'],
  bus: ['110', '101', '110', '101', '110'],
  user: ['101', '101', '101', '101', '111'],
  jcb: ['001', '001', '001', '101', '111'],
  tractor: ['111', '010', '010', '010', '010'],
};

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(pixels, SIZE = 26) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    pixels.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw(colour, glyph) {
  const px = Buffer.alloc(SIZE * SIZE * 4);
  const set = (x, y, [r, g, b], a = 255) => px.set([r, g, b, a], (y * SIZE + x) * 4);
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - c, y - c);
      if (d <= 9) set(x, y, colour);
      else if (d <= 11) set(x, y, [255, 255, 255]);
    }
  // The arrow head at the top: the way the vehicle faces.
  for (let y = 0; y < 5; y++)
    for (let x = Math.round(c - y); x <= Math.round(c + y); x++) set(x, y, [255, 255, 255]);
  glyph.forEach((row, gy) =>
    [...row].forEach((bit, gx) => {
      if (bit !== '1') return;
      for (let dy = 0; dy < 2; dy++)
        for (let dx = 0; dx < 2; dx++) set(10 + gx * 2 + dx, 9 + gy * 2 + dy, [255, 255, 255]);
    }),
  );
  return px;
}

const dir = new URL('../src/assets/imgs/vehicles/', import.meta.url);
mkdirSync(dir, { recursive: true });
function disc(size, colour) {
  const px = Buffer.alloc(size * size * 4);
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      const a = d <= c - 6 ? 230 : d <= c ? 110 : 0;
      if (a) px.set([...colour, a], (y * size + x) * 4);
    }
  return px;
}

const clusters = new URL('../src/assets/markercluster/', import.meta.url);
mkdirSync(clusters, { recursive: true });
writeFileSync(new URL('small.png', clusters), png(disc(52, [30, 110, 200]), 52));
writeFileSync(new URL('large.png', clusters), png(disc(52, [211, 47, 47]), 52));

// The live drawer's status pictures: green for on, red for off, grey when not reported.
const status = new URL('../src/assets/imgs/statusIcons/', import.meta.url);
mkdirSync(status, { recursive: true });
const GREEN = [46, 160, 67];
const RED = [211, 47, 47];
const GREY = [150, 150, 150];
const STATUS = {
  // ign_green and ign_red came with the vehicle details screen.
  ign_idle: GREY,
  ac_present: GREEN,
  ac_empty: RED,
  ac_na: GREY,
  fuel_available: GREEN,
  fuel_empty: GREY,
  power_connected: GREEN,
  pwer_disconnected: RED,
  power_na: GREY,
  gps_present: GREEN,
  gps_notPresent: RED,
  gps_na: GREY,
};
for (const [name, colour] of Object.entries(STATUS))
  writeFileSync(new URL(`${name}.png`, status), png(disc(26, colour), 26));

// The one-vehicle screen's traffic button, on and off.
const icons = new URL('../src/assets/icon/', import.meta.url);
mkdirSync(icons, { recursive: true });
writeFileSync(new URL('trafficON.png', icons), png(disc(26, GREEN), 26));
writeFileSync(new URL('trafficOFF.png', icons), png(disc(26, GREY), 26));

// Map overlays: geofence button, place flag, police station, petrol pump.
const imgs = new URL('../src/assets/imgs/', import.meta.url);
writeFileSync(new URL('geo.png', imgs), png(disc(26, [170, 0, 255]), 26));
writeFileSync(new URL('poiFlag.png', imgs), png(disc(26, [255, 140, 0]), 26));
writeFileSync(new URL('police-station.png', imgs), png(disc(26, [30, 60, 160]), 26));
writeFileSync(new URL('gas-pump.png', imgs), png(disc(26, [200, 40, 40]), 26));
writeFileSync(
  new URL('police-station.svg', icons),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 32 64 128v32h384v-32zM96 192v192h64V192zm128 0v192h64V192zm128 0v192h64V192zM64 416v64h384v-64z"/></svg>\n',
);

for (const [state, colour] of Object.entries(STATES))
  for (const [type, glyph] of Object.entries(GLYPHS))
    writeFileSync(new URL(`${state}${type}.png`, dir), png(draw(colour, glyph)));

// The details drawer's row pictures: a milestone (distance), a parking sign
// (stopped time) and a moving wheel (running time).
function picture(size, paint) {
  const px = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const rgba = paint(x, y);
      if (rgba) px.set(rgba, (y * size + x) * 4);
    }
  return px;
}
const ROW = 32;
// 5×7 glyph of "P".
const P = ['11110', '10001', '10001', '11110', '10000', '10000', '10000'];
writeFileSync(
  new URL('milestone-png-1.png', imgs),
  png(
    picture(ROW, (x, y) => {
      // A stone with a round top: pale body with a dark rim, yellow crown, grey base.
      const stone = (px, py, grow) =>
        px >= 7 - grow &&
        px <= 24 + grow &&
        (py >= 14 || Math.hypot(px - 15.5, py - 14) <= 8.5 + grow);
      if (y >= 27 && y <= 29 && x >= 4 && x <= 27) return [110, 110, 110, 255];
      if (y > 26 || !stone(x, y, 1)) return null;
      if (!stone(x, y, -0.5)) return [70, 70, 70, 255];
      if (y < 12) return [242, 180, 0, 255];
      if (y >= 16 && y <= 18 && x >= 11 && x <= 20) return [60, 60, 60, 255];
      return [225, 225, 225, 255];
    }),
    ROW,
  ),
);
writeFileSync(
  new URL('parkinglogo.png', imgs),
  png(
    picture(ROW, (x, y) => {
      if (x < 2 || x > 29 || y < 2 || y > 29) return null;
      const gx = Math.floor((x - 8) / 3);
      const gy = Math.floor((y - 5) / 3);
      const glyph = gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && P[gy][gx] === '1';
      return glyph ? [255, 255, 255, 255] : [30, 110, 200, 255];
    }),
    ROW,
  ),
);
writeFileSync(
  new URL('2530791.png', imgs),
  png(
    picture(ROW, (x, y) => {
      // A wheel (rim, hub, spokes) with speed lines on its left.
      const d = Math.hypot(x - 19, y - 16);
      if (d <= 11 && d >= 8) return [46, 160, 67, 255];
      if (d <= 3) return [46, 160, 67, 255];
      if (d < 8 && (Math.abs(x - 19) <= 1 || Math.abs(y - 16) <= 1)) return [46, 160, 67, 255];
      if (x <= 6 && [10, 16, 22].includes(y)) return [46, 160, 67, 200];
      return null;
    }),
    ROW,
  ),
);

// The trip card's picture: a winding road from a green start to a red end.
writeFileSync(
  new URL('5Jzwb.png', imgs),
  png(
    picture(70, (x, y) => {
      if (Math.hypot(x - 14, y - 56) <= 7) return [46, 160, 67, 255];
      if (Math.hypot(x - 56, y - 14) <= 7) return [211, 47, 47, 255];
      // The road: y = 35 + 14 sin(x), drawn dashed between the two ends.
      const road = 35 - (x - 35) * 0.6 + 10 * Math.sin((x - 14) / 7);
      if (x >= 14 && x <= 56 && Math.abs(y - road) <= 2 && Math.floor(x / 4) % 2 === 0)
        return [74, 169, 213, 255];
      return null;
    }),
    70,
  ),
);
