/*
 * Exercises ReportFrame through a bare host component, with the overlays, the geocoder and HTTP
 * replaced by test doubles. Raw answers go in through show() together with a spec that maps them
 * to rows and names the field an address fills. The first row appears at once and later ones as
 * fake time advances, while addresses wait until a test releases them. That lets the tests put a
 * new search or the closing of the screen between a request and its answer.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { LoadingController, ToastController } from '../../ui/ionic-overlays';
import { DeviceGeocoder, GeocoderResult } from '../../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../../platform/fakes/device-geocoder.fake';
import { AddressLookup } from '../../services/geocoder-provider';
import { environment } from '../../environments/environment';
import { FeedSpec, ReportFrame } from './report-frame';

interface Row {
  name: string;
  at: { lat: number; long: number } | null;
  Address?: string;
}

/**
 * Providing the frame on the component ties its life to the host: destroying the fixture destroys
 * the frame too, which the closing test relies on.
 */
@Component({ template: '', providers: [ReportFrame, AddressLookup] })
class Host {
  readonly frame = inject<ReportFrame<Row>>(ReportFrame);
}

const spec: FeedSpec<{ name: string; lat?: number }, Row> = {
  // A record without lat gets a null position, so the tests can include a row that has nothing to
  // look up. The fixed 77 comes back in the stored address.
  row: (r) => ({ name: r.name, at: r.lat === undefined ? null : { lat: r.lat, long: 77 } }),
  addresses: [{ field: 'Address', position: (row) => row.at }],
};

/** A geocoder whose answers the test releases one by one. */
class HeldGeocoder extends FakeDeviceGeocoder {
  readonly held: { lat: number; resolve: (r: GeocoderResult[]) => void }[] = [];
  override reverse(latitude: number): Promise<GeocoderResult[]> {
    // The executor runs at once, so the call is on record as soon as reverse() is made, while its
    // promise stays pending until release().
    return new Promise((resolve) => this.held.push({ lat: latitude, resolve }));
  }
  release(lat: number, street: string): void {
    // Answers the first look-up held for this latitude, so tests give each row its own. Without a
    // match it does nothing.
    this.held.find((h) => h.lat === lat)?.resolve([{ thoroughfare: street }]);
  }
}

function open(user = { _id: 'u1', email: 'u@x.test' }) {
  // Written before the host is created, so the user is already there whenever the code under test
  // reads it.
  localStorage.setItem('details', JSON.stringify(user));
  const loading = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const geocoder = new HeldGeocoder();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: loading },
      { provide: ToastController, useValue: toasts },
      { provide: DeviceGeocoder, useValue: geocoder },
    ),
  });
  const fixture = TestBed.createComponent(Host);
  return {
    fixture,
    frame: fixture.componentInstance.frame,
    http: TestBed.inject(HttpTestingController),
    loading,
    toasts,
    geocoder,
  };
}

describe('ReportFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The stored user would otherwise carry over into the next test.
    localStorage.clear();
  });

  it('an empty answer empties the list and shows the toast for 1500 ms at the bottom', async () => {
    const { frame, toasts } = open();
    frame.show([{ name: 'a' }], spec);
    expect(frame.rows().length).toBe(1);
    frame.show([], spec);
    await settle();
    expect(frame.rows()).toEqual([]);
    expect(toasts.last?.options).toEqual({
      message: 'Report(s) not found for selected dates/vehicle.',
      duration: 1500,
      position: 'bottom',
    });
    expect(toasts.last?.presented).toBe(true);
  });

  it('looks each row up once, fills it when its answer comes, and stores the address', async () => {
    const { frame, geocoder, http } = open();
    frame.show([{ name: 'a', lat: 28.1 }, { name: 'b' }, { name: 'c', lat: 28.3 }], spec);
    vi.advanceTimersByTime(200);
    expect(frame.rows().map((r) => r.Address)).toEqual(['N/A', 'N/A', 'N/A']);
    // Row b has no position, so it causes no look-up and keeps N/A.
    expect(geocoder.held.map((h) => h.lat)).toEqual([28.1, 28.3]);

    // The last row is answered first, which shows that an address goes to its own row and not to
    // the next one waiting.
    geocoder.release(28.3, 'Ring Road');
    await settle();
    expect(frame.rows().map((r) => r.Address)).toEqual(['N/A', 'N/A', 'Ring Road']);
    const store = http.expectOne(environment.mainUrl + 'googleAddress/addGoogleAddress');
    expect(store.request.body).toEqual({ lat: 28.3, long: 77, address: 'Ring Road' });
  });

  it('drops an address that comes after a newer search replaced the list', async () => {
    const { frame, geocoder } = open();
    frame.show([{ name: 'old', lat: 28.1 }], spec);
    frame.beginSearch();
    frame.show([{ name: 'new', lat: 28.2 }], spec);
    // Both lists have one row, so a late answer matched by index alone would put Old Street on the
    // new row.
    geocoder.release(28.1, 'Old Street');
    await settle();
    expect(frame.rows()).toEqual([{ name: 'new', at: { lat: 28.2, long: 77 }, Address: 'N/A' }]);
  });

  it('a second tap while a search is out sends nothing; a new search stops the rows still coming', () => {
    const { frame } = open();
    const shown = (names: string[]) =>
      frame.show(
        names.map((name) => ({ name })),
        spec,
      );
    // A Subject keeps the search out until the test emits and completes it; until then a second
    // search is refused with false.
    const first = new Subject<string[]>();
    frame.show([{ name: 'a0' }, { name: 'a1' }, { name: 'a2' }], spec);
    expect(frame.search(first, shown)).toBe(true);
    vi.advanceTimersByTime(1000);
    // The feeder of the earlier answer was ended by the search.
    expect(frame.rows().map((r) => r.name)).toEqual(['a0']);
    expect(frame.search(new Subject<string[]>(), shown)).toBe(false);

    first.next(['b0', 'b1', 'b2']);
    first.complete();
    const second = new Subject<string[]>();
    expect(frame.search(second, shown)).toBe(true);
    // Long enough for b1 and b2 to appear, as three rows needed no more than 200 ms above; the
    // second search has stopped them.
    vi.advanceTimersByTime(1000);
    expect(frame.rows().map((r) => r.name)).toEqual(['b0']);
    second.next(['c0']);
    expect(frame.rows().map((r) => r.name)).toEqual(['c0']);
  });

  it('a failed search leaves the shown list as it was', () => {
    const { frame } = open();
    const failing = new Subject<string[]>();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    frame.show([{ name: 'kept' }], spec);
    // The callback would empty the list if it ran, so the kept row proves that an error does not
    // reach it.
    frame.search(failing, () => frame.show([], spec));
    failing.error(new Error('down'));
    expect(frame.rows().map((r) => r.name)).toEqual(['kept']);
    expect(log).toHaveBeenCalled();
  });

  it('closing the screen ends a hung vehicle list, its overlay and the rows still coming', async () => {
    const { fixture, frame, http, loading } = open();
    frame.getdevices();
    const req = http.expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'));
    // Lets the pending promises run so that the loading overlay is open before the screen closes.
    // The request is never answered, which makes it the hung one.
    await settle();
    expect(loading.open.length).toBe(1);
    frame.show([{ name: 'a' }, { name: 'b' }], spec);

    fixture.destroy();
    await settle();
    expect(req.cancelled).toBe(true);
    expect(loading.open.length).toBe(0);
    // Time enough for row b to appear if its timer had outlived the screen.
    vi.advanceTimersByTime(1000);
    expect(frame.rows().map((r) => r.name)).toEqual(['a']);
  });

  it('fills the picker from the answer', () => {
    const { frame, http } = open();
    frame.getdevices({ busy: false });
    http
      .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
      .flush({ devices: [{ _id: 'v1', Device_ID: 'i1', Device_Name: 'DL1' }] });
    expect(frame.portstemp().map((v) => v.Device_Name)).toEqual(['DL1']);
  });
});
