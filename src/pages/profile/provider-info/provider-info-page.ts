/*
 * Shows the contact data that providerOf picks from the user record handed over when the page was
 * opened.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDetails } from '../../../services/api-service';
import { injectPageParams } from '../../../app/page-navigator';
import { providerOf } from './provider';

/** Who provides the tracking service to the signed-in account. */
@Component({
  selector: 'app-provider-info-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './provider-info-page.html',
  styleUrl: './provider-info-page.scss',
})
export class ProviderInfoPage {
  private readonly params = injectPageParams<{ param: UserDetails }>();
  /**
   * Worked out once, while the page is constructed, so params has to stay declared above it. A
   * missing param is allowed: providerOf then gives four empty texts.
   */
  protected readonly provider = providerOf(this.params.param);
}
