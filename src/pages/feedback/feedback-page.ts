import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StarRating } from '../../shared/star-rating/star-rating';
import { ActionDialogs } from '../../ui/action-dialogs';

// The service has no request that takes a review.
export const REVIEW_NOT_SENT = 'Reviews cannot be sent from this version of the app.';

/** The rating screen: stars and a review, kept while the page is open. */
@Component({
  selector: 'app-feedback-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
    StarRating,
  ],
  templateUrl: './feedback-page.html',
  styleUrl: './feedback-page.scss',
})
export class FeedbackPage {
  private readonly dialogs = inject(ActionDialogs);
  readonly rate = signal<number | null>(null);
  readonly note = signal('');

  rateusSubmit(value: number | null): void {
    this.rate.set(value);
  }

  /** Tells the user that nothing was sent; the stars and the text stay. */
  submitRate(): Promise<void> {
    return this.dialogs.toast(REVIEW_NOT_SENT, 2000, 'bottom');
  }
}
