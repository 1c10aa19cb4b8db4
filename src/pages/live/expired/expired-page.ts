import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CloseRow } from '../../../shared/close-row/close-row';
import { PageNavigator } from '../../../app/page-navigator';
import type { DeviceRecord } from '../../../services/api-service';
import { ModalController } from '../../../ui/ionic-overlays';

/** The notice for a vehicle whose service has run out; with the vehicle at hand, Activate leads to the renewal. */
@Component({
  selector: 'app-expired-page',
  imports: [CloseRow, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <app-close-row testId="expired-close" (closed)="dismiss()"></app-close-row>
      <h2 class="title">{{ 'Device Expired!' | translate }}</h2>
      <ion-button expand="block" color="gpsc" data-testid="expired-activate" (click)="activate()">
        {{ 'Activate' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .title {
      text-align: center;
      font-weight: bold;
      font-size: 2em;
    }
  `,
})
export class ExpiredPage {
  private readonly modals = inject(ModalController);
  private readonly navigator = inject(PageNavigator);
  readonly param = input<DeviceRecord>();

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Without a vehicle (as the live map opens it) the button does nothing more. */
  async activate(): Promise<void> {
    const vehicle = this.param();
    if (!vehicle) return;
    await this.dismiss();
    await this.navigator.push('PaytmwalletloginPage', { param: vehicle });
  }
}
