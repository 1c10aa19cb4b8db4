import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageParams } from '../../../../app/page-navigator';
import { apiErrorMessage } from '../../../../services/api/api-core';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../../shared/account-forms/account-form-page';
import { FormErrorLines } from '../../../../shared/account-forms/form-error-lines';
import { GROUP_LINES, GROUP_STATUS, addGroupBody, buildGroupForm } from './group-form';

/** A new vehicle group: the signed-in account's, or the given owner's (a vehicle's owner). */
@Component({
  selector: 'app-group-modal-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
    FormErrorLines,
  ],
  templateUrl: './group-modal-page.html',
})
export class GroupModalPage extends AccountFormPage {
  private readonly owner = injectPageParams<{ owner: string }>().owner;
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
    const body = addGroupBody(this.form.getRawValue(), this.owner || (this.user._id ?? ''));
    this.send(
      this.api.addGroupCall(body),
      () => {
        this.closeAfter(this.dialogs.toast('Group was added successfully', 2000, 'top'));
      },
      (err) => void this.dialogs.notice(apiErrorMessage(err, FORM_FALLBACK_TEXT), 'OK', 'Oops!'),
    );
  }
}
