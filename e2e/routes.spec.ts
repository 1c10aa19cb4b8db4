/*
 * Drives the route list, a single route's map and the route violation report through a real
 * browser, then checks the screen together with the requests the demo service logged. resetService
 * runs before each test because the tests count rows and requests exactly, and one of them deletes
 * a route. The first two tests reach the list through openRoutes, the third opens its report
 * screen by address. Dates in the report are set by a shared helper, and the map is read from the
 * attributes of its drawn line and markers.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  openApp,
  openMenu,
  requestLog,
  resetService,
  signedIn,
  test,
  toastShown,
} from './support';
import { setDate } from './report-support';
import { GREEN, RED, expectEndTitles } from './map-support';

const routesScreen = (page: Page) => page.locator('page-route');
const rows = (page: Page) => routesScreen(page).getByTestId('route-row');

test.beforeEach(async () => resetService());

/**
 * Goes through the side menu from another screen, so the menu entry is tested too. It ends only
 * when three rows stand, which lets callers pick a row with nth straight away.
 */
async function openRoutes(page: Page): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await openMenu(page);
  await page.locator('ion-menu [data-testid="menu-row"]', { hasText: 'Routes' }).click();
  await expect(rows(page)).toHaveCount(3);
}

test('the routes list newest first; one is shown on the map with its start and end', async ({
  page,
}) => {
  await openRoutes(page);
  await expect(rows(page).locator('h2')).toHaveText([
    'Night Patrol',
    'School Run',
    'Depot to Airport',
  ]);
  // A route without source or destination, and one with a destination only.
  await expect(rows(page).nth(0).locator('.place')).toHaveText(['N/A', 'N/A']);
  await expect(rows(page).nth(1).locator('.place')).toHaveText([
    'Modern School, Barakhamba Road',
    'N/A',
  ]);

  await rows(page).nth(2).click();
  const map = page.locator('page-route-map-show');
  await expect(map.locator('ion-title')).toHaveText('View Route');
  const line = map.locator('.sketch-polyline');
  await expect(line).toHaveCount(1);
  // The attribute is read once, without retrying, so the line above must first have waited for the
  // polyline. A missing attribute becomes an empty list and fails as length 0 instead of 5.
  const points = JSON.parse((await line.getAttribute('data-points')) ?? '[]') as number[][];
  expect(points).toHaveLength(5);
  expect(points[0]).toEqual([28.6315, 77.2167]);
  const start = map.locator('.sketch-marker[data-title="S"]');
  const end = map.locator('.sketch-marker[data-title="D"]');
  // Attributes are text, hence Number before comparing with the numeric pair [28.6315, 77.2167].
  expect([
    Number(await start.getAttribute('data-lat')),
    Number(await start.getAttribute('data-lng')),
  ]).toEqual(points[0]);
  // Index 4 is the last of the five points, so the end marker must sit exactly where the line
  // stops.
  expect([
    Number(await end.getAttribute('data-lat')),
    Number(await end.getAttribute('data-lng')),
  ]).toEqual(points[4]);
  // Both titles open, "S" in red and "D" in green.
  await expectEndTitles(map, { start: RED, end: GREEN });
  await expect(line).toHaveAttribute('data-geodesic', 'true');
  const [sent] = await requestLog('trackRoute/routepath/getRoutePathWithPoi');
  expect(sent.query).toEqual({ id: 'r1', user: CUSTOMER_ID });
});

test('deleting a route asks first; after the toast the list comes back without it', async ({
  page,
}) => {
  await openRoutes(page);
  // Installed once the list is loaded; the toast that appears later then runs on this clock.
  await page.clock.install();
  const alert = page.locator('ion-alert');
  await rows(page).nth(1).getByTestId('delete-route').click();
  await expect(alert).toContainText('Do you want to delete this route?');
  // A click on the row itself opens the map, so the click on its delete button must not count as
  // one.
  await expect(page.locator('page-route-map-show')).toHaveCount(0);
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toHaveCount(0);
  // Row 1 is "School Run", whose id is r2. After NO no request may have gone to its path.
  expect(await requestLog('trackRoute/r2')).toEqual([]);

  await rows(page).nth(1).getByTestId('delete-route').click();
  await alert.getByRole('button', { name: 'YES' }).click();
  await toastShown(page, 'Route was deleted successfully');
  const [deleted] = await requestLog('trackRoute/r2');
  // The log was asked by path alone, so the method is checked separately.
  expect(deleted.method).toBe('DELETE');
  // Still listed until the toast has gone.
  await expect(rows(page)).toHaveCount(3);
  // Fires the timers due within 2000 ms without a real wait; the list drops to two rows only after
  // that.
  await page.clock.runFor(2_000);
  await expect(rows(page).locator('h2')).toHaveText(['Night Patrol', 'Depot to Airport']);
});

test('route violations of today, then "No Data Found" for a range without any', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/route-voilations');
  const screen = page.locator('app-route-voilations-page');
  await expect(screen.locator('ion-title')).toHaveText('Route Violation Report');
  await expect
    .poll(async () => (await requestLog(`trackRoute/user/${CUSTOMER_ID}`)).length)
    .toBe(1);
  // Opening the screen fetches the user's routes for the picker, but the report itself waits for
  // the search button.
  expect(await requestLog('notifs/RouteVoilationReprot')).toEqual([]);

  await screen.getByTestId('route-picker').click();
  await page.locator('ion-modal.route-picker-modal .entry', { hasText: 'School Run' }).click();
  await expect(screen.getByTestId('route-picker')).toContainText('School Run');

  await screen.getByTestId('search').click();
  const cards = screen.getByTestId('violation-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('violation-address')).toHaveText('Ring Road, New Delhi');
  await expect(cards.nth(1).getByTestId('violation-address')).toHaveText('N/A');
  // \s before AM or PM also accepts the narrow no-break space that some browsers put there, so
  // "9:07:30 PM" matches either way.
  await expect(cards.nth(0).getByTestId('violation-time')).toHaveText(
    /[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d:\d\d\s(AM|PM)/,
  );
  const [report] = await requestLog('notifs/RouteVoilationReprot');
  // Object.keys keeps the order of the query, so this fixes the order of the parameters and rules
  // out extra ones.
  expect(Object.keys(report.query)).toEqual(['from_date', 'to_date', '_u']);
  expect(report.query['_u']).toBe(CUSTOMER_ID);

  // The start is moved back before the end, so the range stays in order after each step.
  await setDate(page, 'app-route-voilations-page', 'from-date', '2020-01-01T00:00:00');
  await setDate(page, 'app-route-voilations-page', 'to-date', '2020-01-02T00:00:00');
  await screen.getByTestId('search').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('No Data Found');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The three cards of the first search must be cleared, not left standing behind the empty
  // result.
  await expect(cards).toHaveCount(0);
});
