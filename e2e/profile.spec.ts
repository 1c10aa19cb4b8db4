/*
 * Covers the signed-in user's own page and what opens from it: editing the name, the provider and
 * settings entries, the password change and signing out. The tests write an account into local
 * storage before the app starts; those on signing out then go in through the dashboard and the
 * side menu, the others straight to the profile. What was sent is read back from the demo
 * service's request log. The sign-out tests also check that nothing stays in local storage.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import {
  chooseMenuEntry,
  expect,
  expectTitle,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  test,
} from './support';

const record = (id: string) => userDetails(accounts().find((a) => a._id === id)!);
/**
 * The extra keys are spread last, so they can replace the account details or the flag as well as
 * add to them.
 */
const signedIn = (id: string, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(record(id)),
  loginflag: 'loginflag',
  ...extra,
});

const profile = (page: Page) => page.locator('app-profile-page');
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * The pattern is anchored and ignores case: "OK" also finds "Ok", while "No" does not find "Not
 * now". White space around the label is let through. The text becomes part of a regular
 * expression, so pass plain words only.
 */
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

async function setLanguage(uid: string, lang: string): Promise<void> {
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, lang }),
  });
}

/**
 * Asks the demo service to treat requests to one path differently. The count of 1 limits the rule
 * to a single request, so set it just before the step it is meant for.
 */
async function failNext(path: string, rule: { status?: number; delayMs?: number }): Promise<void> {
  await fetch(SERVICE + '__fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, count: 1, ...rule }),
  });
}

/**
 * Adds up the numbers the service reports under its keys: 1 and 2 give 3, and an empty reply gives
 * 0 because the sum starts from 0.
 */
async function openedSockets(): Promise<number> {
  const open = (await (await fetch(SERVICE + '__sockets')).json()) as Record<string, number>;
  return Object.values(open).reduce((a, b) => a + b, 0);
}

/** Opens the dashboard, then "Profile" from the side menu, as a user does. */
async function openProfile(page: Page, storage: Record<string, string>): Promise<void> {
  await openApp(page, storage);
  await expect(page).toHaveURL(/\/dashboard$/);
  await chooseMenuEntry(page, 'Profile');
  await expectTitle(page, 'Me');
}

test.beforeEach(async () => {
  await resetService();
  // Both accounts need English: nearly all tests run as the customer, but the last one signs in as
  // the dealer.
  await setLanguage(CUSTOMER_ID, 'en');
  await setLanguage(DEALER_ID, 'en');
});

test('a name edited in the panel shows on the card after "OK"', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/profile');
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Chitra\u00a0Ñandú');
  await profile(page).getByTestId('edit-toggle').click();
  const panel = page.getByTestId('edit-panel');
  await panel.getByTestId('edit-fname').locator('input').fill('Charu');
  await expect(panel.getByTestId('edit-email').locator('input')).toHaveAttribute('readonly', '');
  await panel.getByTestId('update-account').click();
  await expect(alertBox(page)).toContainText('Profile updated succesfully!');
  await alertButton(page, 'OK').click();
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Charu\u00a0Ñandú');
  const [edit] = await requestLog('users/Account_Edit');
  // An exact match: the untouched fields go out with their present values beside the changed one,
  // and the read-only email is not sent at all.
  expect(edit.body).toEqual({
    fname: 'Charu',
    lname: 'Ñandú',
    org: 'Chitra Logistics',
    noti: true,
    uid: CUSTOMER_ID,
  });
  // The stored account has to change too, since the app is signed in from it. The first name is
  // kept there under fn, not under the request's fname.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('details')!).fn as string)).toBe(
    'Charu',
  );
});

test('the entries open the provider, who is the dealer, and the app settings', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/profile');
  await expect(page.locator('app-profile-page').getByTestId('version')).toHaveText(/^Version \S+/);
  await profile(page).getByTestId('provider-entry').click();
  await expectTitle(page, 'Provider Info');
  const info = page.locator('app-provider-info-page');
  await expect(info.getByTestId('provider-name')).toHaveText('Dev\u00a0Dealer');
  await expect(info.getByTestId('provider-mobile')).toHaveText('9000000002');
  await expect(info.getByTestId('provider-email')).toHaveText('dealer@demo.test');
  await info.locator('ion-back-button').click();
  await expectTitle(page, 'Me');
  await profile(page).getByTestId('settings-entry').click();
  await expectTitle(page, 'Settings');
});

test.describe('password change', () => {
  const passwords = (page: Page) => page.locator('app-change-password-page');

  async function open(page: Page): Promise<void> {
    await openApp(page, signedIn(CUSTOMER_ID), '/profile');
    await profile(page).getByTestId('password-entry').click();
    await expectTitle(page, 'Change Password');
  }

  // Fills the three inputs and also submits them, so a rule for the service has to be set before
  // this is called. The confirmation defaults to the new password, which makes the two match
  // unless a fourth argument is given.
  async function type(page: Page, oldP: string, newP: string, cnewP = newP): Promise<void> {
    await passwords(page).getByTestId('old-password').locator('input').fill(oldP);
    await passwords(page).getByTestId('new-password').locator('input').fill(newP);
    await passwords(page).getByTestId('confirm-password').locator('input').fill(cnewP);
    await passwords(page).getByTestId('save-password').click();
  }

  test('a success says so and empties the inputs', async ({ page }) => {
    await open(page);
    await type(page, 'demo123', 'demo456');
    await expect(toast(page, 'Password Updated successfully')).toBeVisible();
    await expect(passwords(page).getByTestId('old-password').locator('input')).toHaveValue('');
    await expect(page).toHaveURL(/\/change-password$/);
    // Compares the whole log for this path, so a second request would fail the test as surely as a
    // wrong body.
    expect((await requestLog('users/updatePassword')).map((r) => r.body)).toEqual([
      { ID: CUSTOMER_ID, OLD_PASS: 'demo123', NEW_PASS: 'demo456' },
    ]);
  });

  test("a refusal shows the service's message, then the dashboard", async ({
    allowConsole,
    page,
  }) => {
    // The wrong old password is meant to be refused, and the browser reports the 400 on the
    // console.
    allowConsole(failedLoad('/users/updatePassword', 400));
    await open(page);
    await type(page, 'wrong', 'demo456');
    await expect(toast(page, 'Old password is not correct')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a time-out asks to try later and "Okay" opens the dashboard', async ({ page }) => {
    // Installed before the app loads, so that the app's timers are set on the controlled clock and
    // can be moved by runFor.
    await page.clock.install();
    await open(page);
    // The service holds its answer for 8000 ms by its own clock, which the page's clock does not
    // affect. The app must therefore give up while the request is still open.
    await failNext('users/updatePassword', { delayMs: 8000 });
    await type(page, 'demo123', 'demo456');
    await expect(page.locator('ion-loading')).toBeVisible();
    // Fires what falls due in the next 5000 ms without waiting that long. The loading overlay is
    // awaited first so that the jump comes after the request has begun; a timer set after the jump
    // would still have its full time to run.
    await page.clock.runFor(5000);
    await expect(alertBox(page)).toContainText('the server is taking much time to respond.');
    await alertButton(page, 'Okay').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test('sign-out sends its body, opens sign-in with nothing kept, and back sends nothing', async ({
  page,
}) => {
  // The extra keys give signing out more to clear than the account itself, and DEVICE_TOKEN is the
  // token that the request must carry.
  await openProfile(
    page,
    signedIn(CUSTOMER_ID, { DEVICE_TOKEN: 'push-123', SCREEN: 'dashboard', MAP_KEY: 'terrain' }),
  );
  await profile(page).getByTestId('logout').click();
  await expect(alertBox(page)).toContainText('Do you want to logout from the application?');
  await alertButton(page, 'No').click();
  // Once the alert has gone the refusal has been dealt with, and only then does an empty log mean
  // that "No" sent nothing.
  await expect(alertBox(page)).toHaveCount(0);
  expect(await requestLog('users/PullNotification')).toEqual([]);

  await profile(page).getByTestId('logout').click();
  await alertButton(page, 'Yes').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login-page')).toBeVisible();
  expect((await requestLog('users/PullNotification')).map((r) => r.body)).toEqual([
    { uid: CUSTOMER_ID, token: 'push-123', os: 'android' },
  ]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // Polled, because the sockets may close a little after the sign-in page appears.
  await expect.poll(openedSockets).toBe(0);

  // Empties the log, so that whatever is found below comes from going back and reopening, not from
  // the time when the user was signed in.
  await fetch(SERVICE + '__log', { method: 'DELETE' });
  await page.goBack();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Only the app's own files were fetched: no request reached the service.
  const served = (await requestLog()).filter((r) => !/(^$|\.\w+$)/.test(r.path));
  // The filter drops an empty path and paths that end in a file extension: "main.js" goes, while
  // "users/PullNotification" would stay and fail the test.
  expect(served).toEqual([]);
});

test("inside an entered account it withdraws that account's token, and the next sign-in starts afresh", async ({
  page,
}) => {
  // Sets up a dealer who has entered a customer's account: details holds the customer, while
  // superAdminData and dealer hold the dealer's own record.
  await openProfile(
    page,
    signedIn(CUSTOMER_ID, {
      superAdminData: JSON.stringify(record(DEALER_ID)),
      dealer: JSON.stringify(record(DEALER_ID)),
      custumer_status: 'ON',
      dealer_status: 'OFF',
      isDealervalue: 'true',
    }),
  );
  await profile(page).getByTestId('logout').click();
  await alertButton(page, 'Yes').click();
  await expect(page).toHaveURL(/\/login$/);
  // The uid is that of the customer, whose details are in force, not of the dealer kept beside
  // them. No DEVICE_TOKEN was stored this time, so the token goes out as null.
  expect((await requestLog('users/PullNotification')).map((r) => r.body)).toEqual([
    { uid: CUSTOMER_ID, token: null, os: 'android' },
  ]);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  const login = page.locator('app-login-page:not(.ion-page-hidden)');
  await login.getByTestId('username').locator('input').fill('dealer@demo.test');
  await login.getByTestId('password').locator('input').fill('dealer123');
  await login.getByTestId('sign-in').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  const kept = await page.evaluate(() => Object.keys(localStorage).sort());
  // Signing in fills local storage again, so it can't be expected to be empty. What matters is
  // that the keys of the entered account have not come back and that details now holds the dealer.
  expect(kept).not.toContain('superAdminData');
  expect(kept).not.toContain('custumer_status');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('details')!)._id)).toBe(
    DEALER_ID,
  );
});
