/*
 * Shows the over-speed events found for the range and vehicle set in the report frame. Opening the
 * page only asks for the vehicle list; a search sends the frame's query, and the frame then turns
 * the answer's records into rows through overSpeedRow.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location, speedometer } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  OVER_SPEED_EMPTY,
  OverSpeedRecord,
  OverSpeedReportRow,
  overSpeedRow,
} from './over-speed-rows';

/** The over-speed events of a range, for one vehicle or all of them. */
@Component({
  selector: 'app-over-speed-repo-page',
  imports: [ReportFrameView, IonIcon],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './over-speed-repo-page.html',
  styleUrl: './over-speed-repo-page.scss',
})
export class OverSpeedRepoPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  /**
   * Provided by this component, so each page instance has a frame of its own and shares no
   * selection with other reports.
   */
  protected readonly frame = inject<ReportFrame<OverSpeedReportRow>>(ReportFrame);

  constructor() {
    addIcons({ speedometer, location });
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  /** The picked vehicle is read from the frame when the search runs. */
  getOverSpeedReport(): void {
    const query = this.frame.query();
    // Each row starts with StartLocation as 'N/A', the field named here for the address. Its
    // position is null when the record lacks a latitude or longitude.
    this.frame.search(reportRequests.overSpeed(this.api, query), (answer) =>
      this.frame.show(
        answerRecords<OverSpeedRecord>(answer),
        {
          row: overSpeedRow,
          addresses: [{ field: 'StartLocation', position: (row) => row.start_location }],
        },
        OVER_SPEED_EMPTY,
        true,
      ),
    );
  }
}
