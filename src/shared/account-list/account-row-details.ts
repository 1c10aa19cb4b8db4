import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ShownDatePipe } from '../service-values/shown-date';
import { PlainNumberPipe } from '../service-values/shown-number';

/** The fields both account lists show of a row. */
export interface AccountRowFields {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | number;
  created_on?: unknown;
  total_vehicle?: unknown;
}

/**
 * The text block of a customer or dealer row: a tap enters the account, a tap
 * on the call icon beside the phone number only dials it. The number itself
 * is text: on a narrow phone it stands in the middle of the row, where a tap
 * means to enter.
 */
@Component({
  selector: 'app-account-row-details',
  imports: [IonIcon, ShownDatePipe, PlainNumberPipe, TranslatePipe],
  template: `
    <div class="details" data-testid="enter" (click)="enter.emit()">
      <div data-testid="name">
        <b>{{ 'Name:' | translate }}</b> {{ row().first_name }}&nbsp;{{ row().last_name }}
      </div>
      <div>
        <b>{{ 'Email:' | translate }}</b> {{ row().email }}
      </div>
      @if (passwordNotSaved()) {
        <div data-testid="password-line">
          <b>{{ 'Password:' | translate }}</b> {{ 'Not Saved' | translate }}
        </div>
      }
      <div>
        <b>{{ 'Phone:' | translate }}</b>
        <a
          class="dial"
          data-testid="phone"
          [href]="'tel:' + row().phone"
          [attr.aria-label]="'Call' | translate"
          (click)="onPhone($event)"
          ><ion-icon name="call" aria-hidden="true"></ion-icon></a
        >{{ row().phone }}
      </div>
      <div>
        <b>{{ 'Created On:' | translate }}</b> {{ row().created_on | shownDate: createdFormat() }}
      </div>
      <div>
        <b>{{ 'Total Vehicles:' | translate }}</b>
        <span class="total">{{ row().total_vehicle | plainNumber }}</span>
      </div>
    </div>
  `,
  styles: `
    :host {
      flex: 1;
      min-width: 0;
    }
    .details {
      cursor: pointer;
      font-size: 14px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    b {
      font-weight: 600;
    }
    .total {
      color: var(--ion-color-danger);
    }
    .dial {
      display: inline-flex;
      vertical-align: middle;
      padding: 2px 6px;
      font-size: 18px;
      color: var(--ion-color-primary);
    }
  `,
})
export class AccountRowDetails {
  readonly row = input.required<AccountRowFields>();
  readonly createdFormat = input<'short' | 'shortDate'>('short');
  readonly passwordNotSaved = input(false);
  readonly enter = output<void>();
  /** The number to dial, when the row has one. */
  readonly dial = output<string>();

  protected onPhone(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const phone = this.row().phone;
    if (phone !== undefined && phone !== null && String(phone) !== '')
      this.dial.emit(String(phone));
  }
}
