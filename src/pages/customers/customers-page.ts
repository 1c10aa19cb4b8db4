import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SearchbarCustomEvent,
} from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNavigator } from '../../app/page-navigator';
import { DiallerFacility } from '../../platform/dialler';
import { ApiServiceProvider } from '../../services/api-service';
import type { CustomerRecord, UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { AccountList } from '../../shared/account-list/account-list';
import { AccountRowDetails } from '../../shared/account-list/account-row-details';
import {
  CUSTOMER_LIST,
  ACCOUNT_PAGE_SIZE,
  isActive,
} from '../../shared/account-list/account-list-kind';
import { accountListScreen } from '../../shared/account-list/account-list-screen';
import { registerAccountListIcons } from '../../shared/account-list/account-list-icons';
import { AccountEntry } from './account-entry';

registerAccountListIcons();

/** The customers of the signed-in dealer or super admin, five a page. */
@Component({
  selector: 'app-customers-page',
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
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    AccountRowDetails,
  ],
  templateUrl: './customers-page.html',
  styleUrl: './customers-page.scss',
})
export class CustomersPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly dialler = inject(DiallerFacility);
  private readonly entry = inject(AccountEntry);

  /** The record of the one who opened the list: kept aside when a customer is entered. */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  private readonly uid = this.islogin._id ?? '';

  protected readonly list = new AccountList<CustomerRecord>(
    CUSTOMER_LIST,
    this.uid,
    {
      page: (pageNo, search, kind) =>
        kind === 'search'
          ? this.api.callcustomerSearchService(this.uid, pageNo, ACCOUNT_PAGE_SIZE, search ?? '')
          : this.api.customerListPage(this.uid, pageNo, ACCOUNT_PAGE_SIZE, search),
      status: (body) => this.api.user_statusCall(body),
      remove: (body) => this.api.deleteCustomerCall(body),
    },
    accountListScreen(inject(DestroyRef)),
  );
  protected readonly isActive = isActive;

  ngOnInit(): void {
    void this.getcustomer();
  }

  getcustomer(): Promise<void> {
    return this.list.load();
  }

  callSearch(event: SearchbarCustomEvent): void {
    void this.list.typed(event.target.value ?? '');
  }

  /** The clear button has emptied the box itself; binding its value would undo keystrokes. */
  onClear(): void {
    void this.list.clear();
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.getcustomer();
    void event.target.complete();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    void this.list.next(() => void event.target.complete());
  }

  CustomerStatus(row: CustomerRecord): void {
    void this.list.changeStatus(row);
  }

  DelateCustomer(row: CustomerRecord): void {
    void this.list.remove(row);
  }

  switchUser(id: string): void {
    void this.entry.enter('customer', id, this.islogin);
  }

  dial(phone: string): void {
    this.dialler.call(phone);
  }

  async openAddCustomerModal(): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('AddCustomerModal')))
      await this.getcustomer();
  }

  async openupdateCustomersModal(row: CustomerRecord): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('UpdateCustModalPage', { param: row })))
      await this.navigator.setRoot('CustomersPage', undefined, { fresh: true });
  }

  async openAdddeviceModal(row: CustomerRecord): Promise<void> {
    if (
      await this.list.form(() => this.navigator.openModal('AddDeviceModalPage', { custDet: row }))
    )
      await this.getcustomer();
  }

  async reportSetting(row: CustomerRecord): Promise<void> {
    const opened = await this.list.form(async () => {
      const { ReportPreferencePage } = await import('./report-preference/report-preference-page');
      return this.navigator.openComponentModal(ReportPreferencePage, { param: row });
    });
    if (opened) await this.navigator.setRoot('CustomersPage', undefined, { fresh: true });
  }
}
