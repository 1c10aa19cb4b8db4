import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { DeviceRecord } from '../../../services/api-service';
import { ErrorLine, lengthBetween } from '../../../shared/account-forms/form-errors';

/** The messages beneath the fields; the IMEI has none. */
export const UPDATE_DEVICE_LINES: readonly ErrorLine[] = [
  { control: 'device_name', text: 'registration number is required!' },
  { control: 'sim_number', text: 'sim number is required & sould be 10 or 13 digits!' },
  { control: 'contact_number', text: 'mobile number sould be 10 digits!' },
  { control: 'SpeedLimit', text: 'speed limit should be a whole number from 0 to 300!' },
  { control: 'ExipreDate', text: 'expiry date is required!' },
];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The SIM number: 10 to 13 characters. */
export const simLength = lengthBetween(10, 13, 'simLength');
/** The driver's number, when given: exactly 10 characters. */
export const phoneLength = lengthBetween(10, 10, 'phoneLength');

/**
 * A number field holds digits only (a SIM number may start with the "+" of
 * its country code); an empty one is left to the other rules.
 */
function digitsOnly(error: string, plus: boolean): ValidatorFn {
  const pattern = plus ? /^\+?\d+$/ : /^\d+$/;
  return (c: AbstractControl): ValidationErrors | null => {
    const text = c.value == null ? '' : String(c.value);
    return text === '' || pattern.test(text) ? null : { [error]: true };
  };
}

export const simDigits = digitsOnly('simDigits', true);
export const phoneDigits = digitsOnly('phoneDigits', false);

/**
 * The highest speed limit taken, in km/h. Road limits stay well below it and
 * trackers report speeds in this range; a higher figure is a typing slip that
 * would switch the over-speed alert off in effect.
 */
export const MAX_SPEED_LIMIT = 300;

/**
 * The speed limit: empty (sent as 1) or a whole number of km/h from 0 to
 * `MAX_SPEED_LIMIT`. Signs, decimals and exponents are refused, so no text,
 * negative or huge figure is ever stored as the vehicle's limit.
 */
export const speedLimitRule: ValidatorFn = (c: AbstractControl): ValidationErrors | null => {
  const text = c.value == null ? '' : String(c.value);
  if (text === '') return null;
  return /^\d{1,3}$/.test(text) && Number(text) <= MAX_SPEED_LIMIT ? null : { speedLimit: true };
};

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The form's expiry day: the stored one in the phone's time zone, else a year from today. */
export function initialExpiry(stored: unknown, today: Date): string {
  const at = typeof stored === 'string' && stored ? new Date(stored) : null;
  if (at && !Number.isNaN(at.getTime())) return localDay(at);
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365));
}

/** The earliest day the picker offers: the same day number a month on (31 January → 3 March). */
export function minDate(today: Date): string {
  return localDay(new Date(today.getFullYear(), today.getMonth() + 1, today.getDate()));
}

/** A "YYYY-MM-DD" day (or a longer ISO text starting with one) at midnight UTC. */
export function dayAtMidnightUtc(day: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** One control as the save sees it: its value, and whether the user changed it. */
export interface FieldState {
  value: unknown;
  dirty: boolean;
}

export interface EditFields {
  device_name: FieldState;
  device_id: FieldState;
  sim_number: FieldState;
  driver: FieldState;
  contact_number: FieldState;
  SpeedLimit: FieldState;
  ExipreDate: FieldState;
  /** The selects hold `_id`s; the empty text is "none". */
  device_model: FieldState;
  vehicleGroup: FieldState;
  user: FieldState;
  vehicleType: FieldState;
}

export interface DeviceUpdate {
  [field: string]: unknown;
  _id: string;
  devicename?: unknown;
  drname?: unknown;
  deviceid?: unknown;
  sim?: unknown;
  dphone?: unknown;
  speed?: unknown;
  vehicleGroup?: string | null;
  device_model?: string | null;
  expiration_date?: string;
  user?: string | null;
  vehicleType?: string | null;
}

/** An untouched field sends the record's own value (absent stays absent); an edited one the typed text. */
function valueOf(field: FieldState, recordValue: unknown): unknown {
  return field.dirty ? field.value : recordValue;
}

function reference(field: FieldState, current: { _id?: unknown } | null | undefined) {
  if (!field.dirty) return typeof current?._id === 'string' ? current._id : null;
  return typeof field.value === 'string' && field.value ? field.value : null;
}

function speedOf(field: FieldState, stored: unknown): unknown {
  const value = valueOf(field, stored);
  if (value === undefined) return undefined;
  return value === '' || value === 0 ? 1 : value;
}

/**
 * The body of the save, keys in the service's order. The expiry goes only when
 * it was changed (or the vehicle had none), so an untouched save never moves it.
 */
export function deviceUpdateBody(device: DeviceRecord, fields: EditFields): DeviceUpdate {
  const body: DeviceUpdate = {
    _id: device._id,
    devicename: valueOf(fields.device_name, device.Device_Name),
    drname: valueOf(fields.driver, device.driver_name),
    deviceid: valueOf(fields.device_id, device.Device_ID),
    sim: valueOf(fields.sim_number, device.sim_number),
    dphone: valueOf(fields.contact_number, device.contact_number),
    speed: speedOf(fields.SpeedLimit, device.SpeedLimit),
    vehicleGroup: reference(fields.vehicleGroup, device.vehicleGroup),
    device_model: reference(fields.device_model, device.device_model),
    expiration_date: undefined,
    user: reference(fields.user, device.user),
    vehicleType: reference(fields.vehicleType, device.vehicleType),
  };
  if (fields.ExipreDate.dirty || !device.expiration_date) {
    body.expiration_date = dayAtMidnightUtc(text(fields.ExipreDate.value)) ?? undefined;
  }
  for (const key of Object.keys(body) as (keyof DeviceUpdate)[])
    if (body[key] === undefined) delete body[key];
  return body;
}
