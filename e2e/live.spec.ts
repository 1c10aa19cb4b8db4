/*
 * Exercises the live map of a whole account: which vehicles are subscribed and drawn, how one is
 * picked and released, and how the map recovers from a dropped connection or a long absence. Most
 * tests sign in, open the map and wait for the full number of markers before they act, because
 * that count shows that the list has been loaded and first positions have arrived. What the page
 * shows is then compared with the subscriptions and requests recorded by the service. Those
 * records build up during a test, so they are reset before each one and read by position or by
 * difference.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  signedIn,
  storeEnglish,
  test,
} from './support';

// The customer's 56 vehicles: 16, 32 and 48 are expired, 13, 26, 39 and 52
// have no fix; vehicle 5 (a tractor) runs at 35 km/h. Trackers are "35" + (10^12 + 7919 n).
const deviceId = (n: number) => `35${1000000000000 + n * 7919}`;
/**
 * Expired vehicles are left out of the subscriptions: 56 - 3 = 53.
 */
const SUBSCRIBED = 56 - 3;
/**
 * Vehicles without a fix are subscribed but have no position to draw: 53 - 4 = 49 markers.
 */
const ON_MAP = SUBSCRIBED - 4;

const livePage = (page: Page) => page.locator('page-live');
/**
 * The phone's own position is drawn as a marker too, and would make each count one too high.
 */
const markers = (page: Page) => livePage(page).locator('.sketch-marker:not(.sketch-my-location)');
const marker = (page: Page, name: string) =>
  livePage(page).locator(`.sketch-marker[data-title="${name}"]`);

/**
 * The ids come in the order they were asked for, repeats included, so the last entry is the newest
 * and a second round shows up as a longer list.
 */
async function subscriptions(): Promise<string[]> {
  return (await (await fetch(SERVICE + '__gps/subscriptions')).json()) as string[];
}

async function pick(page: Page, name: string): Promise<void> {
  await livePage(page).getByTestId('vehicle-picker').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal');
  // Only the first four characters are typed, DL05 for DL05AB1005, to narrow the list; the full
  // name then chooses the entry.
  await modal.getByTestId('vehicle-search').locator('input').fill(name.slice(0, 4));
  await modal.locator('button.entry', { hasText: name }).click();
}

/** The customer's live map with one vehicle picked and shown alone. */
async function openPicked(page: Page, name: string): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  // Picking waits for the full map, so the single marker afterwards means that the others were
  // removed, not that they had yet to arrive.
  await expect(markers(page)).toHaveCount(ON_MAP);
  await pick(page, name);
  await expect(markers(page)).toHaveCount(1);
}

/**
 * Gives the attributes as text, so callers that compare two results notice a change in even the
 * last digit.
 */
async function position(page: Page, name: string): Promise<[string, string]> {
  const m = marker(page, name);
  return [(await m.getAttribute('data-lat'))!, (await m.getAttribute('data-lng'))!];
}

test.beforeEach(async () => resetService());

test("a customer's vehicles appear, and a running one moves and turns between fixes", async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  const asked = await subscriptions();
  expect(asked).toHaveLength(SUBSCRIBED);
  // For vehicle 5 this works out as 5 * 7919 = 39595, giving 351000000039595.
  expect(asked).toContain(deviceId(5));
  expect(asked).not.toContain(deviceId(16));
  const list = await requestLog('devices/getDeviceByUser');
  // An exact match: a customer's request carries these two fields and, unlike the dealer's further
  // down, no dealer field.
  expect(list.at(-1)!.query).toEqual({ id: CUSTOMER_ID, email: 'customer@demo.test' });

  const running = marker(page, 'DL05AB1005');
  await expect(running).toHaveAttribute('data-icon', './assets/imgs/vehicles/runningtractor.png');
  const first = await position(page, 'DL05AB1005');
  await expect.poll(() => position(page, 'DL05AB1005')).not.toEqual(first);
  await expect(running).not.toHaveAttribute('data-rotation', '0');
  // A stopped vehicle stays where it is.
  await expect(marker(page, 'DL02AB1002')).toHaveAttribute(
    'data-icon',
    './assets/imgs/vehicles/stoppedbike.png',
  );
});

test('a dealer sees the fleet as a cluster and nothing is subscribed', async ({ page }) => {
  await openApp(page, signedIn(DEALER_ID), '/live');
  const clusters = livePage(page).locator('.sketch-marker[data-label]');
  // The two counts below are taken once and do not retry, so the clusters must be on the map
  // first.
  await expect(clusters.first()).toBeVisible();
  // A cluster's label is the number of vehicles it stands for. Labels of 12 and 45 beside three
  // single markers would make 57 + 3 = 60, so the total holds however the vehicles are grouped.
  const counted = await clusters.evaluateAll((els) =>
    els.reduce((n, e) => n + Number(e.getAttribute('data-label')), 0),
  );
  const singles = await livePage(page)
    .locator('.sketch-marker:not([data-label]):not(.sketch-my-location)')
    .count();
  // Every vehicle with a fix, grouped or alone: 64 less the four without one.
  expect(counted + singles).toBe(60);
  const list = await requestLog('devices/getDeviceByUser');
  expect(list.at(-1)!.query).toMatchObject({ id: DEALER_ID, dealer: DEALER_ID });
  expect(await subscriptions()).toEqual([]);
});

test('picking a vehicle follows it alone with its drawer; "All Vehicles" brings every vehicle back', async ({
  page,
}) => {
  await openPicked(page, 'DL05AB1005');
  await expect(marker(page, 'DL05AB1005')).toBeVisible();
  // Reads the newest subscription, which must be for the picked vehicle.
  expect((await subscriptions()).at(-1)).toBe(deviceId(5));
  const drawer = livePage(page).getByTestId('drawer');
  await expect(drawer).toHaveAttribute('data-state', 'docked');
  await expect(livePage(page).getByTestId('speed-badge')).toHaveText(/^\s*35 Km\/hr\s*$/);
  await expect(livePage(page).getByTestId('drawer-address')).not.toHaveText('N/A');
  await drawer.click();
  await expect(drawer).toHaveAttribute('data-state', 'open');
  // The camera follows the picked vehicle as it drives.
  const map = livePage(page).locator('.sketch-map');
  const centre = await map.getAttribute('data-lat');
  await expect.poll(() => map.getAttribute('data-lat')).not.toBe(centre);

  await livePage(page).getByTestId('all-vehicles').click();
  await expect(markers(page)).toHaveCount(ON_MAP);
  // The drawer and the button belong to a picked vehicle, so both must leave the page once the
  // pick is undone.
  await expect(livePage(page).getByTestId('drawer')).toHaveCount(0);
  await expect(livePage(page).getByTestId('all-vehicles')).toHaveCount(0);
});

test('an expired vehicle opens the expired screen and clears the pick', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  // Taken once the map is full; an earlier count could still grow and spoil the comparison at the
  // end.
  const before = (await subscriptions()).length;
  await pick(page, 'DL16AB1016');
  const notice = page.locator('ion-modal app-expired-page');
  await expect(notice).toContainText('Device Expired!');
  // Its Activate leads nowhere from here: the notice stays until closed.
  await notice.getByTestId('expired-activate').click();
  await expect(notice).toContainText('Device Expired!');
  await notice.getByTestId('expired-close').click();
  await expect(page.locator('ion-modal app-expired-page')).toHaveCount(0);
  // The map and its subscriptions stay as they were.
  await expect(markers(page)).toHaveCount(ON_MAP);
  // Picking an expired vehicle must neither subscribe it nor ask again for the others.
  expect(await subscriptions()).toHaveLength(before);
});

test('after the connection drops and comes back, the vehicles are asked for again and go on moving', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  await fetch(SERVICE + '__gps/drop', { method: 'POST' });
  // The record keeps the first round, so a complete second one makes 2 * 53 = 106.
  await expect.poll(async () => (await subscriptions()).length).toBe(2 * SUBSCRIBED);
  // Skips the 53 ids of the first round, so that only those asked for after the drop are searched.
  expect((await subscriptions()).slice(SUBSCRIBED)).toContain(deviceId(5));
  // Sampled after the second round of subscriptions, so the movement awaited next has to come over
  // the new connection.
  const after = await position(page, 'DL05AB1005');
  await expect.poll(() => position(page, 'DL05AB1005')).not.toEqual(after);
  // The returning vehicles must reuse their places on the map; a second set of markers would
  // double the count.
  await expect(markers(page)).toHaveCount(ON_MAP);
});

test('geofences toggle, places show once per press, and nearby police stations join the petrol pumps around the picked vehicle', async ({
  page,
}) => {
  // Points are longitude first, and the last repeats the first to close the ring. The page's own
  // markers and lines list latitude first.
  const ring = [
    [77.1, 28.55],
    [77.15, 28.55],
    [77.15, 28.6],
    [77.1, 28.55],
  ];
  // Seeded before the app opens, so the data is there whenever the page asks. The second place has
  // no location, and the page must still draw the first.
  await fetch(SERVICE + '__live/seed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      geofences: [
        { _id: 'g1', user: CUSTOMER_ID, geoname: 'Depot', geofence: { coordinates: [ring] } },
        { _id: 'g2', user: CUSTOMER_ID, geoname: 'Yard', geofence: { coordinates: [ring] } },
      ],
      pois: [
        {
          user: CUSTOMER_ID,
          poiname: 'Gate',
          location: { type: 'Point', coordinates: [77.2, 28.6] },
        },
        { user: CUSTOMER_ID, poiname: 'No place' },
      ],
    }),
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  const polygons = livePage(page).locator('.sketch-polygon');
  await livePage(page).getByTestId('geofences').click();
  await expect(polygons).toHaveCount(2);
  await livePage(page).getByTestId('geofences').click();
  await expect(polygons).toHaveCount(0);
  // The third press must bring back two shapes; four would mean that the earlier ones had been
  // kept and drawn again.
  await livePage(page).getByTestId('geofences').click();
  await expect(polygons).toHaveCount(2);

  await livePage(page).getByTestId('places').click();
  await expect(marker(page, 'Gate')).toHaveCount(1);
  // Unlike the geofences, places do not toggle: a further press neither removes the flag nor adds
  // another on top.
  await livePage(page).getByTestId('places').click();
  await expect(marker(page, 'Gate')).toHaveCount(1);
  await expect(marker(page, 'Gate')).toHaveAttribute('data-icon', './assets/imgs/poiFlag.png');

  await pick(page, 'DL05AB1005');
  // The flag is a marker as well, so a count of one shows that the pick cleared it together with
  // the other vehicles.
  await expect(markers(page)).toHaveCount(1);
  await livePage(page).getByTestId('nearby-petrol').click();
  await expect(marker(page, 'Fuel Station 1')).toBeVisible();
  await livePage(page).getByTestId('nearby-police').click();
  await expect(marker(page, 'Police Station 1')).toBeVisible();
  await expect(marker(page, 'Police Station 2')).toBeVisible();
  // The petrol pumps found before stay beside the police stations.
  await expect(marker(page, 'Fuel Station 1')).toHaveAttribute(
    'data-icon',
    './assets/imgs/gas-pump.png',
  );
  await expect(marker(page, 'Fuel Station 2')).toBeVisible();
  const searches = await requestLog('maps/api/place/nearbysearch/json');
  // The list must hold exactly these two searches in this order, but each may carry further
  // fields. The radius is compared as text because it comes from the query string.
  expect(searches.map((s) => s.query)).toMatchObject([
    { radius: '1000', types: 'gas_station' },
    { radius: '1000', types: 'police' },
  ]);
});

test('the route from the phone to the picked vehicle is a geodesic line, and a second press adds another', async ({
  page,
}) => {
  await openPicked(page, 'DL05AB1005');
  const route = livePage(page).locator('.sketch-polyline[stroke="#4aa9d5"]');
  for (let press = 1; press <= 2; press++) {
    await livePage(page).getByTestId('navigate').click();
    // Waiting after each press makes sure that the first line is drawn before the second is asked
    // for.
    await expect(route).toHaveCount(press);
  }
  const points = JSON.parse((await route.first().getAttribute('data-points'))!) as number[][];
  // The line starts at the fake phone's position, latitude first.
  expect(points[0]).toEqual([28.6139, 77.209]);
  await expect(route.first()).toHaveAttribute('data-geodesic', 'true');
});

test('an entry of the vehicle list that is no record is skipped and the others are drawn', async ({
  page,
}) => {
  // Set up before the app opens, since the list is requested while the map loads. The service
  // still answers; only the body is changed on its way to the page.
  await page.route('**/devices/getDeviceByUser?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { devices: unknown[] };
    // Puts the two odd entries in second and third place, so a loop that stopped at them would
    // lose almost the whole fleet and miss the count below.
    body.devices.splice(1, 0, null, 7);
    await route.fulfill({ response: reply, json: body });
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  expect(await subscriptions()).toHaveLength(SUBSCRIBED);
});

test("opened from the dashboard, the toolbar's back arrow returns to it", async ({ page }) => {
  await storeEnglish(CUSTOMER_ID);
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  // Enters through the tile so that the dashboard lies beneath the map as the page to go back to.
  await page.getByTestId('tile-live').click();
  await expect(markers(page)).toHaveCount(ON_MAP);
  await livePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The map page has to be gone from the document, not merely hidden behind the dashboard.
  await expect(page.locator('page-live')).toHaveCount(0);
});

test('every long absence asks again whether to reload, and each YES PROCEED reloads the map', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/live');
  await expect(markers(page)).toHaveCount(ON_MAP);
  for (let absence = 1; absence <= 3; absence++) {
    // Counted afresh in each round, because the log keeps the requests of the rounds before.
    const lists = (await requestLog('devices/getDeviceByUser')).length;
    await app(page, (a) => {
      // The time of leaving must be stored before the resume is raised. Ten minutes back is well
      // past the five named in the prompt.
      a.store.setItem('backgroundModeTime', JSON.stringify(new Date(Date.now() - 10 * 60_000)));
      a.fakes.lifecycle.resume();
    });
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Its been 5 mins or more');
    await prompt.getByRole('button', { name: 'YES PROCEED' }).click();
    await expect(prompt).toHaveCount(0);
    // Waits for the list to be asked for again; a count that stays at the old figure means that
    // the button did not reload the map.
    await expect
      .poll(async () => (await requestLog('devices/getDeviceByUser')).length)
      .toBe(lists + 1);
    // The next absence starts only from a fully reloaded map, so a late request from this round
    // cannot be counted in the next.
    await expect(markers(page)).toHaveCount(ON_MAP);
  }
});
