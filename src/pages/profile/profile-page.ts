/*
 * Shows the stored record of the signed-in user, opens the account's screens with it, sends edits
 * of the names and organisation, and signs out after a question. The user signal is what the rest
 * reads: it is filled from the local store at the start and again after a confirmed edit. An edit
 * runs from onSignIn to the token in the service's answer and on to an alert, whose "OK" decodes
 * the token, writes the store and refreshes the signal. Two flags hold back repeated taps while an
 * edit or a sign-out is under way.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDone, cog, create, lockClosed, logOut, person } from 'ionicons/icons';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import {
  ApiServiceProvider,
  TokenReply,
  UserDetails,
  apiErrorMessage,
} from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { decodeTokenPayload } from '../../services/token';
import { DeviceInfo } from '../../platform/device-kind';
import { PageNavigator } from '../../app/page-navigator';
import { environment } from '../../environments/environment';
import { reportFailure } from '../../services/report-failure';
import { SignOut } from './sign-out';

// The keys are the names the icons are asked for by. Here 'done-all' and 'lock' differ from the
// Ionicons names checkmark-done and lock-closed, so they work only through this registration.
addIcons({
  create,
  'done-all': checkmarkDone,
  person,
  lock: lockClosed,
  cog,
  'log-out': logOut,
});

export const PROFILE_UPDATED = 'Profile updated succesfully!';
export const ASK_LOGOUT = 'Do you want to logout from the application?';
export const PROFILE_NOT_UPDATED = 'The profile was not updated. Please try again.';
/**
 * For a change the service has accepted but whose token cannot be decoded, so the text must not
 * say that the edit failed.
 */
export const PROFILE_NOT_READ =
  'The profile was saved, but the new details could not be read. Please sign in again to see them.';
export const SIGN_OUT_FAILED =
  'You are still signed in: the service could not be reached. Please try again.';

/** "Me": who is signed in, the way to the account's screens, the profile edit and sign-out. */
@Component({
  selector: 'app-profile-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonInput,
    IonFooter,
    IonModal,
    TranslatePipe,
  ],
  templateUrl: './profile-page.html',
  styleUrl: './profile-page.scss',
})
export class ProfilePage {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly signOutFlow = inject(SignOut);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Initialisers run in the order they are written: this one needs the store above it, and the
   * form below needs this one.
   */
  readonly user = signal<UserDetails>(this.readUser());
  /**
   * Empty until the platform has answered, and it stays empty when that fails.
   */
  readonly version = signal('');
  /** The edit panel: collapsed or expanded. */
  readonly footerState = signal<'collapsed' | 'expanded'>('collapsed');
  protected readonly poweredByUrl = environment.poweredByUrl ?? '';
  protected readonly appName = environment.appDisplayName;

  // E-mail and phone are shown only: the service takes neither from this form.
  protected readonly credentialsForm = inject(FormBuilder).nonNullable.group({
    fname: this.user().fn ?? '',
    lname: this.user().ln ?? '',
    email: { value: this.user().email ?? '', disabled: true },
    phonenum: { value: this.user().phn ?? '', disabled: true },
    org: this.user()._orgName ?? '',
  });

  /**
   * The names equal the control names of the form, and the readonly entries are the two controls
   * that are disabled there; keep both lists in step.
   */
  protected readonly fields = [
    { name: 'fname', label: 'First Name', type: 'text', readonly: false },
    { name: 'lname', label: 'Last Name', type: 'text', readonly: false },
    { name: 'email', label: 'Email Id', type: 'email', readonly: true },
    { name: 'phonenum', label: 'Phone Number', type: 'tel', readonly: true },
    { name: 'org', label: 'Organisation', type: 'text', readonly: false },
  ] as const;

  private updating = false;
  private signingOut = false;

  constructor() {
    // inject works only while the page is being constructed, so it is called here directly and not
    // in a later callback. A failed look-up is reported without disturbing the page.
    inject(DeviceInfo)
      .appVersion()
      .then((v) => this.version.set(v ?? ''))
      .catch((err: unknown) => reportFailure('app version', err));
  }

  toggleFooter(): void {
    this.footerState.update((s) => (s === 'collapsed' ? 'expanded' : 'collapsed'));
  }

  /** The panel was closed by a swipe or a tap beside it. */
  protected panelClosed(): void {
    // Sets the state instead of toggling it, so a close event that comes after a finished edit has
    // already collapsed the panel cannot open it again.
    this.footerState.set('collapsed');
  }

  service(): void {
    // The signal is read at the time of the tap, so after an edit the next screen gets the new
    // record.
    void this.navigator.push('ProviderInfoPage', { param: this.user() });
  }

  password(): void {
    void this.navigator.push('ChangePasswordPage', { param: this.user() });
  }

  settings(): void {
    void this.navigator.push('SettingsPage');
  }

  /**
   * Submits the profile edit, despite its name.
   */
  onSignIn(): void {
    if (this.updating) return;
    this.updating = true;
    // The raw value includes the disabled e-mail and phone as well; only these three entries are
    // picked out for the request.
    const { fname, lname, org } = this.credentialsForm.getRawValue();
    this.api
      .updateprofile({ fname, lname, org, noti: true, uid: this.user()._id ?? '' })
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.updating = false;
          // A successful status is not enough: only a non-empty text as token counts as an update.
          // An answer of { message: 'User not found' } therefore ends in a toast with that text,
          // and a null answer in the general one.
          const token = (answer as TokenReply | null)?.token;
          if (typeof token !== 'string' || !token) {
            const refusal = (answer as { message?: unknown } | null)?.message;
            return void this.toast(
              typeof refusal === 'string' && refusal ? refusal : PROFILE_NOT_UPDATED,
            );
          }
          void this.confirmUpdate(token);
        },
        error: (error: unknown) => {
          this.updating = false;
          void this.toast(apiErrorMessage(error, PROFILE_NOT_UPDATED));
        },
      });
  }

  /**
   * Nothing local has changed when this alert appears. The token waits in the button's handler,
   * and the store and the signal follow on the tap.
   */
  private async confirmUpdate(token: string): Promise<void> {
    const alert = await this.alerts.create({
      message: PROFILE_UPDATED,
      buttons: [{ text: 'OK', handler: () => this.takeUpdated(token) }],
    });
    await alert.present();
  }

  private takeUpdated(token: string): void {
    // Decoding comes before any write, so an unreadable token leaves the store, the signal and the
    // open panel as they were.
    const record = decodeTokenPayload(token);
    if (!record) return void this.toast(PROFILE_NOT_READ);
    this.store.setJson('details', record);
    this.store.setItem('loginflag', 'loginflag');
    // Read back from the store rather than set from the decoded record, so the page shows what its
    // next opening will read.
    this.user.set(this.readUser());
    this.footerState.set('collapsed');
  }

  /**
   * Only asks. "No" has no handler and just closes the alert; the handler of "Yes" returns
   * nothing, so the alert closes without waiting for the service.
   */
  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      message: ASK_LOGOUT,
      buttons: [
        { text: 'Yes', handler: () => void this.signOut() },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async signOut(): Promise<void> {
    // Stops a second sign-out from starting while the first is still waiting for its result.
    if (this.signingOut) return;
    this.signingOut = true;
    const done = await this.signOutFlow.signOut(this.user());
    this.signingOut = false;
    if (!done) void this.toast(SIGN_OUT_FAILED);
  }

  private readUser(): UserDetails {
    // With nothing stored the page works on an empty record, and the form starts with empty texts.
    return this.store.getJson<UserDetails>('details') ?? {};
  }

  /**
   * Resolves once the toast is on screen, not when it has gone; callers here do not wait for
   * either.
   */
  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2500, position: 'bottom' });
    await toast.present();
  }
}
