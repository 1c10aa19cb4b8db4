import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';

/** Opened by every page of the table whose screen is not built yet. */
@Component({
  selector: 'app-not-available-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title data-testid="page-title">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-available" data-testid="not-available">
        {{ 'This screen is not available in this version.' | translate }}
      </p>
    </ion-content>
  `,
  styles: `
    .not-available {
      text-align: center;
      margin-top: 40%;
      color: var(--ion-color-medium);
    }
  `,
})
export class NotAvailablePage {
  /** Set by the overlay controller when opened as a modal or popover. */
  pageName?: string;
  private readonly route = inject(ActivatedRoute, { optional: true });
  protected get title(): string {
    return this.pageName ?? (this.route?.snapshot.data['pageName'] as string | undefined) ?? '';
  }
}
