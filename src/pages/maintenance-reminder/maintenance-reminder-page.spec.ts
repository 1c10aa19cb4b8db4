/*
 * Tests the reminder list page: its paging, its filters, its empty and failed answers, and the
 * reload after the add form. The open helper stores a user, creates the page and returns handles
 * to the fake backend, the toasts and a modal that stays open until closeForm is called. The first
 * list request goes out on opening, so each test has to claim it through list() before causing
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PageNavigator } from '../../app/page-navigator';
import { settle } from '../../testing/overlay-fakes';
import { provideTestApp } from '../../testing/test-providers';
import { ToastController } from '../../ui/ionic-overlays';
import { FakeOverlayController } from '../../testing/overlay-fakes';
import { MaintenanceReminderPage } from './maintenance-reminder-page';

/**
 * Builds n rows with running ids: rows(5, 25) gives r25 to r29, which follow on from the first
 * page's r0 to r24.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `r${from + i}`,
    device: { Device_Name: 'DL01' },
    reminder_type: 'Service',
    reminder_date: '2021-03-01T10:00:00.000Z',
  }));
const scrollEvent = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });
type Body = { start: number; find: Record<string, unknown> };

async function open() {
  localStorage.setItem(
    'details',
    JSON.stringify({ _id: 'c1', email: 'c@x.test', supAdmin: 's1', isSuperAdmin: false }),
  );
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ToastController, useValue: toasts }),
  });
  // Assigned only when the page calls openModal, so closeForm works only after that. The returned
  // object wraps it in a function for the same reason: passing the variable itself would hand over
  // undefined.
  let closeForm!: () => void;
  const openModal = vi
    .spyOn(TestBed.inject(PageNavigator), 'openModal')
    .mockImplementation(() => new Promise((resolve) => (closeForm = () => resolve({}))));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(MaintenanceReminderPage);
  await fixture.whenStable();
  const page = fixture.componentInstance as unknown as MaintenanceReminderPage & {
    doInfinite(e: unknown): Promise<void>;
    pager: { rows(): unknown[]; ended(): boolean };
  };
  // Claims the one open list request and fails when there is none or more than one, so calling it
  // is already a check.
  const list = (): TestRequest =>
    http.expectOne((r) => r.url.endsWith('reminder/reminderdatatable'));
  const body = (req: TestRequest) => req.request.body as Body;
  return { http, page, fixture, list, body, toasts, openModal, closeForm: () => closeForm() };
}

describe('MaintenanceReminderPage', () => {
  afterEach(() => localStorage.clear());

  it('pages on by 25 until a short page, and a new filter starts again at 0', async () => {
    const { page, http, list, body } = await open();
    http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [] });
    const first = list();
    expect(Object.keys(body(first).find)).toEqual(['$or', 'reminder_date']);
    // Due by the To Date (now), with no lower bound from the From Date.
    const { reminder_date } = body(first).find as { reminder_date: Record<string, string> };
    // The key list is exact, so a lower bound such as '$gte' would fail here.
    expect(Object.keys(reminder_date)).toEqual(['$lte']);
    expect(Date.parse(reminder_date['$lte'])).toBeGreaterThan(Date.now() - 60_000);
    first.flush({ data: rows(25) });
    await settle();

    // Not awaited yet, because the promise can finish only after the request below is answered.
    const more = page.doInfinite(scrollEvent());
    const second = list();
    expect(body(second).start).toBe(25);
    // Five rows are fewer than the page size of 25, which marks the end: 25 + 5 gives the 30 rows
    // expected below.
    second.flush({ data: rows(5, 25) });
    await more;
    expect(page.pager.rows()).toHaveLength(30);
    expect(page.pager.ended()).toBe(true);

    page.onSeletChange('oil_change');
    const typed = list();
    expect(body(typed).start).toBe(0);
    expect(body(typed).find['reminder_type']).toBe('oil_change');
    typed.flush({ data: rows(2) });
    await settle();
    // Two rows, not 32: the filtered answer replaces the earlier pages instead of being added to
    // them.
    expect(page.pager.rows()).toHaveLength(2);
    expect(page.pager.ended()).toBe(true);
  });

  it('an empty answer says so; a failed one leaves no cards', async () => {
    const { page, list, toasts } = await open();
    list().flush({ data: [] });
    await settle();
    expect(toasts.created.map((t) => t.message)).toEqual(['Reminders not found...']);
    page.onChangeVehicle({ _id: 'v1', Device_Name: 'DL01' } as never);
    list().flush({ data: rows(3) });
    await settle();
    // The promise is dropped on purpose, as the failing answer is only given on the next line.
    void page.getReminders();
    list().flush('down', { status: 500, statusText: 'down' });
    await settle();
    expect(page.pager.rows()).toEqual([]);
    // Still only the toast from the empty answer; the failed load clears the three rows without
    // adding a message.
    expect(toasts.created).toHaveLength(1);
  });

  it('reloads when the add form closes, however it closed', async () => {
    const { page, list, openModal, closeForm, http } = await open();
    list().flush({ data: rows(1) });
    // Left pending, since onAddReminder waits for the modal to close; awaiting it here would never
    // end.
    const adding = page.onAddReminder();
    expect(openModal).toHaveBeenCalledWith('AddReminderPage');
    // While the form is open the list must not be fetched again.
    http.expectNone((r) => r.url.endsWith('reminder/reminderdatatable'));
    // Resolves with an empty object, which carries no sign that anything was saved, and the reload
    // must follow all the same.
    closeForm();
    await adding;
    list();
  });
});
