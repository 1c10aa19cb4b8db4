/*
 * Tests the sign-out: the body that withdraws the push registration, and what happens on the phone
 * after a good or a failed answer. The fakes for navigation, the busy overlay and the store write
 * into one shared list, steps, so a test can compare the order of events and not just that they
 * happened. HTTP answers are given by hand, which lets a test look at the phone while the request
 * is still open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { finalize } from 'rxjs';
import { LoadingController } from '../../ui/ionic-overlays';
import { ApiServiceProvider } from '../../services/api-service';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import { FakeDeviceInfo } from '../../platform/fakes/device-kind.fake';
import { LocalStore } from '../../services/local-store';
import { SignOut } from './sign-out';

const URL = 'http://localhost:3100/users/PullNotification';

describe('SignOut', () => {
  let http: HttpTestingController;
  let steps: string[];
  let signOut: SignOut;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: LoadingController, useValue: new FakeOverlayController() },
        {
          provide: PageNavigator,
          useValue: {
            // The key count is taken at the moment of navigation, so "with 0 keys" shows that
            // local storage was emptied before the sign-in page opens.
            setRoot: (name: string) => {
              steps.push(`root ${name} with ${localStorage.length} keys`);
              return Promise.resolve(true);
            },
          },
        },
      ),
    });
    http = TestBed.inject(HttpTestingController);
    signOut = TestBed.inject(SignOut);
    const store = TestBed.inject(LocalStore);
    // The real method is bound before the spy replaces it; calling store.clear inside the mock
    // would call the mock again without end.
    const clear = store.clear.bind(store);
    vi.spyOn(store, 'clear').mockImplementation(() => {
      steps.push('local keys cleared');
      clear();
    });
    // The request's share of the busy overlay, as the client's helper ends it.
    vi.spyOn(TestBed.inject(ApiServiceProvider), 'busy').mockReturnValue(
      finalize(() => steps.push('overlay closed')),
    );
    // Goes through the spied clear above, so one call logs "local keys cleared" and then
    // "key-value store emptying".
    vi.spyOn(store, 'clearAll').mockImplementation(() => {
      store.clear();
      steps.push('key-value store emptying');
      // Never finishes here: nothing may wait for it.
      return new Promise<void>(() => undefined);
    });
  });

  afterEach(() => http.verify());

  it.each([
    ['android, with a push id', 'android', 'tok-1', { token: 'tok-1', os: 'android' }],
    ['another system, without one', 'ios', null, { token: null, os: 'ios' }],
    ['the browser', 'web', null, { token: null, os: 'ios' }],
  ] as const)('%s: the body', (_name, kind, token, expected) => {
    // Set before body runs, because body asks for the system when it is called. Whatever is not
    // android is sent as "ios", so "web" gives "ios" as well.
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).current = kind;
    if (token) localStorage.setItem('DEVICE_TOKEN', token);
    expect(signOut.body({ _id: 'u1' })).toEqual({ uid: 'u1', ...expected });
  });

  it('after the answer: overlay closed, every key removed, the store emptying, then sign-in', async () => {
    for (const key of [
      'details',
      'loginflag',
      'SCREEN',
      'MAP_KEY',
      'superAdminData',
      'dealer_status',
    ])
      localStorage.setItem(key, 'x');
    const done = signOut.signOut({ _id: 'u1' });
    await settle();
    // The request is still unanswered here, so an entry would mean that something was removed too
    // early.
    expect(steps).toEqual([]);
    http.expectOne(URL).flush({ message: 'removed' });
    // Resolves although the emptying promise stays pending.
    expect(await done).toBe(true);
    expect(steps).toEqual([
      'overlay closed',
      'local keys cleared',
      'key-value store emptying',
      'root LoginPage with 0 keys',
    ]);
  });

  it('a failed request keeps everything and reports it', async () => {
    localStorage.setItem('details', '{"_id":"u1"}');
    localStorage.setItem('loginflag', 'loginflag');
    const done = signOut.signOut({ _id: 'u1' });
    // signOut runs without a pause up to its first await, so the request can be matched without
    // settling first.
    http.expectOne(URL).flush('', { status: 0, statusText: 'Unknown Error' });
    expect(await done).toBe(false);
    expect(steps).toEqual(['overlay closed']);
    // Both keys set above are still there.
    expect(localStorage.length).toBe(2);
  });
});
