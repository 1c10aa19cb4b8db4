import type { RawSocket } from './socket-service';
import { RelayBatch, RelayRequest, STATE_EVENTS } from './socket-relay';

type Handler = (...args: unknown[]) => void;

/** The main thread's end of the worker that owns the sockets. */
export interface RelayPort {
  postMessage(request: RelayRequest): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<RelayBatch>) => void): void;
}

/**
 * Sockets whose Socket.IO clients live in a worker. The worker is started with
 * the first socket; each batch it posts is handed to the listeners in one task.
 */
export class RelayedSockets {
  private port: RelayPort | null = null;
  private readonly sockets = new Map<number, RelayedSocket>();
  private nextId = 1;

  constructor(private readonly start: () => RelayPort) {}

  open(address: string): RawSocket {
    const port = this.port ?? this.connect();
    const id = this.nextId++;
    const send = (request: RelayRequest) => port.postMessage(request);
    const socket = new RelayedSocket(id, send, () => this.sockets.delete(id));
    this.sockets.set(id, socket);
    send({ op: 'open', id, address });
    return socket;
  }

  private connect(): RelayPort {
    const port = this.start();
    port.addEventListener('message', (e) => {
      for (const [id, event, args] of e.data.events) this.sockets.get(id)?.deliver(event, args);
    });
    this.port = port;
    return port;
  }
}

class RelayedSocket implements RawSocket {
  connected = false;
  private closed = false;
  private readonly handlers = new Map<string, Handler[]>();

  constructor(
    private readonly id: number,
    private readonly send: (request: RelayRequest) => void,
    private readonly onClose: () => void,
  ) {}

  on(event: string, handler: Handler): void {
    const list = this.handlers.get(event);
    if (list) {
      list.push(handler);
      return;
    }
    this.handlers.set(event, [handler]);
    if (!STATE_EVENTS.has(event)) this.send({ op: 'listen', id: this.id, event });
  }

  /** As Socket.IO's: that handler once, or every handler of the event without one. */
  off(event: string, handler?: Handler): void {
    const list = this.handlers.get(event);
    if (!list) return;
    if (handler) {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    } else list.length = 0;
    if (list.length) return;
    this.handlers.delete(event);
    if (!STATE_EVENTS.has(event)) this.send({ op: 'unlisten', id: this.id, event });
  }

  emit(event: string, ...args: unknown[]): void {
    if (!this.closed) this.send({ op: 'emit', id: this.id, event, args });
  }

  disconnect(): void {
    if (this.closed) return;
    this.closed = true;
    this.connected = false;
    this.onClose();
    this.send({ op: 'close', id: this.id });
  }

  /** @internal One event from the worker. */
  deliver(event: string, args: unknown[]): void {
    if (event === 'connect') this.connected = true;
    else if (event === 'disconnect') this.connected = false;
    const list = this.handlers.get(event);
    if (!list) return;
    for (const handler of [...list]) {
      try {
        handler(...args);
      } catch (err) {
        // One failing listener must not cost the rest of the batch its events.
        queueMicrotask(() => {
          throw err;
        });
      }
    }
  }
}
