import { Page, expect, test } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID } from '../demo-service/fixtures/accounts.mjs';
import { SERVICE, openApp, requestLog, resetService, signedIn, storeEnglish } from './support';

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

/** Picks an entry of a searchable picker by typing part of its name. */
async function pick(page: Page, picker: string, name: string): Promise<void> {
  await page.getByTestId(picker).locator('.picker-row').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal').filter({ visible: true });
  await expect(modal).toHaveCount(1);
  await modal.getByTestId('vehicle-search').locator('input').fill(name.slice(0, 4));
  await modal.locator('.entry', { hasText: name }).click();
  await expect(modal).toHaveCount(0);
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
  const [sent] = await requestLog('notifs/GeoFencingReport');
  expect(sent.query).toMatchObject({ geoid: 'g1', _u: DEALER_ID });
  const midnight = await page.evaluate(() =>
    new Date(new Date().setHours(0, 0, 0, 0)).toISOString(),
  );
  expect(sent.query['from_date']).toBe(midnight);
  await expect(cards.first().getByTestId('direction')).toHaveText('In');
  await expect(cards.nth(1).getByTestId('direction')).toHaveText('Out');
  await expect(cards.first().getByTestId('address')).toContainText('New Delhi');
  expect((await requestLog('gps/getaddress'))[0].body).toMatchObject({ api_id: '2' });

  await report.getByTestId('search').click();
  await expect.poll(async () => (await requestLog('notifs/GeoFencingReport')).length).toBe(2);
});

test('the place report pages through every visit as the list is scrolled', async ({ page }) => {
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
  await pick(page, 'poi-picker', 'Gate');
  expect(await requestLog('poi/poiReport')).toEqual([]);
  await report.getByTestId('search').click();
  const cards = report.getByTestId('report-card');
  await expect(cards).toHaveCount(9);
  await expect(cards.first()).toContainText('POI Name: Gate');
  await expect(cards.first().getByTestId('address')).not.toContainText('N/A');
  await cards.last().scrollIntoViewIfNeeded();
  await report.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(cards).toHaveCount(12);
  await expect(cards.last().getByTestId('departure')).toHaveText('Dep - N/A');
  const asked = await requestLog('poi/poiReport');
  expect(asked.map((r) => [r.query['s'], r.query['l'], r.query['poi'], r.query['device']])).toEqual(
    [
      ['0', '9', 'p1', ''],
      ['1', '9', 'p1', ''],
    ],
  );
});
