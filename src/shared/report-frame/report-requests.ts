import { Observable } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord } from '../../services/api/models';
import { UtcRange } from '../date-range/date-range';
import {
  DAILY_TABLE,
  IDLE_COLUMNS,
  IDLE_TABLE,
  SOS_COLUMNS,
  SOS_TABLE,
  dailyColumns,
  dailyFind,
  idleFind,
  sosFind,
  tableQuery,
} from './table-queries';

/** What a report search is made of. */
export interface ReportQuery {
  range: UtcRange;
  /** The signed-in user's `_id`. */
  user: string;
  /** The picked vehicle; null while none is picked. */
  vehicle: DeviceRecord | null;
}

/** One identifier of the picked vehicle, or the empty text (none picked, or it lacks that field). */
export function pickedId(
  vehicle: DeviceRecord | null | undefined,
  field: '_id' | 'Device_ID' | 'Device_Name',
): string {
  const value = vehicle?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Each report's request. They differ in which identifier of the vehicle they
 * send and in what they send when none is picked.
 */
export const reportRequests = {
  /** `device` (the `Device_ID`) only when a vehicle with one is picked. */
  overSpeed(api: ApiServiceProvider, q: ReportQuery): Observable<unknown> {
    const device = pickedId(q.vehicle, 'Device_ID');
    return api.overSpeedReport(q.range.from, q.range.to, q.user, device || undefined);
  },

  /** `vname` is the vehicle's name, empty for all vehicles. */
  ignition(api: ApiServiceProvider, q: ReportQuery): Observable<unknown> {
    return api.getIgiApi(q.range.from, q.range.to, pickedId(q.vehicle, 'Device_Name'), q.user);
  },

  /** `device` is the vehicle's `_id`, empty for all vehicles. */
  distance(api: ApiServiceProvider, q: ReportQuery): Observable<unknown> {
    return api.getDistanceReportApi(q.range.from, q.range.to, q.user, pickedId(q.vehicle, '_id'));
  },

  /** `device` is the vehicle's `Device_ID`, empty for all vehicles. */
  summary(api: ApiServiceProvider, q: ReportQuery): Observable<unknown> {
    return api.getSummaryReportApi(
      q.range.from,
      q.range.to,
      q.user,
      pickedId(q.vehicle, 'Device_ID'),
    );
  },

  /** `device` is the vehicle's `Device_ID`, empty for all vehicles. */
  ac(api: ApiServiceProvider, q: ReportQuery): Observable<unknown> {
    return api.getACReportAPI(q.range.from, q.range.to, q.user, pickedId(q.vehicle, 'Device_ID'));
  },

  /** One page of SOS alarms from `start`; `device` (a `Device_ID`) only when one is picked. */
  sos(
    api: ApiServiceProvider,
    user: string,
    device: string | null,
    range: UtcRange,
    start: number,
  ): Observable<unknown> {
    const body = tableQuery(SOS_TABLE, SOS_COLUMNS, start, sosFind(user, device, range));
    return api.sosAlarmTable(body);
  },

  /**
   * One slice of the daily figures from `start`. `today` picks the column set,
   * `mileageFirst` the order of positions 9 and 10; `devId` only when chosen.
   */
  daily(
    api: ApiServiceProvider,
    q: { user: string; devId: string | null; date: string; today: boolean; mileageFirst: boolean },
    start: number,
  ): Observable<unknown> {
    const body = tableQuery(
      DAILY_TABLE,
      dailyColumns(q.today, q.mileageFirst),
      start,
      dailyFind(q.user, q.devId, q.date),
    );
    return api.dailyReportTable(body);
  },

  /** A vehicle is required; only periods of at least `minutes` are asked for. */
  idle(api: ApiServiceProvider, q: ReportQuery & { minutes: number }): Observable<unknown> {
    const body = tableQuery(
      IDLE_TABLE,
      IDLE_COLUMNS,
      0,
      idleFind(pickedId(q.vehicle, '_id'), q.range, 60_000 * q.minutes),
    );
    return api.idleReportTable(body);
  },
};
