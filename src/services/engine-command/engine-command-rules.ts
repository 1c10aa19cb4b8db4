import type { DeviceRecord } from '../api/models';
import { isRecord } from '../../shared/service-values/records';

export type EngineCommandWay = 'sms' | 'server';

export type CheckedPass = 'PASSWORD_SET' | 'PASSWORD_NOT_SET';

export const PASSWORD_NOT_MATCHED = 'password not matched';

/** null, absent, 0, "0" and "" name the SMS way; any other value the server way. */
export function engineCommandWay(imobliserType: unknown): EngineCommandWay {
  return imobliserType == null ||
    imobliserType === 0 ||
    imobliserType === '0' ||
    imobliserType === ''
    ? 'sms'
    : 'server';
}

export const ASK_UNLOCK = 'Do you want to unlock the engine?';
export const ASK_LOCK = 'Do you want to lock the engine?';

/**
 * The question for the command that will go out. The server way sends the
 * vehicle's `ignitionLock`; the SMS way picks its text by `engine_status`.
 * null when the server way cannot tell which command it would send.
 */
export function engineCommandQuestion(way: EngineCommandWay, device: DeviceRecord): string | null {
  if (way === 'sms') return device.engine_status === true ? ASK_LOCK : ASK_UNLOCK;
  if (device.ignitionLock === '1') return ASK_UNLOCK;
  if (device.ignitionLock === '0') return ASK_LOCK;
  return null;
}

/**
 * Whether the account has an engine-cut password, from the settings answer.
 * Only a JSON object can say so: null, an array or a text is unreadable
 * (null), never "no password", so an unreadable answer cannot skip the check.
 */
export function passwordSetting(answer: unknown): CheckedPass | null {
  if (!isRecord(answer)) return null;
  return answer['engine_cut_psd'] ? 'PASSWORD_SET' : 'PASSWORD_NOT_SET';
}

export type PasswordVerdict =
  | { go: true }
  /** `message`: the service's refusal; null when the answer could not be read. */
  | { go: false; message: string | null };

/** Letter case, blanks and invisible characters do not change what a text says. */
function comparable(text: string): string {
  return text.replace(/[\s\u200B-\u200D\u2060\uFEFF]+/g, '').toLowerCase();
}

/**
 * The password check's answer. The service's wording of a match is not known,
 * so any JSON object lets the command go unless its `message` is the refusal,
 * in whatever letter case or spacing: a refusal must never let a cut through.
 */
export function passwordVerdict(answer: unknown): PasswordVerdict {
  if (!isRecord(answer)) return { go: false, message: null };
  const message = answer['message'];
  if (typeof message === 'string' && comparable(message) === comparable(PASSWORD_NOT_MATCHED))
    return { go: false, message: message.trim() };
  return { go: true };
}

/**
 * The tracker's SIM number as one number to send an SMS to: digits with an
 * optional leading "+"; spaces and dashes between digits are only layout.
 * Anything else (two numbers joined by a comma, letters) gives null rather
 * than a number glued together from the pieces.
 */
export function simNumber(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const compact = String(raw)
    .trim()
    .replace(/[\s-]+/g, '');
  return /^\+?\d{3,15}$/.test(compact) ? compact : null;
}
