/*
 * Tests the pure rules behind the route pages: list order, the place lines of a row, which delete
 * answers count as done, and the conversion of a path into map points. The rules need no Angular
 * set-up, so plain values go in and results are compared directly.
 */
import { RouteRecord } from '../../services/api-service';
import { deleted, placeLines, routeListOrder, routePoints } from './route-rules';

/**
 * The name doubles as the id. The extras are spread last, so they can override either.
 */
const route = (name: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({
  _id: name,
  name,
  ...extra,
});

describe('route list', () => {
  it('shows the routes the service lists last first, skipping what is no record', () => {
    expect(routeListOrder([route('A'), route('B'), null, route('C')]).map((r) => r.name)).toEqual([
      'C',
      'B',
      'A',
    ]);
    // An answer that is an object instead of a list gives no routes and does not throw.
    expect(routeListOrder({ message: 'none' })).toEqual([]);
  });

  it.each([
    [{ source: 'Depot', destination: 'Airport' }, ['source:Depot', 'destination:Airport']],
    [{}, ['none:N/A', 'none:N/A']],
    // The destination line comes first, then the source's "N/A".
    [{ destination: 'Airport' }, ['destination:Airport', 'none:N/A']],
    [{ source: 'Depot', destination: '' }, ['source:Depot', 'none:N/A']],
  ])('places of %j', (places, lines) => {
    // Joins kind and text into one string, so a row checks both values and their order.
    expect(placeLines(route('R', places)).map((l) => `${l.kind}:${l.text}`)).toEqual(lines);
  });

  it.each([
    [{ message: 'Route deleted' }, true],
    ['done', true],
    [1, true],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('a delete answer %j counts as done: %s', (answer, done) => {
    expect(deleted(answer)).toBe(done);
  });
});

describe('route path', () => {
  it('turns [longitude, latitude] pairs into map points, in path order', () => {
    const answer = {
      routePath: [
        { location: { coordinates: [77.2, 28.6] } },
        { location: { coordinates: ['77.21', '28.61'] } },
        { location: {} },
        { location: { coordinates: [77.22, 28.62] } },
      ],
    };
    // Numeric strings are converted, and the step without coordinates is left out without
    // disturbing the order of the rest.
    expect(routePoints(answer as never)).toEqual([
      { lat: 28.6, lng: 77.2 },
      { lat: 28.61, lng: 77.21 },
      { lat: 28.62, lng: 77.22 },
    ]);
  });

  it('gives no point for a missing or empty path', () => {
    expect(routePoints({ routePath: [] })).toEqual([]);
    expect(routePoints({} as never)).toEqual([]);
    expect(routePoints(null)).toEqual([]);
  });
});
