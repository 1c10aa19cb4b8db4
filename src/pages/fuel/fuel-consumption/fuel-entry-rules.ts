import type { AddFuelBody, DeviceRecord, FuelEntryRecord } from '../../../services/api-service';
import { recordsOf } from '../../../shared/service-values/records';
import { shownDate } from '../../../shared/service-values/shown-date';

export const RELOAD_FUEL_LIST = 'reloadFuellist';
export const SELECT_VEHICLE_FIRST = 'Please select the vehicle first..';
export const LIST_FAILED = 'Report not found!';
export const FIELDS_EMPTY = 'Fields should not be empty.';
export const FUEL_SAVED = 'Fuel entry added successfully! Add another entry..';
export const FUEL_NOT_SAVED = 'Fuel entry not saved. Please try again.';
export const FUEL_TYPES = ['CNG', 'PETROL', 'DIESEL', 'OTHER'] as const;
export const FIRST_FILL = 'First fill';

/** The entries of a `fuel/getFuels` answer; {message} (no entries) and anything else give none. */
export function fuelListOf(answer: unknown): FuelEntryRecord[] {
  return recordsOf<FuelEntryRecord>(answer);
}

/** "Jan 5, 2020" in the phone's zone; empty for a missing or unreadable date. */
export function entryDay(text: unknown): string {
  return typeof text === 'string' ? shownDate(text, 'MMM d, y') : '';
}

/**
 * A reading with exactly two decimals, a tie rounding up. Worked out on the
 * number's decimal digits: binary arithmetic would turn 1.005 into 1.00.
 */
export function odometerText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return undefined;
  const digits = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(n));
  if (!digits) return n.toFixed(2);
  const [, sign, whole, fraction = ''] = digits;
  let hundredths = BigInt(whole + (fraction + '00').slice(0, 2));
  if (Number(fraction[2] ?? '0') >= 5) hundredths += 1n;
  const text = hundredths.toString().padStart(3, '0');
  const out = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return sign && hundredths !== 0n ? '-' + out : out;
}

/** What the form holds; null or '' is an empty field. */
export interface FuelForm {
  vehName: string | null;
  veh_id: string | null;
  tot_odo: string | undefined;
  fuelType: string | null;
  liter: number | null;
  amt: number | null;
  /** The picked date as held by the date field (ISO text). */
  ddate: string | null;
}

export function newFuelForm(now: string): FuelForm {
  return {
    vehName: null,
    veh_id: null,
    tot_odo: undefined,
    fuelType: 'CNG',
    liter: 0,
    amt: 0,
    ddate: now,
  };
}

/** After a save every field is filled again, the fuel type and date included. */
export function emptiedFuelForm(): FuelForm {
  return {
    vehName: null,
    veh_id: null,
    tot_odo: undefined,
    fuelType: null,
    liter: null,
    amt: null,
    ddate: null,
  };
}

/** The form with a vehicle chosen: its id and reading replace the earlier one's. */
export function withVehicle(
  form: FuelForm,
  vehicle: Partial<Pick<DeviceRecord, '_id' | 'Device_Name' | 'total_odo'>>,
): FuelForm {
  return {
    ...form,
    vehName: vehicle.Device_Name ?? null,
    veh_id: vehicle._id ?? null,
    tot_odo: odometerText(vehicle.total_odo),
  };
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

/**
 * True when a field the user can fill is empty. A zero is a value. The
 * reading is not asked for: a vehicle without one would otherwise never get an entry.
 */
export function fuelFormIncomplete(form: FuelForm): boolean {
  return [form.liter, form.amt, form.fuelType, form.ddate, form.vehName, form.veh_id].some(empty);
}

/** The body in the service's order; throws on an unreadable date. */
export function addFuelBody(form: FuelForm, user: string): AddFuelBody {
  const date = new Date(form.ddate ?? '');
  if (Number.isNaN(date.getTime())) throw new RangeError('No date');
  const body: AddFuelBody = {
    vehicle: form.veh_id ?? '',
    user,
    date: date.toISOString(),
    quantity: Number(form.liter),
    odometer: form.tot_odo,
    price: Number(form.amt),
    fuel_type: form.fuelType ?? '',
    comment: FIRST_FILL,
  };
  if (body.odometer === undefined) delete body.odometer;
  return body;
}

/** A number field's text: '' stays empty, anything else is read as a number. */
export function numberOf(text: unknown): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
