/*
 * Pins what the members of the REST client put on the wire and hand back, from one table of calls.
 * A row holds a closure that calls the member under test, plus the method, address, body and
 * header that call must produce. `send` subscribes to the closure's result and takes the single
 * request from Angular's testing backend. Two parameterised tests run over the whole table, one
 * answering with a small JSON object and one with an empty body; the row's `raw` mark decides
 * which outcome is right. Addresses and bodies are compared as strings, so the order of parameters
 * and fields counts. A last test checks the area base addresses.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider, dataTableQuery } from '../api-service';

/**
 * Read from the same environment value the client builds its addresses on, so the rows can hold
 * relative addresses and still hold when the base changes. It has to end in a slash, because row
 * addresses are appended to it directly.
 */
const BASE = environment.mainUrl;
/**
 * Must stay equal, character for character, to the Content-Type in the client's own header set;
 * the header check compares the whole string, charset included.
 */
const JSON_HEADER = 'application/json; charset=utf-8';

// Values that must be encoded on the way out: "+" and "@" in the e-mail, ":" in the times.
const U = 'u1';
const EMAIL = 'ann+fleet@demo.test';
/**
 * Written out by hand instead of computed with encodeURIComponent, so that the expectation does
 * not depend on the function the client itself uses. Change it together with EMAIL. The "+"
 * matters most: left bare in a query, it is commonly read back as a space.
 */
const EMAIL_Q = 'ann%2Bfleet%40demo.test';
/**
 * F is the start and T the end of the period in the report rows, eleven and a half hours apart and
 * on either side of a new year. The two differ, so a member that swapped start and end would fail
 * its row.
 */
const F = '2026-12-31T18:30:00.000Z';
/**
 * encodeURIComponent turns the two colons into %3A and leaves the hyphens, the dot and the letters
 * alone, so 18:30:00 becomes 18%3A30%3A00 and the rest of the text is unchanged.
 */
const F_Q = '2026-12-31T18%3A30%3A00.000Z';
const T = '2027-01-01T06:00:00.000Z';
const T_Q = '2027-01-01T06%3A00%3A00.000Z';

/**
 * Built once when the file loads and shared by the table rows, both as the argument and as the
 * expected body. Those rows therefore prove that the member sends the body on with its fields in
 * the order they came in. Treat it as read-only, since a change to it would reach the other rows
 * too.
 */
const TABLE_BODY = dataTableQuery({ draw: 3, columns: ['_id', null], find: { user: U } });

/**
 * A row without `body` expects a request whose body is null, one without `headers` expects the
 * client's JSON header, and one without `raw` expects a parsed reply. The optional fields thus
 * mark departures from the usual case, and leaving one out is itself an expectation.
 */
interface Row {
  /**
   * Becomes the test's title and the description given to `expectOne`, so a failing row can be
   * found by name. Where one member has several rows, a note in brackets tells them apart.
   */
  member: string;
  /**
   * Takes the client as an argument because the table is built while the file loads, before
   * `beforeEach` has made a client. Nothing is sent by calling it: the request starts when `send`
   * subscribes.
   */
  call: (api: ApiServiceProvider) => Observable<unknown>;
  /**
   * Compared exactly with the request's method, so it is written in upper case. Several members
   * that delete something go out as GET here, so the method cannot be inferred from the member's
   * name.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** Address relative to the base address, query exactly as it must go out. */
  url: string;
  /** Expected body; its key order is the order on the wire. */
  body?: unknown;
  /** false: no header set of the client's own. */
  headers?: false;
  /** The response itself is handed over, unparsed. */
  raw?: true;
}

// Bodies are handed to the members in a scrambled order: the members put the fields in the service's order.
const CATALOGUE: Row[] = [
  // ---- users ----
  {
    member: 'loginApi (mobile)',
    // The argument names ph_num first while the expected body starts with psd. A member that
    // passed its argument straight through would produce the right fields and still fail on the
    // order.
    call: (a) => a.loginApi({ ph_num: '9876543210', psd: 'pw' }),
    method: 'POST',
    url: 'users/LoginWithOtp',
    body: { psd: 'pw', ph_num: '9876543210' },
  },
  {
    member: 'loginApi (e-mail)',
    // The same address serves both kinds of login. The expected body has no ph_num key at all,
    // which is how an unset field must look: left out, not sent as null or an empty string.
    call: (a) => a.loginApi({ emailid: EMAIL, psd: 'pw' }),
    method: 'POST',
    url: 'users/LoginWithOtp',
    body: { psd: 'pw', emailid: EMAIL },
  },
  {
    member: 'forgotPassApi',
    call: (a) => a.forgotPassApi('9876543210'),
    method: 'GET',
    url: 'users/forgotpwd?cred=9876543210',
  },
  {
    member: 'forgotPassMobApi',
    // The new password contains "+" and "&". Unencoded, the "&" would end newpwd early and start a
    // new parameter; encoded, the value travels as n3w%2Bp%26ss. Failures carry the address
    // without its query, so none of these values end up in `ApiFailure.path`.
    call: (a) => a.forgotPassMobApi('9876543210', '1234', 'n3w+p&ss', '9876543210'),
    method: 'GET',
    url: 'users/forgotpwd?phone=9876543210&otp=1234&newpwd=n3w%2Bp%26ss&cred=9876543210',
  },
  {
    member: 'signupApi (OTP check)',
    call: (a) => a.signupApi({ phone: '9876543210', otp: '1234' }),
    method: 'POST',
    url: 'users/signUp',
    body: { phone: '9876543210', otp: '1234' },
  },
  {
    member: 'resendOtp',
    // This request must go out without the client's header set. The header check then expects null
    // for Content-Type, which is what `send` in the client gives when its options say `headers:
    // false`.
    call: (a) => a.resendOtp({ ph_num: '9876543210' }),
    method: 'POST',
    url: 'users/sendOtpMarlot',
    body: { ph_num: '9876543210' },
    headers: false,
  },
  {
    member: 'updatePassword',
    call: (a) => a.updatePassword({ NEW_PASS: 'b', OLD_PASS: 'a', ID: U }),
    method: 'POST',
    url: 'users/updatePassword',
    body: { ID: U, OLD_PASS: 'a', NEW_PASS: 'b' },
  },
  {
    member: 'updateprofile',
    // All five fields arrive in exactly the reverse of the order expected on the wire. `noti` is a
    // boolean and has to stay one, since the JSON text of true differs from that of "true".
    call: (a) => a.updateprofile({ uid: U, noti: true, org: 'O', lname: 'L', fname: 'F' }),
    method: 'POST',
    url: 'users/Account_Edit',
    body: { fname: 'F', lname: 'L', org: 'O', noti: true, uid: U },
  },
  {
    member: 'pushnotifyCall',
    call: (a) => a.pushnotifyCall({ os: 'android', token: 'tok', uid: U }),
    method: 'POST',
    url: 'users/PushNotification',
    body: { uid: U, token: 'tok', os: 'android' },
  },
  {
    member: 'pullnotifyCall',
    call: (a) => a.pullnotifyCall({ os: 'ios', token: 'tok', uid: U }),
    method: 'POST',
    url: 'users/PullNotification',
    body: { uid: U, token: 'tok', os: 'ios' },
  },
  {
    member: 'getcustToken',
    // The space must become %20. encodeURIComponent never writes a space as "+", so a query built
    // another way, for instance with URLSearchParams, would fail here. The customerDetail row
    // further down uses the same path but does expect the JSON header.
    call: (a) => a.getcustToken('c 1'),
    method: 'GET',
    url: 'users/getCustumerDetail?uid=c%201',
    headers: false,
  },
  {
    member: 'editUserDetailsCall',
    // Called without a second argument, so the member's own field order applies, from address to
    // email. The alert settings row further down calls the same member with an order of its own.
    call: (a) =>
      a.editUserDetailsCall({
        email: 'e',
        user_id: 'uid',
        status: true,
        last_name: 'L',
        first_name: 'F',
        expire_date: F,
        contactid: 'c1',
        address: 'A',
      }),
    method: 'POST',
    url: 'users/editUserDetails',
    body: {
      address: 'A',
      contactid: 'c1',
      expire_date: F,
      first_name: 'F',
      last_name: 'L',
      status: true,
      user_id: 'uid',
      email: 'e',
    },
  },
  {
    member: 'getDealersCall',
    // The three positional arguments become supAdmin, pageNo and size. The numbers are turned into
    // text by `buildQuery`, so 1 and 5 appear in the address as plain digits.
    call: (a) => a.getDealersCall(U, 1, 5),
    method: 'GET',
    url: 'users/getDealers?supAdmin=u1&pageNo=1&size=5',
  },
  {
    member: 'deleteDealerCall',
    call: (a) => a.deleteDealerCall({ deleteuser: true, userId: 'd1' }),
    method: 'POST',
    url: 'users/deleteUser',
    body: { userId: 'd1', deleteuser: true },
  },
  {
    member: 'deleteCustomerCall',
    call: (a) => a.deleteCustomerCall({ deleteuser: true, userId: 'c1' }),
    method: 'POST',
    url: 'users/deleteUser',
    body: { userId: 'c1', deleteuser: true },
  },
  {
    member: 'user_statusCall',
    // `status` is false here and must still be sent; a filter that dropped falsy values instead of
    // undefined ones would lose it. The reply is handed over as the response itself, so its body
    // is not parsed.
    call: (a) => a.user_statusCall({ status: false, loggedIn_id: U, uId: 'c1' }),
    method: 'POST',
    url: 'users/user_status',
    body: { uId: 'c1', loggedIn_id: U, status: false },
    raw: true,
  },
  {
    member: 'callcustomerSearchService',
    // The search text holds an "&", which has to arrive as part of the value: sh&rma goes out as
    // sh%26rma. This call expects no JSON header, while customerListPage, on the same path, does.
    call: (a) => a.callcustomerSearchService(U, 1, 5, 'sh&rma'),
    method: 'GET',
    url: 'users/getCust?uid=u1&pageNo=1&size=5&search=sh%26rma',
    headers: false,
  },
  // ---- groups, driver, support, share ----
  {
    member: 'addGroupCall',
    // The empty strings for mobileNo and address must reach the service as empty strings.
    // `inOrder` leaves out a field that is undefined and keeps one that is empty, false or zero.
    call: (a) =>
      a.addGroupCall({
        logopath: 'car',
        uid: U,
        mobileNo: '',
        email: 'g@x',
        address: '',
        status: true,
        name: 'North',
      }),
    method: 'POST',
    url: 'groups/addGroup',
    body: {
      name: 'North',
      status: true,
      address: '',
      email: 'g@x',
      mobileNo: '',
      uid: U,
      logopath: 'car',
    },
  },
  {
    member: 'deleteGroupCall',
    call: (a) => a.deleteGroupCall('g1'),
    method: 'GET',
    url: 'groups/deleteGroup?_id=g1',
  },
  {
    member: 'getDriverList',
    call: (a) => a.getDriverList(U),
    method: 'GET',
    url: 'driver/getDrivers?userid=u1',
  },
  {
    member: 'createTicketApi',
    call: (a) => a.createTicketApi({ msg: 'help', user: U }),
    method: 'POST',
    url: 'customer_support/post_inquiry',
    body: { user: U, msg: 'help' },
  },
  {
    member: 'shareLivetrackCall',
    call: (a) => a.shareLivetrackCall({ ttl: 30, sh: U, imei: '3550', id: 'v1' }),
    method: 'POST',
    url: 'share',
    body: { id: 'v1', imei: '3550', sh: U, ttl: 30 },
  },
  // ---- devices ----
  {
    member: 'livedatacall',
    // Two parameters only. The next row adds `dealer` behind them on the same address, so together
    // they show that the optional account value is appended without disturbing the first two.
    call: (a) => a.livedatacall(U, EMAIL),
    method: 'GET',
    url: `devices/getDeviceByUser?id=u1&email=${EMAIL_Q}`,
  },
  {
    member: 'accountVehicleList',
    call: (a) => a.accountVehicleList({ id: U, email: EMAIL, dealer: U }),
    method: 'GET',
    url: `devices/getDeviceByUser?id=u1&email=${EMAIL_Q}&dealer=u1`,
  },
  {
    member: 'getsingledevice',
    call: (a) => a.getsingledevice('3550'),
    method: 'GET',
    url: 'devices/getDevicebyId?deviceId=3550',
  },
  {
    member: 'serverLevelonoff',
    call: (a) =>
      a.serverLevelonoff({ protocol_type: 'GT06', engine_status: '0', _id: 'v1', imei: '3550' }),
    method: 'POST',
    url: 'devices/addCommandQueue',
    body: { imei: '3550', _id: 'v1', engine_status: '0', protocol_type: 'GT06' },
  },
  {
    member: 'callResponse',
    call: (a) => a.callResponse('q1'),
    method: 'GET',
    url: 'trackRouteMap/getRideStatusApp?_id=q1',
  },
  {
    member: 'deviceShareCall',
    call: (a) => a.deviceShareCall('bob+1@x.test', U, 'v1'),
    method: 'GET',
    url: 'devices/deviceShare?email=bob%2B1%40x.test&uid=u1&did=v1',
  },
  {
    member: 'dataRemoveFuncCall',
    call: (a) => a.dataRemoveFuncCall('v1', U),
    method: 'GET',
    url: 'devices/RemoveShareDevice?did=v1&uid=u1',
  },
  {
    member: 'deleteDeviceCall',
    // A raw member: the answer counts as done whatever its body holds. In the empty-body test it
    // must deliver its response, where a parsed member must fail.
    call: (a) => a.deleteDeviceCall('3550'),
    method: 'GET',
    url: 'devices/deleteDevice?did=3550',
    raw: true,
  },
  {
    member: 'addDeviceCall',
    // The longest scrambled body of the table. With thirteen fields given in reverse, it fails if
    // the member's order list misses one, because `inOrder` puts unlisted fields after all the
    // listed ones.
    call: (a) =>
      a.addDeviceCall({
        vehicleGroup: 'g1',
        supAdmin: 's1',
        expdate: F,
        device_model: 'm1',
        iconType: 'car',
        emailid: EMAIL,
        user: 'c1',
        sim_number: '99',
        typdev: 'Tracker',
        contact_number: '88',
        driver_name: 'Ravi',
        deviceid: '3550',
        devicename: 'KA01',
      }),
    method: 'POST',
    url: 'devices/addDevice',
    body: {
      devicename: 'KA01',
      deviceid: '3550',
      driver_name: 'Ravi',
      contact_number: '88',
      typdev: 'Tracker',
      sim_number: '99',
      user: 'c1',
      emailid: EMAIL,
      iconType: 'car',
      device_model: 'm1',
      expdate: F,
      supAdmin: 's1',
      vehicleGroup: 'g1',
    },
  },
  {
    member: 'deviceupdateCall',
    // The vehicle's `_id` has to lead although the changed setting comes first in the argument.
    call: (a) => a.deviceupdateCall({ theftAlert: true, _id: 'v1' }),
    method: 'POST',
    url: 'devices/deviceupdate',
    body: { _id: 'v1', theftAlert: true },
  },
  // ---- gps, googleAddress ----
  {
    member: 'get7daysData',
    call: (a) => a.get7daysData('3550', T),
    method: 'GET',
    url: `gps/getDashGraph?imei=3550&t=${T_Q}`,
  },
  {
    member: 'tripReviewCall',
    // Goes to the bare gps address, so the query follows the area name directly with no slash
    // between them. The gpsCall row sends the same parameters to the v2 path, and the two must not
    // be merged.
    call: (a) => a.tripReviewCall('3550', F, T),
    method: 'GET',
    url: `gps?id=3550&from=${F_Q}&to=${T_Q}`,
  },
  {
    member: 'gpsCall',
    call: (a) => a.gpsCall('3550', F, T),
    method: 'GET',
    url: `gps/v2?id=3550&from=${F_Q}&to=${T_Q}`,
  },
  {
    member: 'getDistanceSpeedCall',
    call: (a) => a.getDistanceSpeedCall('3550', F, T),
    method: 'GET',
    url: `gps/getDistanceSpeed?imei=3550&from=${F_Q}&to=${T_Q}`,
  },
  {
    member: 'getSpeedReport',
    call: (a) => a.getSpeedReport('3550', T),
    method: 'GET',
    url: `gps/getGpsSpeedReport?imei=3550&time=${T_Q}`,
  },
  {
    member: 'getAddressApi',
    // The coordinates are numbers and must stay numbers: 12.9 and "12.9" give different JSON text,
    // so a member that turned them into strings would fail the body comparison.
    call: (a) => a.getAddressApi({ api_id: '1', long: 77.5, lat: 12.9 }),
    method: 'POST',
    url: 'gps/getaddress',
    body: { lat: 12.9, long: 77.5, api_id: '1' },
  },
  {
    member: 'saveGoogleAddressAPI',
    call: (a) => a.saveGoogleAddressAPI({ address: 'MG Road', long: 77.5, lat: 12.9 }),
    method: 'POST',
    url: 'googleAddress/addGoogleAddress',
    body: { lat: 12.9, long: 77.5, address: 'MG Road' },
  },
  // ---- stoppage, summary, user_trip ----
  {
    member: 'getStoppageApi (all vehicles)',
    // An empty vehicle name still goes out, as "vname=" with nothing behind it. `buildQuery` drops
    // undefined and null and keeps an empty string, so turning the '' into undefined would remove
    // the parameter and change the request.
    call: (a) => a.getStoppageApi(F, T, '', U),
    method: 'GET',
    url: `stoppage/stoppageReport?from_date=${F_Q}&to_date=${T_Q}&vname=&_u=u1`,
  },
  {
    member: 'stoppage_detail',
    call: (a) => a.stoppage_detail(U, F, T, 'v1'),
    method: 'GET',
    url: `stoppage/stoppage_detail?uId=u1&from_date=${F_Q}&to_date=${T_Q}&device=v1`,
  },
  {
    member: 'tripIdlePoints',
    call: (a) => a.tripIdlePoints(U, F, T, 'v1', '30'),
    method: 'GET',
    url: `stoppage/trip_idle?uId=u1&from_date=${F_Q}&to_date=${T_Q}&device=v1&min_time=30`,
  },
  {
    member: 'userTripList (all vehicles)',
    // The caller gives no tripInfo, so the member itself has to add tripInfo=all_trip. With no
    // device in the argument the query begins there, not with an empty device parameter.
    call: (a) => a.userTripList({ user: U, fromDate: F, toDate: T, skip: 1, limit: 10 }),
    method: 'GET',
    url: `user_trip/getLastTrip?tripInfo=all_trip&user=u1&fromDate=${F_Q}&toDate=${T_Q}&skip=1&limit=10`,
  },
  {
    member: 'userTripList (one vehicle)',
    // `device` is the last key of the argument and the first parameter of the address, so the
    // member cannot hand its argument to `buildQuery` as it is. The value "v 1" also shows that
    // the space is encoded.
    call: (a) =>
      a.userTripList({ limit: 10, skip: 2, toDate: T, fromDate: F, user: U, device: 'v 1' }),
    method: 'GET',
    url: `user_trip/getLastTrip?device=v%201&tripInfo=all_trip&user=u1&fromDate=${F_Q}&toDate=${T_Q}&skip=2&limit=10`,
  },
  {
    member: 'getDistanceReportApi',
    call: (a) => a.getDistanceReportApi(F, T, U, 'v1'),
    method: 'GET',
    url: `summary/distance?from=${F_Q}&to=${T_Q}&user=u1&device=v1`,
  },
  {
    member: 'getSummaryReportApi',
    call: (a) => a.getSummaryReportApi(F, T, U, '3550'),
    method: 'GET',
    url: `summary/summaryReport?from=${F_Q}&to=${T_Q}&user=u1&device=3550`,
  },
  {
    member: 'trip_detailCall (one vehicle)',
    call: (a) => a.trip_detailCall(U, F, T, 'v1'),
    method: 'GET',
    url: `user_trip/trip_detail?uId=u1&from_date=${F_Q}&to_date=${T_Q}&device=v1`,
  },
  {
    member: 'trip_detailCall (all vehicles)',
    // Leaves the last argument off. The query then ends after to_date, because an undefined value
    // is dropped, where the row above ends in device=v1.
    call: (a) => a.trip_detailCall(U, F, T),
    method: 'GET',
    url: `user_trip/trip_detail?uId=u1&from_date=${F_Q}&to_date=${T_Q}`,
  },
  {
    member: 'lastStartedTrip',
    // The caller gives the vehicle alone; status=Started and tripInfo=last_trip come from the
    // member. It shares its path with userTripList, and these fixed values are what set the two
    // requests apart.
    call: (a) => a.lastStartedTrip('v 1&x'),
    method: 'GET',
    url: 'user_trip/getLastTrip?device=v%201%26x&status=Started&tripInfo=last_trip',
  },
  {
    member: 'planTrip',
    // One place has numbers for coordinates and the other has strings, and both must go out as
    // they came in: 28.61 without quotes, "28.52" with them. Only the outer fields are reordered;
    // lat and long already stand in the expected order.
    call: (a) =>
      a.planTrip({
        start_time: F,
        trip_name: 'Office',
        end_loc: { lat: '28.52', long: '77.18' },
        trip_status: 'Started',
        start_loc: { lat: 28.61, long: 77.2 },
        device: 'v1',
        user: U,
      }),
    method: 'POST',
    url: 'user_trip/planTrip',
    body: {
      user: U,
      device: 'v1',
      start_loc: { lat: 28.61, long: 77.2 },
      trip_status: 'Started',
      end_loc: { lat: '28.52', long: '77.18' },
      trip_name: 'Office',
      start_time: F,
    },
  },
  {
    member: 'endPlannedTrip',
    // Uses the same fields as planTrip in part, but in an order of its own: end_loc follows
    // start_loc directly and trip_status comes near the end. An order list shared between the two
    // members would break one of the rows.
    call: (a) =>
      a.endPlannedTrip({
        trip_id: 't1',
        trip_status: 'completed',
        distance: 10123.5,
        duration: '01 hours 45 mins',
        end_loc: { lat: '28.52', long: '77.18' },
        start_loc: { lat: 28.61, long: 77.2 },
        device: 'v1',
        user: U,
      }),
    method: 'POST',
    url: 'user_trip/updatePlantrip',
    body: {
      user: U,
      device: 'v1',
      start_loc: { lat: 28.61, long: 77.2 },
      end_loc: { lat: '28.52', long: '77.18' },
      duration: '01 hours 45 mins',
      distance: 10123.5,
      trip_status: 'completed',
      trip_id: 't1',
    },
  },
  // ---- notifs ----
  {
    member: 'getDataOnScroll',
    call: (a) => a.getDataOnScroll(U, 1, 10),
    method: 'GET',
    url: 'notifs/getNotifiLimit?user=u1&pageNo=1&size=10',
  },
  {
    member: 'getFilteredcall',
    call: (a) => a.getFilteredcall(U, 1, 10, '3550'),
    method: 'GET',
    url: 'notifs/getNotifiLimit?user=u1&pageNo=1&size=10&device=3550',
  },
  {
    member: 'notificationsByType (one vehicle)',
    // The list of types travels as one parameter, joined with commas, and the commas are then
    // encoded: IGN, SOS and Geo-Fence become IGN%2CSOS%2CGeo-Fence. The hyphen stays. The vehicle
    // is the last argument and the last parameter.
    call: (a) => a.notificationsByType(U, 2, 8, ['IGN', 'SOS', 'Geo-Fence'], '3550'),
    method: 'GET',
    url: 'notifs/getNotifiLimit?user=u1&pageNo=2&size=8&type=IGN%2CSOS%2CGeo-Fence&device=3550',
  },
  {
    member: 'notificationsByType (all vehicles)',
    call: (a) => a.notificationsByType(U, 1, 8, ['overspeed']),
    method: 'GET',
    url: 'notifs/getNotifiLimit?user=u1&pageNo=1&size=8&type=overspeed',
  },
  {
    member: 'filterByDateCall',
    // One date is a Date and the other an ISO string, and both must leave in ISO form. A Date put
    // through `String()` would give its long local text instead, so it needs converting before
    // `buildQuery` sees it.
    call: (a) => a.filterByDateCall(U, 1, 10, { fromDate: new Date(F), toDate: T }),
    method: 'GET',
    url: `notifs/getNotifiLimit?user=u1&pageNo=1&size=10&f=${F_Q}&t=${T_Q}`,
  },
  {
    member: 'getACReportAPI',
    // The empty vehicle is sent as "device=" and not left out. The detail report in the next row
    // names its parameters differently, with _u and vname in place of user and device.
    call: (a) => a.getACReportAPI(F, T, U, ''),
    method: 'GET',
    url: `notifs/ACSwitchReport?from_date=${F_Q}&to_date=${T_Q}&user=u1&device=`,
  },
  {
    member: 'getDetailACReportAPI',
    call: (a) => a.getDetailACReportAPI(F, T, U, '3550'),
    method: 'GET',
    url: `notifs/acReport?from_date=${F_Q}&to_date=${T_Q}&_u=u1&vname=3550`,
  },
  {
    member: 'getIgiApi',
    // The "#" has to become %23. Left bare, it would begin the fragment of the address, and the
    // rest of the query, the user included, would not reach the service.
    call: (a) => a.getIgiApi(F, T, 'KA 01 #7', U),
    method: 'GET',
    url: `notifs/ignitionReport?from_date=${F_Q}&to_date=${T_Q}&vname=KA%2001%20%237&_u=u1`,
  },
  {
    member: 'getGeogenceReportApi',
    call: (a) => a.getGeogenceReportApi(F, T, 'g1', U),
    method: 'GET',
    url: `notifs/GeoFencingReport?from_date=${F_Q}&to_date=${T_Q}&geoid=g1&_u=u1`,
  },
  // ---- geofencing ----
  {
    member: 'addgeofenceCall',
    // Checks that the nested coordinate lists pass through unchanged while the outer fields are
    // put in order. `exiting` is false and still sent, and the reply comes back as the unparsed
    // response.
    call: (a) =>
      a.addgeofenceCall({
        geofence: [
          [
            [77.5, 12.9],
            [77.6, 12.9],
            [77.6, 13],
          ],
        ],
        exiting: false,
        entering: true,
        geoname: 'Depot',
        uid: U,
      }),
    method: 'POST',
    url: 'geofencing/addgeofence',
    body: {
      uid: U,
      geoname: 'Depot',
      entering: true,
      exiting: false,
      geofence: [
        [
          [77.5, 12.9],
          [77.6, 12.9],
          [77.6, 13],
        ],
      ],
    },
    raw: true,
  },
  {
    member: 'getGeofenceCall',
    call: (a) => a.getGeofenceCall(U),
    method: 'GET',
    url: 'geofencing/getgeofence?uid=u1',
  },
  {
    member: 'getallgeofenceCall',
    call: (a) => a.getallgeofenceCall(U),
    method: 'GET',
    url: 'geofencing/getallgeofence?uid=u1',
  },
  {
    member: 'geofencestatusCall',
    // The third argument is undefined, yet the address says entering=false. `buildQuery` would
    // simply leave an undefined value out, so the member has to turn it into false first; passing
    // it on untouched would drop the parameter.
    call: (a) => a.geofencestatusCall('g1', true, undefined, false),
    method: 'GET',
    url: 'geofencing/geofencestatus?gid=g1&status=true&entering=false&exiting=false',
  },
  {
    member: 'deleteGeoCall',
    call: (a) => a.deleteGeoCall('g1'),
    method: 'GET',
    url: 'geofencing/deletegeofence?id=g1',
    raw: true,
  },
  // ---- poi ----
  {
    member: 'addPOIAPI',
    // The fields to be ordered sit inside the entries of the `poi` list, not at the top level.
    // `inOrder` arranges just the object it is given, so ordering the outer body alone would leave
    // these as the caller wrote them.
    call: (a) =>
      a.addPOIAPI({
        poi: [
          {
            radius: 200,
            address: 'A',
            user: U,
            status: 'Active',
            poiname: 'Gate',
            location: { type: 'Point', coordinates: [77.5, 12.9] },
          },
        ],
      }),
    method: 'POST',
    url: 'poi/addpoi',
    body: {
      poi: [
        {
          location: { type: 'Point', coordinates: [77.5, 12.9] },
          poiname: 'Gate',
          status: 'Active',
          user: U,
          address: 'A',
          radius: 200,
        },
      ],
    },
  },
  {
    member: 'addPOIAPI (saved from the live map, no radius)',
    // Without a radius the expected order is different, not merely shorter: address comes before
    // user here, and user before address in the row above. The radius must also be absent, not
    // null.
    call: (a) =>
      a.addPOIAPI({
        poi: [
          {
            user: U,
            address: 'A',
            status: 'Active',
            poiname: 'Gate',
            location: { type: 'Point', coordinates: [77.5, 12.9] },
          },
        ],
      }),
    method: 'POST',
    url: 'poi/addpoi',
    body: {
      poi: [
        {
          location: { type: 'Point', coordinates: [77.5, 12.9] },
          poiname: 'Gate',
          status: 'Active',
          address: 'A',
          user: U,
        },
      ],
    },
  },
  {
    member: 'updatePOIAPI',
    call: (a) =>
      a.updatePOIAPI({
        deviceArr: ['v1'],
        radius: 150,
        address: 'A',
        poiid: 'p1',
        location: { type: 'Point', coordinates: [77.5, 12.9] },
      }),
    method: 'POST',
    url: 'zozere/poi/updatePOI',
    body: {
      location: { type: 'Point', coordinates: [77.5, 12.9] },
      poiid: 'p1',
      address: 'A',
      radius: 150,
      deviceArr: ['v1'],
    },
  },
  {
    member: 'deletePOIAPI',
    call: (a) => a.deletePOIAPI('p1'),
    method: 'GET',
    url: 'poi/deletePoi?_id=p1',
  },
  {
    member: 'getPoisAPI',
    call: (a) => a.getPoisAPI(U),
    method: 'GET',
    url: 'poi/getPois?user=u1',
    headers: false,
  },
  {
    member: 'getpoireportAPI',
    // The 0 is sent as s=0, since zero is neither undefined nor null. l=9 is not among the
    // arguments, so the member supplies it.
    call: (a) => a.getpoireportAPI(U, 0, F, T, 'p1', 'v1'),
    method: 'GET',
    url: `poi/poiReport?user=u1&s=0&l=9&from=${F_Q}&to=${T_Q}&poi=p1&device=v1`,
  },
  // ---- trackRoute ----
  {
    member: 'userRoutes',
    // The id is part of the path here, so its slash must be encoded as %2F. Left bare, it would
    // split the id into two path segments and address something else.
    call: (a) => a.userRoutes('u/1'),
    method: 'GET',
    url: 'trackRoute/user/u%2F1',
  },
  {
    member: 'routeViolationReport',
    call: (a) => a.routeViolationReport(F, T, U),
    method: 'GET',
    url: `notifs/RouteVoilationReprot?from_date=${F_Q}&to_date=${T_Q}&_u=u1`,
  },
  {
    member: 'trackRouteCall',
    // The table's DELETE request. It has no body, so the body check expects null, and the id is
    // encoded as a path segment: "r/1 x" becomes r%2F1%20x.
    call: (a) => a.trackRouteCall('r/1 x'),
    method: 'DELETE',
    url: 'trackRoute/r%2F1%20x',
  },
  {
    member: 'route_details',
    call: (a) => a.route_details('r1', U),
    method: 'GET',
    url: 'trackRoute/routepath/getRoutePathWithPoi?id=r1&user=u1',
  },
  // ---- generic members, with addresses as the pages build them ----
  {
    member: 'getdevicesForAllVehiclesApi',
    // The generic members take a finished address, so the row builds one with `address()` as a
    // caller would. The query follows the order of the object's keys, which makes the order of
    // this literal part of what is tested.
    call: (a) =>
      a.getdevicesForAllVehiclesApi(
        a.address('devices/getDeviceByUser', {
          id: U,
          email: EMAIL,
          statuss: 'RUNNING',
          skip: 1,
          limit: 10,
          dealer: U,
        }),
      ),
    method: 'GET',
    url: `devices/getDeviceByUser?id=u1&email=${EMAIL_Q}&statuss=RUNNING&skip=1&limit=10&dealer=u1`,
  },
  {
    member: 'callSearchService',
    // The same path as the row above with email before id. Neither `address()` nor the member
    // sorts anything, so the caller's order must survive. skip=0 must be present too.
    call: (a) =>
      a.callSearchService(
        a.address('devices/getDeviceByUser', {
          email: EMAIL,
          id: U,
          skip: 0,
          limit: 10,
          search: 'KA',
        }),
      ),
    method: 'GET',
    url: `devices/getDeviceByUser?email=${EMAIL_Q}&id=u1&skip=0&limit=10&search=KA`,
  },
  {
    member: 'dashboardcall',
    call: (a) =>
      a.dashboardcall(
        a.address('gps/getDashboard', { email: EMAIL, from: F, to: T, id: U, supAdmin: U }),
      ),
    method: 'GET',
    url: `gps/getDashboard?email=${EMAIL_Q}&from=${F_Q}&to=${T_Q}&id=u1&supAdmin=u1`,
  },
  {
    member: 'getSOSReportAPI',
    call: (a) => a.getSOSReportAPI(a.address('reminder/dashboardReminder', { id: U })),
    method: 'GET',
    url: 'reminder/dashboardReminder?id=u1',
  },
  {
    member: 'filterByType',
    call: (a) => a.filterByType(a.address('notifs/getNotifiLimit', { type: 'IGN' })),
    method: 'GET',
    url: 'notifs/getNotifiLimit?type=IGN',
  },
  {
    member: 'getVehicleListCall',
    // With no query values `address()` adds nothing, not even a "?", so the address ends at the
    // path.
    call: (a) => a.getVehicleListCall(a.address('notifs/getTypes')),
    method: 'GET',
    url: 'notifs/getTypes',
  },
  {
    member: 'getRoutesCall',
    call: (a) => a.getRoutesCall(a.address('trackRoute/user/u1')),
    method: 'GET',
    url: 'trackRoute/user/u1',
  },
  {
    member: 'getallrouteCall',
    call: (a) => a.getallrouteCall(a.address('trackRoute/user/u1')),
    method: 'GET',
    url: 'trackRoute/user/u1',
  },
  {
    member: 'getOverSpeedApi',
    call: (a) => a.getOverSpeedApi(a.address('notifs/overSpeedReport', { _u: U })),
    method: 'GET',
    url: 'notifs/overSpeedReport?_u=u1',
  },
  {
    member: 'getdevicegeofenceCall',
    call: (a) => a.getdevicegeofenceCall(a.address('geofencing/getdevicegeofence', { gid: 'g1' })),
    method: 'GET',
    url: 'geofencing/getdevicegeofence?gid=g1',
  },
  {
    member: 'groupsCall',
    call: (a) => a.groupsCall(a.address('groups/getGroups_list', { uid: U })),
    method: 'GET',
    url: 'groups/getGroups_list?uid=u1',
  },
  {
    member: 'getGroupCall',
    call: (a) => a.getGroupCall(a.address('groups/getGroups_list', { uid: U })),
    method: 'GET',
    url: 'groups/getGroups_list?uid=u1',
  },
  {
    member: 'getVehicleTypesCall',
    call: (a) => a.getVehicleTypesCall(a.address('vehicleType/getVehicleTypes', { user: U })),
    method: 'GET',
    url: 'vehicleType/getVehicleTypes?user=u1',
  },
  {
    member: 'getAllUsersCall',
    call: (a) => a.getAllUsersCall(a.address('users/getAllUsers', { dealer: U })),
    method: 'GET',
    url: 'users/getAllUsers?dealer=u1',
  },
  {
    member: 'getDeviceModelCall',
    call: (a) => a.getDeviceModelCall(a.address('deviceModel/getDeviceModel')),
    method: 'GET',
    url: 'deviceModel/getDeviceModel',
  },
  {
    member: 'getCustomersCall',
    call: (a) => a.getCustomersCall(a.address('users/getCust', { uid: U, pageNo: 1, size: 5 })),
    method: 'GET',
    url: 'users/getCust?uid=u1&pageNo=1&size=5',
  },
  {
    member: 'getAllDealerCall',
    call: (a) => a.getAllDealerCall(a.address('users/getAllDealerVehicles', { supAdmin: U })),
    method: 'GET',
    url: 'users/getAllDealerVehicles?supAdmin=u1',
  },
  {
    member: 'ignitionoffCall',
    call: (a) => a.ignitionoffCall(a.address('deviceModel/getDevModelByName', { type: 'GT06' })),
    method: 'GET',
    url: 'deviceModel/getDevModelByName?type=GT06',
  },
  {
    member: 'urlpasseswithdata',
    call: (a) => a.urlpasseswithdata(a.address('users/set_user_setting'), { uid: U, lang: 'hi' }),
    method: 'POST',
    url: 'users/set_user_setting',
    body: { uid: U, lang: 'hi' },
  },
  {
    member: 'customerListPage',
    // The null search text drops out, leaving the address to end at size=5. Sending it as text
    // would make the service search for the word "null".
    call: (a) => a.customerListPage(U, 2, 5, null),
    method: 'GET',
    url: 'users/getCust?uid=u1&pageNo=2&size=5',
  },
  {
    member: 'setReportPreference',
    // Here the id goes last, unlike in many of the other bodies. The nested report settings are
    // passed through as given.
    call: (a) => a.setReportPreference({ id: 'c1', reportsArr: { sos_report: { Rstatus: true } } }),
    method: 'POST',
    url: 'users/reportPrefrence',
    body: { reportsArr: { sos_report: { Rstatus: true } }, id: 'c1' },
  },
  {
    member: 'customerDetail',
    call: (a) => a.customerDetail('u 1&x'),
    method: 'GET',
    url: 'users/getCustumerDetail?uid=u%201%26x',
  },
  {
    member: 'setFuelUnit',
    call: (a) =>
      a.setFuelUnit({ fuel_unit: 'LITRE', uid: U, org: 'Acme', lname: 'Rao', fname: 'Ann' }),
    method: 'POST',
    url: 'users/Account_Edit',
    body: { fname: 'Ann', lname: 'Rao', org: 'Acme', uid: U, fuel_unit: 'LITRE' },
  },
  {
    member: 'dealerCustomers',
    call: (a) => a.dealerCustomers('d 1'),
    method: 'GET',
    url: 'users/getAllUsers?dealer=d%201',
  },
  {
    member: 'groupList',
    call: (a) => a.groupList('u&1'),
    method: 'GET',
    url: 'groups/getGroups_list?uid=u%261',
  },
  {
    member: 'editUserDetailsCall (alert settings)',
    // The second argument names the field order for this call: contactid first, then alert, the
    // reverse of how the body is written. The nested alert object keeps its own shape.
    call: (a) =>
      a.editUserDetailsCall({ alert: { ign: { sms_status: true } }, contactid: U }, [
        'contactid',
        'alert',
      ]),
    method: 'POST',
    url: 'users/editUserDetails',
    body: { contactid: U, alert: { ign: { sms_status: true } } },
  },
  {
    member: 'liveVehicleList',
    call: (a) => a.liveVehicleList({ id: U, email: EMAIL, supAdmin: 'a&b' }),
    method: 'GET',
    url: `devices/getDeviceByUser?id=u1&email=${EMAIL_Q}&supAdmin=a%26b`,
  },
  {
    member: 'allDealers',
    call: (a) => a.allDealers('s&1'),
    method: 'GET',
    url: 'users/getAllDealerVehicles?supAdmin=s%261',
  },
  {
    member: 'deviceGeofence',
    call: (a) => a.deviceGeofence('g&1'),
    method: 'GET',
    url: 'geofencing/getdevicegeofence?gid=g%261',
  },
  {
    member: 'pickerVehicleList',
    call: (a) => a.pickerVehicleList({ id: U, email: EMAIL, dealer: U }),
    method: 'GET',
    url: `devices/getDeviceByUserDropdown?id=u1&email=${EMAIL_Q}&dealer=u1`,
  },
  {
    member: 'overSpeedReport (one vehicle)',
    call: (a) => a.overSpeedReport(F, T, U, '35&12'),
    method: 'GET',
    url: `notifs/overSpeedReport?from_date=${F_Q}&to_date=${T_Q}&_u=u1&device=35%2612`,
  },
  {
    member: 'overSpeedReport (all vehicles)',
    call: (a) => a.overSpeedReport(F, T, U),
    method: 'GET',
    url: `notifs/overSpeedReport?from_date=${F_Q}&to_date=${T_Q}&_u=u1`,
  },
  {
    member: 'deviceModels',
    call: (a) => a.deviceModels(),
    method: 'GET',
    url: 'deviceModel/getDeviceModel',
  },
  {
    member: 'deviceModelByName',
    call: (a) => a.deviceModelByName('GT 06+'),
    method: 'GET',
    url: 'deviceModel/getDevModelByName?type=GT%2006%2B',
  },
  {
    member: 'deviceModelByName (no type)',
    // No type means no query at all: the one value is undefined, `buildQuery` is left with no
    // parts and returns an empty string, so no stray "?" or "type=undefined" appears.
    call: (a) => a.deviceModelByName(undefined),
    method: 'GET',
    url: 'deviceModel/getDevModelByName',
  },
  {
    member: 'vehicleTypes',
    call: (a) => a.vehicleTypes(U),
    method: 'GET',
    url: 'vehicleType/getVehicleTypes?user=u1',
  },
  {
    member: 'editDeviceMaster',
    call: (a) => a.editDeviceMaster({ expiration_date: '2028-01-01', _id: '3512' }),
    method: 'POST',
    url: 'devices/editDevMaster',
    body: { _id: '3512', expiration_date: '2028-01-01' },
  },
  {
    member: 'deleteDocuments',
    call: (a) => a.deleteDocuments({ _id: 'd9', image: 'up/rc.jpg', doctype: 'RC', devId: '3512' }),
    method: 'POST',
    url: 'devices/deleteDocuments',
    body: { devId: '3512', doctype: 'RC', image: 'up/rc.jpg', _id: 'd9' },
  },
  {
    member: 'sosAlarmTable',
    call: (a) => a.sosAlarmTable(TABLE_BODY),
    method: 'POST',
    url: 'notifs/statusReport',
    body: TABLE_BODY,
  },
  {
    member: 'idleReportTable',
    call: (a) => a.idleReportTable(TABLE_BODY),
    method: 'POST',
    url: 'stoppage/idleReportdatatable',
    body: TABLE_BODY,
  },
  {
    member: 'dailyReportTable',
    call: (a) => a.dailyReportTable(TABLE_BODY),
    method: 'POST',
    url: 'devices/daily_report',
    body: TABLE_BODY,
  },
  {
    member: 'setEngineCutPassword',
    // Two plain arguments become a body whose keys the member chooses. The "&" stays as it is,
    // because percent-encoding belongs to queries and paths and not to a JSON body.
    call: (a) => a.setEngineCutPassword(U, 'p&ss'),
    method: 'POST',
    url: 'users/set_user_setting',
    body: { uid: U, engine_cut_psd: 'p&ss' },
  },
  {
    member: 'verifyEngineCutPassword',
    call: (a) => a.verifyEngineCutPassword(U, '1234'),
    method: 'POST',
    url: 'users/verify_EngineCut_Password',
    body: { uid: U, psd: '1234' },
  },
  {
    member: 'getUserSetting',
    call: (a) => a.getUserSetting(U),
    method: 'POST',
    url: 'users/get_user_setting',
    body: { uid: U },
  },
  {
    member: 'setUserLanguage',
    call: (a) => a.setUserLanguage(U, 'hi'),
    method: 'POST',
    url: 'users/set_user_setting',
    body: { uid: U, lang: 'hi' },
  },
  {
    member: 'vehicleListPage',
    // Encoding applies to every space, so NO GPS FIX becomes NO%20GPS%20FIX. The first page has
    // skip=0, which must be sent and not dropped as if it were unset.
    call: (a) =>
      a.vehicleListPage({ id: U, email: EMAIL, statuss: 'NO GPS FIX', skip: 0, limit: 5 }),
    method: 'GET',
    url: `devices/getDeviceByUser?id=u1&email=${EMAIL_Q}&statuss=NO%20GPS%20FIX&skip=0&limit=5`,
  },
  {
    member: 'vehicleSearchPage',
    call: (a) =>
      a.vehicleSearchPage({ email: EMAIL, id: U, skip: 0, limit: 10, search: 'KA 01&x' }),
    method: 'GET',
    url: `devices/getDeviceByUser?email=${EMAIL_Q}&id=u1&skip=0&limit=10&search=KA%2001%26x`,
  },
  {
    member: 'dashboardCounts',
    call: (a) => a.dashboardCounts({ email: EMAIL, from: F, to: T, id: U }),
    method: 'GET',
    url: `gps/getDashboard?email=${EMAIL_Q}&from=${F_Q}&to=${T_Q}&id=u1`,
  },
  {
    member: 'utilisationShares',
    call: (a) => a.utilisationShares('Dealer', U),
    method: 'GET',
    url: 'gps/vehicleUtilizationPercentage?role=Dealer&id=u1',
  },
  {
    member: 'dashboardExpenses',
    call: (a) => a.dashboardExpenses(U),
    method: 'GET',
    url: 'expense/dashboardExpense?id=u1',
  },
  // ---- fuel ----
  {
    member: 'fuelEntries',
    call: (a) => a.fuelEntries('v 1&x', U),
    method: 'GET',
    url: 'fuel/getFuels?vehicle=v%201%26x&user=u1',
  },
  {
    member: 'addFuel',
    // A price of 0 has to be kept, and the odometer stays the string "100.00". Turning it into a
    // number would send 100 and lose the decimals.
    call: (a) =>
      a.addFuel({
        comment: 'First fill',
        fuel_type: 'CNG',
        price: 0,
        odometer: '100.00',
        quantity: 2.5,
        date: T,
        user: U,
        vehicle: 'v1',
      }),
    method: 'POST',
    url: 'fuel/addFuel',
    body: {
      vehicle: 'v1',
      user: U,
      date: T,
      quantity: 2.5,
      odometer: '100.00',
      price: 0,
      fuel_type: 'CNG',
      comment: 'First fill',
    },
  },
  {
    member: 'expenseTotals',
    call: (a) => a.expenseTotals({ user: U, fdate: F, tdate: T, vehicle: 'v 1' }),
    method: 'GET',
    url: `expense/expensebycateogry?user=u1&fdate=${F_Q}&tdate=${T_Q}&vehicle=v%201`,
  },
  {
    member: 'expenseList',
    call: (a) => a.expenseList({ user: U, fdate: F, tdate: T, type: 'fuel' }),
    method: 'GET',
    url: `expense/tripdetailbyType?user=u1&fdate=${F_Q}&tdate=${T_Q}&type=fuel`,
  },
  {
    member: 'deleteExpense',
    call: (a) => a.deleteExpense('e 1&x'),
    method: 'GET',
    url: 'expense/deleteExpense?_id=e%201%26x',
  },
  {
    member: 'addExpense',
    // The odometer 1.005 and the amount 1250.75 must reach the body without rounding. The date is
    // given as a string and sent unchanged.
    call: (a) =>
      a.addExpense({
        date: '2021-03-05T00:00:00.000Z',
        type: 'toll',
        odometer: 1.005,
        amount: 1250.75,
        payment_mode: 'CASH',
        vehicle: 'v1',
        currency: 'USD',
        user: U,
      }),
    method: 'POST',
    url: 'expense/addExpense',
    body: {
      user: U,
      currency: 'USD',
      vehicle: 'v1',
      payment_mode: 'CASH',
      amount: 1250.75,
      odometer: 1.005,
      type: 'toll',
      date: '2021-03-05T00:00:00.000Z',
    },
  },
  {
    member: 'reminderTable',
    call: (a) => a.reminderTable(TABLE_BODY),
    method: 'POST',
    url: 'reminder/reminderdatatable',
    body: TABLE_BODY,
  },
  {
    member: 'addReminder',
    call: (a) =>
      a.addReminder({
        note: 'n',
        prior_reminder: 2,
        reminder_date: T,
        notification_type: { SMS: true, EMAIL: false, PUSH_NOTIFICATION: false },
        reminder_type: 'Tyres',
        device: 'v1',
        user: 'o1',
        created_by: U,
      }),
    method: 'POST',
    url: 'reminder/addReminder',
    body: {
      created_by: U,
      user: 'o1',
      device: 'v1',
      reminder_type: 'Tyres',
      notification_type: { SMS: true, EMAIL: false, PUSH_NOTIFICATION: false },
      reminder_date: T,
      prior_reminder: 2,
      note: 'n',
    },
  },
  {
    member: 'supportTickets',
    call: (a) => a.supportTickets(TABLE_BODY),
    method: 'POST',
    url: 'customer_support/getCustomerQuery',
    body: TABLE_BODY,
  },
  {
    member: 'dashboardReminders',
    call: (a) => a.dashboardReminders(U),
    method: 'GET',
    url: 'reminder/dashboardReminder?id=u1',
  },
  // ---- fastTag ----
  {
    member: 'fastagRequests',
    // The caller gives an id and no role; role=supAdmin is added by the member, after the id.
    call: (a) => a.fastagRequests('sa 1&x'),
    method: 'GET',
    url: 'fastTag/getRequest?id=sa%201%26x&role=supAdmin',
  },
  {
    member: 'addFastagRequest',
    call: (a) =>
      a.addFastagRequest({
        vehicle_type: 'Bus',
        quantity: 3,
        date: T,
        supAdmin: 'sa1',
        Dealer: 'd1',
        user: U,
      }),
    method: 'POST',
    url: 'fastTag/addRequest',
    body: { user: U, Dealer: 'd1', supAdmin: 'sa1', date: T, quantity: 3, vehicle_type: 'Bus' },
  },
  // ---- fuel readings ----
  {
    member: 'fuelReport',
    call: (a) =>
      a.fuelReport({ vehicle: 'v1', imei: '3516', daywise: true, user: U, to: T, from: F }),
    method: 'POST',
    url: 'gps/updatedFuelReport',
    body: { from: F, to: T, user: U, daywise: true, imei: '3516', vehicle: 'v1' },
  },
  {
    member: 'fuelEvents',
    call: (a) => a.fuelEvents({ event: 'OUT', imei: '3516', end_time: T, start_time: F }),
    method: 'POST',
    url: 'gps/getFuelNotifs',
    body: { start_time: F, end_time: T, imei: '3516', event: 'OUT' },
  },
  {
    member: 'fuelReadings',
    // The parameter names are single letters: i for the first argument, f and t for the two dates.
    // They differ from the names in the neighbouring summary rows, so the query cannot be copied
    // from those.
    call: (a) => a.fuelReadings('35 16', F, T),
    method: 'GET',
    url: `summary/fuel?i=35%2016&f=${F_Q}&t=${T_Q}`,
  },
  {
    member: 'getDailyReport1',
    // Passes both a finished address and a body, on the same path that dailyReportTable posts to.
    // The body is small because the row needs to show just that it travels unchanged.
    call: (a) => a.getDailyReport1(a.address('devices/daily_report'), { draw: 2 }),
    method: 'POST',
    url: 'devices/daily_report',
    body: { draw: 2 },
  },
];

describe('ApiServiceProvider catalogue', () => {
  let api: ApiServiceProvider;
  let http: HttpTestingController;

  // Runs before each row, so no request, counter or timer held by one client carries over into the
  // next. The providers must be configured before the first `inject`, because TestBed fixes its
  // module at that point.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    api = TestBed.inject(ApiServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open after it ended. Together with `expectOne` this
  // catches a member that sends a second request later, for example after its first answer.
  afterEach(() => http.verify());

  // Starts the row's request and hands back its handle unanswered, along with spies for the two
  // outcomes. The caller decides on the answer with `flush`, and the spies are filled at once when
  // it does, so the tests need no waiting.
  function send(row: Row): {
    req: TestRequest;
    next: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  } {
    const next = vi.fn();
    const error = vi.fn();
    // HttpClient sends nothing until someone subscribes, so without this line `expectOne` would
    // find no request. The error handler also keeps an expected failure from surfacing as an
    // unhandled error.
    row.call(api).subscribe({ next, error });
    // The match accepts anything on purpose: `expectOne` still fails unless exactly one request is
    // open, and a wrong address then shows up as a readable string difference in the test instead
    // of as "no match".
    const req = http.expectOne(() => true, row.member);
    return { req, next, error };
  }

  // Each row is wrapped as a pair so that the title's %s takes the member's name; the test itself
  // uses just the second part.
  it.each(CATALOGUE.map((row) => [row.member, row] as const))(
    '%s: method, address, body, headers and reply',
    (_name, row) => {
      const { req, next, error } = send(row);
      expect(req.request.method).toBe(row.method);
      // `url` is the address before any HttpParams are added, which is why the check after the
      // next comment is needed too: a parameter passed that way would not be visible in this
      // comparison.
      expect(req.request.url).toBe(BASE + row.url);
      // Nothing travels in HttpParams: the address is the whole query.
      expect(req.request.params.keys()).toEqual([]);
      if (row.body === undefined) {
        // The client passes undefined as the body of a GET or DELETE, and Angular's request stores
        // that as null.
        expect(req.request.body).toBeNull();
      } else {
        // Comparing the JSON text makes the field order count, which `toEqual` would ignore.
        // {"a":1,"b":2} and {"b":2,"a":1} are equal as objects and different here.
        expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(row.body));
      }
      // `get` returns null for a header that is not set, so one comparison covers both kinds of
      // row.
      expect(req.request.headers.get('Content-Type')).toBe(
        row.headers === false ? null : JSON_HEADER,
      );

      // Given as text because the client asks for a text response and does its own parsing. The
      // answer has status 200, the default of `flush`.
      req.flush('{"ok":1}');
      expect(error).not.toHaveBeenCalled();
      // Also proves that a value arrived: with no call recorded, the index would throw and the
      // test would fail.
      const reply = next.mock.calls[0][0];
      if (row.raw) {
        expect(reply).toBeInstanceOf(HttpResponse);
        // The body must still be the exact text that was sent. Had it been parsed on the way, it
        // would be an object here.
        expect((reply as HttpResponse<string>).body).toBe('{"ok":1}');
      } else {
        expect(reply).toEqual({ ok: 1 });
      }
    },
  );

  it.each(CATALOGUE.map((row) => [row.member, row] as const))(
    '%s: a 200 answer with an empty body',
    (_name, row) => {
      const { req, next, error } = send(row);
      // An empty text is a successful answer for HTTP but not valid JSON, so `parseJson` throws
      // inside its `map` and the subscriber receives an ApiFailure, still carrying status 200. Raw
      // members never reach that step.
      req.flush('');
      if (row.raw) {
        expect(next).toHaveBeenCalledTimes(1);
        expect(error).not.toHaveBeenCalled();
      } else {
        // Both spies are checked, so a parsed member may not deliver an empty or null value first
        // and fail afterwards.
        expect(next).not.toHaveBeenCalled();
        expect(error).toHaveBeenCalledTimes(1);
      }
    },
  );

  // Guards the two styles of base address the client keeps: users and groups end in a slash, the
  // other eight do not. A path appended to one style with the habit of the other would get two
  // slashes or none.
  it('every area base joins its paths with exactly one slash', () => {
    expect(api.mainUrl.endsWith('/')).toBe(true);
    expect(api.usersURL).toBe(BASE + 'users/');
    expect(api.groupURL).toBe(BASE + 'groups/');
    // Compared as a list, so the order here must match the order of the area names below. When an
    // area is added, it goes at the same place in both.
    expect([
      api.devicesURL,
      api.gpsURL,
      api.geofencingURL,
      api.trackRouteURL,
      api.notifsURL,
      api.stoppageURL,
      api.summaryURL,
      api.shareURL,
    ]).toEqual(
      ['devices', 'gps', 'geofencing', 'trackRoute', 'notifs', 'stoppage', 'summary', 'share'].map(
        (area) => BASE + area,
      ),
    );
  });
});
