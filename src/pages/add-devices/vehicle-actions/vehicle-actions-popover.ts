import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '../../../ui/ionic-overlays';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create, share, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import { DeviceRecord, UserDetails } from '../../../services/api/models';
import { LocalStore } from '../../../services/local-store';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { SOMETHING_WENT_WRONG, VehicleSharing } from './vehicle-sharing';

/** The dealer's menu for one vehicle of the list: edit, delete, share. The list reloads when it closes. */
@Component({
  selector: 'app-vehicle-actions-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  providers: [VehicleSharing],
  templateUrl: './vehicle-actions-popover.html',
  styleUrl: './vehicle-actions-popover.scss',
})
export class VehicleActionsPopover {
  // Not `popover`: the toolkit sets that name on the component it shows.
  private readonly popovers = inject(PopoverController);
  private readonly navigator = inject(PageNavigator);
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly sharing = inject(VehicleSharing);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly vehData = input.required<DeviceRecord>();
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /** From the tap on delete until its question or request has ended: more taps do nothing. */
  private deleting = false;

  constructor() {
    addIcons({ create, trash, share });
  }

  private t(text: string): string {
    return this.translate.instant(text) as string;
  }

  /** Opens the edit form; whatever it hands back, the popover closes after it. */
  async editItem(): Promise<void> {
    await this.navigator.openModal('UpdateDevicePage', { vehData: this.vehData() });
    await this.popovers.dismiss();
  }

  async deleteItem(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.confirmAndDelete();
    } finally {
      this.deleting = false;
    }
  }

  private async confirmAndDelete(): Promise<void> {
    const yes = await this.dialogs.confirm(
      this.t('Do you want to delete this vehicle ?'),
      this.t('YES PROCEED'),
      this.t('NO'),
    );
    if (!yes) return;
    try {
      // Deletion is keyed by the tracker's IMEI, not the record id.
      const request = this.api
        .deleteDeviceCall(this.vehData().Device_ID)
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef));
      // Closed while the deletion was out: nothing is left to show it on.
      if ((await firstValueFrom(request, { defaultValue: null })) === null) return;
    } catch (err) {
      await this.dialogs.notice(apiErrorMessage(err, this.t(SOMETHING_WENT_WRONG)), this.t('Okay'));
      return;
    }
    await this.dialogs.toast(this.t('Vehicle deleted successfully!'), 2000, 'bottom');
    await this.popovers.dismiss();
  }

  /** As the list's share; the popover stays open afterwards. */
  shareItem(): Promise<void> {
    return this.sharing.shareVehicle(this.vehData(), { translateTitle: true, user: this.islogin });
  }
}
