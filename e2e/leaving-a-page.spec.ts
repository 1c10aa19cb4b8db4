import { Route } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { expect, openApp, resetService, SERVICE, test } from './support';

const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!)),
  loginflag: 'loginflag',
};

test.beforeEach(async () => {
  await resetService();
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: CUSTOMER_ID, lang: 'en' }),
  });
});

test('leaving the vehicle list mid-request leaves no overlay on the dashboard', async ({
  page,
}) => {
  // The list's first page is held until the user has gone back.
  const held: Route[] = [];
  await page.route('**/devices/getDeviceByUser?*', (route) => void held.push(route));
  await openApp(page, signedIn, '/dashboard');
  const dashboard = page.locator('app-dashboard-page');
  await expect(dashboard.getByTestId('status-chart')).toHaveAttribute('aria-label', /RUNNING/);

  await dashboard.getByTestId('tile-vehicles').click();
  const list = page.locator('app-add-devices-page');
  await expect(list.locator('ion-title')).toHaveText('Vehicle List');
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);

  // The overlay takes the taps: the way out is the browser's (or the phone's) back.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(list).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The answer that comes late finds no one waiting and raises nothing.
  await held[0].continue().catch(() => undefined);
  await expect(dashboard.getByTestId('tile-vehicles')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
