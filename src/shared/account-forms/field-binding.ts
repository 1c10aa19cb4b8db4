import { Directive, effect, inject, input, output, untracked } from '@angular/core';
import { ControlContainer, FormControl, FormGroup } from '@angular/forms';
import { FieldSet } from './field-set';

/**
 * One field of a form: bound to the form's control of that name, or, in a
 * form kept as plain values, showing `value` and telling each edit through
 * `valueChange` (the field then holds a control of its own, so both kinds of
 * form share one template).
 */
@Directive()
export abstract class FieldBinding {
  readonly control = input<string>();
  /** The test id of the input; the control's name unless told. */
  readonly testid = input<string>();
  /** None where a placeholder says what to type. */
  readonly label = input<string>();
  readonly value = input<unknown>();
  /** The edited value as the input reports it (text, never converted). */
  readonly valueChange = output<unknown>();

  protected readonly set = inject(FieldSet, { optional: true });
  private readonly container = inject(ControlContainer, { optional: true });
  private readonly own = new FormControl<unknown>(null);

  constructor() {
    effect(() => {
      const value = this.value();
      untracked(() => this.own.setValue(value, { emitEvent: false }));
    });
  }

  protected bound(): FormControl {
    const name = this.control();
    if (!name) return this.own;
    const control = (this.container?.control as FormGroup | undefined)?.get(name);
    if (!control) throw new Error(`No form control "${name}" around this field`);
    return control as FormControl;
  }

  protected testId(): string | undefined {
    return this.testid() ?? this.control();
  }

  /** A named control of a form with error lines shows its lines below. */
  protected hasErrorLines(): boolean {
    return !!this.control() && !!this.set?.errorLines().length;
  }
}
