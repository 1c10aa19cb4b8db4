/*
 * Draws one button whose colour and label both follow from a single test of the row's status, and
 * passes a tap on as an event. It switches nothing itself: the look changes only once the parent
 * hands in another status.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActiveFlag } from '../../services/api/models';
import { AccountListKind, isActive } from './account-list-kind';

/** A row's status button: its colour and wording say the account's state; a tap asks to switch it. */
@Component({
  selector: 'app-account-status-button',
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button
      size="small"
      data-testid="status"
      [color]="active() ? 'primary' : 'danger'"
      (click)="tapped.emit()"
    >
      {{ (active() ? kind().activeLabel : kind().inactiveLabel) | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AccountStatusButton {
  /**
   * May be null or undefined; isActive alone decides which look that gets.
   */
  readonly status = input<ActiveFlag | null | undefined>();
  readonly kind = input.required<AccountListKind>();
  readonly tapped = output();

  protected active(): boolean {
    return isActive(this.status());
  }
}
