import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, DeviceRecord } from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { SocketConnector } from '../../services/socket-service';
import { FakeSocketConnector } from '../../testing/fake-socket';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { provideTestApp } from '../../testing/test-providers';
import { openedWith } from '../../testing/page-params';
import { LoadingController } from '../../ui/ionic-overlays';
import { AllNotificationsPage, NEXT_PAGE_DELAY_MS } from './all-notifications-page';
import { FilterPage } from './filter/filter-page';

const USER = { _id: 'u1', email: 'ann@demo.test', isDealer: 1 };
const VEHICLE: DeviceRecord = { _id: 'v1', Device_ID: '3550', Device_Name: 'DL01AB1001' };
const OTHER: DeviceRecord = { _id: 'v2', Device_ID: '4660', Device_Name: 'DL02AB1002' };
const LIST = 'notifs/getNotifiLimit';

const records = (n: number, tag = 'n') =>
  Array.from({ length: n }, (_, i) => ({
    type: 'SOS',
    item: { _type: `${tag}${i}`, sentence: 'pressed' },
    timestamp: '2026-12-31T12:30:00.000Z',
  }));

function setup(param?: DeviceRecord) {
  localStorage.setItem('details', JSON.stringify(USER));
  const loadings = new FakeOverlayController();
  const sockets = new FakeSocketConnector();
  const closeFilter: ((value: unknown) => void)[] = [];
  const navigator = {
    push: vi.fn(() => Promise.resolve(true)),
    openPopover: vi.fn(
      () =>
        new Promise<{ data?: unknown }>((resolve) => closeFilter.push((data) => resolve({ data }))),
    ),
  };
  openedWith(param ? { param } : {});
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: loadings },
      { provide: SocketConnector, useValue: sockets },
      { provide: PageNavigator, useValue: navigator },
    ),
  });
  const published: unknown[] = [];
  TestBed.inject(EventBus).subscribe('cart:updated', (p) => published.push(p));
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AllNotificationsPage);
  const page = fixture.componentInstance;
  const all: TestRequest[] = [];
  const collect = () => {
    for (const r of http.match((q) => q.url.startsWith(api.mainUrl + LIST))) all.push(r);
  };
  let told = 0;
  /** The list requests sent since the last look. */
  const sent = (): string[] => {
    collect();
    const fresh = all.slice(told);
    told = all.length;
    return fresh.map((r) => r.request.urlWithParams.slice(api.mainUrl.length));
  };
  /** Answers the oldest list request still out; what was sent until now counts as seen. */
  const answer = async (body: unknown, status = 200) => {
    collect();
    told = all.length;
    const req = all.find((r) => !r.cancelled && !answered.has(r));
    if (!req) throw new Error('no open list request');
    answered.add(req);
    if (status === 200) req.flush(body as object | null);
    else req.flush('boom', { status, statusText: 'Server Error' });
    await settle(10);
    if (vi.isFakeTimers()) fixture.detectChanges();
    else await fixture.whenStable();
  };
  const answered = new Set<TestRequest>();
  const text = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)].map((e: Element) =>
      e.textContent?.trim(),
    );
  const scroll = () => {
    const complete = vi.fn(() => Promise.resolve());
    page.doInfinite({ target: { complete } } as never);
    return complete;
  };
  const busyOpen = () => loadings.open.length;
  return {
    api,
    http,
    fixture,
    page,
    sent,
    answer,
    text,
    scroll,
    busyOpen,
    sockets,
    published,
    navigator,
    closeFilter,
    loadings,
  };
}

/** The account-wide list with its first full page shown. */
async function listed() {
  const s = setup();
  await s.fixture.whenStable();
  await s.answer(records(8));
  return s;
}

/** The same, with the page waits under the test's clock. */
async function listedWithClock() {
  const s = await listed();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return s;
}

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('AllNotificationsPage', () => {
  it('opened from the menu: badge reset, flags cleared, first page quietly, the picker list, the socket', async () => {
    localStorage.setItem('filterByType', 'filterByType');
    localStorage.setItem('filterByDate', 'filterByDate');
    const s = setup();
    expect(s.published).toEqual([0]);
    await s.fixture.whenStable();
    expect(localStorage.getItem('filterByType')).toBeNull();
    expect(localStorage.getItem('filterByDate')).toBeNull();
    expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8`]);
    expect(s.busyOpen()).toBe(0);
    expect(s.text('no-notifications')).toEqual(['Oops.. No data found for selected vehicle..']);

    const vehicles = s.http.expectOne((r) => r.url.includes('devices/getDeviceByUser'));
    expect(vehicles.request.urlWithParams).toContain('?id=u1&email=ann%40demo.test&dealer=u1');
    vehicles.flush({ devices: [VEHICLE, OTHER] });
    await s.answer(records(8));
    expect(s.text('notification-title')).toEqual(records(8).map((r) => r.item._type));
    expect(s.fixture.nativeElement.querySelector('app-vehicle-picker')).not.toBeNull();

    const socket = s.sockets.last('sbNotifIO');
    expect(socket.listeners('u1')).toBe(1);
    socket.up();
    socket.fire('u1', { type: 'SOS' });
    await s.fixture.whenStable();
    expect(s.text('notification-title')).toHaveLength(8);
    expect(s.sent()).toEqual([]);

    s.fixture.destroy();
    expect(socket.disconnected).toBe(true);
  });

  it('opened with a vehicle: no picker list asked for, its first page under the overlay', async () => {
    const s = setup(VEHICLE);
    await s.fixture.whenStable();
    expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8&device=3550`]);
    s.http.expectNone((r) => r.url.includes('devices/'));
    await settle(10);
    expect(s.busyOpen()).toBe(1);
    await s.answer([]);
    expect(s.busyOpen()).toBe(0);
    expect(s.text('no-notifications')).toHaveLength(1);
    expect(s.fixture.nativeElement.querySelector('app-vehicle-picker')).toBeNull();
  });

  it('a picked vehicle replaces the list and drops an answer of the account-wide list still out', async () => {
    const s = setup();
    await s.fixture.whenStable();
    s.sent();
    s.page.temp(VEHICLE);
    expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8&device=3550`]);
    await s.answer(records(3, 'v'));
    expect(s.text('notification-title')).toEqual(['v0', 'v1', 'v2']);
  });

  it('the filter: ticked rows start the type filter at page 1; a vehicle picked later keeps the types', async () => {
    const s = await listed();
    const closing = s.page.filterby(new Event('click'));
    await settle();
    expect(s.navigator.openPopover).toHaveBeenCalledWith(FilterPage, undefined, expect.any(Event));
    localStorage.setItem('types', 'types');
    s.closeFilter[0]([{ filterValue: 'IGN' }, { filterValue: 'SOS' }]);
    await closing;
    expect(localStorage.getItem('filterByType')).toBe('filterByType');
    expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8&type=IGN%2CSOS`]);
    await settle(10);
    expect(s.busyOpen()).toBe(1);
    await s.answer(records(8, 't'));
    expect(localStorage.getItem('types')).toBeNull();
    expect(s.text('notification-title')[0]).toBe('t0');

    s.page.temp(VEHICLE);
    expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8&type=IGN%2CSOS&device=3550`]);
  });

  it('a filter closed with nothing to filter changes nothing, even with a stale "types" flag', async () => {
    const s = await listed();
    // Left by an earlier type request that failed.
    localStorage.setItem('types', 'types');
    localStorage.setItem('dates', 'dates');
    for (const value of [{}, undefined, []]) s.page.filterClosed(value);
    expect(s.sent()).toEqual([]);
    expect(s.text('notification-title')).toHaveLength(8);
    expect(s.loadings.created).toHaveLength(0);
  });

  it('a failed type request leaves "types" set and the list as it was', async () => {
    const s = await listed();
    localStorage.setItem('types', 'types');
    s.page.filterClosed([{ filterValue: 'Fuel' }]);
    await s.answer(null, 500);
    expect(localStorage.getItem('types')).toBe('types');
    expect(s.text('notification-title')).toHaveLength(8);
    expect(s.busyOpen()).toBe(0);
  });

  describe('scrolling', () => {
    it('waits, asks for one next page at a time without the overlay, completes once sent', async () => {
      const s = await listedWithClock();
      const first = s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
      expect(s.sent()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=2&size=8`]);
      await settle();
      expect(first).toHaveBeenCalledTimes(1);
      // At the end again before the answer: nothing more goes out.
      const second = s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      await settle();
      expect(s.sent()).toEqual([]);
      expect(second).toHaveBeenCalledTimes(1);
      await s.answer(records(8, 'p2_'));
      expect(s.text('notification-title')).toHaveLength(16);
      expect(s.loadings.created).toHaveLength(0);
    });

    it('asks a failed page again, and a short page ends the scroll until the vehicle changes', async () => {
      const s = await listedWithClock();
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=2&size=8`]);
      await s.answer(null, 500);
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=2&size=8`]);
      await s.answer(records(3, 'last'));
      expect(s.text('notification-title')).toHaveLength(11);
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([]);

      s.page.temp(OTHER);
      await s.answer(records(8, 'o'));
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=2&size=8&device=4660`]);
    });

    it('a full page with an entry that is no record leaves it out and scrolling goes on', async () => {
      const s = await listedWithClock();
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      s.sent();
      await s.answer([...records(7, 'h'), null]);
      expect(s.text('notification-title')).toHaveLength(15);
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=3&size=8`]);
    });

    it('a page still out when the filter is applied is dropped; scrolling continues the filter', async () => {
      const s = await listedWithClock();
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      s.sent();
      s.page.filterClosed([{ filterValue: 'IGN' }, { filterValue: 'SOS' }]);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=1&size=8&type=IGN%2CSOS`]);
      await s.answer(records(8, 't'));
      expect(s.text('notification-title')).toEqual(records(8, 't').map((r) => r.item._type));
      localStorage.setItem('types', 'types');
      s.scroll();
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      expect(s.sent()).toEqual([`${LIST}?user=u1&pageNo=2&size=8&type=IGN%2CSOS`]);
      await s.answer(records(2, 't2_'));
      expect(localStorage.getItem('types')).toBeNull();
      expect(s.text('notification-title')).toHaveLength(10);
    });
  });

  it('a row tap opens the map with the record, once per tap burst', async () => {
    const s = setup();
    await s.fixture.whenStable();
    const [record] = records(1);
    await s.answer([record]);
    const row = s.fixture.nativeElement.querySelector(
      '[data-testid="notification-row"]',
    ) as HTMLElement;
    row.click();
    row.click();
    await settle();
    expect(s.navigator.push).toHaveBeenCalledTimes(1);
    expect(s.navigator.push).toHaveBeenCalledWith('NotifMapPage', { navParams: record });
  });
});
