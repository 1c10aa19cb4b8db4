/*
 * Drives the geofence and place report pages against a local demo service and checks both what the
 * cards show and which requests were sent. Each test seeds its own areas, opens the app as the
 * account that owns them, chooses one through the shared picker helper, then reads the cards and
 * the service's request log. The service is reset before each test, so log counts start from that
 * test's own traffic. The two pages differ in control flow: the geofence report loads on picking,
 * the place report waits for the search button.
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

/**
 * Points are longitude first, as GeoJSON wants, and the last repeats the first to close the ring.
 */
const RING = [
  [77.1, 28.55],
  [77.15, 28.55],
  [77.15, 28.6],
  [77.1, 28.55],
];

/**
 * Called before the app opens, so the records exist when the page first asks for them.
 */
async function seed(body: object): Promise<void> {
  await fetch(SERVICE + '__live/seed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Picks an entry of a searchable picker by typing part of its name. */
async function pick(page: Page, picker: string, name: string): Promise<void> {
  await page.getByTestId(picker).locator('.picker-row').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal').filter({ visible: true });
  await expect(modal).toHaveCount(1);
  // Only the first four letters are typed; "Yard" and "Gate" are typed whole, while a longer name
  // would be found by its prefix.
  await modal.getByTestId('vehicle-search').locator('input').fill(name.slice(0, 4));
  await modal.locator('.entry', { hasText: name }).click();
  await expect(modal).toHaveCount(0);
  // Waits for the choice to reach the page before the caller goes on.
  await expect(page.getByTestId(picker)).toContainText(name);
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID, DEALER_ID);
});

test('the geofence report runs as soon as a geofence is picked, with a badge and an address per card', async ({
  page,
}) => {
  await seed({
    geofences: ['Depot', 'Yard'].map((geoname, i) => ({
      _id: `g${i}`,
      user: DEALER_ID,
      geoname,
      geofence: { type: 'Polygon', coordinates: [RING] },
    })),
  });
  await openApp(page, signedIn(DEALER_ID), '/geofence-report');
  const report = page.locator('app-geofence-report-page');
  await pick(page, 'geofence-picker', 'Yard');
  const cards = report.getByTestId('report-card');
  await expect(cards).toHaveCount(6);
  // Picking "Yard", the second seeded entry (i = 1), must send its id g1.
  const [sent] = await requestLog('notifs/GeoFencingReport');
  expect(sent.query).toMatchObject({ geoid: 'g1', _u: DEALER_ID });
  // Worked out inside the browser so that "today" starts at midnight in the page's time zone, not
  // the test runner's.
  const midnight = await page.evaluate(() =>
    new Date(new Date().setHours(0, 0, 0, 0)).toISOString(),
  );
  expect(sent.query['from_date']).toBe(midnight);
  await expect(cards.first().getByTestId('direction')).toHaveText('In');
  await expect(cards.nth(1).getByTestId('direction')).toHaveText('Out');
  await expect(cards.first().getByTestId('address')).toContainText('New Delhi');
  expect((await requestLog('gps/getaddress'))[0].body).toMatchObject({ api_id: '2' });

  await report.getByTestId('search').click();
  // Polled because the click returns before the request is logged; two means one from picking and
  // one from searching.
  await expect.poll(async () => (await requestLog('notifs/GeoFencingReport')).length).toBe(2);
});

test('the place report shows the nine visits of one answer, with the second line of the web geocoder, and asks for no further page', async ({
  page,
}) => {
  await seed({
    pois: [
      {
        _id: 'p1',
        user: CUSTOMER_ID,
        poiname: 'Gate',
        radius: 300,
        location: { type: 'Point', coordinates: [77.2, 28.6] },
      },
    ],
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/poi-report');
  const report = page.locator('app-poi-report-page');
  // The place row comes first, the vehicle row under it.
  const rows = report.locator('ion-header app-vehicle-picker');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', 'poi-picker');
  await expect(rows.nth(1)).toContainText('Select Vehicle');
  await pick(page, 'poi-picker', 'Gate');
  // Choosing the place must send nothing by itself.
  expect(await requestLog('poi/poiReport')).toEqual([]);
  await report.getByTestId('search').click();
  const cards = report.getByTestId('report-card');
  await expect(cards).toHaveCount(9);
  await expect(cards.first()).toContainText('POI Name: Gate');
  const lines = await app<string[]>(page, (a) =>
    a.fakes.google.addresses({ lat: 28.6, lng: 77.2 }),
  );
  await expect(cards.first().getByTestId('address')).toHaveText(lines[1]);

  await cards.last().scrollIntoViewIfNeeded();
  // A duration of 0 jumps straight to the end, where a paging list would ask for more.
  await report.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(report.locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(cards).toHaveCount(9);
  const asked = await requestLog('poi/poiReport');
  // Comparing the whole log with a single row also proves that scrolling sent no second request;
  // the empty device stands for no vehicle chosen.
  expect(asked.map((r) => [r.query['s'], r.query['l'], r.query['poi'], r.query['device']])).toEqual(
    [['0', '9', 'p1', '']],
  );
});
