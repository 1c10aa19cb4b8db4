import type { AddReminderBody, DeviceRecord } from '../../../services/api-service';
import type { Channel } from '../reminder-rules';

export const MANDATORY = 'Please fill all the mandatory fields..';
export const REMINDER_ADDED = 'Reminder added successfully..';
/** The service's reply text for a kept reminder, compared exactly. */
export const SAVED_MESSAGE = 'Data Saved';

export const NOTIF_TYPES: readonly { label: string; value: Channel }[] = [
  { label: 'SMS', value: 'SMS' },
  { label: 'EMAIL', value: 'EMAIL' },
  { label: 'PUSH NOTIFICATION', value: 'PUSH_NOTIFICATION' },
];

export interface ReminderForm {
  vehicle: DeviceRecord | null;
  /** The due date-time as the field holds it (local ISO text). */
  remDate: string;
  priorDay: number;
  reminderType: string | null;
  notifType: Channel | null;
  note: string | null;
}

export function reminderFormComplete(form: ReminderForm): boolean {
  return !!form.vehicle?._id && !!form.reminderType && !!form.notifType;
}

/** The body of a complete form; no `note` when none was typed, no `user` when the vehicle has no owner. */
export function addReminderBody(form: ReminderForm, createdBy: string): AddReminderBody {
  const owner = form.vehicle?.user;
  const user = typeof owner === 'string' ? owner : (owner as { _id?: string } | undefined)?._id;
  const note = form.note?.trim() ? form.note : undefined;
  const body: AddReminderBody = {
    created_by: createdBy,
    user,
    device: form.vehicle?._id ?? '',
    reminder_type: form.reminderType ?? '',
    notification_type: {
      SMS: form.notifType === 'SMS',
      EMAIL: form.notifType === 'EMAIL',
      PUSH_NOTIFICATION: form.notifType === 'PUSH_NOTIFICATION',
    },
    reminder_date: new Date(form.remDate).toISOString(),
    prior_reminder: form.priorDay,
    note,
  };
  if (body.user === undefined) delete body.user;
  if (body.note === undefined) delete body.note;
  return body;
}

export function reminderSaved(answer: unknown): boolean {
  return (answer as { message?: unknown } | null)?.message === SAVED_MESSAGE;
}

/** The days field's text as a whole number of days; empty or unreadable is 0. */
export function daysOf(text: unknown): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
