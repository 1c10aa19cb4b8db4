import { FormBuilder } from '@angular/forms';
import { visibleLines } from '../../../../shared/account-forms/form-errors';
import { GROUP_LINES, addGroupBody, buildGroupForm } from './group-form';

describe('the add-group form', () => {
  const lines = (f: ReturnType<typeof buildGroupForm>, control: string, sent: boolean) =>
    visibleLines(f, GROUP_LINES, control, sent).map((l) => l.text);

  it('an untouched form says what is missing once sent; an empty e-mail passes', () => {
    const f = buildGroupForm(new FormBuilder());
    expect(f.valid).toBe(false);
    expect(lines(f, 'group_name', false)).toEqual([]);
    expect(lines(f, 'group_name', true)).toEqual(['group name is required']);
    expect(lines(f, 'status', true)).toEqual(['Please choose the group status']);
    expect(lines(f, 'emailid', true)).toEqual([]);
  });

  it.each([
    ['', true],
    ['912345678', false],
    ['9123456789', true],
    ['91234567890', false],
  ])('mobile number %j passes: %s', (mobno, ok) => {
    const f = buildGroupForm(new FormBuilder());
    f.patchValue({ group_name: 'G', status: false, mobno });
    expect(f.valid).toBe(ok);
  });

  it('the body, in order, with empty texts for what was left empty', () => {
    const f = buildGroupForm(new FormBuilder());
    f.patchValue({ group_name: 'Night', status: false });
    const body = addGroupBody(f.getRawValue(), 'OWNER');
    expect(Object.keys(body)).toEqual([
      'name',
      'status',
      'address',
      'email',
      'mobileNo',
      'uid',
      'logopath',
    ]);
    expect(body).toEqual({
      name: 'Night',
      status: false,
      address: '',
      email: '',
      mobileNo: '',
      uid: 'OWNER',
      logopath: 'car',
    });
    f.patchValue({ status: true });
    expect(addGroupBody(f.getRawValue(), 'OWNER').status).toBe(true);
  });
});
