/*
 * Drives the ticket page through its elements, its signals and its HTTP traffic: counting and
 * narrowing a list, the add button, and raising a ticket. `open` stores the account details, puts
 * a fake in place of the dialogs, stubs the navigation and creates the page, which asks for its
 * list as it starts. Each test then answers the pending requests by hand and checks what was
 * drawn, toasted or navigated to.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PageNavigator } from '../../app/page-navigator';
import { environment } from '../../environments/environment';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { settle } from '../../testing/overlay-fakes';
import { provideTestApp } from '../../testing/test-providers';
import { ActionDialogs } from '../../ui/action-dialogs';
import { ContactUsPage } from './contact-us-page';
import { TICKET_FAILED, TICKET_SENT } from './ticket-rules';

const LIST = environment.mainUrl + 'customer_support/getCustomerQuery';
const RAISE = environment.mainUrl + 'customer_support/post_inquiry';

/**
 * The details must be in localStorage before the component is created, because the page settles
 * `canRaise` once, during construction.
 */
async function open(details: Record<string, unknown> = { _id: 'c1', isSuperAdmin: false }) {
  localStorage.setItem('details', JSON.stringify(details));
  const dialogs = new FakeActionDialogs();
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useValue: dialogs }),
  });
  // The stub resolves at once, so a stored ticket leaves a recorded call and no real page change.
  const setRoot = vi.spyOn(TestBed.inject(PageNavigator), 'setRoot').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ContactUsPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so a test sees the toasts recorded up to the moment it asks.
  const toasts = () => dialogs.calls.filter((c) => c.kind === 'toast').map((c) => c.message);
  return { http, fixture, el, page: fixture.componentInstance, setRoot, toasts };
}

/**
 * Values that pass every check of `ticketErrors`: a name, an address with a dot in its domain,
 * exactly ten digits and a message.
 */
function fill(page: ContactUsPage): void {
  page.setField('name', 'Chitra');
  page.setField('mail', 'c@x.in');
  page.setField('mobno', '9876543210');
  page.setField('note', 'The map does not load');
}

describe('ContactUsPage', () => {
  // localStorage outlives the TestBed, so one test's account would otherwise reach the next.
  afterEach(() => localStorage.clear());

  it('counts the answer and narrows it in memory', async () => {
    const { http, fixture, el, page } = await open();
    const req: TestRequest = http.expectOne(LIST);
    req.flush({
      data: [
        { support_status: 'OPEN', message: 'a', posted_by: { first_name: 'A', last_name: 'B' } },
        { support_status: 'ON HOLD', message: 'b' },
        { support_status: 'CLOSE', message: 'c' },
      ],
    });
    await fixture.whenStable();
    const count = (s: string) =>
      el.querySelector(`[data-testid="count-${s}"] .circle`)?.textContent;
    // The ON HOLD ticket belongs to no count but still gets a card, hence counts of 1, 1 and 0
    // beside three cards.
    expect(['OPEN', 'CLOSE', 'IN PROGRESS'].map(count)).toEqual(['1', '1', '0']);
    expect(el.querySelectorAll('[data-testid="ticket-card"]')).toHaveLength(3);
    // Two choices in a row: if the second filtered the list left by the first, OPEN would find
    // nothing among the CLOSE tickets.
    page.loadContent('CLOSE');
    page.loadContent('OPEN');
    await fixture.whenStable();
    expect(page.tickets().map((t) => t.message)).toEqual(['a']);
    // Counts are taken from the whole answer, so CLOSE stays at 1 while only the OPEN ticket is
    // listed.
    expect(count('CLOSE')).toBe('1');
    http.expectNone(LIST);
  });

  it('super admins get no add button', async () => {
    for (const flag of [true, 1]) {
      const { el, fixture } = await open({ _id: 'a1', isSuperAdmin: flag });
      await fixture.whenStable();
      expect(el.querySelector('[data-testid="add-ticket"]')).toBeNull();
      // `open` configures the TestBed again on the next pass, which Angular refuses once a
      // component has been created in it.
      TestBed.resetTestingModule();
    }
  });

  it('an invalid form shows why and sends nothing; a stored ticket starts a fresh page', async () => {
    const { http, fixture, el, page, setRoot, toasts } = await open();
    http.expectOne(LIST).flush({ data: [] });
    page.addTicket();
    // Sending the untouched form turns the error texts on; before this attempt they stay hidden.
    page.contactUs();
    await fixture.whenStable();
    expect([...el.querySelectorAll('.error')].map((e) => e.getAttribute('data-testid'))).toEqual([
      'error-name',
      'error-mail',
      'error-mobno',
      'error-note',
    ]);
    http.expectNone(RAISE);

    fill(page);
    await fixture.whenStable();
    expect(el.querySelectorAll('.error')).toHaveLength(0);
    page.contactUs();
    page.contactUs(); // a second tap while the first is on its way
    // `expectOne` fails on two matching requests, so this also proves that the second tap sent
    // nothing.
    const sent = http.expectOne(RAISE);
    // Name, mail and number are checked in the form, but the request carries just the account and
    // the message.
    expect(sent.request.body).toEqual({ user: 'c1', msg: 'The map does not load' });
    sent.flush({ message: 'saved response' });
    await settle();
    expect(toasts()).toEqual([TICKET_SENT]);
    expect(setRoot).toHaveBeenCalledWith('ContactUsPage', {}, { fresh: true });
  });

  // The refusal is a successful response with another message and goes through `next`; the 502
  // goes through `error`. Both must end alike.
  it.each`
    case                  | reply
    ${'a refusal'}        | ${{ body: { message: 'not saved' } }}
    ${'a failed request'} | ${{ body: 'down', opts: { status: 502, statusText: 'Bad Gateway' } }}
  `('$case keeps the panel and what was typed', async ({ reply }) => {
    const { http, page, setRoot, toasts } = await open();
    http.expectOne(LIST).flush({ data: [] });
    page.addTicket();
    fill(page);
    page.contactUs();
    http.expectOne(RAISE).flush(reply.body, reply.opts);
    await settle();
    expect(toasts()).toEqual([TICKET_FAILED]);
    expect(setRoot).not.toHaveBeenCalled();
    expect(page.footerState()).toBe(1);
    expect(page.contactusForm().note).toBe('The map does not load');
  });
});
