/*
 * Checks that a trip's track comes out oldest first for either order of the service's list, and
 * empty for no answer. The line and the playback points are checked separately, since both are
 * derived from the same list.
 */
import { TrackPoint } from '../../../services/api-service';
import { tripTrack } from './trip-review-rules';

describe('trip playback track', () => {
  // Latitude, minute and speed rise together in the test points, so one look at the latitudes or
  // speeds shows the order in time.
  const point = (lat: number, minute: number, speed = 0): TrackPoint => ({
    lat,
    lng: 77 + lat / 100,
    insertionTime: `2027-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    speed,
  });

  it('runs oldest to newest whatever order the service lists, without points at 0', () => {
    // The first list is out of order and holds a point at 0, 0 dated between two real ones; the
    // second is already sorted. Both must give the same track.
    for (const answer of [
      [point(28.3, 30, 30), point(28.1, 10, 10), { ...point(0, 15), lng: 0 }, point(28.2, 20, 20)],
      [point(28.1, 10, 10), point(28.2, 20, 20), point(28.3, 30, 30)],
    ]) {
      const track = tripTrack(answer);
      expect(track.drawn.map((p) => p.lat)).toEqual([28.1, 28.2, 28.3]);
      expect(track.playback.map((p) => p.speed)).toEqual([10, 20, 30]);
    }
  });

  it('gives an empty track for no answer', () => {
    expect(tripTrack(null)).toEqual({ drawn: [], playback: [] });
  });
});
