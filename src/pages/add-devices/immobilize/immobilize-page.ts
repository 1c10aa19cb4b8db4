import { Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CloseRow } from '../../../shared/close-row/close-row';
import { ModalController } from '../../../ui/ionic-overlays';

/** A yes-or-no question shown as a popup; "Yes" closes it with the confirm role for its opener. */
@Component({
  selector: 'app-immobilize-page',
  imports: [CloseRow, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <app-close-row testId="immobilize-close" (closed)="dismiss()"></app-close-row>
      <p data-testid="immobilize-message">{{ message() }}</p>
      <div class="answers">
        <ion-button size="small" data-testid="immobilize-yes" (click)="dismiss('confirm')">
          {{ 'Yes' | translate }}
        </ion-button>
        <ion-button size="small" color="medium" data-testid="immobilize-no" (click)="dismiss()">
          {{ 'NO' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .answers {
      display: flex;
      gap: 8px;
      justify-content: center;
    }
  `,
})
export class ImmobilizePage {
  private readonly modals = inject(ModalController);
  readonly msg = input<unknown>('');
  readonly param = input<unknown>();
  readonly udata = input<unknown>();
  protected readonly message = computed(() => {
    const msg = this.msg();
    return typeof msg === 'string' ? msg : '';
  });

  constructor() {
    (inject(ElementRef).nativeElement as HTMLElement).classList.add('my-popup');
  }

  dismiss(role?: 'confirm'): Promise<boolean> {
    return this.modals.dismiss(undefined, role);
  }
}
