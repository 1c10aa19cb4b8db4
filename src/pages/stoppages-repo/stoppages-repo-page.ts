/*
 * Shows the stops of one vehicle, or of all the user's vehicles, in a date range. Opened with a
 * vehicle, the page searches at once; otherwise it loads the picker list and waits for
 * getStoppageReport. The shared frame supplies the range and the user and runs the request, and
 * the records in the answer become rows through stoppageRow. Ignitiondevice_id carries the choice
 * of vehicle from the picker or the page parameters to the search.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location, time } from 'ionicons/icons';
import { injectPageParams } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord, StoppageRecord } from '../../services/api/models';
import { AddressLookup } from '../../services/geocoder-provider';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { StoppageRow, stoppageRow } from './stoppage-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/**
 * The parameter is optional because the page can also be opened without a vehicle.
 */
interface StoppageParams {
  param?: DeviceRecord;
}

/** Where and for how long vehicles stood still in a date range. */
@Component({
  selector: 'app-stoppages-repo-page',
  imports: [ReportFrameView, IonIcon, ShownDatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './stoppages-repo-page.html',
  styleUrl: './stoppages-repo-page.scss',
})
export class StoppagesRepoPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  /**
   * The injection token carries no row type, so it is given here; it has to match what stoppageRow
   * returns.
   */
  protected readonly frame = inject<ReportFrame<StoppageRow>>(ReportFrame);
  /** The vehicle the details screen opened the report for. */
  readonly vehicleData = injectPageParams<StoppageParams>().param ?? null;
  /** The `_id` reported on; empty for all of the user's vehicles. */
  Ignitiondevice_id = '';

  constructor() {
    addIcons({ time, location });
  }

  ngOnInit(): void {
    if (this.vehicleData) {
      this.Ignitiondevice_id = this.vehicleData._id ?? '';
      this.getStoppageReport();
    } else {
      this.frame.getdevices();
    }
  }

  /**
   * Does not search by itself: the new vehicle takes effect with the next getStoppageReport.
   */
  getStoppagesdevice(vehicle: DeviceRecord): void {
    this.Ignitiondevice_id = vehicle._id ?? '';
  }

  /**
   * Range and vehicle are read anew at each call, so a change counts from the next search on. Each
   * row starts with EndLocation as N/A; the addresses entry names that field and the position its
   * address belongs to.
   */
  getStoppageReport(): void {
    const { from, to } = this.frame.sentRange();
    this.frame.search(
      this.api.getStoppageApi(from, to, this.Ignitiondevice_id, this.frame.islogin._id ?? ''),
      (answer) =>
        this.frame.show(answerRecords<StoppageRecord>(answer), {
          row: stoppageRow,
          addresses: [{ field: 'EndLocation', position: (row) => row.end_location }],
        }),
    );
  }
}
