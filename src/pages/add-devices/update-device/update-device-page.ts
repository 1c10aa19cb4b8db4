/*
 * Shows a vehicle's master data in a reactive form and sends the edited record to the service.
 * `ngOnInit` rebuilds the form from the vehicle handed in and starts four independent lookups that
 * fill the select options. On saving, `updateDevices` pairs each control's value with its dirty
 * flag, and `deviceUpdateBody` merges those pairs with the stored record into the request body. A
 * reply is shown as a toast and handed back through the modal's dismissal. A failed request shows
 * a notice and leaves the form open for another try.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import type {
  CustomerRecord,
  DeviceModelRecord,
  DeviceRecord,
  GroupRecord,
  UserDetails,
  VehicleTypeRecord,
} from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { FieldSet } from '../../../shared/account-forms/field-set';
import { requiredText } from '../../../shared/account-forms/form-errors';
import { InputField } from '../../../shared/account-forms/input-field';
import { SelectField } from '../../../shared/account-forms/select-field';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { ModalController } from '../../../ui/ionic-overlays';
import {
  EditFields,
  UPDATE_DEVICE_LINES,
  deviceUpdateBody,
  initialExpiry,
  minDate,
  phoneDigits,
  phoneLength,
  simDigits,
  simLength,
  speedLimitRule,
} from './update-device-rules';

export const SAVE_FAILED = 'The vehicle could not be saved.';

interface Option {
  _id: string;
  text: string;
}

/**
 * Turns a lookup answer of unknown shape into select options. Anything but an array gives an empty
 * list, a row without a text `_id` is dropped, and a missing label becomes empty text: `[{ _id:
 * 'g1', name: 'North' }, { name: 'South' }]` read by `name` leaves only `{ _id: 'g1', text:
 * 'North' }`.
 */
const options = <T extends { _id: string }>(list: unknown, field: keyof T): Option[] =>
  (Array.isArray(list) ? (list as T[]) : [])
    .filter((r) => r && typeof r._id === 'string')
    .map((r) => ({ _id: r._id, text: String(r[field] ?? '') }));

/** The master data of one vehicle, opened as a modal from the vehicle's actions. */
@Component({
  selector: 'app-update-device-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
    FieldSet,
    InputField,
    SelectField,
  ],
  templateUrl: './update-device-page.html',
  styleUrl: './update-device-page.scss',
})
export class UpdateDevicePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(ActionDialogs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /**
   * Still undefined while the class fields are initialised, which is why the form is built a
   * second time in `ngOnInit`.
   */
  readonly vehData = input<DeviceRecord>();
  private readonly fb = inject(FormBuilder);
  private readonly user: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly minDate = minDate(new Date());
  protected readonly lines = UPDATE_DEVICE_LINES;
  /**
   * Turns true at the first attempt to save, valid or not, and nothing in this class sets it back.
   */
  submitAttempt = false;
  /**
   * Keeps a second save from starting. Only a failed request clears it, so a tap while the success
   * toast is up or the modal is closing sends nothing.
   */
  private saving = false;

  /** Made again from the vehicle once it is handed over. */
  updatevehForm = this.buildForm();

  /**
   * The empty record stands in until the input is set; without it the first `buildForm` would read
   * properties of undefined.
   */
  private get vehicle(): DeviceRecord {
    return this.vehData() ?? ({} as DeviceRecord);
  }

  // Every field for every user: what a vehicle's editor may change is the service's to decide.
  private buildForm() {
    // Stored values become text here, so a speed of 60 shows as '60'. The controls start out not
    // dirty, and that is what lets the save send the record's own 60 instead of this text.
    return this.fb.nonNullable.group({
      device_name: [String(this.vehicle.Device_Name ?? ''), requiredText],
      device_id: [String(this.vehicle.Device_ID ?? ''), requiredText],
      sim_number: [
        String(this.vehicle.sim_number ?? ''),
        [Validators.required, simLength, simDigits],
      ],
      driver: [String(this.vehicle.driver_name ?? '')],
      contact_number: [String(this.vehicle.contact_number ?? ''), [phoneLength, phoneDigits]],
      SpeedLimit: [String(this.vehicle.SpeedLimit ?? ''), speedLimitRule],
      ExipreDate: [initialExpiry(this.vehicle.expiration_date, new Date()), Validators.required],
      device_model: [this.vehicle.device_model?._id ?? ''],
      vehicleGroup: [this.vehicle.vehicleGroup?._id ?? ''],
      user: [this.vehicle.user?._id ?? ''],
      vehicleType: [this.vehicle.vehicleType?._id ?? ''],
    });
  }

  /**
   * The option lists start empty, and one whose lookup fails stays empty while the others still
   * fill.
   */
  readonly models = signal<Option[]>([]);
  readonly groups = signal<Option[]>([]);
  readonly users = signal<Option[]>([]);
  readonly types = signal<Option[]>([]);

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }

  ngOnInit(): void {
    // The input is set by now. Building the form again at a later point would discard typed values
    // and the dirty flags the save depends on.
    this.updatevehForm = this.buildForm();
    const uid = this.user._id ?? '';
    // The groups arrive wrapped in `group_details`, whereas the other three answers are read as
    // plain arrays. This is also the only lookup that asks for `busy`.
    this.lookup(
      'Groups',
      this.api.groupList<unknown>(uid),
      (answer) =>
        this.groups.set(
          options<GroupRecord>((answer as { group_details?: unknown })?.group_details, 'name'),
        ),
      true,
    );
    this.lookup('Tracker models', this.api.deviceModels<unknown>(), (answer) =>
      this.models.set(options<DeviceModelRecord>(answer, 'device_type')),
    );
    this.lookup('Customers', this.api.dealerCustomers<unknown>(uid), (answer) =>
      this.users.set(options<CustomerRecord>(answer, 'first_name')),
    );
    this.lookup('Vehicle types', this.api.vehicleTypes<unknown>(uid), (answer) =>
      this.types.set(options<VehicleTypeRecord>(answer, 'brand')),
    );
  }

  /**
   * Runs one lookup on its own: an error is reported under the name in `what` and does not stop
   * the others.
   */
  private lookup(
    what: string,
    request: Observable<unknown>,
    fill: (answer: unknown) => void,
    busy = false,
  ): void {
    // `destroyRef` is passed explicitly because `takeUntilDestroyed` can find it by itself only in
    // an injection context, which `ngOnInit` is not. An answer arriving after the page is gone is
    // dropped.
    (busy ? request.pipe(this.api.busy()) : request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: fill, error: (err: unknown) => reportFailure(what, err) });
  }

  close(): void {
    void this.modals.dismiss();
  }

  /**
   * Dirty means touched by the user, not different from the record: a name changed and then typed
   * back still counts as edited.
   */
  private fields(): EditFields {
    const c = this.updatevehForm.controls;
    const state = (name: keyof typeof c) => ({ value: c[name].value, dirty: c[name].dirty });
    return {
      device_name: state('device_name'),
      device_id: state('device_id'),
      sim_number: state('sim_number'),
      driver: state('driver'),
      contact_number: state('contact_number'),
      SpeedLimit: state('SpeedLimit'),
      ExipreDate: state('ExipreDate'),
      device_model: state('device_model'),
      vehicleGroup: state('vehicleGroup'),
      user: state('user'),
      vehicleType: state('vehicleType'),
    };
  }

  async updateDevices(): Promise<void> {
    this.submitAttempt = true;
    if (this.updatevehForm.invalid || this.saving) return;
    // Set before the first `await`, so a second tap finds it already true.
    this.saving = true;
    const body = deviceUpdateBody(this.vehicle, this.fields());
    let reply: unknown;
    try {
      // Destroying the page ends the request without a value. `firstValueFrom` would then reject
      // and raise the failure notice; the default makes it resolve to null, which ends the save
      // quietly below.
      reply = await firstValueFrom(
        this.api
          .deviceupdateCall<unknown>(body)
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: null },
      );
    } catch (err) {
      // Released before the notice is awaited. The form keeps its values and dirty flags, so the
      // next attempt builds the same body.
      this.saving = false;
      await this.dialogs.notice(
        apiErrorMessage(err, this.translate.instant(SAVE_FAILED) as string),
        'OK',
        'Oops!',
      );
      return;
    }
    if (reply === null) return;
    const message = (reply as { message?: unknown }).message;
    await this.dialogs.toast(typeof message === 'string' ? message : '', 2000, 'top');
    // The opener receives the service's reply as the modal's data, whereas `close` dismisses
    // without any.
    await this.modals.dismiss(reply);
  }
}
