import { shownDate } from '../../shared/service-values/shown-date';

export type ReminderPeriod = 'lastSeven' | 'lastFifteen' | 'lastThirty';

/** The selector's options, and where each list sits in reminder/dashboardReminder's answer. */
export const REMINDER_PERIODS: readonly {
  text: string;
  value: ReminderPeriod;
  index: number;
  key: string;
}[] = [
  { text: 'Last 7 days', value: 'lastSeven', index: 0, key: 'seven' },
  { text: 'Last 15 days', value: 'lastFifteen', index: 1, key: 'fifteen' },
  { text: 'Last 30 days', value: 'lastThirty', index: 2, key: 'thirty' },
];

/** The fields of a reminder that the dashboard shows. */
export interface DashboardReminder {
  reminder_type?: string;
  device?: { Device_Name?: string } | null;
  reminder_date?: string;
  [key: string]: unknown;
}

/** The list of one period from a held answer; anything missing counts as empty. */
export function remindersFor(answer: unknown, period: string): DashboardReminder[] {
  const p = REMINDER_PERIODS.find((x) => x.value === period);
  if (!p || !Array.isArray(answer)) return [];
  const holder = answer[p.index] as Record<string, unknown> | null | undefined;
  const list = holder && typeof holder === 'object' ? holder[p.key] : undefined;
  return Array.isArray(list)
    ? (list.filter((r) => !!r && typeof r === 'object') as DashboardReminder[])
    : [];
}

function when(iso: string | undefined): string {
  // en-US forms in the phone's time zone, whatever language the texts are in.
  // Newer locale data puts a narrow no-break space before AM/PM; keep a plain one.
  return shownDate(iso, 'MMM d, y h:mm a').replace(/\u202f/g, ' ');
}

/** One row's text: "Service pending for vehicle DL01AB1001 on Jan 5, 2027 9:30 AM". */
export function reminderText(r: DashboardReminder): string {
  return `${r.reminder_type ?? ''} pending for vehicle ${r.device?.Device_Name ?? ''} on ${when(r.reminder_date)}`;
}
