import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiServiceProvider, PushTokenBody, UserDetails } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { DeviceInfo } from '../../platform/device-kind';
import { PageNavigator } from '../../app/page-navigator';
import { reportFailure } from '../../services/report-failure';

/**
 * The app's sign-out: the phone's push registration is withdrawn first, and
 * only once the service has answered is everything on the phone removed.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceInfo);
  private readonly navigator = inject(PageNavigator);

  body(user: UserDetails): PushTokenBody {
    return {
      uid: user._id ?? '',
      token: this.store.getItem('DEVICE_TOKEN'),
      os: this.device.is('android') ? 'android' : 'ios',
    };
  }

  /** Resolves false, with nothing removed, when the service could not be told. */
  async signOut(user: UserDetails): Promise<boolean> {
    try {
      // Resolves after the busy overlay's share has ended.
      await firstValueFrom(this.api.pullnotifyCall(this.body(user)).pipe(this.api.busy()));
    } catch {
      return false;
    }
    // Every local key goes at once (the record, the sign-in flag, an entered
    // account's keys, the preferences); the key-value store empties on its own time.
    this.store
      .clearAll()
      .catch((err: unknown) => reportFailure('key-value store not emptied', err));
    await this.navigator.setRoot('LoginPage');
    return true;
  }
}
