import { HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ApiCore, inOrder } from './api-core';
import { DataTableReply, MessageReply, TokenReply } from './core-models';
import { GeofenceRecord, NotificationRecord } from './notifications-models';
import {
  AddGroupBody,
  CustomerDetail,
  CustomerRecord,
  DealerOption,
  DealerRecord,
  DeleteUserBody,
  DriverRecord,
  EditUserDetailsBody,
  FuelUnitBody,
  GroupListReply,
  LoginBody,
  PushTokenBody,
  ShareLiveBody,
  ShareLiveReply,
  SignupBody,
  TicketBody,
  UpdatePasswordBody,
  UpdateProfileBody,
  UserStatusBody,
  UserSettingRecord,
  ReportPreferenceBody,
} from './users-models';
import { DeviceListReply, DeviceModelRecord, VehicleTypeRecord } from './vehicles-models';

export const EDIT_USER_DETAILS_ORDER = [
  'address',
  'contactid',
  'expire_date',
  'first_name',
  'last_name',
  'status',
  'user_id',
  'email',
  'Dealer',
  'vehicleType',
] as const;

/**
 * The generic members (pages hand them a full address built with `address()`)
 * and the areas `users`, `groups`, `driver`, `customer_support` and `share`.
 */
export class UsersApi extends ApiCore {
  // ---- generic members: the caller builds the address ----

  /** Generic POST of a JSON body to a full address. */
  urlpasseswithdata<T = MessageReply>(url: string, body: unknown): Observable<T> {
    return this.postUrl<T>(url, body);
  }

  /** Generic POST of the daily report's table request. */
  getDailyReport1<T = DataTableReply>(url: string, body: unknown): Observable<T> {
    return this.postUrl<T>(url, body);
  }

  /** The vehicle lists and pickers; a time-out so long it does not matter in use. */
  getdevicesForAllVehiclesApi<T = DeviceListReply>(url: string): Observable<T> {
    return this.getUrl<T>(url, { timeoutMs: 500_000_000 });
  }

  getSOSReportAPI<T = unknown>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  callSearchService<T = DeviceListReply>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  filterByType<T = NotificationRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getVehicleListCall<T = unknown>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getRoutesCall<T = unknown[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getallrouteCall<T = unknown[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getOverSpeedApi<T = unknown[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getdevicegeofenceCall<T = GeofenceRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  groupsCall<T = GroupListReply>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getGroupCall<T = GroupListReply>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getVehicleTypesCall<T = VehicleTypeRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getAllUsersCall<T = CustomerRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getDeviceModelCall<T = DeviceModelRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getCustomersCall<T = CustomerRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  getAllDealerCall<T = DealerOption[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  /** The super admin's dealers for the account forms. */
  allDealers<T = DealerOption[]>(supAdmin: string): Observable<T> {
    return this.getJson<T>('users/getAllDealerVehicles', { supAdmin });
  }

  dashboardcall<T = Record<string, unknown>>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  ignitionoffCall<T = DeviceModelRecord[]>(url: string): Observable<T> {
    return this.getUrl<T>(url);
  }

  // ---- users ----

  loginApi<T = TokenReply>(body: LoginBody | Record<string, string>): Observable<T> {
    return this.postJson<T>(
      'users/LoginWithOtp',
      inOrder(body, ['psd', 'ph_num', 'emailid', 'user_id']),
    );
  }

  /** The account's app settings: its language and whether an engine-cut password is set. */
  getUserSetting<T = UserSettingRecord>(uid: string | undefined): Observable<T> {
    return this.postJson<T>('users/get_user_setting', { uid });
  }

  /** Stores the account's language on the service. */
  setUserLanguage<T = MessageReply>(uid: string | undefined, lang: string): Observable<T> {
    return this.postJson<T>('users/set_user_setting', { uid, lang });
  }

  /** Sets, changes or (with an empty text) removes the engine-cut password. */
  setEngineCutPassword<T = MessageReply>(uid: string | undefined, password: string): Observable<T> {
    return this.postJson<T>('users/set_user_setting', { uid, engine_cut_psd: password });
  }

  /** Checks an engine-cut password; the answer says whether it matched. */
  verifyEngineCutPassword<T = unknown>(uid: string | undefined, psd: string): Observable<T> {
    return this.postJson<T>('users/verify_EngineCut_Password', { uid, psd });
  }

  /** Asks the service to send a confirmation code to the registered mobile number. */
  forgotPassApi<T = MessageReply>(cred: string): Observable<T> {
    return this.getJson<T>('users/forgotpwd', { cred });
  }

  /** The service takes the new password in the query; failures never repeat the query. */
  forgotPassMobApi<T = MessageReply>(
    phone: string,
    otp: string,
    newpwd: string,
    cred: string,
  ): Observable<T> {
    return this.getJson<T>('users/forgotpwd', { phone, otp, newpwd, cred });
  }

  /** Self-registration, the OTP check, a new dealer or a new customer: the body as the caller built it. */
  signupApi<T = MessageReply>(body: SignupBody): Observable<T> {
    return this.postJson<T>('users/signUp', body);
  }

  /** Carries no header set of its own; any answer counts as sent. */
  resendOtp<T = unknown>(body: { ph_num: string }): Observable<T> {
    return this.postJson<T>('users/sendOtpMarlot', body, { headers: false });
  }

  updatePassword<T = MessageReply>(body: UpdatePasswordBody): Observable<T> {
    return this.postJson<T>('users/updatePassword', inOrder(body, ['ID', 'OLD_PASS', 'NEW_PASS']), {
      timeoutMs: 5000,
    });
  }

  updateprofile<T = TokenReply>(body: UpdateProfileBody): Observable<T> {
    return this.postJson<T>(
      'users/Account_Edit',
      inOrder(body, ['fname', 'lname', 'org', 'noti', 'uid']),
    );
  }

  pushnotifyCall<T = MessageReply>(body: PushTokenBody): Observable<T> {
    return this.postJson<T>('users/PushNotification', inOrder(body, ['uid', 'token', 'os']));
  }

  pullnotifyCall<T = MessageReply>(body: PushTokenBody): Observable<T> {
    return this.postJson<T>('users/PullNotification', inOrder(body, ['uid', 'token', 'os']));
  }

  /** The account's record with its alert settings in `cust.alert`; with the header set. */
  customerDetail<T = CustomerDetail>(uid: string): Observable<T> {
    return this.getJson<T>('users/getCustumerDetail', { uid });
  }

  /** Stores the fuel unit with the account's names; the answer carries a new token. */
  setFuelUnit<T = TokenReply>(body: FuelUnitBody): Observable<T> {
    return this.postJson<T>(
      'users/Account_Edit',
      inOrder(body, ['fname', 'lname', 'org', 'uid', 'fuel_unit']),
    );
  }

  /** The customers below a dealer, for a vehicle's owner choice. */
  dealerCustomers<T = CustomerRecord[]>(dealer: string): Observable<T> {
    return this.getJson<T>('users/getAllUsers', { dealer });
  }

  /** The account's token and settings; carries no header set of its own. */
  getcustToken<T = CustomerDetail>(uid: string): Observable<T> {
    return this.getJson<T>('users/getCustumerDetail', { uid }, { headers: false });
  }

  /**
   * The body names the account in `contactid` and carries only the changed
   * fields, in the given order (the dealer edit's order unless another is given).
   */
  editUserDetailsCall<T = MessageReply>(
    body: EditUserDetailsBody,
    order: readonly string[] = EDIT_USER_DETAILS_ORDER,
  ): Observable<T> {
    return this.postJson<T>('users/editUserDetails', inOrder(body, order));
  }

  /** `search` goes out whenever one is passed, the empty text included. */
  getDealersCall<T = DealerRecord[]>(
    supAdmin: string,
    pageNo: number,
    size: number,
    search?: string,
  ): Observable<T> {
    return this.getJson<T>('users/getDealers', { supAdmin, pageNo, size, search });
  }

  deleteDealerCall<T = MessageReply>(body: DeleteUserBody): Observable<T> {
    return this.postJson<T>('users/deleteUser', inOrder(body, ['userId', 'deleteuser']));
  }

  deleteCustomerCall<T = MessageReply>(body: DeleteUserBody): Observable<T> {
    return this.postJson<T>('users/deleteUser', inOrder(body, ['userId', 'deleteuser']));
  }

  user_statusCall(body: UserStatusBody): Observable<HttpResponse<string>> {
    return this.postRaw('users/user_status', inOrder(body, ['uId', 'loggedIn_id', 'status']));
  }

  /** One page of the customers below an account; a search text only when given. */
  customerListPage<T = CustomerRecord[]>(
    uid: string,
    pageNo: number,
    size: number,
    search?: string | null,
  ): Observable<T> {
    return this.getJson<T>('users/getCust', { uid, pageNo, size, search: search ?? undefined });
  }

  /** Stores which reports a customer's menu lists. */
  setReportPreference<T = MessageReply>(body: ReportPreferenceBody): Observable<T> {
    return this.postJson<T>('users/reportPrefrence', inOrder(body, ['reportsArr', 'id']));
  }

  /** Carries no header set of its own. */
  callcustomerSearchService<T = CustomerRecord[]>(
    uid: string,
    pageNo: number,
    size: number,
    search: string,
  ): Observable<T> {
    return this.getJson<T>(
      'users/getCust',
      { uid, pageNo, size, search: search ?? '' },
      { headers: false },
    );
  }

  // ---- groups ----

  addGroupCall<T = MessageReply>(body: AddGroupBody): Observable<T> {
    return this.postJson<T>(
      'groups/addGroup',
      inOrder(body, ['name', 'status', 'address', 'email', 'mobileNo', 'uid', 'logopath']),
    );
  }

  groupList<T = GroupListReply>(uid: string): Observable<T> {
    return this.getJson<T>('groups/getGroups_list', { uid });
  }

  deleteGroupCall<T = MessageReply>(_id: string): Observable<T> {
    return this.getJson<T>('groups/deleteGroup', { _id });
  }

  // ---- driver, customer_support, share ----

  getDriverList<T = DriverRecord[]>(userid: string): Observable<T> {
    return this.getJson<T>('driver/getDrivers', { userid });
  }

  /** `message` "saved response" means the ticket was saved. */
  createTicketApi<T = MessageReply>(body: TicketBody): Observable<T> {
    return this.postJson<T>('customer_support/post_inquiry', inOrder(body, ['user', 'msg']));
  }

  shareLivetrackCall<T = ShareLiveReply>(body: ShareLiveBody): Observable<T> {
    return this.postJson<T>('share', inOrder(body, ['id', 'imei', 'sh', 'ttl']));
  }
}
