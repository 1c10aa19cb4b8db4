import { Flag, UserDetails } from '../../services/api/models';
import { MenuOptionModel } from './menu-option-model';

export type AccountKind = 'superAdmin' | 'dealer' | 'customer';
export type Translate = (key: string) => string;

/**
 * Loose comparison of a role flag with 0 or 1: true and false count as 1 and 0,
 * a text as the number it reads as ("" is 0); a missing field or null equals
 * neither.
 */
export function flagEquals(flag: Flag | unknown, value: 0 | 1): boolean {
  if (flag === null || flag === undefined) return false;
  if (typeof flag === 'boolean') return (flag ? 1 : 0) === value;
  if (typeof flag === 'number' || typeof flag === 'string') return Number(flag) === value;
  return false;
}

/** The menu a record gets; a record that fits no kind gets the customer's. */
export function accountKind(user: UserDetails | null | undefined): AccountKind {
  const u = user ?? {};
  const noRole = u.role === undefined || u.role === null;
  const dealerOff = flagEquals(u.isDealer, 0);
  if ((noRole || u.role === 'supAdm' || u.role === 'adm') && flagEquals(u.isSuperAdmin, 1)) {
    if (dealerOff || u.isDealer === undefined || u.isDealer === null) return 'superAdmin';
  }
  if (noRole && flagEquals(u.isSuperAdmin, 0) && flagEquals(u.isDealer, 1)) return 'dealer';
  return 'customer';
}

/**
 * Whether the record names an account at all. The empty record (nobody signed in
 * yet, or a sign-in whose record has not come) gets no menu: the customer's
 * entries shown to a dealer until the record comes would be wrong entries.
 */
export function namesAccount(user: UserDetails | null | undefined): boolean {
  return !!user && Object.keys(user).length > 0;
}

export interface RoleMenuInput {
  /** Target of "Home". */
  home?: string;
  /** A customer's report and fuel sub-entries. */
  suboptions?: MenuOptionModel[];
  fuelSuboptions?: MenuOptionModel[];
}

const FIXED_FUEL: readonly [string, string][] = [
  ['Fuel Entry', 'FuelConsumptionPage'],
  ['Fuel Consumption', 'FuelConsumptionReportPage'],
  ['Fuel Chart', 'FuelChartPage'],
];

/** Dealers' and super admins' report list; "Idle Report" stays in English. */
const FIXED_REPORTS: readonly [string, string][] = [
  ['Idle Report', 'IdleReportPage'],
  ['AC Report', 'AcReportPage'],
  ['Daily Report', 'DailyReportPage'],
  ['Value Screen', 'DailyReportNewPage'],
  ['User Trip report', 'YourTripsPage'],
  ['Summary Report', 'DeviceSummaryRepoPage'],
  ['Geofence Report', 'GeofenceReportPage'],
  ['Over Speed Report', 'OverSpeedRepoPage'],
  ['Ignition Report', 'IgnitionReportPage'],
  ['Stoppages Report', 'StoppagesRepoPage'],
  ['Distance Report', 'DistanceReportPage'],
  ['Trip Report', 'TripReportPage'],
  ['Route Violation Report', 'RouteVoilationsPage'],
  ['Speed Variation Report', 'SpeedRepoPage'],
  ['SOS', 'SosReportPage'],
  ['POI Report', 'POIReportPage'],
];

/** The entries of one account kind, in menu order, labels in the current language. */
export function roleMenu(
  kind: AccountKind,
  t: Translate,
  input: RoleMenuInput = {},
): MenuOptionModel[] {
  const page = (label: string, iconName: string, component: string): MenuOptionModel => ({
    displayText: t(label),
    iconName,
    component,
  });
  const group = (
    displayText: string,
    iconName: string | undefined,
    suboptions: MenuOptionModel[],
  ): MenuOptionModel =>
    iconName ? { displayText, iconName, suboptions } : { displayText, suboptions };

  const home: MenuOptionModel = { displayText: t('Home'), iconName: 'home', component: input.home };
  if (!input.home) delete home.component;
  const groups = page('Groups', 'people', 'GroupsPage');
  const notifications = page('Notifications', 'notifications', 'AllNotificationsPage');
  const customers = page('Customers', 'contacts', 'CustomersPage');
  const tail = (fuel: MenuOptionModel[], reports: MenuOptionModel[]): MenuOptionModel[] => [
    group(t('Fuel'), 'arrow-dropright', fuel),
    group('Vehicle Maintenance', 'arrow-dropright', [
      { displayText: 'Reminders', iconName: 'notifications', component: 'MaintenanceReminderPage' },
    ]),
    group(t('Reports'), 'arrow-dropright', reports),
    page('Routes', 'map', 'RoutePage'),
    group(t('Customer Support'), undefined, [
      page('Rate Us', 'star', 'FeedbackPage'),
      page('Contact Us', 'mail', 'ContactUsPage'),
    ]),
    page('Profile', 'person', 'ProfilePage'),
  ];
  const common = [
    page('POI List', 'list', 'PoiListPage'),
    page('Expenses', 'cash', 'ExpensesPage'),
  ];

  if (kind === 'customer') {
    return [
      home,
      groups,
      notifications,
      ...common,
      page('Fastag', 'custom-fastag', 'FastagListPage'),
      ...tail(input.fuelSuboptions ?? [], input.suboptions ?? []),
    ];
  }
  const fuel = FIXED_FUEL.map(([label, component]) => page(label, 'custom-fuel', component));
  const reports = FIXED_REPORTS.map(([label, component]) => ({
    displayText: label === 'Idle Report' ? label : t(label),
    iconName: 'clipboard',
    component,
  }));
  if (kind === 'dealer')
    return [home, groups, customers, notifications, ...common, ...tail(fuel, reports)];
  return [
    home,
    groups,
    page('Dealers', 'people', 'DealerPage'),
    customers,
    notifications,
    ...common,
    ...tail(fuel, reports),
  ];
}
