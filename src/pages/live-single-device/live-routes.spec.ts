/*
 * Exercises LiveRoutes against a sketched map and fake Google services, from the phone's position
 * to the drawn line and the strip with distance and time. setUp builds a fresh set of
 * collaborators for each scenario, and fake timers step through the three-second poll. The cases
 * cover a first route, further presses, the ways a route can fail, and clearing.
 */
import { SketchMap } from '../../platform/fakes/sketch-map.fake';
import { FakeGoogleServices } from '../../platform/fakes/google-services.fake';
import { LatLng, MapHandle } from '../../platform/map-view';
import { LocalStore } from '../../services/local-store';
import { LIVE_DETAILS_KEY } from '../../shared/travel-route/travel-details';
import { LiveRoutes } from './live-routes';

const PHONE = { lat: 28.6139, lng: 77.209 };
const VEHICLE = { lat: 28.5245, lng: 77.1855 };

/**
 * Passing null stands for a phone whose position cannot be found.
 */
function setUp(phone: LatLng | null = PHONE) {
  const host = document.createElement('div');
  document.body.append(host);
  const google = new FakeGoogleServices();
  const store = new LocalStore();
  // Reassigned by replaceMap. LiveRoutes reads it through a getter, so it sees the new map at its
  // next look.
  let map: MapHandle | null = new SketchMap(host, { center: PHONE, zoom: 12 }, () =>
    Promise.resolve(phone),
  );
  const routes = new LiveRoutes(google, store, () => map);
  const lines = () => [...host.querySelectorAll<SVGElement>('.sketch-polyline')];
  // The dot for the phone's own position is left out, so the count covers added markers alone.
  const markers = () => host.querySelectorAll('.sketch-marker:not(.sketch-my-location)');
  return {
    google,
    store,
    routes,
    lines,
    markers,
    replaceMap: () => {
      map?.destroy();
      map = new SketchMap(host, { center: PHONE, zoom: 12 });
    },
  };
}

/** Whether a further tick would still bring stored details into the strip. */
async function pollStopped(store: LocalStore, routes: LiveRoutes): Promise<boolean> {
  // Empties the strip and stores new details by hand, then lets a full poll interval pass. A live
  // timer would copy "1 km" into the strip, so a distance that stays undefined shows that the poll
  // has stopped.
  routes.expectation.set({});
  store.setJson(LIVE_DETAILS_KEY, { distance: '1 km', duration: '2 mins' });
  await vi.advanceTimersByTimeAsync(3000);
  return routes.expectation().distance === undefined;
}

describe('route from the phone on the one-vehicle view', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('draws one route line from the phone to the vehicle, without end markers', async () => {
    const { google, routes, lines, markers } = setUp();
    expect(await routes.navigate(VEHICLE)).toBe(true);
    expect(google.callsOf('directions')).toEqual([[PHONE, VEHICLE]]);
    const [line] = lines();
    expect(lines()).toHaveLength(1);
    expect(line.getAttribute('stroke')).toBe('#4aa9d5');
    expect(line.getAttribute('stroke-width')).toBe('4');
    expect(line.dataset['geodesic']).toBe('true');
    // Points are kept as [latitude, longitude] pairs, and the last one must be the vehicle itself.
    expect(JSON.parse(line.dataset['points']!).at(-1)).toEqual([VEHICLE.lat, VEHICLE.lng]);
    expect(markers()).toHaveLength(0);
    expect(routes.airPorts.length).toBe(Number(line.dataset['count']));
  });

  it('shows the distance and time at the first tick after the answer, then stops polling', async () => {
    const { google, store, routes } = setUp();
    await routes.navigate(VEHICLE);
    expect(google.callsOf('distance')).toEqual([[PHONE, VEHICLE]]);
    // The answer is stored at once, but only the poll shows it.
    expect(store.getJson(LIVE_DETAILS_KEY)).toEqual({
      distance: expect.stringMatching(/ km$/),
      duration: expect.stringMatching(/ mins?$/),
    });
    // One millisecond short of the interval the strip is still empty. The next millisecond
    // completes 3000 and the tick fills it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(routes.expectation()).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(routes.expectation()).toEqual(store.getJson(LIVE_DETAILS_KEY));
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pollStopped(store, routes)).toBe(true);
  });

  it('adds a route on a further press, its strip waiting for the new details, and ignores a press while one is on its way', async () => {
    const { google, routes, lines } = setUp();
    await routes.navigate(VEHICLE);
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes.expectation().distance).toBeTruthy();

    const later = { lat: 28.6129, lng: 77.2295 };
    // Both calls start before either is awaited. The first sets the busy flag before its first
    // pause, so the second returns false at once and asks for no directions.
    const first = routes.navigate(later);
    const doubleTap = routes.navigate(later);
    expect(await doubleTap).toBe(false);
    await first;
    expect(google.callsOf('directions')).toHaveLength(2);
    expect(lines()).toHaveLength(2);
    // The first route's details were showing. The second route empties the strip, so an old
    // distance never stands beside the new line.
    expect(routes.expectation()).toEqual({});
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes.expectation().distance).toBe((await google.distance(PHONE, later))!.distanceText);
  });

  it('draws nothing without a phone position, without a route, or on a map replaced meanwhile', async () => {
    // Without a position there is nothing to route from, so no Google service is called at all.
    const noPhone = setUp(null);
    expect(await noPhone.routes.navigate(VEHICLE)).toBe(false);
    expect(noPhone.google.calls).toEqual([]);

    const noRoute = setUp();
    noRoute.google.routable = false;
    expect(await noRoute.routes.navigate(VEHICLE)).toBe(false);
    expect(noRoute.lines()).toHaveLength(0);
    // Details are requested only after a line is drawn, so a failed route costs no distance call
    // and starts no poll.
    expect(noRoute.google.callsOf('distance')).toEqual([]);
    expect(await pollStopped(noRoute.store, noRoute.routes)).toBe(true);

    const rebuilt = setUp();
    // Left unawaited so that the map changes while the route is on its way. The answer then
    // belongs to a map that is gone and must not be drawn on the new one.
    const pending = rebuilt.routes.navigate(VEHICLE);
    rebuilt.replaceMap();
    expect(await pending).toBe(false);
    expect(rebuilt.lines()).toHaveLength(0);
  });

  it('takes everything away when cleared: line, strip, stored details and poll', async () => {
    const { store, routes, lines } = setUp();
    // Two routes are drawn because phone routes add up, and clearing has to remove both lines.
    await routes.navigate(VEHICLE);
    await routes.navigate(VEHICLE);
    await vi.advanceTimersByTimeAsync(3000);
    routes.clear();
    expect(lines()).toHaveLength(0);
    expect(routes.expectation()).toEqual({});
    // The stored details must go too, or a later poll could show them for another route.
    expect(store.getItem(LIVE_DETAILS_KEY)).toBeNull();
    expect(await pollStopped(store, routes)).toBe(true);
  });
});
