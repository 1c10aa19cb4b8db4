import { Component, output } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { NearbyKind } from './live-overlays';

/** The live screens' left-hand column: nearby police stations, petrol pumps, and refresh. */
@Component({
  selector: 'app-live-nearby-column',
  imports: [IonFabButton, IonIcon],
  template: `
    @for (b of buttons; track b.kind) {
      <ion-fab-button
        size="small"
        color="gpsc"
        [attr.data-testid]="'nearby-' + b.kind"
        (click)="nearby.emit(b.kind)"
      >
        <ion-icon [src]="b.icon"></ion-icon>
      </ion-fab-button>
    }
    <ion-fab-button size="small" color="gpsc" (click)="refresh.emit()" data-testid="refresh">
      <ion-icon name="refresh"></ion-icon>
    </ion-fab-button>
  `,
  host: { class: 'side-column left' },
})
export class LiveNearbyColumn {
  readonly nearby = output<NearbyKind>();
  readonly refresh = output<void>();
  protected readonly buttons: { kind: NearbyKind; icon: string }[] = [
    { kind: 'police', icon: 'assets/icon/police-station.svg' },
    { kind: 'petrol', icon: 'assets/icon/fuel-service.svg' },
  ];

  constructor() {
    addIcons({ refresh });
  }
}
