import { Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { injectPageParams } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import { ModalController } from '../../../ui/ionic-overlays';
import { DocumentListEntry, NO_DATE, publicImageUrl } from './document-rules';

/** One document's picture and expiry, over the list. */
@Component({
  selector: 'app-view-doc-page',
  imports: [IonContent, IonIcon, TranslatePipe, DatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="close-row">
        <ion-icon
          name="close-circle"
          role="button"
          aria-label="Close"
          data-testid="view-doc-close"
          (click)="dismiss()"
        ></ion-icon>
      </div>
      @if (link) {
        <img
          class="picture"
          [src]="link"
          width="300"
          height="450"
          alt=""
          data-testid="view-doc-picture"
        />
      } @else {
        <p class="no-picture">{{ 'The picture of this document cannot be shown.' | translate }}</p>
      }
      <p>
        <b>{{ 'Expiry Date:' | translate }}</b>
        <span data-testid="view-doc-expiry">{{
          entry.expDate === NO_DATE ? NO_DATE : (entry.expDate | date: 'medium')
        }}</span>
      </p>
    </ion-content>
  `,
  styles: `
    .close-row {
      display: flex;
      justify-content: flex-end;
      font-size: 1.5em;
    }
    .picture {
      display: block;
      margin: 0 auto;
      width: 300px;
      height: 450px;
      object-fit: contain;
    }
  `,
})
export class ViewDocPage {
  private readonly modal = inject(ModalController);
  readonly entry = (injectPageParams<{ param1: DocumentListEntry }>().param1 ?? {
    docname: '',
    expDate: NO_DATE,
    imageURL: '',
  }) as DocumentListEntry;
  readonly link = publicImageUrl(inject(ApiServiceProvider).mainUrl, this.entry.imageURL);
  protected readonly NO_DATE = NO_DATE;

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
