import { shownDate } from '../../shared/service-values/shown-date';
import type { DataTableQuery, SupportTicketRecord } from '../../services/api-service';
import { between, dataTableQuery, evalDate } from '../../services/api-service';
import type { UtcRange } from '../../shared/date-range/date-range';

export const TICKET_SAVED_MESSAGE = 'saved response';
export const TICKET_SENT =
  'Your ticket has been submitted successfully. We will get back to you soon.';
export const TICKET_FAILED = 'Something went wrong. Please try after some time.';
export const TICKET_TOAST_MS = 3000;

export const TICKET_COLUMNS = [
  '_id',
  'superAdmin',
  'dealer',
  'message',
  'assigned_to',
  'assigned_to.first_name',
  'assigned_to.last_name',
  'support_status',
  'posted_on',
  'posted_by',
  'posted_by.first_name',
  'posted_by.last_name',
  'posted_by.phone',
  'posted_by.email',
  'role',
  'user',
] as const;

export type TicketState = 'OPEN' | 'CLOSE' | 'IN PROGRESS';
export const TICKET_STATES: readonly TicketState[] = ['OPEN', 'CLOSE', 'IN PROGRESS'];

const STATE_COLOURS: Readonly<Record<TicketState, string>> = {
  OPEN: '#ee6445',
  CLOSE: '#84e72d',
  'IN PROGRESS': '#e9b610',
};

/** A state's colour; null (the badge's own) for a state the app does not know. */
export function stateColour(state: unknown): string | null {
  return typeof state === 'string' && Object.hasOwn(STATE_COLOURS, state)
    ? STATE_COLOURS[state as TicketState]
    : null;
}

/** The 50 newest tickets assigned to the account within the range. */
export function ticketQuery(user: string, range: UtcRange): DataTableQuery {
  return dataTableQuery({
    draw: 1,
    columns: TICKET_COLUMNS,
    order: { column: TICKET_COLUMNS.indexOf('posted_on'), dir: 'desc' },
    start: 0,
    length: 50,
    find: {
      assigned_to: user,
      posted_on: between(evalDate(range.from), evalDate(range.to)),
    },
  });
}

export type TicketCounts = Record<TicketState, number>;

/** Tickets per known state; others count nowhere. */
export function ticketCounts(tickets: readonly SupportTicketRecord[]): TicketCounts {
  const counts: TicketCounts = { OPEN: 0, CLOSE: 0, 'IN PROGRESS': 0 };
  for (const t of tickets) {
    const state = t.support_status;
    if (typeof state === 'string' && Object.hasOwn(counts, state)) counts[state as TicketState]++;
  }
  return counts;
}

/** The tickets of one state, from the whole answer. */
export function ofState(
  tickets: readonly SupportTicketRecord[],
  state: TicketState,
): SupportTicketRecord[] {
  return tickets.filter((t) => t.support_status === state);
}

/** "Chitra Rao"; empty when the ticket has no poster. */
export function posterName(ticket: SupportTicketRecord): string {
  const p = ticket.posted_by && typeof ticket.posted_by === 'object' ? ticket.posted_by : null;
  return [p?.first_name, p?.last_name].filter((s) => typeof s === 'string' && s).join(' ');
}

/** "3/7/19, 4:05 PM" in local time; empty for a missing or unreadable date. */
export function postedOn(text: unknown): string {
  if (typeof text !== 'string') return '';
  // The locale data puts a narrow no-break space before AM/PM; some phone fonts lack it.
  return shownDate(text, 'short').replace(/\u202f/g, ' ');
}

export interface TicketForm {
  name: string;
  mail: string;
  mobno: string;
  note: string;
}

export type TicketErrors = Partial<Record<keyof TicketForm, string>>;

// One "@", something on both sides, a dot in the domain; no spaces.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The error text of each invalid control; none for a form that may be sent. */
export function ticketErrors(form: TicketForm): TicketErrors {
  const errors: TicketErrors = {};
  if (!form.name.trim()) errors.name = 'Name is required and should be in valid format!';
  if (!EMAIL.test(form.mail.trim()))
    errors.mail = 'Email id is required and should be in valid format!';
  if (!/^\d{10}$/.test(form.mobno.trim())) errors.mobno = 'Mobile number should be of 10 digits!';
  if (!form.note.trim()) errors.note = 'Please write your message!';
  return errors;
}

export function ticketStored(answer: unknown): boolean {
  return (answer as { message?: unknown } | null)?.message === TICKET_SAVED_MESSAGE;
}
