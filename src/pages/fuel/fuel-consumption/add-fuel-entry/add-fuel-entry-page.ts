/*
 * Collects one fuel fill in a form signal and posts it. Input handlers replace the form with a
 * changed copy, and `submit` checks it, builds the body and sends it while `saving` blocks further
 * taps. A success empties the form, shows a toast and publishes the reload topic, which the list
 * page listens to; a failure keeps the form for another try. The rules for emptiness, numbers and
 * the body live in `fuel-entry-rules`, so this class only holds state and order.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageParams } from '../../../../app/page-navigator';
import { ApiServiceProvider } from '../../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../../services/api-service';
import { EventBus } from '../../../../services/event-bus';
import { LocalStore } from '../../../../services/local-store';
import { reportFailure } from '../../../../services/report-failure';
import { localIso } from '../../../../shared/date-range/date-range';
import { DateTimeField } from '../../../../shared/date-range/date-time-field';
import { FieldSet } from '../../../../shared/account-forms/field-set';
import { InputField } from '../../../../shared/account-forms/input-field';
import { SelectField } from '../../../../shared/account-forms/select-field';
import { ActionDialogs } from '../../../../ui/action-dialogs';
import {
  FIELDS_EMPTY,
  FUEL_NOT_SAVED,
  FUEL_SAVED,
  FUEL_TYPES,
  FuelForm,
  RELOAD_FUEL_LIST,
  addFuelBody,
  emptiedFuelForm,
  fuelFormIncomplete,
  newFuelForm,
  numberOf,
  withVehicle,
} from '../fuel-entry-rules';
import { recordsOf } from '../../../../shared/service-values/records';

const TOAST_MS = 2000;

/** Records one fuel fill; the form empties after each save for the next one. */
@Component({
  selector: 'app-add-fuel-entry-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    IonFooter,
    IonButton,
    DateTimeField,
    FieldSet,
    InputField,
    SelectField,
  ],
  templateUrl: './add-fuel-entry-page.html',
  styleUrl: './add-fuel-entry-page.scss',
})
export class AddFuelEntryPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is created. The empty object lets `submit` read `_id` without a null
   * check when no details are stored.
   */
  private readonly user: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  /**
   * `recordsOf` yields an empty list for anything but an array and drops entries that are not
   * records, so the vehicle search can read `Device_Name` without a guard.
   */
  readonly portstemp: readonly DeviceRecord[] = recordsOf<DeviceRecord>(
    injectPageParams<{ portstemp: DeviceRecord[] }>().portstemp,
  );
  protected readonly fuelTypes = FUEL_TYPES;
  /**
   * Starts with the current local time, a fuel type and zeros for litres and amount. Zeros count
   * as filled, so picking a vehicle is enough to make the form complete.
   */
  readonly form = signal<FuelForm>(newFuelForm(localIso(new Date())));
  readonly saving = signal(false);

  /**
   * The select hands over a name, so the first record with that name is used. An unknown name
   * leaves the form as it was, including any vehicle chosen before.
   */
  onChnageEvent(name: unknown): void {
    const vehicle = this.portstemp.find((v) => v.Device_Name === name);
    if (vehicle) this.form.update((f) => withVehicle(f, vehicle));
  }

  set(field: 'fuelType' | 'ddate', value: unknown): void {
    // Any falsy pick becomes null, which the completeness check treats as empty. The spread makes
    // a new object; a signal handed the same object back would not notify the template.
    this.form.update((f) => ({ ...f, [field]: value ? String(value) : null }));
  }

  setNumber(field: 'liter' | 'amt', text: unknown): void {
    // "12.5" becomes 12.5 and "0" stays a real zero, while blank or unreadable text becomes null
    // and so blocks the save.
    this.form.update((f) => ({ ...f, [field]: numberOf(text) }));
  }

  submit(): void {
    // This check and the `set(true)` below run in the same synchronous call, so a quick second tap
    // cannot slip in between them.
    if (this.saving()) return;
    // Read once, so the check and the body work on the same values.
    const form = this.form();
    if (fuelFormIncomplete(form)) {
      void this.toast(FIELDS_EMPTY);
      return;
    }
    let body;
    // The completeness check finds only empty fields. A date that is present but unreadable gets
    // through it and makes `addFuelBody` throw, which is answered with the same toast.
    try {
      body = addFuelBody(form, this.user._id ?? '');
    } catch {
      void this.toast(FIELDS_EMPTY);
      return;
    }
    // Raised only after both early returns, which would otherwise leave the page locked; from here
    // on both handlers must lower it.
    this.saving.set(true);
    this.api
      .addFuel(body)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.saving.set(false);
          // Uses the emptied form, not the new one: with null litres and amount, another tap
          // cannot save the same fill again.
          this.form.set(emptiedFuelForm());
          void this.toast(FUEL_SAVED);
          this.bus.publish(RELOAD_FUEL_LIST);
        },
        error: (err: unknown) => {
          // The form is left alone here, so the user can retry without typing anything again.
          this.saving.set(false);
          reportFailure('fuel entry not saved', err);
          void this.toast(FUEL_NOT_SAVED);
        },
      });
  }

  private toast(message: string): Promise<void> {
    return this.dialogs.toast(message, TOAST_MS, 'bottom');
  }
}
