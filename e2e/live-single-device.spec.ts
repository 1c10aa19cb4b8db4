/*
 * Drives the live map of a single vehicle in a browser and checks both what the page shows and
 * what it sends. A test opens the map, from the vehicle list or through the shared helper, then
 * works through the options menu, the drawers or the route button. Results are read from three
 * places: the elements of the live page, the service's own record of requests and subscriptions,
 * and the fake share sheet inside the app. That record outlives a page, so the service is reset
 * before each test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  openApp,
  openLiveSingle,
  requestLog,
  resetService,
  SERVICE,
  signedIn,
  test,
} from './support';

const single = (page: Page) => page.locator('page-live');

// The tests below take the first logged request and compare exact subscription lists, so anything
// left by an earlier test would make them fail.
test.beforeEach(async () => resetService());

test('a vehicle opened from the list moves live, drawing its trail while the trail is on', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  const card = page.locator('[data-testid="vehicle-card"][data-name="DL05AB1005"]');
  await card.getByTestId('live').click();
  await expect(single(page).getByTestId('title')).toHaveText('Live For DL05AB1005');
  const marker = single(page).locator('.sketch-marker[data-title="DL05AB1005"]');
  await expect(marker).toHaveAttribute('data-icon', './assets/imgs/vehicles/runningtractor.png');
  await expect(single(page).getByTestId('drawer')).toHaveAttribute('data-state', 'docked');
  await expect(single(page).getByTestId('drawer-address')).not.toHaveText('N/A');
  // Opening from the list must ask for this one vehicle only, not for the rest of the list.
  expect(((await (await fetch(SERVICE + '__gps/subscriptions')).json()) as string[]).length).toBe(
    1,
  );

  const options = single(page).getByTestId('options').locator('ion-fab-button').first();
  await options.click();
  await single(page).getByTestId('trail').click();
  // Left without a filter on purpose of the last check: a count of zero then means no line of any
  // kind remains on the map.
  const trail = single(page).locator('.sketch-polyline');
  await expect.poll(async () => Number(await trail.getAttribute('data-count'))).toBeGreaterThan(3);
  // The camera rides with the vehicle.
  const map = single(page).locator('.sketch-map');
  // One sample is kept and the attribute is polled until it differs, so the check waits for the
  // next move however long that takes within the timeout.
  const centre = await map.getAttribute('data-lat');
  await expect.poll(() => map.getAttribute('data-lat')).not.toBe(centre);

  // Picking an entry folds the menu, so it has to be unfolded again before the trail can be
  // switched off.
  await options.click();
  await single(page).getByTestId('trail').click();
  await expect(trail).toHaveCount(0);
});

/**
 * Call this with the menu folded. The first click toggles it, so on an unfolded menu it would hide
 * the entry that the second click needs.
 */
async function fromOptions(page: Page, testId: string): Promise<void> {
  await single(page).getByTestId('options').locator('ion-fab-button').first().click();
  await single(page).getByTestId(testId).click();
}

test('device settings: a missing name is named and nothing is sent; a save closes after its message and the map follows the vehicle again', async ({
  page,
}) => {
  await openLiveSingle(page);
  await fromOptions(page, 'device-settings');
  const form = page.locator('page-device-settings');
  // Waits until the form holds the vehicle's values. The odometer is text with two decimals, and
  // goes back in that same form in the request below.
  await expect(form.getByTestId('odo').locator('input')).toHaveValue('10505.00');
  await form.getByTestId('vname').locator('input').fill('');
  await form.getByTestId('submit').click();
  await expect(page.locator('ion-toast')).toContainText('Vehicle Name is required');
  await expect(form).toBeVisible();

  await form.getByTestId('vname').locator('input').fill('DL05 Tractor');
  await form.getByTestId('movement').click();
  await form.getByTestId('submit').click();
  // The message about the missing name may still be on screen, so the newest toast is the one to
  // read.
  await expect(page.locator('ion-toast').last()).toContainText(
    'Device settings updated successfully!',
  );
  await expect(form).toHaveCount(0);
  // Takes the earliest request in the log. Had the submit with the empty name been sent, it would
  // stand here and its devicename would not match.
  const [sent] = await requestLog('devices/deviceupdate');
  expect(sent.body).toEqual({
    _id: '600000000000000000000005',
    deviceid: '351000000039595',
    devicename: 'DL05 Tractor',
    speed: 60,
    ignitionSource: 'MOVEMENT',
    total_odo: '10505.00',
    Mileage: 12,
  });
  // A new map, subscribed again: the renamed vehicle comes back with its next record.
  await expect(single(page).locator('.sketch-marker[data-title="DL05 Tractor"]')).toBeVisible();
  const asked = (await (await fetch(SERVICE + '__gps/subscriptions')).json()) as string[];
  // The same tracker twice: once from opening the map, once from the new map after the form
  // closed. The marker awaited above shows that the second subscription has been answered.
  expect(asked).toEqual(['351000000039595', '351000000039595']);
});

test('a place is saved at the vehicle with the looked-up address, or the one typed', async ({
  page,
}) => {
  await openLiveSingle(page, 'DL02AB1002');
  await fromOptions(page, 'add-poi');
  const modal = page.locator('page-device-settings');
  await modal.getByTestId('save').click();
  await expect(page.locator('ion-toast')).toContainText('POI name is required!');
  await modal.getByTestId('poi-name').locator('input').fill('Depot');
  // The address is looked up while the form is open. Waiting for it before typing keeps a late
  // answer from landing on top of the typed text.
  await expect(modal.getByTestId('poi-address').locator('input')).not.toHaveValue('');
  await modal.getByTestId('poi-address').locator('input').fill('Gate 2, Depot Road');
  await modal.getByTestId('save').click();
  await expect(page.locator('ion-toast').last()).toContainText('POI added successfully!');
  await expect(modal).toHaveCount(0);
  const [sent] = await requestLog('poi/addpoi');
  // The position is matched by type alone, while the address must be the typed one and not the one
  // looked up.
  expect(sent.body).toEqual({
    poi: [
      {
        location: { type: 'Point', coordinates: [expect.any(Number), expect.any(Number)] },
        poiname: 'Depot',
        status: 'Active',
        address: 'Gate 2, Depot Road',
        user: CUSTOMER_ID,
      },
    ],
  });
});

test('sharing live for 15 minutes hands the encoded link to the share sheet and brings the details back', async ({
  page,
}) => {
  await openLiveSingle(page);
  await fromOptions(page, 'share');
  const drawer = single(page).getByTestId('share-drawer');
  await expect(drawer).toContainText('Share Live Vehicle');
  await expect(single(page).getByTestId('drawer')).toHaveCount(0);
  await drawer.getByTestId('share-8hours').click();
  // A second choice replaces the first: 8 hours and then 15 minutes must give a ttl of 15 in the
  // request.
  await drawer.getByTestId('share-15mins').click();
  await drawer.getByTestId('share-send').click();
  await expect(drawer).toHaveCount(0);
  await expect(single(page).getByTestId('drawer')).toBeVisible();
  const [share] = await requestLog('share');
  expect(share.body).toEqual({
    id: '600000000000000000000005',
    imei: '351000000039595',
    sh: CUSTOMER_ID,
    ttl: 15,
  });
  const shared = await app(page, (a) => a.fakes.share.shared);
  // The token contains characters with a meaning in a link, so it must be encoded: ls1+0005/15
  // becomes ls1%2B0005%2F15. Left bare, the plus could be read back as a space.
  expect(shared).toEqual([
    {
      title: 'Fleet Tracker- Live Trip',
      text: 'Chitra Ñandú has shared DL05AB1005 live trip with you. Please follow below link to track',
      url: `${SERVICE}share/liveShare?t=${encodeURIComponent('ls1+0005/15')}`,
    },
  ]);
});

test('the route from the phone to the vehicle: one line from the phone, its distance and time in the strip; a further press adds one', async ({
  page,
}) => {
  // The clock has to be in place before the page loads, or timers the page has already taken would
  // not obey runFor further down.
  await page.clock.install();
  await openLiveSingle(page);
  const drawer = single(page).getByTestId('drawer');
  for (const picture of ['distance', 'stopped', 'running']) {
    const img = drawer.getByTestId(`row-picture-${picture}`);
    // An img element exists even when its file fails to load; a natural width above zero shows
    // that the picture was really decoded.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }

  await single(page).getByTestId('navigate').click();
  const route = single(page).locator('.sketch-polyline[stroke="#4aa9d5"]');
  await expect(route).toHaveCount(1);
  const points = JSON.parse((await route.getAttribute('data-points'))!) as number[][];
  // The fake phone stands at Connaught Place's edge; the line ends at the vehicle's fix.
  expect(points[0]).toEqual([28.6139, 77.209]);
  // Two points would be just a straight line between the ends.
  expect(points.length).toBeGreaterThan(2);
  // No end markers: the phone's dot and the vehicle's marker stand there.
  await expect(single(page).locator('.sketch-marker[data-title="Destination"]')).toHaveCount(0);

  const strip = single(page).getByTestId('route-strip');
  await expect(strip).toHaveCount(0);
  // The strip comes with a delay, so time is moved on by three seconds instead of being waited
  // for.
  await page.clock.runFor(3000);
  // Accepts metres or kilometres with at most one decimal, such as "Distance 850 m" or "Distance
  // 12.4 km".
  await expect(single(page).getByTestId('route-distance')).toHaveText(/^Distance \d+(\.\d)? k?m$/);
  await expect(single(page).getByTestId('route-time')).toHaveText(/^Time \d+ mins?$/);

  await single(page).getByTestId('navigate').click();
  // The new press takes the strip away until the delay has run again, while the first line stays
  // on the map.
  await expect(strip).toHaveCount(0);
  await expect(route).toHaveCount(2);
  await page.clock.runFor(3000);
  await expect(strip).toBeVisible();
});
