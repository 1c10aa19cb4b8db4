/*
 * Holds one network state that a test changes through emit, which also tells the subscribed
 * handlers.
 */
import { Injectable } from '@angular/core';
import { NetworkState, NetworkStatus } from '../network-status';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly handlers = new Set<(state: NetworkState) => void>();
  onChange(handler: (state: NetworkState) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  current(): Promise<NetworkState> {
    return Promise.resolve(this.state);
  }
  /**
   * With no type given, emit(false) reports 'none'. The state is stored first, so a handler that
   * asks current() gets the new one.
   */
  emit(connected: boolean, connectionType = connected ? 'wifi' : 'none'): void {
    this.state = { connected, connectionType };
    this.handlers.forEach((h) => h(this.state));
  }
}
