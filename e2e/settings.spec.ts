/*
 * Checks that each choice on the settings screen takes effect and is kept in the right place: in
 * localStorage, at the demo service, or both. The tests skip the sign-in form by handing openApp a
 * ready storage content built from the fixtures. Most go through openSettings, which returns once
 * the screen has asked for the language, and then use pick or the alert helpers to work the
 * dialogs. The outcome is read from the page, from its storage and from the service's request log.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  chooseMenuEntry,
  expect,
  expectTitle,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  storeEnglish,
  test,
  toastShown,
} from './support';

/**
 * The password test needs an account without an engine-cut password: its first dialog must show
 * two fields, not three.
 */
const SECOND_ID = '5a0c5a2c1f3c4e0010cc0004';

/**
 * Builds the storage entries of a signed-in user. The account is stored as JSON text, since
 * localStorage holds only strings. Entries in extra are spread last, so they add keys such as
 * MAP_KEY or replace the ones above. The id must be one of the fixture accounts.
 */
const signedIn = (id: string, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
  ...extra,
});

const settings = (page: Page) => page.locator('app-settings-page');
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * Matches the whole label, ignoring case and surrounding blanks: "OK" finds " ok " but not "Okay".
 * The text goes into the pattern as it is, so pass plain words only.
 */
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

/** Opens an ion-select of the screen and picks an option by its text. */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await settings(page).getByTestId(testId).click();
  await alertBox(page).locator('button.alert-radio-button', { hasText: option }).click();
  await alertButton(page, 'OK').click();
  // The alert locator covers the whole page. Waiting until the alert is gone keeps the next dialog
  // from being mixed up with one that is still closing.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Expects exactly one language request, so it fits a freshly reset service and one call per test.
 * The extra entries are in storage when the screen opens, which lets a test start from an older
 * stored value.
 */
async function openSettings(page: Page, id = CUSTOMER_ID, extra: Record<string, string> = {}) {
  await openApp(page, signedIn(id, extra), '/settings');
  await expectTitle(page, 'Settings');
  // The screen has asked the service for the language.
  await expect.poll(async () => (await requestLog('users/get_user_setting')).length).toBe(1);
}

test.beforeEach(async () => resetService());

test('switching voice on speaks the confirmation and keeps the choice', async ({ page }) => {
  await openSettings(page);
  const icon = settings(page).getByTestId('voice-icon');
  await expect(icon).toHaveAttribute('name', 'mic-off');
  await settings(page).getByTestId('voice').click();
  await expect(icon).toHaveAttribute('name', 'mic');
  // The speech plugin is replaced by a fake that lists what it was told to say, so the wording can
  // be compared exactly.
  expect(await app(page, (a) => a.fakes.speech.spoken)).toEqual([
    'You have succesfully enabled voice notifications',
  ]);
  // Storage holds text, so the switch is compared with 'true' and 'false' as strings.
  expect(await page.evaluate(() => localStorage.getItem('notifValue'))).toBe('true');

  await settings(page).getByTestId('voice').click();
  await expect(icon).toHaveAttribute('name', 'mic-off');
  expect(await page.evaluate(() => localStorage.getItem('notifValue'))).toBe('false');
  // Still one spoken sentence: switching voice off is silent.
  expect(await app(page, (a) => a.fakes.speech.spoken)).toHaveLength(1);
});

test('the chosen default page opens after its toast and at the next start', async ({ page }) => {
  // The clock goes in before the page loads, so that the timers the app sets are all under the
  // test's control.
  await page.clock.install();
  await openSettings(page);
  await settings(page).getByTestId('default-page').click();
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Choose default screen');
  await alertBox(page).locator('button.alert-radio-button', { hasText: 'Vehicle List' }).click();
  await alertButton(page, 'OK').click();
  await expect(toast(page, 'Default page set to vehiclelist page')).toBeVisible();
  // The choice is stored at once, while the screen stays on settings until the toast has closed.
  expect(await page.evaluate(() => localStorage.getItem('SCREEN'))).toBe('vehiclelist');
  await expect(page).toHaveURL(/\/settings$/);
  await toastShown(page, 'Default page set to vehiclelist page');
  // Moves past the toast's display time; its closing is what triggers the change of screen.
  await page.clock.runFor(2500);
  await expect(page).toHaveURL(/\/add-devices$/);

  // A fresh load of the root keeps localStorage, so the stored 'vehiclelist' alone must lead to
  // the vehicle list.
  await page.goto('/');
  await expect(page).toHaveURL(/\/add-devices$/);
  await expect(page.locator('app-add-devices-page')).toBeVisible();
});

test('after a restart, each default page chosen replaces the whole stack', async ({ page }) => {
  await storeEnglish(CUSTOMER_ID);
  await page.clock.install();
  await openApp(page, signedIn(CUSTOMER_ID));
  await expect(page.locator('app-dashboard-page')).toBeVisible();
  // Counts the pages held in the outlet, including covered ones, which Ionic leaves in the
  // document.
  const stack = page.locator('ion-router-outlet > .ion-page');
  // Each row gives the option's label, the value named in the toast, the resulting address and the
  // page element. "as const" keeps the rows as tuples, so label stays a string and path a pattern.
  // The second round starts on the page the first one opened.
  for (const [label, value, path, host] of [
    ['Dashboard', 'dashboard', /\/dashboard$/, 'app-dashboard-page'],
    ['Vehicle List', 'vehiclelist', /\/add-devices$/, 'app-add-devices-page'],
  ] as const) {
    await chooseMenuEntry(page, 'Profile');
    await expectTitle(page, 'Me');
    await page.locator('app-profile-page').getByTestId('settings-entry').click();
    await expectTitle(page, 'Settings');
    // Profile and settings are on the stack here. A default page pushed on top would make three,
    // so the count of one at the end of the round proves a replacement.
    await expect(stack).toHaveCount(2);
    await settings(page).getByTestId('default-page').click();
    await alertBox(page).locator('button.alert-radio-button', { hasText: label }).click();
    await alertButton(page, 'OK').click();
    await toastShown(page, `Default page set to ${value} page`);
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(path);
    await expect(page.locator(host)).toBeVisible();
    await expect(stack).toHaveCount(1);
  }
});

test('the map type is stored as a code and kept across languages', async ({ page }) => {
  await openSettings(page);
  const mapType = settings(page).getByTestId('map-type');
  await pick(page, 'map-type', 'Satellite');
  // The code is stored, not the label that was clicked, because the label changes with the
  // language.
  expect(await page.evaluate(() => localStorage.getItem('MAP_KEY'))).toBe('satellite');
  await pick(page, 'language', 'Hindi');
  await expectTitle(page, 'सेटिंग्स');
  // The value is read as a property of the element, and the visible text is checked apart from it:
  // after the switch to Hindi the first is unchanged and the second is translated.
  await expect(mapType).toHaveJSProperty('value', 'satellite');
  await expect(mapType.locator('.select-text')).toHaveText('उपग्रह');
  expect(await page.evaluate(() => localStorage.getItem('MAP_KEY'))).toBe('satellite');
});

test('a map type stored as a translated text is still shown', async ({ page }) => {
  // The stored text is Hindi while the screen is in English. The screen therefore has to recognise
  // labels of other languages too and turn this one into the code 'terrain'.
  await openSettings(page, CUSTOMER_ID, { MAP_KEY: 'भूभाग' });
  const mapType = settings(page).getByTestId('map-type');
  await expect(mapType).toHaveJSProperty('value', 'terrain');
  await expect(mapType.locator('.select-text')).toHaveText('Terrain');
});

test('switching the language to Hindi and back to English', async ({ page }) => {
  await openSettings(page);
  await pick(page, 'language', 'Hindi');
  await expectTitle(page, 'सेटिंग्स');
  await expect(toast(page, 'Setting updated successfully')).toBeVisible();
  await expect(settings(page).getByTestId('voice')).toContainText('आवाज़ सूचना');
  // These three labels read as written in every language.
  for (const [testId, label] of [
    ['night-mode', 'Night Mode'],
    ['engine-password', 'Set Immobilize Password'],
    ['alert-settings', 'Notification Settings'],
  ])
    await expect(settings(page).getByTestId(testId)).toHaveText(label);

  // This works from the Hindi screen because the language names and the dialog's OK button keep
  // their English text.
  await pick(page, 'language', 'English');
  await expectTitle(page, 'Settings');
  // Exactly two writes, in this order: opening the screen does not itself store a language.
  expect((await requestLog('users/set_user_setting')).map((r) => r.body)).toEqual([
    { uid: CUSTOMER_ID, lang: 'hi' },
    { uid: CUSTOMER_ID, lang: 'en' },
  ]);
});

/** The document's direction, and whether the title bar's start buttons stand at the right. */
const direction = (page: Page) =>
  page.evaluate(() => {
    // Pages kept in the background have no layout and measure 0 wide, so the first box with a
    // width belongs to the visible page. In a window 400 wide, a left edge at 340 lies beyond 200
    // and counts as right; with no such box the answer is false.
    const start = [...document.querySelectorAll('ion-router-outlet ion-buttons[slot="start"]')]
      .map((b) => b.getBoundingClientRect())
      .find((box) => box.width > 0);
    return {
      dir: document.documentElement.dir,
      startAtRight: !!start && start.left > innerWidth / 2,
    };
  });

test('Arabic turns the screen right to left and English back; Persian too', async ({ page }) => {
  await openSettings(page);
  expect(await direction(page)).toEqual({ dir: 'ltr', startAtRight: false });
  await pick(page, 'language', 'Arabic');
  await expectTitle(page, 'الإعدادات');
  // The direction is a one-time reading, so it is polled: the title may be translated before the
  // layout has turned.
  await expect.poll(() => direction(page)).toEqual({ dir: 'rtl', startAtRight: true });

  await pick(page, 'language', 'English');
  await expectTitle(page, 'Settings');
  await expect.poll(() => direction(page)).toEqual({ dir: 'ltr', startAtRight: false });

  await pick(page, 'language', 'Persian');
  await expectTitle(page, 'تنظیمات');
  await expect.poll(() => direction(page)).toEqual({ dir: 'rtl', startAtRight: true });
});

test('a stored Arabic draws the dashboard right to left from the start', async ({ page }) => {
  // Sent from the test process before the app opens, so the language can only come from the
  // service and not from a choice made on the screen.
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: CUSTOMER_ID, lang: 'ar' }),
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test('an engine-cut password is set, then changed with the current one checked', async ({
  page,
}) => {
  await openSettings(page, SECOND_ID);
  await settings(page).getByTestId('engine-password').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Immobilize Password');
  await expect(alertBox(page).locator('input')).toHaveCount(2);
  // Without the exact match, "Password" would also find "Confirm Password", and Playwright refuses
  // to fill when two fields match.
  await alertBox(page).getByPlaceholder('Password', { exact: true }).fill('lock42');
  await alertBox(page).getByPlaceholder('Confirm Password').fill('lock42');
  await alertButton(page, 'Save').click();
  await expect(toast(page, 'Setting updated successfully')).toBeVisible();

  // Now that one is set, the dialog asks for it first.
  await settings(page).getByTestId('engine-password').click();
  await expect(alertBox(page).locator('input')).toHaveCount(3);
  // The new password is entered twice and correctly, so the wrong current one is the only reason
  // for refusal.
  await alertBox(page).getByPlaceholder('Current Password').fill('wrong');
  await alertBox(page).getByPlaceholder('Password', { exact: true }).fill('lock43');
  await alertBox(page).getByPlaceholder('Confirm Password').fill('lock43');
  await alertButton(page, 'Save').click();
  await expect(toast(page, 'The current password is not correct.')).toBeVisible();

  await settings(page).getByTestId('engine-password').click();
  await alertBox(page).getByPlaceholder('Current Password').fill('lock42');
  await alertBox(page).getByPlaceholder('Password', { exact: true }).fill('lock43');
  await alertBox(page).getByPlaceholder('Confirm Password').fill('lock43');
  await alertButton(page, 'Save').click();
  // The refused attempt is absent here: a wrong current password stops the change before anything
  // is written.
  await expect
    .poll(async () => (await requestLog('users/set_user_setting')).map((r) => r.body))
    .toEqual([
      { uid: SECOND_ID, engine_cut_psd: 'lock42' },
      { uid: SECOND_ID, engine_cut_psd: 'lock43' },
    ]);
  // The first save has nothing to check against, so only the two later attempts appear, first the
  // wrong password and then the right one.
  expect((await requestLog('users/verify_EngineCut_Password')).map((r) => r.body)).toEqual([
    { uid: SECOND_ID, psd: 'wrong' },
    { uid: SECOND_ID, psd: 'lock42' },
  ]);
  // Nothing of the password stays on the phone.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('lock4');
});

test('a fuel unit change stores the record the service sends back', async ({ page }) => {
  await openSettings(page);
  await pick(page, 'fuel-unit', 'PERCENTAGE');
  // Storage changes only after the service has answered, hence the poll. The '{}' fallback yields
  // undefined when the entry is missing, so the poll tries again instead of throwing on null.
  await expect
    .poll(async () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('details') ?? '{}').fuel_unit),
    )
    .toBe('PERCENTAGE');
  const [edit] = await requestLog('users/Account_Edit');
  // The edit carries the names and the organisation along with the unit. An exact comparison
  // catches a field that is left out or added.
  expect(edit.body).toEqual({
    fname: 'Chitra',
    lname: 'Ñandú',
    org: 'Chitra Logistics',
    uid: CUSTOMER_ID,
    fuel_unit: 'PERCENTAGE',
  });
});
