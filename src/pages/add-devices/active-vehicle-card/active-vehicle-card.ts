import { Component, computed, effect, input, output, untracked } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceRecord } from '../../../services/api/models';
import { vehicleAvatar } from '../vehicle-pictures';
import {
  distanceNumber,
  fuelText,
  ignitionColour,
  lockIcon,
  powerColour,
  speedText,
  statusTime,
  statusWord,
} from '../vehicle-list/card-rules';
import { CardViewer, headerButtons, registerVehicleListIcons } from '../vehicle-list/card-viewer';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

registerVehicleListIcons();

/** The card of a vehicle whose service runs: status, sensors, address, today's distance and its actions. */
@Component({
  selector: 'app-active-vehicle-card',
  imports: [IonCard, IonIcon, IonSpinner, TranslatePipe, ShownDatePipe],
  templateUrl: './active-vehicle-card.html',
  styleUrl: './active-vehicle-card.scss',
})
export class ActiveVehicleCard {
  readonly device = input.required<DeviceRecord>();
  readonly viewer = input.required<CardViewer>();
  /** This vehicle's engine command is queued and waits for the vehicle to confirm it. */
  readonly commandWaiting = input(false);

  /** A record is shown (a new card, or a reload's record of the same vehicle): its duration is due. */
  readonly statusLineCreated = output<void>();
  /** A record is shown: its address look-up is due. */
  readonly addressCreated = output<void>();
  readonly details = output<void>();
  readonly live = output<void>();
  readonly history = output<void>();
  readonly immobilize = output<void>();
  readonly dial = output<string | undefined>();
  readonly actions = output<Event>();
  readonly share = output<void>();
  readonly removeShare = output<void>();

  protected readonly avatar = computed(() => vehicleAvatar(this.device(), false));
  protected readonly buttons = computed(() =>
    headerButtons(this.viewer(), this.device().SharedWith),
  );
  protected readonly fuel = computed(() => fuelText(this.viewer().fuelUnit, this.device()));
  protected readonly speed = computed(() => speedText(this.device().last_speed));
  protected readonly ignition = computed(() => ignitionColour(this.device().last_ACC));
  protected readonly lock = computed(() => lockIcon(this.device().ignitionLock));
  protected readonly power = computed(() => powerColour(this.device().power));
  protected readonly distance = computed(() => distanceNumber(this.device().today_odo));
  protected readonly status = computed(() => statusWord(this.device().status));
  protected readonly updatedAt = computed(() => statusTime(this.device().status_updated_at));

  constructor() {
    // Once per record: a reload hands a kept card the new record of its vehicle.
    effect(() => {
      this.device();
      untracked(() => {
        this.statusLineCreated.emit();
        this.addressCreated.emit();
      });
    });
  }
}
