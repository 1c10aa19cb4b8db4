/*
 * Runs the sign-in screen: it sends the form, stores the account from the answer, shows a welcome
 * toast and then makes the dashboard the root page. The service client is loaded apart from the
 * screen, so each request first obtains it and then switches to the call itself. The password
 * reset is a chain of two alerts, with the mobile number kept on the page between them. The page
 * also watches the router outlet, because one instance can be shown again and then has to look new
 * unless the user came back to it or was typing.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { apiErrorMessage } from '../../services/api/api-failure';
import { ClientLoader } from '../../services/api/client-loader';
import { whenIdle } from '../../shared/when-idle';
import { LocalStore } from '../../services/local-store';
import { PageNavigator } from '../../app/page-navigator';
import { ACCOUNT_SWITCH_KEYS } from '../../app/side-menu/account-switch-keys';
import { UserDetails } from '../../services/api/models';
import { classifyIdentifier, loginBody } from './identifier';
import { resetWarning } from './password-reset';
import { signInFailureText, signedInRecord } from './sign-in-rules';

/**
 * Compared with the whole failure text, so even a small difference leads to the plain failure
 * alert without the offer to verify.
 */
export const NOT_VERIFIED = 'Mobile Phone Not Verified';
const LOGIN_FAILED = 'Login failed!';
const NO_MESSAGE = 'Could not sign in. Please check your connection and try again.';
const UNREADABLE_TOKEN = "The service's answer could not be read. Please try again.";
const RESET_FAILED_NO_MESSAGE =
  'Could not reach the service. Please check your connection and try again.';
const VERIFY_WITH_MOBILE = 'Sign in with your mobile number to verify it.';

/** The sign-in screen; also starts the password reset and registration. */
@Component({
  selector: 'app-login-page',
  imports: [ReactiveFormsModule, IonContent, IonInput, TranslatePipe],
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  private readonly clients = inject(ClientLoader);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Lets the page recognise its own view in the outlet's notices, which report other screens too.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Being non-nullable, the controls return to '' on reset, not null; the checks for empty fields
   * rely on that.
   */
  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });
  showPassword = false;
  submitAttempt = false;
  /** The number of the latest "send code" step, for the reset request. */
  private resetMobile = '';
  /** Whether this screen has been shown; then the form as it was when it began to come back. */
  private entered = false;
  private formOnReturn: string | null = null;
  /** From the tap until the dashboard opens or the failure is told: further taps send nothing. */
  private signingIn = false;

  constructor() {
    // Opening the sign-in screen while one is in the stack brings that one back
    // (the registration and code check do): empty it as a new screen would be.
    // Coming back to it keeps what was typed, and so does typing while it slides in.
    const outlet = inject(IonRouterOutlet, { optional: true });
    // Compares elements by identity, so another instance of the same screen would not count as
    // this one.
    const mine = (view: { element: HTMLElement }) => view.element === this.host.nativeElement;
    outlet?.stackWillChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ enteringView }) => {
        // Stays null on the first entry and when another screen comes in, so the second notice
        // then has nothing to compare and resets nothing.
        this.formOnReturn = this.entered && mine(enteringView) ? this.formText() : null;
      });
    outlet?.stackDidChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ enteringView, direction }) => {
        if (!mine(enteringView)) return;
        // Text typed between the two notices makes the snapshots differ: 'demo123' at the start
        // and 'demo1234' at the end means the form is in use and is kept.
        const untouched = this.formOnReturn !== null && this.formOnReturn === this.formText();
        if (untouched && direction !== 'back') this.resetScreen();
        this.entered = true;
        this.formOnReturn = null;
      });
    // The client loads once the screen is drawn and the browser idle, so the first tap need not wait for it.
    afterNextRender(() => {
      // A failed early load is ignored here, since nobody is waiting for it; a later tap asks for
      // the client itself and reports its own failure.
      const cancel = whenIdle(() => void this.clients.load().catch(() => undefined));
      this.destroyRef.onDestroy(cancel);
    });
  }

  /**
   * A field is reported once it was edited and emptied, or after an attempt to sign in. Blanks
   * count as content, so '   ' shows no line.
   */
  protected showsRequired(control: 'username' | 'password'): boolean {
    const c = this.loginForm.controls[control];
    return c.value === '' && (c.dirty || this.submitAttempt);
  }

  /** The eye's shape, from its own file beside the app (relative to the document, like an icon's src). */
  protected eyeMask(): Record<string, string> {
    const image = `url(svg/${this.showPassword ? 'eye' : 'eye-off'}.svg)`;
    return { '-webkit-mask-image': image, 'mask-image': image };
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  userlogin(): void {
    // Set before the checks below, so a tap on an empty form still brings out the required lines
    // although nothing is sent.
    this.submitAttempt = true;
    const identifier = this.loginForm.controls.username.value ?? '';
    const password = this.loginForm.controls.password.value ?? '';
    if (identifier === '' || password === '') return;
    if (this.signingIn) return;
    // Released by each way out: an unreadable answer, a failure, or the end of the welcome. A new
    // exit from this flow has to release it too, or the button stays dead.
    this.signingIn = true;

    this.clients
      .client()
      .pipe(
        switchMap((api) =>
          api.loginApi<{ token?: unknown }>(loginBody(identifier, password)).pipe(api.busy()),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // Without a readable account the answer counts as a failure even though the request
          // succeeded, and nothing has been stored yet.
          const details = signedInRecord(answer?.token);
          if (!details) {
            this.signingIn = false;
            void this.failureAlert(this.t(UNREADABLE_TOKEN));
            return;
          }
          this.storeSignIn(details);
          // With finally the button is released even if the toast or the navigation fails; on
          // success that happens only after the dashboard was requested.
          void this.welcome().finally(() => (this.signingIn = false));
        },
        error: (err: unknown) => {
          this.signingIn = false;
          const message = signInFailureText(err, this.t(NO_MESSAGE));
          if (message === NOT_VERIFIED) void this.notVerifiedAlert(message, identifier);
          else void this.failureAlert(message);
        },
      });
  }

  forgotPassFunc(): Promise<void> {
    return this.showAlert({
      header: this.t('Forgot Password'),
      message: this.t(
        'Enter your Registered Mobile Number and we will send you a confirmation code.',
      ),
      inputs: [{ name: 'mobno', type: 'text', placeholder: this.t('Mobile Number') }],
      buttons: [
        {
          text: this.t('SEND CONFIRMATION CODE'),
          handler: (data: { mobno?: string }) => this.sendResetCode(data?.mobno ?? ''),
        },
      ],
    });
  }

  /**
   * Second step of the reset, opened once the code was sent. The input named 'mobilenum' takes the
   * repeated password; the mobile number is not asked for again but comes from the first step.
   */
  PassWordConfirmPopup(): Promise<void> {
    return this.showAlert({
      header: this.t('Reset Password'),
      inputs: [
        { name: 'newpass', type: 'password', placeholder: this.t('Password') },
        { name: 'mobilenum', type: 'password', placeholder: this.t('Confirm Password') },
        { name: 'confCode', type: 'text', placeholder: this.t('Confirmation Code') },
      ],
      buttons: [
        { text: this.t('Back'), role: 'cancel' },
        { text: this.t('SAVE'), handler: (data: ResetInputs) => this.saveNewPassword(data ?? {}) },
      ],
    });
  }

  gotosignuppage(): void {
    void this.navigator.push('SignupPage');
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2500, position: 'bottom' });
    await toast.present();
  }

  private storeSignIn(details: UserDetails): void {
    // A way back into an account entered before must not reach the new account.
    for (const key of ACCOUNT_SWITCH_KEYS) this.store.removeItem(key);
    this.store.setItem('loginflag', 'loginflag');
    this.store.setJson('details', details);
    this.store.setItem('condition_chk', String(details.isDealer));
    this.store.setItem('VeryFirstLoginUser', String(details._id ?? ''));
    this.store.setItem('INTRO', 'INTRO');
  }

  private async welcome(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.t("Welcome! You're logged In successfully."),
      duration: 3000,
      position: 'bottom',
    });
    // Resolves when the toast is shown; the next wait lasts until it has closed, after at most
    // about three seconds unless it is dismissed earlier.
    await toast.present();
    // The dashboard comes first after a sign-in, whatever the stored first screen.
    await toast.onDidDismiss();
    await this.navigator.setRoot('DashboardPage');
  }

  private failureAlert(message: string): Promise<void> {
    return this.showAlert({ header: LOGIN_FAILED, message, buttons: [this.t('Okay')] });
  }

  private notVerifiedAlert(message: string, identifier: string): Promise<void> {
    return this.showAlert({
      header: LOGIN_FAILED,
      message: message + '  Do you Want to verify it?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: this.t('Okay'), handler: () => void this.verifyMobile(identifier) },
      ],
    });
  }

  /** Opens the code check for the number signed in with, else for the last registered one. */
  private async verifyMobile(identifier: string): Promise<void> {
    // Stored before the navigation, which passes no number along. ' 9876500003 ' is saved as
    // '9876500003'; an e-mail address or user id leaves an earlier stored number in place.
    if (classifyIdentifier(identifier) === 'ph_num')
      this.store.setItem('mobnum', identifier.trim());
    if (!this.store.getItem('mobnum')) {
      await this.presentToast(this.t(VERIFY_WITH_MOBILE));
      return;
    }
    await this.navigator.push('SignupOtpPage');
  }

  private sendResetCode(mobile: string): void {
    // Kept for saveNewPassword, whose alert has no field for the number.
    this.resetMobile = mobile;
    this.clients
      .client()
      .pipe(
        switchMap((api) => api.forgotPassApi(mobile).pipe(api.busy())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer: { message?: unknown }) => {
          void this.toastMessage(answer);
          void this.PassWordConfirmPopup();
        },
        error: (err: unknown) => {
          void this.resetFailed(err);
        },
      });
  }

  private saveNewPassword(data: ResetInputs): void {
    const newpass = data.newpass ?? '';
    const confirm = data.mobilenum ?? '';
    const code = data.confCode ?? '';
    // A warning ends the step before any request is sent, and the alert with the new password has
    // to be opened again through a new code request.
    const warning = resetWarning(newpass, confirm, code);
    if (warning) {
      void this.showAlert({
        header: this.t('Warning'),
        message: this.t(warning),
        buttons: [this.t('Okay')],
      });
      return;
    }
    // Taken now, so a code requested for another number while the client loads cannot change the
    // number of this request.
    const mobile = this.resetMobile;
    this.clients
      .client()
      .pipe(
        switchMap((api) => api.forgotPassMobApi(mobile, code, newpass, mobile).pipe(api.busy())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer: { message?: unknown }) => {
          void this.toastMessage(answer);
          // Already the root when opened at start: the router keeps this screen, so empty it too.
          this.resetScreen();
          void this.navigator.setRoot('LoginPage');
        },
        error: (err: unknown) => {
          void this.resetFailed(err);
        },
      });
  }

  /**
   * One text for everything resetScreen clears, so two moments can be compared with ===, for
   * example [{"username":"a","password":""},false,false].
   */
  private formText(): string {
    return JSON.stringify([this.loginForm.getRawValue(), this.showPassword, this.submitAttempt]);
  }

  private resetScreen(): void {
    // Also marks the fields as untouched and unedited, so the emptied form shows no required
    // lines.
    this.loginForm.reset();
    this.showPassword = false;
    this.submitAttempt = false;
    // Runs outside any template event.
    this.changes.markForCheck();
  }

  private resetFailed(err: unknown): Promise<void> {
    return this.showAlert({
      header: this.t('Forgot Password Failed!'),
      message: apiErrorMessage(err, this.t(RESET_FAILED_NO_MESSAGE)),
      buttons: [this.t('Okay')],
    });
  }

  private async toastMessage(answer: { message?: unknown } | null | undefined): Promise<void> {
    const message = answer?.message;
    // An answer without a text message, or with an empty one, shows no toast at all.
    if (typeof message === 'string' && message) await this.presentToast(message);
  }

  private async showAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * The names match the inputs of the new-password alert, which hands its values over under them; a
 * member left out is read as an empty text.
 */
interface ResetInputs {
  newpass?: string;
  mobilenum?: string;
  confCode?: string;
}
