import { UserDetails } from '../../../services/api-service';
import { MapTypeCode, mapTypeCode } from '../../../shared/map-type';

export type ScreenChoice = 'dashboard' | 'live' | 'vehiclelist';
export type FuelUnit = 'LITRE' | 'PERCENTAGE';

/** The first-screen dialog's radios, in order. */
export const SCREEN_CHOICES: readonly { label: string; value: ScreenChoice }[] = [
  { label: 'Dashboard', value: 'dashboard' },
  { label: 'Live Tracking', value: 'live' },
  { label: 'Vehicle List', value: 'vehiclelist' },
];

export const FUEL_UNITS: readonly FuelUnit[] = ['LITRE', 'PERCENTAGE'];

export function screenChoice(value: unknown): ScreenChoice | null {
  return SCREEN_CHOICES.some((c) => c.value === value) ? (value as ScreenChoice) : null;
}

/** What the screen shows when it opens, from local storage and the signed-in record. */
export interface SettingsStart {
  /** Voice on: only the stored text "true" counts. */
  voice: boolean;
  mapType: MapTypeCode | null;
  nightMode: boolean;
  fuelUnit: FuelUnit;
  /** The radio pre-selected in the first-screen dialog. */
  screen: ScreenChoice | null;
}

export function settingsStart(
  read: (key: string) => string | null,
  user: UserDetails,
  translated?: (label: string) => string,
): SettingsStart {
  return {
    voice: read('notifValue') === 'true',
    mapType: mapTypeCode(read('MAP_KEY'), translated),
    nightMode: read('NightMode') === 'ON',
    fuelUnit: user.fuel_unit === 'LITRE' ? 'LITRE' : 'PERCENTAGE',
    screen: screenChoice(read('SCREEN')),
  };
}

export interface PasswordEntries {
  current?: string;
  password?: string;
  cpassword?: string;
}

export type PasswordDecision =
  | { kind: 'mismatch' }
  | { kind: 'empty' }
  | { kind: 'needs-current' }
  | { kind: 'save'; password: string; current: string | null };

/**
 * The engine-cut password dialog's rules. While a password is set, changing or
 * removing it needs the current one (checked with the service before saving);
 * an empty new password is never taken for a removal, which is its own choice.
 */
export function passwordDecision(
  entries: PasswordEntries,
  passwordSet: boolean,
  remove = false,
): PasswordDecision {
  const current = entries.current ?? '';
  if (passwordSet && !current) return { kind: 'needs-current' };
  if (remove) return { kind: 'save', password: '', current: passwordSet ? current : null };
  const password = entries.password ?? '';
  if (password !== (entries.cpassword ?? '')) return { kind: 'mismatch' };
  if (!password) return { kind: 'empty' };
  return { kind: 'save', password, current: passwordSet ? current : null };
}
