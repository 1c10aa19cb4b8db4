/*
 * Takes the fuel entry list and its form through searching, adding and failing to save. The
 * helpers reach the list from the side menu and fill the form; the tests then compare what the
 * screen shows with the requests the service logged. Every test begins with a reset service, so
 * the log holds only its own requests.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fixtureVehicle, pickVehicle, signedIn } from './report-support';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  storeEnglish,
  test,
} from './support';

const LIST = 'app-fuel-consumption-page';
const list = (page: Page) => page.locator(LIST);
const form = (page: Page) => page.locator('app-add-fuel-entry-page');
const cards = (page: Page) => list(page).getByTestId('fuel-card');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });
const V1 = fixtureVehicle(1);

/**
 * Opens the menu through the element's own open() rather than a button, so it works from whichever
 * page is showing. It returns once the menu has closed again, because an open menu would catch the
 * taps that follow.
 */
async function openFromMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await menu.waitFor({ state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(menu).toHaveClass(/show-menu/);
  // Anchored at both ends, so a row that merely contains the word, such as "Fuel Entry", does not
  // count as the group.
  const fuel = menu.locator('[data-testid="menu-group"]').filter({ hasText: /^\s*Fuel\s*$/ });
  const entry = menu
    .locator('[data-testid="menu-sub-row"]')
    .filter({ hasText: /^\s*Fuel Entry\s*$/ });
  // The group may still be open from an earlier visit; a second tap would close it.
  if ((await fuel.locator('.turned').count()) === 0) await fuel.click();
  await entry.click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/**
 * The wait for the popover to go matters: two selects are used in a row, and a popover still
 * closing could be taken for the next one.
 */
async function chooseInSelect(page: Page, testId: string, option: string): Promise<void> {
  await form(page).getByTestId(testId).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await expect(popover).toBeHidden();
}

/**
 * The vehicle comes first because choosing it fills in the odometer. Waiting for 10101.00 makes
 * sure that value has arrived before the rest is typed and the form is sent.
 */
async function fillForm(page: Page, liters: string, amount: string): Promise<void> {
  await chooseInSelect(page, 'fuel-vehicle', V1.Device_Name);
  await expect(form(page).getByTestId('fuel-odo').locator('input')).toHaveValue('10101.00');
  await chooseInSelect(page, 'fuel-type', 'DIESEL');
  await form(page).getByTestId('fuel-liters').locator('input').fill(liters);
  await form(page).getByTestId('fuel-amount').locator('input').fill(amount);
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID);
});

test('the entries of a picked vehicle, and a new entry seen behind the reload', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID, { SCREEN: 'live' }));
  await openFromMenu(page);
  await expect(list(page).locator('ion-title')).toHaveText('Fuel Entry');

  await list(page).getByTestId('search').click();
  await expect(toast(page, 'Please select the vehicle first..')).toBeVisible();
  // The search without a vehicle must stop at the toast; nothing may reach the service.
  expect(await requestLog('fuel/getFuels')).toEqual([]);

  await pickVehicle(page, LIST, V1.Device_Name);
  // Picking alone loads nothing either; the entries are requested by the search button.
  expect(await requestLog('fuel/getFuels')).toEqual([]);
  await list(page).getByTestId('search').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(V1.Device_Name);
  await expect(cards(page).first().getByTestId('fuel-quantity')).toHaveText('40 liters');
  await expect(cards(page).first().getByTestId('fuel-price')).toHaveText('3800 INR');
  await expect(cards(page).first().getByTestId('fuel-date')).toHaveText(
    /^[A-Z][a-z]{2} \d+, \d{4}$/,
  );

  await list(page).getByTestId('add-fuel-entry').click();
  await expect(form(page).locator('ion-title')).toHaveText('Add Fuel Entry');
  await fillForm(page, '25.5', '2400');
  await form(page).getByTestId('fuel-submit').click();
  await expect(toast(page, 'Fuel entry added successfully! Add another entry..')).toBeVisible();
  const [sent] = await requestLog('fuel/addFuel');
  // Compares the names as an ordered list, so an added, missing or reordered field fails, which
  // the looser toMatchObject below would let through.
  expect(Object.keys(sent.body as object)).toEqual([
    'vehicle',
    'user',
    'date',
    'quantity',
    'odometer',
    'price',
    'fuel_type',
    'comment',
  ]);
  // The typed "25.5" and "2400" go out as numbers, while the prefilled odometer stays the text
  // "10101.00". fillForm enters no comment, yet "First fill" is expected in the body.
  expect(sent.body).toMatchObject({
    vehicle: V1._id,
    user: CUSTOMER_ID,
    quantity: 25.5,
    odometer: '10101.00',
    price: 2400,
    fuel_type: 'DIESEL',
    comment: 'First fill',
  });
  expect((sent.body as { date: string }).date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // A successful save clears the form for the next entry: with no vehicle chosen the odometer
  // field is gone altogether, and litres and date are blank.
  await expect(form(page).getByTestId('fuel-odo')).toHaveCount(0);
  await expect(form(page).getByTestId('fuel-liters').locator('input')).toHaveValue('');
  await expect(form(page).getByTestId('fuel-date')).toHaveText('');

  await form(page).locator('ion-back-button').click();
  // Two entries plus the new one make three. Search is not tapped again, so the list has reloaded
  // by itself, with the new entry last.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).last().getByTestId('fuel-quantity')).toHaveText('25.5 liters');
});

test('a failed save keeps the form and says so', async ({ allowConsole, page }) => {
  allowConsole(failedLoad('/fuel/addFuel', 500), 'fuel entry not saved');
  await openApp(page, signedIn(CUSTOMER_ID), '/fuel-consumption');
  await expect(list(page).getByTestId('vehicle-picker')).toBeVisible();
  await list(page).getByTestId('add-fuel-entry').click();
  // Answered in the browser, so the service never sees the save. The route has to be set before
  // the form is submitted.
  await page.route('**/fuel/addFuel', (route) => route.fulfill({ status: 500, body: '{}' }));
  await fillForm(page, '10', '900');
  await form(page).getByTestId('fuel-submit').click();
  await expect(toast(page, 'Fuel entry not saved. Please try again.')).toBeVisible();
  // The typed and the prefilled value both survive, so the user can send again without filling in
  // the form anew; after a success the same fields are cleared.
  await expect(form(page).getByTestId('fuel-liters').locator('input')).toHaveValue('10');
  await expect(form(page).getByTestId('fuel-odo').locator('input')).toHaveValue('10101.00');
});

test('opened again from the menu, a save reloads only the new page', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID, { SCREEN: 'live' }));
  await openFromMenu(page);
  await pickVehicle(page, LIST, V1.Device_Name);
  await openFromMenu(page);
  // The first page, with its picked vehicle, must have left the document, not just be hidden under
  // the new one.
  await expect(list(page)).toHaveCount(1);
  // A fresh page: nothing picked yet.
  await expect(list(page).getByTestId('vehicle-picker')).not.toContainText(V1.Device_Name);
  await pickVehicle(page, LIST, fixtureVehicle(2).Device_Name);
  await list(page).getByTestId('add-fuel-entry').click();
  await fillForm(page, '5', '500');
  await form(page).getByTestId('fuel-submit').click();
  await expect(toast(page, 'Fuel entry added successfully! Add another entry..')).toBeVisible();
  // Search is never tapped in this test, so the single request comes from the reload after the
  // save. A reload by the earlier page would add the first vehicle's id to the list.
  await expect
    .poll(async () => (await requestLog('fuel/getFuels')).map((r) => r.query['vehicle']))
    .toEqual([fixtureVehicle(2)._id]);
});
