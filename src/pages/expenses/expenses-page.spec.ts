/*
 * Runs the totals page with fake HTTP and a fake toast controller. open() stores a user, creates
 * the page, answers the device list and then enters the page, so each test begins with one totals
 * request unanswered. The tests answer such requests in turn and compare the drawn cards and
 * footer, and they read the vehicle field of the URL to see whose totals were asked for.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { ToastController } from '../../ui/ionic-overlays';
import { ExpensesPage } from './expenses-page';

const BASE = environment.mainUrl;
const VEHICLE = { _id: 'v1', Device_ID: 'i1', Device_Name: 'DL01' };
const isTotals = (r: { url: string }) => r.url.startsWith(BASE + 'expense/expensebycateogry');
/**
 * Gives null when the URL has no vehicle field, which is how a request for all vehicles looks.
 */
const vehicleOf = (url: string) => new URL(url).searchParams.get('vehicle');

async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ToastController, useValue: toasts }),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ExpensesPage);
  await fixture.whenStable();
  // Creating the page runs ngOnInit, which asks for the devices; this answers that request before
  // the page is entered.
  http
    .expectOne((r) => r.url.includes('devices/getDeviceByUserDropdown'))
    .flush({ devices: [VEHICLE] });
  fixture.componentInstance.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, http, toasts, el, page: fixture.componentInstance };
}

describe('ExpensesPage', () => {
  afterEach(() => localStorage.clear());

  it('shows the totals of all vehicles, then of a picked one, then all again', async () => {
    const { page, http, fixture, el } = await open();
    const first = http.expectOne(isTotals);
    expect(vehicleOf(first.request.url)).toBeNull();
    first.flush({
      expenseobj: [
        { _id: 'fuel', total: 1234.5678, currency: 'INR' },
        { _id: 'toll', total: 50, currency: 'USD' },
        { _id: 'parking', total: 5, currency: 'INR' },
      ],
    });
    await fixture.whenStable();
    const cards = el.querySelectorAll('[data-testid="expense-category"]');
    // Runs of white space are collapsed, so the template's line breaks do not matter. The total 5
    // reads "05" because amounts have at least two integer digits.
    expect([...cards].map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Fuel1,234.568 INR',
      'Toll50 USD',
      'Parking05 INR',
    ]);
    // 'parking' has no known icon, so its card is drawn without a picture.
    expect(cards[2].querySelector('img')).toBeNull();
    // 1234.5678 + 5 = 1239.5678, rounded to 1,239.568 only when shown. The USD row stays a sum of
    // its own.
    expect(el.querySelector('[data-testid="expense-footer"]')?.textContent).toMatch(
      /Total\s+1,239.568 INR\s*,\s*50 USD/,
    );

    page.getid(VEHICLE);
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="all-vehicles"]')).not.toBeNull();
    // Picking a vehicle sends nothing by itself; the request goes out with the getExpenceTypes
    // call below.
    expect(http.match(isTotals)).toEqual([]);
    page.getExpenceTypes();
    const one = http.expectOne(isTotals);
    expect(vehicleOf(one.request.url)).toBe('v1');
    one.flush({ expenseobj: [] });

    page.showAll();
    expect(page.showBtn()).toBe(false);
    expect(vehicleOf(http.expectOne(isTotals).request.url)).toBeNull();
  });

  it('a failed load empties the cards and the footer and says so', async () => {
    const { page, http, fixture, el, toasts } = await open();
    // A card is loaded first, so that the empty list checked below proves the failure cleared it.
    http.expectOne(isTotals).flush({ expenseobj: [{ _id: 'fuel', total: 10, currency: 'INR' }] });
    page.getExpenceTypes();
    http.expectOne(isTotals).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();
    expect(el.querySelectorAll('[data-testid="expense-category"]').length).toBe(0);
    // With no rows left the footer falls back to a zero sum in INR, shown as "00 INR".
    expect(el.querySelector('[data-testid="expense-footer"]')?.textContent).toMatch(/00 INR/);
    expect(toasts.last?.message).toBe('Something went wrong. Please try after some time.');
  });
});
