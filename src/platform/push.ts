import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushChannel {
  id: string;
  description: string;
  sound?: string;
  importance?: 0 | 1 | 2 | 3 | 4 | 5;
}

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * What the app asks of the push service per platform. On a phone the packaged
 * app carries the equivalents (sender project, notification icon and colour,
 * iOS presentation), so the native registration takes them from there.
 */
export interface PushRegistrationOptions {
  android?: { senderID: string; icon: string; iconColor: string };
  ios?: { alert: string; badge: boolean; sound: string };
  browser?: { pushServiceURL: string };
}

/** The phone's push service: channels, registration token, foreground and tapped messages. */
export abstract class PushFacility {
  /** Whether the app may show notifications (asks the user when not decided yet). */
  abstract checkPermission(): Promise<boolean>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract listChannels(): Promise<PushChannel[]>;
  /** Asks permission and registers; the token arrives through onToken. */
  abstract register(options?: PushRegistrationOptions): Promise<void>;
  abstract onToken(handler: (token: string) => void): () => void;
  abstract onError(handler: (error: unknown) => void): () => void;
  /** `tapped` is true for a message the user opened from the notification tray. */
  abstract onMessage(handler: (message: PushMessage, tapped: boolean) => void): () => void;
}

/** The text a message carries: its body, else a `message` data field, else its title. */
export function pushMessageText(message: PushMessage | null | undefined): string {
  if (!message) return '';
  const fromData = message.data?.['message'];
  return message.body || (typeof fromData === 'string' ? fromData : '') || message.title || '';
}

@Injectable()
export class NativePushFacility extends PushFacility {
  private readonly native = Capacitor.isNativePlatform();

  async checkPermission(): Promise<boolean> {
    if (!this.native) return false;
    let state = (await PushNotifications.checkPermissions()).receive;
    if (state === 'prompt' || state === 'prompt-with-rationale')
      state = (await PushNotifications.requestPermissions()).receive;
    return state === 'granted';
  }
  async createChannel(channel: PushChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await PushNotifications.createChannel({
      ...channel,
      name: channel.id,
      importance: channel.importance ?? 4,
    });
  }
  async listChannels(): Promise<PushChannel[]> {
    if (Capacitor.getPlatform() !== 'android') return [];
    const { channels } = await PushNotifications.listChannels();
    return channels.map((c) => ({
      id: c.id,
      description: c.description ?? '',
      sound: c.sound,
      importance: c.importance,
    }));
  }
  async register(_options?: PushRegistrationOptions): Promise<void> {
    // No web implementation: a browser build has no push.
    if (!this.native) return;
    const perm = await PushNotifications.requestPermissions();
    if (perm.receive === 'granted') await PushNotifications.register();
  }
  onToken(handler: (token: string) => void): () => void {
    return this.listen(() =>
      PushNotifications.addListener('registration', (t) => handler(t.value)),
    );
  }
  onError(handler: (error: unknown) => void): () => void {
    return this.listen(() => PushNotifications.addListener('registrationError', handler));
  }
  onMessage(handler: (message: PushMessage, tapped: boolean) => void): () => void {
    const a = this.listen(() =>
      PushNotifications.addListener('pushNotificationReceived', (m) => handler(m, false)),
    );
    const b = this.listen(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        handler(a.notification, true),
      ),
    );
    return () => {
      a();
      b();
    };
  }
  private listen(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
    if (!this.native) return () => undefined;
    const pending = add();
    return () => void pending.then((l) => l.remove());
  }
}
