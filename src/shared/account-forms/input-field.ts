import { Component, input } from '@angular/core';
import type { AutocompleteTypes } from '@ionic/core/components';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FieldBinding } from './field-binding';
import { FormErrorLines } from './form-error-lines';

/**
 * A labelled text input in its item, with the error lines of its control below.
 * What the page gives with `slot="end"` (an icon, a button) stands after it in the item.
 */
@Component({
  selector: 'app-input-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, FormErrorLines],
  template: `
    <ion-item [lines]="set?.itemLines()" [style.--padding-start]="set?.indent()">
      <ion-input
        [formControl]="bound()"
        [attr.data-testid]="testId()"
        [type]="type()"
        [inputmode]="inputmode()"
        [min]="min()"
        [readonly]="readonly()"
        [placeholder]="placeholder()"
        [autocomplete]="autocomplete()"
        [labelPlacement]="set?.placement() ?? 'start'"
        [style.text-align]="set?.alignEnd() ? 'end' : null"
        (ionInput)="valueChange.emit($any($event).detail.value)"
      >
        @if (label()) {
          <span slot="label" class="field-label">{{ label() }}</span>
        }
      </ion-input>
      <ng-content select="[slot=end]" />
    </ion-item>
    @if (hasErrorLines()) {
      <app-form-error-lines [control]="control()!" />
    }
  `,
  styleUrl: './form-field.scss',
})
export class InputField extends FieldBinding {
  readonly type = input<'text' | 'email' | 'tel' | 'number' | 'password' | 'date'>('text');
  readonly inputmode = input<'numeric' | 'decimal' | 'email' | 'text'>();
  readonly min = input<string>();
  readonly readonly = input(false);
  readonly placeholder = input<string>();
  readonly autocomplete = input<AutocompleteTypes>('off');
}
