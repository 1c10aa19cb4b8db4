import { Component, OnInit, computed, inject, input } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiFailure } from '../../../services/api/api-core';
import type { CustomerRecord } from '../../../services/api-service';
import {
  AccountFormPage,
  FORM_FALLBACK_TEXT,
} from '../../../shared/account-forms/account-form-page';
import { ACCOUNT_FORM_IMPORTS } from '../../../shared/account-forms/account-form-imports';
import {
  ADD_DEVICE_LINES,
  VehicleOwner,
  addDeviceBody,
  buildAddDeviceForm,
  expiryDays,
  refusalMessage,
} from './add-device-rules';
import { VehicleLookups, userLabel } from './vehicle-lookups';

export const NOT_ALLOWED_TEXT = 'Only dealers and super admins can add vehicles.';

/** Records are told apart by id, so a list asked again keeps the pick shown. */
const sameRecord = (a: unknown, b: unknown) => {
  const id = (r: unknown) => (r as { _id?: unknown } | null)?._id;
  return a === b || (typeof id(a) === 'string' && id(a) === id(b));
};

/** A new vehicle of a customer (handed over as `custDet`) or of the signed-in account. */
@Component({
  selector: 'app-add-device-modal-page',
  imports: [...ACCOUNT_FORM_IMPORTS],
  providers: [VehicleLookups],
  templateUrl: './add-device-modal-page.html',
  styleUrl: './add-device-modal-page.scss',
})
export class AddDeviceModalPage extends AccountFormPage implements OnInit {
  readonly custDet = input<CustomerRecord>();
  private readonly navigator = inject(PageNavigator);
  protected readonly lookups = inject(VehicleLookups);
  private readonly days = expiryDays(new Date());
  readonly form = buildAddDeviceForm(inject(FormBuilder), this.days.expiry);
  protected readonly title = 'Add Vehicle';
  protected readonly fields = [];
  protected readonly lines = ADD_DEVICE_LINES;
  protected readonly sendText = 'ADD VEHICLE';
  protected override minDate = this.days.earliest;
  protected readonly userLabel = userLabel;
  protected readonly sameRecord = sameRecord;
  protected readonly hasGroups = computed(() => this.lookups.groups().length > 0);
  private groupFormOpen = false;

  private get owner(): VehicleOwner {
    return this.custDet() ?? this.user;
  }

  override ngOnInit(): void {
    this.lookups.load(this.owner._id ?? '');
  }

  submit(): void {
    this.adddevices();
  }

  adddevices(): void {
    this.submitAttempt = true;
    if (this.form.invalid) return;
    const body = addDeviceBody(this.form.getRawValue(), this.owner, this.user);
    if (!body) {
      void this.dialogs.notice(this.t(NOT_ALLOWED_TEXT), 'OK', 'Oops!');
      return;
    }
    this.send(
      this.api.addDeviceCall(body),
      () => {
        const type = this.form.controls.brand.value;
        this.closeAfter(this.dialogs.toast('Vehicle was added successfully', 1500, 'top'), type);
      },
      (err) => {
        const refusal = err instanceof ApiFailure ? refusalMessage(err.body) : null;
        void this.dialogs.notice(refusal ?? FORM_FALLBACK_TEXT, 'Try Again', 'Oops!');
      },
    );
  }

  /** The new group is the owner's, and the list is asked again so it can be picked at once. */
  async openAddGroupModal(): Promise<void> {
    if (this.groupFormOpen) return;
    this.groupFormOpen = true;
    try {
      await this.navigator.openModal('GroupModalPage', { owner: this.owner._id });
    } finally {
      this.groupFormOpen = false;
    }
    this.lookups.loadGroups(this.owner._id ?? '');
  }
}
