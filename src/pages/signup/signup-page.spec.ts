/*
 * Drives the registration page through its rendered template, with HTTP answered by the testing
 * controller and with toasts, alerts and navigation replaced by fakes. A typical test fills the
 * form, presses the button, flushes an answer and then looks at the overlay options, local storage
 * and the navigation calls. The fake toast stays open until a test dismisses it, which lets the
 * tests separate what happens before the toast closes from what follows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import { provideTestApp } from '../../testing/test-providers';
import { PageNavigator } from '../../app/page-navigator';
import { environment } from '../../environments/environment';
import { SignupPage } from './signup-page';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';

const SIGNUP = 'http://localhost:3100/users/signUp';
/**
 * Passes all form rules; tests spread it and change one field to reach one refusal. The leading 0
 * of the number shows whether it survives as text.
 */
const VALID = {
  Name: 'Meera',
  mob_num: '0987654321',
  email_add: 'meera@demo.test',
  pass: 'Secret1',
  cnfrm_passwrd: 'Secret1',
};

describe('SignupPage', () => {
  let fixture: ComponentFixture<SignupPage>;
  let page: SignupPage;
  let element: HTMLElement;
  let http: HttpTestingController;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Several tests check whether mobnum was stored, so a value left by an earlier test would
    // falsify them.
    localStorage.clear();
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: PageNavigator, useValue: nav },
      ),
    });
    fixture = TestBed.createComponent(SignupPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    http = TestBed.inject(HttpTestingController);
    await fixture.whenStable();
  });

  // Fails a test that sent a request it did not expect.
  afterEach(() => http.verify());

  const errorLines = () =>
    [...element.querySelectorAll('.error-line')].map((e) => e.textContent?.trim());

  // Waits for the page to settle, so that the error lines are rendered before they are read.
  async function pressSignUp() {
    (element.querySelector('[data-testid="sign-up"]') as HTMLElement).click();
    await fixture.whenStable();
  }

  it('on the empty form shows four error lines, none for the first name, and sends nothing', async () => {
    expect(errorLines()).toEqual([]);
    await pressSignUp();
    // The empty name makes the form invalid as well, but SIGNUP_ERROR_LINES has no entry for it,
    // hence four lines for five invalid controls.
    expect(errorLines()).toEqual([
      'mobile number should be 10 digits!',
      'please enter valid email id!',
      'Password required!',
      'Please enter Confirm Password',
    ]);
    http.expectNone(SIGNUP);
  });

  it('with only the first name missing sends nothing and shows no message', async () => {
    page.signupForm.setValue({ ...VALID, Name: '' });
    await pressSignUp();
    expect(errorLines()).toEqual([]);
    expect(alerts.created).toHaveLength(0);
    http.expectNone(SIGNUP);
  });

  // The bounds of the length rule: 9 and 14 characters fail, 10 and 13 pass.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['12345678901', true],
    ['123456789012', true],
    ['1234567890123', true],
    ['12345678901234', false],
  ])('a mobile number of %j passes: %s', (number, ok) => {
    page.signupForm.controls.mob_num.setValue(number);
    expect(page.signupForm.controls.mob_num.valid).toBe(ok);
  });

  it.each(['', 'meera', 'meera@', '@demo.test', 'me era@demo.test'])(
    'the e-mail %j is refused',
    (email) => {
      page.signupForm.controls.email_add.setValue(email);
      expect(page.signupForm.controls.email_add.valid).toBe(false);
    },
  );

  it('refuses passwords that differ only in letter case with the "Warning!" alert', async () => {
    // Both fields satisfy their own required rule, so the form is valid and the refusal comes from
    // the comparison in getotp, which is case-sensitive.
    page.signupForm.setValue({ ...VALID, cnfrm_passwrd: 'secret1' });
    await pressSignUp();
    await settle();
    expect(alerts.last?.options).toMatchObject({
      header: 'Warning!',
      message: 'Password and Confirm Password Not Matched',
      buttons: ['OK'],
    });
    http.expectNone(SIGNUP);
  });

  it('sends the body in order with the number as text and the parent account of the settings', async () => {
    page.signupForm.setValue(VALID);
    await pressSignUp();
    const req = http.expectOne(SIGNUP);
    // Comparing the serialised text makes the field order count, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        first_name: 'Meera',
        last_name: '',
        email: 'meera@demo.test',
        password: 'Secret1',
        confirmpass: 'Secret1',
        phone: '0987654321',
        status: false,
        supAdmin: environment.registrationParentId,
        isDealer: false,
      }),
    );
    req.flush(JSON.stringify({ message: 'OTP sent successfully' }));
  });

  // The last row is a message the page does not know: it is still shown and the number still
  // stored, but no page opens.
  it.each([
    ['OTP sent successfully', 'SignupOtpPage'],
    ['Email ID or Mobile Number already exists', 'LoginPage'],
    ['Something else', null],
  ])(
    'answered "%s": stores the number first, and after the toast opens %s',
    async (message, next) => {
      page.signupForm.setValue(VALID);
      await pressSignUp();
      http.expectOne(SIGNUP).flush(JSON.stringify({ message }));
      await settle();
      expect(localStorage.getItem('mobnum')).toBe('0987654321');
      expect(toasts.last?.options).toMatchObject({ message, duration: 3000, position: 'top' });
      // Navigation must wait for the toast to close, so nothing is pushed until the dismiss below.
      expect(nav.push).not.toHaveBeenCalled();
      await toasts.last!.dismiss();
      await settle();
      if (next) expect(nav.push).toHaveBeenCalledWith(next);
      else expect(nav.push).not.toHaveBeenCalled();
      expect(page.signupForm.getRawValue()).toEqual(VALID);
    },
  );

  // A 200 answer that cannot be parsed takes the same error path as a 500, so the number is not
  // stored either.
  it.each([
    ['an error status', 'x', 500],
    ['an answer that is not JSON', '<html>', 200],
  ])('%s gives the connection toast and keeps the form', async (_label, body, status) => {
    page.signupForm.setValue(VALID);
    await pressSignUp();
    http.expectOne(SIGNUP).flush(body, { status, statusText: 'x' });
    await settle();
    expect(toasts.last?.options).toMatchObject({
      message: 'Something went wrong. Please check your net connection..',
      duration: 2500,
      position: 'top',
    });
    expect(localStorage.getItem('mobnum')).toBeNull();
    expect(page.signupForm.getRawValue()).toEqual(VALID);
  });

  it('without a parent account in the settings refuses with a message and sends nothing', async () => {
    const parentId = environment.registrationParentId;
    // A lone space is trimmed to nothing by getotp, so it counts as no account. The environment
    // object is shared, so the finally block puts the value back for the other tests.
    environment.registrationParentId = ' ';
    try {
      page.signupForm.setValue(VALID);
      await pressSignUp();
      await settle();
      expect(alerts.last?.options).toMatchObject({
        message:
          'Registration is not available in this app. Please ask your dealer for an account.',
        buttons: ['OK'],
      });
      http.expectNone(SIGNUP);
      expect(localStorage.getItem('mobnum')).toBeNull();
    } finally {
      environment.registrationParentId = parentId;
    }
  });

  it('each eye switches its own field, and twice returns it to masked', async () => {
    const type = (id: string) =>
      (element.querySelector(`[data-testid="${id}"]`) as HTMLIonInputElement).type;
    const tap = async (id: string) => {
      (element.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      await fixture.whenStable();
    };
    await tap('toggle-pass');
    expect([type('pass'), type('cnfrm_passwrd')]).toEqual(['text', 'password']);
    await tap('toggle-cnfrm_passwrd');
    await tap('toggle-pass');
    // The password was tapped twice and is masked again; the confirmation was tapped once and
    // stays in clear.
    expect([type('pass'), type('cnfrm_passwrd')]).toEqual(['password', 'text']);
  });
});
