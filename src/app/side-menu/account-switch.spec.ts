import { UserDetails } from '../../services/api/models';
import { SwitchStore, applyWayBack, relabelForAccountSwitch } from './account-switch';
import { accountKind, roleMenu } from './role-menus';
import { MenuOptionModel } from './menu-option-model';

const t = (key: string) => key;

class MapStore implements SwitchStore {
  readonly map = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    Object.entries(entries).forEach(([k, v]) => this.map.set(k, v));
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

const admin: UserDetails = { _id: 'sa1', fn: 'Super', isSuperAdmin: true, isDealer: false };
const dealer: UserDetails = { _id: 'd1', fn: 'Dealer', isSuperAdmin: false, isDealer: true };
const customer: UserDetails = { _id: 'c1', fn: 'Cust', isSuperAdmin: false, isDealer: false };

/** The menu the app builds from "details" and the stored switch keys. */
function menuFor(store: MapStore): MenuOptionModel[] {
  const user = JSON.parse(store.getItem('details') ?? '{}') as UserDetails;
  const options = roleMenu(accountKind(user), t, { home: 'DashboardPage' });
  relabelForAccountSwitch(options, store, t);
  return options;
}
const third = (store: MapStore) =>
  menuFor(store)
    .slice(2, 4)
    .map((o) => [o.displayText, o.iconName, o.component]);

/** What entering an account stores, as the customer and dealer lists do it. */
function enterDealer(store: MapStore, entered: UserDetails) {
  store.setItem('superAdminData', store.getItem('details')!);
  store.setItem('custumer_status', 'OFF');
  store.setItem('dealer_status', 'ON');
  store.setItem('details', JSON.stringify(entered));
}
function enterCustomer(store: MapStore, entered: UserDetails) {
  store.setItem('isDealervalue', 'true');
  store.setItem('dealer', store.getItem('details')!);
  store.setItem('custumer_status', 'ON');
  store.setItem('dealer_status', 'OFF');
  store.setItem('details', JSON.stringify(entered));
}
function choose(store: MapStore, label: string) {
  const entry = menuFor(store).find((o) => o.displayText === label)!;
  const current = JSON.parse(store.getItem('details')!) as UserDetails;
  return applyWayBack(entry, current, store, t);
}
const detailsOf = (store: MapStore) => JSON.parse(store.getItem('details')!)._id;

describe('relabelling for the account switch', () => {
  it.each([
    [
      'no switch keys',
      {},
      'customer',
      [
        ['Notifications', 'notifications', 'AllNotificationsPage'],
        ['POI List', 'list', 'PoiListPage'],
      ],
    ],
    [
      'inside a dealer account',
      { dealer_status: 'ON', custumer_status: 'OFF' },
      'dealer',
      [
        ['Admin', 'person', 'DashboardPage'],
        ['Customers', 'contacts', 'CustomersPage'],
      ],
    ],
    [
      'inside a customer account',
      { dealer_status: 'OFF', custumer_status: 'ON' },
      'customer',
      [
        ['Dealers', 'person', 'DashboardPage'],
        ['POI List', 'list', 'PoiListPage'],
      ],
    ],
    [
      'super admin back home',
      { dealer_status: 'OFF', custumer_status: 'OFF' },
      'superAdmin',
      [
        ['Dealers', 'person', 'DealerPage'],
        ['Customers', 'contacts', 'CustomersPage'],
      ],
    ],
    [
      'dealer back home',
      { dealer_status: 'OFF', custumer_status: 'OFF', OnlyDealer: 'true' },
      'dealer',
      [
        ['Customers', 'contacts', 'CustomersPage'],
        ['Notifications', 'notifications', 'AllNotificationsPage'],
      ],
    ],
    [
      'keys that describe no situation',
      { dealer_status: 'ON', custumer_status: 'ON' },
      'dealer',
      [
        ['Customers', 'contacts', 'CustomersPage'],
        ['Notifications', 'notifications', 'AllNotificationsPage'],
      ],
    ],
  ] as const)('%s', (_name, keys, kind, expected) => {
    const options = roleMenu(kind, t, { home: 'DashboardPage' });
    relabelForAccountSwitch(options, new MapStore(keys), t);
    expect(options.slice(2, 4).map((o) => [o.displayText, o.iconName, o.component])).toEqual(
      expected,
    );
  });
});

describe('the way back', () => {
  it('walk-through 1: a super admin enters a dealer account and returns with "Admin"', () => {
    const store = new MapStore({ details: JSON.stringify(admin) });
    enterDealer(store, dealer);
    expect(third(store)).toEqual([
      ['Admin', 'person', 'DashboardPage'],
      ['Customers', 'contacts', 'CustomersPage'],
    ]);
    expect(menuFor(store).map((o) => o.displayText)).not.toContain('Notifications');

    expect(choose(store, 'Admin')).toBe('admin');
    expect(detailsOf(store)).toBe('sa1');
    expect(store.getItem('dealer_status')).toBe('OFF');
    expect(store.getItem('superAdminData')).toBeNull();
    expect(third(store)).toEqual([
      ['Dealers', 'person', 'DealerPage'],
      ['Customers', 'contacts', 'CustomersPage'],
    ]);
  });

  it('walk-through 2: super admin → dealer → customer, back through "Dealers" then "Admin"', () => {
    const store = new MapStore({ details: JSON.stringify(admin) });
    enterDealer(store, dealer);
    enterCustomer(store, customer);
    expect(third(store)[0]).toEqual(['Dealers', 'person', 'DashboardPage']);

    expect(choose(store, 'Dealers')).toBe('dealers');
    expect(detailsOf(store)).toBe('d1');
    expect(store.getItem('dealer_status')).toBe('ON');
    expect(store.getItem('custumer_status')).toBe('OFF');
    expect(third(store)[0]).toEqual(['Admin', 'person', 'DashboardPage']);

    choose(store, 'Admin');
    expect(detailsOf(store)).toBe('sa1');
  });

  it('walk-through 3: a dealer enters a customer account and returns', () => {
    const store = new MapStore({ details: JSON.stringify(dealer) });
    enterCustomer(store, customer);
    choose(store, 'Dealers');
    expect(detailsOf(store)).toBe('d1');
    expect(store.getItem('OnlyDealer')).toBe('true');
    expect(store.getItem('custumer_status')).toBe('OFF');
    expect(third(store)).toEqual([
      ['Customers', 'contacts', 'CustomersPage'],
      ['Notifications', 'notifications', 'AllNotificationsPage'],
    ]);
  });

  it('walk-through 4: a super admin enters a customer account directly and returns', () => {
    const store = new MapStore({ details: JSON.stringify(admin) });
    enterCustomer(store, customer);
    choose(store, 'Dealers');
    expect(detailsOf(store)).toBe('sa1');
    expect(store.getItem('dealer_status')).toBe('OFF');
    expect(store.getItem('OnlyDealer')).toBeNull();
    expect(third(store)[0]).toEqual(['Dealers', 'person', 'DealerPage']);
  });

  it('a "Dealers" way back while no customer account is entered restores nothing', () => {
    const store = new MapStore({
      details: JSON.stringify(dealer),
      dealer: JSON.stringify(admin),
      custumer_status: 'OFF',
    });
    expect(
      applyWayBack({ displayText: 'Dealers', component: 'DashboardPage' }, dealer, store, t),
    ).toBeNull();
    expect(detailsOf(store)).toBe('d1');
    expect(store.getItem('custumer_status')).toBe('OFF');
  });

  it.each([
    [
      '"Admin" without the stored super admin record',
      'Admin',
      { dealer_status: 'ON', custumer_status: 'OFF' },
    ],
    [
      '"Admin" with an unreadable stored record',
      'Admin',
      { dealer_status: 'ON', custumer_status: 'OFF', superAdminData: '{oops' },
    ],
    [
      '"Dealers" without the stored previous record',
      'Dealers',
      { dealer_status: 'OFF', custumer_status: 'ON' },
    ],
  ])('%s keeps "details" and the keys as they are', (_name, label, keys) => {
    const store = new MapStore({ ...keys, details: JSON.stringify(customer) });
    const before = new Map(store.map);
    expect(
      applyWayBack({ displayText: label, component: 'DashboardPage' }, customer, store, t),
    ).toBeNull();
    expect(store.map).toEqual(before);
  });

  it('ordinary entries and the super admin\'s own "Dealers" change no key', () => {
    const store = new MapStore({
      details: JSON.stringify(admin),
      dealer_status: 'OFF',
      custumer_status: 'ON',
      dealer: JSON.stringify(admin),
    });
    const before = new Map(store.map);
    for (const entry of [
      { displayText: 'Home', component: 'DashboardPage' },
      { displayText: 'Groups', component: 'GroupsPage' },
      { displayText: 'Dealers', component: 'DealerPage' },
    ]) {
      expect(applyWayBack(entry, admin, store, t)).toBeNull();
    }
    expect(store.map).toEqual(before);
  });

  it('compares the label with the current translation', () => {
    const es = (key: string) => ({ Admin: 'Administrador' })[key] ?? key;
    const store = new MapStore({
      details: JSON.stringify(dealer),
      superAdminData: JSON.stringify(admin),
      dealer_status: 'ON',
      custumer_status: 'OFF',
    });
    expect(
      applyWayBack({ displayText: 'Admin', component: 'DashboardPage' }, dealer, store, es),
    ).toBeNull();
    expect(
      applyWayBack({ displayText: 'Administrador', component: 'DashboardPage' }, dealer, store, es),
    ).toBe('admin');
  });
});
