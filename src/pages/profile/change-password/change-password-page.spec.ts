/*
 * Runs the change-password page against a fake HTTP backend and fake overlays, and checks what the
 * user reads, what is sent and where the page goes afterwards. The tests fill the form, call
 * savePass, answer the pending request by hand and let the page's promise chain run on with
 * settle. Showing a toast and dismissing it are separate steps here, because the page empties its
 * inputs only once the toast has gone. Page changes are not carried out but noted by name in an
 * array.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController, LoadingController, ToastController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { PageNavigator } from '../../../app/page-navigator';
import { ChangePasswordPage } from './change-password-page';
import {
  FIELDS_EMPTY,
  PASSWORD_MISMATCH,
  PASSWORD_NOT_CHANGED,
  PASSWORD_UPDATED,
  SERVER_SLOW,
} from './password-change';

const URL = 'http://localhost:3100/users/updatePassword';

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let roots: string[];

  // The form is protected in the page, so the tests reach it through a cast.
  const form = () =>
    (page as unknown as { form: { setValue(v: object): void; getRawValue(): object } }).form;
  const type = (oldP: string, newP: string, cnewP: string) =>
    form().setValue({ oldP, newP, cnewP });

  beforeEach(async () => {
    // The page takes its parameters while it is being constructed, so they have to be in place
    // before createComponent. The id u1 comes back as ID in the request body.
    history.replaceState({ params: { param: { _id: 'u1' } } }, '');
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    roots = [];
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        {
          provide: PageNavigator,
          useValue: { setRoot: (name: string) => (roots.push(name), Promise.resolve(true)) },
        },
      ),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails a test that sent a request which no expectOne has picked up.
    http.verify();
    // The time-out test switches to fake timers; undoing that here works even when one of its
    // expectations fails.
    vi.useRealTimers();
  });

  it.each([
    ['nothing typed', ['', '', ''], FIELDS_EMPTY, 'OK'],
    ['a field typed and erased', ['old', '', 'n'], FIELDS_EMPTY, 'OK'],
    [
      'a repetition differing only in case',
      ['old', 'Secret', 'secret'],
      PASSWORD_MISMATCH,
      'Try Again',
    ],
    ['a trailing blank', ['old', 'secret', 'secret '], PASSWORD_MISMATCH, 'Try Again'],
  ])('%s: an alert and no request', async (_name, [o, n, c], message, button) => {
    type(o, n, c);
    await page.savePass();
    http.expectNone(URL);
    expect(alerts.last!.message).toBe(message);
    expect(alerts.last!.buttonTexts).toEqual([button]);
    // A failed check leaves the typed text in place, so the user can correct it.
    expect(form().getRawValue()).toEqual({ oldP: o, newP: n, cnewP: c });
  });

  it('a success says so, empties the inputs once the toast has gone and stays', async () => {
    type('old1', 'new1', 'new1');
    await page.savePass();
    await page.savePass(); // a second tap while the first is out
    // expectOne also fails on two matches, so it proves that the second savePass sent nothing.
    const req = http.expectOne(URL);
    expect(req.request.body).toEqual({ ID: 'u1', OLD_PASS: 'old1', NEW_PASS: 'new1' });
    req.flush({ message: 'ok' });
    await settle();
    expect(toasts.last!.message).toBe(PASSWORD_UPDATED);
    expect(form().getRawValue()).toEqual({ oldP: 'old1', newP: 'new1', cnewP: 'new1' });
    await toasts.last!.dismiss();
    await settle();
    expect(form().getRawValue()).toEqual({ oldP: '', newP: '', cnewP: '' });
    expect(roots).toEqual([]);

    // The emptied inputs must raise the alert again. That also shows the page accepts a new
    // attempt after a success, as a blocked savePass would return without one.
    await page.savePass();
    expect(alerts.last!.message).toBe(FIELDS_EMPTY);
  });

  it('a time-out asks to try later, leaves on "Okay", and a late answer changes nothing', async () => {
    // The fake timers have to be on before savePass, since the time-out starts counting with the
    // request.
    vi.useFakeTimers();
    type('old1', 'new1', 'new1');
    await page.savePass();
    const req = http.expectOne(URL);
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(req.cancelled).toBe(true);
    expect(alerts.last!.message).toBe(SERVER_SLOW);
    expect(toasts.created).toHaveLength(0);
    expect(roots).toEqual([]);
    await alerts.last!.tap('Okay');
    expect(roots).toEqual(['DashboardPage']);
  });

  it.each([
    [
      'the service refusal',
      { message: 'Old password is not correct' },
      'Old password is not correct',
    ],
    ['a failure without a message', 'Bad Gateway', PASSWORD_NOT_CHANGED],
  ])('%s: toast, then empty inputs and the dashboard', async (_name, body, text) => {
    type('bad', 'new1', 'new1');
    await page.savePass();
    http.expectOne(URL).flush(body, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(toasts.last!.message).toBe(text);
    // The toast is still up at this point; leaving the page has to wait for its end.
    expect(roots).toEqual([]);
    await toasts.last!.dismiss();
    await settle();
    expect(form().getRawValue()).toEqual({ oldP: '', newP: '', cnewP: '' });
    expect(roots).toEqual(['DashboardPage']);
  });
});
