import { DestroyRef, Injectable, inject } from '@angular/core';
import { io } from 'socket.io-client';
import { environment } from '../environments/environment';
import { RelayedSockets } from './relayed-sockets';
import { reportFailure } from './report-failure';

type Handler = (...args: unknown[]) => void;

/** The part of a Socket.IO client socket this service uses. */
export interface RawSocket {
  readonly connected: boolean;
  on(event: string, handler: Handler): unknown;
  off(event: string, handler?: Handler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
}

/**
 * Makes the client socket of one namespace address; tests replace it. The
 * Socket.IO clients run in a worker where there are workers.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    typeof Worker === 'function' ? new WorkerSocketConnector() : new IoSocketConnector(),
})
export abstract class SocketConnector {
  abstract open(address: string): RawSocket;
}

/** Sockets of a worker: receiving and parsing the stream costs the main thread nothing. */
export class WorkerSocketConnector extends SocketConnector {
  private readonly sockets = new RelayedSockets(() => {
    const worker = new Worker(new URL('./socket.worker', import.meta.url), { type: 'module' });
    worker.addEventListener('error', (e) =>
      reportFailure('socket worker failed', new Error(e.message)),
    );
    return worker;
  });

  open(address: string): RawSocket {
    return this.sockets.open(address);
  }
}

export class IoSocketConnector extends SocketConnector {
  open(address: string): RawSocket {
    // WebSocket first, long-polling only when it cannot connect; never upgraded.
    return io(address, { transports: ['websocket', 'polling'], upgrade: false });
  }
}

/**
 * The address of a namespace. Socket.IO reads any path of the address as the
 * namespace, so only the scheme and host of the service's base address count.
 */
export function socketAddress(base: string, namespace: string): string {
  return new URL(base).origin + '/' + namespace.replace(/^\/+/, '');
}

interface Connection {
  socket: RawSocket;
  leases: Set<SocketLease>;
  everConnected: boolean;
}

/**
 * One user's hold on a shared namespace connection. Its listeners, joins and
 * reconnect handlers are its own and go with it when it is released.
 */
export class SocketLease {
  private readonly listeners: [string, Handler][] = [];
  private readonly joins: [string, unknown[]][] = [];
  private readonly reconnectHandlers: (() => void)[] = [];
  private released = false;

  constructor(
    private readonly connection: Connection,
    private readonly onRelease: (lease: SocketLease) => void,
  ) {}

  get connected(): boolean {
    return !this.released && this.connection.socket.connected;
  }

  on(event: string, handler: Handler): void {
    if (this.released) return;
    this.listeners.push([event, handler]);
    this.connection.socket.on(event, handler);
  }

  /** Removes every listener of this lease on that event name (others' stay). */
  off(event: string): void {
    for (let i = this.listeners.length - 1; i >= 0; i--) {
      const [name, handler] = this.listeners[i];
      if (name !== event) continue;
      this.connection.socket.off(name, handler);
      this.listeners.splice(i, 1);
    }
  }

  /** Sends once; Socket.IO buffers it while the connection is down. */
  emit(event: string, ...args: unknown[]): void {
    if (!this.released) this.connection.socket.emit(event, ...args);
  }

  /**
   * A subscription: sent now (or on connecting) and again after every
   * reconnect, because the service forgets a disconnected client's rooms.
   */
  join(event: string, ...args: unknown[]): void {
    if (this.released) return;
    this.joins.push([event, args]);
    if (this.connection.socket.connected) this.connection.socket.emit(event, ...args);
  }

  /** Stops repeating every join of that event name (the service is not told). */
  leave(event: string): void {
    for (let i = this.joins.length - 1; i >= 0; i--)
      if (this.joins[i][0] === event) this.joins.splice(i, 1);
  }

  /** Called after each reconnect (not the first connect), once the joins are sent again. */
  onReconnect(handler: () => void): void {
    if (!this.released) this.reconnectHandlers.push(handler);
  }

  release(): void {
    if (this.released) return;
    for (const [name, handler] of this.listeners) this.connection.socket.off(name, handler);
    this.listeners.length = 0;
    this.joins.length = 0;
    this.reconnectHandlers.length = 0;
    this.released = true;
    this.onRelease(this);
  }

  /** @internal */
  sendJoins(): void {
    for (const [event, args] of this.joins) this.connection.socket.emit(event, ...args);
  }

  /** @internal */
  reconnected(): void {
    for (const handler of [...this.reconnectHandlers]) handler();
  }
}

/**
 * The app's one owner of Socket.IO connections: one connection per namespace,
 * shared by every screen that uses it and closed when the last one lets go.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly connector = inject(SocketConnector);
  private readonly connections = new Map<string, Connection>();

  /** A hold on the namespace's connection; released with `until` when given. */
  open(namespace: string, until?: DestroyRef): SocketLease {
    const address = socketAddress(environment.mainUrl, namespace);
    let connection = this.connections.get(address);
    if (!connection) {
      connection = this.connect(address);
      this.connections.set(address, connection);
    }
    const owner = connection;
    const lease = new SocketLease(owner, (l) => this.release(address, owner, l));
    owner.leases.add(lease);
    until?.onDestroy(() => lease.release());
    return lease;
  }

  /** How many screens hold the namespace's connection (0 when closed). */
  holders(namespace: string): number {
    return this.connections.get(socketAddress(environment.mainUrl, namespace))?.leases.size ?? 0;
  }

  private connect(address: string): Connection {
    const socket = this.connector.open(address);
    const connection: Connection = { socket, leases: new Set(), everConnected: false };
    socket.on('connect', () => {
      const again = connection.everConnected;
      connection.everConnected = true;
      const leases = [...connection.leases];
      for (const lease of leases) lease.sendJoins();
      if (again) for (const lease of leases) lease.reconnected();
    });
    return connection;
  }

  private release(address: string, connection: Connection, lease: SocketLease): void {
    connection.leases.delete(lease);
    if (connection.leases.size) return;
    connection.socket.disconnect();
    if (this.connections.get(address) === connection) this.connections.delete(address);
  }
}
