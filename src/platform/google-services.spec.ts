/*
 * Checks MapsGoogleServices against a fake of the Maps script's libraries, with no network. A
 * loader injected through MAPS_LIBRARY_LOADER hands out the fake libraries by name; the fakes
 * record each request and reply with whatever the running test has put in `answers`. Tests set an
 * answer, call the service, then compare the returned value and the recorded requests, loads or
 * constructions. The fake and the injected service are made anew before each test, so those
 * records start empty.
 */
import { TestBed } from '@angular/core/testing';
import { MAPS_LIBRARY_LOADER, MapsGoogleServices } from './maps-google-services';

/** A stand-in for the Maps script's libraries: each service answers what the test put in. */
function mapsScript() {
  // Requests by service, in call order, so a test can check the exact object passed to the script.
  const sent: Record<string, unknown[]> = { route: [], matrix: [], geocode: [], suggest: [] };
  // Typed as unknown so that a test can assign any reply shape, or a rejection. The defaults are
  // well-formed but empty replies.
  const answers = {
    route: (): Promise<unknown> => Promise.resolve({ routes: [] }),
    matrix: (): Promise<unknown> => Promise.resolve({ rows: [] }),
    geocode: (): Promise<unknown> => Promise.resolve({ results: [] }),
    suggest: (): Promise<unknown> => Promise.resolve({ suggestions: [] }),
  };
  // Counts constructor calls, which shows whether a service object is reused or built again.
  const built = { directions: 0, matrix: 0, geocoder: 0 };
  const loads: string[] = [];
  let failNextLoad = false;
  const libraries: Record<string, unknown> = {
    routes: {
      DirectionsService: class {
        constructor() {
          built.directions++;
        }
        /**
         * The comma expression records the request first, then returns the answer. `answers.route`
         * is looked up at call time, so a reply swapped in after the service object was built
         * still takes effect.
         */
        route = (r: unknown) => (sent['route'].push(r), answers.route());
      },
      DistanceMatrixService: class {
        constructor() {
          built.matrix++;
        }
        getDistanceMatrix = (r: unknown) => (sent['matrix'].push(r), answers.matrix());
      },
    },
    geocoding: {
      Geocoder: class {
        constructor() {
          built.geocoder++;
        }
        geocode = (r: unknown) => (sent['geocode'].push(r), answers.geocode());
      },
    },
    places: {
      AutocompleteSuggestion: {
        // Called on the library object itself with no instance, which is why `built` has no
        // counter for it.
        fetchAutocompleteSuggestions: (r: unknown) => (sent['suggest'].push(r), answers.suggest()),
      },
    },
  };
  const loader = (name: string) => {
    // Recorded before the failure check, so a refused load counts in `loads` too.
    loads.push(name);
    if (failNextLoad) {
      // The flag clears itself: one load is refused and the next succeeds.
      failNextLoad = false;
      return Promise.reject(new Error('script blocked'));
    }
    return Promise.resolve(libraries[name]);
  };
  return {
    sent,
    answers,
    built,
    loads,
    loader,
    failNextLoad: () => (failNextLoad = true),
  };
}

/**
 * The script's positions expose `lat` and `lng` as methods, unlike the plain numbers of LatLng, so
 * the tests also cover that conversion.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
/**
 * The service's status travels in the `code` property of the rejected error.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

describe('Google web services over the Maps script', () => {
  let script: ReturnType<typeof mapsScript>;
  let services: MapsGoogleServices;
  const from = { lat: 28.61, lng: 77.2 };
  const to = { lat: 28.52, lng: 77.18 };

  beforeEach(() => {
    script = mapsScript();
    TestBed.configureTestingModule({
      providers: [MapsGoogleServices, { provide: MAPS_LIBRARY_LOADER, useValue: script.loader }],
    });
    services = TestBed.inject(MapsGoogleServices);
  });

  it('lists predictions in the order given, skipping suggestions that are no place', async () => {
    // Three suggestions, the middle one with a null prediction: the expected list keeps 'a' and
    // 'b' in that order.
    script.answers.suggest = () =>
      Promise.resolve({
        suggestions: [
          { placePrediction: { placeId: 'a', text: { text: 'Saket, New Delhi' } } },
          { placePrediction: null },
          { placePrediction: { placeId: 'b', text: { text: 'Saket Metro Station' } } },
        ],
      });
    expect(await services.autocomplete('Saket')).toEqual([
      { description: 'Saket, New Delhi', placeId: 'a' },
      { description: 'Saket Metro Station', placeId: 'b' },
    ]);
    expect(script.sent['suggest']).toEqual([{ input: 'Saket' }]);
  });

  // Blank counts as empty: two spaces give an empty list, and the untouched `loads` shows that the
  // check comes before the library is asked for.
  it('asks nothing for an empty text (and loads no script for it)', async () => {
    expect(await services.autocomplete('  ')).toEqual([]);
    expect(await services.geocode('')).toBeNull();
    expect(script.loads).toEqual([]);
  });

  it('draws the first route: a driving request, its overview path in order', async () => {
    // The second route is there to be ignored; its point (1, 1) must not appear in the result.
    script.answers.route = () =>
      Promise.resolve({
        routes: [
          { overview_path: [latLng(28.61, 77.2), latLng(28.57, 77.19), latLng(28.52, 77.18)] },
          { overview_path: [latLng(1, 1)] },
        ],
      });
    expect(await services.directions(from, to)).toEqual([
      { lat: 28.61, lng: 77.2 },
      { lat: 28.57, lng: 77.19 },
      { lat: 28.52, lng: 77.18 },
    ]);
    expect(script.sent['route']).toEqual([
      { origin: from, destination: to, travelMode: 'DRIVING', optimizeWaypoints: true },
    ]);
  });

  it('tells "nothing found" (empty) from a failure of the service (rejected)', async () => {
    // ZERO_RESULTS and NOT_FOUND mean the service worked but had no match; the other two codes
    // mean it refused to answer, and callers must see that as a rejection.
    const cases: [string, 'empty' | 'rejected'][] = [
      ['ZERO_RESULTS', 'empty'],
      ['NOT_FOUND', 'empty'],
      ['REQUEST_DENIED', 'rejected'],
      ['OVER_QUERY_LIMIT', 'rejected'],
    ];
    for (const [code, expected] of cases) {
      script.answers.route = () => Promise.reject(refusal(code));
      script.answers.matrix = () => Promise.reject(refusal(code));
      script.answers.geocode = () => Promise.reject(refusal(code));
      // Each call is reduced to a word, with null and an empty list both read as 'empty'.
      // Rejections are turned into values too, so one of them does not end Promise.all before the
      // other outcomes are known.
      const outcomes = await Promise.all(
        [
          services.directions(from, to),
          services.distance(from, to),
          services.geocode('Qutub Minar'),
          services.address(from),
          services.addresses(from),
        ].map((p) =>
          p.then(
            (v) => (v === null || (Array.isArray(v) && v.length === 0) ? 'empty' : 'found'),
            () => 'rejected',
          ),
        ),
      );
      // The code is passed as the assertion message, so a failure names the case of the loop it
      // came from.
      expect(outcomes, code).toEqual([expected, expected, expected, expected, expected]);
    }
  });

  it("reads the matrix's one element, and nothing from an element that is not OK or lacks a part", async () => {
    const element = {
      status: 'OK',
      distance: { value: 12345, text: '12.3 km' },
      duration: { value: 1500, text: '25 mins' },
    };
    script.answers.matrix = () => Promise.resolve({ rows: [{ elements: [element] }] });
    expect(await services.distance(from, to)).toEqual({
      metres: 12345,
      seconds: 1500,
      distanceText: '12.3 km',
      durationText: '25 mins',
    });
    expect(script.sent['matrix']).toEqual([
      { origins: [from], destinations: [to], travelMode: 'DRIVING' },
    ]);
    // Each variant spoils one part of the good element, and each must give null rather than an
    // estimate with holes in it.
    for (const bad of [
      { ...element, status: 'ZERO_RESULTS' },
      { ...element, duration: undefined },
      { ...element, distance: undefined },
    ]) {
      script.answers.matrix = () => Promise.resolve({ rows: [{ elements: [bad] }] });
      expect(await services.distance(from, to)).toBeNull();
    }
  });

  it('geocodes both ways from the first result', async () => {
    // Two results tell the methods apart: `geocode` and `address` take the first, while
    // `addresses` returns both in order.
    script.answers.geocode = () =>
      Promise.resolve({
        results: [
          {
            geometry: { location: latLng(28.5245, 77.1855) },
            formatted_address: 'Mehrauli, Delhi',
          },
          { geometry: { location: latLng(0, 0) }, formatted_address: 'elsewhere' },
        ],
      });
    expect(await services.geocode('Qutub Minar')).toEqual({ lat: 28.5245, lng: 77.1855 });
    expect(await services.address(to)).toBe('Mehrauli, Delhi');
    expect(await services.addresses(to)).toEqual(['Mehrauli, Delhi', 'elsewhere']);
    // Forward lookups send `address` and reverse ones send `location`, through the same geocoder
    // method.
    expect(script.sent['geocode']).toEqual([
      { address: 'Qutub Minar' },
      { location: to },
      { location: to },
    ]);
  });

  it('makes each service once, and loads the script again after a failed load', async () => {
    // The first call is refused at the load, before any service object exists. The second loads
    // 'routes' again and builds the directions service; `distance` then uses the same library
    // without a third load, and the last call reuses the directions object. Hence two loads, one
    // construction of each routes service and no geocoder.
    script.failNextLoad();
    await expect(services.directions(from, to)).rejects.toThrow('script blocked');
    await services.directions(from, to);
    await services.distance(from, to);
    await services.directions(from, to);
    expect(script.loads).toEqual(['routes', 'routes']);
    expect(script.built).toEqual({ directions: 1, matrix: 1, geocoder: 0 });
  });
});
