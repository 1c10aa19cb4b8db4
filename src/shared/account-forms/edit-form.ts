import { FormBuilder, ValidatorFn, Validators } from '@angular/forms';
import { parseDateText } from './form-dates';
import { readableDate } from './form-errors';

/** A stored text, or empty: "N/A" is only ever a placeholder. */
export function heldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Required only when the record held a value, so an account made without one stays editable. */
export function requiredIfHeld(value: unknown): ValidatorFn[] {
  return heldText(value) ? [Validators.required] : [];
}

export interface EditPrefill {
  userid?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
  expiry: string;
}

/**
 * The controls both edit forms share. The mobile number is shown read-only and
 * is out of the rules: it is never sent. An empty or unreadable expiry blocks
 * the update.
 */
export function editControls(fb: FormBuilder, p: EditPrefill) {
  return {
    userid: fb.nonNullable.control(heldText(p.userid), Validators.required),
    first_name: fb.nonNullable.control(heldText(p.first_name), Validators.required),
    last_name: fb.nonNullable.control(heldText(p.last_name), Validators.required),
    email: fb.nonNullable.control(heldText(p.email), requiredIfHeld(p.email)),
    phone: fb.nonNullable.control({ value: heldText(p.phone), disabled: true }),
    address: fb.nonNullable.control(heldText(p.address), requiredIfHeld(p.address)),
    expirationdate: fb.nonNullable.control(p.expiry, [
      Validators.required,
      readableDate(parseDateText),
    ]),
  };
}
