import type {
  ActiveElement,
  ChartConfiguration,
  ChartEvent,
  LegendOptions,
  Plugin,
} from 'chart.js';
import { recordsOf } from '../../shared/service-values/records';
import { saneNumber } from '../../shared/service-values/shown-number';

/** The doughnut's slices: label, count field of gps/getDashboard, colour, and the "status" a tap stores. */
export const STATUS_SLICES = [
  { label: 'RUNNING', field: 'running_devices', colour: '#11a46e', status: 'RUNNING' },
  { label: 'IDLING', field: 'Ideal Devices', colour: '#ffc13c', status: 'IDLING' },
  { label: 'STOPPED', field: 'OFF Devices', colour: '#ff3f32', status: 'STOPPED' },
  { label: 'OUT OF REACH', field: 'OutOfReach', colour: '#1bb6d4', status: 'OUT OF REACH' },
  { label: 'NO GPS FIX', field: 'no_gps_fix_devices', colour: '#dadada', status: 'NO GPS FIX' },
  { label: 'EXPIRED', field: 'expire_status', colour: '#454344', status: 'Expired' },
] as const;

export type DashboardCounts = Partial<
  Record<(typeof STATUS_SLICES)[number]['field'] | 'Total_Vech', unknown>
>;

/** What a tap on a slice hands to the vehicle list. */
export interface SliceChoice {
  /** Stored under "status" as the list's filter. */
  status: string;
  label: string;
  value: number;
}

function count(value: unknown): number {
  // An absurd figure (1e308, say) would leave the chart nothing to draw the others with.
  return saneNumber(typeof value === 'number' ? value : Number(value)) ?? 0;
}

/** The six counts of a gps/getDashboard answer, in the doughnut's order. */
export function statusCounts(answer: DashboardCounts): number[] {
  return STATUS_SLICES.map((s) => count(answer[s.field]));
}

/** The slice under a tap, or null when the tap hit none. */
export function sliceChoice(
  counts: readonly number[],
  elements: readonly { index: number }[],
): SliceChoice | null {
  const index = elements[0]?.index;
  const slice = index === undefined ? undefined : STATUS_SLICES[index];
  if (!slice) return null;
  return { status: slice.status, label: slice.label, value: counts[index] ?? 0 };
}

const LEGEND_BELOW: Partial<LegendOptions<'doughnut' | 'pie'>> = {
  position: 'bottom',
  labels: {
    font: { size: 10, weight: 'bold' },
    usePointStyle: true,
    boxWidth: 10,
  } as LegendOptions<'pie'>['labels'],
};

/** The status doughnut: six slices, counts as white labels, the fleet total in its middle. */
export function statusDoughnutConfig(
  counts: readonly number[],
  total: unknown,
  onSlice: (choice: SliceChoice) => void,
  valueLabels?: Plugin,
): ChartConfiguration<'doughnut'> {
  const data = [...counts];
  return {
    type: 'doughnut',
    plugins: valueLabels ? [valueLabels as Plugin<'doughnut'>] : [],
    data: {
      labels: STATUS_SLICES.map((s) => s.label),
      datasets: [{ data, backgroundColor: STATUS_SLICES.map((s) => s.colour) }],
    },
    options: {
      responsive: true,
      onClick: (_e: ChartEvent, elements: ActiveElement[]) => {
        const choice = sliceChoice(data, elements);
        if (choice) onSlice(choice);
      },
      plugins: {
        title: { display: true, text: 'Vehicle Current Status', font: { size: 14 } },
        tooltip: { enabled: false },
        legend: LEGEND_BELOW as LegendOptions<'doughnut'>,
        datalabels: {
          color: '#fff',
          font: { size: 16 },
          display: (ctx) => count(ctx.dataset.data[ctx.dataIndex]) > 0,
        },
        centreText: {
          text: total === undefined || total === null ? null : String(total),
          color: '#016411',
          fontStyle: 'Arial',
          sidePadding: 10,
        },
      },
    },
  };
}

export const UTILISATION_SERIES = [
  { label: 'Running', field: 'Running', colour: '#11a46e' },
  { label: 'Out of Reach', field: 'OFR', colour: '#1bb6d4' },
  { label: 'Idle', field: 'Idle', colour: '#ffc13c' },
  { label: 'Stopped', field: 'Stop', colour: '#ff3f32' },
] as const;

const PERIODS = [
  { label: 'Today', key: 'Daily' },
  { label: 'Week', key: 'Weekly' },
  { label: 'Month', key: 'Monthly' },
] as const;

function twoDecimals(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = saneNumber(Number(value));
  return n === null ? 0 : Number(n.toFixed(2));
}

/** A value axis tick as text: whole numbers plainly, anything else to two decimals at most. */
export function tickText(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return Number.isInteger(n) ? String(n) : String(Number(n.toFixed(2)));
}

/**
 * The utilisation bars from gps/vehicleUtilizationPercentage: Today, Week and
 * Month from the first, second and third record. An empty list gives a blank
 * chart; an answer without its three period records gives null (not drawable).
 */
export function utilisationConfig(answer: unknown): ChartConfiguration<'bar'> | null {
  if (!Array.isArray(answer)) return null;
  if (answer.length === 0) return { type: 'bar', data: { labels: [], datasets: [] }, options: {} };
  const periods = PERIODS.map((p, i) => {
    const record = answer[i] as Record<string, unknown> | null | undefined;
    const period = record && typeof record === 'object' ? record[p.key] : undefined;
    return period && typeof period === 'object' ? (period as Record<string, unknown>) : null;
  });
  if (periods.some((p) => p === null)) return null;
  return {
    type: 'bar',
    data: {
      labels: PERIODS.map((p) => p.label),
      datasets: UTILISATION_SERIES.map((s) => ({
        label: s.label,
        data: periods.map((p) => twoDecimals(p![s.field])),
        backgroundColor: s.colour,
        borderColor: '#fff',
        borderWidth: 1,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: {
        // Whole numbers from 0 to 100 read the same in every locale: written directly,
        // the first bar chart does not build the browser's number formatter (some 40 ms).
        y: { min: 0, max: 100, beginAtZero: true, ticks: { callback: tickText } },
      },
      plugins: {
        title: { display: true, text: 'Vehicle Utilization(%)', font: { size: 14 } },
        datalabels: { display: false },
      },
    },
  };
}

/** Slice colours by position; the first five are the expense screen's, the rest keep neighbours apart. */
export const EXPENSE_COLOURS = [
  '#86AC41',
  '#CB0000',
  '#F5BE41',
  '#4897D8',
  '#5B7065',
  '#9B59B6',
  '#E67E22',
  '#1ABC9C',
  '#34495E',
  '#D35400',
];

/** Shown, with no area, when the account has no expenses yet. */
export const EXPENSE_FALLBACK_LABELS = ['Service', 'Oil Changed', 'Maintenance', 'Tyres', 'Others'];

/** The expense pie from expense/dashboardExpense; null when the answer is no list. */
export function expenseConfig(answer: unknown): ChartConfiguration<'pie'> | null {
  if (!Array.isArray(answer)) return null;
  const entries = recordsOf(answer);
  const labels = entries.length
    ? entries.map((e) => String(e['_id'] ?? ''))
    : [...EXPENSE_FALLBACK_LABELS];
  const data = entries.length
    ? entries.map((e) => count(e['amount']))
    : EXPENSE_FALLBACK_LABELS.map(() => 0);
  return {
    type: 'pie',
    data: {
      labels,
      datasets: [
        {
          data,
          backgroundColor: labels.map((_, i) => EXPENSE_COLOURS[i % EXPENSE_COLOURS.length]),
        },
      ],
    },
    options: {
      responsive: true,
      plugins: {
        title: { display: true, text: 'Vehicle Expense', font: { size: 14 } },
        tooltip: { enabled: true },
        legend: LEGEND_BELOW as LegendOptions<'pie'>,
        datalabels: { display: false },
      },
    },
  };
}
