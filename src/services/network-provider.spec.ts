import { TestBed } from '@angular/core/testing';
import { EventBus } from './event-bus';
import { ConnectionStatus, NetworkProvider } from './network-provider';
import { NetworkStatus } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/fakes/network-status.fake';

describe('NetworkProvider', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [FakeNetworkStatus, { provide: NetworkStatus, useExisting: FakeNetworkStatus }],
    });
    const network = TestBed.inject(FakeNetworkStatus);
    const bus = TestBed.inject(EventBus);
    const seen: string[] = [];
    bus.subscribe('network:offline', () => seen.push('offline'));
    bus.subscribe('network:online', () => seen.push('online'));
    const provider = TestBed.inject(NetworkProvider);
    provider.initializeNetworkEvents();
    return { network, provider, seen };
  }

  it.each([
    { notices: [true], expected: [] },
    { notices: [false, false, true], expected: ['offline', 'online'] },
    { notices: [false, true, true, false], expected: ['offline', 'online', 'offline'] },
  ])('publishes each change of state once: $notices', ({ notices, expected }) => {
    const { network, seen } = setup();
    notices.forEach((connected) => network.emit(connected));
    expect(seen).toEqual(expected);
  });

  it('tracks the status and the connection type', () => {
    const { network, provider } = setup();
    expect(provider.status).toBe(ConnectionStatus.Online);
    network.emit(false);
    expect(provider.status).toBe(ConnectionStatus.Offline);
    network.emit(true, '4g');
    expect(provider.getNetworkType()).toBe('4g');
  });

  it('listens once however often it is started', () => {
    const { network, provider, seen } = setup();
    provider.initializeNetworkEvents();
    network.emit(false);
    expect(seen).toEqual(['offline']);
  });
});
