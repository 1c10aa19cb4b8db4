import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fleet } from '../demo-service/fixtures/fleet.mjs';
import { app, expect, openApp, requestLog, resetService, SERVICE, signedIn, test } from './support';

// Every screen with the stand-in holding every answer: the app must give up
// on each request, take "Please wait..." away and say that the service did not
// answer; back while it waits ends the wait and does nothing else.

/** The stand-in build's wait for an answer in these tests (the phone's is 30 s). */
const SHORT_WAIT = '1500';
const NO_ANSWER = 'The service did not answer. Please try again.';
/** The vehicle lists may wait as long as the service takes; everything else must give up. */
const MAY_STAY_OPEN = new Set(['devices/getDeviceByUser', 'devices/getDeviceByUserDropdown']);

/** The page table's rows, read from its source so that a page added later is not missed. */
const TABLE = [
  ...readFileSync(path.join(__dirname, '../src/app/page-table.ts'), 'utf8')
    .split('export const SUB_PAGES')[0]
    .matchAll(/\brow\(\s*'(\w+)',\s*'([\w-]+)'/g),
].map(([, name, segment]) => ({ name, segment }));

const V = fleet()[1];
/** What the pages opened with a record read from their parameters (each its own key). */
const RECORD_PARAMS = { param: V, device: V, vehData: V, paramData: V, portstemp: [V] };

/** Pages that ask for something under the overlay as soon as they open. */
const OPEN_BUSY: Record<string, Record<string, unknown>> = {
  AddDevicesPage: {},
  LivePage: {},
  HistoryDevicePage: RECORD_PARAMS,
  RouteMapShowPage: { param: { _id: 'r1', name: 'Route 1' } },
  RoutePage: {},
  RouteVoilationsPage: {},
  TripReportPage: {},
  TripReviewPage: {
    params: {
      Device_ID: V.Device_ID,
      start_time: '2027-01-01T04:00:00.000Z',
      end_time: '2027-01-01T05:00:00.000Z',
    },
  },
  YourTripsPage: {},
  UpdateDevicePage: RECORD_PARAMS,
  UploadDocPage: RECORD_PARAMS,
  AddPoiPage: RECORD_PARAMS,
  GeofenceReportPage: {},
  GeofenceShowPage: { param: { _id: 'g1', geoname: 'Depot' } },
  POIReportPage: {},
  AcReportPage: {},
  DailyReportPage: {},
  DeviceSummaryRepoPage: {},
  DistanceReportPage: {},
  IdleReportPage: {},
  IgnitionReportPage: {},
  OverSpeedRepoPage: {},
  SosReportPage: {},
  SpeedRepoPage: {},
  StoppagesRepoPage: {},
  // For one vehicle; the account-wide list loads quietly.
  AllNotificationsPage: RECORD_PARAMS,
  NotifSettingPage: {},
  AddDeviceModalPage: { custDet: { _id: CUSTOMER_ID } },
  CustomersPage: {},
  DealerPage: {},
  GroupsPage: {},
  AddReminderPage: {},
  ContactUsPage: {},
  ExpensesPage: {},
  ExpenseTypeDetailPage: {
    expense: { _id: 'FUEL', total: 10 },
    dateFrom: '2026-12-01T00:00:00.000Z',
    dateTo: '2027-01-01T00:00:00.000Z',
    userId: CUSTOMER_ID,
    vehId: '',
  },
  FastagListPage: {},
  FuelChartPage: {},
  FuelConsumptionPage: {},
  FuelConsumptionReportPage: {},
  MaintenanceReminderPage: {},
};

/** Pages that ask only without the overlay when they open: every request must still end. */
const OPEN_QUIET: Record<string, Record<string, unknown>> = {
  DashboardPage: {},
  LiveSingleDevice: { device: V },
  CreateTripPage: { paramData: V },
  VehicleDetailsPage: RECORD_PARAMS,
  GeofencePage: {},
  PoiListPage: {},
  SettingsPage: {},
};

/**
 * Pages that ask nothing when they open, or only for a vehicle picker's list:
 * forms that ask when the user sends them (sign-in and sign-out are followed
 * below), and screens that show what their opener hands over.
 */
const OPEN_ASKING_NOTHING = [
  'LoginPage',
  'SignupOtpPage',
  'SignupPage',
  'DeviceSettingsPage',
  'AddDocPage',
  'ExpiredPage',
  'ImmobilizePage',
  'PaytmwalletloginPage',
  'AddGeofencePage',
  'NotifMapPage',
  'ProfilePage',
  'AddCustomerModal',
  'AddDealerPage',
  'EditDealerPage',
  'GroupModalPage',
  'UpdateCustModalPage',
  'AddExpensePage',
  'FastagPage',
  'FeedbackPage',
  'FuelEventsComponent',
  'DailyReportNewPage',
];

const loading = (page: Page) => page.locator('ion-loading');
const notice = (page: Page) => page.locator('ion-toast .toast-message', { hasText: NO_ANSWER });
const alertBox = (page: Page) => page.locator('ion-alert');

async function holdAnswers(paths?: string[]): Promise<void> {
  await fetch(SERVICE + '__hold', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(paths ? { paths } : {}),
  });
}

/** The held requests still open, but for the vehicle lists. */
async function stillWaiting(): Promise<string[]> {
  const { open } = (await (await fetch(SERVICE + '__hold')).json()) as { open: string[] };
  return open.filter((path) => !MAY_STAY_OPEN.has(path));
}

async function heldOpen(): Promise<string[]> {
  return ((await (await fetch(SERVICE + '__hold')).json()) as { open: string[] }).open;
}

/** The warning the app writes for a request that failed (its method and path): expected here. */
const FAILED_REQUEST_REPORT = /^console warning: .*: (GET|POST|DELETE) http/;
/** The warning for a request that back ended on purpose. */
const ENDED_REQUEST_REPORT =
  /^console warning: .*: ApiFailure: The request was ended before its answer/;

/**
 * Signs in on a page that asks nothing, then holds every answer and opens the
 * page as the menu does (or pushes it over the first one).
 */
async function openHeld(
  page: Page,
  name: string,
  params: Record<string, unknown>,
  options: { wait?: string; push?: boolean; paths?: string[] } = {},
): Promise<void> {
  const storage = signedIn(CUSTOMER_ID, options.wait ? { __requestTimeoutMs: options.wait } : {});
  await openApp(page, storage, '/feedback');
  await expect(page.locator('app-feedback-page ion-title')).toBeVisible();
  await fetch(SERVICE + '__log', { method: 'DELETE' });
  await holdAnswers(options.paths);
  await app(page, (a, arg) => void a.navigator[arg.how](arg.name, arg.params), {
    name,
    params,
    how: options.push ? 'push' : 'setRoot',
  });
}

const TICKETS = 'app-contact-us-page';
const RAISE = 'customer_support/post_inquiry';
const ticketField = (page: Page, id: string) =>
  page.locator(TICKETS).getByTestId(id).locator('input, textarea');

/** Opens the support screen's form and writes a ticket that passes its checks. */
async function writeTicket(page: Page): Promise<void> {
  await page.locator(TICKETS).getByTestId('add-ticket').click();
  await ticketField(page, 'ticket-name').fill('Chitra');
  await ticketField(page, 'ticket-mail').fill('chitra@demo.test');
  await ticketField(page, 'ticket-mobno').fill('9876543210');
  await ticketField(page, 'ticket-note').fill('The map does not load');
}

/** With the hold ended, the same ticket is sent a second time and stored. */
async function sendAgainAnswered(page: Page): Promise<void> {
  await fetch(SERVICE + '__hold', { method: 'DELETE' });
  await page.locator(TICKETS).getByTestId('raise-ticket').click();
  await expect(
    page.locator('ion-toast .toast-message', {
      hasText: 'Your ticket has been submitted successfully.',
    }),
  ).toBeVisible();
  expect((await requestLog(RAISE)).length).toBe(2);
}

const segmentOf = (name: string) => TABLE.find((p) => p.name === name)!.segment;

test.beforeEach(async () => {
  await resetService();
});

test('every page of the page table is in one of the groups below', () => {
  const grouped = [
    ...Object.keys(OPEN_BUSY),
    ...Object.keys(OPEN_QUIET),
    ...OPEN_ASKING_NOTHING,
  ].sort();
  const listed = TABLE.map((p) => p.name).sort();
  expect(listed.length).toBeGreaterThan(60);
  expect(grouped).toEqual(listed);
});

test.describe('every request held unanswered', () => {
  for (const [name, params] of Object.entries(OPEN_BUSY)) {
    test(`${name}: "Please wait..." goes after the wait and the screen says the service did not answer`, async ({
      allowConsole,
      page,
    }) => {
      allowConsole(FAILED_REQUEST_REPORT);
      await openHeld(page, name, params, { wait: SHORT_WAIT });
      await expect(loading(page)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await expect(notice(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${segmentOf(name)}$`));
      await expect.poll(stillWaiting).toEqual([]);
    });
  }

  for (const [name, params] of Object.entries(OPEN_QUIET)) {
    test(`${name}: asks without the overlay, and gives up on every request`, async ({
      allowConsole,
      page,
    }) => {
      allowConsole(FAILED_REQUEST_REPORT);
      await openHeld(page, name, params, { wait: SHORT_WAIT });
      await expect(page).toHaveURL(new RegExp(`/${segmentOf(name)}$`));
      // It has asked for something besides the vehicle lists since the hold began, and given up on all of it.
      await expect
        .poll(async () => {
          const asked = (await requestLog()).filter(
            (r) => !MAY_STAY_OPEN.has(r.path) && !/\.\w+$/.test(r.path),
          );
          return asked.length > 0 && (await stillWaiting()).length === 0;
        })
        .toBe(true);
      await expect(loading(page)).toHaveCount(0);
    });
  }
});

test.describe('sending with every answer held', () => {
  test('sign-in: the overlay goes and the screen says the service did not answer', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(FAILED_REQUEST_REPORT);
    await openApp(page, { __requestTimeoutMs: SHORT_WAIT }, '/login');
    const login = page.locator('app-login-page:not(.ion-page-hidden)');
    await login.getByTestId('username').locator('input').fill('customer@demo.test');
    await login.getByTestId('password').locator('input').fill('demo123');
    await holdAnswers();
    await login.getByTestId('sign-in').click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(stillWaiting).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('loginflag'))).toBeNull();
  });

  test('sign-out: the overlay goes, the screen says so, and the user stays signed in', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(FAILED_REQUEST_REPORT);
    await openApp(page, signedIn(CUSTOMER_ID, { __requestTimeoutMs: SHORT_WAIT }), '/profile');
    const profile = page.locator('app-profile-page');
    await expect(profile.getByTestId('logout')).toBeVisible();
    await holdAnswers();
    await profile.getByTestId('logout').click();
    await alertBox(page)
      .locator('button', { hasText: /^\s*Yes\s*$/i })
      .click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await page.evaluate(() => localStorage.getItem('loginflag'))).toBe('loginflag');
    expect((await requestLog('users/PullNotification')).length).toBe(1);
    await expect.poll(stillWaiting).toEqual([]);
  });
});

test('a ticket sent with every answer held: the screen says so, keeps the text, and sends again', async ({
  allowConsole,
  page,
}) => {
  const screen = page.locator(TICKETS);
  allowConsole(FAILED_REQUEST_REPORT);
  await openApp(page, signedIn(CUSTOMER_ID, { __requestTimeoutMs: SHORT_WAIT }), '/contact-us');
  await expect(screen.getByTestId('ticket-card')).toHaveCount(4);
  await holdAnswers();
  await writeTicket(page);
  await screen.getByTestId('raise-ticket').click();
  await expect(loading(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(notice(page)).toBeVisible();
  // The screen's own word for a ticket not sent, as for any failure.
  await expect(
    page.locator('ion-toast .toast-message', {
      hasText: 'Something went wrong. Please try after some time.',
    }),
  ).toBeVisible();
  await expect(ticketField(page, 'ticket-note')).toHaveValue('The map does not load');
  await expect.poll(stillWaiting).toEqual([]);

  await sendAgainAnswered(page);
});

test('a request with a wait of its own: its screen words the time-out, and the overlay adds no notice', async ({
  page,
}) => {
  const passwords = page.locator('app-change-password-page');
  await page.clock.install();
  await openApp(page, signedIn(CUSTOMER_ID), '/profile');
  await page.locator('app-profile-page').getByTestId('password-entry').click();
  await expect(passwords.getByTestId('save-password')).toBeVisible();
  await holdAnswers(['users/updatePassword']);
  await passwords.getByTestId('old-password').locator('input').fill('demo123');
  await passwords.getByTestId('new-password').locator('input').fill('demo456');
  await passwords.getByTestId('confirm-password').locator('input').fill('demo456');
  await passwords.getByTestId('save-password').click();
  await expect(loading(page)).toBeVisible();
  await expect.poll(heldOpen).toEqual(['users/updatePassword']);
  await page.clock.runFor(5000);
  await expect(alertBox(page)).toContainText('the server is taking much time to respond.');
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(heldOpen).toEqual([]);
  expect(
    await page.evaluate((text) => (window.__toastsShown ?? []).includes(text), NO_ANSWER),
  ).toBe(false);
});

test.describe('back while "Please wait..." shows', () => {
  const pressBack = (page: Page) => app(page, (a) => a.fakes.lifecycle.pressBack());
  const exitCalls = (page: Page) => app(page, (a) => a.fakes.lifecycle.exitCalls as number);
  const noticesShown = (page: Page) =>
    page.evaluate(
      (text) => (window.__toastsShown ?? []).filter((t) => t === text).length,
      NO_ANSWER,
    );

  // The phone's own wait (30 s) here: the overlay can only go because of back.
  test('on a root page it ends the request and its overlay, and leaves the app open', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(ENDED_REQUEST_REPORT);
    // The live map's vehicle list may wait as long as the service takes; back ends it all the same.
    await openHeld(page, 'LivePage', {}, { paths: ['devices/getDeviceByUser'] });
    await expect(loading(page)).toBeVisible();
    await expect.poll(heldOpen).toEqual(['devices/getDeviceByUser']);

    await pressBack(page);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(heldOpen).toEqual([]);
    await expect(page).toHaveURL(/\/live$/);
    expect(await exitCalls(page)).toBe(0);
    expect(await noticesShown(page)).toBe(0);

    // With nothing waited for, back is the page's again: a root page other than the dashboard closes the app.
    await pressBack(page);
    await expect.poll(() => exitCalls(page)).toBe(1);
  });

  test('on a pushed page it ends the request and stays; the next press goes back', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(ENDED_REQUEST_REPORT);
    await openHeld(page, 'HistoryDevicePage', RECORD_PARAMS, {
      push: true,
      paths: ['gps/getDistanceSpeed'],
    });
    await expect(loading(page)).toBeVisible();
    await expect.poll(heldOpen).toEqual(['gps/getDistanceSpeed']);

    await pressBack(page);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(heldOpen).toEqual([]);
    await expect(page).toHaveURL(/\/history-device$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/feedback$/);
    expect(await exitCalls(page)).toBe(0);
  });

  test('during a send it ends the request, and the form can be sent again', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(ENDED_REQUEST_REPORT);
    const screen = page.locator(TICKETS);
    await openApp(page, signedIn(CUSTOMER_ID), '/contact-us');
    await expect(screen.getByTestId('ticket-card')).toHaveCount(4);
    await holdAnswers([RAISE]);
    await writeTicket(page);
    await screen.getByTestId('raise-ticket').click();
    await expect(loading(page)).toBeVisible();
    await expect.poll(heldOpen).toEqual([RAISE]);

    await pressBack(page);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(heldOpen).toEqual([]);
    await expect(page).toHaveURL(/\/contact-us$/);
    await expect(ticketField(page, 'ticket-note')).toHaveValue('The map does not load');

    await sendAgainAnswered(page);
  });

  test('during sign-out it ends the request and the user stays signed in', async ({ page }) => {
    await openApp(page, signedIn(CUSTOMER_ID), '/profile');
    const profile = page.locator('app-profile-page');
    await expect(profile.getByTestId('logout')).toBeVisible();
    await holdAnswers(['users/PullNotification']);
    await profile.getByTestId('logout').click();
    await alertBox(page)
      .locator('button', { hasText: /^\s*Yes\s*$/i })
      .click();
    await expect(loading(page)).toBeVisible();
    await expect.poll(heldOpen).toEqual(['users/PullNotification']);

    await pressBack(page);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(heldOpen).toEqual([]);
    await expect(page).toHaveURL(/\/profile$/);
    expect(await page.evaluate(() => localStorage.getItem('loginflag'))).toBe('loginflag');
    expect(await exitCalls(page)).toBe(0);
  });
});
