import { Injectable, inject } from '@angular/core';
import { EventBus } from './event-bus';
import { NetworkStatus } from '../platform/network-status';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Turns the platform's connection notices into one topic per change of state. */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly bus = inject(EventBus);
  private readonly network = inject(NetworkStatus);
  private listening = false;
  private type = 'unknown';

  status = ConnectionStatus.Online;

  initializeNetworkEvents(): void {
    if (this.listening) return;
    this.listening = true;
    this.network.onChange((state) => {
      this.type = state.connectionType;
      if (state.connected) this.onConnect();
      else this.onDisconnect();
    });
    void this.network.current().then((s) => (this.type = s.connectionType));
  }

  getNetworkType(): string {
    return this.type;
  }

  setStatus(status: ConnectionStatus): void {
    this.status = status;
  }

  private onDisconnect(): void {
    if (this.status !== ConnectionStatus.Online) return;
    this.setStatus(ConnectionStatus.Offline);
    this.bus.publish('network:offline');
  }

  private onConnect(): void {
    if (this.status !== ConnectionStatus.Offline) return;
    this.setStatus(ConnectionStatus.Online);
    this.bus.publish('network:online');
  }
}
