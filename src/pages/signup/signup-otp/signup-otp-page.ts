/*
 * Shows the boxes for a one-time code, moves the focus between them and submits the joined digits
 * with the stored mobile number. The number comes from local storage, where the registration page
 * puts it before it opens this page, so that write has to come first. Key and focus events read
 * the box elements directly, while submission reads the reactive form. A confirmed code leads to
 * the login page once its toast has closed; a refused one leaves the user here with a message.
 */
import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ToastController } from '../../../ui/ionic-overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { PageNavigator } from '../../../app/page-navigator';
import { BOX_COUNT, focusAfterKeyUp, focusOnEnter, joinCode } from './otp-boxes';

const NO_MESSAGE = 'Could not check the code. Please check your net connection.';
const oneDigit = [Validators.required, Validators.pattern(/^[0-9]$/)];

/** Checks the code the service sent to the number just registered. */
@Component({
  selector: 'app-signup-otp-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  templateUrl: './signup-otp-page.html',
  styleUrl: './signup-otp-page.scss',
})
export class SignupOtpPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the page is created; with nothing stored, both requests go out with an empty
   * number.
   */
  readonly mobileNum = inject(LocalStore).getItem('mobnum') ?? '';
  /**
   * A control accepts exactly one digit: 7 passes, while an empty box, 12 or a letter makes the
   * form invalid.
   */
  readonly signupForm = inject(FormBuilder).nonNullable.group({
    otp1: ['', oneDigit],
    otp2: ['', oneDigit],
    otp3: ['', oneDigit],
    otp4: ['', oneDigit],
  });
  /**
   * Numbered from 1, because the element ids and the otp controls count from 1 too.
   */
  protected readonly boxes = Array.from({ length: BOX_COUNT }, (_, i) => i + 1);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Box n of this screen (another screen of this kind may still be in the page stack). */
  getCodeBoxElement(n: number): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>('#codeBox' + n);
  }

  onKeyUpEvent(n: number, event: KeyboardEvent): void {
    const box = this.getCodeBoxElement(n);
    // Where keyCode is 0, Backspace is recognised by its key name and passed on as 8, its usual
    // code; other keys then pass 0.
    const keyCode = event.keyCode || (event.key === 'Backspace' ? 8 : 0);
    const target = focusAfterKeyUp(n, box?.value ?? '', keyCode);
    if (target === 'blur') box?.blur();
    else if (target !== null) this.getCodeBoxElement(target)?.focus();
  }

  onFocusEvent(n: number): void {
    const values = this.boxes.map((i) => this.getCodeBoxElement(i)?.value ?? '');
    const target = focusOnEnter(n, values);
    // The focus is redirected only when focusOnEnter names another box; the box just entered is
    // not focused again.
    if (target !== n) this.getCodeBoxElement(target)?.focus();
  }

  signupUser(): void {
    const v = this.signupForm.getRawValue();
    const body = { phone: this.mobileNum, otp: joinCode([v.otp1, v.otp2, v.otp3, v.otp4]) };
    // destroyRef is handed over because this runs outside an injection context, where
    // takeUntilDestroyed could not find one itself; an answer arriving after the page is gone is
    // dropped.
    this.api
      .signupApi(body)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.toast('Mobile Verified', 'bottom').then(() => this.navigator.push('LoginPage'));
        },
        error: (err: unknown) => {
          void this.toast(apiErrorMessage(err, NO_MESSAGE), 'top');
        },
      });
  }

  resendOtp(): void {
    this.api
      .resendOtp({ ph_num: this.mobileNum })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An empty answer is not announced as a success.
          if (answer) void this.toast('OTP sent successfully', 'top');
        },
        // A failed resend shows nothing: the user may simply tap again.
        error: (err: unknown) => reportFailure('code resend', err),
      });
  }

  back(): void {
    void this.navigator.pop();
  }

  /** Resolves when the toast has closed. */
  private async toast(message: string, position: 'top' | 'bottom'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position });
    await toast.present();
    await toast.onDidDismiss();
  }
}
