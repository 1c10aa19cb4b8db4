/*
 * Tests SpeedRepoPage against a fake HTTP backend and a fake chart renderer, so that what it
 * stores, asks for and draws can be read back. The open helper writes a user's details to
 * localStorage, applies store overrides and creates the page, whose ngOnInit at once asks for the
 * vehicle list. One test follows that answer into localStorage and then through a failing write;
 * the other picks two vehicles in turn and checks the requests and the charts.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { LocalStore } from '../../services/local-store';
import { ChartRenderer } from '../../shared/charts/chart-renderer';
import { setTimeZone } from '../../testing/time-zone';
import { SpeedRepoPage } from './speed-repo-page';

async function open(store: Partial<LocalStore> = {}) {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const drawn: { destroyed: boolean; config: unknown }[] = [];
  // A drawn chart stays in the drawn list after it is destroyed, so a test can tell which ones
  // were released and in what order they came.
  const charts = {
    draw: (_: unknown, config: unknown) => {
      const chart = { destroyed: false, config, destroy: () => (chart.destroyed = true) };
      drawn.push(chart);
      return chart;
    },
  };
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ChartRenderer, useValue: charts }),
  });
  const real = TestBed.inject(LocalStore);
  // The overrides go onto the injected instance before the page is created, because ngOnInit
  // starts the request whose answer is written through this store.
  Object.assign(real, store);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SpeedRepoPage);
  await fixture.whenStable();
  return { http, fixture, page: fixture.componentInstance, drawn };
}

describe('SpeedRepoPage', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());
  afterEach(() => localStorage.clear());

  it('hands the vehicle list over, and a full storage is reported, not thrown', async () => {
    const ok = await open();
    ok.http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [] });
    expect(JSON.parse(localStorage.getItem('devices1243')!)).toEqual([{ devices: [] }]);
    // The second open needs a fresh module: TestBed refuses new configuration once something has
    // been injected.
    TestBed.resetTestingModule();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = await open({
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    const list = full.http.expectOne((r) => r.url.includes('getDeviceByUserDropdown'));
    expect(() => list.flush({ devices: [{ _id: 'v1', Device_Name: 'DL01' }] })).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('vehicle list not handed over'));
  });

  it('asks for the day it opened on and keeps one chart on the canvas', async () => {
    const { http, page, drawn } = await open();
    http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [] });
    for (const imei of ['111', '222']) {
      page.getspeeddevice({ _id: imei, Device_ID: imei, Device_Name: imei });
      const req = http.expectOne((r) => r.url.includes('gps/getGpsSpeedReport'));
      expect(new URL(req.request.url).searchParams.get('imei')).toBe(imei);
      expect(new URL(req.request.url).searchParams.get('time')).toBe(page.datetimeStart);
      req.flush([{ speed: 5, time: '2024-03-05T03:30:00.000Z' }]);
    }
    // Drawing the chart for 222 first destroys the one for 111; the last one stays alive while the
    // page is open.
    expect(drawn.map((c) => c.destroyed)).toEqual([true, false]);
  });
});
