import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { injectPageParams } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord } from '../../services/api/models';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { DateTimeField } from '../../shared/date-range/date-time-field';
import { localIso, toUtcIso } from '../../shared/date-range/date-range';
import { ListPager, pageData } from '../../shared/list-pager/list-pager';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ReportNumberPipe } from '../../shared/report-frame/report-number.pipe';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  DAILY_PLACEHOLDER,
  DailyFilter,
  DailyReportRow,
  dailyFilter,
  dailyRow,
  isSet,
  mileageFirst,
} from './daily-rows';

/** The wait between reaching the end of the list and asking for the next slice. */
export const DAILY_PAGE_DELAY_MS = 200;

/** One day of the fleet, ten vehicles at a time; a day or vehicle change reloads at once. */
@Component({
  selector: 'app-daily-report-page',
  imports: [
    ReportFrameView,
    DateTimeField,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReportNumberPipe,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './daily-report-page.html',
  styleUrl: './daily-report-page.scss',
})
export class DailyReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject(ReportFrame);
  protected readonly placeholder = DAILY_PLACEHOLDER;
  protected readonly isSet = isSet;
  /** The chosen vehicle: the opener's, then the last one picked. */
  readonly vehicleData = signal<DeviceRecord | null>(
    injectPageParams<{ param: DeviceRecord }>().param ?? null,
  );
  /** The chosen day, as the day picker holds it. */
  readonly to = signal(localIso(new Date()));

  protected readonly pager = new ListPager<DailyReportRow, DailyFilter | null>({
    fetch: ({ query, page }) => {
      const filter = query!;
      const first = page === 0;
      const request = reportRequests
        .daily(
          this.api,
          {
            user: this.frame.islogin._id ?? '',
            devId: filter.devId,
            date: toUtcIso(filter.day),
            today: filter.today,
            mileageFirst: mileageFirst(first, filter.devId !== null),
          },
          page * 10,
        )
        .pipe(map((answer) => pageData(answer, dailyRow)));
      return first ? request.pipe(this.api.busy()) : request;
    },
    pageSize: 10,
    firstPage: 0,
    initialQuery: null,
    nextPageDelayMs: DAILY_PAGE_DELAY_MS,
    // The list is the chosen day's or nothing: a failed first slice leaves it empty.
    onReplaceFailure: 'empty',
    destroyRef: inject(DestroyRef),
  });

  ngOnInit(): void {
    this.frame.getdevices({ busy: false });
    void this.getDailyReportData();
  }

  async getDailyReportData(): Promise<void> {
    const outcome = await this.pager.load(dailyFilter(this.to(), this.vehicleData()));
    if (outcome.status === 'failed') reportFailure('daily report failed', outcome.error);
  }

  getSelectedId(vehicle: DeviceRecord): void {
    this.vehicleData.set(vehicle);
    void this.getDailyReportData();
  }

  protected setDay(day: string): void {
    this.to.set(day);
    void this.getDailyReportData();
  }

  protected async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.pager.next();
    if (outcome.status === 'failed') reportFailure('daily report page failed', outcome.error);
    void event.target.complete();
  }
}
