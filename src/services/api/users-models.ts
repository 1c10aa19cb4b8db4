/** Records of the `users`, `groups`, `driver`, `customer_support` and `share` areas. */

import type { Flag } from './core-models';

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

/** Body of `users/Account_Edit` when only the fuel unit changes: the account's names go with it. */
export interface FuelUnitBody {
  fname?: string;
  lname?: string;
  org?: string;
  uid?: string;
  fuel_unit: string;
}

export interface PushTokenBody {
  uid: string;
  /** null at sign-out when the phone holds no push registration id. */
  token: string | null;
  os: 'android' | 'ios' | string;
}

/** Body of `users/reportPrefrence`: the customer's report switches and its `_id`. */
export interface ReportPreferenceBody {
  reportsArr: ReportPreference;
  id: string;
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
