import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PushChannel, PushFacility, PushMessage, PushRegistrationOptions } from '../platform/push';
import { LocalStore } from './local-store';
import { reportFailure } from './report-failure';

/** A message as it reached the app: `tapped` when the user opened it from the tray. */
export interface ReceivedPush {
  message: PushMessage;
  tapped: boolean;
}

/**
 * The app's one registration with the push service. The root component sets it
 * up at every start and the dashboard asks again while no token is stored; both
 * share one set of listeners, so a token is stored once and a message reaches
 * the app once, however often registration ran.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushFacility);
  private readonly store = inject(LocalStore);

  private readonly tokensNow = new Subject<string>();
  private readonly messagesNow = new Subject<ReceivedPush>();
  private readonly failuresNow = new Subject<unknown>();
  private listening = false;

  /** Each new token, once it is stored under "DEVICE_TOKEN". */
  readonly tokens: Observable<string> = this.tokensNow.asObservable();
  /** Each message the push service delivers. */
  readonly messages: Observable<ReceivedPush> = this.messagesNow.asObservable();
  /** Each error event of the push service, and each registration that failed. */
  readonly failures: Observable<unknown> = this.failuresNow.asObservable();

  /** Asks whether notifications may be shown; a refusal or failure only logs. */
  async askPermission(): Promise<void> {
    try {
      await this.push.checkPermission();
    } catch (err) {
      reportFailure('push permission', err);
    }
  }

  /** Creates the channels without waiting for them, then lists them for the log. */
  createChannels(channels: readonly PushChannel[]): void {
    for (const channel of channels) {
      this.push
        .createChannel(channel)
        .catch((err: unknown) => reportFailure(`push channel ${channel.id}`, err));
    }
    this.push.listChannels().then(
      (made) => console.debug('push channels', made.map((c) => c.id).join(', ')),
      (err: unknown) => reportFailure('push channels', err),
    );
  }

  /** Registers with the push service; resolves false when the request failed. */
  async register(options: PushRegistrationOptions): Promise<boolean> {
    this.listen();
    try {
      await this.push.register(options);
      return true;
    } catch (err) {
      reportFailure('push registration', err);
      this.failuresNow.next(err);
      return false;
    }
  }

  /** Listeners once per run: the push service sends every event to each one. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.push.onToken((token) => {
      this.store.setItem('DEVICE_TOKEN', token);
      this.tokensNow.next(token);
    });
    this.push.onMessage((message, tapped) => this.messagesNow.next({ message, tapped }));
    this.push.onError((err) => {
      reportFailure('push service', err);
      this.failuresNow.next(err);
    });
  }
}
