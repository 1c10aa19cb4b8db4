import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import type { DeviceRecord } from '../../../services/api-service';
import { ModalController } from '../../../ui/ionic-overlays';

/** The notice for a vehicle whose service has run out; with the vehicle at hand it offers the renewal. */
@Component({
  selector: 'app-expired-page',
  imports: [IonContent, IonIcon, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="close-row">
        <ion-icon
          name="close-circle"
          role="button"
          aria-label="Close"
          data-testid="expired-close"
          (click)="dismiss()"
        ></ion-icon>
      </div>
      <h2 class="title">{{ 'Device Expired!' | translate }}</h2>
      @if (vehicle) {
        <ion-button expand="block" color="gpsc" data-testid="expired-activate" (click)="activate()">
          {{ 'Activate' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .close-row {
      display: flex;
      justify-content: flex-end;
      font-size: 1.5em;
    }
    .title {
      text-align: center;
      font-weight: bold;
      font-size: 2em;
    }
  `,
})
export class ExpiredPage {
  private readonly modal = inject(ModalController);
  private readonly navigator = inject(PageNavigator);
  readonly vehicle = injectPageParams<{ param: DeviceRecord }>().param ?? null;

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }

  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }

  async activate(): Promise<void> {
    await this.dismiss();
    if (this.vehicle) await this.navigator.push('PaytmwalletloginPage', { param: this.vehicle });
  }
}
