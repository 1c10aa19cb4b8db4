/*
 * Drives two report screens at one fixed moment in India's time zone and checks both what they
 * show and what they ask the service for. Each test opens a screen signed in as the customer,
 * proves that no report was requested yet, makes one choice, then reads the request log and the
 * drawn result. The service is reset before each test, so the first log entry belongs to that
 * test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, requestLog, resetService, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, signedIn } from './report-support';
import { paintedPixels } from './canvas-support';

const NOW = '2024-03-05T20:00:00+05:30';

test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

async function chooseDay(page: Page, scope: string, wallClock: string): Promise<void> {
  await page.locator(scope).getByTestId('day').locator('button').click();
  const picker = page.locator('ion-modal.date-time-modal:not(.overlay-hidden)');
  // The value is set on the element itself, without turning wheels. It carries no offset, so it is
  // a wall-clock day.
  await picker
    .locator('ion-datetime')
    .evaluate((el: HTMLIonDatetimeElement, value) => (el.value = value), wallClock);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

test('value screen: nothing until a day is chosen, then at most ten blocks, one for a vehicle', async ({
  page,
}) => {
  const SCOPE = 'app-daily-report-new-page';
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/daily-report-new');
  await expect(page.locator(SCOPE).locator('ion-title')).toHaveText('Value Screen');
  await expect(page.locator(SCOPE).getByTestId('vehicle-picker')).toContainText('selectvehicle');
  expect(await requestLog('devices/daily_report')).toEqual([]);

  await chooseDay(page, SCOPE, '2024-03-03T10:00:00');
  const blocks = page.locator(SCOPE).getByTestId('value-block');
  await expect(blocks).toHaveCount(10);
  const [sent] = await requestLog('devices/daily_report');
  // Compares the key order too, and shows that no vehicle is sent while none is picked.
  expect(Object.keys((sent.body as { find: object }).find)).toEqual(['user_id', 'date']);
  await expect(blocks.first().locator('.tile')).toHaveCount(8);

  await pickVehicle(page, SCOPE, fixtureVehicle(5).Device_Name);
  await expect(blocks).toHaveCount(1);
  // Vehicle 5 has no distance per litre.
  await expect(blocks.first().getByTestId('fuel')).toHaveText('N/A');
});

test('speed chart: drawn after a pick, for the day the screen opened', async ({ page }) => {
  const SCOPE = 'app-speed-repo-page';
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/speed-repo');
  await expect(page.locator(SCOPE).getByTestId('vehicle-picker')).toBeVisible();
  const handed = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('devices1243') ?? 'null'),
  );
  expect(handed).toEqual([{ devices: expect.any(Array) }]);
  expect(await requestLog('gps/getGpsSpeedReport')).toEqual([]);

  await pickVehicle(page, SCOPE, fixtureVehicle(7).Device_Name);
  await expect.poll(async () => (await requestLog('gps/getGpsSpeedReport')).length).toBe(1);
  // The day began at midnight in Kolkata: 5 March 00:00 at +05:30 is 4 March 18:30 UTC, the time
  // expected below.
  const [sent] = await requestLog('gps/getGpsSpeedReport');
  expect(sent.query).toEqual({
    imei: expect.stringMatching(/^35\d+$/),
    time: '2024-03-04T18:30:00.000Z',
  });
  const canvas = page.locator(SCOPE).getByTestId('speed-chart');
  // Polled because the request can be logged before the chart is painted.
  await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(500);
});
