/*
 * Checks the app's frame from the outside: pages opened by name, translated texts and the network
 * events on the bus. The tests drive the running app through callbacks passed to app(), which
 * reach its navigator, bus and translate objects, and then compare the URL, the page and the
 * returned values. Each test starts from a reset service.
 */
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { app, expect, openApp, resetService, startWorkDone, test } from './support';

// Pages past the sign-in screen need a sign-in.
const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!)),
  loginflag: 'loginflag',
};

test.beforeEach(async () => resetService());

test('the app starts and a page opened by name loads its chunk once', async ({ page }) => {
  // Listening starts before the app opens, so its start-up scripts are in the list too and the
  // length taken later cuts them off.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await openApp(page, signedIn);
  await expect(page.locator('ion-router-outlet')).toBeVisible();

  const before = scripts.length;
  expect(await app(page, (a) => a.navigator.push('GroupsPage'))).toBe(true);
  await expect(page).toHaveURL(/\/groups$/);
  const loadedFirst = scripts.slice(before);
  expect(await app(page, (a) => a.navigator.push('CustomersPage'))).toBe(true);
  await expect(page).toHaveURL(/\/customers$/);
  expect(await app(page, (a) => a.navigator.push('GroupsPage'))).toBe(true);
  await expect(page).toHaveURL(/\/groups$/);
  // Later openings fetch nothing new: the first one loaded the page's code.
  const loadedLater = scripts.slice(before + loadedFirst.length);
  // Scripts of CustomersPage may appear among the later ones; only a URL already fetched for the
  // first GroupsPage opening fails the test.
  expect(loadedLater.filter((u) => loadedFirst.includes(u))).toEqual([]);
});

test('an unknown page name opens nothing', async ({ page }) => {
  await openApp(page, signedIn);
  // Gives the test a known URL, so that the refused openings below can be seen to leave it
  // unchanged.
  await app(page, (a) => a.navigator.setRoot('GroupsPage'));
  await expect(page).toHaveURL(/\/groups$/);
  expect(await app(page, (a) => a.navigator.push('UpdateGroup'))).toBe(false);
  expect(await app(page, (a) => a.navigator.openModal('UpdateGroup'))).toBeNull();
  await expect(page).toHaveURL(/\/groups$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('texts follow the language; a missing key shows the English wording', async ({ page }) => {
  await openApp(page, signedIn);
  await app(page, (a) => a.navigator.setRoot('ContactUsPage'));
  const text = page.locator('app-contact-us-page ion-title');
  await expect(text).toHaveText('Contact Us');
  await app(page, (a) => a.bus.publish('lang:key', 'hi'));
  await expect(text).toHaveText('संपर्क करें');
  // With Hindi active, a key without an entry must come back as it is, since the keys are the
  // English wording.
  expect(await app(page, (a) => a.translate.instant('A wording no table has'))).toBe(
    'A wording no table has',
  );
});

test('going offline and back publishes each change once', async ({ page, context }) => {
  await openApp(page);
  await startWorkDone(page);
  // The list lives on the page's window because the subscribers run there, and they must be in
  // place before the connection drops.
  await app(page, (a) => {
    (window as any).__net = [];
    a.bus.subscribe('network:offline', () => (window as any).__net.push('offline'));
    a.bus.subscribe('network:online', () => (window as any).__net.push('online'));
  });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(() => page.evaluate(() => (window as any).__net))
    .toEqual(['offline', 'online']);
});
