/*
 * Drives the page that the navigator opens for a screen name with nothing built behind it, in
 * three ways: pushed, as the root and as a modal. Each test signs in as the dealer through stored
 * account details, waits for the dashboard, takes a name from the app's own notBuilt list and
 * hands it to the navigator inside the running page. A test whose place in that list is empty is
 * skipped, so the suite stays green while screens get built.
 */
import { Page, expect, test } from '@playwright/test';
import { DEALER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { SERVICE, app, openApp, resetService } from './support';

const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === DEALER_ID)!)),
  loginflag: 'loginflag',
};
/**
 * Ionic keeps a covered page in the DOM under the class ion-page-hidden, so this takes only the
 * one on show.
 */
const placeholder = (page: Page) => page.locator('app-not-available-page:not(.ion-page-hidden)');
const dashboard = (page: Page) => page.locator('app-dashboard-page:not(.ion-page-hidden)');
/** A page that still opens the placeholder (which ones changes as screens are built). */
const unbuilt = (page: Page, i: number) =>
  app(page, (a, i) => a.notBuilt[i as number] as string | undefined, i);

/** Once every named page is built, nothing opens the placeholder and there is nothing to try. */
async function someUnbuilt(page: Page, i: number): Promise<string> {
  const name = await unbuilt(page, i);
  // A true condition makes test.skip throw and end the test here, which is why the non-null
  // assertion below holds. With one name left, index 0 still runs and index 1 skips.
  test.skip(!name, 'every named page is built');
  return name!;
}

test.beforeEach(async () => {
  await resetService();
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: DEALER_ID, lang: 'en' }),
  });
});

test('a screen not built yet, pushed as a page, has a readable title and its back arrow returns', async ({
  page,
}) => {
  await openApp(page, signedIn);
  await expect(dashboard(page)).toBeVisible();
  const name = await someUnbuilt(page, 0);
  await app(page, (a, name) => a.navigator.push(name), name);
  const title = placeholder(page).getByTestId('page-title');
  await expect(title).not.toHaveText('');
  // Rejects a raw class-like name: "FuelReportPage" fails on its ending, "FuelReport" on a small
  // letter followed by a capital.
  await expect(title).not.toHaveText(/Page$|Component$|[a-z][A-Z]/);
  await expect(placeholder(page).locator('ion-menu-button')).toBeHidden();
  await placeholder(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard(page)).toBeVisible();
});

test('as the root it offers the menu, not a way back', async ({ page }) => {
  await openApp(page, signedIn);
  await expect(dashboard(page)).toBeVisible();
  const name = await someUnbuilt(page, 1);
  await app(page, async (a, name) => a.navigator.setRoot(name), name);
  await expect(placeholder(page).getByTestId('not-available')).toBeVisible();
  await expect(placeholder(page).locator('ion-menu-button')).toBeVisible();
  await expect(placeholder(page).locator('ion-back-button')).toBeHidden();
});

test('as a modal it closes by its button and by back', async ({ page }) => {
  await openApp(page, signedIn);
  await expect(dashboard(page)).toBeVisible();
  const name = await someUnbuilt(page, 0);
  const modal = page.locator('ion-modal');
  // Held, not awaited, so that the test can go on to work in the open modal. It is awaited after
  // the close click, which shows that the call settles.
  const closed = app(page, (a, name) => a.navigator.openModal(name), name);
  await expect(modal.getByTestId('not-available')).toBeVisible();
  await expect(modal.getByTestId('page-title')).not.toHaveText(/Page$|[a-z][A-Z]/);
  await modal.getByTestId('close').click();
  await closed;
  await expect(modal).toHaveCount(0);

  void app(page, (a, name) => a.navigator.openModal(name), name);
  await expect(modal.getByTestId('not-available')).toBeVisible();
  await app(page, (a) => a.fakes.lifecycle.pressBack());
  await expect(modal).toHaveCount(0);
  // Only the modal closed: the dashboard did not ask to close the app.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});
