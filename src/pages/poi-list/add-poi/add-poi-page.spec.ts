/*
 * Runs the add and edit modes of the place page against a fake geocoder, fake dialogs and a mocked
 * HTTP backend. setUp builds the page with the given parameters, and withMarker renders it and
 * waits for the map marker, which the position tests need. The tests then act through the page's
 * signals and methods and check the request bodies, the notices and whether the page closes. The
 * retries within one test matter, because the page keeps its fixed position and vehicle choice
 * between submits.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import { DeviceGeocoder } from '../../../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../../../platform/fakes/device-geocoder.fake';
import { openedWith } from '../../../testing/page-params';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { SLOW_WAIT } from '../../../testing/wait';
import { settle } from '../../../testing/overlay-fakes';
import { PageNavigator } from '../../../app/page-navigator';
import { EventBus } from '../../../services/event-bus';
import { AddPoiPage } from './add-poi-page';

/**
 * Coordinates are in GeoJSON order, longitude first: [77.5, 12.9] must put the marker at lat 12.9,
 * lng 77.5.
 */
const PLACE = {
  _id: 'p1',
  radius: 300,
  poi: { poiname: 'Gate', location: { type: 'Point', coordinates: [77.5, 12.9] } },
};

function setUp(params: object = {}) {
  // The account must be stored before the page is created; its _id is expected as the user of the
  // added place.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'a@b.test' }));
  const pop = vi.fn().mockResolvedValue(true);
  openedWith(params);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: { pop } },
    ),
  });
  const geocoder = TestBed.inject(DeviceGeocoder) as FakeDeviceGeocoder;
  geocoder.fallback = () => [
    {
      locality: 'New Delhi',
      subLocality: 'Saket',
      subAdministrativeArea: 'South Delhi',
      countryName: 'India',
    },
  ];
  const published: string[] = [];
  // Subscribed before the page exists, so no reload event can be missed.
  TestBed.inject(EventBus).subscribe('reloadpoilist', () => published.push('reloadpoilist'));
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AddPoiPage);
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    pop,
    published,
    geocoder,
    http,
    // expectOne fails unless exactly one request matches, and takes it off the pending list, so a
    // retry to the same path can be fetched by a second call.
    one: (path: string): TestRequest => http.expectOne((r) => r.url.startsWith(api.mainUrl + path)),
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

async function withMarker(s: ReturnType<typeof setUp>) {
  s.fixture.detectChanges();
  // The marker appears asynchronously after the first render, so it is polled for rather than
  // expected at once.
  await vi.waitFor(() => expect(s.page.markerObj).not.toBeNull(), SLOW_WAIT);
}

describe('AddPoiPage', () => {
  afterEach(() => localStorage.clear());

  it('the first submit fixes where the marker was dragged, with its joined address; a retry sends the same', async () => {
    const s = setUp();
    await withMarker(s);
    expect(s.el.querySelector('[data-testid="title"]')?.textContent?.trim()).toBe('Add POI');
    // Name and radius are still empty, so this submit is refused. It must not fix the position
    // either: the marker is moved below and its new place is the one sent.
    await s.page.createPOI();
    expect(s.dialogs.messages('notice')).toEqual([
      'Please fill all the fields first and try again..',
    ]);

    s.page.poi_name.set('Depot');
    s.page.radius.set('250');
    s.page.markerObj!.setPosition({ lat: 28.5, lng: 77.1 });
    await s.page.createPOI();
    // The typed '250' goes out as the number 250, and lat 28.5, lng 77.1 as [77.1, 28.5].
    const first = s.one('poi/addpoi');
    expect(first.request.body).toEqual({
      poi: [
        {
          location: { type: 'Point', coordinates: [77.1, 28.5] },
          poiname: 'Depot',
          status: 'Active',
          user: 'u1',
          address: 'New Delhi Saket South Delhi India',
          radius: 250,
        },
      ],
    });
    // The address found is also written to the search text, where a retry can pick it up without
    // another look-up.
    expect(s.page.searchText()).toBe('New Delhi Saket South Delhi India');
    first.flush('no', { status: 500, statusText: 'Error' });
    await settle();
    // A failed save leaves the page open, so the user can submit again.
    expect(s.pop).not.toHaveBeenCalled();

    // Moved after the first submit, this marker position must be ignored: the retry still sends
    // [77.1, 28.5].
    s.page.markerObj!.setPosition({ lat: 10, lng: 10 });
    await s.page.createPOI();
    const again = s.one('poi/addpoi');
    expect(again.request.body.poi[0].location.coordinates).toEqual([77.1, 28.5]);
    expect(again.request.body.poi[0].address).toBe('New Delhi Saket South Delhi India');
    again.flush({ message: 'POI added' });
    await settle();
    // Only the successful save announces the change and closes the page; the failed one before it
    // added no event.
    expect(s.published).toEqual(['reloadpoilist']);
    expect(s.pop).toHaveBeenCalled();
  });

  it('a failed address look-up sends nothing, and the next submit goes with the search text', async () => {
    const s = setUp();
    await withMarker(s);
    s.page.poi_name.set('Depot');
    s.page.radius.set('100');
    // The look-up fails after the marker's position was taken. The next submit therefore finds a
    // fixed position that needs no address, and uses the search text as it stands.
    s.geocoder.failure = new Error('offline');
    await s.page.createPOI();
    s.http.expectNone((r) => r.url.includes('poi/addpoi'));
    s.page.searchText.set('Gate 2');
    await s.page.createPOI();
    expect(s.one('poi/addpoi').request.body.poi[0].address).toBe('Gate 2');
  });

  it('edit: the name is read-only, and SAVE sends the unticked vehicles only after the choice changed', async () => {
    const s = setUp({ param: PLACE });
    await withMarker(s);
    // In edit mode the page asks for the vehicles, whose names and ids are needed to work out
    // deviceArr.
    s.one('devices/getDeviceByUser').flush({
      devices: [
        { _id: 'v1', Device_Name: 'DL 1' },
        { _id: 'v2', Device_Name: 'DL 2' },
        { _id: 'v3', Device_Name: 'DL 3' },
      ],
    });
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-testid="title"]')?.textContent?.trim()).toBe('Edit POI');
    expect(s.el.querySelector('[data-testid="poi-name"]')?.hasAttribute('readonly')).toBe(true);
    expect(s.page.markerObj!.getPosition()).toEqual({ lat: 12.9, lng: 77.5 });

    // Saved before the vehicle choice was touched, so deviceArr is empty although three vehicles
    // are listed.
    await s.page.update();
    const untouched = s.one('zozere/poi/updatePOI');
    expect(untouched.request.body).toMatchObject({ poiid: 'p1', radius: 300, deviceArr: [] });
    // Checked apart, because toMatchObject accepts extra keys and would not notice a name being
    // sent.
    expect('poiname' in untouched.request.body).toBe(false);
    untouched.flush('no', { status: 500, statusText: 'Error' });
    await settle();

    // The handler gets the names still ticked. With only 'DL 2' left, the ids to send are those of
    // the other two, v1 and v3.
    s.page.onchangeeev(['DL 2']);
    s.page.radius.set('0');
    await s.page.update();
    // A radius of 0 is stopped by the form check, before any request goes out.
    s.http.expectNone((r) => r.url.includes('updatePOI'));
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'notice',
      message: 'The radius must be a number of metres above 0.',
    });
    // Only the radius is corrected; the vehicle choice made before the refused save must still be
    // in force.
    s.page.radius.set('450');
    await s.page.update();
    expect(s.one('zozere/poi/updatePOI').request.body).toMatchObject({
      radius: 450,
      deviceArr: ['v1', 'v3'],
    });
  });

  it('edit: a place without a radius is saved without one', async () => {
    // The place has no radius, so the field shows an empty text rather than 'undefined'.
    const s = setUp({ param: { ...PLACE, radius: undefined } });
    await withMarker(s);
    s.one('devices/getDeviceByUser').flush({ devices: [] });
    expect(s.page.radius()).toBe('');
    await s.page.update();
    const req = s.one('zozere/poi/updatePOI');
    expect(req.request.body).toMatchObject({ poiid: 'p1', deviceArr: [] });
    // The key itself must be absent, not merely empty, and the line below checks that the blank
    // radius raised no notice in edit mode.
    expect('radius' in (req.request.body as object)).toBe(false);
    expect(s.dialogs.calls.filter((c) => c.kind === 'notice')).toEqual([]);
  });
});
