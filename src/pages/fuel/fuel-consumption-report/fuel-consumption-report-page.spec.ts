/*
 * Drives the fuel consumption report page through its real template, with HTTP, toasts, the device
 * geocoder and page navigation replaced by test doubles. Each test calls open(), which answers the
 * page's first device request, then starts a report and flushes the reply by hand. The assertions
 * read the drawn cards, the request bodies, the toasts and the look-ups counted by the fake
 * geocoder. Report, address-store and event requests stay pending until a test takes them out, so
 * the order of flushing matters.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { PageNavigator } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { DeviceGeocoder } from '../../../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../../../platform/fakes/device-geocoder.fake';
import { ApiServiceProvider } from '../../../services/api-service';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { ToastController } from '../../../ui/ionic-overlays';
import { FuelConsumptionReportPage } from './fuel-consumption-report-page';
import { NO_DATA, REPORT_FAILED } from './fuel-report-rules';

const BASE = environment.mainUrl;
const VEHICLE = { _id: 'v1', Device_ID: '3516', Device_Name: 'DL01' };
/**
 * Matches on the URL alone, so a test can take the request first and then check its body.
 */
const isReport = (r: { url: string }) => r.url === BASE + 'gps/updatedFuelReport';
const isStore = (r: { url: string }) => r.url === BASE + 'googleAddress/addGoogleAddress';

/**
 * The start latitude is a text and the end latitude a number, so both forms reach the look-up.
 * Both depend on n: row(1) starts at '28.01' and ends at 29.01, and no two rows share a place
 * unless a test overrides one.
 */
const row = (n: number, extra: object = {}) => ({
  vehicle_name: `V${n}`,
  imei: `35${n}`,
  start_time: '2027-01-01T00:00:00.000Z',
  end_time: '2027-01-01T06:00:00.000Z',
  fuel_consumed: 1234.567,
  in_event_count: 2,
  out_event_count: 0,
  distance: 0,
  start_location: { lat: String(28 + n / 100), long: '77.2' },
  end_location: { lat: 29 + n / 100, long: 77.3 },
  ...extra,
});

/**
 * Builds the page and the handles the tests use. The stored details and the doubles must be in
 * place before the component is created, because it injects its services and asks for the devices
 * as soon as it starts.
 */
async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts = new FakeOverlayController();
  const openModal = vi.fn().mockResolvedValue(null);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ToastController, useValue: toasts },
      { provide: PageNavigator, useValue: { openModal } },
    ),
  });
  // Replaces the busy operator with one that passes the stream through unchanged, so requests run
  // without it.
  vi.spyOn(TestBed.inject(ApiServiceProvider), 'busy').mockImplementation(() => (s) => s);
  const geocoder = TestBed.inject(DeviceGeocoder) as FakeDeviceGeocoder;
  // Every position without an answer of its own resolves to this one address, shown as 'Ring Road,
  // New Delhi'.
  geocoder.fallback = () => [{ thoroughfare: 'Ring Road', locality: 'New Delhi' }];
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(FuelConsumptionReportPage);
  await fixture.whenStable();
  // The page asks for the vehicles on init; leaving that request unanswered would keep it pending
  // through the test.
  http
    .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
    .flush({ devices: [VEHICLE] });
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page afresh on each call, since the cards change with every answer and earlier
  // elements may be gone.
  const cards = () => [...el.querySelectorAll('[data-testid="fuel-report-card"]')];
  const text = (card: Element, id: string) =>
    card.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  // Expects exactly one pending report request. The first wait lets the cards draw, which is what
  // starts the look-ups; the pause and the second wait let the found places reach the cards.
  const answer = async (reply: object) => {
    http.expectOne(isReport).flush(reply);
    await fixture.whenStable();
    await settle(20);
    await fixture.whenStable();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    toasts,
    geocoder,
    openModal,
    cards,
    text,
    answer,
  };
}

describe('FuelConsumptionReportPage', () => {
  afterEach(() => localStorage.clear());

  it('shows the whole answer at once, with its forms and places, each place stored once', async () => {
    const s = await open();
    s.page.getReport();
    // The second row has no start position, no litres and no start time, so one answer covers both
    // the filled and the empty form of each text.
    await s.answer([row(1), row(2, { start_location: null, fuel_consumed: 0, start_time: '' })]);
    const [first, second] = s.cards();
    expect(s.cards()).toHaveLength(2);
    expect(s.text(first, 'fuel-consumed')).toBe('1,234.57');
    expect(s.text(first, 'fuel-distance')).toBe('0');
    expect(s.text(first, 'fuel-out-count')).toBe('0');
    // A count of 0 has no events to open, so it is drawn as something other than a button.
    expect(first.querySelector('button[data-testid="fuel-out-count"]')).toBeNull();
    expect(s.text(first, 'fuel-start-place')).toBe('Ring Road, New Delhi');
    expect(s.text(second, 'fuel-consumed')).toBe('00.00');
    expect(s.text(second, 'fuel-start-time')).toBe('N/A');
    // No position: no look-up, no store.
    expect(s.text(second, 'fuel-start-place')).toBe('N/A');
    // Three look-ups: both ends of the first row and the end of the second.
    expect(s.geocoder.calls).toHaveLength(3);
    const stores = s.http.match(isStore);
    expect(stores.map((r) => r.request.body)).toContainEqual({
      lat: '28.01',
      long: '77.2',
      address: 'Ring Road, New Delhi',
    });
    expect(stores).toHaveLength(3);
  });

  it('"Time" is for all vehicles until one is picked; "Daily" and "Trip" need one', async () => {
    const s = await open();
    s.page.getReport();
    const all = s.http.expectOne(isReport);
    // Compares the exact list of keys, so an extra imei or vehicle in the request for all vehicles
    // would fail here.
    expect(Object.keys(all.request.body)).toEqual(['from', 'to', 'user']);
    all.flush([]);
    // Without a vehicle these types must stop before any request is made; the toast is the only
    // result.
    for (const type of ['daily', 'trip']) {
      s.page.setType(type);
      s.page.getReport();
      await settle();
      expect(s.http.match(isReport)).toHaveLength(0);
      expect(s.toasts.last?.options).toMatchObject({
        message: 'Please Select Vehicle..',
        duration: 1500,
      });
    }
    // The type is still 'trip' from the last pass of the loop, so picking a vehicle is all that
    // was lacking.
    s.page.getId(VEHICLE);
    s.page.getReport();
    const trip = s.http.expectOne(isReport);
    expect(trip.request.body).toMatchObject({ trip: true, imei: '3516' });
    trip.flush([]);
    s.page.setType('time');
    s.page.getReport();
    expect(Object.keys(s.http.expectOne(isReport).request.body)).toEqual([
      'from',
      'to',
      'imei',
      'vehicle',
    ]);
  });

  it('offers the three types in the app language and runs each by its code', async () => {
    const s = await open();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hi', { Time: 'समय', Daily: 'दैनिक', Trip: 'यात्रा' });
    translate.use('hi');
    await s.fixture.whenStable();
    const options = [
      ...(s.fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'),
    ].map((o) => o.textContent?.trim());
    // Only the shown labels change with the language; the code 'daily' still selects the type
    // below.
    expect(options).toEqual(['समय', 'दैनिक', 'यात्रा']);
    s.page.getId(VEHICLE);
    s.page.setType('daily');
    s.page.getReport();
    expect(s.http.expectOne(isReport).request.body).toMatchObject({ daywise: true });
  });

  it('an empty or a {message} answer empties the list; a failure empties it and says so', async () => {
    const s = await open();
    s.page.getReport();
    await s.answer([row(1)]);
    s.page.getReport();
    await s.answer({ message: 'No data' });
    expect(s.cards()).toHaveLength(0);
    expect(s.toasts.last?.options).toMatchObject({ message: NO_DATA });

    s.page.getReport();
    await s.answer([row(1)]);
    // Counting toasts shows that an empty list clears the cards silently, unlike a {message}
    // answer.
    const toastsBefore = s.toasts.created.length;
    s.page.getReport();
    await s.answer([]);
    expect(s.cards()).toHaveLength(0);
    expect(s.toasts.created).toHaveLength(toastsBefore);

    // Fills the list again, so that the empty list at the end can only come from the failed
    // request.
    s.page.getReport();
    await s.answer([row(1)]);
    s.page.getReport();
    s.http.expectOne(isReport).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    await s.fixture.whenStable();
    expect(s.cards()).toHaveLength(0);
    expect(s.toasts.last?.options).toMatchObject({ message: REPORT_FAILED });
  });

  it('looks places up only for the cards drawn, and not again for the same rows', async () => {
    const s = await open();
    // Sixty rows give 120 different positions, so no look-up can be spared by two rows sharing a
    // place.
    const rows = Array.from({ length: 60 }, (_, i) => row(i));
    s.page.getReport();
    await s.answer(rows);
    const drawn = s.cards().length;
    // The exact number depends on the window's size in the test, so the test only bounds it and
    // measures the look-ups against it.
    expect(drawn).toBeLessThan(20);
    expect(s.geocoder.calls).toHaveLength(2 * drawn);
    s.page.getReport();
    await s.answer(rows);
    // The second answer makes new rows without places, yet the geocoder count stands still: the
    // places come from those already found. The store requests, collected here over both searches,
    // show that nothing was stored twice either.
    expect(s.geocoder.calls).toHaveLength(2 * drawn);
    expect(s.http.match(isStore)).toHaveLength(2 * drawn);
    expect(s.text(s.cards()[0], 'fuel-end-place')).toBe('Ring Road, New Delhi');
  });

  it('a tapped in-count asks for its events and opens them', async () => {
    const s = await open();
    s.page.getReport();
    await s.answer([row(1)]);
    (s.cards()[0].querySelector('button[data-testid="fuel-in-count"]') as HTMLElement).click();
    const req = s.http.expectOne(BASE + 'gps/getFuelNotifs');
    // The period and imei come from the tapped row, not from the page's filters.
    expect(req.request.body).toEqual({
      start_time: '2027-01-01T00:00:00.000Z',
      end_time: '2027-01-01T06:00:00.000Z',
      imei: '351',
      event: 'IN',
    });
    const events = [{ pour: 'IN', litres: 3 }];
    req.flush(events);
    await settle();
    // The modal receives the service's answer as it came.
    expect(s.openModal).toHaveBeenCalledWith('FuelEventsComponent', { paramMaps: events });
  });
});
