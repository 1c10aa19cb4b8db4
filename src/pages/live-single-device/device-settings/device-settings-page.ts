/*
 * Fills a form from one vehicle's record and sends the edited settings back to the service. On
 * init the record passed as `param` is turned by formOf into signals, and the event handlers write
 * converted Ionic event values into them. Submitting gathers the signals into one form object,
 * lets missingField check it and settingsBody shape the request, then reports the outcome in a
 * toast. A saved form closes its modal, while a failed or incomplete one stays open with its
 * values. The `sending` flag keeps a second request from starting while one is in flight.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, speedometer } from 'ionicons/icons';
import { ApiServiceProvider, DeviceRecord } from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { ModalController, ToastController } from '../../../ui/ionic-overlays';
import { SettingsForm, formOf, missingField, settingsBody } from './device-settings-rules';

type Detail = CustomEvent<{ value?: unknown }>;

/** The tracker's settings of one vehicle: name, odometer, mileage, speed limit, ignition source. */
@Component({
  // The add-place modal shares this element name and its style rules.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-device-settings',
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonBadge,
    IonRange,
    IonRadioGroup,
    IonRadio,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './device-settings-page.html',
  styleUrl: './device-settings-page.scss',
})
export class DeviceSettingsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly param = input<DeviceRecord>();
  dData = {} as DeviceRecord;
  readonly vname = signal('');
  /**
   * Holds text such as "123.46", not a number. No method of this class changes it after ngOnInit,
   * so it goes back to the service as it was shown.
   */
  readonly tot_odo = signal<SettingsForm['tot_odo']>('');
  readonly fmileage = signal<number | string | null | undefined>(undefined);
  readonly speedlimit = signal<SettingsForm['speedlimit']>(undefined);
  readonly ingnitionStat = signal<SettingsForm['ingnitionStat']>(undefined);
  private sending = false;

  constructor() {
    addIcons({ closeCircle, speedometer });
  }

  ngOnInit(): void {
    // The live page may pass null here as well as leave it out. The empty record then gives a
    // blank form with mileage 0.
    this.dData = this.param() ?? ({} as DeviceRecord);
    const initial = formOf(this.dData);
    this.vname.set(initial.vname ?? '');
    this.tot_odo.set(initial.tot_odo);
    this.fmileage.set(initial.fmileage);
    this.speedlimit.set(initial.speedlimit);
    this.ingnitionStat.set(initial.ingnitionStat);
  }

  protected text(event: Event): string {
    // A missing value becomes empty text, so callers can test for '' alone.
    return String((event as Detail).detail.value ?? '');
  }

  protected onMileage(event: Event): void {
    const raw = this.text(event);
    // Number('') would be 0, which missingField accepts as a given mileage. Storing null for an
    // emptied box keeps it reported as missing, while "12.5" becomes 12.5 and "0" stays a valid 0.
    this.fmileage.set(raw === '' ? null : Number(raw));
  }

  protected onSpeed(event: Event): void {
    this.speedlimit.set(Number((event as Detail).detail.value));
  }

  protected onIgnition(event: Event): void {
    // An absent value turns into the text "undefined", which missingField refuses because it is
    // neither MOVEMENT nor ACC.
    this.ingnitionStat.set(String((event as Detail).detail.value));
  }

  radioChecked(): void {
    // Selecting a radio needs nothing beyond its binding.
  }

  /** Sends the settings; a missing field is named and nothing is lost. */
  async submitSettings(): Promise<void> {
    if (this.sending) return;
    const form = {
      vname: this.vname(),
      tot_odo: this.tot_odo(),
      fmileage: this.fmileage(),
      speedlimit: this.speedlimit(),
      ingnitionStat: this.ingnitionStat(),
    };
    const missing = missingField(form);
    if (missing) {
      // The field label is translated first and then put into the translated sentence, so both
      // parts follow the chosen language.
      await this.toast(
        this.translate.instant('{{field}} is required', {
          field: this.translate.instant(missing),
        }) as string,
      );
      return;
    }
    // Set after the check, since an incomplete form returns early and would otherwise leave the
    // page locked. Both outcomes below reset it.
    this.sending = true;
    // The subscription ends with the page, so once it is destroyed neither handler shows a toast
    // or dismisses a modal.
    this.api
      .deviceupdateCall(settingsBody(this.dData, form))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (reply) => {
          this.sending = false;
          // A reply without a message text counts as not saved, even though the request itself
          // succeeded. The form then stays open for another try.
          const message = typeof reply?.message === 'string' ? reply.message : '';
          if (!message) {
            await this.toast(this.translate.instant('Settings were not saved.') as string);
            return;
          }
          // Waits until the toast is gone before closing the modal, so the message is read over
          // the form it belongs to.
          await this.toast(message + ' successfully!', true);
          await this.modals.dismiss();
        },
        error: async (err: unknown) => {
          this.sending = false;
          reportFailure('device settings not saved', err);
          await this.toast(this.translate.instant('Settings were not saved.') as string);
        },
      });
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  /**
   * Resolves as soon as the toast is on screen, or with `wait` once it has disappeared, about 1.5
   * seconds later.
   */
  private async toast(message: string, wait = false): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 1500, position: 'bottom' });
    await toast.present();
    if (wait) await toast.onDidDismiss();
  }
}
