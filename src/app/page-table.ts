/*
 * Maps the names screens use for pages to an address segment and a loader that yields the
 * component class. Both arrays are built when the module is evaluated, and a Map over them answers
 * lookups by name. app.routes turns the same rows into routes, and PageNavigator asks findPage
 * before it navigates or opens a page by name as an overlay, so one row serves both ways of
 * reaching a page. A row's load brings in its page with a dynamic import, except for LoginPage,
 * which is imported statically. Names and segments must stay unique across both arrays, because
 * rows are found by either.
 */
import { Type } from '@angular/core';
import { LoginPage } from '../pages/login/login-page';

/**
 * A loader is a function rather than a promise, so building the table starts no download: the
 * import runs when the loader is called, which pageComponent does for routes and overlays. Calling
 * it again is cheap, as the module system keeps an evaluated module and the promise resolves with
 * the same class. A failed import rejects, and neither pageComponent nor openModal catches it, so
 * the rejection reaches their caller. Type<unknown> accepts any component class, so the compiler
 * does not notice a loader that picks a different page's class than the one its row names.
 */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * One page, whose fields serve different callers. name is the key of findPage and also goes into
 * the route's data as pageName, where currentPageName reads it back, so literals compared
 * elsewhere, such as 'DashboardPage' in backAction, must change together with it. name decides
 * access too: a route gets signedInGuard unless its name is in SIGNED_OUT_PAGES, so a new row is
 * guarded by default. segment is written without outer slashes, since it becomes the route's path
 * as it stands, the navigator puts the '/' in front itself, and keepsStartPage compares it with an
 * address whose outer slashes are removed.
 */
export interface PageRow {
  /** What screens pass to push, set-root, the modal and popover controllers. */
  name: string;
  /** The page's segment in the app's address. */
  segment: string;
  /** Where its code lives, under src/. */
  directory: string;
  /** Loads the page's chunk on first opening. */
  load: PageLoader;
}

/**
 * Keeps a table entry to one call with positional arguments. The first three are all strings, so
 * the compiler cannot tell a swapped name and segment apart: the order is name, segment,
 * directory, then loader. The import path is written out in the loader and not built from
 * directory, because the bundler needs to see a literal path to give the page a chunk of its own.
 * Moving a page therefore means changing both.
 */
function row(name: string, segment: string, directory: string, load: PageLoader): PageRow {
  // load is stored, not called, so an entry such as LivePage costs one small object at start-up
  // while its import waits for the first opening. Duplicates are not looked for at this point; the
  // distinct counts in page-table.spec.ts catch them for PAGE_TABLE.
  return { name, segment, directory, load };
}

/** The named pages. */
export const PAGE_TABLE: readonly PageRow[] = [
  // Start-up code, not a chunk of its own: the first screen of every start
  // signed out, which a chunk would bring in a few round trips late.
  row('LoginPage', 'login', 'pages/login', () => Promise.resolve(LoginPage)),
  row('SignupOtpPage', 'signup-otp', 'pages/signup/signup-otp', () =>
    import('../pages/signup/signup-otp/signup-otp-page').then((m) => m.SignupOtpPage),
  ),
  row('SignupPage', 'signup', 'pages/signup', () =>
    import('../pages/signup/signup-page').then((m) => m.SignupPage),
  ),
  row('AddDevicesPage', 'add-devices', 'pages/add-devices', () =>
    import('../pages/add-devices/add-devices-page').then((m) => m.AddDevicesPage),
  ),
  row('DashboardPage', 'dashboard', 'pages/dashboard', () =>
    import('../pages/dashboard/dashboard-page').then((m) => m.DashboardPage),
  ),
  row('DeviceSettingsPage', 'device-settings', 'pages/live-single-device/device-settings', () =>
    import('../pages/live-single-device/device-settings/device-settings-page').then(
      (m) => m.DeviceSettingsPage,
    ),
  ),
  row('LivePage', 'live', 'pages/live', () =>
    import('../pages/live/live-page').then((m) => m.LivePage),
  ),
  row('LiveSingleDevice', 'live-single-device', 'pages/live-single-device', () =>
    import('../pages/live-single-device/live-single-device').then((m) => m.LiveSingleDevice),
  ),
  row('CreateTripPage', 'create-trip', 'pages/create-trip', () =>
    import('../pages/create-trip/create-trip-page').then((m) => m.CreateTripPage),
  ),
  row('HistoryDevicePage', 'history-device', 'pages/history-device', () =>
    import('../pages/history-device/history-device-page').then((m) => m.HistoryDevicePage),
  ),
  row('RouteMapShowPage', 'route-map-show', 'pages/route-map-show', () =>
    import('../pages/route-map-show/route-map-show-page').then((m) => m.RouteMapShowPage),
  ),
  row('RoutePage', 'route', 'pages/route', () =>
    import('../pages/route/route-page').then((m) => m.RoutePage),
  ),
  row('RouteVoilationsPage', 'route-voilations', 'pages/route-voilations', () =>
    import('../pages/route-voilations/route-voilations-page').then((m) => m.RouteVoilationsPage),
  ),
  row('TripReportPage', 'trip-report', 'pages/trip-report', () =>
    import('../pages/trip-report/trip-report-page').then((m) => m.TripReportPage),
  ),
  row('TripReviewPage', 'trip-review', 'pages/trip-report/trip-review', () =>
    import('../pages/trip-report/trip-review/trip-review-page').then((m) => m.TripReviewPage),
  ),
  row('YourTripsPage', 'your-trips', 'pages/your-trips', () =>
    import('../pages/your-trips/your-trips-page').then((m) => m.YourTripsPage),
  ),
  row('AddDocPage', 'add-doc', 'pages/add-devices/upload-doc/add-doc', () =>
    import('../pages/add-devices/upload-doc/add-doc/add-doc-page').then((m) => m.AddDocPage),
  ),
  row('ExpiredPage', 'expired', 'pages/live/expired', () =>
    import('../pages/live/expired/expired-page').then((m) => m.ExpiredPage),
  ),
  row('ImmobilizePage', 'immobilize', 'pages/add-devices/immobilize', () =>
    import('../pages/add-devices/immobilize/immobilize-page').then((m) => m.ImmobilizePage),
  ),
  row('PaytmwalletloginPage', 'paytmwalletlogin', 'pages/add-devices/paytmwalletlogin', () =>
    import('../pages/add-devices/paytmwalletlogin/paytmwalletlogin-page').then(
      (m) => m.PaytmwalletloginPage,
    ),
  ),
  row('UpdateDevicePage', 'update-device', 'pages/add-devices/update-device', () =>
    import('../pages/add-devices/update-device/update-device-page').then((m) => m.UpdateDevicePage),
  ),
  row('UploadDocPage', 'upload-doc', 'pages/add-devices/upload-doc', () =>
    import('../pages/add-devices/upload-doc/upload-doc-page').then((m) => m.UploadDocPage),
  ),
  row('VehicleDetailsPage', 'vehicle-details', 'pages/add-devices/vehicle-details', () =>
    import('../pages/add-devices/vehicle-details/vehicle-details-page').then(
      (m) => m.VehicleDetailsPage,
    ),
  ),
  row('AddGeofencePage', 'add-geofence', 'pages/geofence/add-geofence', () =>
    import('../pages/geofence/add-geofence/add-geofence-page').then((m) => m.AddGeofencePage),
  ),
  row('AddPoiPage', 'add-poi', 'pages/poi-list/add-poi', () =>
    import('../pages/poi-list/add-poi/add-poi-page').then((m) => m.AddPoiPage),
  ),
  row('GeofencePage', 'geofence', 'pages/geofence', () =>
    import('../pages/geofence/geofence-page').then((m) => m.GeofencePage),
  ),
  row('GeofenceReportPage', 'geofence-report', 'pages/geofence-report', () =>
    import('../pages/geofence-report/geofence-report-page').then((m) => m.GeofenceReportPage),
  ),
  row('GeofenceShowPage', 'geofence-show', 'pages/geofence/geofence-show', () =>
    import('../pages/geofence/geofence-show/geofence-show-page').then((m) => m.GeofenceShowPage),
  ),
  row('PoiListPage', 'poi-list', 'pages/poi-list', () =>
    import('../pages/poi-list/poi-list-page').then((m) => m.PoiListPage),
  ),
  row('POIReportPage', 'poi-report', 'pages/poi-report', () =>
    import('../pages/poi-report/poi-report-page').then((m) => m.POIReportPage),
  ),
  row('AcReportPage', 'ac-report', 'pages/ac-report', () =>
    import('../pages/ac-report/ac-report-page').then((m) => m.AcReportPage),
  ),
  row('DailyReportNewPage', 'daily-report-new', 'pages/daily-report-new', () =>
    import('../pages/daily-report-new/daily-report-new-page').then((m) => m.DailyReportNewPage),
  ),
  row('DailyReportPage', 'daily-report', 'pages/daily-report', () =>
    import('../pages/daily-report/daily-report-page').then((m) => m.DailyReportPage),
  ),
  row('DeviceSummaryRepoPage', 'device-summary-repo', 'pages/device-summary-repo', () =>
    import('../pages/device-summary-repo/device-summary-repo-page').then(
      (m) => m.DeviceSummaryRepoPage,
    ),
  ),
  row('DistanceReportPage', 'distance-report', 'pages/distance-report', () =>
    import('../pages/distance-report/distance-report-page').then((m) => m.DistanceReportPage),
  ),
  row('IdleReportPage', 'idle-report', 'pages/idle-report', () =>
    import('../pages/idle-report/idle-report-page').then((m) => m.IdleReportPage),
  ),
  row('IgnitionReportPage', 'ignition-report', 'pages/ignition-report', () =>
    import('../pages/ignition-report/ignition-report-page').then((m) => m.IgnitionReportPage),
  ),
  row('OverSpeedRepoPage', 'over-speed-repo', 'pages/over-speed-repo', () =>
    import('../pages/over-speed-repo/over-speed-repo-page').then((m) => m.OverSpeedRepoPage),
  ),
  row('SosReportPage', 'sos-report', 'pages/sos-report', () =>
    import('../pages/sos-report/sos-report-page').then((m) => m.SosReportPage),
  ),
  row('SpeedRepoPage', 'speed-repo', 'pages/speed-repo', () =>
    import('../pages/speed-repo/speed-repo-page').then((m) => m.SpeedRepoPage),
  ),
  row('StoppagesRepoPage', 'stoppages-repo', 'pages/stoppages-repo', () =>
    import('../pages/stoppages-repo/stoppages-repo-page').then((m) => m.StoppagesRepoPage),
  ),
  row('AllNotificationsPage', 'all-notifications', 'pages/all-notifications', () =>
    import('../pages/all-notifications/all-notifications-page').then((m) => m.AllNotificationsPage),
  ),
  row('NotifMapPage', 'notif-map', 'pages/all-notifications/notif-map', () =>
    import('../pages/all-notifications/notif-map/notif-map-page').then((m) => m.NotifMapPage),
  ),
  row('NotifSettingPage', 'notif-setting', 'pages/profile/settings/notif-setting', () =>
    import('../pages/profile/settings/notif-setting/notif-setting-page').then(
      (m) => m.NotifSettingPage,
    ),
  ),
  row('ProfilePage', 'profile', 'pages/profile', () =>
    import('../pages/profile/profile-page').then((m) => m.ProfilePage),
  ),
  row('SettingsPage', 'settings', 'pages/profile/settings', () =>
    import('../pages/profile/settings/settings-page').then((m) => m.SettingsPage),
  ),
  row('AddCustomerModal', 'add-customer-modal', 'pages/customers/modals/add-customer-modal', () =>
    import('../pages/customers/modals/add-customer-modal/add-customer-modal').then(
      (m) => m.AddCustomerModal,
    ),
  ),
  row('AddDealerPage', 'add-dealer', 'pages/dealers/add-dealer', () =>
    import('../pages/dealers/add-dealer/add-dealer-page').then((m) => m.AddDealerPage),
  ),
  row('AddDeviceModalPage', 'add-device-modal', 'pages/customers/modals', () =>
    import('../pages/customers/modals/add-device-modal-page').then((m) => m.AddDeviceModalPage),
  ),
  row('CustomersPage', 'customers', 'pages/customers', () =>
    import('../pages/customers/customers-page').then((m) => m.CustomersPage),
  ),
  row('DealerPage', 'dealers', 'pages/dealers', () =>
    import('../pages/dealers/dealer-page').then((m) => m.DealerPage),
  ),
  row('EditDealerPage', 'edit-dealer', 'pages/dealers/edit-dealer', () =>
    import('../pages/dealers/edit-dealer/edit-dealer-page').then((m) => m.EditDealerPage),
  ),
  row('GroupModalPage', 'group-modal', 'pages/customers/modals/group-modal', () =>
    import('../pages/customers/modals/group-modal/group-modal-page').then((m) => m.GroupModalPage),
  ),
  row('GroupsPage', 'groups', 'pages/groups', () =>
    import('../pages/groups/groups-page').then((m) => m.GroupsPage),
  ),
  row('UpdateCustModalPage', 'update-cust', 'pages/customers/modals/update-cust', () =>
    import('../pages/customers/modals/update-cust/update-cust-modal-page').then(
      (m) => m.UpdateCustModalPage,
    ),
  ),
  row('AddExpensePage', 'add-expense', 'pages/expenses/add-expense', () =>
    import('../pages/expenses/add-expense/add-expense-page').then((m) => m.AddExpensePage),
  ),
  row('AddReminderPage', 'add-reminder', 'pages/maintenance-reminder/add-reminder', () =>
    import('../pages/maintenance-reminder/add-reminder/add-reminder-page').then(
      (m) => m.AddReminderPage,
    ),
  ),
  row('ContactUsPage', 'contact-us', 'pages/contact-us', () =>
    import('../pages/contact-us/contact-us-page').then((m) => m.ContactUsPage),
  ),
  row('ExpensesPage', 'expenses', 'pages/expenses', () =>
    import('../pages/expenses/expenses-page').then((m) => m.ExpensesPage),
  ),
  row('ExpenseTypeDetailPage', 'expense-type-detail', 'pages/expenses/expense-type-detail', () =>
    import('../pages/expenses/expense-type-detail/expense-type-detail-page').then(
      (m) => m.ExpenseTypeDetailPage,
    ),
  ),
  row('FastagListPage', 'fastag-list', 'pages/fastag-list', () =>
    import('../pages/fastag-list/fastag-list-page').then((m) => m.FastagListPage),
  ),
  row('FastagPage', 'fastag', 'pages/fastag-list/fastag', () =>
    import('../pages/fastag-list/fastag/fastag-page').then((m) => m.FastagPage),
  ),
  row('FeedbackPage', 'feedback', 'pages/feedback', () =>
    import('../pages/feedback/feedback-page').then((m) => m.FeedbackPage),
  ),
  row('FuelChartPage', 'fuel-chart', 'pages/fuel/fuel-chart', () =>
    import('../pages/fuel/fuel-chart/fuel-chart-page').then((m) => m.FuelChartPage),
  ),
  row('FuelConsumptionPage', 'fuel-consumption', 'pages/fuel/fuel-consumption', () =>
    import('../pages/fuel/fuel-consumption/fuel-consumption-page').then(
      (m) => m.FuelConsumptionPage,
    ),
  ),
  row(
    'FuelConsumptionReportPage',
    'fuel-consumption-report',
    'pages/fuel/fuel-consumption-report',
    () =>
      import('../pages/fuel/fuel-consumption-report/fuel-consumption-report-page').then(
        (m) => m.FuelConsumptionReportPage,
      ),
  ),
  row('FuelEventsComponent', 'fuel-events', 'pages/fuel/fuel-events', () =>
    import('../pages/fuel/fuel-events/fuel-events-component').then((m) => m.FuelEventsComponent),
  ),
  row('MaintenanceReminderPage', 'maintenance-reminder', 'pages/maintenance-reminder', () =>
    import('../pages/maintenance-reminder/maintenance-reminder-page').then(
      (m) => m.MaintenanceReminderPage,
    ),
  ),
];

/**
 * Screens that only their own page opens (pushed by class, not listed by the
 * menu or other pages): they get an address so the stack and the back button
 * treat them as pages.
 */
export const SUB_PAGES: readonly PageRow[] = [
  row('FastagPaymentPage', 'fastag-payment', 'pages/fastag-list/fastag', () =>
    import('../pages/fastag-list/fastag/fastag-payment-page').then((m) => m.FastagPaymentPage),
  ),
  row('AddFuelEntryPage', 'add-fuel-entry', 'pages/fuel/fuel-consumption/add-fuel-entry', () =>
    import('../pages/fuel/fuel-consumption/add-fuel-entry/add-fuel-entry-page').then(
      (m) => m.AddFuelEntryPage,
    ),
  ),
  row('ProviderInfoPage', 'provider-info', 'pages/profile/provider-info', () =>
    import('../pages/profile/provider-info/provider-info-page').then((m) => m.ProviderInfoPage),
  ),
  row('AcReportDetailPage', 'ac-report-detail', 'pages/ac-report/ac-report-detail', () =>
    import('../pages/ac-report/ac-report-detail/ac-report-detail-page').then(
      (m) => m.AcReportDetailPage,
    ),
  ),
  row('ChangePasswordPage', 'change-password', 'pages/profile/change-password', () =>
    import('../pages/profile/change-password/change-password-page').then(
      (m) => m.ChangePasswordPage,
    ),
  ),
];

/**
 * This has to stay below both arrays: they are const, so spreading them any earlier would throw
 * while the module loads. If a name occurred twice, the later row would win, so a SUB_PAGES row
 * would hide a PAGE_TABLE row; for a repeated segment the router does the opposite and takes the
 * first match. Because SUB_PAGES is included, push('ChangePasswordPage') opens its page like any
 * other name. keepsStartPage searches PAGE_TABLE alone, so for '/change-password' it returns false
 * and startPage gives the first screen.
 */
const BY_NAME = new Map([...PAGE_TABLE, ...SUB_PAGES].map((p) => [p.name, p]));

/**
 * Finds a row by its exact name, case included, and leaves the unknown case to the caller: push,
 * setRoot and backTo turn undefined into false, openModal and openPopover into null, before
 * anything is navigated or loaded. For example, 'POIReportPage' gives the row with segment
 * 'poi-report', while 'UpdateGroup' gives undefined because no row has that name. 'poi-report'
 * gives undefined as well, since segments are not keys here.
 */
export function findPage(name: string): PageRow | undefined {
  // A Map answers just for keys that were put into it, so a name such as 'constructor' finds
  // nothing, where a plain object would return an inherited member. The caller gets the row
  // itself, not a copy, and shares it with the routes, whose loadComponent reads the same object
  // later, so its fields must not be changed.
  return BY_NAME.get(name);
}
