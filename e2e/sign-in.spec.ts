/*
 * Follows the user through sign-in and everything around it: the accepted kinds of identifier,
 * refused and unverified accounts, password reset, and what must be gone after a new sign-in or a
 * sign-out. The tests type into the form with fill and compare the screen, the localStorage keys
 * and the service's request log. The app changes screens when a toast closes, so tests that wait
 * for this install a controlled clock before opening the app and then advance it.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  failedLoad,
  openApp,
  openMenu,
  requestLog,
  resetService,
  SERVICE,
  test,
  toastShown,
} from './support';

const WELCOME = "Welcome! You're logged In successfully.";

/**
 * Ionic keeps covered pages in the document and marks them ion-page-hidden. Leaving those out
 * means the locator finds only the sign-in screen in use, including a new one that replaces the
 * old.
 */
const login = (page: Page) => page.locator('app-login-page:not(.ion-page-hidden)');

/**
 * Writes straight to the service from the test process, so no request of the page under test is
 * involved.
 */
async function setLanguage(uid: string, lang: string): Promise<void> {
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid, lang }),
  });
}

/**
 * The test ids sit on wrapping elements, so the real input inside has to be looked up before it
 * can be filled.
 */
async function fill(page: Page, username: string, password: string): Promise<void> {
  await login(page).getByTestId('username').locator('input').fill(username);
  await login(page).getByTestId('password').locator('input').fill(password);
}

/**
 * Sorted because localStorage promises no useful key order; tests compare the complete list, so a
 * leftover key fails them.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

// The language is stored after the reset, so the reset cannot undo it. The tests compare English
// texts.
test.beforeEach(async () => {
  await resetService();
  await setLanguage(CUSTOMER_ID, 'en');
});

test('sign-in by e-mail stores the account and opens the dashboard only after the welcome toast', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await expect(page).toHaveURL(/\/login$/);
  await fill(page, 'Customer@Demo.Test', 'demo123');
  await login(page).getByTestId('sign-in').click();

  await expect(page.locator('ion-toast')).toContainText("Welcome! You're logged In successfully.");
  const [request] = await requestLog('users/LoginWithOtp');
  // The address is sent as typed, capitals included. The lower-case form in the details below
  // therefore comes from the service's record, not from the input.
  expect(request.body).toEqual({ psd: 'demo123', emailid: 'Customer@Demo.Test' });
  const details = JSON.parse((await page.evaluate(() => localStorage.getItem('details')))!);
  // Only these four fields are compared; the stored record may hold more.
  expect(details).toMatchObject({
    _id: CUSTOMER_ID,
    fn: 'Chitra',
    ln: 'Ñandú',
    email: 'customer@demo.test',
  });
  expect(
    await page.evaluate(() => [
      localStorage.getItem('loginflag'),
      localStorage.getItem('VeryFirstLoginUser'),
    ]),
  ).toEqual(['loginflag', CUSTOMER_ID]);

  // The dashboard waits for the toast to close, 3000 ms after it came in.
  await toastShown(page, WELCOME);
  await expect(page).toHaveURL(/\/login$/);
  // 3100 ms is just past the toast's 3000, so the change of screen falls within this step.
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/dashboard$/);
});

// The form decides from the input which field to send: ten digits go out as ph_num, "cust01" as
// user_id. The pairs also give each test a title of its own.
for (const [kind, identifier, member] of [
  ['mobile number', '9876543210', 'ph_num'],
  ['user id', 'cust01', 'user_id'],
] as const) {
  test(`sign-in by ${kind} sends ${member}`, async ({ page }) => {
    await openApp(page);
    await fill(page, identifier, 'demo123');
    await login(page).getByTestId('sign-in').click();
    await expect(page.locator('ion-toast')).toContainText(
      "Welcome! You're logged In successfully.",
    );
    // Comparing the whole list shows that one request went out and that it held no other
    // identifier field.
    expect((await requestLog('users/LoginWithOtp')).map((r) => r.body)).toEqual([
      { psd: 'demo123', [member]: identifier },
    ]);
  });
}

test('a wrong password shows "Login failed!", stores nothing and keeps the fields', async ({
  allowConsole,
  page,
}) => {
  // The browser logs the 401 answer as a console error, so this one has to be announced before the
  // attempt.
  allowConsole(failedLoad('/users/LoginWithOtp', 401));
  await openApp(page);
  await fill(page, 'customer@demo.test', 'not-it');
  await login(page).getByTestId('sign-in').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Login failed!');
  await expect(alert.locator('.alert-message')).toHaveText('Invalid user id or password');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
  // A refused sign-in must leave storage empty, with neither an account nor a flag that a later
  // start could take for a session.
  expect(await storedKeys(page)).toEqual([]);
  await expect(login(page).getByTestId('username').locator('input')).toHaveValue(
    'customer@demo.test',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the eye shows the password and is drawn from an icon file the build holds', async ({
  page,
}) => {
  await openApp(page);
  const input = login(page).getByTestId('password').locator('input');
  const eye = login(page).getByTestId('password-eye');
  // The icon is drawn as a CSS mask, so its file name can only be read from the computed style.
  const mask = () => eye.evaluate((e) => getComputedStyle(e).maskImage);
  await input.fill('demo123');
  await expect(input).toHaveAttribute('type', 'password');
  // The icon goes with the field's state: crossed out while the password is hidden, open once the
  // type is text.
  await expect.poll(mask).toContain('svg/eye-off.svg');
  await login(page).getByTestId('toggle-password').click();
  await expect(input).toHaveAttribute('type', 'text');
  await expect(input).toHaveValue('demo123');
  await expect.poll(mask).toContain('svg/eye.svg');
  for (const file of ['svg/eye.svg', 'svg/eye-off.svg']) {
    const answer = await page.request.get(file);
    expect(answer.ok()).toBe(true);
    // An OK status alone proves little, since a server may answer unknown paths with the start
    // page. The content must really be an SVG.
    expect(await answer.text()).toContain('<svg');
  }
});

test('an empty form sends nothing and shows both required lines', async ({ page }) => {
  await openApp(page);
  await login(page).getByTestId('sign-in').click();
  // Both lines have to appear after a single press, not one after the other.
  await expect(login(page).getByTestId('username-required')).toHaveText('username required!');
  await expect(login(page).getByTestId('password-required')).toHaveText('Password required!');
  expect(await requestLog('users/LoginWithOtp')).toEqual([]);
});

test('an unverified mobile is offered the code check for that number, then signs in on an emptied screen', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/users/LoginWithOtp', 401));
  await page.clock.install();
  await openApp(page);
  await fill(page, '9876500003', 'demo123');
  await login(page).getByTestId('sign-in').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Mobile Phone Not Verified  Do you Want to verify it?',
  );
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/signup-otp$/);
  await expect(page.locator('app-signup-otp-page').getByTestId('instruction')).toContainText(
    '9876500003',
  );
  // Only the number is kept, for the code screen to use; no account data is stored before the
  // mobile is verified.
  expect(await storedKeys(page)).toEqual(['mobnum']);

  const otp = page.locator('app-signup-otp-page:not(.ion-page-hidden)');
  // Only the first box is clicked and the digits are typed on the keyboard, so the screen itself
  // has to move the focus from box to box.
  await otp.locator('#codeBox1').click();
  await page.keyboard.type('1234');
  await otp.getByTestId('submit').click();
  await toastShown(page, 'Mobile Verified');
  // The return to sign-in is tied to the toast, so the clock is moved past it.
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/\/login$/);
  // The sign-in screen comes back as a new one: nothing of the earlier try is left in it.
  await expect(login(page).getByTestId('username').locator('input')).toHaveValue('');
  await expect(login(page).getByTestId('password').locator('input')).toHaveValue('');
  await expect(login(page).getByTestId('username-required')).toHaveCount(0);

  // The same credentials that were refused above must now pass, which shows that the service has
  // recorded the number as verified.
  await fill(page, '9876500003', 'demo123');
  await login(page).getByTestId('sign-in').click();
  // Filtered by text because the earlier "Mobile Verified" toast may still be in the document.
  await expect(
    page.locator('ion-toast').filter({ hasText: "Welcome! You're logged In successfully." }),
  ).toBeVisible();
});

test('password reset: a code to the mobile, then the new password, then sign-in with it', async ({
  page,
}) => {
  await openApp(page);
  await login(page).getByTestId('forgot-password').click();
  const first = page.locator('ion-alert');
  await expect(first.locator('.alert-title')).toHaveText('Forgot Password');
  await first.locator('input').fill('9876543210');
  await first.getByRole('button', { name: 'SEND CONFIRMATION CODE' }).click();

  // Found by its text, since the first dialog may still be closing when this one opens.
  const second = page.locator('ion-alert', { hasText: 'Reset Password' });
  await expect(second).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Confirmation code sent');
  const inputs = second.locator('input');
  // The fields are the new password, its repetition and the code, in that order. The password
  // holds an ampersand and a blank on purpose, for the encoding check below.
  await inputs.nth(0).fill('new&pass 1');
  await inputs.nth(1).fill('new&pass 1');
  await inputs.nth(2).fill('1234');
  await second.getByRole('button', { name: 'SAVE' }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Password changed successfully' }),
  ).toBeVisible();

  const requests = await requestLog('users/forgotpwd');
  // Both steps use the same path. The first sends only cred to ask for the code, the second adds
  // the phone, the code and the new password.
  expect(requests.map((r) => r.query)).toEqual([
    { cred: '9876543210' },
    { phone: '9876543210', otp: '1234', newpwd: 'new&pass 1', cred: '9876543210' },
  ]);
  // An unencoded ampersand would end newpwd after "new". The raw text also shows that the blank
  // goes out as %20, which the parsed query could not tell from a plus sign.
  expect(requests[1].rawQuery).toBe(
    'phone=9876543210&otp=1234&newpwd=new%26pass%201&cred=9876543210',
  );

  // Signing in with the new password proves that the service stored it character for character.
  await fill(page, '9876543210', 'new&pass 1');
  await login(page).getByTestId('sign-in').click();
  await expect(
    page.locator('ion-toast').filter({ hasText: "Welcome! You're logged In successfully." }),
  ).toBeVisible();
});

test('a reset with a short password warns and sends nothing', async ({ page }) => {
  await openApp(page);
  await login(page).getByTestId('forgot-password').click();
  await page.locator('ion-alert input').fill('9876543210');
  await page.locator('ion-alert').getByRole('button', { name: 'SEND CONFIRMATION CODE' }).click();
  const second = page.locator('ion-alert', { hasText: 'Reset Password' });
  const inputs = second.locator('input');
  // Both entries agree, so the length of 3, below the minimum of 6, is the only thing to object
  // to.
  await inputs.nth(0).fill('abc');
  await inputs.nth(1).fill('abc');
  await inputs.nth(2).fill('1234');
  await second.getByRole('button', { name: 'SAVE' }).click();
  const warning = page.locator('ion-alert', { hasText: 'Warning' });
  await expect(warning.locator('.alert-message')).toHaveText('Password length should be 6 - 12');
  // The one request is the earlier call for a code; the reset itself was never sent.
  expect(await requestLog('users/forgotpwd')).toHaveLength(1);
});

test("a dealer's way back into an entered account does not survive a new sign-in", async ({
  page,
}) => {
  await page.clock.install();
  // Left behind by a dealer who had entered a customer account.
  await openApp(page, {
    dealer: JSON.stringify({ _id: DEALER_ID, isDealer: true }),
    isDealervalue: 'true',
    custumer_status: 'ON',
    dealer_status: 'OFF',
  });
  await fill(page, 'customer@demo.test', 'demo123');
  // Two quick clicks here and a third while the toast is showing must still make a single request.
  await login(page).getByTestId('sign-in').dblclick();
  await toastShown(page, WELCOME);
  await login(page).getByTestId('sign-in').click();
  expect(await requestLog('users/LoginWithOtp')).toHaveLength(1);
  // The complete list shows that all four dealer entries are gone, not just that the new ones were
  // added.
  expect(await storedKeys(page)).toEqual(
    ['INTRO', 'VeryFirstLoginUser', 'condition_chk', 'details', 'loginflag'].sort(),
  );
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/dashboard$/);
  await openMenu(page);
  const entries = page.locator(
    'ion-menu [data-testid="menu-row"], ion-menu [data-testid="menu-group"]',
  );
  // Counting from 0, this is the third entry of rows and groups together. An additional entry
  // above it would push Notifications down and fail the check.
  await expect(entries.nth(2)).toHaveText(/Notifications/);
});

test('after a sign-out the browser back shows the sign-in screen and asks the service nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await fill(page, 'customer@demo.test', 'demo123');
  await login(page).getByTestId('sign-in').click();
  await toastShown(page, WELCOME);
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/dashboard$/);
  // Puts a second page on top of the dashboard, so that there is more than one earlier screen to
  // go back to.
  await app(page, (a) => a.navigator.push('AddDevicesPage'));
  await expect(page.locator('app-add-devices-page [data-testid="vehicle-card"]')).toHaveCount(5);
  // Waits until loading has ended, so that a late request of this page is not counted after the
  // sign-out.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // What a sign-out does: storage cleared, the sign-in screen the root.
  await app(page, (a) => {
    // Storage is emptied before the screen changes, so the sign-in page already starts without an
    // account.
    a.store.clear();
    return a.navigator.setRoot('LoginPage');
  });
  await expect(login(page).getByTestId('sign-in')).toBeVisible();
  // Marks the end of the log before going back. With 12 entries now and 14 later, only the last 2
  // are looked at.
  const before = (await requestLog()).length;
  // Two steps, one for each page that was open before the sign-out; each must end on the sign-in
  // screen again.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(login(page).getByTestId('sign-in')).toBeVisible();
  }
  // The old pages must be gone from the document altogether, since a hidden one would still be
  // counted here.
  await expect(page.locator('app-add-devices-page, app-dashboard-page')).toHaveCount(0);
  // Service paths only: the browser fetches its page icon on each history step.
  const asked = (await requestLog()).slice(before).filter((r) => r.path.includes('/'));
  expect(asked).toEqual([]);
});
