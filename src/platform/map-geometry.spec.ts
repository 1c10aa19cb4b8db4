/*
 * Checks the map geometry against reference numbers and against itself: distances and bearings
 * from a table, bounds, and the Web Mercator conversions there and back. The zoom test rebuilds
 * the pixel span with toWorldPixels, so it relies on the projection being right, which the known
 * points before it check.
 */
import {
  boundsOf,
  distanceMetres,
  fromWorldPixels,
  initialBearing,
  metresPerPixel,
  toWorldPixels,
  zoomToFit,
} from './map-geometry';

const DELHI = { lat: 28.6139, lng: 77.209 };
const MUMBAI = { lat: 19.076, lng: 72.8777 };

describe('distance and bearing', () => {
  it.each([
    // Reference values on a sphere of radius 6378137 m, worked out apart (vector method).
    ['one degree of latitude', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111319.49, 0],
    [
      'one degree of longitude at the equator',
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      111319.49,
      90,
    ],
    ['due west', { lat: 0, lng: 1 }, { lat: 0, lng: 0 }, 111319.49, -90],
    ['due south', { lat: 1, lng: 0 }, { lat: 0, lng: 0 }, 111319.49, 180],
    ['Delhi to Mumbai', DELHI, MUMBAI, 1_149_381, -156.53],
    ['the same point', DELHI, DELHI, 0, 0],
  ])('%s', (_, a, b, metres, bearing) => {
    // The second argument counts decimal digits: -1 allows a difference under 5 m for the 1,149 km
    // case, 1 allows under 0.05 m for the others.
    expect(distanceMetres(a, b)).toBeCloseTo(metres, metres > 1e6 ? -1 : 1);
    const got = initialBearing(a, b);
    // South can come out as either end of the range.
    if (Math.abs(bearing) === 180) expect(Math.abs(got)).toBeCloseTo(180, 5);
    else expect(got).toBeCloseTo(bearing, 1);
  });

  it('bears within [-180, 180) and is not symmetric off the equator', () => {
    const there = initialBearing(DELHI, MUMBAI);
    const back = initialBearing(MUMBAI, DELHI);
    expect(there).toBeLessThan(0);
    expect(back).toBeGreaterThan(0);
    // Along the equator the two directions differ by exactly 180, as 90 and -90 do; off it the
    // great circle turns on its way.
    expect(Math.abs(there - back)).not.toBeCloseTo(180, 0);
  });
});

describe('bounds and Web Mercator', () => {
  it('bounds skip positions that are not numbers', () => {
    expect(boundsOf([])).toBeNull();
    // The middle point is dropped whole: if its lng of 1 were kept, it would become the western
    // edge.
    expect(boundsOf([DELHI, { lat: NaN, lng: 1 }, MUMBAI])).toEqual({
      sw: { lat: 19.076, lng: 72.8777 },
      ne: { lat: 28.6139, lng: 77.209 },
    });
  });

  it('places known points and comes back to them', () => {
    // At zoom 0 the world is 256 pixels wide, so its centre lies at 128.
    expect(toWorldPixels({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(toWorldPixels({ lat: 0, lng: -180 }, 1).x).toBe(0);
    const p = toWorldPixels(DELHI, 12);
    const back = fromWorldPixels(p.x, p.y, 12);
    expect(back.lat).toBeCloseTo(DELHI.lat, 9);
    expect(back.lng).toBeCloseTo(DELHI.lng, 9);
  });

  it('fits bounds to the largest zoom whose span fits the view', () => {
    const b = boundsOf([DELHI, MUMBAI])!;
    const z = zoomToFit(b, 400, 800);
    const span = (zoom: number) => {
      const nw = toWorldPixels({ lat: b.ne.lat, lng: b.sw.lng }, zoom);
      const se = toWorldPixels({ lat: b.sw.lat, lng: b.ne.lng }, zoom);
      return { w: se.x - nw.x, h: se.y - nw.y };
    };
    expect(span(z).w).toBeLessThanOrEqual(400);
    expect(span(z).h).toBeLessThanOrEqual(800);
    // One more zoom step doubles both spans, so overflowing either side there proves that z is the
    // largest fit.
    expect(span(z + 1).w > 400 || span(z + 1).h > 800).toBe(true);
    // A single point spans 0 pixels and fits at every zoom, so the cap of 15 comes back.
    expect(zoomToFit(boundsOf([DELHI])!, 400, 800, 15)).toBe(15);
  });

  // Ten zoom steps divide the first figure by 1024, giving 152.87; cos 60° = 0.5 then halves it to
  // 76.44.
  it.each([
    // The world (40,075 km at the equator) is 256 pixels wide at zoom 0.
    [0, 0, 156543.03],
    [0, 10, 152.87],
    [60, 10, 76.44],
    [28.6, 15, 4.19],
  ])('a pixel at latitude %s, zoom %s spans %s m', (lat, zoom, metres) =>
    expect(metresPerPixel(lat, zoom)).toBeCloseTo(metres, 2),
  );
});
