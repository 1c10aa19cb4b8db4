import { RawSocket, SocketConnector } from '../services/socket-service';

type Handler = (...args: unknown[]) => void;

/** A client socket the test drives: it records what the app sent and plays the service's side. */
export class FakeSocket implements RawSocket {
  connected = false;
  disconnected = false;
  /** Every emit the app made while connected, in order. */
  readonly sent: unknown[][] = [];
  private readonly handlers = new Map<string, Handler[]>();

  constructor(readonly address: string) {}

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: string, handler?: Handler): void {
    const left = handler ? (this.handlers.get(event) ?? []).filter((h) => h !== handler) : [];
    if (left.length) this.handlers.set(event, left);
    else this.handlers.delete(event);
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.connected) this.sent.push([event, ...args]);
  }

  disconnect(): void {
    this.connected = false;
    this.disconnected = true;
  }

  listeners(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  events(): string[] {
    return [...this.handlers.keys()].filter((e) => e !== 'connect');
  }

  /** The connection comes up (first time or again). */
  up(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The connection drops (Socket.IO keeps trying in the background). */
  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  /** The service sends an event. */
  fire(event: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }
}

/** Hands out FakeSockets; `connectAtOnce` brings each up as it is made. */
export class FakeSocketConnector extends SocketConnector {
  readonly sockets: FakeSocket[] = [];

  constructor(private readonly connectAtOnce = false) {
    super();
  }

  open(address: string): FakeSocket {
    const socket = new FakeSocket(address);
    this.sockets.push(socket);
    if (this.connectAtOnce) queueMicrotask(() => socket.disconnected || socket.up());
    return socket;
  }

  /** The latest socket of the address ending in that namespace. */
  last(namespace: string): FakeSocket {
    const found = this.sockets.filter((s) => s.address.endsWith('/' + namespace)).at(-1);
    if (!found) throw new Error(`no socket for ${namespace}`);
    return found;
  }
}
