/*
 * Lists the single expenses of one category and deletes them one at a time. The opening page
 * passes the category row, the range, the user and perhaps a vehicle; these stay fixed, and each
 * entry to the page loads the list anew from them. An answer either fills the expensesData signal
 * or, for the no-expenses message, raises a toast and leaves it empty. A delete asks first, sends
 * the request, and leaves the page only when the answer confirms it.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import {
  ApiServiceProvider,
  ExpenseCategoryTotal,
  ExpenseRecord,
} from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { ActionDialogs } from '../../../ui/action-dialogs';
import {
  LIST_NOT_FOUND,
  NOT_DELETED,
  amountCell,
  deleteConfirmed,
  expenseQuery,
  expensesOf,
  isNoExpensesAnswer,
  titleCase,
} from '../expense-rules';

interface DetailParams {
  expense: ExpenseCategoryTotal;
  dateFrom: string;
  dateTo: string;
  userId: string;
  vehId: string;
}

const TOAST_MS = 1500;

/** The single expenses of one category, with delete. */
@Component({
  selector: 'app-expense-type-detail-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './expense-type-detail-page.html',
  styleUrl: './expense-type-detail-page.scss',
})
export class ExpenseTypeDetailPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<DetailParams>();

  /**
   * The category key, sent as the query's type and also the source of the title. A missing expense
   * gives an empty text instead of a throw while the page is built.
   */
  readonly type = String(this.params.expense?._id ?? '');
  protected readonly title = titleCase(this.type);
  protected readonly amountCell = amountCell;
  readonly expensesData = signal<readonly ExpenseRecord[]>([]);
  /**
   * True from the question until the outcome is known, so a second tap in that time opens no
   * second question.
   */
  private deleting = false;
  private request: Subscription | null = null;

  constructor() {
    addIcons({ trash });
  }

  ionViewWillEnter(): void {
    this.getExpenseList();
  }

  /**
   * Can be called again at any time: the newest call wins. The list is emptied first, so every
   * path that brings no records ends with an empty list.
   */
  getExpenseList(): void {
    this.expensesData.set([]);
    // Drops a request still under way; otherwise its late answer could overwrite the newer one.
    this.request?.unsubscribe();
    let query;
    try {
      query = expenseQuery(
        this.params.userId ?? '',
        this.params.dateFrom ?? '',
        this.params.dateTo ?? '',
        this.params.vehId || undefined,
        { type: this.type },
      );
    } catch (err) {
      // A throw while the query is built ends the load here, with the list already empty and no
      // request sent.
      reportFailure('expense list not asked', err);
      return;
    }
    this.request = this.api
      .expenseList<unknown>(query)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // This answer is an object with a message rather than a list, so it is told apart before
          // the records are read.
          if (isNoExpensesAnswer(answer)) void this.toast(this.translate.instant(LIST_NOT_FOUND));
          else this.expensesData.set(expensesOf(answer));
        },
        error: (err: unknown) => reportFailure('expense list failed', err),
      });
  }

  async delete(entry: ExpenseRecord): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      // Every text gets the parameter value = 'Expense', for translations that have a placeholder
      // for it.
      const t = (key: string) => this.translate.instant(key, { value: 'Expense' });
      const yes = await this.dialogs.confirm(
        t('doyouwanttodeletedealer'),
        t('YES PROCEED'),
        t('Back'),
      );
      if (!yes) return;
      // Wraps the stream in a promise so that the finally block runs only after the outcome. A
      // failure resolves to false instead of rejecting, so it ends in the same toast as an
      // unconfirmed answer.
      const deleted = await new Promise<boolean>((resolve) =>
        this.api
          .deleteExpense<unknown>(entry._id)
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (answer) => resolve(deleteConfirmed(answer)),
            error: (err: unknown) => {
              reportFailure('expense not deleted', err);
              resolve(false);
            },
            // Covers a stream that ends without a value, which takeUntilDestroyed also brings
            // about when the page goes; without it the await would never finish. After an answer
            // it changes nothing, as a promise settles once.
            complete: () => resolve(false),
          }),
      );
      if (deleted) {
        void this.toast(t('deletedDealerSucc'));
        // ExpensesPage loads its totals whenever it is entered, so going back to it also refreshes
        // the sums.
        void this.navigator.pop();
      } else {
        void this.toast(t(NOT_DELETED));
      }
    } finally {
      // Also reached by the early return after "Back" and by a throw, so the next delete is not
      // blocked.
      this.deleting = false;
    }
  }

  private toast(message: string): Promise<void> {
    return this.dialogs.toast(message, TOAST_MS, 'bottom');
  }
}
