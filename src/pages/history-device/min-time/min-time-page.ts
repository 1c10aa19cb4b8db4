/*
 * Shows a card of radio buttons and closes the surrounding modal with the chosen value. A change
 * in the group writes the `min_time` signal, which is bound back to the group as its value, and
 * Submit passes the signal's current content to the modal controller. Until then a choice has no
 * effect outside the page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { RadioGroupCustomEvent } from '@ionic/core/components';
import { ModalController } from '../../../ui/ionic-overlays';

/** The minimum idle times offered, whole minutes as text (sent as they are). */
export const MIN_TIMES = ['10', '20', '30', '40', '50', '60'] as const;

/**
 * Asks how long a vehicle must stand idle before it counts. Submit hands
 * the chosen minutes back as text; there is no cancel.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-min-time',
  imports: [IonContent, IonList, IonItem, IonRadioGroup, IonRadio, IonButton],
  template: `
    <ion-content class="min-time-backdrop">
      <div class="card">
        <ion-list lines="none">
          <ion-radio-group [value]="min_time()" (ionChange)="choose($event)">
            @for (m of times; track m) {
              <ion-item>
                <ion-radio [value]="m" justify="space-between" [attr.data-testid]="'min-' + m"
                  >{{ m }} Mins</ion-radio
                >
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
        <ion-button expand="block" color="gpsc" data-testid="min-time-submit" (click)="dismiss()"
          >Submit</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .min-time-backdrop {
      --background: rgba(0, 0, 0, 0.7);
    }
    .card {
      margin: 15% 16px;
      padding: 8px;
      border-radius: 12px;
      background: #fff;
    }
  `,
})
export class MinTimePage {
  private readonly modals = inject(ModalController);
  protected readonly times = MIN_TIMES;
  /**
   * Has to equal one of the `MIN_TIMES` texts, or no radio would show as selected at the start.
   */
  readonly min_time = signal<string>('10');

  protected choose(event: RadioGroupCustomEvent): void {
    // The value is turned into text because the radios carry text: a number 20 would not match the
    // radio '20'.
    this.min_time.set(String(event.detail.value));
  }

  /**
   * The value goes out as the first argument, which in Ionic's modal API is the data handed to
   * whoever opened the modal.
   */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss(this.min_time());
  }
}
