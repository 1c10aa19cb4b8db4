import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { setTimeZone } from '../../testing/time-zone';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceGeocoder } from '../../platform/device-geocoder';
import { GoogleServices } from '../../platform/google-services';
import { LatLng } from '../../platform/map-view';
import { POIReportPage } from './poi-report-page';
import { secondAddress } from './poi-report-rows';

const visit = (i: number, extra: object = {}) => ({
  poi: { _id: 'p1', poi: { poiname: 'Gate' } },
  device: { _id: `v${i}`, Device_Name: `DL ${i}` },
  arrivalTime: '2024-05-01T04:00:00.000Z',
  lat: 28.6 + i / 100,
  long: 77.2,
  ...extra,
});

describe('place report address', () => {
  it.each([
    [
      ['12 Ring Road, Saket', 'Ring Road, Saket, New Delhi', 'Saket'],
      'Ring Road, Saket, New Delhi',
    ],
    [['12 Ring Road, Saket', 'Saket, New Delhi'], 'Saket, New Delhi'],
    [['only one'], null],
    [[], null],
    [['first', ''], null],
    [['first', '   '], null],
  ])('of %j: %j', (lines, address) => {
    expect(secondAddress(lines)).toBe(address);
  });
});

describe('POIReportPage', () => {
  let restoreZone: () => void;
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function setUp(places: unknown[] = [], vehicles: unknown[] = []) {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T09:15:20+05:30'));
    localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'a@b.test' }));
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const pending = new Map<string, (lines: string[]) => void>();
    const web = vi
      .spyOn(TestBed.inject(GoogleServices), 'addresses')
      .mockImplementation(
        (at: LatLng) => new Promise((resolve) => pending.set(at.lat.toFixed(2), resolve)),
      );
    const phone = vi.spyOn(TestBed.inject(DeviceGeocoder), 'reverse');
    const api = TestBed.inject(ApiServiceProvider);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(POIReportPage);
    fixture.detectChanges();
    http
      .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
      .flush({ devices: vehicles });
    http.expectOne((r) => r.url.includes('poi/getPois')).flush(places);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      fixture,
      el,
      pending,
      web,
      phone,
      http,
      report: (): TestRequest =>
        http.expectOne((r) => r.url.startsWith(api.mainUrl + 'poi/poiReport')),
      names: () => {
        fixture.detectChanges();
        return [...el.querySelectorAll('[data-testid="vehicle"]')].map((e) => e.textContent);
      },
      addresses: () => {
        fixture.detectChanges();
        return [...el.querySelectorAll('[data-testid="address"]')].map((e) =>
          e.textContent?.trim(),
        );
      },
    };
  }

  it('asks once for the first nine from local midnight to now, and never for a further page', async () => {
    const s = setUp();
    s.page.getReport();
    const first = s.report();
    expect(first.request.urlWithParams).toContain(
      'user=u1&s=0&l=9&from=2024-04-30T18%3A30%3A00.000Z&to=2024-05-01T03%3A45%3A20.000Z&poi=&device=',
    );
    first.flush(Array.from({ length: 9 }, (_, i) => visit(i)));
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.names()).toHaveLength(9);
    expect(s.el.querySelector('ion-infinite-scroll')).toBeNull();
    s.http.expectNone((r) => r.url.includes('poi/poiReport'));
    // A second search asks for the first page again.
    s.page.getReport();
    expect(s.report().request.urlWithParams).toContain('&s=0&l=9&');
  });

  it('shows one card at once and each next one 100 ms later, in answer order', async () => {
    const s = setUp();
    s.page.getReport();
    s.report().flush([visit(1), visit(2), visit(3)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.names()).toEqual(['DL 1']);
    await vi.advanceTimersByTimeAsync(99);
    expect(s.names()).toEqual(['DL 1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.names()).toEqual(['DL 1', 'DL 2']);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.names()).toEqual(['DL 1', 'DL 2', 'DL 3']);
  });

  it('takes each address from the web geocoder, on its own card whatever the order, never the phone', async () => {
    const s = setUp();
    s.page.getReport();
    s.report().flush([visit(1), visit(2), visit(3), visit(4, { lat: null })]);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.web).toHaveBeenCalledTimes(3);
    s.pending.get('28.63')!(['3 Gate Road', 'Gate Road, Third', 'Third']);
    s.pending.get('28.61')!(['1 Gate Road', 'Gate Road, First']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.addresses()).toEqual(['Gate Road, First', 'N/A', 'Gate Road, Third', 'N/A']);
    s.pending.get('28.62')!(['only the first']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.addresses()).toEqual(['Gate Road, First', 'N/A', 'Gate Road, Third', 'N/A']);
    expect(s.phone).not.toHaveBeenCalled();
  });

  it('an empty answer removes the cards quietly; a failed one keeps them', async () => {
    const s = setUp();
    s.page.getReport();
    s.report().flush([visit(1)]);
    await vi.advanceTimersByTimeAsync(0);
    s.page.getReport();
    s.report().flush('down', { status: 500, statusText: 'Error' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.names()).toEqual(['DL 1']);
    s.page.getReport();
    s.report().flush([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.names()).toEqual([]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('puts the place row above the vehicle row and sends both picks by their _id', async () => {
    const s = setUp(
      [{ _id: 'p1', poi: { poiname: 'Gate' } }],
      [{ _id: 'v7', Device_ID: '3517', Device_Name: 'DL 7' }],
    );
    const labels = [...s.el.querySelectorAll('app-vehicle-picker')].map((p) =>
      p.textContent?.trim(),
    );
    expect(labels).toHaveLength(2);
    expect(labels[0]).toContain('Select POI');
    expect(labels[1]).toContain('Select Vehicle');
    s.page.getpoiid(s.page.poilist()[0]);
    s.page.frame.selectedVehicle.set(s.page.frame.portstemp()[0]);
    s.page.getReport();
    expect(s.report().request.urlWithParams).toMatch(/&poi=p1&device=v7$/);
  });
});
