import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ReportNumberPipe } from '../../shared/report-frame/report-number.pipe';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  SUMMARY_PLACEHOLDER,
  SummaryReportRecord,
  SummaryReportRow,
  summaryRow,
} from './summary-rows';

/** The totals the service summed per vehicle over a range, yesterday by default. */
@Component({
  selector: 'app-device-summary-repo-page',
  imports: [ReportFrameView, IonIcon, ReportNumberPipe, TranslatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './device-summary-repo-page.html',
  styleUrl: './device-summary-repo-page.scss',
})
export class DeviceSummaryRepoPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject<ReportFrame<SummaryReportRow>>(ReportFrame);
  protected readonly placeholder = SUMMARY_PLACEHOLDER;

  constructor() {
    addIcons({ location });
    this.frame.setDefaultRange('yesterday');
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getSummaryReport(): void {
    const query = this.frame.query();
    this.frame.search(
      reportRequests.summary(this.api, query),
      (answer) =>
        this.frame.show(answerRecords<SummaryReportRecord>(answer), {
          row: summaryRow,
          addresses: [
            { field: 'StartLocation', position: (row) => row.start_location },
            { field: 'EndLocation', position: (row) => row.end_location },
          ],
        }),
      true,
    );
  }
}
