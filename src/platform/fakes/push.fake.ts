/*
 * Stands in for push delivery: the app subscribes handlers and registers, and a test then plays
 * the sender through the emit methods, which run the handlers synchronously. Counters and lists
 * keep what the app asked for.
 */
import { Injectable } from '@angular/core';
import { PushChannel, PushFacility, PushMessage, PushRegistrationOptions } from '../push';

/** Records channels and registrations; tests deliver tokens and messages. */
@Injectable()
export class FakePushFacility extends PushFacility {
  channels: PushChannel[] = [];
  registrations = 0;
  lastOptions: PushRegistrationOptions | undefined;
  permissionChecks = 0;
  /** What checkPermission answers. */
  permitted = true;
  /** When set, register() hands out this token at once. */
  autoToken: string | null = null;
  private readonly tokenHandlers = new Set<(token: string) => void>();
  private readonly errorHandlers = new Set<(error: unknown) => void>();
  private readonly messageHandlers = new Set<(message: PushMessage, tapped: boolean) => void>();

  checkPermission(): Promise<boolean> {
    this.permissionChecks++;
    return Promise.resolve(this.permitted);
  }
  createChannel(channel: PushChannel): Promise<void> {
    // Appends without looking at what is there, so creating the same channel twice lists it twice.
    this.channels.push(channel);
    return Promise.resolve();
  }
  listChannels(): Promise<PushChannel[]> {
    // A copy, so a caller that changes the returned list leaves the recorded channels as they
    // were.
    return Promise.resolve([...this.channels]);
  }
  register(options?: PushRegistrationOptions): Promise<void> {
    this.registrations++;
    this.lastOptions = options;
    // Handlers run before register returns, so onToken must come first: a handler added afterwards
    // misses this token, as nothing is kept for replay.
    if (this.autoToken) this.emitToken(this.autoToken);
    return Promise.resolve();
  }
  onToken(handler: (token: string) => void): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }
  onError(handler: (error: unknown) => void): () => void {
    this.errorHandlers.add(handler);
    return () => this.errorHandlers.delete(handler);
  }
  onMessage(handler: (message: PushMessage, tapped: boolean) => void): () => void {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }
  emitToken(token: string): void {
    this.tokenHandlers.forEach((h) => h(token));
  }
  emitError(error: unknown): void {
    this.errorHandlers.forEach((h) => h(error));
  }
  emitMessage(message: PushMessage, tapped = false): void {
    this.messageHandlers.forEach((h) => h(message, tapped));
  }
  /**
   * Returns to zero once every subscription has been undone, so a test can spot a handler left
   * behind.
   */
  get listenerCount(): number {
    return this.tokenHandlers.size + this.messageHandlers.size + this.errorHandlers.size;
  }
}
