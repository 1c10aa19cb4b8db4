import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, requestLog, resetService, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, signedIn } from './report-support';
import { GREEN, RED, expectEndTitles } from './map-support';

const SCOPE = 'page-history-device';
const screen = (page: Page) => page.locator(SCOPE);
const marker = (page: Page, title: string) =>
  screen(page).locator(`.sketch-marker[data-title="${title}"]`);
const playbackMarker = (page: Page) => screen(page).locator('.sketch-marker[data-icon*="running"]');

test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

/**
 * Opens the history of fixture vehicle 5 (a tractor) from the vehicle list.
 * Resolves with the page clock's time just before the tap.
 */
async function openHistory(page: Page): Promise<number> {
  await openAt(page, '2027-01-01T12:00:00+05:30', signedIn(CUSTOMER_ID), '/add-devices');
  const card = page.locator('[data-testid="vehicle-card"][data-name="DL05AB1005"]');
  await expect(card).toBeVisible();
  const tapped = await page.evaluate(() => Date.now());
  await card.getByTestId('history').click();
  await expect(screen(page).getByTestId('title')).toHaveText('DL05AB1005');
  await expect(screen(page).locator('.sketch-polyline')).toHaveCount(1);
  return tapped;
}

/** Stops the page's clock: from here on the playback moves only as the test runs time. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

/** Taps a control of the paused screen and lets it draw (rendering waits on a timer too). */
async function tap(page: Page, testId: string): Promise<void> {
  await screen(page).getByTestId(testId).click();
  await page.clock.runFor(20);
}

async function position(page: Page, title?: string): Promise<[number, number]> {
  const m = title ? marker(page, title) : playbackMarker(page);
  return [Number(await m.getAttribute('data-lat')), Number(await m.getAttribute('data-lng'))];
}

async function trackPoints(page: Page): Promise<[number, number][]> {
  return JSON.parse(
    (await screen(page).locator('.sketch-polyline').getAttribute('data-points')) ?? '[]',
  );
}

test('a vehicle opened from the list draws its track from oldest to newest and plays it to the end', async ({
  page,
}) => {
  const tapped = await openHistory(page);
  const shown = await page.evaluate(() => Date.now());
  const [summary] = await requestLog('gps/getDistanceSpeed');
  const [track] = await requestLog('gps/v2');
  // From today 00:00 to the second the page opened (the clock runs on while the list loads).
  expect(summary.query).toEqual({
    imei: '351000000039595',
    from: '2026-12-31T18:30:00.000Z',
    to: expect.stringMatching(/^2027-01-01T\d\d:\d\d:\d\d\.000Z$/),
  });
  const to = Date.parse(summary.query['to']);
  expect(to).toBeGreaterThanOrEqual(Math.floor(tapped / 1000) * 1000);
  expect(to).toBeLessThanOrEqual(shown);
  expect(track.query).toEqual({
    id: summary.query['imei'],
    from: summary.query['from'],
    to: summary.query['to'],
  });

  // Eight fixes with a position (the one stored at 0,0 is left out), oldest first.
  const points = await trackPoints(page);
  expect(points).toHaveLength(8);
  // The stand-in's track heads north-east as time goes on.
  for (let i = 1; i < points.length; i++) expect(points[i][0]).toBeGreaterThan(points[i - 1][0]);
  expect(await position(page, 'S')).toEqual(points[0]);
  expect(await position(page, 'D')).toEqual(points.at(-1));
  // Both titles stay open, each in its pin's colour; the line follows great circles.
  await expectEndTitles(screen(page), { start: GREEN, end: RED });
  await expect(screen(page).locator('.sketch-polyline')).toHaveAttribute('data-geodesic', 'true');
  await expect(screen(page).getByTestId('distance')).toHaveText('0.99 Kms');
  await expect(screen(page).getByTestId('average-speed')).toHaveText('37.5 (Km/hr)');
  await expect(screen(page).getByTestId('point-time')).toHaveText('0:0');

  await pauseClock(page);
  await tap(page, 'play');
  await expect(playbackMarker(page)).toHaveAttribute(
    'data-icon',
    './assets/imgs/vehicles/runningtractor.png',
  );
  expect(await position(page)).toEqual(points[0]);
  await expect(screen(page).getByTestId('pause')).toBeVisible();
  await expect(screen(page).getByTestId('zoom-in')).toBeVisible();

  // About 150 m per segment at 200 km/h: some 2.7 s each, under 20 s in all.
  await page.clock.runFor(3_000);
  const early = await position(page);
  expect(early[0]).toBeGreaterThan(points[0][0]);
  expect(early[0]).toBeLessThanOrEqual(points[2][0]);
  await page.clock.runFor(17_000);
  expect(await position(page)).toEqual(points.at(-1));
  // The footer shows the newest fix; the pause icon stays at the end.
  await expect(screen(page).getByTestId('point-speed')).toHaveText('55 Km/hr');
  await expect(screen(page).getByTestId('pause')).toBeVisible();

  // Pause then play on the same track stays on the newest fix.
  await tap(page, 'pause');
  await tap(page, 'play');
  await page.clock.runFor(5_000);
  expect(await position(page)).toEqual(points.at(-1));
});

test('faster and slower change the pace, and a new search starts the playback afresh', async ({
  page,
}) => {
  await openHistory(page);
  const points = await trackPoints(page);

  // Doubled to 400 km/h: the whole track in about 10 s.
  await pauseClock(page);
  await tap(page, 'play');
  await tap(page, 'faster');
  await page.clock.runFor(10_500);
  expect(await position(page)).toEqual(points.at(-1));

  // A new search drops the marker and the place it had reached.
  await page.clock.resume();
  await screen(page).getByTestId('search').click();
  await expect.poll(async () => (await requestLog('gps/v2')).length).toBe(2);
  await expect(playbackMarker(page)).toHaveCount(0);
  await expect(screen(page).getByTestId('point-time')).toHaveText('0:0');

  // Played from the oldest fix at 200 km/h, halved twice to 50: barely one segment in 10 s.
  await pauseClock(page);
  await tap(page, 'play');
  expect(await position(page)).toEqual(points[0]);
  await tap(page, 'slower');
  await tap(page, 'slower');
  await page.clock.runFor(10_000);
  const [lat] = await position(page);
  expect(lat).toBeGreaterThan(points[0][0]);
  expect(lat).toBeLessThan(points[2][0]);
});

test('stoppages open their drawer, idle points follow the chosen minimum', async ({ page }) => {
  await openHistory(page);
  const marks = screen(page).getByTestId('marks');
  await marks.locator('ion-fab-button').first().click();
  await screen(page).getByTestId('stoppages').click();
  const parks = screen(page).locator('.sketch-marker[data-icon="./assets/imgs/park.png"]');
  await expect(parks).toHaveCount(2);
  const [stops] = await requestLog('stoppage/stoppage_detail');
  expect(stops.query).toMatchObject({ uId: CUSTOMER_ID, device: fixtureVehicle(5)._id });

  await parks.first().click();
  const drawer = screen(page).getByTestId('stoppage-drawer');
  await expect(drawer.getByTestId('drawer-duration')).toHaveText('N/A');
  await page.clock.runFor(500);
  await expect(drawer.getByTestId('drawer-duration')).toHaveText('1hours:35mins');
  await expect(drawer.getByTestId('drawer-arrival')).toHaveText(/01\/01\/2027 \d\d:\d\d (am|pm)/);
  await expect(drawer.getByTestId('drawer-address')).not.toHaveText('N/A');
  await drawer.getByTestId('drawer-close').click();
  await expect(drawer).toHaveCount(0);

  await marks.locator('ion-fab-button').first().click();
  await screen(page).getByTestId('idle-points').click();
  const picker = page.locator('page-min-time');
  await picker.getByTestId('min-20').click();
  await picker.getByTestId('min-time-submit').click();
  await expect(picker).toHaveCount(0);
  const idle = screen(page).locator('.sketch-marker[data-icon="./assets/imgs/idle.png"]');
  await expect(idle).toHaveCount(2);
  const [sent] = await requestLog('stoppage/trip_idle');
  expect(sent.query['min_time']).toBe('20');
});

test('opened from the dashboard: a search before a pick asks for a vehicle and sends nothing', async ({
  page,
}) => {
  await openAt(
    page,
    '2027-01-01T12:00:00+05:30',
    signedIn(CUSTOMER_ID, { MainHistory: 'MainHistory' }),
    '/history-device',
  );
  await expect(screen(page).getByTestId('title')).toHaveText('View History');
  await expect
    .poll(async () => (await requestLog('devices/getDeviceByUserDropdown')).length)
    .toBe(1);

  await screen(page).getByTestId('search').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Please select the vehicle first!!');
  await alert.getByRole('button', { name: 'OK' }).click();

  await pickVehicle(page, SCOPE, 'DL05AB1005');
  expect(await requestLog('gps/getDistanceSpeed')).toEqual([]);
  await screen(page).getByTestId('search').click();
  await expect(screen(page).locator('.sketch-polyline')).toHaveCount(1);
  await expect(screen(page).getByTestId('title')).toHaveText('View History');

  // A vehicle without a stored track: the alert, and the controls go.
  await pickVehicle(page, SCOPE, 'DL13AB1013');
  await expect(screen(page).locator('.sketch-polyline')).toHaveCount(0);
  await screen(page).getByTestId('search').click();
  await expect(alert).toContainText('No Data found for selected vehicle..');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(screen(page).getByTestId('playback')).toHaveCount(0);
  await expect(screen(page).getByTestId('average-speed')).toHaveText('0 (Km/hr)');
});
