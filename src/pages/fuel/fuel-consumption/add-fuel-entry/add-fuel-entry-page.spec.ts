/*
 * Drives the add-fuel page through its public methods against a fake HTTP backend, recorded
 * dialogs and the real event bus. Each test opens a fresh page, picks a vehicle by name, submits,
 * and then answers, fails or abandons the request. What is checked is the body sent, the state of
 * the form afterwards, the toasts, and whether the list was told to reload.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../../environments/environment';
import { EventBus } from '../../../../services/event-bus';
import { FakeActionDialogs } from '../../../../testing/fake-action-dialogs';
import { settle } from '../../../../testing/overlay-fakes';
import { provideTestApp } from '../../../../testing/test-providers';
import { ActionDialogs } from '../../../../ui/action-dialogs';
import { openedWith } from '../../../../testing/page-params';
import { RELOAD_FUEL_LIST, emptiedFuelForm } from '../fuel-entry-rules';
import { AddFuelEntryPage } from './add-fuel-entry-page';

const BASE = environment.mainUrl;
/**
 * The reading 1.005 is a rounding tie that plain `toFixed(2)` would turn into 1.00; the second
 * vehicle has no reading at all.
 */
const VEHICLES = [
  { _id: 'v1', Device_ID: 'i1', Device_Name: 'DL01', total_odo: 1.005 },
  { _id: 'v2', Device_ID: 'i2', Device_Name: 'DL02' },
];

/**
 * The stored user and the page parameters must be in place before the component is created,
 * because the page reads both in its field initialisers. The bus subscription collects each reload
 * message, so a test can tell one publish from several.
 */
async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  const dialogs = new FakeActionDialogs();
  openedWith({ portstemp: VEHICLES });
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useValue: dialogs }),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AddFuelEntryPage);
  await fixture.whenStable();
  const published: unknown[] = [];
  TestBed.inject(EventBus).subscribe(RELOAD_FUEL_LIST, () => published.push(RELOAD_FUEL_LIST));
  return { fixture, http, dialogs, published, page: fixture.componentInstance };
}

const toasts = (d: FakeActionDialogs) => d.calls.filter((c) => c.kind === 'toast');

describe('AddFuelEntryPage', () => {
  afterEach(() => localStorage.clear());

  it('saves with 0 litres and 0 amount, then empties every field and tells the list', async () => {
    const { page, http, dialogs, published, fixture } = await open();
    page.onChnageEvent('DL01');
    await fixture.whenStable();
    // 1.005 has the hundredths 100 and a third decimal of 5, which rounds up to 101 and reads
    // "1.01".
    expect(page.form().tot_odo).toBe('1.01');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="fuel-odo"]'),
    ).not.toBeNull();

    page.submit();
    page.submit(); // a second tap while the first is on its way
    // `expectOne` fails on two matching requests, so this proves that the second tap was stopped
    // by the `saving` flag.
    const req = http.expectOne(BASE + 'fuel/addFuel');
    expect(req.request.body).toMatchObject({
      vehicle: 'v1',
      user: 'u1',
      quantity: 0,
      odometer: '1.01',
      price: 0,
      fuel_type: 'CNG',
      comment: 'First fill',
    });
    req.flush({ message: 'saved' });
    // Lets pending promises finish before the results of the save are checked.
    await settle();
    expect(page.form()).toEqual(emptiedFuelForm());
    expect(published).toEqual([RELOAD_FUEL_LIST]);
    expect(toasts(dialogs).map((t) => [t.message, t.duration, t.position])).toEqual([
      ['Fuel entry added successfully! Add another entry..', 2000, 'bottom'],
    ]);

    // The emptied form holds null where the new one held 0, so a third tap is refused before any
    // request goes out.
    page.submit();
    expect(http.match(BASE + 'fuel/addFuel')).toEqual([]);
    expect(toasts(dialogs).at(-1)?.message).toBe('Fields should not be empty.');
  });

  it('a vehicle without a reading saves without odometer', async () => {
    const { page, http, fixture } = await open();
    page.onChnageEvent('DL01');
    // Choosing again has to clear the reading 1.01 of the first vehicle, not merely change the
    // name and id.
    page.onChnageEvent('DL02');
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="fuel-odo"]'),
    ).toBeNull();
    page.submit();
    const req = http.expectOne(BASE + 'fuel/addFuel');
    expect(req.request.body.vehicle).toBe('v2');
    // Tests for the key itself: a body with `odometer: undefined` would pass a check of the value
    // alone.
    expect('odometer' in req.request.body).toBe(false);
  });

  it('a failed save keeps the form, publishes nothing and says so', async () => {
    const { page, http, dialogs, published } = await open();
    page.onChnageEvent('DL01');
    page.setNumber('liter', '12.5');
    // Updates replace the form object instead of changing it, so this reference keeps the values
    // from before the save.
    const before = page.form();
    page.submit();
    http.expectOne(BASE + 'fuel/addFuel').flush('no', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(page.form()).toEqual(before);
    expect(published).toEqual([]);
    expect(toasts(dialogs).at(-1)?.message).toBe('Fuel entry not saved. Please try again.');
    // A second request is possible only because the error handler lowered `saving` again.
    page.submit();
    http.expectOne(BASE + 'fuel/addFuel');
  });

  it('no request when the page has gone before the answer', async () => {
    const { page, http, fixture, published } = await open();
    page.onChnageEvent('DL01');
    page.submit();
    const req = http.expectOne(BASE + 'fuel/addFuel');
    // Destroying the page ends the subscription through `takeUntilDestroyed`, which cancels the
    // request, so neither handler runs.
    fixture.destroy();
    expect(req.cancelled).toBe(true);
    expect(published).toEqual([]);
  });
});
