import type { DeviceRecord } from '../../../services/api-service';
import { recordsOf } from '../../../shared/service-values/records';
import { saneNumber, shownNumber } from '../../../shared/service-values/shown-number';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Kilometres with at most two decimals and grouped thousands; empty when there is no number. */
export function distanceText(km: unknown): string {
  return shownNumber(km);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH hrs MM" of a millisecond figure: the hours left after whole days, and the minutes. */
export function formatDurationHMS(ms: unknown): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor((value % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((value % HOUR_MS) / MINUTE_MS);
  return `${two(hours)} hrs ${two(minutes)}`;
}

export const NO_LAST_STOP = '00 hrs 00';

/** Time since the last stop as "H hrs M"; a rounded-up 60 minutes is carried into the hours. */
export function lastStopText(lastStoppedAt: unknown, now: number): string {
  if (typeof lastStoppedAt !== 'string' || !lastStoppedAt) return NO_LAST_STOP;
  const at = Date.parse(lastStoppedAt);
  if (Number.isNaN(at)) return NO_LAST_STOP;
  const hoursSince = Math.max(0, now - at) / HOUR_MS;
  let hours = Math.floor(hoursSince);
  let minutes = Math.round((hoursSince - hours) * 60);
  if (minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  return `${hours} hrs ${minutes}`;
}

/** The start of the phone's current day, as the instant in UTC ISO text. */
export function startOfLocalDay(now: Date): string {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.toISOString();
}

export const SPEED_BANDS = ['0-20', '20-40', '40-60', '60-80', '80-100', '>100'] as const;

export interface SpeedShares {
  /** Per cent of the period in each band, in band order. */
  values: number[];
  /** The values as written on the segments: two decimals for the first two bands. */
  labels: string[];
}

/**
 * Each speed band's share of the total in per cent; null when the record has
 * no band figures. All-zero figures give zero shares, not a division by zero.
 */
export function speedShares(speedChart: unknown): SpeedShares | null {
  if (!speedChart || typeof speedChart !== 'object') return null;
  const source = speedChart as Record<string, unknown>;
  const figures = SPEED_BANDS.map((band) => {
    const n = Number(source[band]);
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
  const sum = figures.reduce((a, b) => a + b, 0);
  const labels = figures.map((figure, i) => {
    const share = sum > 0 ? (figure / sum) * 100 : 0;
    return i < 2 ? share.toFixed(2) : String(Math.round(share));
  });
  return { values: labels.map(Number), labels };
}

export interface DayBars {
  labels: string[];
  values: number[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface DayEntry {
  _id?: { day?: unknown; month?: unknown; year?: unknown } | null;
  distance?: unknown;
}

/** The seven-day bars: "MMM-DD" labels and each day's share of the period's distance in per cent. */
export function dayBars(answer: unknown): DayBars {
  const entries = recordsOf<DayEntry>(answer);
  const distances = entries.map((e) => {
    const n = saneNumber(Number(e.distance)) ?? 0;
    return n > 0 ? n : 0;
  });
  const sum = distances.reduce((a, b) => a + b, 0);
  return {
    labels: entries.map((e) => {
      const month = MONTHS[Number(e._id?.month) - 1] ?? '';
      const day = Number(e._id?.day);
      return `${month}-${Number.isFinite(day) ? two(day) : ''}`;
    }),
    values: distances.map((d) => (sum > 0 ? Math.round((d / sum) * 100) : 0)),
  };
}

const is = (value: unknown, flag: '0' | '1') => value === flag || value === Number(flag);

export const RED = '#ef473a';
export const GREEN = '#1de21d';
export const GREY = 'grey';

/** The bottom bar's state icons, from the shown record. */
export interface StateIcons {
  /** Colour of the Ignition tile's power icon; null shows none. */
  ignition: string | null;
  power: string;
  /** The Immobilize tile's lock; null shows no icon. */
  lock: { icon: 'lock-closed' | 'lock-open'; colour: string } | null;
  towColour: 'secondary' | 'danger';
  theftImage: string;
}

export const THEFT_ON_IMAGE =
  'assets/imgs/anti-theft_anti_theft_protection_hacker_investigate-512.png';
export const THEFT_OFF_IMAGE = 'assets/imgs/anti-theft_anti_theftred.png';

/** The record's state fields; the service sends the flags as texts or as numbers. */
export interface StateFields {
  last_ACC?: unknown;
  power?: unknown;
  ignitionLock?: unknown;
  towAlert?: unknown;
  theftAlert?: unknown;
}

export function stateIcons(device: StateFields): StateIcons {
  const acc = device.last_ACC;
  return {
    ignition: is(acc, '0') ? RED : is(acc, '1') ? GREEN : acc == null ? GREY : null,
    power: is(device.power, '1') ? GREEN : RED,
    lock: is(device.ignitionLock, '1')
      ? { icon: 'lock-closed', colour: RED }
      : is(device.ignitionLock, '0')
        ? { icon: 'lock-open', colour: GREEN }
        : null,
    towColour: device.towAlert === true ? 'secondary' : 'danger',
    theftImage: device.theftAlert === true ? THEFT_ON_IMAGE : THEFT_OFF_IMAGE,
  };
}

// ---- the alarm switches ----

export type AlarmKind = 'tow' | 'theft';

interface AlarmTexts {
  field: 'towAlert' | 'theftAlert';
  askOn: string;
  askOff: string;
  doneOn: string;
  doneOff: string;
}

export const ALARMS: Record<AlarmKind, AlarmTexts> = {
  tow: {
    field: 'towAlert',
    askOn:
      'Are you sure you want to activate Tow Alert alarm? On activating this alert you will get receive notification if vehicle has been towed.',
    askOff: 'Are you sure you want to deactivate Tow Alert alarm?',
    doneOn: 'Tow Alert alarm Activated!',
    doneOff: 'Tow Alert alarm Deactivated!',
  },
  theft: {
    field: 'theftAlert',
    askOn:
      'Are you sure you want to activate anti theft alarm? On activating this alert you will get receive notification if vehicle moves.',
    askOff: 'Are you sure you want to deactivate anti theft alarm?',
    doneOn: 'Anti theft alarm Activated!',
    doneOff: 'Anti theft alarm Deactivated!',
  },
};

export interface AlarmSwitch {
  body: { _id: string; towAlert?: boolean; theftAlert?: boolean };
  question: string;
  done: string;
}

/** The write, question and toast of switching one alarm of the record to its other position. */
export function alarmSwitch(kind: AlarmKind, device: Partial<DeviceRecord>): AlarmSwitch {
  const texts = ALARMS[kind];
  const next = device[texts.field] !== true;
  return {
    body: { _id: device._id ?? '', [texts.field]: next },
    question: next ? texts.askOn : texts.askOff,
    done: next ? texts.doneOn : texts.doneOff,
  };
}

// ---- the live share (shared with the live maps) ----

export {
  DEFAULT_SHARE_MINUTES,
  SHARE_MINUTES,
  liveShareLink,
  liveShareMessage,
  senderName,
} from '../../../shared/live-share/live-share-rules';
export type { ShareChoice } from '../../../shared/live-share/live-share-rules';
