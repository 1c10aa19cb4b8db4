/*
 * Drives the add-geofence page through a sketched map, fake dialogs and a fake HTTP backend. The
 * tests draw by tapping the page's drawing, save, and then answer the request with success or
 * refusal. They check the body sent, the messages shown, and whether the page published its reload
 * event and closed. Map creation is asynchronous, so each test starts from a helper that waits
 * until the map is usable.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { SLOW_WAIT } from '../../../testing/wait';
import { settle } from '../../../testing/overlay-fakes';
import { PageNavigator } from '../../../app/page-navigator';
import { AddGeofencePage } from './add-geofence-page';

function setUp() {
  // The page reads the stored user while it is being constructed, so this has to precede
  // createComponent.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  const pop = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: { pop } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const published: string[] = [];
  // Subscribed before the page exists, so that no reload event can be missed.
  TestBed.inject(EventBus).subscribe('reloadDetails', () => published.push('reloadDetails'));
  const fixture = TestBed.createComponent(AddGeofencePage);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    pop,
    published,
    one: (path: string): TestRequest => http.expectOne((r) => r.url.startsWith(api.mainUrl + path)),
    http,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
    // Limited to markers with an icon, which leaves out the own-position marker that the page adds
    // without one.
    corners: () => [...el.querySelectorAll('.sketch-marker[data-icon]')] as HTMLElement[],
  };
}

async function opened() {
  const s = setUp();
  // Starts ngOnInit, which creates the map without being awaited. The page's drawing is null until
  // that finishes.
  s.fixture.detectChanges();
  // The circle around the phone's position shows the map is ready.
  await vi.waitFor(() => expect(s.el.querySelector('.sketch-circle')).not.toBeNull(), SLOW_WAIT);
  return s;
}

describe('AddGeofencePage', () => {
  afterEach(() => localStorage.clear());

  it('opens in circular mode with a 200 m circle around the phone', async () => {
    const s = await opened();
    const circle = s.el.querySelector('.sketch-circle') as SVGElement;
    // Dataset values are text, hence the quoted numbers.
    expect([circle.dataset['lat'], circle.dataset['lng'], circle.dataset['radius']]).toEqual([
      '28.6139',
      '77.209',
      '200',
    ]);
    expect(s.el.querySelector('[data-testid="radius-value"]')?.textContent?.trim()).toBe('200');
  });

  it('saves a polygon closed once with only the alert flag that was set, then reloads the list and closes', async () => {
    const s = await opened();
    // The mode is switched before tapping, since a switch discards what has been drawn.
    s.page.radioChecked('polygon');
    s.page.geofence_name.set('Depot');
    // The exiting box is left untouched, and the expected body accordingly names entering alone.
    s.page.enteringFunc(true);
    const corners = [
      { lat: 28.6, lng: 77.2 },
      { lat: 28.61, lng: 77.21 },
      { lat: 28.6, lng: 77.22 },
    ];
    corners.forEach((p) => s.page.drawing!.tap(p));
    // Tapping a corner marker closes the ring once there are three different corners.
    s.corners()[1].click();
    await s.page.creategoefence();
    const req = s.one('geofencing/addgeofence');
    // Positions go out as longitude before latitude, and the first is repeated at the end: the
    // corner at 28.6, 77.2 becomes [77.2, 28.6] in both places.
    expect(req.request.body).toEqual({
      uid: 'u1',
      geoname: 'Depot',
      entering: true,
      geofence: [
        [
          [77.2, 28.6],
          [77.21, 28.61],
          [77.22, 28.6],
          [77.2, 28.6],
        ],
      ],
    });
    req.flush('created');
    // The page waits for its success toast before leaving, so the pop comes some time after the
    // answer.
    await vi.waitFor(() => expect(s.pop).toHaveBeenCalled(), SLOW_WAIT);
    expect(s.published).toEqual(['reloadDetails']);
    expect(s.dialogs.messages('toast')).toEqual(['Geofence created successfully']);
  });

  it('a refused polygon starts over on a fresh map, still in polygon mode', async () => {
    const s = await opened();
    s.page.radioChecked('polygon');
    s.page.geofence_name.set('Depot');
    s.page.exitingFunc(true);
    [
      { lat: 28.6, lng: 77.2 },
      { lat: 28.61, lng: 77.21 },
      { lat: 28.6, lng: 77.22 },
    ].forEach((p) => s.page.drawing!.tap(p));
    // No corner was tapped to close the ring this time; an open ring with three corners can be
    // saved too.
    await s.page.creategoefence();
    s.one('geofencing/addgeofence').flush('bad', { status: 400, statusText: 'Bad Request' });
    // The page replaces its drawing object after the notice, so the property is read afresh on
    // each attempt.
    await vi.waitFor(() => expect(s.page.drawing!.corners).toEqual([]), SLOW_WAIT);
    expect(s.dialogs.messages('notice')).toEqual(['Please draw valid geofence..']);
    expect(s.page.creation_type()).toBe('polygon');
    expect(s.corners()).toHaveLength(0);
    expect(s.pop).not.toHaveBeenCalled();
  });

  it('a circle is saved as a place without alert flags; a refused one keeps the screen and says why', async () => {
    const s = await opened();
    s.page.geofence_name.set('Gate');
    s.page.callThis(750);
    // Neither alert box has been touched, so the save stops at a notice and sends no request.
    await s.page.creategoefence();
    expect(s.dialogs.messages('notice')).toEqual(['All fields are required!']);
    s.page.enteringFunc(true);
    // Moves the circle away from the phone's position. The 750 m radius set earlier stays with it.
    s.page.drawing!.tap({ lat: 28.62, lng: 77.23 });
    await s.page.creategoefence();
    const refused = s.one('poi/addpoi');
    // The entering choice was needed to pass the check but is no part of a place's body.
    expect(refused.request.body).toEqual({
      poi: [
        {
          location: { type: 'Point', coordinates: [77.23, 28.62] },
          poiname: 'Gate',
          status: 'Active',
          user: 'u1',
          address: 'N/A',
          radius: 750,
        },
      ],
    });
    // The refusal carries its reason as JSON text, and the page has to show that message instead
    // of the raw body.
    refused.flush(JSON.stringify({ message: 'poiname exists' }), {
      status: 400,
      statusText: 'Bad',
    });
    await settle();
    expect(s.dialogs.messages('notice')).toEqual(['All fields are required!', 'poiname exists']);
    expect(s.pop).not.toHaveBeenCalled();

    // Saving again without redrawing shows that the name, the circle and the alert choice
    // survived, and that the page accepts a new save after a failure.
    await s.page.creategoefence();
    s.one('poi/addpoi').flush({ message: 'POI added' });
    await vi.waitFor(() => expect(s.pop).toHaveBeenCalledTimes(1), SLOW_WAIT);
    expect(s.published).toEqual(['reloadDetails']);
  });
});
