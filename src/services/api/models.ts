/**
 * Records of the tracking service as the app reads and sends them. The service
 * owns every record; fields that no screen reads may still be present, so every
 * record keeps an index signature where the service may add members.
 */

/** A role flag or a `DeviceRecord` flag: the service sends booleans, numbers or texts. */
export type Flag = boolean | number | string | null | undefined;

/** A "1"/"0"/null input flag of a tracker. */
export type DeviceFlag = '1' | '0' | string | null;

/** One report switch of an account's report preferences. */
export interface ReportSwitch {
  /** Shown in the customer's menu: true, a non-zero number or a non-empty text count as on. */
  Rstatus?: Flag;
  Astatus?: Flag;
  [key: string]: unknown;
}

/** Per-report switches of an account, one member per report key. */
export interface ReportPreference {
  ac_report?: ReportSwitch;
  sos_report?: ReportSwitch;
  poi_report?: ReportSwitch;
  distance_report?: ReportSwitch;
  ignition_report?: ReportSwitch;
  stoppage_report?: ReportSwitch;
  route_violation_report?: ReportSwitch;
  overspeed_report?: ReportSwitch;
  geofence_report?: ReportSwitch;
  summary_report?: ReportSwitch;
  trip_report?: ReportSwitch;
  user_trip_report?: ReportSwitch;
  idle_report?: ReportSwitch;
  speed_variation?: ReportSwitch;
  daily_report?: ReportSwitch;
  fuel_consumption_report?: ReportSwitch;
  [key: string]: ReportSwitch | undefined;
}

/** The account's dealer as the user record carries it. */
export interface DealerRef {
  _id: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
  [key: string]: unknown;
}

/**
 * The signed-in user record: the payload of the sign-in token, stored whole
 * under "details". An empty record ({}) means nobody is signed in.
 */
export interface UserDetails {
  _id?: string;
  email?: string;
  fn?: string;
  ln?: string;
  phn?: string;
  account?: string;
  _orgName?: string;
  isSuperAdmin?: Flag;
  isDealer?: Flag;
  /** Absent, "supAdm" or "adm" for a super admin. */
  role?: string;
  /** Id of the super admin above the account. */
  supAdmin?: string;
  Dealer_ID?: DealerRef | null;
  fuel_unit?: 'LITRE' | 'PERCENTAGE' | string;
  report_preference?: ReportPreference;
  [key: string]: unknown;
}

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

// ---- replies shared by many members ----

/** The usual answer of a write: a text to show or to compare. */
export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

/** An answer carrying a JSON Web Token whose payload is a `UserDetails`. */
export interface TokenReply {
  token: string;
  [key: string]: unknown;
}

/** The answer of every vehicle list request. */
export interface DeviceListReply {
  devices: DeviceRecord[];
  [key: string]: unknown;
}

/** The answer of a server-side table request (`DataTableQuery`). */
export interface DataTableReply<T = Record<string, unknown>> {
  data: T[];
  recordsTotal?: number;
  recordsFiltered?: number;
  [key: string]: unknown;
}

// ---- users, accounts, groups, drivers, support ----

export type LoginBody =
  | { psd: string; ph_num: string }
  | { psd: string; emailid: string }
  | { psd: string; user_id: string };

/** The four bodies of `users/signUp`, each in the order the service reads it. */
export type SignupBody =
  | {
      first_name: string;
      last_name: string;
      email: string;
      password: string;
      confirmpass: string;
      phone: string;
      status: boolean;
      supAdmin: string;
      isDealer: boolean;
    }
  | { phone: string; otp: string }
  | {
      address: string;
      custumer: false;
      email: string;
      first_name: string;
      isDealer: true;
      last_name: string;
      org_name: string;
      password: string;
      phone: string;
      supAdmin: string;
      sysadmin: unknown;
      user_id: string;
    }
  | {
      first_name: string;
      last_name: string;
      email: string;
      phone: string;
      password: string;
      isDealer: boolean;
      custumer: true;
      status: boolean;
      user_id: string;
      address: string;
      supAdmin: string;
      Dealer?: string;
    };

export interface UpdatePasswordBody {
  ID: string;
  OLD_PASS: string;
  NEW_PASS: string;
}

export interface UpdateProfileBody {
  fname: string;
  lname: string;
  org: string;
  noti: boolean;
  uid: string;
}

export interface PushTokenBody {
  uid: string;
  token: string;
  os: 'android' | 'ios' | string;
}

/** The account's app settings (`users/get_user_setting`). */
export interface UserSettingRecord {
  /** Absent or empty when no language was chosen. */
  language_code?: string | null;
  /** Truthy when an engine-cut password is set; never shown. */
  engine_cut_psd?: unknown;
  [key: string]: unknown;
}

/** The answer of `users/getCustumerDetail`. */
export interface CustomerDetail {
  /** JWT whose payload is the account's `UserDetails`. */
  custumer_token?: string;
  cust?: {
    report_preference?: ReportPreference;
    /** Alert settings per alert type. */
    alert?: Record<string, unknown>;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** An active flag: 1 or true active, 0 or false inactive. */
export type ActiveFlag = boolean | 0 | 1;

/** One customer account of `users/getCust`. */
export interface CustomerRecord {
  _id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | number;
  created_on?: string;
  total_vehicle?: number;
  status?: ActiveFlag;
  userid?: string;
  address?: string;
  expiration_date?: string | null;
  dealer_firstname?: string;
  [key: string]: unknown;
}

/** One dealer account of `users/getDealers`. */
export interface DealerRecord {
  _id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | number;
  /** Only whether it is present is read. */
  pass?: string;
  created_on?: string;
  total_vehicle?: number;
  status?: ActiveFlag;
  user_id?: string;
  address?: string;
  expire_date?: string;
  [key: string]: unknown;
}

/** One dealer of `users/getAllDealerVehicles`, for a dealer picker. */
export interface DealerOption {
  _id?: string;
  dealer_id?: string;
  dealer_firstname?: string;
  dealer_lastname?: string;
  first_name?: string;
  last_name?: string;
  [key: string]: unknown;
}

export interface EditUserDetailsBody {
  contactid: string;
  [field: string]: unknown;
}

export interface DeleteUserBody {
  userId: string;
  deleteuser: true;
}

export interface UserStatusBody {
  uId: string;
  loggedIn_id: string;
  status: boolean | number;
}

/** One vehicle group. */
export interface GroupRecord {
  _id: string;
  name?: string;
  status?: boolean;
  last_modified?: string;
  devices?: unknown[];
  [key: string]: unknown;
}

export interface GroupListReply {
  group_details: GroupRecord[];
  [key: string]: unknown;
}

export interface AddGroupBody {
  name: string;
  status: boolean;
  address: string;
  email: string;
  mobileNo: string;
  uid: string;
  logopath: 'car' | string;
}

/** One driver of an account. */
export interface DriverRecord {
  name: string;
  [key: string]: unknown;
}

export interface TicketBody {
  user: string;
  msg: string;
}

export interface ShareLiveBody {
  /** The vehicle's `_id`. */
  id: string;
  /** Its `Device_ID`. */
  imei: string;
  /** Own `_id`. */
  sh: string;
  /** Minutes the link stays valid. */
  ttl: number | string;
}

export interface ShareLiveReply {
  /** The share token of the public link. */
  t: string;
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

// ---- notifications, geofences, places ----

/** One notification; the app only reads them. */
export interface NotificationRecord {
  type?: string;
  item?: { _type?: string; sentence?: string; [key: string]: unknown };
  timestamp?: string;
  /** "ON" or "OFF", for type "IGN". */
  switch?: string;
  /** km, for type "IGN". */
  odo?: number;
  lat?: number;
  long?: number;
  [key: string]: unknown;
}

/** A [longitude, latitude] pair. */
export type LngLat = [number, number];

/** A polygon geofence; only ring 0 of `coordinates` is used. */
export interface GeofenceRecord {
  _id: string;
  geoname?: string;
  devicesWithin?: unknown[];
  status?: boolean;
  entering?: boolean;
  exiting?: boolean;
  geofence?: { coordinates: LngLat[][]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PointLocation {
  type: 'Point';
  coordinates: LngLat;
}

/** A place of interest (also a circular geofence) as lists return it. */
export interface PoiRecord {
  _id: string;
  /** Metres; missing on places saved from the live map. */
  radius?: number;
  poi?: { poiname?: string; address?: string; location?: PointLocation; [key: string]: unknown };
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

/** Driving distance and duration of one route, as the distance service words them. */
export interface TravelDetails {
  distance?: string;
  duration?: string;
}

/** Body of `geofencing/addgeofence`; `entering` and `exiting` are left out when never changed. */
export interface AddGeofenceBody {
  uid: string;
  geoname: string;
  entering?: boolean;
  exiting?: boolean;
  /** Exactly one ring of [longitude, latitude] pairs. */
  geofence: LngLat[][];
}

/** One place in the written form of `poi/addpoi`. */
export interface PoiPlace {
  location: PointLocation;
  poiname: string;
  status: 'Active' | string;
  user: string;
  address: string;
  /** Metres; not sent for a place saved from the live map. */
  radius?: number;
}

export interface AddPoiBody {
  poi: PoiPlace[];
}

export interface UpdatePoiBody {
  location: PointLocation;
  poiid: string;
  address: string;
  radius: number | undefined;
  /** `_id`s of the vehicles newly linked to the place. */
  deviceArr: string[];
}

/** One route of the route list. */
export interface RouteRecord {
  _id: string;
  name?: string;
  source?: string;
  destination?: string;
  [key: string]: unknown;
}

export interface RoutePathReply {
  routePath: {
    location: { coordinates: LngLat; [key: string]: unknown };
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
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

/** Currency code to English name. */
export type CurrencyTable = Record<string, string>;
