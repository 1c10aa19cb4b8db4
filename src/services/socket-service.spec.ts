/*
 * Checks how socket leases share a connection, repeat their joins and clean up, using a fake
 * connector in place of Socket.IO. Before each SocketService test a new connector and service are
 * made, so connections kept in the service's map do not carry over. The tests drive the fake
 * socket by hand (coming up, dropping, firing events) and then read what was sent, which listeners
 * remain and whether it was disconnected. The address and connector choice are tested separately,
 * without the fake.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSocketConnector } from '../testing/fake-socket';
import {
  IoSocketConnector,
  SocketConnector,
  SocketService,
  WorkerSocketConnector,
  socketAddress,
} from './socket-service';
import { environment } from '../environments/environment';

/**
 * A DestroyRef that a test ends by hand: callbacks are kept in order and run by end(). The
 * function onDestroy returns removes nothing, which is enough here because SocketService.open
 * ignores it and a second release of a lease does nothing.
 */
class Ending implements DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(cb: () => void): () => void {
    this.callbacks.push(cb);
    return () => undefined;
  }
  end(): void {
    this.destroyed = true;
    for (const cb of this.callbacks) cb();
  }
}

describe('socketAddress', () => {
  // Only the origin of the base counts, so "/api/" disappears. The last row has a slash on the
  // namespace and none on the base; leading slashes are stripped, so exactly one joins the two.
  it.each([
    ['http://localhost:3100/', 'gps', 'http://localhost:3100/gps'],
    ['https://track.example.com/', 'notifIO', 'https://track.example.com/notifIO'],
    // A path in the base would be read as part of the namespace.
    ['https://track.example.com/api/', 'gps', 'https://track.example.com/gps'],
    ['https://track.example.com', '/gps', 'https://track.example.com/gps'],
  ])('%s + %s', (base, ns, expected) => expect(socketAddress(base, ns)).toBe(expected));
});

describe('SocketConnector', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the sockets in a worker where there are workers, and directly where not', () => {
    // Holds only while the test environment has no global Worker of its own.
    expect(TestBed.inject(SocketConnector)).toBeInstanceOf(IoSocketConnector);
    // The connector is created once per injector, so without this reset the second inject would
    // return the first instance and the factory would not see the stub.
    TestBed.resetTestingModule();
    vi.stubGlobal('Worker', class {});
    expect(TestBed.inject(SocketConnector)).toBeInstanceOf(WorkerSocketConnector);
  });
});

describe('SocketService', () => {
  let connector: FakeSocketConnector;
  let service: SocketService;

  beforeEach(() => {
    connector = new FakeSocketConnector();
    TestBed.configureTestingModule({
      providers: [{ provide: SocketConnector, useValue: connector }],
    });
    service = TestBed.inject(SocketService);
  });

  it('shares one connection per namespace and closes it when the last holder lets go', () => {
    const a = service.open('gps');
    const b = service.open('gps');
    const c = service.open('notifIO');
    expect(connector.sockets.map((s) => s.address)).toEqual([
      environment.mainUrl + 'gps',
      environment.mainUrl + 'notifIO',
    ]);
    expect(service.holders('gps')).toBe(2);
    // Released twice on purpose: the second call must not count as b's, or the connection would
    // close while b still holds it.
    a.release();
    a.release();
    expect(connector.last('gps').disconnected).toBe(false);
    b.release();
    expect(connector.last('gps').disconnected).toBe(true);
    expect(connector.last('notifIO').disconnected).toBe(false);
    c.release();
    service.open('gps');
    // The third socket is the reopened "gps"; a closed connection leaves the map and is not
    // revived.
    expect(connector.sockets.length).toBe(3);
    expect(connector.last('gps').disconnected).toBe(false);
  });

  it('sends a join once on connecting, again after each reconnect, and tells holders of the reconnect', () => {
    const lease = service.open('gps');
    const reconnects: number[] = [];
    // Records how many messages had gone out when the handler ran, which shows its order relative
    // to the joins.
    lease.onReconnect(() => reconnects.push(socket.sent.length));
    const socket = connector.last('gps');
    // Not connected yet, so this join is only stored; up() sends it. The next one finds the socket
    // connected and goes out at once.
    lease.join('acc', '861001');
    socket.up();
    lease.join('acc', '861002');
    lease.emit('ping');
    expect(socket.sent).toEqual([['acc', '861001'], ['acc', '861002'], ['ping']]);
    expect(reconnects).toEqual([]);

    socket.drop();
    lease.join('acc', '861003'); // while down: goes out with the others on reconnect
    socket.up();
    // The first connection sent three messages, so the slice starts at the repeats. "ping" is
    // missing because a plain emit is not stored.
    expect(socket.sent.slice(3)).toEqual([
      ['acc', '861001'],
      ['acc', '861002'],
      ['acc', '861003'],
    ]);
    // The handler runs once the joins are out again.
    expect(reconnects).toEqual([6]);

    // Drops all three stored "acc" joins, so the next reconnect adds nothing to the six messages
    // already sent.
    lease.leave('acc');
    socket.drop();
    socket.up();
    expect(socket.sent.length).toBe(6);
  });

  it("removes only a holder's own listeners, by name or all at once on release", () => {
    const a = service.open('gps');
    const b = service.open('gps');
    const socket = connector.last('gps');
    const got: string[] = [];
    a.on('x1acc', (...args) => got.push('a1:' + args[3]));
    a.on('x1acc', () => got.push('a2'));
    a.on('x2acc', () => got.push('a-x2'));
    b.on('x1acc', () => got.push('b'));
    socket.fire('x1acc', 'x1', null, null, 'rec');
    expect(got).toEqual(['a1:rec', 'a2', 'b']);
    // Takes away both of a's handlers on this name, while b's handler on the same name and a's on
    // "x2acc" stay.
    a.off('x1acc');
    got.length = 0;
    socket.fire('x1acc');
    socket.fire('x2acc');
    expect(got).toEqual(['b', 'a-x2']);
    a.release();
    expect(socket.listeners('x2acc')).toBe(0);
    expect(socket.listeners('x1acc')).toBe(1);
    // A released lease sends and listens no more, and is not told of reconnects.
    a.on('x2acc', () => got.push('late'));
    a.join('acc', 'x');
    // b still holds the connection, so the connect handler runs; b has no joins, so anything sent
    // would come from the released lease.
    socket.up();
    expect(socket.sent).toEqual([]);
    expect(socket.listeners('x2acc')).toBe(0);
  });

  it('ends with the screen that opened it', () => {
    const screen = new Ending();
    const lease = service.open('notifIO', screen);
    lease.on('u1', () => undefined);
    const socket = connector.last('notifIO');
    screen.end();
    expect(socket.listeners('u1')).toBe(0);
    expect(socket.disconnected).toBe(true);
    expect(service.holders('notifIO')).toBe(0);
  });
});
