import type { ExpenseCategoryTotal, ExpenseRecord, QueryValues } from '../../services/api-service';
import { toUtcIso } from '../../shared/date-range/date-range';
import { recordsOf } from '../../shared/service-values/records';
import { plainNumber, saneNumber } from '../../shared/service-values/shown-number';

export const TOTALS_FAILED = 'Something went wrong. Please try after some time.';

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  salary: 'assets/imgs/001-wage.png',
  fuel: 'assets/imgs/002-gas.png',
  tools: 'assets/imgs/settings.png',
  labor: 'assets/imgs/carpenter.png',
  service: 'assets/imgs/003-customer-support.png',
  toll: 'assets/imgs/toll-road.png',
  other: 'assets/imgs/004-wheel.png',
};

/** The picture of a category key; null for a key the app does not know. */
export function categoryIcon(key: unknown): string | null {
  return typeof key === 'string' && Object.hasOwn(CATEGORY_ICONS, key) ? CATEGORY_ICONS[key] : null;
}

/** "fuel" → "Fuel", "road tax" → "Road Tax". */
export function titleCase(key: unknown): string {
  return String(key ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 2,
  maximumFractionDigits: 3,
});

/**
 * At least two integer digits, grouped, at most three decimals: 0 → 00,
 * 1234.5678 → 1,234.568. A total that is no sane number reads as none.
 */
export function expenseAmount(value: unknown): string {
  return AMOUNT.format(saneNumber(value) ?? 0);
}

export interface CurrencySum {
  currency: string;
  sum: number;
}

/**
 * The footer: one sum per currency among the rows, in the order they first
 * appear (amounts of different currencies are never added). No rows: 0 INR.
 */
export function footerSums(rows: readonly ExpenseCategoryTotal[]): CurrencySum[] {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const currency = row.currency || 'INR';
    sums.set(currency, (sums.get(currency) ?? 0) + (saneNumber(row.total) ?? 0));
  }
  if (!sums.size) return [{ currency: 'INR', sum: 0 }];
  return [...sums].map(([currency, sum]) => ({ currency, sum }));
}

/** The rows of a totals answer; an answer without `expenseobj` has none. */
export function totalsOf(answer: unknown): ExpenseCategoryTotal[] {
  return recordsOf<ExpenseCategoryTotal>((answer as { expenseobj?: unknown } | null)?.expenseobj);
}

/** The query of a totals or category list: UTC ends, `vehicle` only for one vehicle. */
export function expenseQuery(
  user: string,
  from: string,
  to: string,
  vehicle: string | undefined,
  extra: QueryValues = {},
): QueryValues {
  return {
    user,
    fdate: toUtcIso(from),
    tdate: toUtcIso(to),
    ...extra,
    ...(vehicle ? { vehicle } : {}),
  };
}

export const NO_EXPENSES_MESSAGE = 'No Expence list found';
export const LIST_NOT_FOUND = 'Expense list not found..';
export const NOT_DELETED = 'Expense not deleted. Please try again.';

/** A category's expenses: the list, or none for the no-expenses answer and anything else. */
export function expensesOf(answer: unknown): ExpenseRecord[] {
  return recordsOf<ExpenseRecord>(answer);
}

export function isNoExpensesAnswer(answer: unknown): boolean {
  return (answer as { message?: unknown } | null)?.message === NO_EXPENSES_MESSAGE;
}

/** The service's delete answers something on success; null, false, 0 or "" is no delete. */
export function deleteConfirmed(answer: unknown): boolean {
  return !(
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === 0 ||
    answer === ''
  );
}

/** An amount column as stored: "N/A" for a zero or missing amount, or one that is no sane number. */
export function amountCell(amount: unknown): string {
  return saneNumber(amount) === 0 ? 'N/A' : plainNumber(amount, 'N/A');
}
