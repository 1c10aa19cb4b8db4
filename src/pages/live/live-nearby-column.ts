/*
 * Turns the left-hand buttons into outputs for the parent, which does the routing, searching and
 * reloading. The two nearby buttons come from one table and share one output that carries the
 * kind, while the route and refresh buttons send no value.
 */
import { Component, output } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { navigate, refresh } from 'ionicons/icons';
import { NearbyKind } from './live-overlays';

/** The live screens' left-hand column: the route from the phone, nearby police stations and petrol pumps, refresh. */
@Component({
  selector: 'app-live-nearby-column',
  imports: [IonFabButton, IonIcon],
  template: `
    <ion-fab-button size="small" color="gpsc" (click)="navigate.emit()" data-testid="navigate">
      <ion-icon name="navigate"></ion-icon>
    </ion-fab-button>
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
  readonly navigate = output<void>();
  readonly nearby = output<NearbyKind>();
  readonly refresh = output<void>();
  /**
   * The kind is the loop's track key, the emitted value and the end of the test id
   * ("nearby-police"), so it must be unique here.
   */
  protected readonly buttons: { kind: NearbyKind; icon: string }[] = [
    { kind: 'police', icon: 'assets/icon/police-station.svg' },
    { kind: 'petrol', icon: 'assets/icon/fuel-service.svg' },
  ];

  constructor() {
    // These are the imported icons, not the outputs of the same names; the nearby pictures load
    // from their own files and need no entry.
    addIcons({ navigate, refresh });
  }
}
