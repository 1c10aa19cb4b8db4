/*
 * Checks the chosen vehicle and the typed minimum, requests the matching idle periods and turns
 * the answer into table rows. The injected `ReportFrame` holds the vehicle choice, the query and
 * the rows, while this class supplies the request, the row mapping and the address look-up.
 * `getReport` ends in a toast when a check fails; otherwise the frame runs the search and the
 * callback hands the records to `show`.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { LatLong } from '../../services/api/models';
import { AddressLookup } from '../../services/geocoder-provider';
import { ReportFrame, answerData } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { reportRequests } from '../../shared/report-frame/report-requests';
import {
  DEFAULT_MINIMUM,
  IdleReportRecord,
  IdleReportRow,
  MINIMUM_TOAST,
  SELECT_VEHICLE_TOAST,
  idleAddress,
  idleRow,
  parseMinimum,
} from './idle-rows';
import { positionOf } from '../over-speed-repo/over-speed-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/** One vehicle's idle periods of at least a minimum length; the first ten only. */
@Component({
  selector: 'app-idle-report-page',
  imports: [ReportFrameView, IonIcon, ShownDatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './idle-report-page.html',
  styleUrl: './idle-report-page.scss',
})
export class IdleReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  /**
   * Provided by the component itself, so each page instance gets its own frame. The type argument
   * is needed because the injected class token cannot say which row type it holds.
   */
  protected readonly frame = inject<ReportFrame<IdleReportRow>>(ReportFrame);
  /** As typed; checked when the search runs. */
  protected readonly minTime = signal<string>(String(DEFAULT_MINIMUM));

  constructor() {
    addIcons({ location });
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  protected setMinimum(event: Event): void {
    this.minTime.set((event.target as HTMLInputElement).value);
  }

  getReport(): void {
    const vehicle = this.frame.selectedVehicle();
    if (!vehicle) {
      void this.frame.toast(SELECT_VEHICLE_TOAST);
      return;
    }
    const minutes = parseMinimum(this.minTime());
    // Compared with null and not by truthiness: 0 is a valid minimum and must go on to the search.
    if (minutes === null) {
      void this.frame.toast(MINIMUM_TOAST);
      return;
    }
    // The frame's query is spread first, so the vehicle checked above and the parsed minutes win
    // over entries of the same name.
    const query = { ...this.frame.query(), vehicle, minutes };
    this.frame.search(
      reportRequests.idle(this.api, query),
      (answer) =>
        this.frame.show(
          answerData<IdleReportRecord>(answer),
          {
            row: idleRow,
            addresses: [
              {
                field: 'StartLocation',
                // The row keeps the coordinates as the service sent them, perhaps as text or
                // missing, so they pass through `positionOf` before a look-up.
                position: (row) => positionOf(row.start_location.lat, row.start_location.lng),
                lookUp: (position) => this.serviceAddress(position),
              },
            ],
          },
          null,
        ),
      true,
    );
  }

  /** The service turns idle places into addresses itself; nothing is stored. */
  private serviceAddress(position: LatLong): Promise<string | null> {
    // Turns the observable into a promise, which rejects when the request fails; `idleAddress`
    // then gives null if the reply has no usable third result.
    return firstValueFrom(
      this.api.getAddressApi({ lat: position.lat, long: position.long, api_id: '1' }),
    ).then(idleAddress);
  }
}
