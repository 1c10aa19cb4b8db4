/*
 * Drives the vehicle picker in a real browser against the demo service: first its searchable modal
 * on the over-speed report, then the language of its label on the live map and on that report.
 * Both tests start from a reset service and a signed-in customer. Locators look the page up afresh
 * at each use, so the ones made at the top serve both openings of the modal.
 */
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { app, expect, openApp, resetService, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, signedIn } from './report-support';

const SCOPE = 'app-over-speed-repo-page';

test.beforeEach(async () => resetService());

test('the search narrows, tells when nothing matches, clears; closing keeps the choice', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T20:00:00+05:30', signedIn(CUSTOMER_ID), '/over-speed-repo');
  const picker = page.locator(SCOPE).getByTestId('vehicle-picker');
  const modal = page.locator('ion-modal.vehicle-picker-modal');
  const entries = modal.locator('button.entry');
  const search = modal.getByTestId('vehicle-search');

  await picker.click();
  await expect(entries.first()).toBeVisible();
  // Read now as plain text, to show further down that clearing the search brings the list back
  // with the same entry on top.
  const first = (await entries.first().textContent())!.trim();
  // The blanks and lower case are deliberate: the search must still find vehicle 3, and the array
  // form of toHaveText also demands that it is the sole entry left.
  await search.locator('input').fill(' ab1003 ');
  await expect(entries).toHaveText([fixtureVehicle(3).Device_Name]);
  await search.locator('input').fill('zz');
  await expect(entries).toHaveCount(0);
  await expect(modal.getByText('No vehicle found')).toBeVisible();

  await search.getByRole('button', { name: 'Clear' }).click();
  await expect(search.locator('input')).toHaveValue('');
  await expect(search.locator('input')).toBeFocused();
  await expect(entries.first()).toHaveText(first);
  expect(await entries.count()).toBeGreaterThan(1);
  await expect(search.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toBeHidden();

  await pickVehicle(page, SCOPE, fixtureVehicle(2).Device_Name);
  // Opened again: a fresh search, the choice marked; closing changes nothing.
  // Escape closes only a modal that has finished coming in, as a user sees it.
  await modal.evaluate((el) => {
    const w = window as unknown as { __pickerIn?: Promise<unknown> };
    // Kept on window and not returned, because evaluate waits for a returned promise and this one
    // settles only after the click below.
    w.__pickerIn = new Promise((done) =>
      el.addEventListener('ionModalDidPresent', done, { once: true }),
    );
  });
  await picker.click();
  // If the event has already fired, the stored promise is resolved and this returns at once.
  await page.evaluate(() => (window as unknown as { __pickerIn?: Promise<unknown> }).__pickerIn);
  await expect(search.locator('input')).toHaveValue('');
  await expect(modal.locator('button.entry.chosen')).toHaveText(fixtureVehicle(2).Device_Name);
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  await expect(picker).toContainText(fixtureVehicle(2).Device_Name);
});

test('"Select Vehicle" reads as written on the live map, and is looked up on a report', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  const live = page.locator('page-live').getByTestId('vehicle-picker');
  await expect(live).toContainText('Select Vehicle');
  await app(page, (a) => a.bus.publish('lang:key', 'hi'));
  // Waiting for the title to change proves the switch has taken effect; without it the label check
  // could pass before the language changed.
  await expect(page.locator('page-live ion-title')).not.toHaveText('LIVE TRACKING');
  await expect(live.locator('.label')).toHaveText('Select Vehicle');

  // A report screen's picker follows the language.
  await page.goto('/over-speed-repo');
  // The goto loads the document anew, so the handle that app() works through has to appear again
  // before a topic can be published.
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
  await app(page, (a) => a.bus.publish('lang:key', 'hi'));
  await expect(page.locator(SCOPE).getByTestId('vehicle-picker').locator('.label')).toHaveText(
    'वाहन चुनें',
  );
});
