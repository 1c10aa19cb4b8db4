import { Component, inject, input } from '@angular/core';
import { ControlContainer, FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ErrorLine, visibleLines } from './form-errors';
import { FieldSet } from './field-set';

/**
 * The error lines under one field of a form. Inside a field set the form, its
 * lines and whether a send was tried come from there unless given.
 */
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
  readonly form = input<FormGroup>();
  readonly lines = input<readonly ErrorLine[]>();
  readonly control = input.required<string>();
  readonly sendTried = input<boolean>();
  private readonly set = inject(FieldSet, { optional: true });
  private readonly container = inject(ControlContainer, { optional: true });

  /** Read on every check: the controls are not signals. */
  protected shown(): ErrorLine[] {
    const form = this.form() ?? (this.container?.control as FormGroup | undefined);
    const lines = this.lines() ?? this.set?.errorLines() ?? [];
    const sendTried = this.sendTried() ?? this.set?.sendTried() ?? false;
    return form ? visibleLines(form, lines, this.control(), sendTried) : [];
  }
}
