/*
 * Draws geofences with real mouse clicks on the form's map, then follows each one through the
 * sketch on the map, the request body and the card in the list. A polygon and a circle take
 * different paths: the first is posted as a geofence with a ring of points, the second as a place
 * with a radius. Both tests reach the form through the dashboard and the list, so that the list is
 * there to return to after saving.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  signedIn,
  storeEnglish,
  test,
} from './support';

const list = (page: Page) => page.locator('app-geofence-page');
const form = (page: Page) => page.locator('app-add-geofence-page');

/**
 * The last line waits for the starting circle of radius 200. It shows that the map is ready, and a
 * tap sent earlier could be lost.
 */
async function openForm(page: Page): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  await page.locator('app-dashboard-page').getByTestId('tile-geofence').click();
  await list(page).getByTestId('add-geofence').click();
  await expect(form(page).locator('.sketch-circle')).toHaveAttribute('data-radius', '200');
}

/** Taps the drawing map at an offset from its middle. */
async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is measured anew for each tap, so a shift in layout does no harm. With a 400 by 300
  // map at (0, 100) the middle is (200, 250), and offsets of -60 and -60 tap (140, 190). The map
  // must be visible, or there is no box.
  const box = (await form(page).getByTestId('map').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID);
});

test('a polygon drawn by four taps and closed on its first corner is listed under Polygon', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/poi/getPois', 404));
  await openForm(page);
  await form(page).getByTestId('mode-polygon').click();
  // The circle has to be gone before the first tap, so that the taps count as corners.
  await expect(form(page).locator('.sketch-circle')).toHaveCount(0);
  // The four taps go clockwise round a square of 120 pixels, starting at the top left. After three
  // of them the sketch is still an open line.
  await tapMap(page, -60, -60);
  await tapMap(page, 60, -60);
  await tapMap(page, 60, 60);
  await expect(form(page).locator('.sketch-polyline')).toHaveCount(1);
  await tapMap(page, -60, 60);
  // The first marker is the first corner. Tapping it closes the shape without adding a point, so
  // the count stays at 4.
  await form(page).locator('.sketch-marker[data-icon]').first().click();
  await expect(form(page).locator('.sketch-polygon')).toHaveAttribute('data-count', '4');
  await form(page).getByTestId('fence-name').locator('input').fill('Warehouse');
  await form(page).getByTestId('enter').click();
  await form(page).getByTestId('create').click();
  await expect(page.locator('ion-toast').first()).toContainText('Geofence created successfully');

  await expect(list(page).locator('ion-title')).toHaveText('Geofences');
  const [sent] = await requestLog('geofencing/addgeofence');
  expect(sent.body).toMatchObject({ uid: CUSTOMER_ID, geoname: 'Warehouse', entering: true });
  // The ring that is sent repeats its first point at the end: four corners give five points.
  const ring = (sent.body as { geofence: number[][][] }).geofence[0];
  expect(ring).toHaveLength(5);
  expect(ring[4]).toEqual(ring[0]);
  await list(page).getByTestId('kind-polygon').click();
  await expect(list(page).getByTestId('polygon-card').locator('h2')).toHaveText('Warehouse');
});

test('a circle placed by a tap is saved as a place and listed under Circular; a place search adds its marker', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/poi/getPois', 404));
  await openForm(page);
  await form(page).getByTestId('search').locator('input').fill('India Gate');
  await form(page).getByTestId('suggestion').first().click();
  await expect(form(page).getByTestId('suggestions')).toHaveCount(0);
  // The search adds its marker beside the one already on the map, which makes two.
  await expect(form(page).locator('.sketch-marker[data-title=""]')).toHaveCount(2);

  await tapMap(page, 30, 30);
  await form(page).getByTestId('fence-name').locator('input').fill('School');
  await form(page).getByTestId('exit').click();
  await form(page).getByTestId('create').click();
  // The circle's card shows without choosing a kind first, whereas the polygon test has to switch
  // to its kind.
  await expect(list(page).getByTestId('circle-card').locator('h2')).toHaveText('School');
  await expect(list(page).getByTestId('circle-card').getByTestId('radius')).toHaveText(
    'Radius: 200',
  );
  const [sent] = await requestLog('poi/addpoi');
  // Extra fields are allowed here, but the array must hold exactly one place. The radius is still
  // the starting 200, since the tap moves the circle without resizing it.
  expect(sent.body).toMatchObject({
    poi: [{ poiname: 'School', status: 'Active', user: CUSTOMER_ID, address: 'N/A', radius: 200 }],
  });
});
