/*
 * Drives the idle report page against Angular's HTTP testing controller and fake toasts, from the
 * first vehicle request to the rendered address cells. `open` stores a user, creates the page and
 * answers the vehicle list; each test then sets the vehicle or the minimum, calls `getReport` and
 * inspects the toast, the request body or the rows.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { ToastController } from '../../ui/ionic-overlays';
import { DeviceRecord } from '../../services/api/models';
import { IdleReportPage } from './idle-report-page';

const truck = { _id: 'v1', Device_ID: 'i1', Device_Name: 'DL01' } as DeviceRecord;

async function open() {
  // Stored before anything is injected, so that code reading this entry at creation finds a user.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ToastController, useValue: toasts }),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(IdleReportPage);
  await fixture.whenStable();
  http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [truck] });
  // The cast reaches `frame` and `minTime`, which are protected in the class, so the tests can set
  // them without going through the form.
  const page = fixture.componentInstance as unknown as {
    getReport(): void;
    frame: { selectedVehicle: { set(v: DeviceRecord): void }; rows(): unknown[] };
    minTime: { set(v: string): void };
  };
  return { fixture, http, page, toasts };
}

describe('IdleReportPage', () => {
  afterEach(() => localStorage.clear());

  it('without a vehicle, or with a minimum below 0, says so and sends nothing', async () => {
    const { http, page, toasts } = await open();
    page.getReport();
    await settle();
    expect(toasts.last?.message).toBe('Please select vehicle and try again..');

    page.frame.selectedVehicle.set(truck);
    // With a vehicle now set, `getReport` passes its first check and stops at the second, the
    // minimum.
    page.minTime.set('-1');
    page.getReport();
    await settle();
    expect(toasts.last?.message).toBe('Min Idle Time must be a number of minutes, 0 or more.');
    // `match` does not fail when nothing fits, so an empty list here covers both refused searches.
    expect(http.match((r) => r.url.includes('idleReportdatatable'))).toEqual([]);
  });

  // Minutes leave as milliseconds: 1.5 × 60,000 = 90,000. An emptied field counts as 0 and still
  // searches.
  it.each([
    ['5', 300_000],
    ['1.5', 90_000],
    ['', 0],
  ])('a minimum typed as %j asks for idle periods of at least %d ms', async (typed, ms) => {
    const { http, page } = await open();
    page.frame.selectedVehicle.set(truck);
    page.minTime.set(typed);
    page.getReport();
    const [request] = http.match((r) => r.url.includes('idleReportdatatable'));
    expect(request.request.body.find.idle_time).toEqual({ $gte: ms });
  });

  it('fills each row from the service geocoding, once per row, without storing it', async () => {
    const { http, page, fixture } = await open();
    page.frame.selectedVehicle.set(truck);
    page.getReport();
    http
      .expectOne((r) => r.url.includes('idleReportdatatable'))
      .flush({
        data: [
          { device: { Device_Name: 'DL01' }, lat: 28.6, long: 77.2, idle_time: 600_000 },
          { device: { Device_Name: 'DL01' }, idle_time: 60_000 },
        ],
      });
    // Waits in real time, giving the address look-ups a chance to go out after the rows have
    // arrived.
    await new Promise((r) => setTimeout(r, 150));
    const lookups = http.match((r) => r.url.includes('gps/getaddress'));
    // Two rows but one look-up: the second record has no coordinates, so nothing is asked for it
    // and it keeps the 'N/A' set by `idleRow`.
    expect(lookups.map((r) => r.request.body)).toEqual([{ lat: 28.6, long: 77.2, api_id: '1' }]);
    // The first two results are left empty because the address is taken from the third.
    lookups[0].flush({ results: [{}, {}, { formatted_address: 'Plot 1, Okhla' }] });
    await settle();
    await fixture.whenStable();
    const addresses = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="address"]'),
    ];
    expect(addresses.map((a) => a.textContent?.trim())).toEqual(['Plot 1, Okhla', 'N/A']);
    expect(http.match((r) => r.url.includes('addGoogleAddress'))).toEqual([]);
  });
});
