/*
 * Loads the account's geofences, and when one is picked requests its entries and exits for the
 * period set in the report frame. The page keeps the list and the selection, while the frame runs
 * the search and holds the rows. Each record becomes a row with "N/A" as its address, and a lookup
 * by the row's position then supplies the text. Picking a geofence and searching again share the
 * same request method, which reads the current selection.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, location, time } from 'ionicons/icons';
import { DestroyRef } from '@angular/core';
import { ApiServiceProvider } from '../../services/api-service';
import type { GeofenceRecord } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ServiceAddressLookup } from '../../services/service-address';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import {
  GeofenceReportRecord,
  GeofenceReportRow,
  NO_REPORT_TOAST,
  geofenceReportRow,
  reportIcon,
  thirdAddress,
} from './geofence-report-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

const geofenceName = (g: GeofenceRecord) => String(g.geoname ?? '');

/** Vehicles entering and leaving one of the account's geofences over a period. */
@Component({
  selector: 'app-geofence-report-page',
  imports: [ReportFrameView, VehiclePicker, IonIcon, ShownDatePipe],
  providers: [ReportFrame, AddressLookup, ServiceAddressLookup],
  templateUrl: './geofence-report-page.html',
  styleUrl: './geofence-report-page.scss',
})
export class GeofenceReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly addresses = inject(ServiceAddressLookup);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so the rows and the period belong to one page instance.
   */
  protected readonly frame = inject<ReportFrame<GeofenceReportRow>>(ReportFrame);
  readonly geofencelist = signal<GeofenceRecord[]>([]);
  readonly selectedGeofence = signal<GeofenceRecord | null>(null);
  protected readonly geofenceName = geofenceName;
  protected readonly reportIcon = reportIcon;

  constructor() {
    addIcons({ arrowDown, arrowUp, location, time });
  }

  ngOnInit(): void {
    this.getgeofence1();
  }

  getgeofence1(): void {
    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context. Leaving the page ends the subscription.
    this.api
      .getallgeofenceCall(this.frame.islogin._id ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.geofencelist.set(answerRecords<GeofenceRecord>(list)),
        // A failed request is reported and leaves the list as it was, which is empty on first
        // load.
        error: (err: unknown) => reportFailure('geofence list', err),
      });
  }

  getGeofencedata(record: GeofenceRecord): void {
    // Has to come before the search, which reads the geofence id from this signal.
    this.selectedGeofence.set(record);
    this.getGeofenceReport();
  }

  getGeofenceReport(): void {
    // The period is read at each search, so a changed range takes effect the next time this runs.
    // With no geofence picked the id goes out as an empty string.
    const { from, to } = this.frame.sentRange();
    this.frame.search(
      this.api.getGeogenceReportApi(
        from,
        to,
        this.selectedGeofence()?._id ?? '',
        this.frame.islogin._id ?? '',
      ),
      (answer) =>
        this.frame.show(
          answerRecords<GeofenceReportRecord>(answer),
          {
            row: geofenceReportRow,
            addresses: [
              {
                field: 'StartLocation',
                position: (row) => row.start_location,
                // The "2" is sent as api_id with the position. An answer with fewer than three
                // results gives null, and the row then keeps its "N/A".
                lookUp: (position) => this.addresses.answer(position, '2').then(thirdAddress),
              },
            ],
          },
          NO_REPORT_TOAST,
        ),
    );
  }
}
