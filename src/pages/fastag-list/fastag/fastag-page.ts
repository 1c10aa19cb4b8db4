import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import type { FastagVehicleType, UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { ActionDialogs } from '../../../ui/action-dialogs';
import {
  FASTAG_CARDS,
  FastagPayment,
  ORDER_INCOMPLETE,
  ADD_BUTTON_ID,
  ORDER_SAVED,
  SAVED,
  TAG_PRICE,
  fastagOrderBody,
  tagCount,
} from '../fastag-rules';

export const TOAST_MS = 2000;

/** Orders toll tags for one vehicle type: pay later, or pay now through the checkout. */
@Component({
  selector: 'app-fastag-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
  ],
  templateUrl: './fastag-page.html',
  styleUrl: './fastag-page.scss',
})
export class FastagPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  protected readonly cards = FASTAG_CARDS;
  readonly vehicleType = signal<FastagVehicleType | null>(null);
  /** The quantity field as typed. */
  readonly numFastag = signal('');
  /** The cost of the quantity now in the field; cleared whenever the field changes. */
  readonly totalPayable = signal<number | null>(null);
  readonly sending = signal(false);

  choose(type: FastagVehicleType): void {
    this.vehicleType.set(type);
  }

  setQuantity(value: unknown): void {
    this.numFastag.set(value == null ? '' : String(value));
    this.totalPayable.set(null);
  }

  calc(): void {
    const order = this.order();
    if (order) this.totalPayable.set(order.amount);
  }

  /** "PAY LATTER": the request goes to the service; saved only on its exact reply. */
  fastagReq(): void {
    if (this.sending()) return;
    const order = this.order();
    if (!order) return;
    this.sending.set(true);
    this.api
      .addFastagRequest<{ message?: unknown } | null>(
        fastagOrderBody(this.islogin, order.quantity, order.fastagType, new Date()),
      )
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.message !== SAVED) {
            this.sending.set(false);
            return;
          }
          void this.dialogs.toast(ORDER_SAVED, TOAST_MS, 'bottom', ADD_BUTTON_ID);
          void this.navigator.pop();
        },
        error: (err: unknown) => {
          reportFailure('FASTag request', err);
          this.sending.set(false);
        },
      });
  }

  /** "PAY NOW": the payment page takes the amount of the quantity in the field. */
  payNow(): void {
    const param = this.order();
    if (param) void this.navigator.push('FastagPaymentPage', { param });
  }

  /** The order as it stands, or null (and the toast) when the type or the count is missing. */
  private order(): FastagPayment | null {
    const fastagType = this.vehicleType();
    const quantity = tagCount(this.numFastag());
    if (!fastagType || quantity === null) {
      void this.dialogs.toast(ORDER_INCOMPLETE, TOAST_MS, 'bottom');
      return null;
    }
    return { amount: TAG_PRICE * quantity, fastagType, quantity };
  }
}
