/*
 * Drives the history page against a fake HTTP backend, with fake dialogs, overlays and navigation.
 * The tests open the page through `open`, which fills `localStorage` first, and then check which
 * requests, alerts or root pages follow. The first group covers opening, a refused range and the
 * back arrow; the second covers a search ended by back while it waits. Storage outlives a single
 * test, so both groups clear it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController } from '../../testing/overlay-fakes';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { openedWith } from '../../testing/page-params';
import { LoadingController } from '../../ui/ionic-overlays';
import { ActionDialogs } from '../../ui/action-dialogs';
import { PageNavigator } from '../../app/page-navigator';
import { backToBusy } from '../../ui/overlay-back';
import { HistoryDevicePage } from './history-device-page';

const DEVICE = { _id: 'v1', Device_ID: '3550', Device_Name: 'DL01', iconType: 'car' };

/**
 * Storage and page parameters must be in place before the component is created, because the page
 * reads "details", "MainHistory", "SCREEN" and the handed-in vehicle in its field initialisers.
 */
async function open(storage: Record<string, string>, params: Record<string, unknown> = {}) {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const nav = {
    setRoot: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
  };
  const dialogs = new FakeActionDialogs();
  openedWith(params);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: ActionDialogs, useValue: dialogs },
      { provide: PageNavigator, useValue: nav },
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HistoryDevicePage);
  await fixture.whenStable();
  return { http, fixture, nav, dialogs, page: fixture.componentInstance };
}

describe('HistoryDevicePage opening', () => {
  afterEach(() => localStorage.clear());

  it('with a vehicle: asks its summary for today at once, and leaves "markerTarget" behind on neither end', async () => {
    // Stands for an index left by an earlier playback; `ngOnInit` has to remove it before a track
    // is played.
    localStorage.setItem('markerTarget', '4');
    const { http, fixture } = await open({}, { device: DEVICE });
    expect(localStorage.getItem('markerTarget')).toBeNull();
    const summary = http.expectOne((r) => r.url.includes('gps/getDistanceSpeed'));
    // The tracker id "3550" goes out as `imei`, not the record id "v1".
    expect(new URL(summary.request.urlWithParams).searchParams.get('imei')).toBe('3550');
    http.expectNone((r) => r.url.includes('getDeviceByUserDropdown'));
    fixture.destroy();
    expect(localStorage.getItem('MainHistory')).toBeNull();
  });

  it('"MainHistory" means the picker, even with a vehicle handed in; nothing else is asked', async () => {
    const { http, page } = await open({ MainHistory: 'MainHistory' }, { device: DEVICE });
    expect(page.device).toBeNull();
    http.expectOne((r) => r.url.includes('getDeviceByUserDropdown'));
    http.expectNone((r) => r.url.includes('gps/'));
  });

  it('a range ending before it starts is refused with its alert and sends nothing', async () => {
    const { http, page, dialogs } = await open({ MainHistory: 'x' });
    // "MainHistory" opened the page without a vehicle, so one is picked first; otherwise
    // `btnClicked` would stop at the missing-vehicle notice and never compare the times. The end
    // below lies one minute before the start.
    page.onChangedSelect(DEVICE);
    page.range.set({ from: '2027-01-01T10:00:00+05:30', to: '2027-01-01T09:59:00+05:30' });
    await page.btnClicked();
    expect(dialogs.calls).toEqual([
      expect.objectContaining({
        message: 'To time always greater than From Time',
        header: 'Select Correct Time',
        buttons: ['ok'],
      }),
    ]);
    http.expectNone((r) => r.url.includes('gps/'));
  });

  it.each([
    ['dashboard', 'DashboardPage'],
    ['live', 'LivePage'],
  ])('with "SCREEN" %s the back arrow makes %s the root', async (screen, root) => {
    // "MainHistory" keeps the page from starting a search on opening, so the arrow is tested by
    // itself.
    const { fixture, nav } = await open({ SCREEN: screen, MainHistory: 'x' });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-testid="back"]')!
      .click();
    expect(nav.setRoot).toHaveBeenCalledWith(root);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('HistoryDevicePage search failures', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // `answered` tells whether the summary gets its reply: 0 leaves it waiting, 1 answers it with an
  // empty object so that the page goes on to the track request.
  it.each([
    ['the summary', 0, 'history summary: ApiFailure: The request was ended before its answer'],
    ['the track', 1, 'history track: ApiFailure: The request was ended before its answer'],
  ])('back while %s waits reports that step by the ended request', async (_, answered, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, dialogs } = await open({}, { device: DEVICE });
    if (answered) {
      http.expectOne((r) => r.url.includes('gps/getDistanceSpeed')).flush({});
      http.expectOne((r) => r.url.includes('gps/v2'));
    }
    expect(backToBusy()).toBe(true);
    expect(warn.mock.calls).toEqual([[line]]);
    // The ended request leaves a console line but no alert, since `failureMessage` finds no
    // message in it.
    expect(dialogs.calls).toEqual([]);
  });
});
