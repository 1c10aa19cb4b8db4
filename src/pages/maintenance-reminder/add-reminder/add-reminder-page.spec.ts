/*
 * Runs the add-reminder page against a fake backend, with fake dialogs and a modal whose dismiss
 * is only recorded. The open helper stores a user, creates the page and answers its vehicle
 * request, so each test starts with a loaded form and only has save requests left to claim. The
 * tests then fill the form through the page's setters and judge a save by its body, its toasts and
 * whether the modal was dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { ModalController } from '../../../ui/ionic-overlays';
import { AddReminderPage } from './add-reminder-page';
import { MANDATORY, REMINDER_ADDED } from './add-reminder-rules';

const ADD = environment.mainUrl + 'reminder/addReminder';
const VEHICLE = { _id: 'v1', Device_Name: 'DL01', user: 'owner1' };

async function open() {
  // Must come before the page is created, because the page reads 'details' while its fields are
  // being set up.
  localStorage.setItem('details', JSON.stringify({ _id: 'me', email: 'me@x.test' }));
  const dialogs = new FakeActionDialogs();
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useValue: dialogs },
      { provide: ModalController, useValue: modal },
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AddReminderPage);
  await fixture.whenStable();
  http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [VEHICLE] });
  // A function, so each call reads the toasts recorded up to that moment.
  const toasts = () => dialogs.calls.filter((c) => c.kind === 'toast').map((c) => c.message);
  return { http, page: fixture.componentInstance, modal, toasts };
}

describe('AddReminderPage', () => {
  afterEach(() => localStorage.clear());

  it('untouched date and days go as opened; a save closes with its toast', async () => {
    // Taken before the page exists, since the form fixes its date on creation; the difference then
    // stays small.
    const opened = new Date();
    const { page, http, modal, toasts } = await open();
    page.setVehicle(VEHICLE as never);
    page.setType('oil_change');
    page.setChannel('PUSH_NOTIFICATION');
    page.addReminder();
    page.addReminder(); // a second tap while the first is on its way
    // expectOne also fails on two matches, so this proves that the second tap sent nothing.
    const req = http.expectOne(ADD);
    const body = req.request.body as Record<string, unknown>;
    expect(body['prior_reminder']).toBe(0);
    // Looks for the key itself, as a note present but undefined would pass a plain value check.
    expect('note' in body).toBe(false);
    // The field holds whole seconds.
    expect(Math.abs(Date.parse(String(body['reminder_date'])) - opened.getTime())).toBeLessThan(
      2000,
    );
    req.flush({ message: 'Data Saved' });
    await settle();
    expect(toasts()).toEqual([REMINDER_ADDED]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a channel nothing is sent; another reply keeps the form silently', async () => {
    const { page, http, modal, toasts } = await open();
    page.setVehicle(VEHICLE as never);
    page.setType('Tyres');
    page.addReminder();
    http.expectNone(ADD);
    expect(toasts()).toEqual([MANDATORY]);

    page.setChannel('EMAIL');
    page.addReminder();
    // 'Saved' is not the exact 'Data Saved', so the page counts it as not saved. The next
    // addReminder getting through shows that the saving flag was cleared.
    http.expectOne(ADD).flush({ message: 'Saved' });
    await settle();
    page.addReminder();
    http.expectOne(ADD).flush('down', { status: 500, statusText: 'down' });
    await settle();
    // The one toast is still that of the missing channel; neither the odd reply nor the 500 added
    // another.
    expect(toasts()).toEqual([MANDATORY]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.form().notifType).toBe('EMAIL');
  });
});
