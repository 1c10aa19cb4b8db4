import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import { DeviceRecord, UserDetails } from '../../../services/api/models';
import { LocalStore } from '../../../services/local-store';
import { ActionDialogs } from '../../../ui/action-dialogs';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

export interface ShareOptions {
  /** The list shows its title as it stands; the actions popover translates it. */
  translateTitle?: boolean;
  /** The acting account; the stored sign-in when left out. */
  user?: UserDetails;
}

/** The `message` of an answer, when it has one. */
export function answerMessage(answer: unknown): string {
  const message =
    answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Sharing a vehicle with another account, and removing a vehicle shared with the user. */
@Injectable({ providedIn: 'root' })
export class VehicleSharing {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);

  private t(text: string): string {
    return this.translate.instant(text) as string;
  }

  private signedIn(): UserDetails {
    return this.store.getJson<UserDetails>('details') ?? {};
  }

  /**
   * Asks for the account to share with and sends the share. Resolves once the
   * answer's toast or the failure's alert has closed, or at once on "Cancel".
   */
  async shareVehicle(device: DeviceRecord, options: ShareOptions = {}): Promise<void> {
    const user = options.user ?? this.signedIn();
    const values = await this.dialogs.prompt({
      header: options.translateTitle ? this.t('Share Vehicle') : 'Share Vehicle',
      inputs: [
        // For reference only: its value is not sent.
        {
          name: 'device_name',
          type: 'text',
          value: device.Device_Name,
          attributes: { readonly: true },
        },
        { name: 'shareId', type: 'text', placeholder: this.t('Enter Email Id/Mobile Number') },
      ],
      cancelText: this.t('Cancel'),
      okText: this.t('Share'),
    });
    if (!values) return;
    try {
      const answer = await this.withOverlay(
        this.api.deviceShareCall(values['shareId'] ?? '', user._id ?? '', device._id),
      );
      const message = answerMessage(answer);
      if (message) await this.dialogs.toast(message, 2000, 'bottom');
    } catch (err) {
      await this.dialogs.notice(apiErrorMessage(err, this.t(SOMETHING_WENT_WRONG)), this.t('Okay'));
    }
  }

  /**
   * Asks, then removes a vehicle shared with the signed-in user from the own
   * list. Resolves true once the success toast has closed (the list then
   * reloads), false when the user said no or the removal failed.
   */
  async sharedVehicleDelete(
    device: DeviceRecord,
    user: UserDetails = this.signedIn(),
  ): Promise<boolean> {
    const yes = await this.dialogs.confirm(
      this.t('Do you want to delete this share vehicle ?'),
      this.t('YES PROCEED'),
      this.t('NO'),
    );
    if (!yes) return false;
    try {
      await this.withOverlay(this.api.dataRemoveFuncCall(device._id, user._id ?? ''));
    } catch (err) {
      console.error('Removing the shared vehicle failed', err);
      return false;
    }
    await this.dialogs.toast(this.t('Shared Device was deleted successfully!'), 1500, 'bottom');
    return true;
  }

  /** Runs one request under the busy overlay, which closes on the answer and on the failure. */
  private async withOverlay<T>(request: Observable<T>): Promise<T> {
    void this.api.startLoading().present();
    try {
      return await firstValueFrom(request);
    } finally {
      this.api.stopLoading();
    }
  }
}
