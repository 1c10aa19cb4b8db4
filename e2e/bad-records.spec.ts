/*
 * Opens the app's list, report and chart screens while the service mixes bad entries into its
 * answers, and checks that good data still shows. The table of screens drives one generated test
 * each: seed, open at a set time, run the screen's own steps, then compare rows. Separate tests
 * below it cover forms, documents, charts, counts and contacts, which need more than a row check.
 * Before each test the service is reset, the accounts' language is stored and the bad answers are
 * switched on, in that order. Console watching starts before the app opens and is judged last, so
 * errors from any step in between count.
 */
import { Locator, Page } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, openApp, requestLog, resetService, SERVICE, storeEnglish, test } from './support';
import { openAt, signedIn } from './report-support';
import { paintedPixels } from './canvas-support';

// Every list answer of the stand-in carries, after its first record, a spoiled
// copy of that record (dates that do not parse, figures that are no numbers)
// and a null entry. The good records must still show whole, the copy without
// any raw NaN, Infinity or exponent, and nothing may reach the console.

const NOW = '2024-03-05T20:00:00+05:30';
// An absurd figure written out in full (1e308 has 309 digits) is as raw as its exponent.
const RAW = /NaN|Infinity|\de[+-]\d|Invalid Date|undefined|\bnull\b|\d(,?\d{3}){15}/;

/**
 * One row of the table below. The row selector is looked up inside the scope, so a same-named row
 * on another page still in the DOM does not count. The optional fields are skipped when left out,
 * except now, which falls back to the NOW constant.
 */
interface ListScreen {
  title: string;
  account: string;
  path: string;
  /** The page's host element. */
  scope: string;
  /** One row of the list, inside the scope. */
  row: string;
  /** Shown in the first record's row, so also in its spoiled copy's. */
  good: string | RegExp;
  /** Shown in a record after the null entry. */
  after?: string | RegExp;
  /** What the first (good) row shows of its dates and figures. */
  whole?: RegExp[];
  /** Runs the search of a report screen. */
  run?: (screen: Locator) => Promise<void>;
  /** Geofences and places the stand-in holds for the test. */
  seed?: { geofences?: object[]; pois?: object[] };
  /** The phone's time at opening (the report ranges start from it); null: the machine's. */
  now?: string | null;
}

const search = (screen: Locator) => screen.getByTestId('search').click();
/**
 * Gives a CSS selector string, since the table holds selectors before any page exists to make
 * locators from.
 */
const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * The number is used twice: vehicle(5) gives DL05AB1005 and vehicle(12) gives DL12AB1012.
 */
const vehicle = (n: number) => `DL${String(n).padStart(2, '0')}AB${1000 + n}`;
/**
 * Fits the names vehicle() makes for 1 to 99; at 100 the first part grows to three digits and no
 * longer matches.
 */
const ANY_VEHICLE = /DL\d\dAB\d{4}/;

/** Picks an entry of a searchable picker; the bad copy of a record lists under the same name. */
async function pick(screen: Locator, picker: string, name: string): Promise<void> {
  await screen.getByTestId(picker).click();
  const modal = screen.page().locator('ion-modal.vehicle-picker-modal').filter({ visible: true });
  await modal.getByTestId('vehicle-search').locator('input').fill(name);
  // The full name still matches two entries when the record has a bad copy, and a click on two
  // matches would fail, so the first is taken.
  await modal.locator('.entry', { hasText: name }).first().click();
  await expect(modal).toHaveCount(0);
}

const RING = [
  [77.1, 28.55],
  [77.15, 28.55],
  [77.15, 28.6],
  [77.1, 28.55],
];
/**
 * Two entries are needed: the bad copy and the null follow Depot, so Yard shows that the list goes
 * on after them. The two ids in devicesWithin give the "Number Of Vehicles - 2" expected on the
 * geofence screen. The geofence report replaces the owner with the dealer, whose account it opens.
 */
const GEOFENCES = ['Depot', 'Yard'].map((geoname, i) => ({
  _id: `g${i}`,
  user: CUSTOMER_ID,
  geoname,
  status: true,
  devicesWithin: ['a', 'b'],
  geofence: { type: 'Polygon', coordinates: [RING] },
}));
/**
 * Gate is the record that gets copied and Dock the one after the null. Both carry radius 400,
 * which the place screens must show as "Radius: 400".
 */
const PLACES = ['Gate', 'Dock'].map((poiname, i) => ({
  _id: `p${i}`,
  user: CUSTOMER_ID,
  poiname,
  address: 'Ring Road',
  radius: 400,
  location: { type: 'Point', coordinates: [77.2, 28.6] },
}));

/**
 * The table's seeds go through here before the page opens; a later call would miss the page's
 * first load.
 */
async function seed(body: object): Promise<void> {
  await fetch(SERVICE + '__live/seed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The text in good has to occur in the first record, because the generated test expects at least
 * two rows with it. Patterns in whole are matched against the very first row only, so they
 * describe the good record and not its copy.
 */
const SCREENS: ListScreen[] = [
  {
    title: 'geofence report',
    account: DEALER_ID,
    now: null,
    seed: { geofences: GEOFENCES.map((g) => ({ ...g, user: DEALER_ID })) },
    path: '/geofence-report',
    scope: 'app-geofence-report-page',
    row: testId('report-card'),
    good: ANY_VEHICLE,
    whole: [/[A-Z][a-z]{2} \d+, \d{4}, \d+:\d\d:\d\d\s[AP]M/],
    // No search click follows: picking the geofence already loads this report.
    run: (screen) => pick(screen, 'geofence-picker', 'Yard'),
  },
  {
    title: 'place report',
    account: CUSTOMER_ID,
    now: null,
    seed: { pois: PLACES },
    path: '/poi-report',
    scope: 'app-poi-report-page',
    row: testId('report-card'),
    good: 'POI Name: Gate',
    whole: [/Arr - \d+\/\d+\/\d+, \d+:\d\d\s[AP]M/],
    // Unlike the geofence report, this one needs the search button after the pick.
    run: async (screen) => {
      await pick(screen, 'poi-picker', 'Gate');
      await search(screen);
    },
  },
  {
    title: 'value screen',
    account: CUSTOMER_ID,
    path: '/daily-report-new',
    scope: 'app-daily-report-new-page',
    row: testId('value-block'),
    good: 'Total Distance',
    whole: [/\d+(\.\d+)? KM/, /Max Speed\s*\d+ Km\/Hr/],
    // The day is chosen by hand here because the blocks are to be read for a fixed date, two days
    // before NOW.
    run: async (screen) => {
      await screen.getByTestId('day').locator('button').click();
      const picker = screen.page().locator('ion-modal.date-time-modal:not(.overlay-hidden)');
      // Sets the value on the element itself, which avoids paging through the calendar; the Done
      // button then confirms it.
      await picker
        .locator('ion-datetime')
        .evaluate((el: HTMLIonDatetimeElement) => (el.value = '2024-03-03T10:00:00'));
      await picker.getByRole('button', { name: 'Done' }).click();
      // The modal must be gone before the blocks behind it are read.
      await expect(picker).toHaveCount(0);
    },
  },
  {
    title: 'dashboard reminders',
    account: CUSTOMER_ID,
    now: null,
    path: '/dashboard',
    scope: 'app-dashboard-page',
    row: testId('reminder'),
    good: `Service pending for vehicle ${vehicle(1)}`,
    whole: [/ on [A-Z][a-z]{2} \d+, \d{4} \d+:\d\d [AP]M/],
  },
  {
    title: 'geofences',
    account: CUSTOMER_ID,
    now: null,
    seed: { geofences: GEOFENCES, pois: PLACES },
    path: '/geofence',
    scope: 'app-geofence-page',
    row: testId('polygon-card'),
    // Switches the screen to its polygon cards; the places entry below uses the same page without
    // this step and reads the circle cards.
    run: (screen) => screen.getByTestId('kind-polygon').click(),
    good: 'Depot',
    after: 'Yard',
    whole: [/Number Of Vehicles - 2/],
  },
  {
    title: 'places on the geofence screen',
    account: CUSTOMER_ID,
    now: null,
    seed: { pois: PLACES },
    path: '/geofence',
    scope: 'app-geofence-page',
    row: testId('circle-card'),
    good: 'Gate',
    after: 'Dock',
    whole: [/Radius: 400/],
  },
  {
    title: 'places',
    account: CUSTOMER_ID,
    now: null,
    seed: { pois: PLACES },
    path: '/poi-list',
    scope: 'app-poi-list-page',
    row: testId('poi-card'),
    good: 'Gate',
    after: 'Dock',
    whole: [/Radius: 400/],
  },
  {
    title: 'customer list',
    account: DEALER_ID,
    path: '/customers',
    scope: 'app-customers-page',
    row: testId('account-row'),
    good: 'customer@demo.test',
    whole: [/Created On:\s*\d+\/\d+\/\d+, \d+:\d\d\s[AP]M/, /Total Vehicles:\s*56/],
  },
  {
    title: 'dealer list',
    account: SUPER_ADMIN_ID,
    path: '/dealers',
    scope: 'app-dealer-page',
    row: testId('account-row'),
    good: 'dealer@demo.test',
    whole: [/Created On:\s*\d+\/\d+\/\d+/, /Total Vehicles:\s*\d+/],
  },
  {
    title: 'vehicle list',
    account: CUSTOMER_ID,
    path: '/add-devices',
    scope: 'app-add-devices-page',
    row: testId('vehicle-card'),
    good: vehicle(1),
    whole: [/\d+(\.\d+)?\s*Kms/],
  },
  {
    title: 'groups',
    account: CUSTOMER_ID,
    path: '/groups',
    scope: 'app-groups-page',
    row: testId('group-row'),
    good: 'Delhi Fleet',
    whole: [/\d+\/\d+\/\d+, \d+:\d\d [AP]M/],
  },
  {
    title: 'FASTag requests',
    account: CUSTOMER_ID,
    path: '/fastag-list',
    scope: 'app-fastag-list-page',
    row: testId('fastag-row'),
    good: /Quantity/,
    whole: [/[A-Z][a-z]{2} \d+, \d{4}, \d+:\d\d:\d\d [AP]M/, /Quantity - \d+/],
  },
  {
    title: 'routes',
    account: CUSTOMER_ID,
    path: '/route',
    scope: 'page-route',
    row: testId('route-row'),
    good: 'Depot to Airport',
    after: 'Night Patrol',
  },
  {
    title: 'route violations',
    now: null,
    account: CUSTOMER_ID,
    path: '/route-voilations',
    scope: 'app-route-voilations-page',
    row: testId('violation-card'),
    good: ANY_VEHICLE,
    whole: [/[A-Z][a-z]{2} \d+, \d{4}, \d+:\d\d:\d\d\s[AP]M/],
    run: async (screen) => {
      await screen.getByTestId('route-picker').click();
      // The route picker has a modal class of its own, so the shared pick helper, which looks for
      // the vehicle picker's modal, cannot be used.
      const modal = screen.page().locator('ion-modal.route-picker-modal');
      await modal.locator('.entry', { hasText: 'School Run' }).first().click();
      // Searching before the page has taken the choice over could send the request without the
      // route.
      await expect(screen.getByTestId('route-picker')).toContainText('School Run');
      await search(screen);
    },
  },
  {
    title: "the user's trips",
    now: null,
    account: CUSTOMER_ID,
    path: '/your-trips',
    scope: 'app-your-trips-page',
    row: testId('trip-card'),
    good: 'Trip 1',
    run: search,
  },
  {
    title: 'trip report',
    account: CUSTOMER_ID,
    now: '2027-01-01T12:00:00+05:30',
    path: '/trip-report',
    scope: 'page-trip-report',
    row: testId('trip-card'),
    good: ANY_VEHICLE,
    whole: [/\d+(\.\d+)?Kms/, /DURATION\s\d+hrs \d+mins/],
    run: search,
  },
  {
    title: 'stoppage report',
    account: CUSTOMER_ID,
    path: '/stoppages-repo',
    scope: 'app-stoppages-repo-page',
    row: testId('stoppage-card'),
    good: vehicle(1),
    whole: [/\d+\/\d+\/\d+, \d+:\d\d\s[AP]M/],
    // The report is run for one vehicle, and the same name is then expected in its rows.
    run: async (screen) => {
      await pick(screen, 'vehicle-picker', vehicle(1));
      await search(screen);
    },
  },
  {
    title: 'SOS report',
    account: CUSTOMER_ID,
    path: '/sos-report',
    scope: 'app-sos-report-page',
    row: testId('report-card'),
    good: ANY_VEHICLE,
    whole: [/[A-Z][a-z]+day, [A-Z][a-z]+ \d+, \d{4}/],
  },
  {
    title: 'over-speed report',
    account: CUSTOMER_ID,
    path: '/over-speed-repo',
    scope: 'app-over-speed-repo-page',
    row: testId('report-card'),
    good: vehicle(1),
    whole: [/\d+(\.\d+)?/],
    run: search,
  },
  {
    title: 'ignition report',
    account: CUSTOMER_ID,
    path: '/ignition-report',
    scope: 'app-ignition-report-page',
    row: testId('report-card'),
    good: vehicle(1),
    whole: [/[A-Z][a-z]{2} \d+, \d{4}, \d+:\d\d:\d\d\s[AP]M/],
    run: search,
  },
  {
    title: 'idle report',
    account: CUSTOMER_ID,
    path: '/idle-report',
    scope: 'app-idle-report-page',
    row: testId('report-card'),
    good: vehicle(5),
    whole: [/Start Time\s*[A-Z][a-z]{2} \d+, \d{4}, \d+:\d\d\s[AP]M/, /Duration\s*\d\d:\d\d:\d\d/],
    // Vehicle 5 is picked, so good names vehicle(5), DL05AB1005, and not the first vehicle as in
    // most entries.
    run: async (screen) => {
      await pick(screen, 'vehicle-picker', vehicle(5));
      await search(screen);
    },
  },
  {
    title: 'distance report',
    account: CUSTOMER_ID,
    path: '/distance-report',
    scope: 'app-distance-report-page',
    row: testId('report-card'),
    good: ANY_VEHICLE,
    whole: [/\d+(\.\d+)?Kms/],
    run: search,
  },
  {
    title: 'summary report',
    account: CUSTOMER_ID,
    path: '/device-summary-repo',
    scope: 'app-device-summary-repo-page',
    row: testId('report-card'),
    good: ANY_VEHICLE,
    whole: [/Trips - \d+/, /\d\d:\d\d/],
    run: search,
  },
  {
    title: 'AC report',
    account: CUSTOMER_ID,
    path: '/ac-report',
    scope: 'app-ac-report-page',
    row: testId('report-card'),
    good: vehicle(1),
    run: search,
  },
  {
    title: 'daily report',
    account: CUSTOMER_ID,
    path: '/daily-report',
    scope: 'app-daily-report-page',
    row: testId('report-card'),
    good: vehicle(1),
  },
  {
    title: 'notifications',
    account: CUSTOMER_ID,
    path: '/all-notifications',
    scope: 'app-all-notifications-page',
    row: testId('notification-row'),
    good: 'Ignition',
    whole: [/Odo: [\d,.]+ km\(s\)/, /[A-Z][a-z]{2} \d+, \d{4}/],
  },
  {
    title: 'expenses',
    now: null,
    account: CUSTOMER_ID,
    path: '/expenses',
    scope: 'app-expenses-page',
    row: testId('expense-category'),
    good: 'Fuel',
    whole: [/2,000.5 INR/],
  },
  {
    title: 'expenses of one category',
    now: null,
    account: CUSTOMER_ID,
    path: '/expenses',
    scope: 'app-expense-type-detail-page',
    row: testId('expense-card'),
    good: 'CASH',
    after: '800',
    whole: [/DL01AB1001/, /1200\.5/],
    // The scope is the detail page, which does not exist until a category is clicked, so the click
    // starts from the page and goes through the expenses screen. The amounts expected on the
    // cards, 1200.5 and 800, add up to the 2,000.5 INR of the Fuel category in the entry above.
    run: (screen) =>
      screen
        .page()
        .locator('app-expenses-page')
        .getByTestId('expense-category')
        .filter({ hasText: 'Fuel' })
        .first()
        .click(),
  },
  {
    title: 'maintenance reminders',
    now: null,
    account: CUSTOMER_ID,
    path: '/maintenance-reminder',
    scope: 'app-maintenance-reminder-page',
    row: testId('reminder-card'),
    good: ANY_VEHICLE,
  },
  {
    title: 'support tickets',
    now: null,
    account: CUSTOMER_ID,
    path: '/contact-us',
    scope: 'app-contact-us-page',
    row: testId('ticket-card'),
    good: /OPEN|CLOSE|IN PROGRESS/,
  },
  {
    title: 'fuel entries',
    account: CUSTOMER_ID,
    path: '/fuel-consumption',
    scope: 'app-fuel-consumption-page',
    row: testId('fuel-card'),
    good: vehicle(1),
    whole: [/\d+ liters/],
    // As for stoppages, the vehicle is chosen first and the search button then loads the cards.
    run: async (screen) => {
      await pick(screen, 'vehicle-picker', vehicle(1));
      await search(screen);
    },
  },
  {
    title: 'fuel consumption report',
    account: DEALER_ID,
    path: '/fuel-consumption-report',
    scope: 'app-fuel-consumption-report-page',
    row: testId('fuel-report-card'),
    good: ANY_VEHICLE,
    run: search,
  },
];

/**
 * The paths passed in are sent as the exceptions to the bad answers; with no argument the list is
 * empty.
 */
async function hostile(except: string[] = []): Promise<void> {
  await fetch(SERVICE + '__hostile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ except }),
  });
}

/** Console errors and uncaught page errors, as they come. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  // Listeners hear only what happens after they are added, so this has to be called before the app
  // opens.
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both are needed.
  page.on('pageerror', (e) => problems.push(String(e)));
  // The caller gets the same array the listeners keep filling, which is why it can be compared at
  // the end of the test.
  return problems;
}

// Matches the +05:30 offset in NOW, so days and hours on the page do not depend on the machine's
// time zone.
test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => {
  // The reset comes first so that what the next two calls set up is not wiped by it.
  await resetService();
  await storeEnglish(CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID);
  // The user settings answer is named as the exception for every test here.
  await hostile(['users/get_user_setting']);
});

// Runs while the file loads, so each table entry becomes a test with its own title and can fail
// alone.
for (const s of SCREENS) {
  test(`${s.title}: the good records show whole beside bad ones`, async ({ page }) => {
    const problems = watchConsole(page);
    if (s.seed) await seed(s.seed);
    // Three cases: null opens at the machine's time, a string such as the trip report's 2027 date
    // opens at that time, and a missing value becomes NOW. The null test has to come first,
    // because ?? would turn null into NOW as well.
    if (s.now === null) await openApp(page, signedIn(s.account), s.path);
    else await openAt(page, s.now ?? NOW, signedIn(s.account), s.path);
    const screen = page.locator(s.scope);
    // Screens that load on opening have no run, and awaiting the undefined result does nothing.
    await s.run?.(screen);
    const rows = screen.locator(s.row);
    // The first record and its spoiled copy both show, and so do the records after the null.
    const first = rows.filter({ hasText: s.good });
    // Index 1 is the second match, so this waits for at least two rows with the text: one row
    // alone would mean the copy was dropped.
    await expect(first.nth(1)).toBeVisible();
    // Takes the first row of the whole list, not of the matches, so the good record must also have
    // kept its place at the top.
    for (const whole of s.whole ?? []) await expect(rows.nth(0)).toContainText(whole);
    // Asks for at least one row and not exactly one, since the text may occur in several.
    if (s.after) await expect(rows.filter({ hasText: s.after })).not.toHaveCount(0);
    // Comes after the row checks because an empty screen would pass at once. JavaScript prints
    // 1e308 as "1e+308", which the exponent part of the pattern catches; written in full it meets
    // the last part, which needs one digit and fifteen groups of three, 46 digits in all.
    await expect(screen).not.toContainText(RAW);
    expect(problems).toEqual([]);
  });
}

test('editing a place keeps its vehicles to map beside bad entries', async ({ page }) => {
  const problems = watchConsole(page);
  await seed({ pois: PLACES });
  await openApp(page, signedIn(CUSTOMER_ID), '/poi-list');
  const cards = page.locator('app-poi-list-page').getByTestId('poi-card');
  // Dock stands once in the list, whereas Gate also has its bad copy and would match two edit
  // buttons.
  await cards.filter({ hasText: 'Dock' }).getByTestId('edit').click();
  const form = page.locator('app-add-poi-page');
  // Opening the select shows its options as checkboxes in an alert outside the form, so they are
  // looked up on the page.
  await form.getByTestId('mapped-vehicles').locator('ion-select').click();
  const choices = page.locator('ion-alert button.alert-checkbox');
  // The vehicle list's first vehicle, its spoiled copy and the vehicles after the null.
  await expect(choices.filter({ hasText: vehicle(1) })).toHaveCount(2);
  // The second vehicle has no copy; finding it once shows that the options go on past the null.
  await expect(choices.filter({ hasText: vehicle(2) })).toHaveCount(1);
  expect(problems).toEqual([]);
});

test("a vehicle's documents show beside bad entries", async ({ page }) => {
  const problems = watchConsole(page);
  // The order matters: RC is stored first, so it is the record that gets the bad copy and is
  // expected twice, while PUC follows the null and is expected once. Each request is awaited to
  // keep that order.
  for (const [doctype, docdate] of [
    ['RC', '2027-03-14T00:00:00.000Z'],
    ['PUC', '2027-05-01T00:00:00.000Z'],
  ])
    await fetch(SERVICE + 'devices/deviceupdate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        _id: '600000000000000000000001',
        imageDoc: { doctype, image: 'public/uploads/1.jpg', docdate },
      }),
    });
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  // The copy of the vehicle carries the same name, so the first card is taken to reach the good
  // record.
  await page
    .locator(`app-add-devices-page [data-testid="vehicle-card"][data-name="${vehicle(1)}"]`)
    .first()
    .getByTestId('avatar')
    .click();
  await page.locator('app-vehicle-details-page .bottom-bar button', { hasText: 'Upload' }).click();
  const list = page.locator('app-upload-doc-page');
  const rows = list.getByTestId('document-row');
  await expect(rows.filter({ hasText: 'RC' })).toHaveCount(2);
  await expect(rows.filter({ hasText: 'PUC' })).toHaveCount(1);
  // Midnight UTC is 05:30 in the test's time zone, so the day stays March 14.
  await expect(rows.filter({ hasText: 'RC' }).first()).toContainText('Mar 14, 2027');
  // The copy's date does not parse and must show as N/A, not as "Invalid Date".
  await expect(rows.filter({ hasText: 'RC' }).nth(1)).toContainText('N/A');
  await expect(list).not.toContainText(RAW);
  expect(problems).toEqual([]);
});

// A chart is pixels and holds no text to search for raw figures, so the test looks at what was
// painted and at the console.
test('the speed chart draws beside bad samples', async ({ page }) => {
  const problems = watchConsole(page);
  await openAt(page, NOW, signedIn(CUSTOMER_ID), '/speed-repo');
  const screen = page.locator('app-speed-repo-page');
  // Picking the vehicle is enough to draw here; the fuel chart below also needs the search button.
  await pick(screen, 'vehicle-picker', vehicle(7));
  const canvas = screen.getByTestId('speed-chart');
  // Polled because the drawing comes some time after the pick; more than 500 painted pixels tells
  // a drawn chart from an empty canvas.
  await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(500);
  expect(problems).toEqual([]);
});

test('the fuel chart draws every reading but the null beside bad ones', async ({ page }) => {
  const problems = watchConsole(page);
  // Voltage first: the spoiled copy's voltage is the absurd figure, its level "NaN".
  const readings = [3, 2, 1].map((h) => ({
    insertionTime: `2024-03-05T0${h}:00:00.000Z`,
    fuelVoltage: 3000 + h * 100,
    currentFuel: 40 - h,
  }));
  // The readings go newest first: hour 3 has voltage 3300 and level 37, hour 2 has 3200 and 38,
  // hour 1 has 3100 and 39. The newest is therefore the one that gets copied.
  await fetch(SERVICE + '__fuel/answers', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ readings }),
  });
  await openAt(page, NOW, signedIn(DEALER_ID), '/fuel-chart');
  const screen = page.locator('app-fuel-chart-page');
  await pick(screen, 'vehicle-picker', vehicle(1));
  await screen.getByTestId('search').click();
  const canvas = screen.getByTestId('fuel-chart');
  // Three readings and the spoiled copy; the null is no reading.
  await expect(canvas).toHaveAttribute('data-points', '4');
  // The point count only tells what the chart was given; the pixels show that it was drawn.
  await expect.poll(() => paintedPixels(canvas)).toBeGreaterThan(500);
  expect(problems).toEqual([]);
});

test("a group's vehicle count leaves out entries that name no vehicle", async ({ page }) => {
  const problems = watchConsole(page);
  // Set up before the app opens, so the page's first request for the groups is already caught.
  await page.route('**/groups/getGroups_list?*', async (route) => {
    // Fetches the service's real answer, with its bad entries, and changes only the part this test
    // is about.
    const answer = await (await route.fetch()).json();
    const [first] = answer.group_details;
    // The null and the empty text name no vehicle, while an object with an _id does. With the
    // group's own three ids the count is therefore 3 + 1 = 4, not the list's length of 6.
    first.devices = [null, ...first.devices, '', { _id: '600000000000000000000009' }];
    await route.fulfill({ json: answer });
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/groups');
  const rows = page.locator('app-groups-page').getByTestId('group-row');
  // Three ids and one record; the spoiled copy of the group keeps the same list.
  await expect(rows.filter({ hasText: 'Delhi Fleet' })).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Delhi Fleet' }).first()).toContainText(
    '4\u00a0\u00a0Vehicles',
  );
  // This group comes after the null entry and must show a plain 0.
  await expect(rows.filter({ hasText: 'Night Shift' })).toContainText('0\u00a0\u00a0Vehicles');
  expect(problems).toEqual([]);
});

test('alert contacts that are no texts are left out, and deleting one keeps the rest', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // The given fields are spread last and so replace the defaults: entry({ priority: 'abc' }) keeps
  // the empty lists but has the unusable priority.
  const entry = (fields: object) => ({
    sms_status: false,
    email_status: false,
    notif_status: true,
    priority: 2,
    emails: [],
    phones: [],
    ...fields,
  });
  // Saved through the same endpoint the app uses, and before the app opens, so the settings page
  // reads these contacts.
  await fetch(SERVICE + 'users/editUserDetails', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      contactid: CUSTOMER_ID,
      alert: {
        ign: entry({
          emails: [null, 'ops@demo.test', 1e308, '', 'fleet@demo.test'],
          priority: 'abc',
        }),
        geo: entry({ phones: ['9810012345', null, 1e308, '9810054321'], priority: 1e308 }),
      },
    }),
  });
  await openApp(page, signedIn(CUSTOMER_ID), '/notif-setting');
  const screen = page.locator('app-notif-setting-page');
  // Waits for loading to end, since the zero badge counts below would also hold on a page not yet
  // filled.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A priority that is none of the three chooses no badge.
  await expect(screen.getByTestId('card-ign').locator('.badge-success')).toHaveCount(0);
  await expect(screen.getByTestId('card-geo').locator('.badge-success')).toHaveCount(0);
  // The counterpart to the two checks above: a card whose priority was not spoiled here does show
  // its badge, so the zeros do not come from a selector that finds nothing.
  await expect(screen.getByTestId('card-poi').getByTestId('priority-1')).toHaveClass(
    /badge-success/,
  );

  await screen.getByTestId('card-geo').getByTestId('phones').click();
  const win = page.locator('app-notif-modal');
  // A list of texts checks number and order as well, so the null and the figure may not leave an
  // empty row behind.
  await expect(win.getByTestId('contact-row')).toHaveText(['9810012345', '9810054321']);
  await expect(win).not.toContainText(RAW);
  await win.getByTestId('contact-close').click();
  // The same locator serves the e-mail window next, so the phone window must be gone first.
  await expect(win).toHaveCount(0);

  await screen.getByTestId('card-ign').getByTestId('emails').click();
  const rows = win.getByTestId('contact-row');
  await expect(rows).toHaveText(['ops@demo.test', 'fleet@demo.test']);
  // Deletes the last of five stored entries, shown as the second row: the position on screen
  // differs from the position in the stored list.
  await rows.filter({ hasText: 'fleet@demo.test' }).getByTestId('contact-delete').click();
  await expect(rows).toHaveText(['ops@demo.test']);
  // The set-up call above is in this log too, so the last entry is taken to get the app's own
  // save.
  const saved = (await requestLog('users/editUserDetails')).at(-1)!.body as {
    alert: Record<string, { emails: unknown[] }>;
  };
  // The saved list holds just the remaining address: the null, the figure and the empty text are
  // not written back with it.
  expect(saved.alert['ign'].emails).toEqual(['ops@demo.test']);
  await expect(win).not.toContainText(RAW);
  expect(problems).toEqual([]);
});
