/*
 * Drives the trips page through its search and scroll methods, with HTTP answered by hand and
 * timeouts under the test's control. A search or scroll is started first, its request is then
 * caught and flushed, and only after that is its promise awaited. Advancing the clock plays out
 * two separate waits: 200 ms before a further page is requested, and 100 ms between rows joining
 * the list.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { LoadingController, ToastController } from '../../ui/ionic-overlays';
import { GeocoderProvider } from '../../services/geocoder-provider';
import { YourTripsPage } from './your-trips-page';

/**
 * Builds n records numbered from the given offset, so trips(10, 10) gives t10 to t19 and continues
 * trips(10) without repeating an id.
 */
const trips = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `t${from + i}`,
    trip_name: `Trip ${from + i}`,
    trip_status: 'completed',
    start_time: '2027-01-01T05:00:00.000Z',
    start_lat: 28.6,
    start_long: 77.2 + (from + i) / 100,
    end_lat: 28.7,
    end_long: 77.3,
  }));
/**
 * Carries just the part of the scroll event the page touches: the indicator's complete call.
 */
const scrollEvent = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });

async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: new FakeOverlayController() },
      {
        provide: ToastController,
        useValue: {
          // The comma expression first records the message, then returns a toast whose present
          // call does nothing.
          create: (o: { message: string }) => (
            toasts.push(o.message),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      },
      { provide: GeocoderProvider, useValue: { reverseGeocode: () => Promise.resolve('Saket, ') } },
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(YourTripsPage);
  await fixture.whenStable();
  // Creating the page already asks for the vehicles. This request is answered with none, so the
  // searches below run without a picked vehicle.
  http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [] });
  // The cast reaches members that are protected on the component and otherwise used by its
  // template.
  const page = fixture.componentInstance as unknown as {
    getTrips(): Promise<void>;
    doInfinite(e: unknown): Promise<void>;
    cards(): { trip_name: unknown; StartLocation(): string }[];
    pager: { rows(): unknown[]; ended(): boolean };
  };
  // Fails unless exactly one trip request is waiting, so it also catches a doubled request.
  const trip = (): TestRequest => http.expectOne((r) => r.url.includes('user_trip/getLastTrip'));
  const skip = (r: TestRequest) => new URL(r.request.urlWithParams).searchParams.get('skip');
  /** Scrolls to the end and lets the page wait pass; `done` settles with the answer. */
  const scroll = async () => {
    const done = page.doInfinite(scrollEvent());
    await vi.advanceTimersByTimeAsync(200);
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it cannot settle before the test has answered the request.
    return { done };
  };
  return { http, page, trip, skip, scroll, toasts };
}

describe('YourTripsPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('adds a page 100 ms a row; a failed page is asked again, a message answer ends the list', async () => {
    const { page, trip, skip, scroll, http } = await open();
    const searched = page.getTrips();
    const first = trip();
    // Pages count from 1, and the page number itself is sent as skip.
    expect(skip(first)).toBe('1');
    expect(first.request.urlWithParams).not.toContain('device=');
    first.flush(trips(10));
    await searched;
    // The first row is shown as soon as the answer is in; only the rows after it wait 100 ms each,
    // so ten rows take 900 ms.
    expect(page.cards().length).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(page.cards().length).toBe(2);
    await vi.advanceTimersByTimeAsync(800);
    expect(page.cards().map((c) => c.trip_name)).toEqual(trips(10).map((t) => t.trip_name));
    await settle();
    // The geocoder's 'Saket, ' arrives on the card without its trailing separator.
    expect(page.cards()[9].StartLocation()).toBe('Saket');

    // The failed second page does not move the page on.
    let next = (await scroll()).done;
    const failed = trip();
    expect(skip(failed)).toBe('2');
    failed.flush('down', { status: 500, statusText: 'down' });
    await next;
    next = (await scroll()).done;
    const again = trip();
    expect(skip(again)).toBe('2');
    again.flush(trips(10, 10));
    await next;
    // While those rows are still coming in, the end of the list is not reached.
    const early = page.doInfinite(scrollEvent());
    // At the scroll 11 of 20 rows are shown, so it returns without a request. This second is also
    // enough for the remaining nine rows, 900 ms, which the next scroll needs in order to be
    // accepted.
    await vi.advanceTimersByTimeAsync(1_000);
    http.expectNone((r) => r.url.includes('user_trip/getLastTrip'));
    await early;

    // A message in place of trips: nothing added, nothing more asked.
    next = (await scroll()).done;
    const third = trip();
    expect(skip(third)).toBe('3');
    third.flush({ message: 'No trips found' });
    await next;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(page.cards().length).toBe(20);
    expect(page.pager.ended()).toBe(true);
    // With the list ended, even a scroll at its true end must send nothing.
    await page.doInfinite(scrollEvent());
    await vi.advanceTimersByTimeAsync(500);
    http.expectNone((r) => r.url.includes('user_trip/getLastTrip'));
  });

  it('a search found nothing: the toast, an empty list; a new search starts at page 1', async () => {
    const { page, trip, skip, toasts } = await open();
    let searched = page.getTrips();
    trip().flush(trips(3));
    await searched;
    await vi.advanceTimersByTimeAsync(300);
    // The first search has to be finished by now, since a search started while another is loading
    // returns at once.
    searched = page.getTrips();
    const second = trip();
    expect(skip(second)).toBe('1');
    second.flush({ message: 'No trips found' });
    await searched;
    expect(toasts).toEqual(['Trip(s) not found..!']);
    expect(page.cards()).toEqual([]);
  });

  it('a scroll set off by a search that empties the list asks for no further page', async () => {
    const { page, trip, skip, http } = await open();
    let searched = page.getTrips();
    trip().flush(trips(10));
    await searched;
    await vi.advanceTimersByTimeAsync(1_000);

    // Reloading sets the shown count to 0 while the request is out, which is what makes the scroll
    // below fire too early.
    searched = page.getTrips();
    // The emptied list reaches the scroll's threshold while the search is out…
    const whileOut = page.doInfinite(scrollEvent());
    const search = trip();
    expect(skip(search)).toBe('1');
    search.flush(trips(10));
    await searched;
    await whileOut;
    // …and again while the new rows are still coming in.
    const filling = page.doInfinite(scrollEvent());
    // Long enough for both the 200 ms page delay and the 900 ms of rows, so a wrongly accepted
    // scroll would have sent its request by now.
    await vi.advanceTimersByTimeAsync(1_500);
    http.expectNone((r) => r.url.includes('user_trip/getLastTrip'));
    await filling;
    expect(page.cards()).toHaveLength(10);
  });
});
