/*
 * Converts between a vehicle record, the texts and numbers of the settings form, and the update
 * request. formOf fills the form, missingField must accept it, and settingsBody then builds the
 * request from it. The functions keep no state and leave their arguments unchanged.
 */
import { DeviceRecord, DeviceUpdateBody } from '../../../services/api-service';

/** A number as a text with exactly two decimals; empty when there is no number. */
export function fixDecimals(value: unknown): string {
  // parseFloat reads a leading number and ignores the rest, so "42.1 km" gives "42.10". Null,
  // undefined and "abc" give NaN and end as empty text.
  const n = Number.parseFloat(String(value ?? '').trim());
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

export interface SettingsForm {
  vname: string | null | undefined;
  tot_odo: string;
  fmileage: number | string | null | undefined;
  speedlimit: number | null | undefined;
  ingnitionStat: string | null | undefined;
}

/**
 * Mileage alone gets a default. The other absent values stay undefined, or '' for the odometer.
 */
export function formOf(record: DeviceRecord | null | undefined): SettingsForm {
  return {
    vname: record?.Device_Name,
    tot_odo: fixDecimals(record?.total_odo),
    fmileage: record?.Mileage ?? 0,
    speedlimit: record?.SpeedLimit,
    ingnitionStat: record?.ignitionSource,
  };
}

/** The label of the first field the form still needs (0 counts as given), or null. */
export function missingField(form: SettingsForm): string | null {
  // Compared value by value because a plain falsy test would also reject a speed limit or mileage
  // of 0.
  const absent = (v: unknown) => v === undefined || v === null || v === '';
  if (absent(form.vname) || !String(form.vname).trim()) return 'Vehicle Name';
  if (absent(form.fmileage)) return 'Fuel Mileage';
  if (absent(form.speedlimit)) return 'Speed Limit';
  // An unknown source in the record counts as missing, so one of the two must be chosen before
  // saving.
  if (form.ingnitionStat !== 'MOVEMENT' && form.ingnitionStat !== 'ACC')
    return 'Ignition Detection';
  return null;
}

/**
 * Expects a form that missingField has accepted: String() would turn an absent name into the text
 * "undefined", and Number() a null limit into 0.
 */
export function settingsBody(record: DeviceRecord, form: SettingsForm): DeviceUpdateBody {
  return {
    _id: record._id,
    deviceid: record.Device_ID,
    devicename: String(form.vname).trim(),
    speed: Number(form.speedlimit),
    ignitionSource: form.ingnitionStat,
    total_odo: form.tot_odo,
    Mileage: form.fmileage,
  };
}
