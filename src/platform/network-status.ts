import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkState {
  connected: boolean;
  connectionType: string;
}

/** The platform's connection notices. */
export abstract class NetworkStatus {
  abstract onChange(handler: (state: NetworkState) => void): () => void;
  abstract current(): Promise<NetworkState>;
}

/** Capacitor's Network plugin; on the web it follows the browser's online/offline events. */
@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  onChange(handler: (state: NetworkState) => void): () => void {
    const pending = Network.addListener('networkStatusChange', (s) => handler(s));
    return () => void pending.then((l) => l.remove());
  }
  current(): Promise<NetworkState> {
    return Network.getStatus();
  }
}
