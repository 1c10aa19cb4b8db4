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

/** What `reminder/addReminder` is sent. */
export interface AddReminderBody {
  created_by: string;
  /** The vehicle's owner; left out when its record has none. */
  user?: string;
  /** The vehicle record's `_id`. */
  device: string;
  reminder_type: string;
  /** Exactly one channel true. */
  notification_type: { SMS: boolean; EMAIL: boolean; PUSH_NOTIFICATION: boolean };
  /** UTC with milliseconds. */
  reminder_date: string;
  prior_reminder: number;
  note?: string;
}

/** One support ticket as `customer_support/getCustomerQuery` lists it. */
export interface SupportTicketRecord {
  _id?: string;
  posted_by?: { first_name?: string; last_name?: string; [key: string]: unknown } | null;
  posted_on?: string;
  /** "OPEN", "CLOSE" or "IN PROGRESS" (others are shown but not counted). */
  support_status?: string;
  message?: string;
  [key: string]: unknown;
}
