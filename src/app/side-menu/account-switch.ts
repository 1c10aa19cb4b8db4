import { UserDetails } from '../../services/api/models';
import { MenuOptionModel } from './menu-option-model';
import { Translate, flagEquals } from './role-menus';
import { ACCOUNT_SWITCH_KEYS } from './account-switch-keys';

export { ACCOUNT_SWITCH_KEYS };

/** The part of local storage the account switch reads and writes. */
export interface SwitchStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function relabel(
  options: MenuOptionModel[],
  index: number,
  displayText: string,
  iconName: string,
  component: string,
): void {
  const entry = options[index];
  if (!entry) return;
  entry.displayText = displayText;
  entry.iconName = iconName;
  entry.component = component;
}

/**
 * While a dealer or super admin works inside another account, the third and
 * fourth entries offer the way back; only the stored switch keys decide.
 */
export function relabelForAccountSwitch(
  options: MenuOptionModel[],
  store: SwitchStore,
  t: Translate,
): void {
  const dealer = store.getItem('dealer_status');
  const customer = store.getItem('custumer_status');
  if (dealer === null && customer === null) return;
  if (dealer === 'ON' && customer === 'OFF') {
    relabel(options, 2, t('Admin'), 'person', 'DashboardPage');
    relabel(options, 3, t('Customers'), 'contacts', 'CustomersPage');
  } else if (dealer === 'OFF' && customer === 'ON') {
    relabel(options, 2, t('Dealers'), 'person', 'DashboardPage');
  } else if (dealer === 'OFF' && customer === 'OFF' && store.getItem('OnlyDealer') === null) {
    relabel(options, 2, t('Dealers'), 'person', 'DealerPage');
    relabel(options, 3, t('Customers'), 'contacts', 'CustomersPage');
  } else if (store.getItem('OnlyDealer') === 'true') {
    relabel(options, 2, t('Customers'), 'contacts', 'CustomersPage');
  }
}

/** What "sidemenu:event" does to the current list when it carries a payload. */
export function markWayBackToDealers(options: MenuOptionModel[], t: Translate): void {
  relabel(options, 2, t('Dealers'), 'person', 'DashboardPage');
}

/** A stored record, when the text is the JSON of one. */
function storedRecord(text: string | null): UserDetails | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserDetails)
      : null;
  } catch {
    return null;
  }
}

export type WayBack = 'admin' | 'dealers' | null;

/**
 * For a way-back entry, restores the previous account's record and switch keys.
 * When the record to restore is missing (or unreadable), nothing is changed:
 * "details" keeps the current record and the keys still describe it.
 */
export function applyWayBack(
  entry: MenuOptionModel,
  current: UserDetails,
  store: SwitchStore,
  t: Translate,
): WayBack {
  if (entry.component !== 'DashboardPage') return null;
  if (entry.displayText === t('Admin')) {
    const own = store.getItem('superAdminData');
    if (!storedRecord(own)) return null;
    store.setItem('dealer_status', 'OFF');
    store.setItem('details', own!);
    store.removeItem('superAdminData');
    return 'admin';
  }
  if (entry.displayText === t('Dealers')) {
    if (store.getItem('custumer_status') !== 'ON') return null;
    const text = store.getItem('dealer');
    const previous = storedRecord(text);
    if (!previous) return null;
    if (store.getItem('superAdminData') !== null || flagEquals(current?.isSuperAdmin, 1))
      store.setItem('dealer_status', 'ON');
    else if (flagEquals(previous.isSuperAdmin, 1)) store.setItem('dealer_status', 'OFF');
    else store.setItem('OnlyDealer', 'true');
    store.setItem('custumer_status', 'OFF');
    store.setItem('details', text!);
    return 'dealers';
  }
  return null;
}
