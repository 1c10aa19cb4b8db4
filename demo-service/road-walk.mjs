// Positions along a closed road: what a vehicle that has driven so many
// metres from the road's first point has reached, and where it heads.
// Flat-earth metres are close enough over a city.
const M_PER_DEG = 111_320;

function legs(road) {
  const out = [];
  for (let i = 0; i < road.length; i++) {
    const [lat1, lng1] = road[i];
    const [lat2, lng2] = road[(i + 1) % road.length];
    const k = Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
    const north = (lat2 - lat1) * M_PER_DEG;
    const east = (lng2 - lng1) * M_PER_DEG * k;
    out.push({ lat1, lng1, lat2, lng2, length: Math.hypot(north, east), north, east });
  }
  return out;
}

const cache = new WeakMap();
const legsOf = (road) => {
  let l = cache.get(road);
  if (!l) cache.set(road, (l = legs(road)));
  return l;
};

export function roadLength(road) {
  return legsOf(road).reduce((sum, leg) => sum + leg.length, 0);
}

/** The point `metres` along the loop (wrapping round) and the heading of its leg, 0–360 from north. */
export function pointAlong(road, metres) {
  const all = legsOf(road);
  let left = ((metres % roadLength(road)) + roadLength(road)) % roadLength(road);
  for (const leg of all) {
    if (left <= leg.length) {
      const f = leg.length ? left / leg.length : 0;
      const heading = ((Math.atan2(leg.east, leg.north) * 180) / Math.PI + 360) % 360;
      return {
        lat: +(leg.lat1 + (leg.lat2 - leg.lat1) * f).toFixed(6),
        long: +(leg.lng1 + (leg.lng2 - leg.lng1) * f).toFixed(6),
        heading: +heading.toFixed(1),
      };
    }
    left -= leg.length;
  }
  const [lat, long] = road[0];
  return { lat, long, heading: 0 };
}

/** Where on the loop a point lies nearest: metres along it, and how far off it is. */
export function nearestOnRoad(road, { lat, long }) {
  let best = { along: 0, off: Infinity };
  let start = 0;
  for (const leg of legsOf(road)) {
    const k = Math.cos((lat * Math.PI) / 180);
    const north = (lat - leg.lat1) * M_PER_DEG;
    const east = (long - leg.lng1) * M_PER_DEG * k;
    const f = leg.length
      ? Math.min(1, Math.max(0, (north * leg.north + east * leg.east) / leg.length ** 2))
      : 0;
    const off = Math.hypot(north - f * leg.north, east - f * leg.east);
    if (off < best.off) best = { along: start + f * leg.length, off };
    start += leg.length;
  }
  return best;
}

/** The road a vehicle at this point joins (the nearest) and where on it. */
export function joinRoad(roads, point) {
  let best = { road: roads[0], along: 0, off: Infinity };
  for (const road of roads) {
    const at = nearestOnRoad(road, point);
    if (at.off < best.off) best = { road, along: at.along, off: at.off };
  }
  return best;
}
