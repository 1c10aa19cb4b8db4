import { Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ErrorLine, visibleLines } from './form-errors';

/** The error lines under one field of an account form. */
@Component({
  selector: 'app-form-error-lines',
  imports: [TranslatePipe, IonIcon],
  template: `
    @for (line of shown(); track line.text) {
      <p class="error-line" [attr.data-testid]="'error-' + control()">
        @if (line.icon) {
          <ion-icon name="information-circle"></ion-icon>
        }
        {{ line.fixed ? line.text : (line.text | translate) }}
      </p>
    }
  `,
  styles: `
    .error-line {
      color: var(--ion-color-danger);
      font-size: 13px;
      margin: 2px 16px 6px;
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class FormErrorLines {
  readonly form = input.required<FormGroup>();
  readonly lines = input.required<readonly ErrorLine[]>();
  readonly control = input.required<string>();
  readonly sendTried = input(false);
  /** Read on every check: the controls are not signals. */
  protected shown(): ErrorLine[] {
    return visibleLines(this.form(), this.lines(), this.control(), this.sendTried());
  }
}
