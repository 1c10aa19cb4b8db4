/** Records of the fuel readings: the consumption report, its events and the chart's readings. */
import type { LatLong } from './vehicles-models';

/** One row of `gps/updatedFuelReport`, whatever the report type. */
export interface FuelReportRow {
  vehicle_name?: string;
  start_time?: string;
  end_time?: string;
  /** Litres. */
  fuel_consumed?: number;
  in_event_count?: number;
  out_event_count?: number;
  /** Kilometres. */
  distance?: number;
  start_location?: LatLong | null;
  end_location?: LatLong | null;
  imei?: string;
  [key: string]: unknown;
}

/** What `gps/updatedFuelReport` is sent; which fields depends on the report type. */
export interface FuelReportBody {
  from: string;
  to: string;
  user?: string;
  daywise?: true;
  trip?: true;
  imei?: string;
  vehicle?: string;
}

export type FuelEventKind = 'IN' | 'OUT';

export interface FuelEventsQuery {
  start_time: string;
  end_time: string;
  imei: string;
  event: FuelEventKind;
}

/** One fuel fill or drain as `gps/getFuelNotifs` lists it. */
export interface FuelEventRecord {
  vehicleName?: string;
  timestamp?: string;
  litres?: number;
  lat?: number | string | null;
  long?: number | string | null;
  pour?: string;
  [key: string]: unknown;
}

/** One reading of `summary/fuel`. */
export interface FuelReading {
  insertionTime?: string;
  currentFuel?: number | null;
  /** Millivolts, as a number or a numeric text. */
  fuelVoltage?: number | string | null;
  [key: string]: unknown;
}
