/*
 * Takes a tag order handed over as page parameters, charges it through the checkout and then
 * records it with the service under the payment id. Control runs from payWithRazor to saveOrder,
 * joined by the paymentId signal: once it is set, no further charge can start and only the
 * recording is repeated. The paying signal blocks a second tap while the checkout is open. A page
 * left midway sets the closed flag, which is tested after each wait on the service so that no
 * dialog or navigation comes from a page that is gone.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { PaymentCheckout } from '../../../platform/payment-checkout';
import { ApiServiceProvider } from '../../../services/api-service';
import type { UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { payThroughCheckout } from '../../../shared/pay-through-checkout';
import { ActionDialogs } from '../../../ui/action-dialogs';
import {
  FastagPayment,
  ADD_BUTTON_ID,
  ORDER_SAVED,
  PAID_NOT_SAVED,
  SAVED,
  fastagCheckout,
  fastagOrderBody,
} from '../fastag-rules';
import { TOAST_MS } from './fastag-page';

/** Pays a tag order at once, then records the paid order with its payment id. */
@Component({
  selector: 'app-fastag-payment-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './fastag-payment-page.html',
  styleUrl: './fastag-payment-page.scss',
})
export class FastagPaymentPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly checkout = inject(PaymentCheckout);
  private readonly dialogs = inject(ActionDialogs);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  /**
   * Opened without parameters, this is an empty object despite the cast, so its fields may be
   * undefined; payable below covers that case.
   */
  readonly data = (injectPageParams<{ param: FastagPayment }>().param ?? {}) as FastagPayment;
  /** The amount in paise, as the checkout takes it. */
  readonly paymentAmount = Math.round((Number(this.data.amount) || 0) * 100);
  /**
   * A missing or non-numeric amount became 0 paise above and fails here. An order of 600 rupees
   * gives 60000 and passes if type and quantity are present too.
   */
  protected readonly payable =
    this.paymentAmount > 0 && !!this.data.fastagType && Number(this.data.quantity) > 0;
  /** Busy from the tap until the checkout has answered. */
  readonly paying = signal(false);
  /** The payment that went through; once set, Pay stays off and only the order is retried. */
  readonly paymentId = signal<string | null>(null);
  /**
   * A plain field, not a signal: it is read only by code that resumes after a wait, not for
   * display.
   */
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  async payWithRazor(): Promise<void> {
    // Three reasons to refuse: nothing valid to pay, a checkout still open, or a payment already
    // made.
    if (!this.payable || this.paying() || this.paymentId()) return;
    this.paying.set(true);
    const paymentId = await payThroughCheckout({
      checkout: this.checkout,
      dialogs: this.dialogs,
      request: fastagCheckout(this.data, this.islogin, environment.paymentLogoUrl),
      // Passed as a function so that the helper reads the current state when it asks, not the
      // value at the time of the call.
      closed: () => this.closed,
    });
    // The id is stored before paying is released, so there is no moment at which both guards are
    // off.
    if (paymentId) this.paymentId.set(paymentId);
    this.paying.set(false);
    if (paymentId) await this.saveOrder();
  }

  /** Records the paid order; a failure offers the recording again, never the payment. */
  async saveOrder(): Promise<void> {
    const paymentId = this.paymentId();
    if (!paymentId || this.closed) return;
    let saved = false;
    try {
      // Leaving the page completes the stream without a value, on which firstValueFrom would
      // reject. The default turns that into undefined, distinct from a null reply, which counts as
      // not saved.
      const reply = await firstValueFrom(
        this.api
          .addFastagRequest<{ message?: unknown } | null>(
            fastagOrderBody(
              this.islogin,
              this.data.quantity,
              this.data.fastagType,
              new Date(),
              paymentId,
            ),
          )
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: undefined },
      );
      // Left before the answer came.
      if (reply === undefined) return;
      saved = reply?.message === SAVED;
    } catch (err) {
      // The error is only reported; saved stays false, so the flow continues to the retry question
      // below.
      reportFailure('Paid FASTag request', err);
    }
    if (this.closed) return;
    if (!saved) {
      const retry = await this.dialogs.confirm(
        PAID_NOT_SAVED.replace('{{value}}', paymentId),
        'Retry',
        'Cancel',
      );
      // Each retry is a fresh call with the same payment id and a new date. Cancel ends here with
      // the id still set, so Pay stays off.
      if (retry) await this.saveOrder();
      return;
    }
    void this.dialogs.toast(ORDER_SAVED, TOAST_MS, 'bottom', ADD_BUTTON_ID);
    void this.navigator.backTo('FastagListPage');
  }
}
