/*
 * Shows and changes the user's preferences. The signals start from local storage and the signed-in
 * record, and ngOnInit then asks the service for the language and whether an engine-cut password
 * is set. Voice, first screen, map type and night mode are handled on the device through the store
 * and the event bus. Fuel unit and language are shown at once, sent to the service and put back if
 * the save fails. A password change runs the other way round: dialog, rules, check of the current
 * password if one is set, save, and the new state after that.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmarkCircleOutline,
  flag,
  lockClosed,
  map,
  mic,
  micOff,
  moon,
  notificationsOutline,
} from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertController, ToastController } from '../../../ui/ionic-overlays';
import {
  ApiServiceProvider,
  MessageReply,
  UserDetails,
  UserSettingRecord,
} from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { LanguageProvider } from '../../../services/language-provider';
import { LocalStore } from '../../../services/local-store';
import { decodeTokenPayload } from '../../../services/token';
import { reportFailure } from '../../../services/report-failure';
import { SpeechFacility } from '../../../platform/speech';
import { PageNavigator } from '../../../app/page-navigator';
import { MAP_TYPES, MapTypeCode } from '../../../shared/map-type';
import {
  passwordSetting,
  passwordVerdict,
} from '../../../services/engine-command/engine-command-rules';
import {
  FUEL_UNITS,
  FuelUnit,
  PasswordEntries,
  SCREEN_CHOICES,
  passwordDecision,
  screenChoice,
  settingsStart,
} from './settings-rules';

addIcons({
  mic,
  'mic-off': micOff,
  'checkmark-circle-outline': checkmarkCircleOutline,
  map,
  flag,
  moon,
  lock: lockClosed,
  'notifications-outline': notificationsOutline,
});

export const VOICE_ON_TEXT = 'You have succesfully enabled voice notifications';
export const PASSWORD_MISMATCH = 'Entered password and confirm password did not match.';
export const PASSWORD_EMPTY = 'Enter a password.';
export const PASSWORD_EMPTY_WHILE_SET =
  'Enter a new password, or choose Remove to delete the one that is set.';
export const CURRENT_NEEDED = 'Enter the current password.';
export const CURRENT_WRONG = 'The current password is not correct.';
export const PASSWORD_NOT_SAVED = 'The password was not saved, please try again.';
export const LANGUAGE_NOT_SAVED = 'The language was not saved, please try again.';
export const FUEL_NOT_SAVED = 'The fuel unit was not saved, please try again.';
export const SETTINGS_NOT_READ = 'Your settings could not be read, please try again.';

/** The app's preferences: voice, first screen, map type, fuel unit, language, night mode, engine-cut password. */
@Component({
  selector: 'app-settings-page',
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
    IonIcon,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './settings-page.html',
  styleUrl: './settings-page.scss',
})
export class SettingsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly bus = inject(EventBus);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslateService);
  private readonly speech = inject(SpeechFacility);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is built; without a stored record it is empty and requests carry an
   * undefined uid. It stays above start, which uses it, since fields are initialised from top to
   * bottom.
   */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  protected readonly fuels = FUEL_UNITS;
  protected readonly maps = MAP_TYPES;
  protected readonly languages = inject(LanguageProvider).Languages;

  private readonly start = settingsStart(
    (key) => this.store.getItem(key),
    this.islogin,
    (label) => this.translate.instant(label) as string,
  );
  readonly isChecked = signal(this.start.voice);
  readonly mapKey = signal<MapTypeCode | null>(this.start.mapType);
  readonly fuelKey = signal<FuelUnit>(this.start.fuelUnit);
  /** The language the service holds; empty until it answers. */
  readonly lankey = signal('');
  readonly nightMode = signal(this.start.nightMode);
  /** Whether an engine-cut password is set; null until the service answers. Never the password. */
  readonly passwordSet = signal<boolean | null>(null);
  private passwordBusy = false;

  ngOnInit(): void {
    // A failure here is reported but not shown. It leaves lankey empty and passwordSet null, and
    // the null makes the password dialog ask the service again.
    this.readSettings().subscribe({
      next: (settings) => this.takeSettings(settings),
      error: (err: unknown) => reportFailure('user settings', err),
    });
  }

  // ---- voice ----

  setNotif(on: boolean): void {
    this.bus.publish('notif:updated', on);
    this.isChecked.set(on);
    if (on) this.speech.speak(VOICE_ON_TEXT).catch((err: unknown) => reportFailure('speech', err));
  }

  // ---- first screen ----

  async rootpage(): Promise<void> {
    const stored = screenChoice(this.store.getItem('SCREEN'));
    // The OK handler starts chooseScreen and returns undefined, so the dialog closes at once and
    // does not wait for the toast. With no valid stored screen, no radio is checked.
    const alert = await this.alerts.create({
      subHeader: 'Choose default screen',
      inputs: SCREEN_CHOICES.map((c) => ({
        type: 'radio' as const,
        label: c.label,
        value: c.value,
        checked: c.value === stored,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: (value: unknown) => void this.chooseScreen(value) },
      ],
    });
    await alert.present();
  }

  private async chooseScreen(value: unknown): Promise<void> {
    const screen = screenChoice(value);
    // Nothing chosen: the dialog closes and nothing changes.
    if (!screen) return;
    this.store.setItem('SCREEN', screen);
    const toast = await this.toasts.create({
      message: 'Default page set to ' + screen + ' page',
      duration: 2000,
    });
    await toast.present();
    // The screen is stored before the toast, so it is kept even if the app closes meanwhile.
    // Listeners hear of it once the toast has gone, about two seconds later.
    await toast.onDidDismiss();
    this.bus.publish('Screen:Changed', screen);
  }

  // ---- map type, night mode ----

  onChangeMap(code: unknown): void {
    const type = MAP_TYPES.find((m) => m.code === code);
    if (!type) return;
    this.mapKey.set(type.code);
    this.store.setItem('MAP_KEY', type.code);
  }

  update(on: boolean): void {
    this.nightMode.set(on);
    this.store.setItem('NightMode', on ? 'ON' : 'OFF');
  }

  // ---- fuel unit ----

  onChangeFuel(unit: unknown): void {
    const picked = FUEL_UNITS.find((u) => u === unit);
    // Taken before the signal changes, as it is what fuelNotSaved puts back. With LITRE showing,
    // picking PERCENTAGE shows PERCENTAGE at once, and a failure returns to LITRE; picking LITRE
    // again sends nothing.
    const previous = this.fuelKey();
    if (!picked || picked === previous) return;
    this.fuelKey.set(picked);
    const body = {
      fname: this.islogin.fn,
      lname: this.islogin.ln,
      org: this.islogin._orgName,
      uid: this.islogin._id,
      fuel_unit: picked,
    };
    this.api
      .setFuelUnit(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A success status is not enough: the new record comes inside the token, and without a
          // readable one the change counts as not saved. Otherwise the record replaces 'details',
          // where the page finds its unit when it is next built.
          const record = decodeTokenPayload(answer?.token);
          if (record) this.store.setJson('details', record);
          else this.fuelNotSaved(previous);
        },
        error: () => this.fuelNotSaved(previous),
      });
  }

  private fuelNotSaved(previous: FuelUnit): void {
    this.fuelKey.set(previous);
    void this.toastmsg(FUEL_NOT_SAVED);
  }

  // ---- language ----

  setLanguage(key: unknown): void {
    const language = this.languages.find((l) => l.key === key);
    // Two earlier values are kept because they can differ: the saved language as far as the page
    // knows, which is empty if the service never answered, and the language the app is using now.
    // Both are read before anything changes. A failed save restores the first in lankey and
    // publishes the second.
    const previousSaved = this.lankey();
    if (!language || language.key === previousSaved) return;
    const previousShown = this.translate.getCurrentLang() ?? 'en';
    this.lankey.set(language.key);
    this.api
      .setUserLanguage(this.islogin._id, language.key)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.toastmsg(answer?.message),
        error: () => {
          // Back to what the service still holds, on the screen and in the app.
          this.lankey.set(previousSaved);
          this.bus.publish('lang:key', previousShown);
          void this.toastmsg(LANGUAGE_NOT_SAVED);
        },
      });
    // At once: the whole app switches while the answer is on its way.
    this.bus.publish('lang:key', language.key);
  }

  // ---- engine-cut password ----

  async showAlert(): Promise<void> {
    // One dialog and one save at a time, whatever the taps.
    if (this.passwordBusy) return;
    // Set before the first await, so a second tap finds it already true. The finally block clears
    // it on failure as well; otherwise one error would block the dialog until the page is
    // reopened.
    this.passwordBusy = true;
    try {
      await this.passwordDialog();
    } finally {
      this.passwordBusy = false;
    }
  }

  private async passwordDialog(): Promise<void> {
    if (this.passwordSet() === null) {
      // Unknown whether one is set: ask again rather than guess.
      try {
        this.takeSettings(await firstValueFrom(this.readSettings().pipe(this.api.busy())));
      } catch {
        // handled below
      }
    }
    const set = this.passwordSet();
    if (set === null) return void this.toastmsg(SETTINGS_NOT_READ);
    const password = (name: string, placeholder: string) => ({
      name,
      type: 'password' as const,
      placeholder,
    });
    // Set by a button's handler; read once the dialog has closed.
    let chosen = null as { values: PasswordEntries; remove: boolean } | null;
    // Returns the handler for one button. The handler returns nothing, so the dialog closes
    // whatever was typed, and the entries are judged afterwards in setPassword. After a refused
    // entry the user has to open the dialog again.
    const choose = (remove: boolean) => (values: PasswordEntries) => {
      chosen = { values: values ?? {}, remove };
    };
    const alert = await this.alerts.create({
      header: 'Immobilize Password',
      message: 'Enter password for engine cut',
      inputs: [
        ...(set ? [password('current', 'Current Password')] : []),
        password('password', 'Password'),
        password('cpassword', 'Confirm Password'),
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        ...(set ? [{ text: 'Remove', handler: choose(true) }] : []),
        { text: 'Save', handler: choose(false) },
      ],
    });
    await alert.present();
    // The choice has to be read after the dialog has gone. Cancel, or closing it another way,
    // leaves chosen null and nothing is sent.
    await alert.onDidDismiss();
    if (chosen) await this.setPassword(chosen.values, set, chosen.remove);
  }

  /**
   * The order matters: the rules first, without a request; then the check, when a password is set;
   * then the save. Replacing 'old' with 'n1' sends a check of 'old' and, on a match, a save of
   * 'n1'. Removing sends the same check and then saves the empty text.
   */
  async setPassword(values: PasswordEntries, set: boolean, remove = false): Promise<void> {
    const decision = passwordDecision(values ?? {}, set, remove);
    if (decision.kind === 'mismatch') return void this.toastmsg(PASSWORD_MISMATCH);
    if (decision.kind === 'empty')
      return void this.toastmsg(set ? PASSWORD_EMPTY_WHILE_SET : PASSWORD_EMPTY);
    if (decision.kind === 'needs-current') return void this.toastmsg(CURRENT_NEEDED);

    const uid = this.islogin._id;
    if (decision.current !== null) {
      const check = await this.withOverlay(this.api.verifyEngineCutPassword(uid, decision.current));
      // No answer is different from a wrong password: the first says the password was not saved,
      // the second that the current one is incorrect. Both stop before the save.
      if (!check.ok) return void this.toastmsg(PASSWORD_NOT_SAVED);
      if (!passwordVerdict(check.answer).go) return void this.toastmsg(CURRENT_WRONG);
    }

    const save = await this.withOverlay(this.api.setEngineCutPassword(uid, decision.password));
    if (!save.ok) return void this.toastmsg(PASSWORD_NOT_SAVED);
    const answer = save.answer as MessageReply | null;
    // Changed after the service accepted the save, so a failure keeps the earlier state. 'n1'
    // gives true, the empty text of a removal gives false.
    this.passwordSet.set(decision.password !== '');
    void this.toastmsg(answer?.message);
  }

  // ---- alert settings ----

  notifSet(): void {
    void this.navigator.push('NotifSettingPage');
  }

  async toastmsg(message: unknown): Promise<void> {
    if (typeof message !== 'string' || !message) return;
    const toast = await this.toasts.create({ message, duration: 1500, position: 'bottom' });
    await toast.present();
  }

  /** One request under the busy overlay; ok is false when it failed or the page closed first. */
  private async withOverlay(
    request: Observable<unknown>,
  ): Promise<{ ok: true; answer: unknown } | { ok: false }> {
    try {
      // takeUntilDestroyed completes the stream when the page closes, and firstValueFrom rejects a
      // stream that ends without a value. That rejection and a failed request both become ok:
      // false, so callers need no try of their own.
      const answer = await firstValueFrom(
        request.pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      );
      return { ok: true, answer };
    } catch {
      return { ok: false };
    }
  }

  private readSettings(): Observable<UserSettingRecord> {
    return this.api.getUserSetting(this.islogin._id).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** Keeps the language and whether a password is set; the record itself is not kept. */
  private takeSettings(settings: UserSettingRecord | null): void {
    // A code outside the offered languages is ignored and lankey keeps its value.
    const code = settings?.language_code;
    if (typeof code === 'string' && this.languages.some((l) => l.key === code))
      this.lankey.set(code);
    // An unreadable answer leaves it unknown, so the dialog asks again rather than skip the check.
    const checked = passwordSetting(settings);
    // Three results: null stays unknown, 'PASSWORD_SET' becomes true and any other verdict false.
    // Turning null into false would open the dialog without the current-password field.
    this.passwordSet.set(checked === null ? null : checked === 'PASSWORD_SET');
  }
}
