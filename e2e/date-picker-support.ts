import { Locator, Page } from '@playwright/test';
import { expect } from './support';

/** The date picker open over the screen: the one of its kind not hidden. */
export const openDatePicker = (page: Page): Locator =>
  page.locator('ion-modal.date-time-modal:not(.overlay-hidden) ion-datetime');

/** What to turn the wheels to; a part left out stays as the picker holds it. */
export interface WheelPick {
  year?: number;
  /** 1 to 12; the month and the day on a date-time picker, with the year. */
  month?: number;
  day?: number;
  /** 0 to 23. */
  hour?: number;
  minute?: number;
}

const options = (wheel: Locator): Locator => wheel.locator('ion-picker-column-option');

/** Taps the option of a wheel with exactly this text, and waits until the wheel holds it. */
async function tap(wheel: Locator, text: string): Promise<void> {
  const escaped = text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const option = options(wheel).filter({ hasText: new RegExp(`^\\s*${escaped}\\s*$`) });
  await expect(option, `the wheel offers ${text}`).toHaveCount(1);
  await option.click();
  await expect(option).toHaveClass(/option-active/);
}

/**
 * Turns the open picker's wheels to `when` by tapping their options, as the
 * user does, then confirms with Done. A date picker has a year wheel. A
 * date-time picker has one wheel of days that holds only the months around
 * the day it is on: it is stepped on by tapping its last day until the wanted
 * day shows, so a date the picker does not reach is never picked.
 */
export async function pickOnWheels(page: Page, when: WheelPick = {}): Promise<void> {
  const picker = openDatePicker(page);
  await expect(picker).toBeVisible();
  if (when.month !== undefined && when.day !== undefined) {
    const days = picker.locator('ion-picker-column.date-column');
    await expect(days, 'the wheel of days').toBeVisible();
    // A day shows its weekday, day and month; the picker knows it by its date.
    const key = `${when.year}-${when.month}-${when.day}`;
    const shown = () =>
      options(days).evaluateAll(
        (all, key) => all.find((o) => (o as { value?: unknown }).value === key)?.textContent,
        key,
      );
    for (let step = 0; !(await shown()); step++) {
      expect(step, `steps of the day wheel to ${key}`).toBeLessThan(120);
      const last = (await options(days).last().textContent())!;
      await tap(days, last);
      await expect(options(days).last(), `the day wheel goes on past ${last}`).not.toHaveText(last);
    }
    await tap(days, (await shown())!);
  } else if (when.year !== undefined) {
    await tap(picker.locator('ion-picker-column.year-column'), String(when.year));
  }
  if (when.hour !== undefined) {
    const numeric = picker.locator('ion-picker-column.picker-column-numeric-input');
    await expect(numeric, 'the hour and minute wheels').toHaveCount(2);
    await tap(numeric.nth(0), String(when.hour % 12 || 12));
    if (when.minute !== undefined) await tap(numeric.nth(1), String(when.minute).padStart(2, '0'));
    const halfDay = picker.locator('ion-picker-column').filter({
      has: page.locator('ion-picker-column-option', { hasText: /^\s*PM\s*$/ }),
    });
    await tap(halfDay, when.hour < 12 ? 'AM' : 'PM');
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}
