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
  DISTANCE_EMPTY,
  DistanceReportRecord,
  DistanceReportRow,
  distanceRow,
} from './distance-rows';

/** The distance the service summed over a range, yesterday by default. */
@Component({
  selector: 'app-distance-report-page',
  imports: [ReportFrameView, IonIcon, ReportNumberPipe, TranslatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './distance-report-page.html',
  styleUrl: './distance-report-page.scss',
})
export class DistanceReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject<ReportFrame<DistanceReportRow>>(ReportFrame);

  constructor() {
    addIcons({ location });
    this.frame.setDefaultRange('yesterday');
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getDistanceReport(): void {
    const query = this.frame.query();
    this.frame.search(
      reportRequests.distance(this.api, query),
      (answer) =>
        this.frame.show(
          answerRecords<DistanceReportRecord>(answer),
          {
            row: distanceRow,
            addresses: [
              { field: 'StartLocation', position: (row) => row.start_location },
              { field: 'EndLocation', position: (row) => row.end_location },
            ],
          },
          DISTANCE_EMPTY,
        ),
      true,
    );
  }
}
