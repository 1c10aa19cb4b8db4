import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageNavigator } from '../../app/page-navigator';
import { ActionDialogs } from '../../ui/action-dialogs';
import { ApiServiceProvider } from '../../services/api-service';
import { AccountListScreen } from './account-list';

/** The screen pieces of an account list from the page's injector (call in a field initialiser). */
export function accountListScreen(destroyRef: DestroyRef): AccountListScreen {
  const api = inject(ApiServiceProvider);
  const dialogs = inject(ActionDialogs);
  const translate = inject(TranslateService);
  const navigator = inject(PageNavigator);
  return {
    t: (key, params) => translate.instant(key, params) as string,
    busy: (request) => request.pipe(api.busy()),
    confirm: (message, yes, no, noFirst) => dialogs.confirm(message, yes, no, undefined, noFirst),
    toast: (message, duration, position) => dialogs.toast(message, duration, position),
    toDashboard: () => void navigator.setRoot('DashboardPage'),
    destroyRef,
  };
}
