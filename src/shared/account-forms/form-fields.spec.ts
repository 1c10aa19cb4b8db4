/*
 * Renders input and select fields in a small host component and checks both ways they can be used.
 * Fields inside the form find their control by name and show its state and error lines; those in
 * the second block have no form around them, so they take `value` and report through
 * `valueChange`. The helpers from `setup` fire the events the Ionic elements would send, then wait
 * for rendering to settle before anything is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideTestApp } from '../../testing/test-providers';
import { FieldSet } from './field-set';
import { ErrorLine } from './form-errors';
import { InputField } from './input-field';
import { SelectField } from './select-field';

/**
 * Two kinds of line: the first may show after an edit alone, the second needs `sendTried` as well
 * as a broken pattern.
 */
const LINES: ErrorLine[] = [
  { control: 'name', error: 'required', text: 'name required!' },
  { control: 'mobile', error: 'pattern', text: 'ten digits!', afterSendOnly: true },
];

@Component({
  imports: [ReactiveFormsModule, FieldSet, InputField, SelectField, IonSelectOption],
  template: `
    <form
      [formGroup]="form"
      appFieldSet
      placement="stacked"
      [errorLines]="lines"
      [sendTried]="sendTried()"
    >
      <app-input-field control="name" label="Name" />
      <app-input-field control="mobile" testid="mobile-number" type="tel" label="Mobile" />
      <app-input-field control="phone" label="Phone" />
    </form>
    <div appFieldSet [alignEnd]="true">
      <app-input-field
        testid="amount"
        type="number"
        label="Amount"
        [value]="amount()"
        (valueChange)="edits.push($event)"
      />
      <app-select-field
        testid="kind"
        label="Kind"
        [value]="kind()"
        (valueChange)="edits.push($event)"
      >
        <ion-select-option value="a">A</ion-select-option>
        <ion-select-option value="b">B</ion-select-option>
      </app-select-field>
    </div>
  `,
})
class Host {
  /**
   * `name` starts out invalid but untouched, so it shows no line at first. `phone` is disabled
   * from the start, to check that the state reaches the input.
   */
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    mobile: new FormControl('', Validators.pattern(/^\d{10}$/)),
    phone: new FormControl({ value: '98', disabled: true }),
  });
  readonly lines = LINES;
  readonly sendTried = signal(false);
  readonly amount = signal<unknown>('12.5');
  readonly kind = signal<unknown>('a');
  /**
   * Collects the edits of both fields in the second block, in the order they are told.
   */
  readonly edits: unknown[] = [];
}

async function setup() {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) =>
    el.querySelector(`[data-testid="${id}"]`) as HTMLElement & { value: unknown };
  // Sets the element's value and sends the event by hand, as a user's edit would. Inputs report
  // through `ionInput`; a select needs `ionChange`, passed as the third argument.
  const type = async (id: string, value: string, event = 'ionInput') => {
    const target = field(id);
    target.value = value;
    target.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await fixture.whenStable();
  };
  // Returns the trimmed text of every line shown for a control, so an empty array means that none
  // is rendered.
  const errors = (control: string) =>
    [...el.querySelectorAll(`[data-testid="error-${control}"]`)].map((p) => p.textContent?.trim());
  return { fixture, host: fixture.componentInstance, el, field, type, errors };
}

describe('form fields', () => {
  it('bind the named control: edits, state and error lines follow the form', async () => {
    const s = await setup();
    // The input sits in its item; the test id is the control's name unless given.
    expect(s.el.querySelector('ion-item > ion-input[data-testid="name"]')).not.toBeNull();
    expect(s.field('mobile-number')).toMatchObject({ type: 'tel', labelPlacement: 'stacked' });
    expect(s.errors('name')).toEqual([]);

    await s.type('name', 'x');
    expect(s.host.form.value.name).toBe('x');
    expect(s.host.form.controls.name.dirty).toBe(true);
    // Clearing the field breaks `required` again, and the earlier typing has left the control
    // dirty, so its line appears without a send.
    await s.type('name', '');
    expect(s.errors('name')).toEqual(['name required!']);

    await s.type('mobile-number', '123');
    // A line kept for after a send waits for one.
    expect(s.errors('mobile')).toEqual([]);
    s.host.sendTried.set(true);
    await s.fixture.whenStable();
    expect(s.errors('mobile')).toEqual(['ten digits!']);

    // A value set on the form shows in the input.
    s.host.form.controls.name.setValue('Asha');
    await s.fixture.whenStable();
    expect(s.field('name').value).toBe('Asha');
    // `sendTried` is still true here; the line goes because the control is valid again.
    expect(s.errors('name')).toEqual([]);
    expect((s.field('phone') as unknown as { disabled: boolean }).disabled).toBe(true);
  });

  it('without a control show the value and tell each edit as the input reports it', async () => {
    const s = await setup();
    expect(s.field('amount').value).toBe('12.5');
    expect(s.field('amount').style.textAlign).toBe('end');
    expect(s.field('kind').value).toBe('a');

    // A number input's text is told as text, not turned into a number.
    await s.type('amount', '7.25');
    await s.type('kind', 'b', 'ionChange');
    expect(s.host.edits).toEqual(['7.25', 'b']);

    // The host never copies edits back, so its signals still hold '12.5' and 'a', and both calls
    // are real changes that must reach the fields.
    s.host.amount.set(null);
    s.host.kind.set('b');
    await s.fixture.whenStable();
    // Null is passed on as it is, not turned into an empty text.
    expect(s.field('amount').value).toBeNull();
    expect(s.field('kind').value).toBe('b');
    // Fields without a control have no error lines.
    expect(s.el.querySelector('[data-testid="error-undefined"]')).toBeNull();
  });
});
