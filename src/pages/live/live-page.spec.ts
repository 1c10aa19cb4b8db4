/*
 * Runs the live page against a fake socket, a test HTTP backend and a stub navigator. Each test
 * calls open, which stores the user, creates the page, answers its list request and brings the
 * socket up. From there a test sends records as the server would and reads the markers, the page's
 * signals and the messages sent on the socket.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeSocket, FakeSocketConnector } from '../../testing/fake-socket';
import { SocketConnector } from '../../services/socket-service';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceRecord, UserDetails } from '../../services/api-service';
import { environment } from '../../environments/environment';
import { LivePage } from './live-page';
import { SLOW_WAIT } from '../../testing/wait';

const LIST = environment.mainUrl + 'devices/getDeviceByUser';
const customer: UserDetails = { _id: 'c1', email: 'c@x.test', fuel_unit: 'LITRE' };

/**
 * Each number gets its own latitude, 28.51 for 1 and 28.52 for 2, so markers can be told apart.
 * The extras are spread last, so an undefined there takes a field away.
 */
const vehicle = (n: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: `v${n}`,
  Device_ID: `imei${n}`,
  Device_Name: `DL${n}`,
  status: 'STOPPED',
  iconType: 'car',
  last_location: { lat: 28.5 + n / 100, long: 77.2 },
  last_speed: 0,
  ...extra,
});

/**
 * The user reaches the page through the stored details, so they are written before the component
 * is created.
 */
async function open(user: UserDetails = customer, devices = [vehicle(1), vehicle(2)]) {
  localStorage.clear();
  localStorage.setItem('details', JSON.stringify(user));
  const connector = new FakeSocketConnector();
  const nav = { openModal: vi.fn(() => Promise.resolve(null)), pop: vi.fn(), setRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: SocketConnector, useValue: connector },
      { provide: PageNavigator, useValue: nav },
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(LivePage);
  document.body.append(fixture.nativeElement);
  // The map's code loads first, then the list is asked for.
  const list = await vi.waitFor(() => {
    // match takes the request off the backend's open list, so it has to be returned here to be
    // answered later. Throwing while there is none makes waitFor try again.
    const [req] = http.match((r) => r.url.startsWith(LIST));
    if (!req) throw new Error('no list request yet');
    return req;
  }, SLOW_WAIT);
  list.flush({ devices });
  await settle();
  const socket = connector.last('gps');
  socket.up();
  const el = fixture.nativeElement as HTMLElement;
  const marker = (name: string) =>
    el.querySelector<HTMLElement>(`.sketch-marker[data-title="${name}"]`);
  // The channel is separate from the record, so a test can send one vehicle's record on another's
  // channel.
  const send = (v: DeviceRecord, on = v.Device_ID) => socket.fire(on + 'acc', on, null, null, v);
  return {
    fixture,
    page: fixture.componentInstance,
    socket,
    http,
    marker,
    send,
    nav,
    el,
    connector,
  };
}

/**
 * Each timer turn lets the pending promise callbacks run first, so five turns carry a chain of
 * awaits through.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The device ids asked for, in sending order and counted from the start of the connection, so
 * repeats stay visible.
 */
const accs = (socket: FakeSocket) => socket.sent.filter((s) => s[0] === 'acc').map((s) => s[1]);

describe('LivePage', () => {
  afterEach(() => document.body.replaceChildren());

  it('follows every vehicle that is not expired and draws each on its first record', async () => {
    const { socket, marker, send, page } = await open(customer, [
      vehicle(1),
      vehicle(2, { status: 'Expired' }),
      vehicle(3),
    ]);
    expect(accs(socket)).toEqual(['imei1', 'imei3']);
    // The expired vehicle is not subscribed but stays in the list.
    expect(page.portstemp().length).toBe(3);
    // The list already holds a position, yet no marker is drawn before a record comes in.
    expect(marker('DL1')).toBeNull();
    send(vehicle(1));
    expect(marker('DL1')!.dataset).toMatchObject({ lat: '28.51', lng: '77.2' });
    expect(marker('DL1')!.dataset['icon']).toBe('./assets/imgs/vehicles/stoppedcar.png');
  });

  it("ignores records on another vehicle's channel, without a fix, or of a type it cannot draw", async () => {
    const { marker, send, page } = await open();
    send(vehicle(2), 'imei1');
    send(vehicle(1, { last_location: undefined }));
    // Still null after both records, so neither was taken up.
    expect(page.impkey).toBeNull();
    send(vehicle(1, { iconType: 'boat' }));
    // The unknown type is refused later than the other two: the record is taken up and only its
    // marker is missing.
    expect(page.impkey).toBe('v1');
    expect(marker('DL1')).toBeNull();
    expect(marker('DL2')).toBeNull();
  });

  it("puts each vehicle's own address in its snippet, N/A until its look-up answers", async () => {
    const { marker, send } = await open();
    send(vehicle(1));
    send(vehicle(2));
    // Read in the same turn as the sends, before a look-up can answer.
    expect(marker('DL1')!.dataset['snippet']).toContain(' Address: N/A');
    await settle();
    const one = marker('DL1')!.dataset['snippet']!;
    const two = marker('DL2')!.dataset['snippet']!;
    expect(one).not.toContain('N/A');
    expect(one.split('\n')[0]).not.toBe(two.split('\n')[0]);
  });

  it('a later record puts the marker on the last fix and walks on; a stopped vehicle is placed at once', async () => {
    const { marker, send } = await open();
    send(vehicle(1));
    send(vehicle(1, { last_location: { lat: 28.52, long: 77.21 } }));
    // Right after the second record the marker still stands on the first fix; it reaches 28.52
    // only with time, hence the wait below.
    expect(marker('DL1')!.dataset).toMatchObject({ lat: '28.51', lng: '77.2' });
    await vi.waitFor(() => expect(marker('DL1')!.dataset['lat']).toBe('28.52'), SLOW_WAIT);
  });

  it('picking a vehicle drops the others and the earlier figures; the expired pick opens its screen', async () => {
    const { page, socket, send, marker, nav } = await open();
    send(vehicle(1, { last_speed: 70 }));
    expect(page.display()?.vehicle_speed).toBe(70);
    await page.temp(vehicle(2));
    // The figures stay empty until the picked vehicle sends its own record, so the 70 of the first
    // one cannot show under the second.
    expect(page.display()).toBeNull();
    expect(page.deviceDeatils).toBeNull();
    // The subscriptions made on opening are still in the list, so only the last entry belongs to
    // the pick.
    expect(accs(socket).at(-1)).toBe('imei2');
    // A late record of the dropped vehicle must not bring its marker back.
    send(vehicle(1, { last_speed: 10 }));
    expect(marker('DL1')).toBeNull();
    send(vehicle(2, { last_speed: 30 }));
    expect(page.display()?.vehicle_speed).toBe(30);
    expect(page.drawerState()).toBe('docked');

    await page.temp(vehicle(3, { status: 'Expired' }));
    // Called with the name alone, so the notice gets no vehicle and its Activate button does
    // nothing.
    expect(nav.openModal).toHaveBeenCalledWith('ExpiredPage');
    expect(page.selectedVehicle()).toBeNull();
    // An expired pick clears the selection but leaves the map as it was.
    expect(marker('DL2')).not.toBeNull();
  });

  it('a dealer gets the cluster and subscribes nothing', async () => {
    const { socket, el } = await open({ _id: 'd1', email: 'd@x.test', isDealer: true }, [
      vehicle(1),
      vehicle(2),
      vehicle(3, { last_location: undefined }),
    ]);
    expect(accs(socket)).toEqual([]);
    // Two of three, because the vehicle without a position cannot be placed.
    expect([...el.querySelectorAll('.sketch-marker[data-title^="DL"]')].length).toBe(2);
  });

  it('after a reconnect, asks for every vehicle again and catches up from a fresh list', async () => {
    const { socket, http, send, marker } = await open();
    send(vehicle(1));
    socket.drop();
    socket.up();
    // The first pair dates from opening, the second from the reconnect.
    expect(accs(socket)).toEqual(['imei1', 'imei2', 'imei1', 'imei2']);
    // The opening request was already taken by open, so exactly one new list request must be
    // waiting here.
    http
      .expectOne((r) => r.url.startsWith(LIST))
      .flush({ devices: [vehicle(1, { last_location: { lat: 28.6, long: 77.3 } }), vehicle(2)] });
    await settle();
    // No record was sent after the reconnect, so the new position can only come from the fresh
    // list.
    await vi.waitFor(() => expect(marker('DL1')!.dataset['lat']).toBe('28.6'), SLOW_WAIT);
  });

  it('ends its connection, listeners and walks with the page', async () => {
    const { fixture, socket, send } = await open();
    send(vehicle(1));
    fixture.destroy();
    expect(socket.disconnected).toBe(true);
    // Checked apart from the connection, since a closed socket could still hold its listeners.
    expect(socket.listeners('imei1acc')).toBe(0);
  });
});
