import { FormBuilder, Validators } from '@angular/forms';
import type { AddGroupBody } from '../../../../services/api/models';
import { ErrorLine, exactLength } from '../../../../shared/account-forms/form-errors';

/** The two status entries, in the select's order. */
export const GROUP_STATUS: readonly { text: string; value: boolean }[] = [
  { text: 'Active', value: true },
  { text: 'InActive', value: false },
];

export const GROUP_LINES: readonly ErrorLine[] = [
  { control: 'group_name', text: 'group name is required' },
  { control: 'status', text: 'Please choose the group status' },
  { control: 'emailid', text: 'please enter valid email id!' },
  { control: 'mobno', text: 'mobile number should be 10 digits!' },
];

/** Every field starts empty, with no status chosen; an empty e-mail or mobile number passes. */
export function buildGroupForm(fb: FormBuilder) {
  return fb.group({
    group_name: fb.nonNullable.control('', Validators.required),
    status: fb.control<boolean | null>(null, Validators.required),
    address: fb.nonNullable.control(''),
    emailid: fb.nonNullable.control('', Validators.email),
    mobno: fb.nonNullable.control('', exactLength(10)),
  });
}

export type GroupFormValue = ReturnType<ReturnType<typeof buildGroupForm>['getRawValue']>;

export function addGroupBody(value: GroupFormValue, owner: string): AddGroupBody {
  return {
    name: value.group_name,
    status: value.status === true,
    address: value.address ?? '',
    email: value.emailid ?? '',
    mobileNo: value.mobno == null ? '' : String(value.mobno),
    uid: owner,
    logopath: 'car',
  };
}
