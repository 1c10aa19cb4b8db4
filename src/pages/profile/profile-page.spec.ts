/*
 * Exercises the profile page with a record in local storage, a fake HTTP backend, fake overlays
 * and a navigator that only notes its calls. The edit tests share a helper that opens the panel,
 * fills it and returns the pending request, which each test then answers in its own way. Storage,
 * overlays and rendered text are checked afterwards. Several checks are about timing: a change is
 * stored only after the user's tap on "OK", and sign-out starts only after "Yes".
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AlertController, LoadingController, ToastController } from '../../ui/ionic-overlays';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { PageNavigator } from '../../app/page-navigator';
import {
  ASK_LOGOUT,
  PROFILE_NOT_READ,
  PROFILE_NOT_UPDATED,
  PROFILE_UPDATED,
  ProfilePage,
  SIGN_OUT_FAILED,
} from './profile-page';

const BASE = 'http://localhost:3100/';
const USER = {
  _id: 'u1',
  fn: 'Chitra',
  ln: 'N',
  account: 'chitra01',
  email: 'c@x.in',
  phn: '9876543210',
  _orgName: 'Org',
};

/**
 * Builds a token of three parts joined by dots, of which the middle one carries the payload; the
 * signature is a fixed word. Trailing equals signs are cut off, as tokens carry no padding. The
 * payload must stay within Latin-1, because btoa throws on wider characters.
 */
function token(payload: object): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let opened: unknown[][];

  const form = () =>
    (page as unknown as { credentialsForm: { patchValue(v: object): void } }).credentialsForm;
  // Gives undefined when no element has the id, so a missing element fails the comparison instead
  // of throwing.
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent;

  beforeEach(async () => {
    localStorage.clear();
    // The page reads the record in a field initialiser, so it has to be stored before
    // createComponent.
    localStorage.setItem('details', JSON.stringify(USER));
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    opened = [];
    // Makes a navigator method that notes its kind and arguments as one entry, such as push
    // followed by SettingsPage, and reports success.
    const record =
      (kind: string) =>
      (...a: unknown[]) => (opened.push([kind, ...a]), Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: PageNavigator, useValue: { push: record('push'), setRoot: record('root') } },
      ),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  it('shows who is signed in and the version, and opens the entries with the record', async () => {
    await settle();
    await fixture.whenStable();
    // The two names are joined by a no-break space, which an ordinary blank in the expectation
    // would not match.
    expect(text('profile-name')).toBe('Chitra\u00a0N');
    expect(text('profile-account')).toBe('Account:chitra01');
    expect(text('version')?.trim()).toBe('Version 1.0.0');
    page.service();
    page.password();
    page.settings();
    expect(opened).toEqual([
      ['push', 'ProviderInfoPage', { param: USER }],
      ['push', 'ChangePasswordPage', { param: USER }],
      ['push', 'SettingsPage'],
    ]);
  });

  describe('the profile edit', () => {
    function edit(): TestRequest {
      // Opens the panel from its collapsed start; the failure tests below rely on it still being
      // expanded at the end.
      page.toggleFooter();
      form().patchValue({ fname: 'Chitra2', lname: '', org: 'Org2' });
      page.onSignIn();
      page.onSignIn(); // a double tap sends once
      return http.expectOne(BASE + 'users/Account_Edit');
    }

    it('sends names and organisation only; "OK" stores the new record and the card shows it', async () => {
      const req = edit();
      // E-mail and phone are in the form but not in the body, while noti is sent although no
      // control stands for it.
      expect(req.request.body).toEqual({
        fname: 'Chitra2',
        lname: '',
        org: 'Org2',
        noti: true,
        uid: 'u1',
      });
      const updated = { ...USER, fn: 'Chitra2', ln: '', _orgName: 'Org2' };
      req.flush({ message: 'ok', token: token(updated) });
      await settle();
      expect(alerts.last!.message).toBe(PROFILE_UPDATED);
      // The alert is up but not yet answered, so storage must still hold the old record.
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(USER);
      await alerts.last!.tap('OK');
      await fixture.whenStable();
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(updated);
      expect(localStorage.getItem('loginflag')).toBe('loginflag');
      // With an empty last name the no-break space stays at the end.
      expect(text('profile-name')).toBe('Chitra2\u00a0');
      expect(page.footerState()).toBe('collapsed');
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ message: 'Not allowed' }, { status: 403, statusText: 'x' }),
        'Not allowed',
      ],
      [
        'no connection',
        (r: TestRequest) => r.flush('', { status: 0, statusText: 'x' }),
        PROFILE_NOT_UPDATED,
      ],
      [
        'an answer without a token',
        (r: TestRequest) => r.flush({ message: 'User not found' }),
        'User not found',
      ],
    ])('%s says so and stores nothing', async (_name, answer, message) => {
      // The last case is answered with a success status: without a token it still counts as a
      // failure, and the service's own message is shown.
      answer(edit());
      await settle();
      expect(alerts.created).toHaveLength(0);
      expect(toasts.last!.message).toBe(message);
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(USER);
      // The panel stays open, so the entries are still there for another try.
      expect(page.footerState()).toBe('expanded');
    });

    it('a token without a readable payload stores nothing and says so', async () => {
      // The token is a non-empty text, so the page announces success first; the unreadable middle
      // part shows up only when "OK" makes it decode.
      edit().flush({ token: 'a.%%%.c' });
      await settle();
      await alerts.last!.tap('OK');
      expect(toasts.last!.message).toBe(PROFILE_NOT_READ);
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(USER);
    });
  });

  it('sign-out asks first; "No" sends nothing; a failure keeps the user signed in and says so', async () => {
    await page.logout();
    expect(alerts.last!.message).toBe(ASK_LOGOUT);
    await alerts.last!.tap('No');
    http.expectNone(BASE + 'users/PullNotification');

    await page.logout();
    await alerts.last!.tap('Yes');
    http
      .expectOne(BASE + 'users/PullNotification')
      .flush('', { status: 0, statusText: 'Unknown Error' });
    await settle();
    expect(toasts.last!.message).toBe(SIGN_OUT_FAILED);
    // A failed sign-out must leave the stored record alone, and the check after it shows that no
    // page was opened.
    expect(localStorage.getItem('details')).not.toBeNull();
    expect(opened).toEqual([]);
  });
});
