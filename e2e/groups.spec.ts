/*
 * Covers the group list and the form that adds to it. The tests open the list directly as a
 * signed-in customer, use the form, and compare the rows and alerts with the requests that were
 * logged. Closing the form leads back to a reloaded list, whether or not a group was added.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { expect, failedLoad, openApp, requestLog, resetService, test } from './support';

const signedIn = (id: string) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
});
const rows = (page: Page) => page.locator('app-groups-page').getByTestId('group-row');
const form = (page: Page) => page.locator('app-group-modal-page');
/**
 * Finds the field by its control name, whether it is drawn as a single-line input or as a
 * textarea.
 */
const input = (page: Page, control: string) =>
  form(page).locator(`[data-testid="${control}"] input, [data-testid="${control}"] textarea`);

async function chooseStatus(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('status').click();
  // The whole text must match: a plain "Active" would also be found in "InActive", and two buttons
  // would answer.
  await page
    .locator('ion-action-sheet button')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .click();
}

test.beforeEach(async () => resetService());
// The modified time is shown in the browser's zone, so a fixed zone keeps the expected "9:03 AM"
// the same on every machine.
test.use({ timezoneId: 'Asia/Kolkata' });

test('the groups of the account, for reading', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/groups');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).getByTestId('group-name')).toHaveText([
    'Delhi Fleet',
    'Night Shift',
    'Old Trucks',
  ]);
  await expect(rows(page).getByTestId('group-vehicles')).toHaveText([
    '3\u00a0\u00a0Vehicles',
    '0\u00a0\u00a0Vehicles',
    '0\u00a0\u00a0Vehicles',
  ]);
  await expect(rows(page).getByTestId('group-status')).toHaveText([
    'Active',
    'InActive',
    'InActive',
  ]);
  await expect(rows(page).first().getByTestId('group-modified')).toHaveText('6/15/24, 9:03 AM');
  // Comparing the raw query shows that the account id is the only parameter sent.
  expect((await requestLog('groups/getGroups_list'))[0].rawQuery).toBe(`uid=${CUSTOMER_ID}`);
});

test('a group is added and shows after the reload; a refusal says "Oops!"', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/groups/addGroup', 400));
  await openApp(page, signedIn(CUSTOMER_ID), '/groups');
  await expect(rows(page)).toHaveCount(3);
  await page.getByTestId('add-group').click();
  // Sent empty on purpose: the form must show its errors and keep the request back.
  await form(page).getByTestId('send').click();
  await expect(form(page).getByTestId('error-group_name')).toHaveText('group name is required');
  await expect(form(page).getByTestId('error-status')).toBeVisible();
  expect(await requestLog('groups/addGroup')).toEqual([]);

  // This name is already in the list. The form lets it through, and it is the service that refuses
  // it.
  await input(page, 'group_name').fill('Delhi Fleet');
  await chooseStatus(page, 'InActive');
  await form(page).getByTestId('send').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Oops!');
  await expect(alert).toContainText('A group with this name already exists');
  await alert.getByRole('button', { name: 'OK' }).click();

  // After the refusal the form is still open; fill() replaces the old name rather than adding to
  // it.
  await input(page, 'group_name').fill('Airport Cabs');
  await chooseStatus(page, 'Active');
  await input(page, 'mobno').fill('9123456789');
  await form(page).getByTestId('send').click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Group was added successfully' }),
  ).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  // The log holds two attempts, the refused one first, so the last is the one that was added.
  const added = (await requestLog('groups/addGroup')).at(-1)!;
  // The chosen "Active" is sent as true, and fields left alone go out as empty strings. The
  // logopath "car" is sent although the test never enters it.
  expect(added.body).toEqual({
    name: 'Airport Cabs',
    status: true,
    address: '',
    email: '',
    mobileNo: '9123456789',
    uid: CUSTOMER_ID,
    logopath: 'car',
  });
});

test('closing the form without adding still reloads the list', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/groups');
  await expect(rows(page)).toHaveCount(3);
  await page.getByTestId('add-group').click();
  await form(page).getByTestId('close').click();
  await expect(form(page)).toHaveCount(0);
  // One request from opening the page and one from closing the form make two.
  await expect.poll(async () => (await requestLog('groups/getGroups_list')).length).toBe(2);
  expect(await requestLog('groups/addGroup')).toEqual([]);
});
