import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceGeocoder, GeocoderResult } from '../../platform/device-geocoder';
import { ActionDialogs } from '../../ui/action-dialogs';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { settle } from '../../testing/overlay-fakes';
import { PageNavigator } from '../../app/page-navigator';
import { EventBus } from '../../services/event-bus';
import { PoiListPage } from './poi-list-page';

const place = (i: number, radius?: number) => ({
  _id: `p${i}`,
  ...(radius === undefined ? {} : { radius }),
  poi: { poiname: `Place ${i}`, location: { type: 'Point', coordinates: [77.5 + i / 10, 12.9] } },
});

function setUp() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  const push = vi.fn();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: { push } },
    ),
  });
  // Addresses answer when the test says, in any order.
  const pending = new Map<string, (r: GeocoderResult[]) => void>();
  vi.spyOn(TestBed.inject(DeviceGeocoder), 'reverse').mockImplementation(
    (lat, lng) => new Promise((resolve) => pending.set(`${lat},${lng}`, resolve)),
  );
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PoiListPage);
  return {
    fixture,
    page: fixture.componentInstance,
    push,
    pending,
    one: (path: string): TestRequest => http.expectOne((r) => r.url.startsWith(api.mainUrl + path)),
    http,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
    rows: () =>
      fixture.componentInstance._poiListData().map((r) => [r.poiname, r.radius, r.addres]),
  };
}

describe('PoiListPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('adds cards 200 ms apart; each address lands on its own card in any order, once', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1, 300), place(2, 0), place(3)]);
    expect(s.rows()).toEqual([['Place 1', 300, 'N/A']]);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.rows().map((r) => r[1])).toEqual([300, 'N/A', 'N/A']);
    expect([...s.pending.keys()]).toEqual(['12.9,77.6', '12.9,77.7', '12.9,77.8']);
    s.pending.get('12.9,77.8')!([{ locality: 'Mysuru' }]);
    s.pending.get('12.9,77.6')!([{ locality: 'Bengaluru', countryName: 'India' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rows().map((r) => r[2])).toEqual(['Bengaluru, India', 'N/A', 'Mysuru']);
  });

  it('a reload replaces a running fill, and an address for the old list is dropped', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1), place(2), place(3)]);
    TestBed.inject(EventBus).publish('reloadpoilist');
    s.one('poi/getPois').flush([place(4)]);
    s.pending.get('12.9,77.6')!([{ locality: 'Old' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.rows()).toEqual([['Place 4', 'N/A', 'N/A']]);
  });

  it('"no poi list found" shows an empty list; other failures keep the cards', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1)]);
    s.page.getpois();
    s.one('poi/getPois').flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(s.rows()).toHaveLength(1);
    s.page.getpois();
    s.one('poi/getPois').flush(JSON.stringify({ message: 'no poi list found' }), {
      status: 404,
      statusText: 'Not Found',
    });
    expect(s.rows()).toEqual([]);
    expect(s.dialogs.calls).toEqual([]);
  });

  it('a failed delete shows the service message and keeps the list; a success says deleted and reloads', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1)]);
    const row = s.page._poiListData()[0];
    void s.page.deletePOI(row);
    await settle();
    s.dialogs.answer(true);
    await settle();
    s.one('poi/deletePoi').flush(JSON.stringify({ message: 'POI not found' }), {
      status: 404,
      statusText: 'Not Found',
    });
    await settle();
    expect(s.dialogs.messages('notice')).toEqual(['POI not found']);
    expect(s.dialogs.messages('toast')).toEqual([]);
    s.http.expectNone((r) => r.url.includes('poi/getPois'));
    expect(s.rows()).toHaveLength(1);

    void s.page.deletePOI(row);
    await settle();
    s.dialogs.answer(true);
    await settle();
    s.one('poi/deletePoi').flush({ message: 'POI deleted' });
    await settle();
    expect(s.dialogs.messages('toast')).toEqual(['deletedDealerSucc']);
    s.one('poi/getPois');
  });

  it('edit hands on the record as the list returned it', () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.one('poi/getPois').flush([place(1, 300)]);
    s.page.editPOI(s.page._poiListData()[0]);
    expect(s.push).toHaveBeenCalledWith('AddPoiPage', { param: place(1, 300) });
  });
});
