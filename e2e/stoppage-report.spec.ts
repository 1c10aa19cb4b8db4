/*
 * Runs the stoppage report by three ways in: the side menu, a vehicle's details screen and its own
 * address. The browser's time and zone are fixed, so the default range and the UTC times in the
 * requests can be written out. Each test reads the cards on the screen and then the service's log,
 * to show what was asked for and how often.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, openMenu, requestLog, resetService, SERVICE, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, setDate, signedIn, toast } from './report-support';

/**
 * The page's tag, also handed to pickVehicle and setDate so that they work inside this screen
 * only.
 */
const SCOPE = 'app-stoppages-repo-page';
const screen = (page: Page) => page.locator(SCOPE);
const cards = (page: Page) => screen(page).getByTestId('stoppage-card');

// Five and a half hours ahead of UTC: local midnight is sent as 18:30 of the day before.
test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

test('from the menu: pick a vehicle and a range, the cards fill with addresses', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T20:00:00+05:30', signedIn(CUSTOMER_ID), '/add-devices');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.locator('[data-testid="menu-group"]', { hasText: 'Reports' }).click();
  await menu.locator('[data-testid="menu-sub-row"]', { hasText: 'Stoppages Report' }).click();

  await expect(screen(page).locator('ion-title')).toHaveText('Stoppages Report');
  // The default range runs from midnight of the current day to now, 20:00 on the fixed clock.
  await expect(screen(page).getByTestId('from-date')).toContainText('05-03-2024 12:00 am');
  await expect(screen(page).getByTestId('to-date')).toContainText('05-03-2024 08:00 pm');
  const [list] = await requestLog('devices/getDeviceByUserDropdown');
  expect(list.query).toEqual({ id: CUSTOMER_ID, email: 'customer@demo.test' });
  // Nothing is asked for until the search icon.
  expect(await requestLog('stoppage/stoppageReport')).toEqual([]);

  // Vehicle 7 is the one whose id ends in 7 in the vname checked below.
  const vehicle = fixtureVehicle(7);
  await pickVehicle(page, SCOPE, vehicle.Device_Name);
  await setDate(page, SCOPE, 'from-date', '2024-03-04T00:00:00');
  await expect(screen(page).getByTestId('from-date')).toContainText('04-03-2024 12:00 am');
  await screen(page).getByTestId('search').click();

  await expect(cards(page)).toHaveCount(6);
  const [sent] = await requestLog('stoppage/stoppageReport');
  // 4 March 00:00 local is 3 March 18:30 UTC, and 5 March 20:00 is 14:30. The pattern leaves the
  // last minute digit and the seconds open, since the clock runs on while the test works. Matching
  // the raw query also fixes the order and the encoding of the parameters.
  expect(sent.rawQuery).toMatch(
    /^from_date=2024-03-03T18%3A30%3A00\.000Z&to_date=2024-03-05T14%3A3\d%3A\d\d\.000Z&vname=600000000000000000000007&_u=/,
  );
  await expect(cards(page).first()).toContainText(vehicle.Device_Name);
  await expect(cards(page).first().getByTestId('duration')).toHaveText('0hrs : 35mins');
  await expect(cards(page).nth(2).getByTestId('duration')).toHaveText('2hrs : 20mins');
  // The addresses are filled in after the cards appear, so they are polled until all six are
  // there.
  await expect
    .poll(() => cards(page).getByTestId('address').allTextContents())
    .toEqual(Array(6).fill(expect.stringMatching(/New Delhi, India, Delhi$/)));
  // The six stops are at three places, each looked up and stored once.
  const stops = (await (
    await fetch(`${SERVICE}stoppage/stoppageReport?${sent.rawQuery}`)
  ).json()) as { lat: number; long: number }[];
  const places = new Set(stops.map((s) => `${s.lat},${s.long}`));
  expect(places.size).toBe(3);
  // Stores for coordinates outside this report are filtered out. Duplicates are kept on purpose: a
  // place stored twice would make four entries against three places and fail. Both sides are
  // sorted because the lookups may end in any order.
  await expect
    .poll(async () =>
      (await requestLog('googleAddress/addGoogleAddress'))
        .map((r) => r.body as { lat: number; long: number })
        .filter((b) => places.has(`${b.lat},${b.long}`))
        .map((b) => `${b.lat},${b.long}`)
        .sort(),
    )
    .toEqual([...places].sort());
});

test('from a vehicle details screen: no picker, the report runs at once', async ({ page }) => {
  await openAt(page, '2024-03-05T20:00:00+05:30', signedIn(CUSTOMER_ID), '/add-devices');
  await expect(page.locator('app-add-devices-page ion-title')).toHaveText('Vehicle List');
  const vehicle = fixtureVehicle(3);
  await page
    .locator(
      `app-add-devices-page [data-testid="vehicle-card"][data-name="${vehicle.Device_Name}"]`,
    )
    .getByTestId('avatar')
    .click();
  const details = page.locator('app-vehicle-details-page');
  await expect(details.locator('ion-title')).toHaveText(vehicle.Device_Name);
  // Opening the report from here hands it the vehicle, so the cards below come without a tap on
  // search.
  await details.locator('ion-footer button', { hasText: 'Stoppage' }).click();

  await expect(cards(page)).toHaveCount(3);
  // A stop of 119.5 minutes: rounded before the split, so not "1hrs : 60mins".
  await expect(cards(page).nth(2).getByTestId('duration')).toHaveText('2hrs : 0mins');
  await expect(screen(page).getByTestId('vehicle-picker')).toHaveCount(0);
  await expect(screen(page).getByTestId('back')).toBeVisible();
  // With no picker there is nothing to fill, so the vehicle list is not requested either.
  expect(await requestLog('devices/getDeviceByUserDropdown')).toEqual([]);
  expect(await requestLog('stoppage/stoppageReport')).toHaveLength(1);
  const [sent] = await requestLog('stoppage/stoppageReport');
  // No date was set, so the range starts at today's midnight: 5 March 00:00 local, 4 March 18:30
  // UTC.
  expect(sent.query).toMatchObject({
    from_date: '2024-03-04T18:30:00.000Z',
    vname: vehicle._id,
    _u: CUSTOMER_ID,
  });
});

test('a vehicle without stops: the earlier cards go and the not-found toast shows', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T20:00:00+05:30', signedIn(CUSTOMER_ID), '/stoppages-repo');
  // A vehicle with stops goes first; without its three cards the later count of 0 would prove
  // nothing about clearing.
  await pickVehicle(page, SCOPE, fixtureVehicle(5).Device_Name);
  await screen(page).getByTestId('search').click();
  await expect(cards(page)).toHaveCount(3);

  await pickVehicle(page, SCOPE, fixtureVehicle(4).Device_Name);
  await screen(page).getByTestId('search').click();
  await expect(toast(page)).toHaveText('Report(s) not found for selected dates/vehicle.');
  await expect(cards(page)).toHaveCount(0);
  // An empty answer has to take the loading overlay away too, or the screen would stay covered.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
