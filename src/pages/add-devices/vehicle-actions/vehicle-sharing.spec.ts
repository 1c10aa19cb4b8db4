/*
 * Covers sharing a vehicle with another account and removing such a share, from the question asked
 * to the closing toast or notice. setup creates the service in an injector of its own, which a
 * test can destroy to imitate a page closing. An action is started without awaiting it, then the
 * test settles, answers the fake dialog, settles again and flushes the request, since the action's
 * promise cannot resolve before that. The cases pin down the exact query, refused questions,
 * failed requests and the removal of the loading overlay.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeOverlayController, settle as settleMicrotasks } from '../../../testing/overlay-fakes';
import { LoadingController } from '../../../ui/ionic-overlays';
import { ApiServiceProvider } from '../../../services/api-service';
import { DeviceRecord } from '../../../services/api/models';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { SOMETHING_WENT_WRONG, VehicleSharing } from './vehicle-sharing';

/**
 * This _id is what the requests carry as uid when the caller names no other user.
 */
const USER = { _id: 'u1', email: 'customer@demo.test' };
const VEHICLE: DeviceRecord = {
  _id: 'v1',
  Device_ID: '351000000007919',
  Device_Name: 'DL01AB1001',
};

const settle = () => settleMicrotasks(20);

function setup() {
  // Stored before the service is created, so the details are there whenever it reads them.
  localStorage.setItem('details', JSON.stringify(USER));
  const loadings = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: LoadingController, useValue: loadings },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const dialogs = TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs;
  // Provided by a page in the app: this injector stands for that page.
  const page = createEnvironmentInjector([VehicleSharing], TestBed.inject(EnvironmentInjector));
  const sharing = page.get(VehicleSharing);
  const one = (path: string): TestRequest =>
    http.expectOne((r) => r.url.startsWith(api.mainUrl + path));
  return { api, loadings, http, dialogs, sharing, page, one };
}

afterEach(() => localStorage.clear());

describe('VehicleSharing.shareVehicle', () => {
  it('asks for the account and sends the text as typed, as one query value', async () => {
    const s = setup();
    const done = s.sharing.shareVehicle(VEHICLE);
    await settle();
    // toMatchObject compares just the properties listed, so further dialog options would not fail
    // the test.
    expect(s.dialogs.open).toMatchObject({
      kind: 'prompt',
      header: 'Share Vehicle',
      buttons: ['Cancel', 'Share'],
      inputs: [
        { name: 'device_name', value: 'DL01AB1001' },
        { name: 'shareId', placeholder: 'Enter Email Id/Mobile Number' },
      ],
    });
    // The text holds characters with a meaning in a query: + has to become %2B, the space %20, &
    // %26 and = %3D. Unencoded, the & would end the email after '+91 98'. The edited device_name
    // shows that only shareId is sent.
    s.dialogs.answer({ device_name: 'edited, not sent', shareId: '+91 98&76=5' });
    await settle();
    const req = s.one('devices/deviceShare');
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe(
      `${s.api.mainUrl}devices/deviceShare?email=%2B91%2098%2676%3D5&uid=u1&did=v1`,
    );
    await settle();
    // The overlay is checked before the flush, as it is gone once the action has finished.
    expect(s.loadings.open).toHaveLength(1);
    // The body is given as JSON text, not as an object, and the toast below must show the message
    // parsed out of it.
    req.flush(JSON.stringify({ message: 'Vehicle shared successfully' }));
    await done;
    expect(s.loadings.open).toHaveLength(0);
    expect(s.dialogs.calls.at(-1)).toEqual({
      kind: 'toast',
      message: 'Vehicle shared successfully',
      duration: 2000,
      position: 'bottom',
    });
  });

  it('sends an empty text as an empty email', async () => {
    const s = setup();
    const done = s.sharing.shareVehicle(VEHICLE);
    await settle();
    // An empty text is still an answer, so the request goes out with email= left blank; only the
    // null of a cancelled prompt stops it.
    s.dialogs.answer({ device_name: 'DL01AB1001', shareId: '' });
    await settle();
    const req = s.one('devices/deviceShare');
    expect(req.request.url).toContain('?email=&uid=u1&did=v1');
    req.flush(JSON.stringify({ message: 'No user found' }));
    await done;
  });

  it('"Cancel" sends nothing', async () => {
    const s = setup();
    const done = s.sharing.shareVehicle(VEHICLE);
    await settle();
    s.dialogs.answer(null);
    await done;
    s.http.verify();
    expect(s.loadings.created).toHaveLength(0);
  });

  it.each([
    {
      case: 'a JSON body with a message',
      body: '{"message":"No user found with this email id"}',
      shown: 'No user found with this email id',
    },
    {
      case: 'a body that is not JSON',
      body: '<html>502 Bad Gateway</html>',
      shown: SOMETHING_WENT_WRONG,
    },
    { case: 'an empty body', body: '', shown: SOMETHING_WENT_WRONG },
  ])('a failure with $case shows an alert with "Okay"', async ({ body, shown }) => {
    const s = setup();
    const done = s.sharing.shareVehicle(VEHICLE);
    await settle();
    s.dialogs.answer({ shareId: 'x@y.z' });
    await settle();
    // Each body comes with status 400, so the body alone decides the notice: a parsed message is
    // shown as it is, while HTML or an empty text gives the general sentence.
    s.one('devices/deviceShare').flush(body, { status: 400, statusText: 'Bad Request' });
    await done;
    expect(s.loadings.open).toHaveLength(0);
    expect(s.dialogs.calls.at(-1)).toEqual({ kind: 'notice', message: shown, buttons: ['Okay'] });
  });

  it.each([
    { translateTitle: false, header: 'Share Vehicle' },
    { translateTitle: true, header: 'Fahrzeug teilen' },
  ])(
    'translates the title only when asked ($translateTitle), and acts as the given user',
    async ({ translateTitle, header }) => {
      const s = setup();
      const translate = TestBed.inject(TranslateService);
      // The 'en' entry deliberately differs from its key, otherwise a translated title could not
      // be told from an untranslated one.
      translate.setTranslation('en', { 'Share Vehicle': 'Fahrzeug teilen' });
      translate.use('en');
      const done = s.sharing.shareVehicle(VEHICLE, { translateTitle, user: { _id: 'dealer 7' } });
      await settle();
      expect(s.dialogs.open?.header).toBe(header);
      s.dialogs.answer({ shareId: 'a@b.c' });
      await settle();
      const req = s.one('devices/deviceShare');
      // The user passed in wins over the stored one: uid is 'dealer 7' with its space encoded as
      // %20, not u1.
      expect(req.request.url).toContain('&uid=dealer%207&did=v1');
      req.flush('{"message":"ok"}');
      await done;
    },
  );
});

describe('VehicleSharing.sharedVehicleDelete', () => {
  it('"NO" sends nothing', async () => {
    const s = setup();
    const done = s.sharing.sharedVehicleDelete(VEHICLE);
    await settle();
    expect(s.dialogs.open).toMatchObject({
      kind: 'confirm',
      message: 'Do you want to delete this share vehicle ?',
      buttons: ['YES PROCEED', 'NO'],
    });
    s.dialogs.answer(false);
    // The result matters to callers here, unlike with shareVehicle: false says that the share is
    // still in place.
    expect(await done).toBe(false);
    s.http.verify();
  });

  it('removes the share, shows the toast and then reports it done', async () => {
    const s = setup();
    const done = s.sharing.sharedVehicleDelete(VEHICLE);
    await settle();
    s.dialogs.answer(true);
    await settle();
    const req = s.one('devices/RemoveShareDevice');
    // Here did is the record id v1, not the Device_ID, and uid is the stored user's own id.
    expect(req.request.url).toBe(`${s.api.mainUrl}devices/RemoveShareDevice?did=v1&uid=u1`);
    req.flush('{"message":"Shared device removed"}');
    // The promise turns true only after the request has succeeded, so a caller can act on it
    // directly.
    expect(await done).toBe(true);
    expect(s.loadings.open).toHaveLength(0);
    expect(s.dialogs.calls.at(-1)).toEqual({
      kind: 'toast',
      message: 'Shared Device was deleted successfully!',
      duration: 1500,
      position: 'bottom',
    });
  });

  it('a failed removal shows nothing and reports it not done', async () => {
    const s = setup();
    // Keeps the expected warning out of the test output and records its arguments for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = s.sharing.sharedVehicleDelete(VEHICLE);
    await settle();
    s.dialogs.answer(true);
    await settle();
    s.one('devices/RemoveShareDevice').flush('oops', { status: 500, statusText: 'Error' });
    expect(await done).toBe(false);
    expect(s.loadings.open).toHaveLength(0);
    // Only the question was shown: a failed removal raises no notice, in contrast to a failed
    // share, so the returned false is the caller's only sign.
    expect(s.dialogs.calls.map((c) => c.kind)).toEqual(['confirm']);
    // Method and path only: the query names the accounts.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('uid=');
    warn.mockRestore();
  });
});

describe('VehicleSharing on a page that closes mid-request', () => {
  // Each row holds a label, the call that starts the action, the path to wait for and an answer
  // that accepts its dialog: an object with shareId for the prompt, true for the confirmation.
  it.each([
    [
      'a share',
      (s: ReturnType<typeof setup>) => s.sharing.shareVehicle(VEHICLE),
      'devices/deviceShare',
      { shareId: 'a@b.c' },
    ],
    [
      'a removal',
      (s: ReturnType<typeof setup>) => s.sharing.sharedVehicleDelete(VEHICLE),
      'devices/RemoveShareDevice',
      true,
    ],
  ] as const)(
    'cancels %s, closes the overlay and shows nothing',
    async (_name, start, path, answer) => {
      const s = setup();
      const done = start(s);
      await settle();
      s.dialogs.answer(answer);
      await settle();
      const req = s.one(path);
      expect(s.loadings.open).toHaveLength(1);
      // Taken after the question was answered, so any toast or notice shown once the page has
      // closed would raise the count.
      const shownBefore = s.dialogs.calls.length;
      // Destroying the injector also ends the service it created, which is what cancels the
      // request still out.
      s.page.destroy();
      // One falsy check fits both rows: a share has no value to return, and a cut-off removal must
      // not report itself done.
      expect(await done).toBeFalsy();
      await settle();
      expect(req.cancelled).toBe(true);
      expect(s.loadings.open).toHaveLength(0);
      expect(s.dialogs.calls).toHaveLength(shownBefore);
    },
  );
});
