import { Page, expect, test } from '@playwright/test';
import { DEALER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { SERVICE, app, openApp, resetService } from './support';

const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === DEALER_ID)!)),
  loginflag: 'loginflag',
};
const placeholder = (page: Page) => page.locator('app-not-available-page:not(.ion-page-hidden)');
const listPage = (page: Page) => page.locator('app-add-devices-page');

test.beforeEach(async () => {
  await resetService();
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: DEALER_ID, lang: 'en' }),
  });
});

test('a screen not built yet, pushed as a page, is named and its back arrow returns', async ({
  page,
}) => {
  await openApp(page, signedIn, '/add-devices');
  await expect(listPage(page).locator('[data-testid="vehicle-card"]').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await listPage(page)
    .locator('[data-testid="vehicle-card"]')
    .first()
    .getByTestId('history')
    .click();
  await expect(page).toHaveURL(/\/history-device$/);
  await expect(placeholder(page).getByTestId('page-title')).toHaveText('History Device');
  await expect(placeholder(page).locator('ion-menu-button')).toBeHidden();
  await placeholder(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/add-devices$/);
  await expect(listPage(page).locator('ion-title')).toHaveText('Vehicle List');
});

test('as the root it offers the menu, not a way back', async ({ page }) => {
  await openApp(page, signedIn);
  await app(page, (a) => a.navigator.setRoot('GroupsPage'));
  await expect(page).toHaveURL(/\/groups$/);
  await expect(placeholder(page).getByTestId('page-title')).toHaveText('Groups');
  await expect(placeholder(page).locator('ion-menu-button')).toBeVisible();
  await expect(placeholder(page).locator('ion-back-button')).toBeHidden();
});

test('as a modal it closes by its button and by back', async ({ page }) => {
  await openApp(page, signedIn, '/add-devices');
  await expect(listPage(page).locator('[data-testid="vehicle-card"]').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const modal = page.locator('ion-modal');
  await listPage(page).getByTestId('add-vehicle').click();
  await expect(modal.getByTestId('page-title')).toHaveText('Add Device');
  await expect(modal.getByTestId('not-available')).toBeVisible();
  await modal.getByTestId('close').click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await listPage(page).getByTestId('add-vehicle').click();
  await expect(modal.getByTestId('not-available')).toBeVisible();
  await app(page, (a) => a.fakes.lifecycle.pressBack());
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/add-devices$/);
  expect(await app(page, (a) => a.fakes.lifecycle.exitCalls)).toBe(0);
});
