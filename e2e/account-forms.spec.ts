/*
 * Drives the customer and dealer forms in a browser against the demo service, then reads the
 * service's request log to check what was really sent. Most tests follow one path: open the app
 * with a stored sign-in, fill the modal, send, wait for the toast or the closed modal, and compare
 * the logged body. Counts of list requests show whether the page reloaded. The last group measures
 * label boxes on a narrow screen instead.
 */
import { Page } from '@playwright/test';
import {
  DEALER_ID,
  SUPER_ADMIN_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import { NO_PASSWORD_DEALER_ID } from '../demo-service/fixtures/account-tree.mjs';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  storeEnglish,
  test,
} from './support';

/**
 * Searches `accounts()` alone, so an id that exists only in the account tree fixture cannot be
 * signed in this way.
 */
const signedIn = (id: string) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
});
const modal = (page: Page) => page.locator('ion-modal');
/**
 * The test id sits on the `ion-input` element, while typing and value checks need the native input
 * inside it.
 */
const field = (page: Page, control: string) =>
  modal(page).locator(`ion-input[data-testid="${control}"] input`);
const rows = (page: Page, list: string) => page.locator(list).getByTestId('account-row');
/**
 * `hasText` matches part of a name and ignores case, so "Gopal" would also find "Gopala".
 */
const rowNamed = (page: Page, list: string, name: string) =>
  rows(page, list).filter({ has: page.getByTestId('name').filter({ hasText: name }) });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [control, value] of Object.entries(values)) await field(page, control).fill(value);
}

/**
 * Keys are the form's control names, not the request's: `userId` is sent as `user_id` and
 * `emailid` as `email`.
 */
const NEW_CUSTOMER = {
  userId: 'fresh01',
  Firstname: 'Zoya',
  LastName: 'Fresh',
  emailid: 'zoya@fresh.test',
  contact_num: '9123400001',
  password: 'pw1234',
  address: '12 New Street',
};

// The service keeps accounts and its log between tests. Without the reset, NEW_CUSTOMER would be
// refused as a duplicate and the request counts would start too high.
test.beforeEach(async () => {
  await resetService();
  await storeEnglish(DEALER_ID, SUPER_ADMIN_ID);
});

test('a dealer adds a customer and finds it in the reloaded list', async ({ page }) => {
  await openApp(page, signedIn(DEALER_ID), '/customers');
  await expect(rows(page, 'app-customers-page')).toHaveCount(5);
  await page.getByTestId('add-customer').click();
  await expect(modal(page).locator('ion-title')).toHaveText('Add Customer');
  // Nothing leaves while a rule is broken; the e-mail and mobile lines wait for a send.
  await field(page, 'contact_num').fill('98765');
  await expect(modal(page).getByTestId('error-contact_num')).toHaveCount(0);
  await modal(page).getByTestId('send').click();
  await expect(modal(page).getByTestId('error-contact_num')).toHaveText(
    'Mobile number must be 10 digits!',
  );
  await expect(modal(page).getByTestId('error-userId')).toHaveText('user id required!');
  // Read only after the error texts are showing, so the form has already handled the send by then.
  expect(await requestLog('users/signUp')).toEqual([]);

  await fill(page, NEW_CUSTOMER);
  await modal(page).getByTestId('send').click();
  await expect(toast(page, 'Customer added successfully')).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
  const [signUp] = await requestLog('users/signUp');
  // `custumer: true` with `isDealer: false` is what leads the service into its customer branch.
  // The expiry must be midnight UTC, whatever the day.
  expect(signUp.body).toMatchObject({
    user_id: 'fresh01',
    email: 'zoya@fresh.test',
    isDealer: false,
    custumer: true,
    supAdmin: SUPER_ADMIN_ID,
    Dealer: DEALER_ID,
    expire_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/),
  });
  // One load on opening and one after the save. The reload may still be on its way when the modal
  // closes, hence the poll.
  await expect.poll(async () => (await requestLog('users/getCust')).length).toBe(2);
  await page.locator('app-customers-page ion-searchbar input').fill('zoya');
  await expect(rows(page, 'app-customers-page')).toHaveCount(1);
  await expect(rows(page, 'app-customers-page')).toContainText('zoya@fresh.test');
});

test('a super admin places the customer under the picked dealer; a taken user id is refused', async ({
  allowConsole,
  page,
}) => {
  // The refusal makes the browser report a failed load on the console, so this one message is
  // allowed beforehand.
  allowConsole(failedLoad('/users/signUp', 400));
  await openApp(page, signedIn(SUPER_ADMIN_ID), '/customers');
  await page.getByTestId('add-customer').click();
  await expect(toast(page, 'Loading dealers..')).toBeVisible();
  // Only the user id collides. The refused attempt stores nothing, so the same e-mail and phone
  // are still free for the second send.
  await fill(page, { ...NEW_CUSTOMER, userId: 'cust01' });
  await modal(page).getByTestId('dealer-select').click();
  await page.locator('ion-action-sheet button').filter({ hasText: 'Om Fifth' }).click();
  await modal(page).getByTestId('send').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('User ID already exists');
  // The service's text starts with a database-style "E11000 duplicate key" prefix; the page has to
  // show just the readable part.
  await expect(alert).not.toContainText('E11000');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // The form stays open with its entries, so correcting the user id is enough to send again.
  await expect(field(page, 'Firstname')).toHaveValue('Zoya');

  await field(page, 'userId').fill('fresh02');
  await modal(page).getByTestId('send').click();
  await expect(modal(page)).toHaveCount(0);
  const sent = await requestLog('users/signUp');
  // Refused requests are logged too, so two entries are expected, both with the picked dealer's id
  // and not the signed-in super admin's.
  expect(sent.map((r) => (r.body as { Dealer: string }).Dealer)).toEqual([
    '5a0c5a2c1f3c4e0010bb0005',
    '5a0c5a2c1f3c4e0010bb0005',
  ]);
});

test('an edit that leaves the expiry alone sends it as held, and the list starts afresh', async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID), '/customers');
  await rowNamed(page, 'app-customers-page', 'Gopal').getByTestId('edit').click();
  await expect(modal(page).locator('ion-title')).toHaveText('Edit Customer Details');
  await expect(field(page, 'userid')).toHaveValue('cust07');
  await expect(field(page, 'expirationdate')).toHaveValue('2027-06-30');
  await field(page, 'first_name').fill('Gopala');
  await modal(page).getByTestId('send').click();
  await expect(toast(page, 'customer updated successfully!')).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
  const [edit] = await requestLog('users/editUserDetails');
  // `toEqual` compares the whole body, so an additional key fails the test as surely as a missing
  // one. The date shown as 2027-06-30 goes out as midnight UTC of that day.
  expect(edit.body).toEqual({
    contactid: '5a0c5a2c1f3c4e0010cc0007',
    address: '7 Ring Road, Delhi',
    expire_date: '2027-06-30T00:00:00.000Z',
    first_name: 'Gopala',
    last_name: 'Seventh',
    status: true,
    user_id: 'cust07',
    email: 'gopal@customers.test',
  });
  // `toEqual` ignores the order of keys, so the leading `contactid` needs a check of its own.
  expect(Object.keys(edit.body as object)[0]).toBe('contactid');
  await expect(rowNamed(page, 'app-customers-page', 'Gopala')).toHaveCount(1);
  const loads = await requestLog('users/getCust');
  // The raw query is compared as text, which fixes the order of the parameters as well as the
  // return to page 1.
  expect(loads.at(-1)!.rawQuery).toBe(`uid=${DEALER_ID}&pageNo=1&size=5`);
});

test('a super admin adds a dealer and edits one; "N/A" never leaves the phone', async ({
  page,
}) => {
  await openApp(page, signedIn(SUPER_ADMIN_ID), '/dealers');
  await expect(rows(page, 'app-dealer-page')).toHaveCount(5);
  await page.getByTestId('add-dealer').click();
  await expect(field(page, 'userId')).toHaveValue('9000000001');
  // Holds two mistakes on purpose: different passwords and no mobile number. The steps below
  // expect the mismatch to be reported first and the number only once the passwords agree.
  await fill(page, {
    userId: 'dealer99',
    Firstname: 'Sara',
    LastName: 'New',
    emailid: 'sara@dealers.test',
    password: 'pw1',
    cpassword: 'pw2',
    address: 'Mall 9',
  });
  await modal(page).getByTestId('send').click();
  await expect(toast(page, 'Password mismatched!')).toBeVisible();
  await field(page, 'cpassword').fill('pw1');
  await modal(page).getByTestId('send').click();
  await expect(toast(page, 'Enter mobile number')).toBeVisible();
  await field(page, 'contact_num').fill('9000000099');
  await modal(page).getByTestId('send').click();
  const added = toast(page, 'Dealers added successfully!');
  await expect(added).toBeVisible();
  await expect(added).toHaveJSProperty('position', 'top');
  await expect(modal(page)).toHaveCount(0);
  const [signUp] = await requestLog('users/signUp');
  // The repeated password serves the comparison in the form and must not be sent.
  expect(signUp.body).not.toHaveProperty('cpassword');
  expect(signUp.body).toMatchObject({ isDealer: true, custumer: false, supAdmin: SUPER_ADMIN_ID });
  await expect.poll(async () => (await requestLog('users/getDealers')).length).toBe(2);

  // A dealer made without e-mail or address stays editable; their fields start empty.
  await rowNamed(page, 'app-dealer-page', 'Meera').getByTestId('edit').click();
  await expect(field(page, 'userid')).toHaveValue('dealer03');
  // A leap day; it must arrive as 2028-02-29T00:00:00.000Z without slipping to a neighbouring
  // date.
  await field(page, 'expirationdate').fill('2028-02-29');
  await modal(page).getByTestId('send').click();
  await expect(modal(page)).toHaveCount(0);
  await expect(toast(page, 'Dealers updated successfully!')).toBeVisible();
  const [edit] = await requestLog('users/editUserDetails');
  expect(edit.body).toMatchObject({
    contactid: NO_PASSWORD_DEALER_ID,
    expire_date: '2028-02-29T00:00:00.000Z',
    user_id: 'dealer03',
  });
  // The third load: opening the page, adding the dealer, then this edit.
  await expect.poll(async () => (await requestLog('users/getDealers')).length).toBe(3);
  // Searching the log as one string covers queries and nested body values alike.
  const everything = JSON.stringify(await requestLog());
  expect(everything).not.toContain('N/A');
});

/** The label texts of the open form that do not fit their box (cut, or hidden past its end). */
function cutLabels(page: Page) {
  // The callback runs inside the page, so it can use only `root` and browser globals, nothing from
  // this module.
  return modal(page).evaluate((root) =>
    [...root.querySelectorAll('ion-input, ion-select')].flatMap((field) => {
      // A label may be slotted content of the field or be rendered by the component, inside its
      // shadow root if it has one.
      const label =
        field.querySelector('[slot="label"]') ??
        (field.shadowRoot ?? field).querySelector('.label-text');
      if (!label) return [];
      const text = label.textContent?.trim() ?? '';
      const box = label.getBoundingClientRect();
      // Text 140 pixels wide in a box of 120 counts as cut. Height gets one pixel of tolerance,
      // and the last test catches a label that runs past the field's right edge.
      const cut =
        label.scrollWidth > label.clientWidth ||
        label.scrollHeight > label.clientHeight + 1 ||
        box.right > field.getBoundingClientRect().right;
      return [{ text, cut }];
    }),
  );
}

test.describe('at phone width', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Each entry is the modal's title, the page's path, the test id of the button that opens it, and
  // a label that must be visible.
  const FORMS: [string, string, string, string][] = [
    ['Add Customer', '/customers', 'add-customer', 'Mobile Number'],
    ['Edit Customer Details', '/customers', 'edit', 'Mobile Number'],
    ['Add Vehicle', '/customers', 'add-vehicle', 'Registration Number*'],
    ['Add Dealer', '/dealers', 'add-dealer', 'Confirm Password*'],
    ['Edit Dealer Details', '/dealers', 'edit', 'Mobile Number'],
  ];
  for (const [title, path, button, longLabel] of FORMS) {
    test(`"${title}" reads every label whole`, async ({ page }) => {
      await openApp(page, signedIn(SUPER_ADMIN_ID), path);
      // List rows repeat buttons such as "edit", so the first one is taken.
      await page.locator('ion-router-outlet').getByTestId(button).first().click();
      await expect(modal(page).locator('ion-title')).toHaveText(title);
      // Waiting for this label makes sure the form is drawn before its boxes are measured.
      await expect(modal(page).getByText(longLabel, { exact: true })).toBeVisible();
      const labels = await cutLabels(page);
      // Guards the next check, which would pass on an empty list if the selectors stopped finding
      // labels.
      expect(labels.length).toBeGreaterThan(3);
      // Comparing texts rather than a count makes a failure name the labels that were cut.
      expect(labels.filter((l) => l.cut).map((l) => l.text)).toEqual([]);
    });
  }
});
