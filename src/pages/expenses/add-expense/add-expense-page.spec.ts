import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import currencyTable from '../../../assets/json/currency.json';
import { PageNavigator } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { openedWith } from '../../../testing/page-params';
import { AddExpensePage } from './add-expense-page';
import { FILL_ALL, NOT_ADDED } from './add-expense-rules';

const ADD = environment.mainUrl + 'expense/addExpense';
const CURRENCY = 'assets/json/currency.json';
const VEHICLES = [
  { _id: 'v1', Device_Name: 'DL01', total_odo: 10101.456789 },
  { _id: 'v2', Device_Name: 'DL02' },
  { _id: 'v3', Device_Name: 'DL03', currency: 'EUR' },
];

async function open(params: Record<string, unknown> = { vehicleList: VEHICLES }) {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  const dialogs = new FakeActionDialogs();
  openedWith(params);
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useValue: dialogs }),
  });
  const navigator = TestBed.inject(PageNavigator);
  const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
  vi.spyOn(navigator, 'canGoBack').mockReturnValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AddExpensePage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, http, dialogs, pop, el, page: fixture.componentInstance };
}

/** Fills every field; the currency stays as the page chose it. */
function fill(page: AddExpensePage, amount: unknown = '1250.75'): void {
  page.onChnageEvent('DL01');
  page.set('type', 'toll');
  page.set('amount', amount);
  page.set('payMode', 'CASH');
  page.set('day', '2021-03-05T00:00:00+05:30');
}

const toasts = (d: FakeActionDialogs) => d.calls.filter((c) => c.kind === 'toast');

describe('AddExpensePage', () => {
  it('offers only the records of the vehicle list it was opened with', async () => {
    const { page, http } = await open({ vehicleList: [null, VEHICLES[0], ['v9'], 'DL09'] });
    http.expectOne(CURRENCY).flush(currencyTable);
    expect(page.portstemp).toEqual([VEHICLES[0]]);
  });

  afterEach(() => localStorage.clear());

  it('opened without a vehicle list it closes and reads nothing', async () => {
    const { http, pop } = await open({});
    expect(pop).toHaveBeenCalledTimes(1);
    http.expectNone(CURRENCY);
  });

  it("builds the choices once per pick; each pick sets the vehicle's currency, else INR", async () => {
    const { page, http, fixture, el } = await open();
    page.onChnageEvent('DL03'); // picked before the table arrives
    http.expectOne(CURRENCY).flush(currencyTable);
    await fixture.whenStable();
    expect(page.form().currency).toBe('EUR');
    page.onChnageEvent('DL01');
    expect(page.form().currency).toBe('INR');
    page.onChnageEvent('DL02');
    await fixture.whenStable();
    const codes = page.currencyArray().map((c) => c.currencyVal);
    expect(codes).toHaveLength(171);
    expect(new Set(codes).size).toBe(171);
    expect(el.querySelectorAll('[data-testid="expense-currency"] ion-select-option')).toHaveLength(
      171,
    );

    for (const [name, currency] of [
      ['DL01', 'INR'],
      ['DL03', 'EUR'],
      ['DL02', 'INR'],
    ]) {
      page.chooseCurrency('USD');
      page.onChnageEvent(name);
      expect(page.form().currency).toBe(currency);
    }
  });

  it('sends an amount of 0 or below as typed', async () => {
    const { page, http } = await open();
    http.expectOne(CURRENCY).flush(currencyTable);
    fill(page, '-12.5');
    page.submit();
    expect(http.expectOne(ADD).request.body.amount).toBe(-12.5);
  });

  it('an unreadable currency table leaves no choices and sends INR', async () => {
    const { page, http } = await open();
    http.expectOne(CURRENCY).flush('no', { status: 404, statusText: 'Not Found' });
    expect(page.currencyArray()).toEqual([]);
    fill(page);
    page.submit();
    expect(http.expectOne(ADD).request.body.currency).toBe('INR');
  });

  it('sends once, then closes with the translated success only on the exact reply', async () => {
    const { page, http, dialogs, pop } = await open();
    http.expectOne(CURRENCY).flush(currencyTable);
    fill(page);
    page.chooseCurrency('USD');
    page.submit();
    page.submit(); // a second tap while the first is on its way
    const req = http.expectOne(ADD);
    // The body's order and forms are the rules' own tests; here what the page feeds in.
    expect(req.request.body).toMatchObject({ user: 'u1', currency: 'USD', vehicle: 'v1' });
    req.flush({ message: 'added Successfully' });
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts(dialogs).map((t) => [t.message, t.duration, t.position])).toEqual([
      ['dealeradded', 1500, 'bottom'],
    ]);
  });

  it.each`
    case                     | reply
    ${'another letter case'} | ${{ body: { message: 'Added Successfully' } }}
    ${'a failed request'}    | ${{ body: 'down', opts: { status: 502, statusText: 'Bad Gateway' } }}
  `('$case keeps the form filled and says it failed', async ({ reply }) => {
    const { page, http, dialogs, pop } = await open();
    http.expectOne(CURRENCY).flush(currencyTable);
    fill(page);
    const before = page.form();
    page.submit();
    http.expectOne(ADD).flush(reply.body, reply.opts);
    await settle();
    expect(pop).not.toHaveBeenCalled();
    expect(page.form()).toEqual(before);
    expect(toasts(dialogs).at(-1)?.message).toBe(NOT_ADDED);
    page.submit();
    http.expectOne(ADD);
  });

  it.each`
    case                       | vehicles    | amount  | payMode   | toast
    ${'an empty vehicle list'} | ${[]}       | ${'10'} | ${'CASH'} | ${FILL_ALL}
    ${'no payment mode'}       | ${VEHICLES} | ${'10'} | ${null}   | ${FILL_ALL}
  `('$case: a toast and nothing sent', async ({ vehicles, amount, payMode, toast }) => {
    const { page, http, dialogs } = await open({ vehicleList: vehicles });
    http.expectOne(CURRENCY).flush(currencyTable);
    fill(page, amount);
    page.set('payMode', payMode);
    page.submit();
    http.expectNone(ADD);
    expect(toasts(dialogs).map((t) => t.message)).toEqual([toast]);
  });
});
