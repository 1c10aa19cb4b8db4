/*
 * Checks the wording of nearby search results and the life of a set of map shapes. The shapes are
 * drawn on a sketch map whose polygons are page elements, so counting elements tells what is still
 * on the map.
 */
import { SketchMap } from '../../platform/fakes/sketch-map.fake';
import { OverlaySet, drawGeofences, nearbyToast } from './live-overlays';
import { ringOf } from '../../shared/geofence-records/geofence-records';

describe('live overlays', () => {
  // Only ZERO_RESULTS is worded by kind. "OK", an unknown status and a missing one all end in
  // null, which means no toast.
  it.each([
    ['ZERO_RESULTS', 'police', 'No nearby police stations found.'],
    ['ZERO_RESULTS', 'petrol', 'No nearby petrol pump found.'],
    ['OVER_QUERY_LIMIT', 'police', 'Query limit exeed. Please try after some time.'],
    ['REQUEST_DENIED', 'petrol', 'Please check your API key.'],
    ['INVALID_REQUEST', 'police', 'Invalid request. Please try again.'],
    ['UNKNOWN_ERROR', 'petrol', 'An unknown error occured. Please try again.'],
    ['OK', 'police', null],
    ['SOMETHING_NEW', 'police', null],
    [undefined, 'petrol', null],
  ] as const)('nearby status %s (%s): %s', (status, kind, text) =>
    expect(nearbyToast(status, kind)).toBe(text),
  );

  it('a press replaces its set instead of piling shapes up', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const map = new SketchMap(host, { center: { lat: 28.6, lng: 77.2 }, zoom: 12 });
    // Points are longitude first, and three is the fewest drawGeofences keeps.
    const ring = ringOf([
      [77.2, 28.6],
      [77.3, 28.6],
      [77.3, 28.7],
    ]);
    const set = new OverlaySet();
    set.replace(drawGeofences(map, [ring, ring]));
    set.replace(drawGeofences(map, [ring, ring]));
    // Two, not four: replace removes the earlier pair before it keeps the new one.
    expect(host.querySelectorAll('.sketch-polygon').length).toBe(2);
    set.clear();
    expect(host.querySelectorAll('.sketch-polygon').length).toBe(0);
    expect(set.drawn).toBe(false);
    host.remove();
  });
});
