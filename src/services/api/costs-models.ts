/** Records of the running-cost areas (`fuel`, `expense`). */
import type { DeviceRecord } from './vehicles-models';

/** One fuel fill of a vehicle as `fuel/getFuels` lists it (the date comes back as `Date`). */
export interface FuelEntryRecord {
  _id?: string;
  vehicle?: Pick<DeviceRecord, 'Device_Name'> & Partial<DeviceRecord>;
  /** Litres filled. */
  quantity?: number;
  Date?: string;
  /** Amount paid, in INR. */
  price?: number;
  odometer?: string;
  fuel_type?: string;
  comment?: string;
  [key: string]: unknown;
}

/** What `fuel/addFuel` is sent (the date goes as `date`). */
export interface AddFuelBody {
  vehicle: string;
  user: string;
  /** UTC with milliseconds. */
  date: string;
  quantity: number;
  /** Two decimals; left out for a vehicle without a reading. */
  odometer?: string;
  price: number;
  fuel_type: string;
  comment: string;
}

/** One expense as the service lists it (`expense/tripdetailbyType`). */
export interface ExpenseRecord {
  _id: string;
  vehicle?: { _id?: string; Device_Name?: string; [key: string]: unknown } | null;
  amount?: number;
  currency?: string;
  payment_mode?: string;
  /** The category key. */
  type?: string;
  [key: string]: unknown;
}

/** What `expense/addExpense` is sent. */
export interface AddExpenseBody {
  user: string;
  currency: string;
  /** The vehicle record's `_id`. */
  vehicle: string;
  payment_mode: string;
  amount: number;
  /** The vehicle's `total_odo` as its record carries it; left out when it has none. */
  odometer?: number;
  type: string;
  /** The picked day at 00:00:00.000 UTC. */
  date: string;
}
