/*
 * Requests ignition records for the frame's current query and has the frame show them as rows.
 * `ReportFrame` is provided here, so its query and rows belong to this page instance.
 * `ignitionRow` shapes each record, and the position it yields is what the address for
 * `StartLocation` is looked up from.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { key, location, time } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  IGNITION_EMPTY,
  IgnitionRecord,
  IgnitionReportRow,
  ignitionBadge,
  ignitionRow,
} from './ignition-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/** The ignition switches of a range, for one vehicle (by its name) or all of them. */
@Component({
  selector: 'app-ignition-report-page',
  imports: [ReportFrameView, IonIcon, ShownDatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './ignition-report-page.html',
  styleUrl: './ignition-report-page.scss',
})
export class IgnitionReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject<ReportFrame<IgnitionReportRow>>(ReportFrame);
  /**
   * A template reaches class members only, so the imported function is exposed as one.
   */
  protected readonly badge = ignitionBadge;

  constructor() {
    // Registers the icons under their names, so the template can refer to them by name.
    addIcons({ key, time, location });
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getIgnitiondeviceReport(): void {
    // Read when the search starts. No vehicle is demanded first, because a search without one
    // covers them all.
    const query = this.frame.query();
    this.frame.search(reportRequests.ignition(this.api, query), (answer) =>
      this.frame.show(
        answerRecords<IgnitionRecord>(answer),
        {
          row: ignitionRow,
          addresses: [{ field: 'StartLocation', position: (row) => row.start_location }],
        },
        IGNITION_EMPTY,
        true,
      ),
    );
  }
}
