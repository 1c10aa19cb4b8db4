import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { PaymentCheckout } from '../../../platform/payment-checkout';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { payThroughCheckout } from '../../../shared/pay-through-checkout';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { MenuController } from '../../../ui/ionic';
import { RENEWAL_CHARGE, renewalBody, renewalCheckout } from './renewal-rules';

export const RENEWAL_NOT_SAVED =
  'Your payment {{value}} went through, but the renewal could not be saved. Try the renewal again (you will not be charged again).';

/** The yearly renewal of one expired vehicle: the checkout, then the new expiry. */
@Component({
  selector: 'app-paytmwalletlogin-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './paytmwalletlogin-page.html',
  styleUrl: './paytmwalletlogin-page.scss',
})
export class PaytmwalletloginPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly checkout = inject(PaymentCheckout);
  private readonly dialogs = inject(ActionDialogs);
  private readonly navigator = inject(PageNavigator);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly vehicle = (injectPageParams<{ param: DeviceRecord }>().param ?? {}) as DeviceRecord;
  private readonly user: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly total = RENEWAL_CHARGE / 100;
  /** Busy from the tap until the checkout has answered. */
  readonly paying = signal(false);
  /** The payment that went through; once set, Pay stays off and only the renewal is retried. */
  readonly paymentId = signal<string | null>(null);
  private closed = false;

  constructor() {
    void inject(MenuController).enable(true);
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  async payWithRazor(): Promise<void> {
    if (this.paying() || this.paymentId()) return;
    this.paying.set(true);
    const paymentId = await payThroughCheckout({
      checkout: this.checkout,
      dialogs: this.dialogs,
      request: renewalCheckout(this.vehicle, this.user, environment.paymentLogoUrl),
      closed: () => this.closed,
      translate: (text) => this.t(text),
    });
    if (paymentId) this.paymentId.set(paymentId);
    this.paying.set(false);
    if (paymentId) await this.updateExpDate();
  }

  /** Extends the expiry by a year; a failure offers the renewal again, never the payment. */
  async updateExpDate(): Promise<void> {
    const paymentId = this.paymentId();
    if (!paymentId || this.closed) return;
    try {
      const reply = await firstValueFrom(
        this.api
          .editDeviceMaster<unknown>(renewalBody(this.vehicle, new Date()))
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: null },
      );
      if (reply === null) return;
    } catch (err) {
      reportFailure('Renewal', err);
      const retry = await this.dialogs.confirm(
        this.t(RENEWAL_NOT_SAVED).replace('{{value}}', paymentId),
        this.t('Retry'),
        this.t('Cancel'),
      );
      if (retry) await this.updateExpDate();
      return;
    }
    await this.dialogs.toast('Payment success!!', 1000, 'middle');
    if (!this.closed) void this.navigator.pop();
  }

  private t(text: string): string {
    return this.translate.instant(text) as string;
  }
}
