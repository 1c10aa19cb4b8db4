/*
 * Lists the trips of one vehicle, or of all the user's vehicles, in a date range and opens the
 * playback of a tapped trip. Opened with a vehicle, the page searches at once; otherwise it loads
 * the picker list and waits for getTripReport. A search passes the range check first, then goes
 * through the shared frame, which runs the request and shows the records as tripEntry shapes them.
 * The vehicle is kept in device_id between picking and searching.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import { ApiServiceProvider, DeviceRecord } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { ActionDialogs } from '../../ui/action-dialogs';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ReportNumberPipe } from '../../shared/report-frame/report-number.pipe';
import {
  TripDetailRecord,
  TripReportEntry,
  rangeRunsForward,
  tripEntry,
} from './trip-report-rules';

const NO_TRIPS = 'Report(s) not found for selected dates/Vehicles.';

/** The trips the trackers recorded in a range, one card each; a tap plays one back. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-trip-report',
  imports: [ReportFrameView, IonIcon, TranslatePipe, ReportNumberPipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './trip-report-page.html',
  styleUrl: './trip-report-page.scss',
})
export class TripReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(ActionDialogs);
  protected readonly frame = inject<ReportFrame<TripReportEntry>>(ReportFrame);
  /** The vehicle the details screen opened the report for. */
  readonly vehicleData = injectPageParams<{ param: DeviceRecord }>().param ?? null;
  /** The `_id` reported on; empty for all of the user's vehicles. */
  device_id = '';

  constructor() {
    addIcons({ location });
  }

  ngOnInit(): void {
    if (this.vehicleData) {
      this.device_id = this.vehicleData._id ?? '';
      this.getTripReport();
    } else {
      this.frame.getdevices();
    }
  }

  /**
   * Takes effect with the next getTripReport; the trips already listed stay until then.
   */
  getTripdevice(vehicle: DeviceRecord): void {
    this.device_id = vehicle._id ?? '';
  }

  getTripReport(): void {
    this.frame.beginSearch();
    // Comes before the range check, so a refused range does not leave the trips of an earlier
    // search on the screen.
    this.frame.clearRows();
    const range = this.frame.range();
    // The check applies when one vehicle is chosen; a search for all vehicles sends its range
    // unchecked. Equal times are refused too: 10:00 to 10:00 does not run forward. After the
    // notice no request is made.
    if (this.device_id && !rangeRunsForward(range.from, range.to)) {
      void this.dialogs.notice('To time is always greater than From Time', 'OK');
      return;
    }
    const { from, to } = this.frame.sentRange();
    // tripEntry sets both address fields to N/A; the two addresses entries name each field and the
    // position its address belongs to.
    this.frame.search(
      this.api.trip_detailCall(this.frame.islogin._id ?? '', from, to, this.device_id),
      (answer) =>
        this.frame.show(
          answerRecords<TripDetailRecord>(answer),
          {
            row: tripEntry,
            addresses: [
              { field: 'StartLocation', position: (row) => row.start_location },
              { field: 'EndLocation', position: (row) => row.end_location },
            ],
          },
          NO_TRIPS,
        ),
      true,
    );
  }

  /**
   * The whole card travels under the key params, where the playback page reads it: Device_ID and
   * the two times load the track, and the rest is there for sharing the trip.
   */
  protected tripReview(entry: TripReportEntry): void {
    void this.navigator.push('TripReviewPage', { params: entry });
  }
}
