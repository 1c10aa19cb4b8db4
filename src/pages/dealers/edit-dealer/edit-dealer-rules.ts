import { FormBuilder } from '@angular/forms';
import type { DealerRecord } from '../../../services/api/models';
import { FormField } from '../../../shared/account-forms/account-form-page';
import { editControls } from '../../../shared/account-forms/edit-form';
import {
  localDateOfInstant,
  localDateText,
  plusDays,
} from '../../../shared/account-forms/form-dates';
import { ErrorLine } from '../../../shared/account-forms/form-errors';

export const EDIT_DEALER_FIELDS: readonly FormField[] = [
  { control: 'userid', label: 'User ID*', type: 'text' },
  { control: 'first_name', label: 'First Name*', type: 'text' },
  { control: 'last_name', label: 'Last Name*', type: 'text' },
  { control: 'email', label: 'Email ID', type: 'email', inputmode: 'email', placeholder: 'N/A' },
  { control: 'phone', label: 'Mobile Number', type: 'tel', readonly: true, placeholder: 'N/A' },
  { control: 'expirationdate', label: 'Expire On', type: 'date' },
  { control: 'address', label: 'Address', type: 'text', placeholder: 'N/A' },
];

export const EDIT_DEALER_LINES: readonly ErrorLine[] = [
  { control: 'userid', text: 'Enter User ID' },
  { control: 'first_name', text: 'Enter First Name' },
  { control: 'last_name', text: 'Enter Last Name' },
  { control: 'email', text: 'email id required!' },
  { control: 'address', text: 'Enter Address' },
  { control: 'expirationdate', text: 'Date of expiry required!' },
];

/** The expiry prefill: the stored expiry's local date, else today plus 365 days. */
export function dealerYearLater(record: Partial<DealerRecord>, today: Date): string {
  return localDateOfInstant(record.expire_date) || localDateText(plusDays(today, 365));
}

export function buildEditDealerForm(
  fb: FormBuilder,
  record: Partial<DealerRecord>,
  yearLater: string,
) {
  return fb.group(editControls(fb, { ...record, userid: record.user_id, expiry: yearLater }));
}
