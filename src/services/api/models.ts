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

export type VehicleStatus = 'RUNNING' | 'IDLING' | 'STOPPED' | 'OUT OF REACH' | 'NO GPS FIX' | 'Expired';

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
