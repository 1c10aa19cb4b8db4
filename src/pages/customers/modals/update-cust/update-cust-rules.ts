import { FormBuilder } from '@angular/forms';
import type { CustomerRecord } from '../../../../services/api/models';
import { FormField } from '../../../../shared/account-forms/account-form-page';
import { editControls } from '../../../../shared/account-forms/edit-form';
import {
  localDateOfInstant,
  localDateText,
  parseDateText,
  plusDays,
  plusOneMonth,
} from '../../../../shared/account-forms/form-dates';
import { ErrorLine } from '../../../../shared/account-forms/form-errors';

export const UPDATE_CUST_FIELDS: readonly FormField[] = [
  { control: 'userid', label: 'User ID*', type: 'text' },
  { control: 'first_name', label: 'First Name*', type: 'text' },
  { control: 'last_name', label: 'Last Name*', type: 'text' },
  { control: 'email', label: 'Email ID*', type: 'email', inputmode: 'email' },
  { control: 'phone', label: 'Mobile Number', type: 'tel', readonly: true },
  { control: 'address', label: 'Address*', type: 'text' },
  { control: 'creationdate', label: 'Created On:', type: 'date', readonly: true },
  { control: 'expirationdate', label: 'Expire On*', type: 'date' },
];

export const UPDATE_CUST_LINES: readonly ErrorLine[] = [
  { control: 'userid', text: 'user id required!' },
  { control: 'first_name', text: 'first name required!' },
  { control: 'last_name', text: 'last name required!' },
  { control: 'email', text: 'email id required!' },
  { control: 'address', text: 'Address required!' },
  { control: 'expirationdate', text: 'Date of expiry required!' },
];

/** The expiry prefill: the stored expiry's local date, else the creation date plus 365 days. */
export function customerYearLater(record: Partial<CustomerRecord>): string {
  const held = localDateOfInstant(record.expiration_date);
  if (held) return held;
  const created = parseDateText(localDateOfInstant(record.created_on));
  return created ? localDateText(plusDays(created, 365)) : '';
}

/** The picker's lower bound: one calendar month from today. */
export function customerMinDate(today: Date): string {
  return localDateText(plusOneMonth(today));
}

export function buildUpdateCustForm(
  fb: FormBuilder,
  record: Partial<CustomerRecord>,
  yearLater: string,
) {
  return fb.group({
    ...editControls(fb, { ...record, expiry: yearLater }),
    creationdate: fb.nonNullable.control({
      value: localDateOfInstant(record.created_on),
      disabled: true,
    }),
  });
}
