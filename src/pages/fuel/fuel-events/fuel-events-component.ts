/*
 * Lists the fuel events handed to a modal under a title taken from them, and fetches an event's
 * address on request. The input feeds two computed values, the records and the title, while the
 * addresses sit in a separate signal matched to the records by index. That signal has to be sized
 * at init before a lookup can fill a slot in it. When there are no records the component closes
 * its own modal.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, location } from 'ionicons/icons';
import type { FuelEventRecord } from '../../../services/api-service';
import {
  GeocoderProvider,
  NO_ADDRESS,
  withoutTrailingComma,
} from '../../../services/geocoder-provider';
import { OnCreateDirective } from '../../../shared/on-create.directive';
import { answerRecords } from '../../../shared/report-frame/report-frame';
import { ModalController } from '../../../ui/ionic-overlays';
import { fuelTime } from '../fuel-consumption-report/fuel-report-rules';
import { eventPosition, fuelEventsTitle } from './fuel-events-rules';

/** The fuel fills or drains behind one count of the report, with their places. */
@Component({
  selector: 'app-fuel-events',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    OnCreateDirective,
  ],
  templateUrl: './fuel-events-component.html',
  styleUrl: './fuel-events-component.scss',
})
export class FuelEventsComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly geocoder = inject(GeocoderProvider);
  readonly paramMaps = input<unknown>();

  readonly fuelData = computed(() => answerRecords<FuelEventRecord>(this.paramMaps()));
  readonly eventType = computed(() => fuelEventsTitle(this.fuelData()));
  /** Each event's place by index; "N/A" until found. */
  readonly addresses = signal<readonly string[]>([]);
  protected readonly when = (text: unknown) => fuelTime(text, ', ');

  constructor() {
    addIcons({ close, location });
  }

  ngOnInit(): void {
    // One "N/A" slot per record. getAddress replaces existing slots and adds none, so without this
    // step a found address would have nowhere to go.
    this.addresses.set(this.fuelData().map(() => NO_ADDRESS));
    if (this.fuelData().length) return;
    // Nothing to show: close as soon as the modal is up (it cannot close before).
    const modal = this.host.closest('ion-modal');
    // Without an ion-modal around the host there is no event to wait for, so the controller is
    // asked at once.
    if (modal)
      modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(), { once: true });
    else this.dismiss();
  }

  /** Looks the event's place up; it is shown, not stored. */
  getAddress(event: FuelEventRecord, index: number): void {
    const point = eventPosition(event);
    // An event without a usable position sends no request and keeps its "N/A".
    if (!point) return;
    // The index is fixed when the lookup starts, so answers may arrive in any order and still land
    // on their own event. A failed lookup leaves the slot as it was.
    this.geocoder.reverseGeocode(point.lat, point.lng).then(
      (line) =>
        this.addresses.update((all) =>
          all.map((a, i) => (i === index ? withoutTrailingComma(line) : a)),
        ),
      () => undefined,
    );
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
