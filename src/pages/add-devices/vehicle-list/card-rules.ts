import { DeviceRecord } from '../../../services/api/models';
import { plainNumber, shownNumber } from '../../../shared/service-values/shown-number';

/** The duration shown before a status age is known. */
export const NO_DURATION = '0hrs 0mins';

export const RED = '#ef473a';
export const GREEN = '#1de21d';
export const GREY = 'grey';

/**
 * Whole hours and the minutes within the hour since `since` (ISO 8601), as
 * "{H}hrs {M}mins"; hours are not folded into days. A time in the future (a
 * phone clock behind the service's) counts as just now.
 */
export function durationText(since: string | null | undefined, now: number): string {
  if (!since) return NO_DURATION;
  const start = Date.parse(since);
  if (Number.isNaN(start)) return NO_DURATION;
  const minutes = Math.max(0, Math.trunc((now - start) / 60_000));
  return `${Math.trunc(minutes / 60)}hrs ${minutes % 60}mins`;
}

/** The status word in capitals; a number or flag shows as its text, anything else as nothing. */
export function statusWord(status: unknown): string {
  const readable =
    typeof status === 'string' || typeof status === 'number' || typeof status === 'boolean';
  return readable ? String(status).toUpperCase() : '';
}

/**
 * The time of the last status change in milliseconds, or null when the
 * record has none or it does not read as a time: the card then shows the
 * status word alone.
 */
export function statusTime(updatedAt: unknown): number | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') return null;
  const at = Date.parse(updatedAt);
  return Number.isNaN(at) ? null : at;
}

/**
 * A vehicle whose service ended at or before `now` gets the expired card.
 * Times are compared as instants, whatever their offsets or precision; a
 * missing or unreadable expiry never expires.
 */
export function isExpired(expirationDate: string | null | undefined, now: string): boolean {
  if (!expirationDate) return false;
  const end = Date.parse(expirationDate);
  const at = Date.parse(now);
  return !Number.isNaN(end) && !Number.isNaN(at) && end <= at;
}

/** "1" and "0" count alike as text or number. */
function flagIs(value: unknown, flag: '0' | '1'): boolean {
  return value === flag || value === Number(flag);
}

/** Colour of the ignition icon; null: no icon for a value outside "1", "0" and none. */
export function ignitionColour(lastAcc: unknown): string | null {
  if (lastAcc === null || lastAcc === undefined) return GREY;
  if (flagIs(lastAcc, '1')) return GREEN;
  if (flagIs(lastAcc, '0')) return RED;
  return null;
}

export interface LockIcon {
  locked: boolean;
  colour: string;
}

/** The immobiliser icon: closed and red when cut, open and green when released, none otherwise. */
export function lockIcon(ignitionLock: unknown): LockIcon | null {
  if (flagIs(ignitionLock, '1')) return { locked: true, colour: RED };
  if (flagIs(ignitionLock, '0')) return { locked: false, colour: GREEN };
  return null;
}

/** Anything but "1" counts as power disconnected. */
export function powerColour(power: unknown): string {
  return flagIs(power, '1') ? GREEN : RED;
}

function nonZero(value: unknown): value is number | string {
  return (
    value !== null &&
    value !== undefined &&
    value !== '' &&
    Number(value) !== 0 &&
    !Number.isNaN(Number(value))
  );
}

/** The fuel level in the user's unit, or null when there is none to show. */
export function fuelText(
  fuelUnit: unknown,
  record: Pick<DeviceRecord, 'fuel_percent' | 'currentFuel'>,
): string | null {
  const shown = (value: unknown, unit: string) =>
    plainNumber(value) ? plainNumber(value) + unit : null;
  if (fuelUnit === 'PERCENTAGE' && nonZero(record.fuel_percent))
    return shown(record.fuel_percent, '%');
  if (fuelUnit === 'LITRE' && nonZero(record.currentFuel)) return shown(record.currentFuel, 'L');
  return null;
}

/** The speed badge, or null at a standstill. */
export function speedText(lastSpeed: unknown): string | null {
  const speed = nonZero(lastSpeed) ? plainNumber(lastSpeed) : '';
  return speed ? `${speed} km/h` : null;
}

/** Today's distance: up to two decimals, thousands grouped; nothing without a value. */
export function distanceNumber(todayOdo: unknown): string {
  return shownNumber(todayOdo);
}
