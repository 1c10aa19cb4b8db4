import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppLifecycle } from '../platform/lifecycle';
import { MenuController } from '../ui/ionic';
import { backToBusy, backToOverlay } from '../ui/overlay-back';
import { PageNavigator } from './page-navigator';

/** What the hardware back button does on a page. */
export type BackAction = 'ask-to-close' | 'back' | 'close';

/** The dashboard asks before closing the app; a pushed page goes back; any other root closes it. */
export function backAction(page: string | null, canGoBack: boolean): BackAction {
  if (page === 'DashboardPage') return 'ask-to-close';
  return canGoBack ? 'back' : 'close';
}

/** The hardware back button of the whole app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly navigator = inject(PageNavigator);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private asking = false;

  async press(): Promise<void> {
    // A request under "Please wait..." is what the user is looking at: back ends it, and only it.
    if (backToBusy()) return;
    // An open alert, popover, modal or the menu closes before any page moves.
    if (await backToOverlay()) return;
    const menu = this.injector.get(MenuController);
    if (await menu.isOpen()) {
      await menu.close();
      return;
    }
    const action = backAction(this.navigator.currentPageName(), this.navigator.canGoBack());
    if (action === 'ask-to-close') void this.askToClose();
    else if (action === 'back') void this.navigator.pop();
    else this.lifecycle.exitApp();
  }

  private async askToClose(): Promise<void> {
    // A second press while the question is open asks nothing more.
    if (this.asking) return;
    this.asking = true;
    const t = (key: string) => this.translate.instant(key) as string;
    // Loaded on first use, so the alert code stays out of the start-up code.
    const { AlertController } = await import('../ui/ionic-overlays');
    const alert = await this.injector.get(AlertController).create({
      header: t('App termination'),
      message: t('Do you want to close the app?'),
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: t('Close App'), handler: () => this.lifecycle.exitApp() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.asking = false));
    await alert.present();
  }
}
