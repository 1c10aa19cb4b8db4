/*
 * Checks the geofence page, which shows circles and polygons as two kinds, against data seeded
 * into the demo service. Before each test the service is reset and given one polygon and one
 * circular place; the tests then open the page from the dashboard tile. One test reseeds midway to
 * make the service refuse a change.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  signedIn,
  storeEnglish,
  test,
} from './support';

const list = (page: Page) => page.locator('app-geofence-page');
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * A closed ring with longitude first, as GeoJSON has it: three corners and the first one repeated,
 * which is why the polygon's map later reports 4 points.
 */
const RING = [
  [77.1, 28.55],
  [77.15, 28.55],
  [77.15, 28.6],
  [77.1, 28.55],
];

async function seed(body: object): Promise<void> {
  await fetch(SERVICE + '__live/seed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The name holds markup characters to show that they come out as plain text in the list, the title
 * and the alert. The two entries in devicesWithin give "Number Of Vehicles - 2".
 */
const GEOFENCES = [
  {
    _id: 'g1',
    user: CUSTOMER_ID,
    geoname: 'Depot <North> & Yard',
    status: true,
    entering: false,
    devicesWithin: ['a', 'b'],
    geofence: { type: 'Polygon', coordinates: [RING] },
  },
];
const PLACES = [
  {
    _id: 'p1',
    user: CUSTOMER_ID,
    poiname: 'Gate',
    address: 'Ring Road',
    radius: 400,
    location: { type: 'Point', coordinates: [77.2, 28.6] },
  },
];

async function openGeofences(page: Page): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  await page.locator('app-dashboard-page').getByTestId('tile-geofence').click();
  await expect(list(page).locator('ion-title')).toHaveText('Geofences');
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID);
  await seed({ geofences: GEOFENCES, pois: PLACES });
});

test('the dashboard tile lists circular geofences with a small map; deleting the last one empties the list', async ({
  allowConsole,
  page,
}) => {
  // The test deletes the only place. Asking for the places again is then answered with 404, which
  // the page has to take as an empty list and not as an error.
  allowConsole(failedLoad('/poi/getPois', 404));
  await openGeofences(page);
  const card = list(page).getByTestId('circle-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('radius')).toHaveText('Radius: 400');
  await expect(card.getByTestId('address')).toContainText('Ring Road');
  await expect(card.locator('.sketch-circle')).toHaveAttribute('data-radius', '400');

  await card.getByTestId('delete-circle').click();
  await expect(alertBox(page)).toContainText('Do you want to delete this Geofence?');
  await alertBox(page).getByRole('button', { name: 'YES PROCEED' }).click();
  await expect(page.locator('ion-toast').first()).toContainText('Geofence deleted successfully!');
  await expect(card).toHaveCount(0);
  // The logged query shows that the confirmed delete went out for the tapped place and carried
  // nothing but its id.
  expect((await requestLog('poi/deletePoi'))[0].query).toEqual({ _id: 'p1' });
});

test('polygon switches send all three flags, a refused switch goes back, and a polygon shows on its own map', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/geofencing/geofencestatus', 404));
  await openGeofences(page);
  await list(page).getByTestId('kind-polygon').click();
  const card = list(page).getByTestId('polygon-card');
  await expect(card.locator('h2')).toHaveText('Depot <North> & Yard');
  await expect(card.locator('p')).toHaveText('Number Of Vehicles - 2');

  await card.getByTestId('switch-entering').click();
  await expect.poll(async () => (await requestLog('geofencing/geofencestatus')).length).toBe(1);
  // Only entering was switched, from false to true, but the other two flags go along with their
  // present values. The fixture has no exiting flag, and it is sent as "false".
  expect((await requestLog('geofencing/geofencestatus'))[0].query).toEqual({
    gid: 'g1',
    status: 'true',
    entering: 'true',
    exiting: 'false',
  });

  // Gone on the service meanwhile: the change is refused and the switch goes back.
  await seed({ geofences: [] });
  const display = card.getByTestId('switch-status');
  await display.click();
  await expect(alertBox(page)).toContainText('Geofence not found');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // The switch was on, as status is true in the fixture. The tap turned it off, so being checked
  // again means the refusal undid it.
  await expect(display).toHaveClass(/toggle-checked/);

  // The geofence has to exist again, because the map page asks the service for it by id.
  await seed({ geofences: GEOFENCES });
  await card.getByTestId('show').click();
  const show = page.locator('app-geofence-show-page');
  await expect(show.getByTestId('title')).toHaveText('Depot <North> & Yard');
  const polygon = show.locator('.sketch-polygon');
  await expect(polygon).toHaveAttribute('data-count', '4');
  expect((await requestLog('geofencing/getdevicegeofence'))[0].query).toEqual({ gid: 'g1' });
  // Sends the event straight to the shape, without the pointer position and visibility checks of a
  // normal click.
  await polygon.dispatchEvent('click');
  await expect(alertBox(page).filter({ hasText: 'Geo Fence' })).toContainText(
    'Name: Depot <North> & Yard',
  );
});
