import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../shared/account-forms/account-form-imports';
import { dealerSignupBody } from '../../../shared/account-forms/account-bodies';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../shared/account-forms/account-form-page';
import { refusalText } from '../../../shared/account-forms/refusal-text';
import {
  ADD_DEALER_FIELDS,
  ADD_DEALER_LINES,
  buildAddDealerForm,
  checkDealerForm,
} from './add-dealer-rules';

/** A super admin creates a dealer account. */
@Component({
  selector: 'app-add-dealer-page',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: '../../../shared/account-forms/account-form.html',
  styleUrl: '../../../shared/account-forms/account-form.scss',
})
export class AddDealerPage extends AccountFormPage {
  readonly form = buildAddDealerForm(inject(FormBuilder), this.user);
  protected readonly title = 'Add Dealer';
  protected readonly fields = ADD_DEALER_FIELDS;
  protected readonly lines = ADD_DEALER_LINES;
  protected readonly sendText = 'SUBMIT';

  submit(): void {
    this._submit();
  }

  _submit(): void {
    this.submitAttempt = true;
    const value = this.form.getRawValue();
    const check = checkDealerForm(this.form.valid, value);
    if (check === 'mismatch')
      void this.dialogs.toast(this.t('Password mismatched!'), 1500, 'middle');
    if (check === 'no-mobile')
      void this.dialogs.toast(this.t('Enter mobile number'), 1500, 'middle');
    if (check !== 'ok') return;
    this.send(
      this.api.signupApi(dealerSignupBody(this.user, value)),
      () => {
        const text = this.t('dealeradded', { value: this.t('Dealers') });
        this.closeAfter(this.dialogs.toast(text, 1500, 'top'));
      },
      (err) => void this.alert(refusalText(err) ?? this.t(FORM_FALLBACK_TEXT)),
    );
  }
}
