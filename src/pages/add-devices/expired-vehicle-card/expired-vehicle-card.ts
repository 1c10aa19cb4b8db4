import { Component, computed, effect, input, output, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceRecord } from '../../../services/api/models';
import { vehicleAvatar } from '../vehicle-pictures';
import { lockIcon, statusTime, statusWord } from '../vehicle-list/card-rules';
import { CardViewer, headerButtons, registerVehicleListIcons } from '../vehicle-list/card-viewer';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

registerVehicleListIcons();

/** The greyed card of a vehicle whose service has run out; its one control is "Activate". */
@Component({
  selector: 'app-expired-vehicle-card',
  imports: [IonCard, IonIcon, IonButton, TranslatePipe, ShownDatePipe],
  templateUrl: './expired-vehicle-card.html',
  styleUrl: './expired-vehicle-card.scss',
})
export class ExpiredVehicleCard {
  readonly device = input.required<DeviceRecord>();
  readonly viewer = input.required<CardViewer>();

  /** A record is shown (a new card, or a reload's record of the same vehicle): its address look-up is due. */
  readonly addressCreated = output<void>();
  readonly activate = output<void>();

  protected readonly avatar = computed(() => vehicleAvatar(this.device(), true));
  protected readonly buttons = computed(() =>
    headerButtons(this.viewer(), this.device().SharedWith),
  );
  protected readonly lock = computed(() => lockIcon(this.device().ignitionLock));
  protected readonly status = computed(() => statusWord(this.device().status));
  protected readonly updatedAt = computed(() => statusTime(this.device().status_updated_at));

  constructor() {
    // Once per record: a reload hands a kept card the new record of its vehicle.
    effect(() => {
      this.device();
      untracked(() => this.addressCreated.emit());
    });
  }
}
