/*
 * Runs SettingsPage against a mocked HTTP backend and fake overlays, and checks what a user or the
 * rest of the app would notice: toasts, dialogs, bus messages, request bodies and localStorage. A
 * test first fills localStorage if it needs to, then calls open(), which builds the page and
 * answers its first settings request. After that it calls page methods, answers the requests they
 * cause and reads the recorded results. The page, the fakes and the topics list are shared
 * variables that are set up anew for each test, and a request left unanswered fails the test at
 * the end.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AlertController, LoadingController, ToastController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { EventBus } from '../../../services/event-bus';
import { SpeechFacility } from '../../../platform/speech';
import { FakeSpeechFacility } from '../../../platform/fakes/speech.fake';
import {
  CURRENT_NEEDED,
  CURRENT_WRONG,
  FUEL_NOT_SAVED,
  LANGUAGE_NOT_SAVED,
  PASSWORD_EMPTY_WHILE_SET,
  PASSWORD_NOT_SAVED,
  SETTINGS_NOT_READ,
  SettingsPage,
  VOICE_ON_TEXT,
} from './settings-page';

const BASE = 'http://localhost:3100/';
const USER = { _id: 'u1', fn: 'Chitra', ln: 'N', _orgName: 'Org', fuel_unit: 'LITRE' };

/** A sign-in token whose payload is the given record. */
function token(payload: object): string {
  // btoa takes one character per byte, so the JSON is turned into UTF-8 bytes first; 'é' becomes
  // two of them. The replacements then give the URL form of base64: no '=' padding, '-' for '+'
  // and '_' for '/'.
  const part = (o: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let topics: [string, unknown][];

  // Entries in localStorage have to be in place before this call, because the page reads them
  // while it is constructed. With no argument the service answers English and no password set;
  // 'fail' answers with status 500, which leaves the password state unknown.
  async function open(settings: object | 'fail' = { language_code: 'en', engine_cut_psd: false }) {
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    // The settings request leaves from ngOnInit, so the component must have gone through its first
    // rendering before expectOne can find it.
    await fixture.whenStable();
    const req = http.expectOne(BASE + 'users/get_user_setting');
    expect(req.request.body).toEqual({ uid: 'u1' });
    if (settings === 'fail') req.flush('down', { status: 500, statusText: 'Error' });
    else req.flush(settings);
    await settle();
  }

  const toastTexts = () => toasts.created.map((t) => t.message);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('details', JSON.stringify(USER));
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
      ),
    });
    http = TestBed.inject(HttpTestingController);
    topics = [];
    const bus = TestBed.inject(EventBus);
    for (const topic of ['lang:key', 'notif:updated', 'Screen:Changed'])
      bus.subscribe(topic, (payload) => topics.push([topic, payload]));
  });

  // Fails a test that left a request unanswered, so an unexpected save is caught even where no
  // expectNone looks for it.
  afterEach(() => http.verify());

  it('speaks the confirmation only when voice is switched on', async () => {
    await open();
    const speech = TestBed.inject(SpeechFacility) as FakeSpeechFacility;
    page.setNotif(true);
    page.setNotif(false);
    expect(topics).toEqual([
      ['notif:updated', true],
      ['notif:updated', false],
    ]);
    expect(speech.spoken).toEqual([VOICE_ON_TEXT]);
    expect(page.isChecked()).toBe(false);
  });

  it('stores the map type as a code, whatever language the screen shows', async () => {
    localStorage.setItem('MAP_KEY', 'Satellite');
    await open();
    expect(page.mapKey()).toBe('satellite');
    page.onChangeMap('terrain');
    expect(localStorage.getItem('MAP_KEY')).toBe('terrain');
    // onChangeMap compares with the codes exactly. 'Hybrid' with a capital matches none, so the
    // call does nothing and 'terrain' stays stored.
    page.onChangeMap('Hybrid');
    expect(localStorage.getItem('MAP_KEY')).toBe('terrain');
  });

  it('keeps the first screen only after OK with a radio, and announces it when the toast has gone', async () => {
    localStorage.setItem('SCREEN', 'vehiclelist');
    await open();
    await page.rootpage();
    const dialog = alerts.last!;
    const radios = dialog.options['inputs'] as { value: string; checked: boolean }[];
    expect(radios.filter((r) => r.checked).map((r) => r.value)).toEqual(['vehiclelist']);

    // OK without a radio passes undefined. screenChoice turns that into null, and chooseScreen
    // returns before it stores, shows or publishes anything.
    await dialog.tap('OK', undefined as never);
    await settle();
    expect(localStorage.getItem('SCREEN')).toBe('vehiclelist');
    expect(toasts.created).toHaveLength(0);

    await page.rootpage();
    await alerts.last!.tap('OK', 'live' as never);
    await settle();
    expect(localStorage.getItem('SCREEN')).toBe('live');
    expect(toastTexts()).toEqual(['Default page set to live page']);
    // chooseScreen is still waiting for the toast to go, so the choice is stored but not yet
    // announced; dismissing the toast below lets it publish.
    expect(topics).toEqual([]);
    await toasts.last!.dismiss();
    await settle();
    expect(topics).toEqual([['Screen:Changed', 'live']]);
  });

  describe('a failed save says so and puts the control back', () => {
    it('language: the app returns to the language it showed', async () => {
      await open({ language_code: 'en' });
      page.setLanguage('hi');
      expect(topics).toEqual([['lang:key', 'hi']]);
      http
        .expectOne(BASE + 'users/set_user_setting')
        .flush('', { status: 500, statusText: 'Error' });
      await settle();
      expect(page.lankey()).toBe('en');
      expect(topics).toEqual([
        ['lang:key', 'hi'],
        ['lang:key', 'en'],
      ]);
      expect(toastTexts()).toEqual([LANGUAGE_NOT_SAVED]);
    });

    it('language: an accepted save shows the answer and keeps the choice', async () => {
      await open({ language_code: 'sp' });
      expect(page.lankey()).toBe('sp');
      page.setLanguage('sp');
      http.expectNone(BASE + 'users/set_user_setting');
      page.setLanguage('hi');
      const req = http.expectOne(BASE + 'users/set_user_setting');
      expect(req.request.body).toEqual({ uid: 'u1', lang: 'hi' });
      req.flush({ message: 'Setting updated successfully' });
      await settle();
      expect(page.lankey()).toBe('hi');
      expect(toastTexts()).toEqual(['Setting updated successfully']);
    });

    // Three ways to end in fuelNotSaved: the request fails, or it succeeds but decodeTokenPayload
    // gets no record from the answer. In each the picked unit shows until the answer arrives, then
    // LITRE returns and 'details' is untouched.
    it.each([
      ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' })],
      ['an answer without a token', (r: TestRequest) => r.flush({ message: 'ok' })],
      ['a token without a readable payload', (r: TestRequest) => r.flush({ token: 'a.%%%.c' })],
    ])('fuel unit: %s leaves "details" and shows the unit it had', async (_name, answer) => {
      await open();
      page.onChangeFuel('PERCENTAGE');
      expect(page.fuelKey()).toBe('PERCENTAGE');
      answer(http.expectOne(BASE + 'users/Account_Edit'));
      await settle();
      expect(page.fuelKey()).toBe('LITRE');
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(USER);
      expect(toastTexts()).toEqual([FUEL_NOT_SAVED]);
    });

    it('fuel unit: an accepted change stores the record of the answer', async () => {
      await open();
      page.onChangeFuel('PERCENTAGE');
      const req = http.expectOne(BASE + 'users/Account_Edit');
      expect(req.request.body).toEqual({
        fname: 'Chitra',
        lname: 'N',
        org: 'Org',
        uid: 'u1',
        fuel_unit: 'PERCENTAGE',
      });
      // The extra field shows that the whole payload replaces 'details', not just the unit, and
      // the 'é' shows that the payload is decoded as UTF-8.
      const updated = { ...USER, fuel_unit: 'PERCENTAGE', extra: 'é' };
      req.flush({ token: token(updated) });
      await settle();
      expect(JSON.parse(localStorage.getItem('details')!)).toEqual(updated);
      expect(page.fuelKey()).toBe('PERCENTAGE');
    });
  });

  describe('engine-cut password', () => {
    /** Opens the dialog and taps one of its buttons with the given entries. */
    async function dialog(button: string, values: Record<string, string> = {}) {
      // showAlert settles after the dialog has closed and any check and save are answered, so it
      // is not awaited here. It goes back inside an object because an async function that returned
      // the bare promise would wait for it, and the test could never answer the requests.
      const run = page.showAlert();
      await settle();
      const alert = alerts.last!;
      await alert.tap(button, values);
      return { run, alert };
    }

    it('with none set: saves matching entries and refuses empty or different ones', async () => {
      await open({ engine_cut_psd: false });
      // Two empty entries are equal, so they pass the comparison and are refused as empty. Next,
      // 'a' against 'A' is a mismatch, since case counts, and Cancel leaves nothing to save
      // although its entries match.
      const empty = await dialog('Save', { password: '', cpassword: '' });
      expect((empty.alert.options['inputs'] as { name: string }[]).map((i) => i.name)).toEqual([
        'password',
        'cpassword',
      ]);
      expect(empty.alert.buttonTexts).toEqual(['Cancel', 'Save']);
      // Each run has to end before the next dialog is opened, as showAlert returns at once while
      // an earlier call is still busy.
      await empty.run;
      await (
        await dialog('Save', { password: 'a', cpassword: 'A' })
      ).run;
      await (
        await dialog('Cancel', { password: 'b', cpassword: 'b' })
      ).run;
      http.expectNone(BASE + 'users/set_user_setting');
      expect(toastTexts()).toEqual([
        'Enter a password.',
        'Entered password and confirm password did not match.',
      ]);

      const { run } = await dialog('Save', { password: 'cut9', cpassword: 'cut9' });
      const req = http.expectOne(BASE + 'users/set_user_setting');
      expect(req.request.body).toEqual({ uid: 'u1', engine_cut_psd: 'cut9' });
      req.flush({ message: 'Setting updated successfully' });
      await run;
      expect(page.passwordSet()).toBe(true);
      expect(toastTexts().at(-1)).toBe('Setting updated successfully');
    });

    it('a second tap while the dialog is open opens nothing more', async () => {
      await open({ engine_cut_psd: false });
      const first = page.showAlert();
      await settle();
      await page.showAlert();
      expect(alerts.created).toHaveLength(1);
      await alerts.last!.tap('Cancel');
      await first;
    });

    it('with one set: checks the current one with the service before saving', async () => {
      await open({ engine_cut_psd: 'secret' });
      // The current password is given but the new one is blank, which is refused with the hint
      // about Remove. The next attempt has a new password and no current one. Neither gets as far
      // as a request.
      const blank = await dialog('Save', { current: 'cut1', password: '', cpassword: '' });
      expect(blank.alert.buttonTexts).toEqual(['Cancel', 'Remove', 'Save']);
      await blank.run;
      await (
        await dialog('Save', { password: 'n1', cpassword: 'n1' })
      ).run;
      expect(toastTexts()).toEqual([PASSWORD_EMPTY_WHILE_SET, CURRENT_NEEDED]);

      // A wrong current password: nothing is saved.
      const wrong = await dialog('Save', { current: 'bad', password: 'n1', cpassword: 'n1' });
      const verify = http.expectOne(BASE + 'users/verify_EngineCut_Password');
      expect(verify.request.body).toEqual({ uid: 'u1', psd: 'bad' });
      verify.flush({ message: 'password not matched' });
      await wrong.run;
      http.expectNone(BASE + 'users/set_user_setting');
      expect(toastTexts().at(-1)).toBe(CURRENT_WRONG);

      // Removal, chosen explicitly, with the right current password.
      const removal = await dialog('Remove', { current: 'cut1' });
      http
        .expectOne(BASE + 'users/verify_EngineCut_Password')
        .flush({ message: 'password matched' });
      // The save is sent in a later step, once the promise of the check has resolved, so expectOne
      // has to wait for it.
      await settle();
      const save = http.expectOne(BASE + 'users/set_user_setting');
      expect(save.request.body).toEqual({ uid: 'u1', engine_cut_psd: '' });
      save.flush({ message: 'Setting updated successfully' });
      await removal.run;
      expect(page.passwordSet()).toBe(false);
    });

    it('a failed save or check says so and keeps what is set', async () => {
      await open({ engine_cut_psd: true });
      const entries = { current: 'cut1', password: 'n1', cpassword: 'n1' };
      const failedCheck = await dialog('Save', entries);
      http
        .expectOne(BASE + 'users/verify_EngineCut_Password')
        .flush('', { status: 500, statusText: 'Error' });
      // A check that could not be made says nothing about the current password, so the toast is
      // the not-saved text and not CURRENT_WRONG.
      await failedCheck.run;
      http.expectNone(BASE + 'users/set_user_setting');

      const failedSave = await dialog('Save', entries);
      http
        .expectOne(BASE + 'users/verify_EngineCut_Password')
        .flush({ message: 'password matched' });
      await settle();
      http
        .expectOne(BASE + 'users/set_user_setting')
        .flush('', { status: 500, statusText: 'Error' });
      await failedSave.run;
      expect(page.passwordSet()).toBe(true);
      expect(toastTexts()).toEqual([PASSWORD_NOT_SAVED, PASSWORD_NOT_SAVED]);
    });

    it('asks the service again when it could not tell whether one is set', async () => {
      // Keeps the reported failure off the console and records it, so the test can see that the
      // password field is not named in the log.
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open('fail');
      expect(log.mock.calls.flat().join(' ')).not.toContain('engine_cut_psd');
      const opening = page.showAlert();
      // A success status with an unreadable body counts as unknown too, so no dialog opens. The
      // request is there without settle() because showAlert runs up to it before its first wait.
      http.expectOne(BASE + 'users/get_user_setting').flush('not a record');
      await opening;
      expect(alerts.created).toHaveLength(0);
      expect(toastTexts()).toEqual([SETTINGS_NOT_READ]);

      const again = page.showAlert();
      http.expectOne(BASE + 'users/get_user_setting').flush({ engine_cut_psd: true });
      await settle();
      expect(alerts.last!.buttonTexts).toEqual(['Cancel', 'Remove', 'Save']);
      await alerts.last!.tap('Cancel');
      await again;
      log.mockRestore();
    });
  });
});
