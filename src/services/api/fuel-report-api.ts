import { Observable } from 'rxjs';
import { inOrder } from './api-core';
import { FastagApi } from './fastag-api';
import {
  FuelEventRecord,
  FuelEventsQuery,
  FuelReading,
  FuelReportBody,
  FuelReportRow,
} from './fuel-report-models';

const REPORT_FIELDS = ['from', 'to', 'user', 'daywise', 'trip', 'imei', 'vehicle'] as const;
const EVENT_FIELDS = ['start_time', 'end_time', 'imei', 'event'] as const;

/** Fuel readings of the tracker: the consumption report, its events and the chart. */
export class FuelReportApi extends FastagApi {
  /** A list of rows, or {message} when the service has none. */
  fuelReport<T = FuelReportRow[] | { message?: string }>(body: FuelReportBody): Observable<T> {
    return this.postJson<T>('gps/updatedFuelReport', inOrder(body, REPORT_FIELDS));
  }

  fuelEvents<T = FuelEventRecord[]>(query: FuelEventsQuery): Observable<T> {
    return this.postJson<T>('gps/getFuelNotifs', inOrder(query, EVENT_FIELDS));
  }

  /** The readings of a tracker (by IMEI) over a UTC range. */
  fuelReadings<T = FuelReading[]>(imei: string, from: string, to: string): Observable<T> {
    return this.getJson<T>('summary/fuel', { i: imei, f: from, t: to });
  }
}
