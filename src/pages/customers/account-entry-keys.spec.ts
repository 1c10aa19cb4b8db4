import { applyWayBack } from '../../app/side-menu/account-switch';
import type { MenuOptionModel } from '../../app/side-menu/menu-option-model';
import type { UserDetails } from '../../services/api/models';
import { enteredAccount, entryEventPayload, writeEntryKeys } from './account-entry-keys';

const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const token = (payload: unknown) =>
  `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.c2ln`;

class MemoryStore {
  readonly map = new Map<string, string>();
  readonly writes: string[] = [];
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes.push(key);
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

const admin: UserDetails = { _id: 'A', fn: 'Asha', isSuperAdmin: true, isDealer: false };
const dealer: UserDetails = { _id: 'D', fn: 'Dev', isSuperAdmin: false, isDealer: true };
const customer: UserDetails = { _id: 'C', fn: 'Chitra', ln: 'Ñandú', isDealer: false };

describe('the entered account from the token', () => {
  it('reads a payload with a non-ASCII name', () => {
    const entered = enteredAccount({ custumer_token: token(customer) });
    expect(entered?.payload).toEqual(customer);
    expect(JSON.parse(entered!.payloadText)).toEqual(customer);
  });

  it.each([
    ['no token', undefined],
    ['two parts', 'aaa.bbb'],
    ['four parts', `${token(customer)}.x`],
    ['bad Base64', 'aaa.%%%.ccc'],
    ['not JSON', `aaa.${b64url('not json')}.ccc`],
    ['an array', token([customer])],
    ['no _id', token({ fn: 'Nobody' })],
    ['an empty _id', token({ _id: '' })],
  ])('refuses %s, so nothing is written', (_name, value) => {
    expect(enteredAccount({ custumer_token: value })).toBeNull();
  });

  it('hands the menu the record and the flag, never the token', () => {
    const detail = { custumer_token: token(dealer), cust: { report_preference: {} } };
    const entered = enteredAccount(detail)!;
    const event = JSON.parse(entryEventPayload(detail, entered));
    expect(JSON.parse(event.details)).toEqual(dealer);
    expect(event.condition_chk).toBe(true);
    expect(event.logindata).not.toContain(detail.custumer_token);
    expect(JSON.parse(event.logindata)).toEqual({ cust: { report_preference: {} } });
  });
});

describe('entering and leaving accounts', () => {
  const t = (key: string) => key;
  const entry = (displayText: string): MenuOptionModel =>
    ({ displayText, component: 'DashboardPage' }) as MenuOptionModel;
  const enter = (
    store: MemoryStore,
    kind: 'customer' | 'dealer',
    own: UserDetails,
    to: UserDetails,
  ) => writeEntryKeys(kind, own, enteredAccount({ custumer_token: token(to) })!, store);
  const details = (store: MemoryStore) => JSON.parse(store.getItem('details')!);

  it('writes the keys of each operation in order, the record last', () => {
    const store = new MemoryStore();
    enter(store, 'customer', dealer, customer);
    expect(store.writes).toEqual([
      'isDealervalue',
      'dealer',
      'custumer_status',
      'dealer_status',
      'loginflag',
      'details',
    ]);
    const other = new MemoryStore();
    enter(other, 'dealer', admin, dealer);
    expect(other.writes).toEqual([
      'superAdminData',
      'custumer_status',
      'dealer_status',
      'loginflag',
      'details',
    ]);
  });

  it('super admin → dealer → customer, then "Dealers" and "Admin" by the menu', () => {
    const store = new MemoryStore();
    store.setItem('details', JSON.stringify(admin));
    enter(store, 'dealer', admin, dealer);
    expect(store.snapshot()).toMatchObject({
      superAdminData: JSON.stringify(admin),
      custumer_status: 'OFF',
      dealer_status: 'ON',
      loginflag: 'loginflag',
    });
    expect(details(store)).toEqual(dealer);

    enter(store, 'customer', dealer, customer);
    expect(store.snapshot()).toMatchObject({
      dealer: JSON.stringify(dealer),
      isDealervalue: 'true',
      custumer_status: 'ON',
      dealer_status: 'OFF',
      superAdminData: JSON.stringify(admin),
    });
    expect(details(store)).toEqual(customer);

    expect(applyWayBack(entry('Dealers'), customer, store, t)).toBe('dealers');
    expect(details(store)).toEqual(dealer);
    expect(store.getItem('dealer_status')).toBe('ON');
    expect(store.getItem('custumer_status')).toBe('OFF');

    expect(applyWayBack(entry('Admin'), dealer, store, t)).toBe('admin');
    expect(details(store)).toEqual(admin);
    expect(store.getItem('superAdminData')).toBeNull();
    expect(store.getItem('dealer_status')).toBe('OFF');
    // Only signing out forgets that a customer was entered.
    expect(store.getItem('isDealervalue')).toBe('true');
  });

  it('a dealer who enters a customer comes back as a plain dealer', () => {
    const store = new MemoryStore();
    enter(store, 'customer', dealer, customer);
    expect(applyWayBack(entry('Dealers'), customer, store, t)).toBe('dealers');
    expect(details(store)).toEqual(dealer);
    expect(store.getItem('OnlyDealer')).toBe('true');
  });
});
