import type { AddExpenseBody, CurrencyTable, DeviceRecord } from '../../../services/api-service';

export const FILL_ALL = 'Please fill all the fields and try again';
export const AMOUNT_NOT_POSITIVE = 'The amount should be greater than 0';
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

/** The vehicle's own currency: a code of the choices on its record or its nested device. */
export function vehicleCurrency(
  vehicle: unknown,
  choices: readonly CurrencyChoice[],
): string | null {
  const record = vehicle as { currency?: unknown; device?: { currency?: unknown } } | null;
  for (const code of [record?.currency, record?.device?.currency]) {
    if (typeof code === 'string' && choices.some((c) => c.currencyVal === code)) return code;
  }
  return null;
}

/**
 * The currency after the choices are built or a vehicle is picked. A choice
 * the user made stands; otherwise the vehicle's own currency, else INR.
 */
export function currencyAfterBuild(
  current: string,
  userChose: boolean,
  vehicle: unknown,
  choices: readonly CurrencyChoice[],
): string {
  if (userChose) return current;
  return vehicleCurrency(vehicle, choices) ?? DEFAULT_CURRENCY;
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
  const amount = Number(form.amount);
  // Zero or negative amounts would count in the totals as money never spent.
  if (!Number.isFinite(amount) || amount <= 0) return AMOUNT_NOT_POSITIVE;
  return null;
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
