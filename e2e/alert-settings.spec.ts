/*
 * Checks the screen where an account chooses its alerts, mostly by reading back what was posted.
 * Each change sends the complete alert record and not just the part that changed, so the tests
 * look at untouched cards as well as the clicked one. Failures are arranged beforehand through a
 * control address of the demo service, which turns down one coming request. The tests also cover
 * who may change what, and that a record that failed to load can never be posted.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  expectTitle,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  test,
} from './support';

const signedIn = (id: string) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
});

const screen = (page: Page) => page.locator('app-notif-setting-page');
const card = (page: Page, key: string) => screen(page).getByTestId(`card-${key}`);
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });
/**
 * The bodies come in the order they were sent, so the last entry is the newest save.
 */
const saves = async () =>
  (await requestLog('users/editUserDetails')).map(
    (r) => r.body as { contactid: string; alert: Record<string, Record<string, unknown>> },
  );

/**
 * Called from the test process and not from the page, and it must run before the action that
 * should fail. The count of 1 lets the request after it succeed, which the retry test depends on.
 */
async function failNext(path: string, status = 500): Promise<void> {
  await fetch(SERVICE + '__fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, count: 1 }),
  });
}

/**
 * The loading overlay must be gone, since it would catch the clicks meant for the cards.
 */
async function open(page: Page, id: string): Promise<void> {
  await openApp(page, signedIn(id), '/notif-setting');
  await expectTitle(page, 'Notification Settings');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => resetService());

test("the app settings' last row opens the alert settings", async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/settings');
  await page.locator('app-settings-page').getByTestId('alert-settings').click();
  await expectTitle(page, 'Notification Settings');
  await expect(screen(page).locator('ion-card')).toHaveCount(10);
});

test("a customer's Email and SMS boxes show their state but cannot change", async ({ page }) => {
  await open(page, CUSTOMER_ID);
  const sosEmail = card(page, 'sos').getByTestId('email_status');
  await expect(sosEmail).toHaveJSProperty('checked', true);
  await expect(sosEmail).toHaveJSProperty('disabled', true);
  await expect(card(page, 'geo').getByTestId('sms_status')).toHaveJSProperty('disabled', true);
  // An ordinary click would wait for the disabled box until it timed out. The forced one tries it
  // at once, and the empty list of saves shows that it had no effect.
  await sosEmail.click({ force: true });
  await expect(card(page, 'geo').getByTestId('notif_status')).toHaveJSProperty('disabled', false);
  expect(await saves()).toEqual([]);
});

test('a dealer\'s e-mail box and "High" each post the whole record; the set badge posts nothing', async ({
  page,
}) => {
  await open(page, DEALER_ID);
  await card(page, 'geo').getByTestId('email_status').click();
  await expect(toast(page, 'Setting Updated')).toBeVisible();
  // The toast appears after the save, so the log can be read here without polling.
  let [first] = await saves();
  expect(first.contactid).toBe(DEALER_ID);
  expect(first.alert['geo'].email_status).toBe(true);
  // Neither card was touched, yet both have to be in the body. The note on "towing" is a field
  // beyond the usual switches, and sending the record without it would lose it.
  expect(first.alert['sms']).toMatchObject({ sms_status: true, phones: ['9000000010'] });
  expect(first.alert['towing']).toEqual({ notif_status: true, note: 'kept by the service' });

  await card(page, 'ign').getByTestId('priority-3').click();
  await expect.poll(async () => (await saves()).length).toBe(2);
  // The leading comma skips the first save, so from here on the variable holds the second.
  [, first] = await saves();
  expect(first.alert['ign'].priority).toBe(3);
  await expect(card(page, 'ign').getByTestId('priority-3')).toHaveClass(/badge-success/);
  // The badge is already at priority 3, so pressing it again changes nothing and must not cost a
  // save. The total stays at two.
  await card(page, 'ign').getByTestId('priority-3').click();
  await card(page, 'geo').getByTestId('priority-3').click({ force: true }); // shown unavailable
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await saves()).toHaveLength(2);
});

test('contacts: "a@b.c" added and deleted, each saved whole', async ({ page }) => {
  await open(page, CUSTOMER_ID);
  await card(page, 'poi').getByTestId('emails').click();
  const win = page.locator('app-notif-modal');
  // With an empty input there is nothing to add, so the button starts disabled.
  await expect(win.getByTestId('contact-add')).toHaveJSProperty('disabled', true);
  await win.getByTestId('contact-input').locator('input').fill('a b@c');
  await expect(win.getByTestId('contact-error')).toHaveText(
    'Email must contain at least the @ character',
  );
  await win.getByTestId('contact-input').locator('input').fill('a@b.c');
  await win.getByTestId('contact-add').click();
  await expect(toast(page, 'Email Id added!!')).toBeVisible();
  await expect(win.getByTestId('contact-row')).toHaveText(['a@b.c']);
  // The newest save is taken from the end of the log, and it holds the card's full list of
  // addresses.
  expect((await saves()).at(-1)!.alert['poi'].emails).toEqual(['a@b.c']);

  await win.getByTestId('contact-delete').click();
  await expect(toast(page, 'Email Id deleted!!')).toBeVisible();
  await expect(win.getByTestId('contact-row')).toHaveCount(0);
  // Two saves are expected: the list with one address after adding, then an empty list after
  // deleting. Deleting therefore posts what remains, not the address that was removed.
  expect((await saves()).map((s) => s.alert['poi'].emails)).toEqual([['a@b.c'], []]);
});

test('a save answered 500 says so and the box goes back', async ({ allowConsole, page }) => {
  allowConsole(failedLoad('/users/editUserDetails', 500), 'alert settings save:');
  await open(page, DEALER_ID);
  await failNext('users/editUserDetails');
  // This box starts unticked. The click ticks it, and the failed save has to put it back to false,
  // so the screen again agrees with the service.
  const box = card(page, 'fuel').getByTestId('notif_status');
  await box.click();
  await expect(toast(page, 'Internal server error, please try again!!!')).toBeVisible();
  await expect(box).toHaveJSProperty('checked', false);
  // One entry means that the failed save was not sent again on its own.
  expect(await saves()).toHaveLength(1);
});

test('after a failed load nothing is posted, and a retry loads the record', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/users/getCustumerDetail', 500), 'alert settings:');
  // The failure has to be set up before the screen opens, because opening it is what sends this
  // request.
  await failNext('users/getCustumerDetail');
  await open(page, DEALER_ID);
  await expect(screen(page).getByTestId('load-failed')).toBeVisible();
  const box = card(page, 'geo').getByTestId('notif_status');
  await expect(box).toHaveJSProperty('disabled', true);
  // Both forced clicks go for controls that would otherwise change or open something. With no
  // record loaded, a save could overwrite the stored one with blanks.
  await box.click({ force: true });
  await card(page, 'geo').getByTestId('emails').click({ force: true });
  await expect(page.locator('app-notif-modal')).toHaveCount(0);
  expect(await saves()).toEqual([]);

  await screen(page).getByTestId('retry').click();
  // The dealer's ticked SOS box can only come from the loaded record, so waiting for it shows that
  // the retry has finished.
  await expect(card(page, 'sos').getByTestId('email_status')).toHaveJSProperty('checked', true);
  await expect(box).toHaveJSProperty('disabled', false);
});
