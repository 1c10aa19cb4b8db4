import { HttpResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { ApiFailure, inOrder, pathId } from './api-core';
import { MessageReply } from './core-models';
import { DataTableQuery } from './data-table-query';
import {
  AddGeofenceBody,
  AddPoiBody,
  CurrencyTable,
  GeofenceRecord,
  NotificationRecord,
  PoiRecord,
  RoutePathReply,
  RouteRecord,
  RouteViolationRecord,
  UpdatePoiBody,
} from './notifications-models';
import { VehiclesApi } from './vehicles-api';

const PLACE_ORDER = ['location', 'poiname', 'status', 'user', 'address', 'radius'] as const;
/** The live map's save-as-place sends no radius, and its address before the owner. */
const PLACE_WITHOUT_RADIUS_ORDER = ['location', 'poiname', 'status', 'address', 'user'] as const;

/** A date range as the notification filter hands it over. */
export interface DateRange {
  fromDate: Date | string | number | null | undefined;
  toDate: Date | string | number | null | undefined;
}

function isoOf(value: Date | string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** Areas `notifs`, `geofencing`, `poi`, `trackRoute`, and the app's own currency table. */
export class NotificationsApi extends VehiclesApi {
  // ---- notifs ----

  getDataOnScroll<T = NotificationRecord[]>(
    user: string,
    pageNo: number,
    size: number,
  ): Observable<T> {
    return this.getJson<T>('notifs/getNotifiLimit', { user, pageNo, size });
  }

  /** `device` is the vehicle's `Device_ID`. */
  getFilteredcall<T = NotificationRecord[]>(
    user: string,
    pageNo: number,
    size: number,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/getNotifiLimit', { user, pageNo, size, device });
  }

  /**
   * Notifications of the given type keys, joined by commas in the order
   * given; `device` (a `Device_ID`) only for one vehicle.
   */
  notificationsByType<T = NotificationRecord[]>(
    user: string,
    pageNo: number,
    size: number,
    types: readonly string[],
    device?: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/getNotifiLimit', {
      user,
      pageNo,
      size,
      type: types.join(','),
      device: device || undefined,
    });
  }

  /** Sends both dates as ISO texts; a missing or invalid date fails the request instead of throwing. */
  filterByDateCall<T = NotificationRecord[]>(
    user: string,
    pageNo: number,
    size: number,
    range: DateRange,
  ): Observable<T> {
    const f = isoOf(range?.fromDate);
    const t = isoOf(range?.toDate);
    if (!f || !t) return throwError(() => new ApiFailure(0, 'A valid date range is needed'));
    return this.getJson<T>('notifs/getNotifiLimit', { user, pageNo, size, f, t });
  }

  /** One slice of SOS alarms, as a server-side table request. */
  sosAlarmTable<T = unknown>(body: DataTableQuery): Observable<T> {
    return this.postJson<T>('notifs/statusReport', body);
  }

  /** `device` (a `Device_ID`) is left out for all vehicles. */
  overSpeedReport<T = unknown[]>(
    from_date: string,
    to_date: string,
    _u: string,
    device?: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/overSpeedReport', { from_date, to_date, _u, device });
  }

  /** `device` is the vehicle's `Device_ID`, or the empty text for all vehicles. */
  getACReportAPI<T = unknown[]>(
    from_date: string,
    to_date: string,
    user: string,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/ACSwitchReport', {
      from_date,
      to_date,
      user,
      device: device ?? '',
    });
  }

  /** `vname` is the vehicle's IMEI. */
  getDetailACReportAPI<T = unknown[]>(
    from_date: string,
    to_date: string,
    _u: string,
    vname: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/acReport', { from_date, to_date, _u, vname });
  }

  /** `vname` is the vehicle's `Device_Name`, or the empty text for all vehicles. */
  getIgiApi<T = unknown[]>(
    from_date: string,
    to_date: string,
    vname: string,
    _u: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/ignitionReport', { from_date, to_date, vname: vname ?? '', _u });
  }

  /** `geoid` is the geofence's `_id`, or the empty text for all geofences. */
  getGeogenceReportApi<T = unknown[]>(
    from_date: string,
    to_date: string,
    geoid: string,
    _u: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/GeoFencingReport', {
      from_date,
      to_date,
      geoid: geoid ?? '',
      _u,
    });
  }

  // ---- geofencing ----

  /** Any success counts as created. */
  addgeofenceCall(body: AddGeofenceBody): Observable<HttpResponse<string>> {
    return this.postRaw(
      'geofencing/addgeofence',
      inOrder(body, ['uid', 'geoname', 'entering', 'exiting', 'geofence']),
    );
  }

  getGeofenceCall<T = GeofenceRecord[]>(uid: string): Observable<T> {
    return this.getJson<T>('geofencing/getgeofence', { uid });
  }

  getallgeofenceCall<T = GeofenceRecord[]>(uid: string): Observable<T> {
    return this.getJson<T>('geofencing/getallgeofence', { uid });
  }

  /** One geofence with its outline, as a list of one (empty when it is gone). */
  deviceGeofence<T = GeofenceRecord[]>(gid: string): Observable<T> {
    return this.getJson<T>('geofencing/getdevicegeofence', { gid });
  }

  /** All three switches go out together; a missing one counts as false. */
  geofencestatusCall<T = MessageReply>(
    gid: string,
    status?: boolean,
    entering?: boolean,
    exiting?: boolean,
  ): Observable<T> {
    return this.getJson<T>('geofencing/geofencestatus', {
      gid,
      status: status ?? false,
      entering: entering ?? false,
      exiting: exiting ?? false,
    });
  }

  /** Any success counts as deleted. */
  deleteGeoCall(id: string): Observable<HttpResponse<string>> {
    return this.getRaw('geofencing/deletegeofence', { id });
  }

  // ---- poi ----

  addPOIAPI<T = MessageReply>(body: AddPoiBody): Observable<T> {
    const poi = (body.poi ?? []).map((place) =>
      inOrder(place, place.radius === undefined ? PLACE_WITHOUT_RADIUS_ORDER : PLACE_ORDER),
    );
    return this.postJson<T>('poi/addpoi', { ...body, poi });
  }

  /** A path of another area than `poi/addpoi`. */
  updatePOIAPI<T = MessageReply>(body: UpdatePoiBody): Observable<T> {
    return this.postJson<T>(
      'zozere/poi/updatePOI',
      inOrder(body, ['location', 'poiid', 'address', 'radius', 'deviceArr']),
    );
  }

  deletePOIAPI<T = MessageReply>(_id: string): Observable<T> {
    return this.getJson<T>('poi/deletePoi', { _id });
  }

  /** Carries no header set of its own. */
  getPoisAPI<T = PoiRecord[]>(user: string): Observable<T> {
    return this.getJson<T>('poi/getPois', { user }, { headers: false });
  }

  /** Pages of 9 visits; `s` is the page number, `poi` and `device` are `_id`s. */
  getpoireportAPI<T = unknown[]>(
    user: string,
    s: number,
    from: string,
    to: string,
    poi: string,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('poi/poiReport', { user, s, l: 9, from, to, poi, device });
  }

  // ---- trackRoute ----

  /** The route id goes in the path. */
  trackRouteCall<T = MessageReply>(id: string): Observable<T> {
    return this.deleteJson<T>('trackRoute/' + pathId(id));
  }

  /** The account's routes, in the service's order. */
  userRoutes<T = RouteRecord[]>(user: string): Observable<T> {
    return this.getJson<T>('trackRoute/user/' + pathId(user));
  }

  /** The route violations of the account's vehicles in a range (the path is spelled so). */
  routeViolationReport<T = RouteViolationRecord[]>(
    from_date: string,
    to_date: string,
    _u: string,
  ): Observable<T> {
    return this.getJson<T>('notifs/RouteVoilationReprot', { from_date, to_date, _u });
  }

  route_details<T = RoutePathReply>(id: string, user: string): Observable<T> {
    return this.getJson<T>('trackRoute/routepath/getRoutePathWithPoi', { id, user });
  }

  // ---- the app's own assets ----

  /** The currency table of the app's assets: code to English name, in code order. */
  getCurrency<T = CurrencyTable>(): Observable<T> {
    return this.getUrl<T>('assets/json/currency.json', { headers: false });
  }
}
