import { Component, OnInit, inject, input } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../../shared/account-forms/account-form-imports';
import { apiErrorMessage } from '../../../../services/api/api-core';
import type { CustomerRecord } from '../../../../services/api/models';
import { isOn } from '../../../../services/api/role-suffix';
import {
  CUSTOMER_EDIT_ORDER,
  accountEditBody,
} from '../../../../shared/account-forms/account-bodies';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../../shared/account-forms/account-form-page';
import { expiryToSend } from '../../../../shared/account-forms/form-dates';
import {
  UPDATE_CUST_FIELDS,
  UPDATE_CUST_LINES,
  buildUpdateCustForm,
  customerMinDate,
  customerYearLater,
} from './update-cust-rules';

/** A dealer or super admin changes one customer account. */
@Component({
  selector: 'app-update-cust-modal-page',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: '../../../../shared/account-forms/account-form.html',
  styleUrl: '../../../../shared/account-forms/account-form.scss',
})
export class UpdateCustModalPage extends AccountFormPage implements OnInit {
  readonly param = input<CustomerRecord>();
  private readonly fb = inject(FormBuilder);
  private record: Partial<CustomerRecord> = {};
  yearLater = '';
  protected override minDate = customerMinDate(new Date());
  // Filled from the record once it is handed over.
  form = buildUpdateCustForm(this.fb, {}, '');
  protected readonly title = 'Edit Customer Details';
  protected readonly fields = UPDATE_CUST_FIELDS;
  protected readonly lines = UPDATE_CUST_LINES;
  protected readonly sendText = 'UPDATE CUSTOMER DETAILS';
  protected override showDealers = isOn(this.user.isSuperAdmin) || this.user.isSuperAdmin === true;

  /** Before a pick, the option of the customer's dealer by first name. */
  protected override dealerShown(): number | undefined {
    if (this.dealerdata) return this.dealerOptions().indexOf(this.dealerdata);
    const i = this.dealerOptions().findIndex(
      (o) => o.dealer_firstname === this.record.dealer_firstname,
    );
    return i < 0 ? undefined : i;
  }

  override ngOnInit(): void {
    this.record = this.param() ?? {};
    this.yearLater = customerYearLater(this.record);
    this.form = buildUpdateCustForm(this.fb, this.record, this.yearLater);
    super.ngOnInit();
  }

  submit(): void {
    this.updateCustomer();
  }

  updateCustomer(): void {
    this.submitAttempt = true;
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const expiry = expiryToSend(this.record.expiration_date, this.yearLater, value.expirationdate);
    if (!expiry) return;
    const body = accountEditBody(
      this.record._id ?? '',
      this.record.status,
      { ...value, expire_date: expiry },
      this.dealerdata,
    );
    this.send(
      this.api.editUserDetailsCall(body, CUSTOMER_EDIT_ORDER),
      (answer) => {
        const text = this.t('dealerUpdated', { value: this.t('cust') });
        this.closeAfter(this.dialogs.toast(text, 2000, 'bottom'), answer);
      },
      (err) => void this.alert(apiErrorMessage(err, this.t(FORM_FALLBACK_TEXT))),
    );
  }
}
