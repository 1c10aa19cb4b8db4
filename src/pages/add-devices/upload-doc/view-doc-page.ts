/*
 * Shows one document's picture and expiry date in a modal. The row arrives through the param1
 * input, and a computed signal derives the image address from its imageURL and the API's mainUrl,
 * so both parts follow a changed input. Where publicImageUrl gives null, the template puts a
 * sentence in place of the image; the expiry line appears either way.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CloseRow } from '../../../shared/close-row/close-row';
import { ApiServiceProvider } from '../../../services/api-service';
import { ModalController } from '../../../ui/ionic-overlays';
import { DocumentListEntry, NO_DATE, publicImageUrl } from './document-rules';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

/** One document's picture and expiry, over the list. */
@Component({
  selector: 'app-view-doc-page',
  imports: [CloseRow, IonContent, TranslatePipe, ShownDatePipe],
  template: `
    <ion-content class="ion-padding">
      <app-close-row testId="view-doc-close" (closed)="dismiss()"></app-close-row>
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
          entry.expDate | shownDate: 'medium' : NO_DATE
        }}</span>
      </p>
    </ion-content>
  `,
  styles: `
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
  private readonly modals = inject(ModalController);
  private readonly mainUrl = inject(ApiServiceProvider).mainUrl;
  /**
   * The default has every field the template and the computed address read, so neither meets
   * undefined when no row was passed.
   */
  readonly param1 = input<DocumentListEntry>({ docname: '', expDate: NO_DATE, imageURL: '' });
  /**
   * The computed value is cached, so reading link on each change detection does not work the
   * address out again.
   */
  private readonly picture = computed(() => publicImageUrl(this.mainUrl, this.param1().imageURL));

  get entry(): DocumentListEntry {
    return this.param1();
  }

  get link(): string | null {
    return this.picture();
  }
  protected readonly NO_DATE = NO_DATE;

  dismiss(): void {
    void this.modals.dismiss();
  }
}
