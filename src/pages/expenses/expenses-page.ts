/*
 * Shows the expense totals of a date range by category, with a footer summed per currency. The
 * range, the picked vehicle and the user come from the ReportFrame this component provides, and
 * they are read afresh for each request. Cards and footer both hang on the expensesData signal, so
 * setting it updates the two together. Entering the page goes back to all vehicles; a tap on a
 * category hands the same range and vehicle to the detail page.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, DeviceRecord, ExpenseCategoryTotal } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import {
  TOTALS_FAILED,
  categoryIcon,
  expenseAmount,
  expenseQuery,
  footerSums,
  titleCase,
  totalsOf,
} from './expense-rules';

/** The expenses of a range summed by category, for all vehicles or one. */
@Component({
  selector: 'app-expenses-page',
  imports: [
    ReportFrameView,
    IonButtons,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './expenses-page.html',
  styleUrl: './expenses-page.scss',
})
export class ExpensesPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  protected readonly icon = categoryIcon;
  protected readonly title = titleCase;
  protected readonly amount = expenseAmount;

  readonly expensesData = signal<readonly ExpenseCategoryTotal[]>([]);
  /**
   * On while a single vehicle is picked; getid and showAll set it together with the frame's
   * selectedVehicle, and the two must stay in step.
   */
  readonly showBtn = signal(false);
  /**
   * Recomputed from the rows, never set by hand, so clearing the cards also brings the footer to 0
   * INR.
   */
  protected readonly sums = computed(() => footerSums(this.expensesData()));
  private request: Subscription | null = null;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.frame.getdevices({ busy: false });
  }

  /** Every showing, the first one and each return from a screen it opened. */
  ionViewWillEnter(): void {
    this.showAll();
  }

  /**
   * Only records the choice; totals for the vehicle are loaded by a separate getExpenceTypes call.
   */
  getid(vehicle: DeviceRecord): void {
    this.frame.selectedVehicle.set(vehicle);
    this.showBtn.set(true);
  }

  /**
   * The vehicle must be cleared before the load, because getExpenceTypes reads it while building
   * the query.
   */
  showAll(): void {
    this.showBtn.set(false);
    this.frame.selectedVehicle.set(null);
    this.getExpenceTypes();
  }

  getExpenceTypes(): void {
    // A slow answer for an earlier range or vehicle must not replace the totals asked for now.
    this.request?.unsubscribe();
    const { from, to } = this.frame.range();
    const query = expenseQuery(
      this.frame.islogin._id ?? '',
      from,
      to,
      this.frame.selectedVehicle()?._id || undefined,
    );
    this.request = this.api
      .expenseTotals<unknown>(query)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Until this point the previous cards stay visible; an answer without expenseobj sets an
        // empty list.
        next: (answer) => this.expensesData.set(totalsOf(answer)),
        error: (err: unknown) => {
          reportFailure('expense totals failed', err);
          // Old cards beside an empty sum would read as this range's totals.
          this.expensesData.set([]);
          void this.frame.toast(TOTALS_FAILED);
        },
      });
  }

  /**
   * The row's _id becomes the category the detail page asks for. Passing the current range and
   * vehicle makes its list cover the same expenses as the tapped total. vehId is left out when no
   * vehicle is picked, so the detail page then lists all vehicles.
   */
  onTypeDetail(row: ExpenseCategoryTotal): void {
    const { from, to } = this.frame.range();
    const vehId = this.frame.selectedVehicle()?._id;
    void this.navigator.push('ExpenseTypeDetailPage', {
      expense: row,
      dateFrom: from,
      dateTo: to,
      userId: this.frame.islogin._id,
      portstemp: this.frame.portstemp(),
      ...(vehId ? { vehId } : {}),
    });
  }

  addExpence(): void {
    void this.navigator.push('AddExpensePage', { vehicleList: this.frame.portstemp() });
  }
}
