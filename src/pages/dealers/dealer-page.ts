import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { DiallerFacility } from '../../platform/dialler';
import { ApiServiceProvider } from '../../services/api-service';
import type { UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { AccountList } from '../../shared/account-list/account-list';
import { AccountRowDetails } from '../../shared/account-list/account-row-details';
import {
  ACCOUNT_PAGE_SIZE,
  DEALER_LIST,
  isActive,
} from '../../shared/account-list/account-list-kind';
import { accountListScreen } from '../../shared/account-list/account-list-screen';
import { registerAccountListIcons } from '../../shared/account-list/account-list-icons';
import { AccountEntry } from '../customers/account-entry';
import { DealerRow, dealerRow } from './dealer-rows';

registerAccountListIcons();

/** The super admin's dealers, five a page. */
@Component({
  selector: 'app-dealer-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    AccountRowDetails,
  ],
  templateUrl: './dealer-page.html',
  styleUrl: './dealer-page.scss',
})
export class DealerPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly dialler = inject(DiallerFacility);
  private readonly entry = inject(AccountEntry);

  /** The super admin's own record: kept aside when a dealer is entered. */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  private readonly uid = this.islogin._id ?? '';

  protected readonly list = new AccountList<DealerRow>(
    DEALER_LIST,
    this.uid,
    {
      page: (pageNo, search) =>
        this.api
          .getDealersCall(this.uid, pageNo, ACCOUNT_PAGE_SIZE, search ?? undefined)
          // The password itself is dropped as it arrives.
          .pipe(map((rows) => (Array.isArray(rows) ? rows.map(dealerRow) : []))),
      status: (body) => this.api.user_statusCall(body),
      remove: (body) => this.api.deleteDealerCall(body),
    },
    accountListScreen(inject(DestroyRef)),
  );
  protected readonly isActive = isActive;

  ngOnInit(): void {
    void this.getDealersListCall();
  }

  getDealersListCall(): Promise<void> {
    return this.list.load();
  }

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

  dealerStatus(row: DealerRow): void {
    void this.list.changeStatus(row);
  }

  DeleteDealer(row: DealerRow): void {
    void this.list.remove(row);
  }

  switchDealer(id: string): void {
    void this.entry.enter('dealer', id, this.islogin);
  }

  dial(phone: string): void {
    this.dialler.call(phone);
  }

  async addDealersModal(): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('AddDealerPage')))
      await this.getDealersListCall();
  }

  async _editDealer(row: DealerRow): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('EditDealerPage', { param: row })))
      await this.getDealersListCall();
  }
}
