import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../testing/test-providers';
import { PushFacility } from '../platform/push';
import { FakePushFacility } from '../platform/fakes/push.fake';
import { PushRegistration, ReceivedPush } from './push-registration';
import { SLOW_WAIT } from '../testing/wait';

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const push = TestBed.inject(PushFacility) as FakePushFacility;
  const registration = TestBed.inject(PushRegistration);
  const seen = {
    tokens: [] as string[],
    messages: [] as ReceivedPush[],
    failures: [] as unknown[],
  };
  registration.tokens.subscribe((t) => seen.tokens.push(t));
  registration.messages.subscribe((m) => seen.messages.push(m));
  registration.failures.subscribe((e) => seen.failures.push(e));
  return { push, registration, seen };
}

describe('PushRegistration', () => {
  it('shares one set of listeners between every registration of a run', async () => {
    const { push, registration, seen } = setup();
    await registration.register({});
    const listeners = push.listenerCount;
    await registration.register({});
    await registration.register({});
    expect(push.registrations).toBe(3);
    expect(push.listenerCount).toBe(listeners);

    push.emitToken('tok');
    push.emitMessage({ body: 'KA01 ignition on' }, false);
    expect(localStorage.getItem('DEVICE_TOKEN')).toBe('tok');
    expect(seen.tokens).toEqual(['tok']);
    expect(seen.messages).toEqual([{ message: { body: 'KA01 ignition on' }, tapped: false }]);
  });

  it('reports a refused registration and an error event, and says the registration failed', async () => {
    const { push, registration, seen } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(push, 'register').mockRejectedValueOnce(new Error('no sender'));
    expect(await registration.register({})).toBe(false);
    push.emitError(new Error('service down'));
    expect(seen.failures).toHaveLength(2);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'push registration: Error: no sender',
      'push service: Error: service down',
    ]);
    expect(localStorage.getItem('DEVICE_TOKEN')).toBeNull();
    warn.mockRestore();
  });

  it('creates every channel even when one fails, and a refused permission only logs', async () => {
    const { push, registration } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(push, 'checkPermission').mockRejectedValueOnce(new Error('refused'));
    const create = vi.spyOn(push, 'createChannel');
    create.mockRejectedValueOnce(new Error('no sound'));
    await registration.askPermission();
    registration.createChannels([
      { id: 'a', description: 'a', sound: 'a', importance: 4 },
      { id: 'b', description: 'b', sound: 'b', importance: 4 },
    ]);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2), SLOW_WAIT);
    expect(create).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'push permission: Error: refused',
      'push channel a: Error: no sound',
    ]);
    vi.restoreAllMocks();
  });
});
