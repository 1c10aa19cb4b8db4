/*
 * Lists the account's maintenance reminders due by the end of the chosen range, optionally
 * narrowed to one vehicle and one type. The range and vehicle live in the report frame and the
 * type in a signal here; each change handler stores its value and then calls getReminders. That
 * method packs the values into one filter for the pager, whose fetch turns filter and page number
 * into a service query. Scrolling asks the same pager for the next page. The constructor sets the
 * range first, because the load in ngOnInit reads it.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, car } from 'ionicons/icons';
import { map } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, DeviceRecord } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { localIso, toUtcIso } from '../../shared/date-range/date-range';
import { ListPager, pageData } from '../../shared/list-pager/list-pager';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import {
  REMINDERS_EMPTY,
  REMINDER_PAGE_SIZE,
  REMINDER_TYPES,
  ReminderCard,
  ReminderFilter,
  monthBefore,
  reminderCard,
  reminderFind,
  reminderQuery,
} from './reminder-rules';

/** The maintenance reminders of the account, by due date, a page at a time. */
@Component({
  selector: 'app-maintenance-reminder-page',
  imports: [
    ReportFrameView,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './maintenance-reminder-page.html',
  styleUrl: './maintenance-reminder-page.scss',
})
export class MaintenanceReminderPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  protected readonly frame = inject(ReportFrame);
  protected readonly reminderTypes = REMINDER_TYPES;
  /**
   * Null stands for no type condition; getReminders turns it into undefined, which leaves the type
   * out of the filter.
   */
  readonly reminderType = signal<string | null>(null);

  /**
   * The query is null until getReminders passes a filter to load, so the assertion in fetch counts
   * on a load coming before the first next.
   */
  protected readonly pager = new ListPager<ReminderCard, ReminderFilter | null>({
    fetch: ({ query, page, kind }) => {
      // Pages count from 0 and the service wants a row offset: page 2 starts at row 2 * 25 = 50.
      const body = reminderQuery(
        reminderFind(this.frame.islogin, query!),
        page * REMINDER_PAGE_SIZE,
      );
      const request = this.api
        .reminderTable<unknown>(body)
        .pipe(map((answer) => pageData(answer, reminderCard)));
      return kind === 'next' ? request : request.pipe(this.api.busy());
    },
    pageSize: REMINDER_PAGE_SIZE,
    firstPage: 0,
    initialQuery: null,
    onReplaceFailure: 'empty',
    destroyRef: inject(DestroyRef),
  });

  constructor() {
    addIcons({ add, car });
    const now = new Date();
    // Only the end of this range reaches the reminder filter. On 15 January 2021 the range starts
    // on 15 December 2020.
    this.frame.range.set({ from: localIso(monthBefore(now)), to: localIso(now) });
  }

  ngOnInit(): void {
    this.frame.getdevices({ busy: false });
    // Does not wait for the vehicle list: with no vehicle picked, the filter simply has no device
    // condition.
    void this.getReminders();
  }

  onChangeVehicle(vehicle: DeviceRecord): void {
    // Must be set before the call below, which reads the signal while building the filter.
    this.frame.selectedVehicle.set(vehicle);
    void this.getReminders();
  }

  onSeletChange(key: unknown): void {
    // Ignores a value that is no string and a repeat of the current key, so neither sends a
    // request.
    if (typeof key !== 'string' || key === this.reminderType()) return;
    this.reminderType.set(key);
    void this.getReminders();
  }

  /** The first page for the filters now set; the cards shown before go. */
  async getReminders(): Promise<void> {
    let to;
    try {
      to = toUtcIso(this.frame.range().to);
    } catch (err) {
      // Returning here leaves the pager untouched, so the cards already shown stay when the end
      // date cannot be converted.
      reportFailure('reminders not asked', err);
      return;
    }
    const filter: ReminderFilter = {
      to,
      vehicle: this.frame.selectedVehicle()?._id || undefined,
      type: this.reminderType() ?? undefined,
    };
    const outcome = await this.pager.load(filter);
    // The notice is for a load that succeeded without rows; a failed one is reported below
    // instead, so a failure is not presented as an empty list.
    if (outcome.status === 'shown' && !outcome.rows.length) void this.frame.toast(REMINDERS_EMPTY);
    if (outcome.status === 'failed') reportFailure('reminders failed', outcome.error);
  }

  protected async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.pager.next();
    if (outcome.status === 'failed') reportFailure('reminder page failed', outcome.error);
    // Needed after a failure too: until complete is called, the infinite scroll stays in its
    // loading state and asks for no further page.
    void event.target.complete();
  }

  async onAddReminder(): Promise<void> {
    // However the form closes, the list may have changed.
    await this.navigator.openModal('AddReminderPage');
    void this.getReminders();
  }
}
