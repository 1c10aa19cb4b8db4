import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalStore } from '../../services/local-store';
import { AppLifecycle } from '../../platform/lifecycle';
import { minutesInBackground } from './live-screen';

const RESUME_MINUTES = 5;

/**
 * After five minutes or more in the background (by the pause time the root
 * component stores), a live page offers to reload itself or go to the dashboard.
 */
export async function offerReloadAfterBackground(
  injector: Injector,
  reload: () => void,
  back: () => void,
): Promise<void> {
  const store = injector.get(LocalStore);
  const minutes = minutesInBackground(store.getItem('backgroundModeTime'), new Date());
  if (minutes === null || minutes < RESUME_MINUTES) return;
  store.removeItem('backgroundModeTime');
  const translate = injector.get(TranslateService);
  const t = (key: string) => translate.instant(key) as string;
  const { AlertController } = await import('../../ui/ionic-overlays');
  const alert = await injector.get(AlertController).create({
    message: t(
      'Its been 5 mins or more since the app was in background mode. Do you want to reload the screen?',
    ),
    buttons: [
      { text: t('YES PROCEED'), handler: () => reload() },
      { text: t('Back'), handler: () => back() },
    ],
  });
  await alert.present();
}

/**
 * A live page's resume listener: on while the page is in front, whatever the
 * page rebuilds meanwhile (a reload from the prompt keeps it, so the next
 * long absence asks again).
 */
export class ResumeWatch {
  private stop: (() => void) | null = null;

  constructor(
    private readonly injector: Injector,
    private readonly reload: () => void,
    private readonly back: () => void,
  ) {}

  start(): void {
    this.end();
    this.stop = this.injector
      .get(AppLifecycle)
      .onResume(() => void offerReloadAfterBackground(this.injector, this.reload, this.back));
  }

  end(): void {
    this.stop?.();
    this.stop = null;
  }
}
