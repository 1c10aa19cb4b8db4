import { Component, inject, input } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { apiErrorMessage } from '../../../../services/api/api-core';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../../shared/account-forms/account-form-page';
import { ACCOUNT_FORM_IMPORTS } from '../../../../shared/account-forms/account-form-imports';
import { GROUP_LINES, GROUP_STATUS, addGroupBody, buildGroupForm } from './group-form';

/** A new vehicle group: the signed-in account's, or the given owner's (a vehicle's owner). */
@Component({
  selector: 'app-group-modal-page',
  imports: [...ACCOUNT_FORM_IMPORTS, IonItem, IonTextarea],
  templateUrl: './group-modal-page.html',
})
export class GroupModalPage extends AccountFormPage {
  readonly owner = input<string>();
  readonly form = buildGroupForm(inject(FormBuilder));
  protected readonly title = 'addgroup';
  protected readonly fields = [];
  protected readonly lines = GROUP_LINES;
  protected readonly sendText = 'ADD GROUP';
  protected readonly statuses = GROUP_STATUS;

  submit(): void {
    this.addGroup();
  }

  addGroup(): void {
    this.submitAttempt = true;
    if (this.form.invalid) return;
    const body = addGroupBody(this.form.getRawValue(), this.owner() || (this.user._id ?? ''));
    this.send(
      this.api.addGroupCall(body),
      () => {
        this.closeAfter(this.dialogs.toast('Group was added successfully', 2000, 'top'));
      },
      (err) => void this.dialogs.notice(apiErrorMessage(err, FORM_FALLBACK_TEXT), 'OK', 'Oops!'),
    );
  }
}
