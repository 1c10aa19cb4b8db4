/**
 * The two sides of sockets run in a worker: the worker owns the Socket.IO
 * clients and hands the main thread their events in batches, so the main
 * thread pays one task per batch instead of one per WebSocket message.
 */

/** What the main thread asks of the worker. */
export type RelayRequest =
  | { op: 'open'; id: number; address: string }
  | { op: 'listen'; id: number; event: string }
  | { op: 'unlisten'; id: number; event: string }
  | { op: 'emit'; id: number; event: string; args: unknown[] }
  | { op: 'close'; id: number };

/** One event of a socket: its id, the event name and the arguments. */
export type RelayEvent = [id: number, event: string, args: unknown[]];

/** A batch of events, in the order the sockets received them. */
export interface RelayBatch {
  events: RelayEvent[];
}

/** Always forwarded: the main thread keeps `connected` from them. */
export const STATE_EVENTS: ReadonlySet<string> = new Set(['connect', 'disconnect']);

/** Events Socket.IO emits itself; `onAny` does not see them. */
const RESERVED_EVENTS = new Set(['connect', 'disconnect', 'connect_error']);

/** The part of a Socket.IO client socket the worker uses. */
export interface RelaySocket {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  off(event: string, handler?: (...args: unknown[]) => void): unknown;
  onAny(handler: (event: string, ...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
}

export interface RelayOptions {
  /** Longest wait of an event before its batch goes out. */
  batchMs?: number;
  schedule?: (run: () => void, ms: number) => unknown;
}

interface Held {
  socket: RelaySocket;
  listened: Set<string>;
  reserved: Map<string, (...args: unknown[]) => void>;
}

/**
 * The worker's side: opens sockets as asked and posts the events the main
 * thread listens to. A connect or disconnect sends the batch at once, so
 * joins sent on connecting are not held back.
 */
export function socketRelay(
  open: (address: string) => RelaySocket,
  post: (batch: RelayBatch) => void,
  { batchMs = 50, schedule = (run, ms) => setTimeout(run, ms) }: RelayOptions = {},
): (request: RelayRequest) => void {
  const sockets = new Map<number, Held>();
  let queue: RelayEvent[] = [];
  let pending = false;

  const flush = () => {
    pending = false;
    if (!queue.length) return;
    const events = queue;
    queue = [];
    try {
      post({ events });
    } catch {
      // An argument that cannot be copied to the main thread costs only its own event.
      for (const event of events)
        try {
          post({ events: [event] });
        } catch (err) {
          console.warn(`socket event ${event[1]} not passed on: ${String(err)}`);
        }
    }
  };

  const push = (id: number, event: string, args: unknown[]) => {
    // Acknowledgement callbacks cannot cross to the main thread, nor the
    // transport's close event a disconnect carries after its reason.
    const passed = event === 'disconnect' ? args.slice(0, 1) : args;
    queue.push([id, event, passed.filter((a) => typeof a !== 'function')]);
    if (STATE_EVENTS.has(event)) flush();
    else if (!pending) {
      pending = true;
      schedule(flush, batchMs);
    }
  };

  return (request) => {
    if (request.op === 'open') {
      const socket = open(request.address);
      const held: Held = { socket, listened: new Set(), reserved: new Map() };
      sockets.set(request.id, held);
      const live = () => sockets.get(request.id) === held;
      for (const event of STATE_EVENTS)
        socket.on(event, (...args) => live() && push(request.id, event, args));
      socket.onAny((event, ...args) => {
        if (live() && held.listened.has(event)) push(request.id, event, args);
      });
      return;
    }
    const held = sockets.get(request.id);
    if (!held) return;
    switch (request.op) {
      case 'listen':
        held.listened.add(request.event);
        if (RESERVED_EVENTS.has(request.event) && !STATE_EVENTS.has(request.event)) {
          const handler = (...args: unknown[]) => push(request.id, request.event, args);
          held.reserved.set(request.event, handler);
          held.socket.on(request.event, handler);
        }
        break;
      case 'unlisten': {
        held.listened.delete(request.event);
        const handler = held.reserved.get(request.event);
        if (handler) held.socket.off(request.event, handler);
        held.reserved.delete(request.event);
        break;
      }
      case 'emit':
        held.socket.emit(request.event, ...request.args);
        break;
      case 'close':
        sockets.delete(request.id);
        held.socket.disconnect();
        // What it received before closing is of no use any more.
        queue = queue.filter(([id]) => id !== request.id);
        break;
    }
  };
}
