/*
 * Drives the customer and dealer lists in a browser against the demo service, and checks three
 * things side by side: what the rows show, which requests the service logged, and what
 * localStorage holds. A test seeds the signed-in account through openApp, acts on a row found by
 * name, then compares the log or the stored keys. Entering an account swaps the stored details for
 * that account and keeps the one left behind under another key, so the menu can lead back. The
 * service and its log are shared by all the tests, so a reset runs before each one.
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
  NO_PASSWORD_DEALER_ID,
  REFUSED_CUSTOMER_ID,
} from '../demo-service/fixtures/account-tree.mjs';
import {
  app,
  expect,
  failedLoad,
  openApp,
  openMenu,
  requestLog,
  resetService,
  storeEnglish,
  test,
} from './support';

/**
 * The id has to exist in the fixtures: the non-null assertion only quiets the type check, and an
 * unknown id would hand undefined to userDetails.
 */
const record = (id: string) => userDetails(accounts().find((a) => a._id === id)!);
/**
 * These are the two localStorage keys of a plain sign-in. The refused-entry test relies on the
 * pair being complete, as it expects exactly these keys to be left.
 */
const signedIn = (id: string) => ({
  details: JSON.stringify(record(id)),
  loginflag: 'loginflag',
});

const customersPage = (page: Page) => page.locator('app-customers-page');
const dealersPage = (page: Page) => page.locator('app-dealer-page');
/**
 * The parameter type is simply Playwright's Locator, so the dealer list can be passed here as well
 * as the customer list.
 */
const rows = (list: ReturnType<typeof customersPage>) => list.getByTestId('account-row');
/**
 * The inner locator starts from the page because Playwright resolves a "has" filter relative to
 * each row. The text match is by substring, so 'Dev' finds "Dev Dealer"; a name that fits two rows
 * would make a click fail.
 */
const rowNamed = (list: ReturnType<typeof customersPage>, name: string) =>
  rows(list).filter({ has: list.page().getByTestId('name').filter({ hasText: name }) });
const names = async (list: ReturnType<typeof customersPage>) =>
  (await rows(list).getByTestId('name').allTextContents()).map((t) =>
    t.replace('Name:', '').trim(),
  );
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');
const menu = (page: Page) => page.locator('ion-menu');
/**
 * The pattern is anchored at both ends so that a label cannot match a longer one that contains it.
 * The label goes into the expression unescaped, so it must hold no regex characters.
 */
const menuRow = (page: Page, label: string) =>
  menu(page)
    .locator('[data-testid="menu-row"]')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
 * list is at its end when this resolves. The next page may still be loading; callers wait for the
 * row count.
 */
async function scrollToEnd(list: ReturnType<typeof customersPage>): Promise<void> {
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * With no stored details this gives undefined instead of throwing, so a poll can keep asking while
 * the storage changes.
 */
const storedId = async (page: Page) => JSON.parse((await stored(page, 'details')) ?? '{}')._id;

// Tests compare whole request logs and also change accounts: one activates Farah while another
// expects her to be inactive. Without the reset, the outcome would depend on the order of the
// tests.
test.beforeEach(async () => {
  await resetService();
  await storeEnglish(CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID);
});

test.describe('the customer list', () => {
  test("a dealer's customers come five a page, the next page as the list is scrolled", async ({
    page,
  }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await expect(rows(list)).toHaveCount(5);
    expect((await names(list))[0]).toBe('Chitra\u00a0Ñandú');
    await expect(rows(list).first()).toContainText('customer@demo.test');
    await expect(rows(list).first()).toContainText(/Total Vehicles:\s*56/);
    await expect(rows(list).first().getByTestId('status')).toHaveText('Active');
    await expect(rowNamed(list, 'Farah').getByTestId('status')).toHaveText('InActive');

    // Page one brought 5 rows and page two brings 3, which makes 8. Three is less than the page
    // size of 5, and that is how the list knows there is no further page.
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(8);
    const sent = await requestLog('users/getCust');
    expect(sent.map((r) => r.rawQuery)).toEqual([
      `uid=${DEALER_ID}&pageNo=1&size=5`,
      `uid=${DEALER_ID}&pageNo=2&size=5`,
    ]);
    // The short second page ends the scroll.
    await scrollToEnd(list);
    // Waiting for the disabled state gives the second scroll time to take effect. The log is read
    // after that, and its two entries show that no pageNo=3 was asked for.
    await expect(list.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(await requestLog('users/getCust')).toHaveLength(2);
  });

  test('a search typed fast goes out once, encoded, after typing pauses', async ({ page }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await expect(rows(list)).toHaveCount(5);
    // The first load's overlay may still be on its way out, holding the focus; a user waits for it too.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const input = list.locator('ion-searchbar input');
    // Typing key by key raises an input event for each of the five characters, where fill would
    // raise just one. At 20 ms apart they fall within one pause, so a single search is expected.
    await input.pressSequentially('a&b #', { delay: 20 });
    await expect(input).toHaveValue('a&b #');
    // No account matches this text. Waiting for the empty list also makes sure the search has been
    // answered before the log is read.
    await expect(rows(list)).toHaveCount(0);
    const searches = (await requestLog('users/getCust')).filter((r) => r.query['search']);
    // The raw query matters here: a bare & would start a new parameter and a bare # would cut the
    // address off. The space has to arrive as %20, not as a plus sign.
    expect(searches.map((r) => r.rawQuery)).toEqual([
      `uid=${DEALER_ID}&pageNo=1&size=5&search=a%26b%20%23`,
    ]);
    expect(searches[0].query['search']).toBe('a&b #');

    // One row for "hema", then five after the clear button, shows that clearing drops the search
    // and loads the first page again.
    await list.locator('ion-searchbar input').fill('hema');
    await expect(rows(list)).toHaveCount(1);
    await list.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(rows(list)).toHaveCount(5);
  });

  test('status and delete ask first, then show their toasts over the reloaded list', async ({
    page,
  }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await expect(rows(list)).toHaveCount(5);
    // Farah starts out inactive, so the tap offers to activate her and the body carries status
    // true, the new state and not the old one.
    await rowNamed(list, 'Farah').getByTestId('status').click();
    await expect(alert(page)).toContainText('Do you want to activate this customer?');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toContainText('Customer updated!!');
    // The row text changes only after the list has caught up with the service, so this wait also
    // comes before the log is read.
    await expect(rowNamed(list, 'Farah').getByTestId('status')).toHaveText('Active');
    const [status] = await requestLog('users/user_status');
    expect(status.body).toEqual({
      uId: '5a0c5a2c1f3c4e0010cc0006',
      loggedIn_id: DEALER_ID,
      status: true,
    });

    await rowNamed(list, 'Gopal').getByTestId('delete').click();
    await expect(alert(page)).toContainText('Do you want to delete this customer?');
    expect(await alert(page).locator('button').allTextContents()).toEqual(['NO', 'Yes']);
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    // The toast from the status change may still be on screen. Filtering by text keeps the locator
    // to one element.
    await expect(toast(page).filter({ hasText: 'Deleted successfully!!' })).toBeVisible();
    await expect(rowNamed(list, 'Gopal')).toHaveCount(0);
    const [removed] = await requestLog('users/deleteUser');
    expect(removed.body).toEqual({ userId: '5a0c5a2c1f3c4e0010cc0007', deleteuser: true });
    // Eight customers less one leaves seven, so the first page is full again with five rows.
    await expect(rows(list)).toHaveCount(5);
  });

  test('the phone link dials without entering the account', async ({ page }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await rows(list).first().getByTestId('phone').click();
    // The fake dialler records numbers inside the page, so the test polls until the tap has been
    // handled. Only then do an empty detail log and an unchanged address prove that the account
    // was not entered.
    await expect.poll(() => app(page, (a) => a.fakes.dialler.calls)).toEqual(['9876543210']);
    expect(await requestLog('users/getCustumerDetail')).toEqual([]);
    await expect(page).toHaveURL(/\/customers$/);
  });

  // The middle of a row is its text block; at phone width the number stands there.
  for (const width of [360, 412]) {
    // The width is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`at ${width} px a tap in the middle of a row enters the account, not the dialler`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 720 });
      await openApp(page, signedIn(DEALER_ID), '/customers');
      // A click on the row itself lands in the centre of its box, whatever element is there.
      // Aiming at a child such as the name would not test this.
      await rowNamed(customersPage(page), 'Chitra').click();
      await expect(page).toHaveURL(/\/dashboard/);
      expect(await storedId(page)).toBe(CUSTOMER_ID);
      expect(await app(page, (a) => a.fakes.dialler.calls)).toEqual([]);
    });
  }

  test('a dealer enters a customer and comes back with "Dealers"', async ({ page }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await rowNamed(list, 'Chitra').getByTestId('name').click();
    // Storage is read once below, without polling, so the test first waits for the dashboard
    // address.
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await storedId(page)).toBe(CUSTOMER_ID);
    // After entry, "details" is the customer and "dealer" keeps the account to return to. The
    // flags are compared as strings because localStorage holds nothing else.
    expect(await stored(page, 'custumer_status')).toBe('ON');
    expect(await stored(page, 'isDealervalue')).toBe('true');
    expect(JSON.parse((await stored(page, 'dealer'))!)._id).toBe(DEALER_ID);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // A JSON Web Token begins with "ey" in both its first and its second part. No stored value may
    // begin that way, so a token used for entry must not be kept as a value of its own.
    for (const key of keys) expect(await stored(page, key)).not.toMatch(/^ey[\w-]+\.ey/);

    await openMenu(page);
    await menuRow(page, 'Dealers').click();
    await expect.poll(() => storedId(page)).toBe(DEALER_ID);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Dev\u00a0Dealer');
    // The name check above can read a closed menu, but toBeVisible needs it open, hence the second
    // opening.
    await openMenu(page);
    await expect(menuRow(page, 'Customers')).toBeVisible();
  });

  test('a refused token changes nothing and says the account could not be opened', async ({
    allowConsole,
    page,
  }) => {
    allowConsole(failedLoad('/users/getCustumerDetail', 403), 'account entry failed');
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    // The scroll brings in the second page before Jaya's row is looked for.
    await scrollToEnd(list);
    await rowNamed(list, 'Jaya').getByTestId('name').click();
    await expect(toast(page)).toContainText('This account could not be opened.');
    await expect(page).toHaveURL(/\/customers$/);
    // The keys are sorted because their storage order is not fixed. An exact match shows that the
    // failed entry left no dealer key or status flag behind.
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toEqual(['details', 'loginflag']);
    expect(await storedId(page)).toBe(DEALER_ID);
    // The request did go out with the customer's id, so the refusal came from the service and not
    // from a check in the app.
    expect((await requestLog('users/getCustumerDetail'))[0].rawQuery).toBe(
      `uid=${REFUSED_CUSTOMER_ID}`,
    );
  });
});

test.describe('report preferences', () => {
  const modal = (page: Page) => page.locator('app-report-preference-page');

  test('unticking SOS and submitting sends all 21 reports with SOS hidden', async ({ page }) => {
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await rowNamed(list, 'Chitra').getByTestId('report-preference').click();
    await expect(modal(page).getByTestId('report-row')).toHaveCount(21);
    // The stored choice shows: Chitra sees the trip report but not the SOS report.
    await expect(modal(page).locator('ion-checkbox[data-key="trip_report"]')).toHaveJSProperty(
      'checked',
      true,
    );
    const sos = modal(page).locator('ion-checkbox[data-key="sos_report"]');
    await expect(sos).toHaveJSProperty('checked', false);
    // The box starts unticked, so one click ticks it and the second unticks it again. The body
    // must then carry the box's last state, false.
    await sos.click();
    await expect(sos).toHaveJSProperty('checked', true);
    await sos.click();
    await expect(sos).toHaveJSProperty('checked', false);
    const trip = modal(page).locator('ion-checkbox[data-key="trip_report"]');
    // The trip report was ticked, so this single click turns it off. Together with the untouched
    // stoppage report, the body covers a box changed twice, once and not at all.
    await trip.click();
    await modal(page).getByTestId('submit').click();
    await expect(toast(page)).toContainText('Report preference updated');
    const [saved] = await requestLog('users/reportPrefrence');
    const body = saved.body as { id: string; reportsArr: Record<string, object> };
    expect(body.id).toBe(CUSTOMER_ID);
    // All 21 reports are sent, not just the two that were clicked, and each tick sets Rstatus and
    // Astatus alike.
    expect(Object.keys(body.reportsArr)).toHaveLength(21);
    expect(body.reportsArr['sos_report']).toEqual({ Rstatus: false, Astatus: false });
    expect(body.reportsArr['trip_report']).toEqual({ Rstatus: false, Astatus: false });
    expect(body.reportsArr['stoppage_report']).toEqual({ Rstatus: true, Astatus: true });
    // It stays open; "Dismiss" brings a fresh list.
    await expect(modal(page)).toBeVisible();
    await modal(page).getByTestId('dismiss').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(customersPage(page))).toHaveCount(5);
  });

  test('a failed load sends nothing and offers a retry', async ({ allowConsole, page }) => {
    allowConsole(failedLoad('/users/getCustumerDetail', 403), 'report preference load failed');
    await openApp(page, signedIn(DEALER_ID), '/customers');
    const list = customersPage(page);
    await scrollToEnd(list);
    await rowNamed(list, 'Jaya').getByTestId('report-preference').click();
    await expect(modal(page).getByTestId('load-failed')).toBeVisible();
    // The forced click skips Playwright's wait for an enabled button, so the press is tried even
    // if the button is disabled. The empty log at the end shows that it sent nothing.
    await modal(page).getByTestId('submit').click({ force: true });
    await modal(page).getByTestId('retry').click();
    // One request from opening and one from the retry make two. The service refuses this customer
    // again, so the failure notice has to come back.
    await expect.poll(async () => (await requestLog('users/getCustumerDetail')).length).toBe(2);
    await expect(modal(page).getByTestId('load-failed')).toBeVisible();
    expect(await requestLog('users/reportPrefrence')).toEqual([]);
  });
});

test.describe('the dealer list', () => {
  test('dealers come five a page; a dealer without a password says so', async ({ page }) => {
    // Short enough that five rows overflow and the list can be scrolled.
    await page.setViewportSize({ width: 412, height: 560 });
    await openApp(page, signedIn(SUPER_ADMIN_ID), '/dealers');
    const list = dealersPage(page);
    await expect(rows(list)).toHaveCount(5);
    // The line appears in just one of the five rows, so dealers who have a password must not show
    // it.
    await expect(rows(list).getByTestId('password-line')).toHaveCount(1);
    await expect(rowNamed(list, 'Meera').getByTestId('password-line')).toHaveText(
      'Password: Not Saved',
    );
    await expect(rowNamed(list, 'Nikhil').getByTestId('status')).toHaveText('inactive');
    await expect(rowNamed(list, 'Dev').getByTestId('status')).toHaveText('activ');
    // Five rows and two more make seven, again a short last page.
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(7);
    expect((await requestLog('users/getDealers')).map((r) => r.rawQuery)).toEqual([
      `supAdmin=${SUPER_ADMIN_ID}&pageNo=1&size=5`,
      `supAdmin=${SUPER_ADMIN_ID}&pageNo=2&size=5`,
    ]);
    void NO_PASSWORD_DEALER_ID;
  });

  test('at phone width a tap in the middle of a dealer row enters the dealer', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 720 });
    await openApp(page, signedIn(SUPER_ADMIN_ID), '/dealers');
    await rowNamed(dealersPage(page), 'Dev').click();
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await storedId(page)).toBe(DEALER_ID);
    expect(await app(page, (a) => a.fakes.dialler.calls)).toEqual([]);
  });

  test('a super admin enters a dealer, one of its customers, and comes back by the menu', async ({
    page,
  }) => {
    await openApp(page, signedIn(SUPER_ADMIN_ID), '/dealers');
    await rowNamed(dealersPage(page), 'Dev').getByTestId('name').click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The steps nest: the admin moves to "superAdminData", and later the dealer moves to "dealer",
    // while "details" is always the account in use. The way back undoes them in reverse order.
    expect(await storedId(page)).toBe(DEALER_ID);
    expect(await stored(page, 'dealer_status')).toBe('ON');
    expect(JSON.parse((await stored(page, 'superAdminData'))!)._id).toBe(SUPER_ADMIN_ID);

    await openMenu(page);
    await menuRow(page, 'Customers').click();
    const list = customersPage(page);
    await rowNamed(list, 'Chitra').getByTestId('name').click();
    await expect.poll(() => storedId(page)).toBe(CUSTOMER_ID);
    expect(JSON.parse((await stored(page, 'dealer'))!)._id).toBe(DEALER_ID);

    await openMenu(page);
    await menuRow(page, 'Dealers').click();
    // The return has to be complete before the menu is used again, because the next row to pick,
    // "Admin", belongs to the dealer's menu.
    await expect.poll(() => storedId(page)).toBe(DEALER_ID);
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Dev\u00a0Dealer');
    await openMenu(page);
    await menuRow(page, 'Admin').click();
    await expect.poll(() => storedId(page)).toBe(SUPER_ADMIN_ID);
    // Back at the top there is nobody left to return to, so the kept admin record must be gone.
    expect(await stored(page, 'superAdminData')).toBeNull();
    await expect(menu(page).getByTestId('menu-user-name')).toHaveText('Asha\u00a0Admin');
  });
});
