import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { openedWith } from '../../testing/page-params';
import { provideTestApp } from '../../testing/test-providers';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceRecord, UserDetails } from '../../services/api/models';
import { DeviceGeocoder } from '../../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../../platform/fakes/device-geocoder.fake';
import { DeviceInfo, DeviceKind } from '../../platform/device-kind';
import { FakeDeviceInfo } from '../../platform/fakes/device-kind.fake';
import { DiallerFacility } from '../../platform/dialler';
import { FakeDiallerFacility } from '../../platform/fakes/dialler.fake';
import { environment } from '../../environments/environment';
import { AddDevicesPage } from './add-devices-page';

const LIST = environment.mainUrl + 'devices/getDeviceByUser';
const customer: UserDetails = {
  _id: 'c1',
  email: 'c@x.test',
  isDealer: false,
  isSuperAdmin: false,
  fuel_unit: 'LITRE',
};
const dealer: UserDetails = { _id: 'd1', email: 'd@x.test', isDealer: true, isSuperAdmin: false };

const vehicle = (n: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: `v${n}`,
  Device_ID: `imei${n}`,
  Device_Name: `DL${n}`,
  status: 'RUNNING',
  iconType: 'car',
  last_location: { lat: 28 + n / 100, long: 77 },
  ...extra,
});

interface Setup {
  user?: UserDetails;
  storage?: Record<string, string>;
  params?: Record<string, unknown>;
  kind?: DeviceKind;
}

function listRequests(http: HttpTestingController): TestRequest[] {
  return http.match((r) => r.url.startsWith(LIST));
}

function query(req: TestRequest): string {
  return req.request.url.slice(LIST.length);
}

async function open(setup: Setup = {}) {
  localStorage.clear();
  localStorage.setItem('details', JSON.stringify(setup.user ?? customer));
  for (const [k, v] of Object.entries(setup.storage ?? {})) localStorage.setItem(k, v);
  const nav = {
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    openModal: vi.fn(() => Promise.resolve(null)),
    canGoBack: () => false,
  };
  openedWith(setup.params ?? {});
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: PageNavigator, useValue: nav }),
  });
  (TestBed.inject(DeviceInfo) as FakeDeviceInfo).current = setup.kind ?? 'android';
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AddDevicesPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const answer = async (devices: DeviceRecord[]) => {
    const [req] = listRequests(http);
    req.flush({ devices });
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    return req;
  };
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    http,
    nav,
    answer,
    el,
    geocoder: TestBed.inject(DeviceGeocoder) as FakeDeviceGeocoder,
  };
}

describe('AddDevicesPage', () => {
  afterEach(() => localStorage.clear());

  it('asks once for the first page as it opens and shows one card per vehicle with its address', async () => {
    const { answer, http, el, geocoder } = await open();
    geocoder.fallback = null;
    geocoder.answers.set('28.01,77', [{ thoroughfare: 'Ring Road', locality: 'New Delhi' }]);
    const req = await answer([vehicle(1), vehicle(2, { last_location: undefined })]);
    expect(query(req)).toBe('?id=c1&email=c%40x.test&skip=0&limit=5');
    expect(listRequests(http)).toEqual([]);
    const cards = el.querySelectorAll('[data-testid="vehicle-card"]');
    expect(cards.length).toBe(2);
    expect(cards[0].querySelector('[data-testid="address"]')?.textContent).toBe(
      'Ring Road, New Delhi',
    );
    expect(cards[1].querySelector('[data-testid="address"]')?.textContent).toBe('N/A');
    expect(geocoder.calls).toEqual([{ latitude: 28.01, longitude: 77 }]);
  });

  it('filters by the dashboard slice only when opened from one', async () => {
    const filtered = await open({
      params: { label: 'EXPIRED', value: 3 },
      storage: { status: 'Expired' },
    });
    expect(query(listRequests(filtered.http)[0])).toContain('&statuss=Expired&skip=0');
    TestBed.resetTestingModule();
    const tile = await open({ storage: { status: 'Expired' } });
    expect(query(listRequests(tile.http)[0])).not.toContain('statuss');
  });

  it('shows the expired card for an expiry at or before the opening time, the active card otherwise', async () => {
    const { page, answer, el } = await open();
    const now = Date.parse(page.now);
    await answer([
      vehicle(1, { expiration_date: new Date(now - 1000).toISOString() }),
      vehicle(2, { expiration_date: page.now }),
      vehicle(3, { expiration_date: new Date(now + 1000).toISOString() }),
      vehicle(4, { expiration_date: null }),
    ]);
    const names = (sel: string) =>
      [...el.querySelectorAll(sel)].map((c) => c.getAttribute('data-name'));
    expect(names('[data-testid="expired-card"]')).toEqual(['DL1', 'DL2']);
    expect(names('[data-testid="vehicle-card"]')).toEqual(['DL3', 'DL4']);
    expect(el.querySelectorAll('[data-testid="activate"]').length).toBe(2);
  });

  it('writes the status age into the record it hands on and shows it with the status', async () => {
    const { page, answer, el, nav } = await open();
    await answer([
      vehicle(1, { status_updated_at: new Date(Date.now() - 150 * 60_000).toISOString() }),
    ]);
    expect(el.querySelector('[data-testid="status-line"]')?.textContent).toContain(
      'RUNNING from 2hrs 30mins',
    );
    page.showVehicleDetails(page.allDevicesSearch()[0]);
    expect(nav.push).toHaveBeenCalledWith('VehicleDetailsPage', {
      param: expect.objectContaining({ duration: '2hrs 30mins', address: expect.any(String) }),
      option_switch: false,
    });
  });

  it.each<[string, UserDetails, Record<string, string>, boolean, boolean]>([
    ['customer', customer, {}, false, false],
    ['dealer', dealer, {}, true, true],
    ['dealer inside a customer account', customer, { isDealervalue: 'true' }, false, true],
  ])('%s: add button and dealer controls', async (_, user, storage, addButton, optionSwitch) => {
    const { page, answer, el } = await open({ user, storage });
    expect(page.option_switch).toBe(false);
    await answer([vehicle(1)]);
    expect(!!el.querySelector('[data-testid="add-vehicle"]')).toBe(addButton);
    expect(page.option_switch).toBe(optionSwitch);
    expect(!!el.querySelector('[data-testid="actions-button"]')).toBe(optionSwitch);
    expect(!!el.querySelector('[data-testid="share-button"]')).toBe(!optionSwitch);
  });

  it('reloads after the add-vehicle form closes, saved or not', async () => {
    const { answer, http, nav, el, fixture } = await open({ user: dealer });
    await answer([vehicle(1)]);
    (el.querySelector('[data-testid="add-vehicle"]') as HTMLElement).click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(nav.openModal).toHaveBeenCalledWith('AddDeviceModalPage');
    expect(listRequests(http).map(query)).toEqual([
      '?id=d1&email=d%40x.test&skip=0&limit=5&dealer=d1',
    ]);
  });

  it.each<[DeviceKind, boolean]>([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('Live on %s opens the live view: %s', async (kind, opens) => {
    const { page, nav } = await open({ kind });
    const device = vehicle(1);
    page.livetrack(device);
    expect(nav.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(nav.push).toHaveBeenCalledWith('LiveSingleDevice', { device });
  });

  it('opens history, renewal and the dialler with the vehicle', async () => {
    const { page, nav } = await open();
    const device = vehicle(1, { contact_number: '98200 00001' });
    page.showHistoryDetail(device);
    page.activateVehicle(device);
    page.dialNumber(device.contact_number);
    page.dialNumber(undefined);
    expect(nav.push).toHaveBeenCalledWith('HistoryDevicePage', { device });
    expect(nav.push).toHaveBeenCalledWith('PaytmwalletloginPage', { param: device });
    expect((TestBed.inject(DiallerFacility) as FakeDiallerFacility).calls).toEqual(['98200 00001']);
  });

  it.each<[string | null, string | null]>([
    ['live', 'LivePage'],
    ['dashboard', 'DashboardPage'],
    ['vehiclelist', null],
  ])('back with "SCREEN" %s', async (screen, root) => {
    const { page, nav } = await open({ storage: screen ? { SCREEN: screen } : {} });
    page.onBack();
    if (root) expect(nav.setRoot).toHaveBeenCalledWith(root);
    else expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('reloads quietly from the first page when it becomes active again', async () => {
    const { page, http, fixture } = await open();
    page.ionViewWillEnter();
    const first = listRequests(http);
    expect(first.length).toBe(1);
    first[0].flush({ devices: [vehicle(1)] });
    await fixture.whenStable();
    page.ionViewWillEnter();
    expect(listRequests(http).map(query)).toEqual(['?id=c1&email=c%40x.test&skip=0&limit=5']);
  });

  it('asks for the next page 500 ms after the end of the list is reached', async () => {
    const { page, answer, http } = await open();
    await answer([1, 2, 3, 4, 5].map((n) => vehicle(n)));
    vi.useFakeTimers();
    try {
      const complete = vi.fn(() => Promise.resolve());
      page.doInfinite({ target: { complete } } as never);
      vi.advanceTimersByTime(499);
      expect(listRequests(http)).toEqual([]);
      vi.advanceTimersByTime(1);
      const [next] = listRequests(http);
      expect(query(next)).toBe('?id=c1&email=c%40x.test&skip=1&limit=5');
      expect(complete).toHaveBeenCalled();
      next.flush({ devices: [vehicle(6)] });
    } finally {
      vi.useRealTimers();
    }
    await Promise.resolve();
    expect(page.allDevicesSearch().map((d) => d.Device_Name)).toEqual([
      'DL1',
      'DL2',
      'DL3',
      'DL4',
      'DL5',
      'DL6',
    ]);
  });

  it('searches once typing pauses, with its own parameters, and the clear button brings back the list', async () => {
    const { page, answer, http } = await open({ user: dealer });
    await answer([vehicle(1)]);
    page.callSearch({ target: { value: 'DL' } } as never);
    page.callSearch({ target: { value: 'DL 1&' } } as never);
    expect(listRequests(http)).toEqual([]);
    await new Promise((r) => setTimeout(r, 350));
    const [search, ...more] = listRequests(http);
    expect(more).toEqual([]);
    expect(query(search)).toBe(
      '?email=d%40x.test&id=d1&skip=0&limit=10&search=DL%201%26&dealer=d1',
    );
    search.flush({ devices: [vehicle(9)] });
    await Promise.resolve();
    expect(page.allDevicesSearch().map((d) => d.Device_Name)).toEqual(['DL9']);
    void page.onClear();
    page.callSearch({ target: { value: '' } } as never);
    const reloads = listRequests(http);
    expect(reloads.map(query)).toEqual(['?id=d1&email=d%40x.test&skip=0&limit=5&dealer=d1']);
  });

  it('shows the readable part of a malformed record and keeps the cards after it whole', async () => {
    const { answer, el } = await open();
    const past = new Date(Date.now() - 65 * 60_000).toISOString();
    await answer([
      vehicle(1, { status_updated_at: past }),
      null as never,
      vehicle(2, {
        SharedWith: ['c1'] as never,
        status: { word: 'RUNNING' } as never,
        status_updated_at: 'yesterday-ish',
      }),
      vehicle(3, { status: 5 as never, SharedWith: 9 as never }),
      vehicle(4, { status_updated_at: past }),
    ]);
    const cards = [...el.querySelectorAll('[data-testid="vehicle-card"]')];
    expect(cards.map((c) => c.getAttribute('data-name'))).toEqual(['DL1', 'DL2', 'DL3', 'DL4']);
    const status = (i: number) =>
      cards[i].querySelector('[data-testid="status-line"]')?.textContent?.replace(/\s+/g, ' ');
    expect(status(0)).toContain('RUNNING from 1hrs 5mins');
    expect(status(1)?.trim()).toBe('');
    expect(status(2)?.trim()).toBe('5');
    expect(status(3)).toContain('RUNNING from 1hrs 5mins');
    expect(cards.every((c) => c.querySelector('[data-testid="address"]')?.textContent)).toBe(true);
  });

  it('says so when no vehicle is found, only once an answer came', async () => {
    const { page, answer, el, http } = await open();
    const message = () => el.querySelector('[data-testid="no-vehicles"]')?.textContent?.trim();
    expect(message()).toBeUndefined();
    await answer([]);
    expect(message()).toBe('No vehicles found');
    void page.getdevices();
    await answer([vehicle(1)]);
    expect(message()).toBeUndefined();
    page.callSearch({ target: { value: 'nothing like it' } } as never);
    await new Promise((r) => setTimeout(r, 350));
    listRequests(http)[0].flush({ devices: [] });
    await new Promise((r) => setTimeout(r));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(message()).toBe('No vehicles found');
  });

  it('keeps the cards of a reload by vehicle, with their address and status age made anew', async () => {
    const { page, answer, el, geocoder } = await open();
    geocoder.fallback = null;
    geocoder.answers.set('28.01,77', [{ thoroughfare: 'Ring Road', locality: 'New Delhi' }]);
    geocoder.answers.set('28.5,77', [{ thoroughfare: 'Mall Road', locality: 'Agra' }]);
    const at = new Date(Date.now() - 5 * 60_000).toISOString();
    await answer([vehicle(1, { status_updated_at: at }), vehicle(2)]);
    const before = [...el.querySelectorAll('app-active-vehicle-card')];
    void page.getdevices();
    const later = new Date(Date.now() - 125 * 60_000).toISOString();
    await answer([
      vehicle(1, { status_updated_at: later, last_location: { lat: 28.5, long: 77 } }),
      vehicle(2),
    ]);
    const after = [...el.querySelectorAll('app-active-vehicle-card')];
    expect(after).toHaveLength(2);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[0].querySelector('[data-testid="status-line"]')?.textContent).toContain(
      'from 2hrs 5mins',
    );
    expect(after[0].querySelector('[data-testid="address"]')?.textContent).toBe('Mall Road, Agra');
  });
});
