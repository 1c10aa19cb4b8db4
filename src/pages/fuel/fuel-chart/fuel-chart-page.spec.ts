/*
 * Tests the fuel chart page with a fake chart renderer, fake toasts and a fake orientation lock,
 * so that drawing and rotation become recorded calls. open() signs a user in, creates the page and
 * answers its vehicle list request, leaving each test ready to search. A test then picks a
 * vehicle, starts a search and answers the readings request itself. The main concern is the life
 * of the chart: one at most is alive, and an outdated answer leaves none behind.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FakeOrientationLock } from '../../../platform/fakes/orientation.fake';
import { OrientationLock } from '../../../platform/orientation';
import { ApiServiceProvider } from '../../../services/api-service';
import { ChartRenderer } from '../../../shared/charts/chart-renderer';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { SLOW_WAIT } from '../../../testing/wait';
import { ToastController } from '../../../ui/ionic-overlays';
import { REPORT_FAILED } from '../fuel-consumption-report/fuel-report-rules';
import { FuelChartPage } from './fuel-chart-page';
import { SELECT_VEHICLE_FIRST } from './fuel-chart-rules';

const BASE = environment.mainUrl;
/**
 * The space in the device id is deliberate: it shows up as %20 in the request address checked
 * below.
 */
const VEHICLE = { _id: 'v1', Device_ID: '35 16', Device_Name: 'DL01' };
const isReadings = (r: { url: string }) => r.url.startsWith(BASE + 'summary/fuel');

async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts = new FakeOverlayController();
  const charts: { config: unknown; destroy: ReturnType<typeof vi.fn> }[] = [];
  // Stands in for the real drawing: keeps the configuration, reports completion at once and
  // returns a chart whose destroy calls can be counted.
  const renderer = {
    drawInSteps: vi.fn((_canvas: HTMLCanvasElement, config: unknown, drawn?: () => void) => {
      const chart = { config, destroy: vi.fn() };
      charts.push(chart);
      drawn?.();
      return chart;
    }),
  };
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ToastController, useValue: toasts },
      { provide: ChartRenderer, useValue: renderer },
    ),
  });
  vi.spyOn(TestBed.inject(ApiServiceProvider), 'busy').mockImplementation(() => (s) => s);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(FuelChartPage);
  await fixture.whenStable();
  // The page asks for the vehicles as soon as it opens. Answering here also takes that request off
  // the open list, so later expectations see readings requests only.
  http
    .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
    .flush({ devices: [VEHICLE] });
  const orientation = TestBed.inject(OrientationLock) as FakeOrientationLock;
  // A chart is live while its destroy has not been called; drawn charts stay in the list for good.
  const live = () => charts.filter((c) => !c.destroy.mock.calls.length);
  return { fixture, page: fixture.componentInstance, http, toasts, charts, live, orientation };
}

describe('FuelChartPage', () => {
  afterEach(() => localStorage.clear());

  it('turns the screen to landscape while it lives and to portrait after', async () => {
    const s = await open();
    expect(s.orientation.calls).toEqual(['landscape']);
    s.fixture.destroy();
    expect(s.orientation.calls).toEqual(['landscape', 'portrait']);
  });

  it('without a vehicle: the toast, nothing sent', async () => {
    const s = await open();
    // No vehicle has been passed to getid, so the search must stop before it reaches the service.
    s.page.getFueldata();
    await settle();
    expect(s.http.match(isReadings)).toEqual([]);
    expect(s.toasts.last?.options).toMatchObject({ message: SELECT_VEHICLE_FIRST, duration: 1500 });
  });

  it('an answer replaced before it is drawn is never drawn', async () => {
    const s = await open();
    s.page.getid(VEHICLE);
    s.page.getFueldata();
    s.http.expectOne(isReadings).flush([{ currentFuel: 1 }]);
    // Starts the second search right after the first answer, with no wait between, so the first
    // chart has had no chance to be drawn.
    s.page.getFueldata();
    s.http.expectOne(isReadings).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    // Gives a delayed drawing of the first answer time to happen; without this pause the empty
    // list could merely mean that it was checked too early.
    await new Promise((r) => setTimeout(r, 5));
    expect(s.charts).toEqual([]);
  });

  it('keeps one chart: each search replaces the earlier one; a failure removes it and says so', async () => {
    const s = await open();
    s.page.getid(VEHICLE);
    s.page.getFueldata();
    const req = s.http.expectOne(isReadings);
    expect(req.request.url).toMatch(/summary\/fuel\?i=35%2016&f=.+Z&t=.+Z$/);
    req.flush([{ insertionTime: '2027-01-01T05:00:00Z', currentFuel: 10, fuelVoltage: 500 }]);
    // Drawing follows the answer asynchronously, so the test polls for the chart instead of
    // expecting it right after the flush.
    await vi.waitFor(() => expect(s.charts).toHaveLength(1), SLOW_WAIT);
    s.page.getFueldata();
    s.http
      .expectOne(isReadings)
      .flush([{ insertionTime: '2027-01-01T06:00:00Z', currentFuel: 20, fuelVoltage: 600 }]);
    await vi.waitFor(() => expect(s.charts).toHaveLength(2), SLOW_WAIT);
    // Two charts were drawn, but the first has been destroyed and only the newer one remains.
    expect(s.live()).toEqual([s.charts[1]]);
    // The second series is scaled down by a thousand: a fuelVoltage of 600 is plotted as 0.6,
    // while currentFuel stays 20.
    expect(s.charts[1].config).toMatchObject({
      data: { datasets: [{ data: [20] }, { data: [0.6] }] },
    });

    s.page.getFueldata();
    s.http.expectOne(isReadings).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    // The failed search also removes the chart of the previous one, so old readings are not left
    // on screen beside the error toast.
    expect(s.live()).toEqual([]);
    expect(s.toasts.last?.options).toMatchObject({ message: REPORT_FAILED });
  });
});
