import { Observable } from 'rxjs';
import { QueryValues, inOrder } from './api-core';
import {
  AddExpenseBody,
  AddFuelBody,
  AddReminderBody,
  ExpenseRecord,
  FuelEntryRecord,
} from './costs-models';
import type { DataTableReply } from './core-models';
import type { DataTableQuery } from './data-table-query';
import type { ReminderRecord } from './vehicles-models';
import { ExpenseCategoryReply } from './vehicles-models';
import { NotificationsApi } from './notifications-api';

const ADD_FUEL_ORDER = [
  'vehicle',
  'user',
  'date',
  'quantity',
  'odometer',
  'price',
  'fuel_type',
  'comment',
] as const;

const ADD_EXPENSE_ORDER = [
  'user',
  'currency',
  'vehicle',
  'payment_mode',
  'amount',
  'odometer',
  'type',
  'date',
] as const;

const ADD_REMINDER_ORDER = [
  'created_by',
  'user',
  'device',
  'reminder_type',
  'notification_type',
  'reminder_date',
  'prior_reminder',
  'note',
] as const;

/** Areas `fuel`, `expense`, `reminder` and the support-ticket list: running costs and services. */
export class CostsApi extends NotificationsApi {
  // ---- fuel ----

  /** Every fuel entry of a vehicle: a list, or {message} when it has none. */
  fuelEntries<T = FuelEntryRecord[] | { message?: string }>(
    vehicle: string,
    user: string,
  ): Observable<T> {
    return this.getJson<T>('fuel/getFuels', { vehicle, user });
  }

  addFuel<T = unknown>(body: AddFuelBody): Observable<T> {
    return this.postJson<T>('fuel/addFuel', inOrder(body, ADD_FUEL_ORDER));
  }

  // ---- expense ----

  /** The expenses of a range summed by category ({user, fdate, tdate, vehicle?}). */
  expenseTotals<T = ExpenseCategoryReply>(query: QueryValues): Observable<T> {
    return this.getJson<T>('expense/expensebycateogry', query);
  }

  /** The expenses of one category ({user, fdate, tdate, type, vehicle?}); {message} when none. */
  expenseList<T = ExpenseRecord[] | { message?: string }>(query: QueryValues): Observable<T> {
    return this.getJson<T>('expense/tripdetailbyType', query);
  }

  deleteExpense<T = unknown>(_id: string): Observable<T> {
    return this.getJson<T>('expense/deleteExpense', { _id });
  }

  /** A new expense; the service answers {message: "added Successfully"} when it kept it. */
  addExpense<T = { message?: string }>(body: AddExpenseBody): Observable<T> {
    return this.postJson<T>('expense/addExpense', inOrder(body, ADD_EXPENSE_ORDER));
  }

  // ---- reminder ----

  /** One page of maintenance reminders. */
  reminderTable<T = DataTableReply<ReminderRecord>>(body: DataTableQuery): Observable<T> {
    return this.postJson<T>('reminder/reminderdatatable', body);
  }

  /** A new reminder; {message: "Data Saved"} when the service kept it. */
  addReminder<T = { message?: string }>(body: AddReminderBody): Observable<T> {
    return this.postJson<T>('reminder/addReminder', inOrder(body, ADD_REMINDER_ORDER));
  }

  // ---- customer_support ----

  /** The support tickets assigned to an account over a range. */
  supportTickets<T = DataTableReply>(body: DataTableQuery): Observable<T> {
    return this.postJson<T>('customer_support/getCustomerQuery', body);
  }
}
