import { Component, inject } from '@angular/core';
import { PopoverController } from '../../ui/ionic-overlays';
import { ToastController } from '../../ui/ionic-overlays';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiServiceProvider } from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { UserDetails } from '../../services/api/models';
import { LanguageCode } from '../../services/translation';

/** The popover's own order, which differs from the provider's. */
const POPOVER_LANGUAGES: readonly { key: LanguageCode; english: string }[] = [
  { key: 'en', english: 'English' },
  { key: 'hi', english: 'Hindi' },
  { key: 'bn', english: 'Bangali' },
  { key: 'te', english: 'Telugu' },
  { key: 'ta', english: 'Tamil' },
  { key: 'gu', english: 'Gujarati' },
  { key: 'kn', english: 'Kannada' },
  { key: 'mr', english: 'Marathi' },
  { key: 'ml', english: 'Malayalam' },
  { key: 'sp', english: 'Spanish' },
  { key: 'fa', english: 'Persian' },
  { key: 'ar', english: 'Arabic' },
];

/** Lets the user pick the app's language; the choice is kept on the service, not on the phone. */
@Component({
  selector: 'app-language-popover-page',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list data-testid="language-list">
      <ion-list-header>
        <ion-label>{{ 'Select Language' | translate }}</ion-label>
      </ion-list-header>
      @for (lang of languages; track lang.key) {
        <ion-item
          button
          [detail]="false"
          (click)="setLanguage(lang.key)"
          [attr.data-key]="lang.key"
        >
          <ion-label>{{ lang.english | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class LanguagePopoverPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly bus = inject(EventBus);
  private readonly popovers = inject(PopoverController);
  private readonly toasts = inject(ToastController);

  protected readonly languages = POPOVER_LANGUAGES;
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  setLanguage(key: LanguageCode): void {
    // Not ended with the popover, which closes at once: the choice must still reach
    // the service, and its answer is shown over the screen beneath.
    this.api
      .setUserLanguage(this.islogin._id, key)
      .pipe(this.api.busy())
      .subscribe({
        next: (res) => void this.toast(res?.message),
        // The app keeps the new language; the next dashboard re-applies what the service holds.
        error: (err: unknown) => reportFailure('language not stored', err),
      });
    // Switch at once: the answer may come after the popover is gone.
    this.bus.publish('lang:key', key);
    void this.popovers.dismiss().catch(() => undefined);
  }

  private async toast(message: string | undefined): Promise<void> {
    if (typeof message !== 'string' || !message) return;
    const toast = await this.toasts.create({ message, duration: 1500, position: 'bottom' });
    await toast.present();
  }
}
