import { Component, OnInit, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { injectPageParams } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord } from '../../services/api/models';
import { AddressLookup } from '../../services/geocoder-provider';
import { DateTimeField } from '../../shared/date-range/date-time-field';
import { localIso, toUtcIso } from '../../shared/date-range/date-range';
import { ReportFrame, answerData } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ReportNumberPipe } from '../../shared/report-frame/report-number.pipe';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  DAILY_PLACEHOLDER,
  DailyRecord,
  DailyReportRow,
  dailyFilter,
  dailyRow,
  isSet,
  mileageFirst,
} from '../daily-report/daily-rows';

/** The daily figures of up to ten vehicles as large tiles; loads when a day or vehicle is chosen. */
@Component({
  selector: 'app-daily-report-new-page',
  imports: [ReportFrameView, DateTimeField, ReportNumberPipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './daily-report-new-page.html',
  styleUrl: './daily-report-new-page.scss',
})
export class DailyReportNewPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject<ReportFrame<DailyReportRow>>(ReportFrame);
  protected readonly placeholder = DAILY_PLACEHOLDER;
  protected readonly isSet = isSet;
  readonly vehicleData = signal<DeviceRecord | null>(
    injectPageParams<{ param: DeviceRecord }>().param ?? null,
  );
  readonly to = signal(localIso(new Date()));

  ngOnInit(): void {
    this.frame.getdevices({ busy: false });
  }

  getDailyReportData(): void {
    const filter = dailyFilter(this.to(), this.vehicleData());
    const request = reportRequests
      .daily(
        this.api,
        {
          user: this.frame.islogin._id ?? '',
          devId: filter.devId,
          date: toUtcIso(filter.day),
          today: filter.today,
          mileageFirst: mileageFirst(true, filter.devId !== null),
        },
        0,
      )
      .pipe(map((answer) => answerData<DailyRecord>(answer).map(dailyRow)));
    this.frame.search(request, (rows) => this.frame.rows.set(rows), true);
  }

  getSelectedId(vehicle: DeviceRecord): void {
    this.vehicleData.set(vehicle);
    this.getDailyReportData();
  }

  protected setDay(day: string): void {
    this.to.set(day);
    this.getDailyReportData();
  }
}
