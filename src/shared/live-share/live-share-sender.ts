import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import {
  ApiServiceProvider,
  DeviceRecord,
  UserDetails,
  apiErrorMessage,
} from '../../services/api-service';
import { ShareSheet } from '../../platform/share-sheet';
import { ActionDialogs } from '../../ui/action-dialogs';
import { environment } from '../../environments/environment';
import { liveShareLink, liveShareMessage } from './live-share-rules';

export const SHARE_NOT_CREATED = 'The live link could not be created.';

/**
 * Asks the service for a live link of a vehicle and hands it to the share
 * sheet. A refusal or an answer without a token is told, never shared.
 */
@Injectable({ providedIn: 'root' })
export class LiveShareSender {
  private readonly api = inject(ApiServiceProvider);
  private readonly shareSheet = inject(ShareSheet);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);

  /** True once the link went to the share sheet (whether the user sends it is theirs). */
  async share(
    device: DeviceRecord,
    user: UserDetails,
    minutes: number,
    until: DestroyRef,
  ): Promise<boolean> {
    const notCreated = () => this.translate.instant(SHARE_NOT_CREATED) as string;
    let token: unknown;
    try {
      const answer = await firstValueFrom(
        this.api
          .shareLivetrackCall<unknown>({
            id: device._id,
            imei: device.Device_ID,
            sh: user._id ?? '',
            ttl: minutes,
          })
          .pipe(this.api.busy(), takeUntilDestroyed(until)),
        { defaultValue: null },
      );
      token = (answer as { t?: unknown } | null)?.t;
    } catch (err) {
      void this.dialogs.toast(apiErrorMessage(err, notCreated()), 2000, 'bottom');
      return false;
    }
    if (typeof token !== 'string' || !token) {
      void this.dialogs.toast(notCreated(), 2000, 'bottom');
      return false;
    }
    void this.shareSheet
      .share({
        title: `${environment.appDisplayName}- Live Trip`,
        text: liveShareMessage(user, device),
        url: liveShareLink(this.api.mainUrl, token),
      })
      // Closing the sheet without sharing is the user's choice, not a failure.
      .catch(() => undefined);
    return true;
  }
}
