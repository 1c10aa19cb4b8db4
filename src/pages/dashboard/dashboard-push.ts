import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../../services/api-service';
import { UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { DeviceInfo } from '../../platform/device-kind';
import { DASHBOARD_CHANNELS, pushRegistrationOptions } from '../../services/push-settings';
import { PushRegistration } from '../../services/push-registration';
import { reportFailure } from '../../services/report-failure';

/**
 * Keeps the phone's push token on the service for the account that signed in
 * on this phone. One instance per app run: its channels and push handlers are
 * set up once, however often the dashboard reloads its counts.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPush {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly registration = inject(PushRegistration);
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
      .subscribe({ error: (err: unknown) => reportFailure('push token upload', err) });
  }

  pushSetup(): void {
    if (!this.handlersReady) {
      this.handlersReady = true;
      this.registration.createChannels(DASHBOARD_CHANNELS);
      // Every token from now on, the root's included, is uploaded when the account matches.
      this.registration.tokens.subscribe(() => {
        this.registering = false;
        this.addPushNotify(this.store.getJson<UserDetails>('details') ?? {});
      });
      this.registration.failures.subscribe(() => (this.registering = false));
      // Messages reach the app once, through the root component's handler.
    }
    // Ask again only when no token is stored and no earlier request is still waiting.
    if (this.registering) return;
    this.registering = true;
    void this.registration.register(pushRegistrationOptions());
  }
}
