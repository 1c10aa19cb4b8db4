/*
 * Drives trip planning in a browser against a demo service and compares what the screens show with
 * the requests the service logged. The first test plans a trip through the form, and the logged
 * planning request then serves as the reference for the request that ends the trip. The second
 * posts its trip straight to the service before the app opens, so the live view has to learn of it
 * from there. Both read the first logged request of a kind, which is why the service is reset
 * before each test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  openLiveSingle,
  requestLog,
  resetService,
  SERVICE,
  test,
  toastShown,
} from './support';

/**
 * Test ids such as route-strip are looked up on both the live view and the planner, so each lookup
 * starts from its own screen's element.
 */
const single = (page: Page) => page.locator('page-live');
const planner = (page: Page) => page.locator('app-create-trip-page');
/**
 * Matches by stroke colour, so a polyline drawn in another colour does not count as the route.
 */
const ROUTE = '.sketch-polyline[stroke="#4aa9d5"]';
const QUTUB = 'Qutub Minar, Mehrauli, New Delhi, Delhi, India';

test.beforeEach(async () => resetService());

test('a trip planned to a place found by name shows on the live view, and ending it reports it completed', async ({
  page,
}) => {
  // The fake clock goes in before the app opens, so the trip's start is stamped from it. The end
  // is set to 11:45:30, which is 1 h 45 min 25 s after this moment; the steps before the start can
  // use up about 25 seconds and the duration still reads 45 minutes.
  await page.clock.install({ time: new Date('2027-01-01T10:00:05Z') });
  await openLiveSingle(page);
  await expect(single(page).getByTestId('create-trip')).toBeVisible();
  const [check] = await requestLog('user_trip/getLastTrip');
  expect(check.query).toMatchObject({ status: 'Started', tripInfo: 'last_trip' });
  await single(page).getByTestId('create-trip').click();

  const plan = planner(page);
  await expect(plan.getByTestId('your-location').locator('input')).not.toHaveValue('N/A');
  const whereTo = plan.getByTestId('where-to').locator('input');
  await whereTo.pressSequentially('qutub');
  // Moves the page's clock on by 300 ms and fires the timers due in that time, rather than waiting
  // for real.
  await page.clock.runFor(300);
  await plan.getByTestId('prediction').filter({ hasText: QUTUB }).click();
  await expect(whereTo).toHaveValue(QUTUB);
  await expect(plan.getByTestId('prediction')).toHaveCount(0);
  await expect(plan.locator('.sketch-marker[data-title="Source"]')).toHaveCount(1);
  await expect(plan.locator('.sketch-marker[data-title="Destination"]')).toHaveCount(1);
  await expect(plan.locator(ROUTE)).toHaveCount(1);
  await expect(plan.getByTestId('route-strip')).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(plan.getByTestId('route-distance')).toHaveText(/^Distance [\d.]+ km$/);

  // No name: told, nothing sent.
  await plan.getByTestId('start-trip').click();
  await toastShown(page, 'Please enter the trip name.');
  // Read after the toast, so the form has already handled the tap when the log is found empty.
  expect(await requestLog('user_trip/planTrip')).toHaveLength(0);

  await plan.getByTestId('trip-name').locator('input').fill('To the Minar');
  await plan.getByTestId('start-trip').click();
  await toastShown(page, 'Trip has been created successfully.');
  await expect(plan).toHaveCount(0);
  const [planned] = await requestLog('user_trip/planTrip');
  // Comparing the keys as an array fixes both the set of fields and their order; the object match
  // that follows would let extra fields pass.
  expect(Object.keys(planned.body as object)).toEqual([
    'user',
    'device',
    'start_loc',
    'trip_status',
    'end_loc',
    'trip_name',
    'start_time',
  ]);
  expect(planned.body).toMatchObject({
    user: CUSTOMER_ID,
    trip_status: 'Started',
    end_loc: { lat: '28.5245', long: '77.1855' },
    trip_name: 'To the Minar',
  });

  // The live view draws the started trip with its two markers.
  const end = single(page).getByTestId('end-trip');
  await expect(end).toBeVisible();
  await expect(single(page).locator(ROUTE)).toHaveCount(1);
  await expect(single(page).locator('.sketch-marker[data-title="My Location"]')).toHaveCount(1);
  await expect(single(page).locator('.sketch-marker[data-title="Destination"]')).toHaveCount(1);
  await page.clock.runFor(3000);
  await expect(single(page).getByTestId('route-strip')).toBeVisible();

  // An hour and three quarters later, without running the screen's timers through it.
  await page.clock.setSystemTime(new Date('2027-01-01T11:45:30Z'));
  await end.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to end the trip?');
  await alert.getByRole('button', { name: 'YES PROCEED' }).click();
  await toastShown(page, 'Trip has ended succesfully.');
  const [ended] = await requestLog('user_trip/updatePlantrip');
  // Device and start are taken from the planning request, so the ending has to describe the same
  // trip that was started.
  expect(ended.body).toMatchObject({
    device: (planned.body as { device: string }).device,
    start_loc: (planned.body as { start_loc: unknown }).start_loc,
    end_loc: { lat: '28.5245', long: '77.1855' },
    duration: '01 hours 45 mins',
    trip_status: 'completed',
    trip_id: 'planned-1',
  });
  expect((ended.body as { distance: number }).distance).toBeGreaterThan(0);
  await expect(single(page).getByTestId('create-trip')).toBeVisible();
  await expect(single(page).locator(ROUTE)).toHaveCount(0);
  await expect(single(page).getByTestId('route-strip')).toHaveCount(0);
});

test('a started trip planned elsewhere (nothing stored on this phone) is ended from the trip check', async ({
  page,
}) => {
  const vehicle = '600000000000000000000005';
  // Sent from the test process and not from the page, so the browser stores nothing about this
  // trip. It has to finish before the app opens, or the trip check could run before the trip
  // exists.
  const planned = await (
    await fetch(SERVICE + 'user_trip/planTrip', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user: CUSTOMER_ID,
        device: vehicle,
        start_loc: { lat: 28.6, long: 77.2 },
        trip_status: 'Started',
        end_loc: { lat: '28.6129', long: '77.2295' },
        trip_name: 'Gate',
        start_time: new Date().toISOString(),
      }),
    })
  ).json();
  await openLiveSingle(page);
  await single(page).getByTestId('end-trip').click();
  await page.locator('ion-alert').getByRole('button', { name: 'YES PROCEED' }).click();
  await toastShown(page, 'Trip has ended succesfully.');
  const [ended] = await requestLog('user_trip/updatePlantrip');
  expect(ended.body).toMatchObject({
    device: vehicle,
    trip_id: planned.doc._id,
    end_loc: { lat: '28.6129', long: '77.2295' },
  });
  await expect(single(page).getByTestId('create-trip')).toBeVisible();
});
