import { isRecord } from '../../../../shared/service-values/records';

/** One alert type's channels, priority and contacts, as the service keeps them. */
export interface AlertTypeSettings {
  sms_status: boolean;
  email_status: boolean;
  notif_status: boolean;
  /** 3 High, 2 Medium, 1 Low. */
  priority: number;
  emails: string[];
  phones: string[];
  [key: string]: unknown;
}

/** The account's alert settings by alert type; always saved whole. */
export type AlertSettings = Record<string, AlertTypeSettings>;

export type ChannelField = 'notif_status' | 'email_status' | 'sms_status';

export const ALERT_KEYS = [
  'ign',
  'poi',
  'power',
  'fuel',
  'geo',
  'overspeed',
  'AC',
  'route',
  'maxstop',
  'sos',
  'sms',
] as const;

export interface AlertCard {
  key: string;
  title: string;
  icon: string;
}

/** The cards in the order they are shown (not the order of the record); `sms` has none. */
export const ALERT_CARDS: readonly AlertCard[] = [
  { key: 'ign', title: 'Ignition Notification', icon: 'ign' },
  { key: 'poi', title: 'POI Notification', icon: 'poi' },
  { key: 'power', title: 'Power Notification', icon: 'power' },
  { key: 'fuel', title: 'Fuel Notification', icon: 'fuel' },
  { key: 'geo', title: 'Geofence Notification', icon: 'geo' },
  { key: 'overspeed', title: 'Overspeed Notification', icon: 'overspeed' },
  { key: 'route', title: 'Route Notification', icon: 'route' },
  { key: 'AC', title: 'AC Notification', icon: 'ac' },
  { key: 'maxstop', title: 'Max-Stoppage Notification', icon: 'maxstop' },
  { key: 'sos', title: 'SOS Notification', icon: 'sos' },
].map((c) => ({ ...c, icon: `assets/notificationIcon/${c.icon}.svg` }));

export const PRIORITIES: readonly { label: string; value: number }[] = [
  { label: 'High', value: 3 },
  { label: 'Medium', value: 2 },
  { label: 'Low', value: 1 },
];

export function defaultAlertEntry(): AlertTypeSettings {
  return {
    sms_status: false,
    email_status: false,
    notif_status: false,
    priority: 1,
    emails: [],
    phones: [],
  };
}

export function defaultAlertSettings(): AlertSettings {
  return Object.fromEntries(ALERT_KEYS.map((k) => [k, defaultAlertEntry()]));
}

/**
 * The contacts of a list, as texts: a null or a blank is no contact. A phone
 * number the service kept as a whole number stays, as its digits, so that the
 * next save does not lose it; any other number is no contact.
 */
function contactsOf(list: unknown[], field: 'emails' | 'phones'): string[] {
  return list.flatMap((c) => {
    if (typeof c === 'string') return c.trim() !== '' ? [c] : [];
    if (field === 'phones' && Number.isSafeInteger(c) && (c as number) > 0) return [String(c)];
    return [];
  });
}

/**
 * The record of a `users/getCustumerDetail` answer: its `cust.alert`, with the
 * defaults for a shown type it lacks and only the texts of its contact lists.
 * Keys the screen does not show stay as the service sent them. null when the
 * answer holds no record.
 */
export function loadedAlertSettings(answer: unknown): AlertSettings | null {
  const cust = isRecord(answer) ? answer['cust'] : null;
  const alert = isRecord(cust) ? cust['alert'] : null;
  if (!isRecord(alert)) return null;
  const record = structuredClone(alert) as AlertSettings;
  for (const { key } of ALERT_CARDS) {
    const entry = record[key];
    if (!isRecord(entry)) {
      record[key] = defaultAlertEntry();
      continue;
    }
    // Shown one per row, and deleted by their place in the list.
    for (const field of ['emails', 'phones'] as const)
      if (Array.isArray(entry[field])) entry[field] = contactsOf(entry[field], field);
  }
  return record;
}

/** Makes `target` equal to `source` without replacing its objects and lists, which screens hold. */
export function restoreInPlace(target: unknown, source: unknown): void {
  if (Array.isArray(target) && Array.isArray(source)) {
    target.splice(0, target.length, ...structuredClone(source));
    return;
  }
  if (!isRecord(target) || !isRecord(source)) return;
  for (const key of Object.keys(target)) if (!(key in source)) delete target[key];
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    const sameKind =
      (Array.isArray(current) && Array.isArray(value)) || (isRecord(current) && isRecord(value));
    if (sameKind) restoreInPlace(current, value);
    else target[key] = structuredClone(value);
  }
}

/** One save on its way: the body to post and what it carries. */
export interface PendingSave {
  id: number;
  body: { contactid: string; alert: AlertSettings };
  text: string;
}

/**
 * The record the screen and its contacts window edit in place, and its saves.
 * Nothing is saved before a record has loaded, so the default record can never
 * overwrite the account's settings; a failed save puts the record back, in
 * place, to the last one the service accepted.
 */
export class AlertSettingsState {
  readonly record: AlertSettings = defaultAlertSettings();
  /** The record as last loaded or accepted; null until a load succeeded. */
  private acceptedText: string | null = null;
  /** The record as last sent (or accepted): a change is sent when it differs from this. */
  private sentText: string | null = null;
  private lastId = 0;

  get loaded(): boolean {
    return this.acceptedText !== null;
  }

  /** Takes a load answer; false (the default record kept) when it holds no record. */
  load(answer: unknown): boolean {
    const loaded = loadedAlertSettings(answer);
    if (!loaded) return false;
    restoreInPlace(this.record, loaded);
    this.acceptedText = this.sentText = JSON.stringify(this.record);
    return true;
  }

  entry(key: string): AlertTypeSettings {
    return (this.record[key] ??= defaultAlertEntry());
  }

  /** The save to post now, or null: not loaded, or nothing changed since the last save. */
  beginSave(contactid: string): PendingSave | null {
    if (!this.loaded) return null;
    const text = JSON.stringify(this.record);
    if (text === this.sentText) return null;
    this.sentText = text;
    return {
      id: ++this.lastId,
      text,
      body: { contactid, alert: JSON.parse(text) as AlertSettings },
    };
  }

  accepted(save: PendingSave): void {
    this.acceptedText = save.text;
  }

  /**
   * A save failed. The latest one puts the record back to the last accepted
   * save and returns true; an older one is left to the later save, which
   * carries its change too.
   */
  failed(save: PendingSave): boolean {
    if (save.id !== this.lastId || this.acceptedText === null) return false;
    restoreInPlace(this.record, JSON.parse(this.acceptedText));
    this.sentText = this.acceptedText;
    return true;
  }
}

/** Whether a save's answer counts as one: anything but null, false, 0 or an empty text. */
export function answered(answer: unknown): boolean {
  return !(
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === 0 ||
    answer === ''
  );
}
