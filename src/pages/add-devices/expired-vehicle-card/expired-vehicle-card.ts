import { Component, computed, input, output } from '@angular/core';
import { DatePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceRecord } from '../../../services/api/models';
import { OnCreateDirective } from '../../../shared/on-create.directive';
import { vehicleAvatar } from '../vehicle-pictures';
import { lockIcon } from '../vehicle-list/card-rules';
import { CardViewer, headerButtons, registerVehicleListIcons } from '../vehicle-list/card-viewer';

registerVehicleListIcons();

/** The greyed card of a vehicle whose service has run out; its one control is "Activate". */
@Component({
  selector: 'app-expired-vehicle-card',
  imports: [IonCard, IonIcon, IonButton, TranslatePipe, DatePipe, UpperCasePipe, OnCreateDirective],
  templateUrl: './expired-vehicle-card.html',
  styleUrl: './expired-vehicle-card.scss',
})
export class ExpiredVehicleCard {
  readonly device = input.required<DeviceRecord>();
  readonly viewer = input.required<CardViewer>();

  /** The address cell was created: its look-up is due. */
  readonly addressCreated = output<void>();
  readonly activate = output<void>();

  protected readonly avatar = computed(() => vehicleAvatar(this.device(), true));
  protected readonly buttons = computed(() =>
    headerButtons(this.viewer(), this.device().SharedWith),
  );
  protected readonly lock = computed(() => lockIcon(this.device().ignitionLock));
}
