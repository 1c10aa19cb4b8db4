import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import type { CustomerRecord } from '../../services/api/models';
import { AccountList } from '../../shared/account-list/account-list';
import { ACCOUNT_LIST_IMPORTS } from '../../shared/account-list/account-list-imports';
import { AccountListPage } from '../../shared/account-list/account-list-page';
import { CUSTOMER_LIST, ACCOUNT_PAGE_SIZE } from '../../shared/account-list/account-list-kind';
import { accountListScreen } from '../../shared/account-list/account-list-screen';
import { registerAccountListIcons } from '../../shared/account-list/account-list-icons';
import { AccountEntry } from './account-entry';

registerAccountListIcons();

/** The customers of the signed-in dealer or super admin, five a page. */
@Component({
  selector: 'app-customers-page',
  imports: [...ACCOUNT_LIST_IMPORTS, IonRefresher, IonRefresherContent],
  templateUrl: './customers-page.html',
  styleUrl: './customers-page.scss',
})
export class CustomersPage extends AccountListPage<CustomerRecord> implements OnInit {
  private readonly entry = inject(AccountEntry);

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

  ngOnInit(): void {
    void this.getcustomer();
  }

  getcustomer(): Promise<void> {
    return this.list.load();
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.getcustomer();
    void event.target.complete();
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
