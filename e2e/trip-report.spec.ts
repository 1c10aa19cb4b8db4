/*
 * Follows a trip from the report to its playback on the map and to sharing it. The clock stands at
 * noon on 1 January 2027 in a fixed zone, so the dates are known and playback can be run forward
 * without real waiting. Expected values come from the demo service: its log shows what the app
 * asked, and a test may repeat a request to get the raw data behind a card.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { app, expect, requestLog, resetService, SERVICE, test } from './support';
import { fixtureVehicle, openAt, signedIn } from './report-support';
import { expectEndTitles } from './map-support';

const SCOPE = 'page-trip-report';
const screen = (page: Page) => page.locator(SCOPE);
const cards = (page: Page) => screen(page).getByTestId('trip-card');
/**
 * Playback is a page of its own, opened by tapping a card, so its locators must not be sought
 * inside screen.
 */
const review = (page: Page) => page.locator('page-trip-review');

test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

test('all vehicles: one card per trip with its figures and addresses; a tapped trip plays back from its oldest point', async ({
  page,
}) => {
  await openAt(page, '2027-01-01T12:00:00+05:30', signedIn(CUSTOMER_ID), '/trip-report');
  await expect(screen(page).getByTestId('vehicle-picker')).toBeVisible();
  // Opening the page asks for nothing; with the picker shown, the report waits for the search
  // icon.
  expect(await requestLog('user_trip/trip_detail')).toEqual([]);
  await screen(page).getByTestId('search').click();

  await expect(cards(page)).toHaveCount(2);
  const [sent] = await requestLog('user_trip/trip_detail');
  // No device key: leaving the vehicle out is what asks for all of them. The order of the keys is
  // checked too.
  expect(Object.keys(sent.query)).toEqual(['uId', 'from_date', 'to_date']);
  // Local midnight of 1 January 2027 is 18:30 UTC on the last day of 2026, so the day, month and
  // year all differ from the date on the card.
  expect(sent.query.from_date).toBe('2026-12-31T18:30:00.000Z');
  await expect(cards(page).getByTestId('trip-vehicle')).toHaveText([
    fixtureVehicle(1).Device_Name,
    fixtureVehicle(2).Device_Name,
  ]);
  const first = cards(page).first();
  await expect(first.getByTestId('trip-distance')).toHaveText('12.34Kms');
  await expect(first.getByTestId('trip-duration')).toHaveText('DURATION\u00a01hrs 5mins');
  await expect(first.getByTestId('trip-date')).toHaveText('Jan 1, 2027');
  await expect(first.getByTestId('trip-start')).not.toHaveText('N/A');
  await expect(first.getByTestId('trip-end')).not.toHaveText('N/A');

  await first.click();
  await expect(review(page).locator('ion-title')).toHaveText('Trip Review');
  const [track] = await requestLog('gps');
  // The cards show formatted times only, so the same request is repeated for the exact start and
  // end.
  const trips = (await (await fetch(`${SERVICE}${sent.path}?${sent.rawQuery}`)).json()) as {
    start_time: string;
    end_time: string;
    device: { Device_ID: string };
  }[];
  // The track is looked up by Device_ID, whereas the report filters by the vehicle's _id. The
  // times go on exactly as the service gave them.
  expect(track.query).toEqual({
    id: trips[0].device.Device_ID,
    from: trips[0].start_time,
    to: trips[0].end_time,
  });
  const line = review(page).locator('.sketch-polyline');
  await expect(line).toHaveCount(1);
  // The drawn line carries its points as JSON, a list of latitude and longitude pairs.
  const points = JSON.parse((await line.getAttribute('data-points'))!) as number[][];
  // The service lists the points newest first; the line runs oldest first, without the point at 0,0.
  expect(points).toHaveLength(6);
  expect(points.some(([lat, lng]) => lat === 0 || lng === 0)).toBe(false);
  const s = review(page).locator('.sketch-marker[data-title="S"]');
  // S stands on the first of the six points, the oldest, and D on index 5, the newest.
  await expect(s).toHaveAttribute('data-lat', String(points[0][0]));
  await expect(review(page).locator('.sketch-marker[data-title="D"]')).toHaveAttribute(
    'data-lat',
    String(points[5][0]),
  );
  await expectEndTitles(review(page), null);
  await expect(line).toHaveAttribute('data-geodesic', 'true');
  await expect(review(page).getByTestId('review-time')).toContainText('0:0');

  await review(page).getByTestId('play').click();
  await expect(review(page).getByTestId('pause')).toBeVisible();
  // The moving marker has no title to go by here, so it is found by its icon.
  const car = review(page).locator(
    '.sketch-marker[data-icon="./assets/imgs/vehicles/runningcar.png"]',
  );
  await expect(car).toHaveCount(1);
  // Moves the fake clock 20 seconds, enough for the playback to reach the last point.
  await page.clock.runFor(20_000);
  await expect(car).toHaveAttribute('data-lat', String(points[5][0]));
  // It played forward in time: it ends on the newest point, with that point's speed.
  await expect(review(page).getByTestId('review-speed')).toContainText('60');
});

test('the share button asks for a mobile number: another length is told, ten characters share the trip', async ({
  page,
}) => {
  await openAt(page, '2027-01-01T12:00:00+05:30', signedIn(CUSTOMER_ID), '/trip-report');
  await screen(page).getByTestId('search').click();
  await cards(page).first().click();
  await expect(review(page).locator('.sketch-polyline')).toHaveCount(1);
  const alert = page.locator('ion-alert');
  // Goes through the whole question once: opens it, checks its texts, enters the number and taps
  // Share. What follows is left to the caller, as it differs with the length.
  const ask = async (entered: string) => {
    await review(page).getByTestId('share').click();
    await expect(alert.locator('.alert-title')).toHaveText('Share Trip');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Enter your Mobile Number so that we can share you a trip',
    );
    const input = alert.locator('input');
    await expect(input).toHaveAttribute('type', 'number');
    await expect(input).toHaveAttribute('placeholder', 'Mobile Number');
    await input.fill(entered);
    await alert.getByRole('button', { name: 'Share' }).click();
  };

  // One character short of ten and one too many.
  for (const entered of ['987654321', '98765432101']) {
    // Listening starts before the tap that brings the box up. Awaiting it here would hang, as
    // nothing has caused the box yet.
    const told = page.waitForEvent('dialog');
    await ask(entered);
    const box = await told;
    expect(box.message()).toBe('Plaese provide valid mobile number');
    // The message is a native dialog, which holds the page until it is answered.
    await box.accept();
    await expect(alert).toHaveCount(0);
  }
  // The fake share records each call, so an empty list shows that neither number got through.
  expect(await app(page, (a) => a.fakes.share.shared)).toEqual([]);

  const boxes: string[] = [];
  // Added only after the loop: with both handlers active a dialog would be accepted twice, which
  // Playwright rejects. From here on a box is noted instead of expected.
  page.on('dialog', (d) => void (boxes.push(d.message()), d.accept()));
  await ask('9876543210');
  await expect(alert).toHaveCount(0);
  await expect.poll(() => app(page, (a) => a.fakes.share.shared.length)).toBe(1);
  const [shared] = await app(page, (a) => a.fakes.share.shared);
  expect(shared.title).toBe('Share Trip');
  // Four lines: the vehicle, two times and the distance. The time patterns have no end anchor, so
  // more text may follow, and \s also takes the narrow no-break space newer browsers put before AM
  // or PM.
  expect(shared.text?.split('\n')).toEqual([
    fixtureVehicle(1).Device_Name,
    expect.stringMatching(/^Jan 1, 2027, \d+:\d\d:\d\d\s[AP]M/),
    expect.stringMatching(/^Jan 1, 2027, \d+:\d\d:\d\d\s[AP]M/),
    '12.34 Kms',
  ]);
  expect(boxes).toEqual([]);
});

test('opened for one vehicle: asked at once with its _id, no picker, every trip of the answer', async ({
  page,
}) => {
  await openAt(page, '2027-01-01T12:00:00+05:30', signedIn(CUSTOMER_ID), '/dashboard');
  const vehicle = fixtureVehicle(5);
  // The vehicle goes in as an argument because the function runs in the page and cannot see this
  // scope. void drops the result of push, so the call does not wait for the navigation. Device_ID
  // is overwritten so that a request built from it would show 'ignored' instead of the _id.
  await app(page, (a, v) => void a.navigator.push('TripReportPage', { param: v }), {
    ...vehicle,
    Device_ID: 'ignored',
  });
  // All three trips appear without a tap on search, even the one lasting 0 minutes.
  await expect(cards(page)).toHaveCount(3);
  const [sent] = await requestLog('user_trip/trip_detail');
  expect(sent.query.device).toBe(vehicle._id);
  await expect(screen(page).getByTestId('vehicle-picker')).toHaveCount(0);
  await expect(cards(page).getByTestId('trip-duration')).toHaveText([
    'DURATION\u00a01hrs 5mins',
    'DURATION\u00a00hrs 1mins',
    'DURATION\u00a00hrs 0mins',
  ]);
  // Trailing zeros are dropped, so distances have no fixed number of decimals.
  await expect(cards(page).getByTestId('trip-distance')).toHaveText([
    '12.34Kms',
    '1.5Kms',
    '250Kms',
  ]);
});
