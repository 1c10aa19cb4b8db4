import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import type { UserDetails } from '../../services/api/models';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { ActionDialogs } from '../../ui/action-dialogs';
import { EntryKind, enteredAccount, entryEventPayload, writeEntryKeys } from './account-entry-keys';
import { reportFailure } from '../../services/report-failure';

export const ENTRY_FAILED_TEXT = 'This account could not be opened.';

/**
 * Enters an account below the signed-in one: asks the service for the
 * account's token, and only once its record is readable keeps the own record
 * aside, signs the entered one in and starts again at the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class AccountEntry {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly bus = inject(EventBus);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private entering = false;

  /** Resolves true once the dashboard was asked for; false when nothing changed. */
  async enter(kind: EntryKind, id: string, own: UserDetails): Promise<boolean> {
    if (this.entering) return false;
    this.entering = true;
    try {
      let detail;
      try {
        detail = await firstValueFrom(this.api.getcustToken(id));
      } catch (err) {
        reportFailure('account entry failed', err);
      }
      const entered = detail ? enteredAccount(detail) : null;
      if (!detail || !entered) {
        await this.dialogs.toast(this.translate.instant(ENTRY_FAILED_TEXT), 2000, 'bottom');
        return false;
      }
      writeEntryKeys(kind, own, entered, this.store);
      this.bus.publish('event_sidemenu', entryEventPayload(detail, entered));
      this.bus.publish('sidemenu:event', this.store.getItem('isDealervalue'));
      // The dashboard whatever the first-screen preference says.
      await this.navigator.setRoot('DashboardPage', undefined, { fresh: true });
      return true;
    } finally {
      this.entering = false;
    }
  }
}
