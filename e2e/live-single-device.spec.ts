import { Page, expect, test } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { SERVICE, openApp, resetService, signedIn } from './support';

const single = (page: Page) => page.locator('page-live');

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
  expect(((await (await fetch(SERVICE + '__gps/subscriptions')).json()) as string[]).length).toBe(
    1,
  );

  const options = single(page).getByTestId('options').locator('ion-fab-button').first();
  await options.click();
  await single(page).getByTestId('trail').click();
  const trail = single(page).locator('.sketch-polyline');
  await expect.poll(async () => Number(await trail.getAttribute('data-count'))).toBeGreaterThan(3);
  // The camera rides with the vehicle.
  const map = single(page).locator('.sketch-map');
  const centre = await map.getAttribute('data-lat');
  await expect.poll(() => map.getAttribute('data-lat')).not.toBe(centre);

  await options.click();
  await single(page).getByTestId('trail').click();
  await expect(trail).toHaveCount(0);
});
