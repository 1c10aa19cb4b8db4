/*
 * Holds the form for one new maintenance reminder and sends it. All entered values live in a
 * single form signal, and each setter replaces that object with a copy in which one value differs.
 * Creating the page starts the form at the current time, and ngOnInit loads the vehicles into
 * portstemp. addReminder checks the form, builds the body with addReminderBody and posts it, while
 * the saving flag holds back a second send. Only a reply that reminderSaved accepts shows the
 * toast and closes the modal.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { localIso } from '../../../shared/date-range/date-range';
import { DateTimeField } from '../../../shared/date-range/date-time-field';
import { FieldSet } from '../../../shared/account-forms/field-set';
import { InputField } from '../../../shared/account-forms/input-field';
import { SelectField } from '../../../shared/account-forms/select-field';
import { PickerVehicles } from '../../../shared/vehicle-picker/picker-vehicles';
import { VehiclePicker } from '../../../shared/vehicle-picker/vehicle-picker';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { ModalController } from '../../../ui/ionic-overlays';
import type { Channel } from '../reminder-rules';
import { REMINDER_TYPES } from '../reminder-rules';
import {
  MANDATORY,
  NOTIF_TYPES,
  REMINDER_ADDED,
  ReminderForm,
  addReminderBody,
  daysOf,
  reminderFormComplete,
  reminderSaved,
} from './add-reminder-rules';

const TOAST_MS = 2000;

/** Sets one maintenance reminder; opened as a modal by the reminder list. */
@Component({
  selector: 'app-add-reminder-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    IonFooter,
    DateTimeField,
    FieldSet,
    InputField,
    SelectField,
    VehiclePicker,
    TranslatePipe,
  ],
  templateUrl: './add-reminder-page.html',
  styleUrl: './add-reminder-page.scss',
})
export class AddReminderPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly picker = inject(PickerVehicles);
  private readonly dialogs = inject(ActionDialogs);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * With no stored record this is an empty object, so _id is undefined and created_by is sent as
   * an empty string.
   */
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  protected readonly reminderTypes = REMINDER_TYPES;
  protected readonly notifTypes = NOTIF_TYPES;
  readonly portstemp = signal<readonly DeviceRecord[]>([]);
  /**
   * The date and the days start out usable, which is why reminderFormComplete asks only for the
   * vehicle, the type and the channel, all null until chosen.
   */
  readonly form = signal<ReminderForm>({
    vehicle: null,
    remDate: localIso(new Date()),
    priorDay: 0,
    reminderType: null,
    notifType: null,
    note: null,
  });
  /**
   * True from the moment a save is sent until its answer or error arrives.
   */
  readonly saving = signal(false);

  constructor() {
    addIcons({ close });
  }

  /**
   * The destroyRef is passed in because takeUntilDestroyed can find it by itself only in an
   * injection context, which ngOnInit is not. A failed load is reported and leaves portstemp
   * empty.
   */
  ngOnInit(): void {
    this.picker
      .load(this.islogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (devices) => this.portstemp.set(devices),
        error: (err: unknown) => reportFailure('vehicle list failed', err),
      });
  }

  setVehicle(vehicle: DeviceRecord | null): void {
    this.form.update((f) => ({ ...f, vehicle }));
  }

  setDate(remDate: string): void {
    this.form.update((f) => ({ ...f, remDate }));
  }

  setDays(text: unknown): void {
    // daysOf keeps priorDay a whole number of at least 0: '2.7' becomes 2, while '-4' and 'x'
    // become 0.
    this.form.update((f) => ({ ...f, priorDay: daysOf(text) }));
  }

  setType(key: unknown): void {
    // Anything but a string counts as no choice, and a null type keeps the form from being sent.
    this.form.update((f) => ({ ...f, reminderType: typeof key === 'string' ? key : null }));
  }

  setChannel(value: unknown): void {
    // Only a value listed in NOTIF_TYPES is taken: 'PUSH_NOTIFICATION' matches, but its label
    // 'PUSH NOTIFICATION' would give null and leave the form incomplete.
    const channel = NOTIF_TYPES.find((n) => n.value === value)?.value ?? null;
    this.form.update((f) => ({ ...f, notifType: channel as Channel | null }));
  }

  /**
   * Keeps the text as typed, spaces included; addReminderBody later leaves out a note that is
   * blank after trimming.
   */
  setNote(text: unknown): void {
    this.form.update((f) => ({
      ...f,
      note: text === null || text === undefined ? null : String(text),
    }));
  }

  addReminder(): void {
    // Ignores a further tap while a save is on its way, which would otherwise post the same
    // reminder twice.
    if (this.saving()) return;
    const form = this.form();
    if (!reminderFormComplete(form)) {
      void this.showToast(MANDATORY);
      return;
    }
    // Set before subscribing, so that a second call in the same tick already finds it true.
    this.saving.set(true);
    this.api
      .addReminder<unknown>(addReminderBody(form, this.islogin._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Cleared before the reply is judged; after the early return below, a flag still set
          // would block every later try.
          this.saving.set(false);
          // Any other reply text ends here without a toast, and the form stays open with its
          // values.
          if (!reminderSaved(answer)) return;
          void this.showToast(REMINDER_ADDED);
          this.onDismiss();
        },
        // The modal stays open and the form keeps its values, so the same entries can be sent
        // again.
        error: (err: unknown) => {
          this.saving.set(false);
          reportFailure('reminder not saved', err);
        },
      });
  }

  onDismiss(): void {
    void this.modals.dismiss();
  }

  showToast(text: string): Promise<void> {
    return this.dialogs.toast(text, TOAST_MS, 'bottom');
  }
}
