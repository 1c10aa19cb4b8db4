/*
 * Drives the sign-in screen against a fake HTTP backend, with fake toasts, alerts and loading
 * overlays and a mocked navigator. Each case fills the form, answers the request by hand, lets
 * pending work settle, and then looks at local storage, the overlays and the navigation calls. Two
 * event emitters play the router outlet's notices, so the cases can replay how the screen enters,
 * leaves and returns. Storage is cleared before each case because several cases compare its
 * complete set of keys.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import { provideTestApp } from '../../testing/test-providers';
import { PageNavigator } from '../../app/page-navigator';
import { LoginPage } from './login-page';
import { ClientLoader } from '../../services/api/client-loader';
import { ApiFailure } from '../../services/api/api-failure';
import { throwError } from 'rxjs';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';

const BASE = 'http://localhost:3100/';
const LOGIN = BASE + 'users/LoginWithOtp';

/**
 * Builds a three-part token whose middle part is the payload as base64url. The text is turned into
 * UTF-8 bytes first because btoa rejects characters above 0xFF; this also lets a name such as
 * 'Ñandú' survive the round trip. The outer parts stay the same for every payload.
 */
function tokenFor(payload: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const middle = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${middle}.c2ln`;
}

/**
 * What storage holds after a successful sign-in from an empty start; cases compare it sorted, so
 * an extra key fails them as much as a missing one.
 */
const SIGN_IN_KEYS = ['loginflag', 'details', 'condition_chk', 'VeryFirstLoginUser', 'INTRO'];

describe('LoginPage', () => {
  let page: LoginPage;
  let http: HttpTestingController;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let element: HTMLElement;
  let fixture: ComponentFixture<LoginPage>;
  // The page subscribes to these in its constructor, so they must exist before the component is
  // created.
  let stackWill: EventEmitter<{ enteringView: { element: HTMLElement } }>;
  let stackDid: EventEmitter<{ enteringView: { element: HTMLElement }; direction: string }>;

  beforeEach(async () => {
    stackWill = new EventEmitter();
    stackDid = new EventEmitter();
    localStorage.clear();
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    nav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: PageNavigator, useValue: nav },
        {
          provide: IonRouterOutlet,
          useValue: { stackWillChange: stackWill, stackDidChange: stackDid },
        },
      ),
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    http = TestBed.inject(HttpTestingController);
    // The client loads apart from the screen; most cases start once it is there.
    await TestBed.inject(ClientLoader).load();
    await fixture.whenStable();
  });

  // Fails a case that sent a request it never matched, so a stray extra request shows up even
  // where the case does not look for one.
  afterEach(() => http.verify());

  // Calls the handler directly instead of tapping the button, so the values reach the page exactly
  // as given, blanks included.
  function signIn(username: string, password: string) {
    page.loginForm.setValue({ username, password });
    page.userlogin();
  }

  describe('signing in', () => {
    it('sends nothing while a field is empty and shows the required lines only then', async () => {
      // An untouched form shows no required line; the first tap on the button brings both out.
      expect(element.querySelector('[data-testid="username-required"]')).toBeNull();
      (element.querySelector('[data-testid="sign-in"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(element.querySelector('[data-testid="username-required"]')?.textContent).toContain(
        'username required!',
      );
      expect(element.querySelector('[data-testid="password-required"]')?.textContent).toContain(
        'Password required!',
      );
      // Blanks alone count as a filled user name, so here it is the empty password that stops the
      // request.
      signIn('   ', '');
      http.expectNone(LOGIN);
      signIn('', 'x');
      http.expectNone(LOGIN);
    });

    it('stores the five keys, shows the welcome toast, and opens the dashboard only once it closed', async () => {
      // The extra member checks that the whole payload is stored, not just the fields the page
      // reads.
      const details = {
        _id: 'cust01id',
        fn: 'Chitra',
        ln: 'Ñandú',
        isDealer: false,
        notReadByTheApp: 7,
      };
      signIn('customer@demo.test', 'd');
      const req = http.expectOne(LOGIN);
      expect(req.request.body).toEqual({ psd: 'd', emailid: 'customer@demo.test' });
      req.flush(JSON.stringify({ token: tokenFor(details) }));
      await settle();

      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(details);
      expect(localStorage.getItem('loginflag')).toBe('loginflag');
      // Storage holds texts, so the boolean of the payload comes back as the word 'false'.
      expect(localStorage.getItem('condition_chk')).toBe('false');
      expect(localStorage.getItem('VeryFirstLoginUser')).toBe('cust01id');
      expect(localStorage.getItem('INTRO')).toBe('INTRO');
      expect(Object.keys(localStorage).sort()).toEqual([...SIGN_IN_KEYS].sort());
      expect(loadings.last?.closed).toBe(true);

      const toast = toasts.last!;
      expect(toast.options).toMatchObject({
        message: "Welcome! You're logged In successfully.",
        duration: 3000,
        position: 'bottom',
      });
      // The welcome toast is still open here, and the dashboard must wait until it has closed.
      expect(nav.setRoot).not.toHaveBeenCalled();
      await toast.dismiss();
      await settle();
      expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
    });

    it('a second sign-in overwrites every key with the latest account', async () => {
      signIn('9876543210', 'a');
      http
        .expectOne(LOGIN)
        .flush(JSON.stringify({ token: tokenFor({ _id: 'first', isDealer: false }) }));
      await settle();
      // Closing the toast ends the first sign-in. Until then the page still counts as signing in,
      // and the second call would send nothing.
      await toasts.last!.dismiss();
      await settle();
      signIn('dealer01', 'b');
      const req = http.expectOne(LOGIN);
      expect(req.request.body).toEqual({ psd: 'b', user_id: 'dealer01' });
      req.flush(JSON.stringify({ token: tokenFor({ _id: 'second', isDealer: true }) }));
      await settle();
      expect(localStorage.getItem('VeryFirstLoginUser')).toBe('second');
      // The first account left 'false' here, so this shows the value was replaced and not merely
      // kept.
      expect(localStorage.getItem('condition_chk')).toBe('true');
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual({
        _id: 'second',
        isDealer: true,
      });
    });

    it('leaves no way back into an account entered during an earlier sign-in', async () => {
      const switchKeys = {
        superAdminData: JSON.stringify({ _id: 'admin' }),
        dealer: JSON.stringify({ _id: 'dealer' }),
        dealer_status: 'OFF',
        custumer_status: 'ON',
        OnlyDealer: 'true',
        isDealervalue: 'true',
      };
      // Leftovers of having entered one account from another; the sign-in has to remove each of
      // these.
      Object.entries(switchKeys).forEach(([k, v]) => localStorage.setItem(k, v));
      // Not a switch key, so it has to survive the sign-in; the clean-up is selective and does not
      // empty the storage.
      localStorage.setItem('SCREEN', 'live');
      signIn('customer@demo.test', 'd');
      http.expectOne(LOGIN).flush(JSON.stringify({ token: tokenFor({ _id: 'c1' }) }));
      await settle();
      expect(Object.keys(localStorage).sort()).toEqual([...SIGN_IN_KEYS, 'SCREEN'].sort());
    });

    it('sends one request however often the button is tapped, until the dashboard opens', async () => {
      const button = element.querySelector('[data-testid="sign-in"]') as HTMLElement;
      page.loginForm.setValue({ username: 'customer@demo.test', password: 'd' });
      button.click();
      button.click();
      // expectOne fails on two matching requests, so it also proves that the second tap sent
      // nothing.
      const req = http.expectOne(LOGIN);
      button.click();
      req.flush(JSON.stringify({ token: tokenFor({ _id: 'c1' }) }));
      await settle();
      // The answer has been handled but the toast is still open, and the button must stay without
      // effect in this gap too.
      button.click();
      http.expectNone(LOGIN);
      await toasts.last!.dismiss();
      await settle();
      expect(nav.setRoot).toHaveBeenCalledTimes(1);
    });

    it('after a failure the button signs in again', async () => {
      signIn('customer@demo.test', 'wrong');
      http.expectOne(LOGIN).flush(JSON.stringify({ message: 'Invalid password' }), {
        status: 401,
        statusText: 'Unauthorized',
      });
      await settle();
      signIn('customer@demo.test', 'right');
      // Matching a second request proves that the failure released the button. It needs no answer,
      // as verify only objects to unmatched requests.
      http.expectOne(LOGIN);
    });
  });

  describe('failures store nothing and say why', () => {
    // The rows give a label, the HTTP status, the raw body and the expected alert text. Only a
    // text message from the service is shown; the connection hint is kept for status 0, where no
    // answer came.
    it.each([
      [
        'an error with a message',
        401,
        JSON.stringify({ message: 'Invalid password' }),
        'Invalid password',
      ],
      // An answer came, so the connection was fine: the title alone says it.
      ['an error page', 502, '<html>Bad gateway</html>', ''],
      ['an error whose message is not a text', 401, JSON.stringify({ message: 42 }), ''],
      [
        'an error without a body',
        0,
        '',
        'Could not sign in. Please check your connection and try again.',
      ],
    ])('%s', async (_label, status, body, message) => {
      signIn('customer@demo.test', 'wrong');
      http.expectOne(LOGIN).flush(body, { status, statusText: 'Failed' });
      await settle();
      const alert = alerts.last!;
      expect(alert.header).toBe('Login failed!');
      expect(alert.message).toBe(message);
      expect(alert.buttonTexts).toEqual(['Okay']);
      expect(localStorage.length).toBe(0);
      expect(loadings.last?.closed).toBe(true);
      // A failed attempt leaves the form filled, so the user can correct one field instead of
      // typing both again.
      expect(page.loginForm.getRawValue()).toEqual({
        username: 'customer@demo.test',
        password: 'wrong',
      });
    });

    it('a client that cannot be fetched (no connection) gives the connection hint; the next tap signs in', async () => {
      const loader = TestBed.inject(ClientLoader);
      // Only the first call fails; the second sign-in below goes through the real loader again,
      // which shows that the page keeps no failed client.
      vi.spyOn(loader, 'client').mockReturnValueOnce(
        throwError(() => new ApiFailure(0, 'The app could not load its service client')),
      );
      signIn('customer@demo.test', 'demo123');
      await settle();
      http.expectNone(LOGIN);
      expect(alerts.last?.header).toBe('Login failed!');
      expect(alerts.last?.message).toBe(
        'Could not sign in. Please check your connection and try again.',
      );
      expect(localStorage.length).toBe(0);
      signIn('customer@demo.test', 'demo123');
      http.expectOne(LOGIN);
    });

    // Each answer arrives with a success status, yet yields no usable account: the token is
    // missing, has the wrong number of parts, does not decode to JSON, or names no account id. An
    // empty id counts as none.
    it.each([
      ['no token', { message: 'ok' }],
      ['a token of two parts', { token: 'abc.def' }],
      ['a payload that is not JSON', { token: `a.${btoa('not json')}.c` }],
      ['a payload without an account id', { token: tokenFor({ fn: 'Nobody', isDealer: false }) }],
      ['a payload whose account id is empty', { token: tokenFor({ _id: '' }) }],
    ])('an answer with %s signs nobody in', async (_label, answer) => {
      signIn('customer@demo.test', 'demo123');
      http.expectOne(LOGIN).flush(JSON.stringify(answer));
      await settle();
      expect(alerts.last?.header).toBe('Login failed!');
      expect(alerts.last?.message).toBe(
        "The service's answer could not be read. Please try again.",
      );
      expect(localStorage.length).toBe(0);
      expect(toasts.created).toHaveLength(0);
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(loadings.last?.closed).toBe(true);
    });

    it('offers to verify an unverified mobile and opens the code check for that number', async () => {
      // The blanks around the number check that it is still recognised as a phone number and is
      // stored trimmed for the code check.
      signIn(' 9876500003 ', 'demo123');
      http.expectOne(LOGIN).flush(JSON.stringify({ message: 'Mobile Phone Not Verified' }), {
        status: 401,
        statusText: 'x',
      });
      await settle();
      const alert = alerts.last!;
      // The question is appended to the service's own message, with two blanks in between.
      expect(alert.message).toBe('Mobile Phone Not Verified  Do you Want to verify it?');
      expect(alert.buttonTexts).toEqual(['Cancel', 'Okay']);
      await alert.tap('Okay');
      await settle();
      expect(localStorage.getItem('mobnum')).toBe('9876500003');
      expect(nav.push).toHaveBeenCalledWith('SignupOtpPage');
      // Going on to verify the number is not a sign-in, so no account may be stored.
      expect(localStorage.getItem('details')).toBeNull();
    });

    it('signed in with an e-mail and nothing registered on this phone, it asks for the mobile number instead', async () => {
      // An e-mail address gives no number to verify, and the storage cleared before the case holds
      // no 'mobnum' to fall back on.
      signIn('unverified@demo.test', 'demo123');
      http.expectOne(LOGIN).flush(JSON.stringify({ message: 'Mobile Phone Not Verified' }), {
        status: 401,
        statusText: 'x',
      });
      await settle();
      await alerts.last!.tap('Okay');
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts.last?.message).toBe('Sign in with your mobile number to verify it.');
    });
  });

  describe('shown again', () => {
    /** The outlet's two notices around a screen coming in, optionally with typing in between. */
    function enter(
      direction: string,
      element: HTMLElement = fixture.nativeElement,
      typing?: () => void,
    ) {
      // The page takes a snapshot of the form on the first notice and compares it on the second,
      // so typing has to happen between the two to count as typed during the transition.
      stackWill.emit({ enteringView: { element } });
      typing?.();
      stackDid.emit({ enteringView: { element }, direction });
    }

    // Leaves a trace in everything a reset has to undo: both fields, the visible password and the
    // attempt mark.
    async function typeAndFail() {
      page.loginForm.setValue({ username: '9876500003', password: 'demo123' });
      page.toggleShowPassword();
      page.userlogin();
      http.expectOne(LOGIN).flush('{}', { status: 401, statusText: 'x' });
      await settle();
    }

    const TYPED = { username: '9876500003', password: 'demo123' };

    it.each([
      ['forward', true],
      ['root', true],
      ['back', false],
    ])('entered again by %s: emptied %s', async (direction, emptied) => {
      // Marks the screen as shown once. Without it the entry below would count as the first one,
      // which never empties the form.
      enter('forward');
      await typeAndFail();
      enter(direction);
      await fixture.whenStable();
      if (emptied) {
        expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '' });
        expect([page.showPassword, page.submitAttempt]).toEqual([false, false]);
      } else {
        expect(page.loginForm.getRawValue()).toEqual(TYPED);
        expect(page.submitAttempt).toBe(true);
      }
    });

    it('keeps what is typed while it first comes in, while it comes back, and when another screen comes in', async () => {
      await typeAndFail();
      // This is the first entry, so the text typed before it must stay.
      enter('forward');
      expect(page.loginForm.getRawValue()).toEqual(TYPED);
      // The notice names another element, so the page must not take it for its own return.
      enter('forward', document.createElement('app-signup-page'));
      // The password changes between the two notices, so the snapshot no longer matches and the
      // new text is kept.
      enter('forward', fixture.nativeElement, () =>
        page.loginForm.controls.password.setValue('demo1234'),
      );
      expect(page.loginForm.getRawValue()).toEqual({ ...TYPED, password: 'demo1234' });
    });
  });

  it('the password display switches without losing the text', async () => {
    page.loginForm.controls.password.setValue('secret');
    // Looks the element up on each call, so the check after the tap reads the current one.
    const input = () => element.querySelector('[data-testid="password"]') as HTMLIonInputElement;
    expect(input().type).toBe('password');
    (element.querySelector('[data-testid="toggle-password"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(input().type).toBe('text');
    expect(page.loginForm.controls.password.value).toBe('secret');
  });
});
