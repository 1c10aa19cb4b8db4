/*
 * Follows the notification list from its entry points through paging, filtering and the map, and
 * checks both the screen and what was asked of the demo service. After acting in the page, tests
 * read the service's request log and compare raw query strings, so the order and encoding of
 * parameters count as well as their values. The list loads eight rows at a time. Exact request
 * counts only hold because the service is reset before each test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fleet } from '../demo-service/fixtures/fleet.mjs';
import {
  expect,
  openApp,
  openMenu,
  requestLog,
  resetService,
  SERVICE,
  signedIn,
  storeEnglish,
  test,
} from './support';

/**
 * Serves both as the path looked up in the request log and as the address for a direct fetch.
 */
const LIST = 'notifs/getNotifiLimit';
const [V1, V2] = fleet();
const list = (page: Page) => page.locator('app-all-notifications-page');
const rows = (page: Page) => list(page).getByTestId('notification-row');
const map = (page: Page) => page.locator('app-notif-map-page');

/**
 * Queries in the order they were sent, so at(-1) is the latest. They stay undecoded: a comma shows
 * as %2C.
 */
async function listQueries(): Promise<string[]> {
  return (await requestLog(LIST)).map((r) => r.rawQuery);
}

/**
 * Asks the service how many sockets are connected to this namespace. Connecting and closing take a
 * moment, so callers poll it.
 */
async function sbClients(): Promise<number> {
  return ((await (await fetch(SERVICE + '__sbNotifIO/clients')).json()) as { clients: number })
    .clients;
}

/**
 * The same count for the namespace that feeds the dashboard's bell.
 */
async function notifClients(): Promise<number> {
  return ((await (await fetch(SERVICE + '__notifIO/clients')).json()) as { clients: number })
    .clients;
}

/**
 * Four characters narrow the search and the full name then picks the entry. Waiting for the modal
 * to go keeps the next step from hitting it instead of the list.
 */
async function pick(page: Page, name: string): Promise<void> {
  await list(page).getByTestId('vehicle-picker').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal');
  await modal.getByTestId('vehicle-search').locator('input').fill(name.slice(0, 4));
  await modal.locator('button.entry', { hasText: name }).click();
  await expect(modal).toBeHidden();
}

/**
 * A duration of 0 jumps without animation, so the end of the list is reached at once and the next
 * page can be requested.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

test.beforeEach(async () => resetService());
// Eight rows overflow this view, so page 2 waits for a scroll.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 412, height: 640 } });

test('from the menu: rows with icons and the ignition line, page 2 on scrolling, one socket while open', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/groups');
  await openMenu(page);
  await page.locator('ion-menu [data-testid="menu-row"]', { hasText: 'Notifications' }).click();
  await expect(rows(page)).toHaveCount(8);
  const first = rows(page).first();
  await expect(first.getByTestId('notification-title')).toHaveText('Ignition');
  await expect(first.getByTestId('notification-message')).toHaveText(
    `${V1.Device_Name} ignition switched ON`,
  );
  // Thousands are grouped and two decimals shown, while the zero reading of row 16 appears as
  // plain "0".
  await expect(first.getByTestId('notification-odo')).toHaveText('Odo: 1,234.57 km(s)');
  await expect(first.locator('.odo')).toHaveClass(/\bon\b/);
  await expect(first.getByTestId('notification-icon')).toHaveAttribute(
    'src',
    'assets/imgs/ignition-switch-icon.jpg',
  );
  // The newest fixture notification: 12:30 UTC on 31 Dec 2026.
  await expect(first.getByTestId('notification-date')).toHaveText('Dec 31, 2026');
  // 12:30 UTC plus 5:30 for Asia/Kolkata is 18:00. The result depends on the time zone set for
  // this file.
  await expect(first.getByTestId('notification-time')).toHaveText('6:00 PM');
  // The icon drew (our picture is there under the table's name).
  expect(
    await first
      .getByTestId('notification-icon')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  // Only one of the first eight rows carries an odometer line; the second comes with page 2.
  await expect(rows(page).getByTestId('notification-odo')).toHaveCount(1);
  expect(await listQueries()).toEqual([`user=${CUSTOMER_ID}&pageNo=1&size=8`]);
  // The "@" of the address must arrive encoded as %40.
  expect((await requestLog('devices/getDeviceByUser'))[0].rawQuery).toBe(
    `id=${CUSTOMER_ID}&email=customer%40demo.test`,
  );
  await expect.poll(sbClients).toBe(1);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(16);
  // Scrolling adds a request for page 2 of the same size. Page 1 is not asked for again, and its
  // rows stay above the new ones.
  expect(await listQueries()).toEqual([
    `user=${CUSTOMER_ID}&pageNo=1&size=8`,
    `user=${CUSTOMER_ID}&pageNo=2&size=8`,
  ]);
  // Row 16 is the second ignition notification: switched off at 0 km, in red.
  await expect(rows(page).getByTestId('notification-odo')).toHaveText([
    'Odo: 1,234.57 km(s)',
    'Odo: 0 km(s)',
  ]);
  await expect(rows(page).locator('.odo').nth(1)).toHaveClass(/\boff\b/);

  // A new notification on the namespace changes nothing on the screen.
  await fetch(SERVICE + '__notifs/raise', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: CUSTOMER_ID }),
  });
  await expect(rows(page)).toHaveCount(16);

  await openMenu(page);
  await page.locator('ion-menu [data-testid="menu-row"]', { hasText: 'Groups' }).click();
  await expect(page).toHaveURL(/\/groups$/);
  // Leaving the list must close its socket. Otherwise each visit would leave another connection
  // behind.
  await expect.poll(sbClients).toBe(0);
});

test('a picked vehicle replaces the list; ticked types filter it, and a vehicle picked then keeps them', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/all-notifications');
  await expect(rows(page)).toHaveCount(8);
  await pick(page, V2.Device_Name);
  // Five rows, fewer than a page, show that the vehicle's notifications took the place of the
  // eight instead of being added to them.
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).getByTestId('notification-message').first()).toContainText(
    V2.Device_Name,
  );
  expect((await listQueries()).at(-1)).toBe(
    `user=${CUSTOMER_ID}&pageNo=1&size=8&device=${V2.Device_ID}`,
  );

  // The filter for this vehicle: Ignition, then SOS.
  await list(page).getByTestId('notification-filter').click();
  const filter = page.locator('app-filter-page');
  await filter.locator('ion-checkbox', { hasText: 'Ignition' }).click();
  await filter.locator('ion-checkbox', { hasText: 'SOS' }).click();
  await filter.getByTestId('filter-apply').click();
  await expect(filter).toBeHidden();
  // The types go out as one parameter, joined by a comma in the order ticked, and the vehicle
  // picked before is kept. Polled because the request may leave only after the filter has closed.
  await expect
    .poll(async () => (await listQueries()).at(-1))
    .toBe(`user=${CUSTOMER_ID}&pageNo=1&size=8&type=IGN%2CSOS&device=${V2.Device_ID}`);
  expect((await requestLog(LIST)).at(-1)!.query['type']).toBe('IGN,SOS');
  // This vehicle has no notification of either type, so the list gives way to the message.
  await expect(list(page).getByTestId('no-notifications')).toHaveText(
    'Oops.. No data found for selected vehicle..',
  );

  await pick(page, V1.Device_Name);
  // The array form demands exactly one row, so the filter was still applied after the change of
  // vehicle.
  await expect(rows(page).getByTestId('notification-title')).toHaveText(['Ignition']);
  expect((await listQueries()).at(-1)).toBe(
    `user=${CUSTOMER_ID}&pageNo=1&size=8&type=IGN%2CSOS&device=${V1.Device_ID}`,
  );
  // The ticked types are also kept in local storage as whole entries, not just their values.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('checkedList')))!)).toEqual([
    { filterID: 2, filterName: 'Ignition', filterValue: 'IGN', checked: true },
    { filterID: 12, filterName: 'SOS', filterValue: 'SOS', checked: true },
  ]);

  // Cancel hands back nothing: no request.
  const sent = (await listQueries()).length;
  // The count was taken before the filter opens, so a request sent merely by opening it would fail
  // the test as well.
  await list(page).getByTestId('notification-filter').click();
  await page.locator('app-filter-page').getByTestId('filter-cancel').click();
  await expect(page.locator('app-filter-page')).toBeHidden();
  expect(await listQueries()).toHaveLength(sent);
});

test('a row opens its map with the marker there and "Information!" after a tap; back is the same list', async ({
  page,
}) => {
  // Row 3 of the fixtures: a route notification of vehicle 3.
  const [record] = (
    await (await fetch(`${SERVICE}${LIST}?user=${CUSTOMER_ID}&pageNo=1&size=8`)).json()
  ).slice(2) as { lat: number; long: number }[];
  // The fetch above was logged too. Clearing the log leaves only the page's own requests for the
  // count at the end.
  await fetch(SERVICE + '__log', { method: 'DELETE' });
  await openApp(page, signedIn(CUSTOMER_ID), '/all-notifications');
  await expect(rows(page)).toHaveCount(8);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(16);
  // nth(2) counts from zero and matches slice(2) above, so the row clicked and the record compared
  // are the same third notification.
  await rows(page).nth(2).click();
  const marker = map(page).locator('.sketch-marker');
  await expect(marker).toHaveCount(1);
  await expect(marker).toHaveAttribute('data-lat', String(record.lat));
  await expect(marker).toHaveAttribute('data-lng', String(record.long));
  await expect(map(page).locator('.sketch-map')).toHaveAttribute('data-zoom', '15');
  await expect(map(page).locator('.sketch-map')).toHaveAttribute('data-map-type', 'normal');
  const info = map(page).locator('.sketch-info');
  await expect(info).toBeHidden();
  await marker.click();
  await expect(info).toHaveText('Information!');

  await map(page).locator('ion-back-button').click();
  await expect(map(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(16);
  // Still the two requests for pages 1 and 2: the list was kept under the map with its 16 rows and
  // not loaded again.
  expect(await listQueries()).toHaveLength(2);
});

test("from a vehicle's details: no picker, its notifications first; the dashboard badge reads 0 after a visit", async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await page
    .locator(`app-add-devices-page [data-testid="vehicle-card"][data-name="${V1.Device_Name}"]`)
    .getByTestId('avatar')
    .click();
  await page.locator('app-vehicle-details-page').getByTestId('notifications').click();
  await expect(rows(page)).toHaveCount(5);
  await expect(list(page).getByTestId('vehicle-picker')).toHaveCount(0);
  // The vehicle is already in the first request; the unfiltered list is not loaded beforehand.
  expect(await listQueries()).toEqual([
    `user=${CUSTOMER_ID}&pageNo=1&size=8&device=${V1.Device_ID}`,
  ]);
  // One request covers the whole way from the vehicle list to here. Without a picker, this screen
  // needs no second list of vehicles.
  expect(await requestLog('devices/getDeviceByUser')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The dashboard's bell: raised by the notifier, back to 0 once the list is opened from it.
  await storeEnglish(CUSTOMER_ID);
  await page.goto('/dashboard');
  // The bell must be connected before the event is sent, since a socket that joins later would
  // miss it.
  await expect.poll(notifClients).toBe(1);
  const bell = page.locator('app-dashboard-page').getByTestId('bell-count');
  await expect(bell).toHaveText('0');
  // The event is named after the user's id, which is how it reaches this customer's bell. One
  // event takes the count from 0 to 1.
  await fetch(SERVICE + '__emit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ namespace: 'notifIO', event: CUSTOMER_ID, args: [{}] }),
  });
  await expect(bell).toHaveText('1');
  await page.locator('app-dashboard-page').getByTestId('bell').click();
  await expect(rows(page)).toHaveCount(8);
  await list(page).locator('ion-back-button').click();
  await expect(bell).toHaveText('0');
});

test.describe('on a screen taller than a page', () => {
  // Overrides the file's viewport for this group only; the time zone still applies.
  test.use({ viewport: { width: 412, height: 1100 } });

  test('the next pages come without a scroll until the list overflows', async ({ page }) => {
    await openApp(page, signedIn(CUSTOMER_ID), '/all-notifications');
    await expect(rows(page)).toHaveCount(16);
    // Eight rows do not fill 1100 pixels, so page 2 follows by itself. Sixteen do, and no third
    // request is sent.
    expect(await listQueries()).toEqual([
      `user=${CUSTOMER_ID}&pageNo=1&size=8`,
      `user=${CUSTOMER_ID}&pageNo=2&size=8`,
    ]);
  });
});
