import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { FieldBinding } from './field-binding';
import { FormErrorLines } from './form-error-lines';

/**
 * A labelled select in its item, with the error lines of its control below.
 * The page gives the options (`ion-select-option`) as content.
 */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule, IonItem, IonSelect, FormErrorLines],
  template: `
    <ion-item [lines]="set?.itemLines()" [style.--padding-start]="set?.indent()">
      <ion-select
        [formControl]="bound()"
        [attr.data-testid]="testId()"
        [interface]="set?.selectInterface() ?? 'alert'"
        [compareWith]="compareWith()"
        [labelPlacement]="set?.placement() ?? 'start'"
        (ionChange)="valueChange.emit($any($event).detail.value)"
      >
        @if (label()) {
          <span slot="label" class="field-label">{{ label() }}</span>
        }
        <ng-content />
      </ion-select>
    </ion-item>
    @if (hasErrorLines()) {
      <app-form-error-lines [control]="control()!" />
    }
  `,
  styleUrl: './form-field.scss',
})
export class SelectField extends FieldBinding {
  /** Tells a held value from an option's; the select's own comparison unless given. */
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>();
}
