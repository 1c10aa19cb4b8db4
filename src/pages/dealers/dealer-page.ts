import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { map } from 'rxjs';
import { AccountList } from '../../shared/account-list/account-list';
import { ACCOUNT_LIST_IMPORTS } from '../../shared/account-list/account-list-imports';
import { AccountListPage } from '../../shared/account-list/account-list-page';
import { ACCOUNT_PAGE_SIZE, DEALER_LIST } from '../../shared/account-list/account-list-kind';
import { accountListScreen } from '../../shared/account-list/account-list-screen';
import { registerAccountListIcons } from '../../shared/account-list/account-list-icons';
import { AccountEntry } from '../customers/account-entry';
import { DealerRow, dealerRow } from './dealer-rows';
import { pageRows } from '../../shared/list-pager/list-pager';

registerAccountListIcons();

/** The super admin's dealers, five a page. */
@Component({
  selector: 'app-dealer-page',
  imports: [...ACCOUNT_LIST_IMPORTS],
  templateUrl: './dealer-page.html',
  styleUrl: './dealer-page.scss',
})
export class DealerPage extends AccountListPage<DealerRow> implements OnInit {
  private readonly entry = inject(AccountEntry);

  protected readonly list = new AccountList<DealerRow>(
    DEALER_LIST,
    this.uid,
    {
      page: (pageNo, search) =>
        this.api
          .getDealersCall(this.uid, pageNo, ACCOUNT_PAGE_SIZE, search ?? undefined)
          // The password itself is dropped as it arrives.
          .pipe(map((rows) => pageRows(rows, dealerRow))),
      status: (body) => this.api.user_statusCall(body),
      remove: (body) => this.api.deleteDealerCall(body),
    },
    accountListScreen(inject(DestroyRef)),
  );

  ngOnInit(): void {
    void this.getDealersListCall();
  }

  getDealersListCall(): Promise<void> {
    return this.list.load();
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

  async addDealersModal(): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('AddDealerPage')))
      await this.getDealersListCall();
  }

  async _editDealer(row: DealerRow): Promise<void> {
    if (await this.list.form(() => this.navigator.openModal('EditDealerPage', { param: row })))
      await this.getDealersListCall();
  }
}
