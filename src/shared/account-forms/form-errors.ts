import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One error line of a form: the text shown under `control` while its `error` holds. */
export interface ErrorLine {
  control: string;
  text: string;
  /** The validator key it stands for; any error of the control when absent. */
  error?: string;
  /** Shown only once a send was tried, never on editing alone. */
  afterSendOnly?: boolean;
  /** Shown as it stands, not through the translation lookup. */
  fixed?: boolean;
  /** Starts with an information icon. */
  icon?: boolean;
}

/**
 * The lines of one control shown now: a line shows while its rule is broken
 * and the field was edited or a send was tried (some only after a send).
 */
export function visibleLines(
  form: FormGroup,
  lines: readonly ErrorLine[],
  control: string,
  sendTried: boolean,
): ErrorLine[] {
  const c = form.get(control);
  if (!c || c.valid || c.disabled) return [];
  return lines.filter(
    (line) =>
      line.control === control &&
      (line.error === undefined || c.hasError(line.error)) &&
      (sendTried || (!line.afterSendOnly && c.dirty)),
  );
}

/** Passes an empty field (left to `required`); otherwise `min` to `max` characters. */
export function lengthBetween(min: number, max: number, error = 'length'): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null => {
    const text = c.value == null ? '' : String(c.value);
    return text === '' || (text.length >= min && text.length <= max) ? null : { [error]: true };
  };
}

/** Exactly `length` characters; an empty value is left to `required`. */
export function exactLength(length: number): ValidatorFn {
  return lengthBetween(length, length);
}

/** A "YYYY-MM-DD" date that can be read. */
export function readableDate(parse: (text: unknown) => unknown): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null => (parse(c.value) ? null : { date: true });
}

/**
 * Blanks and characters that print nothing (zero-width marks, fillers, the
 * braille blank): a text made of these alone says nothing.
 */
const UNSEEN = /[\s\p{Z}\p{Cc}\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** Whether a value shows nothing once blanks and unseen characters are left out. */
export function blankText(value: unknown): boolean {
  return value == null || String(value).replace(UNSEEN, '') === '';
}

/** `required` for a text: blanks or unseen characters alone count as empty. */
export const requiredText: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  blankText(c.value) ? { required: true } : null;
