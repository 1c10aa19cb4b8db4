import { UserDetails } from '../../services/api/models';
import { MenuOptionModel } from './menu-option-model';
import { accountKind, flagEquals, namesAccount, roleMenu } from './role-menus';

const upper = (key: string) => key.toUpperCase();
const labels = (options: MenuOptionModel[]) => options.map((o) => o.displayText);

describe('flagEquals', () => {
  it.each([
    [true, 1, true],
    [1, 1, true],
    ['1', 1, true],
    [false, 0, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    [undefined, 1, false],
    ['yes', 1, false],
    [true, 0, false],
    [{}, 1, false],
  ] as const)('%j equals %d: %s', (flag, value, expected) => {
    expect(flagEquals(flag, value)).toBe(expected);
  });
});

describe('accountKind', () => {
  it.each<[string, UserDetails, string]>([
    ['super admin by booleans', { isSuperAdmin: true, isDealer: false }, 'superAdmin'],
    [
      'super admin with role "adm" and no dealer flag',
      { role: 'adm', isSuperAdmin: 1 },
      'superAdmin',
    ],
    [
      'super admin with role "supAdm"',
      { role: 'supAdm', isSuperAdmin: true, isDealer: 0 },
      'superAdmin',
    ],
    ['super admin by texts', { isSuperAdmin: '1', isDealer: '0' }, 'superAdmin'],
    ['super admin with a null dealer flag', { isSuperAdmin: 1, isDealer: null }, 'superAdmin'],
    ['customer', { isSuperAdmin: false, isDealer: false }, 'customer'],
    ['dealer', { isSuperAdmin: false, isDealer: true }, 'dealer'],
    ['dealer by texts', { isSuperAdmin: '0', isDealer: '1' }, 'dealer'],
    ['both flags on falls back to the customer list', { isSuperAdmin: 1, isDealer: 1 }, 'customer'],
    [
      'a dealer with another role falls back',
      { isSuperAdmin: 0, isDealer: 1, role: 'user' },
      'customer',
    ],
    [
      'super admin flag with another role falls back',
      { isSuperAdmin: true, role: 'user' },
      'customer',
    ],
    ['missing isSuperAdmin falls back', { isDealer: 0 }, 'customer'],
    ['missing isSuperAdmin on a dealer falls back', { isDealer: 1 }, 'customer'],
    ['empty record', {}, 'customer'],
  ])('%s', (_name, user, kind) => {
    expect(accountKind(user)).toBe(kind);
  });

  it('treats a null record as nobody signed in', () => {
    expect(accountKind(null)).toBe('customer');
  });
});

describe('namesAccount', () => {
  it.each<[string, UserDetails | null | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['null', null, false],
    ['the empty record', {}, false],
    ['a dealer', { _id: 'd1', isSuperAdmin: false, isDealer: true }, true],
    ['a record without role flags (the fall-back menu)', { _id: 'u1' }, true],
  ])('%s: %s', (_name, user, expected) => {
    expect(namesAccount(user)).toBe(expected);
  });
});

describe('roleMenu', () => {
  const fuelSuboptions = [{ displayText: 'F', component: 'FuelChartPage' }];
  const suboptions = [{ displayText: 'R', component: 'DailyReportNewPage' }];

  it('builds the customer menu: 12 entries, "Fastag" sixth, groups from the computed lists', () => {
    const menu = roleMenu('customer', upper, { home: 'LivePage', suboptions, fuelSuboptions });
    expect(labels(menu)).toEqual([
      'HOME',
      'GROUPS',
      'NOTIFICATIONS',
      'POI LIST',
      'EXPENSES',
      'FASTAG',
      'FUEL',
      'Vehicle Maintenance',
      'REPORTS',
      'ROUTES',
      'CUSTOMER SUPPORT',
      'PROFILE',
    ]);
    expect(menu[0]).toEqual({ displayText: 'HOME', iconName: 'home', component: 'LivePage' });
    expect(menu[5]).toMatchObject({ iconName: 'custom-fastag', component: 'FastagListPage' });
    expect(menu[6].suboptions).toBe(fuelSuboptions);
    expect(menu[8].suboptions).toBe(suboptions);
    expect(menu[7].suboptions).toEqual([
      { displayText: 'Reminders', iconName: 'notifications', component: 'MaintenanceReminderPage' },
    ]);
    // "Customer Support" has no icon of its own: the menu shows its arrow there.
    expect(menu[10].iconName).toBeUndefined();
    expect(labels(menu[10].suboptions!)).toEqual(['RATE US', 'CONTACT US']);
  });

  it('builds the dealer menu: "Customers" third, no "Fastag", fixed fuel and report lists', () => {
    const menu = roleMenu('dealer', upper, { home: 'DashboardPage', suboptions, fuelSuboptions });
    expect(labels(menu)).toEqual([
      'HOME',
      'GROUPS',
      'CUSTOMERS',
      'NOTIFICATIONS',
      'POI LIST',
      'EXPENSES',
      'FUEL',
      'Vehicle Maintenance',
      'REPORTS',
      'ROUTES',
      'CUSTOMER SUPPORT',
      'PROFILE',
    ]);
    expect(menu[2]).toMatchObject({ iconName: 'contacts', component: 'CustomersPage' });
    expect(menu[6].suboptions!.map((o) => [o.displayText, o.iconName, o.component])).toEqual([
      ['FUEL ENTRY', 'custom-fuel', 'FuelConsumptionPage'],
      ['FUEL CONSUMPTION', 'custom-fuel', 'FuelConsumptionReportPage'],
      ['FUEL CHART', 'custom-fuel', 'FuelChartPage'],
    ]);
  });

  it('builds the super admin menu: 13 entries with "Dealers" third and "Customers" fourth', () => {
    const menu = roleMenu('superAdmin', upper, { home: 'DashboardPage' });
    expect(menu).toHaveLength(13);
    expect(menu.slice(2, 5).map((o) => [o.displayText, o.iconName, o.component])).toEqual([
      ['DEALERS', 'people', 'DealerPage'],
      ['CUSTOMERS', 'contacts', 'CustomersPage'],
      ['NOTIFICATIONS', 'notifications', 'AllNotificationsPage'],
    ]);
    expect(labels(menu)).not.toContain('FASTAG');
    const reports = menu[9].suboptions!;
    expect(reports.map((o) => o.component)).toEqual([
      'IdleReportPage',
      'AcReportPage',
      'DailyReportPage',
      'DailyReportNewPage',
      'YourTripsPage',
      'DeviceSummaryRepoPage',
      'GeofenceReportPage',
      'OverSpeedRepoPage',
      'IgnitionReportPage',
      'StoppagesRepoPage',
      'DistanceReportPage',
      'TripReportPage',
      'RouteVoilationsPage',
      'SpeedRepoPage',
      'SosReportPage',
      'POIReportPage',
    ]);
    // "Idle Report" is never looked up in the fixed list.
    expect(reports[0].displayText).toBe('Idle Report');
    expect(reports[1].displayText).toBe('AC REPORT');
    expect(reports.every((o) => o.iconName === 'clipboard')).toBe(true);
  });

  it('leaves "Home" without a target when none is known, and no entry marked', () => {
    const menu = roleMenu('customer', upper);
    expect(menu[0].component).toBeUndefined();
    expect(menu[6].suboptions).toEqual([]);
    expect(menu.some((o) => o.selected || o.badge)).toBe(false);
  });
});
