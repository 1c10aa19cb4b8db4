/*
 * Runs the geofence report page against a fake HTTP backend, from the geofence list through the
 * report to the address lookups. The setup answers the list request itself, so a test starts with
 * one geofence ready to pick. Requests are then flushed by hand, which lets the test choose the
 * order of the answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { ToastController } from '../../ui/ionic-overlays';
import { GeofenceReportPage } from './geofence-report-page';

/**
 * The index makes each record recognisable: event(1) is "Out" at latitude 29 and event(2) is "In"
 * at latitude 30.
 */
const event = (i: number) => ({
  device: { iconType: 'car', last_ACC: '1' },
  vehicleName: `DL ${i}`,
  direction: i % 2 ? 'Out' : 'In',
  timestamp: '2024-05-01T04:00:00.000Z',
  lat: 28 + i,
  long: 77,
});
/**
 * The first two lines stay fixed, so a row showing "a" or "b" would reveal that the wrong result
 * was read.
 */
const addresses = (third: string) => ({
  results: [{ formatted_address: 'a' }, { formatted_address: 'b' }, { formatted_address: third }],
});

describe('GeofenceReportPage', () => {
  afterEach(() => localStorage.clear());

  function setUp() {
    // Stored before the page is created, because the user id "u1" is expected in the report
    // request.
    localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: provideTestApp({
        provide: ToastController,
        useValue: {
          create: (o: { message: string }) => (
            toasts.push(o.message),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      }),
    });
    const api = TestBed.inject(ApiServiceProvider);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(GeofenceReportPage);
    // The first change detection runs ngOnInit, which sends the list request answered next.
    fixture.detectChanges();
    http
      .expectOne((r) => r.url.includes('geofencing/getallgeofence'))
      .flush([{ _id: 'g7', geoname: 'Yard' }]);
    const page = fixture.componentInstance;
    return {
      page,
      toasts,
      http,
      one: (path: string): TestRequest =>
        http.expectOne((r) => r.url.startsWith(api.mainUrl + path)),
      // The frame is protected on the page, so the cast is what lets the test read its rows.
      rows: () =>
        (
          page as unknown as { frame: { rows(): { vehicleName: string; StartLocation: string }[] } }
        ).frame
          .rows()
          .map((r) => [r.vehicleName, r.StartLocation]),
    };
  }

  it('a picked geofence is reported at once; each card gets the third address line of its own answer', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.page.getGeofencedata(s.page.geofencelist()[0]);
    const report = s.one('notifs/GeoFencingReport');
    expect(report.request.urlWithParams).toMatch(/geoid=g7&_u=u1$/);
    report.flush([event(1), event(2)]);
    // The lookups are looked for after 100 ms of fake time. The expected bodies then show one
    // request per row, in row order.
    await vi.advanceTimersByTimeAsync(100);
    const asked = s.http.match((r) => r.url.includes('gps/getaddress'));
    expect(asked.map((r) => r.request.body)).toEqual([
      { lat: 29, long: 77, api_id: '2' },
      { lat: 30, long: 77, api_id: '2' },
    ]);
    // Answered in reverse order: an address assigned by arrival instead of by row would end up on
    // "DL 1".
    asked[1].flush(addresses('Second place'));
    // A single result has no third line, so this row keeps "N/A".
    asked[0].flush({ results: [{ formatted_address: 'only one' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rows()).toEqual([
      ['DL 1', 'N/A'],
      ['DL 2', 'Second place'],
    ]);

    // A second search with an empty answer must clear the two earlier rows and raise the toast.
    s.page.getGeofenceReport();
    s.one('notifs/GeoFencingReport').flush([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rows()).toEqual([]);
    expect(s.toasts).toEqual(['Report(s) not fond for selected Dates/Vehicle.']);
    vi.useRealTimers();
  });
});
