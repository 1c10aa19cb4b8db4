/*
 * Runs the geofence list page against a fake HTTP backend and fake dialogs. Each test builds the
 * page with setUp, lets the first change detection send the opening places request, then answers
 * requests by hand and reads either the rendered cards or the page's signals. The tests with timed
 * rows switch to a fake clock before the page exists; the others wait for dialog promises with
 * settle. Together they pin down how reloads replace each other, how a refused switch is undone
 * and what a failed delete may show.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { ActionDialogs } from '../../ui/action-dialogs';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { settle } from '../../testing/overlay-fakes';
import { PageNavigator } from '../../app/page-navigator';
import { GeofencePage } from './geofence-page';

/**
 * A place record whose longitude moves by 0.01 with each number, so place(2) lies near 77.22.
 * Coordinates are longitude first, as in GeoJSON. Without a radius the key is left out altogether,
 * which is the case the card shows as "N/A".
 */
const place = (i: number, radius?: number) => ({
  _id: `p${i}`,
  ...(radius === undefined ? {} : { radius }),
  poi: {
    poiname: `Place ${i}`,
    location: { type: 'Point', coordinates: [77.2 + i / 100, 28.6] },
  },
});
/**
 * Has no "exiting" field on purpose of the switch test: a missing flag must count as off. The two
 * entries in devicesWithin are what the polygon card shows as "- 2".
 */
const FENCE = {
  _id: 'g1',
  geoname: 'Depot',
  status: true,
  entering: true,
  devicesWithin: [{}, {}],
  geofence: {
    coordinates: [
      [
        [77.1, 28.5],
        [77.2, 28.5],
        [77.2, 28.6],
      ],
    ],
  },
};

function setUp() {
  // Stored before the page is created, because the page reads "details" once, while its fields are
  // initialised.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: { push: vi.fn(), setRoot: vi.fn() } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(GeofencePage);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    // Matches by the start of the URL, so query parameters don't matter. It fails unless exactly
    // one open request fits, and it takes that request off the open list, which gives the final
    // verify its meaning.
    one: (path: string): TestRequest => http.expectOne((r) => r.url.startsWith(api.mainUrl + path)),
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
    // Reads the rendered cards, not the signal, so detectChanges has to run after a change before
    // the names are current.
    names: () =>
      [...el.querySelectorAll('[data-testid="circle-card"] h2')].map((h) => h.textContent),
    el,
  };
}

/**
 * Sends the error body as JSON text under a 404, so the page has to dig the message out of the
 * text itself.
 */
const failWith = (req: TestRequest, message: string) =>
  req.flush(JSON.stringify({ message }), { status: 404, statusText: 'Not Found' });

describe('GeofencePage', () => {
  afterEach(() => {
    // Puts the real clock back even when a test fails halfway; the later tests depend on it while
    // they wait for promises.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('adds circular rows 200 ms apart and stops adding when the kind switches', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1, 300), place(2), place(3, 500)]);
    s.fixture.detectChanges();
    // The first row comes with the answer itself; only the following ones wait for the 200 ms
    // step.
    expect(s.names()).toEqual(['Place 1']);
    await vi.advanceTimersByTimeAsync(200);
    s.fixture.detectChanges();
    expect(s.names()).toEqual(['Place 1', 'Place 2']);
    expect(
      [...s.el.querySelectorAll('[data-testid="radius"]')].map((r) => r.textContent?.trim()),
    ).toEqual(['Radius: 300', 'Radius: N/A']);

    s.page.radioChecked('polygon');
    s.one('geofencing/getallgeofence');
    // Place 3 was due 200 ms after Place 2. Waiting a full second shows that the switch really
    // stopped the feed and didn't just clear the rows once.
    await vi.advanceTimersByTimeAsync(1000);
    s.fixture.detectChanges();
    expect(s.names()).toEqual([]);
  });

  it('a newer circular answer replaces a fill still running, and the old answer is dropped', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.fixture.detectChanges();
    const first = s.one('poi/getPois');
    s.page.radioChecked('circular');
    // The opening request is still unanswered when the second load starts, so it must be cancelled
    // instead of filling the list later.
    expect(first.cancelled).toBe(true);
    s.one('poi/getPois').flush([place(1), place(2)]);
    s.page.radioChecked('circular');
    // At this point Place 1 is shown and Place 2 is still waiting its turn. If the old feed kept
    // running, Place 2 would turn up behind Place 7 within the second that follows.
    s.one('poi/getPois').flush([place(7)]);
    await vi.advanceTimersByTimeAsync(1000);
    s.fixture.detectChanges();
    expect(s.names()).toEqual(['Place 7']);
  });

  it('"no poi list found" empties the list (the last place was deleted); other failures keep it', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1)]);
    s.page.radioChecked('circular');
    s.one('poi/getPois').flush('boom', { status: 500, statusText: 'Error' });
    s.fixture.detectChanges();
    expect(s.names()).toEqual(['Place 1']);
    s.page.radioChecked('circular');
    failWith(s.one('poi/getPois'), 'no poi list found');
    s.fixture.detectChanges();
    expect(s.names()).toEqual([]);
    expect(s.dialogs.messages('toast')).toEqual(['Oops..POI list not found.']);
  });

  it('a switch sends all three flags; a refused one goes back and shows the service message', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([]);
    s.page.radioChecked('polygon');
    s.one('geofencing/getallgeofence').flush([FENCE]);
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-testid="polygon-card"] p')?.textContent).toContain('- 2');

    s.page.DisplayDataOnMap(s.page.polygonRows()[0], 'exiting', true);
    const ok = s.one('geofencing/geofencestatus');
    // Only "exiting" was changed; the other two flags come from the row as it stands.
    expect(ok.request.urlWithParams).toContain('gid=g1&status=true&entering=true&exiting=true');
    ok.flush({ message: 'ok' });
    expect(s.page.polygonRows()[0].exiting).toBe(true);

    s.page.DisplayDataOnMap(s.page.polygonRows()[0], 'status', false);
    // The new position shows before the service has answered; the refusal below then has to bring
    // back true.
    expect(s.page.polygonRows()[0].status).toBe(false);
    failWith(s.one('geofencing/geofencestatus'), 'Geofence not found');
    await settle();
    expect(s.page.polygonRows()[0].status).toBe(true);
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'notice',
      header: 'Oops!',
      message: 'Geofence not found',
    });
  });

  it('failed deletes say so with the service message and never claim success', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1, 200)]);
    // Not awaited, since the promise stays open until the confirm dialog is answered below. The
    // first settle lets the dialog open, the second lets the request go out.
    void s.page.deletePOI(s.page._poiListData()[0]);
    await settle();
    s.dialogs.answer(true);
    await settle();
    failWith(s.one('poi/deletePoi'), 'POI not found');
    await settle();
    expect(s.dialogs.messages('notice')).toEqual(['POI not found']);

    s.page.radioChecked('polygon');
    s.one('geofencing/getallgeofence').flush([FENCE]);
    // This delete can only send its request if the failed one before it released the shared
    // "deleting" flag.
    void s.page.DelateGeofence('g1');
    await settle();
    s.dialogs.answer(true);
    await settle();
    failWith(s.one('geofencing/deletegeofence'), 'Geofence not found');
    await settle();
    expect(s.dialogs.messages('notice')).toEqual(['POI not found', 'Geofence not found']);
    expect(s.dialogs.messages('toast')).toEqual([]);
    // No request may be left open: a failed delete doesn't load the list again.
    s.http.verify();
  });
});
