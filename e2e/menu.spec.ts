/*
 * Opens the app as a customer, a dealer and a super admin, and checks which side-menu entries each
 * one gets, how groups open and where an entry leads. Tests mostly start from a prepared sign-in
 * state, open the menu, then compare row texts with ordered lists, so a missing, added or moved
 * entry fails. Callbacks given to app() run in the page with the app's own navigator, store and
 * event bus, which lets a test reach a state without clicking through it. The demo service is
 * shared, so it is reset before each test.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  SUPER_ADMIN_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  failedLoad,
  openApp,
  openMenu,
  resetService,
  storeEnglish,
  test,
} from './support';

/** A fixture account's stored record. */
function record(id: string) {
  // The "!" has no effect at run time. An id missing from the fixtures would pass undefined on
  // while the file loads, before any test starts.
  return userDetails(accounts().find((a) => a._id === id)!);
}
/**
 * Built once and shared by the tests below, so treat these records as read-only; a change made in
 * one test would show in the next.
 */
const customer = record(CUSTOMER_ID);
const dealer = record(DEALER_ID);
const admin = record(SUPER_ADMIN_ID);
/**
 * Builds the stored entries of a signed-in user, with the record as a JSON string. The extra
 * entries are spread last, so they can add keys such as SCREEN or replace the two set here.
 */
const signedIn = (user: object, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(user),
  loginflag: 'loginflag',
  ...extra,
});

/**
 * Order matters here. One test compares the whole list, another compares beginnings of it, and the
 * language test relies on "Vehicle Maintenance" being at index 7.
 */
const DEALER_MENU = [
  'Home',
  'Groups',
  'Customers',
  'Notifications',
  'POI List',
  'Expenses',
  'Fuel',
  'Vehicle Maintenance',
  'Reports',
  'Routes',
  'Customer Support',
  'Profile',
];

/**
 * Locators look the element up on each use, so this one can be built before the menu exists and
 * stays valid when its rows change.
 */
const menu = (page: Page) => page.locator('ion-menu');
/**
 * Plain entries and group headings together, in document order. Sub-entries carry a test id of
 * their own and are left out even while their group is open.
 */
const topRows = (page: Page) =>
  menu(page).locator('[data-testid="menu-row"], [data-testid="menu-group"]');
/**
 * The anchors demand the whole text, where a plain string would also match a longer label
 * containing it. The label goes into the pattern unescaped, so it must hold no characters special
 * to regular expressions.
 */
const row = (page: Page, label: string) =>
  topRows(page).filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
const subRow = (page: Page, label: string) =>
  menu(page)
    .locator('[data-testid="menu-sub-row"]')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * Waits for a first row because rowTexts reads once without retrying; on a menu still empty it
 * would return an empty list.
 */
async function openMenuRows(page: Page): Promise<void> {
  await openMenu(page);
  await expect(topRows(page).first()).toBeVisible();
}

async function rowTexts(page: Page): Promise<string[]> {
  return (await topRows(page).allTextContents()).map((t) => t.trim());
}

test.beforeEach(async () => {
  // The reset comes first, so that the stored languages are laid on top of the fresh state.
  await resetService();
  // A stored language keeps the dashboard from asking for one over the menu.
  await storeEnglish(CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID);
});

test.describe('the side menu', () => {
  test('a customer sees the customer entries, with reports from the account preferences', async ({
    page,
  }) => {
    // SCREEN picks the first screen, here the live map, so the menu has to be filled without the
    // dashboard having been opened.
    await openApp(page, signedIn(customer, { SCREEN: 'live' }));
    await expect(page).toHaveURL(/\/live$/);
    await openMenuRows(page);
    expect(await rowTexts(page)).toEqual([
      'Home',
      'Groups',
      'Notifications',
      'POI List',
      'Expenses',
      'Fastag',
      'Fuel',
      'Vehicle Maintenance',
      'Reports',
      'Routes',
      'Customer Support',
      'Profile',
    ]);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Chitra\u00a0Ñandú');
    await expect(menu(page).getByTestId('menu-user-email')).toHaveText('customer@demo.test');
    await expect(menu(page).getByTestId('menu-user-phone')).toHaveText('9876543210');

    // The live map was the first screen, yet the groups are filled from the stored record.
    await row(page, 'Reports').click();
    // Index 2 is "Reports": the areas follow the order of the groups, with "Fuel" at 0 and
    // "Vehicle Maintenance" at 1.
    const reports = menu(page)
      .locator('[data-testid="menu-sub-options"]')
      .nth(2)
      .locator('[data-testid="menu-sub-row"]');
    // An array makes toHaveText demand exactly six rows in this order. The patterns are not
    // anchored, so a row may hold other text around the name.
    await expect(reports).toHaveText(
      [
        'Distance Report',
        'Ignition Report',
        'Stoppages Report',
        'Summary Report',
        'Trip Report',
        'Value Screen',
      ].map((t) => new RegExp(t)),
    );
    await row(page, 'Fuel').click();
    await expect(subRow(page, 'Fuel Consumption')).toBeVisible();
    // Accordion: opening "Fuel" closed "Reports".
    await expect(menu(page).locator('[data-testid="menu-sub-options"]').nth(2)).toHaveCSS(
      'height',
      '0px',
    );
    // Three sub-entries of 51 pixels each, 153 in all. A closed group keeps its element at height
    // 0, so the indexes hold whichever group is open.
    await expect(menu(page).locator('[data-testid="menu-sub-options"]').nth(0)).toHaveCSS(
      'height',
      `${51 * 3}px`,
    );
  });

  test('a dealer sees the dealer entries', async ({ page }) => {
    await openApp(page, signedIn(dealer));
    await openMenuRows(page);
    expect(await rowTexts(page)).toEqual(DEALER_MENU);
    await row(page, 'Reports').click();
    const area = menu(page).locator('[data-testid="menu-sub-options"]').nth(2);
    await expect(area.locator('[data-testid="menu-sub-row"]')).toHaveCount(16);
    // Sub-entries start 16 pixels right of the entries above them. Labels are measured, both
    // at once: the menu may still slide in and the group's arrow still turn.
    const indent = await menu(page).evaluate((el) => {
      // Measures the label inside a row, not the row itself, since the indent may come from
      // padding that leaves the row's own left edge in place.
      const start = (row: Element) => row.querySelector('ion-label')!.getBoundingClientRect().left;
      const group = [...el.querySelectorAll('[data-testid="menu-group"]')].find((g) =>
        g.textContent!.includes('Reports'),
      )!;
      const reports = el.querySelectorAll('[data-testid="menu-sub-options"]')[2];
      return start(reports.querySelector('[data-testid="menu-sub-row"]')!) - start(group);
    });
    expect(indent).toBe(16);
    // Sixteen rows of 50 pixels and a line each fill the opened group exactly.
    await expect(area).toHaveCSS('height', '816px');
    // The height alone would not show a cut-off row or a gap at the end, so the bottom of the last
    // row is measured too: 16 × 51 = 816 below the top of the area. Rounding absorbs fractions of
    // a pixel, and polling waits for the layout to settle.
    await expect
      .poll(() =>
        area.evaluate((el) =>
          Math.round(
            el.lastElementChild!.getBoundingClientRect().bottom - el.getBoundingClientRect().top,
          ),
        ),
      )
      .toBe(816);
  });

  test('a super admin sees the super admin entries', async ({ page }) => {
    await openApp(page, signedIn(admin));
    await openMenuRows(page);
    // The dealer's list with "Dealers" added before "Customers", 13 entries instead of 12.
    expect(await rowTexts(page)).toEqual([
      'Home',
      'Groups',
      'Dealers',
      'Customers',
      'Notifications',
      'POI List',
      'Expenses',
      'Fuel',
      'Vehicle Maintenance',
      'Reports',
      'Routes',
      'Customer Support',
      'Profile',
    ]);
  });

  test("every icon of the menu is drawn, the header's included", async ({ page }) => {
    await openApp(page, signedIn(admin));
    await openMenuRows(page);
    await row(page, 'Reports').click();
    const icons = menu(page).locator('ion-icon');
    // Needed before the poll below: with no icons in the menu yet, the list of undrawn ones would
    // be empty and the check would pass at once.
    await expect(icons.first()).toBeVisible();
    // An ion-icon puts its svg into its shadow root once the drawing has loaded. Collecting the
    // names of icons still without one makes a failure say which are missing.
    await expect
      .poll(() =>
        icons.evaluateAll((all) =>
          all.filter((i) => !i.shadowRoot?.querySelector('svg')).map((i) => i.getAttribute('name')),
        ),
      )
      .toEqual([]);
    await expect(menu(page).getByTestId('menu-user-email').locator('ion-icon')).toHaveAttribute(
      'name',
      'mail',
    );
    await expect(menu(page).getByTestId('menu-user-phone').locator('ion-icon')).toHaveAttribute(
      'name',
      'call',
    );
  });

  test('choosing an entry closes the menu and makes its page the root', async ({
    allowConsole,
    page,
  }) => {
    // Registered before the app opens, so that the failed request and the message about it are
    // already expected when the dashboard loads.
    allowConsole(failedLoad('/gps/getDashGraph', 404), 'Seven-day distances:');
    await openApp(page, signedIn(customer));
    await expect(page).toHaveURL(/\/dashboard$/);
    // Puts a second page on the stack. Without it there would be nothing to go back to anyway, and
    // the canGoBack check below would prove nothing.
    await app(page, (a) => a.navigator.push('VehicleDetailsPage'));
    await expect(page).toHaveURL(/\/vehicle-details$/);

    await openMenuRows(page);
    await row(page, 'Groups').click();
    await expect(page).toHaveURL(/\/groups$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    expect(await app(page, (a) => a.navigator.canGoBack())).toBe(false);

    // The same for an entry inside a group, which has to be opened before its sub-entry can be
    // clicked.
    await openMenuRows(page);
    await row(page, 'Customer Support').click();
    await subRow(page, 'Contact Us').click();
    await expect(page).toHaveURL(/\/contact-us$/);
    expect(await app(page, (a) => a.navigator.canGoBack())).toBe(false);

    // "Home" goes to the first screen.
    await openMenuRows(page);
    await row(page, 'Home').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"Home" after a sign-in in the same run opens the chosen first screen, not the sign-in page', async ({
    page,
  }) => {
    // A first screen is chosen but nobody is signed in, so this run starts at the sign-in page. A
    // "Home" target worked out once at start-up would keep pointing there.
    await openApp(page, { SCREEN: 'vehiclelist' });
    await expect(page).toHaveURL(/\/login$/);
    // What a sign-in leaves behind.
    await app(
      page,
      (a, user) => {
        // This callback runs in the browser and cannot see the test's variables, so the record is
        // handed over as an argument.
        a.store.setItem('details', JSON.stringify(user));
        a.store.setItem('loginflag', 'loginflag');
        return a.navigator.setRoot('DashboardPage');
      },
      customer,
    );
    await expect(page).toHaveURL(/\/dashboard$/);
    await openMenuRows(page);
    await row(page, 'Home').click();
    // The page that "vehiclelist" stands for. The dashboard, now open, is a different page, so
    // staying where it is would fail too.
    await expect(page).toHaveURL(/\/add-devices$/);
  });

  test('a dealer inside a customer account goes back with "Dealers"', async ({ page }) => {
    // The customer's record is the current one in "details", while "dealer" keeps the record to
    // return to.
    await openApp(
      page,
      signedIn(customer, {
        dealer: JSON.stringify(dealer),
        isDealervalue: 'true',
        custumer_status: 'ON',
        dealer_status: 'OFF',
        SCREEN: 'live',
      }),
    );
    await openMenuRows(page);
    // In this state "Dealers" comes third and "POI List" follows it directly; the customer's usual
    // menu has "Notifications" there.
    expect((await rowTexts(page)).slice(0, 4)).toEqual(['Home', 'Groups', 'Dealers', 'POI List']);
    await row(page, 'Dealers').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // This read does not retry; the wait for the dashboard's address above makes sure the switch
    // is under way. The odd spelling of custumer_status is the storage key itself and must stay.
    const stored = await page.evaluate(() => ({
      details: JSON.parse(localStorage.getItem('details')!)._id,
      OnlyDealer: localStorage.getItem('OnlyDealer'),
      custumer_status: localStorage.getItem('custumer_status'),
    }));
    expect(stored).toEqual({ details: DEALER_ID, OnlyDealer: 'true', custumer_status: 'OFF' });

    // The dashboard publishes the restored record; the next opening shows the dealer's menu.
    await app(page, (a, user) => a.bus.publish('user:updated', user), dealer);
    await openMenuRows(page);
    expect((await rowTexts(page)).slice(0, 4)).toEqual([
      'Home',
      'Groups',
      'Customers',
      'Notifications',
    ]);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Dev\u00a0Dealer');
  });

  test("the way back chosen on the entered account's dashboard opens a fresh dashboard of the restored account", async ({
    page,
  }) => {
    await openApp(
      page,
      signedIn(customer, {
        dealer: JSON.stringify(dealer),
        isDealervalue: 'true',
        custumer_status: 'ON',
        dealer_status: 'OFF',
      }),
    );
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Chitra\u00a0Ñandú');
    // Subscribes only after the customer's name is in the menu, so that the first dashboard's own
    // publication is not recorded. The list lives on window, so a full page reload would lose it.
    await app(page, (a) => {
      const w = window as unknown as { published: unknown[] };
      w.published = [];
      a.bus.subscribe('user:updated', (user: unknown) => w.published.push(user));
    });
    await openMenuRows(page);
    await row(page, 'Dealers').click();
    // The new dashboard reads the restored record and publishes it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { published: { _id: string }[] }).published.map((u) => u._id),
        ),
      )
      .toEqual([DEALER_ID]);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Dev\u00a0Dealer');
    await openMenuRows(page);
    expect((await rowTexts(page)).slice(0, 4)).toEqual([
      'Home',
      'Groups',
      'Customers',
      'Notifications',
    ]);

    // An entry whose page is open opens it afresh too.
    await row(page, 'Home').click();
    // One publication came from the way back and one from this click, which makes 2. Had "Home"
    // left the open dashboard in place, the count would stay at 1.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { published: unknown[] }).published.length),
      )
      .toBe(2);
    // Opening the page afresh may add parameters after a semicolon, which the pattern accepts as
    // long as no further path segment follows.
    await expect(page).toHaveURL(/\/dashboard(;[^/]*)?$/);
  });

  test("a dealer's sign-in never shows another kind's entries on the way to the dealer's menu", async ({
    page,
  }) => {
    // Every state the menu's rows pass through, from the first script on.
    await page.addInitScript(() => {
      const w = window as unknown as { menuStates: { top: string[]; reports: string[] }[] };
      w.menuStates = [];
      const text = (el: Element) => el.textContent!.trim();
      // Records the rows after each batch of DOM changes, so a wrong menu shown for a moment is
      // caught; a retrying assertion would simply wait it out. It watches the whole document
      // because the menu does not exist yet when this script runs.
      new MutationObserver(() => {
        const menu = document.querySelector('ion-menu');
        if (!menu) return;
        const top = [
          ...menu.querySelectorAll('[data-testid="menu-row"], [data-testid="menu-group"]'),
        ];
        // The sub-entries are looked up through the heading's parent. Until the "Reports" heading
        // exists, the state is recorded with an empty reports list.
        const reports = top.find((r) => text(r) === 'Reports')?.parentElement;
        w.menuStates.push({
          top: top.map(text),
          reports: [...(reports?.querySelectorAll('[data-testid="menu-sub-row"]') ?? [])].map(text),
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openApp(page);
    const login = page.locator('app-login-page');
    await login.getByTestId('username').locator('input').fill('dealer@demo.test');
    await login.getByTestId('password').locator('input').fill('dealer123');
    await login.getByTestId('sign-in').click();
    // The dashboard comes after the welcome toast.
    await expect(page).toHaveURL(/\/dashboard$/);
    await openMenuRows(page);
    await row(page, 'Reports').click();
    await expect(
      menu(page).locator('[data-testid="menu-sub-options"]').nth(2).getByTestId('menu-sub-row'),
    ).toHaveCount(16);

    // The first four are enough to tell the kinds apart, since a customer's reports start with
    // "Distance Report".
    const dealerReports = ['Idle Report', 'AC Report', 'Daily Report', 'Value Screen'];
    const states = await page.evaluate(
      () =>
        (window as unknown as { menuStates: { top: string[]; reports: string[] }[] }).menuStates,
    );
    // Makes sure a complete menu was recorded. With no states at all, the loop below would pass
    // without checking anything.
    expect(states.some((s) => s.top.length === DEALER_MENU.length)).toBe(true);
    // Rows are made a few at a time: each state is a beginning of the dealer's own list.
    for (const { top, reports } of states) {
      // With three rows made, they must be "Home", "Groups", "Customers". A customer's menu has
      // "Notifications" third and would fail here.
      expect(top).toEqual(DEALER_MENU.slice(0, top.length));
      // Cuts both sides to the same length: with two reports made, only "Idle Report" and "AC
      // Report" are compared.
      expect(reports.slice(0, 4)).toEqual(dealerReports.slice(0, Math.min(4, reports.length)));
    }
  });

  test('the menu button opens the menu before the menu is made', async ({ page }) => {
    // A browser that never idles: the menu is not made for the first screen.
    await page.addInitScript(() => {
      // Accepts the callback but does not run it, so work put off until the browser is idle does
      // not happen.
      window.requestIdleCallback = () => 0;
    });
    await openApp(page, signedIn(dealer));
    await expect(page).toHaveURL(/\/dashboard$/);
    // Confirms the starting point: without this, the click below might only be opening a menu that
    // was already there.
    await expect(menu(page)).toHaveCount(0);
    await page.locator('app-dashboard-page').getByTestId('menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(row(page, 'Customers')).toBeVisible();
  });

  test('labels follow the language at the next opening; the fixed English ones stay', async ({
    page,
  }) => {
    // Opened on a screen that does not set the language itself, so only the test switches it.
    await openApp(page, signedIn(dealer), '/groups');
    await app(page, (a) => a.bus.publish('lang:key', 'hi'));
    // Translations arrive some time after the language is published. Opening the menu earlier
    // could still show the English labels.
    await expect.poll(() => app(page, (a) => a.translate.instant('Home'))).toBe('होम');
    await openMenuRows(page);
    const texts = await rowTexts(page);
    // Rows are picked by position because the text is what changes. Index 7 keeps its English
    // label, which is also why row() can find it by name below.
    expect(texts[0]).toBe('होम');
    expect(texts[7]).toBe('Vehicle Maintenance');
    await row(page, 'Vehicle Maintenance').click();
    await expect(subRow(page, 'Reminders')).toBeVisible();
  });
});
