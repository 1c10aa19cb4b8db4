import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../../services/api-service';
import { UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { DeviceInfo } from '../../platform/device-kind';
import { PushFacility } from '../../platform/push';
import { DASHBOARD_CHANNELS, pushRegistrationOptions } from '../../services/push-settings';

/**
 * Keeps the phone's push token on the service for the account that signed in
 * on this phone. One instance per app run: its channels and push handlers are
 * set up once, however often the dashboard reloads its counts.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPush {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly push = inject(PushFacility);
  private readonly device = inject(DeviceInfo);

  private handlersReady = false;
  private registering = false;

  /** The push token step: upload the stored token, or set up push when none is stored. */
  addPushNotify(user: UserDetails): void {
    const token = this.store.getItem('DEVICE_TOKEN');
    if (!token) {
      this.pushSetup();
      return;
    }
    // An entered account must never receive the phone's alerts.
    if (!user._id || this.store.getItem('VeryFirstLoginUser') !== user._id) return;
    const body = { uid: user._id, token, os: this.device.is('android') ? 'android' : 'ios' };
    this.api
      .pushnotifyCall(body)
      .subscribe({ error: (err: unknown) => console.warn('push token upload failed', err) });
  }

  pushSetup(): void {
    if (!this.handlersReady) {
      this.handlersReady = true;
      for (const channel of DASHBOARD_CHANNELS) {
        this.push
          .createChannel(channel)
          .catch((err: unknown) => console.warn('push channel not created', channel.id, err));
      }
      this.push.listChannels().then(
        (channels) => console.debug('push channels', channels.map((c) => c.id).join(', ')),
        (err: unknown) => console.warn('push channels not listed', err),
      );
      this.push.onToken((token) => {
        this.registering = false;
        this.store.setItem('DEVICE_TOKEN', token);
        this.addPushNotify(this.store.getJson<UserDetails>('details') ?? {});
      });
      this.push.onError((err) => {
        this.registering = false;
        console.warn('push service error', err);
      });
      // Foreground messages are toasted (and spoken) by the root component's
      // handler, which every run sets up; a second toast here would repeat them.
    }
    // Ask again only when no token is stored and no earlier request is still waiting.
    if (this.registering) return;
    this.registering = true;
    this.push.register(pushRegistrationOptions()).catch((err: unknown) => {
      this.registering = false;
      console.warn('push registration failed', err);
    });
  }
}
