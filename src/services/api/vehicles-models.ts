/** Records of the vehicle areas, and of the dashboard's counts, reminders and expenses. */

import type { DeviceFlag } from './core-models';

export interface LatLong {
  /** Degrees, as a number or a numeric text: convert before use. */
  lat: number | string;
  long: number | string;
}

export interface VehicleTypeRef {
  _id: string;
  brand?: string;
  iconType?: string;
  [key: string]: unknown;
}

export interface DeviceModelRef {
  _id: string;
  /** The model's name; also the protocol type of a queued command. */
  device_type?: string;
  [key: string]: unknown;
}

/** One entry of a vehicle's documents. */
export interface VehicleDocument {
  doctype?: string;
  docdate?: string;
  image?: string;
  docname?: string;
  phone?: string;
  [key: string]: unknown;
}

export type VehicleStatus =
  'RUNNING' | 'IDLING' | 'STOPPED' | 'OUT OF REACH' | 'NO GPS FIX' | 'Expired';

export type IconType = 'car' | 'bike' | 'truck' | 'bus' | 'user' | 'jcb' | 'tractor';

/** One vehicle (tracking device) as device lists, `devices/getDevicebyId` and the live stream deliver it. */
export interface DeviceRecord {
  /** The service's record id. */
  _id: string;
  /** The tracker's IMEI. */
  Device_ID: string;
  /** Registration number or name. */
  Device_Name: string;
  status?: VehicleStatus | string;
  /** ISO 8601. */
  status_updated_at?: string;
  iconType?: IconType | string;
  vehicleType?: VehicleTypeRef | null;
  last_location?: LatLong;
  sec_last_location?: LatLong;
  /** km/h. */
  last_speed?: number;
  /** ISO 8601. */
  last_ping_on?: string;
  last_ACC?: DeviceFlag;
  ac?: DeviceFlag;
  power?: DeviceFlag;
  gpsTracking?: DeviceFlag;
  /** "1" engine cut, "0" released. */
  ignitionLock?: string;
  engine_status?: boolean;
  /** km. */
  today_odo?: number;
  /** km. */
  total_odo?: number;
  /** Litres. */
  currentFuel?: number;
  fuel_percent?: number;
  /** Milliseconds. */
  today_running?: number;
  /** Milliseconds. */
  today_stopped?: number;
  lastStoppedAt?: string | null;
  /** Today's figures per speed band, keyed "0-20" … ">100", in the service's own unit. */
  speedChart?: Record<string, number>;
  /** km. */
  distFromLastStop?: number;
  /** Milliseconds. */
  timeAtLastStop?: number;
  t_running?: number;
  t_stopped?: number;
  t_idling?: number;
  t_ofr?: number;
  t_noGps?: number;
  today_trips?: number;
  maxSpeed?: number;
  /** km per litre. */
  Mileage?: number;
  SpeedLimit?: number;
  ignitionSource?: 'MOVEMENT' | 'ACC' | string;
  theftAlert?: boolean;
  towAlert?: boolean;
  device_model?: DeviceModelRef;
  sim_number?: string;
  driver_name?: string;
  contact_number?: string;
  user?: { _id: string; first_name?: string; [key: string]: unknown };
  vehicleGroup?: { _id: string; name?: string; [key: string]: unknown } | null;
  /** ISO 8601; null never expires. */
  expiration_date?: string | null;
  /** Comma-separated account ids. */
  SharedWith?: string;
  imageDoc?: VehicleDocument[];
  /** Added by the vehicle list: "N/A" until looked up. */
  address?: string;
  /** Added by the vehicle list: "<h>hrs <m>mins". */
  duration?: string;
  [key: string]: unknown;
}

// ---- replies of the vehicle lists ----

/** The answer of every vehicle list request. */
export interface DeviceListReply {
  devices: DeviceRecord[];
  [key: string]: unknown;
}

// ---- vehicle form lookups and commands ----

/** One tracker model. */
export interface DeviceModelRecord {
  _id: string;
  /** The model's name. */
  device_type?: string;
  /** 0 or absent: engine cut by SMS; otherwise by a queued command. */
  imobliser_type?: number;
  /** SMS text that cuts the engine. */
  immoblizer_command?: string;
  /** SMS text that lets the engine run again. */
  resume_command?: string;
  [key: string]: unknown;
}

/** One vehicle type of an account. */
export interface VehicleTypeRecord {
  _id: string;
  brand?: string;
  iconType?: IconType | string;
  [key: string]: unknown;
}

// ---- vehicles, positions, trips ----

/** Body of `devices/addCommandQueue`. */
export interface CommandQueueBody {
  /** `Device_ID`. */
  imei: string;
  /** The vehicle's `_id`. */
  _id: string;
  /** The vehicle's `ignitionLock` when the command was asked for. */
  engine_status: string | number | boolean | null | undefined;
  /** `device_model.device_type`. */
  protocol_type: string | undefined;
}

/** An engine command queued on the service, polled until its status reads "SUCCESS". */
export interface QueuedCommand {
  _id: string;
  [key: string]: unknown;
}

export interface RideStatusReply {
  /** "SUCCESS" once the command was carried out. */
  status?: string;
  [key: string]: unknown;
}

/** Body of `devices/addDevice`; optional fields are sent only when set. */
export interface AddDeviceBody {
  devicename: string;
  deviceid: string;
  driver_name?: string;
  contact_number?: string;
  typdev: 'Tracker' | string;
  sim_number?: string;
  /** The owning account's `_id`. */
  user: string;
  emailid?: string;
  iconType?: string | null;
  /** The model's `_id`. */
  device_model?: string;
  /** ISO. */
  expdate?: string;
  supAdmin?: string;
  Dealer?: string;
  fastag?: unknown;
  vehicleGroup?: string;
  vehicleType?: string;
  [key: string]: unknown;
}

/** Body of `devices/deviceupdate`: the vehicle's `_id` and the changed fields. */
export interface DeviceUpdateBody {
  _id: string;
  [field: string]: unknown;
}

/** Body of `devices/editDevMaster`: the vehicle's `Device_ID` as `_id` and the fields to set. */
export interface DeviceMasterBody {
  _id: string;
  [field: string]: unknown;
}

/** Body of `devices/deleteDocuments`: the document's type and picture, and its own `_id` when known. */
export interface DeleteDocumentBody {
  devId: string;
  doctype: string;
  image: string;
  _id?: string;
}

export interface LatLongBody {
  lat: number | string;
  long: number | string;
}

export interface AddressQueryBody extends LatLongBody {
  /** "1"; "2" from the geofence report. */
  api_id: string;
}

/** A geocoder-shaped answer. */
export interface AddressReply {
  results?: { formatted_address?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface SaveAddressBody extends LatLongBody {
  /** The looked-up address without its trailing comma. */
  address: string;
}

/** One stored position of a track. */
export interface TrackPoint {
  lat: number;
  lng: number;
  /** ISO 8601. */
  insertionTime: string;
  /** km/h. */
  speed?: number;
  [key: string]: unknown;
}

/** One day of `gps/getDashGraph`. */
export interface DayDistance {
  _id: { day: number; month: number; year: number };
  distance: number;
  [key: string]: unknown;
}

/** One speed of `gps/getGpsSpeedReport`. */
export interface SpeedSample {
  [key: string]: unknown;
}

/** Summary of a period: "Distance", "Average Speed", "Idle Time" and other keys. */
export type DistanceSpeedSummary = Record<string, unknown>;

/** One stop of the history's stoppage answer. */
export interface StoppageRecord {
  lat: number | string;
  long: number | string;
  arrival_time: string;
  departure_time: string;
  device?: unknown;
  address?: string;
  user?: unknown;
  [key: string]: unknown;
}

/** One idle point of `stoppage/trip_idle`. */
export interface IdlePointRecord {
  idle_location: { lat: number | string; long: number | string };
  [key: string]: unknown;
}

/** A planned trip. */
export interface UserTripRecord {
  _id: string;
  user?: string;
  /** The vehicle's `_id`. */
  device?: string;
  trip_name?: string;
  /** "Started" or "completed". */
  trip_status?: string;
  start_time?: string;
  start_lat?: number | string;
  start_long?: number | string;
  end_lat?: number | string;
  end_long?: number | string;
  [key: string]: unknown;
}

/** One page of the planned trips of a range; `device` (a vehicle `_id`) only when one is picked. */
export interface UserTripQuery {
  device?: string | null;
  user: string;
  fromDate: string;
  toDate: string;
  /** The page number, 1 for the first. */
  skip: number;
  limit: number;
}

/** A trip's point as the planning and end requests carry it. */
export interface TripPoint {
  lat: number | string;
  long: number | string;
}

/** Body of `user_trip/planTrip`. */
export interface PlanTripBody {
  user: string;
  device: string;
  start_loc: TripPoint;
  trip_status: 'Started';
  end_loc: TripPoint;
  trip_name: string;
  /** ISO 8601 in UTC. */
  start_time: string;
}

/** The planning answer: "Trip Created" with the new trip. */
export interface PlanTripReply {
  message?: string;
  doc?: UserTripRecord;
  [key: string]: unknown;
}

/** Body of `user_trip/updatePlantrip`. */
export interface EndTripBody {
  user: string;
  device: string;
  start_loc: TripPoint;
  end_loc: TripPoint;
  /** "01 hours 45 mins". */
  duration: string;
  /** Straight-line metres from start to destination. */
  distance: number;
  trip_status: 'completed';
  trip_id: string;
}

/** Driving distance and duration of one route, as the distance service words them. */
export interface TravelDetails {
  distance?: string;
  duration?: string;
}

// ---- dashboard, reminders, expenses ----

/** Fleet counts by status of `gps/getDashboard`. */
export interface DashboardCounts {
  Total_Vech?: number;
  running_devices?: number;
  'Ideal Devices'?: number;
  'OFF Devices'?: number;
  OutOfReach?: number;
  no_gps_fix_devices?: number;
  expire_status?: number;
  [key: string]: unknown;
}

/** Shares of a period, in per cent, of `gps/vehicleUtilizationPercentage`. */
export interface UtilisationShare {
  Running?: number;
  Idle?: number;
  OFR?: number;
  Stop?: number;
}

/** Three records holding `Daily`, `Weekly` and `Monthly`. */
export type UtilisationReply = [
  { Daily: UtilisationShare },
  { Weekly: UtilisationShare },
  { Monthly: UtilisationShare },
];

/** A maintenance reminder; lists return `user` and `device` as linked records. */
export interface ReminderRecord {
  _id: string;
  created_by?: string;
  user?: string | { _id?: string; first_name?: string; last_name?: string; [key: string]: unknown };
  device?: string | { _id?: string; Device_Name?: string; [key: string]: unknown };
  /** "Service", "oil_change", "Tyres", "Maintenance" or "Others". */
  reminder_type?: string;
  notification_type?: { SMS?: boolean; EMAIL?: boolean; PUSH_NOTIFICATION?: boolean };
  /** ISO 8601. */
  reminder_date?: string;
  /** Days before `reminder_date`. */
  prior_reminder?: number;
  note?: string;
  [key: string]: unknown;
}

/** The reminders due within 7, 15 and 30 days (`reminder/dashboardReminder`). */
export type DashboardReminderReply = [
  { seven: ReminderRecord[] },
  { fifteen: ReminderRecord[] },
  { thirty: ReminderRecord[] },
];

/** One slice of the dashboard's expense pie (`expense/dashboardExpense`). */
export interface DashboardExpense {
  /** The label. */
  _id: string;
  amount: number;
  [key: string]: unknown;
}

/**
 * The expenses of one category summed by the service: rows of `expenseobj`
 * (`expense/expensebycateogry`) carry `total` and `currency`, entries of
 * `expense/dashboardExpense` carry `amount`.
 */
export interface ExpenseCategoryTotal {
  /** The category key ("salary", "fuel", "tools", "labor", "service", "toll", "other"). */
  _id: string;
  total?: number;
  amount?: number;
  currency?: string;
  [key: string]: unknown;
}

export interface ExpenseCategoryReply {
  expenseobj: ExpenseCategoryTotal[];
  [key: string]: unknown;
}
