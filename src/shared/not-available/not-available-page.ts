import { Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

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
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (overlaid) {
          <ion-buttons slot="end">
            <ion-button data-testid="close" (click)="close()">
              <ion-icon slot="icon-only" name="close"></ion-icon>
            </ion-button>
          </ion-buttons>
        } @else {
          <ion-buttons slot="start">
            <ion-back-button class="when-pushed"></ion-back-button>
            <ion-menu-button class="when-root"></ion-menu-button>
          </ion-buttons>
        }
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
    /* Ionic marks a page that has one below it with .can-go-back. */
    :host:not(.can-go-back) .when-pushed,
    :host(.can-go-back) .when-root {
      display: none;
    }
  `,
})
export class NotAvailablePage {
  /** Set by the overlay controller when opened as a modal or popover. */
  pageName?: string;
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ close });
  }

  /** Opened as a modal or popover: closed by its own button (and by back). */
  protected get overlaid(): boolean {
    return this.pageName !== undefined;
  }

  protected get title(): string {
    const name = this.pageName ?? (this.route?.snapshot.data['pageName'] as string | undefined);
    return name ? readablePageName(name) : '';
  }

  protected close(): void {
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover');
    void (overlay as HTMLIonModalElement | HTMLIonPopoverElement | null)?.dismiss();
  }
}

/** A page name as a title: "AddDeviceModalPage" reads "Add Device", "POIReportPage" "POI Report". */
export function readablePageName(name: string): string {
  return name
    .replace(/(Modal)?(Page|Component)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}
