import { Page, expect } from '@playwright/test';
import { accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { openApp } from './support';

/** Local storage of a signed-in fixture account. */
export const signedIn = (id: string, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
  ...extra,
});

/** The fixture fleet's vehicle n, as the pickers list it. */
export const fixtureVehicle = (n: number) => ({
  _id: `60000000000000000000${String(n).padStart(4, '0')}`,
  Device_Name: `DL${String(n).padStart(2, '0')}AB${1000 + n}`,
});

/**
 * Opens the app at a fixed moment of the phone's day (the report ranges start
 * from it). The clock keeps running from there.
 */
export async function openAt(
  page: Page,
  time: string,
  storage: Record<string, string>,
  path = '/',
): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await openApp(page, storage, path);
}

/** Picks a vehicle in the page's picker, searching for it first. */
export async function pickVehicle(page: Page, scope: string, name: string): Promise<void> {
  await page.locator(scope).getByTestId('vehicle-picker').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal');
  await expect(modal).toBeVisible();
  await modal.getByTestId('vehicle-search').locator('input').fill(name);
  await modal.locator('.entry', { hasText: name }).click();
  await expect(modal).toBeHidden();
  await expect(page.locator(scope).getByTestId('vehicle-picker')).toContainText(name);
}

/**
 * Sets a date field (one end of the date row by default) as the user does:
 * opens its picker, turns it to the given local wall-clock time and confirms.
 */
export async function setDate(
  page: Page,
  scope: string,
  end: 'from-date' | 'to-date' | (string & {}),
  wallClock: string,
): Promise<void> {
  const field = page.locator(scope).getByTestId(end);
  await field.locator('button').click();
  // The open picker is the one overlay of its kind not hidden.
  const modal = page.locator('ion-modal.date-time-modal:not(.overlay-hidden)');
  await expect(modal).toBeVisible();
  await modal
    .locator('ion-datetime')
    .evaluate((el: HTMLIonDatetimeElement, value) => (el.value = value), wallClock);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toBeHidden();
}

export const toast = (page: Page) => page.locator('ion-toast');
