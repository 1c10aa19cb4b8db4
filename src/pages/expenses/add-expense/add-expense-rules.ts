import type { AddExpenseBody, CurrencyTable, DeviceRecord } from '../../../services/api-service';

export const FILL_ALL = 'Please fill all the fields and try again';
export const NOT_ADDED = 'Process failed, something went wrong';
/** The service's reply text for a kept expense, compared exactly. */
export const ADDED_MESSAGE = 'added Successfully';
export const DEFAULT_CURRENCY = 'INR';

export interface Choice {
  value: string;
  viewValue: string;
}

export const EXPENSE_TYPES: readonly Choice[] = [
  { value: 'fuel', viewValue: 'Fuel' },
  { value: 'labor', viewValue: 'Labor' },
  { value: 'service', viewValue: 'Service' },
  { value: 'tools', viewValue: 'Tools' },
  { value: 'toll', viewValue: 'Toll' },
  { value: 'salary', viewValue: 'Salary' },
  { value: 'other', viewValue: 'Others' },
];

export const PAY_MODES: readonly Choice[] = [
  { value: 'CASH', viewValue: 'Cash' },
  { value: 'CHEQUE', viewValue: 'Cheque' },
  { value: 'ONLINE', viewValue: 'Online' },
  { value: 'OTHER', viewValue: 'Other' },
];

export interface CurrencyChoice {
  currencyVal: string;
  /** "INR-Indian Rupee". */
  country: string;
}

/** The choices of the currency table, in its order; a table that is no object gives none. */
export function currencyChoices(table: unknown): CurrencyChoice[] {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return [];
  return Object.entries(table as CurrencyTable)
    .filter(([, name]) => typeof name === 'string')
    .map(([code, name]) => ({ currencyVal: code, country: `${code}-${name}` }));
}

/** The currency a vehicle record carries, on itself or its nested device; null for none. */
function carriedCurrency(vehicle: unknown): string | null {
  const record = vehicle as { currency?: unknown; device?: { currency?: unknown } } | null;
  for (const code of [record?.currency, record?.device?.currency]) {
    if (typeof code === 'string' && code) return code;
  }
  return null;
}

/**
 * The currency after the choices are built, again at each vehicle pick: the
 * vehicle's own when the table has it, INR for a vehicle without one (also
 * over a currency the user chose before); a currency the table lacks leaves
 * the choice as it was.
 */
export function currencyAfterBuild(
  current: string,
  vehicle: unknown,
  choices: readonly CurrencyChoice[],
): string {
  const has = (code: string) => choices.some((c) => c.currencyVal === code);
  const carried = carriedCurrency(vehicle);
  if (carried) return has(carried) ? carried : current;
  return has(DEFAULT_CURRENCY) ? DEFAULT_CURRENCY : current;
}

export interface ExpenseForm {
  vehicle: Partial<DeviceRecord> | null;
  type: string | null;
  /** The amount as the numeric input gave it. */
  amount: string | number | null;
  currency: string | null;
  payMode: string | null;
  /** The picked day as the date field holds it (local ISO text). */
  day: string | null;
}

export function newExpenseForm(): ExpenseForm {
  return {
    vehicle: null,
    type: null,
    amount: null,
    currency: DEFAULT_CURRENCY,
    payMode: null,
    day: null,
  };
}

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** What keeps the form from being sent (a toast text), or null when it can go. */
export function formProblem(form: ExpenseForm): string | null {
  if (
    !form.vehicle?.Device_Name ||
    [form.type, form.amount, form.currency, form.payMode].some(blank) ||
    dayOf(form.day) === null
  )
    return FILL_ALL;
  // Any number goes, zero and below included; a text that is none was not given.
  return Number.isFinite(Number(form.amount)) ? null : FILL_ALL;
}

/** "2021-03-05" of a held local date-time, or null for none. */
function dayOf(held: string | null): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(held ?? '');
  return m ? m[1] : null;
}

/** The body of a form that passed the check; the day goes as its own date at midnight UTC. */
export function addExpenseBody(form: ExpenseForm, user: string): AddExpenseBody {
  const odometer = form.vehicle?.total_odo;
  const body: AddExpenseBody = {
    user,
    currency: form.currency ?? DEFAULT_CURRENCY,
    vehicle: form.vehicle?._id ?? '',
    payment_mode: form.payMode ?? '',
    amount: Number(form.amount),
    odometer: typeof odometer === 'number' && Number.isFinite(odometer) ? odometer : undefined,
    type: form.type ?? '',
    date: `${dayOf(form.day)}T00:00:00.000Z`,
  };
  if (body.odometer === undefined) delete body.odometer;
  return body;
}

export function expenseAdded(answer: unknown): boolean {
  return (answer as { message?: unknown } | null)?.message === ADDED_MESSAGE;
}
