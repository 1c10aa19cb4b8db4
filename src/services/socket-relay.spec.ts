import { TestBed } from '@angular/core/testing';
import { RelayBatch, RelayRequest, RelaySocket, socketRelay } from './socket-relay';
import { RelayPort, RelayedSockets } from './relayed-sockets';
import { SocketConnector, SocketService } from './socket-service';

type Handler = (...args: unknown[]) => void;

/** A Socket.IO client as the worker sees it; the test plays the service. */
class IoStandIn implements RelaySocket {
  readonly sent: unknown[][] = [];
  disconnected = false;
  private readonly handlers = new Map<string, Handler[]>();
  private readonly any: ((event: string, ...args: unknown[]) => void)[] = [];

  constructor(readonly address: string) {}

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler?: Handler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => handler && h !== handler),
    );
  }
  onAny(handler: (event: string, ...args: unknown[]) => void): void {
    this.any.push(handler);
  }
  emit(event: string, ...args: unknown[]): void {
    this.sent.push([event, ...args]);
  }
  disconnect(): void {
    this.disconnected = true;
    this.fire('disconnect', 'io client disconnect');
  }
  /** The service's side: Socket.IO's own events go to `on`, the rest to `onAny`. */
  fire(event: string, ...args: unknown[]): void {
    if (['connect', 'disconnect', 'connect_error'].includes(event))
      for (const h of this.handlers.get(event) ?? []) h(...args);
    else for (const h of this.any) h(event, ...args);
  }
}

/** The worker's relay with a hand-driven batch timer. */
function worker() {
  const sockets: IoStandIn[] = [];
  const posted: RelayBatch[] = [];
  const timers: (() => void)[] = [];
  const relay = socketRelay(
    (address) => {
      const s = new IoStandIn(address);
      sockets.push(s);
      return s;
    },
    (batch) => posted.push(structuredClone(batch)),
    { schedule: (run) => timers.push(run) },
  );
  const tick = () => timers.splice(0).forEach((run) => run());
  return { sockets, posted, relay, tick };
}

describe('socketRelay (the worker side)', () => {
  it('posts only the listened events, in order, one batch per wait; a connect or disconnect goes at once', () => {
    const w = worker();
    w.relay({ op: 'open', id: 1, address: 'http://x/gps' });
    w.relay({ op: 'listen', id: 1, event: 'aacc' });
    w.relay({ op: 'listen', id: 1, event: 'bacc' });
    const [io] = w.sockets;
    io.fire('aacc', 1);
    io.fire('other', 'nobody listens');
    io.fire('bacc', 2);
    io.fire('aacc', 3);
    expect(w.posted).toEqual([]);
    w.tick();
    expect(w.posted).toEqual([
      {
        events: [
          [1, 'aacc', [1]],
          [1, 'bacc', [2]],
          [1, 'aacc', [3]],
        ],
      },
    ]);
    w.tick();
    expect(w.posted).toHaveLength(1);

    // A drop keeps its place: what came before it is posted with it.
    io.fire('aacc', 4);
    io.fire('disconnect', 'transport close', { close: () => 'not to be copied' });
    io.fire('connect');
    expect(w.posted.slice(1)).toEqual([
      {
        events: [
          [1, 'aacc', [4]],
          [1, 'disconnect', ['transport close']],
        ],
      },
      { events: [[1, 'connect', []]] },
    ]);
  });

  it('sends emits, stops an event on unlisten, and forgets a closed socket', () => {
    const w = worker();
    w.relay({ op: 'open', id: 1, address: 'http://x/gps' });
    w.relay({ op: 'open', id: 2, address: 'http://x/notifIO' });
    const [gps, notif] = w.sockets;
    w.relay({ op: 'listen', id: 1, event: 'aacc' });
    w.relay({ op: 'listen', id: 2, event: 'u1' });
    w.relay({ op: 'emit', id: 1, event: 'acc', args: ['861001'] });
    expect(gps.sent).toEqual([['acc', '861001']]);

    gps.fire('aacc', 'queued before the close');
    notif.fire('u1', 'kept');
    w.relay({ op: 'close', id: 1 });
    expect(gps.disconnected).toBe(true);
    gps.fire('aacc', 'after the close');
    w.relay({ op: 'emit', id: 1, event: 'acc', args: ['861002'] });
    w.relay({ op: 'unlisten', id: 2, event: 'u1' });
    notif.fire('u1', 'not listened any more');
    w.tick();
    expect(w.posted).toEqual([{ events: [[2, 'u1', ['kept']]] }]);
    expect(gps.sent).toHaveLength(1);
  });

  it('an argument that cannot be copied costs only its own event', () => {
    const w = worker();
    w.relay({ op: 'open', id: 1, address: 'http://x/gps' });
    w.relay({ op: 'listen', id: 1, event: 'aacc' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    w.sockets[0].fire('aacc', 1);
    w.sockets[0].fire('aacc', Symbol('not copied'));
    w.sockets[0].fire('aacc', 3);
    w.tick();
    warn.mockRestore();
    expect(w.posted).toEqual([{ events: [[1, 'aacc', [1]]] }, { events: [[1, 'aacc', [3]]] }]);
  });

  it('forwards a connection error only when listened, and leaves acknowledgement callbacks behind', () => {
    const w = worker();
    w.relay({ op: 'open', id: 1, address: 'http://x/gps' });
    const [io] = w.sockets;
    io.fire('connect_error', 'refused');
    w.relay({ op: 'listen', id: 1, event: 'connect_error' });
    w.relay({ op: 'listen', id: 1, event: 'aacc' });
    io.fire('connect_error', 'refused again');
    io.fire('aacc', 'rec', () => 'ack');
    w.tick();
    expect(w.posted).toEqual([
      {
        events: [
          [1, 'connect_error', ['refused again']],
          [1, 'aacc', ['rec']],
        ],
      },
    ]);
  });
});

/** A worker port that hands requests to the relay and batches back, as structured clones. */
function relayedPair() {
  const w = worker();
  let deliver: ((e: MessageEvent<RelayBatch>) => void) | null = null;
  const requests: RelayRequest[] = [];
  const port: RelayPort = {
    postMessage: (request) => {
      requests.push(structuredClone(request));
      w.relay(structuredClone(request));
    },
    addEventListener: (_type, listener) => (deliver = listener),
  };
  let started = 0;
  const sockets = new RelayedSockets(() => (started++, port));
  // Batches arrive as they are posted, each as one message.
  const flush = () => {
    w.tick();
    for (const batch of w.posted.splice(0)) deliver?.({ data: batch } as MessageEvent<RelayBatch>);
  };
  return { w, sockets, requests, flush, started: () => started };
}

describe('RelayedSockets (the main thread side)', () => {
  it('starts one worker, tells it each event name once, and keeps connected from the stream', () => {
    const { w, sockets, requests, flush, started } = relayedPair();
    const gps = sockets.open('http://x/gps');
    sockets.open('http://x/notifIO');
    expect(started()).toBe(1);
    const got: unknown[] = [];
    const a = (n: unknown) => got.push(['a', n]);
    const b = (n: unknown) => got.push(['b', n]);
    gps.on('connect', () => got.push('connect'));
    gps.on('aacc', a);
    gps.on('aacc', b);
    expect(requests.filter((r) => r.op === 'listen')).toEqual([
      { op: 'listen', id: 1, event: 'aacc' },
    ]);

    const io = w.sockets[0];
    expect(gps.connected).toBe(false);
    io.fire('connect');
    flush();
    expect(gps.connected).toBe(true);
    io.fire('aacc', 1);
    gps.off('aacc', a);
    io.fire('aacc', 2);
    flush();
    // The handler taken off before the batch arrived hears neither.
    expect(got).toEqual(['connect', ['b', 1], ['b', 2]]);
    gps.off('aacc');
    expect(requests.at(-1)).toEqual({ op: 'unlisten', id: 1, event: 'aacc' });
    io.fire('disconnect', 'transport close');
    flush();
    expect(gps.connected).toBe(false);
  });

  it('a failing listener costs no other listener its events', async () => {
    const { w, sockets, flush } = relayedPair();
    const gps = sockets.open('http://x/gps');
    const got: unknown[] = [];
    gps.on('aacc', () => {
      throw new Error('listener fault');
    });
    gps.on('aacc', (n) => got.push(n));
    const errors: unknown[] = [];
    const original = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (run) =>
      original(() => {
        try {
          run();
        } catch (err) {
          errors.push(err);
        }
      });
    try {
      w.sockets[0].fire('aacc', 1);
      w.sockets[0].fire('aacc', 2);
      flush();
      await Promise.resolve();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(got).toEqual([1, 2]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['listener fault', 'listener fault']);
  });

  it('disconnect closes the worker socket; nothing sent or heard after it', () => {
    const { w, sockets, requests, flush } = relayedPair();
    const gps = sockets.open('http://x/gps');
    const got: unknown[] = [];
    gps.on('aacc', (n) => got.push(n));
    w.sockets[0].fire('aacc', 1);
    gps.disconnect();
    gps.emit('acc', 'late');
    flush();
    expect(w.sockets[0].disconnected).toBe(true);
    expect(got).toEqual([]);
    expect(requests.filter((r) => r.op === 'emit')).toEqual([]);
  });

  it('carries the socket service: joins on connect and again after a reconnect, records to the lease', () => {
    const { w, sockets, flush } = relayedPair();
    TestBed.configureTestingModule({
      providers: [{ provide: SocketConnector, useValue: sockets }],
    });
    const lease = TestBed.inject(SocketService).open('gps');
    const heard: unknown[] = [];
    let reconnects = 0;
    lease.join('acc', '861001');
    lease.on('861001acc', (...args) => heard.push(args));
    lease.onReconnect(() => reconnects++);
    const io = w.sockets[0];
    io.fire('connect');
    flush();
    expect(io.sent).toEqual([['acc', '861001']]);
    io.fire('861001acc', '861001', { lat: 1 }, 'RUNNING', { _id: 'r1' });
    io.fire('disconnect', 'transport close');
    io.fire('connect');
    flush();
    expect(heard).toEqual([['861001', { lat: 1 }, 'RUNNING', { _id: 'r1' }]]);
    expect(io.sent).toEqual([
      ['acc', '861001'],
      ['acc', '861001'],
    ]);
    expect(reconnects).toBe(1);
    lease.release();
    expect(io.disconnected).toBe(true);
  });
});
