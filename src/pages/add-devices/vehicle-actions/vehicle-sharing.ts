import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import { DeviceRecord, UserDetails } from '../../../services/api/models';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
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

/** What a request ended by the page's closing gives instead of an answer. */
const PAGE_CLOSED = Symbol('page closed');

/**
 * Sharing a vehicle with another account, and removing a vehicle shared with
 * the user. Provided by each page that offers it: its requests end with that page.
 */
@Injectable()
export class VehicleSharing {
  private readonly api = inject(ApiServiceProvider);
  private readonly destroyRef = inject(DestroyRef);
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
      if (answer === PAGE_CLOSED) return;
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
      const answer = await this.withOverlay(
        this.api.dataRemoveFuncCall(device._id, user._id ?? ''),
      );
      if (answer === PAGE_CLOSED) return false;
    } catch (err) {
      reportFailure('shared vehicle not removed', err);
      return false;
    }
    await this.dialogs.toast(this.t('Shared Device was deleted successfully!'), 1500, 'bottom');
    return true;
  }

  /** One request under the busy overlay, ended (with its overlay) when the page closes. */
  private withOverlay<T>(request: Observable<T>): Promise<T | typeof PAGE_CLOSED> {
    return firstValueFrom(request.pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)), {
      defaultValue: PAGE_CLOSED,
    });
  }
}
