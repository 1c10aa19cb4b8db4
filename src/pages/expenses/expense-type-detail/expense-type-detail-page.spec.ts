/*
 * Drives the detail page against a fake HTTP backend and fake dialogs. open() prepares the page
 * parameters, creates the page and enters it, which leaves one list request waiting for the test
 * to answer. The delete cases then go through two pauses, first the question and then the request,
 * so they hold the promise of delete() and await it only after both are answered. The outcome is
 * read from the recorded dialog calls and the replaced pop.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PageNavigator } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { setTimeZone } from '../../../testing/time-zone';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { openedWith } from '../../../testing/page-params';
import { ExpenseTypeDetailPage } from './expense-type-detail-page';

const BASE = environment.mainUrl;
/**
 * Compares only the start of the address, since the query string is part of the URL; a plain
 * string match would need every parameter.
 */
const isList = (r: { url: string }) => r.url.startsWith(BASE + 'expense/tripdetailbyType');
const isDelete = (r: { url: string }) => r.url.startsWith(BASE + 'expense/deleteExpense');
const ENTRY = { _id: 'e1', vehicle: { Device_Name: 'DL01' }, amount: 0, currency: 'INR' };

/**
 * The parameters must be set before createComponent, because the page reads them in its field
 * initializers. Entries in params override the defaults, so { vehId: 'v 1' } narrows the list to
 * one vehicle.
 */
async function open(params: Record<string, unknown> = {}) {
  const dialogs = new FakeActionDialogs();
  const pop = vi.fn(() => Promise.resolve(true));
  openedWith({
    expense: { _id: 'fuel', total: 10, currency: 'INR' },
    dateFrom: '2021-03-05T00:00:00+05:30',
    dateTo: '2021-03-05T10:00:00+05:30',
    userId: 'u1',
    portstemp: [],
    ...params,
  });
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useValue: dialogs }),
  });
  // Replaced on the injected instance, so the page that injects the same navigator later calls
  // this spy.
  TestBed.inject(PageNavigator).pop = pop;
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ExpenseTypeDetailPage);
  await fixture.whenStable();
  // No Ionic outlet runs in the test, so the enter hook is called by hand; it sends the list
  // request that the tests then expect.
  fixture.componentInstance.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, http, dialogs, pop, el, page: fixture.componentInstance };
}

describe('ExpenseTypeDetailPage', () => {
  let restoreZone: () => void;
  // The page turns its range into UTC, so a fixed zone keeps the run independent of the machine's
  // own.
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());

  it('asks for the category over the UTC range, with the vehicle only when given', async () => {
    const all = await open();
    const req = all.http.expectOne(isList);
    // 00:00 at +05:30 becomes 18:30 UTC on 4 March and 10:00 becomes 04:30 on the 5th; %3A is the
    // encoded colon. No vehicle field appears, because open() was given no vehId.
    expect(req.request.url.slice(req.request.url.indexOf('?'))).toBe(
      '?user=u1&fdate=2021-03-04T18%3A30%3A00.000Z&tdate=2021-03-05T04%3A30%3A00.000Z&type=fuel',
    );
    // ENTRY has the amount 0 and the second record has no vehicle, so each row shows one "N/A", in
    // different columns.
    req.flush([ENTRY, { _id: 'e2', amount: 250, currency: 'USD' }]);
    await all.fixture.whenStable();
    expect(all.el.querySelector('ion-title')?.textContent).toBe('Fuel Expenses');
    const amounts = [...all.el.querySelectorAll('[data-testid="expense-amount"]')];
    expect(amounts.map((a) => a.textContent)).toEqual(['N/A', '250']);
    const vehicles = [...all.el.querySelectorAll('[data-testid="expense-vehicle"]')];
    expect(vehicles.map((v) => v.textContent?.trim())).toEqual(['DL01', 'N/A']);
    // TestBed cannot be configured again once it has created something, so it is reset before the
    // second open().
    TestBed.resetTestingModule();

    const one = await open({ vehId: 'v 1' });
    // The id contains a space; searchParams decodes it, so the check does not depend on how the
    // space was encoded.
    expect(new URL(one.http.expectOne(isList).request.url).searchParams.get('vehicle')).toBe('v 1');
  });

  it('the no-expenses answer shows the toast and the empty text; an empty list only the text', async () => {
    const { http, dialogs, el, fixture, page } = await open();
    http.expectOne(isList).flush({ message: 'No Expence list found' });
    await fixture.whenStable();
    expect(dialogs.calls.map((c) => c.message)).toEqual(['Expense list not found..']);
    expect(el.querySelector('[data-testid="no-expenses"]')).not.toBeNull();

    page.getExpenseList();
    http.expectOne(isList).flush([]);
    await fixture.whenStable();
    // Still the one toast of the first answer: an empty list is a normal result and adds no
    // message.
    expect(dialogs.calls.length).toBe(1);
    expect(el.querySelector('[data-testid="no-expenses"]')).not.toBeNull();
  });

  it('"Back" in the delete question sends nothing', async () => {
    const { http, dialogs, page } = await open();
    http.expectOne(isList).flush([ENTRY]);
    // Not awaited here: the promise stays open until the question is answered, so an await at this
    // point would hang.
    const done = page.delete(ENTRY);
    await settle();
    expect(dialogs.calls[0]).toMatchObject({
      kind: 'confirm',
      message: 'doyouwanttodeletedealer',
      buttons: ['YES PROCEED', 'Back'],
    });
    dialogs.answer(false);
    await done;
    // match() returns the requests found without failing, so an empty array proves that no delete
    // was sent.
    expect(http.match(isDelete)).toEqual([]);
  });

  // Each row holds a name, the answer and whether it counts as deleted. 'fail' is a marker that
  // the test turns into a status 500, not a body it sends.
  it.each<[string, unknown, boolean]>([
    ['an object', { _id: 'e1' }, true],
    ['true', true, true],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['an HTTP failure', 'fail', false],
  ])('a delete answered with %s', async (_name, answer, deleted) => {
    const { http, dialogs, page, pop } = await open();
    http.expectOne(isList).flush([ENTRY]);
    const done = page.delete(ENTRY);
    await settle();
    dialogs.answer(true);
    await settle();
    const req = http.expectOne(isDelete);
    expect(req.request.url).toBe(BASE + 'expense/deleteExpense?_id=e1');
    if (answer === 'fail') req.flush('no', { status: 500, statusText: 'Server Error' });
    else req.flush(answer as never);
    await done;
    expect(pop).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // The question is the first recorded call, so the last one is the toast that reports the
    // outcome.
    expect(dialogs.calls.at(-1)?.message).toBe(
      deleted ? 'deletedDealerSucc' : 'Expense not deleted. Please try again.',
    );
  });
});
