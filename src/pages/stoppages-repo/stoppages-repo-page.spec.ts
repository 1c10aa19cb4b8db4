/*
 * Tests the stoppage report page in the two ways it can be opened: with a vehicle, when it
 * searches by itself, and without one, when it loads the picker list and waits. The open helper
 * stores a user's details, sets the page parameters and creates the page; the tests then answer
 * its requests by hand and read the query strings and the rendered card. Clock and zone are
 * pinned, since both the default range and the shown times depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { openedWith } from '../../testing/page-params';
import { provideTestApp } from '../../testing/test-providers';
import { settle } from '../../testing/overlay-fakes';
import { setTimeZone } from '../../testing/time-zone';
import { environment } from '../../environments/environment';
import { StoppagesRepoPage } from './stoppages-repo-page';

const BASE = environment.mainUrl;

async function open(params?: Record<string, unknown>) {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  // The parameters must be in place before the component is created, since it reads them in a
  // field initializer.
  openedWith(params ?? {});
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(StoppagesRepoPage);
  await fixture.whenStable();
  return {
    fixture,
    http,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('StoppagesRepoPage', () => {
  let restoreZone: () => void;
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());
  beforeEach(() => {
    // Faking Date alone leaves the real timers running, so waits such as whenStable can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T09:03:00+05:30'));
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('opened with a vehicle: no vehicle list, no picker, the report for it and today at once', async () => {
    const { http, el, fixture } = await open({ param: { _id: 'v 7', Device_Name: 'DL07' } });
    expect(http.match((r) => r.url.includes('getDeviceByUserDropdown'))).toEqual([]);
    const req = http.expectOne((r) => r.url.startsWith(BASE + 'stoppage/stoppageReport'));
    // Midnight in India is 18:30 UTC the day before and 09:03 is 03:33 UTC, so the range runs from
    // the start of today to now. The space in the _id has to arrive as %20, and u1 comes from the
    // stored details.
    expect(req.request.url.slice(req.request.url.indexOf('?'))).toBe(
      '?from_date=2024-03-04T18%3A30%3A00.000Z&to_date=2024-03-05T03%3A33%3A00.000Z&vname=v%207&_u=u1',
    );
    req.flush([
      {
        arrival_time: '2024-03-05T03:30:00.000Z',
        departure_time: '2024-03-05T04:05:00.000Z',
        device: { Device_Name: 'DL07' },
        lat: 28.6,
        long: 77.2,
      },
    ]);
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('app-vehicle-picker')).toBeNull();
    const card = el.querySelector('[data-testid="stoppage-card"]');
    expect(card?.querySelector('[data-testid="duration"]')?.textContent).toBe('0hrs : 35mins');
    // Times in the phone's zone, in the short US form.
    const text = card?.textContent?.replace(/\s/g, ' ');
    // India is 5:30 ahead of UTC, so 03:30Z shows as 9:00 AM and 04:05Z as 9:35 AM. Whitespace is
    // evened out first because a date format may put a no-break space before AM.
    expect(text).toContain('3/5/24, 9:00 AM');
    expect(text).toContain('3/5/24, 9:35 AM');
  });

  it('opened from the menu: the picker list, then a search for all vehicles until one is picked', async () => {
    const { http, page, fixture, el } = await open();
    http
      .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
      .flush({ devices: [{ _id: 'v1', Device_ID: 'i1', Device_Name: 'DL01' }] });
    // Loading the picker list must not start a search; that waits for getStoppageReport.
    expect(http.match((r) => r.url.includes('stoppage/')).length).toBe(0);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-vehicle-picker')).not.toBeNull();

    page.getStoppageReport();
    const all = http.expectOne((r) => r.url.includes('stoppage/stoppageReport'));
    expect(new URL(all.request.url).searchParams.get('vname')).toBe('');
    all.flush([]);

    // Picking just sets the vehicle, so the search is started again; vname then carries the _id
    // v1, not the Device_ID i1.
    page.getStoppagesdevice({ _id: 'v1', Device_ID: 'i1', Device_Name: 'DL01' });
    page.getStoppageReport();
    const one = http.expectOne((r) => r.url.includes('stoppage/stoppageReport'));
    expect(new URL(one.request.url).searchParams.get('vname')).toBe('v1');
  });
});
