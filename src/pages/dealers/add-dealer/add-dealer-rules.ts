import { FormBuilder, Validators } from '@angular/forms';
import type { UserDetails } from '../../../services/api/models';
import { FormField } from '../../../shared/account-forms/account-form-page';
import { ErrorLine, exactLength } from '../../../shared/account-forms/form-errors';

export const ADD_DEALER_FIELDS: readonly FormField[] = [
  { control: 'userId', label: 'User ID*', type: 'text' },
  { control: 'Firstname', label: 'First Name*', type: 'text' },
  { control: 'LastName', label: 'Last Name*', type: 'text' },
  { control: 'emailid', label: 'Email ID', type: 'email', inputmode: 'email' },
  { control: 'contact_num', label: 'Mobile Number*', type: 'tel', inputmode: 'numeric' },
  { control: 'password', label: 'Password*', type: 'password' },
  { control: 'cpassword', label: 'Confirm Password*', type: 'password' },
  { control: 'address', label: 'Address*', type: 'text' },
];

export const ADD_DEALER_LINES: readonly ErrorLine[] = [
  { control: 'userId', text: 'Enter User ID' },
  { control: 'Firstname', text: 'Please enter First Name' },
  { control: 'LastName', text: 'Please enter Last Name' },
  { control: 'emailid', text: 'Email must be a valid email address!' },
  { control: 'contact_num', text: 'mobile number required and should be 10 digits!' },
  { control: 'password', text: 'Invalid Password' },
  { control: 'cpassword', text: 'Please enter Confirm Password' },
  { control: 'address', text: 'Address required!' },
];

/** The super admin's own mobile number as text; the service sends it as a number too. */
export function ownMobile(user: UserDetails): string {
  const phn: unknown = user.phn;
  if (typeof phn === 'number') return Number.isFinite(phn) ? String(phn) : '';
  return typeof phn === 'string' ? phn : '';
}

/** The user id starts as the super admin's own mobile number; an e-mail is optional. */
export function buildAddDealerForm(fb: FormBuilder, user: UserDetails) {
  return fb.nonNullable.group({
    userId: [ownMobile(user), Validators.required],
    Firstname: ['', Validators.required],
    LastName: ['', Validators.required],
    emailid: ['', Validators.email],
    contact_num: ['', exactLength(10)],
    password: ['', Validators.required],
    cpassword: ['', Validators.required],
    address: ['', Validators.required],
  });
}

export type DealerFormCheck = 'invalid' | 'mismatch' | 'no-mobile' | 'ok';

/** The checks in the order the form makes them: the rules, the two passwords, then a mobile number. */
export function checkDealerForm(
  valid: boolean,
  value: { password: string; cpassword: string; contact_num: string },
): DealerFormCheck {
  if (!valid) return 'invalid';
  if (value.password !== value.cpassword) return 'mismatch';
  if (!String(value.contact_num ?? '')) return 'no-mobile';
  return 'ok';
}
