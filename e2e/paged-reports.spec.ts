/*
 * Checks two reports that load their cards ten at a time, comparing what is on the screen with the
 * request bodies the demo service logged. The app is opened at a fixed moment, so "today" and the
 * dates shown are known in advance. Scrolling must continue the list, while a new day or vehicle
 * must start it again from offset 0.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, requestLog, resetService, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, signedIn } from './report-support';

/**
 * 14:30 UTC, so the date is 5 March in both zones.
 */
const NOW = '2024-03-05T20:00:00+05:30';
const cards = (page: Page, scope: string) => page.locator(scope).getByTestId('report-card');

async function scrollToEnd(page: Page, scope: string): Promise<void> {
  await page
    .locator(scope)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/**
 * The parts of a request body the tests read: the offset of the first record, the columns in order
 * and the search conditions. The cast below does not check this shape.
 */
interface TableBody {
  start: number;
  columns: { data: string | null }[];
  find: Record<string, unknown>;
}
const bodies = async (path: string) => (await requestLog(path)).map((r) => r.body as TableBody);

test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

test('SOS report: the first page once the vehicles are in, then pages to the end', async ({
  page,
}) => {
  const SCOPE = 'app-sos-report-page';
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/sos-report');
  await expect(cards(page, SCOPE)).toHaveCount(10);
  const [first] = await bodies('notifs/statusReport');
  expect(first.start).toBe(0);
  // Object.keys follows insertion order, so the order of the conditions is checked too.
  expect(Object.keys(first.find)).toEqual(['user', 'type', 'timestamp']);
  // Browsers differ in the wording between date and time, hence the optional comma and "at". The
  // \s also accepts the narrow no-break space some put before AM.
  await expect(cards(page, SCOPE).first()).toContainText(
    /Tuesday, March 5, 2024,? (at )?1:01:00\sAM GMT\+05:30/,
  );

  await scrollToEnd(page, SCOPE);
  // 18 alarms: the short second page ends the list.
  await expect(cards(page, SCOPE)).toHaveCount(18);
  const scroll = page.locator(SCOPE).locator('ion-infinite-scroll');
  // 10 + 8 = 18: a page shorter than ten means there is no more, and the scroll element is
  // switched off.
  await expect
    .poll(() => scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled))
    .toBe(true);
  await scrollToEnd(page, SCOPE);
  // The last scroll must not add a request with start 20.
  expect((await bodies('notifs/statusReport')).map((b) => b.start)).toEqual([0, 10]);
});

test('daily report: today at once, then another day and a vehicle, each reloading the list', async ({
  page,
}) => {
  const SCOPE = 'app-daily-report-page';
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/daily-report');
  await expect(cards(page, SCOPE)).toHaveCount(10);
  let sent = await bodies('devices/daily_report');
  expect(sent.length).toBe(1);
  expect(Object.keys(sent[0].find)).toEqual(['user_id', 'date']);
  expect(sent[0].columns[0].data).toBe('Device_Name');
  await expect(page.locator(SCOPE).getByTestId('day')).toHaveText('05/03/2024');

  await scrollToEnd(page, SCOPE);
  await expect(cards(page, SCOPE)).toHaveCount(20);

  // Another day: the other-day columns, the list starts again.
  await page.locator(SCOPE).getByTestId('day').locator('button').click();
  const picker = page.locator('ion-modal.date-time-modal:not(.overlay-hidden)');
  // Sets the value on the element directly instead of turning the picker's wheels; "Done" then
  // takes it over.
  await picker
    .locator('ion-datetime')
    .evaluate((el: HTMLIonDatetimeElement) => (el.value = '2024-03-02T10:00:00'));
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator(SCOPE).getByTestId('day')).toHaveText('02/03/2024');
  await expect(cards(page, SCOPE)).toHaveCount(10);
  sent = await bodies('devices/daily_report');
  // Index 2 is the third request, after today's first page and the scrolled one. Its start of 0
  // shows that the offset was reset.
  expect(sent[2].start).toBe(0);
  expect(sent[2].columns.slice(0, 2).map((c) => c.data)).toEqual(['ID.Device_Name', 'imei']);
  await expect(cards(page, SCOPE).first().getByTestId('name')).toHaveText('DL01AB1001');

  const vehicle = fixtureVehicle(7);
  await pickVehicle(page, SCOPE, vehicle.Device_Name);
  await expect(cards(page, SCOPE)).toHaveCount(1);
  await expect(cards(page, SCOPE).first().getByTestId('name')).toHaveText(vehicle.Device_Name);
  sent = await bodies('devices/daily_report');
  const last = sent[sent.length - 1];
  expect(last.find['devId']).toMatch(/^35\d+$/);
  // On another day the speed column is "ID.maxSpeed"; for today, in the test below, it is plain
  // "maxSpeed".
  expect(last.columns.slice(8, 10).map((c) => c.data)).toEqual(['Mileage', 'ID.maxSpeed']);
});

test('daily report from a vehicle details screen: that vehicle at once, with the back arrow', async ({
  page,
}) => {
  const SCOPE = 'app-daily-report-page';
  const vehicle = fixtureVehicle(3);
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/add-devices');
  await page
    .locator(
      `app-add-devices-page [data-testid="vehicle-card"][data-name="${vehicle.Device_Name}"]`,
    )
    .getByTestId('avatar')
    .click();
  const details = page.locator('app-vehicle-details-page');
  await expect(details.locator('ion-title')).toHaveText(vehicle.Device_Name);
  await details.locator('ion-footer button', { hasText: 'Daily' }).click();

  await expect(cards(page, SCOPE)).toHaveCount(1);
  await expect(cards(page, SCOPE).first().getByTestId('name')).toHaveText(vehicle.Device_Name);
  await expect(page.locator(SCOPE).getByTestId('back')).toBeVisible();
  const [sent] = await bodies('devices/daily_report');
  // The first request already names the vehicle, so the full list is not loaded before it.
  expect(sent.find['devId']).toMatch(/^35\d+$/);
  expect(sent.columns.slice(8, 10).map((c) => c.data)).toEqual(['Mileage', 'maxSpeed']);
});
