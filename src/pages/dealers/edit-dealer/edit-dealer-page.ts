import { Component, OnInit, inject, input } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../shared/account-forms/account-form-imports';
import { apiErrorMessage } from '../../../services/api/api-core';
import type { DealerRecord } from '../../../services/api/models';
import { accountEditBody } from '../../../shared/account-forms/account-bodies';
import { AccountFormPage } from '../../../shared/account-forms/account-form-page';
import { expiryToSend } from '../../../shared/account-forms/form-dates';
import {
  EDIT_DEALER_FIELDS,
  EDIT_DEALER_LINES,
  buildEditDealerForm,
  dealerYearLater,
} from './edit-dealer-rules';

export const DEALER_NOT_UPDATED = 'The dealer could not be updated. Please try again.';

/** A super admin changes one dealer account. */
@Component({
  selector: 'app-edit-dealer-page',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: '../../../shared/account-forms/account-form.html',
  styleUrl: '../../../shared/account-forms/account-form.scss',
})
export class EditDealerPage extends AccountFormPage implements OnInit {
  readonly param = input<DealerRecord>();
  private readonly fb = inject(FormBuilder);
  private _dealerData: Partial<DealerRecord> = {};
  yearLater = '';
  // Filled from the record once it is handed over.
  form = buildEditDealerForm(this.fb, {}, '');
  protected readonly title = 'Edit Dealer Details';
  protected readonly fields = EDIT_DEALER_FIELDS;
  protected readonly lines = EDIT_DEALER_LINES;
  protected readonly sendText = 'UPDATE DEALER DETAILS';

  override ngOnInit(): void {
    this._dealerData = this.param() ?? {};
    this.yearLater = dealerYearLater(this._dealerData, new Date());
    this.form = buildEditDealerForm(this.fb, this._dealerData, this.yearLater);
    super.ngOnInit();
  }

  submit(): void {
    this._submit();
  }

  _submit(): void {
    this.submitAttempt = true;
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const expiry = expiryToSend(this._dealerData.expire_date, this.yearLater, value.expirationdate);
    if (!expiry) return;
    const body = accountEditBody(this._dealerData._id ?? '', this._dealerData.status, {
      ...value,
      expire_date: expiry,
    });
    this.send(
      this.api.editUserDetailsCall(body),
      (answer) => {
        if (!answer) {
          void this.alert(this.t(DEALER_NOT_UPDATED));
          return;
        }
        const text = this.t('dealerUpdated', { value: this.t('Dealers') });
        void this.dialogs.toast(text, 1500, 'middle');
        this.dismiss();
      },
      (err) => void this.alert(apiErrorMessage(err, this.t(DEALER_NOT_UPDATED))),
    );
  }
}
