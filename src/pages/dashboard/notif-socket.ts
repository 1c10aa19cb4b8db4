import { Injectable } from '@angular/core';
import { io } from 'socket.io-client';

/** One connection to a notification-counter namespace of the service. */
export interface NotifConnection {
  on(event: string, handler: (...args: unknown[]) => void): void;
  close(): void;
}

/** Opens Socket.IO connections; kept small so screens can be tested with a fake. */
@Injectable({ providedIn: 'root' })
export class NotifSocketFactory {
  connect(address: string): NotifConnection {
    const socket = io(address, { transports: ['websocket', 'polling'] });
    return {
      on: (event, handler) => void socket.on(event, handler),
      close: () => void socket.disconnect(),
    };
  }
}
