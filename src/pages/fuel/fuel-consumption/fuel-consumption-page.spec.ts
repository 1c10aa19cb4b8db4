/*
 * Runs the fuel list page against a fake HTTP backend and a fake toast controller. The tests pick
 * a vehicle with `getid`, ask for the list and answer it with entries, a message object or an
 * error, then look at the signal, the drawn cards and the toasts. The last one covers the reload
 * topic: ignored without a vehicle, obeyed with one, and dropped once the page is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { EventBus } from '../../../services/event-bus';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { ToastController } from '../../../ui/ionic-overlays';
import { FuelConsumptionPage } from './fuel-consumption-page';
import { RELOAD_FUEL_LIST } from './fuel-entry-rules';

const BASE = environment.mainUrl;
/**
 * The space in the id shows whether it is encoded: it has to arrive as `v%201` in the address.
 */
const VEHICLE = { _id: 'v 1', Device_ID: 'i1', Device_Name: 'DL01' };
/**
 * The query is part of the address string, so only its beginning is compared.
 */
const isList = (r: { url: string }) => r.url.startsWith(BASE + 'fuel/getFuels');

/**
 * Creating the page at once asks for the user's vehicles, so that request is answered here and
 * does not linger in the tests. The stored details come first because the page takes the user id
 * for its requests from them.
 */
async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ToastController, useValue: toasts }),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(FuelConsumptionPage);
  await fixture.whenStable();
  http
    .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
    .flush({ devices: [VEHICLE] });
  return { fixture, http, toasts, page: fixture.componentInstance };
}

describe('FuelConsumptionPage', () => {
  afterEach(() => localStorage.clear());

  it('without a vehicle: the toast and no request', async () => {
    const { page, http, toasts } = await open();
    page.getFuelList();
    await settle();
    // `match` returns the requests found without failing on none, which makes it fit for proving
    // that nothing was sent.
    expect(http.match(isList)).toEqual([]);
    expect(toasts.last?.options).toEqual({
      message: 'Please select the vehicle first..',
      duration: 1500,
      position: 'bottom',
    });
  });

  it('asks for the picked vehicle and draws one card per entry', async () => {
    const { page, http, fixture } = await open();
    page.getid(VEHICLE);
    page.getFuelList();
    const req = http.expectOne(isList);
    expect(req.request.url).toBe(BASE + 'fuel/getFuels?vehicle=v%201&user=u1');
    // The second entry has no `Date`; its card must still be drawn, with an empty day.
    req.flush([
      { vehicle: { Device_Name: 'DL01' }, quantity: 20, Date: '2024-03-05T03:33:00Z', price: 1800 },
      { vehicle: { Device_Name: 'DL01' }, quantity: 5, price: 450 },
    ]);
    await fixture.whenStable();
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll(
      '[data-testid="fuel-card"]',
    );
    expect(cards.length).toBe(2);
    expect(cards[0].querySelector('[data-testid="fuel-quantity"]')?.textContent?.trim()).toBe(
      '20 liters',
    );
    expect(cards[0].querySelector('[data-testid="fuel-price"]')?.textContent).toBe('1800 INR');
    expect(cards[1].querySelector('[data-testid="fuel-date"]')?.textContent).toBe('');
  });

  it('a {message} answer empties the list without a notice; a failure says "Report not found!"', async () => {
    const { page, http, toasts } = await open();
    page.getid(VEHICLE);
    page.getFuelList();
    http.expectOne(isList).flush([{ quantity: 1 }]);
    expect(page.fuelList().length).toBe(1);

    page.getFuelList();
    // Checked before the answer arrives: the old entry has to go when the request starts, not when
    // it ends.
    expect(page.fuelList()).toEqual([]);
    // An object with a message is a successful answer without entries, so it must not raise the
    // failure toast.
    http.expectOne(isList).flush({ message: 'No fuel entry found' });
    await settle();
    expect(page.fuelList()).toEqual([]);
    expect(toasts.created).toEqual([]);

    page.getFuelList();
    // A 500 takes the error path, the only one that shows "Report not found!".
    http.expectOne(isList).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.fuelList()).toEqual([]);
    expect(toasts.last?.message).toBe('Report not found!');
  });

  it('reloads on the topic only with a vehicle picked, and not after the page has gone', async () => {
    const { page, http, fixture, toasts } = await open();
    const bus = TestBed.inject(EventBus);
    // No vehicle is picked yet. The handler checks that before calling `getFuelList`, so the user
    // does not even see the "select the vehicle" toast.
    bus.publish(RELOAD_FUEL_LIST);
    await settle();
    expect(http.match(isList)).toEqual([]);
    expect(toasts.created).toEqual([]);

    page.getid(VEHICLE);
    bus.publish(RELOAD_FUEL_LIST);
    // `expectOne` also proves that one message causes exactly one request.
    http.expectOne(isList).flush([]);

    // The page gave the bus its `DestroyRef`, so destroying it also removes the subscriber; the
    // count of 0 below confirms that nothing is left behind.
    fixture.destroy();
    bus.publish(RELOAD_FUEL_LIST);
    expect(http.match(isList)).toEqual([]);
    expect(bus.subscriberCount(RELOAD_FUEL_LIST)).toBe(0);
  });
});
