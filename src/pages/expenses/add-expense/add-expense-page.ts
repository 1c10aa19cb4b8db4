import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { recordsOf } from '../../../shared/service-values/records';
import { DateTimeField } from '../../../shared/date-range/date-time-field';
import { FieldSet } from '../../../shared/account-forms/field-set';
import { InputField } from '../../../shared/account-forms/input-field';
import { SelectField } from '../../../shared/account-forms/select-field';
import { ActionDialogs } from '../../../ui/action-dialogs';
import {
  CurrencyChoice,
  EXPENSE_TYPES,
  ExpenseForm,
  NOT_ADDED,
  PAY_MODES,
  addExpenseBody,
  currencyAfterBuild,
  currencyChoices,
  expenseAdded,
  formProblem,
  newExpenseForm,
} from './add-expense-rules';

const TOAST_MS = 1500;

/** Records one expense of one vehicle and closes once the service has kept it. */
@Component({
  selector: 'app-add-expense-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    IonFooter,
    IonButton,
    DateTimeField,
    FieldSet,
    InputField,
    SelectField,
    TranslatePipe,
  ],
  templateUrl: './add-expense-page.html',
  styleUrl: './add-expense-page.scss',
})
export class AddExpensePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  private readonly vehicleList = injectPageParams<{ vehicleList?: unknown }>().vehicleList;

  readonly portstemp: readonly DeviceRecord[] = recordsOf<DeviceRecord>(this.vehicleList);
  protected readonly expenseType = EXPENSE_TYPES;
  protected readonly payMode = PAY_MODES;
  readonly currencyArray = signal<readonly CurrencyChoice[]>([]);
  readonly form = signal<ExpenseForm>(newExpenseForm());
  readonly saving = signal(false);

  ngOnInit(): void {
    if (this.vehicleList === undefined || this.vehicleList === null) {
      // Opened without its list (an address typed or reloaded): nothing to choose from.
      void (this.navigator.canGoBack()
        ? this.navigator.pop()
        : this.navigator.setRoot('ExpensesPage'));
      return;
    }
    this.api
      .getCurrency<unknown>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (table) => {
          this.currencyArray.set(currencyChoices(table));
          this.getCurrencies();
        },
        // No choices then, and INR goes with the expense.
        error: (err: unknown) => reportFailure('currency table not read', err),
      });
  }

  getCurrencies(): void {
    const choices = this.currencyArray();
    if (!choices.length) return;
    this.form.update((f) => ({
      ...f,
      currency: currencyAfterBuild(f.currency ?? '', f.vehicle, choices),
    }));
  }

  onChnageEvent(name: unknown): void {
    const vehicle = this.portstemp.find((v) => v.Device_Name === name);
    if (!vehicle) return;
    this.form.update((f) => ({ ...f, vehicle }));
    this.getCurrencies();
  }

  chooseCurrency(code: unknown): void {
    if (typeof code !== 'string' || !code || code === this.form().currency) return;
    this.form.update((f) => ({ ...f, currency: code }));
  }

  set(field: 'type' | 'payMode' | 'amount' | 'day', value: unknown): void {
    this.form.update((f) => ({ ...f, [field]: value === undefined ? null : (value as string) }));
  }

  submit(): void {
    if (this.saving()) return;
    const form = this.form();
    const problem = formProblem(form);
    if (problem) {
      void this.toast(problem);
      return;
    }
    this.saving.set(true);
    this.api
      .addExpense<unknown>(addExpenseBody(form, this.islogin._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.saving.set(false);
          if (!expenseAdded(answer)) {
            void this.toast(NOT_ADDED);
            return;
          }
          void this.dialogs.toast(
            this.translate.instant('dealeradded', { value: 'Expense' }),
            TOAST_MS,
            'bottom',
          );
          void this.navigator.pop();
        },
        error: (err: unknown) => {
          this.saving.set(false);
          reportFailure('expense not added', err);
          void this.toast(NOT_ADDED);
        },
      });
  }

  private toast(text: string): Promise<void> {
    return this.dialogs.toast(this.translate.instant(text), TOAST_MS, 'bottom');
  }
}
