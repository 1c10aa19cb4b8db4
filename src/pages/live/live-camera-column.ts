/*
 * Turns clicks on three small buttons into outputs without a value and holds no map or vehicle
 * itself. The parent decides what each one does; LiveControls passes them on to its page's
 * actions.
 */
import { Component, output } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, locate, remove } from 'ionicons/icons';

/** The live screens' right-hand column: back to the vehicle, zoom in, zoom out. */
@Component({
  selector: 'app-live-camera-column',
  imports: [IonFabButton, IonIcon],
  template: `
    <ion-fab-button size="small" color="gpsc" (click)="recentre.emit()" data-testid="recentre">
      <ion-icon name="locate"></ion-icon>
    </ion-fab-button>
    <ion-fab-button size="small" color="gpsc" (click)="zoomIn.emit()" data-testid="zoom-in">
      <ion-icon name="add"></ion-icon>
    </ion-fab-button>
    <ion-fab-button size="small" color="gpsc" (click)="zoomOut.emit()" data-testid="zoom-out">
      <ion-icon name="remove"></ion-icon>
    </ion-fab-button>
  `,
  host: { class: 'side-column right' },
})
export class LiveCameraColumn {
  readonly recentre = output<void>();
  readonly zoomIn = output<void>();
  readonly zoomOut = output<void>();

  constructor() {
    // The template finds its icons by name, so these keys must stay equal to the names written
    // there.
    addIcons({ add, remove, locate });
  }
}
