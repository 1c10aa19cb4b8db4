/*
 * Registers a customer: checks the form, posts it and follows the service's answer to the next
 * page. Pressing the button runs the checks in order, namely a configured parent account, valid
 * controls and equal passwords, and the first that fails ends the attempt without a request. After
 * an answer the number is stored for the code page, the message is shown, and once the toast
 * closes its exact text decides where to go. A failed request shows a connection message and
 * leaves form and storage as they were.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { AlertController, ToastController } from '../../ui/ionic-overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, eye, mail, person } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { FieldSet } from '../../shared/account-forms/field-set';
import { InputField } from '../../shared/account-forms/input-field';
import { PageNavigator } from '../../app/page-navigator';
import { environment } from '../../environments/environment';
import {
  SIGNUP_ERROR_LINES,
  SignupLineControl,
  buildSignupForm,
  signupBody,
} from './signup-validators';

/**
 * This text and the next are compared with the service's message letter for letter, so changing
 * one here stops its navigation.
 */
export const OTP_SENT = 'OTP sent successfully';
export const ALREADY_EXISTS = 'Email ID or Mobile Number already exists';
const NET_FAILURE = 'Something went wrong. Please check your net connection..';
const NO_MESSAGE = 'Registration not confirmed. Please try again.';
export const NO_PARENT_ACCOUNT =
  'Registration is not available in this app. Please ask your dealer for an account.';

/** Self-registration of a customer; the service then sends a code to the mobile number. */
@Component({
  selector: 'app-signup-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    TranslatePipe,
    FieldSet,
    InputField,
  ],
  templateUrl: './signup-page.html',
  styleUrl: './signup-page.scss',
})
export class SignupPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  readonly signupForm = buildSignupForm(inject(FormBuilder));
  protected readonly errorLines = SIGNUP_ERROR_LINES;
  /**
   * Stays true after the first attempt that gets past the parent account check, so untouched
   * invalid fields keep showing their lines.
   */
  submitAttempt = false;
  /** Whether the password (0) and the confirmation (1) show in clear. */
  readonly shown: [boolean, boolean] = [false, false];

  constructor() {
    addIcons({ person, call, mail, eye });
  }

  protected showsError(control: SignupLineControl): boolean {
    const c = this.signupForm.controls[control];
    // An untouched empty field stays quiet until it is edited or a submit is tried.
    return c.invalid && (c.dirty || this.submitAttempt);
  }

  toggleShow(which: 0 | 1): void {
    this.shown[which] = !this.shown[which];
  }

  getotp(): void {
    // Without the account to create customers under, the service would make an orphan.
    const parentId = environment.registrationParentId.trim();
    if (!parentId) {
      void this.alerts
        .create({ message: this.translate.instant(NO_PARENT_ACCOUNT), buttons: ['OK'] })
        .then((a) => a.present());
      return;
    }
    // Set before the validity check; otherwise the return below would leave untouched fields
    // without their error lines.
    this.submitAttempt = true;
    if (this.signupForm.invalid) return;
    const value = this.signupForm.getRawValue();
    // The controls require just that both passwords are filled in; Secret1 against secret1 passes
    // them and is stopped here.
    if (value.pass !== value.cnfrm_passwrd) {
      void this.alerts
        .create({
          header: 'Warning!',
          message: 'Password and Confirm Password Not Matched',
          buttons: ['OK'],
        })
        .then((a) => a.present());
      return;
    }
    const body = signupBody(value, parentId);

    this.api
      .signupApi<{ message?: unknown }>(body)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Stored whatever the message says, and before the toast, because the code page reads
          // mobnum when it is created.
          this.store.setItem('mobnum', body.phone);
          // The declared type does not check the answer at run time, so a missing or non-text
          // message becomes empty; NO_MESSAGE is then shown and no page opens.
          const message = typeof answer?.message === 'string' ? answer.message : '';
          void this.toast(message || NO_MESSAGE, 3000).then(() => {
            if (message === OTP_SENT) void this.navigator.push('SignupOtpPage');
            else if (message === ALREADY_EXISTS) void this.navigator.push('LoginPage');
          });
        },
        error: () => {
          void this.toast(NET_FAILURE, 2500);
        },
      });
  }

  gotoLogin(): void {
    void this.navigator.push('LoginPage');
  }

  /** Resolves when the toast has closed. */
  private async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top' });
    await toast.present();
    await toast.onDidDismiss();
  }
}
