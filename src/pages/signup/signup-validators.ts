import { FormBuilder, Validators } from '@angular/forms';

/** Controls of the registration form with the line each shows while it breaks its rule (none for the name). */
export const SIGNUP_ERROR_LINES = {
  mob_num: 'mobile number should be 10 digits!',
  email_add: 'please enter valid email id!',
  pass: 'Password required!',
  cnfrm_passwrd: 'Please enter Confirm Password',
} as const;

export type SignupLineControl = keyof typeof SIGNUP_ERROR_LINES;

/** The number is kept as text (a leading 0 stays); 10 to 13 characters pass. */
export function buildSignupForm(fb: FormBuilder) {
  return fb.nonNullable.group({
    Name: ['', Validators.required],
    mob_num: ['', [Validators.required, Validators.minLength(10), Validators.maxLength(13)]],
    email_add: ['', [Validators.required, Validators.email]],
    pass: ['', Validators.required],
    cnfrm_passwrd: ['', Validators.required],
  });
}

export type SignupForm = ReturnType<typeof buildSignupForm>;

/** The registration body, fields in the service's order. */
export function signupBody(form: SignupForm['value'], parentId: string) {
  return {
    first_name: form.Name ?? '',
    last_name: '',
    email: form.email_add ?? '',
    password: form.pass ?? '',
    confirmpass: form.cnfrm_passwrd ?? '',
    phone: String(form.mob_num ?? ''),
    status: false,
    supAdmin: parentId,
    isDealer: false,
  };
}
