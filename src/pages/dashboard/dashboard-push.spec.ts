import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../ui/ionic-overlays';
import { Subject } from 'rxjs';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { PushFacility } from '../../platform/push';
import { FakePushFacility } from '../../platform/fakes/push.fake';
import { DeviceInfo } from '../../platform/device-kind';
import { FakeDeviceInfo } from '../../platform/fakes/device-kind.fake';
import { environment } from '../../environments/environment';
import { DashboardPush } from './dashboard-push';

describe('DashboardPush', () => {
  let uploads: unknown[];
  let push: FakePushFacility;
  let store: LocalStore;
  let toasts: { message?: string; duration?: number }[];

  beforeEach(() => {
    localStorage.clear();
    uploads = [];
    toasts = [];
    const api = { pushnotifyCall: (body: unknown) => (uploads.push(body), new Subject()) };
    const toastCtrl = {
      create: (o: { message?: string }) => (
        toasts.push(o),
        Promise.resolve({ present: () => Promise.resolve() })
      ),
    };
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ApiServiceProvider, useValue: api },
        { provide: ToastController, useValue: toastCtrl },
      ),
    });
    push = TestBed.inject(PushFacility) as FakePushFacility;
    store = TestBed.inject(LocalStore);
  });

  it.each([
    [
      'the account that signed in here, on Android',
      'u1',
      'android',
      [{ uid: 'u1', token: 'tok', os: 'android' }],
    ],
    [
      'the account that signed in here, on iOS',
      'u1',
      'ios',
      [{ uid: 'u1', token: 'tok', os: 'ios' }],
    ],
    ['the same account in a browser build', 'u1', 'web', [{ uid: 'u1', token: 'tok', os: 'ios' }]],
    ['an account a dealer entered', 'dealer', 'android', []],
    ['an account with nobody recorded as signing in', null, 'android', []],
  ] as const)('with a stored token, uploads it for %s', (_n, firstUser, kind, expected) => {
    store.setItem('DEVICE_TOKEN', 'tok');
    if (firstUser) store.setItem('VeryFirstLoginUser', firstUser);
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).current = kind;
    TestBed.inject(DashboardPush).addPushNotify({ _id: 'u1' });
    expect(uploads).toEqual(expected);
    expect(push.registrations).toBe(0);
  });

  it('without a token sets push up, stores the token that arrives and uploads it in the same load', () => {
    store.setItem('VeryFirstLoginUser', 'u1');
    store.setItem('details', JSON.stringify({ _id: 'u1' }));
    TestBed.inject(DashboardPush).addPushNotify({ _id: 'u1' });
    expect(push.channels.map((c) => [c.id, c.sound, c.importance])).toEqual([
      ['ignitionon', 'ignitionon', 4],
      ['ignitionoff', 'ignitionoff', 4],
      ['devicepowerdisconnected', 'devicepowerdisconnected', 4],
      ['default', 'default', 4],
      ['notif', 'notif', 4],
    ]);
    expect(push.registrations).toBe(1);
    // The app's one sender setting, shared with the root component; no icon of its own.
    expect(push.lastOptions?.android).toEqual({
      senderID: environment.pushSenderId,
      icon: '',
      iconColor: '',
    });
    expect(push.lastOptions?.ios).toEqual({ alert: 'true', badge: true, sound: 'true' });
    expect(uploads).toEqual([]);
    push.emitToken('fresh');
    expect(store.getItem('DEVICE_TOKEN')).toBe('fresh');
    expect(uploads).toEqual([{ uid: 'u1', token: 'fresh', os: 'android' }]);
  });

  it('sets push up once per run however often the counts reload', () => {
    const service = TestBed.inject(DashboardPush);
    for (let i = 0; i < 3; i++) service.addPushNotify({ _id: 'u1' });
    expect(push.channels).toHaveLength(5);
    expect(push.registrations).toBe(1);
    const listeners = push.listenerCount;
    push.emitToken('t1');
    // Signed out and in again in the same run: storage lost the token, so ask for it again, without new handlers.
    store.removeItem('DEVICE_TOKEN');
    service.addPushNotify({ _id: 'u1' });
    expect(push.registrations).toBe(2);
    expect(push.channels).toHaveLength(5);
    expect(push.listenerCount).toBe(listeners);
  });

  it('leaves foreground messages to the root component, so none is shown twice', async () => {
    TestBed.inject(DashboardPush).pushSetup();
    push.emitMessage({ body: 'DL01 ignition on' });
    await Promise.resolve();
    expect(toasts).toEqual([]);
  });
});
