/*
 * Takes the current password and the new one twice, checks the entries locally and sends the
 * change to the service. savePass drives all of it: a failed check ends in an alert, an answered
 * request in a toast, and a time-out in an alert whose button leaves the page. After a success the
 * page stays open with empty inputs, while a refusal empties them and leads to the dashboard. The
 * saving flag is up from just before the request until its answer or failure.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { AlertController, ToastController } from '../../../ui/ionic-overlays';
import { ApiServiceProvider, UserDetails } from '../../../services/api-service';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import {
  FIELDS_EMPTY,
  PASSWORD_MISMATCH,
  PASSWORD_UPDATED,
  SERVER_SLOW,
  checkPasswordChange,
  passwordChangeFailure,
} from './password-change';

addIcons({ lock: lockClosed });

/** The account's password: the current one, and the new one twice. */
@Component({
  selector: 'app-change-password-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './change-password-page.html',
})
export class ChangePasswordPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Without a param this is an empty record, so reading _id later gives undefined instead of
   * throwing.
   */
  private readonly user = injectPageParams<{ param: UserDetails }>().param ?? {};

  // Kept only while the page is open.
  protected readonly form = inject(FormBuilder).nonNullable.group({
    oldP: '',
    newP: '',
    cnewP: '',
  });
  /**
   * The names equal the control names of the form group above, so a control renamed there has to
   * be renamed here too.
   */
  protected readonly fields = [
    {
      name: 'oldP',
      testId: 'old-password',
      autocomplete: 'current-password',
      words: ['Old', 'Password'],
    },
    {
      name: 'newP',
      testId: 'new-password',
      autocomplete: 'new-password',
      words: ['New', 'Password'],
    },
    {
      name: 'cnewP',
      testId: 'confirm-password',
      autocomplete: 'new-password',
      words: ['Confirm', 'New', 'Password'],
    },
  ] as const;
  private readonly translate = inject(TranslateService);
  private saving = false;

  /** Each word looked up on its own, joined by blanks. */
  protected placeholder(words: readonly string[]): string {
    // A word without a translation comes back unchanged by default, so Old and Password then read
    // "Old Password".
    return words.map((w) => this.translate.instant(w) as string).join(' ');
  }

  async savePass(): Promise<void> {
    // A second tap while a request is out ends here, before any check or alert.
    if (this.saving) return;
    const entries = this.form.getRawValue();
    const check = checkPasswordChange(entries);
    if (check === 'empty') return this.alert(FIELDS_EMPTY, 'OK');
    if (check === 'mismatch') return this.alert(PASSWORD_MISMATCH, 'Try Again');

    this.saving = true;
    // When the page is destroyed the stream completes, and neither handler below runs, so no toast
    // or page change comes from a page already left.
    this.api
      .updatePassword({ ID: this.user._id ?? '', OLD_PASS: entries.oldP, NEW_PASS: entries.newP })
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          this.saving = false;
          await this.toast(PASSWORD_UPDATED);
          // The controls are non-nullable, so reset puts back the initial empty text rather than
          // null.
          this.form.reset();
        },
        error: async (error: unknown) => {
          this.saving = false;
          const failure = passwordChangeFailure(error);
          if (failure.kind === 'timeout') {
            // The service may or may not have changed it: the dashboard, once the user has read this.
            await this.alert(
              SERVER_SLOW,
              'Okay',
              () => void this.navigator.setRoot('DashboardPage'),
            );
            // Keeps the toast, the reset and the page change of a refusal from following the
            // alert. The awaited alert has only been shown by now, not closed, which is why
            // leaving hangs on its button.
            return;
          }
          await this.toast(failure.message);
          this.form.reset();
          void this.navigator.setRoot('DashboardPage');
        },
      });
  }

  /**
   * Resolves as soon as the alert is on screen. Whatever must wait for the user's tap belongs in
   * the handler.
   */
  private async alert(message: string, button: string, handler?: () => void): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [{ text: button, handler }] });
    await alert.present();
  }

  /** Resolves once the toast has gone. */
  private async toast(message: string): Promise<void> {
    // The toast closes by itself after 2000 ms, and callers wait that long before they empty the
    // form.
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
    await toast.onDidDismiss();
  }
}
