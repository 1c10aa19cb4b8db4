import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import { app, expect, openApp, requestLog, resetService, SERVICE, test } from './support';

const signedIn = (id: string, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
  ...extra,
});

// The fixture customer owns vehicles 1 to 56, named DL01AB1001 to DL56AB1056; the
// dealer sees those and the second customer's, 64 in all, up to DL64AB1064.
const DEALER_FLEET = 64;

const listPage = (page: Page) => page.locator('app-add-devices-page');
const cards = (page: Page) =>
  listPage(page).locator('[data-testid="vehicle-card"], [data-testid="expired-card"]');
const names = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));

async function scrollToEnd(page: Page): Promise<void> {
  await listPage(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

const FIRST_PAGE = ['DL01AB1001', 'DL02AB1002', 'DL03AB1003', 'DL04AB1004', 'DL05AB1005'];

// A little over the list's wait before it asks for the next page.
const NEXT_PAGE_WAIT = 600;

test.beforeEach(async () => resetService());

test('the first page appears with its pictures, and addresses replace "N/A"', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await expect(listPage(page).locator('ion-title')).toHaveText('Vehicle List');
  await expect(cards(page)).toHaveCount(5);
  expect(await names(page)).toEqual(FIRST_PAGE);

  const addresses = cards(page).getByTestId('address');
  await expect(addresses.first()).not.toHaveText('N/A');
  await expect
    .poll(() => addresses.allTextContents())
    .toEqual(Array(5).fill(expect.stringMatching(/, New Delhi, India, Delhi$/)));
  await expect
    .poll(async () => (await requestLog('googleAddress/addGoogleAddress')).length)
    .toBe(5);
  const [stored] = await requestLog('googleAddress/addGoogleAddress');
  expect(stored.body).toEqual({
    lat: expect.any(Number),
    long: expect.any(Number),
    address: expect.stringMatching(/Delhi$/),
  });

  const list = await requestLog('devices/getDeviceByUser');
  expect(list.map((r) => r.rawQuery)).toEqual([
    `id=${CUSTOMER_ID}&email=customer%40demo.test&skip=0&limit=5`,
  ]);

  // Every picture is a real image, not a broken link.
  const avatars = listPage(page).locator('[data-testid="avatar"] img');
  await expect(avatars).toHaveCount(5);
  const widths = await avatars.evaluateAll((imgs) =>
    Promise.all(
      imgs.map((i) =>
        (i as HTMLImageElement).decode().then(() => (i as HTMLImageElement).naturalWidth),
      ),
    ),
  );
  expect(widths.every((w) => w > 0)).toBe(true);

  // No customer sees the add button; as the first screen the list offers the menu, not a way back.
  await expect(listPage(page).getByTestId('add-vehicle')).toHaveCount(0);
  await expect(listPage(page).locator('ion-menu-button')).toBeVisible();
  await expect(listPage(page).locator('ion-back-button')).toBeHidden();
});

test('scrolling loads the next pages until the fleet ends, and a return shows the first page again', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  await expect(cards(page)).toHaveCount(5);

  for (let shown = 5; shown < DEALER_FLEET;) {
    await scrollToEnd(page);
    await page.clock.runFor(NEXT_PAGE_WAIT);
    shown = Math.min(shown + 5, DEALER_FLEET);
    await expect(cards(page)).toHaveCount(shown);
  }
  const all = await names(page);
  expect(all).toEqual(
    Array.from(
      { length: DEALER_FLEET },
      (_, i) => `DL${String(i + 1).padStart(2, '0')}AB${1001 + i}`,
    ),
  );

  // Past the end: the next page is asked for and adds nothing.
  await scrollToEnd(page);
  await page.clock.runFor(NEXT_PAGE_WAIT);
  await expect.poll(async () => (await requestLog('devices/getDeviceByUser')).length).toBe(14);
  await expect(cards(page)).toHaveCount(DEALER_FLEET);
  const skips = (await requestLog('devices/getDeviceByUser')).map((r) => r.query['skip']);
  expect(skips).toEqual(Array.from({ length: 14 }, (_, i) => String(i)));

  // Coming back from a pushed screen reloads from the first page.
  await cards(page).first().getByTestId('history').click();
  await expect(page).toHaveURL(/history-device/);
  await app(page, (a) => a.navigator.pop());
  await expect(page).toHaveURL(/add-devices/);
  await expect(cards(page)).toHaveCount(5);
  expect((await requestLog('devices/getDeviceByUser')).at(-1)?.query['skip']).toBe('0');
});

test('a search waits for typing to pause, the latest text wins, scrolling pages the search, and a new search starts at the top', async ({
  page,
}) => {
  // The answer to "DL" comes late, after the answer to "DL3": it must not replace it.
  let lateAsked = false;
  let lateAnswered = false;
  await page.route(/devices\/getDeviceByUser\?.*search=DL&/, async (route) => {
    lateAsked = true;
    const response = await route.fetch();
    await new Promise((r) => setTimeout(r, 1200));
    // The app may have dropped the request by now.
    await route.fulfill({ response }).catch(() => undefined);
    lateAnswered = true;
  });
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  await expect(cards(page)).toHaveCount(5);
  // The first load's busy overlay may still be on its way out, holding the focus; a user waits for it too.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const search = listPage(page).locator('ion-searchbar input');
  await search.pressSequentially('DL');
  await expect.poll(() => lateAsked).toBe(true);
  await search.pressSequentially('3');
  const dl3 = Array.from({ length: 10 }, (_, i) => `DL3${i}AB${1030 + i}`);
  await expect.poll(() => names(page)).toEqual(dl3);
  await expect.poll(() => lateAnswered).toBe(true);
  expect(await names(page)).toEqual(dl3);

  const searches = (await requestLog('devices/getDeviceByUser')).filter((r) => 'search' in r.query);
  // Typing in one go asks for what was typed when it paused, not for every keystroke.
  expect(searches.map((r) => r.query['search']).sort()).toEqual(['DL', 'DL3']);
  expect(searches.find((r) => r.query['search'] === 'DL3')!.rawQuery).toBe(
    `email=dealer%40demo.test&id=${DEALER_ID}&skip=0&limit=10&search=DL3&dealer=${DEALER_ID}`,
  );

  // Scrolling with a text present asks for the search's next page.
  await search.fill('AB10');
  const firstTen = Array.from(
    { length: 10 },
    (_, i) => `DL${String(i + 1).padStart(2, '0')}AB${1001 + i}`,
  );
  await expect.poll(() => names(page)).toEqual(firstTen);
  // A scroll that reached the end while an earlier page was on its way is done with
  // once the list stops loading; then a scroll from the top reaches the end anew.
  await expect(listPage(page).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(
    0,
  );
  await listPage(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await scrollToEnd(page);
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20);
  const pages = (await requestLog('devices/getDeviceByUser')).filter(
    (r) => r.query['search'] === 'AB10',
  );
  expect(pages[1].query).toMatchObject({ search: 'AB10', skip: '1', limit: '10' });
  expect((await names(page)).every((n) => n!.includes('AB10'))).toBe(true);

  // A new search shows its results from the top; one without a match says so.
  const scrollTop = () =>
    listPage(page)
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
  await scrollToEnd(page);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await search.fill('DL6');
  await expect
    .poll(() => names(page))
    .toEqual(['DL60AB1060', 'DL61AB1061', 'DL62AB1062', 'DL63AB1063', 'DL64AB1064']);
  await expect.poll(scrollTop).toBe(0);
  await search.fill('no such vehicle');
  await expect(listPage(page).getByTestId('no-vehicles')).toHaveText('No vehicles found');
  await expect(cards(page)).toHaveCount(0);
});

test('a malformed record among good ones leaves the good cards whole', async ({ page }) => {
  await page.route(/devices\/getDeviceByUser\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { devices: Record<string, unknown>[] };
    const [first, second, ...rest] = body.devices;
    body.devices = [
      first,
      null as never,
      { ...second, SharedWith: { ids: ['x'] }, status: ['RUNNING'], status_updated_at: 'soon' },
      ...rest,
    ];
    await route.fulfill({ response, json: body });
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await expect(cards(page)).toHaveCount(5);
  expect(await names(page)).toEqual(FIRST_PAGE);
  const second = cards(page).nth(1);
  await expect(second.getByTestId('status-line')).toHaveText('');
  await expect(second.getByTestId('share-button')).toBeVisible();
  for (const i of [0, 2, 3, 4]) {
    await expect(cards(page).nth(i).getByTestId('status-line')).toContainText(/ from \d+hrs/);
    await expect(cards(page).nth(i).getByTestId('address')).toContainText('Delhi');
  }
  await expect(second.getByTestId('address')).toContainText('Delhi');
});

// The dashboard asks for a language first when the account has none stored.
/** The list is pushed over a dashboard that is on screen, as a user would reach it. */
async function dashboardShown(page: Page): Promise<void> {
  await expect(page.locator('app-dashboard-page:not(.ion-page-hidden)')).toBeVisible();
}

async function withLanguage(uid: string): Promise<void> {
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid, lang: 'en' }),
  });
}

test("the dashboard's status slice narrows the list, and an expired vehicle offers Activate", async ({
  page,
}) => {
  await withLanguage(CUSTOMER_ID);
  await openApp(page, signedIn(CUSTOMER_ID), '/dashboard');
  await dashboardShown(page);
  await app(page, (a) => {
    a.store.setItem('status', 'Expired');
    return a.navigator.push('AddDevicesPage', { label: 'EXPIRED', value: 3 });
  });
  await expect(page).toHaveURL(/add-devices/);
  await expect(listPage(page).locator('ion-back-button')).toBeVisible();
  await expect(listPage(page).locator('ion-menu-button')).toBeHidden();
  const expired = listPage(page).locator('[data-testid="expired-card"]');
  await expect(expired).toHaveCount(3);
  await expect(listPage(page).locator('[data-testid="vehicle-card"]')).toHaveCount(0);
  expect(await names(page)).toEqual(['DL16AB1016', 'DL32AB1032', 'DL48AB1048']);
  await expect(expired.first().getByTestId('status-line')).toContainText('EXPIRED since');
  const filtered = (await requestLog('devices/getDeviceByUser')).at(-1)!;
  expect(filtered.rawQuery).toBe(
    `id=${CUSTOMER_ID}&email=customer%40demo.test&statuss=Expired&skip=0&limit=5`,
  );

  // The greyed card's controls do nothing; Activate opens the renewal.
  await expect(expired.first().locator('[data-testid="avatar"] img')).toHaveAttribute(
    'src',
    /_(grey|gray)(_icon)?\.png$|user-dummy\.png$/,
  );
  const first = listPage(page).locator('app-expired-vehicle-card').first();
  await first.getByTestId('immobilize').click();
  await first.getByTestId('avatar').click();
  await expect(page).toHaveURL(/add-devices/);
  await first.getByTestId('activate').click();
  await expect(page).toHaveURL(/paytmwalletlogin/);
});

test('the running filter shows running vehicles only', async ({ page }) => {
  await withLanguage(CUSTOMER_ID);
  await openApp(page, signedIn(CUSTOMER_ID, { status: 'RUNNING' }), '/dashboard');
  await dashboardShown(page);
  await app(page, (a) => a.navigator.push('AddDevicesPage', { label: 'RUNNING', value: 11 }));
  await expect(cards(page)).toHaveCount(5);
  const statuses = await listPage(page).locator('.status-word').allTextContents();
  expect(statuses).toEqual(Array(5).fill('RUNNING'));
});

test('with a first-screen preference the back button follows it', async ({ page }) => {
  await withLanguage(CUSTOMER_ID);
  await openApp(page, signedIn(CUSTOMER_ID, { SCREEN: 'dashboard' }), '/dashboard');
  await dashboardShown(page);
  await app(page, (a) => a.store.setItem('SCREEN', 'live'));
  await app(page, (a) => a.navigator.push('AddDevicesPage'));
  await expect(cards(page)).toHaveCount(5);
  await listPage(page).getByTestId('back').click();
  await expect(page).toHaveURL(/\/live$/);
});
