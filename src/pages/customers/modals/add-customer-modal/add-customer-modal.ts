import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../../shared/account-forms/account-form-imports';
import type { MessageReply } from '../../../../services/api/models';
import { isOn } from '../../../../services/api/role-suffix';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../../shared/account-forms/account-form-page';
import { customerSignupBody } from '../../../../shared/account-forms/account-bodies';
import { midnightUtc } from '../../../../shared/account-forms/form-dates';
import { refusalText } from '../../../../shared/account-forms/refusal-text';
import {
  ADD_CUSTOMER_FIELDS,
  ADD_CUSTOMER_LINES,
  buildAddCustomerForm,
} from './add-customer-rules';

/** A dealer or super admin creates a customer account. */
@Component({
  selector: 'app-add-customer-modal',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: '../../../../shared/account-forms/account-form.html',
  styleUrl: '../../../../shared/account-forms/account-form.scss',
})
export class AddCustomerModal extends AccountFormPage {
  readonly form = buildAddCustomerForm(inject(FormBuilder), this.user, new Date());
  protected readonly title = 'Add Customer';
  protected readonly fields = ADD_CUSTOMER_FIELDS;
  protected readonly lines = ADD_CUSTOMER_LINES;
  protected readonly sendText = 'ADD CUSTOMER';
  protected override showDealers = isOn(this.user.isSuperAdmin);

  submit(): void {
    this.addcustomer();
  }

  addcustomer(): void {
    this.submitAttempt = true;
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const body = customerSignupBody(
      this.user,
      { ...value, expire_date: midnightUtc(value.ExipreDate) ?? '' },
      this.dealerdata,
    );
    this.send(
      this.api.signupApi<MessageReply>(body),
      (answer) => {
        const message = typeof answer?.message === 'string' ? answer.message : '';
        if (!message) return;
        const text = message === 'Registered' ? this.t('Customer added successfully') : message;
        this.closeAfter(this.dialogs.toast(text, 1500, 'middle'));
      },
      (err) => void this.alert(refusalText(err) ?? this.t(FORM_FALLBACK_TEXT)),
    );
  }
}
