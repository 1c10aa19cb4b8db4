import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  storeEnglish,
  test,
} from './support';

const signedIn = (id: string) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
});

const list = (page: Page) => page.locator('app-add-devices-page').last();
const card = (page: Page, name: string) =>
  list(page).locator(`[data-testid="vehicle-card"][data-name="${name}"]`);
const form = (page: Page) => page.locator('app-update-device-page');
const alertBox = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

async function openEditForm(page: Page, name: string): Promise<void> {
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  await card(page, name).getByTestId('actions-button').click();
  await page.locator('ion-popover.contact-popover').getByTestId('vehicle-action-edit').click();
  await expect(form(page).getByTestId('device-name').locator('input')).toHaveValue(name);
}

test.beforeEach(async () => resetService());

test('a vehicle edited from its actions is saved and the list shows its new name', async ({
  page,
}) => {
  await openEditForm(page, 'DL01AB1001');
  await form(page).getByTestId('device-name').locator('input').fill('DL01 RENAMED');
  await form(page).getByTestId('save-vehicle').click();
  await expect(toast(page, 'Device updated successfully')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(card(page, 'DL01 RENAMED')).toBeVisible();
  const [save] = await requestLog('devices/deviceupdate');
  expect(save.body).toMatchObject({
    _id: '600000000000000000000001',
    devicename: 'DL01 RENAMED',
    deviceid: '351000000007919',
  });
  // Untouched: the expiry stays as stored, and no icon type goes out.
  expect(Object.keys(save.body as object)).not.toContain('expiration_date');
  expect(Object.keys(save.body as object)).not.toContain('iconType');
});

test('a refused save shows "Oops!" with the service message and keeps the form', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/devices/deviceupdate', 400));
  await openEditForm(page, 'DL01AB1001');
  // Vehicle 2's IMEI.
  await form(page).getByTestId('device-id').locator('input').fill('351000000015838');
  await form(page).getByTestId('save-vehicle').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Oops!');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('IMEI already registered');
  await alertButton(page, 'OK').click();
  await expect(form(page).getByTestId('device-id').locator('input')).toHaveValue('351000000015838');
});

test('a dealer inside a customer account sees and saves the IMEI, the expiry and the owner', async ({
  page,
}) => {
  const dealer = accounts().find((a) => a._id === DEALER_ID)!;
  await openApp(
    page,
    {
      ...signedIn(CUSTOMER_ID),
      isDealervalue: 'true',
      dealer: JSON.stringify(userDetails(dealer)),
    },
    '/add-devices',
  );
  await card(page, 'DL01AB1001').getByTestId('actions-button').click();
  await page.locator('ion-popover.contact-popover').getByTestId('vehicle-action-edit').click();
  const imei = form(page).getByTestId('device-id').locator('input');
  await expect(imei).toHaveValue('351000000007919');
  await expect(form(page).getByTestId('owner')).toBeVisible();
  await imei.fill('351000000099999');
  await form(page).getByTestId('expiry').locator('input').fill('2030-01-01');
  await form(page).getByTestId('save-vehicle').click();
  await expect(toast(page, 'Device updated successfully')).toBeVisible();
  await expect(form(page)).toHaveCount(0);

  const [owners] = await requestLog('users/getAllUsers');
  expect(owners.query).toEqual({ dealer: CUSTOMER_ID });
  const [save] = await requestLog('devices/deviceupdate');
  expect(save.body).toMatchObject({
    _id: '600000000000000000000001',
    deviceid: '351000000099999',
    expiration_date: '2030-01-01T00:00:00.000Z',
    user: CUSTOMER_ID,
  });
});

async function openRenewal(page: Page): Promise<void> {
  // From the dashboard's slice, as a user does: a push to the list address the
  // screen already shows would be ignored once that list is up.
  await storeEnglish(CUSTOMER_ID);
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  await expect(page.locator('app-dashboard-page:not(.ion-page-hidden)')).toBeVisible();
  await app(page, (a) => {
    a.store.setItem('status', 'Expired');
    // Not awaited here: the page's own navigation may outlive this call.
    void a.navigator.push('AddDevicesPage', { label: 'EXPIRED', value: 3 });
  });
  const expired = list(page).locator('[data-testid="expired-card"][data-name="DL16AB1016"]');
  await expect(expired).toBeVisible();
  await list(page)
    .locator('app-expired-vehicle-card')
    .filter({ has: page.locator('[data-name="DL16AB1016"]') })
    .getByTestId('activate')
    .click();
  await expect(page.getByTestId('renewal-total')).toHaveText('1200');
}

test('an expired vehicle renewed through the checkout is no longer expired', async ({ page }) => {
  await openRenewal(page);
  await page.getByTestId('pay').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('payment_id: pay_local_0001');
  await alertButton(page, 'OK').click();
  await expect(toast(page, 'Payment success!!')).toBeVisible();
  await expect(page).toHaveURL(/add-devices/);
  await expect(list(page).locator('[data-testid="expired-card"]')).toHaveCount(2);
  await expect(list(page).locator('[data-name="DL16AB1016"]')).toHaveCount(0);
  expect(
    await app(page, (a) => a.fakes.payment.requests.map((r: { amount: number }) => r.amount)),
  ).toEqual([120000]);
  const [renewal] = await requestLog('devices/editDevMaster');
  expect(renewal.body).toEqual({
    _id: '351000000126704',
    expiration_date: expect.stringMatching(/T00:00:00\.000Z$/),
  });
});

test('a failed renewal after the payment offers the renewal again, not the payment', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/devices/editDevMaster', 502), 'Renewal:');
  await openRenewal(page);
  let refused = false;
  await page.route('**/devices/editDevMaster', async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({ status: 502, body: 'Bad gateway' });
  });
  await page.getByTestId('pay').click();
  await alertButton(page, 'OK').click();
  await expect(alertBox(page).locator('.alert-message')).toContainText('pay_local_0001');
  await expect(page.getByTestId('pay')).toHaveAttribute('disabled', '');
  await alertButton(page, 'Retry').click();
  await expect(toast(page, 'Payment success!!')).toBeVisible();
  await expect(page).toHaveURL(/add-devices/);
  expect(await app(page, (a) => a.fakes.payment.requests.length)).toBe(1);
  expect(await requestLog('devices/editDevMaster')).toHaveLength(1);
});
