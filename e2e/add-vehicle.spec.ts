/*
 * Adds vehicles through one form opened from two places: a customer's row in the dealer's list,
 * and the dealer's own vehicle list. The tests tell apart whose data is used: lookups and owner
 * follow the account the vehicle is for, while the dealer and super admin fields follow the one
 * signed in. Shared helpers open the form and fill the fields it needs. Each test then checks the
 * logged request and how the list behind the form reacts once it closes.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  signedIn,
  storeEnglish,
  test,
} from './support';

const form = (page: Page) => page.locator('app-add-device-modal-page');
/**
 * The test id sits on a wrapper, and fill needs the native input inside it.
 */
const input = (page: Page, control: string) =>
  form(page).locator(`[data-testid="${control}"] input`);
const customerRow = (page: Page, name: string) =>
  page
    .locator('app-customers-page')
    .getByTestId('account-row')
    .filter({ has: page.getByTestId('name').filter({ hasText: name }) });
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * The action sheet is attached to the page and not to the form, so it is looked up there. The text
 * is matched whole, apart from outer spaces. The final wait matters: a sheet still closing could
 * cover the next field or offer its buttons to the next call.
 */
async function choose(page: Page, control: string, text: string): Promise<void> {
  await form(page).getByTestId(control).click();
  await page
    .locator('ion-action-sheet button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * These five fields are enough for the form to be sent; group, driver and the rest are optional.
 */
async function fillVehicle(page: Page, imei: string, name: string): Promise<void> {
  await input(page, 'device_id').fill(imei);
  await input(page, 'device_name').fill(name);
  await input(page, 'sim_number').fill('9810012345');
  await choose(page, 'device_type', 'GT06');
  await choose(page, 'brand', 'Tata');
}

/**
 * Group is awaited as well as the device type, because it depends on a lookup of its own. This
 * works for a customer who has groups; the dealer has none, so the fleet test waits for the brand
 * field instead.
 */
async function openForCustomer(page: Page): Promise<void> {
  await openApp(page, signedIn(DEALER_ID), '/customers');
  await customerRow(page, 'Chitra').getByTestId('add-vehicle').click();
  await expect(form(page).getByTestId('device_type')).toBeVisible();
  // The Group field shows once the customer's groups have come.
  await expect(form(page).getByTestId('group')).toBeVisible();
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID);
});

test("a customer's vehicle: the lookups are the customer's, the roles the dealer's", async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/devices/addDevice', 400));
  await openForCustomer(page);
  // Each lookup must appear exactly once with exactly this query; an empty string means no query
  // at all. Polling is needed because the answers come in their own time. Note that even the
  // "dealer" parameter carries the customer's id.
  for (const [path, query] of [
    ['groups/getGroups_list', `uid=${CUSTOMER_ID}`],
    ['deviceModel/getDeviceModel', ''],
    ['users/getAllUsers', `dealer=${CUSTOMER_ID}`],
    ['vehicleType/getVehicleTypes', `user=${CUSTOMER_ID}`],
    ['driver/getDrivers', `userid=${CUSTOMER_ID}`],
  ])
    await expect.poll(async () => (await requestLog(path)).map((r) => r.rawQuery)).toEqual([query]);

  // Nothing goes out while the form is incomplete.
  await form(page).getByTestId('send').click();
  // That nothing was sent is proved further down: the log holds two additions, one refused and one
  // accepted, with none from this press.
  await expect(form(page).getByTestId('error-device_id')).toHaveText('device id required!');
  await expect(form(page).getByTestId('error-brand')).toBeVisible();

  // A known IMEI is refused with the service's reason; the form keeps its values.
  await fillVehicle(page, '351000000007919', 'DL99ZZ9999');
  await form(page).getByTestId('send').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Oops!');
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'This device is already registered',
  );
  // The alert has to be closed first, as it lies over the form.
  await alertBox(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(input(page, 'device_name')).toHaveValue('DL99ZZ9999');

  // Only the IMEI is typed again. The other values in the accepted body come from the first
  // filling, which shows that the refusal did not clear them.
  await input(page, 'device_id').fill('351000000999999');
  await form(page).getByTestId('send').click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Vehicle was added successfully' }),
  ).toBeVisible();
  await expect(form(page)).toHaveCount(0);

  const adds = await requestLog('devices/addDevice');
  expect(adds).toHaveLength(2);
  // Entry 0 is the refused attempt and entry 1 the accepted one.
  const body = adds[1].body as Record<string, unknown>;
  // The comparison covers the whole body, so an extra field such as vehicleGroup would fail it.
  // Model and brand are sent as ids, not as the labels that were picked. The expiry date depends
  // on the day of the run, so only its form is checked: midnight UTC.
  expect(body).toEqual({
    devicename: 'DL99ZZ9999',
    deviceid: '351000000999999',
    driver_name: '',
    contact_number: '',
    typdev: 'Tracker',
    sim_number: '9810012345',
    user: CUSTOMER_ID,
    emailid: 'customer@demo.test',
    device_model: 'dm1',
    expdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/),
    supAdmin: SUPER_ADMIN_ID,
    Dealer: DEALER_ID,
    vehicleType: 'vt1',
  });
  // The list behind loads its first page again.
  await expect.poll(async () => (await requestLog('users/getCust')).length).toBe(2);
});

test('a group added from the form can be picked at once and goes with the vehicle', async ({
  page,
}) => {
  await openForCustomer(page);
  await form(page).getByTestId('add-group').click();
  const groupForm = page.locator('app-group-modal-page');
  await groupForm.locator('[data-testid="group_name"] input').fill('Airport Cabs');
  await groupForm.getByTestId('status').click();
  // The sheet belongs to the group form's status field. The anchored text keeps "Active" from also
  // matching a label such as "Inactive".
  await page
    .locator('ion-action-sheet button')
    .filter({ hasText: /^Active$/ })
    .click();
  await groupForm.getByTestId('send').click();
  // The group form has to be gone before the vehicle form beneath it can be used.
  await expect(groupForm).toHaveCount(0);
  // The group is created for the customer, not for the dealer who is signed in.
  expect((await requestLog('groups/addGroup'))[0].body).toMatchObject({
    name: 'Airport Cabs',
    uid: CUSTOMER_ID,
  });

  await fillVehicle(page, '351000000999999', 'DL99ZZ9999');
  await choose(page, 'group', 'Airport Cabs');
  await form(page).getByTestId('send').click();
  await expect(form(page)).toHaveCount(0);
  const [add] = await requestLog('devices/addDevice');
  // The service makes up the group's id during the test, so the check is on its form, 24 hex
  // digits. The name itself would fail, so this also proves that the id is sent.
  expect((add.body as { vehicleGroup?: string }).vehicleGroup).toMatch(/^[0-9a-f]{24}$/);
});

test("the vehicle list's add button adds to the own fleet and the list shows it", async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  const list = page.locator('app-add-devices-page');
  await expect(list.getByTestId('vehicle-card').first()).toBeVisible();
  await list.getByTestId('add-vehicle').click();
  await expect(form(page).getByTestId('brand')).toBeVisible();
  await fillVehicle(page, '351000000999999', 'DL99NEW001');
  await choose(page, 'driver', 'Anil Singh');
  await input(page, 'fastag').fill('FT-778');
  await form(page).getByTestId('send').click();
  await expect(form(page)).toHaveCount(0);
  await expect(list.locator('[data-testid="vehicle-card"][data-name="DL99NEW001"]')).toBeVisible();
  const [add] = await requestLog('devices/addDevice');
  // For the own fleet, user and Dealer are the same account, and the e-mail address is the
  // dealer's too.
  expect(add.body).toMatchObject({
    user: DEALER_ID,
    emailid: 'dealer@demo.test',
    driver_name: 'Anil Singh',
    fastag: 'FT-778',
    Dealer: DEALER_ID,
  });
  // The dealer has no groups: no Group field was offered, none sent.
  expect(Object.keys(add.body as object)).not.toContain('vehicleGroup');
});

test('closing the form sends nothing and the customer list still loads again', async ({ page }) => {
  await openForCustomer(page);
  await form(page).getByTestId('close').click();
  await expect(form(page)).toHaveCount(0);
  // One request came from opening the list and one from closing the form, so the reload does not
  // depend on a vehicle having been added.
  await expect.poll(async () => (await requestLog('users/getCust')).length).toBe(2);
  expect(await requestLog('devices/addDevice')).toEqual([]);
});
