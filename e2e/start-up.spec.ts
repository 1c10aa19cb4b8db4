/*
 * Checks which screen the app opens for a given local storage, and how it then reacts to the back
 * button, push messages, a pause and a lost connection. The device side is played by fakes under
 * window.__app: a test triggers an event through app() and reads back what the fake recorded.
 * Storage has to be given to openApp, since the first screen is chosen from it.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  openApp,
  resetService,
  SERVICE,
  startWorkDone,
  test,
  toastShown,
} from './support';

/**
 * The non-null assertion relies on the fixtures holding an account with CUSTOMER_ID.
 */
const customer = userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!);
/**
 * Both keys are needed for a sign-in: details without loginflag opens the login page, as the table
 * below shows. extra is spread last, so it can add a key or replace one.
 */
const signedIn = (extra: Record<string, string> = {}) => ({
  details: JSON.stringify(customer),
  loginflag: 'loginflag',
  ...extra,
});

const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * app() sends the function to the page as source text, so it cannot use variables of this file;
 * values have to go through app's third argument.
 */
const pressBack = (page: Page) => app(page, (a) => a.fakes.lifecycle.pressBack());
/**
 * The fake counts requests to exit instead of closing anything, so a test can go on after one.
 */
const exitCalls = (page: Page) => app(page, (a) => a.fakes.lifecycle.exitCalls as number);
/** The root's start work has run and registered for push (the dashboard registers too). */
async function pushSetUp(page: Page): Promise<void> {
  await startWorkDone(page);
  // Registration finishes at its own pace, hence the poll.
  await expect
    .poll(() => app(page, (a) => a.fakes.push.registrations as number))
    .toBeGreaterThanOrEqual(1);
}

test.beforeEach(async () => {
  // The reset comes first, as it would also wipe the language stored next.
  await resetService();
  // A stored language keeps the dashboard from asking for one.
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid: CUSTOMER_ID, lang: 'en' }),
  });
});

test.describe('start-up', () => {
  // Each row gives the test's name, the storage and the last part of the address. The stored value
  // and the address can differ: "vehiclelist" opens add-devices.
  for (const [name, storage, segment] of [
    ['nothing stored', {}, 'login'],
    ['a record without a sign-in', { details: JSON.stringify(customer) }, 'login'],
    ['a sign-in without a first-screen choice', signedIn(), 'dashboard'],
    ['a sign-in with SCREEN "live"', signedIn({ SCREEN: 'live' }), 'live'],
    ['a sign-in with SCREEN "vehiclelist"', signedIn({ SCREEN: 'vehiclelist' }), 'add-devices'],
    ['a sign-in with SCREEN "dashboard"', signedIn({ SCREEN: 'dashboard' }), 'dashboard'],
  ] as const) {
    test(`${name} opens ${segment}`, async ({ page }) => {
      await openApp(page, storage);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
    });
  }

  test('a reload keeps the page that was open', async ({ page }) => {
    await openApp(page, signedIn());
    // Moves away from dashboard, the page this storage would open, so staying on groups after the
    // reload cannot be the default choice.
    await app(page, (a) => a.navigator.setRoot('GroupsPage'));
    await expect(page).toHaveURL(/\/groups$/);
    await page.reload();
    // The address already reads /groups while the page reloads. Waiting for the app to exist again
    // keeps the next check from passing before start-up has run.
    await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
    await expect(page).toHaveURL(/\/groups$/);
  });
});

test.describe('the back button', () => {
  test('on the dashboard asks before closing the app', async ({ page }) => {
    await openApp(page, signedIn());
    // What the back button does depends on the open page, so the press waits for the dashboard.
    await expect(page).toHaveURL(/\/dashboard$/);
    await pressBack(page);
    await expect(alertBox(page)).toBeVisible();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('App termination');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Do you want to close the app?',
    );
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    // The box has to be gone before the second press, or the next click could meet the old one.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await exitCalls(page)).toBe(0);

    await pressBack(page);
    await alertBox(page).getByRole('button', { name: 'Close App' }).click();
    await expect.poll(() => exitCalls(page)).toBe(1);
  });

  test('goes back one page on a pushed page and exits at once on another root', async ({
    page,
  }) => {
    // SCREEN "live" makes the live page the root, so there is a root other than the dashboard to
    // go back to.
    await openApp(page, signedIn({ SCREEN: 'live' }));
    await expect(page).toHaveURL(/\/live$/);
    await app(page, (a) => a.navigator.push('GroupsPage'));
    await expect(page).toHaveURL(/\/groups$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/live$/);
    expect(await exitCalls(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => exitCalls(page)).toBe(1);
    // Checked after the exit was counted, when a question would already have been on the screen.
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('push', () => {
  test('a message in the foreground shows its toast; with voice on it is also spoken', async ({
    page,
  }) => {
    // Starting on live keeps the dashboard's own push registration out, which is why exactly one
    // is expected below. notifValue is the string 'true', not a boolean.
    await openApp(page, signedIn({ notifValue: 'true', SCREEN: 'live' }));
    await pushSetUp(page);
    const setup = await app(page, (a) => ({
      channels: a.fakes.push.channels.map((c: { id: string }) => c.id),
      registrations: a.fakes.push.registrations,
    }));
    expect(setup).toEqual({
      channels: ['ignitionon', 'ignitionoff', 'devicepowerdisconnected', 'default', 'sos'],
      registrations: 1,
    });

    await app(page, (a) => a.fakes.push.emitToken('token-from-push'));
    expect(await page.evaluate(() => localStorage.getItem('DEVICE_TOKEN'))).toBe('token-from-push');

    // Installed after start-up but before the message, so that the toast's closing timer is on the
    // fake clock.
    await page.clock.install();
    await app(page, (a) =>
      a.fakes.push.emitMessage({ title: 'Ignition', body: 'KA01AB1234 ignition on' }),
    );
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/KA01AB1234 ignition on/);
    expect(await app(page, (a) => a.fakes.speech.spoken)).toEqual(['KA01AB1234 ignition on']);
    await toastShown(page, 'KA01AB1234 ignition on');
    await page.clock.runFor(2500);
    await expect(toast).toHaveCount(0);
  });

  test('with voice off the message is only shown; opened from the tray it is neither shown nor spoken', async ({
    page,
  }) => {
    await openApp(page, signedIn({ notifValue: 'false', SCREEN: 'live' }));
    await pushSetUp(page);
    // The true marks a message opened from the tray. It goes first: by the time the second
    // message's toast is up, one for this message would be there too, so a count of 1 shows it was
    // skipped.
    await app(page, (a) => a.fakes.push.emitMessage({ body: 'from the tray' }, true));
    await app(page, (a) => a.fakes.push.emitMessage({ body: '<b>Geofence</b> entered' }));
    // Service text is shown as text.
    await expect(page.locator('ion-toast')).toHaveText(/<b>Geofence<\/b> entered/);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Covers both messages: the one from the tray and the one shown with voice off.
    expect(await app(page, (a) => a.fakes.speech.spoken)).toEqual([]);
  });
});

test.describe('background and network', () => {
  test('each pause stores the time', async ({ page }) => {
    await openApp(page, signedIn());
    await app(page, (a) => a.fakes.lifecycle.pause());
    const stored = await page.evaluate(() => localStorage.getItem('backgroundModeTime'));
    // The time is stored as JSON, so the quotes belong to the value, as in
    // "2024-03-05T14:30:00.000Z".
    expect(stored).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/);
  });

  test('losing the connection shows an alert box', async ({ page, context }) => {
    await openApp(page, signedIn());
    // The network listeners come with the start work; a connection lost earlier would go
    // unnoticed.
    await startWorkDone(page);
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright leaves closing to it, and an open dialog blocks
    // the page. Each one is therefore noted and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await context.setOffline(true);
    await expect
      .poll(() => dialogs)
      .toEqual([
        'Internet is not connected... please make sure the internet connection is working properly.',
      ]);
    await context.setOffline(false);
    // Coming back online adds a second box to the one from going offline; only the start of its
    // text is fixed.
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toMatch(/^network:online ==> /);
  });
});
