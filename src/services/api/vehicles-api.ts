import { HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { QueryValues, inOrder } from './api-core';
import { MessageReply } from './core-models';
import { DataTableQuery } from './data-table-query';
import {
  AddDeviceBody,
  AddressQueryBody,
  AddressReply,
  CommandQueueBody,
  DashboardCounts,
  DayDistance,
  DeleteDocumentBody,
  DeviceMasterBody,
  DeviceModelRecord,
  DeviceListReply,
  DeviceRecord,
  DeviceUpdateBody,
  DistanceSpeedSummary,
  EndTripBody,
  IdlePointRecord,
  PlanTripBody,
  PlanTripReply,
  QueuedCommand,
  RideStatusReply,
  SaveAddressBody,
  SpeedSample,
  StoppageRecord,
  TrackPoint,
  UserTripQuery,
  UserTripRecord,
  VehicleTypeRecord,
} from './vehicles-models';
import { UsersApi } from './users-api';

const ADD_DEVICE_ORDER = [
  'devicename',
  'deviceid',
  'driver_name',
  'contact_number',
  'typdev',
  'sim_number',
  'user',
  'emailid',
  'iconType',
  'device_model',
  'expdate',
  'supAdmin',
  'Dealer',
  'fastag',
  'vehicleGroup',
  'vehicleType',
] as const;

/** Areas `devices`, `deviceModel`, `vehicleType`, `trackRouteMap`, `gps`, `googleAddress`, `stoppage`, `summary` and `user_trip`. */
export class VehiclesApi extends UsersApi {
  // ---- devices and commands ----

  /** One page of the vehicle list; the query is built by the list's rules, in the service's order. */
  vehicleListPage<T = DeviceListReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUser', query, { timeoutMs: 500_000_000 });
  }

  /** One page of a search of the vehicle list. */
  vehicleSearchPage<T = DeviceListReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUser', query);
  }

  /** The vehicles a picker offers; a time-out so long it does not matter in use. */
  pickerVehicleList<T = DeviceListReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUserDropdown', query, { timeoutMs: 500_000_000 });
  }

  /** Every vehicle of the account for the live map, positions included. */
  liveVehicleList<T = DeviceListReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUser', query, { timeoutMs: 500_000_000 });
  }

  /** Every vehicle of the account in one answer: id, e-mail, then the role field. */
  accountVehicleList<T = DeviceListReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUser', query);
  }

  /** The account's vehicles without the role field. */
  livedatacall<T = DeviceListReply>(id: string, email: string): Observable<T> {
    return this.getJson<T>('devices/getDeviceByUser', { id, email });
  }

  /** One vehicle by its `Device_ID`, with its documents in `imageDoc`. */
  getsingledevice<T = DeviceRecord>(deviceId: string): Observable<T> {
    return this.getJson<T>('devices/getDevicebyId', { deviceId });
  }

  /** Queues an engine cut or restore; gives up after 5000 ms. */
  serverLevelonoff<T = QueuedCommand>(body: CommandQueueBody): Observable<T> {
    return this.postJson<T>(
      'devices/addCommandQueue',
      inOrder(body, ['imei', '_id', 'engine_status', 'protocol_type']),
      {
        timeoutMs: 5000,
      },
    );
  }

  /** Status of a queued command; "SUCCESS" once carried out. */
  callResponse<T = RideStatusReply>(_id: string): Observable<T> {
    return this.getJson<T>('trackRouteMap/getRideStatusApp', { _id });
  }

  /** `email` is the e-mail or id of the account to share with; `did` the vehicle's `_id`. */
  deviceShareCall<T = MessageReply>(email: string, uid: string, did: string): Observable<T> {
    return this.getJson<T>('devices/deviceShare', { email, uid, did });
  }

  /** `did` is the vehicle's `_id`. */
  dataRemoveFuncCall<T = MessageReply>(did: string, uid: string): Observable<T> {
    return this.getJson<T>('devices/RemoveShareDevice', { did, uid });
  }

  /** `did` is the vehicle's `Device_ID`; any success counts as deleted. */
  deleteDeviceCall(did: string): Observable<HttpResponse<string>> {
    return this.getRaw('devices/deleteDevice', { did });
  }

  addDeviceCall<T = MessageReply>(body: AddDeviceBody): Observable<T> {
    return this.postJson<T>('devices/addDevice', inOrder(body, ADD_DEVICE_ORDER));
  }

  /** The vehicle's `_id` first, then the changed fields as the caller gives them. */
  deviceupdateCall<T = MessageReply>(body: DeviceUpdateBody): Observable<T> {
    return this.postJson<T>('devices/deviceupdate', inOrder(body, ['_id']));
  }

  /** `_id` is the vehicle's `Device_ID`; the body as the caller built it. */
  editDeviceMaster<T = MessageReply>(body: DeviceMasterBody): Observable<T> {
    return this.postJson<T>('devices/editDevMaster', inOrder(body, ['_id']));
  }

  /** Removes one of a vehicle's documents. */
  deleteDocuments<T = MessageReply>(body: DeleteDocumentBody): Observable<T> {
    return this.postJson<T>(
      'devices/deleteDocuments',
      inOrder(body, ['devId', 'doctype', 'image', '_id']),
    );
  }

  // ---- device models and vehicle types ----

  /** Every tracker model the service knows. */
  deviceModels<T = DeviceModelRecord[]>(): Observable<T> {
    return this.getJson<T>('deviceModel/getDeviceModel');
  }

  /** The models of one tracker type (a list, normally of one). */
  deviceModelByName<T = DeviceModelRecord[]>(type: string | undefined): Observable<T> {
    return this.getJson<T>('deviceModel/getDevModelByName', { type });
  }

  vehicleTypes<T = VehicleTypeRecord[]>(user: string): Observable<T> {
    return this.getJson<T>('vehicleType/getVehicleTypes', { user });
  }

  // ---- the dashboard's figures ----

  /** Fleet counts by status for a period. */
  dashboardCounts<T = DashboardCounts>(query: QueryValues): Observable<T> {
    return this.getJson<T>('gps/getDashboard', query);
  }

  /** Running, idle and stopped shares of the day, week and month. */
  utilisationShares<T = unknown>(role: string, id: string | undefined): Observable<T> {
    return this.getJson<T>('gps/vehicleUtilizationPercentage', { role, id });
  }

  dashboardExpenses<T = unknown>(id: string | undefined): Observable<T> {
    return this.getJson<T>('expense/dashboardExpense', { id });
  }

  dashboardReminders<T = unknown>(id: string | undefined): Observable<T> {
    return this.getJson<T>('reminder/dashboardReminder', { id });
  }

  // ---- gps and addresses ----

  /** Daily distances of the last days up to `t` (ISO). */
  get7daysData<T = DayDistance[]>(imei: string, t: string): Observable<T> {
    return this.getJson<T>('gps/getDashGraph', { imei, t });
  }

  /** Track points of a trip. */
  tripReviewCall<T = TrackPoint[]>(id: string, from: string, to: string): Observable<T> {
    return this.getJson<T>('gps', { id, from, to });
  }

  /** Track points of a period, newest first. */
  gpsCall<T = TrackPoint[]>(id: string, from: string, to: string): Observable<T> {
    return this.getJson<T>('gps/v2', { id, from, to });
  }

  getDistanceSpeedCall<T = DistanceSpeedSummary>(
    imei: string,
    from: string,
    to: string,
  ): Observable<T> {
    return this.getJson<T>('gps/getDistanceSpeed', { imei, from, to });
  }

  getSpeedReport<T = SpeedSample[]>(imei: string, time: string): Observable<T> {
    return this.getJson<T>('gps/getGpsSpeedReport', { imei, time });
  }

  getAddressApi<T = AddressReply>(body: AddressQueryBody): Observable<T> {
    return this.postJson<T>('gps/getaddress', inOrder(body, ['lat', 'long', 'api_id']));
  }

  /** Stores a looked-up address on the service. */
  saveGoogleAddressAPI<T = unknown>(body: SaveAddressBody): Observable<T> {
    return this.postJson<T>(
      'googleAddress/addGoogleAddress',
      inOrder(body, ['lat', 'long', 'address']),
    );
  }

  // ---- stoppage, summary, user_trip ----

  /** One slice of a vehicle's idle periods, as a server-side table request. */
  idleReportTable<T = unknown>(body: DataTableQuery): Observable<T> {
    return this.postJson<T>('stoppage/idleReportdatatable', body);
  }

  /** One slice of the daily figures, as a server-side table request. */
  dailyReportTable<T = unknown>(body: DataTableQuery): Observable<T> {
    return this.postJson<T>('devices/daily_report', body);
  }

  /** `vname` is the vehicle's `_id`, or the empty text for all vehicles. */
  getStoppageApi<T = unknown[]>(
    from_date: string,
    to_date: string,
    vname: string,
    _u: string,
  ): Observable<T> {
    return this.getJson<T>('stoppage/stoppageReport', {
      from_date,
      to_date,
      vname: vname ?? '',
      _u,
    });
  }

  stoppage_detail<T = StoppageRecord[]>(
    uId: string,
    from_date: string,
    to_date: string,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('stoppage/stoppage_detail', { uId, from_date, to_date, device });
  }

  /** Where the vehicle stood idle at least `min_time` minutes ("10" … "60"); `device` is its `_id`. */
  tripIdlePoints<T = IdlePointRecord[]>(
    uId: string,
    from_date: string,
    to_date: string,
    device: string,
    min_time: string,
  ): Observable<T> {
    return this.getJson<T>('stoppage/trip_idle', { uId, from_date, to_date, device, min_time });
  }

  /** `device` is the vehicle's `_id`, or the empty text for all vehicles. */
  getDistanceReportApi<T = unknown[]>(
    from: string,
    to: string,
    user: string,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('summary/distance', { from, to, user, device: device ?? '' });
  }

  /** `device` is the vehicle's `Device_ID`, or the empty text for all vehicles. */
  getSummaryReportApi<T = unknown[]>(
    from: string,
    to: string,
    user: string,
    device: string,
  ): Observable<T> {
    return this.getJson<T>('summary/summaryReport', { from, to, user, device: device ?? '' });
  }

  /** One page of the user's planned trips: a list, or {message} when there is none. */
  userTripList<T = UserTripRecord[] | MessageReply>(query: UserTripQuery): Observable<T> {
    return this.getJson<T>('user_trip/getLastTrip', {
      device: query.device || undefined,
      tripInfo: 'all_trip',
      user: query.user,
      fromDate: query.fromDate,
      toDate: query.toDate,
      skip: query.skip,
      limit: query.limit,
    });
  }

  /** The vehicle's last started trip (its `_id`): a list, or an object with a `message` when none. */
  lastStartedTrip<T = UserTripRecord[] | MessageReply>(device: string): Observable<T> {
    return this.getJson<T>('user_trip/getLastTrip', {
      device,
      status: 'Started',
      tripInfo: 'last_trip',
    });
  }

  planTrip<T = PlanTripReply>(body: PlanTripBody): Observable<T> {
    return this.postJson<T>(
      'user_trip/planTrip',
      inOrder(body, [
        'user',
        'device',
        'start_loc',
        'trip_status',
        'end_loc',
        'trip_name',
        'start_time',
      ]),
    );
  }

  /** Reports a planned trip as completed. */
  endPlannedTrip<T = unknown>(body: EndTripBody): Observable<T> {
    return this.postJson<T>(
      'user_trip/updatePlantrip',
      inOrder(body, [
        'user',
        'device',
        'start_loc',
        'end_loc',
        'duration',
        'distance',
        'trip_status',
        'trip_id',
      ]),
    );
  }

  /** `device` goes out only when a vehicle is chosen (a non-empty id). */
  trip_detailCall<T = unknown[]>(
    uId: string,
    from_date: string,
    to_date: string,
    device?: string,
  ): Observable<T> {
    return this.getJson<T>('user_trip/trip_detail', {
      uId,
      from_date,
      to_date,
      device: device || undefined,
    });
  }
}
