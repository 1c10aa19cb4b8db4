import { FormBuilder, Validators } from '@angular/forms';
import type { UserDetails } from '../../../../services/api/models';
import { ErrorLine, exactLength } from '../../../../shared/account-forms/form-errors';
import { FormField } from '../../../../shared/account-forms/account-form-page';
import {
  localDateText,
  parseDateText,
  plusDays,
} from '../../../../shared/account-forms/form-dates';

export const ADD_CUSTOMER_FIELDS: readonly FormField[] = [
  { control: 'userId', label: 'User ID*', type: 'text' },
  { control: 'Firstname', label: 'First Name*', type: 'text' },
  { control: 'LastName', label: 'Last Name*', type: 'text' },
  { control: 'emailid', label: 'Email ID*', type: 'email', inputmode: 'email' },
  { control: 'contact_num', label: 'Mobile Number', type: 'tel', inputmode: 'numeric' },
  { control: 'password', label: 'Password*', type: 'password' },
  { control: 'address', label: 'Address*', type: 'text' },
  { control: 'ExipreDate', label: 'Expire On', type: 'date' },
];

/** The e-mail and mobile lines wait for a send, and are shown as they stand. */
export const ADD_CUSTOMER_LINES: readonly ErrorLine[] = [
  { control: 'userId', text: 'user id required!' },
  { control: 'Firstname', text: 'first name required!' },
  { control: 'LastName', text: 'last name required!' },
  {
    control: 'emailid',
    error: 'required',
    text: 'Email is required!',
    afterSendOnly: true,
    fixed: true,
    icon: true,
  },
  {
    control: 'emailid',
    error: 'email',
    text: 'Email must be a valid email address!',
    afterSendOnly: true,
    fixed: true,
    icon: true,
  },
  {
    control: 'contact_num',
    error: 'required',
    text: 'Mobile number is required!',
    afterSendOnly: true,
    fixed: true,
    icon: true,
  },
  {
    control: 'contact_num',
    error: 'length',
    text: 'Mobile number must be 10 digits!',
    afterSendOnly: true,
    fixed: true,
    icon: true,
  },
  { control: 'password', text: 'Password required!' },
  { control: 'address', text: 'Address required!' },
  { control: 'ExipreDate', text: 'Date of expiry required!' },
];

/** The form as it opens: the e-mail from the signed-in record, the expiry 365 days ahead. */
export function buildAddCustomerForm(fb: FormBuilder, user: UserDetails, today: Date) {
  return fb.nonNullable.group({
    userId: ['', Validators.required],
    Firstname: ['', Validators.required],
    LastName: ['', Validators.required],
    emailid: [
      typeof user.account === 'string' ? user.account : '',
      [Validators.required, Validators.email],
    ],
    contact_num: ['', [Validators.required, exactLength(10)]],
    password: ['', Validators.required],
    address: ['', Validators.required],
    ExipreDate: [
      localDateText(plusDays(today, 365)),
      [
        Validators.required,
        (c: { value: unknown }) => (parseDateText(c.value) ? null : { date: true }),
      ],
    ],
  });
}
