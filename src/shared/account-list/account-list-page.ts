import { Directive, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';
import { PageNavigator } from '../../app/page-navigator';
import { DiallerFacility } from '../../platform/dialler';
import { ApiServiceProvider } from '../../services/api-service';
import type { ActiveFlag, UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { AccountList } from './account-list';

/**
 * What the customer and dealer lists share: the record of the one who opened
 * the list (kept aside when an account is entered), the search bar, the
 * scroll to the next page and the dialler.
 */
@Directive()
export abstract class AccountListPage<Row extends { _id: string; status?: ActiveFlag | null }> {
  protected abstract readonly list: AccountList<Row>;
  protected readonly api = inject(ApiServiceProvider);
  protected readonly navigator = inject(PageNavigator);
  private readonly dialler = inject(DiallerFacility);
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly uid = this.islogin._id ?? '';

  callSearch(event: SearchbarCustomEvent): void {
    void this.list.typed(event.target.value ?? '');
  }

  /** The clear button has emptied the box itself; binding its value would undo keystrokes. */
  onClear(): void {
    void this.list.clear();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.next(() => void event.target.complete());
  }

  dial(phone: string): void {
    this.dialler.call(phone);
  }
}
