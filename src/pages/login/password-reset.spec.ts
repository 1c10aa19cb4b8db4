/*
 * Tests the reset rule by itself, then drives the two-dialog reset on the login page with fake
 * overlays and a fake HTTP backend. The first suite feeds resetWarning directly. The second goes
 * through askForCode, which opens the first dialog, answers its request and leaves the second
 * dialog as the latest alert for the test to tap. The fakes are rebuilt before each test, because
 * the checks read the last alert or toast and would otherwise see one from an earlier case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import { provideTestApp } from '../../testing/test-providers';
import { PageNavigator } from '../../app/page-navigator';
import { ClientLoader } from '../../services/api/client-loader';
import { LoginPage } from './login-page';
import { resetWarning } from './password-reset';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';

const FORGOT = 'http://localhost:3100/users/forgotpwd';
const EMPTY = 'Fill all mandatory fields!';
const MISMATCH = 'New Password and Confirm Password Not Matched';
const LENGTH = 'Password length should be 6 - 12';

describe('password reset checks', () => {
  // The length limits are inclusive: 6 and 12 pass, 5 and 13 fail. The other rows fix the order of
  // the checks: 'abc' with 'abcd' is too short as well as different and reports the difference,
  // while 'abc' with '' reports the empty field first. Nothing is trimmed, so 'abcdef ' does not
  // match 'abcdef'.
  it.each([
    ['abcdef', 'abcdef', '1234', null],
    ['abcdefghijkl', 'abcdefghijkl', '1234', null],
    ['abcde', 'abcde', '1234', LENGTH],
    ['abcdefghijklm', 'abcdefghijklm', '1234', LENGTH],
    ['abc', 'abc', '1234', LENGTH],
    ['Abcdef', 'abcdef', '1234', MISMATCH],
    ['abc', 'abcd', '1234', MISMATCH],
    ['abcdef ', 'abcdef', '1234', MISMATCH],
    ['abcdef', 'abcdef', '', EMPTY],
    ['', '', '1234', EMPTY],
    ['abc', '', '1234', EMPTY],
    // Counted in UTF-16 code units: three emoji are six.
    ['😀😀😀', '😀😀😀', '1', null],
  ])('%j / %j / code %j gives %s', (newpass, confirm, code, warning) => {
    expect(resetWarning(newpass, confirm, code)).toBe(warning);
  });
});

describe('password reset dialogs', () => {
  let page: LoginPage;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    nav = { push: vi.fn(), setRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: PageNavigator, useValue: nav },
      ),
    });
    const fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    // The client loads apart from the screen; these cases start once it is there.
    await TestBed.inject(ClientLoader).load();
    await fixture.whenStable();
  });

  // Fails a test that sent a request it never claimed with expectOne, so an unexpected extra call
  // cannot pass unnoticed.
  afterEach(() => http.verify());

  /** Runs the first step with the number and answers it successfully; leaves the second dialog open. */
  async function askForCode(mobile: string) {
    await page.forgotPassFunc();
    // Kept in a variable because alerts.last moves on to the second dialog once the request is
    // answered.
    const first = alerts.last!;
    expect(first.header).toBe('Forgot Password');
    expect(first.buttonTexts).toEqual(['SEND CONFIRMATION CODE']);
    await first.tap('SEND CONFIRMATION CODE', { mobno: mobile });
    // Matched by its start, since the query string changes with the number typed.
    const req = http.expectOne((r) => r.url.startsWith(FORGOT));
    req.flush(JSON.stringify({ message: 'OTP sent to your registered mobile number' }));
    // Lets the pending promises run; the caller reads the second dialog from alerts.last straight
    // after this.
    await settle();
    return req.request.urlWithParams;
  }

  it('sends the number as typed, toasts the answer and opens the second dialog', async () => {
    // An empty number is not stopped on the page: the request still goes out, with nothing after
    // 'cred='.
    expect(await askForCode('')).toBe(FORGOT + '?cred=');
    expect(toasts.last?.options).toMatchObject({
      message: 'OTP sent to your registered mobile number',
      duration: 2500,
      position: 'bottom',
    });
    const second = alerts.last!;
    expect(second.header).toBe('Reset Password');
    expect(second.buttonTexts).toEqual(['Back', 'SAVE']);
  });

  // The mobilenum field carries the repeated password here, so 'Abcdef' against 'abcdef' gives the
  // mismatch warning. Each row trips a different check of resetWarning.
  it.each([
    [{ newpass: 'abcdef', mobilenum: 'abcdef', confCode: '' }, EMPTY],
    [{ newpass: 'Abcdef', mobilenum: 'abcdef', confCode: '1234' }, MISMATCH],
    [{ newpass: 'abc', mobilenum: 'abc', confCode: '1234' }, LENGTH],
  ])('SAVE with %j closes the dialog and warns "%s" without a request', async (values, warning) => {
    await askForCode('9876543210');
    // Held before the tap, because the warning becomes alerts.last and this dialog must still be
    // checked as closed.
    const second = alerts.last!;
    await second.tap('SAVE', values);
    await settle();
    expect(second.dismissed).toBe(true);
    expect(alerts.last?.header).toBe('Warning');
    expect(alerts.last?.message).toBe(warning);
    expect(alerts.last?.buttonTexts).toEqual(['Okay']);
    // The request from askForCode was already claimed by its expectOne, so a match here could only
    // be a reset that should not have been sent.
    http.expectNone((r) => r.url.startsWith(FORGOT));
  });

  it('resets with the latest number in phone and cred, the password encoded unchanged, then a fresh sign-in screen', async () => {
    // Two rounds with different numbers show that the later one replaces the earlier in both phone
    // and cred.
    await askForCode('9000000001');
    await alerts.last!.tap('Back');
    await askForCode('9876543210');
    // Fills the sign-in form first; otherwise the empty values checked at the end would prove
    // nothing.
    page.loginForm.setValue({ username: 'someone', password: 'typed' });
    // Seven characters, so the length check passes. Unencoded, '&' would end the parameter, '#'
    // would cut off the query and '+' could be read as a space.
    await alerts.last!.tap('SAVE', { newpass: 'a&b #+c', mobilenum: 'a&b #+c', confCode: '1234' });
    const req = http.expectOne((r) => r.url.startsWith(FORGOT));
    expect(req.request.urlWithParams).toBe(
      FORGOT + '?phone=9876543210&otp=1234&newpwd=a%26b%20%23%2Bc&cred=9876543210',
    );
    req.flush(JSON.stringify({ message: 'Password changed successfully' }));
    await settle();
    expect(toasts.last?.message).toBe('Password changed successfully');
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
    // setRoot is a mock and builds no new page, so the emptied form must come from the page
    // itself.
    expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '' });
  });

  it.each([
    ['the first step', 'code'],
    ['the second step', 'reset'],
  ])(
    'a failure of %s alerts "Forgot Password Failed!" with the message, or a readable one',
    async (_label, step) => {
      // The second dialog opens only after a successful first step, so this branch runs that step
      // before failing. Either branch leaves one open request to the same address, which the
      // shared flush below answers with status 400.
      if (step === 'reset') {
        await askForCode('9876543210');
        await alerts.last!.tap('SAVE', {
          newpass: 'abcdef',
          mobilenum: 'abcdef',
          confCode: '9999',
        });
      } else {
        await page.forgotPassFunc();
        await alerts.last!.tap('SEND CONFIRMATION CODE', { mobno: '1' });
      }
      http
        .expectOne((r) => r.url.startsWith(FORGOT))
        .flush(JSON.stringify({ message: 'Invalid OTP' }), { status: 400, statusText: 'x' });
      await settle();
      expect(alerts.last?.header).toBe('Forgot Password Failed!');
      expect(alerts.last?.message).toBe('Invalid OTP');
      expect(nav.setRoot).not.toHaveBeenCalled();
    },
  );

  it('a failure without a JSON body still says something', async () => {
    await page.forgotPassFunc();
    await alerts.last!.tap('SEND CONFIRMATION CODE', { mobno: '1' });
    http
      .expectOne((r) => r.url.startsWith(FORGOT))
      .flush('<html>oops</html>', { status: 500, statusText: 'x' });
    await settle();
    expect(alerts.last?.header).toBe('Forgot Password Failed!');
    // The server did answer, with status 500, yet the connection text is shown because the HTML
    // body holds no message to display.
    expect(alerts.last?.message).toBe(
      'Could not reach the service. Please check your connection and try again.',
    );
  });
});
