import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { setTimeZone } from '../../testing/time-zone';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceGeocoder, GeocoderResult } from '../../platform/device-geocoder';
import { POIReportPage } from './poi-report-page';

const visit = (i: number, extra: object = {}) => ({
  poi: { _id: 'p1', poi: { poiname: 'Gate' } },
  device: { _id: `v${i}`, Device_Name: `DL ${i}` },
  arrivalTime: '2024-05-01T04:00:00.000Z',
  lat: 28.6 + i / 100,
  long: 77.2,
  ...extra,
});

describe('POIReportPage', () => {
  let restoreZone: () => void;
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function setUp() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T09:15:20+05:30'));
    localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'a@b.test' }));
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const pending = new Map<string, (r: GeocoderResult[]) => void>();
    vi.spyOn(TestBed.inject(DeviceGeocoder), 'reverse').mockImplementation(
      (lat) => new Promise((resolve) => pending.set(lat.toFixed(2), resolve)),
    );
    const api = TestBed.inject(ApiServiceProvider);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(POIReportPage);
    fixture.detectChanges();
    http.expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown')).flush({ devices: [] });
    http.expectOne((r) => r.url.includes('poi/getPois')).flush([]);
    return {
      page: fixture.componentInstance,
      pending,
      http,
      report: (): TestRequest =>
        http.expectOne((r) => r.url.startsWith(api.mainUrl + 'poi/poiReport')),
    };
  }

  it('asks from local midnight to now, nine a page, and pages on until a short page', async () => {
    const s = setUp();
    const first = s.page.getReport();
    const page0 = s.report();
    expect(page0.request.urlWithParams).toContain(
      'user=u1&s=0&l=9&from=2024-04-30T18%3A30%3A00.000Z&to=2024-05-01T03%3A45%3A20.000Z&poi=&device=',
    );
    page0.flush(Array.from({ length: 9 }, (_, i) => visit(i)));
    await first;
    const more = s.page.doInfinite({ target: { complete: vi.fn() } } as never);
    const page1 = s.report();
    expect(page1.request.urlWithParams).toContain('&s=1&l=9&');
    page1.flush([visit(20), visit(21, { departureTime: undefined, lat: null })]);
    await more;
    const rows = s.page.pager.rows();
    expect(rows).toHaveLength(11);
    expect(rows[10]).toMatchObject({ Device_Name: 'DL 21', position: null, departureTime: null });
    expect(s.page.pager.ended()).toBe(true);
  });

  it('each address lands on its own card, whatever order the answers come in', async () => {
    const s = setUp();
    const done = s.page.getReport();
    s.report().flush([visit(1), visit(2), visit(3)]);
    await done;
    await Promise.resolve();
    s.pending.get('28.63')!([{ locality: 'Third' }]);
    s.pending.get('28.61')!([{ locality: 'First' }]);
    await vi.waitFor(() => {
      expect(s.page.pager.rows().map((r) => r.address())).toEqual(['First', null, 'Third']);
    });
  });
});
